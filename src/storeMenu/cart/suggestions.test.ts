/*
 * Checks which products the cart proposes and how a card's price text reads, on a five-product
 * catalogue. The catalogue mixes good items with one lacking a picture and one out of stock, so
 * each filter has something to reject.
 */
import { describe, expect, it } from 'vitest';
import { suggestionPriceLine, suggestionCards, type SuggestibleProduct } from './suggestions.ts';
import { cartLine as linea } from '../../../tests/unit-fixtures/cartLine.ts';

const picture = 'https://cdn.example/p.jpg';
const products: SuggestibleProduct[] = [
  { id: 1, nombre: 'Papas', precio: '900', urlImagenVR: picture, stock: 10 },
  { id: 2, nombre: 'Flan', precio: '700', urlImagenVR: '', stock: 10 },
  { id: 3, nombre: 'Helado', precio: '1200', urlImagenVR: picture, stock: 0 },
  { id: 4, nombre: 'Cerveza', precio: '1500', urlImagenVR: picture, stock: '5' },
  { id: 5, nombre: 'Agua', precio: '500', urlImagenVR: picture, stock: 8 },
];
/**
 * Takes an array position, not an id: `p(4)` is Agua, whose id is 5.
 */
const p = (i: number) => products[i] as SuggestibleProduct;

describe('suggestionCards', () => {
  it('takes suggestions with stock and picture, then best sellers, once each', () => {
    const cards = suggestionCards(
      [{ valor1: '2' }, { valor1: 3 }, { valor1: '4' }, { valor1: 99 }, { valor1: 1 }],
      products,
      [p(4), p(0), p(2)],
      [],
    );
    // Flan drops out for its empty picture, Helado for stock 0, and 99 matches no product. Papas
    // comes back as a best seller but its index 0 is already taken, so only Agua is added.
    expect(cards.map((t) => [t.product.nombre, t.index])).toEqual([
      ['Cerveza', 3],
      ['Papas', 0],
      ['Agua', 4],
    ]);
  });

  it('leaves out what the cart holds as a line or a sub-line, but not removed lines', () => {
    // Ids 4 and 5 are held, the latter as promotion content with a text id. The line for id 1 has
    // state '3', so it doesn't count and Papas may still be proposed.
    const lines = [
      linea({ IDItem: 4 }),
      linea({
        IDItem: 77,
        tipoItem: 'PROM',
        itemsDeta: [
          { IDItem: '5', nombre: 'Agua', cantidad: 1, precio: '', variante: '', variante_coccion: '' },
        ],
      }),
      linea({ IDItem: 1, IDEstado: '3' }),
    ];
    const cards = suggestionCards([{ valor1: 4 }, { valor1: 1 }], products, [p(4)], lines);
    expect(cards.map((t) => t.product.nombre)).toEqual(['Papas']);
  });

  it('is empty when everything is sold out or taken', () => {
    // Helado arrives through both sources, so the stock test of each loop has to reject it.
    expect(suggestionCards([{ valor1: 3 }], products, [p(2)], [])).toEqual([]);
  });
});

describe('suggestionPriceLine', () => {
  // A price of '0.01' reads as free: no text alone, but '$0' beside a discount label. The label is
  // a percentage only with 'X'; otherwise the amount takes the currency symbols.
  it.each([
    [{ precio: '900' }, '$', '', '$900'],
    [{ precio: '0.01' }, '$', '', ''],
    [{ precio: '0.01', montoOff: 10, descPorcentaje: 'X' }, '$', '', '$0 10% OFF'],
    [{ precio: '12.50', montoOff: '100', descPorcentaje: '' }, '', '€', '12.5€ 100€ OFF'],
    [{ precio: 50, montoOff: 0 }, '$', '', '$50'],
  ])('%j', (product, left, right, text) => {
    expect(suggestionPriceLine({ id: 1, nombre: 'x', ...product }, left, right)).toBe(text);
  });
});
