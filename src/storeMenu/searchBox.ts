// The search box of the menu header: on every key release the drawn catalogue keeps only the
// products and promotions whose name or description holds the query; a query that matches nothing
// says so and may be one of the two maintenance words of the build.

import { html, nothing, render } from 'lit-html';
import type { MenuScreen } from './context/context.ts';
import { device, storage } from '../platform/index.ts';
import { settings } from '../settings.ts';
import { iconWarning } from '../styles/icons.ts';
import { foldedTexts, matchEntries, searchCommand, searchQuery } from './menuSearch.ts';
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

/** The drawn cards with the catalogue entry each stands for, found once per drawn catalogue. */
export interface DrawnCards {
  readonly productos: readonly unknown[];
  readonly end: Element;
  readonly cards: readonly HTMLElement[];
  /** Per card: its product's position, or the promotion's position after all products; -1 none. */
  readonly entry: readonly number[];
  readonly sectionChrome: readonly HTMLElement[];
  /** The runs the body is drawn in, and per card the position of its run. */
  readonly runs: readonly HTMLElement[];
  readonly runOf: readonly number[];
}

/** Where one screen load keeps the cards its search found last. */
export interface SearchCards {
  drawn: DrawnCards | null;
}

function drawnCards(screen: MenuScreen, search: SearchCards, body: HTMLElement, end: Element): DrawnCards {
  const s = screen.state;
  const { drawn } = search;
  if (drawn !== null && drawn.productos === s.i_productos && drawn.end === end && end.isConnected)
    return drawn;
  const position = new Map<string, number>();
  s.i_productos.forEach((p, i) => position.set(`itemProdID_${p.id}`, i));
  s.i_promos.forEach((p, i) => position.set(`itemPromID_${p.idpromocion}`, s.i_productos.length + i));
  const runs = [...body.querySelectorAll<HTMLElement>(':scope > .catalogueChunk')];
  const cards: HTMLElement[] = [];
  const runOf: number[] = [];
  runs.forEach((run, i) => {
    for (const card of run.querySelectorAll<HTMLElement>(CARDS)) {
      cards.push(card);
      runOf.push(i);
    }
  });
  return (search.drawn = {
    productos: s.i_productos,
    end,
    cards,
    entry: cards.map((card) => position.get(card.id) ?? -1),
    sectionChrome: [...body.querySelectorAll<HTMLElement>(SECTION_CHROME)],
    runs,
    runOf,
  });
}

/**
 * Finds the drawn cards and folds the catalogue's texts, which the first key would otherwise wait
 * for: on a large menu that is more than a frame's work. Nothing to do before the menu is drawn.
 */
export function prepareSearch(screen: MenuScreen, search: SearchCards): void {
  const message = document.getElementById('divMsjLista');
  const body = document.getElementById('pedSelBody');
  if (message === null || body === null) return;
  screen.catalogue.drawWholeCatalogue();
  drawnCards(screen, search, body, message);
  foldedTexts(screen.state.i_productos);
  foldedTexts(screen.state.i_promos);
}

/** Filters the menu by the search box; 'X' clears the search and shows the whole menu again. */
export function fcn_filtrarLista(screen: MenuScreen, search: SearchCards, inClear?: 'X'): void {
  const message = document.getElementById('divMsjLista');
  const input = document.querySelector<HTMLInputElement>('#inputSearch');
  const body = document.getElementById('pedSelBody');
  if (message === null || input === null || body === null) return;
  render(nothing, message);
  if (inClear === 'X') input.value = '';
  const typed = input.value;
  const searching = typed !== '';
  screen.catalogue.drawWholeCatalogue();
  const { cards, entry, sectionChrome, runs, runOf } = drawnCards(screen, search, body, message);
  for (const element of sectionChrome) setHidden(element, searching);
  const clear = document.getElementById('btnXSearch');
  if (clear !== null) setHidden(clear, !searching);

  if (!searching) {
    for (const card of cards) setHidden(card, false);
    for (const run of runs) setHidden(run, false);
    return;
  }

  const s = screen.state;
  const query = searchQuery(typed);
  const matches = [...matchEntries(query, s.i_productos), ...matchEntries(query, s.i_promos)];
  // A run with no match is hidden whole: skipped, it would keep its height as a gap.
  const runShown = runs.map(() => false);
  cards.forEach((card, i) => {
    const show = matches[entry[i] ?? -1] === true;
    if (show) runShown[runOf[i]!] = true;
    setHidden(card, !show);
  });
  runs.forEach((run, i) => setHidden(run, !runShown[i]));
  if (runShown.includes(true)) return;

  render(noResults(typed), message);
  const command = searchCommand(query, settings.searchCommands);
  if (command === 'WIPE_STORAGE') {
    storage.clear();
    fcn_goIndex();
  } else if (command === 'TEST_MODE') {
    storage.set('modoEnsayo', 'X');
    device.reload();
  }
}
