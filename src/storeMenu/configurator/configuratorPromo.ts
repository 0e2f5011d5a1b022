// The promotion in the configurator: its automatic products, the product groups filled within
// their quota and the stock, the cooking split of the chosen products and its sheet.

import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import type { MenuScreen } from '../context/context.ts';
import type { MenuState } from '../context/menuState.ts';
import { ownPrice, stockUnits } from '../context/catalogueAmounts.ts';
import { hasProducts, type Producto, type Promo } from '../context/storeMenuData.ts';
import { amountText } from '../../scripts/amounts.ts';
import { sameId, type WireId } from '../../records/wireValues.ts';
import {
  fcn_cantSelProducto,
  fcn_checkSeleccionOpcionales,
  flash,
  NO_STOCK_MESSAGE_MS,
  PROMOTION_STOCK_MESSAGE,
  singleGroupsTemplate,
  symbols,
  tellStockLimit,
  zoomPicture,
} from './configuratorShared.ts';
import { drawSingleGroups, namesGroup } from './configuratorGroups.ts';
import { configState } from './configuratorState.ts';
import { commentTemplate, footerTemplate, itemHeaderTemplate, type Symbols } from './configuratorView.ts';
import {
  cookingButtonLabel,
  defaultVariantFor,
  offeredVariants,
  sheetRowLabel,
  COOKING_VARIANTS,
  type CookingVariant,
} from './cookingRules.ts';
import {
  confirmedCounts,
  moveUnitInto,
  nextSplit,
  promotionCookingPrice,
  sheetStartCounts,
  splitOf,
  splitSummary,
  writeSplit,
} from './cookingSplit.ts';
import { cookingSurcharge } from '../cart/cookingSurcharge.ts';
import {
  addToGroup,
  fcn_groupCounterText,
  firstIncompleteGroup,
  removeFromGroup,
  resetGroupCounters,
  unitsInPromotion,
  type GroupCounter,
} from './promotionGroups.ts';

/**
 * Undefined when the selected position holds no promotion, so each caller has to stop or fall
 * back.
 */
function openPromo(s: MenuState): Promo | undefined {
  return s.i_promos[configState.v_selIndexAct];
}

/** Units of a product chosen in the groups of the open promotion. */
function chosenUnits(inProduct: Producto): number {
  // The empty list leaves the automatic products out: the cooking split covers the units picked in
  // the groups. The stock check in fcn_grupoAltCant passes the real list instead.
  return unitsInPromotion(configState.i_gruposProductos, [], inProduct.id);
}

/** Opens the open item as a promotion; false when its automatic products lack the stock. */
export function openPromotion(screen: MenuScreen): boolean {
  // Both stock checks run before the panel opens, so a refusal shows its message without an item
  // panel behind it. After that come the counters, the catalogue positions, the option groups and
  // the totals.
  const s = configState;
  const m = screen.state;
  const inCart = (id: WireId) => fcn_cantSelProducto(m, id);
  const promo = openPromo(m);
  if (!promo) return false;
  // This is the promotion's own array, so the fields filled in below are written into the menu
  // data itself.
  s.i_productosAutomaticos = promo.productos_automaticos;
  for (const auto of s.i_productosAutomaticos) {
    const indexProd = m.i_productos.findIndex((p) => sameId(p.id, auto.IDProducto));
    const product = m.i_productos[indexProd];
    // A product the catalogue lacks is passed over without a stock check; unless it already has an
    // indexProd, it gets no option groups further down.
    if (!product) continue;
    auto.IDOpcional = product.IDOpcional;
    auto.nombre = product.nombre;
    auto.indexProd = indexProd;
    const stock = stockUnits(product.stock);
    // Compares what the cart leaves with what the promotion needs: stock 5 with 4 in the cart
    // leaves 1, which refuses an automatic product with cantidad 2. A null stock sets no limit.
    if (stock !== null && stock - inCart(product.id) < auto.cantidad) {
      screen.frame.showMessage(PROMOTION_STOCK_MESSAGE, 'E', NO_STOCK_MESSAGE_MS);
      return false;
    }
  }
  // The split is looked up by product id, so one kept from an earlier promotion would attach
  // itself to the same product here.
  s.i_prodCoccion = [];
  const groups = promo.grupos_productos;
  // A single group without products refuses the whole promotion, since its quota could not be
  // filled.
  if (!groups.every(hasProducts)) {
    screen.frame.showMessage(PROMOTION_STOCK_MESSAGE, 'E', NO_STOCK_MESSAGE_MS);
    return false;
  }
  // An item without a price of its own is configured from 0, however it was reached.
  promo.precio = ownPrice(promo.precio);
  screen.frame.openItemPanel(promo.nombre, promo.urlImagenVR);
  // The groups are the promotion's own objects, not copies, so units chosen in an earlier opening
  // would still be counted without the reset.
  s.i_gruposProductos = groups;
  resetGroupCounters(s.i_gruposProductos);
  for (const group of s.i_gruposProductos) {
    for (const element of group.productos_posibles) {
      const i = m.i_productos.findIndex((p) => sameId(p.id, element.id));
      // findIndex gives -1 for a product the catalogue lacks; the test keeps that out of
      // indexProd.
      if (i >= 0) element.indexProd = i;
    }
  }
  const cat = { productos: m.i_productos, configOpcionales: m.i_configOpcionales };
  s.singleGroups = [];
  // The position `a` travels with each drawn group and becomes part of its counter id, so two
  // automatic products sharing an option group keep separate counters and ticks.
  s.i_productosAutomaticos.forEach((auto, a) => {
    if (!namesGroup(auto.IDOpcional) || auto.indexProd === undefined) return;
    s.singleGroups.push(
      ...drawSingleGroups(
        cat,
        auto.IDOpcional,
        { indexItem: auto.indexProd, opcPromo: 'X', indexProdAuto: a, autoName: auto.nombre ?? '' },
        inCart,
      ),
    );
  });
  // The promotion's own group comes after those of the automatic products. Its empty opcPromo and
  // indexProdAuto tell its ticks apart from theirs, and its indexItem is a position among the
  // promotions, not the products.
  if (namesGroup(promo.IDOpcional)) {
    s.singleGroups.push(
      ...drawSingleGroups(
        cat,
        promo.IDOpcional,
        { indexItem: s.v_selIndexAct, opcPromo: '', indexProdAuto: '', autoName: '' },
        inCart,
      ),
    );
  }
  // The base must be taken after promo.precio was normalised above. Units stay at 1, as the
  // promotion is drawn with its stepper hidden.
  s.v_totalActualBase = promo.precio;
  s.v_totalActualOpcionales = 0;
  s.unidades = 1;
  return true;
}

// --- Product groups ---

/** The counter of group `inGroup`. */
export function fcn_checkContadorGrupo(inGroup: number): GroupCounter {
  const group = configState.i_gruposProductos[inGroup];
  // A position without a group counts as complete with no text, so it does not hold up the order.
  // A group not yet touched has no cantSel and reads as 0.
  return group ? fcn_groupCounterText(group.cantSel ?? 0, group.cantidad) : { text: '', complete: true };
}

/** 'X' while a product group or a required option group of the open promotion is incomplete. */
export function fcn_checkSeleccionPromo(screen: MenuScreen, inMarcar = ''): string {
  // Product groups come before option groups, and the first incomplete one settles the answer, so
  // one group at a time is pointed out. A negative position means every group is filled.
  const g = firstIncompleteGroup(configState.i_gruposProductos);
  if (g >= 0) {
    if (inMarcar === 'X') {
      // Must match the id that groupsTemplate gives the counter, or there is nothing to scroll to
      // or flash.
      const id = `contadorGrupo_${g}`;
      document.getElementById(id)?.scrollIntoView();
      flash(screen, id);
      // The flash is a class chosen while drawing, from configState.flashing, so it needs a redraw
      // to appear.
      screen.configurator.redraw();
    }
    return 'X';
  }
  return fcn_checkSeleccionOpcionales(screen, '');
}

/**
 * Plus (1) or minus (2) on product `inPos` of group `inGroup`, product `inIndexProd` of the
 * catalogue. The stock counts every unit of the product in the open promotion.
 */
export function fcn_grupoAltCant(
  screen: MenuScreen,
  inOp: 1 | 2,
  inGroup: number,
  inPos: number,
  inIndexProd: number,
): void {
  const s = configState;
  const group = s.i_gruposProductos[inGroup];
  const product = screen.state.i_productos[inIndexProd];
  if (!group || !product) return;
  if (inOp === 1) {
    // Adds up the units in all groups, those of the automatic products and those in the cart. With
    // 2 in the groups, 1 automatic and 1 in the cart, 4 are taken, and a stock of 4 has nothing
    // left.
    const taken =
      unitsInPromotion(s.i_gruposProductos, s.i_productosAutomaticos, product.id) +
      fcn_cantSelProducto(screen.state, product.id);
    const added = addToGroup(group, inPos, product.stock, taken);
    // A refusal for stock is told to the customer; any other refusal ends without a message, and
    // neither changes the split or redraws.
    if (added === 'STOCK') tellStockLimit(screen, product.nombre);
    if (added !== 'OK') return;
  } else if (!removeFromGroup(group, inPos)) {
    return;
  }
  s.i_prodPosibles = group.productos_posibles;
  // Must follow the change of the count, because the split is recalculated from the units now in
  // the groups. Products without cooking variants have no split to keep.
  if (product.coccionFritaHorno !== '') fcn_checkCoccionItem(screen.state, inOp, inIndexProd);
  screen.configurator.redraw();
}

// --- Cooking ---

/** The product's split after its units in the promotion changed. */
export function fcn_checkCoccionItem(m: MenuState, inOp: 1 | 2, inIndexProd: number): void {
  const product = m.i_productos[inIndexProd];
  if (!product) return;
  const split = configState.i_prodCoccion;
  // Units are summed over all groups, so a product offered in two groups has one split covering
  // both.
  const units = chosenUnits(product);
  // The default variant depends on the product's category and on the variants it offers; nextSplit
  // receives it with the direction of the change and the new number of units.
  const target = nextSplit(
    splitOf(split, product.id),
    inOp,
    units,
    defaultVariantFor(m.i_textosVarCoccion, product.idrubro, product.coccionFritaHorno),
  );
  writeSplit(split, product, target);
}

/** The promotion's price with the cooking surcharges of its split; null while they do not apply. */
export function fcn_checkPromoItemsVarCoccion(m: MenuState): number | null {
  const promo = openPromo(m);
  if (!promo) return null;
  // The options total goes in as well, since the result replaces the whole amount on the button,
  // not just the base.
  return promotionCookingPrice(
    promo.precio,
    configState.i_prodCoccion,
    m.i_costoVarCoccion,
    configState.v_totalActualOpcionales,
  );
}

/** The add button's amount of the open promotion: one unit, its options and its cooking. */
export function promotionFooterPrice(m: MenuState): number {
  const s = configState;
  // `??` falls back for null alone, so a calculated 0 would stand. Without cooking, a base of 100
  // and options of 20 give 120.
  return fcn_checkPromoItemsVarCoccion(m) ?? s.v_totalActualBase + s.v_totalActualOpcionales;
}

function sheetTemplate(screen: MenuScreen): TemplateResult {
  const m = screen.state;
  const sheet = configState.sheet;
  const product = sheet ? m.i_productos[sheet.productIndex] : undefined;
  // The sheet state is the source of everything drawn here, so a closed sheet or a lost product
  // gives an empty template.
  if (!sheet || !product) return html``;
  const offered = offeredVariants(product.coccionFritaHorno);
  const sym = symbols(m);
  // Filtering COOKING_VARIANTS keeps its order whatever the order of the offered ones. Rows have a
  // plus and no minus because the total is fixed: adding to one variant takes from another. A zero
  // surcharge is left unshown.
  return html`<div class="sheetCooking">
    <p>Elija forma de cocción para <b>${product.nombre}</b></p>
    <p>Selección total: <b>${sheet.total}</b></p>
    ${COOKING_VARIANTS.filter((v) => offered.includes(v)).map((v) => {
      const surcharge = cookingSurcharge(m.i_costoVarCoccion, v, product.idrubro);
      return html`<div class="sheetCookingRow">
        <span class="sheetCookingLabel"
          >${sheetRowLabel(m.i_textosVarCoccion, product.idrubro, v, m.v_textoBotonCocc)}
          ${surcharge > 0 ? html`<b>+${sym.left}${amountText(surcharge)}${sym.right}</b>` : nothing}</span
        >
        <span class="countValue" id=${`unidadesCoccion${v}`}>${sheet.counts[v]}</span>
        <button
          type="button"
          class="btnCount"
          aria-label="Sumar"
          @click=${() => fcn_alterCantCoccion(screen, 2, v)}
        >
          +
        </button>
      </div>`;
    })}
    <div class="sheetButtons">
      <button
        type="button"
        class="btnPrimary"
        @click=${() => fcn_prodSetCoccion(screen, 'CONF', sheet.productIndex)}
      >
        Confirmar
      </button>
      <button type="button" class="btnSecondary" @click=${() => fcn_prodSetCoccion(screen, 'CANC')}>
        Cancelar
      </button>
    </div>
  </div>`;
}

/** Closes the cooking sheet (or the warning shown in its place) without changes. */
export function closeCookingSheet(screen: MenuScreen): void {
  // With the state cleared, a late confirm or plus finds no sheet and does nothing.
  configState.sheet = null;
  screen.frame.closeSheet();
}

/** The cooking sheet: 'OPEN' for a product of the promotion, 'CONF' applies it, 'CANC' closes it. */
export function fcn_prodSetCoccion(
  screen: MenuScreen,
  inModo: 'OPEN' | 'CONF' | 'CANC',
  inIndexProd = 0,
): void {
  const s = configState;
  const product = screen.state.i_productos[inIndexProd];
  // Cancelling comes before the product test because its callers pass no position, and the default
  // 0 would make closing depend on the first product.
  if (inModo === 'CANC') {
    closeCookingSheet(screen);
    return;
  }
  if (!product) return;
  if (inModo === 'OPEN') {
    const total = chosenUnits(product);
    // The sheet works on counts of its own, starting from the saved split. They reach
    // i_prodCoccion on 'CONF', which is what lets 'CANC' drop them.
    s.sheet = {
      productIndex: inIndexProd,
      total,
      counts: sheetStartCounts(splitOf(s.i_prodCoccion, product.id), total),
    };
    // sheetTemplate reads configState.sheet, so the state has to be set first or the sheet would
    // open empty.
    screen.frame.openSheet(sheetTemplate(screen));
    return;
  }
  if (!s.sheet) return;
  // confirmedCounts receives the offered variants along with the counts, and its result replaces
  // the product's split.
  writeSplit(
    s.i_prodCoccion,
    product,
    confirmedCounts(s.sheet.counts, offeredVariants(product.coccionFritaHorno)),
  );
  closeCookingSheet(screen);
  // The row's cooking summary and the button's amount both depend on the split, so they are drawn
  // again.
  screen.configurator.redraw();
}

/** A plus on a row of the cooking sheet moves one unit into that variant. */
export function fcn_alterCantCoccion(screen: MenuScreen, _inOp: 2, inVariante: CookingVariant): void {
  const sheet = configState.sheet;
  const product = sheet ? screen.state.i_productos[sheet.productIndex] : undefined;
  if (!sheet || !product) return;
  // The result is assigned back to the sheet, since the template reads the counts from there; the
  // saved split stays as it was.
  sheet.counts = moveUnitInto(sheet.counts, inVariante, offeredVariants(product.coccionFritaHorno));
  // The frame was handed a finished template, so the new counts show once a fresh one is passed to
  // it.
  screen.frame.openSheet(sheetTemplate(screen));
}

// --- Drawing ---

function groupRow(
  screen: MenuScreen,
  inGroup: number,
  inPos: number,
  inIndexProd: number,
  inFull: boolean,
): TemplateResult {
  const m = screen.state;
  const product = m.i_productos[inIndexProd];
  const element = configState.i_gruposProductos[inGroup]?.productos_posibles[inPos];
  if (!product || !element) return html``;
  // This count belongs to the row, while `units` below belongs to the product. With 1 unit in each
  // of two groups, each row shows 1, but both work with 2 units for cooking.
  const count = element.cantSel ?? 0;
  const soldOut = product.stock === 0;
  const hasCooking = product.coccionFritaHorno !== '';
  // The cooking button is enabled by the product's total, so it also works from a row at 0 when
  // another group holds units.
  const units = chosenUnits(product);
  const summary = splitSummary(
    splitOf(configState.i_prodCoccion, product.id),
    m.i_textosVarCoccion,
    product.idrubro,
  );
  // A row at 0 hides its minus and number. A full group merely greys the plus, which still calls
  // fcn_grupoAltCant and leaves the refusal to addToGroup; a sold-out product's plus has no
  // handler at all.
  return html`<div class="promoRow">
    <div class="promoRowText">
      ${product.masVendido === 'X' ? html`<div class="labelMasVendido">★ Mas vendido</div>` : nothing}
      <div class="promoRowName">${product.nombre}</div>
      <div class="promoRowConfig" id=${`prodPromoConfig_${inIndexProd}`}>
        ${
          hasCooking
            ? html`<button
                  type="button"
                  id=${`btnProdConfigCocc_${inIndexProd}`}
                  class=${classMap({ btnCoccion: true, 'btn-danger': units > 0 })}
                  ?disabled=${units === 0}
                  @click=${() => fcn_prodSetCoccion(screen, 'OPEN', inIndexProd)}
                >
                  ⚙ ${cookingButtonLabel(m.i_textosVarCoccion, product.idrubro, m.v_textoBotonCocc)}
                </button>
                <span class="promoCoccionTxt" id=${`prodCoccionTxt_${inIndexProd}`}>${summary}</span>`
            : nothing
        }
        ${soldOut ? html`<span class="badgeSinStock">Sin stock</span>` : nothing}
      </div>
    </div>
    <div class="promoRowCount">
      <button
        type="button"
        id=${`btnResItm_${inGroup}_${inPos}`}
        class=${`btnCount btnRest hideOnLoad btnREST_${inGroup}`}
        aria-label="Quitar"
        ?hidden=${count === 0}
        @click=${() => fcn_grupoAltCant(screen, 2, inGroup, inPos, inIndexProd)}
      >
        −
      </button>
      <span
        id=${`cantItm_${inGroup}_${inPos}`}
        class=${`countValue hideOnLoad inpValGP_${inGroup}`}
        ?hidden=${count === 0}
        >${count}</span
      >
      ${
        soldOut
          ? html`<button type="button" class="btnCount fontInactive" aria-label="Sin stock">+</button>`
          : html`<button
              type="button"
              id=${`btnSumItm_${inGroup}_${inPos}`}
              class=${classMap({ btnCount: true, [`btnSUMA_${inGroup}`]: true, fontInactive: inFull })}
              aria-label="Agregar"
              @click=${() => fcn_grupoAltCant(screen, 1, inGroup, inPos, inIndexProd)}
            >
              +
            </button>`
      }
    </div>
  </div>`;
}

function groupsTemplate(screen: MenuScreen): TemplateResult[] {
  // Each possible product is matched with the catalogue by id, and the position found there is
  // what the row's buttons pass on. An element without a match draws nothing. A group counts as
  // full when cantSel equals its quota, for example 2 of 2.
  return configState.i_gruposProductos.map((group, g) => {
    const counter = fcn_checkContadorGrupo(g);
    const id = `contadorGrupo_${g}`;
    return html`<div class="selGroup promoGroup">
      <div class="selGroupHead">
        <span class="selGroupTitle">${group.nombre_grupo}</span>
        <span
          id=${id}
          class=${classMap({ selCounter: true, fondoVerde: counter.complete, flash: configState.flashing.has(id) })}
          >${counter.text}</span
        >
      </div>
      ${group.productos_posibles.map((element, p) =>
        screen.state.i_productos.map((product, i) =>
          sameId(product.id, element.id)
            ? groupRow(screen, g, p, i, (group.cantSel ?? 0) === group.cantidad)
            : nothing,
        ),
      )}
    </div>`;
  });
}

export function promotionTemplate(screen: MenuScreen, inPromo: Promo, inSym: Symbols): TemplateResult {
  const s = configState;
  // The readiness check runs with an empty mark while drawing: 'X' would scroll, flash and ask for
  // another redraw from inside this one. The stepper is hidden and its handler does nothing, which
  // keeps the promotion at one unit.
  return html`<div id="divSelProdMain" class="divSelProdMain">
    ${itemHeaderTemplate(inPromo, inSym, zoomPicture(screen))} ${groupsTemplate(screen)}
    ${singleGroupsTemplate(screen, inSym)} ${commentTemplate()}
    ${footerTemplate(
      {
        units: 1,
        minusActive: false,
        plusActive: false,
        stepperHidden: true,
        buttonId: 'btnConfPromo',
        price: amountText(promotionFooterPrice(screen.state)),
        ready: fcn_checkSeleccionPromo(screen, '') === '',
      },
      inSym,
      { alterCant: () => undefined, confirm: () => screen.cart.fcn_confSeleccion('X', s.v_openCartOnClose) },
    )}
  </div>`;
}
