// Ends the journal's payments that no checkout visit can use any more: each ends attached to the
// order that carries it, or refunded, through the platform's own operations. A payment the
// platform turned into an order is completed on this phone; one that has no order is returned
// once, and the customer is told which.
import type { Http } from '../platform/http.ts';
import { isOk } from '../platform/http.ts';
import {
  JOURNAL_KEEP_MS,
  openEntries,
  readJournal,
  updateEntry,
  type JournalStorage,
  type PaymentEntry,
  type PaymentEvent,
} from '../records/paymentJournal.ts';
import { readWireId } from '../records/wireValues.ts';
import {
  consultaPagoOk,
  parsePagoQR,
  parseValidacion,
  pedirDevolucion,
  validarOrdenQR,
  type PaymentIds,
} from './platformRequests.ts';

/** Told to the customer once a payment that reached no order is being returned. */
export const TXT_PAGO_DEVUELTO =
  'Recibimos un pago que no quedó asociado a ningún pedido. Realizaremos la devolución del dinero.';
/** The refund is not confirmed yet: it is asked again, and the customer gets the payment id. */
export const TXT_DEVOLUCION_PENDIENTE =
  'Recibimos un pago que no quedó asociado a ningún pedido. Estamos gestionando su devolución; si no la ves en unos días, comunicate con el local indicando el pago';

export interface ReconcileDeps {
  http: Http;
  storage: JournalStorage;
  now(): number;
  /** the platform data API of the paid-order check, and its token */
  urConnVR: string;
  apiToken: string;
  /** the QR till service's address */
  qrTillUrl: string;
  /** the hosted checkout service's address of a gateway */
  hostedUrl(kind: 'hostedMP' | 'hostedPC'): string;
  tell(text: string): void;
  /** Completes, on this phone, the order the platform placed for a payment. */
  complete(entry: PaymentEntry, orderNumber: string): void;
}

const isCard = (e: PaymentEntry): boolean => e.kind === 'cardMP' || e.kind === 'cardDecidir';

const idsOf = (e: PaymentEntry): PaymentIds => ({
  v_reference: e.reference,
  v_origenPedido: 'APP',
  v_IDEmpresa: e.idEmpresa,
  v_IDSucursal: e.idSucursal,
});

const GATEWAY_KIND: Record<PaymentEntry['kind'], string> = {
  cardMP: 'MP',
  cardDecidir: 'DECIDIR',
  qr: 'MP',
  hostedMP: 'MP',
  hostedPC: 'PC',
};

function step(deps: ReconcileDeps, e: PaymentEntry, event: PaymentEvent): PaymentEntry | null {
  return updateEntry(deps.storage, e.id, event, deps.now());
}

/**
 * Asks the refund of a payment whose refund is already marked asked; a confirming reply ends it,
 * and without one it stays asked for the next reconciliation (the refund manager returns a
 * payment once, however often it is asked). True when confirmed.
 */
async function askRefund(deps: ReconcileDeps, e: PaymentEntry): Promise<boolean> {
  const reply = await pedirDevolucion(deps.http, e.base, idsOf(e), e.paymentId);
  if (!isOk(reply)) return false;
  step(deps, e, { kind: 'refunded' });
  return true;
}

/** Returns an approved payment once: the journal says so before the request leaves. */
export async function refundOnce(deps: ReconcileDeps, e: PaymentEntry): Promise<void> {
  const asked = step(deps, e, { kind: 'refundAsked' });
  if (asked === null) return;
  deps.tell(
    (await askRefund(deps, asked)) ? TXT_PAGO_DEVUELTO : `${TXT_DEVOLUCION_PENDIENTE} ${e.paymentId}.`,
  );
}

/** Attaches an order to the payment and completes it, once. */
function attachOnce(deps: ReconcileDeps, e: PaymentEntry, orderNumber: string): void {
  const attached = step(deps, e, { kind: 'attached', orderNumber });
  if (attached !== null) deps.complete(attached, orderNumber);
}

/** An approved payment with no order in this visit: the order that carries it, or its refund. */
async function endApproved(deps: ReconcileDeps, e: PaymentEntry): Promise<void> {
  const check = await consultaPagoOk(
    deps.http,
    deps.urConnVR,
    deps.apiToken,
    { ...idsOf(e), v_tipoPagoElect: GATEWAY_KIND[e.kind] },
    e.paymentId,
    e.kind === 'qr' ? 'X' : '',
  );
  // No answer at all: the next start asks again rather than refund a payment that may be placed.
  if (!check.ok) return;
  if (isOk(check)) return attachOnce(deps, e, String(readWireId(check.data.nro_pedido)));
  await refundOnce(deps, e);
}

async function endQr(deps: ReconcileDeps, e: PaymentEntry): Promise<void> {
  // A code whose create reply never came was never shown, so nobody can pay it.
  if (e.orderId === '') return void step(deps, e, { kind: 'closed' });
  const reply = await validarOrdenQR(deps.http, deps.qrTillUrl, idsOf(e), e.orderId);
  const paid = reply.ok ? parsePagoQR(reply.data) : null;
  // Still unpaid: it cannot be cancelled, so it stays watched until it is paid or its day is over.
  if (paid === null) {
    if (reply.ok && deps.now() - e.createdAt >= JOURNAL_KEEP_MS) step(deps, e, { kind: 'closed' });
    return;
  }
  const approved = step(deps, e, { kind: 'approved', paymentId: String(paid) });
  if (approved !== null) await endApproved(deps, approved);
}

async function endHosted(deps: ReconcileDeps, e: PaymentEntry, kind: 'hostedMP' | 'hostedPC'): Promise<void> {
  if (e.orderId === '') return void step(deps, e, { kind: 'closed' });
  const url = deps.hostedUrl(kind);
  const fields = (tipo: string): [string, string][] => [
    ['tipo', tipo],
    ['IDOrden', e.orderId],
    ['IDEmpresa', e.idEmpresa],
    ['IDSucursal', e.idSucursal],
    ['origen', 'APP'],
    ['reference', e.reference],
    ['userID', e.userId],
  ];
  const poll = await deps.http.postForm(url, fields('VALIDAR_ORDEN'));
  if (poll.ok) {
    const v = parseValidacion(poll.data);
    if (v.kind === 'aprobado') return attachOnce(deps, e, String(v.nroPedido));
    if (v.kind === 'abortado') return void step(deps, e, { kind: 'closed' });
  }
  const asked = step(deps, e, { kind: 'cancelAsked' }) ?? e;
  const cancel = await deps.http.postForm(url, fields('ANULAR_ORDEN'));
  if (isOk(cancel)) step(deps, asked, { kind: 'closed' });
}

/** Ends one entry as far as the platform lets it now; what cannot be ended yet stays open. */
export async function endEntry(deps: ReconcileDeps, e: PaymentEntry): Promise<void> {
  if (e.kind === 'hostedMP' || e.kind === 'hostedPC') return endHosted(deps, e, e.kind);
  if (e.state === 'approved') return endApproved(deps, e);
  if (e.state === 'refundAsked') {
    if (await askRefund(deps, e)) deps.tell(TXT_PAGO_DEVUELTO);
    return;
  }
  if (e.kind === 'qr') return endQr(deps, e);
  // A card charge that left without a reply: only the processor, asked again under its reference
  // with the customer's card, can tell; the checkout does that at its next card payment.
  if (isCard(e) && e.state === 'sent') step(deps, e, { kind: 'noReply' });
}

/** Ends every open entry except those `keep` leaves to the visit that is on screen. */
export async function reconcileJournal(
  deps: ReconcileDeps,
  keep: (e: PaymentEntry) => boolean = () => false,
): Promise<void> {
  for (const e of openEntries(readJournal(deps.storage), deps.now())) {
    if (!keep(e)) await endEntry(deps, e);
  }
}
