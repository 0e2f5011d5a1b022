/*
 * Checks which option groups are drawn for a product and what their counters report, on plain data
 * without a page. Each test builds its own small catalogue, passes it to a drawing or status
 * function and compares positions, labels or counters. Ticks are written by hand and refer to
 * groups and choices by their position in the catalogue, so the order of the fixture's entries
 * matters to the expected values.
 */
import { describe, expect, it } from 'vitest';
import {
  drawMultipleGroups,
  drawSingleGroups,
  multipleGroupStatus,
  singleGroupStatus,
} from './configuratorGroups.ts';
import type { OptionTick } from './optionGroups.ts';
import { catalogueFrom } from '../../../tests/unit-fixtures/catalogue.ts';

const choice = (
  IDItem: number,
  IDProducto: number | string,
  cantidad: number,
  descripcion = `Op ${IDItem}`,
) => ({
  IDItem,
  IDProducto,
  cantidad,
  precioItem: 100,
  precioDeLista: '',
  descripcion,
});

/**
 * Built anew for each test, because drawing writes sinStock into the catalogue's own choices.
 * Positions 0 to 2 hold three groups that share id 10; ids 20, 21 and 22 sit at 3, 4 and 5.
 */
function fixture() {
  const data = catalogueFrom({
    productos_base: [
      { id: 7, nombre: 'Coca', precio: 350, stock: 3 },
      { id: 8, nombre: 'Agua', precio: 200, stock: 0 },
      { id: 1, nombre: 'Pizza', precio: 1000, IDOpcionalMultiple: '20,21,22' },
    ],
    configOpcionales: [
      { IDOpcional: 10, tipoSel: 'C', minSel: 1, maxSel: 3, itemsConfig: [choice(1, 7, 2), choice(2, 0, 0)] },
      { IDOpcional: 10, tipoSel: 'R', minSel: 0, maxSel: 1, itemsConfig: [choice(3, 8, 1)] },
      { IDOpcional: 10, tipoSel: 'R', minSel: 0, maxSel: 1, itemsConfig: [choice(4, 0, 0)] },
      {
        IDOpcional: 20,
        tipoSel: 'X',
        minSel: 2,
        maxSel: 4,
        itemsConfig: [choice(5, 7, 1), choice(6, 8, 1), choice(7, 99, 1)],
      },
      { IDOpcional: 21, tipoSel: 'C', minSel: 1, maxSel: 1, itemsConfig: [choice(8, 8, 1)] },
      { IDOpcional: 22, tipoSel: 'R', minSel: 0, maxSel: 1, itemsConfig: [choice(9, 0, 0)] },
    ],
  });
  return { ...data, productos: data.productos_base };
}

const owner = { indexItem: 2, opcPromo: '' as const, indexProdAuto: '' as const, autoName: '' };

describe('drawing single groups', () => {
  // Coca has a stock of 3 and its choice needs 2. One unit in the cart leaves 2, which is enough;
  // two leave 1, so choice 0 drops out while the other keeps its position 1.
  it.each([
    // units of Coca in the cart, choices drawn per group
    ['the stock covers the linked choice', 1, [[0, [0, 1]]]],
    ['the linked choice is left out when the stock left is short', 2, [[0, [1]]]],
  ])('%s', (_name, cocaInCart, expected) => {
    const cat = fixture();
    const drawn = drawSingleGroups(cat, '10', owner, (id) => (String(id) === '7' ? cocaInCart : 0));
    // The second group of the id shows only a sold-out choice: it is not drawn, nor any group after it.
    expect(drawn.map((g) => [g.indexOpc, g.choices.map((c) => c.indexOpcDet)])).toEqual(expected);
    // Agua has no stock, and the mark is left on the catalogue's choice although its group was not
    // drawn.
    expect(cat.configOpcionales[1]?.itemsConfig[0]?.sinStock).toBe('X');
  });
});

describe('drawing multiple groups', () => {
  it('draws short options as sold out and leaves out a group without any option left', () => {
    const cat = fixture();
    const product = cat.productos_base[2]!;
    const drawn = drawMultipleGroups(cat, product, 2, () => 0);
    // Group 21 offers only Agua, which is sold out, so it disappears. Group 20 stays thanks to
    // Coca; its last choice names product 99, which is not in the catalogue, so it counts as sold
    // out and keeps its own description as label.
    expect(drawn.map((g) => g.group.IDOpcional)).toEqual(['20', '22']);
    expect(drawn[0]?.choices.map((c) => [c.label, c.sinStock])).toEqual([
      ['Coca', false],
      ['Agua', true],
      ['Op 7', true],
    ]);
  });

  it('counts the first group of every listed id, drawn or not', () => {
    const cat = fixture();
    const product = cat.productos_base[2]!;
    // A tick at position 3 belongs to group 20. Its quantity of 2 meets the minimum of 2 although
    // only one choice is marked.
    const list: OptionTick[] = [
      {
        indexProdAuto: '',
        indexOpc: 3,
        indexOpcDet: 0,
        indexItem: 2,
        opcPromo: '',
        precioItem: 700,
        marcado: 'X',
        cantidad: 2,
      },
    ];
    // Group 21 has a minimum of 1 and nothing ticked, so it is short even though drawing leaves it
    // out; group 22 has a minimum of 0 and is optional.
    expect(
      multipleGroupStatus(cat.configOpcionales, list, product, 2).map((s) => [s.badgeId, s.badge, s.short]),
    ).toEqual([
      ['contadorOpcionalREQ_20', 'COMPLETADO', false],
      ['contadorOpcionalREQ_21', 'REQUERIDO', true],
      ['contadorOpcionalREQ_22', 'OPCIONAL', false],
    ]);
  });
});

describe('single group counters', () => {
  it.each([
    [
      'nothing ticked in a required several-choice group',
      [],
      true,
      'Elija una opción (Min. 1 - Máx. 3)',
      'red',
    ],
    [
      'one tick completes it and it turns green with its text',
      [1],
      false,
      'Elija una opción (Min. 1 - Máx. 3)',
      'green',
    ],
  ])('%s', (_name, ticked, lacking, text, look) => {
    const cat = fixture();
    const list: OptionTick[] = ticked.map((d) => ({
      indexProdAuto: '',
      indexOpc: 0,
      indexOpcDet: d,
      indexItem: 2,
      opcPromo: '',
      precioItem: 0,
      marcado: 'X',
    }));
    // Only the first status is looked at, that of the group at position 0, where a minimum of 1
    // makes a single tick enough. Its counter id ends in a bare underscore because no automatic
    // product is involved.
    const [status] = singleGroupStatus(cat.configOpcionales, list, {
      tipo: 'PROD',
      indexItem: 2,
      IDOpcional: '10',
      hasMultiple: false,
      automaticos: [],
    });
    expect(status).toMatchObject({ counterId: 'contadorOpcional_10_', lacking, text, look });
  });

  it('checks the group of every automatic product of a promotion apart', () => {
    const cat = fixture();
    // The two entries are identical, so only their position in this list tells their ticks and
    // counters apart.
    const automaticos = [
      { IDProducto: '7', cantidad: 1, variante: '', tipoCoccion: '', IDOpcional: '10', indexProd: 0 },
      { IDProducto: '7', cantidad: 1, variante: '', tipoCoccion: '', IDOpcional: '10', indexProd: 0 },
    ];
    // indexProdAuto 1 gives the tick to the second product: counter _1 is satisfied while _0 still
    // lacks its choice.
    const list: OptionTick[] = [
      {
        indexProdAuto: 1,
        indexOpc: 0,
        indexOpcDet: 1,
        indexItem: 0,
        opcPromo: 'X',
        precioItem: 0,
        marcado: 'X',
      },
    ];
    const statuses = singleGroupStatus(cat.configOpcionales, list, {
      tipo: 'PROM',
      indexItem: 0,
      IDOpcional: '0',
      hasMultiple: false,
      automaticos,
    }).filter((s) => s.indexOpc === 0);
    expect(statuses.map((s) => [s.counterId, s.lacking])).toEqual([
      ['contadorOpcional_10_0', true],
      ['contadorOpcional_10_1', false],
    ]);
  });
});
