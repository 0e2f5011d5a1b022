// Pieces shared by the finder and the address book: the loading mark and the map with a
// pin fixed over its centre, which the user moves the map under.
import { html, type TemplateResult } from 'lit-html';

export const loading = (): TemplateResult =>
  html`<div class="finderLoading" role="status" aria-label="Cargando"><span class="spinner"></span></div>`;

/** The map with a pin fixed over its centre, shared by the location and address confirmations. */
export function pinnedMap(): TemplateResult {
  return html`<div class="pinnedMap">
    <div id="mapMarker" class="mapMarker" hidden aria-hidden="true">
      <svg width="26" height="55" viewBox="0 0 26 55">
        <path
          d="M13 0C5.8 0 0 5.8 0 13c0 9.7 13 27 13 27s13-17.3 13-27C26 5.8 20.2 0 13 0z"
          fill="var(--accent)"
        />
        <circle cx="13" cy="13" r="5" fill="#fff" />
        <ellipse class="mapMarkerPulse" cx="13" cy="50" rx="6" ry="3" fill="rgb(0 0 0 / 25%)" />
      </svg>
    </div>
    <div id="mapNewDir" class="mapNewDir"></div>
    <div class="mapNote">Indicá la ubicación exacta en el mapa</div>
  </div>`;
}

/**
 * Makes the map area square and sets the pin so that its point rests on the map's centre;
 * returns the side.
 */
export function placePin(doc: Document): number {
  const area = doc.getElementById('mapNewDir');
  const pin = doc.getElementById('mapMarker');
  if (area === null || pin === null) return 0;
  const w = area.clientWidth;
  area.style.height = `${w}px`;
  pin.style.marginTop = `${w / 2 - 55}px`;
  pin.style.marginLeft = `${w / 2 - 13}px`;
  pin.hidden = false;
  return w;
}
