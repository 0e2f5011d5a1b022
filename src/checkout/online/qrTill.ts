// QR payment at the till of a self-service terminal: the till service creates a payment order for
// the total, the terminal draws its code, the customer pays from their own phone and the checkout
// polls until it is paid, then sends the order with the payment id. A payment order the customer
// cancelled, or that a new code replaced, is still watched while the checkout is open: paid anyway,
// it is refunded, so no one pays for an order that never goes out. DOM-free: the panel, the send
// and the refund come in as dependencies.
import type { CabeceraPedido } from '../../records/cabeceraPedido.ts';
import type { Timers } from '../../platform/facilities.ts';
import type { ApiReply, Http } from '../../platform/http.ts';
import { isOk, replyMessage } from '../../platform/http.ts';
import { parsePagoQR, validarOrdenQR } from '../../payments/platformRequests.ts';
import type { PaymentEntry, PaymentEvent } from '../../records/paymentJournal.ts';
import type { PaymentLog } from '../visitPayments.ts';
import { withSymbols, type CurrencySymbols } from '../../records/storeLocale.ts';
import { isRecord, readAmount, readText, readWireId, type WireId } from '../../records/wireValues.ts';

export { QR_TILL_PATH } from '../../payments/platformRequests.ts';
export { parsePagoQR };
export const QR_POLL_MS = 7000;
export const QR_MSG_MS = 4000;
/** The code is half the body's width, never more than this. */
export const QR_MAX_PX = 400;

export const QR_TXT = {
  errorGenerar: 'Ocurrió un error al intentar generar el código QR',
} as const;

/**
 * Side of the square code in CSS pixels: half the body's width measured at checkout load, at most
 * 400 px, not rounded (a body 391 px wide gets a code of 195.5 px).
 */
export function qrSize(anchoBody: number): number {
  return Math.min(anchoBody / 2, QR_MAX_PX);
}

/** The bold part of "Monto a pagar ": the header total as a plain number, framed by the symbols. */
export function montoAPagar(totalPedido: unknown, simbolos: CurrencySymbols): string {
  return withSymbols(String(readAmount(totalPedido)), simbolos);
}

export interface OrdenQR {
  id: WireId;
  qrData: string;
}

/** The create reply's payment order and the text to draw; null when either is missing. */
export function parseOrdenQR(data: ApiReply): OrdenQR | null {
  const id = readWireId(data['1']);
  const qrData = isRecord(data.QRData) ? readText(data.QRData.qr_data) : '';
  return id === '' || qrData === '' ? null : { id, qrData };
}

/** The checkout values the QR payment reads and sets. */
export interface EstadoQR {
  w_cabeceraPedido: CabeceraPedido;
  v_IDCajaQRDin: string;
  v_IDEmpresa: string;
  v_IDSucursal: string;
  v_origenPedido: string;
  v_QRPayOk: string;
  /** the QR refund base, which a refund of this payment goes to */
  v_urlBaseMPQR: string;
}

export interface QrPanel {
  /** Opens the full-screen panel with an empty title: a loader, "Generando QR", "Por favor espere". */
  generando(): void;
  /** The scanning picture, the amount, the code of `qrData` and "Cancelar", which runs `cancelar`. */
  mostrarCodigo(qrData: string, cancelar: () => void): void;
  cerrar(): void;
}

export interface QrDeps {
  http: Http;
  timers: Pick<Timers, 'setInterval' | 'clearInterval'>;
  panel: QrPanel;
  error(text: string, ms: number): void;
  /** The order send with the payment id. */
  enviarPedido(paymentID: WireId): void;
  /** Refunds a payment of a code no longer in use and tells the customer. */
  devolverPagoTardio(paymentID: WireId): void;
  /** The till service's address. */
  url: string;
  /** The payment journal: every payment order is written there before it is asked for. */
  journal: PaymentLog;
}

export type QrKind = 'GENERAR' | 'VALIDAR_PAGO' | 'CLOSE';

export interface QrTill {
  fcn_QRAdmin(kind: QrKind): void;
  /** Shows again a payment order of this cart that is still open (after a reload), and polls it. */
  resume(entry: PaymentEntry): void;
}

export function createQrTill(s: EstadoQR, deps: QrDeps): QrTill {
  let v_IDOrdenQRMP: WireId = '';
  let v_IDValidarQRMP: number | '' = '';
  /** payment orders no longer shown, watched for a late payment */
  const abandoned = new Set<string>();
  let watchTimer: number | '' = '';
  /** payment orders whose payment has been acted on, so that a second approving reply does nothing */
  const settled = new Set<string>();
  let generation = 0;
  /** the journal entry of each payment order */
  const entries = new Map<string, string>();

  const key = (id: WireId): string => String(id);
  const step = (id: WireId, event: PaymentEvent): void => {
    const entry = entries.get(key(id));
    if (entry !== undefined) deps.journal.step(entry, event);
  };

  function stopPoll(): void {
    if (v_IDValidarQRMP === '') return;
    deps.timers.clearInterval(v_IDValidarQRMP);
    v_IDValidarQRMP = '';
  }

  function ask(id: WireId): Promise<WireId | null> {
    return validarOrdenQR(deps.http, deps.url, s, id).then((reply) =>
      reply.ok ? parsePagoQR(reply.data) : null,
    );
  }

  function watchAbandoned(): void {
    if (abandoned.size === 0) {
      if (watchTimer !== '') deps.timers.clearInterval(watchTimer);
      watchTimer = '';
      return;
    }
    if (watchTimer === '') watchTimer = deps.timers.setInterval(pollAbandoned, QR_POLL_MS);
  }

  /** The shown payment order is dropped; it is watched from now on. */
  function abandon(): void {
    stopPoll();
    if (v_IDOrdenQRMP !== '' && !settled.has(key(v_IDOrdenQRMP))) {
      abandoned.add(key(v_IDOrdenQRMP));
      step(v_IDOrdenQRMP, { kind: 'released' });
    }
    v_IDOrdenQRMP = '';
    watchAbandoned();
  }

  /** A payment on an order no longer shown is returned, once. */
  function refundLate(id: string, paymentID: WireId): void {
    if (settled.has(id)) return;
    settled.add(id);
    abandoned.delete(id);
    watchAbandoned();
    step(id, { kind: 'approved', paymentId: String(paymentID) });
    deps.devolverPagoTardio(paymentID);
  }

  function pollAbandoned(): void {
    for (const id of abandoned)
      void ask(id).then((paid) => {
        if (paid !== null) refundLate(id, paid);
      });
  }

  async function generar(): Promise<void> {
    abandon();
    generation += 1;
    const mine = generation;
    const total = readAmount(s.w_cabeceraPedido.totalPedido);
    // A payment order the journal would not know of is never made.
    const entry = deps.journal.open('qr', total, '', s.v_urlBaseMPQR);
    if (entry === null) {
      deps.error(QR_TXT.errorGenerar, QR_MSG_MS);
      return;
    }
    deps.panel.generando();
    const reply = await deps.http.postForm(deps.url, [
      ['accion', 'GENERAR_ORDEN'],
      ['totalOrden', readAmount(s.w_cabeceraPedido.totalPedido)],
      ['IDCaja', s.v_IDCajaQRDin],
      ['IDEmpresa', s.v_IDEmpresa],
      ['IDSucursal', s.v_IDSucursal],
      ['QRDinamico', 'X'],
      ['origen', s.v_origenPedido],
    ]);
    const orden = isOk(reply) ? parseOrdenQR(reply.data) : null;
    if (orden === null) deps.journal.step(entry.id, { kind: 'closed' });
    else {
      entries.set(key(orden.id), entry.id);
      deps.journal.step(entry.id, { kind: 'orderCreated', orderId: String(orden.id), qrData: orden.qrData });
    }
    if (mine !== generation) {
      // A newer code took its place while this one was being made: only watch it.
      if (orden !== null) {
        abandoned.add(key(orden.id));
        step(orden.id, { kind: 'released' });
        watchAbandoned();
      }
      return;
    }
    if (orden === null) {
      deps.error(reply.ok && !isOk(reply) ? replyMessage(reply.data) : QR_TXT.errorGenerar, QR_MSG_MS);
      return close();
    }
    show(orden.id, orden.qrData);
  }

  function show(id: WireId, qrData: string): void {
    v_IDOrdenQRMP = id;
    deps.panel.mostrarCodigo(qrData, close);
    v_IDValidarQRMP = deps.timers.setInterval(() => void validar(), QR_POLL_MS);
  }

  async function validar(): Promise<void> {
    const id = v_IDOrdenQRMP;
    if (id === '' || s.v_QRPayOk === 'X') return;
    const paid = await ask(id);
    if (paid === null) return;
    if (v_IDOrdenQRMP !== id || settled.has(key(id))) {
      // The order was replaced or cancelled while the reply was on its way.
      if (abandoned.has(key(id))) refundLate(key(id), paid);
      return;
    }
    if (s.v_QRPayOk === 'X') return;
    settled.add(key(id));
    s.v_QRPayOk = 'X';
    step(id, { kind: 'approved', paymentId: String(paid) });
    close();
    deps.enviarPedido(paid);
  }

  /**
   * Stops the poll and hides the panel. The payment order shown (given up by "Cancelar") is
   * still watched, so that a payment made on it anyway is caught and returned.
   */
  function close(): void {
    abandon();
    deps.panel.cerrar();
  }

  return {
    fcn_QRAdmin(kind) {
      if (kind === 'GENERAR') void generar();
      else if (kind === 'VALIDAR_PAGO') void validar();
      else close();
    },
    resume(entry) {
      abandon();
      entries.set(entry.orderId, entry.id);
      show(entry.orderId, entry.qrData);
    },
  };
}
