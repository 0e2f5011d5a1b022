/*
 * Checks how a stored order header is judged and what the menu screen then starts with. Every age
 * is measured from one fixed clock, so the results do not depend on the day of the run. Verdicts
 * are tested alone first, then followed through startHeader into the header and its two clearing
 * flags, and last comes the start after an unreadable header.
 */
import { describe, expect, it } from 'vitest';
import { cabeceraDefaults } from '../records/cabeceraPedido.ts';
import { headerFate, startAfterUnreadableHeader, startHeader } from './headerLifecycle.ts';

const store = {
  IDEmpresa: '12',
  IDSucursal: '3',
  urlDatosEmp: 'http://x/api/datos.php',
  urlLogoEmp: '/logo.svg',
  nombreEmpresa: 'Pizza',
  nombreSucursal: 'Centro',
};
const now = new Date('2025-03-05T12:00:00.000Z');
const minutesAgo = (m: number, s = 0) => new Date(now.getTime() - (m * 60 + s) * 1000).toISOString();
/**
 * Builds a new object on each call, because startHeader writes into a stored header that has not
 * expired. The given fields are spread last and so win.
 */
const header = (fields: Record<string, unknown>) => ({
  IDEmpresa: '12',
  IDSucursal: '3',
  urlDatosEmp: store.urlDatosEmp,
  dateTime: minutesAgo(5),
  ...fields,
});

describe('headerFate', () => {
  // The time stamp is judged before the store, so {} is untimed although its ids match nothing. At
  // exactly 20 minutes the age is 1,200,000 ms, which does not exceed the limit; 'ayer' parses to
  // NaN, and no comparison with NaN is true.
  it.each([
    ['nothing stored', null, 'none'],
    ['started 5 minutes ago', header({}), 'keep'],
    ['exactly 20 minutes old', header({ dateTime: minutesAgo(20) }), 'keep'],
    ['20 minutes and 1 second old', header({ dateTime: minutesAgo(20, 1) }), 'expired'],
    ['21 minutes old', header({ dateTime: minutesAgo(21) }), 'expired'],
    ['the "{}" left after an order', {}, 'untimed'],
    ['another company', header({ IDEmpresa: '13' }), 'otherStore'],
    ['another branch', header({ IDSucursal: '4' }), 'otherStore'],
    ['same store, another data URL', header({ urlDatosEmp: 'http://y/api/datos.php' }), 'otherStore'],
    ['ids stored as numbers', header({ IDEmpresa: 12, IDSucursal: 3 }), 'keep'],
    ['unreadable time stamp counts as fresh', header({ dateTime: 'ayer' }), 'keep'],
  ] as const)('%s: %s', (_name, stored, fate) => {
    expect(headerFate(stored, store, now)).toBe(fate);
  });
});

describe('startHeader', () => {
  const storeFields = { ...store, dateTime: now.toISOString() };

  it('keeps a fresh header of the same store, with its choices, and the cart', () => {
    const kept = header({ tipoEntregaSel: 'M', distanciaCliente: '2.5', totalPedido: 5000 });
    const start = startHeader(kept, store, now);
    expect(start).toMatchObject({ clearCart: false, removeStored: false });
    // storeFields carries now as dateTime: keeping a header also restamps it, so the 20 minutes
    // run again from this start.
    expect(start.header).toMatchObject({
      tipoEntregaSel: 'M',
      distanciaCliente: '2.5',
      totalPedido: 5000,
      ...storeFields,
    });
  });

  it('starts a new header, in the documented key order, when none is stored', () => {
    const start = startHeader(null, store, now);
    expect(start.clearCart).toBe(true);
    // Keys come out in the order they were added, so this also fails if a default takes one of the
    // seven names assigned after it.
    expect(Object.keys(start.header)).toEqual([
      ...Object.keys(cabeceraDefaults()),
      'dateTime',
      'urlLogoEmp',
      'IDEmpresa',
      'IDSucursal',
      'nombreEmpresa',
      'nombreSucursal',
      'urlDatosEmp',
    ]);
  });

  it('replaces an expired header and removes the stored one', () => {
    const start = startHeader(
      header({ dateTime: minutesAgo(20, 1), totalPedido: 5000, nroWPVR: '54911' }),
      store,
      now,
    );
    expect(start).toMatchObject({ clearCart: true, removeStored: true });
    expect(start.header).toEqual({ ...cabeceraDefaults(), ...storeFields });
  });

  // Only an expired header sets removeStored. In these rows the defaults are written over the
  // stored object itself, so a key unknown to the defaults would survive.
  it.each([
    ['the "{}" left after an order', {}],
    ['another store', header({ IDSucursal: '9', tipoEntregaSel: 'M', totalPedido: 900 })],
    ['another data URL', header({ urlDatosEmp: 'http://y/', tipoEntregaSel: 'M', totalPedido: 900 })],
  ])('gives %s the defaults and an empty cart', (_name, stored) => {
    const start = startHeader(stored, store, now);
    expect(start).toMatchObject({ clearCart: true, removeStored: false });
    expect(start.header).toMatchObject({ ...cabeceraDefaults(), ...storeFields });
  });

  it('empties the cart of an untimed header of this store but keeps its fields until recomputed', () => {
    // Without dateTime the verdict is untimed, which empties the cart, but the ids still match, so
    // the defaults are not applied and 900 stays.
    const { dateTime: _dropped, ...untimed } = header({ totalPedido: 900 });
    const start = startHeader(untimed, store, now);
    expect(start.clearCart).toBe(true);
    expect(start.header.totalPedido).toBe(900);
    expect(start.header.dateTime).toBe(now.toISOString());
  });
});

describe('startAfterUnreadableHeader', () => {
  it.each([
    ['lines whose reference names this store stay', true, { clearCart: false, orderLost: false }],
    ['other lines are lost, and said to be', false, { clearCart: true, orderLost: true }],
  ])('%s', (_, linesOfThisStore, outcome) => {
    const start = startAfterUnreadableHeader(store, now, linesOfThisStore);
    expect(start).toMatchObject(outcome);
    expect(start.header).toMatchObject({ ...store, dateTime: now.toISOString(), totalPedido: 0 });
  });
});
