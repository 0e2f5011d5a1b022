// The store's ratings under the menu's header and the paged comments in the full-screen panel.
// Comments and names are other customers' text: they are drawn as text, never as markup.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { MenuScreen } from './context/context.ts';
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

export function starsTemplate(value: number): TemplateResult {
  return html`<span class="ratingStars" role="img" aria-label=${`${scoreView(value).text} de 5 estrellas`}>
    ${fcn_getStars(value).map((star) =>
      star === 'full' ? iconStarFilled() : star === 'half' ? iconStarHalf() : iconStar(),
    )}
  </span>`;
}

/** Comments listed so far in the open panel. */
let v_commFromPos = 0;
/** Each opening of the panel, and each page asked, gets its own number: a late reply draws nothing. */
let opening = 0;
let pageAsked: number | null = null;
let listed: Comentario[] = [];
let totItems = 0;
let list: HTMLElement | null = null;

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
      @click=${() => fcn_calificaciones(screen, 'INIT_CALIF', '')}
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

function drawList(screen: MenuScreen, loadingMore: boolean): void {
  if (list === null) return;
  if (listed.length === 0 && pageAsked === 0) {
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
        v_commFromPos < totItems
          ? html`<button
              type="button"
              id="btnVerMas"
              class="btnSecondary btnBlock"
              aria-busy=${loadingMore ? 'true' : 'false'}
              @click=${() => fcn_calificaciones(screen, 'INIT_CALIF', 'X')}
            >
              ${loadingMore ? html`<span class="loadingSpinner" aria-label="Cargando"></span>` : 'Ver mas'}
            </button>`
          : nothing
      }`,
    list,
  );
}

function requestPage(screen: MenuScreen): void {
  const s = screen.state;
  const asked = opening;
  const desdePos = v_commFromPos;
  pageAsked = desdePos;
  const fields = comentariosFields({
    token: settings.apiToken,
    userID: s.v_userID,
    IDEmpresa: s.v_IDEmpresa,
    IDSucursal: s.v_IDSucursal,
    desdePos,
  });
  void http.postForm(settings.urConn_VR, fields).then((result) => {
    // A reply for a panel opened again, or for a page already listed, draws nothing.
    if (asked !== opening || desdePos !== v_commFromPos) return;
    pageAsked = null;
    const page = result.ok ? parseComentariosPage(result.data) : null;
    // A failed first page says so; a failed later page gives the button back to be tapped again.
    if (page === null) {
      if (listed.length > 0) drawList(screen, false);
      else if (list !== null) render(loadFailedNotice(), list);
      return;
    }
    listed = [...listed, ...page.datos];
    v_commFromPos += page.datos.length;
    totItems = page.totItems;
    drawList(screen, false);
  });
}

/** 'INIT' draws the summary; 'INIT_CALIF' opens the comments ('') or asks for the next page ('X'). */
export function fcn_calificaciones(screen: MenuScreen, inTipo: string, inVerMas = ''): void {
  const calif = parseStoreCalif(screen.state.w_storeCalif);
  if (calif === null) return;
  if (inTipo === 'INIT') {
    const target = document.getElementById(SUMMARY_ID);
    if (target !== null) render(summary(screen, calif), target);
    return;
  }
  if (inTipo !== 'INIT_CALIF' || calif === 'VACIO') return;
  if (inVerMas === 'X') {
    // One tap asks once: a second tap while the page is out does nothing.
    if (pageAsked !== null) return;
    drawList(screen, true);
    requestPage(screen);
    return;
  }
  opening += 1;
  v_commFromPos = 0;
  listed = [];
  totItems = 0;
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
  list = document.getElementById('listaComentarios');
  requestPage(screen);
  drawList(screen, false);
}
