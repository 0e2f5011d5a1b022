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
} from '../menuScreen/catalogueAmounts.ts';
import { readId } from '../records/wireValues.ts';
import type { BestSellerEntry } from './catalogueBestSellers.ts';
import {
  type BodyBlock,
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

function tileTemplate(inIndex: number, inTipo: ItemKind, inView: TileView, inCtx: CatalogueViewContext) {
  const list = inTipo === 'PROD' ? inCtx.productos : inCtx.promos;
  const item = list[inIndex];
  if (!item) return nothing;
  const id = itemId(item);
  const best = (inTipo === 'PROD' ? inCtx.layout.bestProductIds : inCtx.layout.bestPromotionIds).has(id);
  const picture = item.urlImagenVR;
  const listPrice = listPriceText(item.precioLista, item, inCtx.left, inCtx.right);
  const soldOut = tileOutOfStock(productStock(item));
  const body = html`
    <div class="itemTitle">
      ${best ? html`<span class="labelMasVendido">${star} Mas vendido</span>` : nothing}<span
        class="ClsCantSelList"
        id=${`cantSelList_${inTipo}${id}`}
      ></span
      >${item.nombre}
    </div>
    <div class="itemDesc">${item.descripcion}</div>
    ${listPrice !== null ? html`<div class="itemListPrice"><s>${listPrice}</s></div>` : nothing}
    ${priceLineTemplate(priceLine(ownPrice(item.precio), item, inCtx.left, inCtx.right))}
    ${soldOut ? html`<span class="badgeSinStock">Sin stock</span>` : nothing}
  `;
  const elementId = `${inTipo === 'PROD' ? 'itemProdID_' : 'itemPromID_'}${id}`;
  const open = () => inCtx.onOpen(inTipo, inIndex);
  if (inView === 'L') {
    // Its heights come from the menu body's one shared style, not from a style per tile.
    return html`<div class="pedidoProdMain" id=${elementId} @click=${open}>
      <div class="pedidoProdText ${picture ? '' : 'fullWidth'}">${body}</div>
      ${
        picture
          ? html`<div class="pedidoProdImg"><img src=${picture} alt="" loading="lazy" /></div>`
          : nothing
      }
    </div>`;
  }
  // A tile without a picture is laid out as a text card, not as a picture tile with a hole.
  return html`<div
    class=${`${inView === 'M' ? 'prodMosaicoMain' : 'prodMosaicoMain1Col'}${picture ? '' : ' sinFoto'}`}
    id=${elementId}
    @click=${open}
  >
    ${picture ? html`<img class="prodMosaicoImg" src=${picture} alt="" loading="lazy" />` : nothing} ${body}
  </div>`;
}

function tilesTemplate(inBlock: Extract<BodyBlock, { kind: 'tiles' }>, inCtx: CatalogueViewContext) {
  const cls =
    inBlock.view === 'M' ? 'gridMosaico' : inBlock.view === 'F' ? 'gridMosaico1Col' : 'listaProductos';
  return html`<div class=${cls}>
    ${inBlock.indexes.map((i) => tileTemplate(i, inBlock.tipo, inBlock.view, inCtx))}
  </div>`;
}

/** The whole menu body, drawn in one piece. */
export function catalogueBodyTemplate(inCtx: CatalogueViewContext): TemplateResult {
  const firstBanner = inCtx.layout.blocks.find((b) => b.kind === 'heading' && b.imagen !== '');
  return html`${inCtx.layout.blocks.map((block) => {
      if (block.kind === 'heading') return headingTemplate(block, block === firstBanner);
      if (block.kind === 'topVentas') return bestSellersTemplate(block, inCtx);
      return tilesTemplate(block, inCtx);
    })}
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
