/*
 * Checks the order number's text form, the draw key built from it, and the reading of a draw entry
 * from a value or from stored text. An entry is usable only with both its number and its title.
 */
import { describe, expect, it } from 'vitest';
import { readStored } from '../../tests/unit-fixtures/storedRecord.ts';
import { infoSorteoKey } from './storageKeys.ts';
import { type DrawEntry, orderIdText, parseDrawEntry } from './orderRef.ts';

describe('orderIdText', () => {
  // Zero is a real number and must become '0', so a truth test would not do; NaN is a number too,
  // but not finite, and ends as ''.
  it.each<[unknown, string]>([
    [4521, '4521'],
    ['4521', '4521'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [{ nro: 1 }, ''],
  ])('%j is stored as %j', (nroPedido, text) => {
    expect(orderIdText(nroPedido)).toBe(text);
  });
});

describe('infoSorteoKey', () => {
  it('is "infoSorteo_" followed by the order number as stored', () => {
    expect(infoSorteoKey('4521')).toBe('infoSorteo_4521');
    expect(infoSorteoKey(orderIdText(4521))).toBe('infoSorteo_4521');
  });
});

describe('parseDrawEntry', () => {
  // Both fields are required, so a null number or a numeric title costs the whole entry even
  // though the parser is not strict.
  it.each<[string, unknown, DrawEntry | null]>([
    [
      'entry number as text',
      { nroSorteo: '0042', tituloSorteo: 'Sorteo de invierno' },
      { nroSorteo: '0042', tituloSorteo: 'Sorteo de invierno' },
    ],
    [
      'entry number as a number',
      { nroSorteo: 42, tituloSorteo: 'Sorteo' },
      { nroSorteo: 42, tituloSorteo: 'Sorteo' },
    ],
    ['no title', { nroSorteo: 42 }, null],
    ['a null entry number', { nroSorteo: null, tituloSorteo: 'Sorteo' }, null],
    ['a title of the wrong form', { nroSorteo: 42, tituloSorteo: 7 }, null],
    ['null', null, null],
    ['an array', [42, 'Sorteo'], null],
  ])('%s', (_case, value, expected) => {
    // '0042' has to stay text: as a number it would lose its leading zeros and become 42.
    expect(parseDrawEntry(value)).toStrictEqual(expected);
  });
});

describe('a stored draw entry', () => {
  it('keeps the stored field order', () => {
    const text = '{"nroSorteo":"0042","tituloSorteo":"Sorteo de invierno"}';
    expect(JSON.stringify(readStored('infoSorteo_1', parseDrawEntry, text))).toBe(text);
  });

  // '"0042"' is valid JSON, but a bare text carries no title.
  it.each([null, '', '{"nroSorteo":', 'null', '"0042"'])('%j reads as no entry', (text) => {
    expect(readStored('infoSorteo_1', parseDrawEntry, text)).toBeNull();
  });
});
