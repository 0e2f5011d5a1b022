// The coupon sheet of the checkout: the customer's coupons, the check of a
// code, applying and removing a coupon.
import { html, nothing, type TemplateResult } from 'lit-html';
import { http, timers, type FormFields } from '../platform/index.ts';
import { fcn_showMessage } from '../scripts/app.ts';
import { settings } from '../settings.ts';
import { fcn_recalcularTotal } from './checkoutTotals.ts';
import type { CheckoutScreen } from './context.ts';
import type { CheckoutState } from './checkoutState.ts';
import { iconTicket } from '../styles/icons.ts';
import {
  fcn_evaluarCupon,
  MSG_PROMO,
  parseCuponesUsuario,
  parseCuponValidacion,
  type CouponOffer,
  type CuponDisponible,
} from './checkoutCouponRules.ts';
import { byId } from './checkoutDom.ts';

/**
 * Names this sheet both when it is drawn and when `sheetOpen` asks which sheet is showing; the two
 * uses must agree or every reply would be discarded.
 */
const SHEET = 'cupon';
/**
 * Kept as text because `sessionVrl` returns text. A session with this value gets no coupon list,
 * but can still validate a typed code.
 */
const KIOSK_UID = '99999999';
/** The field takes the focus once the sheet has slid up. */
export const CUPON_FOCUS_DELAY_MS = 200;
export const TEST_ORDER_MESSAGE_MS = 4_000;
/** Index of the validation result among the sheet's blocks. */
const RESULT_BLOCK = 999;

/**
 * A check starts as 'validando' and ends as 'aviso' or 'oferta'. The warning text may be a
 * template, so that part of it can be bold.
 */
type Resultado =
  | { kind: 'validando'; codigo: string }
  | { kind: 'aviso'; mensaje: TemplateResult | string }
  | { kind: 'oferta'; offer: CouponOffer };

/**
 * What the sheet shows, held on `screen.coupons`. Handlers change it in place and then call
 * `drawSheet`; a change without that call stays invisible.
 */
export interface CouponSheet {
  /**
   * 'buscando' draws the spinner and also marks that a list reply is still awaited. An empty array
   * draws no blocks.
   */
  lista: 'ninguna' | 'buscando' | CuponDisponible[];
  /**
   * Null until the first check. Once set, it takes the place of the list until the sheet is opened
   * again.
   */
  resultado: Resultado | null;
  /**
   * Holds list positions from 0 upwards, plus RESULT_BLOCK for the offer.
   */
  ocultos: Set<number>;
  validarVisible: boolean;
}

/**
 * Builds a new Set on every call, so blocks hidden in one opening do not stay hidden in the next.
 */
export function couponSheetStart(): CouponSheet {
  return { lista: 'ninguna', resultado: null, ocultos: new Set(), validarVisible: false };
}

/**
 * Looks the input up on each call and gives null when it is not in the page, which is why callers
 * use `?.` or test for null.
 */
const field = (): HTMLInputElement | null => {
  const el = byId('inputCupon');
  return el instanceof HTMLInputElement ? el : null;
};

/**
 * Gives '' for a missing session or value, while a numeric 0 still becomes '0'.
 */
function sessionVrl(st: CheckoutState): string {
  const vrl = st.i_datosUser?.vrl;
  return vrl === undefined || vrl === null ? '' : String(vrl);
}

/**
 * The fields that the list request and the validation request share. Each caller puts its own
 * `tipo` in front and the token at the end.
 */
function baseFields(st: CheckoutState): FormFields {
  return [
    ['origen', st.v_origenPedido],
    ['IDEmpresa', st.v_IDEmpresa],
    ['IDSucursal', st.v_IDSucursal],
    ['oauth_uid', sessionVrl(st)],
    ['reference', st.v_reference],
    ['nroWP', st.w_cabeceraPedido.nroWPVR ?? ''],
  ];
}

const warning = (mensaje: TemplateResult | string): TemplateResult =>
  html`<p class="cuponAviso"><span aria-hidden="true">⚠</span> ${mensaje}</p>`;

function block(
  screen: CheckoutScreen,
  index: number,
  titulo: string,
  body: TemplateResult,
): TemplateResult | typeof nothing {
  // A hidden block is skipped at drawing time only; its coupon stays in the list, so the positions
  // of the others do not shift.
  if (screen.coupons.ocultos.has(index)) return nothing;
  return html`<div class="cuponBlock" data-block=${index}>
    <div class="cuponBlockTitle">
      <span>${titulo}</span>
      <a
        href="#"
        class="cuponOcultar"
        @click=${(e: Event) => {
          e.preventDefault();
          fcn_aplicarCupon(screen, 'QUITARITEM', index);
        }}
        >Ocultar</a
      >
    </div>
    ${body}
  </div>`;
}

/**
 * Passes the coupon's own number to the check, so whatever is typed in the field is ignored.
 */
function listed(screen: CheckoutScreen, c: CuponDisponible, i: number): TemplateResult | typeof nothing {
  return block(
    screen,
    i,
    'Cupón disponible',
    html`<div>${iconTicket()} <b>${c.NumeroCupon}</b></div>
      <button type="button" class="btnPulse" @click=${() => fcn_validarCupon(screen, c.NumeroCupon)}>
        Validar cupón
      </button>
      <small class="cuponMeta">${c.nombreEmpresa} Válido hasta el ${c.valid_hasta}</small>`,
  );
}

/**
 * The order of the tests sets the priority: the check's progress, warning or offer first, then the
 * list's spinner, then the listed coupons.
 */
function area(screen: CheckoutScreen): TemplateResult | TemplateResult[] | typeof nothing {
  const r = screen.coupons.resultado;
  if (r !== null) {
    if (r.kind === 'validando') {
      return html`<p>Validando cupón <b>${r.codigo}</b></p>
        <div class="spinner" aria-hidden="true"></div>`;
    }
    if (r.kind === 'aviso') return warning(r.mensaje);
    const o = r.offer;
    return html`${block(
      screen,
      RESULT_BLOCK,
      'Cupón disponible',
      html`<div>${iconTicket()} <b>${o.codigo}</b></div>
        <button
          type="button"
          class="btnPulse"
          id="btnConfirmarCupon"
          @click=${() => fcn_confirmarCupon(screen)}
        >
          Aplicar cupón
        </button>
        <div class="cuponDesc">
          ${o.descripcion.map((d) => html`<div>${d.text}${d.bold === undefined ? nothing : html`<b>${d.bold}</b>`}</div>`)}
        </div>`,
    )}`;
  }
  if (screen.coupons.lista === 'buscando') {
    return html`<p>Buscando cupones disponibles</p>
      <div class="spinner" aria-hidden="true"></div>`;
  }
  if (screen.coupons.lista === 'ninguna') return nothing;
  return html`${screen.coupons.lista.map((c, i) => listed(screen, c, i))}`;
}

/**
 * Redraws the whole sheet from `screen.coupons`. The input has no value binding, so its text lives
 * in the element and is read and cleared through `field()`.
 */
function drawSheet(screen: CheckoutScreen): void {
  screen.sheet.render(
    SHEET,
    html`<div class="cuponSheet">
      <b>Aplicar cupón</b>
      <div class="cuponField">
        <input
          id="inputCupon"
          type="text"
          placeholder="Ingrese número de cupón"
          @keyup=${() => fcn_cuponKeyUp(screen)}
        />
        <button
          type="button"
          id="btnValidarCupon"
          class="btnPulse"
          ?hidden=${!screen.coupons.validarVisible}
          @click=${() => fcn_validarCupon(screen)}
        >
          Validar
        </button>
      </div>
      <div id="divCuponesDisponibles">${area(screen)}</div>
      <button type="button" class="btnSecondary" @click=${() => fcn_aplicarCupon(screen, 'SALIR')}>
        Salir
      </button>
    </div>`,
  );
}

/** A reply that arrives after the sheet was closed or replaced changes nothing. */
const sheetOpen = (screen: CheckoutScreen): boolean => screen.sheet.kind() === SHEET;

async function loadList(screen: CheckoutScreen): Promise<void> {
  const result = await http.postForm(screen.state.v_urlDatosEmp, [
    ['tipo', 'CUPONES_USUARIO'],
    ...baseFields(screen.state),
    ['token', settings.apiToken],
  ]);
  // The list is taken only while one is awaited, so `lista` must already be 'buscando' when the
  // request starts.
  if (!sheetOpen(screen) || screen.coupons.lista !== 'buscando') return;
  // A failed request counts as an empty list: the spinner goes away and no error is shown.
  screen.coupons.lista = result.ok ? parseCuponesUsuario(result.data) : [];
  drawSheet(screen);
}

/** 'OPEN' opens the sheet with the customer's coupons; 'SALIR' closes it; 'QUITARITEM' hides block `inValue`. */
export function fcn_aplicarCupon(
  screen: CheckoutScreen,
  inTipo: 'OPEN' | 'SALIR' | 'QUITARITEM',
  inValue?: number,
): void {
  if (inTipo === 'OPEN') {
    // Overwrites the four fields but keeps the same object, so every opening starts without an old
    // result.
    Object.assign(screen.coupons, couponSheetStart());
    const kiosk = sessionVrl(screen.state) === KIOSK_UID;
    if (!kiosk) screen.coupons.lista = 'buscando';
    drawSheet(screen);
    screen.sheet.show();
    // The field is looked up when the timer fires, and `?.` covers a sheet that was closed in the
    // meantime.
    timers.setTimeout(() => field()?.focus(), CUPON_FOCUS_DELAY_MS);
    // Not awaited: the sheet is usable while the list loads.
    if (!kiosk) void loadList(screen);
  } else if (inTipo === 'SALIR') {
    screen.sheet.close();
  } else if (inValue !== undefined) {
    screen.coupons.ocultos.add(inValue);
    drawSheet(screen);
    field()?.focus();
  }
}

/** "Validar" shows while the field holds text. */
export function fcn_cuponKeyUp(screen: CheckoutScreen): void {
  const visible = (field()?.value ?? '') !== '';
  // Redraws only when the field changes between empty and filled: typing "ABC" redraws on the
  // first letter alone.
  if (visible === screen.coupons.validarVisible) return;
  screen.coupons.validarVisible = visible;
  drawSheet(screen);
}

function refuse(screen: CheckoutScreen, mensaje: TemplateResult | string): void {
  screen.coupons.resultado = { kind: 'aviso', mensaje };
  drawSheet(screen);
}

/** Validates a listed coupon's number, or the field's text. */
export async function fcn_validarCupon(screen: CheckoutScreen, inCuponValidar?: string): Promise<void> {
  // A given number wins over the field, even an empty one, because `??` falls through only on null
  // or undefined.
  const codigo = inCuponValidar ?? field()?.value ?? '';
  if (codigo === '') return;
  const st = screen.state;
  // The test code is handled here without a request. The empty check above runs first, so an empty
  // setting can never match an empty field.
  if (codigo === settings.testOrderCode) {
    st.v_isTest = 'X';
    fcn_showMessage('Pedido de prueba activado', 'S', TEST_ORDER_MESSAGE_MS);
    fcn_aplicarCupon(screen, 'SALIR');
    return;
  }
  // Withdraws the earlier offer before asking, so that `fcn_confirmarCupon` finds nothing to apply
  // if this check fails. A coupon already applied stays.
  st.v_cuponAplicadoTMP = '';
  st.v_cuponEnvGratisTMP = '';
  screen.coupons.resultado = { kind: 'validando', codigo };
  drawSheet(screen);
  const result = await http.postForm(st.v_urlDatosEmp, [
    ['tipo', 'VALIDARCUPON'],
    ['codCupon', codigo],
    ...baseFields(st),
    ['tipoEntrega', st.w_cabeceraPedido.tipoEntregaSel ?? ''],
    ['token', settings.apiToken],
  ]);
  if (!sheetOpen(screen)) return;
  // A failed request and an unreadable reply both become null and share one message.
  const reply = result.ok ? parseCuponValidacion(result.data) : null;
  if (reply === null) {
    field()?.focus();
    return refuse(screen, 'Error al intentar validar el cupón');
  }
  // The cart is read after the reply has arrived, so the coupon is judged on the order as it
  // stands then.
  const outcome = fcn_evaluarCupon(reply, {
    costoEnvio: st.w_cabeceraPedido.costoEnvio,
    subTotalPedido: st.w_cabeceraPedido.subTotalPedido,
    lines: st.i_detallePedido,
    symbols: st.simbolos,
  });
  if (!outcome.ok) {
    const r = outcome.refusal;
    // Only a refusal by the service returns the focus to the field; the other refusals depend on
    // the cart, not on the code typed.
    if (r.kind === 'servicio') field()?.focus();
    return refuse(screen, r.kind === 'promocion' ? html`${MSG_PROMO}<b>${r.nombrePromo}</b>` : r.mensaje);
  }
  // The code and flag wait in the TMP fields until the customer confirms.
  st.v_cuponAplicadoTMP = outcome.offer.codigo;
  st.v_cuponEnvGratisTMP = outcome.offer.envioGratis;
  st.v_cuponMonto = outcome.offer.monto;
  screen.coupons.resultado = { kind: 'oferta', offer: outcome.offer };
  // If the customer hid an earlier offer, its index is still in the set and would hide this one
  // too.
  screen.coupons.ocultos.delete(RESULT_BLOCK);
  screen.coupons.validarVisible = false;
  const input = field();
  // Setting the value from code fires no keyup, so `validarVisible` is reset by hand above to
  // match the emptied field.
  if (input !== null) input.value = '';
  drawSheet(screen);
}

/** Applies the coupon the last accepted check offers. */
export function fcn_confirmarCupon(screen: CheckoutScreen): void {
  const st = screen.state;
  // Without an accepted offer there is nothing to apply, and the sheet stays open.
  if (st.v_cuponAplicadoTMP === '') return;
  // Copied before the recalculation, which receives only the screen and so can see the coupon only
  // through its state.
  st.v_cuponAplicado = st.v_cuponAplicadoTMP;
  st.v_cuponEnvGratis = st.v_cuponEnvGratisTMP;
  screen.sheet.close();
  fcn_recalcularTotal(screen);
}

/** Drops the offered and the applied coupon. */
export function fcn_borrarCupon(screen: CheckoutScreen): void {
  const st = screen.state;
  // Clearing the TMP pair as well keeps a later confirm from bringing the removed coupon back.
  st.v_cuponAplicadoTMP = '';
  st.v_cuponEnvGratisTMP = '';
  st.v_cuponAplicado = '';
  st.v_cuponEnvGratis = '';
  st.v_cuponMonto = 0;
  const input = field();
  // The coupon can be dropped while the sheet is not in the page; then there is no input to clear.
  if (input !== null) input.value = '';
  fcn_recalcularTotal(screen);
}
