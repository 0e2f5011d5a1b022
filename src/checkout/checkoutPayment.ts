// Payment form choice and the online-payment countdown of the checkout.
import { timers } from '../platform/index.ts';
import type { CheckoutState } from './checkoutState.ts';
import { byId } from './checkoutDom.ts';
import { paymentPending } from './paymentPending.ts';
import { fcn_recalcularTotal } from './checkoutTotals.ts';
import type { CheckoutScreen } from './context.ts';
import { fcn_tempoStep, TEMPO_TICK_MS, tempoUrgente, textoTempo } from './countdown.ts';
import { formaKey, parseFormaDePago } from './paymentForms.ts';

/** Draws the chosen form's section afresh, then the countdown badge. */
export function fcn_cargaFormaPago(screen: CheckoutScreen): void {
  screen.view.fpDraw += 1;
  screen.redraw();
  if (formaKey(screen.state.v_formaDePago) === '2') screen.card.prepareBlock();
  fcn_checkFPTempo(screen.state);
}

/** Switches to form 1 to 5 (a number or a digit text), redraws and recalculates. */
export function fcn_cambFormaPago(screen: CheckoutScreen, inTipo: unknown): void {
  const forma = parseFormaDePago(inTipo);
  if (forma === null) return;
  const st = screen.state;
  if (paymentPending(screen, forma)) return;
  if (forma === '2' || forma === '3') {
    screen.card.resetForm();
    st.v_tarjetaAprobada = '';
    st.v_TCIngresada = '';
    st.v_newCard = '';
    st.v_customerIDMP = '';
  }
  st.v_formaDePago = forma;
  fcn_cargaFormaPago(screen);
  fcn_recalcularTotal(screen);
}

/** The badge shows only while card payment in the app is chosen. */
export function fcn_checkFPTempo(st: CheckoutState): void {
  const badge = byId('divFPTempo');
  if (badge !== null) badge.hidden = formaKey(st.v_formaDePago) !== '2';
}

/** One countdown tick; false once the time has run out, and 00:00 stays. */
export function fcn_tempoRun(st: CheckoutState): boolean {
  st.tempo = fcn_tempoStep(st.tempo);
  if (st.tempo.agotado === 'X') return false;
  const number = byId('divFPTempoNumber');
  if (number === null) return true;
  number.textContent = textoTempo(st.tempo);
  number.classList.toggle('fpTempoUrgente', tempoUrgente(st.tempo));
  return true;
}

/** The first tick runs at once; the next ones every second. */
export function startCountdown(st: CheckoutState): void {
  if (!fcn_tempoRun(st)) return;
  const id = timers.setInterval(() => {
    if (!fcn_tempoRun(st)) timers.clearInterval(id);
  }, TEMPO_TICK_MS);
}

export function fcn_pagaConFocus(): void {
  byId('pedidoPagaCon')?.focus();
}
