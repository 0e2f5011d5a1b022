// The checkout's context for one visit: its state records and its parts, each part built on the
// one object every part is handed.
import { cardVisitStart, type CardScreen } from '../card/cardVisit.ts';
import { cardBlock, createCardPayment } from '../card/cardPayment.ts';
import { createCheckoutSheet } from '../checkoutSheet.ts';
import { couponSheetStart, fcn_aplicarCupon, fcn_borrarCupon } from '../checkoutCoupons.ts';
import { fcn_cambFormaPago, fcn_pagaConFocus } from '../checkoutPayment.ts';
import { drawOrderScreen } from '../checkoutScreen.ts';
import { createOrderSend } from '../checkoutSend.ts';
import type { CheckoutState } from '../checkoutState.ts';
import { fcn_verSeleccion } from '../checkoutTotals.ts';
import type { CheckoutActions } from '../checkoutView.ts';
import { createHostedCheckoutPart, fcn_politicasPaycomet } from '../online/hostedCheckoutView.ts';
import { createQrTillPart } from '../online/qrTillView.ts';
import { createVisitPayments } from '../visitPayments.ts';

/** The visit's context: its state records and its parts, each part built on this one object. */
export function createCheckoutScreen(st: CheckoutState, goBack: () => void): CardScreen {
  const actions: CheckoutActions = {
    aplicarCupon: () => fcn_aplicarCupon(screen, 'OPEN'),
    borrarCupon: () => fcn_borrarCupon(screen),
    verSeleccion: () => void fcn_verSeleccion(screen, 'OPEN'),
    enviarPedido: () => send.send(),
    cardBlock: () => cardBlock(screen),
    cambFormaPago: (forma) => fcn_cambFormaPago(screen, forma),
    pagaConFocus: fcn_pagaConFocus,
    politicasPaycomet: () => fcn_politicasPaycomet(st, 'OPEN'),
  };
  const screen: CardScreen = {
    state: st,
    view: { resumen: null, totalText: '-', club: null, fpDraw: 0, verificando: false },
    payments: createVisitPayments(st),
    cardVisit: cardVisitStart(),
    coupons: couponSheetStart(),
    sheet: createCheckoutSheet(),
    goBack,
    redraw() {
      screen.view.verificando = screen.payments.unknownCharge() !== undefined;
      drawOrderScreen(st, screen.view, actions);
    },
    payment: { choose: (form) => fcn_cambFormaPago(screen, form) },
    // Each part is built below on this object; until then reading its slot throws, never skips.
    get card() {
      return card;
    },
    get send() {
      return send;
    },
    get hosted() {
      return hosted;
    },
    get qr() {
      return qr;
    },
  };
  const card = createCardPayment(screen);
  const send = createOrderSend(screen);
  const hosted = createHostedCheckoutPart(screen);
  const qr = createQrTillPart(screen);
  return screen;
}
