// The search box of the menu header: on every key release the drawn catalogue keeps only the
// products and promotions whose name or description holds the query, the first screen of them at
// once and the rest after that frame; a query that matches nothing says so and may be one of the
// two maintenance words of the build.

import { html, nothing, render } from 'lit-html';
import type { MenuScreen } from './context/context.ts';
import { device, frames, storage, timers } from '../platform/index.ts';
import { RUN_BUDGET_MS } from './catalogueDrawing.ts';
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

/** One run of the menu body with its cards and the catalogue entry each stands for. */
interface DrawnRun {
  readonly run: HTMLElement;
  readonly cards: readonly HTMLElement[];
  /** Per card: its product's position, or the promotion's position after all products; -1 none. */
  readonly entry: readonly number[];
}

/** The drawn cards, run by run, found once per drawn catalogue. */
export interface DrawnCards {
  readonly productos: readonly unknown[];
  readonly end: Element;
  readonly runs: readonly DrawnRun[];
  readonly sectionChrome: readonly HTMLElement[];
}

/** Where one screen load keeps the cards its search found last, and which key it is showing. */
export interface SearchCards {
  drawn: DrawnCards | null;
  /** Counts the keys: the rest of an earlier key's results is not shown once a later key came. */
  key: number;
}

/** Shown at once on a key: more matches than the first screen holds; the rest follow after the frame. */
const FIRST_SCREEN_MATCHES = 12;

function drawnCards(screen: MenuScreen, search: SearchCards, body: HTMLElement, end: Element): DrawnCards {
  const s = screen.state;
  const { drawn } = search;
  if (drawn !== null && drawn.productos === s.i_productos && drawn.end === end && end.isConnected)
    return drawn;
  const position = new Map<string, number>();
  s.i_productos.forEach((p, i) => position.set(`itemProdID_${p.id}`, i));
  s.i_promos.forEach((p, i) => position.set(`itemPromID_${p.idpromocion}`, s.i_productos.length + i));
  const runs = [...body.querySelectorAll<HTMLElement>(':scope > .catalogueChunk')].map((run) => {
    const cards = [...run.querySelectorAll<HTMLElement>(CARDS)];
    return { run, cards, entry: cards.map((card) => position.get(card.id) ?? -1) };
  });
  return (search.drawn = {
    productos: s.i_productos,
    end,
    runs,
    sectionChrome: [...body.querySelectorAll<HTMLElement>(SECTION_CHROME)],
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

/**
 * Shows a run's cards that `shows` keeps and hides the others; a run with none is hidden whole, as
 * skipped it would keep its height as a gap. Returns the cards shown.
 */
function showRun(inRun: DrawnRun, shows: (inEntry: number) => boolean): number {
  let shown = 0;
  inRun.cards.forEach((card, i) => {
    const show = shows(inRun.entry[i] ?? -1);
    if (show) shown++;
    setHidden(card, !show);
  });
  setHidden(inRun.run, shown === 0);
  return shown;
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
  const { runs, sectionChrome } = drawnCards(screen, search, body, message);
  for (const element of sectionChrome) setHidden(element, searching);
  const clear = document.getElementById('btnXSearch');
  if (clear !== null) setHidden(clear, !searching);

  const s = screen.state;
  const query = searchQuery(typed);
  const matches = searching
    ? [...matchEntries(query, s.i_productos), ...matchEntries(query, s.i_promos)]
    : null;
  const shows = (e: number) => matches === null || matches[e] === true;
  // The runs down to the first screen of results now, the others once that frame is out. The whole
  // menu comes back at once, so that a jump to a section right after finds it.
  let shown = 0;
  let next = 0;
  while (next < runs.length && (!searching || shown < FIRST_SCREEN_MATCHES))
    shown += showRun(runs[next++]!, shows);
  const key = ++search.key;
  // The rest a few runs per frame, as the menu is drawn, so the next key does not wait for it.
  const showRest = () => {
    if (search.key !== key) return;
    const start = timers.now().getTime();
    while (next < runs.length && timers.now().getTime() - start < RUN_BUDGET_MS)
      showRun(runs[next++]!, shows);
    if (next < runs.length) frames.afterNextPaint(showRest);
  };
  if (next < runs.length) frames.afterNextPaint(showRest);
  if (!searching || runs.some((r) => r.entry.some(shows))) return;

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
