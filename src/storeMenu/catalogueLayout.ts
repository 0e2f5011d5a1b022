// What the menu body holds and in which order: headings, best-seller strips and tile sections,
// and the buttons of the tab bar. The drawing turns this plan into markup.

import { isNoOwnPrice } from './context/catalogueAmounts.ts';
import { BEST_SELLERS_MENU, fcn_masVendidos, type BestSellerEntry } from './catalogueBestSellers.ts';
import type { CatalogueTab, Producto, Promo, PromoTab } from './context/storeMenuData.ts';
import { readId } from '../records/wireValues.ts';

export type ItemKind = 'PROD' | 'PROM';

/** 'M' two-column mosaic, 'F' one-column mosaic, 'L' list tiles. */
export type TileView = 'M' | 'F' | 'L';

/** A product or a promotion of the catalogue. */
export type CatalogueItem = Producto | Promo;

export interface CatalogueInput {
  productos: Producto[];
  promos: Promo[];
  tabs: CatalogueTab[];
  tabsPromos: PromoTab[];
  muestraTabsPromos: string;
  /** The promotions title: the store's own, or "Promociones". */
  tituloPromos: string;
}

export interface HeadingBlock {
  kind: 'heading';
  /** The id that follows "IDTab_": a tab id or "PROMOS". */
  tabId: string;
  nombre: string;
  imagen: string;
}

export interface BestSellerBlock {
  kind: 'topVentas';
  tipo: ItemKind;
  titulo: string;
  entries: BestSellerEntry[];
}

export interface TilesBlock {
  kind: 'tiles';
  tipo: ItemKind;
  view: TileView;
  /** Positions in `i_productos` or `i_promos`, in drawing order. */
  indexes: number[];
  /** The rest of a section whose first tiles were drawn in the run before. */
  continued?: boolean;
}

export type BodyBlock = HeadingBlock | BestSellerBlock | TilesBlock;

export type TabButton = { kind: 'OPEN_ALL' } | { kind: 'GOTO'; tabId: string; label: string };

export interface CatalogueLayout {
  blocks: BodyBlock[];
  tabBar: TabButton[];
  /** Ids (as text) of the best sellers, which carry the "Mas vendido" label on their tiles. */
  bestProductIds: Set<string>;
  bestPromotionIds: Set<string>;
}

export const TITULO_TOP_PROMOS = 'Más populares';
export const TITULO_TOP_PRODUCTOS = 'Productos más populares';

export function viewOf(inTipoVista: string): TileView {
  if (inTipoVista === 'M') return 'M';
  if (inTipoVista === 'F') return 'F';
  return 'L';
}

/** A drawn tile has no 0.01 price left: the record itself is set to 0. */
function settleNoOwnPrice(inItem: CatalogueItem): void {
  if (isNoOwnPrice(inItem.precio)) inItem.precio = 0;
}

function bestSellers(
  inItems: Producto[] | Promo[],
  tipo: ItemKind,
  titulo: string,
  ids: Set<string>,
): BestSellerBlock | null {
  const entries = fcn_masVendidos<CatalogueItem>([...inItems], BEST_SELLERS_MENU);
  for (const entry of entries) {
    ids.add(String(entry.IDItem));
    const record = inItems[entry.index];
    if (record) record.masVendido = 'X';
  }
  return entries.length > 0 ? { kind: 'topVentas', tipo, titulo, entries } : null;
}

function tiles(
  inItems: readonly CatalogueItem[],
  tipo: ItemKind,
  view: TileView,
  indexes: number[],
): TilesBlock {
  for (const i of indexes) {
    const item = inItems[i];
    if (item) settleNoOwnPrice(item);
  }
  return { kind: 'tiles', tipo, view, indexes };
}

/**
 * Plans the menu body and the tab bar. Like the drawing it stands for, it writes into the
 * catalogue records: `indexItem` on all, `masVendido` on the best sellers, and 0 instead of a
 * 0.01 price on every item that gets a tile.
 */
export function layoutCatalogue(inCat: CatalogueInput): CatalogueLayout {
  const blocks: BodyBlock[] = [];
  const tabBar: TabButton[] = [{ kind: 'OPEN_ALL' }];
  const bestProductIds = new Set<string>();
  const bestPromotionIds = new Set<string>();
  const byTabs = inCat.muestraTabsPromos === 'X';

  if (inCat.promos.length > 0) {
    const top = bestSellers(inCat.promos, 'PROM', TITULO_TOP_PROMOS, bestPromotionIds);
    blocks.push({ kind: 'heading', tabId: 'PROMOS', nombre: inCat.tituloPromos, imagen: '' });
    if (top) blocks.push(top);
    if (byTabs) {
      // One pass over the promotions, then each tab looks its ids up instead of testing every promotion.
      const promoPositions = indexesById(inCat.promos.map((p) => p.idpromocion));
      for (const tab of inCat.tabsPromos) {
        const wanted = tab.promociones;
        if (wanted.length === 0) continue;
        const tabId = tab.id;
        blocks.push({ kind: 'heading', tabId, nombre: tab.nombre, imagen: tab.imagen });
        const chosen = new Set<number>();
        for (const id of wanted) for (const i of promoPositions.get(readId(id)) ?? []) chosen.add(i);
        // In catalogue order, each promotion once however often the tab lists it.
        const indexes = [...chosen].sort((a, b) => a - b);
        blocks.push(tiles(inCat.promos, 'PROM', viewOf(tab.tipoVistaVorela), indexes));
        tabBar.push({ kind: 'GOTO', tabId, label: tab.nombre });
      }
    } else {
      blocks.push(
        tiles(
          inCat.promos,
          'PROM',
          'L',
          inCat.promos.map((_p, i) => i),
        ),
      );
      tabBar.push({ kind: 'GOTO', tabId: 'PROMOS', label: inCat.tituloPromos });
    }
  }

  const topProducts = bestSellers(inCat.productos, 'PROD', TITULO_TOP_PRODUCTOS, bestProductIds);
  if (topProducts) blocks.push(topProducts);

  // One pass over the products instead of a search per tab entry: large menus list thousands.
  const productIndex = firstIndexById(inCat.productos);
  for (const tab of inCat.tabs) {
    const tabId = tab.id;
    blocks.push({ kind: 'heading', tabId, nombre: tab.nombre, imagen: tab.imagen });
    const indexes: number[] = [];
    for (const id of tab.productos) {
      const i = productIndex.get(readId(id));
      if (i !== undefined) indexes.push(i);
    }
    blocks.push(tiles(inCat.productos, 'PROD', viewOf(tab.tipoVistaVorela), indexes));
    tabBar.push({ kind: 'GOTO', tabId, label: tab.nombre });
  }

  return { blocks, tabBar, bestProductIds, bestPromotionIds };
}

/** Position of the first product with each id, keyed as sameId compares them; empty ids match nothing. */
function firstIndexById(inProductos: readonly Producto[]): Map<string, number> {
  const out = new Map<string, number>();
  inProductos.forEach((p, i) => {
    const id = readId(p.id);
    if (id !== '' && !out.has(id)) out.set(id, i);
  });
  return out;
}

/** Every position of each id, keyed as sameId compares them; empty ids match nothing. */
function indexesById(inIds: readonly unknown[]): Map<string, number[]> {
  const out = new Map<string, number[]>();
  inIds.forEach((value, i) => {
    const id = readId(value);
    if (id === '') return;
    const list = out.get(id);
    if (list === undefined) out.set(id, [i]);
    else list.push(i);
  });
  return out;
}

/** A run of the menu body drawn in one go, and the number of tiles it holds. */
export interface BodyChunk {
  blocks: BodyBlock[];
  tiles: number;
}

/**
 * Cuts the body into runs of at most `inFirstTiles` tiles for the first and `inTiles` for each
 * other, so that the first screen is drawn at once and the rest a run at a time. A section's tiles
 * may be cut between runs, a two-column mosaic only after a full row; headings and best-seller
 * strips go with the run that is being filled.
 */
export function chunkBlocks(
  inBlocks: readonly BodyBlock[],
  inFirstTiles: number,
  inTiles: number,
): BodyChunk[] {
  const chunks: BodyChunk[] = [];
  let current: BodyChunk = { blocks: [], tiles: 0 };
  let limit = inFirstTiles;
  const close = () => {
    if (current.blocks.length === 0) return;
    chunks.push(current);
    current = { blocks: [], tiles: 0 };
    limit = inTiles;
  };
  for (const block of inBlocks) {
    if (block.kind !== 'tiles' || block.indexes.length === 0) {
      current.blocks.push(block);
      continue;
    }
    let rest = block.indexes;
    let continued = block.continued === true;
    while (rest.length > 0) {
      let room = limit - current.tiles;
      if (block.view === 'M') room -= room % 2;
      if (room <= 0 && current.tiles > 0) {
        close();
        continue;
      }
      room = Math.max(room, block.view === 'M' ? 2 : 1);
      current.blocks.push({ ...block, indexes: rest.slice(0, room), continued });
      current.tiles += Math.min(room, rest.length);
      rest = rest.slice(room);
      continued = true;
      if (current.tiles >= limit) close();
    }
  }
  close();
  return chunks;
}
