// The menu's delivery panel: the delivery-type buttons, the details of the chosen type and, at a
// logistics store, the delivery service's estimate that becomes the order's delivery cost.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { DeliveryPanelMode, MenuScreen } from './context/context.ts';
import { http, storage, timers } from '../platform/index.ts';
import { withSymbols } from '../records/storeLocale.ts';
import { writeStoreContext } from '../records/storeContext.ts';
import { assetUrl, platformUrl, settings } from '../settings.ts';
import '../styles/menuExtras.css';
import { iconBike, iconShop, iconWalk } from '../styles/icons.ts';
import {
  panelDistance,
  deliveryPanelView,
  needsEstimate,
  typeRefusal,
  type DeliveryPanelView,
  type TipoEntregaElegido,
} from './deliveryPanelRules.ts';
import {
  approvedEstimate,
  ESTIMATE_DELAY_MS,
  ESTIMATE_PATH,
  estimateCost,
  estimateFields,
} from './logisticsEstimate.ts';
import { showFooterTotal } from './storeState.ts';
import { isTableOrder } from './tableAccess.ts';

/** The panel's element; every caller draws into it. */
const PANEL_ID = 'pedSelInfoSuc';
/** The rider of the no-riders sheet, on the asset server. */
const RIDER_PICTURE = '/images/geo/svIcons/svTrackingBike.png';

/** What the logistics cost cell shows between draws: the request's wait, or the estimate just applied. */
type CostCell = { kind: 'loading' } | { kind: 'text'; text: string } | null;

/** The panel of one screen load: what its logistics cost cell shows. */
export interface DeliveryCost {
  /**
   * While null, the logistics cell shows the view's own value: the stored estimate, or "-" when
   * there is none above 0. A loading cell blanks it, and a text cell replaces it.
   */
  cell: CostCell;
}

/**
 * Gathers the screen's state into the input of the panel rules. It is more than a read: each call
 * may also rewrite the header's distanciaCliente, so drawing the panel is what keeps that field
 * current. With delivery chosen outside the store, the field keeps its earlier value.
 */
function view(screen: MenuScreen): DeliveryPanelView {
  const s = screen.state;
  const cab = s.w_cabeceraPedido;
  const inStore = s.v_modoKiosco === 'X' || isTableOrder(s.v_pedidoQR, s.v_mesaQR);
  const distancia =
    cab.tipoEntregaSel === 'M'
      ? panelDistance(
          { lat: s.v_locLat, lng: s.v_locLng },
          { lat: s.v_userDireccionLat, lng: s.v_userDireccionLng },
          inStore,
        )
      : null;
  // Saved with the header at the next recomputation; the checkout shows it for pick-up orders. An
  // order placed in the store carries none, not even one kept from an earlier visit.
  if (distancia !== null) cab.distanciaCliente = distancia;
  else if (inStore) cab.distanciaCliente = '';
  // A missing tipoEntrega becomes '', which the rules treat as a store offering both types. A
  // missing tipoEntregaSel becomes '' too, and that shows the delivery details.
  return deliveryPanelView({
    tipoEntrega: cab.tipoEntrega ?? '',
    tipoEntregaSel: cab.tipoEntregaSel ?? '',
    tiempo_delivery_aprox: cab.tiempo_delivery_aprox ?? '',
    tiempo_retira_aprox: cab.tiempo_retira_aprox ?? '',
    costoEnvio: cab.costoEnvio,
    pedidoMinimo: cab.pedidoMinimo,
    vorelaLogistico: s.v_vorelaLogistico,
    VRLogistColectaDinero: s.v_VRLogistColectaDinero,
    vorelaLogisticoCosto: s.v_vorelaLogisticoCosto,
    sucDir: s.v_sucDir,
    textoRetiro: s.v_textoRetiro,
    symbols: { left: s.v_simboloMoneda, right: s.v_simboloMonedaDer },
    distancia,
  });
}

/**
 * A null value belongs to the single button of a store with one type, so the icon then comes from
 * what the store offers: null with tipoEntrega 'M' gives the walking icon, null with 'D' the bike.
 */
function typeIcon(screen: MenuScreen, value: TipoEntregaElegido | null): TemplateResult {
  const pickUp = value === 'M' || (value === null && screen.state.w_cabeceraPedido.tipoEntrega === 'M');
  return pickUp ? iconWalk() : iconBike();
}

/**
 * Only the column marked 'logistics' looks at costCell; the others print the value the rules gave
 * them. With a text cell of "$412.50", for instance, that text wins over the column's own "-". A
 * click goes through screen.delivery, so it takes the same checks as a type change made from code.
 */
function template(screen: MenuScreen, v: DeliveryPanelView, costCell: CostCell): TemplateResult {
  return html`<div class="deliveryPanel">
    <div class="deliveryTypes" role="group" aria-label="Tipo de entrega">
      ${v.buttons.map((b) =>
        b.value === null
          ? html`<span class="deliveryType active">${typeIcon(screen, null)} ${b.label}</span>`
          : html`<button
              type="button"
              class=${b.active ? 'deliveryType active' : 'deliveryType'}
              aria-pressed=${b.active ? 'true' : 'false'}
              @click=${() => screen.delivery.fcn_infoEnvioAdmin('SET', '', b.value ?? '')}
            >
              ${typeIcon(screen, b.value)} ${b.label}
            </button>`,
      )}
    </div>
    <div class="deliveryDetails">
      ${v.columns.map((c) => {
        const loading = c.cost === 'logistics' && costCell?.kind === 'loading';
        const text = c.cost === 'logistics' && costCell?.kind === 'text' ? costCell.text : c.value;
        // The text is set as a property, so the discounts panel may write "Gratis" into the cell.
        return html`<div class="deliveryDetail">
          <span class="deliveryLabel">${c.label}</span>
          <span
            class=${
              c.cost === 'logistics'
                ? `deliveryValue divCostoEnvio${loading ? ' isLoading' : ''}`
                : 'deliveryValue'
            }
            id=${c.cost === 'store' ? 'divCostoEnvioHeader' : nothing}
            aria-busy=${loading ? 'true' : 'false'}
            .textContent=${loading ? '' : text}
          ></span>
        </div>`;
      })}
    </div>
    ${
      v.address === null
        ? nothing
        : html`<p class="deliveryAddress">${iconShop()} <span>${v.address}</span></p>`
    }
    ${v.soloPagoOnline ? html`<p class="deliveryNote">Solo pago online</p>` : nothing}
  </div>`;
}

/**
 * Redraws with the current cell, keeping whatever it holds, while 'LOAD_DIV' clears it first. When
 * the element is absent nothing happens, so a late estimate reply can still call this.
 */
function draw(screen: MenuScreen, cost: DeliveryCost): void {
  const target = document.getElementById(PANEL_ID);
  if (target !== null) render(template(screen, view(screen), cost.cell), target);
}

/**
 * Recomputes the cart's total and shows it in the footer. Callers put their change in the header
 * first, since the total is taken from the state at this moment.
 */
function recalculate(screen: MenuScreen): void {
  showFooterTotal(screen.cart.fcn_recalcular_total());
}

/**
 * The button only closes the sheet. The move to pick-up does not wait for it: fcn_VRLogisticError
 * makes it as soon as the sheet is open.
 */
function noRidersSheet(screen: MenuScreen): TemplateResult {
  return html`<div class="noRidersSheet">
    <img src=${assetUrl(RIDER_PICTURE)} alt="" width="80" height="80" />
    <p><b>No hay motos disponibles</b></p>
    <p>Por favor, volve a intentar en unos minutos</p>
    <button type="button" class="btnPrimary" @click=${() => screen.frame.closeSheet()}>Cerrar</button>
  </div>`;
}

/**
 * Turns an approved estimate into the order's delivery cost. The order of steps matters: header
 * cost, recomputation, reading the cost back, drawing, and last the two state fields that later
 * draws and estimate checks rely on.
 */
function applyEstimate(screen: MenuScreen, panel: DeliveryCost, total: number | string): void {
  const s = screen.state;
  writeStoreContext(storage, [{ key: 'costoEnvioZona', value: String(total) }]);
  const cost = estimateCost(total);
  // Both costs start equal and are set before the recomputation, so that the new total already
  // counts the estimate.
  s.w_cabeceraPedido.costoEnvioOrig = cost;
  s.w_cabeceraPedido.costoEnvio = cost;
  recalculate(screen);
  // Read back rather than reusing cost, because the recomputation works on this header and may
  // change the amount; the cell and the stored cost then agree with the order.
  const after = s.w_cabeceraPedido.costoEnvio;
  panel.cell = {
    kind: 'text',
    text: withSymbols(String(after), { left: s.v_simboloMoneda, right: s.v_simboloMonedaDer }),
  };
  draw(screen, panel);
  // 'LOAD_DIV' empties the cell, so this copy is what the next full draw shows.
  s.v_vorelaLogisticoCosto = String(after);
  // From here needsEstimate answers false, and reloading the panel does not schedule another
  // request.
  s.v_vorelaLogisticoOK = 'X';
}

/** 'LOAD_DIV' draws the panel (and may schedule an estimate); 'SET' changes the chosen type. */
export function fcn_infoEnvioAdmin(
  screen: MenuScreen,
  cost: DeliveryCost,
  inTipo: DeliveryPanelMode,
  inDivName: string,
  inValue1 = '',
): void {
  const s = screen.state;
  if (inTipo === 'LOAD_DIV') {
    const target = document.getElementById(inDivName);
    // Cleared before drawing, so a wait or a text left from an earlier request does not hide the
    // value the rules now give.
    cost.cell = null;
    if (target !== null) render(template(screen, view(screen), null), target);
    if (needsEstimate(s.w_cabeceraPedido.tipoEntregaSel ?? '', s.v_vorelaLogistico, s.v_vorelaLogisticoOK))
      timers.setTimeout(() => screen.delivery.fcn_logisticAdmin('GET_MAIN'), ESTIMATE_DELAY_MS);
  } else if (inValue1 === 'D' || inValue1 === 'M') {
    // Checked before anything is written: a refused change leaves the chosen type, the panel and
    // the total as they were. A delivery-only store asked for 'M' stops here with its message for
    // three seconds. Any value other than 'D' or 'M' does not even reach this point.
    const refusal = typeRefusal(s.w_cabeceraPedido.tipoEntrega ?? '', inValue1);
    if (refusal !== null) {
      screen.frame.showMessage(refusal, 'E', 3000);
      return;
    }
    // Must precede the reload, because both the view and needsEstimate read the chosen type from
    // the header.
    s.w_cabeceraPedido.tipoEntregaSel = inValue1;
    screen.delivery.fcn_infoEnvioAdmin('LOAD_DIV', PANEL_ID);
    // Comes after the reload, whose draw may have set distanciaCliente, so this recomputation
    // saves the new distance along with the new type.
    recalculate(screen);
  }
}

/** 'GET_MAIN' asks the delivery service for an estimate. */
export function fcn_logisticAdmin(screen: MenuScreen, cost: DeliveryCost, _inTipo: 'GET_MAIN'): void {
  const s = screen.state;
  cost.cell = { kind: 'loading' };
  draw(screen, cost);
  // No estimate counts as approved while a request is out; applyEstimate sets the mark again once
  // a reply brings a cost.
  s.v_vorelaLogisticoOK = '';
  const fields = estimateFields({
    notificationMail: settings.logisticsNotificationMail,
    sucDir: s.v_sucDir,
    storeLat: s.v_locLat,
    storeLng: s.v_locLng,
    nombreEmpsuc: s.v_nombreEmpsuc,
    customerLat: s.v_userDireccionLat,
    customerLng: s.v_userDireccionLng,
  });
  // Not awaited: the function returns with the cell still loading, and the rest happens when the
  // reply arrives.
  void http.postForm(platformUrl(ESTIMATE_PATH), fields).then((result) => {
    // A failed request and a reply without an approved estimate both end as null and share the
    // path below. The test is against null, so a total of 0 would still be applied.
    const total = result.ok ? approvedEstimate(result.data) : null;
    if (total !== null) {
      applyEstimate(screen, cost, total);
      return;
    }
    // Replaces the loading state, which would otherwise stay in the cell if the change to pick-up
    // is refused.
    cost.cell = { kind: 'text', text: '-' };
    draw(screen, cost);
    s.v_vorelaLogisticoOK = '';
    screen.delivery.fcn_VRLogisticError();
  });
}

/** The no-riders sheet, then pick-up where the store allows it. */
export function fcn_VRLogisticError(screen: MenuScreen): void {
  screen.frame.openSheet(noRidersSheet(screen));
  // At a store offering both types this selects pick-up, and the reload asks for no new estimate
  // because the type is no longer 'D'. A delivery-only store refuses the change, so its panel
  // stays on delivery with "-" as the cost.
  screen.delivery.fcn_infoEnvioAdmin('SET', '', 'M');
}
