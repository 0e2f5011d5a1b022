// The search box of the menu header: on every key release the drawn catalogue keeps only the
// products and promotions whose name or description holds the query; a query that matches nothing
// says so and may be one of the two maintenance words of the build.

import { html, nothing, render } from 'lit-html';
import type { MenuScreen } from '../menuScreen/context.ts';
import { device, storage } from '../platform/index.ts';
import { settings } from '../settings.ts';
import { iconWarning } from '../styles/icons.ts';
import { matchEntries, searchCommand, searchQuery } from './menuSearch.ts';
import { fcn_goIndex } from './pageActions.ts';
import '../styles/menuChrome.css';

/** Product and promotion cards in list view and in both mosaic views. */
const CARDS = '.pedidoProdMain, .prodMosaicoMain, .prodMosaicoMain1Col';
/** The best-seller strips and the section headings, which a search hides. */
const SECTION_CHROME = '.topVentas, .pedidoTabMain';

function setHidden(element: HTMLElement, hidden: boolean): void {
  // Touching only what changes keeps a keystroke on a large menu within one frame.
  if (element.hidden !== hidden) element.hidden = hidden;
}

function noResults(typed: string) {
  return html`<div class="searchNoResults" role="status">
    <span class="searchNoResultsIcon">${iconWarning()}</span>
    <p>No se encontraron resultados para <b>${typed}</b></p>
  </div>`;
}

/** The current query of the search box; '' before the header is drawn. */
export function searchBoxText(): string {
  return document.querySelector<HTMLInputElement>('#inputSearch')?.value ?? '';
}

/** Filters the menu by the search box; 'X' clears the search and shows the whole menu again. */
export function fcn_filtrarLista(screen: MenuScreen, inClear?: string): void {
  const message = document.getElementById('divMsjLista');
  if (message !== null) render(nothing, message);
  const input = document.querySelector<HTMLInputElement>('#inputSearch');
  const body = document.getElementById('pedSelBody');
  if (input === null || body === null) return;
  if (inClear === 'X') input.value = '';
  const typed = input.value;
  const cards = body.querySelectorAll<HTMLElement>(CARDS);
  const searching = typed !== '';
  for (const element of body.querySelectorAll<HTMLElement>(SECTION_CHROME)) setHidden(element, searching);
  const clear = document.getElementById('btnXSearch');
  if (clear !== null) setHidden(clear, !searching);

  if (!searching) {
    for (const card of cards) setHidden(card, false);
    return;
  }

  const s = screen.state;
  const query = searchQuery(typed);
  const shown = new Map<string, boolean>();
  const productMatches = matchEntries(query, s.i_productos);
  s.i_productos.forEach((p, i) => shown.set(`itemProdID_${p.id}`, productMatches[i] === true));
  const promoMatches = matchEntries(query, s.i_promos);
  s.i_promos.forEach((p, i) => shown.set(`itemPromID_${p.idpromocion}`, promoMatches[i] === true));

  let anyShown = false;
  for (const card of cards) {
    const show = shown.get(card.id) === true;
    anyShown ||= show;
    setHidden(card, !show);
  }
  if (anyShown) return;

  if (message !== null) render(noResults(typed), message);
  const command = searchCommand(query, settings.searchCommands);
  if (command === 'WIPE_STORAGE') {
    storage.clear();
    fcn_goIndex();
  } else if (command === 'TEST_MODE') {
    storage.set('modoEnsayo', 'X');
    device.reload();
  }
}
