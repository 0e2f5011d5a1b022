// The order send on the checkout screen: the footer button, the sending and payment sheets, and
// the hand-overs to completion, refund and WhatsApp, on the checkout's visit state.
import { html, nothing } from 'lit-html';
import '../styles/orderSend.css';
import { device, http, storage, timers } from '../platform/index.ts';
import { settings } from '../settings.ts';
import { sessionUid } from '../scripts/app.ts';
import type { CheckoutState } from './checkoutState.ts';
import type { CheckoutScreen, OrderSendPart } from './context.ts';
import { byId, showError as error, showPaymentProgress, valueOf } from './checkoutDom.ts';
import type { CheckoutSheet } from './checkoutSheet.ts';
import { fcn_devolverPago, fcn_pedidoOkFinalizar } from './completion.ts';
import { fcn_pantallaUltimoPedidoWP, fcn_sendWP } from './lastWhatsApp.ts';
import { readStoredOrderValues, type CheckoutInputs, type OrderContext } from './orderRecord.ts';
import { createEnvio, type CampoEnvio, type PantallaEnvio, type SalidasEnvio } from './orderSave.ts';
import { fcn_enviarPedidoWP } from './whatsapp.ts';
import { formaKey } from './paymentForms.ts';
import { paymentPending } from './paymentPending.ts';

/** A field that failed a check keeps its attention mark this long. */
export const SENAL_MS = 2000;
/** The uid a kiosk terminal orders under. */
const UID_KIOSCO = 99999999;

/**
 * Where each failed check points: the id of the field that takes the focus, and the selector of the
 * element that flashes when it is not that field itself.
 */
const CAMPOS: Record<CampoEnvio, { focus: string; flash?: string }> = {
  nroMesa: { focus: 'nroMesaCheckout' },
  dirLibre: { focus: 'dirLibre' },
  dirLibreEntreCalles: { focus: 'dirLibreEntreCalles' },
  userName: { focus: 'userName' },
  userPhone: { focus: 'userPhone' },
  pedidoPagaCon: { focus: 'pedidoPagaCon', flash: '.pagaConRow' },
  agregarTarjeta: { focus: 'btnCreditCard' },
  codigoSeguridad: { focus: 'cvv' },
  bloqueTarjeta: { focus: 'btnCreditCard', flash: '.fpSection[data-section="2"]' },
  terminos: { focus: 'checkPoliticasPC' },
};

const focusField = (campo: CampoEnvio): void => byId(CAMPOS[campo].focus)?.focus();

function leerCampos(): CheckoutInputs {
  return {
    userName: valueOf('userName'),
    userPhone: valueOf('userPhone'),
    dirLibre: valueOf('dirLibre'),
    dirLibreEntreCalles: valueOf('dirLibreEntreCalles'),
    dirLibreNotas: valueOf('dirLibreNotas'),
    notasPedido: valueOf('notasPedido'),
    pedidoPagaCon: valueOf('pedidoPagaCon'),
    nroMesa: valueOf('nroMesaCheckout'),
  };
}

const foodLoader = html`<div class="foodLoader" aria-hidden="true">
  <span></span><span></span><span></span>
</div>`;

function hojaEnvio(sheet: CheckoutSheet, whatsapp: boolean, reintento: boolean): void {
  sheet.render(
    'envio',
    html`<div class="sendingSheet" role="status">
      ${foodLoader}
      ${
        whatsapp
          ? html`<p class="sendingTitle">Estamos procesando tu pedido</p>
              <p>Por favor espere</p>`
          : html`<p class="sendingTitle">Estamos enviando tu pedido</p>`
      }
      ${reintento ? html`<p class="sendingRetry">Reintentando...</p>` : nothing}
      <div id="contentModalFinPedidoExtraTXT"></div>
    </div>`,
  );
  sheet.show();
}

function hojaPago(sheet: CheckoutSheet, progreso: string): void {
  sheet.render(
    'pago',
    html`<div class="sendingSheet" role="status">
      ${foodLoader}
      <p class="sendingTitle">Estamos procesando tu pago</p>
      <div id="divProcesandoPagoPorcentaje">${progreso}</div>
      <div id="contentModalFinPedidoExtraTXT"></div>
    </div>`,
  );
  sheet.show();
}

const pantalla = (sheet: CheckoutSheet): PantallaEnvio => ({
  leerCampos,
  error,
  senalar(campo) {
    const { focus, flash } = CAMPOS[campo];
    const el = flash === undefined ? byId(focus) : document.querySelector(flash);
    el?.classList.add('flashAttention');
    timers.setTimeout(() => el?.classList.remove('flashAttention'), SENAL_MS);
    focusField(campo);
  },
  enfocar: focusField,
  terminosAceptados: () => (byId('checkPoliticasPC') as HTMLInputElement | null)?.checked === true,
  codigoSeguridadVacio: () => valueOf('cvv') === '',
  hojaEnvio: (whatsapp, reintento) => hojaEnvio(sheet, whatsapp, reintento),
  hojaPago: (progreso) => hojaPago(sheet, progreso),
  progresoPago: showPaymentProgress,
  cerrarHoja: sheet.close,
  recargar: (ms) => void timers.setTimeout(() => device.reload(), ms),
});

/** The completion of a placed order on this screen; it opens the order detail. */
export function finalizarPedido(
  st: CheckoutState,
  nroPedido: unknown,
  nroSorteo: unknown = '',
  titSorteo: unknown = '',
): void {
  fcn_pedidoOkFinalizar(
    st,
    { storage, now: () => timers.now(), abrirDetalle: () => device.open('detallePedido.html') },
    nroPedido,
    nroSorteo,
    titSorteo,
  );
}

/** Where the send hands over: the screen's payment parts, the completion, WhatsApp and the refund. */
const salidas = (screen: CheckoutScreen): SalidasEnvio => ({
  pagarConTarjeta: (monto, descripcion) => screen.card.pay(monto, descripcion),
  pagarConQR: () => screen.qr.pay(),
  checkoutExterno: (forma, order) => screen.hosted.pay(forma, order),
  pedidoOk(nroPedido, nroSorteo, titSorteo, idPago) {
    screen.payments.attach(nroPedido, idPago);
    finalizarPedido(screen.state, nroPedido, nroSorteo, titSorteo);
  },
  pedidoWhatsapp(nroWPVR, nroPedido, order) {
    screen.payments.attach(nroPedido, order.IDPagoMP);
    fcn_enviarPedidoWP(
      screen.state,
      {
        fcn_pantallaUltimoPedidoWP: () => fcn_pantallaUltimoPedidoWP(screen),
        fcn_sendWP: () => fcn_sendWP(screen.state),
      },
      storage,
      nroWPVR,
      nroPedido,
      order,
    );
  },
  devolverPago(idPago, mensaje) {
    // Another screen that already returned or placed the payment has told the customer.
    if (!screen.payments.refundAsked(idPago)) return screen.sheet.close();
    void fcn_devolverPago(
      screen.state,
      {
        http,
        lineaExtra(text) {
          const line = byId('contentModalFinPedidoExtraTXT');
          if (line !== null) line.textContent = text;
        },
        cerrarHoja: screen.sheet.close,
        error,
        reiniciarTarjeta: () => screen.card.allowNewToken(),
        devuelto: () => screen.payments.refunded(idPago),
      },
      idPago,
      mensaje,
    );
  },
});

/** The order send of this visit; the order copies the stored values as they are when it is built. */
export function createOrderSend(screen: CheckoutScreen): OrderSendPart {
  const st = screen.state;
  const ctx: OrderContext = {
    stored: readStoredOrderValues((key) => storage.get(key)),
    uid: st.v_modoKiosco === 'X' ? UID_KIOSCO : sessionUid(),
    appVersion: settings.v_appVersion,
  };
  const envio = createEnvio(st, ctx, pantalla(screen.sheet), salidas(screen), {
    http,
    urlGuardar: storage.get('urlGuardar') ?? settings.urlGuardarDefault,
    urConnVR: settings.urConn_VR,
    apiToken: settings.apiToken,
  });
  return {
    send(paymentId = '') {
      if (paymentId === '' && paymentPending(screen, formaKey(st.v_formaDePago))) return;
      envio.fcn_enviarPedido(paymentId);
    },
    complete: (orderNumber) => finalizarPedido(st, orderNumber),
  };
}
