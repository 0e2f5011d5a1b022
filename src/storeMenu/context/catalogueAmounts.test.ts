/*
 * Runs literal catalogue values through the price, discount and stock helpers and compares the
 * exact text, number or flag they return. The helpers share no state, so the cases can run in any
 * order. Most are tables whose rows mix numbers, texts and absent values, because the same figure
 * may arrive in any of these forms.
 */
import { describe, expect, it } from 'vitest';
import {
  cardOutOfStock,
  discountLabel,
  listPriceText,
  ownPrice,
  priceLine,
  stockUnits,
  tileOutOfStock,
} from './catalogueAmounts.ts';

describe('ownPrice', () => {
  // 0.01 is compared after reading, so the number and its text both become 0; unreadable values
  // reach the same 0 through the fallback.
  it.each([
    [0.01, 0],
    ['0.01', 0],
    ['12.50', 12.5],
    [800, 800],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j gives %s', (precio, expected) => {
    expect(ownPrice(precio)).toBe(expected);
  });
});

describe('discount label and price line', () => {
  const peso = ['$', ''] as const;
  const euro = ['', '€'] as const;

  // Only 'X' makes a percentage. With '' the figure goes between the symbols, so '15' reads "$15
  // OFF" with peso and "15€ OFF" with euro.
  it.each([
    [{ montoOff: 10, descPorcentaje: 'X' }, peso, '10% OFF'],
    [{ montoOff: '15', descPorcentaje: '' }, peso, '$15 OFF'],
    [{ montoOff: 15 }, euro, '15€ OFF'],
    [{ montoOff: 2.5, descPorcentaje: 'X' }, euro, '2.5% OFF'],
    [{ montoOff: 0, descPorcentaje: 'X' }, peso, ''],
    [{ montoOff: '0' }, peso, ''],
    [{ montoOff: null }, peso, ''],
    [{}, peso, ''],
  ])('%j with %j reads %j', (item, [left, right], label) => {
    expect(discountLabel(item, left, right)).toBe(label);
  });

  it('a discounted item shows the struck list price and the label after the price, in both currencies', () => {
    const item = { precioLista: 900, precio: 800, montoOff: 10, descPorcentaje: 'X' };
    expect(listPriceText(item.precioLista, item, '$', '')).toBe('$900');
    expect(priceLine(800, item, '$', '')).toEqual({ price: '$800', discount: '10% OFF' });
    expect(listPriceText(item.precioLista, item, '', '€')).toBe('900€');
    expect(priceLine(800, item, '', '€')).toEqual({ price: '800€', discount: '10% OFF' });
  });

  it.each([
    ['no discount and price 0: empty line', 0, {}, null],
    ['price without discount', 12.5, {}, { price: '$12.5', discount: '' }],
    [
      'price 0 with a discount still shows',
      0,
      { montoOff: 10, descPorcentaje: 'X' },
      { price: '$0', discount: '10% OFF' },
    ],
  ])('%s', (_name, precio, item, expected) => {
    expect(priceLine(precio, item, '$', '')).toEqual(expected);
  });

  it('shows no list price without a discount', () => {
    expect(listPriceText(900, { montoOff: 0 }, '$', '')).toBeNull();
  });
});

describe('stock badges', () => {
  // Tile and card differ on '' and absent stock: the units are null, not 0, so the tile stays
  // plain, while the card tests for those values itself. 'abc' is also null but present, so
  // neither shows a badge.
  it.each([
    // stock, units, tile badge, card badge
    [0, 0, true, true],
    ['0', 0, true, true],
    [5, 5, false, false],
    ['3', 3, false, false],
    ['', null, false, true],
    [null, null, false, true],
    [undefined, null, false, true],
    ['abc', null, false, false],
  ])('stock %j: units %j, tile %s, card %s', (stock, units, tile, card) => {
    expect(stockUnits(stock)).toBe(units);
    expect(tileOutOfStock(stock)).toBe(tile);
    expect(cardOutOfStock(stock)).toBe(card);
  });
});
