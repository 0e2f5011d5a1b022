// The item configurator's add button: checks the choice, asks for the customer's name or warns about the
// oven when needed, and appends the line to the cart.
import { html } from 'lit-html';
import { timers } from '../platform/index.ts';
import type { MenuScreen } from '../menuScreen/context.ts';
import { armarLinea, type EstadoConfigurador } from './cartLine.ts';
import { cartCatalogue } from './cartCatalogue.ts';
import { fcn_checkFootShow } from './cartScreen.ts';
import {
  fcn_checkSeleccionOpcionalesMultiple,
  fcn_checkSeleccionProducto,
  readConfigurator,
} from './configurator.ts';
import { closeCookingSheet, fcn_checkSeleccionPromo } from './configuratorPromo.ts';
import { fcn_checkSeleccionOpcionales } from './configuratorShared.ts';
import { configState } from './configuratorState.ts';
import { fcn_cambiarLineas } from './recalculateTotal.ts';
import { shownAmountText } from '../scripts/amounts.ts';
import { readAmount } from '../records/wireValues.ts';

/** The input gets the focus once the sheet has slid in. */
export const FOCO_NOMBRE_MS = 200;

/** Each completeness test marks what is missing and returns 'X' while the choice is incomplete. */
function incompleto(screen: MenuScreen, e: EstadoConfigurador): boolean {
  if (e.tipo === 'PROM')
    return fcn_checkSeleccionPromo(screen, 'X') === 'X' || fcn_checkSeleccionOpcionales(screen, 'X') === 'X';
  const prod = screen.state.i_productos[e.indice];
  if (fcn_checkSeleccionProducto(screen, 'X') === 'X') return true;
  const multiples = String(prod?.IDOpcionalMultiple ?? '');
  if (multiples !== '') return fcn_checkSeleccionOpcionalesMultiple(screen, 'X') === 'X';
  const opcional = prod?.IDOpcional;
  if (opcional !== undefined && opcional !== null && opcional !== '' && String(opcional) !== '0')
    return fcn_checkSeleccionOpcionales(screen, 'X') === 'X';
  return false;
}

function avisoHorno(screen: MenuScreen, inBackResumen: string): void {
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
  const estado = readConfigurator(state);
  if (incompleto(screen, estado)) return;
  const resultado = armarLinea(cartCatalogue(state), estado);
  if (resultado.tipo === 'PEDIR_NOMBRE') {
    fcn_nombreClienteItem(screen, 'OPEN', resultado.pregunta, inCheckCoccion, inBackResumen);
    return;
  }
  if (inCheckCoccion === 'X' && resultado.soloHorno) {
    avisoHorno(screen, inBackResumen);
    return;
  }
  // A full phone storage keeps the configurator open with the choice made, so adding again after
  // freeing space needs no new choice; the storage layer has told the customer.
  if (!fcn_cambiarLineas(state, [...state.i_detallePedido, resultado.linea])) return;
  const precio = document.getElementById('precioTotal');
  if (precio) precio.textContent = shownAmountText(readAmount(state.w_cabeceraPedido.totalPedido));
  frame.closePanel();
  fcn_checkFootShow(screen);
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
    timers.setTimeout(() => document.getElementById('inputProdNombreCli')?.focus(), FOCO_NOMBRE_MS);
    return;
  }
  const input = document.getElementById('inputProdNombreCli') as HTMLInputElement | null;
  const nombre = input?.value ?? '';
  if (nombre === '') {
    frame.showMessage('Indica para quién es este producto', 'E', 3000);
    input?.focus();
    return;
  }
  configState.v_nombreClienteItem = nombre;
  frame.closeSheet();
  fcn_confSeleccion(screen, inCheckCoccion, inBackResumen);
}
