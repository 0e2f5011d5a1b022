// Page helpers of the store menu screen: scrolling, the full-screen panel, the
// bottom sheet and leaving for the home screen.

import { render, type TemplateResult } from 'lit-html';
import { device, timers } from '../platform/index.ts';
import type { MenuScreen } from './context/context.ts';
import { isVisible, openOverlay, closeOverlay } from '../scripts/overlays.ts';
import { el } from '../scripts/dom.ts';

/** Space left above a section heading scrolled to, so the compact header does not cover it. */
export const GO_TO_OFFSET_PX = 100;
export const ON_SCROLL_DELAY_MS = 200;

/** The menu body has replaced its loading text: the blocks above it show, in the same frame as it. */
export function endMenuLoading(): void {
  el('divMain').classList.remove('menuCargando');
}

/** Scrolls to a menu section ("PROMOS": to the top). */
export function fcn_goTo(screen: MenuScreen, inID: string): void {
  const main = el('divMain');
  if (inID === 'PROMOS') {
    main.scrollTop = 0;
    return;
  }
  // The section may be in a run not drawn yet.
  screen.catalogue.drawWholeCatalogue();
  const heading = document.getElementById(`IDTab_${inID}`);
  if (heading === null) return;
  // Runs off screen hold an estimated height: the heading's own run and those that will show around
  // it are laid out for real before it is measured, or their true heights would move it (or end the
  // scroll short) once on screen.
  const room = 2 * main.clientHeight;
  // They stay laid out: a run only keeps its true height while skipped once a frame has drawn it.
  const run = heading.closest('.catalogueChunk') ?? heading;
  run.classList.add(RUN_LAID_OUT);
  layOutNear(run, room, 'previousElementSibling');
  layOutNear(run, room, 'nextElementSibling');
  const top = heading.getBoundingClientRect().top - main.getBoundingClientRect().top + main.scrollTop;
  main.scrollTop = top - GO_TO_OFFSET_PX;
}

const RUN_LAID_OUT = 'chunkLaidOut';

/** Lays out for real the runs on one side of `inRun`, nearest first, until they fill `inRoomPx`. */
function layOutNear(
  inRun: Element,
  inRoomPx: number,
  inSide: 'previousElementSibling' | 'nextElementSibling',
): void {
  let height = 0;
  for (let block = inRun[inSide]; block !== null && height < inRoomPx; block = block[inSide]) {
    block.classList.add(RUN_LAID_OUT);
    height += block.getBoundingClientRect().height;
  }
}

export function fcn_goToTop(screen: MenuScreen): void {
  el('divMain').scrollTop = 0;
  timers.setTimeout(() => screen.chrome.fcn_onScroll(), ON_SCROLL_DELAY_MS);
}

export function fcn_closeFullScreen(screen: MenuScreen): void {
  screen.cart.fcn_checkSelOnList();
  closeOverlay(el('divFullScreen'));
}

/** Shows the full-screen panel with a plain header, scrolled to the top; returns its content element. */
/**
 * Draws into a header slot that other code also writes as plain text: into a new element each time,
 * since lit-html's record of what it drew there is gone once the text was replaced.
 */
function renderFresh(content: string | TemplateResult, into: HTMLElement): void {
  into.textContent = '';
  const slot = document.createElement('span');
  into.append(slot);
  render(content, slot);
}

export function openPlainPanel(inTitulo: string | TemplateResult, inDerecha: TemplateResult): HTMLElement {
  const panel = el('divFullScreen');
  const header = panel.querySelector<HTMLElement>('.divFullScreenHeader');
  // The configurator may have left an item's picture as the header's background.
  header?.classList.remove('divFullScreenHeaderIMG');
  if (header) header.style.backgroundImage = '';
  document.getElementById('btnCloseFullScreen')?.classList.remove('btnCloseFullScreenWithBG');
  renderFresh(inTitulo, el('titleFullScreen'));
  renderFresh(inDerecha, el('titleFullScreenRight'));
  openOverlay(panel);
  panel.scrollTop = 0;
  return el('divFullScreenContent');
}

/** Shows the panel with the item's picture as its header, or its name as the title. */
export function openItemPanel(inNombre: string, inPicture: string): void {
  const panel = el('divFullScreen');
  const header = panel.querySelector<HTMLElement>('.divFullScreenHeader');
  const close = document.getElementById('btnCloseFullScreen');
  el('titleFullScreenRight').textContent = '';
  el('titleFullScreen').textContent = inPicture ? '' : inNombre;
  header?.classList.toggle('divFullScreenHeaderIMG', inPicture !== '');
  close?.classList.toggle('btnCloseFullScreenWithBG', inPicture !== '');
  if (header) header.style.backgroundImage = inPicture ? `url(${JSON.stringify(inPicture)})` : '';
  openOverlay(panel);
  panel.scrollTop = 0;
  el('divFullScreenContent').scrollTop = 0;
}

/** The configurator and the cart share the panel: it shows the cart while no item is open in it. */
export function panelShowsCart(): boolean {
  return isVisible(el('divFullScreen')) && document.getElementById('divSelProdMain') === null;
}

export function fcn_modalBottomClose(): void {
  closeOverlay(el('divMsjBottom'));
}

/** Shows a prompt in the bottom sheet, replacing what it showed. */
export function openBottomSheet(content: TemplateResult): void {
  render(content, el('divMsjBottomContent'));
  openOverlay(el('divMsjBottom'));
}

/** The store alert popup's "Continuar": the sheet closes and the alert block shows. */
export function fcn_infoAlerta(_inTipo: 'CONTINUAR'): void {
  fcn_modalBottomClose();
  el('pedSelInfoAlerta').hidden = false;
}

export function fcn_goIndex(): void {
  device.open('index.html');
}
