// The map widget over raster tiles (Leaflet). Leaflet and its stylesheet are loaded only when a
// screen actually draws a map, so screens without a map never download them.
import { settings } from '../settings.ts';
import type { Position } from './facilities.ts';

export interface MapMarker {
  setPosition(position: Position): void;
  remove(): void;
}

export interface MapWidget {
  setView(center: Position, zoom?: number): void;
  getCenter(): Position;
  /** A marker; a picture marker is `iconSizePx` square, anchored at its bottom centre. */
  addMarker(position: Position, iconUrl?: string, iconSizePx?: number): MapMarker;
  /** Moves the view to a point with an animation. */
  flyTo(center: Position, zoom?: number): void;
  /** Called after the user has moved or zoomed the map. */
  onMoveEnd(handler: () => void): void;
  /** Measures the map's area again, after it was drawn while hidden or resized. */
  invalidateSize(): void;
  remove(): void;
}

/** The tile provider's attribution: the sign and the name linked to its attribution page. */
const OSM_ATTRIBUTION = '© <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

export async function createMapWidget(element: HTMLElement, center: Position, zoom = 15): Promise<MapWidget> {
  const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
  const map = L.map(element, { zoomControl: false, attributionControl: true }).setView(
    [center.latitude, center.longitude],
    zoom,
  );
  L.tileLayer(settings.mapTileUrl, { maxZoom: 19, attribution: OSM_ATTRIBUTION, detectRetina: true }).addTo(
    map,
  );
  const toPosition = (ll: { lat: number; lng: number }): Position => ({
    latitude: ll.lat,
    longitude: ll.lng,
  });
  return {
    setView: (c, z) => void map.setView([c.latitude, c.longitude], z ?? map.getZoom()),
    getCenter: () => toPosition(map.getCenter()),
    addMarker(position, iconUrl, size = 36) {
      // Markers only show where things are: no marker reacts to a tap, so none is a focusable button.
      const still = { interactive: false, keyboard: false };
      const options = iconUrl
        ? { ...still, icon: L.icon({ iconUrl, iconSize: [size, size], iconAnchor: [size / 2, size] }) }
        : still;
      const marker = L.marker([position.latitude, position.longitude], options).addTo(map);
      return {
        setPosition: (p) => void marker.setLatLng([p.latitude, p.longitude]),
        remove: () => void marker.remove(),
      };
    },
    flyTo: (c, z) => void map.flyTo([c.latitude, c.longitude], z ?? map.getZoom()),
    onMoveEnd: (handler) => void map.on('moveend', handler),
    invalidateSize: () => void map.invalidateSize(),
    remove: () => void map.remove(),
  };
}
