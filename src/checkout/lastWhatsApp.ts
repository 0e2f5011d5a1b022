// The last WhatsApp order screen: shown over the checkout after a hand-off, and
// again when the checkout reopens for that store with no order.
import { html, render } from 'lit-html';
import { device, external } from '../platform/index.ts';
import { mostrarOverlay } from '../scripts/app.ts';
import type { CheckoutState } from './checkoutState.ts';
import type { CheckoutScreen } from './context.ts';
import { iconWhatsapp } from '../styles/icons.ts';
import { byId } from './checkoutDom.ts';

/** The block sits this far above the panel's bottom edge. */
const BLOCK_FROM_BOTTOM_PX = 300;

export function fcn_sendWP(st: CheckoutState): void {
  external.openLink(st.v_stringWP);
}

export function fcn_goToIndex(): void {
  device.open('index.html');
}

export function fcn_pantallaUltimoPedidoWP(screen: CheckoutScreen): void {
  const st = screen.state;
  if (st.v_stringWP === '') return;
  screen.sheet.hide();
  const panel = byId('divFullScreen');
  if (panel === null) return;
  const holder = document.createElement('div');
  panel.replaceChildren(holder);
  mostrarOverlay(panel);
  const top = Math.max(0, panel.clientHeight - BLOCK_FROM_BOTTOM_PX);
  render(
    html`<div class="lastWhatsapp" style="margin-top: ${top}px">
      <div class="lastWhatsappIcon">${iconWhatsapp({ cls: 'iconHuge' })}</div>
      <button type="button" class="btnPrimary btnWhatsapp" @click=${() => fcn_sendWP(st)}>
        Volver a enviar
      </button>
      <button type="button" class="btnSecondary" @click=${fcn_goToIndex}>Salir</button>
    </div>`,
    holder,
  );
}
