/*
 * Exercises the unit counters of a promotion's groups, where each add is limited by the group's
 * quota and by the product's stock. Counters are reset first, then adds and removals change the
 * group objects in place. The caller supplies the units already taken, so that figure has to be
 * computed again before every add.
 */
import { describe, expect, it } from 'vitest';
import {
  addToGroup,
  fcn_groupCounterText,
  firstIncompleteGroup,
  removeFromGroup,
  resetGroupCounters,
  unitsInPromotion,
  type PromoGroup,
} from './promotionGroups.ts';

function group(cantidad: number, ids: unknown[]): PromoGroup {
  return { cantidad, productos_posibles: ids.map((id) => ({ id })) };
}

// A quota of 0 is complete from the start, with nothing chosen.
describe('fcn_groupCounterText', () => {
  it.each([
    [0, 3, 'Debe elegir 3', false],
    [1, 3, 'Faltan 2', false],
    [2, 3, 'Faltan 1', false],
    [3, 3, 'Selección completa', true],
    [0, 0, 'Selección completa', true],
  ])('%i of %i reads %j', (cantSel, quota, text, complete) => {
    expect(fcn_groupCounterText(cantSel, quota)).toEqual({ text, complete });
  });
});

describe('choosing within the quota', () => {
  // The second argument is a position in productos_posibles, not a product id. A null stock sets
  // no limit here, so only the quota can refuse.
  it('fills a quota of 3, refuses a fourth, and frees it with a minus', () => {
    const g = group(3, ['1', '2']);
    resetGroupCounters([g]);
    expect([addToGroup(g, 0, null, 0), addToGroup(g, 0, null, 0), addToGroup(g, 1, null, 0)]).toEqual([
      'OK',
      'OK',
      'OK',
    ]);
    expect(addToGroup(g, 1, null, 0)).toBe('FULL');
    expect(g.cantSel).toBe(3);
    expect(g.productos_posibles.map((e) => e.cantSel)).toEqual([2, 1]);
    expect(removeFromGroup(g, 0)).toBe(true);
    expect(g.cantSel).toBe(2);
    expect(removeFromGroup(g, 0)).toBe(true);
    // The group still holds one unit, but it belongs to the other product; a minus needs units of
    // the product itself.
    expect(removeFromGroup(g, 0)).toBe(false);
    expect(g.productos_posibles.map((e) => e.cantSel)).toEqual([0, 1]);
  });

  it('stock 2 with 1 in the cart takes one unit and refuses the second', () => {
    const g = group(3, ['7']);
    resetGroupCounters([g]);
    // A function, so each add sees the current count: 0 + 1 leaves room in a stock of 2, then 1 +
    // 1 uses it up while the quota of 3 is still open.
    const taken = () => unitsInPromotion([g], [], '7') + 1;
    expect(addToGroup(g, 0, 2, taken())).toBe('OK');
    expect(addToGroup(g, 0, 2, taken())).toBe('STOCK');
    expect(g.cantSel).toBe(1);
  });

  it('counts a product offered in two groups and as an automatic product against one stock', () => {
    const a = group(2, ['7', '8']);
    const b = group(2, [7]);
    resetGroupCounters([a, b]);
    const automaticos = [{ IDProducto: '7', cantidad: 1 }];
    // stock 3: one automatic unit, then one in each group, then no more
    const taken = () => unitsInPromotion([a, b], automaticos, 7);
    expect(addToGroup(a, 0, 3, taken())).toBe('OK');
    expect(addToGroup(b, 0, 3, taken())).toBe('OK');
    // One automatic unit plus one from each group makes 3, so stock refuses although group b has
    // filled only 1 of 2.
    expect(addToGroup(b, 0, 3, taken())).toBe('STOCK');
    expect(addToGroup(a, 1, 3, unitsInPromotion([a, b], automaticos, 8))).toBe('OK');
    expect(taken()).toBe(3);
  });

  it('finds the first incomplete group', () => {
    const a = group(1, ['1']);
    const b = group(2, ['2']);
    resetGroupCounters([a, b]);
    expect(firstIncompleteGroup([a, b])).toBe(0);
    addToGroup(a, 0, null, 0);
    expect(firstIncompleteGroup([a, b])).toBe(1);
    addToGroup(b, 0, null, 0);
    addToGroup(b, 0, null, 0);
    expect(firstIncompleteGroup([a, b])).toBe(-1);
    // No groups gives -1 as well, the same answer as when all are complete.
    expect(firstIncompleteGroup([])).toBe(-1);
  });
});
