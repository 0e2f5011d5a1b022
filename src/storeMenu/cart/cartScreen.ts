// The cart side of the store menu screen: the footer bar, the menu's quantity badges, the cart screen
// with its quantity buttons and summary, emptying the cart and the checks before the checkout opens.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { device } from '../../platform/index.ts';
import { iconTrash } from '../../styles/icons.ts';
import '../../styles/cart.css';
import { withSymbols } from '../../records/storeLocale.ts';
import { roundedTwoDecimalsText, shownAmountText } from '../../scripts/amounts.ts';
import { sameIdAsString, readAmount } from '../../records/wireValues.ts';
import type { MenuScreen } from '../context/context.ts';
import { cartCatalogue, storeFacts } from './cartCatalogue.ts';
import { showBadges, type BadgeHolder } from './menuBadges.ts';
import { discardOrder } from './cartStore.ts';
import { clubPoints, cartUnits, unitsPerItem, productUnits } from './cartSummary.ts';
import { activeLines, type LineaDetalle, type SubLineaDetalle } from '../../records/cartLines.ts';
import { deliveryUnquoted, belowMinimum, unpairedHalves, minimumOrder } from './handOff.ts';
import { quantityChange, lineWithQuantity, lineStock } from './linePricing.ts';
import { suggestionPriceLine, suggestionCards } from './suggestions.ts';
import { isDelivery, fcn_cambiarLineas, fcn_recalcular_total } from './recalculateTotal.ts';

/**
 * Takes the amount's place in the summary's delivery row when `deliveryUnquoted` holds. The same
 * condition makes "Continuar" stop with the longer text below, so row and refusal agree.
 */
export const TEXT_DELIVERY_UNAVAILABLE = 'Costo de envío no disponible';
export const TEXT_DELIVERY_UNQUOTED =
  'No hay un costo de envío disponible para tu pedido. Volvé a intentar en unos minutos o elegí retiro.';

/** The checkout screen the cart hands over to. */
const CHECKOUT_SCREEN = 'pedidoConfirmacionFinal.html';

/**
 * Keyed by a line's `variante_coccion`. A code without an entry, such as the '' that promotion
 * lines carry, falls back to '' in `lineBlock` and draws no cooking row.
 */
const COOKING_MARK: Record<string, string> = {
  H: 'Cocción HORNO',
  F: 'Cocción FRITA',
  G: 'Cocción GRATINADO',
};

/** The cart of one screen load: where its screen is drawn while it is open, and the menu's badges. */
export interface CartView extends BadgeHolder {
  /**
   * Null until `fcn_verCarrito` stores the element the panel returns, and null again when it finds
   * no active line. A value here does not prove the cart is on display, so the quantity handler
   * also asks `frame.panelShowsCart()` before it draws.
   */
  container: HTMLElement | null;
}

export function createCartView(): CartView {
  return { container: null, badges: null };
}

/**
 * Formats the amount first and then adds the store's symbols. It takes undefined as well, because
 * header amounts can be unset.
 */
function moneyText(screen: MenuScreen, amount: number | string | undefined): string {
  return withSymbols(shownAmountText(amount), storeFacts(screen.state).simbolos);
}

/**
 * Uses the portion codes that `modifierFields` yields: option 3 gives 1 (whole) and option 4 gives
 * 2 (half). Other values, '' among them, return '', which callers take as "no label".
 */
function portionText(variant: unknown): string {
  if (sameIdAsString(variant, 1)) return 'ENTERA';
  if (sameIdAsString(variant, 2)) return 'MITAD';
  return '';
}

/** A question in the bottom sheet with "Confirmar" and "Cancelar". */
export function questionSheet(
  question: string,
  detail: string,
  confirm: () => void,
  cancel: () => void,
): TemplateResult {
  // The sheet does not close itself on a click; both callbacks must do that or leave the page. An
  // empty `detail` leaves its paragraph out.
  return html`<div class="sheetQuestion">
    <div class="sheetIcon" aria-hidden="true">?</div>
    <p class="sheetTitle">${question}</p>
    ${detail === '' ? nothing : html`<p class="sheetDetail">${detail}</p>`}
    <div class="sheetButtons">
      <button type="button" class="btnPrimary" @click=${confirm}>Confirmar</button>
      <button type="button" class="btnSecondary" @click=${cancel}>Cancelar</button>
    </div>
  </div>`;
}

/**
 * Draws up to two levels: the sub-line with its portion, for example "1 x Muzzarella MITAD", then
 * its own options below it. `itemsSubDet` is optional: `buildLine` sets it just on the sub-lines
 * of automatic products, so a missing list counts as empty.
 */
function subLineRow(sub: SubLineaDetalle): TemplateResult {
  const half = portionText(sub.variante);
  return html`<div class="cartSubLine">
      ${String(sub.cantidad)} x ${sub.nombre ?? ''}${half === '' ? '' : ` ${half}`}
    </div>
    ${(sub.itemsSubDet ?? []).map(
      (op) => html`<div class="cartSubLine cartSubOption">${String(op.cantidad)} x ${op.nombre ?? ''}</div>`,
    )}`;
}

/**
 * `index` is the line's position in the whole `i_detallePedido`, removed lines included. The
 * element ids and both quantity buttons depend on it, so a position counted among the visible
 * lines would change the wrong line.
 */
function lineBlock(screen: MenuScreen, view: CartView, line: LineaDetalle, index: number): TemplateResult {
  // `buildLine` stores the quantity as the counter's text for a product and as a number for a
  // promotion; going through text handles both forms.
  const quantity = Number.parseInt(String(line.cantidad), 10);
  // At the limit the plus button gets just an inactive look and still takes clicks, so that
  // `fcn_alterCantResumen` can explain the refusal. Null means there is no limit to compare with,
  // and the button keeps its normal look.
  const stock = lineStock(line, cartCatalogue(screen.state));
  const cooking = COOKING_MARK[line.variante_coccion] ?? '';
  const half = portionText(line.variante);
  return html`<div class="cartLine">
    <div class="cartLineHead">
      <span class="cartBadge" id=${`itemCant_${index}`}>${String(line.cantidad)}</span>
      <strong>${line.nombre ?? ''}</strong>
    </div>
    ${line.itemsDeta.map(subLineRow)}
    ${cooking === '' ? nothing : html`<div class="cartSubLine">${cooking}</div>`}
    ${half === '' ? nothing : html`<div class="cartSubLine">${half}</div>`}
    ${
      line.notes === ''
        ? nothing
        : html`<div class="cartNotes"><span aria-hidden="true">✎</span> (${line.notes})</div>`
    }
    <div class="cartLineFoot">
      <span class="amount" id=${`precioItem_${index}`}>${moneyText(screen, line.precio)}</span>
      <span class="cartStepper">
        <button
          type="button"
          id=${`btnMenos_${index}`}
          class=${quantity <= 1 ? 'btnQty btnQtyRemove' : 'btnQty'}
          aria-label=${quantity <= 1 ? 'Quitar' : 'Menos'}
          @click=${() => fcn_alterCantResumen(screen, view, 1, index)}
        >
          −
        </button>
        <span class="cartQty" id=${`itemUnidades_${index}`}>${String(quantity)}</span>
        <button
          type="button"
          id=${`btnMas_${index}`}
          class=${stock !== null && quantity === stock ? 'btnQty btnInactive' : 'btnQty'}
          aria-label="Más"
          @click=${() => fcn_alterCantResumen(screen, view, 2, index)}
        >
          +
        </button>
      </span>
    </div>
  </div>`;
}

/**
 * The cost summary from the header as the last recalculation left it. After a quantity change the subtotal
 * is written with two decimals, as the quantity change has always shown it.
 */
function summary(screen: MenuScreen, afterChange: boolean): TemplateResult {
  // Reads the header without recalculating it, so `fcn_recalcular_total` must have run on the
  // current lines first; `drawCart` sees to that order.
  const s = screen.state;
  const header = s.w_cabeceraPedido;
  const money = (amount: number | string | undefined) => moneyText(screen, amount);
  const discount = readAmount(header.descuentoCarta);
  const minimum = minimumOrder(header);
  const club = clubPoints(s.w_infoClub, header.totalPedido ?? 0);
  // Entry type 'M' gets no delivery row, even where `isDelivery` holds.
  const showsDelivery = header.tipoEntrega !== 'M' && isDelivery(header);
  // An empty cost counts as free just like 0, but the row tests `unquoted` first. An unquoted
  // order with cost '' therefore shows the "no disponible" text and not "Gratis".
  const freeDelivery = header.costoEnvio === '' || readAmount(header.costoEnvio) === 0;
  const unquoted = deliveryUnquoted(header, s.v_vorelaLogistico, s.v_vorelaLogisticoOK);
  // Both forms still pass through `money` below; the flag decides only whether the amount is
  // rounded to two-decimal text beforehand. An unset subtotal becomes 0 after a change.
  const subtotal = afterChange ? roundedTwoDecimalsText(header.subTotalPedido ?? 0) : header.subTotalPedido;
  // With `descuentoCartaPorc` at 'X' the value is a percentage, so 10 reads "10% OFF"; otherwise
  // it is money. The badge shows the configured discount, while the amount beside it is
  // `descuentoCarta`, the sum taken off.
  const discountBadge =
    header.descuentoCartaPorc === 'X'
      ? `${String(header.descuentoCartaMonto)}% OFF`
      : money(header.descuentoCartaMonto);
  return html`<div class="cartSummary">
    ${
      (header.costoCoccion ?? 0) > 0
        ? html`<div class="summaryRow" id="divCostoCoccionFooter">
            <span>Incluye costo ${s.v_textoBotonCocc}</span>
            <span class="amount" id="footerCostoCoccion">${money(header.costoCoccion)}</span>
          </div>`
        : nothing
    }
    ${
      discount > 0
        ? html`<div class="summaryRow summaryDiscount">
            <span>Descuento <span class="discountBadge">${discountBadge}</span></span>
            <span class="amount">-${money(header.descuentoCarta)}</span>
          </div>`
        : nothing
    }
    <div class="summaryRow summaryStrong">
      <span>Subtotal</span>
      <span class="amount">
        ${
          discount > 0
            ? html`<s class="summaryStruck"
                >${money(roundedTwoDecimalsText(header.subTotalPedidoSD ?? 0))}</s
              > `
            : nothing
        }<span id="footerSubtotal">${money(subtotal)}</span>
      </span>
    </div>
    ${
      showsDelivery
        ? html`<div class="summaryRow">
              <span>Costo envío</span>
              <span class="amount" id="divCostoEnvioResumen"
                >${unquoted ? TEXT_DELIVERY_UNAVAILABLE : freeDelivery ? 'Gratis' : money(header.costoEnvio)}</span
              >
            </div>
            <div class="summaryAlert" id="divCostoEnvioResumenAlert" ?hidden=${s.v_bannerEnvioGratis === ''}>
              ${s.v_bannerEnvioGratis}
            </div>`
        : nothing
    }
    ${
      readAmount(header.tarifaServicioVR) > 0
        ? html`<div class="summaryRow">
            <span>Tarifa de servicio</span><span class="amount">${money(header.tarifaServicioVR)}</span>
          </div>`
        : nothing
    }
    ${
      club === null
        ? nothing
        : html`<div class="summaryClub">
            Sumás <b id="footerPuntos">${String(club.puntos)}</b> puntos en <b>${club.club}</b>
          </div>`
    }
    ${s.v_nroWPVR !== '' ? html`<div class="summaryInfo">Tu pedido será enviado por Whatsapp</div>` : nothing}
    ${
      minimum > 0
        ? html`<div class="summaryAlert" id="divAlertMinimo" ?hidden=${!belowMinimum(header)}>
            El pedido mínimo es ${money(minimum)}
          </div>`
        : nothing
    }
  </div>`;
}

function cartTemplate(screen: MenuScreen, view: CartView, afterChange: boolean): TemplateResult {
  const lines = screen.state.i_detallePedido;
  // `divItemsSuggest` is left empty here and filled by a separate render in `fcn_itemSuggestion`.
  // As it is static markup, a redraw of this template after a quantity change leaves the cards in
  // place.
  return html`<div class="cartScreen">
    ${lines.map((l, i) => (l.IDEstado === '1' ? lineBlock(screen, view, l, i) : nothing))}
    ${summary(screen, afterChange)}
    <div id="divItemsSuggest"></div>
    <button type="button" class="btnSecondary btnBlock" @click=${() => screen.frame.closePanel()}>
      Agregar mas productos
    </button>
    <div class="cartFooter">
      <button
        type="button"
        class="btnPrimary btnBlock"
        id="btnContinuarCarrito"
        @click=${() => fcn_confCarrito(screen)}
      >
        Continuar
        <span id="footerSelPrice">${moneyText(screen, screen.state.w_cabeceraPedido.totalPedido)}</span>
      </button>
    </div>
  </div>`;
}

/** Recomputes the totals, then draws the open cart screen from them. */
function drawCart(screen: MenuScreen, view: CartView, afterChange: boolean): void {
  // Must come before the render, because the summary and the button's total read the header it
  // updates. It also runs with no container, so the header follows the lines while the cart is
  // closed.
  fcn_recalcular_total(screen.state);
  if (view.container !== null) render(cartTemplate(screen, view, afterChange), view.container);
}

/**
 * Writes straight into footer elements that lie outside the cart's template, and skips one that is
 * absent. The price goes in without the store's symbols.
 */
function paintFooter(total: number, units: number): void {
  const price = document.getElementById('precioTotal');
  if (price) price.textContent = shownAmountText(total);
  const badge = document.getElementById('totTtemsCarrito');
  if (badge) badge.textContent = String(units);
}

/** The footer bar: the cart's units and total, hidden with an empty cart while the store is open. */
export function fcn_checkFootShow(screen: MenuScreen, view: CartView): void {
  const footer = document.getElementById('pedSelFoot');
  // With the store not open the bar is shown whatever the cart holds. The early return also skips
  // the recalculation and leaves a pending request to open the cart untaken.
  if (screen.state.v_estadoLocal !== '1') {
    if (footer) footer.hidden = false;
    return;
  }
  const units = cartUnits(screen.state.i_detallePedido);
  if (units === 0) {
    if (footer) footer.hidden = true;
  } else {
    if (footer) footer.hidden = false;
    paintFooter(fcn_recalcular_total(screen.state), units);
  }
  // Comes last, so the bar is up to date before the cart opens. With an empty cart
  // `fcn_verCarrito` calls back into this function, so the request must be used up by being taken;
  // otherwise the two would call each other without end.
  if (screen.configurator.takeOpenCartOnClose()) fcn_verCarrito(screen, view);
}

/** The quantity badges of the menu's items (catalogue, best-seller carousels, suggestion cards). */
export function fcn_checkSelOnList(screen: MenuScreen, view: CartView): void {
  showBadges(view, unitsPerItem(screen.state.i_detallePedido));
}

/** Opens the cart screen; with no active line it says so and closes the panel instead. */
export function fcn_verCarrito(screen: MenuScreen, view: CartView): void {
  const { frame } = screen;
  if (activeLines(screen.state.i_detallePedido).length === 0) {
    // Cleared before the panel closes, so a later `drawCart` does not render into an element that
    // no longer shows the cart.
    view.container = null;
    frame.showMessage('No hay productos seleccionados', 'E', 4000);
    frame.closePanel();
    // Needed here because `fcn_checkFootShow` does not recalculate when there are no units;
    // without it the header could keep the totals of the lines just removed.
    fcn_recalcular_total(screen.state);
    fcn_checkFootShow(screen, view);
    return;
  }
  view.container = frame.openPanel(
    'Tu pedido',
    html`<button type="button" class="btnVaciar" @click=${() => fcn_borrarCarrito(screen, 'OPEN')}>
      ${iconTrash()} Vaciar pedido
    </button>`,
  );
  // The panel's element has to be stored first, as `drawCart` renders nothing without it. The
  // suggestions come after the draw because it creates the div they look up by id.
  drawCart(screen, view, false);
  fcn_itemSuggestion(screen, 'LOAD_DIV', 'divItemsSuggest');
}

/** Minus (1) or plus (2) on a line of the cart screen. */
export function fcn_alterCantResumen(
  screen: MenuScreen,
  view: CartView,
  inTipo: 1 | 2,
  inIndex: number,
): void {
  const { frame, state } = screen;
  const lines = state.i_detallePedido;
  const line = lines[inIndex];
  // Ignores a click on a position that is gone or on a line already removed.
  if (!line || line.IDEstado !== '1') return;
  const catalogue = cartCatalogue(state);
  // The product's units are taken over the order's lines and not from this line alone, because one
  // product can stand on several lines with different options.
  const change = quantityChange(line, inTipo, productUnits(lines, line.IDItem), catalogue);
  if (change.tipo === 'SIN_STOCK') {
    frame.showMessage(html`Llegó al límite de stock de <b>${change.nombre}</b>`, 'E', 3000);
    return;
  }
  // A removed line stays in the list with state '3', so the other lines keep their positions and
  // the buttons already drawn still point at the right ones. The change is made on a copy, which
  // leaves the current line intact if storing fails.
  const changed =
    change.tipo === 'QUITAR'
      ? { ...line, IDEstado: '3' }
      : lineWithQuantity(line, change.cantidad, catalogue);
  const newLines = lines.map((l, i) => (i === inIndex ? changed : l));
  // With the phone's storage full the line keeps its quantity, on the screen as in storage.
  if (!fcn_cambiarLineas(state, newLines)) return;
  // Reopening handles the case where the last line went, and refreshes the suggestions, which
  // depend on the order's lines. If nothing is left, the container is now null and the next check
  // ends the function; otherwise the cart is drawn again with the two-decimal subtotal.
  if (change.tipo === 'QUITAR') fcn_verCarrito(screen, view);
  if (view.container === null || !frame.panelShowsCart()) return;
  drawCart(screen, view, true);
  // Relies on `drawCart` having just recalculated: the total comes from the header, not from a new
  // computation.
  paintFooter(state.w_cabeceraPedido.totalPedido ?? 0, cartUnits(state.i_detallePedido));
}

/** The cart screen's "Continuar": the minimum order and the half-portion rules, then the checkout. */
export function fcn_confCarrito(screen: MenuScreen): void {
  const { frame, state } = screen;
  // The checks run in a fixed order (minimum, delivery cost, halves), and the first that fails
  // shows its message and ends the attempt. A minimum of 0 means there is none; otherwise the
  // totals are recalculated before comparing.
  const minimum = minimumOrder(state.w_cabeceraPedido);
  if (minimum > 0) {
    fcn_recalcular_total(state);
    if (belowMinimum(state.w_cabeceraPedido)) {
      frame.showMessage(`El pedido debe superar ${moneyText(screen, minimum)}`, 'E', 4000);
      return;
    }
  }
  if (deliveryUnquoted(state.w_cabeceraPedido, state.v_vorelaLogistico, state.v_vorelaLogisticoOK)) {
    frame.showMessage(TEXT_DELIVERY_UNQUOTED, 'E', 4000);
    return;
  }
  const refusal = unpairedHalves(state.i_detallePedido, state.v_BloqVentaPizMitad, state.i_tabs);
  if (refusal?.kind === 'MITAD_PIZZA') {
    frame.showMessage('Complete la mitad de la pizza faltante', 'E', 4000);
    return;
  }
  if (refusal?.kind === 'MITAD_SECCION') {
    frame.showMessage(
      html`Debe completar la mitad faltante en la sección <b>${refusal.section}</b>`,
      'E',
      4000,
    );
    return;
  }
  // The cart and the header are already stored: every change stored them.
  device.open(CHECKOUT_SCREEN);
}

/** "Vaciar pedido": asks first, then empties the order and reloads the screen for a fresh header. */
export function fcn_borrarCarrito(screen: MenuScreen, inModo: 'OPEN' | 'CONF' | 'CANC'): void {
  // The function is its own callback: 'OPEN' shows the sheet, whose buttons call it again with
  // 'CONF' or 'CANC'. Nothing is discarded until 'CONF' arrives.
  if (inModo === 'OPEN') {
    screen.frame.openSheet(
      questionSheet(
        '¿Confirma que desea vaciar el carrito?',
        '',
        () => fcn_borrarCarrito(screen, 'CONF'),
        () => fcn_borrarCarrito(screen, 'CANC'),
      ),
    );
  } else if (inModo === 'CONF') {
    // The order is discarded before the reload, since the reload ends this page. It also takes the
    // open sheet away, so this branch does not close it.
    discardOrder(screen.state);
    device.reload();
  } else {
    screen.frame.closeSheet();
  }
}

/** The slider of products the customer has not taken yet, drawn into the given element. */
export function fcn_itemSuggestion(screen: MenuScreen, _inTipo: 'LOAD_DIV', inDivName: string): void {
  const target = document.getElementById(inDivName);
  if (target === null) return;
  const { left, right } = storeFacts(screen.state).simbolos;
  const cards = suggestionCards(
    screen.state.i_productosSugeridos,
    screen.state.i_productos,
    screen.catalogue.bestSellers(20),
    screen.state.i_detallePedido,
  );
  // Rendering `nothing` clears cards from an earlier call; returning alone would leave them on the
  // screen.
  if (cards.length === 0) {
    render(nothing, target);
    return;
  }
  // `index` arrives with the card from `suggestionCards` and is what `fcn_addItem` receives; the
  // card's place in the slider would not do, as the cards are a selection of the products. A
  // product without a description gets '-' and its own class.
  render(
    html`<div class="suggestBlock">
      <b class="suggestTitle">¿Te tienta algo mas?</b>
      <div class="suggestScroller">
        ${cards.map(
          ({ product, index }) =>
            html`<button
              type="button"
              class="suggestCard"
              @click=${() => screen.configurator.fcn_addItem('PROD', index, 'X')}
            >
              <span class="suggestPlus" aria-hidden="true">+</span>
              <img src=${product.urlImagenVR ?? ''} alt="" loading="lazy" />
              <span class="suggestName">
                <span class="ClsCantSelList" id=${`cantSelList_PROD${String(product.id)}`}></span>
                ${product.nombre}
              </span>
              <span class=${product.descripcion ? 'suggestDesc' : 'suggestDesc suggestDescEmpty'}>
                ${product.descripcion || '-'}
              </span>
              <span class="suggestPrice">${suggestionPriceLine(product, left, right)}</span>
            </button>`,
        )}
      </div>
    </div>`,
    target,
  );
}
