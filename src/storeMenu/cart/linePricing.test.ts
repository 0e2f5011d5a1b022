/*
 * Checks how a cart line is priced again when its quantity changes. One small catalogue serves all
 * the cases: the unit price is tested first, then the line rebuilt from quantity times unit price,
 * and last the decision a minus or plus leads to, which depends on stock and on the units already
 * in the cart.
 */
import { describe, expect, it } from 'vitest';
import { quantityChange, lineWithQuantity, unitPrice, type PriceCatalogue } from './linePricing.ts';
import { cartLine as linea } from '../../../tests/unit-fixtures/cartLine.ts';

/**
 * Each product covers one pricing path: 10 has a half price, 11 has a half price of 0 and a stock
 * text without a number, and 12 carries the price 0.01 that is read as 0. Ids mix text and numbers
 * to exercise matching as text.
 */
const catalogue: PriceCatalogue = {
  productos: [
    { id: 10, nombre: 'Muzzarella', precio: '80', precio2: '45', stock: 5 },
    { id: '11', nombre: 'Fugazzeta', precio: 90, precio2: 0, stock: 'sin control' },
    { id: 12, nombre: 'Armá tu pizza', precio: '0.01', stock: '3' },
  ],
  promos: [{ idpromocion: '900', precio: '5000.50' }],
  costoVarCoccion: [{ variante_coccion: 'F', costo: 25, IDRubro: '2' }],
};

describe('unitPrice', () => {
  // The fried line gives 80 + 25 = 105. In the promotion the extra is added once, 5000.50 + 50 =
  // 5050.5, although its quantity is 2. Item 77 is not in the catalogue, so its unit price comes
  // from the line itself: 450 / 3 = 150.
  it.each([
    ['whole product', linea({ IDItem: 10 }), 80],
    ['half product takes the half price', linea({ IDItem: 10, variante: 2 }), 45],
    ['half without half price takes the price', linea({ IDItem: 11, variante: '2' as unknown as 2 }), 90],
    ['a product priced 0.01 starts at 0', linea({ IDItem: 12 }), 0],
    ['fried line adds the surcharge', linea({ IDItem: 10, variante_coccion: 'F' }), 105],
    [
      'priced options and automatic-product options count, empty prices do not',
      linea({
        IDItem: 10,
        itemsDeta: [
          { IDItem: 0, nombre: 'Cheddar', cantidad: 1, precio: 120, variante: '', variante_coccion: '' },
          {
            IDItem: 3,
            nombre: 'Bebida',
            cantidad: 1,
            precio: '',
            variante: '',
            variante_coccion: '',
            itemsSubDet: [
              { IDItem: 0, nombre: 'Hielo', cantidad: 1, precio: 15.5, variante: '', variante_coccion: '' },
            ],
          },
        ],
      }),
      80 + 120 + 15.5,
    ],
    [
      'promotion with a cooking extra',
      linea({
        tipoItem: 'PROM',
        IDItem: 900,
        IDRubro: '',
        itemsDeta: [
          { IDItem: 10, nombre: 'x FRITA', cantidad: 2, precio: 50, variante: '', variante_coccion: 'F' },
        ],
      }),
      5050.5,
    ],
    [
      'an item gone from the catalogue keeps its own unit price',
      linea({ IDItem: 77, cantidad: '3', precio: '450' }),
      150,
    ],
  ])('%s', (_n, l, precio) => {
    // Unit prices are not rounded, so sums of decimals are compared with a tolerance.
    expect(unitPrice(l, catalogue)).toBeCloseTo(precio, 10);
  });
});

describe('lineWithQuantity', () => {
  it('stores quantity and rounded price as numbers, keeping key order', () => {
    const before = linea({
      IDItem: 10,
      cantidad: '1',
      precio: '80.3',
      itemsDeta: [
        { IDItem: 0, nombre: 'Extra', cantidad: 1, precio: 0.1, variante: '', variante_coccion: '' },
      ],
    });
    const after = lineWithQuantity(before, 3, catalogue);
    expect(after.cantidad).toBe(3);
    // The price comes from the catalogue and the option, 3 * (80 + 0.1) = 240.3, and not from the
    // stored '80.3'. Rounding to two decimals is what allows an exact comparison.
    expect(after.precio).toBe(240.3);
    expect(Object.keys(after)).toEqual(Object.keys(before));
  });
});

describe('quantityChange', () => {
  // The number after the step is the product's units in the whole cart, which may exceed this
  // line's own quantity: with a stock of 5, a line of 2 can grow while the cart holds 4 but not
  // once it holds 5. A promotion or a stock without a number sets no limit, so 99 units do not
  // stop a plus. A minus does not look at stock, and at quantity 1 it asks for removal instead of
  // giving 0.
  it.each([
    [
      'plus below the stock',
      linea({ IDItem: 10, cantidad: '2' }),
      2 as const,
      4,
      { tipo: 'CANTIDAD', cantidad: 3 },
    ],
    [
      'plus at the stock',
      linea({ IDItem: 10, cantidad: '2' }),
      2 as const,
      5,
      { tipo: 'SIN_STOCK', nombre: 'Muzzarella' },
    ],
    [
      'plus without a numeric stock',
      linea({ IDItem: '11', cantidad: 7 }),
      2 as const,
      99,
      { tipo: 'CANTIDAD', cantidad: 8 },
    ],
    [
      'plus on a promotion ignores stock',
      linea({ tipoItem: 'PROM', IDItem: 900, cantidad: 1 }),
      2 as const,
      99,
      { tipo: 'CANTIDAD', cantidad: 2 },
    ],
    ['minus above one', linea({ cantidad: '3' }), 1 as const, 0, { tipo: 'CANTIDAD', cantidad: 2 }],
    ['minus at one removes', linea({ cantidad: 1 }), 1 as const, 0, { tipo: 'QUITAR' }],
  ])('%s', (_n, l, step, inCart, expected) => {
    expect(quantityChange(l, step, inCart, catalogue)).toEqual(expected);
  });
});
