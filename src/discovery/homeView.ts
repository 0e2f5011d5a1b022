// Drawing of the home screen: the slider, the address and order banners, the access tiles and the
// popups, from typed values with the screen's handlers passed in.
import { html, type TemplateResult } from 'lit-html';
import { fcn_menu } from '../scripts/app.ts';
import { iconCart, iconPin } from '../styles/icons.ts';
import { orderBannerStatus, type OrderEntry } from './homeSync.ts';
import type { Slide } from '../records/homeSlides.ts';

/** One home slide: its picture, which a tap follows where it leads. */
export function slideTemplate(s: Slide, onTap: (slide: Slide) => void): TemplateResult {
  // The listener closes over the slide of this draw, so a tap hands the caller the whole record
  // and not just its picture address.
  return html`<img src=${s.url} alt="" @click=${() => onTap(s)} />`;
}

/** The saved address, or the prompt to enter one; the whole banner is one button. */
export function addressBannerTemplate(
  address: string | null,
  alias: string,
  onOpen: () => void,
): TemplateResult {
  // Only null brings the prompt, and the alias is then ignored. With an address, an empty alias
  // leaves out the brackets too: address "Mitre 120" with alias "Casa" reads "Mitre 120 (Casa)",
  // with alias "" just "Mitre 120".
  return html`<button type="button" class="direccionBanner" @click=${onOpen}>
    ${
      address === null
        ? html`<span>Ingresá tu dirección</span>`
        : html`<span
            ><b>Tu dirección</b>
            ${address}${alias !== '' ? html` <span class="alias">(${alias})</span>` : ''}</span
          >`
    }
  </button>`;
}

/**
 * The status line comes from orderBannerStatus, so its wording is changed there; this template
 * adds only the branch description and the tap.
 */
export function orderBannerTemplate(o: OrderEntry, onOpen: () => void): TemplateResult {
  return html`<div class="ultimoPedido" @click=${onOpen}>
    <div style="flex:1">
      <b>Tu pedido a ${o.sucursal_desc ?? ''}</b><small>${orderBannerStatus(o)}</small>
    </div>
    <span aria-hidden="true">›</span>
  </div>`;
}

/** Delivery or pick-up, each opening its side-menu road. */
export function orderChoiceTemplate(onCancel: () => void): TemplateResult {
  // Both order buttons call fcn_menu directly, so the caller hears only of Cancelar through
  // onCancel.
  return html`<div class="popupHome card">
    <h2>Elegí una opción</h2>
    <button type="button" class="btnPrimary" @click=${() => fcn_menu('PEDIR')}>Delivery</button>
    <button type="button" class="btnPrimary" @click=${() => fcn_menu('SUCURSALES')}>Retiro en local</button>
    <button type="button" class="btnSecundario" @click=${onCancel}>Cancelar</button>
  </div>`;
}

/**
 * Returns two sibling buttons with no wrapper, so the container they are drawn in lays them out.
 * The first tile leaves the next step to the caller, while the second takes the same fcn_menu road
 * as the pick-up button of orderChoiceTemplate.
 */
export function tilesTemplate(onOrder: () => void): TemplateResult {
  return html`<button type="button" @click=${onOrder}>
      <span class="icono">${iconCart()}</span>Hacé tu pedido!
    </button>
    <button type="button" @click=${() => fcn_menu('SUCURSALES')}>
      <span class="icono">${iconPin()}</span>Sucursales
    </button>`;
}

/**
 * Codes handed to the caller, separate from the button labels: a label can be reworded freely, but
 * a changed code must also change where the answer is handled.
 */
export type RatingAnswer = 'CALIFICAR' | 'MAS_TARDE' | 'NO_CALIFICAR';

export function ratingPromptTemplate(onAnswer: (answer: RatingAnswer) => void): TemplateResult {
  return html`<div class="popupHome card">
    <h2>¿Te gusta nuestra APP?</h2>
    <button type="button" class="btnPrimary" @click=${() => onAnswer('CALIFICAR')}>Calificanos</button>
    <button type="button" class="btnSecundario" @click=${() => onAnswer('MAS_TARDE')}>Más tarde</button>
    <button type="button" class="btnSecundario" @click=${() => onAnswer('NO_CALIFICAR')}>
      No volver a recordar
    </button>
  </div>`;
}

/**
 * A required update adds the explanation and drops "Más tarde", which leaves ACTUALIZAR as the
 * only answer this popup can give. With required false the explanation goes and both answers are
 * offered.
 */
export function updatePromptTemplate(
  required: boolean,
  onAnswer: (answer: 'ACTUALIZAR' | 'MAS_TARDE') => void,
): TemplateResult {
  return html`<div class="popupHome card">
    <h2>Tenemos una nueva versión</h2>
    ${required ? html`<p>Actualizá la app para seguir utilizándola</p>` : ''}
    <button type="button" class="btnPrimary" @click=${() => onAnswer('ACTUALIZAR')}>Actualizar</button>
    ${required ? '' : html`<button type="button" class="btnSecundario" @click=${() => onAnswer('MAS_TARDE')}>Más tarde</button>`}
  </div>`;
}
