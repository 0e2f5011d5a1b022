// The QR payment at the till on the checkout screen: the full-screen panel with the code, the
// send once paid, and the refund of a payment made on a code no longer in use.
import { html, render, type TemplateResult } from 'lit-html';
import '../../styles/hostedPayments.css';
import { http, timers } from '../../platform/index.ts';
import { drawQR } from '../../platform/qr.ts';
import { assetUrl, platformUrl } from '../../settings.ts';
import { estaVisible, mostrarOverlay, ocultarOverlay } from '../../scripts/app.ts';
import { byId, showError } from '../checkoutDom.ts';
import type { CheckoutState } from '../checkoutState.ts';
import type { CheckoutScreen, QrTillPart } from '../context.ts';
import { DEVOLUCION_MSJ_MS, pedirDevolucion, TXT_DEVOLUCION_FALLIDA } from '../completion.ts';
import { isOk } from '../../platform/http.ts';
import { createQrTill, montoAPagar, QR_TILL_PATH, qrSize, type QrPanel } from './qrTill.ts';
import type { WireId } from '../../records/wireValues.ts';

/** Told to the customer when a payment arrives on a code that was cancelled or replaced. */
export const TXT_QR_PAGO_TARDIO =
  'Recibimos un pago de un código QR que ya no estaba en uso. Realizaremos la devolución del dinero.';

function show(template: TemplateResult): void {
  const panel = byId('divFullScreen');
  const content = byId('divFullScreenContent');
  if (panel === null || content === null) return;
  for (const id of ['titleFullScreen', 'titleFullScreenRight']) {
    const title = byId(id);
    if (title !== null) title.textContent = '';
  }
  render(template, content);
  mostrarOverlay(panel);
}

const qrPanel = (st: CheckoutState): QrPanel => ({
  generando() {
    show(
      html`<div class="qrPanel" role="status">
        <div class="spinner" aria-hidden="true"></div>
        <p><b>Generando QR</b><br />Por favor espere</p>
      </div>`,
    );
  },
  mostrarCodigo(qrData, cancelar) {
    const size = qrSize(st.v_anchoBody);
    show(
      html`<div class="qrPanel" id="divQRPago">
        <img class="qrScanPicture" src=${assetUrl('/assets/images/escaneoQR.svg')} alt="" height="200" />
        <h2 class="qrTitle">Escanea el codigo QR</h2>
        <p class="qrAmount">
          Monto a pagar <b>${montoAPagar(st.w_cabeceraPedido.totalPedido, st.simbolos)}</b>
        </p>
        <canvas
          id="canvasQR"
          role="img"
          aria-label="Código QR para pagar"
          width=${size}
          height=${size}
        ></canvas>
        <button type="button" class="btnSecondary qrCancel" @click=${cancelar}>Cancelar</button>
      </div>`,
    );
    const canvas = byId('canvasQR');
    if (canvas instanceof HTMLCanvasElement) void drawQR(canvas, qrData, size);
  },
  cerrar() {
    // The panel may show something else by now (nothing else in kiosk mode, but stay safe).
    if (byId('divFullScreenContent')?.querySelector('.qrPanel') != null)
      ocultarOverlay(byId('divFullScreen'));
  },
});

/** The QR panel is on screen (being made or showing its code). */
export function qrShowing(): boolean {
  return (
    estaVisible(byId('divFullScreen')) && byId('divFullScreenContent')?.querySelector('.qrPanel') != null
  );
}

function devolverPagoTardio(st: CheckoutState, paymentID: WireId, devuelto: () => void): void {
  void pedirDevolucion(http, st.v_urlBaseMPQR, st, paymentID).then((reply) => {
    if (isOk(reply)) devuelto();
    showError(
      isOk(reply) ? TXT_QR_PAGO_TARDIO : `${TXT_DEVOLUCION_FALLIDA} ${paymentID}.`,
      DEVOLUCION_MSJ_MS,
    );
  });
}

/** The QR payment of this visit; an approved payment goes to the order send. */
export function createQrTillPart(screen: CheckoutScreen): QrTillPart {
  const st = screen.state;
  const till = createQrTill(st, {
    http,
    timers,
    panel: qrPanel(st),
    error: showError,
    enviarPedido: (paymentID) => screen.send.send(paymentID),
    devolverPagoTardio(paymentID) {
      // Asked once across screens and tabs: the journal's step says whether it falls to this one.
      if (screen.payments.refundAsked(paymentID))
        devolverPagoTardio(st, paymentID, () => screen.payments.refunded(paymentID));
    },
    url: platformUrl(QR_TILL_PATH),
    journal: screen.payments,
  });
  return { pay: () => till.fcn_QRAdmin('GENERAR'), showing: qrShowing, resume: till.resume };
}
