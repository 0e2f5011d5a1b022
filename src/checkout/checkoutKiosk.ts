// Leaving the checkout backwards, and the idle watchdog of a self-service terminal.
import { html } from 'lit-html';
import { device, storage, timers } from '../platform/index.ts';
import type { CheckoutScreen } from './context.ts';
import { fcn_kioskTick, watchKioskIdle } from '../scripts/kioskIdle.ts';
import { forgetCartReference } from '../records/cartReference.ts';

const STORE_MENU = 'pedidoSeleccion.html';

/** Back to the store menu; the cart and the header stay as stored. One tap of the visit opens it once. */
export function createGoBack(): () => void {
  let leaving = false;
  return function fcn_goBackButton(): void {
    if (leaving) return;
    leaving = true;
    device.open(STORE_MENU);
  };
}

export function fcn_onScroll(screen: CheckoutScreen): void {
  screen.state.v_idleTime = 0;
}

function prompt(screen: CheckoutScreen): void {
  screen.sheet.render(
    'kiosco',
    html`<div class="kioskPrompt">
      <div class="kioskSmiley" aria-hidden="true">☺</div>
      <p><b>¿Seguís ahi?</b></p>
      <button type="button" class="btnPrimary" @click=${() => fcn_kioskAdmin(screen, 'CLOSE_BOTTOM_MSJ')}>
        Si, continuar
      </button>
    </div>`,
  );
  screen.sheet.show();
}

/** One idle tick, or the customer's answer to the prompt. */
export function fcn_kioskAdmin(
  screen: CheckoutScreen,
  inAccion: 'IDLE_INCREMENT' | 'CLOSE_BOTTOM_MSJ',
): void {
  const st = screen.state;
  if (inAccion === 'CLOSE_BOTTOM_MSJ') {
    st.v_idleTime = 0;
    screen.sheet.hide();
    return;
  }
  const tick = fcn_kioskTick(st.v_idleTime, screen.sheet.busy() || screen.qr.showing());
  st.v_idleTime = tick.idleTime;
  if (tick.action === 'reset') {
    // The header stays: the store menu starts a fresh one when it is too old.
    st.i_detallePedido = [];
    storage.setRecord('detallePedido', []);
    forgetCartReference(storage);
    device.open(STORE_MENU);
  } else if (tick.action === 'prompt') {
    prompt(screen);
  }
}

/** The tick runs from start-up until the screen is left; activity only sets the count back to 0. */
export function startKioskWatchdog(screen: CheckoutScreen): void {
  watchKioskIdle({ timers, events: document }, screen.state, () => fcn_kioskAdmin(screen, 'IDLE_INCREMENT'));
}
