// The checkout visit's side of the payment journal: the entry written before each payment request,
// its state changes, and what the visit asks of the journal (an unknown card charge, the payment
// its order carries).
import { storage, timers } from '../platform/index.ts';
import {
  addEntry,
  keptEntries,
  newEntry,
  openEntries,
  readJournal,
  updateEntry,
  type PaymentEntry,
  type PaymentEvent,
  type PaymentKind,
} from '../records/paymentJournal.ts';
import { readText } from '../records/wireValues.ts';
import type { CheckoutState } from './checkoutState.ts';

/** What a payment part writes to the journal. */
export interface PaymentLog {
  /** Writes a new entry of this visit; null when it did not fit, and then the payment must not start. */
  open(kind: PaymentKind, amount: number, fee: string, base: string): PaymentEntry | null;
  step(id: string, event: PaymentEvent): PaymentEntry | null;
}

export interface VisitPayments extends PaymentLog {
  /** A card charge of this phone whose outcome is not known yet. */
  unknownCharge(): PaymentEntry | undefined;
  /** A payment of this phone taken but not yet attached to an order nor refunded. */
  unsettled(): PaymentEntry | undefined;
  /** A hosted payment order of this phone whose cancellation is not confirmed: it may still be paid. */
  uncancelled(): PaymentEntry | undefined;
  /** This visit's open entries. */
  mine(): PaymentEntry[];
  /** The order is placed: the payment it carries, if any, is attached to it. */
  attach(orderNumber: unknown, paymentId: string | number): void;
  /**
   * The payment is about to be refunded: true when this caller asks for it, false when its entry
   * was already ended elsewhere (another tab's reconciliation returned or attached it).
   */
  refundAsked(paymentId: string | number): boolean;
  /** The refund manager confirmed the payment's refund. */
  refunded(paymentId: string | number): void;
}

const now = (): number => timers.now().getTime();

export function createVisitPayments(st: CheckoutState): VisitPayments {
  let made = 0;
  const open = (): PaymentEntry[] => openEntries(readJournal(storage), now());
  const step = (id: string, event: PaymentEvent): PaymentEntry | null =>
    updateEntry(storage, id, event, now());
  return {
    open(kind, amount, fee, base) {
      made += 1;
      const entry = newEntry({
        id: `${st.v_reference}-${now().toString(36)}-${made}`,
        kind,
        reference: st.v_reference,
        amount,
        fee,
        idEmpresa: st.v_IDEmpresa,
        idSucursal: st.v_IDSucursal,
        base,
        userId: readText(st.i_datosUser?.id),
        createdAt: now(),
      });
      return addEntry(storage, entry, now()) ? entry : null;
    },
    step,
    unknownCharge: () =>
      open().find((e) => (e.kind === 'cardMP' || e.kind === 'cardDecidir') && e.state === 'unknown'),
    mine: () => open().filter((e) => e.reference === st.v_reference),
    unsettled: () => open().find((e) => e.state === 'approved'),
    uncancelled: () =>
      open().find((e) => (e.kind === 'hostedMP' || e.kind === 'hostedPC') && e.state === 'cancelAsked'),
    attach(orderNumber, paymentId) {
      // Only the payment the order carries is attached: another one taken for this cart has no
      // order yet and must still be placed or returned.
      const id = String(paymentId);
      if (id === '' || id === '0') return;
      for (const e of open())
        if (e.state === 'approved' && e.paymentId === id)
          step(e.id, { kind: 'attached', orderNumber: String(orderNumber) });
    },
    refundAsked(paymentId) {
      const id = String(paymentId);
      const known = keptEntries(readJournal(storage), now()).filter((e) => e.paymentId === id);
      // A payment the journal does not hold is known to no other screen: this one returns it.
      if (known.length === 0) return true;
      return known.some((e) => step(e.id, { kind: 'refundAsked' }) !== null);
    },
    refunded(paymentId) {
      for (const e of open()) if (e.paymentId === String(paymentId)) step(e.id, { kind: 'refunded' });
    },
  };
}
