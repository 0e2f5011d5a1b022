/*
 * Checks the three tests that can hold a cart back from the checkout: the delivery minimum, a
 * logistics delivery without an approved estimate, and half portions left without a partner. The
 * first two return a boolean from header values and flags; the last adds up units from cart lines
 * and returns a refusal or null. Cart lines come from a shared fixture, and each row overrides
 * just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { LineaDetalle } from '../../records/cartLines.ts';
import { deliveryUnquoted, belowMinimum, unpairedHalves, type HalvesTab } from './handOff.ts';
import { cartLine } from '../../../tests/unit-fixtures/cartLine.ts';

describe('belowMinimum', () => {
  // The comparison is strict, so 1999.99 is held back and exactly 2000 passes. A zero or empty
  // minimum never holds an order back, however small the total.
  it.each([
    ['delivery below the minimum', { pedidoMinimo: 2000, tipoEntregaSel: 'D', totalPedido: 1999.99 }, true],
    ['delivery at the minimum', { pedidoMinimo: '2000', tipoEntregaSel: 'D', totalPedido: 2000 }, false],
    ['pick-up below the minimum', { pedidoMinimo: 2000, tipoEntregaSel: 'M', totalPedido: 10 }, false],
    ['no minimum', { pedidoMinimo: 0, tipoEntregaSel: 'D', totalPedido: 10 }, false],
    ['empty minimum', { pedidoMinimo: '', tipoEntregaSel: 'D', totalPedido: 10 }, false],
  ])('%s', (_n, header, below) => {
    expect(belowMinimum(header)).toBe(below);
  });
});

describe('deliveryUnquoted', () => {
  // The first row meets all three conditions for blocking; each later row changes a single one of
  // them and must pass.
  it.each([
    ['logistics delivery without an estimate', 'D', 'X', '', true],
    ['logistics delivery with an approved estimate', 'D', 'X', 'X', false],
    ['logistics pick-up', 'M', 'X', '', false],
    ['a store that delivers itself', 'D', '', '', false],
  ])('%s', (_n, tipoEntregaSel, logistics, ok, blocked) => {
    expect(deliveryUnquoted({ tipoEntregaSel }, logistics, ok)).toBe(blocked);
  });
});

describe('unpairedHalves', () => {
  // Builds a line of category '2', the one the pizza rule looks at. `extra` is spread last, so a
  // row can override the category, item type or state.
  const pizza = (
    IDSubRubro: string,
    variante: number | '',
    cantidad: string | number = '1',
    extra: Partial<LineaDetalle> = {},
  ) => cartLine({ IDRubro: '2', IDSubRubro, variante, cantidad, ...extra });

  // A line of variant 2 counts half its quantity, and a sum that is not whole is refused: 0.5 + 1
  // = 1.5, and 3 halves = 1.5. Subcategory 7 has its own sum, so a 7 and a 5 leave 0.5 in each
  // although together they make 1. In the removed-half row, counting the removed line would turn 1
  // into 1.5.
  it.each<[string, LineaDetalle[], string | null]>([
    ['two halves pair', [pizza('5', 2), pizza('6', 2)], null],
    ['a half and a whole give 1.5', [pizza('5', 2), pizza('5', 1)], 'MITAD_PIZZA'],
    ['subcategory 7 never pairs with another', [pizza('7', 2), pizza('5', 2)], 'MITAD_PIZZA'],
    ['two halves of subcategory 7 pair', [pizza('7', 2), pizza('7', '2' as unknown as 2)], null],
    ['three units of a half count 1.5', [pizza('5', 2, '3')], 'MITAD_PIZZA'],
    [
      'a removed half does not count',
      [pizza('5', 2), pizza('5', 2, '1', { IDEstado: '3' }), pizza('5', 2)],
      null,
    ],
    ['other categories are not tested', [pizza('5', 2, '1', { IDRubro: '3' })], null],
    ['promotion lines are not tested', [pizza('5', 2, '1', { tipoItem: 'PROM' })], null],
  ])('%s', (_n, lines, refusal) => {
    expect(unpairedHalves(lines, 'X', [])?.kind ?? null).toBe(refusal);
  });

  it('tests no pizza halves without the store flag', () => {
    expect(unpairedHalves([pizza('5', 2)], '', [])).toBeNull();
  });

  // Product ids are given both as text and as numbers, since a section's ids are matched to the
  // lines as text.
  const tabs: HalvesTab[] = [
    { nombre: 'Empanadas', productos: [30, 31], bloqVentaMitad: '' },
    { nombre: 'Tartas', productos: ['40', 41], bloqVentaMitad: 'X' },
  ];

  // The pizza flag is empty here, so only the section sums decide. Category '9' in the first row
  // shows that a section's rule is not tied to pizzas.
  it.each<[string, LineaDetalle[], unknown]>([
    [
      'an unpaired half in a section that asks',
      [cartLine({ IDItem: 40, IDRubro: '9', variante: 2 })],
      { kind: 'MITAD_SECCION', section: 'Tartas' },
    ],
    [
      'paired halves of two products of the section',
      [cartLine({ IDItem: 40, variante: 2 }), cartLine({ IDItem: '41', variante: 2 })],
      null,
    ],
    ['a section that does not ask', [cartLine({ IDItem: 30, variante: 2 })], null],
  ])('%s', (_n, lines, refusal) => {
    expect(unpairedHalves(lines, '', tabs)).toEqual(refusal);
  });

  it('tests pizza halves before sections', () => {
    // This line breaks both rules, leaving 0.5 in the pizza sum and 0.5 in Tartas; the refusal
    // returned first is the one without a section name.
    expect(unpairedHalves([cartLine({ IDItem: 40, IDRubro: '2', variante: 2 })], 'X', tabs)).toEqual({
      kind: 'MITAD_PIZZA',
    });
  });
});
