// The checkout's bottom sheet `divMsjBottom`, shared by the coupon list, the
// kiosk prompt and the payment and sending sheets.
import { render, type TemplateResult } from 'lit-html';
import { estaVisible, mostrarOverlay, ocultarOverlay } from '../scripts/app.ts';
import { byId } from './checkoutDom.ts';

const sheet = (): HTMLElement | null => byId('divMsjBottom');
const content = (): HTMLElement | null => byId('divMsjBottomContent');

let current: { kind: string; holder: HTMLElement } | null = null;

/**
 * Draws a sheet of one kind. Redrawing the same kind updates it in place (typed
 * text survives); another kind replaces whatever the sheet held.
 */
export function renderSheet(kind: string, template: TemplateResult): void {
  const box = content();
  if (box === null) return;
  if (current === null || current.kind !== kind || current.holder.parentElement !== box) {
    const holder = document.createElement('div');
    box.replaceChildren(holder);
    current = { kind, holder };
  }
  render(template, current.holder);
}

export function showSheet(): void {
  mostrarOverlay(sheet());
}

/** Hides the sheet and drops what it showed. */
export const closeSheet = (): void => hideSheet(true);

/** Hides the sheet; `empty` also drops what it showed. */
export function hideSheet(empty = false): void {
  ocultarOverlay(sheet());
  if (empty) {
    content()?.replaceChildren();
    current = null;
  }
}

export function sheetVisible(): boolean {
  return estaVisible(sheet());
}

export function sheetKind(): string | null {
  return sheetVisible() ? (current?.kind ?? null) : null;
}

/**
 * The card-payment and sending sheets carry the extra line
 * `contentModalFinPedidoExtraTXT`: while one shows, a payment or the order is
 * on its way.
 */
export function sheetBusy(): boolean {
  return sheetVisible() && content()?.querySelector('#contentModalFinPedidoExtraTXT') != null;
}
