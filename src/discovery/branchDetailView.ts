// Drawing of the branch view: its content from the "VIEW_LOCAL_MULTIPLE_ZONAS" reply, and the map
// with the branch and the user. Branch fields are text; the opening hours are server markup.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Position } from '../platform/index.ts';
import { createMapWidget } from '../platform/mapWidget.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { iconGps } from '../styles/icons.ts';
import { stateLine, type BranchView } from './branchDetail.ts';

export function branchViewTemplate(
  v: BranchView,
  distance: string | null,
  withMap: boolean,
  onNavigate: () => void,
): TemplateResult {
  const state = stateLine(v.estado);
  return html`${withMap ? html`<div id="mapSucursal" class="branchMap"></div>` : nothing}
    <h2 class="branchViewName">${v.nombre}</h2>
    <p class="branchViewLine">${v.direccion}</p>
    ${distance === null ? nothing : html`<p class="branchViewLine branchViewDistance">${distance}</p>`}
    <p class="branchViewLine">${v.telefonos}</p>
    ${
      state === null
        ? nothing
        : html`<p class="branchViewLine branchState ${state.open ? 'open' : 'closed'}">${state.text}</p>`
    }
    <button type="button" class="btnPrimary btnNavegar" @click=${onNavigate}>
      ${iconGps()} INICIAR NAVEGACIÓN
    </button>
    ${v.horarios === '' ? nothing : html`<div class="branchHours">${sanitizeMarkup(v.horarios)}</div>`}`;
}

const ZOOM = 15;
const MARKER_PX = 40;

/** The map centred on the branch at zoom 15, with the branch and, when known, the user. */
export async function fcn_showSucMap(
  area: HTMLElement,
  branch: Position,
  user: Position | null,
  icons: { store: string; home: string },
): Promise<void> {
  const map = await createMapWidget(area, branch, ZOOM);
  map.addMarker(branch, icons.store, MARKER_PX);
  if (user !== null) map.addMarker(user, icons.home, MARKER_PX);
}
