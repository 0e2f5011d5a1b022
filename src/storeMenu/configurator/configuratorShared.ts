// What the product and the promotion sides of the item configurator share: the message texts and
// times, the units already in the cart, the counters' flash, and the single option groups (their
// checks, their ticks and their drawing), which a product and a promotion's products both have.
import { html } from 'lit-html';
import { timers } from '../../platform/index.ts';
import type { MenuScreen } from '../context/context.ts';
import type { MenuState } from '../context/menuState.ts';
import type { Producto } from '../context/storeMenuData.ts';
import type { WireId } from '../../records/wireValues.ts';
import { productUnits } from '../cart/cartSummary.ts';
import { singleGroupStatus, type SingleStatus } from './configuratorGroups.ts';
import { configState, type DrawnChoice, type DrawnGroup } from './configuratorState.ts';
import { singleGroupTemplate, type Symbols } from './configuratorView.ts';
import { capReached, groupTotal, sumMarked, tickSingle } from './optionGroups.ts';

/** A counter or badge flashes this long when a check points at it. */
const FLASH_MS = 2000;
export const NO_STOCK_MESSAGE_MS = 4000;
const STOCK_LIMIT_MESSAGE_MS = 3000;
export const PROMOTION_STOCK_MESSAGE = 'Stock insuficiente para formar la promo';

export function symbols(s: MenuState): Symbols {
  return { left: s.v_simboloMoneda, right: s.v_simboloMonedaDer };
}

/** Units of a product already in the active lines of the cart: the base of every stock limit. */
export function fcn_cantSelProducto(s: MenuState, inIDProducto: WireId): number {
  return productUnits(s.i_detallePedido, inIDProducto);
}

/** The open product; none while a promotion is open. */
export function currentProduct(s: MenuState): Producto | undefined {
  return configState.v_selTipoAct === 'PROD' ? s.i_productos[configState.v_selIndexAct] : undefined;
}

/** The item header's zoom control opens the enlarged picture, when the screen has it. */
export function zoomPicture(screen: MenuScreen): (url: string) => void {
  return (url) => screen.chrome.fcn_zoomImagen('OPEN', url);
}

/** The stock-limit message of a product. */
export function tellStockLimit(screen: MenuScreen, inNombre: string): void {
  screen.frame.showMessage(html`Llegó al límite de stock de <b>${inNombre}</b>`, 'E', STOCK_LIMIT_MESSAGE_MS);
}

/** Starts the flash of a counter; the same counter loses it FLASH_MS later. */
export function flash(screen: MenuScreen, inElementId: string): void {
  configState.flashing.add(inElementId);
  timers.setTimeout(() => {
    configState.flashing.delete(inElementId);
    screen.configurator.redraw();
  }, FLASH_MS);
}

export function singleStatuses(s: MenuState): SingleStatus[] {
  const c = configState;
  const promo = c.v_selTipoAct === 'PROM' ? s.i_promos[c.v_selIndexAct] : undefined;
  const product = currentProduct(s);
  return singleGroupStatus(s.i_configOpcionales, c.i_selOpcionales, {
    tipo: c.v_selTipoAct,
    indexItem: c.v_selIndexAct,
    IDOpcional: (promo ?? product)?.IDOpcional ?? '',
    hasMultiple: (product?.IDOpcionalMultiple ?? '') !== '',
    automaticos: c.i_productosAutomaticos,
  });
}

function isDrawn(inGroups: readonly DrawnGroup[], inIndexOpc: number, inIndexProdAuto: number | ''): boolean {
  return inGroups.some((g) => g.indexOpc === inIndexOpc && g.indexProdAuto === inIndexProdAuto);
}

/** A required group that was not drawn can never be met: the customer is told why. */
export function tellNoStock(screen: MenuScreen, inDescripcion: string): void {
  screen.frame.showMessage(html`Sin stock en <b>${inDescripcion}</b>`, 'E', NO_STOCK_MESSAGE_MS);
}

/** 'X' while a single group of the open item lacks its minimum; with 'X' the lacking counters flash. */
export function fcn_checkSeleccionOpcionales(screen: MenuScreen, inMarcarFaltante = ''): string {
  const lacking = singleStatuses(screen.state).filter((st) => st.lacking);
  if (inMarcarFaltante === 'X') {
    for (const st of lacking) {
      if (isDrawn(configState.singleGroups, st.indexOpc, st.indexProdAuto)) flash(screen, st.counterId);
      else tellNoStock(screen, st.group.descripcion);
    }
    screen.configurator.redraw();
  }
  return lacking.length > 0 ? 'X' : '';
}

export function reprice(): void {
  configState.v_totalActualOpcionales = sumMarked(configState.i_selOpcionales);
}

/** A choice of a single group changed; with 'SIN_INPUT' it only re-prices and refreshes the checks. */
export function fcn_validarOpcional_nuevo(
  screen: MenuScreen,
  inIndexItem: number | 'SIN_INPUT',
  inOpcPromo: 'X' | '' = '',
  inIndexProdAuto: number | '' = '',
  inIndexOpc = 0,
  inIndexOpcDet = 0,
): void {
  const c = configState;
  if (inIndexItem !== 'SIN_INPUT') {
    const group = screen.state.i_configOpcionales[inIndexOpc];
    const choice = group?.itemsConfig[inIndexOpcDet];
    if (!group || !choice) return;
    tickSingle(
      c.i_selOpcionales,
      {
        indexProdAuto: inIndexProdAuto,
        indexOpc: inIndexOpc,
        indexOpcDet: inIndexOpcDet,
        indexItem: inIndexItem,
        opcPromo: inOpcPromo,
      },
      group.tipoSel,
      choice.precioItem,
    );
  }
  reprice();
  screen.configurator.redraw();
}

/** The single groups of the open item as drawn, for a product and a promotion alike. */
export function singleGroupsTemplate(screen: MenuScreen, inSym: Symbols) {
  const c = configState;
  const statuses = singleStatuses(screen.state);
  return c.singleGroups.map((drawn) => {
    const status =
      statuses.find((st) => st.indexOpc === drawn.indexOpc && st.indexProdAuto === drawn.indexProdAuto) ??
      singleGroupStatus([drawn.group], [], {
        tipo: 'PROD',
        indexItem: 0,
        IDOpcional: drawn.group.IDOpcional,
        hasMultiple: false,
        automaticos: [],
      })[0];
    if (!status) return '';
    const key = {
      indexProdAuto: drawn.indexProdAuto,
      indexOpc: drawn.indexOpc,
      indexItem: drawn.indexItem,
      opcPromo: drawn.opcPromo,
    };
    const capped =
      drawn.group.tipoSel === 'C' && capReached(groupTotal(c.i_selOpcionales, key, false), drawn.group);
    return singleGroupTemplate(
      { drawn, status, capped, flashing: c.flashing.has(status.counterId) },
      c.i_selOpcionales,
      inSym,
      (g: DrawnGroup, ch: DrawnChoice) =>
        fcn_validarOpcional_nuevo(
          screen,
          g.indexItem,
          g.opcPromo,
          g.indexProdAuto,
          g.indexOpc,
          ch.indexOpcDet,
        ),
    );
  });
}
