// Leaving the checkout backwards, and the idle watchdog of a self-service terminal.
import { html } from 'lit-html';
import { device, storage, timers } from '../platform/index.ts';
import { isPaymentInProgress } from './checkoutHooks.ts';
import { checkout } from './checkoutScreen.ts';
import { hideSheet, renderSheet, sheetBusy, showSheet } from './checkoutSheet.ts';
import { fcn_kioskTick, watchKioskIdle } from '../scripts/kioskIdle.ts';
import { forgetCartReference } from '../records/cartReference.ts';

const STORE_MENU = 'pedidoSeleccion.html';

let leaving = false;

/** Back to the store menu; the cart and the header stay as stored. One tap opens it once. */
export function fcn_goBackButton(): void {
  if (leaving) return;
  leaving = true;
  device.open(STORE_MENU);
}

export function fcn_onScroll(): void {
  checkout().v_idleTime = 0;
}

function prompt(): void {
  renderSheet(
    'kiosco',
    html`<div class="kioskPrompt">
      <div class="kioskSmiley" aria-hidden="true">☺</div>
      <p><b>¿Seguís ahi?</b></p>
      <button type="button" class="btnPrimary" @click=${() => fcn_kioskAdmin('CLOSE_BOTTOM_MSJ')}>
        Si, continuar
      </button>
    </div>`,
  );
  showSheet();
}

/** One idle tick, or the customer's answer to the prompt. */
export function fcn_kioskAdmin(inAccion: 'IDLE_INCREMENT' | 'CLOSE_BOTTOM_MSJ'): void {
  const st = checkout();
  if (inAccion === 'CLOSE_BOTTOM_MSJ') {
    st.v_idleTime = 0;
    hideSheet();
    return;
  }
  const tick = fcn_kioskTick(st.v_idleTime, sheetBusy() || isPaymentInProgress());
  st.v_idleTime = tick.idleTime;
  if (tick.action === 'reset') {
    // The header stays: the store menu starts a fresh one when it is too old.
    st.i_detallePedido = [];
    storage.setRecord('detallePedido', []);
    forgetCartReference(storage);
    device.open(STORE_MENU);
  } else if (tick.action === 'prompt') {
    prompt();
  }
}

/** The tick runs from start-up until the screen is left; activity only sets the count back to 0. */
export function startKioskWatchdog(): void {
  watchKioskIdle({ timers, events: document }, checkout(), () => fcn_kioskAdmin('IDLE_INCREMENT'));
}
