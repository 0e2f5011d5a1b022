// Drawing of the order history: the loading mark, the two sections of order cards and the
// empty-list message, from typed rows with the screen's handlers passed in. Every field is text.
import { html, nothing, type TemplateResult } from 'lit-html';
import {
  iconBike,
  iconCheckCircle,
  iconClock,
  iconCrossCircle,
  iconSad,
  iconStarFilled,
  iconWhatsapp,
} from '../styles/icons.ts';
import { safeImageUrl } from '../scripts/imageUrl.ts';
import {
  productText,
  ratingBlock,
  splitSections,
  statusLine,
  totalLine,
  type OrderRow,
  type StatusIcon,
} from './orderHistory.ts';

/**
 * Both callbacks get the whole row, because opening or rating an order needs its number together
 * with its company and branch ids.
 */
export interface CardHandlers {
  onOpen(row: OrderRow): void;
  onRate(row: OrderRow): void;
}

/**
 * Holds no row data, so one constant serves each load. Rendering it over a drawn list replaces the
 * list, since lit-html swaps the content when the template differs.
 */
export const loadingTemplate = html`<div class="historyLoading" role="status" aria-label="Cargando">
  <span class="spinner historySpinner"></span>
</div>`;

/**
 * The Record type makes a new StatusIcon fail to compile until it has a drawing here. The entries
 * are functions, so an icon is built only for a row that shows it.
 */
const ICONS: Record<StatusIcon, () => TemplateResult> = {
  clock: () => iconClock(),
  check: () => iconCheckCircle(),
  moto: () => iconBike(),
  cross: () => iconCrossCircle(),
};

function statusTemplate(row: OrderRow): TemplateResult | typeof nothing {
  const s = statusLine(row);
  if (s.kind === 'none') return nothing;
  // Once 'none' and 'whatsapp' have returned, the type narrows to the kind that carries colour,
  // icon and text, which the last return reads.
  if (s.kind === 'whatsapp')
    return html`<span class="historyWhatsapp">${iconWhatsapp()} Enviado por Whatsapp</span>`;
  // The colour becomes part of the class name, so a new colour also needs its own status- style
  // rule.
  return html`<span class="historyStatus status-${s.colour}">${ICONS[s.icon]()} ${s.text}</span>`;
}

function ratingTemplate(row: OrderRow, h: CardHandlers): TemplateResult | typeof nothing {
  const r = ratingBlock(row);
  if (r.kind === 'none') return nothing;
  if (r.kind === 'ask')
    return html`<button type="button" class="btnOpinar" @click=${() => h.onRate(row)}>
      <span class="ratingStar">${iconStarFilled()}</span> Compartí tu opinión
    </button>`;
  // Reached only for an order already rated; an empty comment leaves out its paragraph.
  return html`<div class="historyRating">
    <span class="historyScore rating-${r.colour}">${r.text}</span>
    <span class="ratingStar">${iconStarFilled({ label: 'puntos' })}</span>
    ${r.comentario !== '' ? html`<p class="historyComment">${r.comentario}</p>` : nothing}
  </div>`;
}

/**
 * The rating block sits outside the historyOpen button, so a tap on its button calls onRate
 * without also calling onOpen.
 */
function orderCard(row: OrderRow, h: CardHandlers): TemplateResult {
  // Null leaves out the whole line. With total 1500 and pagaCon 2000 the card reads "TOTAL $1500
  // (Pagas con $2000)"; with pagaCon null it stops after the total.
  const total = totalLine(row);
  // An empty result draws a blank span of the same class instead of an image without a source.
  const logo = safeImageUrl(row.url_logo);
  return html`<article class="historyCard card" data-nro=${row.cod_comanda}>
    <div class="historyCardTop">
      ${
        logo === ''
          ? html`<span class="historyLogo"></span>`
          : html`<img class="historyLogo" src=${logo} alt="" width="56" height="56" />`
      }
      <button type="button" class="historyOpen" @click=${() => h.onOpen(row)}>
        <span class="historyTitle">${row.empresa} - ${row.sucursal_desc}</span>
        <span class="historyDate">${row.fecha} - ${row.hora}hs</span>
        ${row.desc_productos.map(
          (p) =>
            html`<span class="historyProduct"
              >${p.esPromo === 'X' ? html`<b>Promoción: </b>` : nothing}${productText(p)}</span
            >`,
        )}
        ${
          total === null
            ? nothing
            : html`<span class="historyTotal"
                ><b>TOTAL $${total.total}</b>${
                  total.pagaCon === null ? nothing : html` (Pagas con $${total.pagaCon})`
                }</span
              >`
        }
        ${statusTemplate(row)}
      </button>
    </div>
    ${ratingTemplate(row, h)}
  </article>`;
}

function section(title: string, rows: readonly OrderRow[], h: CardHandlers): TemplateResult | typeof nothing {
  // Without this return a heading would stand above no cards.
  if (rows.length === 0) return nothing;
  return html`<section class="historySection" aria-label=${title}>
    <h2>${title}</h2>
    ${rows.map((r) => orderCard(r, h))}
  </section>`;
}

/**
 * With no rows both sections vanish and the screen stays blank, so fcn_getPedidos draws
 * emptyTemplate for an empty list instead.
 */
export function historyTemplate(rows: readonly OrderRow[], h: CardHandlers): TemplateResult {
  const s = splitSections(rows);
  return html`${section('Pedidos pendientes', s.pendientes, h)} ${section('Mis pedidos', s.pedidos, h)}`;
}

/** A refusal, or an empty list: the sad face, the server's words and the way to a first order. */
export function emptyTemplate(message: string, onFirstOrder: () => void): TemplateResult {
  return html`<div class="historyEmpty">
    <span class="historySad">${iconSad()}</span>
    ${message !== '' ? html`<p>${message}</p>` : nothing}
    <button type="button" class="btnPrimary" @click=${onFirstOrder}>Hacé tu primer pedido.</button>
  </div>`;
}
