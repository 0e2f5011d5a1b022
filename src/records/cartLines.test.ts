/*
 * Pins how the stored cart is read, using two sample lines: an active product and a removed
 * promotion. The first group goes from JSON text through readStored, so it also covers text that
 * is absent, broken or not a list; the later groups hand values straight to the parsers and to
 * activeLines. Variants are made by spreading a sample and overriding fields, so the samples must
 * stay valid lines for the rejections to mean anything. Together the cases fix two levels of
 * strictness: a bad field costs its whole line, while a bad line costs the cart only itself.
 */
import { describe, expect, it } from 'vitest';
import { readStored } from '../../tests/unit-fixtures/storedRecord.ts';
import {
  activeLines,
  type LineaDetalle,
  parseDetallePedido,
  parseLineaDetalle,
  parseSubLineaDetalle,
} from './cartLines.ts';

/**
 * Quantity and price are text on the line but numbers in its sub-line, so the sample exercises
 * both forms that numberOrTextField lets through.
 */
const productLine = {
  IDItem: 101,
  nombre: 'Muzzarella',
  IDRubro: 5,
  IDSubRubro: '',
  cantidad: '2',
  precio: '2400',
  IDEstado: '1',
  tipoItem: 'PROD',
  idOpcion: 4,
  variante: 2,
  variante_coccion: '',
  notes: 'sin aceitunas | Nom. Cli.: Ana',
  itemsDeta: [
    { IDItem: 0, nombre: 'Extra queso', cantidad: 1, precio: 200, variante: '', variante_coccion: '' },
  ],
};

/**
 * IDEstado '3' makes this the removed line that activeLines drops. Its second sub-line carries
 * itemsSubDet, which sends parseSubLineaDetalle into itself, and the third passes without a name
 * because a sub-line requires only cantidad and precio.
 */
const promoLine = {
  IDItem: '900',
  nombre: 'Promo 2 pizzas',
  IDRubro: '',
  IDSubRubro: '',
  cantidad: 1,
  precio: '5000',
  IDEstado: '3',
  tipoItem: 'PROM',
  idOpcion: '',
  variante: '',
  variante_coccion: '',
  notes: '',
  itemsDeta: [
    { IDItem: 101, nombre: 'Muzzarella HORNO', cantidad: 1, precio: '', variante: '', variante_coccion: 'H' },
    {
      IDItem: 300,
      nombre: 'Gaseosa',
      cantidad: 1,
      precio: '',
      variante: '',
      variante_coccion: '',
      itemsSubDet: [
        { IDItem: 31, nombre: 'Cola', cantidad: 1, precio: 0, variante: '', variante_coccion: '' },
      ],
    },
    // an automatic product that the catalogue lacks has no name
    { IDItem: 301, cantidad: 1, precio: '', variante: 1, variante_coccion: '', itemsSubDet: [] },
  ],
};

describe('the stored cart', () => {
  it('reads lines back exactly as stored: keys, their order and forms', () => {
    const text = JSON.stringify([productLine, promoLine]);
    // Comparing texts is stricter than comparing objects: a deep comparison ignores key order,
    // while here a moved key or a '2' turned into 2 changes the string.
    expect(JSON.stringify(readStored('detallePedido', parseDetallePedido, text))).toBe(text);
  });

  it('keeps keys it does not name in their place', () => {
    // The unnamed key "legacy" sits between two named ones, so a parser that rebuilt the line from
    // its field table, or appended unknown keys at the end, would produce a different text.
    const text =
      '[{"IDItem":1,"nombre":"x","IDRubro":2,"IDSubRubro":3,"cantidad":1,"precio":10,"IDEstado":"1","tipoItem":"PROD",' +
      '"legacy":"kept","idOpcion":"","variante":"","variante_coccion":"","notes":"","itemsDeta":[{"cantidad":1,"precio":"","extra":true}]}]';
    expect(JSON.stringify(readStored('detallePedido', parseDetallePedido, text))).toBe(text);
  });

  // The first three give no JSON value at all; the last three are valid JSON but not a list.
  // '"[]"' parses to the two-character text [], not to an empty array.
  it.each([null, '', '[{', 'null', '{}', '"[]"'])('%j reads as no cart', (text) => {
    expect(readStored('detallePedido', parseDetallePedido, text)).toBeNull();
  });

  it('reads the empty cart', () => {
    // An empty cart is a list with no lines, distinct from null. The parser falls back with ??,
    // which lets an empty array through.
    expect(readStored('detallePedido', parseDetallePedido, '[]')).toStrictEqual([]);
  });
});

describe('parseDetallePedido', () => {
  it('leaves out the elements that are not cart lines and keeps the others in order', () => {
    // Five elements go in and two come out. The copy with the number 1 as IDEstado is lost whole,
    // since that field must be text, while the promotion stays although it is removed: parsing
    // does not filter by state.
    const cart = parseDetallePedido([productLine, null, { ...productLine, IDEstado: 1 }, 'line', promoLine]);
    expect(cart).toStrictEqual([productLine, promoLine]);
  });
});

describe('parseLineaDetalle', () => {
  it.each<[string, unknown]>([
    ['a line after a quantity change', { ...productLine, cantidad: 3, precio: 3600.5 }],
    ['ids as text', { ...productLine, IDItem: '101', IDRubro: '5', idOpcion: '4', variante: '2' }],
    ['catalogue values that came as null', { ...productLine, nombre: null, IDRubro: null, IDSubRubro: null }],
    ['catalogue values that the reply lacked', { ...productLine, nombre: undefined, IDRubro: undefined }],
    ['a line without sub-lines', { ...productLine, itemsDeta: [] }],
  ])('accepts %s', (_case, value) => {
    // The JSON round trip gives each value the shape storage would hold: keys set to undefined
    // disappear, so "the reply lacked" is tested as absent keys. The comparison needs this too, as
    // toStrictEqual tells an undefined key from an absent one.
    const normalised = JSON.parse(JSON.stringify(value));
    expect(parseLineaDetalle(normalised)).toStrictEqual(normalised);
  });

  // A fault at any depth must reach the top. The 7 inside itemsSubDet is no sub-line, so that list
  // fails, then the sub-line holding it, then itemsDeta, and finally the line.
  it.each<[string, unknown]>([
    ['a missing IDEstado', { ...productLine, IDEstado: undefined }],
    ['a numeric IDEstado', { ...productLine, IDEstado: 1 }],
    ['a missing itemsDeta', { ...productLine, itemsDeta: undefined }],
    ['sub-lines that are no list', { ...productLine, itemsDeta: {} }],
    ['a price that is no number or text', { ...productLine, precio: null }],
    ['a quantity of the wrong form', { ...productLine, cantidad: [2] }],
    ['notes of the wrong form', { ...productLine, notes: 5 }],
    ['one sub-line without a price', { ...productLine, itemsDeta: [{ IDItem: 0, cantidad: 1 }] }],
    [
      'an option of a sub-line that is no sub-line',
      { ...promoLine, itemsDeta: [{ cantidad: 1, precio: '', itemsSubDet: [7] }] },
    ],
    ['null', null],
    ['an array', [productLine]],
  ])('rejects %s', (_case, value) => {
    // Overrides set to undefined drop out in the round trip and so become missing keys.
    expect(parseLineaDetalle(JSON.parse(JSON.stringify(value ?? null)))).toBeNull();
  });
});

describe('parseSubLineaDetalle', () => {
  it.each<[string, unknown, boolean]>([
    [
      'an option with a price',
      { IDItem: 0, nombre: 'Extra', cantidad: 2, precio: 400, variante: '', variante_coccion: '' },
      true,
    ],
    [
      'a content without a price',
      { IDItem: 7, nombre: 'Fugazza', cantidad: 1, precio: '', variante: '', variante_coccion: 'F' },
      true,
    ],
    ['quantity and price as text', { IDItem: '7', cantidad: '1', precio: '150' }, true],
    ['a missing quantity', { IDItem: 7, precio: 10 }, false],
    ['a name of the wrong form', { IDItem: 7, nombre: 3, cantidad: 1, precio: 10 }, false],
    ['options that are no list', { cantidad: 1, precio: '', itemsSubDet: 'x' }, false],
  ])('%s', (_case, value, valid) => {
    // An accepted value must come back equal to the input, so text such as '7' or '150' is not
    // converted to a number; a refused one gives null, never a partial sub-line.
    expect(parseSubLineaDetalle(value)).toStrictEqual(valid ? value : null);
  });
});

describe('activeLines', () => {
  it('keeps the lines with IDEstado "1", in cart order', () => {
    // The new IDItem values only tell the lines apart; the state comes from the samples: '1', '3',
    // '1', hence ids 1 and 3.
    const lines: LineaDetalle[] = [
      { ...productLine, IDItem: 1 },
      { ...promoLine, IDItem: 2 },
      { ...productLine, IDItem: 3 },
    ];
    expect(activeLines(lines).map((line) => line.IDItem)).toStrictEqual([1, 3]);
    expect(activeLines([])).toStrictEqual([]);
  });

  it('returns the lines themselves, unchanged', () => {
    const lines: LineaDetalle[] = [productLine];
    // toBe checks identity, not equality: the filtered array is new but holds the cart's own line
    // objects, so changing a returned line changes the cart.
    expect(activeLines(lines)[0]).toBe(productLine);
  });
});
