// The item configurator's add button: checks the choice, asks for the customer's name or warns about the
// oven when needed, and appends the line to the cart.
import { html } from 'lit-html';
import { timers } from '../../platform/index.ts';
import type { MenuScreen } from '../context/context.ts';
import { buildLine, type ConfiguratorChoice } from '../cart/cartLine.ts';
import { cartCatalogue } from '../cart/cartCatalogue.ts';
import {
  fcn_checkSeleccionOpcionalesMultiple,
  fcn_checkSeleccionProducto,
  readConfigurator,
} from './configurator.ts';
import { closeCookingSheet, fcn_checkSeleccionPromo } from './configuratorPromo.ts';
import { fcn_checkSeleccionOpcionales } from './configuratorShared.ts';
import { configState } from './configuratorState.ts';
import { fcn_cambiarLineas } from '../cart/recalculateTotal.ts';
import { shownAmountText } from '../../scripts/amounts.ts';

/** The input gets the focus once the sheet has slid in. */
export const NAME_FOCUS_DELAY_MS = 200;

/** Each completeness test marks what is missing and returns 'X' while the choice is incomplete. */
function incomplete(screen: MenuScreen, e: ConfiguratorChoice): boolean {
  if (e.tipo === 'PROM')
    return fcn_checkSeleccionPromo(screen, 'X') === 'X' || fcn_checkSeleccionOpcionales(screen, 'X') === 'X';
  const product = screen.state.i_productos[e.indice];
  if (fcn_checkSeleccionProducto(screen, 'X') === 'X') return true;
  const multipleGroups = String(product?.IDOpcionalMultiple ?? '');
  if (multipleGroups !== '') return fcn_checkSeleccionOpcionalesMultiple(screen, 'X') === 'X';
  const optionGroup = product?.IDOpcional;
  if (optionGroup !== undefined && optionGroup !== null && optionGroup !== '' && String(optionGroup) !== '0')
    return fcn_checkSeleccionOpcionales(screen, 'X') === 'X';
  return false;
}

function ovenWarning(screen: MenuScreen, inBackResumen: string): void {
  screen.frame.openSheet(
    html`<div class="sheetQuestion">
      <div class="sheetIcon" aria-hidden="true">!</div>
      <p class="sheetTitle">¡Atención!</p>
      <p>No seleccionó una forma de cocción</p>
      <p class="sheetDetail">Al continuar, por defecto se elegirá Horno</p>
      <p>¿Desea cambiar alguna?</p>
      <div class="sheetButtons">
        <button type="button" class="btnSecondary" @click=${() => closeCookingSheet(screen)}>
          Si, cambiar
        </button>
        <button
          type="button"
          class="btnPrimary"
          @click=${() => fcn_confSeleccion(screen, 'CLOSE', inBackResumen)}
        >
          No, continuar
        </button>
      </div>
    </div>`,
  );
}

/**
 * The add button. `inCheckCoccion` is '' for a product, 'X' for a promotion (its oven warning applies) and
 * 'CLOSE' when the warning's "No, continuar" confirms again without it.
 */
export function fcn_confSeleccion(screen: MenuScreen, inCheckCoccion: string, inBackResumen = ''): void {
  const { frame, state } = screen;
  if (inCheckCoccion === 'CLOSE') frame.closeSheet();
  const choice = readConfigurator(state);
  if (incomplete(screen, choice)) return;
  const result = buildLine(cartCatalogue(state), choice);
  if (result.tipo === 'PEDIR_NOMBRE') {
    fcn_nombreClienteItem(screen, 'OPEN', result.pregunta, inCheckCoccion, inBackResumen);
    return;
  }
  if (inCheckCoccion === 'X' && result.soloHorno) {
    ovenWarning(screen, inBackResumen);
    return;
  }
  // A full phone storage keeps the configurator open with the choice made, so adding again after
  // freeing space needs no new choice; the storage layer has told the customer.
  if (!fcn_cambiarLineas(state, [...state.i_detallePedido, result.linea])) return;
  const totalLabel = document.getElementById('precioTotal');
  if (totalLabel) totalLabel.textContent = shownAmountText(state.w_cabeceraPedido.totalPedido ?? 0);
  frame.closePanel();
  screen.cart.fcn_checkFootShow();
  configState.v_nombreClienteItem = '';
}

/** The customer-name prompt: 'OPEN' shows it with its question, 'CONF' takes the typed name. */
export function fcn_nombreClienteItem(
  screen: MenuScreen,
  inModo: 'OPEN' | 'CONF',
  inPregunta: string,
  inCheckCoccion: string,
  inBackResumen: string,
): void {
  const { frame } = screen;
  if (inModo === 'OPEN') {
    frame.openSheet(
      html`<div class="sheetQuestion">
        <p class="sheetTitle">${inPregunta}</p>
        <input id="inputProdNombreCli" class="sheetInput" type="text" placeholder="Indica el nombre" />
        <div class="sheetButtons">
          <button type="button" class="btnSecondary" @click=${frame.closeSheet}>Volver</button>
          <button
            type="button"
            class="btnPrimary"
            @click=${() => fcn_nombreClienteItem(screen, 'CONF', inPregunta, inCheckCoccion, inBackResumen)}
          >
            Confirmar
          </button>
        </div>
      </div>`,
    );
    timers.setTimeout(() => document.getElementById('inputProdNombreCli')?.focus(), NAME_FOCUS_DELAY_MS);
    return;
  }
  const input = document.getElementById('inputProdNombreCli') as HTMLInputElement | null;
  const name = input?.value ?? '';
  if (name === '') {
    frame.showMessage('Indica para quién es este producto', 'E', 3000);
    input?.focus();
    return;
  }
  configState.v_nombreClienteItem = name;
  frame.closeSheet();
  fcn_confSeleccion(screen, inCheckCoccion, inBackResumen);
}
