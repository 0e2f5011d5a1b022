// The payment journal: every payment attempt of this phone, kept under "pagosEnCurso" from before
// its request leaves until it is attached to one order or refunded. A screen that starts (the
// checkout, the home screen, the store menu) finds here what is still open and ends it; no card
// data is ever written: a card attempt keeps its reference, amount and payment id only.
import type { StorageKey } from './storageKeys.ts';
import { JOURNAL_KEY, mayHoldOpenEntry } from './paymentJournalKey.ts';
import { listOf, numberField, parseRecord, textField, type FieldSchema } from './storedRecord.ts';

/** Card through either gateway, QR at the till, either hosted checkout. */
export type PaymentKind = 'cardMP' | 'cardDecidir' | 'qr' | 'hostedMP' | 'hostedPC';

export type PaymentState =
  /** the request is out (for QR and hosted: the payment order, once made, can be paid) */
  | 'sent'
  /** a card charge that got no reply: it may have been taken */
  | 'unknown'
  | 'approved'
  | 'refused'
  | 'attached'
  /** a hosted payment order whose cancellation was asked; watched until cancelled or paid */
  | 'cancelAsked'
  /** a refund was asked and no reply confirmed it yet: it is asked again until one does */
  | 'refundAsked'
  | 'closed';

export interface PaymentEntry {
  /** this entry's own id, unique on this phone */
  id: string;
  kind: PaymentKind;
  /** the checkout visit's reference */
  reference: string;
  amount: number;
  /** the fee as it was sent */
  fee: string;
  idEmpresa: string;
  idSucursal: string;
  /** where the entry is ended: the gateway base of the card and its refunds, the QR refund base, the hosted service */
  base: string;
  /** the session's user id the hosted service is asked with */
  userId: string;
  /** the payment order's id (QR, hosted), '' until known */
  orderId: string;
  /** the QR code's text, to show the same code again */
  qrData: string;
  /** the payment id, '' until known */
  paymentId: string;
  /** the order the payment is attached to */
  orderNumber: string;
  state: PaymentState;
  /** its visit can no longer use it (cart or total changed, form switched, left, cancelled) */
  released: boolean;
  /** when the entry was written (ms since the epoch) */
  createdAt: number;
}

export interface PaymentJournal {
  entries: PaymentEntry[];
}

export { JOURNAL_KEY, mayHoldOpenEntry };
/** Ended entries are kept this long; an unpaid QR code is given up after it. */
export const JOURNAL_KEEP_MS = 24 * 60 * 60 * 1000;

const STATES: readonly PaymentState[] = [
  'sent',
  'unknown',
  'approved',
  'refused',
  'attached',
  'cancelAsked',
  'refundAsked',
  'closed',
];
const KINDS: readonly PaymentKind[] = ['cardMP', 'cardDecidir', 'qr', 'hostedMP', 'hostedPC'];

const oneOf =
  <T extends string>(values: readonly T[]) =>
  (value: unknown): T | undefined =>
    values.find((v) => v === value);

const entryFields: FieldSchema<PaymentEntry> = {
  id: textField,
  kind: oneOf(KINDS),
  reference: textField,
  amount: numberField,
  fee: textField,
  idEmpresa: textField,
  idSucursal: textField,
  base: textField,
  userId: textField,
  orderId: textField,
  qrData: textField,
  paymentId: textField,
  orderNumber: textField,
  state: oneOf(STATES),
  released: (value) => (typeof value === 'boolean' ? value : undefined),
  createdAt: numberField,
};

export function parsePaymentEntry(value: unknown): PaymentEntry | null {
  return parseRecord(value, {
    fields: entryFields,
    required: Object.keys(entryFields) as (keyof PaymentEntry & string)[],
    strict: true,
  });
}

export function parsePaymentJournal(value: unknown): PaymentJournal | null {
  return parseRecord(value, {
    fields: { entries: listOf(parsePaymentEntry) },
    required: ['entries'],
    strict: true,
  });
}

/** What an attempt is known by when it starts. */
export type EntryStart = Pick<
  PaymentEntry,
  | 'id'
  | 'kind'
  | 'reference'
  | 'amount'
  | 'fee'
  | 'idEmpresa'
  | 'idSucursal'
  | 'base'
  | 'userId'
  | 'createdAt'
>;

/** A new attempt: sent, with nothing known of its payment yet. */
export function newEntry(start: EntryStart): PaymentEntry {
  return {
    ...start,
    orderId: '',
    qrData: '',
    paymentId: '',
    orderNumber: '',
    state: 'sent',
    released: false,
  };
}

/** What happens to an attempt. */
export type PaymentEvent =
  | { kind: 'noReply' }
  | { kind: 'orderCreated'; orderId: string; qrData?: string }
  | { kind: 'approved'; paymentId: string }
  | { kind: 'refused' }
  | { kind: 'attached'; orderNumber: string }
  | { kind: 'released' }
  | { kind: 'cancelAsked' }
  | { kind: 'refundAsked' }
  /** the refund manager confirmed the refund */
  | { kind: 'refunded' }
  | { kind: 'closed' };

/** Where each event may lead from each state; an event not listed changes nothing. */
const NEXT: Record<PaymentState, Partial<Record<PaymentEvent['kind'], PaymentState>>> = {
  sent: {
    noReply: 'unknown',
    orderCreated: 'sent',
    approved: 'approved',
    refused: 'refused',
    cancelAsked: 'cancelAsked',
    attached: 'attached',
    closed: 'closed',
  },
  unknown: { noReply: 'unknown', approved: 'approved', refused: 'refused' },
  approved: { attached: 'attached', refundAsked: 'refundAsked' },
  cancelAsked: { approved: 'approved', attached: 'attached', closed: 'closed' },
  refused: {},
  attached: {},
  refundAsked: { refunded: 'closed' },
  closed: {},
};

/** States from which nothing more happens to the payment. */
export function isEnded(state: PaymentState): boolean {
  return Object.keys(NEXT[state]).length === 0;
}

/** The entry after an event; the same entry when the event does not apply in its state. */
export function paymentStep(entry: PaymentEntry, event: PaymentEvent): PaymentEntry {
  if (event.kind === 'released') return isEnded(entry.state) ? entry : { ...entry, released: true };
  const state = NEXT[entry.state][event.kind];
  if (state === undefined) return entry;
  const next: PaymentEntry = { ...entry, state };
  if (event.kind === 'orderCreated') {
    next.orderId = event.orderId;
    next.qrData = event.qrData ?? '';
  }
  if (event.kind === 'approved') next.paymentId = event.paymentId;
  if (event.kind === 'attached') next.orderNumber = event.orderNumber;
  return next;
}

/**
 * The entries kept, oldest first: an open one whatever its age, since money whose end is not known
 * is never forgotten; an ended one only inside the kept time.
 */
export function keptEntries(journal: PaymentJournal | null, now: number): PaymentEntry[] {
  return (journal?.entries ?? []).filter(
    (e) => !isEnded(e.state) || (now - e.createdAt < JOURNAL_KEEP_MS && e.createdAt <= now),
  );
}

export function openEntries(journal: PaymentJournal | null, now: number): PaymentEntry[] {
  return keptEntries(journal, now).filter((e) => !isEnded(e.state));
}

/** The storage the journal needs. */
export interface JournalStorage {
  get(key: StorageKey): string | null;
  set(key: StorageKey, value: string): boolean;
}

export function readJournal(storage: JournalStorage): PaymentJournal | null {
  const text = storage.get(JOURNAL_KEY);
  if (text === null) return null;
  try {
    return parsePaymentJournal(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Adds an entry, read afresh so that another tab's entries stay; one write of the one key, so the
 * journal is never half-written. False when it did not fit: the payment must not start.
 */
export function addEntry(storage: JournalStorage, entry: PaymentEntry, now: number): boolean {
  const entries = [...keptEntries(readJournal(storage), now), entry];
  return storage.set(JOURNAL_KEY, JSON.stringify({ entries }));
}

/**
 * Applies an event to one entry, read afresh, and stores it: the changed entry, or null when the
 * event changed nothing (another screen or tab got there first), the entry is gone, or it did not
 * fit. Reading and writing run without a pause, so one change is made once.
 */
export function updateEntry(
  storage: JournalStorage,
  id: string,
  event: PaymentEvent,
  now: number,
): PaymentEntry | null {
  const entries = keptEntries(readJournal(storage), now);
  const at = entries.findIndex((e) => e.id === id);
  const entry = entries[at];
  if (entry === undefined) return null;
  const next = paymentStep(entry, event);
  if (next === entry) return null;
  entries[at] = next;
  return storage.set(JOURNAL_KEY, JSON.stringify({ entries })) ? next : null;
}
