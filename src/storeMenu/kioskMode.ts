// A self-service terminal's store menu: the wait screen that invites the next customer, and the
// idle cycle that asks whether someone is still there and, after a while, starts over.
import { html, nothing, render } from 'lit-html';
import type { KioskMode, MenuScreen } from './context/context.ts';
import { device, storage, timers } from '../platform/index.ts';
import { forgetCartReference } from '../records/cartReference.ts';
import { writeStoreContext } from '../records/storeContext.ts';
import { fcn_kioskTick } from '../scripts/kioskIdle.ts';
import { safeImageUrl } from '../scripts/imageUrl.ts';
import { assetUrl } from '../settings.ts';
import { fcn_goToTop } from './pageActions.ts';
import { el } from '../scripts/dom.ts';
import '../styles/kioskMode.css';

/** The platform's logo in white, shown under the wait screen's invitation. */
const KIOSK_WAIT_LOGO = assetUrl('/images/logoVorelaBlanco.svg');
/** The wait screen slides out, then its block is emptied: until then the ticks still hold. */
const WAIT_SCREEN_OUT_MS = 2000;

const WAIT_BLOCK = 'pedSelPantEspera';

function waitScreen(screen: MenuScreen, picture: string) {
  return html`<button
    type="button"
    id="kioskPantEspera"
    class="kioskPantEspera"
    @click=${() => fcn_kioskAdmin(screen, 'QUITAR_PANT_ESPERA')}
  >
    ${picture === '' ? nothing : html`<img class="kioskPantEsperaFoto" src=${picture} alt="" />`}
    <span class="kioskPantEsperaTexto">Tocá la pantalla para hacer tu pedido</span>
    <img class="kioskPantEsperaLogo" src=${KIOSK_WAIT_LOGO} alt="Vorela" height="50" />
  </button>`;
}

function stillThere(screen: MenuScreen) {
  return html`<div class="sheetQuestion kioskPregunta">
    <div class="kioskSonrisa" aria-hidden="true">☺</div>
    <p class="sheetTitle">¿Seguís ahi?</p>
    <div class="sheetButtons">
      <button type="button" class="btnPrimary" @click=${() => fcn_kioskAdmin(screen, 'CLOSE_BOTTOM_MSJ')}>
        Si, continuar
      </button>
    </div>
  </div>`;
}

/** The wait screen is showing, or still sliding out. */
function waitScreenUp(): boolean {
  return el(WAIT_BLOCK).firstElementChild !== null;
}

/**
 * The terminal's steps on the menu: 'PANTALLA_ESPERA' at the store load, 'QUITAR_PANT_ESPERA' when
 * the wait screen is touched, 'IDLE_INCREMENT' every idle minute, 'CLOSE_BOTTOM_MSJ' the answer to
 * "¿Seguís ahi?".
 */
export function fcn_kioskAdmin(screen: MenuScreen, inTipo: KioskMode): void {
  const s = screen.state;
  switch (inTipo) {
    case 'PANTALLA_ESPERA':
      // Every later load takes the terminal's store from the kiosk log-in's ids, and the checkout
      // takes the order as the terminal's.
      writeStoreContext(storage, [{ key: 'pedidoQR', value: 'X' }]);
      // A cart with lines, even removed ones, is an order under way: no wait screen over it.
      if (s.i_detallePedido.length === 0)
        render(waitScreen(screen, safeImageUrl(storage.get('modoKioscoImgBG'))), el(WAIT_BLOCK));
      return;
    case 'QUITAR_PANT_ESPERA': {
      const shown = document.getElementById('kioskPantEspera');
      if (shown === null || shown.classList.contains('kioskPantEsperaSale')) return;
      shown.classList.add('kioskPantEsperaSale');
      s.v_idleTime = 0;
      fcn_goToTop(screen);
      timers.setTimeout(() => render(nothing, el(WAIT_BLOCK)), WAIT_SCREEN_OUT_MS);
      return;
    }
    case 'IDLE_INCREMENT': {
      const tick = fcn_kioskTick(s.v_idleTime, waitScreenUp());
      s.v_idleTime = tick.idleTime;
      if (tick.action === 'reset') {
        // The header stays; the fresh load finds the cart empty and shows the wait screen again.
        s.i_detallePedido = [];
        storage.setRecord('detallePedido', []);
        forgetCartReference(storage);
        device.reload();
      } else if (tick.action === 'prompt') {
        screen.frame.openSheet(stillThere(screen));
      }
      return;
    }
    case 'CLOSE_BOTTOM_MSJ':
      s.v_idleTime = 0;
      screen.frame.closeSheet();
      return;
  }
}
