/*
 * Checks how a checkout ends: the completion of a placed order, the refund of a payment whose
 * order failed, and the send through WhatsApp. Each case builds a fresh state and runs one
 * function against in-memory storage or a scripted HTTP reply. Results are then read from the raw
 * storage host, from the state the function changed and from a list of recorded callbacks. That
 * list matters because several cases assert the order of the steps as well as their effect.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Http, HttpResult } from '../platform/http.ts';
import { boundedMemoryStorage, createStorage, memoryStorage } from '../platform/storage.ts';
import { fcn_devolverPago, fcn_pedidoOkFinalizar, type EstadoCierre } from './completion.ts';
import type { DataPedido } from './orderRecord.ts';
import { fcn_enviarPedidoWP, type PantallaWP } from './whatsapp.ts';

/**
 * Returns new objects at each call, because the functions under test write into the state they
 * get. The defaults describe an app order outside a kiosk with an approved card and no QR payment;
 * `over` replaces whole top-level fields and does not merge nested ones.
 */
function estado(over: Partial<EstadoCierre> = {}): EstadoCierre {
  return {
    v_IDEmpresa: '1',
    v_IDSucursal: '2',
    v_reference: 'REF',
    v_origenPedido: 'APP',
    v_userPhone: '1144443333',
    v_modoKiosco: '',
    i_datosUser: { id: 5, vrl: 'u5', mail: 'm@x.y', vrlp: 'mail', unam: 'Eva', phone: '' },
    w_cabeceraPedido: { totalPedido: 10, dateTime: '2024-01-01T00:00:00.000Z' },
    i_detallePedido: [],
    v_QRPayOk: '',
    v_tarjetaAprobada: 'X',
    v_urlBaseMP: 'https://pagos.example/mp/',
    v_urlBaseMPQR: 'https://pagos.example/qr/',
    ...over,
  };
}

/**
 * Gives both ends of the same storage: the code writes through `storage`, and the assertions read
 * the exact stored text from `host`. It starts with a filled cart, so an emptied one can be told
 * apart.
 */
function store(initial: Record<string, string> = {}) {
  const host = memoryStorage({
    detallePedido: '[{"IDItem":1}]',
    cabeceraPedido: '{"IDEmpresa":1}',
    ...initial,
  });
  return { host, storage: createStorage(host) };
}

// 3 February 2025, local time: day key "202523"
const NOW = new Date(2025, 1, 3, 21, 30);

describe('fcn_pedidoOkFinalizar', () => {
  it('keeps the placed order, the draw entry and the phone, empties the cart and opens the detail', () => {
    const { host, storage } = store();
    const abrirDetalle = vi.fn();
    const s = estado();
    fcn_pedidoOkFinalizar(s, { storage, now: () => NOW, abrirDetalle }, 4521, 17, 'Sorteo de verano');
    expect(host.getItem('IDPedido')).toBe('4521');
    expect(host.getItem('IDPedidoEmpresa')).toBe('1');
    expect(host.getItem('IDPedidoSucursal')).toBe('2');
    // The key joins year 2025, month 2 and day 3 without padding. NOW is built from local parts,
    // so the result does not depend on the time zone of the machine.
    expect(host.getItem('IDPedidoFecha')).toBe('202523');
    expect(host.getItem('infoSorteo_4521')).toBe('{"nroSorteo":17,"tituloSorteo":"Sorteo de verano"}');
    expect(host.getItem('detallePedido')).toBe('[]');
    expect(host.getItem('cabeceraPedido')).toBe('{}');
    // The completion has already replaced s.i_datosUser by this point. The phone is spelled out so
    // the case proves it came from v_userPhone, the record having started with an empty one.
    expect(JSON.parse(host.getItem('i_datosUser') ?? '')).toEqual({ ...s.i_datosUser, phone: '1144443333' });
    expect(s.i_detallePedido).toEqual([]);
    expect(s.w_cabeceraPedido).toEqual({});
    expect(abrirDetalle).toHaveBeenCalledTimes(1);
  });

  it('on a full phone storage the room the cart leaves keeps the placed order', () => {
    const cart = JSON.stringify([{ IDItem: 1, nombre: 'x'.repeat(200) }]);
    // The cart's text is 226 characters, 200 of them the repeated x. Emptying it leaves the 2 of
    // '[]', so 224 come free for the order's four entries; the case holds the completion to
    // emptying first and writing second.
    const host = boundedMemoryStorage(260, { detallePedido: cart, cabeceraPedido: '{}' });
    fcn_pedidoOkFinalizar(
      estado(),
      { storage: createStorage(host), now: () => NOW, abrirDetalle: () => undefined },
      4521,
    );
    expect([host.getItem('IDPedido'), host.getItem('IDPedidoFecha'), host.getItem('detallePedido')]).toEqual([
      '4521',
      '202523',
      '[]',
    ]);
  });

  // A draw entry needs both a number and a title, so each row lacks one of them. The undefined
  // title turns into '' through the parameter's default before it is tested.
  it.each<[string, unknown, unknown]>([
    ['no title', '17', ''],
    ['missing title', '17', undefined],
    ['no draw number', '', 'Sorteo'],
  ])('stores no draw entry with %s', (_name, nro, tit) => {
    const { host, storage } = store();
    fcn_pedidoOkFinalizar(
      estado(),
      { storage, now: () => NOW, abrirDetalle: () => undefined },
      '88',
      nro,
      tit,
    );
    expect(host.getItem('infoSorteo_88')).toBeNull();
  });

  it('a kiosk order saves the kiosk record without a phone', () => {
    const { host, storage } = store();
    const s = estado({
      v_modoKiosco: 'X',
      v_userPhone: '',
      i_datosUser: { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' },
    });
    fcn_pedidoOkFinalizar(s, { storage, now: () => NOW, abrirDetalle: () => undefined }, '1');
    // Compared as parsed JSON, so a phone kept as '' would fail here: the key itself has to be
    // gone.
    expect(JSON.parse(host.getItem('i_datosUser') ?? '')).toEqual({
      id: 0,
      vrl: 99999999,
      mail: '',
      vrlp: '',
      unam: '',
      upho: '',
    });
  });
});

/**
 * Answers every request with the same reply and records GET addresses only; a POST would be
 * answered but leave no trace in `urls`. Null or undefined query values are written as empty text.
 */
function recordingHttp(reply: HttpResult) {
  const urls: string[] = [];
  const http: Http = {
    get: async (url, query = []) => {
      urls.push(`${url}?${new URLSearchParams(query.map(([k, v]) => [k, String(v ?? '')])).toString()}`);
      return reply;
    },
    postForm: async () => reply,
    postJsonText: async () => reply,
  };
  return { http, urls };
}

describe('fcn_devolverPago', () => {
  // All callbacks push to one list, which makes their relative order visible. The error entry puts
  // the duration before the text, so a test can match "error:6000:" without knowing the message.
  function deps(http: Http) {
    const calls: string[] = [];
    return {
      calls,
      d: {
        http,
        lineaExtra: (t: string) => void calls.push(`extra:${t}`),
        cerrarHoja: () => void calls.push('cerrar'),
        error: (t: string, ms: number) => void calls.push(`error:${ms}:${t}`),
        reiniciarTarjeta: () => void calls.push('reiniciar'),
        devuelto: () => void calls.push('devuelto'),
      },
    };
  }

  it.each<[string, string, string]>([
    ['card', '', 'https://pagos.example/mp/devolucionesmanager.php'],
    ['QR at the till', 'X', 'https://pagos.example/qr/devolucionesmanager.php'],
  ])(
    'after a %s payment asks its refund manager, clears the approvals and shows the message',
    async (_n, qr, base) => {
      const { http, urls } = recordingHttp({ ok: true, data: { 0: 'OK' } });
      const { d, calls } = deps(http);
      const s = estado({ v_QRPayOk: qr });
      await fcn_devolverPago(s, d, 'PAY-7', 'Se devolverá el dinero');
      // Comparing the whole list also proves that a single request was sent. The QR row depends on
      // the base address being picked before v_QRPayOk is cleared; the other way round it would go
      // to the card's manager.
      expect(urls).toEqual([
        `${base}?accion=DEVOLVER&payment_id=PAY-7&reference=REF&origen=APP&IDEmpresa=1&IDSucursal=2`,
      ]);
      expect([s.v_QRPayOk, s.v_tarjetaAprobada]).toEqual(['', '']);
      expect(calls).toEqual([
        'reiniciar',
        'extra:No se pudo procesar el pedido, por favor espere',
        'cerrar',
        'devuelto',
        'error:6000:Se devolverá el dinero',
      ]);
    },
  );

  // The two rows fail at different levels: one request never gets an answer, the other is answered
  // with a refusal. isOk rejects both, so the customer reads the fallback text with the payment id
  // instead of the promise passed in.
  it.each<[string, HttpResult]>([
    ['the request fails', { ok: false, failure: 'timeout' }],
    ['the manager refuses', { ok: true, data: { 0: 'ERROR', 1: 'no' } }],
  ])('when %s the message says the money is being returned and names the payment', async (_n, reply) => {
    const { d, calls } = deps(recordingHttp(reply).http);
    await fcn_devolverPago(estado(), d, 'PAY-7', 'Se devolverá el dinero');
    const last = calls.at(-1) ?? '';
    expect(last).toMatch(/^error:6000:/);
    expect(last).toContain('Estamos gestionando la devolución');
    expect(last).toContain('PAY-7');
    expect(calls).not.toContain('devuelto');
  });
});

describe('fcn_enviarPedidoWP', () => {
  it('empties the order, keeps the link for the store, then shows the last screen and opens the link', () => {
    const { host, storage } = store();
    const calls: string[] = [];
    const s = { ...estado(), v_stringWP: '', v_textoRetiro: 'local', simbolos: { left: '$', right: '' } };
    const p: PantallaWP = {
      // Records whether v_stringWP was already filled when the screen was asked for, so the
      // expected "screen:link" proves that the link is built before the screen is drawn.
      fcn_pantallaUltimoPedidoWP: () => void calls.push(`screen:${s.v_stringWP === '' ? '' : 'link'}`),
      fcn_sendWP: () => void calls.push(`open:${s.v_stringWP}`),
    };
    const order = {
      retira: 'X',
      items: [],
      datos_delivery: {},
      total: 10,
      formaDePago: '1',
      paga_con: 0,
    } as unknown as DataPedido;
    fcn_enviarPedidoWP(s, p, storage, '5491100', 321, order);
    expect(host.getItem('detallePedido')).toBe('[]');
    expect(host.getItem('cabeceraPedido')).toBe('{}');
    // The key ends in the company '1' and the branch '2' of estado(), which keeps the last link of
    // each store apart.
    const link = host.getItem('stringUltimoPedidoWP_1_2') ?? '';
    expect(link).toMatch(
      /^https:\/\/api\.whatsapp\.com\/send\/\?phone=5491100&text=\*Pedido%20n%C3%BAmero%20321\*/,
    );
    expect(calls).toEqual(['screen:link', `open:${link}`]);
    // The ids of a placed order are written by fcn_pedidoOkFinalizar, and this path must not leave
    // any behind.
    expect(host.getItem('IDPedido')).toBeNull();
  });
});
