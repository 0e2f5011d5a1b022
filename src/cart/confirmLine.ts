// The item configurator's add button: checks the choice, asks for the customer's name or warns about the
// oven when needed, and appends the line to the cart.
import { html } from 'lit-html';
import { timers } from '../platform/index.ts';
import { armarLinea, type EstadoConfigurador } from './cartLine.ts';
import { cartHost } from './cartHost.ts';
import { guardarCarrito } from './cartStore.ts';
import { cartState } from './cartState.ts';
import { fcn_checkFootShow } from './cartScreen.ts';
import { fcn_recalcular_total } from './recalculateTotal.ts';
import { shownAmountText } from '../scripts/amounts.ts';

/** The input gets the focus once the sheet has slid in. */
export const FOCO_NOMBRE_MS = 200;

/** What the confirmation needs of the open configurator. */
export interface ConfiguradorAbierto {
  estado(): EstadoConfigurador;
  /** Completeness tests; each marks what is missing and returns 'X' while the choice is incomplete. */
  checkSeleccionProducto(inMarcar: 'X'): string;
  checkSeleccionOpcionalesMultiple(inMarcar: 'X'): string;
  checkSeleccionOpcionales(inMarcar: 'X'): string;
  checkSeleccionPromo(inMarcar: 'X'): string;
  /** Closes the cooking sheet without changes. */
  cerrarCoccion(): void;
  setNombreCliente(nombre: string): void;
}

let configurador: ConfiguradorAbierto | null = null;

/** The configurator hands itself over when the screen starts. */
export function setConfigurador(c: ConfiguradorAbierto): void {
  configurador = c;
}

function abierto(): ConfiguradorAbierto {
  if (configurador === null) throw new Error('No item configurator on this screen');
  return configurador;
}

function incompleto(c: ConfiguradorAbierto, e: EstadoConfigurador): boolean {
  const host = cartHost();
  if (e.tipo === 'PROM') return c.checkSeleccionPromo('X') === 'X' || c.checkSeleccionOpcionales('X') === 'X';
  const prod = host.catalogo().productos[e.indice];
  if (c.checkSeleccionProducto('X') === 'X') return true;
  const multiples = String(prod?.IDOpcionalMultiple ?? '');
  if (multiples !== '') return c.checkSeleccionOpcionalesMultiple('X') === 'X';
  const opcional = prod?.IDOpcional;
  if (opcional !== undefined && opcional !== null && opcional !== '' && String(opcional) !== '0')
    return c.checkSeleccionOpcionales('X') === 'X';
  return false;
}

function avisoHorno(inBackResumen: string): void {
  const host = cartHost();
  host.abrirHoja(
    html`<div class="sheetQuestion">
      <div class="sheetIcon" aria-hidden="true">!</div>
      <p class="sheetTitle">¡Atención!</p>
      <p>No seleccionó una forma de cocción</p>
      <p class="sheetDetail">Al continuar, por defecto se elegirá Horno</p>
      <p>¿Desea cambiar alguna?</p>
      <div class="sheetButtons">
        <button type="button" class="btnSecondary" @click=${() => abierto().cerrarCoccion()}>
          Si, cambiar
        </button>
        <button type="button" class="btnPrimary" @click=${() => fcn_confSeleccion('CLOSE', inBackResumen)}>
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
export function fcn_confSeleccion(inCheckCoccion: string, inBackResumen = ''): void {
  const host = cartHost();
  const c = abierto();
  if (inCheckCoccion === 'CLOSE') host.cerrarHoja();
  const estado = c.estado();
  if (incompleto(c, estado)) return;
  const resultado = armarLinea(host.catalogo(), estado);
  if (resultado.tipo === 'PEDIR_NOMBRE') {
    fcn_nombreClienteItem('OPEN', resultado.pregunta, inCheckCoccion, inBackResumen);
    return;
  }
  if (inCheckCoccion === 'X' && resultado.soloHorno) {
    avisoHorno(inBackResumen);
    return;
  }
  cartState.i_detallePedido.push(resultado.linea);
  guardarCarrito();
  const total = fcn_recalcular_total();
  const precio = document.getElementById('precioTotal');
  if (precio) precio.textContent = shownAmountText(total);
  host.cerrarPanel();
  fcn_checkFootShow();
  c.setNombreCliente('');
}

/** The customer-name prompt: 'OPEN' shows it with its question, 'CONF' takes the typed name. */
export function fcn_nombreClienteItem(
  inModo: 'OPEN' | 'CONF',
  inPregunta: string,
  inCheckCoccion: string,
  inBackResumen: string,
): void {
  const host = cartHost();
  if (inModo === 'OPEN') {
    host.abrirHoja(
      html`<div class="sheetQuestion">
        <p class="sheetTitle">${inPregunta}</p>
        <input id="inputProdNombreCli" class="sheetInput" type="text" placeholder="Indica el nombre" />
        <div class="sheetButtons">
          <button type="button" class="btnSecondary" @click=${() => host.cerrarHoja()}>Volver</button>
          <button
            type="button"
            class="btnPrimary"
            @click=${() => fcn_nombreClienteItem('CONF', inPregunta, inCheckCoccion, inBackResumen)}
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
    host.showMessage('Indica para quién es este producto', 'E', 3000);
    input?.focus();
    return;
  }
  abierto().setNombreCliente(nombre);
  host.cerrarHoja();
  fcn_confSeleccion(inCheckCoccion, inBackResumen);
}
