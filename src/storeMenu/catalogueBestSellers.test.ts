/*
 * Checks how best sellers are ranked, filtered and cut to a limit, using records made by the
 * catalogue's own parsers. `fcn_masVendidos` sorts the list it is given and writes positions onto
 * the records, so the cases hand it copies or fresh lists.
 */
import { describe, expect, it } from 'vitest';
import { fcn_masVendidos } from './catalogueBestSellers.ts';
import { parseProducto, parsePromo, type Producto } from './context/storeMenuData.ts';

/**
 * Leaving out the picture gives a valid default path; '' or null makes a product without one. The
 * throw turns a record the parser rejects into a clear failure.
 */
function product(id: number, cantVentas: unknown, urlImagenVR: unknown = `/p${id}.jpg`): Producto {
  const p = parseProducto({ id, nombre: `P${id}`, precio: 100, cantVentas, urlImagenVR });
  if (!p) throw new Error('fixture');
  return p;
}

const ids = (entries: { IDItem: unknown }[]) => entries.map((e) => e.IDItem);

describe('fcn_masVendidos', () => {
  // Counts sent as text must rank as numbers: compared as text, '9' would come before '11' and
  // '10'. Items without a picture don't use up the limit.
  it.each([
    ['highest sales first', [product(1, 3), product(2, 9), product(3, 5)], 5, [2, 3, 1]],
    [
      'ties keep catalogue order',
      [product(1, 4), product(2, 7), product(3, 4), product(4, 4)],
      5,
      [2, 1, 3, 4],
    ],
    ['items without picture are skipped', [product(1, 9, ''), product(2, 1), product(3, 5, null)], 5, [2]],
    [
      'no sales still count, after those with sales',
      [product(1, 0), product(2, 0), product(3, 2)],
      5,
      [3, 1, 2],
    ],
    ['sales given as text', [product(1, '10'), product(2, '9'), product(3, '11')], 5, [3, 1, 2]],
    ['missing sales count as none', [product(1, undefined), product(2, 1)], 5, [2, 1]],
    ['limit cuts the list', [1, 2, 3, 4, 5, 6, 7].map((n) => product(n, n)), 5, [7, 6, 5, 4, 3]],
    ['limit given for suggestions', [1, 2, 3].map((n) => product(n, n)), 2, [3, 2]],
    ['no picture at all gives nothing', [product(1, 5, ''), product(2, 5, '')], 5, []],
  ])('%s', (_name, items, limit, expected) => {
    expect(ids(fcn_masVendidos([...items], limit))).toEqual(expected);
  });

  it('keeps the ids as the reply sent them, numbers or texts', () => {
    const promo = parsePromo({ idpromocion: '901', nombre: 'Promo', urlImagenVR: '/x.jpg', cantVentas: 9 });
    if (!promo) throw new Error('fixture');
    // The promotion leads with 9 sales against 3, and its id stays the text '901' beside the
    // number 7.
    expect(ids(fcn_masVendidos([promo, product(7, 3)]))).toStrictEqual(['901', 7]);
  });

  it('uses 5 entries when no limit is given', () => {
    const items = [1, 2, 3, 4, 5, 6].map((n) => product(n, n));
    expect(fcn_masVendidos([...items])).toHaveLength(5);
  });

  it('keeps every record its catalogue position and leaves the catalogue list in order', () => {
    const catalogue = [product(1, 1), product(2, 5, ''), product(3, 9)];
    const entries = fcn_masVendidos([...catalogue]);
    // The copy shares its records with the catalogue, so `indexItem` shows up here, even on the
    // product without a picture, while only the copy is reordered.
    expect(catalogue.map((p) => p.indexItem)).toEqual([0, 1, 2]);
    expect(catalogue.map((p) => p.id)).toEqual([1, 2, 3]);
    // These are catalogue positions, not ranks: the top seller sits at 2, and position 1 is
    // skipped for its missing picture.
    expect(entries.map((e) => e.index)).toEqual([2, 0]);
    expect(entries[0]).toMatchObject({ nombre: 'P3', urlImg: '/p3.jpg', precio: 100 });
  });

  it('names a promotion by its idpromocion', () => {
    const promo = parsePromo({ idpromocion: 'A7', cantVentas: 1, urlImagenVR: '/a.jpg' });
    // If the parser rejected the promotion, the empty list would fail the comparison.
    expect(ids(fcn_masVendidos(promo ? [promo] : []))).toEqual(['A7']);
  });
});
