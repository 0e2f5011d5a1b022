/*
 * Runs reconcileJournal against a journal of one payment entry held in memory and checks how that
 * entry ends. Each test has setup store the entry and build an Http whose replies are scripted by
 * operation name, then looks at the requests sent, the state left in storage and the callbacks
 * called. The table covers single runs by payment kind and starting state; the tests after it
 * cover repeated or overlapping runs and an entry the caller holds back. No test shares state with
 * another, since setup builds new storage and new mocks every time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FormFields, Http, HttpResult } from '../platform/http.ts';
import { createStorage, memoryStorage } from '../platform/storage.ts';
import {
  addEntry,
  JOURNAL_KEEP_MS,
  newEntry,
  readJournal,
  type PaymentEntry,
  type PaymentKind,
  type PaymentState,
} from '../records/paymentJournal.ts';
import { reconcileJournal, TXT_PAGO_DEVUELTO, type ReconcileDeps } from './reconcile.ts';

const NOW = 1_800_000_000_000;
/**
 * The spread comes after the status, so a test adds fields beside it: OK({ nro_pedido: 5001 })
 * gives { 0: 'OK', nro_pedido: 5001 }. NO is also an answered request (ok: true); its refusal is
 * in the data, unlike LOST, where no reply came at all.
 */
const OK = (data: Record<string, unknown> = {}): HttpResult => ({ ok: true, data: { 0: 'OK', ...data } });
const NO = (data: Record<string, unknown> = {}): HttpResult => ({ ok: true, data: { 0: 'ERROR', ...data } });
const LOST: HttpResult = { ok: false, failure: 'transport' };

/**
 * Keyed by the operation's name on the wire, whichever of the fields `tipo` or `accion` carries
 * it.
 */
type Replies = Partial<Record<'ORDER_CHECK_MP' | 'VALIDAR_ORDEN' | 'ANULAR_ORDEN' | 'DEVOLVER', HttpResult>>;

/**
 * `more` is spread last, so a row can override any default of the entry, such as createdAt to make
 * it older.
 */
function setup(kind: PaymentKind, state: PaymentState, more: Partial<PaymentEntry>, replies: Replies) {
  const storage = createStorage(memoryStorage());
  const entry = {
    ...newEntry({
      id: 'e1',
      kind,
      reference: 'REF000000000001',
      amount: 1000,
      fee: '',
      idEmpresa: '1',
      idSucursal: '3',
      base: '/mpqr/',
      userId: '7',
      createdAt: NOW,
    }),
    state,
    ...more,
  };
  addEntry(storage, entry, NOW);
  const asked: string[] = [];
  const answer = (fields: FormFields): HttpResult => {
    const form = Object.fromEntries(fields.map(([k, v]) => [k, String(v)]));
    // The paid-order check names its operation in `tipo`; the refund, the poll and the
    // cancellation use `accion`.
    const what = (form.tipo ?? form.accion) as keyof Replies;
    // Recorded before the reply is chosen, so a request whose reply is lost still counts as sent.
    asked.push(what);
    // An operation the test scripts no reply for fails in transport, which is how the "gets no
    // reply" rows work: they just leave it out.
    return replies[what] ?? LOST;
  };
  const http: Http = {
    postForm: vi.fn(async (_url: string, fields: FormFields) => answer(fields)),
    get: vi.fn(async (_url: string, fields: FormFields) => answer(fields)),
    postJsonText: vi.fn(),
  };
  const deps: ReconcileDeps = {
    http,
    storage,
    // A fixed clock makes ages exact: an entry created at NOW - JOURNAL_KEEP_MS is precisely
    // JOURNAL_KEEP_MS old.
    now: () => NOW,
    urConnVR: '/api/apiDataAPP.php',
    apiToken: 'token',
    qrTillUrl: '/api/MercadoPagoQR/api_QRMP.php',
    hostedUrl: () => '/MercadoPagoCheckout/apiCheckoutProMP.php',
    tell: vi.fn(),
    complete: vi.fn(),
  };
  // Reads storage again at each call, so it must be called after the run to see the state that run
  // wrote.
  const stored = () => readJournal(storage)?.entries[0];
  return { deps, asked, stored };
}

const paidQr = OK({ 2: { payment_status: 'approved', orden_pagada: 'X', paymentID: 'PAGO-QR-1' } });
const pendingQr = OK({ 2: { payment_status: 'pending', orden_pagada: '' } });
/**
 * The order number stands only inside "2", so parseValidacion has to fall back from the top of the
 * reply to find 5001.
 */
const paidHosted = OK({ 2: { payment_status: 'approved', orden_pagada: 'X', nro_pedido: 5001 } });

describe('ending what no visit can use', () => {
  // Columns: name, kind, starting state, entry overrides, scripted replies, expected requests in
  // order, final state, and what the customer's side sees ('completed', 'told' or '').
  it.each<
    [string, PaymentKind, PaymentState, Partial<PaymentEntry>, Replies, string[], PaymentState, string]
  >([
    [
      'an approved card with an order',
      'cardMP',
      'approved',
      { paymentId: '7001' },
      { ORDER_CHECK_MP: OK({ nro_pedido: 5001 }) },
      ['ORDER_CHECK_MP'],
      'attached',
      'completed',
    ],
    [
      'an approved card with no order',
      'cardMP',
      'approved',
      { paymentId: '7001' },
      { ORDER_CHECK_MP: NO(), DEVOLVER: OK() },
      ['ORDER_CHECK_MP', 'DEVOLVER'],
      'closed',
      'told',
    ],
    [
      'an approved card whose check gets no reply',
      'cardMP',
      'approved',
      { paymentId: '7001' },
      {},
      ['ORDER_CHECK_MP'],
      'approved',
      '',
    ],
    ['a card charge that left without a reply', 'cardMP', 'sent', {}, {}, [], 'unknown', ''],
    ['an unknown card charge', 'cardDecidir', 'unknown', {}, {}, [], 'unknown', ''],
    [
      'a QR code paid after it was left',
      'qr',
      'sent',
      { orderId: 'QR-1', released: true },
      { VALIDAR_ORDEN: paidQr, ORDER_CHECK_MP: NO(), DEVOLVER: OK() },
      ['VALIDAR_ORDEN', 'ORDER_CHECK_MP', 'DEVOLVER'],
      'closed',
      'told',
    ],
    [
      'a QR code still unpaid',
      'qr',
      'sent',
      { orderId: 'QR-1' },
      { VALIDAR_ORDEN: pendingQr },
      ['VALIDAR_ORDEN'],
      'sent',
      '',
    ],
    [
      'a QR code still unpaid after its day',
      'qr',
      'sent',
      { orderId: 'QR-1', createdAt: NOW - JOURNAL_KEEP_MS },
      { VALIDAR_ORDEN: pendingQr },
      ['VALIDAR_ORDEN'],
      'closed',
      '',
    ],
    [
      'an unknown card charge of weeks ago',
      'cardMP',
      'unknown',
      { createdAt: NOW - 30 * JOURNAL_KEEP_MS },
      {},
      [],
      'unknown',
      '',
    ],
    [
      'an approved card whose refund gets no reply',
      'cardMP',
      'approved',
      { paymentId: '7001' },
      { ORDER_CHECK_MP: NO() },
      ['ORDER_CHECK_MP', 'DEVOLVER'],
      'refundAsked',
      '',
    ],
    [
      'a refund asked that no reply confirmed',
      'cardMP',
      'refundAsked',
      { paymentId: '7001' },
      { DEVOLVER: OK() },
      ['DEVOLVER'],
      'closed',
      'told',
    ],
    ['a QR code whose create reply was lost', 'qr', 'sent', {}, {}, [], 'closed', ''],
    [
      'a hosted order the platform placed',
      'hostedMP',
      'cancelAsked',
      { orderId: 'MPC-1' },
      { VALIDAR_ORDEN: paidHosted },
      ['VALIDAR_ORDEN'],
      'attached',
      'completed',
    ],
    [
      'a hosted order still open',
      'hostedPC',
      'sent',
      { orderId: 'PCC-1' },
      { VALIDAR_ORDEN: OK({ 2: {} }), ANULAR_ORDEN: OK() },
      ['VALIDAR_ORDEN', 'ANULAR_ORDEN'],
      'closed',
      '',
    ],
    [
      'a hosted order whose cancel is lost again',
      'hostedMP',
      'sent',
      { orderId: 'MPC-1' },
      { VALIDAR_ORDEN: OK({ 2: {} }) },
      ['VALIDAR_ORDEN', 'ANULAR_ORDEN'],
      'cancelAsked',
      '',
    ],
    [
      'a hosted order the platform gave up',
      'hostedMP',
      'sent',
      { orderId: 'MPC-1' },
      { VALIDAR_ORDEN: NO({ abort: 'X' }) },
      ['VALIDAR_ORDEN'],
      'closed',
      '',
    ],
  ])('%s', async (_name, kind, state, more, replies, requests, after, seen) => {
    const { deps, asked, stored } = setup(kind, state, more, replies);
    await reconcileJournal(deps);
    // Compares the whole list, so an extra, missing or reordered request fails the row.
    expect(asked).toEqual(requests);
    expect(stored()?.state).toBe(after);
    // Checks both ways: a row not marked 'completed' also fails if complete was called.
    expect(vi.mocked(deps.complete).mock.calls.length > 0 ? 'completed' : '').toBe(
      seen === 'completed' ? 'completed' : '',
    );
    if (seen === 'told') expect(deps.tell).toHaveBeenCalledWith(TXT_PAGO_DEVUELTO);
  });

  it('asks each refund once and completes each order once, however often it runs', async () => {
    const { deps, asked } = setup(
      'cardMP',
      'approved',
      { paymentId: '7001' },
      { ORDER_CHECK_MP: NO(), DEVOLVER: OK() },
    );
    // The two runs overlap, the second starting before the first has its replies; the third finds
    // the entry already ended. One DEVOLVER in total means neither case refunds twice.
    await Promise.all([reconcileJournal(deps), reconcileJournal(deps)]);
    await reconcileJournal(deps);
    expect(asked.filter((r) => r === 'DEVOLVER')).toHaveLength(1);

    const placed = setup('hostedMP', 'sent', { orderId: 'MPC-1' }, { VALIDAR_ORDEN: paidHosted });
    await reconcileJournal(placed.deps);
    await reconcileJournal(placed.deps);
    expect(placed.deps.complete).toHaveBeenCalledTimes(1);
  });

  it('leaves alone what the visit on screen keeps', async () => {
    const { deps, asked } = setup('hostedMP', 'sent', { orderId: 'MPC-1' }, {});
    // The predicate marks the journal's only entry as kept by the caller, so not even the status
    // poll may go out.
    await reconcileJournal(deps, (e) => e.id === 'e1');
    expect(asked).toEqual([]);
  });
});
