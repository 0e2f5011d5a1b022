/*
 * Checks how an order reply becomes what the detail screen shows, without a browser or a server.
 * One raw reply is parsed into a typed order, and the block and summary cases change single fields
 * of that result. Status, rider and item tree cases build their own small inputs, since those
 * functions take just a few fields or rows. The last case covers the rating link, which has its
 * own module.
 */
import { describe, expect, it } from 'vitest';
import { symbolsOf } from '../records/storeLocale.ts';
import {
  blocksOf,
  clubText,
  itemTree,
  parseOrderDetail,
  parseOrderStatus,
  riderIcons,
  riderPosition,
  statusStep,
  stepBars,
  stepLabels,
  summaryOf,
  type ItemRow,
  type OrderDetailData,
} from './orderDetail.ts';
import { ratingUrl } from './ratingLink.ts';

/**
 * Numbers, strings and null are mixed here to exercise the readers. The numeric key 0 becomes the
 * property "0" that the parsers test for "OK". As it stands the order is a delivery in
 * preparation, handled by logistics and paid in cash.
 */
const reply = {
  0: 'OK',
  fecha: '03/02/2025',
  hora: '21:30',
  empresa: 'La Esquina',
  sucursal_desc: 'Belgrano',
  moneda: '$',
  retira: '',
  cod_estado: 9,
  pend_conf: '',
  logistico: 'X',
  riderLat: null,
  riderLng: '0',
  palabraClave: 'mate',
  total_final: '4500.00',
  costoCoccion: '120.50',
  IDPagoMP: 0,
  paga_con: '5000',
  cod_cupon_desc: 'hola10',
  observaciones: '',
  IDClub: 3,
  nombreClub: 'Club Esquina',
  puntosClub: '45',
  IDSorteo: '0',
  urlApiAPP: '/chain/api.php',
  det_comanda: [{ cod_item: 1, cod_itemPadre: '0', cantidad: 1, producto_desc: 'Muzza' }, 'not a row'],
};

/**
 * Overrides are applied after parsing, so they must have the parsed types: a club id is '0' here,
 * not 0. The null check also narrows the type for the spread.
 */
function detail(over: Partial<OrderDetailData> = {}): OrderDetailData {
  const d = parseOrderDetail(reply);
  if (d === null) throw new Error('fixture does not parse');
  return { ...d, ...over };
}

describe('parseOrderDetail and parseOrderStatus', () => {
  // A null coordinate stays null while '0' becomes the number 0; riderPosition later rejects both.
  // The absent tel1_sucursal reads as an empty text, and the item that is not an object is
  // dropped, leaving one row.
  it('reads ids and codes as texts whatever their JSON type, and coordinates as numbers', () => {
    const d = detail();
    expect(d.cod_estado).toBe('9');
    expect(d.IDPagoMP).toBe('0');
    expect(d.IDClub).toBe('3');
    expect(d.riderLat).toBeNull();
    expect(d.riderLng).toBe(0);
    expect(d.tel1_sucursal).toBe('');
    expect(d.det_comanda).toHaveLength(1);
    expect(d.det_comanda[0]?.cod_item).toBe('1');
  });

  // The list ['OK'] does have 'OK' at index 0, so it is refused just because isRecord doesn't
  // accept an array.
  it.each<[string, unknown]>([
    ['another status word', { 0: 'ERROR', 1: 'no existe' }],
    ['no status word', { cod_estado: '9' }],
    ['a list', ['OK']],
    ['null', null],
  ])('%s is no reply', (_name, value) => {
    expect(parseOrderDetail(value)).toBeNull();
    expect(parseOrderStatus(value)).toBeNull();
  });
});

describe('statusStep', () => {
  // pend_conf 'X' wins over the status code, so codes 9 and 5 both give step 1 while it is set.
  // retira changes the text of step 3 alone: a cancelled pick-up reads like a cancelled delivery.
  // Unknown and empty codes give no step.
  it.each<[string, string, string, number | null, string | null]>([
    ['X', '9', '', 1, 'Esperando confirmación del local'],
    ['X', '5', '', 1, 'Esperando confirmación del local'],
    ['', '9', '', 2, 'El local esta preparando tu pedido'],
    ['', '5', '', 3, 'Tu pedido esta en camino'],
    ['', '5', 'X', 3, 'Tu pedido esta listo para ser retirado'],
    ['', '8', '', 4, 'Tu pedido fue entregado'],
    ['', '3', 'X', 5, 'Tu pedido fue cancelado'],
    ['', '7', '', null, null],
    ['', '', '', null, null],
  ])('pend_conf %j, cod_estado %j, retira %j: step %j', (pend_conf, cod_estado, retira, step, text) => {
    // An unmatched status returns null, and the optional chaining turns that into undefined; ??
    // null brings it back to the value in the table.
    const s = statusStep({ pend_conf, cod_estado, retira });
    expect(s?.step ?? null).toBe(step);
    expect(s?.text ?? null).toBe(text);
  });

  it('uses the status pictures and the rider for a delivery on its way', () => {
    expect(statusStep({ pend_conf: '', cod_estado: '5', retira: '' })?.image).toBe(
      '/images/geo/svIcons/svTrackingBike.png',
    );
    expect(statusStep({ pend_conf: '', cod_estado: '5', retira: 'X' })?.image).toBe(
      '/images/orderStatus/takeAway.png',
    );
  });

  it('bars and labels follow the step and the delivery type', () => {
    // The cast just satisfies the compiler: 2 and 3 still reach stepBars as they are. Bars before
    // the current step are filled and the current one flashes.
    expect([1, 2, 3, null].map((s) => stepBars(s as 1 | null))).toEqual([
      ['flashing', 'idle', 'idle'],
      ['filled', 'flashing', 'idle'],
      ['filled', 'filled', 'flashing'],
      ['idle', 'idle', 'idle'],
    ]);
    expect(stepLabels('')[2]).toBe('En camino');
    expect(stepLabels('X')[2]).toBe('Listo para retirar');
  });
});

describe('rider', () => {
  // A coordinate of exactly 0 counts as missing, so one zero or null is enough to withhold the
  // position.
  it.each<[number | null, number | null, boolean]>([
    [-34.6, -58.4, true],
    [0, -58.4, false],
    [-34.6, null, false],
    [null, null, false],
  ])('position %j, %j given: %j', (riderLat, riderLng, given) => {
    expect(riderPosition({ riderLat, riderLng }) !== null).toBe(given);
  });

  // Each pair reads from where the strip starts to where it leads; moment 3 goes from the rider to
  // the client. An unlisted moment has no pair.
  it('icon pairs by moment', () => {
    expect(riderIcons('1')?.[1]).toBe('/images/geo/svIcons/svTrackingStore.png');
    expect(riderIcons('3')).toEqual([
      '/images/geo/svIcons/svTrackingBike.png',
      '/images/geo/svIcons/svTrackingHome.png',
    ]);
    expect(riderIcons('4')).toBeNull();
  });
});

describe('blocksOf', () => {
  // Each row gives the overrides on the fixture, the kiosk flag and the blocks to check. Delivery
  // needs status 9 or 5, so a delivered order loses the block and its key word, yet keeps the
  // club, which disappears on cancellation.
  it.each<[string, Partial<OrderDetailData>, boolean, Partial<ReturnType<typeof blocksOf>>]>([
    [
      'delivery being prepared',
      {},
      false,
      { delivery: true, keyWord: true, pickUpNumber: false, storeData: true },
    ],
    [
      'store delivers, on its way',
      { cod_estado: '5', logistico: '' },
      false,
      { delivery: true, storeDeliversNote: true },
    ],
    ['logistics on its way', { cod_estado: '5' }, false, { delivery: true, storeDeliversNote: false }],
    ['delivered', { cod_estado: '8' }, false, { delivery: false, keyWord: false, club: true }],
    ['cancelled', { cod_estado: '3' }, false, { club: false, draw: false }],
    ['pick-up ready', { cod_estado: '5', retira: 'X' }, false, { delivery: false, pickUpNumber: true }],
    [
      'kiosk pick-up',
      { retira: 'X' },
      true,
      { storeData: false, riderMap: false, delivery: false, pickUpNumber: true },
    ],
    ['no club name', { nombreClub: null }, false, { club: false }],
    ['club id 0', { IDClub: '0' }, false, { club: false }],
    ['draw', { IDSorteo: '12' }, false, { draw: true }],
    ['draw without company API', { IDSorteo: '12', urlApiAPP: '' }, false, { draw: false }],
  ])('%s', (_name, over, kiosk, expected) => {
    // toMatchObject compares just the listed blocks, so a block missing from a row is not checked
    // there.
    expect(blocksOf(detail(over), kiosk)).toMatchObject(expected);
  });

  // Points go through parseInt, so '0.7' becomes 0 and earns no line, and an empty text becomes
  // NaN.
  it.each<[string, boolean]>([
    ['45', true],
    ['0', false],
    ['', false],
    ['0.7', false],
  ])('club points %j earn a line: %j', (points, earns) => {
    expect(clubText(points) !== null).toBe(earns);
  });
});

describe('summaryOf', () => {
  it('a cash order in pesos', () => {
    // The total keeps its text, '4500.00', while the surcharge passes through a number and back,
    // so '120.50' loses its last zero. IDPagoMP '0' means cash, which is why pagaCon is filled.
    expect(summaryOf(detail(), symbolsOf('$'))).toEqual({
      total: '$4500.00',
      coccion: '$120.5',
      pagaCon: '$5000',
      cupon: 'HOLA10',
      observaciones: '',
    });
  });

  // The fixture's paga_con of 5000 is still there, but a payment id other than '0' makes pagaCon
  // null. The euro sign goes after the amount, and a surcharge of 0 gives an empty text.
  it('an online order in euros, without cooking surcharge', () => {
    const s = summaryOf(
      detail({ IDPagoMP: '998877', costoCoccion: '0', total_final: '32.5' }),
      symbolsOf('€'),
    );
    expect(s).toMatchObject({ total: '32.5€', coccion: '', pagaCon: null });
  });
});

describe('itemTree', () => {
  // The defaults make a top-level row without sub-rows: parent '0' and an empty tiene_compo.
  const row = (over: Partial<ItemRow>): ItemRow => ({
    cod_item: '',
    cod_itemPadre: '0',
    tiene_compo: '',
    cantidad: '1',
    producto_desc: '',
    precio_item: '',
    variante: '',
    variante_coccion: '',
    notes: '',
    ...over,
  });
  // The rows are flat and linked by cod_itemPadre: 10 holds 11, 11 holds 12, and 12 is named by
  // 13, a fourth level. Row 31 names a parent without the 'X' flag, and row 40 names a parent that
  // is not in the list.
  const rows = [
    row({
      cod_item: '10',
      tiene_compo: 'X',
      cantidad: '1',
      producto_desc: 'Promo Amigos',
      precio_item: '5000',
    }),
    row({
      cod_item: '11',
      cod_itemPadre: '10',
      tiene_compo: 'X',
      cantidad: '6',
      producto_desc: 'Empanada',
      variante_coccion: 'F',
    }),
    row({
      cod_item: '12',
      cod_itemPadre: '11',
      cantidad: '3',
      producto_desc: 'Carne',
      variante_coccion: 'H',
    }),
    row({ cod_item: '13', cod_itemPadre: '12', producto_desc: 'Cuarto nivel' }),
    row({
      cod_item: '14',
      cod_itemPadre: '10',
      cantidad: '1',
      producto_desc: 'Muzzarella',
      variante_coccion: 'G',
    }),
    // the cart names a split product with its cooking word already
    row({
      cod_item: '15',
      cod_itemPadre: '10',
      producto_desc: 'Pizza muzzarella HORNO',
      variante_coccion: 'H',
    }),
    row({ cod_item: '16', cod_itemPadre: '10', producto_desc: 'Napolitana HORNO', variante_coccion: 'F' }),
    row({
      cod_item: '20',
      cantidad: '2',
      producto_desc: 'Fugazza',
      variante: '2',
      variante_coccion: 'H',
      notes: 'sin cebolla',
      precio_item: '3000',
    }),
    row({
      cod_item: '30',
      producto_desc: 'Gaseosa',
      precio_item: '900',
      cod_itemPadre: '0',
      tiene_compo: '',
    }),
    row({ cod_item: '31', cod_itemPadre: '30', producto_desc: 'Hielo' }),
    row({ cod_item: '40', cod_itemPadre: '99', producto_desc: 'Huérfano' }),
  ];

  it('three levels at most, cooking suffix on the second, price only on top-level items', () => {
    // Row 40 is neither top-level nor reached from a parent, so it drops out. Row 12 has cooking
    // code H but shows no word, as the third level prints quantity and name alone. Row 15 already
    // ends in HORNO and keeps it once; row 16 ends in HORNO but has code F, so FRITA is added.
    const tree = itemTree(rows, symbolsOf('$'));
    expect(tree.map((t) => t.producto_desc)).toEqual(['Promo Amigos', 'Fugazza', 'Gaseosa']);
    expect(tree[0]?.subs).toEqual([
      { text: '6x Empanada FRITA', children: [{ text: '3x Carne' }] },
      { text: '1x Muzzarella GRATINADO', children: [] },
      { text: '1x Pizza muzzarella HORNO', children: [] },
      { text: '1x Napolitana HORNO FRITA', children: [] },
    ]);
    // A top-level item shows its cooking in a field of its own instead of a suffix on the name;
    // variante '2' becomes MITAD.
    expect(tree[1]).toMatchObject({
      coccion: 'Cocción HORNO',
      porcion: 'MITAD',
      notes: 'sin cebolla',
      precio: '$3000',
    });
    // a row without sub-rows flag shows none of the rows that name it
    expect(tree[2]?.subs).toEqual([]);
  });
});

describe('ratingUrl', () => {
  // Left unencoded, the & in the user id would start a new parameter and the # would cut off
  // backToMisPedidos.
  it('puts the fields in order and encodes their values', () => {
    expect(ratingUrl('https://vorela.example', '1', '2', '4521', 'uid&x=1#top')).toBe(
      'https://vorela.example/calificarPedido.php?IE=1&IS=2&IC=4521&OA=uid%26x%3D1%23top&backToMisPedidos=X',
    );
  });
});
