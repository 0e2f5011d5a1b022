// Table mode on the menu: the store's access-code sheet and the tent-number sheet. Neither closes
// by the back button; each closes only by its own answer (or by leaving the store).
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { MenuScreen } from './context/context.ts';
import { storage, timers } from '../platform/index.ts';
import { iconQR } from '../styles/icons.ts';
import { fcn_goIndex } from './pageActions.ts';
import { ASK_TABLE } from '../scripts/qrText.ts';
import { asksAccessCode, checkAccessCode, passKey } from './tableAccess.ts';

const FOCUS_DELAY_MS = 200;
const MESSAGE_MS = 4000;

function inputValue(id: string): string {
  const input = document.getElementById(id);
  return input instanceof HTMLInputElement ? input.value : '';
}

function focusLater(id: string): void {
  timers.setTimeout(() => document.getElementById(id)?.focus(), FOCUS_DELAY_MS);
}

// The two sheets share one input element when one follows the other: each opens it empty.
function sheet(
  icon: TemplateResult,
  title: string,
  inputId: string,
  buttons: TemplateResult,
): TemplateResult {
  return html`<div class="sheetQuestion tableSheet">
    <div class="sheetIcon tableSheetIcon" aria-hidden="true">${icon}</div>
    <label class="sheetTitle" for=${inputId}>${title}</label>
    <input id=${inputId} class="tableSheetInput" type="text" autocomplete="off" .value=${live('')} />
    <div class="sheetButtons">${buttons}</div>
  </div>`;
}

/** The tent-number sheet's answer: a number closes it and becomes the order's table. */
export function fcn_mesaConfig(screen: MenuScreen, inTipo: 'CONF'): void {
  if (inTipo !== 'CONF') return;
  const typed = inputValue('nroMesaSet');
  if (typed === '') {
    screen.frame.showMessage('Ingrese número de mesa', 'E', MESSAGE_MS);
    document.getElementById('nroMesaSet')?.focus();
    return;
  }
  screen.state.v_mesaQR = typed;
  storage.set('IDMesa', typed);
  screen.frame.closeSheet();
}

function openTentSheet(screen: MenuScreen): void {
  screen.frame.openSheet(
    sheet(
      html`#`,
      'Ingrese número de carpa',
      'nroMesaSet',
      html`<button type="button" class="btnPrimary" @click=${() => fcn_mesaConfig(screen, 'CONF')}>
        Confirmar
      </button>`,
    ),
  );
  focusLater('nroMesaSet');
}

/** The access-code sheet's answers: 'CONF' checks the typed code against the store's, 'CANC' leaves. */
export function fcn_QrAccessCode(screen: MenuScreen, inTipo: 'CONF' | 'CANC', inClave = ''): void {
  if (inTipo === 'CANC') {
    fcn_goIndex();
    return;
  }
  const result = checkAccessCode(inputValue('qrPassInput'), inClave);
  if (result !== 'ok') {
    screen.frame.showMessage(
      result === 'empty' ? 'Ingrese código de acceso' : 'Código incorrecto',
      'E',
      MESSAGE_MS,
    );
    return;
  }
  storage.set('qrPassOK', passKey(screen.state.v_IDEmpresa, screen.state.v_IDSucursal));
  screen.frame.closeSheet();
  if (screen.state.v_mesaQR === ASK_TABLE) openTentSheet(screen);
}

/** After the store reply: the access code when the store asks one, then the tent number. */
export function openTableSheets(screen: MenuScreen): boolean {
  const s = screen.state;
  if (s.v_pedidoQR !== 'X') return false;
  const code = s.w_storeMenuData?.claveQRVorela ?? '';
  if (asksAccessCode(code, storage.get('qrPassOK'), s.v_IDEmpresa, s.v_IDSucursal)) {
    screen.frame.openSheet(
      sheet(
        iconQR(),
        'Ingrese código de acceso',
        'qrPassInput',
        html`<button type="button" class="btnPrimary" @click=${() => fcn_QrAccessCode(screen, 'CONF', code)}>
            Confirmar
          </button>
          <button type="button" class="btnSecondary" @click=${() => fcn_QrAccessCode(screen, 'CANC')}>
            Cancelar
          </button>`,
      ),
    );
    focusLater('qrPassInput');
    return true;
  }
  if (s.v_mesaQR !== ASK_TABLE) return false;
  openTentSheet(screen);
  return true;
}
