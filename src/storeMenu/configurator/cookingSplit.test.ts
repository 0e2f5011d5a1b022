/*
 * Pins the arithmetic that keeps a product's cooking split equal to its units. Cases pass plain
 * H/F/G counts through adding, removing, moving and confirming, then compare whole results. Only
 * the entry test carries state from step to step through one shared array, since writeSplit
 * changes it in place; the count functions return new objects, so their results must be
 * reassigned.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmedCounts,
  moveUnitInto,
  nextSplit,
  promotionCookingPrice,
  sheetStartCounts,
  splitOf,
  splitSummary,
  writeSplit,
  type CookingProduct,
  type SplitCounts,
} from './cookingSplit.ts';

const c = (H: number, F: number, G: number): SplitCounts => ({ H, F, G });

describe('nextSplit', () => {
  it.each([
    ['first unit goes to the default', c(0, 0, 0), 1, 1, 'F', c(0, 1, 0)],
    ['first units without a default go to the oven', c(0, 0, 0), 1, 2, 'H', c(2, 0, 0)],
    ['a second unit goes to the default again', c(0, 1, 0), 1, 2, 'H', c(1, 1, 0)],
    ['a removal comes off the oven first', c(1, 1, 0), 2, 1, 'H', c(0, 1, 0)],
    ['then off the fried', c(0, 1, 1), 2, 1, 'H', c(0, 0, 1)],
    ['then off the gratin', c(0, 0, 2), 2, 1, 'H', c(0, 0, 1)],
    ['no units left zeroes every variant', c(0, 1, 0), 2, 0, 'H', c(0, 0, 0)],
  ] as const)('%s', (_name, current, op, units, def, expected) => {
    expect(nextSplit(current, op, units, def)).toEqual(expected);
  });

  // nextSplit reads the unit total only when it is zero or the split is empty; otherwise it shifts
  // exactly one unit. The sum therefore holds only while each call matches a change of one.
  it('adds up to the units after any run of adds and removals', () => {
    let counts = c(0, 0, 0);
    let units = 0;
    const ops: (1 | 2)[] = [1, 1, 1, 2, 1, 2, 2, 1];
    for (const op of ops) {
      units += op === 1 ? 1 : -1;
      counts = nextSplit(counts, op, units, 'F');
      expect(counts.H + counts.F + counts.G).toBe(units);
    }
  });
});

describe('split entries', () => {
  // The second write lowers H to 1 and appends F; the third sets H to 0 but keeps its entry. G
  // never rises above 0, so it never gets one.
  it('writes into existing entries, 0 included, and adds entries only above 0, in the order made', () => {
    const split: CookingProduct[] = [];
    writeSplit(split, { id: '4', idrubro: '2' }, c(2, 0, 0));
    writeSplit(split, { id: '4', idrubro: '2' }, c(1, 1, 0));
    writeSplit(split, { id: '4', idrubro: '2' }, c(0, 1, 0));
    expect(split).toEqual([
      { IDItem: '4', IDRubro: '2', variante_coccion: 'H', cantidad: 0 },
      { IDItem: '4', IDRubro: '2', variante_coccion: 'F', cantidad: 1 },
    ]);
    // The numeric 4 finds entries stored under '4', because ids are matched through sameId.
    expect(splitOf(split, 4)).toEqual(c(0, 1, 0));
    expect(splitOf(split, 5)).toEqual(c(0, 0, 0));
  });

  it.each([
    [c(1, 1, 0), '1 Horno - 1 Frita'],
    [c(0, 0, 3), '3 Gratinado'],
    [c(2, 0, 1), '2 Horno - 1 Gratinado'],
    [c(0, 0, 0), ''],
  ])('summary of %j reads %j', (counts, text) => {
    expect(splitSummary(counts, [], 1)).toBe(text);
  });
});

describe('cooking sheet', () => {
  it('moves units in the order of the sheet and never changes its total', () => {
    const all = ['H', 'F', 'G'] as const;
    let counts = c(2, 0, 1);
    // F takes from the oven before the gratin, so H drops from 2 to 1 and G keeps its unit.
    counts = moveUnitInto(counts, 'F', all);
    expect(counts).toEqual(c(1, 1, 1));
    counts = moveUnitInto(counts, 'G', all);
    expect(counts).toEqual(c(1, 0, 2));
    expect(moveUnitInto(c(3, 0, 0), 'H', all)).toEqual(c(3, 0, 0));
    expect(moveUnitInto(c(1, 0, 1), 'H', all)).toEqual(c(2, 0, 0));
    expect(moveUnitInto(c(1, 1, 0), 'G', all)).toEqual(c(1, 0, 1));
  });

  // Both units are fried, but F is not offered and counts as 0, so H finds no source and the
  // counts come back unchanged.
  it('does not take units from a row the product does not offer', () => {
    expect(moveUnitInto(c(0, 2, 0), 'H', ['H', 'G'])).toEqual(c(0, 2, 0));
  });

  it('opens with the split, or every unit in the oven', () => {
    expect(sheetStartCounts(c(0, 0, 0), 3)).toEqual(c(3, 0, 0));
    expect(sheetStartCounts(c(1, 2, 0), 3)).toEqual(c(1, 2, 0));
  });

  it('confirms 0 for a row that is not shown', () => {
    expect(confirmedCounts(c(1, 1, 1), ['H', 'G'])).toEqual(c(1, 0, 1));
  });
});

describe('promotionCookingPrice', () => {
  // The row's category '0' also prices entries of category '2': 100 + 1 × 20 + 15 = 135, with
  // nothing added for the two oven units.
  const rows = [{ variante_coccion: 'F', costo: 20, IDRubro: '0' }];
  it('adds the surcharge of every split unit and the options', () => {
    const split: CookingProduct[] = [
      { IDItem: '1', IDRubro: '2', variante_coccion: 'H', cantidad: 2 },
      { IDItem: '1', IDRubro: '2', variante_coccion: 'F', cantidad: 1 },
    ];
    expect(promotionCookingPrice(100, split, rows, 15)).toBe(135);
  });

  it('leaves the price alone without surcharge rows or split', () => {
    // Null means there is no cooking price at all, so even the 15 of options is not added.
    expect(promotionCookingPrice(100, [], rows, 15)).toBeNull();
    expect(
      promotionCookingPrice(100, [{ IDItem: '1', IDRubro: '2', variante_coccion: 'F', cantidad: 1 }], [], 0),
    ).toBeNull();
  });
});
