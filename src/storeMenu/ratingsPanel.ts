// The store's ratings under the menu's header and the paged comments in the full-screen panel.
// Comments and names are other customers' text: they are drawn as text, never as markup.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { MenuScreen, RatingsMode } from './context/context.ts';
import { http } from '../platform/index.ts';
import { settings } from '../settings.ts';
import '../styles/menuExtras.css';
import { iconChat, iconStar, iconStarFilled, iconStarHalf } from '../styles/icons.ts';
import {
  comentariosFields,
  fcn_getStars,
  opinionesText,
  parseComentariosPage,
  parseStoreCalif,
  puntuacionText,
  scoreView,
  type Comentario,
  type StoreCalif,
} from './ratingsRules.ts';
import { loadFailedNotice } from '../scripts/loadFailedView.ts';

function score(value: number): TemplateResult {
  const v = scoreView(value);
  return html`<span class=${`ratingScore rating-${v.colour}`}>${v.text}</span>`;
}

function starsTemplate(value: number): TemplateResult {
  return html`<span class="ratingStars" role="img" aria-label=${`${scoreView(value).text} de 5 estrellas`}>
    ${fcn_getStars(value).map((star) =>
      star === 'full' ? iconStarFilled() : star === 'half' ? iconStarHalf() : iconStar(),
    )}
  </span>`;
}

/** The comments panel of one screen load. */
export interface CommentsPanel {
  /** Comments listed so far in the open panel. */
  fromPos: number;
  /** Each opening of the panel, and each page asked, gets its own number: a late reply draws nothing. */
  opening: number;
  pageAsked: number | null;
  listed: Comentario[];
  totItems: number;
  list: HTMLElement | null;
}

export function createCommentsPanel(): CommentsPanel {
  return { fromPos: 0, opening: 0, pageAsked: null, listed: [], totItems: 0, list: null };
}

function summary(screen: MenuScreen, calif: 'VACIO' | StoreCalif): TemplateResult {
  if (calif === 'VACIO')
    return html`<p class="ratingsEmpty">${iconStarFilled()} La tienda no tiene calificaciones</p>`;
  const tile = (value: number, label: string) =>
    html`<div class="ratingTile">
      <span class="ratingTileScore">${iconStarFilled()} ${score(value)}</span>
      <span class="ratingTileLabel">${label}</span>
    </div>`;
  return html`<div class="ratingsSummary">
    ${tile(calif.star1, 'COMIDA')} ${tile(calif.star2, 'VELOCIDAD')} ${tile(calif.star3, 'SERVICIO')}
    <button
      type="button"
      class="ratingTile ratingOpinions"
      @click=${() => screen.ratings.fcn_calificaciones('INIT_CALIF', '')}
    >
      <span class="ratingTileScore">${iconChat()}</span>
      <span class="ratingTileLabel">${opinionesText(calif.totCalif)}</span>
    </button>
  </div>`;
}

const SUMMARY_ID = 'pedSelInfoExtra';

/**
 * The store reply can be drawn before the payment settings bring the ratings. An empty card of the
 * summary's height holds their place meanwhile, so that the blocks under it do not move when they come.
 */
export function holdSummary(): void {
  const target = document.getElementById(SUMMARY_ID);
  if (target === null) return;
  render(
    html`<div class="ratingsSummary ratingsPending" aria-hidden="true">
      <div class="ratingTile"></div>
      <div class="ratingTile"></div>
      <div class="ratingTile"></div>
      <div class="ratingTile"></div>
    </div>`,
    target,
  );
}

/** Removes the held place when no summary replaced it: hidden ratings, or no payment settings. */
export function releaseSummary(): void {
  const target = document.getElementById(SUMMARY_ID);
  if (target?.querySelector('.ratingsPending') != null) render(nothing, target);
}

function entry(c: Comentario): TemplateResult {
  return html`<li class="commentEntry">
    ${
      c.picture === ''
        ? html`<span class="commentPicture" aria-hidden="true"></span>`
        : html`<img class="commentPicture" src=${c.picture} alt="" width="44" height="44" loading="lazy" />`
    }
    <div class="commentBody">
      <div class="commentHead">
        ${score(c.starTot)} ${starsTemplate(c.starTot)}
        <span class="commentDate">${c.fechaFormat}</span>
      </div>
      <p class="commentText">${c.comentario}</p>
      <p class="commentAuthor">${c.first_name}</p>
    </div>
  </li>`;
}

function drawList(screen: MenuScreen, panel: CommentsPanel, loadingMore: boolean): void {
  const { list, listed } = panel;
  if (list === null) return;
  if (listed.length === 0 && panel.pageAsked === 0) {
    render(
      html`<p class="commentsLoading"><span class="loadingSpinner" aria-hidden="true"></span> Cargando</p>`,
      list,
    );
    return;
  }
  render(
    html`<ul class="commentList">
        ${listed.map(entry)}
      </ul>
      ${
        panel.fromPos < panel.totItems
          ? html`<button
              type="button"
              id="btnVerMas"
              class="btnSecondary btnBlock"
              aria-busy=${loadingMore ? 'true' : 'false'}
              @click=${() => screen.ratings.fcn_calificaciones('INIT_CALIF', 'X')}
            >
              ${loadingMore ? html`<span class="loadingSpinner" aria-label="Cargando"></span>` : 'Ver mas'}
            </button>`
          : nothing
      }`,
    list,
  );
}

function requestPage(screen: MenuScreen, panel: CommentsPanel): void {
  const s = screen.state;
  const asked = panel.opening;
  const desdePos = panel.fromPos;
  panel.pageAsked = desdePos;
  const fields = comentariosFields({
    token: settings.apiToken,
    userID: s.v_userID,
    IDEmpresa: s.v_IDEmpresa,
    IDSucursal: s.v_IDSucursal,
    desdePos,
  });
  void http.postForm(settings.urConn_VR, fields).then((result) => {
    // A reply for a panel opened again, or for a page already listed, draws nothing.
    if (asked !== panel.opening || desdePos !== panel.fromPos) return;
    panel.pageAsked = null;
    const page = result.ok ? parseComentariosPage(result.data) : null;
    // A failed first page says so; a failed later page gives the button back to be tapped again.
    if (page === null) {
      if (panel.listed.length > 0) drawList(screen, panel, false);
      else if (panel.list !== null) render(loadFailedNotice(), panel.list);
      return;
    }
    panel.listed = [...panel.listed, ...page.datos];
    panel.fromPos += page.datos.length;
    panel.totItems = page.totItems;
    drawList(screen, panel, false);
  });
}

/** 'INIT' draws the summary; 'INIT_CALIF' opens the comments ('') or asks for the next page ('X'). */
export function fcn_calificaciones(
  screen: MenuScreen,
  panel: CommentsPanel,
  inTipo: RatingsMode,
  inVerMas = '',
): void {
  const calif = parseStoreCalif(screen.state.w_storeCalif);
  if (calif === null) return;
  if (inTipo === 'INIT') {
    const target = document.getElementById(SUMMARY_ID);
    if (target !== null) render(summary(screen, calif), target);
    return;
  }
  if (calif === 'VACIO') return;
  if (inVerMas === 'X') {
    // One tap asks once: a second tap while the page is out does nothing.
    if (panel.pageAsked !== null) return;
    drawList(screen, panel, true);
    requestPage(screen, panel);
    return;
  }
  panel.opening += 1;
  panel.fromPos = 0;
  panel.listed = [];
  panel.totItems = 0;
  const content = screen.frame.openPanel('Comentarios', html``);
  render(
    html`<div class="commentsPanel">
      <div class="commentsScore">
        <span class="commentsStar"
          >${iconStarFilled({ cls: 'iconLarge' })}
          <span id="txtInStar">${scoreView(calif.starTot).text}</span></span
        >
        <p>${puntuacionText(calif.totCalif)}</p>
      </div>
      <div id="listaComentarios"></div>
    </div>`,
    content,
  );
  panel.list = document.getElementById('listaComentarios');
  requestPage(screen, panel);
  drawList(screen, panel, false);
}
