// The item configurator: tapping a product or promotion opens it in the full-screen panel, where
// the customer picks the modifier, ticks options, sets the units and adds the item to the cart.

import { html, render } from 'lit-html';
import '../../styles/configurator.css';
import type { MenuScreen } from '../context/context.ts';
import type { MenuState } from '../context/menuState.ts';
import { ownPrice, stockUnits } from '../context/catalogueAmounts.ts';
import type { Producto } from '../context/storeMenuData.ts';
import { amountText } from '../../scripts/amounts.ts';
import { sameId, type Id, type WireId } from '../../records/wireValues.ts';
import { assetUrl } from '../../settings.ts';
import { type ConfiguratorChoice } from '../cart/cartLine.ts';
import {
  drawMultipleGroups,
  drawSingleGroups,
  multipleGroupStatus,
  namesGroup,
  type MultipleStatus,
} from './configuratorGroups.ts';
import {
  canAddUnit,
  footerAmount,
  modifierOptionPrice,
  productStockGuard,
  stepperUnitPrice,
} from './configuratorPrice.ts';
import {
  currentProduct,
  fcn_cantSelProducto,
  fcn_validarOpcional_nuevo,
  flash,
  NO_STOCK_MESSAGE_MS,
  reprice,
  singleGroupsTemplate,
  singleStatuses,
  symbols,
  tellNoStock,
  zoomPicture,
  tellStockLimit,
} from './configuratorShared.ts';
import { clearConfigurator, configState, type ItemKind } from './configuratorState.ts';
import {
  commentTemplate,
  footerTemplate,
  itemHeaderTemplate,
  modifierTemplate,
  multipleGroupTemplate,
  type ModifierOptionView,
  type ModifierView,
} from './configuratorView.ts';
import { capReached, groupTotal, tapMultiple, type MultipleOp } from './optionGroups.ts';
import {
  fcn_checkSeleccionPromo,
  openPromotion,
  promotionFooterPrice,
  promotionTemplate,
} from './configuratorPromo.ts';

/** Pictures of the closed-store sheet, on the maker's asset server. */
const ICON_STORE_WAIT = assetUrl('/images/iconStoreWait.svg');
const ICON_STORE_CLOSED = assetUrl('/images/iconStoreClosed.svg');

// --- Checks ---

/** 'X' while the product's modifier is unchosen; with 'X' its counter flashes. */
export function fcn_checkSeleccionProducto(screen: MenuScreen, inMarcarFaltante = ''): string {
  // Without the second 'X' this is a silent query: nothing flashes and nothing is drawn again.
  if (configState.v_modificadorObligatorio === 'X' && inMarcarFaltante === 'X') {
    const modifierId =
      configState.modifier?.modifierId ?? currentProduct(screen.state)?.modificadores_producto ?? '';
    // The id must be spelled as in modifierView, which looks up the same contadorModificador_ key
    // in configState.flashing. While nothing is picked, the modifier id comes from the product.
    flash(screen, `contadorModificador_${modifierId}`);
    renderConfigurator(screen);
  }
  return configState.v_modificadorObligatorio;
}

/**
 * Worked out afresh from the ticks on each call, so no status is stored that could go stale.
 * Without a current product the list is empty and callers find no short group.
 */
function multipleStatuses(s: MenuState): MultipleStatus[] {
  const product = currentProduct(s);
  if (!product) return [];
  return multipleGroupStatus(
    s.i_configOpcionales,
    configState.i_selOpcionales,
    product,
    configState.v_selIndexAct,
  );
}

/** 'X' while a multiple group lacks its minimum; with 'X' the first short group takes the focus and flashes red. */
export function fcn_checkSeleccionOpcionalesMultiple(screen: MenuScreen, inAlerta = ''): string {
  // The red mark lasts until the next call: each tap on a multiple option runs this check without
  // an alert and so clears it, even if the group is still short.
  configState.alertedBadge = null;
  const short = multipleStatuses(screen.state).find((st) => st.short);
  if (!short) {
    renderConfigurator(screen);
    return '';
  }
  if (inAlerta === 'X') {
    // Statuses also cover listed groups that were left out of the drawing, so a short group may
    // have no entry here. There is then no option to focus, and the customer gets the no-stock
    // message with the group's description instead.
    const drawn = configState.multipleGroups.find((g) => g.indexOpc === short.indexOpc);
    if (drawn) {
      configState.alertedBadge = short.badgeId;
      flash(screen, short.badgeId);
      renderConfigurator(screen);
      // Sold-out choices are passed over for the focus. The element id depends on the group's
      // kind: choice 5 is opcionalSumID_5 in an 'X' group and opcionalID_5 in the others.
      const first = drawn.choices.find((c) => !c.sinStock);
      const id = first
        ? drawn.group.tipoSel === 'X'
          ? `opcionalSumID_${first.choice.IDItem}`
          : `opcionalID_${first.choice.IDItem}`
        : '';
      if (id) document.getElementById(id)?.focus();
    } else {
      tellNoStock(screen, short.group.descripcion);
    }
  }
  renderConfigurator(screen);
  return 'X';
}

/** Whether every requirement of the open item is met, for the add button's look. */
function itemReady(screen: MenuScreen): boolean {
  const c = configState;
  if (c.v_selTipoAct === 'PROM') return fcn_checkSeleccionPromo(screen, '') === '';
  if (c.v_modificadorObligatorio === 'X') return false;
  // Runs while productTemplate is being built, so it reads the statuses directly. Calling
  // fcn_checkSeleccionOpcionalesMultiple here would render, which would build the template and
  // come back here without end.
  const product = currentProduct(screen.state);
  if ((product?.IDOpcionalMultiple ?? '') !== '')
    return !multipleStatuses(screen.state).some((st) => st.short);
  // Single groups count only for a product without multiple groups, the same split by which
  // openProduct prepares them and productTemplate draws them.
  return !singleStatuses(screen.state).some((st) => st.lacking);
}

// --- Prices ---

/** The add button's amount, which the cart line carries as its price. */
function footerPriceText(s: MenuState): string {
  const c = configState;
  if (c.v_selTipoAct === 'PROM') return amountText(promotionFooterPrice(s));
  // v_totalActualBase already covers all units, since fcn_clickModif and fcn_alterCant multiply
  // it: 2 units at 1200 are held as 2400.
  return amountText(footerAmount(c.v_totalActualBase, c.v_totalActualOpcionales, c.unidades));
}

// --- Opening ---

function showClosedStoreSheet(screen: MenuScreen): boolean {
  const { state, frame } = screen;
  // '1' is the only state that lets the item open; any other value makes fcn_addItem stop.
  if (state.v_estadoLocal === '1') return false;
  // The sheet repeats the message already shown in the page's foot. When that element is missing
  // or blank no sheet opens, yet the result is still true and the item stays closed.
  const foot = document.getElementById('pedidoFootMain');
  const text = foot?.innerText.trim() ?? '';
  if (text !== '') {
    const byConnection = state.v_localCerradoPorConexion === 'X';
    frame.openSheet(
      html`<div class="sheetClosedStore">
        <img src=${byConnection ? ICON_STORE_WAIT : ICON_STORE_CLOSED} alt="" height="60" />
        <p class="sheetClosedText"><b>${text}</b></p>
        ${byConnection ? html`<p>Volve a intentar en unos minutos</p>` : ''}
        <button type="button" class="btnPrimary" @click=${frame.closeSheet}>Cerrar</button>
      </div>`,
    );
  }
  return true;
}

/**
 * Prepares configState for the product at v_selIndexAct, then opens its panel. False means the
 * index holds no product or the stock guard refused it; the panel is then not opened and
 * fcn_addItem skips the drawing.
 */
function openProduct(screen: MenuScreen): boolean {
  const s = configState;
  const m = screen.state;
  const product = m.i_productos[s.v_selIndexAct];
  if (!product) return false;
  // The same cart count serves the product's own guard and the drawing of its option groups, so
  // units already in the cart also weigh on the choices linked to other products.
  const inCart = (id: WireId) => fcn_cantSelProducto(m, id);
  const guard = productStockGuard(product.stock, inCart(product.id));
  if (guard === 'SIN_STOCK') {
    screen.frame.showMessage(html`No hay stock de <b>${product.nombre}</b>`, 'E', NO_STOCK_MESSAGE_MS);
    return false;
  }
  if (guard === 'LIMITE') {
    tellStockLimit(screen, product.nombre);
    return false;
  }
  // An item without a price of its own is configured from 0, however it was reached.
  product.precio = ownPrice(product.precio);
  const modifier = m.i_modifProductos.find(
    (mod) => product.modificadores_producto !== '' && sameId(mod.id, product.modificadores_producto),
  );
  // A modifier with no options is not made obligatory: modifierView draws nothing for it, so no
  // tap could ever clear the 'X' and the item would never become ready.
  s.v_modificadorObligatorio = modifier && modifier.opciones.length > 0 ? 'X' : '';
  const cat = { productos: m.i_productos, configOpcionales: m.i_configOpcionales };
  // Multiple groups take precedence: a product that has both kinds gets only these prepared.
  if (product.IDOpcionalMultiple !== '') {
    s.multipleGroups = drawMultipleGroups(cat, product, s.v_selIndexAct, inCart);
  } else if (namesGroup(product.IDOpcional)) {
    s.singleGroups = drawSingleGroups(
      cat,
      product.IDOpcional,
      { indexItem: s.v_selIndexAct, opcPromo: '', indexProdAuto: '', autoName: '' },
      inCart,
    );
  }
  // The amount for one unit; later changes of modifier or units recompute it in full instead of
  // adding to it.
  s.v_totalActualBase = product.precio;
  s.v_totalActualOpcionales = 0;
  screen.frame.openItemPanel(product.nombre, product.urlImagenVR);
  return true;
}

/** Opens the configurator for the item at `inIndex` of the products ('PROD') or promotions ('PROM'). */
export function fcn_addItem(screen: MenuScreen, inTipo: ItemKind, inIndex: number, inBackResumen = ''): void {
  // Clearing comes first, even before the closed-store check, so a refused opening leaves nothing
  // of the previous item behind. The index and kind must be set after it and before openProduct,
  // which reads the index from configState.
  clearConfigurator();
  if (showClosedStoreSheet(screen)) return;
  configState.v_selIndexAct = inIndex;
  configState.v_selTipoAct = inTipo;
  const opened = inTipo === 'PROD' ? openProduct(screen) : openPromotion(screen);
  if (!opened) return;
  renderConfigurator(screen);
  // The textarea is looked up after the drawing because the drawing creates it. lit-html can keep
  // the same element from one item to the next, with the text typed in it, so it is emptied by
  // hand.
  const comment = document.getElementById('comentarioItem') as HTMLTextAreaElement | null;
  if (comment) comment.value = '';
  // Setting this after the drawing is early enough: the product's confirm handler reads it when
  // tapped, not when drawn.
  configState.v_openCartOnClose = inBackResumen === 'X' ? 'X' : '';
}

// --- Modifier and stepper ---

function modifierView(s: MenuState, inProduct: Producto): ModifierView | null {
  // The same lookup as in openProduct, so the modifier drawn is the one that was made obligatory.
  // An empty modificadores_producto matches none.
  const modifier = s.i_modifProductos.find(
    (m) => inProduct.modificadores_producto !== '' && sameId(m.id, inProduct.modificadores_producto),
  );
  if (!modifier || modifier.opciones.length === 0) return null;
  const options: ModifierOptionView[] = [];
  for (const id of modifier.opciones) {
    const base = s.i_opciones_base.find((o) => sameId(o.id, id));
    // An option id missing from i_opciones_base is skipped; the others keep the modifier's order.
    if (!base) continue;
    const price = modifierOptionPrice(inProduct, base, s.i_costoVarCoccion);
    // A price of null becomes '' in the view, and fcn_clickModif takes '' to mean the product's
    // own price.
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
  screen: MenuScreen,
  inIndexProd: number,
  inVarCoccCode: string,
  inModifProd: string,
  inPrecioModif: number | '',
  inOptionId = '',
): void {
  const s = configState;
  const product = screen.state.i_productos[inIndexProd];
  if (!product) return;
  // Picking an option settles the obligation; the 'X' comes back only when an item is opened
  // again.
  s.v_modificadorObligatorio = '';
  s.modifier = { modifierId: inModifProd, optionId: inOptionId };
  // With 2 units of a product at 1000, '' gives a base of 2000 and an option price of 1200 gives
  // 2400. An option price of 0 is not '' and is used as it stands.
  const unitPrice = inPrecioModif === '' ? ownPrice(product.precio) : inPrecioModif;
  s.v_totalActualBase = unitPrice * s.unidades;
  // Kept because fcn_alterCant needs the code to work out the unit price when the units change.
  s.v_varCoccionSel = inVarCoccCode;
  renderConfigurator(screen);
}

/** The stepper: 1 is minus, anything else plus; the plus stops at the stock left. */
export function fcn_alterCant(screen: MenuScreen, inType: number, inTipoItem = 1): void {
  const s = configState;
  const product = currentProduct(screen.state);
  if (inTipoItem !== 1 || !product) return;
  const inCart = fcn_cantSelProducto(screen.state, product.id);
  // Only the plus is checked against the stock, so the units can still be lowered when none is
  // left.
  if (inType !== 1 && !canAddUnit(product.stock, s.unidades, inCart)) {
    tellStockLimit(screen, product.nombre);
    return;
  }
  // The minus stops at 1: from 3 it gives 2, from 1 it stays at 1.
  if (inType === 1) s.unidades = Math.max(1, s.unidades - 1);
  else s.unidades += 1;
  const half = s.modifier?.optionId === '4';
  // Recomputed from the new number of units, never adjusted by one unit's price: 3 units at 500
  // give 1500 whichever button led there.
  s.v_totalActualBase =
    s.unidades * stepperUnitPrice(product, half, s.v_varCoccionSel, screen.state.i_costoVarCoccion);
  fcn_validarOpcional_nuevo(screen, 'SIN_INPUT');
}

// --- Option handlers ---

/** One tap on an option of a multiple group. */
export function fcn_validarOpcional_multiple(
  screen: MenuScreen,
  inIndexProd: number,
  inIndexOpc: number,
  inIndexOpcDet: number,
  inTipoSel: string,
  _inIDItem: Id,
  inOperacion: MultipleOp = '',
): void {
  const s = configState;
  const m = screen.state;
  const choice = m.i_configOpcionales[inIndexOpc]?.itemsConfig[inIndexOpcDet];
  if (!choice) return;
  // A choice may name no product of the catalogue; it then has no stock to respect.
  const linked = m.i_productos.find((p) => sameId(p.id, choice.IDProducto));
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
      // Counts the units asked for together with those in the cart. With a stock of 3 and 1 in the
      // cart, 2 pass (3 >= 3) and 3 are refused. An unlinked choice, or one whose stock is null,
      // has no limit.
      const stock = linked ? stockUnits(linked.stock) : null;
      return !linked || stock === null || stock >= next + fcn_cantSelProducto(m, linked.id);
    },
  );
  if (result.kind === 'STOCK_LIMIT' && linked) {
    tellStockLimit(screen, linked.nombre);
    return;
  }
  // The repricing goes first because the check ends in a drawing, and the footer's amount is read
  // from configState at that moment.
  reprice();
  fcn_checkSeleccionOpcionalesMultiple(screen);
}

// --- Drawing ---

/** The block of the multiple option groups drawn for the product at `inIndex` of the products. */
export function fcn_armoOpcionalesMultiples(screen: MenuScreen, inIndex: number) {
  const s = configState;
  const inSym = symbols(screen.state);
  const statuses = multipleStatuses(screen.state);
  return s.multipleGroups
    .filter((drawn) => drawn.indexItem === inIndex)
    .map((drawn) => {
      // Matched by position in i_configOpcionales, since the status list also holds groups that
      // are not drawn and the two lists can differ in length.
      const status = statuses.find((st) => st.indexOpc === drawn.indexOpc);
      const key = {
        indexProdAuto: '' as const,
        indexOpc: drawn.indexOpc,
        indexItem: drawn.indexItem,
        opcPromo: '' as const,
      };
      const counted = drawn.group.tipoSel === 'X';
      // 'R' groups are never marked as capped, so their other options stay open after one is
      // chosen. Only for an 'X' group is the total asked for as a count of units.
      const capped =
        drawn.group.tipoSel !== 'R' && capReached(groupTotal(s.i_selOpcionales, key, counted), drawn.group);
      // A drawn group without a status still appears, as optional and with a total of 0, so it
      // blocks nothing.
      const view = status ?? {
        badgeId: `contadorOpcionalREQ_${drawn.group.IDOpcional}`,
        indexOpc: drawn.indexOpc,
        group: drawn.group,
        total: 0,
        short: false,
        badge: 'OPCIONAL' as const,
      };
      // The tap handler passes on indexOpcDet, the choice's position in itemsConfig and not in the
      // drawn list; fcn_validarOpcional_multiple reads the catalogue by it.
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
            screen,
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

function productTemplate(screen: MenuScreen, inProduct: Producto) {
  const s = configState;
  const sym = symbols(screen.state);
  const modifier = modifierView(screen.state, inProduct);
  // Feeds the same canAddUnit check as fcn_alterCant, so the plus looks active exactly when a tap
  // on it would be accepted.
  const inCart = fcn_cantSelProducto(screen.state, inProduct.id);
  return html`<div id="divSelProdMain" class="divSelProdMain">
    ${itemHeaderTemplate(inProduct, sym, zoomPicture(screen))}
    ${
      modifier
        ? modifierTemplate(modifier, sym, (o) =>
            fcn_clickModif(screen, s.v_selIndexAct, o.code, modifier.modifierId, o.unitPrice, o.optionId),
          )
        : ''
    }
    ${
      inProduct.IDOpcionalMultiple !== ''
        ? fcn_armoOpcionalesMultiples(screen, s.v_selIndexAct)
        : singleGroupsTemplate(screen, sym)
    }
    ${commentTemplate()}
    ${footerTemplate(
      {
        units: s.unidades,
        minusActive: s.unidades > 1,
        plusActive: canAddUnit(inProduct.stock, s.unidades, inCart),
        stepperHidden: false,
        buttonId: 'btnConfProducto',
        price: footerPriceText(screen.state),
        ready: itemReady(screen),
      },
      sym,
      {
        alterCant: (t) => fcn_alterCant(screen, t, 1),
        confirm: () => screen.cart.fcn_confSeleccion('', s.v_openCartOnClose),
      },
    )}
  </div>`;
}

/** Draws the open item from the configurator's state. */
export function renderConfigurator(screen: MenuScreen): void {
  const s = configState;
  const content = document.getElementById('divFullScreenContent');
  // Without the panel's container nothing is drawn, but configState keeps its changes, so handlers
  // may call this at any time.
  if (!content) return;
  if (s.v_selTipoAct === 'PROD') {
    const product = currentProduct(screen.state);
    if (product) render(productTemplate(screen, product), content);
  } else {
    const promo = screen.state.i_promos[s.v_selIndexAct];
    if (promo) render(promotionTemplate(screen, promo, symbols(screen.state)), content);
  }
}

// --- What the cart line is built from ---

function comment(): string {
  // The comment lives only in the textarea, not in configState, so it must be read while the item
  // is still on the page; without the element it is ''.
  const input = document.getElementById('comentarioItem') as HTMLTextAreaElement | null;
  return input?.value ?? '';
}

/** The configurator's state as the add button leaves it. */
export function readConfigurator(m: MenuState): ConfiguratorChoice {
  // The ticks, cooking choices and automatic products are handed over as the configurator's own
  // objects, not copies. Only gruposPromo is built anew, with 0 for a product whose cantSel was
  // not set.
  const s = configState;
  return {
    tipo: s.v_selTipoAct,
    indice: s.v_selIndexAct,
    unidades: String(s.unidades),
    precio: footerPriceText(m),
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

/** Reads and clears the wish to reopen the cart screen at the next footer refresh. */
export function takeOpenCartOnClose(): boolean {
  const open = configState.v_openCartOnClose === 'X';
  // Clearing makes the wish count once: the next call gives false until fcn_addItem is called with
  // 'X' again.
  configState.v_openCartOnClose = '';
  return open;
}
