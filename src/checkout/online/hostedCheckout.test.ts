/*
 * Checks hosted payments without a network, a screen or real waiting. Two tables feed single
 * replies and addresses to pure functions, and the remaining tests run a payment through
 * createHostedCheckouts with a scripted service and a fake clock. Such a test starts GENERAR,
 * moves the clock so that pending replies and polls are handled, then reads the recorded requests,
 * the mocked sheet and the mocked completion. The setup comes first, because it installs the fake
 * clock that the polling interval runs on.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryJournal } from '../../../tests/unit-fixtures/journal.ts';
import type { FormFields, Http, HttpResult } from '../../platform/http.ts';
import {
  createHostedCheckouts,
  HOSTED_POLL_MS,
  HOSTED_TXT,
  paginaPermitida,
  parseValidacion,
  type EstadoHosted,
  type HostedSheet,
} from './hostedCheckout.ts';
import type { DataPedido } from '../orderRecord.ts';

// Approval needs three things at once: the status approved, the paid mark X and a usable order
// number. The number may sit inside "2" or at the top of the reply and keeps the type it came
// with, so 5001 stays a number and '5002' a string. An ERROR reply ends the payment only when it
// carries the abort mark; otherwise polling goes on.
describe('the approval rule of a poll', () => {
  const paid = { payment_status: 'approved', orden_pagada: 'X' };
  it.each([
    [
      'number inside "2"',
      { 0: 'OK', 2: { ...paid, nro_pedido: 5001 } },
      { kind: 'aprobado', nroPedido: 5001 },
    ],
    ['number at the top', { 0: 'OK', 2: paid, nro_pedido: '5002' }, { kind: 'aprobado', nroPedido: '5002' }],
    [
      'approved with number 0 keeps polling',
      { 0: 'OK', 2: { ...paid, nro_pedido: 0 } },
      { kind: 'pendiente' },
    ],
    [
      'approved without any number keeps polling',
      { 0: 'OK', 2: paid, nro_pedido: '' },
      { kind: 'pendiente' },
    ],
    ['still pending', { 0: 'OK', 2: { payment_status: 'pending', orden_pagada: '' } }, { kind: 'pendiente' }],
    [
      'approved but not marked paid',
      { 0: 'OK', 2: { payment_status: 'approved', orden_pagada: '', nro_pedido: 7 } },
      { kind: 'pendiente' },
    ],
    [
      'given up by the platform',
      { 0: 'ERROR', 1: 'Pago rechazado', abort: 'X' },
      { kind: 'abortado', mensaje: 'Pago rechazado' },
    ],
    ['another status without abort', { 0: 'ERROR', 1: 'Ocupado' }, { kind: 'pendiente' }],
  ])('%s', (_name, reply, expected) => {
    expect(parseValidacion(reply)).toEqual(expected);
  });
});

describe('which payment pages open', () => {
  const platform = 'http://127.0.0.1:4173';
  const hosts = ['api.paycomet.com'];
  it.each([
    ['the platform itself', 'http://127.0.0.1:4173/paycometCheckout/pago.php?orden=1', true],
    ['a named gateway over https', 'https://api.paycomet.com/gateway/pay?x=1', true],
    ['a named gateway over http', 'http://api.paycomet.com/gateway/pay', false],
    ['a named gateway on another port', 'https://api.paycomet.com:8443/pay', false],
    ['another host', 'https://pay.example.com/checkout', false],
    ['a look-alike host', 'https://api.paycomet.com.example.com/pay', false],
    ['credentials before the host', 'https://api.paycomet.com@evil.example/pay', false],
    ['the platform host on another port', 'http://127.0.0.1:9999/pay', false],
    ['a script address', 'javascript:alert(1)', false],
    ['not an address', 'pago', false],
  ])('%s', (_name, url, allowed) => {
    // The platform is matched by its whole origin, so plain http passes there but port 9999 does
    // not. A gateway needs https, no explicit port and an exact host name. In the credentials case
    // the gateway's name is parsed as a user name, which is refused before the host is compared;
    // 'pago' makes the URL constructor throw, which counts as refused.
    expect(paginaPermitida(url, platform, hosts)).toBe(allowed);
  });
});

/** A scripted service: each request takes the next reply of its `tipo`. */
function fakeHttp(replies: Record<string, HttpResult[]>) {
  const sent: { url: string; tipo: string; fields: Record<string, unknown> }[] = [];
  const http: Http = {
    postForm: vi.fn(async (url: string, fields: FormFields): Promise<HttpResult> => {
      // The reply is chosen by the value of the first pair, so requests must keep tipo as their
      // first field.
      const tipo = String(fields[0]?.[1]);
      sent.push({ url, tipo, fields: Object.fromEntries(fields) });
      const list = replies[tipo] ?? [];
      // The last scripted reply is never used up, so one pending reply answers any number of
      // polls. A tipo with no script gets a transport failure.
      return list.length > 1 ? list.shift()! : (list[0] ?? { ok: false, failure: 'transport' });
    }),
    postJsonText: vi.fn(),
    get: vi.fn(),
  };
  return { http, sent };
}

const okReply = (data: Record<string, unknown>): HttpResult => ({ ok: true, data: { 0: 'OK', ...data } });

function setup(replies: Record<string, HttpResult[]>) {
  // Must run before deps is built: clearInterval is captured there by reference, and the real one
  // could not stop a fake interval.
  vi.useFakeTimers();
  const { http, sent } = fakeHttp(replies);
  // The checkouts keep this same object, so a test can change the header before GENERAR and read
  // the approval flags afterwards.
  const s: EstadoHosted = {
    w_cabeceraPedido: { totalPedido: 1000, comisionVRTC: 0, comisionVRPorc: '' },
    v_IDEmpresa: '1',
    v_IDSucursal: '4',
    v_origenPedido: 'APP',
    v_reference: 'ABCDEFGHIJKLMNO',
    i_datosUser: { id: 412 },
    v_MPCHECKOk: '',
    v_PCCHECKOk: '',
  };
  const sheet: HostedSheet = { generando: vi.fn(), validando: vi.fn(), abortado: vi.fn(), cerrar: vi.fn() };
  const deps = {
    http,
    timers: {
      setInterval: (h: () => void, ms: number) => setInterval(h, ms) as unknown as number,
      clearInterval,
    },
    sheet,
    error: vi.fn(),
    abrirPagina: vi.fn(),
    completar: vi.fn(),
    platformUrl: (p: string) => `http://127.0.0.1:4173${p}`,
    gatewayHosts: ['api.paycomet.com'],
    journal: memoryJournal(),
  };
  const admins = createHostedCheckouts(s, deps);
  return { s, sheet, deps, sent, admins };
}

const order = {} as DataPedido;
/**
 * The async variant also lets promises settle, so the reply to one poll is counted before the next
 * tick fires.
 */
const tick = async () => vi.advanceTimersByTimeAsync(HOSTED_POLL_MS);

describe('a hosted payment', () => {
  it('opens only a page the build allows; any other address ends like a failed request', async () => {
    const { deps, sheet, admins } = setup({
      GENERAR_ORDEN: [okReply({ 1: 'PCC-1', url: 'https://phish.example/pay' })],
    });
    admins.fcn_PAYCOMETCHECKAdmin('GENERAR', order);
    await vi.runOnlyPendingTimersAsync();
    expect(deps.abrirPagina).not.toHaveBeenCalled();
    expect(deps.error).toHaveBeenCalledWith(HOSTED_TXT.errorGenerar, 4000);
    expect(sheet.cerrar).toHaveBeenCalled();
    // A full poll period passes to show that the refused page left no polling behind.
    await tick();
    expect(sheet.validando).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it.each([
    ['"0" makes it a fixed fee', '0', '25'],
    ['a percentage flag takes that share of the total', 'X', '250.00'],
  ])('sends the platform fee the header sets: %s', async (_name, porc, fee) => {
    // With 25 in the header, the flag '0' sends 25 as it is, while 'X' sends 25 percent of 1000,
    // which is 250.00.
    const { s, sent, admins } = setup({ GENERAR_ORDEN: [okReply({ 1: 'MPC-1' })] });
    s.w_cabeceraPedido = { totalPedido: 1000, comisionVRTC: 25, comisionVRPorc: porc };
    admins.fcn_MPCHECKAdmin('GENERAR', order);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent[0]!.fields).toMatchObject({ tipo: 'GENERAR_ORDEN', totalOrden: 1000, totalFee: fee });
    vi.useRealTimers();
  });

  it('lost poll replies do not bring the give-up nearer: a payment after them completes its order', async () => {
    // Sixty is more than the 49 answered polls allowed, so counting lost replies would end this
    // payment before the approval on poll 61.
    const lost = Array.from({ length: 60 }, () => ({ ok: false, failure: 'transport' }) as const);
    const { sent, sheet, admins, deps } = setup({
      GENERAR_ORDEN: [okReply({ 1: 'MPC-1' })],
      VALIDAR_ORDEN: [
        ...lost,
        okReply({ 2: { payment_status: 'approved', orden_pagada: 'X', nro_pedido: 5001 } }),
      ],
    });
    admins.fcn_MPCHECKAdmin('GENERAR', order);
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 61; i++) await tick();
    expect(sent.filter((r) => r.tipo === 'VALIDAR_ORDEN')).toHaveLength(61);
    expect(sheet.abortado).not.toHaveBeenCalled();
    expect(deps.completar).toHaveBeenCalledWith(5001);
  });

  it('polls 49 times, gives up at the 50th tick and cancels without closing the sheet', async () => {
    const { sent, sheet, admins, deps } = setup({
      GENERAR_ORDEN: [okReply({ 1: 'MPC-1' })],
      VALIDAR_ORDEN: [okReply({ 2: { payment_status: 'pending', orden_pagada: '' } })],
      ANULAR_ORDEN: [okReply({})],
    });
    admins.fcn_MPCHECKAdmin('GENERAR', order);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.abrirPagina).toHaveBeenCalledWith(
      'http://127.0.0.1:4173/MercadoPagoCheckout/index.php?orderReference=MPC-1',
    );
    for (let i = 0; i < 49; i++) await tick();
    expect(sent.filter((r) => r.tipo === 'VALIDAR_ORDEN')).toHaveLength(49);
    expect(sheet.abortado).not.toHaveBeenCalled();
    // The counter now stands at 49, so this tick sends no poll: it shows the failure and then asks
    // for the cancellation with 'X', which skips closing the sheet so that the message stays
    // visible.
    await tick();
    expect(sent.filter((r) => r.tipo === 'VALIDAR_ORDEN')).toHaveLength(49);
    expect(sheet.abortado).toHaveBeenCalledWith('No pudimos validar el pago');
    expect(sent.filter((r) => r.tipo === 'ANULAR_ORDEN')).toHaveLength(1);
    expect(sheet.cerrar).not.toHaveBeenCalled();
    await tick();
    // One creation, 49 polls and one cancellation: the extra tick added nothing because giving up
    // stopped the interval.
    expect(sent).toHaveLength(1 + 49 + 1);
    vi.useRealTimers();
  });

  it('completes once when two approving replies arrive', async () => {
    const { admins, deps, s } = setup({
      GENERAR_ORDEN: [okReply({ 1: 'PCC-2', url: 'https://api.paycomet.com/pay/2' })],
      VALIDAR_ORDEN: [okReply({ 2: { payment_status: 'approved', orden_pagada: 'X' }, nro_pedido: 5003 })],
    });
    admins.fcn_PAYCOMETCHECKAdmin('GENERAR', order);
    await vi.advanceTimersByTimeAsync(0);
    admins.fcn_PAYCOMETCHECKAdmin('VALIDAR_PAGO');
    // Both polls leave before either reply is handled, so both come back approved. The first sets
    // the approval flag and completes; the second finds the flag set and returns.
    admins.fcn_PAYCOMETCHECKAdmin('VALIDAR_PAGO');
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.completar).toHaveBeenCalledTimes(1);
    expect(deps.completar).toHaveBeenCalledWith(5003);
    expect(s.v_PCCHECKOk).toBe('X');
    vi.useRealTimers();
  });
});
