/*
 * Checks the texts a customer reads about a store: opening hours, distance, delivery and pick-up
 * terms, and ways to pay. The functions take plain values and return strings, small records or
 * null, where null stands for a line or block that is left out. Amounts and coordinates are given
 * both as numbers and as strings, and both forms must work.
 */
import { describe, expect, it } from 'vitest';
import {
  customerDistance,
  hasStoreMap,
  paymentLines,
  scheduleLines,
  shiftLine,
  storeTerms,
  type StoreTermsInput,
} from './storeInfo.ts';

const shift = (desde: string, hasta: string) => ({ desde, hasta });

describe('shift line of a day', () => {
  // A shift from 00:00 to 00:00 counts as no shift, and so does one with an empty end. Midnight on
  // one side only is a real time, so 19:00 to 00:00 is kept.
  it.each([
    [[shift('11:30', '15:00'), shift('19:00', '23:30')], '11:30 a 15:00 y 19:00 a 23:30'],
    [[shift('11:30', '15:00'), shift('00:00', '00:00')], '11:30 a 15:00'],
    [[shift('00:00', '00:00'), shift('19:00', '23:30')], '19:00 a 23:30'],
    [[shift('00:00', '00:00'), shift('00:00', '00:00')], 'Cerrado'],
    [[shift('', '15:00'), shift('19:00', '')], 'Cerrado'],
    [[shift('00:00', '12:00')], '00:00 a 12:00'],
    [[shift('19:00', '00:00')], '19:00 a 00:00'],
    [[], 'Cerrado'],
  ])('%j reads %j', (horario, expected) => {
    expect(shiftLine(horario)).toBe(expected);
  });

  // Today is matched by the day's own number, not by its place in the list: 0 marks Domingo,
  // although it comes second.
  it("marks today's line, in the reply's order", () => {
    const days = [
      { dia: 1, nombre: 'Lunes', horario: [] },
      { dia: 0, nombre: 'Domingo', horario: [shift('11:00', '15:00')] },
    ];
    expect(scheduleLines(days, 0)).toEqual([
      { nombre: 'Lunes', text: 'Cerrado', today: false },
      { nombre: 'Domingo', text: '11:00 a 15:00', today: true },
    ]);
  });
});

describe('distance and map', () => {
  // An empty coordinate must give null and not be read as 0, because 0 is a valid position here:
  // four zeros are a distance of 0.0.
  it('needs all four coordinates, zeros included', () => {
    // Obelisco to Plaza de Mayo: 0.51 km north-south and 0.95 km east-west, 1.08 km apart.
    expect(customerDistance(-34.6037, -58.3816, '-34.6083', '-58.3712')).toBe('1.1');
    expect(customerDistance(-34.6037, -58.3816, '', '-58.3712')).toBeNull();
    expect(customerDistance('', -58.3816, -34.6, -58.3)).toBeNull();
    expect(customerDistance(0, 0, 0, 0)).toBe('0.0');
  });

  // The map rule is stricter than the distance rule: a latitude of 0 counts as no position, just
  // like an empty one.
  it.each([
    [-34.6, -58.4, true],
    ['-34.6', '-58.4', true],
    [0, -58.4, false],
    ['', -58.4, false],
    [-34.6, null, false],
  ])('store at %j, %j has a map: %j', (lat, lng, expected) => {
    expect(hasStoreMap(lat, lng)).toBe(expected);
  });
});

/**
 * Each case below spreads this record and overrides only the fields it is about. An empty
 * tipoEntrega offers both delivery and pick-up.
 */
const base: StoreTermsInput = {
  tipoEntrega: '',
  tiempoDelivery: '30 a 45 min',
  tiempoRetiro: '15 min',
  costoEnvio: '350',
  pedidoMinimo: 2000,
  tarifaServicio: 0,
  vorelaLogistico: '',
  vorelaLogisticoOK: '',
  textoRetiro: 'local',
  tableOrder: false,
  distance: '2.4',
  symbols: { left: '$', right: '' },
};

describe('store terms', () => {
  it('both types: the two blocks with their exact texts', () => {
    expect(storeTerms(base)).toEqual({
      serviceFee: null,
      delivery: {
        title: 'Delivery',
        time: 'Te llega en 30 a 45 min',
        cost: 'Envío $350',
        minimum: 'Pedido mínimo $2000',
      },
      pickUp: { title: 'Retiro en local', time: 'Retiras en 15 min', distance: 'Distancia 2.4km' },
    });
  });

  // An amount loses its trailing zeros, so '150.00' reads 150€. Zero cost and zero minimum have
  // wordings of their own, while an empty time gives null instead of a sentence with a gap.
  it('delivery only, free, without minimum or time; the euro after the amount', () => {
    const t = storeTerms({
      ...base,
      tipoEntrega: 'D',
      costoEnvio: 0,
      pedidoMinimo: 0,
      tiempoDelivery: '',
      tarifaServicio: '150.00',
      symbols: { left: '', right: '€' },
    });
    expect(t.serviceFee).toBe('Tarifa de servicio 150€');
    expect(t.delivery).toEqual({
      title: 'Solo delivery',
      time: null,
      cost: 'Envío gratis',
      minimum: 'Sin pedido mínimo',
    });
    expect(t.pickUp).toBeNull();
  });

  // The word in textoRetiro goes into the title, and an unknown distance leaves only its own line
  // out, not the whole block.
  it('pick-up only, at a "tienda", without a known customer position', () => {
    const t = storeTerms({
      ...base,
      tipoEntrega: 'M',
      textoRetiro: 'tienda',
      distance: null,
      tiempoRetiro: '',
    });
    expect(t.delivery).toBeNull();
    expect(t.pickUp).toEqual({ title: 'Solo retiro en tienda', time: null, distance: null });
  });

  // For a logistics store a cost of 350 is shown only once vorelaLogisticoOK is 'X'. A cost of 0
  // reads as free even without that mark.
  it.each([
    ['350', '', 'Costo de envío no disponible'],
    ['350', 'X', 'Envío $350'],
    [0, '', 'Envío gratis'],
  ])('logistics store with cost %j and estimate %j: %j', (costoEnvio, ok, expected) => {
    const t = storeTerms({ ...base, vorelaLogistico: 'X', vorelaLogisticoOK: ok, costoEnvio });
    expect(t.delivery?.cost).toBe(expected);
  });

  // The table order overrides tipoEntrega, which would offer both blocks here. The fee drops only
  // its last zero: '120.50' reads $120.5.
  it('a table order shows the fee but neither block', () => {
    expect(storeTerms({ ...base, tableOrder: true, tarifaServicio: '120.50' })).toEqual({
      serviceFee: 'Tarifa de servicio $120.5',
      delivery: null,
      pickUp: null,
    });
  });
});

describe('payment lines', () => {
  // The two ids differ in type, string and number, so the lines must be built from either.
  const store = { vorelaLogistico: '', VRLogistColectaDinero: '', textoRetiro: 'local' };
  const formas = [
    { IDFormaPago: '1', Descripcion: 'Efectivo', url_icon: '<img src="/e.svg">' },
    { IDFormaPago: 2, Descripcion: 'Tarjeta', url_icon: '<img src="/t.svg">' },
  ];

  // An empty list still yields one line, flagged builtInCash with no icon markup, so the customer
  // never sees an empty list of payments.
  it('no forms yet: the single cash line', () => {
    expect(paymentLines([], store)).toEqual([
      { iconMarkup: '', builtInCash: true, label: 'Efectivo', note: null },
    ]);
  });

  // The note needs both conditions: vorelaLogistico is 'X' and VRLogistColectaDinero is not. It
  // falls on cash alone, and the card line stays without one in all three cases.
  it('cash that the logistics partner does not collect is pick-up only', () => {
    const notes = (s: typeof store) => paymentLines(formas, s).map((l) => l.note);
    expect(notes(store)).toEqual([null, null]);
    expect(notes({ ...store, vorelaLogistico: 'X' })).toEqual(['Solo retiro en local', null]);
    expect(notes({ ...store, vorelaLogistico: 'X', VRLogistColectaDinero: 'X' })).toEqual([null, null]);
    // Icon markup and labels pass through unchanged, in the order of the forms.
    expect(paymentLines(formas, store).map((l) => [l.iconMarkup, l.label])).toEqual([
      ['<img src="/e.svg">', 'Efectivo'],
      ['<img src="/t.svg">', 'Tarjeta'],
    ]);
  });
});
