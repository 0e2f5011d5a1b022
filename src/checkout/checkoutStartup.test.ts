/*
 * Exercises the checkout's start-up decisions as pure functions, with plain arguments and no
 * storage or DOM. The tables pin down precedence and fallbacks: which uid counts, when a header
 * belongs to the store, which delivery type holds and how expiry years are written.
 */
import { describe, expect, it } from 'vitest';
import {
  fcn_aniosVencimiento,
  fcn_headerDeLaTienda,
  fcn_tipoEntregaEfectivo,
  fcn_uidCheckout,
} from './checkoutStartup.ts';

describe('fcn_uidCheckout', () => {
  // In kiosk mode the uid passed in plays no part: pedidoQR 'X' gives 99999999 even for 'u-1', and
  // without it even 99999999 gives null.
  it.each<[string | null, string, string | null, string | null]>([
    ['u-1', '', '', 'u-1'],
    ['u-1', '', 'X', 'u-1'],
    [null, '', '', null],
    ['', '', '', null],
    ['99999999', 'X', 'X', '99999999'],
    ['u-1', 'X', 'X', '99999999'],
    ['99999999', 'X', '', null],
    [null, 'X', 'X', '99999999'],
  ])('uid %s, kiosk %s, pedidoQR %s -> %s', (uid, kiosk, qr, expected) => {
    expect(fcn_uidCheckout(uid, kiosk, qr)).toBe(expected);
  });
});

describe('fcn_headerDeLaTienda', () => {
  const store = { IDEmpresa: '7', IDSucursal: '2', urlDatosEmp: 'http://x/datos' };
  // One differing field is enough for false.
  it.each<[string, object, boolean]>([
    [
      'same store, numbers against texts',
      { IDEmpresa: 7, IDSucursal: 2, urlDatosEmp: 'http://x/datos' },
      true,
    ],
    ['another branch', { IDEmpresa: 7, IDSucursal: 3, urlDatosEmp: 'http://x/datos' }, false],
    ['another data URL', { IDEmpresa: 7, IDSucursal: 2, urlDatosEmp: 'http://y/datos' }, false],
    ['an empty header', {}, false],
  ])('%s', (_name, header, expected) => {
    expect(fcn_headerDeLaTienda(header, store)).toBe(expected);
  });
});

describe('fcn_tipoEntregaEfectivo', () => {
  // A non-empty tipoEntrega wins; '' and a missing field both fall back to tipoEntregaSel.
  it.each<[object, 'D' | 'M']>([
    [{ tipoEntrega: 'M', tipoEntregaSel: 'D' }, 'M'],
    [{ tipoEntrega: 'D', tipoEntregaSel: 'M' }, 'D'],
    [{ tipoEntrega: '', tipoEntregaSel: 'M' }, 'M'],
    [{ tipoEntregaSel: 'D' }, 'D'],
  ])('%o -> %s', (header, expected) => {
    expect(fcn_tipoEntregaEfectivo(header)).toBe(expected);
  });
});

describe('fcn_aniosVencimiento', () => {
  it('offers 16 years from the current one, valued by their last two digits', () => {
    const years = fcn_aniosVencimiento(2026);
    expect(years).toHaveLength(16);
    expect(years[0]).toEqual({ value: '26', label: '2026' });
    expect(years[15]).toEqual({ value: '41', label: '2041' });
  });

  it('keeps two digits early in a decade', () => {
    // 2005 - 2000 is 5, padded to '05'; unpadded, the label would read 205.
    expect(fcn_aniosVencimiento(2005)[0]).toEqual({ value: '05', label: '2005' });
  });
});
