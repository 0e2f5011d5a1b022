/*
 * Checks what the cart counts for a product, the stock limits and the prices of the item
 * configurator. Most cases are table rows that feed one call and compare its result. The price
 * groups share one product and one set of surcharge rows, so changing a fixture number moves the
 * expected amounts of several rows. Ids appear both as numbers and as strings because both forms
 * must give the same result.
 */
import { describe, expect, it } from 'vitest';
import {
  canAddUnit,
  footerAmountText,
  modifierOptionPrice,
  productStockGuard,
  stepperUnitPrice,
} from './configuratorPrice.ts';
import { productUnits } from '../cart/cartSummary.ts';
import type { LineaDetalle } from '../../records/cartLines.ts';

describe('units of a product in the cart', () => {
  const line = (l: Partial<LineaDetalle>): LineaDetalle => ({
    IDItem: '',
    cantidad: 1,
    precio: 0,
    IDEstado: '1',
    tipoItem: 'PROD',
    idOpcion: '',
    variante: '',
    variante_coccion: '',
    notes: '',
    itemsDeta: [],
    ...l,
  });
  const cart: LineaDetalle[] = [
    // 2 units of product 5, whose option sub-line is 1 unit of product 9 per unit
    line({ IDItem: '5', cantidad: '2', itemsDeta: [{ IDItem: 9, cantidad: 1, precio: '' }] }),
    // removed line counts nothing
    line({ IDEstado: '3', IDItem: 9, cantidad: 4 }),
    // a promotion line of 3 units holding 2 of product 9 each; its automatic product's option does not count
    line({
      tipoItem: 'PROM',
      IDItem: 9,
      cantidad: 3,
      itemsDeta: [
        { IDItem: '9', cantidad: 2, precio: '', itemsSubDet: [{ IDItem: 5, cantidad: 1, precio: '' }] },
      ],
    }),
    line({ IDItem: 9, cantidad: 1 }),
  ];

  // Product 9 gets 2 from the option of the 2-unit line, 3 × 2 = 6 from inside the promotion and 1
  // from its own line. The promotion line carries id 9 too, and counting its 3 units would give
  // 12.
  it.each([
    [5, 2],
    ['9', 2 + 6 + 1],
    [7, 0],
  ])('product %j has %i units in the cart', (id, units) => {
    expect(productUnits(cart, id)).toBe(units);
  });
});

describe('stock limits', () => {
  // Stock 0 gives SIN_STOCK even with 3 in the cart, because zero is tested before the comparison.
  // The limit starts at equality: 5 of 5 blocks, 4 of 5 does not.
  it.each([
    [0, 0, 'SIN_STOCK'],
    ['0', 3, 'SIN_STOCK'],
    [5, 5, 'LIMITE'],
    [5, 6, 'LIMITE'],
    [5, 4, null],
    [null, 99, null],
    ['', 99, null],
  ])('stock %j with %i in the cart: %j', (stock, inCart, guard) => {
    expect(productStockGuard(stock, inCart)).toBe(guard);
  });

  it('stock 5 with 2 in the cart lets the stepper reach 3 and no further', () => {
    // The second argument is the stepper's value before the plus: 5 > 2 + 2 allows the third unit,
    // 5 > 3 + 2 refuses a fourth.
    expect(canAddUnit(5, 2, 2)).toBe(true);
    expect(canAddUnit(5, 3, 2)).toBe(false);
    expect(canAddUnit(null, 1000, 1000)).toBe(true);
  });
});

describe('modifier and stepper prices', () => {
  // The F row holds for category 5 alone, while the row with category '0' holds for every
  // category.
  const costRows = [
    { variante_coccion: 'F', costo: 30, IDRubro: '5' },
    { variante_coccion: 'G', costo: 25, IDRubro: '0' },
  ];
  const product = { precio: 80, precio2: 45, idrubro: '2' };

  // A cooking option charges price plus surcharge but shows the surcharge: 80 + 30 = 110, shown
  // 30. The unknown option stays null although its code G has a row, since its id is tested first.
  it.each([
    ['whole portion', { id: '3', code: '' }, product, { unitPrice: 80, shown: 80 }],
    ['half portion', { id: 4, code: '' }, product, { unitPrice: 45, shown: 45 }],
    ['fried without a row for the category', { id: 1, code: 'F' }, product, { unitPrice: null, shown: null }],
    [
      'fried with a row for the category',
      { id: 1, code: 'F' },
      { ...product, idrubro: 5 },
      { unitPrice: 110, shown: 30 },
    ],
    ['gratin for every category', { id: 8, code: 'G' }, product, { unitPrice: 105, shown: 25 }],
    [
      'half without a half price',
      { id: 4, code: '' },
      { precio: 80, precio2: 0 },
      { unitPrice: null, shown: null },
    ],
    [
      'whole of an item without own price',
      { id: 3, code: '' },
      { precio: 0.01 },
      { unitPrice: null, shown: null },
    ],
    ['unknown option', { id: 9, code: 'G' }, product, { unitPrice: null, shown: null }],
  ])('%s', (_name, option, prod, expected) => {
    expect(modifierOptionPrice(prod, option, costRows)).toEqual(expected);
  });

  // A missing half price falls back to the whole 80 here, whereas modifierOptionPrice gives null
  // for it.
  it.each([
    ['whole', product, false, '', 80],
    ['half', product, true, '', 45],
    ['half without a half price is the whole price', { precio: 80, precio2: 0 }, true, '', 80],
    ['half without a half price field', { precio: 80 }, true, '', 80],
    ['cooking surcharge of the chosen code', { ...product, idrubro: '5' }, false, 'F', 110],
    ['cooking without a row for the category', product, false, 'F', 80],
    ['item without own price', { precio: '0.01' }, false, '', 0],
  ])('stepper unit price: %s', (_name, prod, half, code, expected) => {
    expect(stepperUnitPrice(prod, half, code, costRows)).toBe(expected);
  });
});

describe('footerAmountText', () => {
  // The base already covers all units and the options cover one: 240 + 150 × 3 = 690. The last row
  // matters because 0.1 + 0.2 is 0.30000000000000004 in floating point.
  it.each([
    ['base only', 80, 0, 1, '80'],
    ['options count per unit', 200, 45, 2, '290'],
    ['options ticked before raising to 3 units and picking 80', 3 * 80, 150, 3, '690'],
    ['no float noise', 8.95 * 3, 0, 3, '26.85'],
    ['decimals of options', 12.5, 0.1 + 0.2, 1, '12.8'],
  ])('%s', (_name, base, opcionales, units, text) => {
    expect(footerAmountText(base, opcionales, units)).toBe(text);
  });
});
