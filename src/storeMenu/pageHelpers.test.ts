/*
 * Tables of inputs and expected results pin the menu's small pure helpers: store name, null texts,
 * accents and product look-ups.
 */
import { describe, expect, it } from 'vitest';
import {
  fcn_checkNull,
  fcn_getProdIndice,
  fcn_getProdRubro,
  fcn_sacaAcentos,
  nombreEmpsuc,
} from './pageHelpers.ts';
import { parseProducto, type Producto } from './context/storeMenuData.ts';

describe('nombreEmpsuc', () => {
  // An empty company returns '' before the prefix test, which '' would pass and so show 'Centro'.
  // 'pizza norte' does not start with 'pizzería', so both names are joined.
  it.each([
    ['ACME', 'acme', 'ACME'],
    ['Pizza', 'PIZZA Centro', 'PIZZA Centro'],
    ['Pizza', 'Centro', 'Pizza - Centro'],
    ['', 'Centro', ''],
    ['Pizzería', 'Pizza Norte', 'Pizzería - Pizza Norte'],
  ])('company %j and branch %j show %j', (empresa, sucursal, expected) => {
    expect(nombreEmpsuc(empresa, sucursal)).toBe(expected);
  });
});

describe('fcn_checkNull', () => {
  // 0 must survive, so the helper cannot test for falsiness; 'NULL' stays because spellings match
  // exactly.
  it.each([
    [undefined, ''],
    [null, ''],
    ['undefined', ''],
    ['null', ''],
    ['Null', ''],
    ['NULL', 'NULL'],
    ['', ''],
    [0, 0],
    ['-34.6', '-34.6'],
  ])('%j gives %j', (input, expected) => {
    expect(fcn_checkNull(input)).toBe(expected);
  });
});

describe('fcn_sacaAcentos', () => {
  it.each([
    ['JAMÓN Y MELÓN', 'JAMON Y MELON'],
    ['ÁÉÍÓÚ', 'AEIOU'],
    ['ÑANDÚ PINGÜINO', 'ÑANDU PINGÜINO'],
    ['jamón', 'jamón'],
  ])('%j gives %j', (input, expected) => {
    expect(fcn_sacaAcentos(input)).toBe(expected);
  });
});

describe('product look-ups', () => {
  // Id 7 appears twice: the first match wins, giving '2' and position 0. An unknown id gives '',
  // not -1.
  const productos = [
    { id: 7, idrubro: 2 },
    { id: '8', idrubro: '5' },
    { id: 7, idrubro: 9 },
  ].map((p) => parseProducto(p)) as Producto[];

  it.each([
    [7, '2', 0],
    ['7', '2', 0],
    [8, '5', 1],
    [99, '', ''],
  ])('id %j has category %j at position %j', (id, rubro, indice) => {
    expect(fcn_getProdRubro(id, productos)).toBe(rubro);
    expect(fcn_getProdIndice(id, productos)).toBe(indice);
  });
});
