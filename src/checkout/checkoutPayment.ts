// Payment form choice and the online-payment countdown of the checkout.
import { timers } from '../platform/index.ts';
import { prepararBloqueTarjeta, reiniciarFormularioTC } from './cardPayment.ts';
import { checkout, checkoutView, redraw } from './checkoutScreen.ts';
import { fcn_recalcularTotal } from './checkoutTotals.ts';
import { fcn_tempoStep, TEMPO_TICK_MS, tempoUrgente, textoTempo } from './countdown.ts';
import { formaKey, parseFormaDePago } from './paymentForms.ts';

let v_tempoID: number | undefined;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** Draws the chosen form's section afresh, then the countdown badge. */
export function fcn_cargaFormaPago(): void {
  checkoutView().fpDraw += 1;
  redraw();
  if (formaKey(checkout().v_formaDePago) === '2') prepararBloqueTarjeta();
  fcn_checkFPTempo();
}

/** Switches to form 1 to 5 (a number or a digit text), redraws and recalculates. */
export function fcn_cambFormaPago(inTipo: unknown): void {
  const forma = parseFormaDePago(inTipo);
  if (forma === null) return;
  const st = checkout();
  if (forma === '2' || forma === '3') {
    reiniciarFormularioTC();
    st.v_tarjetaAprobada = '';
    st.v_TCIngresada = '';
    st.v_newCard = '';
    st.v_customerIDMP = '';
  }
  st.v_formaDePago = forma;
  fcn_cargaFormaPago();
  fcn_recalcularTotal();
}

/** The badge shows only while card payment in the app is chosen. */
export function fcn_checkFPTempo(): void {
  const badge = byId('divFPTempo');
  if (badge !== null) badge.hidden = formaKey(checkout().v_formaDePago) !== '2';
}

/** One countdown tick; once the time has run out the timer stops and 00:00 stays. */
export function fcn_tempoRun(): void {
  const st = checkout();
  st.tempo = fcn_tempoStep(st.tempo);
  if (st.tempo.agotado === 'X') {
    timers.clearInterval(v_tempoID);
    return;
  }
  const number = byId('divFPTempoNumber');
  if (number === null) return;
  number.textContent = textoTempo(st.tempo);
  number.classList.toggle('fpTempoUrgente', tempoUrgente(st.tempo));
}

/** The first tick runs at once; the next ones every second. */
export function startCountdown(): void {
  fcn_tempoRun();
  v_tempoID = timers.setInterval(fcn_tempoRun, TEMPO_TICK_MS);
}

export function fcn_pagaConFocus(): void {
  byId('pedidoPagaCon')?.focus();
}
