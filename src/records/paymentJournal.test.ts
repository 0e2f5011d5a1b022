/*
 * Checks the payment journal at two levels: first the pure state step, then the functions that
 * store its result. A table drives `paymentStep` through pairs of state and event. The storage
 * tests then add, update and read entries through an in-memory store, so each call sees what the
 * previous one wrote. Time is always passed in as an argument, which makes the age limits exact.
 */
import { describe, expect, it } from 'vitest';
import { boundedMemoryStorage, createStorage, memoryStorage } from '../platform/storage.ts';
import {
  addEntry,
  JOURNAL_KEEP_MS,
  mayHoldOpenEntry,
  openEntries,
  parsePaymentJournal,
  paymentStep,
  readJournal,
  updateEntry,
  type PaymentEntry,
  type PaymentEvent,
  type PaymentState,
} from './paymentJournal.ts';

const NOW = 1_800_000_000_000;

/**
 * Fills every field because the parser requires all of them; an entry lacking one would not
 * survive being read back. `more` is spread last, so its values win over the defaults.
 */
function entry(state: PaymentState, more: Partial<PaymentEntry> = {}): PaymentEntry {
  return {
    id: 'e1',
    kind: 'cardMP',
    reference: 'REF000000000001',
    amount: 1150.5,
    fee: '28.76',
    idEmpresa: '3',
    idSucursal: '10',
    base: '/mp/',
    userId: '7',
    orderId: '',
    qrData: '',
    paymentId: '',
    orderNumber: '',
    state,
    released: false,
    createdAt: NOW,
    ...more,
  };
}

describe('payment journal state changes', () => {
  // A row whose two states are equal mostly stands for an event the state does not list, which
  // leaves the entry as it was. The exception is `sent` with `orderCreated`: that move is listed,
  // and it stores the order id while the state stays `sent`.
  it.each<[PaymentState, PaymentEvent, PaymentState]>([
    ['sent', { kind: 'noReply' }, 'unknown'],
    ['sent', { kind: 'approved', paymentId: '70000001' }, 'approved'],
    ['sent', { kind: 'refused' }, 'refused'],
    ['sent', { kind: 'orderCreated', orderId: 'QR-1' }, 'sent'],
    ['sent', { kind: 'cancelAsked' }, 'cancelAsked'],
    ['sent', { kind: 'closed' }, 'closed'],
    ['sent', { kind: 'refundAsked' }, 'sent'],
    ['unknown', { kind: 'approved', paymentId: '70000001' }, 'approved'],
    ['unknown', { kind: 'refused' }, 'refused'],
    ['unknown', { kind: 'attached', orderNumber: '5001' }, 'unknown'],
    ['unknown', { kind: 'refundAsked' }, 'unknown'],
    ['approved', { kind: 'attached', orderNumber: '5001' }, 'attached'],
    ['approved', { kind: 'refundAsked' }, 'refundAsked'],
    ['approved', { kind: 'refused' }, 'approved'],
    ['approved', { kind: 'closed' }, 'approved'],
    ['cancelAsked', { kind: 'closed' }, 'closed'],
    ['cancelAsked', { kind: 'attached', orderNumber: '5001' }, 'attached'],
    ['cancelAsked', { kind: 'approved', paymentId: 'PAGO-1' }, 'approved'],
    ['attached', { kind: 'refundAsked' }, 'attached'],
    ['refundAsked', { kind: 'attached', orderNumber: '5001' }, 'refundAsked'],
    ['refundAsked', { kind: 'refundAsked' }, 'refundAsked'],
    ['refundAsked', { kind: 'refunded' }, 'closed'],
    ['approved', { kind: 'refunded' }, 'approved'],
    ['refused', { kind: 'approved', paymentId: '70000001' }, 'refused'],
    ['closed', { kind: 'approved', paymentId: 'PAGO-1' }, 'closed'],
  ])('%s, then %j: %s', (from, event, to) => {
    expect(paymentStep(entry(from), event).state).toBe(to);
  });

  it('keeps the ids an event brings, and a release marks only what is still open', () => {
    expect(paymentStep(entry('sent'), { kind: 'orderCreated', orderId: 'QR-1', qrData: 'x' })).toMatchObject({
      orderId: 'QR-1',
      qrData: 'x',
    });
    expect(paymentStep(entry('unknown'), { kind: 'approved', paymentId: '7' }).paymentId).toBe('7');
    expect(paymentStep(entry('approved'), { kind: 'attached', orderNumber: '5001' }).orderNumber).toBe(
      '5001',
    );
    // `released` has no place in the transition table: it sets a flag and leaves the state alone.
    // `attached` has no way out, so it counts as ended and the flag stays false.
    expect(paymentStep(entry('approved'), { kind: 'released' }).released).toBe(true);
    expect(paymentStep(entry('attached'), { kind: 'released' }).released).toBe(false);
  });
});

describe('payment journal in storage', () => {
  it('adds and updates entries in one key, keeps ended ones a day and open ones for good, and never parses a card field', () => {
    const storage = createStorage(memoryStorage());
    // The age equals the keep time exactly, and the limit is strict, so this entry is already
    // expired. It is still stored, because `addEntry` filters the entries already there and not
    // the one it appends; the next add drops it.
    expect(addEntry(storage, entry('refused', { id: 'old', createdAt: NOW - JOURNAL_KEEP_MS }), NOW)).toBe(
      true,
    );
    expect(addEntry(storage, entry('sent'), NOW)).toBe(true);
    expect(updateEntry(storage, 'e1', { kind: 'noReply' }, NOW)?.state).toBe('unknown');
    expect(readJournal(storage)?.entries.map((e) => [e.id, e.state])).toEqual([['e1', 'unknown']]);
    expect(openEntries(readJournal(storage), NOW + 30 * JOURNAL_KEEP_MS).map((e) => e.id)).toEqual(['e1']);
    // An unknown id gives null without writing anything, the same answer as for an event that
    // changes nothing.
    expect(updateEntry(storage, 'missing', { kind: 'refused' }, NOW)).toBeNull();
    expect(mayHoldOpenEntry(storage.get('pagosEnCurso'))).toBe(true);
    // One unreadable state costs that entry only: the journal still parses, with an empty list
    // instead of null.
    expect(parsePaymentJournal({ entries: [{ ...entry('sent'), state: 'charged' }] })?.entries).toEqual([]);
  });

  it('a journal that does not fit is not written, and the attempt may not start', () => {
    const storage = createStorage(boundedMemoryStorage(10));
    // The journal's text is far longer than this capacity, so the write is refused and the key
    // stays absent, with no partial text left behind.
    expect(addEntry(storage, entry('sent'), NOW)).toBe(false);
    expect(storage.get('pagosEnCurso')).toBeNull();
  });
});
