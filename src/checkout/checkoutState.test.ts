/*
 * Runs the checkout's start-up read against an in-memory storage and checks either the kind of
 * result or fields of the visit state. The fixtures describe one consistent order, and each case
 * overrides single storage keys on top of it. Overrides pass through seed into start, which
 * returns the raw result; visit goes one step further and unwraps the state. The cases cover the
 * session check, the guards on cart and header, the WhatsApp link lookup and the values derived
 * from stored settings.
 */
import { describe, expect, it } from 'vitest';
import { createStorage, memoryStorage } from '../platform/storage.ts';
import { type CheckoutState, fcn_leerInicio } from './checkoutState.ts';

const user = {
  id: 5,
  vrl: 'uid-5',
  mail: 'ana@example.com',
  vrlp: 'password',
  unam: 'Ana',
  upho: '',
  phone: '1155550000',
};
/**
 * One unit at 1000, which agrees with the header's subTotalPedidoSD. Changing either alone makes
 * the default order end as cartChanged and breaks the cases that expect a visit.
 */
const line = {
  IDItem: 101,
  nombre: 'Muzzarella',
  IDRubro: 1,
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
const header = {
  IDEmpresa: 1,
  IDSucursal: 2,
  urlDatosEmp: '/datos',
  tipoEntrega: '',
  tipoEntregaSel: 'D',
  subTotalPedidoSD: 1000,
  nroWPVR: '',
};

/**
 * Overrides replace whole keys, so a case that changes one header field has to spread the base
 * header itself.
 */
function seed(extra: Record<string, unknown> = {}): Record<string, string> {
  const base: Record<string, unknown> = {
    i_datosUser: user,
    IDEmpresa: '1',
    IDSucursal: '2',
    urlDatosEmp: '/datos',
    detallePedido: [line],
    cabeceraPedido: header,
    ...extra,
  };
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(base)) {
    // An undefined override leaves the key out of storage altogether. Strings go in unquoted,
    // which lets a case store a marker such as 'null' or broken JSON such as '{oops'; other values
    // are stored as JSON.
    if (v !== undefined) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/**
 * The default uid applies only when the argument is omitted, so an explicit null still means a
 * guest.
 */
function start(extra: Record<string, unknown> = {}, uid: string | null = 'uid-5') {
  return fcn_leerInicio(createStorage(memoryStorage(seed(extra))), {
    uid,
    reference: 'R'.repeat(15),
    anchoBody: 390,
  });
}

function visit(extra: Record<string, unknown> = {}): CheckoutState {
  const r = start(extra);
  // Narrows the union so that state can be read, and makes a case fail loudly when its overrides
  // lead to noSession or cartChanged.
  if (r.kind !== 'visit') throw new Error('expected a visit');
  return r.state;
}

describe('session', () => {
  // The kiosk result depends on pedidoQR and not on the uid: a null uid gets a visit with it,
  // 'uid-5' gets noSession without it. A stored 'null' marker reads as '', so that customer is
  // treated as an ordinary one.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['signed-in customer', {}, 'uid-5', 'visit'],
    ['guest', { i_datosUser: undefined }, null, 'noSession'],
    ['kiosk with its store entry', { modoKiosco: 'X', pedidoQR: 'X' }, null, 'visit'],
    ['kiosk without its store entry', { modoKiosco: 'X', pedidoQR: '' }, 'uid-5', 'noSession'],
    ['kiosk marker left as null', { modoKiosco: 'null' }, 'uid-5', 'visit'],
  ])('%s', (_name, extra, uid, kind) => {
    expect(start(extra, uid).kind).toBe(kind);
  });
});

describe('order data guards', () => {
  // Two lines of 1000 make 2000 against a header priced at 1000, hence cartChanged. The undefined
  // subtotal disappears in JSON.stringify, so that header is stored without the field. An empty
  // cart sets v_error first, and the price comparison is then skipped.
  it.each<[string, Record<string, unknown>, string]>([
    ['header priced from the lines', {}, 'visit'],
    ['a line added after the header was priced', { detallePedido: [line, line] }, 'cartChanged'],
    [
      'a header priced for other lines',
      { cabeceraPedido: { ...header, subTotalPedidoSD: 2500 } },
      'cartChanged',
    ],
    ['a header never priced', { cabeceraPedido: { ...header, subTotalPedidoSD: undefined } }, 'cartChanged'],
    // Nothing to send: the no-data screen answers, whatever the header says.
    ['cart empty', { detallePedido: [] }, 'visit'],
  ])('%s: %s', (_name, extra, kind) => {
    expect(start(extra).kind).toBe(kind);
  });

  // The removed line needs subTotalPedidoSD 0: the array still has one entry, so the price
  // comparison runs, and a subtotal of 1000 would end as cartChanged instead of a visit.
  it.each<[string, Record<string, unknown>, '' | 'X']>([
    ['cart and header of the store', {}, ''],
    ['cart missing', { detallePedido: undefined }, 'X'],
    ['cart empty', { detallePedido: [] }, 'X'],
    [
      'every line removed still counts as lines',
      { detallePedido: [{ ...line, IDEstado: '3' }], cabeceraPedido: { ...header, subTotalPedidoSD: 0 } },
      '',
    ],
    ['header missing', { cabeceraPedido: undefined }, 'X'],
    ['header unreadable', { cabeceraPedido: '{oops' }, 'X'],
    ['header of another branch', { cabeceraPedido: { ...header, IDSucursal: 3 } }, 'X'],
    ['header of another data service', { cabeceraPedido: { ...header, urlDatosEmp: '/otra' } }, 'X'],
    [
      'ids stored as numbers against texts',
      { cabeceraPedido: { ...header, IDEmpresa: '1', IDSucursal: '2' } },
      '',
    ],
  ])('%s', (_name, extra, error) => {
    expect(visit(extra).v_error).toBe(error);
  });

  const link = 'https://wa.example/send/?phone=5491100000000';
  // The lookup needs both v_error 'X' and a header whose nroWPVR is not ''. The empty header {}
  // passes because its number is missing rather than blank, while the base header's '' stops the
  // lookup. The key carries company and branch, so branch 3 does not find the link stored under
  // 1_2.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'after a hand-off at this store',
      { detallePedido: [], cabeceraPedido: {}, stringUltimoPedidoWP_1_2: link },
      link,
    ],
    [
      'a store taking no WhatsApp orders looks up nothing',
      { detallePedido: [], stringUltimoPedidoWP_1_2: link },
      '',
    ],
    [
      'another store has no link',
      { detallePedido: [], cabeceraPedido: {}, IDSucursal: '3', stringUltimoPedidoWP_1_2: link },
      '',
    ],
    [
      'usable order data looks up nothing',
      { cabeceraPedido: { ...header, nroWPVR: '549' }, stringUltimoPedidoWP_1_2: link },
      '',
    ],
  ])('last WhatsApp link: %s', (_name, extra, expected) => {
    expect(visit(extra).v_stringWP).toBe(expected);
  });
});

describe('values read at start-up', () => {
  it('prefills the phone, keeps the club and the position', () => {
    const s = visit({
      infoClub: { nombre: 'Club', usuarioAdherido: 'X', puntosRelacion: '1' },
      w_userLocation: { latitude: -34.6, longitude: -58.4, confDate: '' },
    });
    expect([s.v_telContacto, s.w_infoClub?.nombre, s.v_lat_real, s.v_lng_real]).toEqual([
      '1155550000',
      'Club',
      -34.6,
      -58.4,
    ]);
  });

  it('a kiosk has no phone and no club', () => {
    // The seeded user still has a phone here, so the empty result comes from kiosk mode and not
    // from missing data.
    const s = visit({
      modoKiosco: 'X',
      pedidoQR: 'X',
      infoClub: { nombre: 'Club' },
    });
    expect([s.v_telContacto, s.w_infoClub]).toEqual(['', null]);
  });

  // Only the listed fields are compared. The company 3 case changes the header along with the
  // stored id so the two still belong together. The pick-up case relies on usable order data,
  // since v_error 'X' would force 'D'.
  it.each<[string, Record<string, unknown>, Partial<CheckoutState>]>([
    ['no position', {}, { v_lat_real: '', v_lng_real: '' }],
    [
      'table marker left as null',
      { IDMesa: 'null', IDCajaQRDin: 'undefined' },
      { v_IDMesaQR: '', v_IDCajaQRDin: '' },
    ],
    [
      'euro store',
      { simboloMoneda: '€', IDPais: '2' },
      { simbolos: { left: '', right: '€' }, v_textoRetiro: 'tienda' },
    ],
    [
      'company 3',
      { IDEmpresa: '3', cabeceraPedido: { ...header, IDEmpresa: 3 } },
      { v_textoBotonCocc: 'Gratinado' },
    ],
    [
      'pick-up only store',
      { cabeceraPedido: { ...header, tipoEntrega: 'M', tipoEntregaSel: 'D' } },
      { v_tipoEntrega: 'M' },
    ],
    [
      'payment list unreadable',
      { i_formasPago: 'x' },
      { v_permiteEfectivo: 'X', v_permiteTC: '', v_formaDePago: '1' },
    ],
    ['card only', { i_formasPago: [{ IDFormaPago: 2 }] }, { v_formaDePago: '2' }],
  ])('%s', (_name, extra, expected) => {
    expect(visit(extra)).toMatchObject(expected);
  });
});
