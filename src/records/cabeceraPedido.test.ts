/*
 * Pins down how the order header is created, stored as JSON and read back. A new header is the
 * defaults, then the start time, then the store's fields, and the same field-order list serves to
 * check both the whole header and the defaults alone. The parsing suites show the tolerant side: a
 * field of the wrong form is dropped on its own, while a value that is no object gives null. Some
 * cases call the parser directly and others go through stored text.
 */
import { describe, expect, it } from 'vitest';
import { readStored } from '../../tests/unit-fixtures/storedRecord.ts';
import {
  cabeceraDefaults,
  type CabeceraPedido,
  newCabeceraPedido,
  parseCabeceraPedido,
  parseDescuentoCarta,
} from './cabeceraPedido.ts';

/**
 * One id is text and the other a number, so the tests cover both accepted forms and would notice a
 * conversion between them.
 */
const tienda = {
  urlLogoEmp: 'https://example.com/logo.png',
  IDEmpresa: '12',
  IDSucursal: 3,
  nombreEmpresa: 'Pizzería Sol',
  nombreSucursal: 'Palermo',
  urlDatosEmp: 'https://example.com/datos.php',
};

// The header's fields in the order a fresh header receives them.
const freshFieldOrder = [
  'costoEnvio',
  'costoCoccion',
  'descuentoCarta',
  'descuentoCartaPorc',
  'descuentoCartaMonto',
  'tarifaServicioVR',
  'pedidoMinimo',
  'totalPedido',
  'subTotalPedido',
  'subTotalPedidoSD',
  'comisionVRTC',
  'comisionVRPorc',
  'tipoEntrega',
  'tipoEntregaSel',
  'tiempo_delivery_aprox',
  'tiempo_retira_aprox',
  'distanciaCliente',
  'direccionLocal',
  'nroWPVR',
  'dateTime',
  'urlLogoEmp',
  'IDEmpresa',
  'IDSucursal',
  'nombreEmpresa',
  'nombreSucursal',
  'urlDatosEmp',
];

describe('newCabeceraPedido', () => {
  // Months count from 0, so 4 is May. Building the date in UTC keeps the expected text the same in
  // every time zone, and the 7 milliseconds show that the text is padded to ".007Z".
  const start = new Date(Date.UTC(2024, 4, 1, 12, 30, 5, 7));
  const header = newCabeceraPedido(tienda, start);

  it('has the fields in the documented order', () => {
    // Needs its own test because toStrictEqual on two objects ignores key order; comparing the key
    // arrays does not.
    expect(Object.keys(header)).toStrictEqual(freshFieldOrder);
  });

  it('holds the defaults, the start time and the store', () => {
    expect(header).toStrictEqual({
      costoEnvio: 0,
      costoCoccion: 0,
      descuentoCarta: 0,
      descuentoCartaPorc: '',
      descuentoCartaMonto: 0,
      tarifaServicioVR: 0,
      pedidoMinimo: 0,
      totalPedido: 0,
      subTotalPedido: 0,
      subTotalPedidoSD: 0,
      comisionVRTC: 0,
      comisionVRPorc: 0,
      tipoEntrega: '',
      tipoEntregaSel: '',
      tiempo_delivery_aprox: '',
      tiempo_retira_aprox: '',
      distanciaCliente: '',
      direccionLocal: '',
      nroWPVR: '',
      dateTime: '2024-05-01T12:30:05.007Z',
      ...tienda,
    });
  });

  it('reads back unchanged from storage', () => {
    // Also proves that every value of a new header has the form its field schema accepts, since a
    // mismatched field would be left out and the strict comparison would fail.
    expect(readStored('cabeceraPedido', parseCabeceraPedido, JSON.stringify(header))).toStrictEqual(header);
  });
});

describe('cabeceraDefaults', () => {
  it('is the first nineteen fields', () => {
    // dateTime sits at index 19, so the slice ends just before the fields that newCabeceraPedido
    // adds.
    expect(Object.keys(cabeceraDefaults())).toStrictEqual(freshFieldOrder.slice(0, 19));
  });

  it('gives a fresh object each time', () => {
    // If the defaults were one shared object, the 99 written here would show up in the next
    // order's header.
    const first = cabeceraDefaults();
    first.costoEnvio = 99;
    expect(cabeceraDefaults().costoEnvio).toBe(0);
  });
});

describe('parseCabeceraPedido', () => {
  // The keys deliberately start with tipoEntregaSel, not in schema order, and legacyField is in no
  // schema. Every named field has an accepted form, so nothing should be dropped.
  const stored = {
    tipoEntregaSel: 'M',
    costoEnvio: '150.50',
    costoCoccion: 120,
    descuentoCarta: '25.05',
    descuentoCartaPorc: 'X',
    descuentoCartaMonto: '10',
    tarifaServicioVR: '50',
    comisionVRTC: 3.5,
    comisionVRPorc: 'X',
    dateTime: '2024-05-01T12:30:05.007Z',
    IDEmpresa: 12,
    IDSucursal: '3',
    montoGenPalabraClave: { codigo: 'SOL', monto: 100 },
    descuentosCarta: [{ tipo: 'TODO', tipoVenta: 'M', IDFormaPago: '', monto: '10.00', descPorcentaje: 'X' }],
    costoEnvioOrig: 150.5,
    legacyField: 'kept',
  };

  it('keeps the stored key order and keys it does not name', () => {
    const text = JSON.stringify(stored);
    // Comparing the text rather than the objects makes key order count, and shows that "150.50"
    // stays text with its final zero.
    expect(JSON.stringify(readStored('cabeceraPedido', parseCabeceraPedido, text))).toBe(text);
  });

  // One bad field costs only itself: with a null commission the total of 10 survives. A null is
  // kept just for montoGenPalabraClave, whose schema entry accepts any value.
  it.each<[string, unknown, CabeceraPedido | null]>([
    ['the empty object stored after an order', {}, {}],
    ['ids and amounts as numbers', { IDEmpresa: 12, costoEnvio: 0 }, { IDEmpresa: 12, costoEnvio: 0 }],
    [
      'ids and amounts as text',
      { IDEmpresa: '12', costoEnvio: '150' },
      { IDEmpresa: '12', costoEnvio: '150' },
    ],
    ['a commission stored as null is left out', { comisionVRTC: null, totalPedido: 10 }, { totalPedido: 10 }],
    ['a total as text is left out', { totalPedido: '10', subTotalPedido: 10 }, { subTotalPedido: 10 }],
    ['a discount list that is no list is left out', { descuentosCarta: 'x', nroWPVR: '' }, { nroWPVR: '' }],
    [
      'a WhatsApp number of the wrong form is left out',
      { nroWPVR: null, tipoEntrega: 'D' },
      { tipoEntrega: 'D' },
    ],
    ['a null value handed on stays', { montoGenPalabraClave: null }, { montoGenPalabraClave: null }],
    ['null', null, null],
    ['an array', [{ dateTime: '2024-05-01T12:30:05.007Z' }], null],
    ['a number', 20, null],
  ])('%s', (_case, value, expected) => {
    // The strict comparison tells a missing key from one set to undefined, so "left out" here
    // means the key is really gone.
    expect(parseCabeceraPedido(value)).toStrictEqual(expected);
  });

  // Entries that parse to null are removed from the list, while the valid one keeps its monto of
  // 0, so a zero amount is not mistaken for a missing one.
  it('leaves out discount entries that are not objects', () => {
    const rec = parseCabeceraPedido({ descuentosCarta: [null, 'TODO', { tipo: 'ENVGRATIS', monto: 0 }] });
    expect(rec?.descuentosCarta).toStrictEqual([{ tipo: 'ENVGRATIS', monto: 0 }]);
  });

  // Covers absent text, malformed JSON (the trailing comma is not allowed) and valid JSON that is
  // no object. All end as null, unlike "{}", which is a header without fields.
  it.each([null, '', '{', '{"costoEnvio":0,}', 'null', '[]'])('%j reads as no header', (text) => {
    expect(readStored('cabeceraPedido', parseCabeceraPedido, text)).toBeNull();
  });
});

describe('parseDescuentoCarta', () => {
  const rule = {
    tipo: 'PROD',
    tipoVenta: 'D',
    IDFormaPago: 2,
    monto: '15.00',
    descPorcentaje: '',
    IDItem: 44,
    venceHoy: 'X',
    fechaHasta: '2024-05-01',
    horaHasta: '21:00',
  };

  // Numbers and texts come back in the form they arrived in: item 44 stays a number in the full
  // rule and "44" stays text in the next row. A null amount or a boolean venceHoy is dropped
  // without losing the rule.
  it.each<[string, unknown, unknown]>([
    ['a complete rule', rule, rule],
    ['payment form and item as text', { IDFormaPago: '1', IDItem: '44' }, { IDFormaPago: '1', IDItem: '44' }],
    ['fields missing', { tipo: 'TODO' }, { tipo: 'TODO' }],
    ['wrong forms left out', { tipo: 'TODO', monto: null, venceHoy: true }, { tipo: 'TODO' }],
    ['null', null, null],
    ['an array', [], null],
  ])('%s', (_case, value, expected) => {
    expect(parseDescuentoCarta(value)).toStrictEqual(expected);
  });
});
