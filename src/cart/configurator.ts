// The item configurator: tapping a product or promotion opens it in the full-screen panel, where
// the customer picks the modifier, ticks options, sets the units and adds the item to the cart.

import { html, render } from 'lit-html';
import '../styles/configurator.css';
import { ownPrice, stockUnits } from '../menu/catalogueAmounts.ts';
import { amountText } from '../scripts/amounts.ts';
import { menuHooks } from '../menu/menuHooks.ts';
import { menuState } from '../menu/menuState.ts';
import { el, fcn_modalBottomClose, openBottomSheet } from '../menu/pageActions.ts';
import type { Producto } from '../menu/storeMenuData.ts';
import { sameId, type Id, type WireId } from '../records/wireValues.ts';
import { timers } from '../platform/index.ts';
import { fcn_showMessage } from '../scripts/app.ts';
import { mostrarOverlay } from '../scripts/overlays.ts';
import { assetUrl } from '../settings.ts';
import { unidadesProducto } from './cartSummary.ts';
import { cartState } from './cartState.ts';
import { type EstadoConfigurador } from './cartLine.ts';
import { fcn_confSeleccion, setConfigurador } from './confirmLine.ts';
import {
  drawMultipleGroups,
  drawSingleGroups,
  multipleGroupStatus,
  namesGroup,
  singleGroupStatus,
  type MultipleStatus,
  type SingleStatus,
} from './configuratorGroups.ts';
import {
  canAddUnit,
  footerAmount,
  modifierOptionPrice,
  productStockGuard,
  stepperUnitPrice,
} from './configuratorPrice.ts';
import {
  clearConfigurator,
  configState,
  type DrawnChoice,
  type DrawnGroup,
  type TipoItem,
} from './configuratorState.ts';
import {
  commentTemplate,
  footerTemplate,
  itemHeaderTemplate,
  modifierTemplate,
  multipleGroupTemplate,
  singleGroupTemplate,
  type ModifierOptionView,
  type ModifierView,
  type Symbols,
} from './configuratorView.ts';
import {
  capReached,
  groupTotal,
  sumMarked,
  tapMultiple,
  tickSingle,
  type MultipleOp,
} from './optionGroups.ts';
import {
  openPromotion,
  promotionFooterPrice,
  promotionTemplate,
  fcn_checkSeleccionPromo,
  closeCookingSheet,
} from './configuratorPromo.ts';

/** A counter or badge flashes this long when a check points at it. */
export const FLASH_MS = 2000;
export const MSG_SIN_STOCK_MS = 4000;
export const MSG_LIMITE_STOCK_MS = 3000;

/** Pictures of the closed-store sheet, on the maker's asset server. */
export const ICON_STORE_WAIT = assetUrl('/images/iconStoreWait.svg');
export const ICON_STORE_CLOSED = assetUrl('/images/iconStoreClosed.svg');

function symbols(): Symbols {
  return { left: menuState.v_simboloMoneda, right: menuState.v_simboloMonedaDer };
}

/** Units of a product already in the active lines of the cart: the base of every stock limit. */
export function fcn_cantSelProducto(inIDProducto: WireId): number {
  return unidadesProducto(cartState.i_detallePedido, inIDProducto);
}

/**
 * Gives undefined while a promotion is open, which is how the product-only paths switch off:
 * multipleStatuses returns an empty list and fcn_alterCant returns without a change.
 */
function currentProduct(): Producto | undefined {
  return configState.v_selTipoAct === 'PROD' ? menuState.i_productos[configState.v_selIndexAct] : undefined;
}

// --- Flashes ---

/** Starts the flash of a counter; the same counter loses it FLASH_MS later. */
export function flash(inElementId: string): void {
  // Adding the id draws nothing by itself, so callers render after calling flash. The timer does
  // its own render, because nothing else would take the highlight off the screen once the id is
  // removed. A repeat within FLASH_MS does not extend the flash: the earliest timer still removes
  // the id.
  configState.flashing.add(inElementId);
  timers.setTimeout(() => {
    configState.flashing.delete(inElementId);
    renderConfigurator();
  }, FLASH_MS);
}

// --- Checks ---

/** 'X' while the product's modifier is unchosen; with 'X' its counter flashes. */
export function fcn_checkSeleccionProducto(inMarcarFaltante = ''): string {
  if (configState.v_modificadorObligatorio === 'X' && inMarcarFaltante === 'X') {
    // No option has been picked yet in the usual case, so configState.modifier is null and the id
    // comes from the product. The resulting key has to be spelled as in modifierView, which looks
    // up the same contadorModificador_ text to decide whether the counter flashes.
    const modifierId = configState.modifier?.modifierId ?? currentProduct()?.modificadores_producto ?? '';
    flash(`contadorModificador_${modifierId}`);
    renderConfigurator();
  }
  return configState.v_modificadorObligatorio;
}

/**
 * Worked out again from the current selections at each call, so no stored status can go stale. For
 * a promotion the product is undefined: the group id then comes from the promotion and hasMultiple
 * is false.
 */
function singleStatuses(): SingleStatus[] {
  const s = configState;
  const promo = s.v_selTipoAct === 'PROM' ? menuState.i_promos[s.v_selIndexAct] : undefined;
  const product = currentProduct();
  return singleGroupStatus(menuState.i_configOpcionales, s.i_selOpcionales, {
    tipo: s.v_selTipoAct,
    indexItem: s.v_selIndexAct,
    IDOpcional: (promo ?? product)?.IDOpcional ?? '',
    hasMultiple: (product?.IDOpcionalMultiple ?? '') !== '',
    automaticos: s.i_productosAutomaticos,
  });
}

/**
 * Both indexes are compared because the same option group can belong to different automatic
 * products; indexOpc alone would not tell those apart.
 */
function isDrawn(inGroups: readonly DrawnGroup[], inIndexOpc: number, inIndexProdAuto: number | ''): boolean {
  return inGroups.some((g) => g.indexOpc === inIndexOpc && g.indexProdAuto === inIndexProdAuto);
}

/** A required group that was not drawn can never be met: the customer is told why. */
function tellSinStock(inDescripcion: string): void {
  fcn_showMessage(html`Sin stock en <b>${inDescripcion}</b>`, 'E', MSG_SIN_STOCK_MS, '');
}

/** 'X' while a single group of the open item lacks its minimum; with 'X' the lacking counters flash. */
export function fcn_checkSeleccionOpcionales(inMarcarFaltante = ''): string {
  // Every lacking group is marked, unlike the multiple groups, where only the first short one is.
  const lacking = singleStatuses().filter((st) => st.lacking);
  if (inMarcarFaltante === 'X') {
    for (const st of lacking) {
      if (isDrawn(configState.singleGroups, st.indexOpc, st.indexProdAuto)) flash(st.counterId);
      else tellSinStock(st.group.descripcion);
    }
    // One render after the loop shows all the flashes together.
    renderConfigurator();
  }
  return lacking.length > 0 ? 'X' : '';
}

function multipleStatuses(): MultipleStatus[] {
  const product = currentProduct();
  if (!product) return [];
  return multipleGroupStatus(
    menuState.i_configOpcionales,
    configState.i_selOpcionales,
    product,
    configState.v_selIndexAct,
  );
}

/** 'X' while a multiple group lacks its minimum; with 'X' the first short group takes the focus and flashes red. */
export function fcn_checkSeleccionOpcionalesMultiple(inAlerta = ''): string {
  // Reset on each call, including the one after every accepted tap on a multiple option, so the
  // red mark goes as soon as the customer reacts, even if the group is still short.
  configState.alertedBadge = null;
  const short = multipleStatuses().find((st) => st.short);
  if (!short) {
    renderConfigurator();
    return '';
  }
  if (inAlerta === 'X') {
    const drawn = configState.multipleGroups.find((g) => g.indexOpc === short.indexOpc);
    if (drawn) {
      configState.alertedBadge = short.badgeId;
      flash(short.badgeId);
      // The badge is drawn before the focus moves. lit-html renders synchronously, so the lookup
      // by id below already finds the current elements.
      renderConfigurator();
      // Choices without stock are passed over. If none is left, the id stays empty and the focus
      // does not move, but the badge still flashes. The id depends on the group's type: for item
      // 12 it is opcionalSumID_12 in an 'X' group and opcionalID_12 in the others.
      const first = drawn.choices.find((c) => !c.sinStock);
      const id = first
        ? drawn.group.tipoSel === 'X'
          ? `opcionalSumID_${first.choice.IDItem}`
          : `opcionalID_${first.choice.IDItem}`
        : '';
      if (id) document.getElementById(id)?.focus();
    } else {
      tellSinStock(short.group.descripcion);
    }
  }
  renderConfigurator();
  return 'X';
}

/** Whether every requirement of the open item is met, for the add button's look. */
function itemReady(): boolean {
  // Runs while the item is being drawn, so it must not call anything that renders.
  // fcn_checkSeleccionOpcionalesMultiple renders on every path and would recurse without end from
  // here, which is why the statuses are read directly. The promotion check is called with '' so
  // that it is not asked to mark anything.
  const s = configState;
  if (s.v_selTipoAct === 'PROM') return fcn_checkSeleccionPromo('') === '';
  if (s.v_modificadorObligatorio === 'X') return false;
  const product = currentProduct();
  // Multiple groups take precedence: when the product names them, its single groups are not looked
  // at. openProduct and productTemplate make the same choice, and the three have to agree, or the
  // button would wait for a group that is not drawn.
  if ((product?.IDOpcionalMultiple ?? '') !== '') return !multipleStatuses().some((st) => st.short);
  return !singleStatuses().some((st) => st.lacking);
}

// --- Prices ---

/** The add button's amount, which the cart line carries as its price. */
export function footerPriceText(): string {
  const s = configState;
  if (s.v_selTipoAct === 'PROM') return amountText(promotionFooterPrice());
  // The base total already covers the units once a modifier is picked or the stepper used: 2 units
  // at 500 are stored as 1000. The options total is the plain sum of the marked options with no
  // units applied, so the units are passed along separately.
  return amountText(footerAmount(s.v_totalActualBase, s.v_totalActualOpcionales, s.unidades));
}

/**
 * Sums the whole selection again instead of adding or subtracting one price, so repeated taps
 * cannot make the total drift. The selection must already be updated when this is called.
 */
function reprice(): void {
  configState.v_totalActualOpcionales = sumMarked(configState.i_selOpcionales);
}

// --- Opening ---

function showClosedStoreSheet(): boolean {
  // Only the state '1' lets an item open. In any other state the result is true whether or not a
  // sheet is shown: with an empty footer text the customer sees no sheet, and fcn_addItem still
  // stops.
  if (menuState.v_estadoLocal === '1') return false;
  const foot = document.getElementById('pedidoFootMain');
  const text = foot?.innerText.trim() ?? '';
  if (text !== '') {
    const porConexion = menuState.v_localCerradoPorConexion === 'X';
    openBottomSheet(
      html`<div class="sheetClosedStore">
        <img src=${porConexion ? ICON_STORE_WAIT : ICON_STORE_CLOSED} alt="" height="60" />
        <p class="sheetClosedText"><b>${text}</b></p>
        ${porConexion ? html`<p>Volve a intentar en unos minutos</p>` : ''}
        <button type="button" class="btnPrimary" @click=${fcn_modalBottomClose}>Cerrar</button>
      </div>`,
    );
  }
  return true;
}

/** Shows the panel with the item's picture as its header, or its name as the title. */
export function openPanel(inNombre: string, inPicture: string): void {
  const panel = el('divFullScreen');
  const header = panel.querySelector<HTMLElement>('.divFullScreenHeader');
  const close = document.getElementById('btnCloseFullScreen');
  el('titleFullScreenRight').textContent = '';
  el('titleFullScreen').textContent = inPicture ? '' : inNombre;
  // The same panel element serves every item, so both classes and the background are set or
  // removed each time; otherwise an item without a picture would keep the header of the one
  // before.
  header?.classList.toggle('divFullScreenHeaderIMG', inPicture !== '');
  close?.classList.toggle('btnCloseFullScreenWithBG', inPicture !== '');
  // JSON.stringify puts the address in double quotes and escapes any inside it, so spaces or
  // parentheses do not end the CSS url() early: "/a (1).png" becomes url("/a (1).png"). An empty
  // string removes the inline background.
  if (header) header.style.backgroundImage = inPicture ? `url(${JSON.stringify(inPicture)})` : '';
  mostrarOverlay(panel);
  // The reused panel would otherwise open at the position where the previous item was left.
  panel.scrollTop = 0;
  el('divFullScreenContent').scrollTop = 0;
}

function openProduct(): boolean {
  const s = configState;
  const product = menuState.i_productos[s.v_selIndexAct];
  if (!product) return false;
  // Units already in the cart count against the stock, so a product can be refused although the
  // catalogue still lists some. The check comes before any group is drawn or the panel shown, so a
  // refusal leaves only the message.
  const guard = productStockGuard(product.stock, fcn_cantSelProducto(product.id));
  if (guard === 'SIN_STOCK') {
    fcn_showMessage(html`No hay stock de <b>${product.nombre}</b>`, 'E', MSG_SIN_STOCK_MS, '');
    return false;
  }
  if (guard === 'LIMITE') {
    fcn_showMessage(html`Llegó al límite de stock de <b>${product.nombre}</b>`, 'E', MSG_LIMITE_STOCK_MS, '');
    return false;
  }
  // An item without a price of its own is configured from 0, however it was reached.
  product.precio = ownPrice(product.precio);
  const modifier = menuState.i_modifProductos.find(
    (m) => product.modificadores_producto !== '' && sameId(m.id, product.modificadores_producto),
  );
  // A modifier without options must not become compulsory. modifierView draws nothing for it, so
  // the customer would have no option to tap and fcn_clickModif could never lift the requirement.
  s.v_modificadorObligatorio = modifier && modifier.opciones.length > 0 ? 'X' : '';
  const cat = { productos: menuState.i_productos, configOpcionales: menuState.i_configOpcionales };
  if (product.IDOpcionalMultiple !== '') {
    s.multipleGroups = drawMultipleGroups(cat, product, s.v_selIndexAct, fcn_cantSelProducto);
  } else if (namesGroup(product.IDOpcional)) {
    s.singleGroups = drawSingleGroups(
      cat,
      product.IDOpcional,
      { indexItem: s.v_selIndexAct, opcPromo: '', indexProdAuto: '', autoName: '' },
      fcn_cantSelProducto,
    );
  }
  // This is the price of one unit. Picking a modifier or using the stepper replaces it with a
  // total for the units chosen.
  s.v_totalActualBase = product.precio;
  s.v_totalActualOpcionales = 0;
  openPanel(product.nombre, product.urlImagenVR);
  return true;
}

/** Opens the configurator for the item at `inIndex` of the products ('PROD') or promotions ('PROM'). */
export function fcn_addItem(inTipo: TipoItem, inIndex: number, inBackResumen = ''): void {
  // Cleared before anything else, even when the store turns out to be closed, so that no tick,
  // unit count or modifier of the last item carries over.
  clearConfigurator();
  if (showClosedStoreSheet()) return;
  // Index and type have to be in place before the opening functions run, since they take no
  // arguments and find their item through this state.
  configState.v_selIndexAct = inIndex;
  configState.v_selTipoAct = inTipo;
  const opened = inTipo === 'PROD' ? openProduct() : openPromotion();
  if (!opened) return;
  renderConfigurator();
  // lit-html can keep the same textarea from one item to the next, and the text typed in it would
  // stay, so it is emptied once the new item is drawn.
  const comment = document.getElementById('comentarioItem') as HTMLTextAreaElement | null;
  if (comment) comment.value = '';
  // Set last, after the clearing at the top and only for an item that really opened.
  // takeOpenCartOnClose uses it up later.
  configState.v_openCartOnClose = inBackResumen === 'X' ? 'X' : '';
}

// --- Modifier and stepper ---

function modifierView(inProduct: Producto): ModifierView | null {
  const modifier = menuState.i_modifProductos.find(
    (m) => inProduct.modificadores_producto !== '' && sameId(m.id, inProduct.modificadores_producto),
  );
  if (!modifier || modifier.opciones.length === 0) return null;
  const options: ModifierOptionView[] = [];
  for (const id of modifier.opciones) {
    const base = menuState.i_opciones_base.find((o) => sameId(o.id, id));
    // An option id with no entry among the base options is left out, so the customer may see fewer
    // options than the modifier lists.
    if (!base) continue;
    const price = modifierOptionPrice(inProduct, base, menuState.i_costoVarCoccion);
    options.push({
      optionId: base.id,
      code: base.code,
      nombre: base.nombre,
      unitPrice: price.unitPrice ?? '',
      shown: price.shown,
    });
  }
  return {
    modifierId: modifier.id,
    nombre: modifier.nombre,
    options,
    pending: configState.v_modificadorObligatorio === 'X',
    checked: configState.modifier?.optionId ?? null,
    flashing: configState.flashing.has(`contadorModificador_${modifier.id}`),
  };
}

/** A modifier option was picked: its unit price (or the product's) for every unit. */
export function fcn_clickModif(
  inIndexProd: number,
  inVarCoccCode: string,
  inModifProd: string,
  inPrecioModif: number | '',
  inOptionId = '',
): void {
  const s = configState;
  const product = menuState.i_productos[inIndexProd];
  if (!product) return;
  s.v_modificadorObligatorio = '';
  s.modifier = { modifierId: inModifProd, optionId: inOptionId };
  // An empty string means the option has no price of its own and the product's applies, while 0 is
  // a real price and is kept. With 3 units and an option at 1500 the base becomes 4500.
  const unitPrice = inPrecioModif === '' ? ownPrice(product.precio) : inPrecioModif;
  s.v_totalActualBase = unitPrice * s.unidades;
  // Kept because fcn_alterCant needs the code to work out the unit price again when the units
  // change.
  s.v_varCoccionSel = inVarCoccCode;
  renderConfigurator();
}

/** The stepper: 1 is minus, anything else plus; the plus stops at the stock left. */
export function fcn_alterCant(inType: number, inTipoItem = 1): void {
  const s = configState;
  const product = currentProduct();
  if (inTipoItem !== 1 || !product) return;
  const inCart = fcn_cantSelProducto(product.id);
  // Only the plus is checked against the stock, so the units can still be lowered when the limit
  // is already reached.
  if (inType !== 1 && !canAddUnit(product.stock, s.unidades, inCart)) {
    fcn_showMessage(html`Llegó al límite de stock de <b>${product.nombre}</b>`, 'E', MSG_LIMITE_STOCK_MS, '');
    return;
  }
  // The units never go below 1; a minus at 1 leaves them there.
  if (inType === 1) s.unidades = Math.max(1, s.unidades - 1);
  else s.unidades += 1;
  const half = s.modifier?.optionId === '4';
  // The unit price is looked up again and multiplied, not derived from the old total: at 800 a
  // unit, going from 2 to 3 stores 2400. The units must be changed before this step.
  s.v_totalActualBase =
    s.unidades * stepperUnitPrice(product, half, s.v_varCoccionSel, menuState.i_costoVarCoccion);
  // Changes no option; it is called for its re-pricing and redraw, which bring the new units and
  // amount to the screen.
  fcn_validarOpcional_nuevo('SIN_INPUT');
}

// --- Option handlers ---

/** A choice of a single group changed; with 'SIN_INPUT' it only re-prices and refreshes the checks. */
export function fcn_validarOpcional_nuevo(
  inIndexItem: number | 'SIN_INPUT',
  inOpcPromo: 'X' | '' = '',
  inIndexProdAuto: number | '' = '',
  inIndexOpc = 0,
  inIndexOpcDet = 0,
): void {
  const s = configState;
  if (inIndexItem !== 'SIN_INPUT') {
    const group = menuState.i_configOpcionales[inIndexOpc];
    const choice = group?.itemsConfig[inIndexOpcDet];
    // Indexes that match no group or choice are ignored, leaving selection, price and screen as
    // they were.
    if (!group || !choice) return;
    tickSingle(
      s.i_selOpcionales,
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
  renderConfigurator();
}

/** One tap on an option of a multiple group. */
export function fcn_validarOpcional_multiple(
  inIndexProd: number,
  inIndexOpc: number,
  inIndexOpcDet: number,
  inTipoSel: string,
  _inIDItem: Id,
  inOperacion: MultipleOp = '',
): void {
  const s = configState;
  const choice = menuState.i_configOpcionales[inIndexOpc]?.itemsConfig[inIndexOpcDet];
  if (!choice) return;
  // An option can stand for a product of the menu, in which case it shares that product's stock.
  // Options without such a product have no limit here.
  const linked = menuState.i_productos.find((p) => sameId(p.id, choice.IDProducto));
  const result = tapMultiple(
    s.i_selOpcionales,
    {
      indexProdAuto: '',
      indexOpc: inIndexOpc,
      indexOpcDet: inIndexOpcDet,
      indexItem: inIndexProd,
      opcPromo: '',
    },
    inTipoSel,
    choice.precioItem,
    inOperacion,
    (next) => {
      // The units ticked and those in the cart must fit in the stock together: with a stock of 5
      // and 3 in the cart, a second unit passes (5 >= 5) and a third is refused (5 < 6). A null
      // stock sets no limit.
      const stock = linked ? stockUnits(linked.stock) : null;
      return !linked || stock === null || stock >= next + fcn_cantSelProducto(linked.id);
    },
  );
  if (result.kind === 'STOCK_LIMIT' && linked) {
    fcn_showMessage(html`Llegó al límite de stock de <b>${linked.nombre}</b>`, 'E', MSG_LIMITE_STOCK_MS, '');
    return;
  }
  reprice();
  // Called without 'X', so it marks nothing: it drops an earlier red badge and draws the new
  // selection and price, which is why no separate render follows.
  fcn_checkSeleccionOpcionalesMultiple();
}

// --- Drawing ---

function singleGroupsTemplate(inSym: Symbols) {
  const s = configState;
  const statuses = singleStatuses();
  // A drawn group missing from the statuses gets one computed for it alone, with an empty
  // selection, so it still appears with its counter. It is skipped only if that yields nothing
  // either.
  return s.singleGroups.map((drawn) => {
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
    // Only groups of type 'C' are capped here, while the multiple groups cap every type except
    // 'R'.
    const capped =
      drawn.group.tipoSel === 'C' && capReached(groupTotal(s.i_selOpcionales, key, false), drawn.group);
    return singleGroupTemplate(
      { drawn, status, capped, flashing: s.flashing.has(status.counterId) },
      s.i_selOpcionales,
      inSym,
      (g: DrawnGroup, c: DrawnChoice) =>
        fcn_validarOpcional_nuevo(g.indexItem, g.opcPromo, g.indexProdAuto, g.indexOpc, c.indexOpcDet),
    );
  });
}

/** The single groups of the open item as drawn, for the promotion overlay too. */
export { singleGroupsTemplate };

/** The block of the multiple option groups drawn for the product at `inIndex` of the products. */
export function fcn_armoOpcionalesMultiples(inIndex: number) {
  const s = configState;
  const inSym = symbols();
  const statuses = multipleStatuses();
  return s.multipleGroups
    .filter((drawn) => drawn.indexItem === inIndex)
    .map((drawn) => {
      // indexOpc is enough to match here, because multiple groups are not tied to automatic
      // products.
      const status = statuses.find((st) => st.indexOpc === drawn.indexOpc);
      const key = {
        indexProdAuto: '' as const,
        indexOpc: drawn.indexOpc,
        indexItem: drawn.indexItem,
        opcPromo: '' as const,
      };
      const counted = drawn.group.tipoSel === 'X';
      const capped =
        drawn.group.tipoSel !== 'R' && capReached(groupTotal(s.i_selOpcionales, key, counted), drawn.group);
      // A group without a status is shown as optional, with a total of 0 and not short, so it
      // draws normally and raises no alert.
      const view = status ?? {
        badgeId: `contadorOpcionalREQ_${drawn.group.IDOpcional}`,
        indexOpc: drawn.indexOpc,
        group: drawn.group,
        total: 0,
        short: false,
        badge: 'OPCIONAL' as const,
      };
      return multipleGroupTemplate(
        {
          drawn,
          status: view,
          capped,
          alerted: s.alertedBadge === view.badgeId,
          flashing: s.flashing.has(view.badgeId),
        },
        s.i_selOpcionales,
        inSym,
        (g, c, op) =>
          fcn_validarOpcional_multiple(
            g.indexItem,
            g.indexOpc,
            c.indexOpcDet,
            g.group.tipoSel,
            c.choice.IDItem,
            op,
          ),
      );
    });
}

function productTemplate(inProduct: Producto) {
  const s = configState;
  const sym = symbols();
  const modifier = modifierView(inProduct);
  // The plus button's look uses the same stock test and cart units as fcn_alterCant, so a button
  // drawn as active is one whose tap will be accepted.
  const inCart = fcn_cantSelProducto(inProduct.id);
  return html`<div id="divSelProdMain" class="divSelProdMain">
    ${itemHeaderTemplate(inProduct, sym, (url) => menuHooks.fcn_zoomImagen('OPEN', url))}
    ${
      modifier
        ? modifierTemplate(modifier, sym, (o) =>
            fcn_clickModif(s.v_selIndexAct, o.code, modifier.modifierId, o.unitPrice, o.optionId),
          )
        : ''
    }
    ${
      inProduct.IDOpcionalMultiple !== ''
        ? fcn_armoOpcionalesMultiples(s.v_selIndexAct)
        : singleGroupsTemplate(sym)
    }
    ${commentTemplate()}
    ${footerTemplate(
      {
        units: s.unidades,
        minusActive: s.unidades > 1,
        plusActive: canAddUnit(inProduct.stock, s.unidades, inCart),
        stepperHidden: false,
        buttonId: 'btnConfProducto',
        price: footerPriceText(),
        ready: itemReady(),
      },
      sym,
      { alterCant: (t) => fcn_alterCant(t, 1), confirm: () => fcn_confSeleccion('', s.v_openCartOnClose) },
    )}
  </div>`;
}

/** Draws the open item from the configurator's state. */
export function renderConfigurator(): void {
  const s = configState;
  const content = document.getElementById('divFullScreenContent');
  // Flash timers can fire after the panel is gone or shows another item. Without the content
  // element nothing happens; otherwise whatever is open now is drawn.
  if (!content) return;
  if (s.v_selTipoAct === 'PROD') {
    const product = currentProduct();
    if (product) render(productTemplate(product), content);
  } else {
    const promo = menuState.i_promos[s.v_selIndexAct];
    if (promo) render(promotionTemplate(promo, symbols()), content);
  }
}

// --- What the cart line is built from ---

function comment(): string {
  // The comment lives only in the textarea, not in configState, so it has to be read while the
  // panel is still in the page.
  const input = document.getElementById('comentarioItem') as HTMLTextAreaElement | null;
  return input?.value ?? '';
}

/** The configurator's state as the add button leaves it. */
export function readConfigurator(): EstadoConfigurador {
  const s = configState;
  // The price is the button's own text, so the cart line carries exactly what the customer saw.
  // The option selection, cooking choices and automatic products are handed over as the live
  // objects, not copies, so a receiver that keeps them shares them with the configurator. The
  // promotion groups are rebuilt, with a missing quantity read as 0.
  return {
    tipo: s.v_selTipoAct,
    indice: s.v_selIndexAct,
    unidades: String(s.unidades),
    precio: footerPriceText(),
    comentario: comment(),
    modificadorMarcado: s.modifier ? [s.modifier.optionId] : [],
    selOpcionales: s.i_selOpcionales,
    gruposPromo: s.i_gruposProductos.map((g) =>
      g.productos_posibles.map((p) => ({ id: p.id, cantSel: p.cantSel ?? 0 })),
    ),
    prodCoccion: s.i_prodCoccion,
    automaticos: s.i_productosAutomaticos,
    nombreCliente: s.v_nombreClienteItem,
  };
}

/** Hands the configurator to the add button's confirmation. */
export function installConfigurator(): void {
  // Functions are handed over instead of values, so the confirmation reads the state at the moment
  // the button is tapped. This has to run once before the add button can work.
  setConfigurador({
    estado: readConfigurator,
    checkSeleccionProducto: (m) => fcn_checkSeleccionProducto(m),
    checkSeleccionOpcionalesMultiple: (m) => fcn_checkSeleccionOpcionalesMultiple(m),
    checkSeleccionOpcionales: (m) => fcn_checkSeleccionOpcionales(m),
    checkSeleccionPromo: (m) => fcn_checkSeleccionPromo(m),
    cerrarCoccion: closeCookingSheet,
    // Stored in the state so that the next reading of the configurator includes the name when the
    // confirmation is repeated.
    setNombreCliente: (nombre) => {
      configState.v_nombreClienteItem = nombre;
    },
  });
}

/** Reads and clears the wish to reopen the cart screen at the next footer refresh. */
export function takeOpenCartOnClose(): boolean {
  // Works once per request: a second call returns false until fcn_addItem sets the wish again.
  const open = configState.v_openCartOnClose === 'X';
  configState.v_openCartOnClose = '';
  return open;
}
