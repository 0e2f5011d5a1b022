// The checkout screen: start-up of one visit and the wiring of its controls.
import '../styles/pedidoConfirmacionFinal.css';
import { render } from 'lit-html';
import { device, storage } from '../platform/index.ts';
import { fcn_showMessage, makeID, startScreen, v_oauth_uid } from '../scripts/app.ts';
import { fcn_closeFullScreen, fcn_closeFullScreen2 } from './cardPanel.ts';
import { installCardPayment } from './cardPayment.ts';
import { fcn_aplicarCupon, fcn_borrarCupon } from './checkoutCoupons.ts';
import { paymentHook, runSendHandler } from './checkoutHooks.ts';
import { fcn_goBackButton, fcn_onScroll, startKioskWatchdog } from './checkoutKiosk.ts';
import {
  fcn_cambFormaPago,
  fcn_cargaFormaPago,
  fcn_pagaConFocus,
  startCountdown,
} from './checkoutPayment.ts';
import { redraw, setCheckout } from './checkoutScreen.ts';
import { fcn_leerInicio } from './checkoutState.ts';
import { fcn_recalcularTotal, fcn_verSeleccion } from './checkoutTotals.ts';
import {
  cartChangedScreen,
  TEXTO_PEDIDO_CAMBIO,
  isTableOrder,
  noDataScreen,
  type CheckoutActions,
} from './checkoutView.ts';
import { fcn_pantallaUltimoPedidoWP } from './lastWhatsApp.ts';
import { installOrderSend } from './checkoutSend.ts';
import { installHostedCheckouts } from './hostedCheckoutView.ts';
import { installQrTill } from './qrTillView.ts';
import { keepCartReference } from '../records/cartReference.ts';

export { setPaymentHooks, setPaymentInProgress, setSendHandler } from './checkoutHooks.ts';

/** Length of the per-visit reference sent with the checkout's requests. */
const REFERENCE_LENGTH = 15;

const actions: CheckoutActions = {
  aplicarCupon: () => fcn_aplicarCupon('OPEN'),
  borrarCupon: fcn_borrarCupon,
  verSeleccion: () => void fcn_verSeleccion('OPEN'),
  enviarPedido: runSendHandler,
  cambFormaPago: fcn_cambFormaPago,
  pagaConFocus: fcn_pagaConFocus,
  politicasPaycomet: () => paymentHook('politicasPaycomet')?.(),
};

function bindFrame(): void {
  const title = document.getElementById('checkoutTitleBar');
  title?.addEventListener('click', fcn_goBackButton);
  title?.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') fcn_goBackButton();
  });
  document.getElementById('divBaseFinalizarPedido')?.addEventListener('scroll', fcn_onScroll);
  document.getElementById('btnCloseFullScreen')?.addEventListener('click', fcn_closeFullScreen);
  document.getElementById('titleFullScreen2')?.addEventListener('click', fcn_closeFullScreen2);
}

/** Lines and header that disagree go back to the store menu, which prices the stored lines again. */
function showCartChanged(): void {
  document.getElementById('checkoutTitleBar')?.addEventListener('click', fcn_goBackButton);
  const root = document.getElementById('divContent');
  if (root !== null) render(cartChangedScreen(fcn_goBackButton), root);
  fcn_showMessage(TEXTO_PEDIDO_CAMBIO, 'E');
}

function start(): void {
  const begin = fcn_leerInicio(storage, {
    uid: v_oauth_uid === null ? null : String(v_oauth_uid),
    reference: keepCartReference(storage, () => makeID(REFERENCE_LENGTH)),
    anchoBody: document.body.clientWidth,
  });
  if (begin.kind === 'noSession') {
    storage.remove('i_datosUser');
    storage.set('loginGoToPedido', 'X');
    device.open('login.html');
    return;
  }
  if (begin.kind === 'cartChanged') {
    showCartChanged();
    return;
  }
  const st = begin.state;
  setCheckout(st, actions);
  bindFrame();
  if (st.v_modoKiosco === 'X') startKioskWatchdog();

  const root = document.getElementById('divContent');
  if (st.v_error === 'X') {
    // With a link kept for this store the last WhatsApp screen covers the loading state.
    if (st.v_stringWP !== '') fcn_pantallaUltimoPedidoWP();
    else if (root !== null) render(noDataScreen(), root);
    return;
  }
  const h = st.w_cabeceraPedido;
  if (!isTableOrder(st) && (h.tipoEntrega ?? '') !== 'M' && st.v_userDireccion === '')
    st.v_cargaDirLibre = 'X';
  installOrderSend();
  installCardPayment();
  installHostedCheckouts();
  installQrTill();
  root?.replaceChildren();
  redraw();
  fcn_cargaFormaPago();
  fcn_recalcularTotal();
  startCountdown();
}

startScreen();
start();
