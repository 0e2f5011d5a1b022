/*
 * Checks the QR till against a fake till service, with fake timers standing in for the 7-second
 * poll. The first two suites pin the pure helpers for the amount text and the code's size. The
 * payment suite builds a till through `setup`, starts a code, moves the clock and marks orders as
 * paid in `paidOrders`, which the fake service reads on the next status check. The outcome is read
 * from the `enviarPedido` and `devolverPagoTardio` mocks: a payment must reach exactly one of
 * them, once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FormFields, Http, HttpResult } from '../../platform/http.ts';
import { memoryJournal } from '../../../tests/unit-fixtures/journal.ts';
import { createQrTill, montoAPagar, QR_POLL_MS, qrSize, type EstadoQR, type QrPanel } from './qrTill.ts';

// The total goes through a number before it becomes text, so '1150.50' loses its trailing zero and
// no thousands separator appears.
describe('the amount line', () => {
  it.each([
    [1234.5, { left: '$', right: '' }, '$1234.5'],
    [1234.5, { left: '', right: '€' }, '1234.5€'],
    ['1150.50', { left: '$', right: '' }, '$1150.5'],
    [2000, { left: 'US$', right: '' }, 'US$2000'],
  ])('%s with %o reads %s', (total, simbolos, text) => {
    expect(montoAPagar(total, simbolos)).toBe(text);
  });
});

// The cap starts above 800 px: 801 / 2 is 400.5, cut to 400. Below that nothing is rounded, so 391
// gives 195.5.
describe('the size of the code', () => {
  it.each([
    [1000, 400],
    [801, 400],
    [600, 300],
    [390, 195],
    [391, 195.5],
    [600.8, 300.4],
  ])('a body %d px wide gets a %d px code', (width, size) => {
    expect(qrSize(width)).toBe(size);
  });
});

const ok = (data: Record<string, unknown>): HttpResult => ({ ok: true, data: { 0: 'OK', ...data } });
const pending = ok({ 2: { payment_status: 'pending', orden_pagada: '', paymentID: '' } });
const paid = (id: string) => ok({ 2: { payment_status: 'approved', orden_pagada: 'X', paymentID: id } });

/** A till whose orders are paid when the test says so. */
function setup() {
  vi.useFakeTimers();
  const paidOrders = new Map<string, string>();
  let next = 1;
  const checks: string[] = [];
  const http: Http = {
    postForm: vi.fn(async (_url: string, fields: FormFields): Promise<HttpResult> => {
      const form = Object.fromEntries(fields.map(([k, v]) => [k, String(v)]));
      if (form.accion === 'GENERAR_ORDEN') {
        const id = `QR-${next++}`;
        return ok({ 1: id, QRData: { qr_data: `code ${id}` } });
      }
      // Any post that is not a create counts as a status check, so `checks` lists the asked order
      // ids in order.
      checks.push(form.IDOrden!);
      const p = paidOrders.get(form.IDOrden!);
      return p === undefined ? pending : paid(p);
    }),
    postJsonText: vi.fn(),
    get: vi.fn(),
  };
  const s: EstadoQR = {
    w_cabeceraPedido: { totalPedido: 900 },
    v_IDCajaQRDin: 'CAJA-77',
    v_IDEmpresa: '1',
    v_IDSucursal: '3',
    v_origenPedido: 'APP',
    v_QRPayOk: '',
    v_urlBaseMPQR: '/mpqr/',
  };
  // Does nothing until `mostrarCodigo` hands over the till's callback; `setup` returns a wrapper
  // so that `cancel` runs the latest one.
  let cancelar = () => {};
  const panel: QrPanel = {
    generando: vi.fn(),
    mostrarCodigo: vi.fn((_d: string, c: () => void) => {
      cancelar = c;
    }),
    cerrar: vi.fn(),
  };
  const deps = {
    http,
    timers: {
      setInterval: (h: () => void, ms: number) => setInterval(h, ms) as unknown as number,
      clearInterval,
    },
    panel,
    error: vi.fn(),
    enviarPedido: vi.fn(),
    devolverPagoTardio: vi.fn(),
    url: '/api/MercadoPagoQR/api_QRMP.php',
    journal: memoryJournal(),
  };
  const till = createQrTill(s, deps);
  return { s, deps, till, paidOrders, checks, cancel: () => cancelar() };
}

/**
 * The async variant also lets the promise callbacks of each poll run, so replies are handled
 * before the test goes on.
 */
const tick = () => vi.advanceTimersByTimeAsync(QR_POLL_MS);

describe('a QR payment', () => {
  afterEach(() => void vi.useRealTimers());

  it('sends the order once, with the payment id, even when two approving replies arrive', async () => {
    const { till, deps, paidOrders, s } = setup();
    till.fcn_QRAdmin('GENERAR');
    // Moving the clock by zero only settles the create request, after which the code is shown and
    // its poll runs.
    await vi.advanceTimersByTimeAsync(0);
    await tick();
    paidOrders.set('QR-1', 'PAY-1');
    // Both calls pass the first guard before either reply is in. The first reply settles QR-1 and
    // clears the shown id; the second finds it neither shown nor abandoned and does nothing.
    till.fcn_QRAdmin('VALIDAR_PAGO');
    till.fcn_QRAdmin('VALIDAR_PAGO');
    await vi.advanceTimersByTimeAsync(0);
    await tick();
    expect(deps.enviarPedido).toHaveBeenCalledTimes(1);
    expect(deps.enviarPedido).toHaveBeenCalledWith('PAY-1');
    expect(s.v_QRPayOk).toBe('X');
    expect(deps.devolverPagoTardio).not.toHaveBeenCalled();
  });

  it('refunds a payment made on a cancelled code, once, and keeps the next code working', async () => {
    const { till, deps, paidOrders, cancel, checks } = setup();
    till.fcn_QRAdmin('GENERAR');
    await vi.advanceTimersByTimeAsync(0);
    cancel();
    expect(deps.panel.cerrar).toHaveBeenCalled();
    paidOrders.set('QR-1', 'PAY-LATE');
    await tick();
    await tick();
    expect(deps.devolverPagoTardio).toHaveBeenCalledTimes(1);
    expect(deps.devolverPagoTardio).toHaveBeenCalledWith('PAY-LATE');
    expect(deps.enviarPedido).not.toHaveBeenCalled();
    // The first tick refunded QR-1 and emptied the watch list, which clears the watch timer, so a
    // later tick must add no check.
    const asked = checks.length;
    await tick();
    expect(checks).toHaveLength(asked);
  });

  it('a replaced code is only watched; the new one places the order', async () => {
    const { till, deps, paidOrders, checks } = setup();
    till.fcn_QRAdmin('GENERAR');
    await vi.advanceTimersByTimeAsync(0);
    till.fcn_QRAdmin('GENERAR');
    await vi.advanceTimersByTimeAsync(0);
    await tick();
    // Sorted because the watch and the shown code poll on separate timers; only which orders were
    // asked matters, not which came first.
    expect(checks.sort()).toEqual(['QR-1', 'QR-2']);
    paidOrders.set('QR-1', 'PAY-OLD');
    paidOrders.set('QR-2', 'PAY-NEW');
    await tick();
    expect(deps.enviarPedido).toHaveBeenCalledTimes(1);
    expect(deps.enviarPedido).toHaveBeenCalledWith('PAY-NEW');
    expect(deps.devolverPagoTardio).toHaveBeenCalledTimes(1);
    expect(deps.devolverPagoTardio).toHaveBeenCalledWith('PAY-OLD');
  });
});
