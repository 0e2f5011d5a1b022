/*
 * Checks how a store's catalogue becomes an ordered plan of menu blocks and tab buttons, and how
 * that plan is cut into runs for drawing. The layout tests build a fresh catalogue, pass it to
 * layoutCatalogue and compare a text outline of the blocks, because full block objects would bury
 * the order under detail. layoutCatalogue also writes into the records it receives, so some tests
 * look at the catalogue again after the call. The chunkBlocks tests use hand-made blocks and need
 * no catalogue.
 */
import { describe, expect, it } from 'vitest';
import {
  chunkBlocks,
  layoutCatalogue,
  viewOf,
  type BodyBlock,
  type CatalogueInput,
  type TileView,
} from './catalogueLayout.ts';
import { parseStoreMenuData } from './context/storeMenuData.ts';

/** A catalogue as the store data reply sends it, read by the reply's own parser. */
function catalogue(over: Record<string, unknown> = {}): CatalogueInput {
  // Ids come as numbers and as text on purpose, and tab 7 lists 99, which no product has. A key in
  // `over` replaces that whole list; nothing is merged into the default one.
  const data = parseStoreMenuData({
    productos_base: [
      { id: 1, nombre: 'Muzza', precio: 100, cantVentas: 3, urlImagenVR: '/m.jpg' },
      { id: '2', nombre: 'Fugazza', precio: 0.01, cantVentas: 9 },
      { id: 3, nombre: 'Coca', precio: '0.01', cantVentas: 1, urlImagenVR: '/c.jpg' },
      { id: 4, nombre: 'Suelto', precio: 0.01 },
    ],
    promos_base: [
      { idpromocion: 10, nombre: 'Promo A', precio: 500, cantVentas: 2, urlImagenVR: '/a.jpg' },
      { idpromocion: 11, nombre: 'Promo B', precio: 0.01, cantVentas: 5 },
    ],
    grupos_productos: [
      { id: 7, nombre: 'Pizzas', productos: [2, 1, 99], tipoVistaVorela: 'M' },
      { id: 8, nombre: 'Bebidas', productos: ['3', 1], tipoVistaVorela: 'F' },
      { id: 9, nombre: 'Vacía', productos: [], tipoVistaVorela: '' },
    ],
    arrTabsPromos: [],
    muestraTabsPromos: '',
    ...over,
  });
  // Stops a test at its fixture when the parser rejects the data, and narrows the type for the
  // lines below.
  if (!data) throw new Error('fixture');
  return {
    productos: data.productos_base,
    promos: data.promos_base,
    tabs: data.grupos_productos,
    tabsPromos: data.arrTabsPromos,
    muestraTabsPromos: data.muestraTabsPromos,
    tituloPromos: 'Promociones',
  };
}

/** A compact picture of the body: one text per block. */
function outline(blocks: BodyBlock[]): string[] {
  // Pictures, titles and the continued mark are left out, so a test that cares about them must
  // look at the block itself.
  return blocks.map((b) => {
    if (b.kind === 'heading') return `H:${b.tabId}:${b.nombre}`;
    if (b.kind === 'topVentas') return `TOP:${b.tipo}:${b.entries.map((e) => String(e.IDItem)).join(',')}`;
    return `T:${b.tipo}:${b.view}:${b.indexes.join(',')}`;
  });
}

describe('layoutCatalogue', () => {
  it('draws promotions, best sellers and every product tab in order, skipping unknown ids', () => {
    const cat = catalogue();
    const { blocks, tabBar } = layoutCatalogue(cat);
    // Tab 7 lists 2, 1 and 99: id 2 sits at position 1, id 1 at position 0 and 99 is dropped,
    // which gives "1,0". The empty tab 9 still gets its heading and a tile block with no indexes.
    expect(outline(blocks)).toEqual([
      'H:PROMOS:Promociones',
      'TOP:PROM:10',
      'T:PROM:L:0,1',
      'TOP:PROD:1,3',
      'H:7:Pizzas',
      'T:PROD:M:1,0',
      'H:8:Bebidas',
      'T:PROD:F:2,0',
      'H:9:Vacía',
      'T:PROD:L:',
    ]);
    // Best-seller strips get no button. With promotions in one list, the whole section has the
    // single button PROMOS.
    expect(tabBar).toEqual([
      { kind: 'OPEN_ALL' },
      { kind: 'GOTO', tabId: 'PROMOS', label: 'Promociones' },
      { kind: 'GOTO', tabId: '7', label: 'Pizzas' },
      { kind: 'GOTO', tabId: '8', label: 'Bebidas' },
      { kind: 'GOTO', tabId: '9', label: 'Vacía' },
    ]);
  });

  it('places a tab entry at the first product with its id, whichever JSON type each side has', () => {
    // Id 5 stands at positions 0 and 1 and the first one wins; '6' finds the number 6 at position
    // 3. The empty entry must not find the product with an empty id at position 2, so the result
    // is "3,0".
    const cat = catalogue({
      productos_base: [
        { id: 5, nombre: 'Primera' },
        { id: '5', nombre: 'Repetida' },
        { id: '', nombre: 'Sin id' },
        { id: 6, nombre: 'Otra' },
      ],
      grupos_productos: [{ id: 7, nombre: 'Pizzas', productos: ['6', 5, ''], tipoVistaVorela: 'L' }],
      promos_base: [],
    });
    expect(outline(layoutCatalogue(cat).blocks)).toContain('T:PROD:L:3,0');
  });

  it('marks best sellers and sets 0.01 prices of drawn tiles to 0, leaving undrawn ones', () => {
    const cat = catalogue();
    // Must run before the checks below, which read what it wrote into the records of `cat`.
    const layout = layoutCatalogue(cat);
    expect(cat.productos.map((p) => p.masVendido ?? '')).toEqual(['X', '', 'X', '']);
    // Product 4 is in no tab, gets no tile and so keeps 0.01. Products 2 and 3 are drawn and end
    // at 0, also where the price came as text.
    expect(cat.productos.map((p) => p.precio)).toEqual([100, 0, 0, 0.01]);
    expect(cat.promos.map((p) => p.precio)).toEqual([500, 0]);
    expect(cat.productos.map((p) => p.indexItem)).toEqual([0, 1, 2, 3]);
    // The sets hold ids as text even where the data sent numbers, since the tiles look themselves
    // up by text id.
    expect([...layout.bestProductIds]).toEqual(['1', '3']);
    expect([...layout.bestPromotionIds]).toEqual(['10']);
  });

  it('draws promotions by tab, skipping tabs without promotions, in catalogue order within a tab', () => {
    // P1 lists 11 before 10, yet their positions 1 and 0 are sorted to "0,1". Promotion 10 is also
    // in P3 and is drawn again there: duplicates are removed within a tab, not between tabs.
    const cat = catalogue({
      muestraTabsPromos: 'X',
      arrTabsPromos: [
        { id: 'P1', nombre: 'Combos', promociones: [11, '10'], tipoVistaVorela: 'M', imagen: '/b.jpg' },
        { id: 'P2', nombre: 'Nada', promociones: [] },
        { id: 'P3', nombre: 'Otra', promociones: [10] },
      ],
    });
    const { blocks, tabBar } = layoutCatalogue(cat);
    expect(outline(blocks).slice(0, 6)).toEqual([
      'H:PROMOS:Promociones',
      'TOP:PROM:10',
      'H:P1:Combos',
      'T:PROM:M:0,1',
      'H:P3:Otra',
      'T:PROM:L:0',
    ]);
    // The outline does not show pictures, so the heading of P1 is checked directly.
    expect(blocks[2]).toMatchObject({ imagen: '/b.jpg' });
    // The PROMOS heading has no button in this mode; the tabs that were drawn have theirs instead.
    expect(tabBar.slice(0, 3)).toEqual([
      { kind: 'OPEN_ALL' },
      { kind: 'GOTO', tabId: 'P1', label: 'Combos' },
      { kind: 'GOTO', tabId: 'P3', label: 'Otra' },
    ]);
  });

  it('by tab draws a promotion listed twice once, every promotion sharing a listed id, and no empty id', () => {
    // Id 12 is at position 2, and id 10 at positions 0 and 3 because '10' counts as the same id.
    // The second '12' adds nothing new and '' matches nothing, so the sorted result is "0,2,3".
    const cat = catalogue({
      muestraTabsPromos: 'X',
      promos_base: [
        { idpromocion: 10, nombre: 'Promo A', precio: 500 },
        { idpromocion: '', nombre: 'Sin id', precio: 1 },
        { idpromocion: 12, nombre: 'Promo C', precio: 2 },
        { idpromocion: '10', nombre: 'Promo A bis', precio: 3 },
      ],
      arrTabsPromos: [{ id: 'P1', nombre: 'Combos', promociones: [12, 10, '12', ''], tipoVistaVorela: '' }],
    });
    const { blocks } = layoutCatalogue(cat);
    expect(outline(blocks).filter((b) => b.startsWith('T:PROM'))).toEqual(['T:PROM:L:0,2,3']);
  });

  it('by tab without promotion tabs keeps the heading and the best sellers only', () => {
    // The default fixture has no promotion tabs, and the plan does not fall back to the single
    // list: products follow straight after the promotion strip.
    const { blocks } = layoutCatalogue(catalogue({ muestraTabsPromos: 'X' }));
    expect(outline(blocks).slice(0, 3)).toEqual(['H:PROMOS:Promociones', 'TOP:PROM:10', 'TOP:PROD:1,3']);
  });

  it('without promotions or pictures draws no promotion section and no best-seller block', () => {
    const cat = catalogue({ promos_base: [] });
    // Pictures are emptied after parsing; the layout sees this because it reads these same
    // records.
    cat.productos.forEach((p) => (p.urlImagenVR = ''));
    const { blocks, tabBar } = layoutCatalogue(cat);
    expect(outline(blocks)[0]).toBe('H:7:Pizzas');
    expect(tabBar[1]).toEqual({ kind: 'GOTO', tabId: '7', label: 'Pizzas' });
  });
});

describe('tile views', () => {
  // The match is exact, so a lower-case 'm' falls back to the list like an empty value.
  it.each([
    ['M', 'M'],
    ['F', 'F'],
    ['L', 'L'],
    ['', 'L'],
    ['m', 'L'],
  ])('tipoVistaVorela %j draws %s', (tipo, view) => {
    expect(viewOf(tipo)).toBe(view);
  });
});

describe('chunkBlocks', () => {
  const heading = (tabId: string): BodyBlock => ({ kind: 'heading', tabId, nombre: tabId, imagen: '' });
  // Indexes count up from `from`, so a run's text shows where a section was cut: from 3 with count
  // 2 gives 3 and 4.
  const tiles = (view: TileView, from: number, count: number): BodyBlock => ({
    kind: 'tiles',
    tipo: 'PROD',
    view,
    indexes: Array.from({ length: count }, (_, i) => from + i),
  });
  /** One text per run: its blocks, a continued piece marked with "+". */
  const runs = (blocks: BodyBlock[], first: number, each: number) =>
    chunkBlocks(blocks, first, each).map((c) =>
      c.blocks
        .map((b) =>
          b.kind === 'tiles'
            ? `${b.continued ? '+' : ''}${b.view}${b.indexes[0] ?? ''}-${b.indexes.at(-1) ?? ''}`
            : b.kind === 'heading'
              ? `H${b.tabId}`
              : 'TOP',
        )
        .join(' '),
    );

  // In the mosaic case, 3 list tiles leave room for 3 of 6, rounded down to 2 to keep rows whole;
  // the run closes at 5 tiles and the other 4 fill the next. In the last case the limit of 1
  // rounds to 0, but an empty run takes a full row of 2 anyway, since otherwise the cutting would
  // never advance.
  it.each([
    {
      what: 'a body that fits the first run stays whole',
      blocks: [heading('1'), tiles('L', 0, 3), heading('2'), tiles('F', 3, 2)],
      first: 6,
      each: 4,
      expected: ['H1 L0-2 H2 F3-4'],
    },
    {
      what: 'a section is cut where a run is full, the rest marked as continued',
      blocks: [heading('1'), tiles('L', 0, 10)],
      first: 3,
      each: 4,
      expected: ['H1 L0-2', '+L3-6', '+L7-9'],
    },
    {
      what: 'a two-column mosaic is cut only after a full row',
      blocks: [heading('1'), tiles('L', 0, 3), heading('2'), tiles('M', 3, 6)],
      first: 6,
      each: 4,
      expected: ['H1 L0-2 H2 M3-4', '+M5-8'],
    },
    {
      what: 'a heading goes with the run being filled; a mosaic with no full row left starts the next',
      blocks: [tiles('L', 0, 5), heading('2'), tiles('M', 5, 2)],
      first: 6,
      each: 4,
      expected: ['L0-4 H2', 'M5-6'],
    },
    {
      what: 'an empty section keeps its (empty) grid',
      blocks: [heading('1'), tiles('M', 0, 0), heading('2'), tiles('L', 0, 1)],
      first: 2,
      each: 2,
      expected: ['H1 M- H2 L0-0'],
    },
    {
      what: 'runs smaller than a mosaic row still hold one row each',
      blocks: [tiles('M', 0, 4)],
      first: 1,
      each: 1,
      expected: ['M0-1', '+M2-3'],
    },
  ])('$what', ({ blocks, first, each, expected }) => {
    expect(runs(blocks, first, each)).toEqual(expected);
  });

  it('keeps every tile once, in order, whatever the run sizes', () => {
    // The mosaic has an odd count, so its last row holds one tile. The ranges join without gaps:
    // 37 + 20 + 9 = 66 tiles, numbered 0 to 65.
    const blocks = [heading('1'), tiles('M', 0, 37), heading('2'), tiles('L', 37, 20), tiles('F', 57, 9)];
    // The pairs cover even limits, odd limits that a mosaic row cannot fill exactly, and a first
    // run smaller than one row.
    for (const [first, each] of [
      [12, 16],
      [5, 3],
      [1, 2],
    ] as const) {
      const chunks = chunkBlocks(blocks, first, each);
      const drawn = chunks.flatMap((c) => c.blocks.flatMap((b) => (b.kind === 'tiles' ? b.indexes : [])));
      expect(drawn).toEqual(Array.from({ length: 66 }, (_, i) => i));
      // The counter is kept apart from the blocks while cutting, so it is compared with a fresh
      // count.
      expect(chunks.map((c) => c.tiles)).toEqual(
        chunks.map((c) => c.blocks.reduce((n, b) => n + (b.kind === 'tiles' ? b.indexes.length : 0), 0)),
      );
    }
  });
});
