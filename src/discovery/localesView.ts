// Drawing of the branch directory: the filter box and one card per branch with its order buttons,
// from typed branches with the screen's handlers passed in. Every branch field is text.
import { html, nothing, type TemplateResult } from 'lit-html';
import logoUrl from '../styles/brand/logo.svg';
import { safeImageUrl } from '../scripts/imageUrl.ts';
import { iconInfo, iconWarning } from '../styles/icons.ts';
import { distanceLabel, matchesFilter, orderButtons } from './branches.ts';
import { type Branch } from '../records/branchList.ts';

export interface DirectoryHandlers {
  /**
   * Gets the whole text of the box, not the change. Both keyup and input call it, so one keystroke
   * can report the same text twice and the handler must bear repeats.
   */
  onFilter(text: string): void;
  onClear(): void;
  onDelivery(): void;
  /**
   * The index is the position in the array given to directoryTemplate, and the filter does not
   * renumber it: if only the third branch matches, its button still hands over 2. The handler must
   * look it up in that same array, in the same order.
   */
  onPickup(index: number): void;
  onInfo(branch: Branch): void;
}

export const directoryError = html`<div class="branchError">
  <span class="branchErrorIcon">${iconWarning()}</span>
  <p>Ocurrió un error al intentar obtener los datos</p>
</div>`;

/**
 * A delivery order is not tied to a branch, so its handler is passed as it is and must not rely on
 * "this"; the pick-up handler is wrapped to carry the index.
 */
function buttons(b: Branch, index: number, h: DirectoryHandlers): TemplateResult | typeof nothing {
  const delivery = html`<button type="button" class="btnBranch" @click=${h.onDelivery}>
    Pedir delivery
  </button>`;
  const pickup = html`<button type="button" class="btnBranch" @click=${() => h.onPickup(index)}>
    Retiro en local
  </button>`;
  switch (orderButtons(b.tipoEntregaVorela)) {
    case 'both':
      return html`<div class="branchPair">${delivery}${pickup}</div>`;
    case 'delivery':
      return delivery;
    case 'pickup':
      return pickup;
    // Any other result draws no order button, and the card keeps only "+ Info".
    default:
      return nothing;
  }
}

function branchCard(
  b: Branch,
  index: number,
  filter: string,
  company3: boolean,
  h: DirectoryHandlers,
): TemplateResult {
  // An empty result means no usable cover: the image and the withCover class are then left out
  // together.
  const cover = safeImageUrl(b.urlFotoPV);
  const distance = distanceLabel(b.dist);
  // A card that fails the filter is hidden but stays in the page, which keeps positions stable. An
  // empty filter shows every card without asking matchesFilter.
  return html`<article
    class="branchCard card ${cover === '' ? '' : 'withCover'} ${company3 ? 'logoRight' : ''}"
    data-sucursal=${b.IDSucursal}
    ?hidden=${filter !== '' && !matchesFilter(b, filter)}
  >
    ${cover === '' ? nothing : html`<img class="branchCover" src=${cover} alt="" />`}
    <div class="branchBody">
      <span class="branchLogo"><img src=${logoUrl} alt="" /></span>
      <div class="branchInfo">
        <h2 class="branchName">${b.Nombre}</h2>
        <p class="branchAddress">${b.Direccion}</p>
        ${distance === '' ? nothing : html`<p class="branchDistance">${distance}</p>`}
      </div>
    </div>
    <div class="branchButtons">
      ${buttons(b, index, h)}
      <button
        type="button"
        class="btnBranch btnBranchInfo"
        aria-label=${`+ Info de ${b.Nombre}`}
        @click=${() => h.onInfo(b)}
      >
        ${iconInfo()} + Info
      </button>
    </div>
  </article>`;
}

export function directoryTemplate(
  branches: readonly Branch[],
  filter: string,
  company3: boolean,
  h: DirectoryHandlers,
): TemplateResult {
  // The box is bound by property, since the attribute would not replace text already typed.
  // lit-html writes it only when the value differs from the last draw, so onFilter has to store
  // what is typed, or clearing would leave the old text standing.
  return html`<div class="branchFilter">
      <input
        type="search"
        id="inputFiltro"
        placeholder="Filtrar"
        aria-label="Filtrar sucursales"
        autocomplete="off"
        .value=${filter}
        @keyup=${(e: Event) => h.onFilter((e.target as HTMLInputElement).value)}
        @input=${(e: Event) => h.onFilter((e.target as HTMLInputElement).value)}
      />
      <button
        type="button"
        class="btnClearFilter"
        aria-label="Borrar filtro"
        ?hidden=${filter === ''}
        @click=${h.onClear}
      >
        ✕
      </button>
    </div>
    ${branches.map((b, i) => branchCard(b, i, filter, company3, h))}`;
}
