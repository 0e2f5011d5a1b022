// Page helpers of the store menu screen: scrolling, the full-screen panel, the
// bottom sheet and leaving for the home screen.

import { render, type TemplateResult } from 'lit-html';
import { device, timers } from '../platform/index.ts';
import { mostrarOverlay, ocultarOverlay } from '../scripts/overlays.ts';
import { menuHooks } from './menuHooks.ts';

/** Space left above a section heading scrolled to, so the compact header does not cover it. */
export const GO_TO_OFFSET_PX = 100;
export const ON_SCROLL_DELAY_MS = 200;

/** An element of the screen's skeleton. */
export function el(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`Missing element ${id}`);
  return found;
}

/** Scrolls to a menu section ("PROMOS": to the top). */
export function fcn_goTo(inID: string): void {
  const main = el('divMain');
  if (inID === 'PROMOS') {
    main.scrollTop = 0;
    return;
  }
  const heading = document.getElementById(`IDTab_${inID}`);
  if (heading === null) return;
  const top = heading.getBoundingClientRect().top - main.getBoundingClientRect().top + main.scrollTop;
  main.scrollTop = top - GO_TO_OFFSET_PX;
}

export function fcn_goToTop(): void {
  el('divMain').scrollTop = 0;
  timers.setTimeout(() => menuHooks.fcn_onScroll(), ON_SCROLL_DELAY_MS);
}

export function fcn_closeFullScreen(): void {
  menuHooks.fcn_checkSelOnList();
  ocultarOverlay(el('divFullScreen'));
}

export function fcn_modalBottomClose(): void {
  ocultarOverlay(el('divMsjBottom'));
}

/** Shows a prompt in the bottom sheet, replacing what it showed. */
export function openBottomSheet(content: TemplateResult): void {
  render(content, el('divMsjBottomContent'));
  mostrarOverlay(el('divMsjBottom'));
}

/** The store alert popup's "Continuar": the sheet closes and the alert block shows. */
export function fcn_infoAlerta(inTipo: string): void {
  if (inTipo !== 'CONTINUAR') return;
  fcn_modalBottomClose();
  el('pedSelInfoAlerta').hidden = false;
}

export function fcn_goIndex(): void {
  device.open('index.html');
}
