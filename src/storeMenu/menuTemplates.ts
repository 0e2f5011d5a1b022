// Markup of the store load: the screen header, the loading and error bodies,
// the footer in each store state and the store alert. Server texts reach the
// page escaped; the alert, which the server may send as markup, only through
// the allow-list sanitizer.

import { html, nothing, type TemplateResult } from 'lit-html';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { iconCart, iconHeartLine } from '../styles/icons.ts';
import type { MenuScreen } from './context/context.ts';
import { fcn_goToTop, fcn_infoAlerta } from './pageActions.ts';
import { safeImageUrl } from '../scripts/imageUrl.ts';

export const TEXTO_CARGANDO = 'Cargando, espere un momento';
export const TEXTO_ERROR_MENU = 'Ocurrió un error al intentar obtener el menú de la sucursal';
export const TEXTO_ERROR_REINTENTAR = 'Intente nuevamente en unos minutos.';
export const TEXTO_SIN_PRODUCTOS = 'En este momento el punto de venta no esta disponible';
/**
 * `closedFooter` puts this line above its own text, except in state '3', where that text stands
 * alone.
 */
export const TEXTO_CERRADA = 'La tienda se encuentra cerrada';

/**
 * `kiosk` outranks `showFav`: with both true, the favourite button is still hidden.
 */
export interface HeaderView {
  nombreEmpsuc: string;
  urlLogoEmp: string;
  showFav: boolean;
  kiosk: boolean;
}

/**
 * Builds the header once from `v` and wires its controls to `screen`. The handlers are arrow
 * functions, so the members of `screen` are looked up at the click and not while the header is
 * drawn. The store name is bound as text in the title and the placeholder, and the logo address
 * passes through `safeImageUrl` before it becomes the image source.
 */
export function headerTemplate(v: HeaderView, screen: MenuScreen): TemplateResult {
  // In kiosk mode the back, favourite and information buttons are hidden and emptied but stay in
  // the page, so code that looks them up by id still finds them. The clear-search button has a
  // fixed `hidden` attribute with no binding, so drawing the header again does not undo a change
  // made to it elsewhere. Typing calls `fcn_filtrarLista` with no argument, while the clear button
  // passes 'X'.
  return html`<div id="headerBG" class="headerBG">
    <div id="overlayHeader" class="overlayHeader"></div>
    <div id="headerContainer" class="headerContainer">
      <button
        type="button"
        id="headerPedidoBack"
        class="headerPedidoBack"
        aria-label="Salir del local"
        ?hidden=${v.kiosk}
        @click=${() => screen.cart.fcn_salirComercio('OPEN')}
      >
        ${v.kiosk ? nothing : html`<span aria-hidden="true">&#x2190;</span>`}
      </button>
      <div
        id="headerLogoContainer"
        class="headerLogoContainer"
        style=${v.kiosk ? 'position: absolute; left: 15px' : ''}
      >
        <img id="headerLogo" class="headerLogo" src=${safeImageUrl(v.urlLogoEmp)} alt="" />
      </div>
      <div id="divVerifyMain" ?hidden=${v.kiosk}></div>
      <button
        type="button"
        id="headerSucFav"
        class="headerSucFav"
        aria-label="Favorito"
        ?hidden=${v.kiosk || !v.showFav}
        @click=${() => screen.chrome.fcn_clickFavorito('SET')}
      >
        ${
          v.kiosk
            ? nothing
            : html`<span id="headerSucFavIcon" class="headerSucFavIcon" aria-hidden="true"
                >${iconHeartLine()}</span
              >`
        }
      </button>
      <button
        type="button"
        id="headerSucInfo"
        class="headerSucInfo"
        aria-label="Información del local"
        ?hidden=${v.kiosk}
        @click=${() => screen.storeInfo.fcn_showSucInfo()}
      >
        ${v.kiosk ? nothing : 'i'}
      </button>
    </div>
    <div id="headerTitleScroll" class="headerTitleScroll">
      <button
        type="button"
        id="headerPedidoBackArrow"
        aria-label="Volver arriba"
        @click=${() => fcn_goToTop(screen)}
      >
        &#x2303;
      </button>
      <div id="headerFilterContainer" class="headerFilterContainer"></div>
    </div>
    <div id="headerTitleContainer" class="headerTitleContainer">
      <h1 id="headerTitle" class="headerTitle">${v.nombreEmpsuc}</h1>
      <div id="headerDetail"></div>
    </div>
    <div id="headerSearchContainer" class="headerSearchContainer">
      <input
        id="inputSearch"
        type="search"
        placeholder=${`Buscar en ${v.nombreEmpsuc}`}
        autocomplete="off"
        @focus=${() => screen.chrome.prepareSearch()}
        @keyup=${() => screen.chrome.fcn_filtrarLista()}
      />
      <button
        type="button"
        id="btnXSearch"
        aria-label="Borrar búsqueda"
        hidden
        @click=${() => screen.chrome.fcn_filtrarLista('X')}
      >
        &#x2715;
      </button>
    </div>
  </div>`;
}

/**
 * The spinner is hidden from screen readers, which leaves the sentence to carry the message.
 */
export function loadingBody(): TemplateResult {
  return html`<div class="pedSelMensaje">
    <span class="loadingSpinner" aria-hidden="true"></span>
    <p>${TEXTO_CARGANDO}</p>
  </div>`;
}

/**
 * Each string becomes its own paragraph, in the order given. The strings are bound as text, so any
 * tags in them would show as characters.
 */
function warning(lines: string[]): TemplateResult {
  return html`<div class="pedSelMensaje pedSelError">
    <span class="warningSign" aria-hidden="true">&#x26A0;</span>
    ${lines.map((line) => html`<p>${line}</p>`)}
  </div>`;
}

export function errorBody(): TemplateResult {
  return warning([TEXTO_ERROR_MENU, TEXTO_ERROR_REINTENTAR]);
}

/**
 * Shares the warning layout with `errorBody` but gives no advice to retry.
 */
export function noProductsBody(): TemplateResult {
  return warning([TEXTO_SIN_PRODUCTOS]);
}

/**
 * The text before and after the total; an empty string prints nothing on that side.
 */
export interface FooterSymbols {
  left: string;
  right: string;
}

/**
 * The item count starts empty and the total starts at 0. Neither is bound to a value, so they must
 * be filled in through their ids, and drawing this same template again leaves what was written
 * there. The symbols stand outside `precioTotal`, so replacing the number keeps the currency: with
 * left '$' and right '' it first reads $0.
 */
export function openFooter(symbols: FooterSymbols, onOpenCart: () => void): TemplateResult {
  return html`<div id="pedidoFootMain" class="pedidoFootMain">
    <button type="button" id="btnPedContinue" class="btnPedContinue" @click=${onOpenCart}>
      <span class="basketIcon">${iconCart()}</span>
      <span id="totTtemsCarrito" class="totTtemsCarrito"></span>
      <span class="verPedido">VER PEDIDO</span>
      <span class="footTotal">${symbols.left}<span id="precioTotal">0</span>${symbols.right}</span>
    </button>
  </div>`;
}

/** The closed notice: red, or orange when the store is closed for its connection. */
export function closedFooter(estado: string, texto: string, porConexion: boolean): TemplateResult {
  // State '2' gives two paragraphs, the general notice and then `texto`; state '3' gives `texto`
  // alone. The blank at the start of ' porConexion' keeps it apart from the class before it. The
  // id is the same as in `openFooter`, so only one of the two footers may be on the page at a
  // time.
  return html`<div
    id="pedidoFootMain"
    class=${`pedidoFootMain pedidoFootCerrado${porConexion ? ' porConexion' : ''}`}
  >
    ${estado !== '3' ? html`<p>${TEXTO_CERRADA}</p>` : nothing}
    <p>${texto}</p>
  </div>`;
}

/**
 * The alert within the page, with no button; `alertSheet` is the form the customer has to confirm.
 */
export function alertBlock(markup: string): TemplateResult {
  return html`<div class="infoAlerta">${sanitizeMarkup(markup)}</div>`;
}

/**
 * The button stands outside the sanitized markup, so the customer can continue whatever the
 * alert's text contains. It reports the choice by passing 'CONTINUAR' to `fcn_infoAlerta`.
 */
export function alertSheet(markup: string): TemplateResult {
  return html`<div class="alertSheet">
    <div class="alertSheetText">${sanitizeMarkup(markup)}</div>
    <button type="button" class="btnPrimary" @click=${() => fcn_infoAlerta('CONTINUAR')}>Continuar</button>
  </div>`;
}

/**
 * The club card. Its markup cannot run the enrolment (the sanitizer drops handlers), so a customer
 * not enrolled yet gets the app's own enrol button under it.
 */
export function clubCard(markup: string, onEnrol: (() => void) | null): TemplateResult {
  // The caller decides whether enrolment is offered: null draws the card alone, and a function
  // adds the button below it and runs on its click.
  return html`<div class="infoClubCard">
    ${sanitizeMarkup(markup)}
    ${
      onEnrol === null
        ? nothing
        : html`<button type="button" class="btnPrimary btnClubAdherir" @click=${onEnrol}>
            Adherirme al club
          </button>`
    }
  </div>`;
}
