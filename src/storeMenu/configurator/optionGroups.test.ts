/*
 * Checks the tick list behind option groups, along with the texts, stock answers and limits
 * derived from it. Ticks and taps change one shared array in place, and the totals are then read
 * from its marked records, so the order of calls within a test matters. Unticked records stay in
 * the list, which is why several cases compare marks and counts instead of the list's length.
 */
import { describe, expect, it } from 'vitest';
import {
  capReached,
  choicePriceText,
  choiceStock,
  groupTotal,
  multipleBadge,
  multipleRuleText,
  settleLinkedChoice,
  singleCounter,
  sumMarked,
  tapMultiple,
  tickSingle,
  type SelKey,
  type OptionTick,
} from './optionGroups.ts';

/**
 * Builds a key for the item's own group; the overrides turn it into another group or an automatic
 * product's group.
 */
const key = (indexOpcDet: number, over: Partial<SelKey> = {}): SelKey => ({
  indexProdAuto: '',
  indexOpc: 2,
  indexOpcDet,
  indexItem: 4,
  opcPromo: '',
  ...over,
});

// A minimum of 0 is tested before the group type, so even an 'R' group reads as optional. Only 'C'
// shows a range, and 999 stands for no maximum.
describe('single group counter', () => {
  it.each([
    ['C', 0, 3, 'Opcional (Máx. 3)', true],
    ['C', 1, 999, 'Elija una opción (Min. 1)', false],
    ['C', 2, 4, 'Elija una opción (Min. 2 - Máx. 4)', false],
    ['C', 0, 1, 'Opcional', true],
    ['C', 0, 999, 'Opcional', true],
    ['C', 1, 1, 'Elija una opción', false],
    ['R', 1, 1, 'Elija una opción', false],
    ['R', 0, 1, 'Opcional', true],
    ['X', 2, 5, 'Elija una opción', false],
  ])('%s min %i max %i reads %j', (tipoSel, minSel, maxSel, text, optional) => {
    expect(singleCounter({ tipoSel, minSel, maxSel })).toEqual({ text, optional });
  });
});

// Types other than 'C' and 'X' get the fixed sentence whatever their limits. With 0 and 1 no rule
// applies, so the line stays empty.
describe('multiple group rule line and badge', () => {
  it.each([
    ['C', 0, 3, 'Podes elegir hasta 3'],
    ['X', 2, 2, 'Elegí 2'],
    ['C', 1, 4, 'Podes elegir de 1 a 4'],
    ['X', 1, 999, 'Elegí al menos 1'],
    ['C', 0, 999, ''],
    ['X', 0, 1, ''],
    ['C', 1, 1, 'Elegí 1'],
    ['R', 0, 1, 'Elegí una opción'],
    ['R', 1, 999, 'Elegí una opción'],
  ])('%s min %i max %i: %j', (tipoSel, minSel, maxSel, text) => {
    expect(multipleRuleText({ tipoSel, minSel, maxSel })).toBe(text);
  });

  it.each([
    [0, 0, 'OPCIONAL'],
    [0, 3, 'OPCIONAL'],
    [2, 1, 'REQUERIDO'],
    [2, 2, 'COMPLETADO'],
    [2, 3, 'COMPLETADO'],
  ])('min %i with %i chosen: %s', (minSel, total, badge) => {
    expect(multipleBadge({ minSel }, total)).toBe(badge);
  });
});

// With stock 3 and 2 in the cart, 1 unit is left and a choice taking 2 is refused; with 1 in the
// cart, exactly 2 are left and it passes. A null stock counts as none, not as unlimited.
describe('stock of linked choices', () => {
  it.each([
    ['unlinked choice', { IDProducto: '0', cantidad: 1 }, undefined, 0, 'OK'],
    ['unlinked empty id', { IDProducto: '', cantidad: 1 }, undefined, 0, 'OK'],
    ['stock 3, 2 in the cart, takes 2', { IDProducto: '7', cantidad: 2 }, { stock: 3 }, 2, 'SIN_STOCK'],
    ['stock 3, 1 in the cart, takes 2', { IDProducto: '7', cantidad: 2 }, { stock: 3 }, 1, 'OK'],
    ['stock not a number', { IDProducto: '7', cantidad: 1 }, { stock: null }, 0, 'SIN_STOCK'],
    ['product not in the catalogue', { IDProducto: '7', cantidad: 1 }, undefined, 0, 'MISSING'],
  ])('%s', (_name, choice, product, inCart, expected) => {
    expect(choiceStock(choice, product, inCart)).toBe(expected);
  });

  it('a list-priced choice takes the product name and price, shown with two decimals', () => {
    const choice = { IDProducto: '7', precioDeLista: 'X', precioItem: 0, descripcion: 'x' };
    settleLinkedChoice(choice, { nombre: 'Coca 1.5L', precio: 350 });
    expect(choice).toMatchObject({ descripcion: 'Coca 1.5L', precioItem: 350 });
    expect(choicePriceText(choice.precioItem, '$', '')).toBe(' +$350.00');
    expect(choicePriceText(12.5, '', '€')).toBe(' +12.50€');
    expect(choicePriceText(0, '$', '')).toBe('');
  });
});

describe('ticking single groups', () => {
  // The whole group is cleared before the tapped choice is flipped, so ticking choice 1 twice
  // leaves it marked instead of switching it off.
  it('a one-choice group keeps one ticked choice', () => {
    const list: OptionTick[] = [];
    tickSingle(list, key(0), 'R', 100);
    tickSingle(list, key(1), 'R', 50);
    tickSingle(list, key(1), 'R', 50);
    expect(list.map((r) => [r.indexOpcDet, r.marcado])).toEqual([
      [0, ''],
      [1, 'X'],
    ]);
    expect(sumMarked(list)).toBe(50);
  });

  it('a several-choice group flips choices and counts towards its maximum', () => {
    const list: OptionTick[] = [];
    const group = { tipoSel: 'C', minSel: 0, maxSel: 2 };
    tickSingle(list, key(0), 'C', 10);
    tickSingle(list, key(1), 'C', 20);
    // tickSingle does not enforce the maximum; capReached only reports it, here at 2 of 2. The
    // extra choice index in the key is ignored when groups are compared.
    expect(capReached(groupTotal(list, key(0), false), group)).toBe(true);
    tickSingle(list, key(0), 'C', 10);
    expect(capReached(groupTotal(list, key(0), false), group)).toBe(false);
    expect(sumMarked(list)).toBe(20);
  });

  // Position 0 and '' must stay distinct: the last total is 0 because the item's own group uses
  // '', which strict comparison does not match with 0.
  it('keeps the groups of two automatic products apart', () => {
    const list: OptionTick[] = [];
    tickSingle(list, key(0, { indexProdAuto: 0, opcPromo: 'X' }), 'R', 5);
    tickSingle(list, key(0, { indexProdAuto: 1, opcPromo: 'X' }), 'R', 5);
    expect(groupTotal(list, key(0, { indexProdAuto: 0, opcPromo: 'X' }), false)).toBe(1);
    expect(groupTotal(list, key(0, { indexProdAuto: 1, opcPromo: 'X' }), false)).toBe(1);
    expect(groupTotal(list, key(0), false)).toBe(0);
  });
});

describe('tapping multiple groups', () => {
  const always = () => true;

  // The fifth tap is a minus at 0: the count is clamped, and the tap still reports DONE because
  // the record exists.
  it('a counted option goes 0, 1, 2, 1, 0 and keeps its record unmarked at 0', () => {
    const list: OptionTick[] = [];
    const ops = ['SUMA', 'SUMA', 'RESTA', 'RESTA', 'RESTA'] as const;
    const counts = ops.map((op) => {
      const tap = tapMultiple(list, key(0), 'X', 10, op, always);
      return tap.kind === 'DONE' ? tap.record.cantidad : tap.kind;
    });
    expect(counts).toEqual([1, 2, 1, 0, 0]);
    expect(list).toEqual([{ ...key(0), precioItem: 0, marcado: '', cantidad: 0 }]);
  });

  it('a minus on an untouched option does nothing', () => {
    const list: OptionTick[] = [];
    expect(tapMultiple(list, key(0), 'X', 10, 'RESTA', always)).toEqual({ kind: 'NONE' });
    expect(list).toEqual([]);
  });

  it('stops a count at the stock and leaves the record as it was', () => {
    const list: OptionTick[] = [];
    // stock 5 with 3 in the cart: counts up to 2
    const allows = (n: number) => !(5 < n + 3);
    // The first tap creates the record without asking about stock. The second asks for 2, and 2 +
    // 3 fits in 5; the third asks for 3 and is refused before anything is written, so the price
    // stays 20.
    tapMultiple(list, key(0), 'X', 10, 'SUMA', allows);
    tapMultiple(list, key(0), 'X', 10, 'SUMA', allows);
    expect(tapMultiple(list, key(0), 'X', 10, 'SUMA', allows)).toEqual({ kind: 'STOCK_LIMIT' });
    expect(list[0]).toMatchObject({ cantidad: 2, precioItem: 20, marcado: 'X' });
  });

  // The keys differ in indexOpc, so these are two groups. The price sum spans both, 15 + 3 × 10 =
  // 45, while the count covers only the second and gives 3.
  it('prices a 15 check box and a counted 10 x 3 at 45 per unit', () => {
    const list: OptionTick[] = [];
    tapMultiple(list, key(0, { indexOpc: 1 }), 'C', 15, '', always);
    for (let i = 0; i < 3; i++) tapMultiple(list, key(0), 'X', 10, 'SUMA', always);
    expect(sumMarked(list)).toBe(45);
    expect(groupTotal(list, key(0), true)).toBe(3);
  });

  // As with single groups, the marks are cleared before the flip, so a repeated tap keeps the
  // choice marked.
  it('a radio group keeps one choice marked', () => {
    const list: OptionTick[] = [];
    tapMultiple(list, key(0), 'R', 0, '', always);
    tapMultiple(list, key(1), 'R', 0, '', always);
    tapMultiple(list, key(1), 'R', 0, '', always);
    expect(list.map((r) => r.marcado)).toEqual(['', 'X']);
  });
});
