// Markup of the store finder: list states, store cards, the closed-store sheet and the
// location confirmation panel. Server texts go in as text; icon markup through the sanitizer.
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import type { Card } from './finderList.ts';
import {
  iconCashBadge,
  iconBadge,
  iconClock,
  iconHeart,
  iconSad,
  iconStarFilled,
  iconWarning,
  iconWhatsappBadge,
} from '../styles/icons.ts';
import { pinnedMap } from './mapPanel.ts';
import { safeImageUrl } from '../scripts/imageUrl.ts';
import {
  closedSheetTitle,
  cssColour,
  deliveryLine,
  feeLine,
  mergedName,
  rating,
  showsClubBadge,
  stateBadge,
} from './storeCard.ts';

/**
 * Shown when the reply holds no stores, when the zone test leaves no entry, and above the pick-up
 * cards that cardList draws when no store delivers to the point.
 */
export const noStores = (): TemplateResult =>
  html`<div class="finderEmpty">
    <div class="finderEmptyIcon">${iconSad()}</div>
    <p>No encontramos tiendas que entreguen en tu dirección</p>
  </div>`;

/**
 * Stands for a failed store request only. A failed connection refresh of a kept list still draws
 * the cards from that list.
 */
export const requestError = (): TemplateResult =>
  html`<div class="finderEmpty finderError">
    <div class="finderErrorIcon">${iconWarning()}</div>
    <p>Error al intentar obtener sucursal</p>
  </div>`;

/**
 * The place is bound as text, so markup inside an address shows as plain characters.
 */
export const filtersLine = (place: string): TemplateResult =>
  html`<p class="finderFilters">Tiendas disponibles para <b>${place}</b></p>`;

/**
 * One shared result serves every card without payment forms. This works because a lit template
 * result only describes markup, and each place that renders it gets its own elements.
 */
const CASH_ICON = html`<span class="fpIcon fpCash" title="Efectivo"
  >${iconCashBadge({ label: 'Efectivo' })}</span
>`;

/**
 * An empty list of payment forms is shown as cash, so the card's icon area is not left blank.
 */
function paymentIcons(card: Card): TemplateResult {
  const formas = card.entry.formasPago;
  if (formas.length === 0) return CASH_ICON;
  // Despite its name, url_icon is used as icon markup here, not as an image address, which is why
  // it passes through the sanitizer. The description is bound as an attribute value.
  return html`${formas.map(
    (f) => html`<span class="fpIcon" title=${f.Descripcion}>${sanitizeMarkup(f.url_icon)}</span>`,
  )}`;
}

function ratingBadge(califTotal: string): TemplateResult {
  const r = rating(califTotal);
  // An unrated store shows only the star, so the star carries the label. A rated store's star goes
  // without one because the figure stands beside it.
  if (!r.rated)
    return html`<span class="storeRating unrated">${iconStarFilled({ label: 'Sin calificación' })}</span>`;
  // The colour becomes part of a class name, so a new colour returned by rating() needs a matching
  // rating- class in the styles.
  return html`<span class="storeRating"
    ><span class="ratingValue rating-${r.colour}">${r.text}</span>
    <span class="ratingStar">${iconStarFilled()}</span></span
  >`;
}

function clubBadge(card: Card, idEmp: string): TemplateResult | typeof nothing {
  const e = card.entry;
  if (!showsClubBadge(idEmp, e.infoClubNombre)) return nothing;
  // Each colour is set only when cssColour accepts the store's value. A null leaves that property
  // out, and the badge keeps the colour its classes give it.
  const styles: Record<string, string> = {};
  const text = cssColour(e.infoClubColorTexto);
  const background = cssColour(e.infoClubColorFondo);
  if (text !== null) styles.color = text;
  if (background !== null) styles.background = background;
  return html`<span class="storeBadge clubBadge" style=${styleMap(styles)}
    >${iconBadge()} ${e.infoClubNombre}</span
  >`;
}

/**
 * The whole card is the tap target and hands back the card itself, so the finder gets the index in
 * the sorted list as well as the state. With pick-up stores left out, that index can differ from
 * the card's place on the screen.
 */
function storeCard(card: Card, idEmp: string, onTap: (card: Card) => void): TemplateResult {
  const e = card.entry;
  // The state comes from planDrawing, where an open store with a stale connection already carries
  // '5' and its own text. A null badge draws nothing.
  const badge = stateBadge(card.estado, card.texto);
  return html`<article class="storeCard card" data-sucursal=${e.IDSucursal} @click=${() => onTap(card)}>
    <div class="storeLogo">
      <img src=${safeImageUrl(e.url_logo)} alt="" width="64" height="64" loading="lazy" />
      ${e.favorito === 'X' ? html`<span class="favHeart">${iconHeart({ label: 'Favorito' })}</span>` : nothing}
    </div>
    <div class="storeInfo">
      <div class="storeTitle">
        <span class="storeName">${mergedName(e.empresaTxt, e.nombre)}</span>${ratingBadge(e.califTotal)}
      </div>
      <div class="storeFee">${feeLine(e)}</div>
      <div class="storeDelivery">
        ${deliveryLine(e.tipoEntrega)} <span class="fpIcons">${paymentIcons(card)}</span>
      </div>
      <div class="storeBadges">
        ${clubBadge(card, idEmp)}
        ${e.nroWPVR !== '' ? html`<span class="storeBadge wpBadge">${iconWhatsappBadge()} Vía Whatsapp</span>` : nothing}
        ${
          badge === null
            ? nothing
            : html`<span class="storeBadge stateBadge" style=${styleMap({ background: badge.background })}
                >${badge.text}</span
              >`
        }
      </div>
    </div>
  </article>`;
}

/**
 * Keeps the order of the cards as given. When pickupOnly is true, the message that no store
 * delivers comes first, then a separator and the pick-up stores, so the customer does not take
 * them for delivering ones.
 */
export function cardList(
  cards: Card[],
  pickupOnly: boolean,
  idEmp: string,
  onTap: (c: Card) => void,
): TemplateResult {
  const list = cards.map((c) => storeCard(c, idEmp, onTap));
  if (!pickupOnly) return html`${list}`;
  return html`${noStores()}
    <hr class="finderSeparator" />
    <p class="finderPickupTitle"><b>Podés pedir y retirar en los siguientes locales</b></p>
    ${list}`;
}

/**
 * The state only chooses the title. The sheet does not close itself: the finder's callbacks either
 * enter the remembered store or hide the overlay.
 */
export function closedSheet(estado: string, onContinue: () => void, onCancel: () => void): TemplateResult {
  return html`<div class="closedSheet">
    <div class="sheetIcon">${iconClock()}</div>
    <p><b>${closedSheetTitle(estado)}</b></p>
    <p>El restaurante se encuentra cerrado, solo podrás ver el menú.</p>
    <p>¿Desea continuar?</p>
    <button type="button" class="btnPrimary" id="btnSiContinuar" @click=${onContinue}>Si, continuar</button>
    <button type="button" class="btnSecondary" id="btnCancelar" @click=${onCancel}>Cancelar</button>
  </div>`;
}

/**
 * The finder renders this panel before it looks up the map area and places the pin, so the map
 * markup must be part of it. The button is live before the map is ready; until then
 * fcn_confirmarUbicacion finds no map and returns without effect.
 */
export function locationPanel(onConfirm: () => void): TemplateResult {
  return html`${pinnedMap()}
    <div class="mapQuestion">
      <p><b>¿Es esta tu ubicación?</b></p>
      <p>Necesitamos tu ubicación para brindarte una mejor experiencia</p>
      <button type="button" class="btnPrimary" id="btnConfDir" @click=${onConfirm}>
        Confirmar ubicación
      </button>
    </div>
    <input type="hidden" id="exitOnBack" value="X" />`;
}
