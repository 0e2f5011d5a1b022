/*
 * Checks the cooking rules in two groups: the surcharge of a variant for a category, and the
 * texts, defaults and offered variants. Both build their rows through catalogueFrom and pass them
 * to the functions under test. The rows mix numeric and text ids and costs on purpose of the
 * cases, so the results must not depend on which form an id has.
 */
import { describe, expect, it } from 'vitest';
import {
  cookingButtonLabel,
  defaultVariantFor,
  fcn_getCoccionDefault,
  fcn_getTextoCoccion,
  offeredVariants,
  sheetRowLabel,
} from './cookingRules.ts';
import { cookingSurcharge } from '../cart/cookingSurcharge.ts';
import { catalogueFrom } from '../../../tests/unit-fixtures/catalogue.ts';

describe('cookingSurcharge', () => {
  // Rows in this order: F free for all, F 30 for category 5, F 20 for all.
  const rows = catalogueFrom({
    costoVarCoccion: [
      { variante_coccion: 'F', costo: 0, IDRubro: '0' },
      { variante_coccion: 'F', costo: 30, IDRubro: '5' },
      { variante_coccion: 'F', costo: '20', IDRubro: '0' },
      { variante_coccion: 'G', costo: 15, IDRubro: 9 },
    ],
  }).costoVarCoccion;
  // F for category 7 gives 20: the free row does not end the search and the category 5 row does
  // not apply. Category 5 gets 30, although the general row of 20 fits too.
  it.each([
    ['F', 7, 20],
    ['F', 5, 30],
    ['F', '5', 30],
    ['H', 5, 0],
    ['H', 7, 0],
    ['G', '9', 15],
    ['G', 7, 0],
    ['', 7, 0],
  ])('%s for category %j gives %j', (variant, category, expected) => {
    expect(cookingSurcharge(rows, variant, category)).toBe(expected);
  });

  it('ignores rows with a cost not above 0', () => {
    const rows = catalogueFrom({ costoVarCoccion: [{ variante_coccion: 'H', costo: -5, IDRubro: '0' }] });
    expect(cookingSurcharge(rows.costoVarCoccion, 'H', 1)).toBe(0);
  });
});

describe('labels and defaults', () => {
  const texts = catalogueFrom({
    arrTextosVarCoccion: [
      { IDRubro: 5, varCoccion: 'F', texto: 'Fritas de la casa', default: 'X' },
      { IDRubro: 5, varCoccion: 'H', texto: '', default: '' },
      { IDRubro: '6', varCoccion: 'G', texto: 'Al queso', default: 'X' },
    ],
  }).arrTextosVarCoccion;

  // An empty text counts as none, so category 5 with H falls back to 'Horno'. An unknown variant
  // gives an empty label.
  it.each([
    [5, 'F', 'Fritas de la casa'],
    [5, 'H', 'Horno'],
    [7, 'F', 'Frita'],
    [7, 'G', 'Gratinado'],
    [6, 'G', 'Al queso'],
    [7, 'Z', ''],
  ])('summary label of category %j, variant %s: %j', (category, variant, label) => {
    expect(fcn_getTextoCoccion(texts, category, variant)).toBe(label);
  });

  it.each([
    [5, 'F'],
    [6, 'G'],
    [7, ''],
  ])('default of category %j is %j', (category, expected) => {
    expect(fcn_getCoccionDefault(texts, category)).toBe(expected);
  });

  // An empty code offers nothing, whereas an unknown one such as 'Z' still offers the oven.
  it.each([
    ['', []],
    ['X', ['H', 'F']],
    ['G', ['H', 'G']],
    ['T', ['H', 'F', 'G']],
    ['Z', ['H']],
  ])('coccionFritaHorno %j offers %j', (cooking, offered) => {
    expect(offeredVariants(cooking)).toEqual(offered);
  });

  // Category 6 defaults to G, but cooking 'X' offers only H and F, so the result is H.
  it.each([
    ['offered default is kept', 5, 'X', 'F'],
    ['no default goes to the oven', 7, 'T', 'H'],
    ['a default the product lacks goes to the oven', 6, 'X', 'H'],
    ['gratin default on a gratin product', 6, 'G', 'G'],
  ])('%s', (_name, category, cooking, expected) => {
    expect(defaultVariantFor(texts, category, cooking)).toBe(expected);
  });

  it('labels the button and the sheet rows without the summary fallbacks', () => {
    expect(cookingButtonLabel(texts, 6, 'Cocción')).toBe('Al queso');
    expect(cookingButtonLabel(texts, 5, 'Gratinado')).toBe('Gratinado');
    // Without rows for category 7, H and F have fixed names, with the plural 'Fritas' where the
    // summary says 'Frita', and G takes the label passed in.
    expect(['H', 'F', 'G'].map((v) => sheetRowLabel(texts, 7, v as 'H', 'Cocción'))).toEqual([
      'Horno',
      'Fritas',
      'Cocción',
    ]);
    expect(sheetRowLabel(texts, 5, 'F', 'Cocción')).toBe('Fritas de la casa');
  });
});
