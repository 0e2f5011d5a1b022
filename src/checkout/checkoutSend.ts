// The order send on the checkout screen: the footer button, the sending and payment sheets, and
// the hand-overs to completion, refund and WhatsApp, on the checkout's visit state.
import { html, nothing } from 'lit-html';
import '../styles/orderSend.css';
import { device, http, storage, timers } from '../platform/index.ts';
import { settings } from '../settings.ts';
import { fcn_showMessage, v_oauth_uid } from '../scripts/app.ts';
import { paymentHook, setSendHandler } from './checkoutHooks.ts';
import { checkout } from './checkoutScreen.ts';
import { hideSheet, renderSheet, showSheet } from './checkoutSheet.ts';
import { fcn_devolverPago, fcn_pedidoOkFinalizar } from './completion.ts';
import { fcn_pantallaUltimoPedidoWP, fcn_sendWP } from './lastWhatsApp.ts';
import { readStoredOrderValues, type CheckoutInputs, type OrderContext } from './orderRecord.ts';
import {
  createEnvio,
  MSJ_CORTO_MS,
  TXT,
  type CampoEnvio,
  type Envio,
  type PantallaEnvio,
  type SalidasEnvio,
} from './orderSave.ts';
import { fcn_enviarPedidoWP } from './whatsapp.ts';

/** A field that failed a check keeps its attention mark this long. */
export const SENAL_MS = 2000;
/** The uid a kiosk terminal orders under. */
const UID_KIOSCO = 99999999;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function valueOf(id: string): string {
  const el = byId(id);
  return el instanceof HTMLInputElement ? el.value : '';
}

/** Where each failed check points: the element that flashes and the one that takes the focus. */
const CAMPOS: Record<CampoEnvio, { flash: () => Element | null; focus: () => HTMLElement | null }> = {
  nroMesa: { flash: () => byId('nroMesaCheckout'), focus: () => byId('nroMesaCheckout') },
  dirLibre: { flash: () => byId('dirLibre'), focus: () => byId('dirLibre') },
  dirLibreEntreCalles: { flash: () => byId('dirLibreEntreCalles'), focus: () => byId('dirLibreEntreCalles') },
  userName: { flash: () => byId('userName'), focus: () => byId('userName') },
  userPhone: { flash: () => byId('userPhone'), focus: () => byId('userPhone') },
  pedidoPagaCon: { flash: () => document.querySelector('.pagaConRow'), focus: () => byId('pedidoPagaCon') },
  agregarTarjeta: { flash: () => byId('btnCreditCard'), focus: () => byId('btnCreditCard') },
  codigoSeguridad: { flash: () => byId('cvv'), focus: () => byId('cvv') },
  bloqueTarjeta: {
    flash: () => document.querySelector('.fpSection[data-section="2"]'),
    focus: () => byId('btnCreditCard'),
  },
  terminos: { flash: () => byId('checkPoliticasPC'), focus: () => byId('checkPoliticasPC') },
};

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

function hojaEnvio(whatsapp: boolean, reintento: boolean): void {
  renderSheet(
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
  showSheet();
}

function hojaPago(progreso: string): void {
  renderSheet(
    'pago',
    html`<div class="sendingSheet" role="status">
      ${foodLoader}
      <p class="sendingTitle">Estamos procesando tu pago</p>
      <div id="divProcesandoPagoPorcentaje">${progreso}</div>
      <div id="contentModalFinPedidoExtraTXT"></div>
    </div>`,
  );
  showSheet();
}

const error = (text: string, ms: number): void => void fcn_showMessage(text, 'E', ms);

function cerrarHoja(): void {
  hideSheet(true);
}

const pantalla: PantallaEnvio = {
  leerCampos,
  error,
  senalar(campo) {
    const el = CAMPOS[campo].flash();
    el?.classList.add('flashAttention');
    timers.setTimeout(() => el?.classList.remove('flashAttention'), SENAL_MS);
    CAMPOS[campo].focus()?.focus();
  },
  enfocar: (campo) => CAMPOS[campo].focus()?.focus(),
  terminosAceptados: () => (byId('checkPoliticasPC') as HTMLInputElement | null)?.checked === true,
  codigoSeguridadVacio: () => valueOf('cvv') === '',
  hojaEnvio,
  hojaPago,
  progresoPago(progreso) {
    const line = byId('divProcesandoPagoPorcentaje');
    if (line !== null) line.textContent = progreso;
  },
  cerrarHoja,
  recargar: (ms) => void timers.setTimeout(() => device.reload(), ms),
};

/** The completion of a placed order on this screen; it opens the order detail. */
export function finalizarPedido(nroPedido: unknown, nroSorteo: unknown = '', titSorteo: unknown = ''): void {
  fcn_pedidoOkFinalizar(
    checkout(),
    { storage, now: () => timers.now(), abrirDetalle: () => device.open('detallePedido.html') },
    nroPedido,
    nroSorteo,
    titSorteo,
  );
}

/** A payment step that is not on this screen leaves the customer where they were, told so. */
function pagoNoDisponible(): void {
  cerrarHoja();
  error(TXT.pagoNoProcesado, MSJ_CORTO_MS);
}

const salidas: SalidasEnvio = {
  pagarConTarjeta(monto, descripcion) {
    const pagar = paymentHook('pagarConTarjeta');
    if (pagar === undefined) return pagoNoDisponible();
    pagar(monto, descripcion);
  },
  pagarConQR() {
    const pagar = paymentHook('pagarConQR');
    if (pagar === undefined) return pagoNoDisponible();
    pagar();
  },
  checkoutExterno(forma, order) {
    const pagar = paymentHook('checkoutExterno');
    if (pagar === undefined) return pagoNoDisponible();
    pagar(forma, order);
  },
  pedidoOk: finalizarPedido,
  pedidoWhatsapp(nroWPVR, nroPedido, order) {
    fcn_enviarPedidoWP(
      checkout(),
      { fcn_pantallaUltimoPedidoWP, fcn_sendWP },
      storage,
      nroWPVR,
      nroPedido,
      order,
    );
  },
  devolverPago(idPago, mensaje) {
    void fcn_devolverPago(
      checkout(),
      {
        http,
        lineaExtra(text) {
          const line = byId('contentModalFinPedidoExtraTXT');
          if (line !== null) line.textContent = text;
        },
        cerrarHoja,
        error,
        reiniciarTarjeta: () => paymentHook('reiniciarTarjeta')?.(),
      },
      idPago,
      mensaje,
    );
  },
};

let envio: Envio | null = null;

/** The send behind the footer button and behind an approved payment. */
export function fcn_enviarPedido(inIDPago: string | number = ''): void {
  envio?.fcn_enviarPedido(inIDPago);
}

/** Readies the send for this visit, once its state is read; the order copies the stored values as they are now. */
export function installOrderSend(): void {
  const st = checkout();
  const ctx: OrderContext = {
    stored: readStoredOrderValues((key) => storage.get(key)),
    uid: st.v_modoKiosco === 'X' ? UID_KIOSCO : v_oauth_uid,
    appVersion: settings.v_appVersion,
  };
  envio = createEnvio(st, ctx, pantalla, salidas, {
    http,
    urlGuardar: storage.get('urlGuardar') ?? settings.urlGuardarDefault,
    urConnVR: settings.urConn_VR,
    apiToken: settings.apiToken,
  });
  setSendHandler(() => fcn_enviarPedido());
}
