// The checkout screen: start-up of one visit and the wiring of its controls.
import '../../styles/pedidoConfirmacionFinal.css';
import { render } from 'lit-html';
import { device, storage } from '../../platform/index.ts';
import { fcn_showMessage, makeID, startScreen, sessionUid } from '../../scripts/app.ts';
import { fcn_closeFullScreen, fcn_closeFullScreen2 } from '../card/cardPanel.ts';
import { createGoBack, fcn_onScroll, startKioskWatchdog } from '../checkoutKiosk.ts';
import { fcn_cargaFormaPago, startCountdown } from '../checkoutPayment.ts';
import { fcn_leerInicio, type CheckoutState } from '../checkoutState.ts';
import { fcn_recalcularTotal } from '../checkoutTotals.ts';
import { cartChangedScreen, TEXTO_PEDIDO_CAMBIO, isTableOrder, noDataScreen } from '../checkoutView.ts';
import type { CheckoutScreen } from '../context.ts';
import { createCheckoutScreen } from './checkoutContext.ts';
import { fcn_pantallaUltimoPedidoWP } from '../lastWhatsApp.ts';
import { keepCartReference } from '../../records/cartReference.ts';
import { byId } from '../checkoutDom.ts';
import { holdVisitLease, reconcileAlone, reconcileDeps } from '../../payments/screenReconcile.ts';
import type { PaymentEntry } from '../../records/paymentJournal.ts';
import { readAmount } from '../../records/wireValues.ts';

/** Length of the per-visit reference sent with the checkout's requests. */
const REFERENCE_LENGTH = 15;

function bindFrame(screen: CheckoutScreen): void {
  const title = byId('checkoutTitleBar');
  title?.addEventListener('click', screen.goBack);
  title?.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') screen.goBack();
  });
  byId('divBaseFinalizarPedido')?.addEventListener('scroll', () => fcn_onScroll(screen));
  byId('btnCloseFullScreen')?.addEventListener('click', fcn_closeFullScreen);
  byId('titleFullScreen2')?.addEventListener('click', fcn_closeFullScreen2);
}

/** Lines and header that disagree go back to the store menu, which prices the stored lines again. */
function showCartChanged(goBack: () => void): void {
  byId('checkoutTitleBar')?.addEventListener('click', goBack);
  const root = byId('divContent');
  if (root !== null) render(cartChangedScreen(goBack), root);
  fcn_showMessage(TEXTO_PEDIDO_CAMBIO, 'E');
}

function start(): void {
  const begin = fcn_leerInicio(storage, {
    uid: sessionUid(),
    reference: keepCartReference(storage, () => makeID(REFERENCE_LENGTH)),
    // The body's width as laid out now sizes the till's QR code for the whole visit.
    anchoBody: document.body.getBoundingClientRect().width,
  });
  if (begin.kind === 'noSession') {
    storage.remove('i_datosUser');
    storage.set('loginGoToPedido', 'X');
    device.open('login.html');
    return;
  }
  const goBack = createGoBack();
  if (begin.kind === 'cartChanged') {
    showCartChanged(goBack);
    return;
  }
  const st = begin.state;
  const screen = createCheckoutScreen(st, goBack);
  bindFrame(screen);
  if (st.v_modoKiosco === 'X') startKioskWatchdog(screen);

  const root = byId('divContent');
  if (st.v_error === 'X') {
    // With a link kept for this store the last WhatsApp screen covers the loading state.
    if (st.v_stringWP !== '') fcn_pantallaUltimoPedidoWP(screen);
    else if (root !== null) render(noDataScreen(), root);
    return;
  }
  const h = st.w_cabeceraPedido;
  if (!isTableOrder(st) && (h.tipoEntrega ?? '') !== 'M' && st.v_userDireccion === '')
    st.v_cargaDirLibre = 'X';
  screen.card.start();
  root?.replaceChildren();
  screen.redraw();
  fcn_cargaFormaPago(screen);
  fcn_recalcularTotal(screen);
  startCountdown(st);
  resumeOrEnd(screen);
}

/** A payment order still open and made for this very cart and total. */
function resumable(st: CheckoutState, e: PaymentEntry): boolean {
  return (
    e.reference === st.v_reference && !e.released && e.amount === readAmount(st.w_cabeceraPedido.totalPedido)
  );
}

/**
 * What the journal holds open: this cart's payment order still open is shown again (the QR panel,
 * the "Validando el pago" sheet) instead of a new payment; this cart's card charge of unknown
 * outcome is left to the next card send, which asks the processor again; everything else is ended.
 */
function resumeOrEnd(screen: CheckoutScreen): void {
  const st = screen.state;
  // While this screen is open, another tab's home screen or store menu leaves this cart's payments to it.
  holdVisitLease(st.v_reference);
  // A card charge of this cart that left before the screen went away has no reply to wait for:
  // its outcome is unknown until the next card send asks the processor again.
  for (const e of screen.payments.mine())
    if ((e.kind === 'cardMP' || e.kind === 'cardDecidir') && e.state === 'sent')
      screen.payments.step(e.id, { kind: 'noReply' });
  const own = screen.payments.mine().filter((e) => resumable(st, e));
  const open = own.filter((e) => e.state === 'sent' && e.orderId !== '').at(-1);
  // A charge taken with no order yet goes to the reconciliation, which finds the order that carries
  // it or returns it; only one whose outcome is unknown waits for the next card send.
  const kept = new Set(own.filter((e) => e === open || e.state === 'unknown').map((e) => e.id));
  void reconcileAlone(reconcileDeps(), (e) => kept.has(e.id));
  if (open === undefined) {
    // The notice of a card charge whose outcome is unknown shows from the start.
    screen.redraw();
    return;
  }
  if (open.kind === 'qr') {
    screen.payment.choose('3');
    screen.qr.resume(open);
  } else if (open.kind === 'hostedMP' || open.kind === 'hostedPC') {
    screen.payment.choose(open.kind === 'hostedMP' ? '4' : '5');
    screen.hosted.resume(open);
  }
}

startScreen();
start();
