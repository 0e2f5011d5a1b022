// The cart side of the store menu screen: the footer bar, the menu's quantity badges, the cart screen
// with its quantity buttons and summary, emptying the cart and the checks before the checkout opens.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { device } from '../platform/index.ts';
import { iconTrash } from '../styles/icons.ts';
import '../styles/cart.css';
import { withSymbols } from '../records/storeLocale.ts';
import { roundedTwoDecimalsText, shownAmountText } from '../scripts/amounts.ts';
import { sameIdAsString, readAmount } from '../records/wireValues.ts';
import type { MenuScreen } from '../menuScreen/context.ts';
import { cartCatalogue, storeFacts } from './cartCatalogue.ts';
import { showBadges } from './menuBadges.ts';
import { vaciarPedido } from './cartStore.ts';
import { puntosClub, unidadesCarrito, unidadesPorItem, unidadesProducto } from './cartSummary.ts';
import { activeLines, type LineaDetalle, type SubLineaDetalle } from '../records/cartLines.ts';
import { envioSinCotizar, faltaMinimo, mitadesIncompletas, pedidoMinimo } from './handOff.ts';
import { cambioCantidad, lineaConCantidad, stockLinea } from './linePricing.ts';
import { lineaPrecioSugerencia, tarjetasSugerencia } from './suggestions.ts';
import { esDelivery, fcn_cambiarLineas, fcn_recalcular_total } from './recalculateTotal.ts';

/**
 * Takes the place of the amount in the summary's delivery row while no cost has been quoted; the
 * longer text below is the message that stops "Continuar" in the same situation.
 */
export const TEXTO_ENVIO_NO_DISPONIBLE = 'Costo de envío no disponible';
export const TEXTO_ENVIO_SIN_COTIZAR =
  'No hay un costo de envío disponible para tu pedido. Volvé a intentar en unos minutos o elegí retiro.';

/** The checkout screen the cart hands over to. */
export const PANTALLA_CHECKOUT = 'pedidoConfirmacionFinal.html';

/**
 * Keyed by a line's variante_coccion. A code without an entry falls back to an empty text in
 * bloqueLinea, which then draws no cooking row.
 */
const COCCION: Record<string, string> = { H: 'Cocción HORNO', F: 'Cocción FRITA', G: 'Cocción GRATINADO' };

/** Where the cart screen is drawn while it is open. */
let contenedor: HTMLElement | null = null;

/**
 * The amount is turned into its shown text first and the store's currency symbols are put on that
 * text, so callers pass raw header or line values, either numbers or strings.
 */
function conSimbolosDe(screen: MenuScreen, monto: number | string | undefined): string {
  return withSymbols(shownAmountText(monto), storeFacts(screen.state).simbolos);
}

/**
 * An empty result means the portion is neither 1 nor 2, and both callers then leave the portion
 * text out.
 */
function porcion(variante: unknown): string {
  if (sameIdAsString(variante, 1)) return 'ENTERA';
  if (sameIdAsString(variante, 2)) return 'MITAD';
  return '';
}

/** A question in the bottom sheet with "Confirmar" and "Cancelar". */
export function hojaPregunta(
  pregunta: string,
  detalle: string,
  confirmar: () => void,
  cancelar: () => void,
): TemplateResult {
  // Neither button closes the sheet by itself, so both callbacks have to deal with it. An empty
  // detalle drops its paragraph altogether.
  return html`<div class="sheetQuestion">
    <div class="sheetIcon" aria-hidden="true">?</div>
    <p class="sheetTitle">${pregunta}</p>
    ${detalle === '' ? nothing : html`<p class="sheetDetail">${detalle}</p>`}
    <div class="sheetButtons">
      <button type="button" class="btnPrimary" @click=${confirmar}>Confirmar</button>
      <button type="button" class="btnSecondary" @click=${cancelar}>Cancelar</button>
    </div>
  </div>`;
}

/**
 * Draws two levels: the sub-line itself and, below it, its own options. A sub-line without
 * itemsSubDet is treated as having an empty list.
 */
function filaSubLinea(sub: SubLineaDetalle): TemplateResult {
  const mitad = porcion(sub.variante);
  return html`<div class="cartSubLine">
      ${String(sub.cantidad)} x ${sub.nombre ?? ''}${mitad === '' ? '' : ` ${mitad}`}
    </div>
    ${(sub.itemsSubDet ?? []).map(
      (op) => html`<div class="cartSubLine cartSubOption">${String(op.cantidad)} x ${op.nombre ?? ''}</div>`,
    )}`;
}

/**
 * indice is the line's position in the whole i_detallePedido, not among the lines drawn. It goes
 * into the element ids and back to fcn_alterCantResumen, which looks the line up in that same
 * array.
 */
function bloqueLinea(screen: MenuScreen, linea: LineaDetalle, indice: number): TemplateResult {
  // The stored quantity may be text, so it is parsed before the comparisons below: '3' becomes 3,
  // which makes cantidad === stock work against a numeric stock.
  const cantidad = Number.parseInt(String(linea.cantidad), 10);
  // A null stock never greys out the plus button. At the limit the button only changes its class
  // and stays clickable, so a press still reaches fcn_alterCantResumen, which can answer with the
  // stock message.
  const stock = stockLinea(linea, cartCatalogue(screen.state));
  const coccion = COCCION[linea.variante_coccion] ?? '';
  const mitad = porcion(linea.variante);
  return html`<div class="cartLine">
    <div class="cartLineHead">
      <span class="cartBadge" id=${`itemCant_${indice}`}>${String(linea.cantidad)}</span>
      <strong>${linea.nombre ?? ''}</strong>
    </div>
    ${linea.itemsDeta.map(filaSubLinea)}
    ${coccion === '' ? nothing : html`<div class="cartSubLine">${coccion}</div>`}
    ${mitad === '' ? nothing : html`<div class="cartSubLine">${mitad}</div>`}
    ${
      linea.notes === ''
        ? nothing
        : html`<div class="cartNotes"><span aria-hidden="true">✎</span> (${linea.notes})</div>`
    }
    <div class="cartLineFoot">
      <span class="amount" id=${`precioItem_${indice}`}>${conSimbolosDe(screen, linea.precio)}</span>
      <span class="cartStepper">
        <button
          type="button"
          id=${`btnMenos_${indice}`}
          class=${cantidad <= 1 ? 'btnQty btnQtyRemove' : 'btnQty'}
          aria-label=${cantidad <= 1 ? 'Quitar' : 'Menos'}
          @click=${() => fcn_alterCantResumen(screen, 1, indice)}
        >
          −
        </button>
        <span class="cartQty" id=${`itemUnidades_${indice}`}>${String(cantidad)}</span>
        <button
          type="button"
          id=${`btnMas_${indice}`}
          class=${stock !== null && cantidad === stock ? 'btnQty btnInactive' : 'btnQty'}
          aria-label="Más"
          @click=${() => fcn_alterCantResumen(screen, 2, indice)}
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
function resumen(screen: MenuScreen, trasCambio: boolean): TemplateResult {
  // Computes nothing that it stores: the header must already be recalculated, which dibujarCarrito
  // does just before the template is built.
  const s = screen.state;
  const cab = s.w_cabeceraPedido;
  const conSimbolos = (monto: number | string | undefined) => conSimbolosDe(screen, monto);
  const descuento = readAmount(cab.descuentoCarta);
  const minimo = pedidoMinimo(cab);
  // Null when there are no points to announce, for example when the customer is not enrolled; the
  // club row is then left out.
  const club = puntosClub(s.w_infoClub, readAmount(cab.totalPedido));
  // Both conditions must hold for the delivery row and its banner to appear: tipoEntrega 'M' hides
  // them even if esDelivery accepts the header.
  const muestraEnvio = cab.tipoEntrega !== 'M' && esDelivery(cab);
  // An empty cost counts as free here, but the row tests sinCotizar first, so an unquoted delivery
  // shows the "no disponible" text and not "Gratis".
  const envioGratis = cab.costoEnvio === '' || readAmount(cab.costoEnvio) === 0;
  const sinCotizar = envioSinCotizar(cab, s.v_vorelaLogistico, s.v_vorelaLogisticoOK);
  const subtotal = trasCambio ? roundedTwoDecimalsText(readAmount(cab.subTotalPedido)) : cab.subTotalPedido;
  // With 'X' the stored figure is a percentage, so 10 reads "10% OFF"; otherwise it is an amount
  // and gets the currency symbols. The money actually taken off is descuentoCarta, shown on the
  // right of the row.
  const badgeDescuento =
    cab.descuentoCartaPorc === 'X'
      ? `${String(cab.descuentoCartaMonto)}% OFF`
      : conSimbolos(cab.descuentoCartaMonto);
  // Most rows appear only when their amount is above zero. With a discount the subtotal row shows
  // two figures, subTotalPedidoSD struck through and then the current subtotal; without one, only
  // the latter.
  return html`<div class="cartSummary">
    ${
      readAmount(cab.costoCoccion) > 0
        ? html`<div class="summaryRow" id="divCostoCoccionFooter">
            <span>Incluye costo ${s.v_textoBotonCocc}</span>
            <span class="amount" id="footerCostoCoccion">${conSimbolos(cab.costoCoccion)}</span>
          </div>`
        : nothing
    }
    ${
      descuento > 0
        ? html`<div class="summaryRow summaryDiscount">
            <span>Descuento <span class="discountBadge">${badgeDescuento}</span></span>
            <span class="amount">-${conSimbolos(cab.descuentoCarta)}</span>
          </div>`
        : nothing
    }
    <div class="summaryRow summaryStrong">
      <span>Subtotal</span>
      <span class="amount">
        ${
          descuento > 0
            ? html`<s class="summaryStruck"
                >${conSimbolos(roundedTwoDecimalsText(readAmount(cab.subTotalPedidoSD)))}</s
              > `
            : nothing
        }<span id="footerSubtotal">${conSimbolos(subtotal)}</span>
      </span>
    </div>
    ${
      muestraEnvio
        ? html`<div class="summaryRow">
              <span>Costo envío</span>
              <span class="amount" id="divCostoEnvioResumen"
                >${sinCotizar ? TEXTO_ENVIO_NO_DISPONIBLE : envioGratis ? 'Gratis' : conSimbolos(cab.costoEnvio)}</span
              >
            </div>
            <div class="summaryAlert" id="divCostoEnvioResumenAlert" ?hidden=${s.v_bannerEnvioGratis === ''}>
              ${s.v_bannerEnvioGratis}
            </div>`
        : nothing
    }
    ${
      readAmount(cab.tarifaServicioVR) > 0
        ? html`<div class="summaryRow">
            <span>Tarifa de servicio</span><span class="amount">${conSimbolos(cab.tarifaServicioVR)}</span>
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
      minimo > 0
        ? html`<div class="summaryAlert" id="divAlertMinimo" ?hidden=${!faltaMinimo(cab)}>
            El pedido mínimo es ${conSimbolos(minimo)}
          </div>`
        : nothing
    }
  </div>`;
}

/**
 * Lines whose IDEstado is not '1' draw nothing but still take up an index: with states 1, 3, 1 the
 * drawn blocks get 0 and 2. The divItemsSuggest element has no bindings inside, so redrawing this
 * template leaves the cards that fcn_itemSuggestion rendered there in place.
 */
function plantillaCarrito(screen: MenuScreen, trasCambio: boolean): TemplateResult {
  const lineas = screen.state.i_detallePedido;
  return html`<div class="cartScreen">
    ${lineas.map((l, i) => (l.IDEstado === '1' ? bloqueLinea(screen, l, i) : nothing))}
    ${resumen(screen, trasCambio)}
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
        <span id="footerSelPrice">${conSimbolosDe(screen, screen.state.w_cabeceraPedido.totalPedido)}</span>
      </button>
    </div>
  </div>`;
}

/** Recomputes the totals, then draws the open cart screen from them. */
function dibujarCarrito(screen: MenuScreen, trasCambio: boolean): void {
  // Must come before the template, which reads the header totals and the free-delivery banner that
  // the recalculation leaves in the state. It runs even when no cart container is set.
  fcn_recalcular_total(screen.state);
  if (contenedor !== null) render(plantillaCarrito(screen, trasCambio), contenedor);
}

/**
 * Each element is looked up on its own, so a missing one is skipped without affecting the other.
 * The total is written without currency symbols.
 */
function pintarPie(total: number, unidades: number): void {
  const precio = document.getElementById('precioTotal');
  if (precio) precio.textContent = shownAmountText(total);
  const badge = document.getElementById('totTtemsCarrito');
  if (badge) badge.textContent = String(unidades);
}

/** The footer bar: the cart's units and total, hidden with an empty cart while the store is open. */
export function fcn_checkFootShow(screen: MenuScreen): void {
  const pie = document.getElementById('pedSelFoot');
  // For any state other than '1' the bar is shown as it stands: the total is not refreshed and
  // takeOpenCartOnClose is not asked.
  if (screen.state.v_estadoLocal !== '1') {
    if (pie) pie.hidden = false;
    return;
  }
  const unidades = unidadesCarrito(screen.state.i_detallePedido);
  if (unidades === 0) {
    if (pie) pie.hidden = true;
  } else {
    if (pie) pie.hidden = false;
    // fcn_recalcular_total returns the total it has just worked out, so the bar never shows one
    // older than the current lines.
    pintarPie(fcn_recalcular_total(screen.state), unidades);
  }
  // With no active line fcn_verCarrito calls back into this function, so takeOpenCartOnClose must
  // not keep answering true for one request, or the two would call each other without end.
  if (screen.configurator.takeOpenCartOnClose()) fcn_verCarrito(screen);
}

/** The quantity badges of the menu's items (catalogue, best-seller carousels, suggestion cards). */
export function fcn_checkSelOnList(screen: MenuScreen): void {
  // Counts are keyed by item type plus id, so 3 and 2 units of product 10 on two lines come out as
  // 5 under PROD10.
  showBadges(unidadesPorItem(screen.state.i_detallePedido));
}

/** Opens the cart screen; with no active line it says so and closes the panel instead. */
export function fcn_verCarrito(screen: MenuScreen): void {
  const { frame } = screen;
  // Lines marked as removed stay in the array, so its length alone cannot tell whether the cart is
  // empty.
  if (activeLines(screen.state.i_detallePedido).length === 0) {
    // Forgetting the container first keeps later quantity changes from drawing into a panel that
    // is being closed.
    contenedor = null;
    frame.showMessage('No hay productos seleccionados', 'E', 4000);
    frame.closePanel();
    // With the store open and no units, fcn_checkFootShow hides the bar without recalculating, so
    // the header is brought up to date here.
    fcn_recalcular_total(screen.state);
    fcn_checkFootShow(screen);
    return;
  }
  // The container has to be set before dibujarCarrito, which draws nothing while it is null. The
  // suggestions come last because their target element exists only once the cart is drawn.
  contenedor = frame.openPanel(
    'Tu pedido',
    html`<button type="button" class="btnVaciar" @click=${() => fcn_borrarCarrito(screen, 'OPEN')}>
      ${iconTrash()} Vaciar pedido
    </button>`,
  );
  dibujarCarrito(screen, false);
  fcn_itemSuggestion(screen, 'LOAD_DIV', 'divItemsSuggest');
}

/** Minus (1) or plus (2) on a line of the cart screen. */
export function fcn_alterCantResumen(screen: MenuScreen, inTipo: 1 | 2, inIndex: number): void {
  const { frame, state } = screen;
  const lineas = state.i_detallePedido;
  const linea = lineas[inIndex];
  // The index comes from a button drawn earlier, so a position that no longer exists or a line
  // already removed is ignored.
  if (!linea || linea.IDEstado !== '1') return;
  const catalogo = cartCatalogue(state);
  // The product's units are taken from the whole cart, not just from this line, because several
  // lines can hold the same item.
  const cambio = cambioCantidad(linea, inTipo, unidadesProducto(lineas, linea.IDItem), catalogo);
  if (cambio.tipo === 'SIN_STOCK') {
    frame.showMessage(html`Llegó al límite de stock de <b>${cambio.nombre}</b>`, 'E', 3000);
    return;
  }
  // A removed line is marked '3' and not cut out, so the other lines keep the indices their
  // buttons were drawn with.
  const cambiada =
    cambio.tipo === 'QUITAR'
      ? { ...linea, IDEstado: '3' }
      : lineaConCantidad(linea, cambio.cantidad, catalogo);
  // Builds a new array and a new line object for the marked removal, leaving the current lines in
  // the state untouched until fcn_cambiarLineas accepts the change.
  const nuevas = lineas.map((l, i) => (i === inIndex ? cambiada : l));
  // With the phone's storage full the line keeps its quantity, on the screen as in storage.
  if (!fcn_cambiarLineas(state, nuevas)) return;
  // After a removal the screen is opened again. If that was the last active line, fcn_verCarrito
  // closes the panel and clears contenedor, so the next check ends the method.
  if (cambio.tipo === 'QUITAR') fcn_verCarrito(screen);
  if (contenedor === null || !frame.panelShowsCart()) return;
  // Recalculates before drawing, so the footer call after it can read the new totalPedido straight
  // from the header.
  dibujarCarrito(screen, true);
  pintarPie(readAmount(state.w_cabeceraPedido.totalPedido), unidadesCarrito(state.i_detallePedido));
}

/** The cart screen's "Continuar": the minimum order and the half-portion rules, then the checkout. */
export function fcn_confCarrito(screen: MenuScreen): void {
  // The checks run in a fixed order: minimum order, delivery cost, then halves. The first that
  // fails shows its message and returns, so the checkout opens only when all three pass.
  const { frame, state } = screen;
  const minimo = pedidoMinimo(state.w_cabeceraPedido);
  if (minimo > 0) {
    // faltaMinimo judges the header's figures, so they are refreshed first. A minimum of 0 skips
    // the whole check.
    fcn_recalcular_total(state);
    if (faltaMinimo(state.w_cabeceraPedido)) {
      frame.showMessage(`El pedido debe superar ${conSimbolosDe(screen, minimo)}`, 'E', 4000);
      return;
    }
  }
  if (envioSinCotizar(state.w_cabeceraPedido, state.v_vorelaLogistico, state.v_vorelaLogisticoOK)) {
    frame.showMessage(TEXTO_ENVIO_SIN_COTIZAR, 'E', 4000);
    return;
  }
  // One result covers both half-portion cases, and tipo picks the message; MITAD_SECCION also
  // carries the section name to show.
  const rechazo = mitadesIncompletas(state.i_detallePedido, state.v_BloqVentaPizMitad, state.i_tabs);
  if (rechazo?.tipo === 'MITAD_PIZZA') {
    frame.showMessage('Complete la mitad de la pizza faltante', 'E', 4000);
    return;
  }
  if (rechazo?.tipo === 'MITAD_SECCION') {
    frame.showMessage(
      html`Debe completar la mitad faltante en la sección <b>${rechazo.seccion}</b>`,
      'E',
      4000,
    );
    return;
  }
  // The cart and the header are already stored: every change stored them.
  device.open(PANTALLA_CHECKOUT);
}

/** "Vaciar pedido": asks first, then empties the order and reloads the screen for a fresh header. */
export function fcn_borrarCarrito(screen: MenuScreen, inModo: 'OPEN' | 'CONF' | 'CANC'): void {
  // The question's two buttons call this same method again, with 'CONF' or 'CANC', so nothing is
  // emptied in the 'OPEN' step.
  if (inModo === 'OPEN') {
    screen.frame.openSheet(
      hojaPregunta(
        '¿Confirma que desea vaciar el carrito?',
        '',
        () => fcn_borrarCarrito(screen, 'CONF'),
        () => fcn_borrarCarrito(screen, 'CANC'),
      ),
    );
  } else if (inModo === 'CONF') {
    // The empty cart and header have to be in storage before the reload, since the screen's state
    // is loaded anew when it starts.
    vaciarPedido(screen.state);
    device.reload();
  } else {
    screen.frame.closeSheet();
  }
}

/** The slider of products the customer has not taken yet, drawn into the given element. */
export function fcn_itemSuggestion(screen: MenuScreen, inTipo: string, inDivName: string): void {
  // Any other inTipo, or a target element that is not on the page, ends the method without
  // drawing.
  if (inTipo !== 'LOAD_DIV') return;
  const destino = document.getElementById(inDivName);
  if (destino === null) return;
  const { left, right } = storeFacts(screen.state).simbolos;
  const tarjetas = tarjetasSugerencia(
    screen.state.i_productosSugeridos,
    screen.state.i_productos,
    screen.catalogue.bestSellers(20),
    screen.state.i_detallePedido,
  );
  // Rendering nothing clears cards left in the element by an earlier call.
  if (tarjetas.length === 0) {
    render(nothing, destino);
    return;
  }
  // Each card passes its indice, not the product id, to fcn_addItem, while its badge element is
  // named after the id. A product without a description shows '-' with an extra class.
  render(
    html`<div class="suggestBlock">
      <b class="suggestTitle">¿Te tienta algo mas?</b>
      <div class="suggestScroller">
        ${tarjetas.map(
          ({ producto, indice }) =>
            html`<button
              type="button"
              class="suggestCard"
              @click=${() => screen.configurator.fcn_addItem('PROD', indice, 'X')}
            >
              <span class="suggestPlus" aria-hidden="true">+</span>
              <img src=${producto.urlImagenVR ?? ''} alt="" loading="lazy" />
              <span class="suggestName">
                <span class="ClsCantSelList" id=${`cantSelList_PROD${String(producto.id)}`}></span>
                ${producto.nombre}
              </span>
              <span class=${producto.descripcion ? 'suggestDesc' : 'suggestDesc suggestDescEmpty'}>
                ${producto.descripcion || '-'}
              </span>
              <span class="suggestPrice">${lineaPrecioSugerencia(producto, left, right)}</span>
            </button>`,
        )}
      </div>
    </div>`,
    destino,
  );
}
