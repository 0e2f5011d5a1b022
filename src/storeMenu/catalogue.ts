// Drawing the store's menu: the cover picture and the WhatsApp badge of the header, the menu
// body (its first screen at once, the rest in runs after it) and the tab bar of the compact header.

import { render } from 'lit-html';
import '../styles/catalogue.css';
import { http } from '../platform/index.ts';
import { settings } from '../settings.ts';
import { safeImageUrl } from '../scripts/imageUrl.ts';
import type { MenuScreen } from './context/context.ts';
import type { Producto } from './context/storeMenuData.ts';
import { fcn_masVendidos } from './catalogueBestSellers.ts';
import { chunkBlocks, layoutCatalogue } from './catalogueLayout.ts';
import { drawRuns, type CatalogueRuns } from './catalogueDrawing.ts';
import {
  catalogueBodyTemplate,
  chunkTemplate,
  tabBarTemplate,
  whatsappBadgeTemplate,
  type CatalogueViewContext,
} from './catalogueView.ts';
import { fcn_goTo } from './pageActions.ts';
import { el } from '../scripts/dom.ts';

export const TITULO_PROMOS_DEFAULT = 'Promociones';

/** Tiles of the first run: more than the first screen holds in any view. */
const FIRST_SCREEN_TILES = 12;
/** Tiles of each later run. */
const RUN_TILES = 16;

/** The promotions title: the store's own, or "Promociones". */
export function tituloPromos(screen: MenuScreen): string {
  const own = screen.state.w_storeMenuData?.vr_tituloPromos ?? '';
  return own === '' ? TITULO_PROMOS_DEFAULT : own;
}

function showCover(inUrl: string): void {
  // The address is set through the style object, so a quote in it cannot reach other properties.
  el('headerBG').style.backgroundImage = `url(${JSON.stringify(inUrl)})`;
}

/** Asks for the default cover of the company's category; a failure leaves the plain header. */
export async function fcn_setImgPortada(screen: MenuScreen): Promise<void> {
  const reply = await http.postForm(settings.urConn_VR, [
    ['tipo', 'GET_FOTO_CATEGORIA'],
    ['IDEmpresa', screen.state.v_IDEmpresa],
    ['token', settings.apiToken],
  ]);
  if (!reply.ok) return;
  const url = safeImageUrl(typeof reply.data.urlPortada === 'string' ? reply.data.urlPortada : '');
  if (url !== '') showCover(url);
}

/** The store's own cover picture, or the company's default one. */
export function drawCover(screen: MenuScreen): void {
  const own = screen.state.w_storeMenuData?.urlImgPortada ?? '';
  if (own !== '') showCover(own);
  else void fcn_setImgPortada(screen);
}

/** A store that takes its orders by WhatsApp says so under its name. */
export function drawWhatsAppBadge(screen: MenuScreen): void {
  if (screen.state.v_nroWPVR === '') return;
  const slot = document.createElement('div');
  slot.className = 'headerWhatsapp';
  el('headerTitleContainer').append(slot);
  render(whatsappBadgeTemplate, slot);
}

/** The menu body and the tab bar, from the catalogue variables. */
export function drawCatalogue(screen: MenuScreen, runs: CatalogueRuns): void {
  const s = screen.state;
  const titulo = tituloPromos(screen);
  const layout = layoutCatalogue({
    productos: s.i_productos,
    promos: s.i_promos,
    tabs: s.i_tabs,
    tabsPromos: s.i_tabsPromos,
    muestraTabsPromos: s.v_muestraTabsPromos,
    tituloPromos: titulo,
  });
  const ctx: CatalogueViewContext = {
    productos: s.i_productos,
    promos: s.i_promos,
    layout,
    firstBanner: layout.blocks.find((b) => b.kind === 'heading' && b.imagen !== ''),
    left: s.v_simboloMoneda,
    right: s.v_simboloMonedaDer,
    onOpen: (tipo, index) => screen.configurator.fcn_addItem(tipo, index, ''),
  };
  const chunks = chunkBlocks(layout.blocks, FIRST_SCREEN_TILES, RUN_TILES);
  const body = el('pedSelBody');
  render(catalogueBodyTemplate(chunks), body);
  drawRuns(
    runs,
    chunks.map((c) => () => chunkTemplate(c, ctx)),
    [...body.querySelectorAll<HTMLElement>(':scope > .catalogueChunk')],
    (slot) => screen.cart.showBadgesIn(slot),
  );
  render(
    tabBarTemplate(layout.tabBar, {
      onOpenAll: () => screen.chrome.fcn_tabsAdmin('OPEN_ALL', titulo),
      onGoTo: (id) => fcn_goTo(screen, id),
    }),
    el('headerFilterContainer'),
  );
}

/** The menu's best sellers with a picture, most sold first, at most `limite`. */
export function bestSellers(screen: MenuScreen, limite: number): Producto[] {
  const productos = screen.state.i_productos;
  return fcn_masVendidos([...productos], limite).flatMap((e) => productos[e.index] ?? []);
}
