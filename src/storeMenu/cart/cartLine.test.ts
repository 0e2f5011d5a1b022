/*
 * Pins down how a choice made in the configurator becomes a cart line, or a question for the
 * customer's name when one is still due. A small hand-written catalogue and two builders, estado
 * and sel, supply the input; linea unwraps the result for cases that expect a line. The helpers
 * for modifiers and notes are checked first, then product lines, then promotions with their
 * cooking splits. The last group repeats the build on a catalogue made from a store reply, to
 * check that ids keep their JSON type. Several cases compare serialised text, because key order
 * and number-or-text form are part of what is stored.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLine,
  modifierFields,
  lineNotes,
  customerNameQuestion,
  type LineCatalogue,
  type ConfiguratorChoice,
  type OptionSelection,
} from './cartLine.ts';
import { parseLineaDetalle, type LineaDetalle } from '../../records/cartLines.ts';
import { catalogueFrom } from '../../../tests/unit-fixtures/catalogue.ts';

/**
 * The tests address products, promotions, option groups and choices by position, so an entry
 * inserted in the middle shifts the indices they use. Ids deliberately mix numbers and text (101,
 * '102'), and prices do too. Two option groups share the id 60, at positions 2 and 4, so a
 * selection has to name its group by position.
 */
const catalogue: LineCatalogue = {
  productos: [
    // 0: pizza with a whole/half modifier
    {
      id: 101,
      nombre: 'Muzzarella',
      idrubro: '2',
      idsubrubro: '5',
      modificadores_producto: 3,
      IDOpcionalMultiple: '',
      IDOpcional: 0,
      coccionFritaHorno: '',
      pedirNombreCliente: '',
    },
    // 1: burger with two multiple groups
    {
      id: '102',
      nombre: 'Hamburguesa',
      idrubro: 4,
      idsubrubro: 1,
      modificadores_producto: '',
      IDOpcionalMultiple: '50, 51',
      IDOpcional: 0,
      coccionFritaHorno: '',
      pedirNombreCliente: '#Nombre del comensal#',
    },
    // 2: empanada, cooking split, category 3
    {
      id: 103,
      nombre: 'Empanada',
      idrubro: '3',
      idsubrubro: '',
      modificadores_producto: '',
      IDOpcionalMultiple: '',
      IDOpcional: 0,
      coccionFritaHorno: 'T',
      pedirNombreCliente: '',
    },
    // 3: soda, no split
    {
      id: 104,
      nombre: 'Gaseosa',
      idrubro: '8',
      idsubrubro: '',
      modificadores_producto: '',
      IDOpcionalMultiple: '',
      IDOpcional: 60,
      coccionFritaHorno: '',
      pedirNombreCliente: 'X',
    },
  ],
  promos: [
    { idpromocion: 900, nombre: 'Promo 12 empanadas', IDOpcional: 70 },
    { idpromocion: '901', nombre: 'Promo simple', IDOpcional: 0 },
  ],
  configOpcionales: [
    // 0
    {
      IDOpcional: 50,
      itemsConfig: [
        { IDProducto: 0, descripcion: 'Cheddar', cantidad: 1, precioItem: '120.00' },
        { IDProducto: 0, descripcion: 'Panceta', cantidad: 1, precioItem: 150 },
      ],
    },
    // 1
    {
      IDOpcional: '51',
      itemsConfig: [{ IDProducto: 104, descripcion: 'Gaseosa', cantidad: 1, precioItem: 0 }],
    },
    // 2
    {
      IDOpcional: 60,
      itemsConfig: [
        { IDProducto: 0, descripcion: 'Con hielo', cantidad: 0, precioItem: 0 },
        { IDProducto: 0, descripcion: 'Limón', cantidad: 2, precioItem: '30' },
      ],
    },
    // 3
    {
      IDOpcional: 70,
      itemsConfig: [{ IDProducto: 0, descripcion: 'Salsa picante', cantidad: 1, precioItem: 40 }],
    },
    // 4: group of the automatic soda
    {
      IDOpcional: 60,
      itemsConfig: [{ IDProducto: 0, descripcion: 'Sin azúcar', cantidad: 1, precioItem: 0 }],
    },
  ],
  costoVarCoccion: [
    { variante_coccion: 'F', costo: 25, IDRubro: '3' },
    { variante_coccion: 'G', costo: '40', IDRubro: '0' },
  ],
  textosVarCoccion: [{ IDRubro: '3', varCoccion: 'F', default: 'X' }],
};

/**
 * The smallest choice: one unit of product 0 with nothing ticked. Overrides replace whole fields
 * and are not merged, so a test passing selOpcionales gives the complete list.
 */
function estado(extra: Partial<ConfiguratorChoice>): ConfiguratorChoice {
  return {
    tipo: 'PROD',
    indice: 0,
    unidades: '1',
    precio: '0',
    comentario: '',
    modificadorMarcado: [],
    selOpcionales: [],
    gruposPromo: [],
    prodCoccion: [],
    automaticos: [],
    nombreCliente: '',
    ...extra,
  };
}

/**
 * The three numbers are positions: the group in configOpcionales, the choice in its itemsConfig,
 * and the product or promotion it was ticked for. For example, sel(0, 1, 1) is "Panceta" of the
 * first group, ticked for the burger. Selections start as ticked; marcado '' makes one unticked.
 */
function sel(
  indexOpc: number,
  indexOpcDet: number,
  indexItem: number,
  extra: Partial<OptionSelection> = {},
): OptionSelection {
  return {
    indexProdAuto: '',
    indexOpc,
    indexOpcDet,
    indexItem,
    opcPromo: '',
    precioItem: 0,
    marcado: 'X',
    ...extra,
  };
}

/**
 * Throws when buildLine answers with a question, so a product that asks for a name needs
 * nombreCliente set in the test's choice.
 */
function linea(e: ConfiguratorChoice): LineaDetalle {
  const r = buildLine(catalogue, e);
  if (r.tipo !== 'LINEA') throw new Error('expected a line');
  return r.linea;
}

// Each row gives the ticks, then the three expected fields. Ticks 3 and 4 set a variant, 1, 2, 6
// and 8 a cooking code, 7 only its id, and 5 leaves no trace. The text '8' comes out as the number
// 8, and [4, 2] yields the fields of 2 alone, without the variant of 4.
describe('modifierFields', () => {
  it.each([
    [[1], 1, '', 'F'],
    [[2], 2, '', 'H'],
    [[6], 6, '', 'G'],
    [[7], 7, '', ''],
    [['8'], 8, '', 'G'],
    [[3], 3, 1, ''],
    [[4], 4, 2, ''],
    [[4, 2], 2, '', 'H'],
    [[5], '', '', ''],
    [[], '', '', ''],
  ])('checked %j gives %j, %j, %j', (ticks, idOpcion, variante, variante_coccion) => {
    expect(modifierFields(ticks)).toEqual({ idOpcion, variante, variante_coccion });
  });
});

// The question is the text after the first #, up to the next # or the end. A value without any #
// gets the default question, and an empty or null one asks nothing.
describe('customer name and notes', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['X', '¿Para quién es el producto?'],
    ['S#¿A nombre de quién?#resto', '¿A nombre de quién?'],
    ['S#¿Quién lo pide?', '¿Quién lo pide?'],
    ['S', '¿Para quién es el producto?'],
  ])('pedirNombreCliente %j asks %j', (value, question) => {
    expect(customerNameQuestion(value)).toBe(question);
  });

  // Both kinds of quote are removed from comment and name alike, and the separator appears only
  // when there is a comment before the name.
  it.each([
    ['', '', false, ''],
    ['sin cebolla', '', false, 'sin cebolla'],
    ['sin cebolla', 'Ana', true, 'sin cebolla | Nom. Cli.: Ana'],
    ['', 'Ana', true, 'Nom. Cli.: Ana'],
    ['el "grande" d\'Ana', 'O\'Neil "Jr"', true, 'el grande dAna | Nom. Cli.: ONeil Jr'],
  ])('comment %j and name %j', (comment, name, asks, notes) => {
    expect(lineNotes(comment, name, asks)).toBe(notes);
  });
});

describe('buildLine: products', () => {
  it('writes the head fields in their wire order and forms', () => {
    const l = linea(
      estado({ unidades: '2', precio: '90', modificadorMarcado: [4], comentario: 'bien cocida' }),
    );
    // Compared as text because toEqual ignores key order. It also fixes the types: the id stays
    // the number 101, while quantity and price stay text. Tick 4 arrives as idOpcion 4 with
    // variante 2.
    expect(JSON.stringify(l)).toBe(
      '{"IDItem":101,"nombre":"Muzzarella","IDRubro":"2","IDSubRubro":"5","cantidad":"2","precio":"90",' +
        '"IDEstado":"1","tipoItem":"PROD","idOpcion":4,"variante":2,"variante_coccion":"","notes":"bien cocida","itemsDeta":[]}',
    );
    expect(parseLineaDetalle(JSON.parse(JSON.stringify(l)))).toEqual(l);
  });

  // Two of the four selections must drop out: "Cheddar" with marcado '' is unticked, and the other
  // was ticked for item 2, not the burger at 1. "Panceta" takes 2 units and 300 from the
  // selection, where the catalogue says 1 and 150. The groups come out as 50 then 51, although the
  // selections arrive the other way round.
  it('lists the ticked choices of multiple groups with the record count and price', () => {
    const l = linea(
      estado({
        indice: 1,
        precio: '1390',
        nombreCliente: 'Ana',
        selOpcionales: [
          sel(1, 0, 1, { precioItem: 0, cantidad: 1 }),
          sel(0, 1, 1, { precioItem: 300, cantidad: 2 }),
          sel(0, 0, 1, { precioItem: '120.00', cantidad: 1, marcado: '' }),
          sel(0, 0, 2, { precioItem: 120, cantidad: 1 }),
        ],
      }),
    );
    expect(l.IDItem).toBe('102');
    expect(l.notes).toBe('Nom. Cli.: Ana');
    expect(l.itemsDeta).toEqual([
      { IDItem: 0, nombre: 'Panceta', cantidad: 2, precio: 300, variante: '', variante_coccion: '' },
      { IDItem: 104, nombre: 'Gaseosa', cantidad: 1, precio: 0, variante: '', variante_coccion: '' },
    ]);
  });

  // These selections carry no cantidad, so the counts can come only from the catalogue: 2 for
  // "Limón" and 0 for "Con hielo", which is listed all the same. The order is that of the
  // selections. The name is set because this product asks for one.
  it('lists a single group with the choice count and price', () => {
    const l = linea(
      estado({
        indice: 3,
        nombreCliente: 'Leo',
        selOpcionales: [sel(2, 1, 3, { precioItem: 30 }), sel(2, 0, 3)],
      }),
    );
    expect(l.itemsDeta).toEqual([
      { IDItem: 0, nombre: 'Limón', cantidad: 2, precio: 30, variante: '', variante_coccion: '' },
      { IDItem: 0, nombre: 'Con hielo', cantidad: 0, precio: 0, variante: '', variante_coccion: '' },
    ]);
  });

  // The # marks around the catalogue's text are stripped from the question, and no line is
  // returned with it.
  it('asks for the name before building and keeps the prompt question', () => {
    expect(buildLine(catalogue, estado({ indice: 1 }))).toEqual({
      tipo: 'PEDIR_NOMBRE',
      pregunta: 'Nombre del comensal',
    });
  });

  // Equal content but separate objects, so two additions of the same choice do not share one line
  // object in the cart.
  it('makes a new line every time', () => {
    const e = estado({ precio: '80', modificadorMarcado: [3] });
    expect(linea(e)).toEqual(linea(e));
    expect(linea(e)).not.toBe(linea(e));
  });
});

// The second product has no name and its id 777 is not in the catalogue. The expected text below
// shows that its sub-line then simply lacks the nombre key.
describe('buildLine: promotions', () => {
  const automaticProducts = [
    {
      IDProducto: 104,
      nombre: 'Gaseosa',
      cantidad: '1',
      variante: '',
      tipoCoccion: '',
      IDOpcional: 60,
      indexProd: 3,
    },
    { IDProducto: 777, cantidad: 2, variante: 1, tipoCoccion: 'H' },
  ];

  // Traces one promotion through all its sources. The 3 empanadas split into 1 oven and 2 fried,
  // the fried ones costing 2 × 25 = 50, while the G entry with 0 units and the soda with cantSel 0
  // leave no sub-line. The chosen sodas follow, then the automatic products, each with its own
  // itemsSubDet, and last the promotion's own group 70. The customer's name is not written to the
  // notes, since promotions here do not ask for it.
  it('builds groups, automatic products and the own group in order', () => {
    const r = buildLine(
      catalogue,
      estado({
        tipo: 'PROM',
        indice: 0,
        precio: '5065',
        comentario: 'tocar timbre',
        nombreCliente: 'ignorado',
        gruposPromo: [
          [
            { id: 103, cantSel: 3 },
            { id: '104', cantSel: 0 },
          ],
          [{ id: 104, cantSel: 2 }],
        ],
        prodCoccion: [
          { IDItem: 103, IDRubro: '3', variante_coccion: 'H', cantidad: 1 },
          { IDItem: 103, IDRubro: '3', variante_coccion: 'F', cantidad: 2 },
          { IDItem: 103, IDRubro: '3', variante_coccion: 'G', cantidad: 0 },
        ],
        automaticos: automaticProducts,
        selOpcionales: [sel(4, 0, 3, { indexProdAuto: 0, opcPromo: 'X' }), sel(3, 0, 0, { precioItem: 40 })],
      }),
    );
    // One fried unit is enough to keep the flag off. A question would also give false here, but
    // the comparison of the serialised line below would then fail.
    expect(r.tipo === 'LINEA' && r.soloHorno).toBe(false);
    const l = (r as { linea: LineaDetalle }).linea;
    expect(JSON.stringify(l)).toBe(
      '{"IDItem":900,"nombre":"Promo 12 empanadas","IDRubro":"","IDSubRubro":"","cantidad":1,"precio":"5065",' +
        '"IDEstado":"1","tipoItem":"PROM","idOpcion":"","variante":"","variante_coccion":"","notes":"tocar timbre","itemsDeta":[' +
        '{"IDItem":103,"nombre":"Empanada HORNO","cantidad":1,"precio":"","variante":"","variante_coccion":"H"},' +
        '{"IDItem":103,"nombre":"Empanada FRITA","cantidad":2,"precio":50,"variante":"","variante_coccion":"F"},' +
        '{"IDItem":104,"nombre":"Gaseosa","cantidad":2,"precio":"","variante":"","variante_coccion":""},' +
        '{"IDItem":104,"nombre":"Gaseosa","cantidad":1,"precio":"","variante":"","variante_coccion":"","itemsSubDet":[' +
        '{"IDItem":0,"nombre":"Sin azúcar","cantidad":1,"precio":0,"variante":"","variante_coccion":""}]},' +
        '{"IDItem":777,"cantidad":2,"precio":"","variante":1,"variante_coccion":"H","itemsSubDet":[]},' +
        '{"IDItem":0,"nombre":"Salsa picante","cantidad":1,"precio":40,"variante":"","variante_coccion":""}]}',
    );
    // The checkout reads stored lines back through the shared parser, which takes every key unchanged.
    expect(parseLineaDetalle(JSON.parse(JSON.stringify(l)))).toEqual(l);
  });

  // The soda chosen in two groups stays as sub-lines of 1 and 2 and is not summed to 3. Products
  // with a cooking split behave differently, as the two-group case further down shows.
  it("gives a product without split one sub-line per group with that group's count", () => {
    const l = linea(
      estado({
        tipo: 'PROM',
        indice: 1,
        gruposPromo: [[{ id: 104, cantSel: 1 }], [{ id: 104, cantSel: 2 }]],
      }),
    );
    expect(l.itemsDeta.map((s) => [s.IDItem, s.cantidad])).toEqual([
      [104, 1],
      [104, 2],
    ]);
  });

  // All 2 units are oven-cooked, which sets soloHorno; the line is built all the same, so the flag
  // informs the caller and does not block.
  it('flags an all-oven split for the warning', () => {
    const r = buildLine(
      catalogue,
      estado({
        tipo: 'PROM',
        indice: 1,
        gruposPromo: [[{ id: 103, cantSel: 2 }]],
        prodCoccion: [{ IDItem: 103, variante_coccion: 'H', cantidad: 2 }],
      }),
    );
    expect(r).toMatchObject({ tipo: 'LINEA', soloHorno: true });
  });

  // Two groups of 2 make 4 units, but the split accounts for only 2: one G and one H. The other 2
  // become F, the variant marked as default for category 3, at 2 × 25 = 50. The G unit costs 40
  // from the entry with IDRubro '0', which applies to this category 3 product as well.
  it('lists each unit of a product offered by two groups once, with its variant', () => {
    const l = linea(
      estado({
        tipo: 'PROM',
        indice: 1,
        gruposPromo: [[{ id: 103, cantSel: 2 }], [{ id: 103, cantSel: 2 }]],
        // The single split lost the units of one group: the rest goes to the category default (fried).
        prodCoccion: [
          { IDItem: 103, variante_coccion: 'G', cantidad: 1 },
          { IDItem: 103, variante_coccion: 'H', cantidad: 1 },
        ],
      }),
    );
    expect(l.itemsDeta).toEqual([
      {
        IDItem: 103,
        nombre: 'Empanada GRATINADO',
        cantidad: 1,
        precio: 40,
        variante: '',
        variante_coccion: 'G',
      },
      { IDItem: 103, nombre: 'Empanada HORNO', cantidad: 1, precio: '', variante: '', variante_coccion: 'H' },
      { IDItem: 103, nombre: 'Empanada FRITA', cantidad: 2, precio: 50, variante: '', variante_coccion: 'F' },
    ]);
  });

  // The split names 3 units for 1 chosen. It is used in its own order, so F takes the only unit
  // and the H entry disappears.
  it('never lists more cooked units than were chosen', () => {
    const l = linea(
      estado({
        tipo: 'PROM',
        indice: 1,
        gruposPromo: [[{ id: 103, cantSel: 1 }]],
        prodCoccion: [
          { IDItem: 103, variante_coccion: 'F', cantidad: 1 },
          { IDItem: 103, variante_coccion: 'H', cantidad: 2 },
        ],
      }),
    );
    expect(l.itemsDeta.map((s) => [s.variante_coccion, s.cantidad])).toEqual([['F', 1]]);
  });
});

// The fixture gives product '104' as text, while the option and the automatic product refer to it
// as the number 104. Each expected sub-line id therefore also shows which record it was taken
// from.
describe('ids on the line keep the JSON form the store reply sent', () => {
  // The order's items are the cart lines as stored: an id the reply sent as a number must not turn into text.
  const reply = catalogueFrom({
    productos_base: [
      { id: 101, nombre: 'Muzzarella', idrubro: 2, idsubrubro: '5', IDOpcional: 60, precio: 100 },
      { id: '104', nombre: 'Gaseosa', idrubro: 8, idsubrubro: 1, precio: 50 },
    ],
    promos_base: [
      {
        idpromocion: 900,
        nombre: 'Promo',
        precio: 500,
        IDOpcional: 0,
        productos_automaticos: [{ IDProducto: 104, cantidad: 1, variante: 1, tipoCoccion: '' }],
      },
    ],
    configOpcionales: [
      {
        IDOpcional: 60,
        tipoSel: 'R',
        itemsConfig: [{ IDItem: 1, IDProducto: 104, cantidad: 1, precioItem: 0 }],
      },
    ],
  });
  // Uses the lists as catalogueFrom returns them, under the names buildLine expects, so a type
  // changed while the reply is read would show up in these tests.
  const cat: LineCatalogue = {
    productos: reply.productos_base,
    promos: reply.promos_base,
    configOpcionales: reply.configOpcionales,
    costoVarCoccion: reply.costoVarCoccion,
    textosVarCoccion: reply.arrTextosVarCoccion,
  };
  const build = (e: ConfiguratorChoice) => {
    const r = buildLine(cat, e);
    if (r.tipo !== 'LINEA') throw new Error('expected a line');
    return r.linea;
  };

  // toEqual is strict about 2 against '2', so the mixed list proves that each id keeps its own
  // form. The sub-line has the option's number 104, not the text id of the product.
  it('a product line and its option sub-line', () => {
    const l = build(estado({ selOpcionales: [sel(0, 0, 0)] }));
    expect([l.IDItem, l.IDRubro, l.IDSubRubro]).toEqual([101, 2, '5']);
    expect(l.itemsDeta.map((d) => d.IDItem)).toEqual([104]);
  });

  it('a promotion line and its automatic product', () => {
    // If the promotion were absent, the fallback would give an empty list and the expectation of
    // one sub-line would fail, so the fallback cannot hide a broken fixture.
    const l = build(
      estado({
        tipo: 'PROM',
        indice: 0,
        automaticos: reply.promos_base[0]?.productos_automaticos ?? [],
      }),
    );
    expect(l.IDItem).toBe(900);
    expect(l.itemsDeta.map((d) => [d.IDItem, d.variante])).toEqual([[104, 1]]);
  });
});
