// The checkout screen: start-up of one visit and the wiring of its controls.
import '../styles/pedidoConfirmacionFinal.css';
import { render } from 'lit-html';
import { device, storage } from '../platform/index.ts';
import { fcn_showMessage, makeID, startScreen, v_oauth_uid } from '../scripts/app.ts';
import { fcn_closeFullScreen, fcn_closeFullScreen2 } from './cardPanel.ts';
import {
  cardBlock,
  drawCards,
  installCardPayment,
  pagarConTarjeta,
  prepararBloqueTarjeta,
  reiniciarFormularioTC,
  reiniciarTarjeta,
} from './cardPayment.ts';
import { fcn_aplicarCupon, fcn_borrarCupon } from './checkoutCoupons.ts';
import { fcn_goBackButton, fcn_onScroll, startKioskWatchdog } from './checkoutKiosk.ts';
import {
  fcn_cambFormaPago,
  fcn_cargaFormaPago,
  fcn_pagaConFocus,
  startCountdown,
} from './checkoutPayment.ts';
import { drawOrderScreen } from './checkoutScreen.ts';
import { finalizarPedido, fcn_enviarPedido, installOrderSend } from './checkoutSend.ts';
import { fcn_leerInicio, type CheckoutState } from './checkoutState.ts';
import { fcn_recalcularTotal, fcn_verSeleccion } from './checkoutTotals.ts';
import {
  cartChangedScreen,
  TEXTO_PEDIDO_CAMBIO,
  isTableOrder,
  noDataScreen,
  type CheckoutActions,
} from './checkoutView.ts';
import type { CheckoutScreen } from './context.ts';
import { checkoutExterno, fcn_politicasPaycomet, installHostedCheckouts } from './hostedCheckoutView.ts';
import { fcn_pantallaUltimoPedidoWP } from './lastWhatsApp.ts';
import { fcn_QRAdmin, installQrTill, qrShowing } from './qrTillView.ts';
import { keepCartReference } from '../records/cartReference.ts';
import { byId } from './checkoutDom.ts';

/** Length of the per-visit reference sent with the checkout's requests. */
const REFERENCE_LENGTH = 15;

/** The visit's context: every part gets this one object and reaches the others only through it. */
function checkoutScreen(st: CheckoutState): CheckoutScreen {
  // These closures name screen before it is declared below. That works because they run on a later
  // call; calling one while the object is still being built would throw.
  const actions: CheckoutActions = {
    aplicarCupon: () => fcn_aplicarCupon(screen, 'OPEN'),
    borrarCupon: () => fcn_borrarCupon(screen),
    verSeleccion: () => void fcn_verSeleccion(screen, 'OPEN'),
    enviarPedido: () => fcn_enviarPedido(),
    cardBlock: () => cardBlock(screen),
    cambFormaPago: (forma) => fcn_cambFormaPago(screen, forma),
    pagaConFocus: fcn_pagaConFocus,
    politicasPaycomet: () => fcn_politicasPaycomet(st, 'OPEN'),
  };
  const screen: CheckoutScreen = {
    state: st,
    view: { resumen: null, totalText: '-', club: null, fpDraw: 0 },
    // Reads screen.view at each call, so a redraw shows what the parts have written there since
    // the last one.
    redraw: () => drawOrderScreen(st, screen.view, actions),
    payment: { choose: (form) => fcn_cambFormaPago(screen, form) },
    card: {
      redraw: () => drawCards(screen),
      prepareBlock: () => prepararBloqueTarjeta(screen),
      resetForm: () => reiniciarFormularioTC(screen),
      pay: (amount, description) => pagarConTarjeta(st, amount, description),
      allowNewToken: reiniciarTarjeta,
    },
    send: { send: fcn_enviarPedido, complete: (orderNumber) => finalizarPedido(st, orderNumber) },
    hosted: { pay: checkoutExterno },
    qr: { pay: () => fcn_QRAdmin('GENERAR'), showing: qrShowing },
  };
  return screen;
}

/**
 * Each lookup tolerates a missing element, in which case that control is simply not wired. Call it
 * once per visit, as every call would add another set of listeners.
 */
function bindFrame(screen: CheckoutScreen): void {
  const title = byId('checkoutTitleBar');
  title?.addEventListener('click', fcn_goBackButton);
  title?.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') fcn_goBackButton();
  });
  byId('divBaseFinalizarPedido')?.addEventListener('scroll', () => fcn_onScroll(screen));
  byId('btnCloseFullScreen')?.addEventListener('click', fcn_closeFullScreen);
  byId('titleFullScreen2')?.addEventListener('click', fcn_closeFullScreen2);
}

/** Lines and header that disagree go back to the store menu, which prices the stored lines again. */
function showCartChanged(): void {
  // bindFrame needs a screen, and none exists when the start ends here, so the title bar gets its
  // back action separately.
  byId('checkoutTitleBar')?.addEventListener('click', fcn_goBackButton);
  const root = byId('divContent');
  if (root !== null) render(cartChangedScreen(fcn_goBackButton), root);
  fcn_showMessage(TEXTO_PEDIDO_CAMBIO, 'E');
}

/**
 * Start-up has three early exits: no session, a changed cart, and a state marked with an error.
 * Past them the order matters: the parts are installed, the screen is drawn, then the payment form
 * is loaded, the total recalculated and the countdown started.
 */
function start(): void {
  // A null uid is passed on as null, because String(null) would turn it into the text "null" and
  // look like a real user.
  const begin = fcn_leerInicio(storage, {
    uid: v_oauth_uid === null ? null : String(v_oauth_uid),
    reference: keepCartReference(storage, () => makeID(REFERENCE_LENGTH)),
    // The body's width as laid out now sizes the till's QR code for the whole visit.
    anchoBody: document.body.getBoundingClientRect().width,
  });
  if (begin.kind === 'noSession') {
    storage.remove('i_datosUser');
    // Stored before the login page opens, since the navigation may end this page's script.
    storage.set('loginGoToPedido', 'X');
    device.open('login.html');
    return;
  }
  if (begin.kind === 'cartChanged') {
    showCartChanged();
    return;
  }
  const st = begin.state;
  const screen = checkoutScreen(st);
  // Wired before the error check, so the title bar also goes back from the screens shown for a
  // failed start. The kiosk watchdog below starts early for the same reason.
  bindFrame(screen);
  if (st.v_modoKiosco === 'X') startKioskWatchdog(screen);

  const root = byId('divContent');
  // Returns before anything is installed, so no payment or send part and no countdown runs on a
  // visit without usable data.
  if (st.v_error === 'X') {
    // With a link kept for this store the last WhatsApp screen covers the loading state.
    if (st.v_stringWP !== '') fcn_pantallaUltimoPedidoWP(st);
    else if (root !== null) render(noDataScreen(), root);
    return;
  }
  const h = st.w_cabeceraPedido;
  // Applies to a delivery order without a stored address. A missing tipoEntrega counts as delivery
  // here, since anything but 'M' passes; table orders are exempt.
  if (!isTableOrder(st) && (h.tipoEntrega ?? '') !== 'M' && st.v_userDireccion === '')
    st.v_cargaDirLibre = 'X';
  // The four parts receive the same screen object before the first draw. fcn_enviarPedido and
  // fcn_QRAdmin are later called without a screen argument, so keep these calls ahead of anything
  // that lets the customer act.
  installOrderSend(screen);
  installCardPayment(screen);
  installHostedCheckouts(screen);
  installQrTill(screen);
  // Clears whatever the container held before the first draw.
  root?.replaceChildren();
  screen.redraw();
  fcn_cargaFormaPago(screen);
  fcn_recalcularTotal(screen);
  startCountdown(st);
}

// Runs first, so that start reads the user id and the storage as startScreen left them.
startScreen();
start();
