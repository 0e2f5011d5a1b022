// Templates of the menu body: section headings, best-seller strips, tiles in the three views,
// the tab bar and the WhatsApp badge. Server texts reach the page as text; taps are closures.

import { html, nothing, type TemplateResult } from 'lit-html';
import {
  cardOutOfStock,
  listPriceText,
  ownPrice,
  priceLine,
  tileOutOfStock,
  type PriceLine,
} from './context/catalogueAmounts.ts';
import { readId } from '../records/wireValues.ts';
import type { BestSellerEntry } from './catalogueBestSellers.ts';
import {
  type BodyBlock,
  type BodyChunk,
  type CatalogueItem,
  type CatalogueLayout,
  type ItemKind,
  type TabButton,
  type TileView,
} from './catalogueLayout.ts';

export interface CatalogueViewContext {
  productos: readonly CatalogueItem[];
  promos: readonly CatalogueItem[];
  layout: CatalogueLayout;
  /** The heading of the menu's first banner, if any. */
  firstBanner: BodyBlock | undefined;
  /** Currency symbol before amounts. */
  left: string;
  /** Currency symbol after amounts. */
  right: string;
  onOpen(inTipo: ItemKind, inIndex: number): void;
}

/** The id that follows the kind in element ids: `id` of a product, `idpromocion` of a promotion. */
function itemId(inItem: CatalogueItem): string {
  return readId('idpromocion' in inItem ? inItem.idpromocion : inItem.id);
}

/** Only products carry stock; a promotion never shows the badge. */
function productStock(inItem: CatalogueItem | undefined): number | null | undefined {
  return inItem && 'stock' in inItem ? inItem.stock : undefined;
}

const star = html`<span class="iconStar" aria-hidden="true">★</span>`;

function priceLineTemplate(inLine: PriceLine | null): TemplateResult {
  if (!inLine) return html`<div class="itemPrice"></div>`;
  return html`<div class="itemPrice">
    ${inLine.price}${inLine.discount ? html` <span class="itemOff">${inLine.discount}</span>` : nothing}
  </div>`;
}

/**
 * The size the chain's section banners are made at: the picture's box is reserved at this ratio
 * before it arrives, so the tiles under it do not move when it loads.
 */
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 240;

/** A section heading; the first banner of the menu loads at once, being on screen from the start. */
function headingTemplate(
  inBlock: Extract<BodyBlock, { kind: 'heading' }>,
  inFirstBanner: boolean,
): TemplateResult {
  return html`<div class="pedidoTabMain" id=${`IDTab_${inBlock.tabId}`}>
    <h2 class="pedidoTabTitle">${inBlock.nombre}</h2>
    ${
      inBlock.imagen
        ? html`<img
            class="pedidoTabBanner"
            src=${inBlock.imagen}
            alt=""
            width=${BANNER_WIDTH}
            height=${BANNER_HEIGHT}
            loading=${inFirstBanner ? 'eager' : 'lazy'}
          />`
        : nothing
    }
  </div>`;
}

function cardTemplate(
  inEntry: BestSellerEntry,
  inTipo: ItemKind,
  inCtx: CatalogueViewContext,
): TemplateResult {
  const list = inTipo === 'PROD' ? inCtx.productos : inCtx.promos;
  const record = list[inEntry.index];
  const precio = ownPrice(inEntry.precio);
  const descripcion = inEntry.descripcion;
  const soldOut = inTipo === 'PROD' && cardOutOfStock(productStock(record));
  return html`<div class="topVentasCard" @click=${() => inCtx.onOpen(inTipo, inEntry.index)}>
    <div class="topVentasImg">
      <img src=${inEntry.urlImg} alt="" loading="lazy" />
      ${soldOut ? html`<span class="badgeSinStock overImg">Sin stock</span>` : nothing}
    </div>
    <div class="itemTitle">
      <span class="ClsCantSelList" id=${`cantSelList_${inTipo}MV${inEntry.IDItem}`}></span>${inEntry.nombre}
    </div>
    <div class="itemDesc ${descripcion === '' ? 'placeholder' : ''}">
      ${descripcion === '' ? '-' : descripcion}
    </div>
    ${priceLineTemplate(priceLine(precio, inEntry, inCtx.left, inCtx.right))}
  </div>`;
}

function bestSellersTemplate(
  inBlock: Extract<BodyBlock, { kind: 'topVentas' }>,
  inCtx: CatalogueViewContext,
) {
  return html`<section class="topVentas">
    <h3 class="topVentasTitle">${inBlock.titulo}</h3>
    <div class="topVentasStrip" role="region" aria-label=${inBlock.titulo} tabindex="0">
      ${inBlock.entries.map((e) => cardTemplate(e, inBlock.tipo, inCtx))}
    </div>
  </section>`;
}

const bestLabel = html`<span class="labelMasVendido">${star} Mas vendido</span>`;
const soldOutBadge = html`<span class="badgeSinStock">Sin stock</span>`;

// A large menu holds thousands of tiles. Each tile is one template instance (its rare parts nested),
// with no whitespace between its tags, so that it costs few DOM nodes and little drawing; its taps
// reach one listener on its grid. (prettier-ignore keeps these templates as written: reflowed, they
// would gain nodes.) The list and the mosaic tiles write the same title, description and prices.

/** What a tile shows of its item. */
interface TileFacts {
  elementId: string;
  badgeId: string;
  best: boolean;
  nombre: string;
  descripcion: string;
  listPrice: TemplateResult | typeof nothing;
  price: string;
  discount: TemplateResult | typeof nothing;
  soldOut: TemplateResult | typeof nothing;
  picture: string;
}

function tileFacts(inItem: CatalogueItem, inTipo: ItemKind, inCtx: CatalogueViewContext): TileFacts {
  const id = itemId(inItem);
  const listPrice = listPriceText(inItem.precioLista, inItem, inCtx.left, inCtx.right);
  const price = priceLine(ownPrice(inItem.precio), inItem, inCtx.left, inCtx.right);
  return {
    elementId: `${inTipo === 'PROD' ? 'itemProdID_' : 'itemPromID_'}${id}`,
    badgeId: `cantSelList_${inTipo}${id}`,
    best: (inTipo === 'PROD' ? inCtx.layout.bestProductIds : inCtx.layout.bestPromotionIds).has(id),
    nombre: inItem.nombre,
    descripcion: inItem.descripcion,
    listPrice: listPrice === null ? nothing : html`<div class="itemListPrice"><s>${listPrice}</s></div>`,
    price: price?.price ?? '',
    discount: price?.discount ? html` <span class="itemOff">${price.discount}</span>` : nothing,
    soldOut: tileOutOfStock(productStock(inItem)) ? soldOutBadge : nothing,
    picture: inItem.urlImagenVR,
  };
}

function tileTemplate(
  inItem: CatalogueItem,
  inTipo: ItemKind,
  inView: TileView,
  inCtx: CatalogueViewContext,
) {
  const t = tileFacts(inItem, inTipo, inCtx);
  if (inView === 'L') {
    // Its heights come from the menu body's one shared style, not from a style per tile.
    // prettier-ignore
    return html`<div class="pedidoProdMain" id=${t.elementId}><div class=${t.picture ? 'pedidoProdText' : 'pedidoProdText fullWidth'}><div class="itemTitle">${t.best ? bestLabel : nothing}<span class="ClsCantSelList" id=${t.badgeId}></span>${t.nombre}</div><div class="itemDesc" .textContent=${t.descripcion}></div>${t.listPrice}<div class="itemPrice">${t.price}${t.discount}</div>${t.soldOut}</div>${t.picture ? html`<div class="pedidoProdImg"><img src=${t.picture} alt="" loading="lazy"></div>` : nothing}</div>`;
  }
  // A tile without a picture is laid out as a text card, not as a picture tile with a hole.
  const cls = `${inView === 'M' ? 'prodMosaicoMain' : 'prodMosaicoMain1Col'}${t.picture ? '' : ' sinFoto'}`;
  // prettier-ignore
  return html`<div class=${cls} id=${t.elementId}>${t.picture ? html`<img class="prodMosaicoImg" src=${t.picture} alt="" loading="lazy">` : nothing}<div class="itemTitle">${t.best ? bestLabel : nothing}<span class="ClsCantSelList" id=${t.badgeId}></span>${t.nombre}</div><div class="itemDesc" .textContent=${t.descripcion}></div>${t.listPrice}<div class="itemPrice">${t.price}${t.discount}</div>${t.soldOut}</div>`;
}

const TILE = '.pedidoProdMain, .prodMosaicoMain, .prodMosaicoMain1Col';

function tilesTemplate(inBlock: Extract<BodyBlock, { kind: 'tiles' }>, inCtx: CatalogueViewContext) {
  const grid =
    inBlock.view === 'M' ? 'gridMosaico' : inBlock.view === 'F' ? 'gridMosaico1Col' : 'listaProductos';
  // The rest of a section cut between runs keeps the grid's gap above its first row.
  const cls = inBlock.continued ? `${grid} gridContinued` : grid;
  const list = inBlock.tipo === 'PROD' ? inCtx.productos : inCtx.promos;
  // The grid's children are its tiles in this order, so a tapped tile's place in the grid names its item.
  const indexes = inBlock.indexes.filter((i) => list[i] !== undefined);
  const open = (event: Event) => {
    const tile = event.target instanceof Element ? event.target.closest(TILE) : null;
    const grid = event.currentTarget;
    if (tile === null || !(grid instanceof Element) || tile.parentElement !== grid) return;
    const index = indexes[Array.prototype.indexOf.call(grid.children, tile)];
    if (index !== undefined) inCtx.onOpen(inBlock.tipo, index);
  };
  return html`<div class=${cls} @click=${open}>
    ${indexes.map((i) => tileTemplate(list[i]!, inBlock.tipo, inBlock.view, inCtx))}
  </div>`;
}

/** A run's blocks; the menu's first banner loads at once, being on screen from the start. */
export function chunkTemplate(inChunk: BodyChunk, inCtx: CatalogueViewContext): TemplateResult {
  return html`${inChunk.blocks.map((block) => {
    if (block.kind === 'heading') return headingTemplate(block, block === inCtx.firstBanner);
    if (block.kind === 'topVentas') return bestSellersTemplate(block, inCtx);
    return tilesTemplate(block, inCtx);
  })}`;
}

/**
 * A run's height before it is first laid out, estimated from its blocks at the sizes the menu's
 * stylesheet gives them, in pixels plus a share of the menu column's width.
 */
function chunkHeight(inChunk: BodyChunk): string {
  let px = 0;
  let columnPercent = 0;
  for (const b of inChunk.blocks) {
    if (b.kind === 'heading') {
      px += 52;
      // A banner: the column less its side padding, at the banners' ratio, below an 8 px gap.
      if (b.imagen !== '') {
        columnPercent += (100 * BANNER_HEIGHT) / BANNER_WIDTH;
        px += 8 - (2 * 16 * BANNER_HEIGHT) / BANNER_WIDTH;
      }
    } else if (b.kind === 'topVentas') px += 290;
    else {
      const n = b.indexes.length;
      if (b.view === 'L') {
        columnPercent += 40 * n;
        px += 10 * n;
      } else px += b.view === 'M' ? 270 * Math.ceil(n / 2) : 350 * n;
    }
  }
  return `calc(${columnPercent.toFixed(1)}cqw + ${px.toFixed(0)}px)`;
}

/** The menu body: one empty slot per run, each drawn in its turn, then the message slot. */
export function catalogueBodyTemplate(inChunks: readonly BodyChunk[]): TemplateResult {
  return html`${inChunks.map(
      (c) => html`<div class="catalogueChunk" style=${`--chunkHeight: ${chunkHeight(c)}`}></div>`,
    )}
    <div id="divMsjLista" class="divMsjLista"></div>`;
}

export interface TabBarActions {
  onOpenAll(): void;
  onGoTo(inTabId: string): void;
}

/** The tab bar: the section index first, then one button per section. */
export function tabBarTemplate(inButtons: readonly TabButton[], inActions: TabBarActions): TemplateResult {
  return html`<div class="tabBar">
    ${inButtons.map((b) =>
      b.kind === 'OPEN_ALL'
        ? html`<button
            type="button"
            class="tabBarBtn tabBarAll"
            aria-label="Secciones"
            @click=${inActions.onOpenAll}
          >
            ☰
          </button>`
        : html`<button type="button" class="tabBarBtn" @click=${() => inActions.onGoTo(b.tabId)}>
            ${b.label}
          </button>`,
    )}
  </div>`;
}

/** Badge of a store that takes its orders by WhatsApp. */
export const whatsappBadgeTemplate = html`<span class="badgeWhatsapp"
  ><span class="iconWhatsapp" aria-hidden="true">✆</span> Pedido vía Whatsapp</span
>`;
