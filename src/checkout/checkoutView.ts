// Templates of the checkout's order screen, drawn from the visit's state.
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { activeLines, type LineaDetalle, type SubLineaDetalle } from '../records/cartLines.ts';
import { isTableOrder } from './checkoutStartup.ts';
import type { CheckoutState } from './checkoutState.ts';
import {
  iconBike,
  iconCart,
  iconNote,
  iconTicket,
  iconTrash,
  iconWalk,
  iconWhatsapp,
} from '../styles/icons.ts';
import { amountTextAt15Digits } from '../scripts/amounts.ts';
import { withSymbols } from '../records/storeLocale.ts';
import { formaKey, type FormaDePago } from './paymentForms.ts';
import { paymentSection, type PaymentActions } from './paymentFormView.ts';
import { textoCoccionLinea, textoVariante } from './productList.ts';
import {
  fcn_cantidadProductos,
  textoCantidadProductos,
  type ClubNote,
  type SummaryRow,
} from './orderTotals.ts';
import { textOrEmpty } from '../records/wireValues.ts';
import { ASK_TABLE } from '../scripts/qrText.ts';

/**
 * Handed to orderScreen beside the CheckoutState. The templates only read it, so a changed value
 * shows at the next draw and not before.
 */
export interface CheckoutView {
  /** summary lines; null until the first recalculation */
  resumen: SummaryRow[] | null;
  /** footer amount; "-" until the first recalculation */
  totalText: string;
  /**
   * Null hides the club card and leaves it empty. A note with 0 points is still drawn, with its
   * own sentence.
   */
  club: ClubNote | null;
  /** bumped at every payment-section draw, so each draw builds the section afresh */
  fpDraw: number;
  /** a card charge's outcome is not known yet: the customer is told, and only the card can send */
  verificando: boolean;
}

/** Shown while a card charge's outcome is unknown. */
export const TXT_VERIFICANDO = 'Estamos verificando tu pago';
/** Told when another payment form is chosen or sent meanwhile. */
export const TXT_VERIFICANDO_BLOQUEO =
  'Estamos verificando tu pago con tarjeta: confirmalo con «Enviar pedido» antes de usar otra forma de pago.';
export const MSJ_VERIFICANDO_MS = 4000;
/** Told when a payment taken has no order yet: it is being placed or returned first. */
export const TXT_PAGO_PENDIENTE =
  'Estamos verificando tu pago: en unos segundos te avisamos si quedó en tu pedido o si te lo devolvemos.';
/**
 * The footer prints this under TXT_VERIFICANDO for as long as view.verificando is set. It quotes
 * the send button's plain label, so a new label there has to be carried over here.
 */
export const TXT_VERIFICANDO_DETALLE =
  'Tocá «Enviar pedido» con tu tarjeta para confirmarlo: el mismo pago no se cobra dos veces.';

export interface CheckoutActions extends PaymentActions {
  aplicarCupon(): void;
  borrarCupon(): void;
  verSeleccion(): void;
  enviarPedido(): void;
}

/**
 * Passed on so that importers of the view test for a table order with the same function
 * orderScreen uses to choose its blocks.
 */
export { isTableOrder };

/**
 * Drawn in place of the table number when v_IDMesaQR equals ASK_TABLE. Nothing binds the typed
 * number, so it lives only in the input; a redraw keeps it as long as this same template stays in
 * this position.
 */
const tentBlock = (): TemplateResult => html`
  <section class="card checkoutBlock">
    <label class="cardTitle" for="nroMesaCheckout">Ingrese número de carpa</label>
    <input id="nroMesaCheckout" class="checkoutInput" type="text" autocomplete="off" />
  </section>
`;

/**
 * orderScreen uses this in both of its branches, for table orders and for QR orders that are not
 * at a table. A draw takes one branch, so the id userName occurs once on the screen.
 */
const nameBlock = (): TemplateResult => html`
  <section class="card checkoutBlock">
    <div class="cardTitle">Nombre</div>
    <input id="userName" class="checkoutInput" type="text" placeholder="Ingrese su nombre" />
  </section>
`;

/**
 * An empty value drops the whole line, label included, so callers need no check of their own. The
 * text in `after` follows the value without a space: '3' with 'km' reads "3km".
 */
const bold = (label: string, value: string, after = ''): TemplateResult | typeof nothing =>
  value === '' ? nothing : html`<p class="deliveryLine">${label}<b>${value}${after}</b></p>`;

/**
 * Only 'D' is drawn as delivery; any other v_tipoEntrega, an empty one included, falls through to
 * the pick-up card. Both cards carry the id divEntrega, and header values that come out empty
 * simply lose their line.
 */
function deliveryBlock(st: CheckoutState): TemplateResult {
  const h = st.w_cabeceraPedido;
  if (st.v_tipoEntrega === 'D') {
    return html`<section class="card checkoutBlock" id="divEntrega">
      <div class="cardTitle">${iconBike()} Delivery</div>
      ${bold('Entrega en ', st.v_userDireccion)} ${bold('Te llega en ', textOrEmpty(h.tiempo_delivery_aprox))}
    </section>`;
  }
  return html`<section class="card checkoutBlock" id="divEntrega">
    <div class="cardTitle">${iconWalk()} Retiro en ${st.v_textoRetiro}</div>
    ${bold('Lugar de retiro ', textOrEmpty(h.direccionLocal))}
    ${bold('Distancia ', textOrEmpty(h.distanciaCliente), textOrEmpty(h.distanciaCliente) === '' ? '' : 'km')}
    ${bold('Retiras en ', textOrEmpty(h.tiempo_retira_aprox))}
  </section>`;
}

/**
 * orderScreen adds this below the delivery card on v_cargaDirLibre alone, whatever v_tipoEntrega
 * holds. As with the tent number, the three texts exist only in their inputs, under these ids.
 */
const freeAddressBlock = (): TemplateResult => html`
  <section class="card checkoutBlock" id="divDirEntrega">
    <div class="cardTitle">Dirección de entrega</div>
    <input id="dirLibre" class="checkoutInput" type="text" placeholder="Dirección" />
    <input id="dirLibreEntreCalles" class="checkoutInput" type="text" placeholder="Entre calles" />
    <input id="dirLibreNotas" class="checkoutInput" type="text" placeholder="Piso / Depto. / Notas" />
  </section>
`;

/**
 * Expects a note that exists: orderScreen checks for null before calling. The comparison with 0 is
 * strict, so a zero that arrived as text would be announced as points earned.
 */
function clubBlock(club: ClubNote): TemplateResult {
  return html`<div class="clubNote">
    <span class="clubBadge" aria-hidden="true">★</span>
    <div>
      <div class="cardTitle">${club.nombre}</div>
      ${
        club.puntos === 0
          ? html`<p>Tu pedido no suma puntos!</p>`
          : html`<p>Sumás <b>${club.puntos}</b> puntos!</p>`
      }
    </div>
  </div>`;
}

/**
 * Before the first recalculation `rows` is null and the section shows its title with no rows.
 * Order and amounts are printed as received, so sorting and currency formatting must be done by
 * whoever builds the rows. An empty badge is left out, and a row may be bold and informative at
 * once.
 */
function summaryRows(rows: SummaryRow[] | null): TemplateResult[] {
  return (rows ?? []).map(
    (r) =>
      html`<div class="summaryRow ${r.bold ? 'summaryTotal' : ''} ${r.info ? 'summaryInfo' : ''}">
        <span
          >${r.info ? html`<span aria-hidden="true">ℹ</span> ` : nothing}${r.label}${
            r.badge ? html` <span class="offBadge">${r.badge}</span>` : nothing
          }</span
        >
        <span class="amount">${r.amount}</span>
      </div>`,
  );
}

/**
 * Whether a coupon counts as applied depends on v_cuponAplicado alone; a discount of 0 is still
 * printed. Both wrappers stay in the page and only swap their hidden attribute, so their ids can
 * be found in either state, while the code, the amount and the remove button exist only once a
 * coupon is applied.
 */
function couponBlock(st: CheckoutState, a: CheckoutActions): TemplateResult {
  const applied = st.v_cuponAplicado !== '';
  return html`
    <div id="divCupon" ?hidden=${applied}>
      <button type="button" class="btnLink" id="btnAplicarCupon" @click=${a.aplicarCupon}>
        Aplicar cupón de descuento
      </button>
    </div>
    <div id="txtCupon" ?hidden=${!applied}>
      ${
        applied
          ? html`<b>Cupón aplicado</b>
              <div class="couponApplied">
                ${iconTicket()} <b>${st.v_cuponAplicado}</b>
                <button type="button" class="btnTrash" aria-label="Quitar cupón" @click=${a.borrarCupon}>
                  ${iconTrash()}
                </button>
              </div>
              <b>Descuento: ${withSymbols(amountTextAt15Digits(st.v_cuponMonto), st.simbolos)}</b>`
          : nothing
      }
    </div>
  `;
}

/**
 * Calls itself once for the products inside a sub-line, with `nested` true, and that flag also
 * stops the recursion. A sub-line holding two products therefore gives three rows, and anything
 * deeper inside those two is not drawn.
 */
function subLine(s: SubLineaDetalle, nested: boolean): TemplateResult {
  // Only a sub-line says whole or half; the products inside it are listed plain.
  const variante = nested ? '' : textoVariante(s.variante);
  return html`<div class="prodSubLine ${nested ? 'prodSubLineNested' : ''}">
      <span aria-hidden="true">▸</span> ${textOrEmpty(s.cantidad)}x
      ${textOrEmpty(s.nombre)}${variante === '' ? '' : ` ${variante}`}
    </div>
    ${nested ? nothing : (s.itemsSubDet ?? []).map((n) => subLine(n, true))}`;
}

/**
 * Cooking and variant texts come back as '' when there is nothing to say, and their marks are then
 * skipped. The price gets the currency symbols and nothing else: it is neither rounded nor
 * multiplied by the quantity here, so l.precio has to hold the figure the customer should read.
 */
function productEntry(l: LineaDetalle, st: CheckoutState): TemplateResult {
  const coccion = textoCoccionLinea(l.variante_coccion);
  const variante = textoVariante(l.variante);
  return html`<div class="prodEntry">
    <div><span class="qtyBadge">${textOrEmpty(l.cantidad)}</span> <b>${textOrEmpty(l.nombre)}</b></div>
    ${l.itemsDeta.map((s) => subLine(s, false))}
    ${coccion === '' ? nothing : html`<div class="prodMark">${coccion}</div>`}
    ${variante === '' ? nothing : html`<div class="prodMark">${variante}</div>`}
    ${l.notes === '' ? nothing : html`<div class="prodNotes">${iconNote()} (${l.notes})</div>`}
    <div class="amount">${withSymbols(textOrEmpty(l.precio), st.simbolos)}</div>
  </div>`;
}

/**
 * A WhatsApp number in the header changes the button's label and class, but the click goes to
 * enviarPedido either way. The button stays enabled while a charge is being verified, because
 * sending again is how the customer confirms it. The symbols sit outside the totalCobrar span, so
 * with '$' on the left the first draw reads "$-".
 */
function footer(st: CheckoutState, view: CheckoutView, a: CheckoutActions): TemplateResult {
  const whatsapp = textOrEmpty(st.w_cabeceraPedido.nroWPVR) !== '';
  return html`<footer class="checkoutFooter">
    ${
      view.verificando
        ? html`<p class="paymentVerifying" role="status">
            <b>${TXT_VERIFICANDO}</b><br />${TXT_VERIFICANDO_DETALLE}
          </p>`
        : nothing
    }
    <div class="footerTotal">
      <span>Total a cobrar</span>
      <b>${st.simbolos.left}<span id="totalCobrar">${view.totalText}</span>${st.simbolos.right}</b>
    </div>
    <button
      type="button"
      id="btnEnviarPedido"
      class="btnPrimary ${whatsapp ? 'btnWhatsapp' : ''}"
      @click=${a.enviarPedido}
    >
      ${whatsapp ? html`${iconWhatsapp()} Procesar y enviar a Whatsapp` : 'Enviar pedido'}
    </button>
  </footer>`;
}

/** The whole order screen, top to bottom. */
export function orderScreen(st: CheckoutState, view: CheckoutView, a: CheckoutActions): TemplateResult {
  // On a kiosk both the club card and the phone input are left out. The element userPhone then
  // does not exist, and code that looks it up has to cope with that.
  const kiosk = st.v_modoKiosco === 'X';
  const units = fcn_cantidadProductos(st.i_detallePedido);
  const forma: FormaDePago = formaKey(st.v_formaDePago);
  // The payment section is keyed by view.fpDraw: a new number makes lit-html discard its elements
  // and build new ones, losing anything typed there, while the other blocks are updated in place.
  // The phone is bound as an attribute and not as a property, so once the customer has edited the
  // input a redraw does not overwrite the text. Product entries are built only while v_prodOpen is
  // 'X'; closed, the list has no elements at all.
  return html`
    <section class="card storeTile">
      <div class="storeLogo"><img src=${st.v_urlLogoEmp} alt="" /></div>
      <div class="storeName">${st.v_nombreEmpresa} ${st.v_nombreSucursal}</div>
    </section>
    ${
      isTableOrder(st)
        ? html`${st.v_IDMesaQR === ASK_TABLE ? tentBlock() : html`<section class="card checkoutBlock mesaBlock">MESA ${st.v_IDMesaQR}</section>`}
          ${nameBlock()}`
        : html`${deliveryBlock(st)} ${st.v_cargaDirLibre === 'X' ? freeAddressBlock() : nothing}
          ${st.v_pedidoQR === 'X' ? nameBlock() : nothing}`
    }
    ${
      kiosk
        ? nothing
        : html`<div id="divInfoClub" class="card" ?hidden=${view.club === null}>
              ${view.club === null ? nothing : clubBlock(view.club)}
            </div>
            <section class="card checkoutBlock">
              <div class="cardTitle">Teléfono de contacto</div>
              <input
                id="userPhone"
                class="checkoutInput"
                type="tel"
                inputmode="numeric"
                placeholder="Ingrese su teléfono"
                value=${st.v_telContacto}
              />
            </section>`
    }
    <section class="card checkoutBlock">
      <div class="cardTitle">Forma de pago</div>
      <div id="divFormaPago">${keyed(view.fpDraw, paymentSection(forma, st, a))}</div>
    </section>
    <section class="card checkoutBlock">
      <div class="cardTitle">Resumen</div>
      <div id="resumenTotal">${summaryRows(view.resumen)}</div>
      <hr />
      ${couponBlock(st, a)}
    </section>
    <section class="card checkoutBlock">
      <div class="cardTitle">Tu pedido</div>
      <div class="prodToggle" role="button" tabindex="0" @click=${a.verSeleccion}>
        ${iconCart()} <span id="cantProductos">${textoCantidadProductos(units)}</span>
        <span id="iconOpenProd" aria-hidden="true">${st.v_prodOpen === 'X' ? '▲' : '▼'}</span>
      </div>
      <div id="divDetalleProd">
        ${st.v_prodOpen === 'X' ? activeLines(st.i_detallePedido).map((l) => productEntry(l, st)) : nothing}
      </div>
    </section>
    <section class="card checkoutBlock">
      <div class="cardTitle">Observaciones para el restaurante</div>
      <input id="notasPedido" class="checkoutInput" type="text" placeholder="(Opcional)" />
      <p class="infoLine">
        En este campo no se aceptan modificaciones que generan valor adicional en el pedido.
      </p>
    </section>
    <div class="footerSpace"></div>
    ${footer(st, view, a)}
  `;
}

/** Order data the screen cannot use. */
export const noDataScreen = (): TemplateResult => html`
  <div class="noData">
    <div class="noDataIcon" aria-hidden="true">☹</div>
    <p>No hay datos para procesar el pedido</p>
  </div>
`;

/**
 * Not part of cartChangedScreen, which draws only the icon and the button; the sentence is
 * exported for separate use.
 */
export const TEXTO_PEDIDO_CAMBIO = 'Tu pedido cambió en otra pantalla. Volvé al menú para revisarlo.';

/** The cart changed since its header was priced: only the way back to the menu is offered. */
export const cartChangedScreen = (back: () => void): TemplateResult => html`
  <div class="noData">
    <div class="noDataIcon" aria-hidden="true">↺</div>
    <button type="button" class="btnPrimary" id="btnVolverMenu" @click=${back}>Volver al menú</button>
  </div>
`;
