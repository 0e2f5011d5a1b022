// The store information panel ("Información") and its map: what the store menu reply, the payment
// settings and the delivery panel have already put on the screen, drawn into the shared full-screen
// panel. It sends nothing; it writes only the pick-up distance into the order header.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { MenuScreen } from './context/context.ts';
import { timers } from '../platform/index.ts';
import { createMapWidget, type MapWidget } from '../platform/mapWidget.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { assetUrl } from '../settings.ts';
import { iconBike, iconCashBadge, iconWalk, iconWhatsappBadge } from '../styles/icons.ts';
import {
  customerDistance,
  hasStoreMap,
  paymentLines,
  scheduleLines,
  storeTerms,
  type PaymentLine,
  type ScheduleLine,
  type StoreTerms,
} from './storeInfo.ts';
import { isTableOrder } from './tableAccess.ts';
import '../styles/menuChrome.css';

/** The map is drawn once the panel has its size. */
const STORE_MAP_DELAY_MS = 200;
const MAP_ZOOM = 15;
const MARKER_PX = 40;
/** The store and home markers, pictures of the maker's asset server. */
const ICON_STORE = assetUrl('/images/geo/svIcons/svTrackingStore.png');
const ICON_CLIENT = assetUrl('/images/geo/svIcons/svTrackingHome.png');

/** The panel of one screen load: the map of its last opening, and which opening may still draw one. */
export interface StoreInfoMap {
  currentMap: MapWidget | null;
  opening: number;
}

function block(icon: TemplateResult, title: string, lines: ReadonlyArray<string | null>): TemplateResult {
  return html`<section class="sucInfoBlock">
    <h3>${icon} ${title}</h3>
    ${lines.map((line) => (line === null ? nothing : html`<p>${line}</p>`))}
  </section>`;
}

function termsTemplate(t: StoreTerms): TemplateResult {
  return html`${
    t.delivery === null
      ? nothing
      : block(iconBike(), t.delivery.title, [t.delivery.time, t.delivery.cost, t.delivery.minimum])
  }
  ${t.pickUp === null ? nothing : block(iconWalk(), t.pickUp.title, [t.pickUp.time, t.pickUp.distance])}`;
}

function paymentTemplate(line: PaymentLine): TemplateResult {
  const icon = line.builtInCash ? iconCashBadge() : sanitizeMarkup(line.iconMarkup);
  return html`<li>
    <span class="sucInfoPayIcon">${icon}</span> ${line.label}
    ${line.note === null ? nothing : html`<span class="sucInfoNote">${line.note}</span>`}
  </li>`;
}

function scheduleTemplate(lines: readonly ScheduleLine[]): TemplateResult {
  if (lines.length === 0) return html``;
  return html`<h3 class="sucInfoHeading">Horarios</h3>
    <ul class="sucInfoHorarios">
      ${lines.map(
        (l) =>
          html`<li class=${l.today ? 'sucInfoHoy' : ''} aria-current=${l.today ? 'date' : 'false'}>
            <span>${l.nombre}</span><span>${l.text}</span>
          </li>`,
      )}
    </ul>`;
}

/** Opens the store information; nothing while the store menu reply has not been applied. */
export function fcn_showSucInfo(screen: MenuScreen, panel: StoreInfoMap): void {
  const s = screen.state;
  if (s.v_datosCargados !== 'X') return;
  const header = s.w_cabeceraPedido;
  const distance = customerDistance(s.v_locLat, s.v_locLng, s.v_userDireccionLat, s.v_userDireccionLng);
  const terms = storeTerms({
    tipoEntrega: header.tipoEntrega ?? '',
    tiempoDelivery: header.tiempo_delivery_aprox ?? '',
    tiempoRetiro: header.tiempo_retira_aprox ?? '',
    costoEnvio: header.costoEnvio,
    pedidoMinimo: header.pedidoMinimo,
    tarifaServicio: header.tarifaServicioVR,
    vorelaLogistico: s.v_vorelaLogistico,
    vorelaLogisticoOK: s.v_vorelaLogisticoOK,
    textoRetiro: s.v_textoRetiro,
    tableOrder: isTableOrder(s.v_pedidoQR, s.v_mesaQR),
    distance,
    symbols: { left: s.v_simboloMoneda, right: s.v_simboloMonedaDer },
  });
  // The pick-up terms show the distance, and the checkout shows it again from the header.
  if (terms.pickUp !== null && distance !== null) header.distanciaCliente = distance;
  const withMap = hasStoreMap(s.v_locLat, s.v_locLng);

  const content = screen.frame.openPanel('Información', html``);
  // A fresh box for every opening: the map is rebuilt from scratch.
  render(nothing, content);
  panel.currentMap?.remove();
  panel.currentMap = null;
  const thisOpening = ++panel.opening;
  render(
    html`<div class="sucInfo">
      <div id="mapaSuc" class="mapaSuc" ?hidden=${!withMap}></div>
      <h2 class="sucInfoTitle">${s.v_nombreEmpsuc}</h2>
      ${s.v_sucDir === '' ? nothing : html`<p class="sucInfoDir">${s.v_sucDir}</p>`}
      ${terms.serviceFee === null ? nothing : html`<p>${terms.serviceFee}</p>`}
      ${
        s.v_nroWPVR === ''
          ? nothing
          : html`<p class="sucInfoWhatsapp">${iconWhatsappBadge()} Tu pedido será enviado por Whatsapp</p>`
      }
      ${termsTemplate(terms)}
      <h3 class="sucInfoHeading">Formas de pago</h3>
      <ul class="sucInfoPagos">
        ${paymentLines(s.i_formasPago, {
          vorelaLogistico: s.v_vorelaLogistico,
          VRLogistColectaDinero: s.v_VRLogistColectaDinero,
          textoRetiro: s.v_textoRetiro,
        }).map(paymentTemplate)}
      </ul>
      ${scheduleTemplate(scheduleLines(s.i_horarios, s.v_diaSemana))}
      <div class="sucInfoBottom"></div>
    </div>`,
    content,
  );
  if (withMap) timers.setTimeout(() => void fcn_showSucMap(screen, panel, thisOpening), STORE_MAP_DELAY_MS);
}

/** Draws the store and, when known, the customer on the panel's map, centred on the store. */
export async function fcn_showSucMap(
  screen: MenuScreen,
  panel: StoreInfoMap,
  forOpening = panel.opening,
): Promise<void> {
  const box = document.getElementById('mapaSuc');
  if (box === null || forOpening !== panel.opening || panel.currentMap !== null) return;
  const s = screen.state;
  const store = { latitude: Number(s.v_locLat), longitude: Number(s.v_locLng) };
  const map = await createMapWidget(box, store, MAP_ZOOM);
  // The panel may have been opened again while the map library loaded.
  if (forOpening !== panel.opening || !box.isConnected) {
    map.remove();
    return;
  }
  panel.currentMap = map;
  map.addMarker(store, ICON_STORE, MARKER_PX);
  if (s.v_userDireccionLat !== '' && s.v_userDireccionLng !== '')
    map.addMarker(
      { latitude: Number(s.v_userDireccionLat), longitude: Number(s.v_userDireccionLng) },
      ICON_CLIENT,
      MARKER_PX,
    );
  map.setView(store, MAP_ZOOM);
}
