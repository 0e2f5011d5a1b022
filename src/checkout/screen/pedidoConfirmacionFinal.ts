// The checkout screen: start-up of one visit and the wiring of its controls.
import '../../styles/pedidoConfirmacionFinal.css';
import { render } from 'lit-html';
import { device, storage } from '../../platform/index.ts';
import { fcn_showMessage, makeID, startScreen, sessionUid } from '../../scripts/app.ts';
import { fcn_closeFullScreen, fcn_closeFullScreen2 } from '../card/cardPanel.ts';
import { createGoBack, fcn_onScroll, startKioskWatchdog } from '../checkoutKiosk.ts';
import { fcn_cargaFormaPago, startCountdown } from '../checkoutPayment.ts';
import { fcn_leerInicio } from '../checkoutState.ts';
import { fcn_recalcularTotal } from '../checkoutTotals.ts';
import { cartChangedScreen, TEXTO_PEDIDO_CAMBIO, isTableOrder, noDataScreen } from '../checkoutView.ts';
import type { CheckoutScreen } from '../context.ts';
import { createCheckoutScreen } from './checkoutContext.ts';
import { fcn_pantallaUltimoPedidoWP } from '../lastWhatsApp.ts';
import { keepCartReference } from '../../records/cartReference.ts';
import { byId } from '../checkoutDom.ts';
import { reconcileAlone, reconcileDeps } from '../../payments/screenReconcile.ts';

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
  // Payments of other visits are ended; this visit's own are resumed or settled by its parts.
  void reconcileAlone(reconcileDeps(), (e) => e.reference === st.v_reference && !e.released);
  root?.replaceChildren();
  screen.redraw();
  fcn_cargaFormaPago(screen);
  fcn_recalcularTotal(screen);
  startCountdown(st);
}

startScreen();
start();
