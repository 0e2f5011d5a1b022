// The checkout's bottom sheet `divMsjBottom`, shared by the coupon list, the
// kiosk prompt and the payment and sending sheets. The context holds the one
// sheet of a visit; what it shows lives in that object.
import { render, type TemplateResult } from 'lit-html';
import { estaVisible, mostrarOverlay, ocultarOverlay } from '../scripts/app.ts';
import { byId } from './checkoutDom.ts';

export interface CheckoutSheet {
  /**
   * Draws a sheet of one kind. Redrawing the same kind updates it in place (typed
   * text survives); another kind replaces whatever the sheet held.
   */
  render(kind: string, template: TemplateResult): void;
  show(): void;
  /** Hides the sheet and drops what it showed. */
  close(): void;
  /** Hides the sheet and keeps what it showed. */
  hide(): void;
  visible(): boolean;
  /** The kind on show, or null when the sheet is hidden. */
  kind(): string | null;
  /**
   * The card-payment and sending sheets carry the extra line
   * `contentModalFinPedidoExtraTXT`: while one shows, a payment or the order is
   * on its way.
   */
  busy(): boolean;
}

const sheet = (): HTMLElement | null => byId('divMsjBottom');
const content = (): HTMLElement | null => byId('divMsjBottomContent');

export function createCheckoutSheet(): CheckoutSheet {
  let current: { kind: string; holder: HTMLElement } | null = null;
  const visible = (): boolean => estaVisible(sheet());
  return {
    render(kind, template) {
      const box = content();
      if (box === null) return;
      if (current === null || current.kind !== kind || current.holder.parentElement !== box) {
        const holder = document.createElement('div');
        box.replaceChildren(holder);
        current = { kind, holder };
      }
      render(template, current.holder);
    },
    show: () => mostrarOverlay(sheet()),
    close() {
      ocultarOverlay(sheet());
      content()?.replaceChildren();
      current = null;
    },
    hide: () => ocultarOverlay(sheet()),
    visible,
    kind: () => (visible() ? (current?.kind ?? null) : null),
    busy: () => visible() && content()?.querySelector('#contentModalFinPedidoExtraTXT') != null,
  };
}
