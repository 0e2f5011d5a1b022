// The cart side of the store menu screen: the footer bar, the menu's quantity badges, the cart screen
// with its quantity buttons and summary, emptying the cart and the checks before the checkout opens.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { device } from '../platform/index.ts';
import { iconTrash } from '../styles/icons.ts';
import '../styles/cart.css';
import { withSymbols } from '../records/storeLocale.ts';
import { roundedTwoDecimalsText, shownAmountText } from '../scripts/amounts.ts';
import { sameIdAsString, readAmount } from '../records/wireValues.ts';
import { cartHost } from './cartHost.ts';
import { guardarCarrito, vaciarPedido } from './cartStore.ts';
import { cartState } from './cartState.ts';
import { puntosClub, unidadesCarrito, unidadesPorItem, unidadesProducto } from './cartSummary.ts';
import { activeLines, type LineaDetalle, type SubLineaDetalle } from '../records/cartLines.ts';
import { faltaMinimo, mitadesIncompletas, pedidoMinimo } from './handOff.ts';
import { cambioCantidad, lineaConCantidad, stockLinea } from './linePricing.ts';
import { lineaPrecioSugerencia, tarjetasSugerencia } from './suggestions.ts';
import { esDelivery, fcn_recalcular_total } from './recalculateTotal.ts';

/** The checkout screen the cart hands over to. */
export const PANTALLA_CHECKOUT = 'pedidoConfirmacionFinal.html';

const COCCION: Record<string, string> = { H: 'Cocción HORNO', F: 'Cocción FRITA', G: 'Cocción GRATINADO' };

/** Where the cart screen is drawn while it is open. */
let contenedor: HTMLElement | null = null;

function conSimbolos(monto: number | string | undefined): string {
  return withSymbols(shownAmountText(monto), cartHost().tienda().simbolos);
}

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

function filaSubLinea(sub: SubLineaDetalle): TemplateResult {
  const mitad = porcion(sub.variante);
  return html`<div class="cartSubLine">
      ${String(sub.cantidad)} x ${sub.nombre ?? ''}${mitad === '' ? '' : ` ${mitad}`}
    </div>
    ${(sub.itemsSubDet ?? []).map(
      (op) => html`<div class="cartSubLine cartSubOption">${String(op.cantidad)} x ${op.nombre ?? ''}</div>`,
    )}`;
}

function bloqueLinea(linea: LineaDetalle, indice: number): TemplateResult {
  const cantidad = Number.parseInt(String(linea.cantidad), 10);
  const stock = stockLinea(linea, cartHost().catalogo());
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
      <span class="amount" id=${`precioItem_${indice}`}>${conSimbolos(linea.precio)}</span>
      <span class="cartStepper">
        <button
          type="button"
          id=${`btnMenos_${indice}`}
          class=${cantidad <= 1 ? 'btnQty btnQtyRemove' : 'btnQty'}
          aria-label=${cantidad <= 1 ? 'Quitar' : 'Menos'}
          @click=${() => fcn_alterCantResumen(1, indice)}
        >
          −
        </button>
        <span class="cartQty" id=${`itemUnidades_${indice}`}>${String(cantidad)}</span>
        <button
          type="button"
          id=${`btnMas_${indice}`}
          class=${stock !== null && cantidad === stock ? 'btnQty btnInactive' : 'btnQty'}
          aria-label="Más"
          @click=${() => fcn_alterCantResumen(2, indice)}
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
function resumen(trasCambio: boolean): TemplateResult {
  const host = cartHost();
  const cab = cartState.w_cabeceraPedido;
  const tienda = host.tienda();
  const descuento = readAmount(cab.descuentoCarta);
  const minimo = pedidoMinimo(cab);
  const club = puntosClub(host.infoClub(), readAmount(cab.totalPedido));
  const muestraEnvio = cab.tipoEntrega !== 'M' && esDelivery(cab);
  const envioGratis = cab.costoEnvio === '' || readAmount(cab.costoEnvio) === 0;
  const subtotal = trasCambio ? roundedTwoDecimalsText(readAmount(cab.subTotalPedido)) : cab.subTotalPedido;
  const badgeDescuento =
    cab.descuentoCartaPorc === 'X'
      ? `${String(cab.descuentoCartaMonto)}% OFF`
      : conSimbolos(cab.descuentoCartaMonto);
  return html`<div class="cartSummary">
    ${
      readAmount(cab.costoCoccion) > 0
        ? html`<div class="summaryRow" id="divCostoCoccionFooter">
            <span>Incluye costo ${tienda.textoBotonCocc}</span>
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
                >${envioGratis ? 'Gratis' : conSimbolos(cab.costoEnvio)}</span
              >
            </div>
            <div
              class="summaryAlert"
              id="divCostoEnvioResumenAlert"
              ?hidden=${cartState.v_bannerEnvioGratis === ''}
            >
              ${cartState.v_bannerEnvioGratis}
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
    ${tienda.nroWPVR !== '' ? html`<div class="summaryInfo">Tu pedido será enviado por Whatsapp</div>` : nothing}
    ${
      minimo > 0
        ? html`<div class="summaryAlert" id="divAlertMinimo" ?hidden=${!faltaMinimo(cab)}>
            El pedido mínimo es ${conSimbolos(minimo)}
          </div>`
        : nothing
    }
  </div>`;
}

function plantillaCarrito(trasCambio: boolean): TemplateResult {
  const lineas = cartState.i_detallePedido;
  return html`<div class="cartScreen">
    ${lineas.map((l, i) => (l.IDEstado === '1' ? bloqueLinea(l, i) : nothing))} ${resumen(trasCambio)}
    <div id="divItemsSuggest"></div>
    <button type="button" class="btnSecondary btnBlock" @click=${() => cartHost().cerrarPanel()}>
      Agregar mas productos
    </button>
    <div class="cartFooter">
      <button type="button" class="btnPrimary btnBlock" id="btnContinuarCarrito" @click=${fcn_confCarrito}>
        Continuar <span id="footerSelPrice">${conSimbolos(cartState.w_cabeceraPedido.totalPedido)}</span>
      </button>
    </div>
  </div>`;
}

/** Recomputes the totals, then draws the open cart screen from them. */
function dibujarCarrito(trasCambio: boolean): void {
  fcn_recalcular_total();
  if (contenedor !== null) render(plantillaCarrito(trasCambio), contenedor);
}

function pintarPie(total: number, unidades: number): void {
  const precio = document.getElementById('precioTotal');
  if (precio) precio.textContent = shownAmountText(total);
  const badge = document.getElementById('totTtemsCarrito');
  if (badge) badge.textContent = String(unidades);
}

/** The footer bar: the cart's units and total, hidden with an empty cart while the store is open. */
export function fcn_checkFootShow(): void {
  const host = cartHost();
  const pie = document.getElementById('pedSelFoot');
  if (host.tienda().estadoLocal !== '1') {
    if (pie) pie.hidden = false;
    return;
  }
  const unidades = unidadesCarrito(cartState.i_detallePedido);
  if (unidades === 0) {
    if (pie) pie.hidden = true;
  } else {
    if (pie) pie.hidden = false;
    pintarPie(fcn_recalcular_total(), unidades);
  }
  if (host.tomarAbrirCarrito()) fcn_verCarrito();
}

/** The quantity badges of the menu's items (catalogue, best-seller carousels, suggestion cards). */
export function fcn_checkSelOnList(): void {
  const grupos = unidadesPorItem(cartState.i_detallePedido);
  for (const el of document.querySelectorAll<HTMLElement>('.ClsCantSelList')) {
    const clave = el.id.replace(/^cantSelList_/, '').replace(/^(PROD|PROM)MV/, '$1');
    const unidades = grupos.get(clave);
    el.textContent = unidades === undefined ? '' : shownAmountText(unidades);
  }
}

/** Opens the cart screen; with no active line it says so and closes the panel instead. */
export function fcn_verCarrito(): void {
  const host = cartHost();
  if (activeLines(cartState.i_detallePedido).length === 0) {
    contenedor = null;
    host.showMessage('No hay productos seleccionados', 'E', 4000);
    host.cerrarPanel();
    fcn_recalcular_total();
    fcn_checkFootShow();
    return;
  }
  contenedor = host.abrirPanel(
    'Tu pedido',
    html`<button type="button" class="btnVaciar" @click=${() => fcn_borrarCarrito('OPEN')}>
      ${iconTrash()} Vaciar pedido
    </button>`,
  );
  dibujarCarrito(false);
  fcn_itemSuggestion('LOAD_DIV', 'divItemsSuggest');
}

/** Minus (1) or plus (2) on a line of the cart screen. */
export function fcn_alterCantResumen(inTipo: 1 | 2, inIndex: number): void {
  const host = cartHost();
  const lineas = cartState.i_detallePedido;
  const linea = lineas[inIndex];
  if (!linea || linea.IDEstado !== '1') return;
  const catalogo = host.catalogo();
  const cambio = cambioCantidad(linea, inTipo, unidadesProducto(lineas, linea.IDItem), catalogo);
  if (cambio.tipo === 'SIN_STOCK') {
    host.showMessage(html`Llegó al límite de stock de <b>${cambio.nombre}</b>`, 'E', 3000);
    return;
  }
  if (cambio.tipo === 'QUITAR') {
    lineas[inIndex] = { ...linea, IDEstado: '3' };
    guardarCarrito();
    fcn_verCarrito();
  } else {
    lineas[inIndex] = lineaConCantidad(linea, cambio.cantidad, catalogo);
    guardarCarrito();
  }
  if (contenedor === null || !host.panelEsCarrito()) return;
  dibujarCarrito(true);
  pintarPie(readAmount(cartState.w_cabeceraPedido.totalPedido), unidadesCarrito(lineas));
}

/** The cart screen's "Continuar": the minimum order and the half-portion rules, then the checkout. */
export function fcn_confCarrito(): void {
  const host = cartHost();
  const minimo = pedidoMinimo(cartState.w_cabeceraPedido);
  if (minimo > 0) {
    fcn_recalcular_total();
    if (faltaMinimo(cartState.w_cabeceraPedido)) {
      host.showMessage(`El pedido debe superar ${conSimbolos(minimo)}`, 'E', 4000);
      return;
    }
  }
  const rechazo = mitadesIncompletas(
    cartState.i_detallePedido,
    host.tienda().bloqVentaPizMitad,
    host.catalogo().tabs,
  );
  if (rechazo?.tipo === 'MITAD_PIZZA') {
    host.showMessage('Complete la mitad de la pizza faltante', 'E', 4000);
    return;
  }
  if (rechazo?.tipo === 'MITAD_SECCION') {
    host.showMessage(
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
export function fcn_borrarCarrito(inModo: 'OPEN' | 'CONF' | 'CANC'): void {
  const host = cartHost();
  if (inModo === 'OPEN') {
    host.abrirHoja(
      hojaPregunta(
        '¿Confirma que desea vaciar el carrito?',
        '',
        () => fcn_borrarCarrito('CONF'),
        () => fcn_borrarCarrito('CANC'),
      ),
    );
  } else if (inModo === 'CONF') {
    vaciarPedido();
    device.reload();
  } else {
    host.cerrarHoja();
  }
}

/** The slider of products the customer has not taken yet, drawn into the given element. */
export function fcn_itemSuggestion(inTipo: string, inDivName: string): void {
  if (inTipo !== 'LOAD_DIV') return;
  const destino = document.getElementById(inDivName);
  if (destino === null) return;
  const host = cartHost();
  const catalogo = host.catalogo();
  const { left, right } = host.tienda().simbolos;
  const tarjetas = tarjetasSugerencia(
    catalogo.productosSugeridos,
    catalogo.productos,
    host.masVendidos(20),
    cartState.i_detallePedido,
  );
  if (tarjetas.length === 0) {
    render(nothing, destino);
    return;
  }
  render(
    html`<div class="suggestBlock">
      <b class="suggestTitle">¿Te tienta algo mas?</b>
      <div class="suggestScroller">
        ${tarjetas.map(
          ({ producto, indice }) =>
            html`<button type="button" class="suggestCard" @click=${() => host.abrirProducto(indice)}>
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
