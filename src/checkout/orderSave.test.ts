/*
 * Checks the checkout's field validation and its whole send flow by running the real functions
 * against a scripted http, a screen that logs its calls and mocked hand-overs. Each test builds a
 * mutable checkout state, starts a send, lets the pending promises run, and then compares the
 * requests, the screen log and the hand-overs. The state is as much a result as an input, because
 * validation writes the phone, name and table into it and each post raises its attempt counter.
 * Nothing waits on real time: replies resolve at once, or when a test releases them by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LineaDetalle } from '../records/cartLines.ts';
import type { Http, HttpResult } from '../platform/http.ts';
import type { CheckoutInputs } from './orderRecord.ts';
import {
  createEnvio,
  fcn_validarEnvio,
  TXT,
  type EstadoEnvio,
  type PantallaEnvio,
  type SalidasEnvio,
} from './orderSave.ts';

/**
 * IDEstado '1' keeps this line active. A send stops before any request when no active line is
 * left, so every test that expects a request relies on it.
 */
const line: LineaDetalle = {
  IDItem: 1,
  nombre: 'Muzzarella',
  cantidad: 1,
  precio: 1000,
  IDEstado: '1',
  tipoItem: 'PROD',
  idOpcion: 0,
  variante: '',
  variante_coccion: '',
  notes: '',
  itemsDeta: [],
};

/**
 * The defaults describe a cash delivery order of 1000 that passes every check together with the
 * default typed fields. The merge is shallow, so overriding a nested object such as
 * w_cabeceraPedido must repeat totalPedido. Build a new state per test, since sends change it.
 */
function estado(over: Partial<EstadoEnvio> = {}): EstadoEnvio {
  return {
    v_IDEmpresa: '1',
    v_IDSucursal: '2',
    v_nombreSucursal: 'Belgrano',
    v_nombreEmpresa: 'La Esquina',
    v_urlDatosEmp: '/datos',
    v_tipoPagoElect: 'MP',
    v_pedidoQR: '',
    v_IDMesaQR: '',
    v_modoKiosco: '',
    v_lat_real: '',
    v_lng_real: '',
    v_origenPedido: 'APP',
    v_reference: 'REF123',
    i_datosUser: { id: 1, vrl: 'u1', mail: 'a@b.c', vrlp: 'mail', unam: 'Ana' },
    w_cabeceraPedido: { totalPedido: 1000, nroWPVR: '' },
    i_detallePedido: [line],
    v_tipoEntrega: 'D',
    v_cargaDirLibre: '',
    v_formaDePago: '1',
    v_cuponAplicado: '',
    v_cuponMonto: 0,
    v_cuponEnvGratis: '',
    v_isTest: '',
    v_QRPayOk: '',
    v_MPCHECKOk: '',
    v_PCCHECKOk: '',
    v_4digGlobal: '',
    v_binGlobal: '',
    v_intentosEnvio: 0,
    v_userPhone: '',
    tempo: { agotado: '' },
    v_tarjetaAprobada: '',
    v_TCIngresada: '',
    v_newCard: '',
    v_procesarPagoError: '',
    ...over,
  };
}

/**
 * The pay-with amount equals the default total of 1000, the lowest value the cash check accepts,
 * so a test that changes the total upwards must change this too.
 */
const campos = (over: Partial<CheckoutInputs> = {}): CheckoutInputs => ({
  userName: '',
  userPhone: '1155550000',
  dirLibre: '',
  dirLibreEntreCalles: '',
  dirLibreNotas: '',
  notasPedido: '',
  pedidoPagaCon: '1000',
  nroMesa: '',
  ...over,
});

/**
 * All actions go into one array, so tests can assert their order across different methods. The
 * reading methods leave no entry.
 */
function pantalla(
  typed: CheckoutInputs = campos(),
  opts: { terminos?: boolean; codigoVacio?: boolean } = {},
) {
  const calls: string[] = [];
  const p: PantallaEnvio = {
    leerCampos: () => typed,
    // The duration is dropped from the log, so these entries prove the text of a message but not
    // how long it shows. `void` discards the number that push returns.
    error: (t) => void calls.push(`error:${t}`),
    senalar: (c) => void calls.push(`senalar:${c}`),
    enfocar: (c) => void calls.push(`enfocar:${c}`),
    terminosAceptados: () => opts.terminos ?? false,
    codigoSeguridadVacio: () => opts.codigoVacio ?? false,
    // Only the retry flag is logged. The WhatsApp flag is ignored here, so no test that reads this
    // log covers it.
    hojaEnvio: (_wp, reintento) => void calls.push(reintento ? 'hojaEnvio:reintento' : 'hojaEnvio'),
    hojaPago: (x) => void calls.push(`hojaPago:${x}`),
    progresoPago: (x) => void calls.push(`progreso:${x}`),
    cerrarHoja: () => void calls.push('cerrarHoja'),
    recargar: (ms) => void calls.push(`recargar:${ms}`),
  };
  return { p, calls };
}

/**
 * `satisfies` checks the mocks against the interface but keeps their mock types. The payment mocks
 * never call back, so a test of an approved payment must set the approval flag in the state and
 * pass the payment id itself.
 */
function salidas() {
  return {
    pagarConTarjeta: vi.fn(),
    pagarConQR: vi.fn(),
    checkoutExterno: vi.fn(),
    pedidoOk: vi.fn(),
    pedidoWhatsapp: vi.fn(),
    devolverPago: vi.fn(),
  } satisfies SalidasEnvio;
}

const OK = (data: Record<string, unknown>): HttpResult => ({ ok: true, data: { 0: 'OK', ...data } });
/**
 * A refusal still has ok true, because the service answered. That is what separates it from a lost
 * reply, and after a paid order's last check the difference decides between a refund and a
 * verification message.
 */
const REFUSED: HttpResult = { ok: true, data: { 0: 'ERROR', 1: 'Local cerrado' } };
const LOST: HttpResult = { ok: false, failure: 'transport' };

/** An http whose replies come from a script, one per request, recording what was sent. */
function scriptedHttp(replies: { save?: HttpResult[]; check?: HttpResult[]; caja?: HttpResult[] }) {
  const sent: { kind: string; body: unknown; opts: unknown }[] = [];
  // Each reply is taken off the front of its list, so the scripts are consumed in request order. A
  // missing or exhausted list gives a lost reply instead of throwing, which is why tests also
  // assert the number or kinds of requests.
  const next = (list: HttpResult[] | undefined): HttpResult => list?.shift() ?? LOST;
  const http: Http = {
    // The body is parsed back from its JSON text, so assertions see what would really travel,
    // without anything that serialising drops.
    postJsonText: async (_url, body, opts) => {
      sent.push({ kind: 'save', body: JSON.parse(body), opts });
      return next(replies.save);
    },
    postForm: async (_url, fields, opts) => {
      // The till check and the paid-order check both arrive as form posts, and the tipo field
      // tells them apart. Any value other than ORDER_CHECK_MP takes its reply from the till list.
      const tipo = String(fields.find(([k]) => k === 'tipo')?.[1]);
      sent.push({ kind: tipo, body: Object.fromEntries(fields), opts });
      return next(tipo === 'ORDER_CHECK_MP' ? replies.check : replies.caja);
    },
    get: async () => LOST,
  };
  return { http, sent };
}

const CTX = {
  stored: {
    IDEmpresa: '1',
    IDSucursal: '2',
    nombreSucursal: 'Belgrano',
    pedidoQR: '',
    tipoPagoElect: 'MP',
    userDireccion: 'Cabildo 1500',
    userPisoDto: '',
    userEntreCalles: '',
    userCiudad: 'CABA',
    userDireccionLat: '1',
    userDireccionLng: '2',
  },
  uid: 'u1',
  appVersion: '1',
};

/**
 * The scripted http ignores addresses and sorts requests by method and tipo, so these paths only
 * need to be present.
 */
const srv = (http: Http) => ({ http, urlGuardar: '/save', urConnVR: '/vr', apiToken: 'tok' });

/**
 * The send returns nothing to await, so the tests yield to the microtask queue instead. Twenty
 * turns must outlast the longest chain here, three saves each followed by a check. If the flow
 * gains many more awaits, raise the count or assertions will run too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('fcn_validarEnvio', () => {
  // Columns are the name, state changes, typed changes, expected text (null when the order passes)
  // and expected field. The cash rows mark the limit: 999.99 is below 1000 and fails, 1000 passes,
  // and '1.000,50' becomes NaN in Number() and gets the same message as a low amount. One card row
  // uses the number 2 rather than '2', since the form is compared as text.
  it.each<[string, Partial<EstadoEnvio>, Partial<CheckoutInputs>, string | null, string | undefined]>([
    ['delivery with free address and no address', { v_cargaDirLibre: 'X' }, {}, TXT.direccion, 'dirLibre'],
    [
      'free address without streets between',
      { v_cargaDirLibre: 'X' },
      { dirLibre: 'Calle 1' },
      TXT.entreCalles,
      'dirLibreEntreCalles',
    ],
    [
      'pick-up with free address block asks no address',
      { v_cargaDirLibre: 'X', v_tipoEntrega: 'M' },
      {},
      null,
      undefined,
    ],
    ['table order without name', { v_pedidoQR: 'X', v_IDMesaQR: '12' }, {}, TXT.nombre, 'userName'],
    [
      'tent still to be named',
      { v_pedidoQR: 'X', v_IDMesaQR: 'PEDIR' },
      { userName: 'Luis' },
      TXT.mesa,
      'nroMesa',
    ],
    ['QR order without table asks no name', { v_pedidoQR: 'X', v_IDMesaQR: '' }, {}, null, undefined],
    ['no phone', {}, { userPhone: '' }, TXT.telefono, 'userPhone'],
    [
      'kiosk: no phone and no pay-with amount',
      { v_modoKiosco: 'X' },
      { userPhone: '', pedidoPagaCon: '' },
      null,
      undefined,
    ],
    ['cash without amount', {}, { pedidoPagaCon: '' }, TXT.pagaConVacio, 'pedidoPagaCon'],
    ['cash amount below the total', {}, { pedidoPagaCon: '999.99' }, TXT.pagaConMenor, 'pedidoPagaCon'],
    ['cash amount equal to the total', {}, { pedidoPagaCon: '1000' }, null, undefined],
    [
      'cash amount that is not a number',
      {},
      { pedidoPagaCon: '1.000,50' },
      TXT.pagaConMenor,
      'pedidoPagaCon',
    ],
    ['card not entered', { v_formaDePago: '2' }, {}, TXT.sinTarjeta, 'agregarTarjeta'],
    [
      'card failed before, new card',
      { v_formaDePago: 2, v_TCIngresada: 'X', v_newCard: 'X', v_procesarPagoError: 'X' },
      {},
      TXT.verificarTarjeta,
      'bloqueTarjeta',
    ],
    [
      'card failed before, saved card',
      { v_formaDePago: '2', v_TCIngresada: 'X', v_newCard: '', v_procesarPagoError: 'X' },
      {},
      TXT.verificarCodigo,
      'bloqueTarjeta',
    ],
    ['unknown form', { v_formaDePago: '9' }, {}, TXT.sinFormaPago, undefined],
  ])('%s', (_name, over, typed, text, campo) => {
    const { p } = pantalla();
    const f = fcn_validarEnvio(estado(over), campos(typed), p);
    // A passing order returns null, which optional chaining turns into undefined, so it is mapped
    // back to null to match the table. The field below needs no mapping because its column already
    // uses undefined.
    expect(f?.text ?? null).toBe(text);
    expect(f?.campo).toBe(campo);
  });

  // The code is only asked of a saved card, which is an empty v_newCard, and only once
  // v_TCIngresada is 'X'. Otherwise the missing-card message would come first.
  it('a saved card with an empty security code is refused; the terms box only takes the focus', () => {
    const s = estado({ v_formaDePago: '2', v_TCIngresada: 'X', v_newCard: '' });
    expect(fcn_validarEnvio(s, campos(), pantalla(campos(), { codigoVacio: true }).p)?.text).toBe(
      TXT.sinCodigo,
    );
    // The terms check runs before all others, so the remaining defaults do not matter here.
    const f = fcn_validarEnvio(estado({ v_formaDePago: '5' }), campos(), pantalla().p);
    expect(f).toMatchObject({ text: TXT.terminos, ms: 4000, campo: 'terminos', soloFoco: true });
  });

  // Validation has side effects on the state it receives. The name goes into a fresh copy of
  // i_datosUser, so read it through the state and not through an older reference.
  it('keeps the typed phone and, for a table order, the typed name', () => {
    const s = estado({ v_pedidoQR: 'X', v_IDMesaQR: '4' });
    expect(fcn_validarEnvio(s, campos({ userName: 'Luis', userPhone: '11' }), pantalla().p)).toBeNull();
    expect(s.i_datosUser?.unam).toBe('Luis');
    expect(s.v_userPhone).toBe('11');
  });

  // Because the typed number replaces PEDIR in the state, a retry of the same send finds a named
  // table and does not ask again.
  it('a tent typed at the checkout becomes the table the order carries', () => {
    const s = estado({ v_pedidoQR: 'X', v_IDMesaQR: 'PEDIR' });
    expect(fcn_validarEnvio(s, campos({ userName: 'Luis', nroMesa: '7' }), pantalla().p)).toBeNull();
    expect(s.v_IDMesaQR).toBe('7');
  });
});

describe('createEnvio', () => {
  // The order is built before the counter rises, so the posts carry 0, 1 and 2. After the third
  // the counter is 3, no longer below the limit, and the send stops. Intermediate refusals show no
  // message, only the retry sheet.
  it('an unpaid order refused three times: posts with intento 0, 1, 2, then one message', async () => {
    const { http, sent } = scriptedHttp({ save: [REFUSED, REFUSED, REFUSED] });
    const s = estado();
    const { p, calls } = pantalla();
    const out = salidas();
    createEnvio(s, CTX, p, out, srv(http)).fcn_enviarPedido();
    await settle();
    expect(sent.map((r) => (r.body as { intento: number }).intento)).toEqual([0, 1, 2]);
    expect(sent.every((r) => (r.opts as { timeoutMs: number }).timeoutMs === 30_000)).toBe(true);
    expect(calls.filter((c) => c.startsWith('error:'))).toEqual(['error:Local cerrado']);
    expect(calls.filter((c) => c.startsWith('hojaEnvio'))).toEqual([
      'hojaEnvio',
      'hojaEnvio:reintento',
      'hojaEnvio:reintento',
    ]);
    expect(out.pedidoOk).not.toHaveBeenCalled();
    // a later tap makes a single post, a first attempt again
    calls.length = 0;
    // A new sender shares the old state, so the counter goes from 3 to 4 and a failure leaves no
    // retries. The sheet still opens without the retry mark, because that mark belongs to the send
    // and not to the counter.
    const envio = createEnvio(s, CTX, p, out, srv(scriptedHttp({ save: [LOST] }).http));
    envio.fcn_enviarPedido();
    await settle();
    expect(s.v_intentosEnvio).toBe(4);
    expect(calls.filter((c) => c.startsWith('hojaEnvio'))).toEqual(['hojaEnvio']);
    expect(calls.at(-1)).toBe(`error:${TXT.errorEnvio}`);
  });

  // Success needs both the "OK" and a non-empty order number. The second row also proves that the
  // text 'Pedido recibido' of such a reply is not shown as an error.
  it.each<[string, HttpResult]>([
    ['an "OK" without an order number', OK({})],
    ['an "OK" with an empty order number', OK({ nro_pedido: '', 1: 'Pedido recibido' })],
    ['a refusal with an empty message', { ok: true, data: { 0: 'ERROR', 1: '' } }],
    ['a refusal without a message', { ok: true, data: { 0: 'ERROR' } }],
  ])('%s is a failed attempt: three posts, the fixed failure text, no completion', async (_, reply) => {
    const { http, sent } = scriptedHttp({ save: [reply, reply, reply] });
    const { p, calls } = pantalla();
    const out = salidas();
    createEnvio(estado(), CTX, p, out, srv(http)).fcn_enviarPedido();
    await settle();
    expect(sent).toHaveLength(3);
    expect(calls.filter((c) => c.startsWith('error:'))).toEqual([`error:${TXT.errorEnvio}`]);
    expect(out.pedidoOk).not.toHaveBeenCalled();
    expect(out.pedidoWhatsapp).not.toHaveBeenCalled();
  });

  it('a lost reply is retried with the same reference and then placed', async () => {
    const { http, sent } = scriptedHttp({
      save: [LOST, OK({ nro_pedido: 77, nroSorteo: '5', titSorteo: 'Copa' })],
    });
    const out = salidas();
    createEnvio(estado(), CTX, pantalla().p, out, srv(http)).fcn_enviarPedido();
    await settle();
    // The reference is read from the state for each attempt and never remade, so both posts
    // identify the same order.
    const refs = sent.map(
      (r) => (r.body as { datos_delivery: { referenceID: string } }).datos_delivery.referenceID,
    );
    expect(refs).toEqual(['REF123', 'REF123']);
    // The number reaches completion as it came, still numeric, and the last argument is empty
    // because a cash order carries no payment id.
    expect(out.pedidoOk).toHaveBeenCalledWith(77, '5', 'Copa', '');
  });

  it('a store with a WhatsApp number gets the order by WhatsApp', async () => {
    const { http } = scriptedHttp({ save: [OK({ nro_pedido: '9' })] });
    const out = salidas();
    const s = estado({ w_cabeceraPedido: { totalPedido: 1000, nroWPVR: '549111' } });
    createEnvio(s, CTX, pantalla().p, out, srv(http)).fcn_enviarPedido();
    await settle();
    expect(out.pedidoWhatsapp).toHaveBeenCalledWith(
      '549111',
      '9',
      expect.objectContaining({ pedidoWP: 'X' }),
    );
    expect(out.pedidoOk).not.toHaveBeenCalled();
  });

  // After each failed save the check runs first, and a repost follows only if it finds no order.
  // Here the last check is an answered refusal, so the money goes back. The message comes from the
  // last save, which was lost, hence the fixed text and not the 'Local cerrado' of the second
  // save.
  it('a paid order whose saves fail: checks before each repost, then one refund with the last message', async () => {
    const { http, sent } = scriptedHttp({ save: [LOST, REFUSED, LOST], check: [REFUSED, LOST, REFUSED] });
    const out = salidas();
    // With the card already approved, the send skips the till check and goes straight to the save.
    const s = estado({ v_formaDePago: '2', v_TCIngresada: 'X', v_newCard: 'X', v_tarjetaAprobada: 'X' });
    createEnvio(s, CTX, pantalla().p, out, srv(http)).fcn_enviarPedido('PAY-1');
    await settle();
    expect(sent.map((r) => r.kind)).toEqual([
      'save',
      'ORDER_CHECK_MP',
      'save',
      'ORDER_CHECK_MP',
      'save',
      'ORDER_CHECK_MP',
    ]);
    expect(sent[1]?.body).toMatchObject({
      inIDPago: 'PAY-1',
      reference: 'REF123',
      mpQRPay: '',
      token: 'tok',
    });
    expect(out.devolverPago).toHaveBeenCalledTimes(1);
    expect(out.devolverPago).toHaveBeenCalledWith('PAY-1', TXT.errorEnvioPago);
  });

  // An unanswered check cannot rule out that the order was placed, so refunding here could return
  // the money for a real order.
  it('a paid order whose last check gets no answer is not refunded: the customer is told it is being verified', async () => {
    const { http } = scriptedHttp({ save: [LOST, LOST, LOST], check: [LOST, LOST, LOST] });
    const out = salidas();
    const screen = pantalla();
    const s = estado({ v_formaDePago: '2', v_TCIngresada: 'X', v_newCard: 'X', v_tarjetaAprobada: 'X' });
    createEnvio(s, CTX, screen.p, out, srv(http)).fcn_enviarPedido('PAY-1');
    await settle();
    expect(out.devolverPago).not.toHaveBeenCalled();
    expect(out.pedidoOk).not.toHaveBeenCalled();
    expect(screen.calls.at(-1)).toBe(`error:${TXT.pagoEnVerificacion}`);
  });

  // The first check finds order 55, so there is no second save. This path goes to completion even
  // though the store has a WhatsApp number, and passes empty raffle values because only a save
  // reply supplies them.
  it('a paid order that the platform holds is completed with its number, without WhatsApp', async () => {
    const { http } = scriptedHttp({ save: [REFUSED], check: [OK({ nro_pedido: 55 })] });
    const out = salidas();
    const s = estado({
      v_formaDePago: '3',
      v_QRPayOk: 'X',
      w_cabeceraPedido: { totalPedido: 1000, nroWPVR: '549111' },
    });
    createEnvio(s, CTX, pantalla().p, out, srv(http)).fcn_enviarPedido('QR-9');
    await settle();
    expect(out.pedidoOk).toHaveBeenCalledWith(55, '', '', 'QR-9');
    expect(out.pedidoWhatsapp).not.toHaveBeenCalled();
  });

  // No order is saved at this stage: the till check only opens the way to the payment, and the
  // save waits for a later call with the approved id.
  it('card before approval: the till check, then the card payment with the total and store name', async () => {
    const { http, sent } = scriptedHttp({ caja: [OK({})] });
    const out = salidas();
    const { p, calls } = pantalla();
    const s = estado({ v_formaDePago: '2', v_TCIngresada: 'X', v_newCard: 'X' });
    createEnvio(s, CTX, p, out, srv(http)).fcn_enviarPedido();
    await settle();
    expect(sent.map((r) => r.kind)).toEqual(['VALIDARCAJA']);
    expect(calls).toEqual(['hojaPago:20%', 'progreso:30%']);
    expect(out.pagarConTarjeta).toHaveBeenCalledWith(1000, 'La Esquina Belgrano');
  });

  it.each<[string, HttpResult, string]>([
    ['a closed till shows its message', REFUSED, 'Local cerrado'],
    ['a till check that fails shows the fixed text', LOST, TXT.cajaCerrada],
  ])('%s and closes the sheet', async (_name, reply, text) => {
    const { http } = scriptedHttp({ caja: [reply] });
    const out = salidas();
    const { p, calls } = pantalla();
    createEnvio(
      estado({ v_formaDePago: '2', v_TCIngresada: 'X', v_newCard: 'X' }),
      CTX,
      p,
      out,
      srv(http),
    ).fcn_enviarPedido();
    await settle();
    // Only the last two entries are compared, since the payment sheet was opened before the check
    // went out.
    expect(calls.slice(-2)).toEqual([`error:${text}`, 'cerrarHoja']);
    expect(out.pagarConTarjeta).not.toHaveBeenCalled();
  });

  // An approval flag without a payment id must not reach the save. Both 0 and the empty string
  // count as no id.
  it.each<[string, Partial<EstadoEnvio>, string | number, string]>([
    [
      'approved card without id',
      { v_formaDePago: '2', v_TCIngresada: 'X', v_newCard: 'X', v_tarjetaAprobada: 'X' },
      0,
      TXT.pagoNoProcesado,
    ],
    ['approved hosted checkout without id', { v_formaDePago: '4', v_MPCHECKOk: 'X' }, '', TXT.pagoNoValidado],
  ])('%s posts nothing', async (_name, over, id, text) => {
    const { http, sent } = scriptedHttp({});
    const { p, calls } = pantalla();
    createEnvio(estado(over), CTX, p, salidas(), srv(http)).fcn_enviarPedido(id);
    await settle();
    expect(sent).toEqual([]);
    // The card case closes the sheet before its message and the hosted case does not, so only the
    // last entry is common to both.
    expect(calls.at(-1)).toBe(`error:${text}`);
  });

  // The hand-over names form '5' while the order built for it carries formaDePago '2' and no
  // payment ids yet. Terms must be accepted here, or validation would stop the send first.
  it('hosted checkouts get the order and no save is posted; QR starts the till payment', async () => {
    const { http, sent } = scriptedHttp({});
    const out = salidas();
    createEnvio(
      estado({ v_formaDePago: '5' }),
      CTX,
      pantalla(campos(), { terminos: true }).p,
      out,
      srv(http),
    ).fcn_enviarPedido();
    createEnvio(estado({ v_formaDePago: '3' }), CTX, pantalla().p, out, srv(http)).fcn_enviarPedido();
    await settle();
    expect(out.checkoutExterno).toHaveBeenCalledWith(
      '5',
      expect.objectContaining({ formaDePago: '2', IDPagoMP: '', pcCheckOut: '' }),
    );
    expect(out.pagarConQR).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  // The countdown is tested before the fields are read, and only for a card send without a payment
  // id, so a payment already made is not blocked by it.
  it('the online time ran out before a card payment: message and reload 4 s later', async () => {
    const { http, sent } = scriptedHttp({});
    const { p, calls } = pantalla();
    createEnvio(
      estado({ v_formaDePago: '2', tempo: { agotado: 'X' } }),
      CTX,
      p,
      salidas(),
      srv(http),
    ).fcn_enviarPedido();
    await settle();
    expect(calls).toEqual([`error:${TXT.tiempoAgotado}`, 'recargar:4000']);
    expect(sent).toEqual([]);
  });

  // IDEstado '3' takes the line out of the active ones, leaving nothing to send although the array
  // is not empty.
  it('an order with every line removed is never sent', async () => {
    const { http, sent } = scriptedHttp({});
    const { p, calls } = pantalla();
    createEnvio(
      estado({ i_detallePedido: [{ ...line, IDEstado: '3' }] }),
      CTX,
      p,
      salidas(),
      srv(http),
    ).fcn_enviarPedido();
    await settle();
    expect(sent).toEqual([]);
    expect(calls).toContain(`error:${TXT.sinItems}`);
  });

  it('a second tap while the post is out sends nothing more', async () => {
    // Holds the resolver of the pending post so that the test decides when the reply arrives. The
    // initial no-op gives it a value until a post replaces it.
    let answer: (r: HttpResult) => void = () => undefined;
    const posts: string[] = [];
    const http: Http = {
      postJsonText: (_u, body) => {
        posts.push(body);
        return new Promise((r) => (answer = r));
      },
      postForm: async () => LOST,
      get: async () => LOST,
    };
    const out = salidas();
    const envio = createEnvio(estado(), CTX, pantalla().p, out, srv(http));
    envio.fcn_enviarPedido();
    // The first call runs synchronously up to its post and marks the send busy on the way, so this
    // second call is already ignored without any settling in between.
    envio.fcn_enviarPedido();
    await settle();
    expect(posts).toHaveLength(1);
    answer(OK({ nro_pedido: 1 }));
    await settle();
    expect(out.pedidoOk).toHaveBeenCalledTimes(1);
    // The busy mark has to clear once the outcome is known, or every later tap on this sender
    // would be ignored.
    expect(envio.enCurso()).toBe(false);
  });
});
