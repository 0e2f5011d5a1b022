import { html, nothing, render, type TemplateResult } from 'lit-html';

/**
 * The message console: short notices stacked at the top of the screen, newest
 * first. Text reaches the page escaped; a caller that needs markup (a bold
 * name, a line break) passes a lit-html template built from escaped parts.
 */

export type TipoMensaje = 'E' | 'S' | 'W' | string;
export type TextoMensaje = string | TemplateResult;

/** The timer calls the console needs; the shared script passes the platform's. */
export interface RelojConsola {
  setTimeout(handler: () => void, ms: number): number;
}

const ID_MIN = 100001;
const ID_MAX = 999999;
/** The exit moves the message up first; the slow fade starts after this. */
export const CIERRE_FUNDIDO_MS = 500;
/** After this the closed message leaves the console. */
export const CIERRE_QUITAR_MS = 2000;

interface EstiloMensaje {
  clase: string;
  icono: string;
}

const ESTILOS: Record<string, EstiloMensaje> = {
  E: { clase: 'msjError', icono: '⚠' },
  S: { clase: 'msjSuccess', icono: '✓' },
  W: { clase: 'msjWarning', icono: '!' },
};
const ESTILO_INFO: EstiloMensaje = { clase: 'msjInfo', icono: 'i' };

export function estiloMensaje(inType: unknown): EstiloMensaje {
  return (
    (typeof inType === 'string' && Object.hasOwn(ESTILOS, inType) ? ESTILOS[inType] : undefined) ??
    ESTILO_INFO
  );
}

/** A message id, drawn at random between 100001 and 999999. */
export function idMensaje(random: () => number): number {
  return Math.round(random() * (ID_MAX - ID_MIN) + ID_MIN);
}

/** '' and 0 mean the message does not close by itself. */
export function duracionMs(inDuration: unknown): number | null {
  if (inDuration === '' || inDuration === null || inDuration === undefined) return null;
  const ms = Number(inDuration);
  return Number.isFinite(ms) && ms > 0 ? ms : null;
}

export interface Consola {
  fcn_showMessage(
    inText?: TextoMensaje,
    inType?: TipoMensaje,
    inDuration?: number | string,
    inNotClose?: string,
  ): number;
  fcn_closeMessage(inMsjID: number): void;
  /** The message is on the screen and not on its way out. */
  estaAbierto(inMsjID: number): boolean;
}

export function createConsole(
  doc: Document,
  reloj: RelojConsola,
  random: () => number = Math.random,
): Consola {
  function fcn_closeMessage(inMsjID: number): void {
    const item = doc.getElementById(`msjID_${inMsjID}`);
    if (item === null || item.classList.contains('msjClosing')) return;
    item.classList.add('msjClosing');
    reloj.setTimeout(() => item.classList.add('msjFading'), CIERRE_FUNDIDO_MS);
    reloj.setTimeout(() => item.remove(), CIERRE_QUITAR_MS);
  }

  function fcn_showMessage(
    inText: TextoMensaje = '',
    inType: TipoMensaje = '',
    inDuration: number | string = '',
    inNotClose = '',
  ): number {
    const id = idMensaje(random);
    const consola = doc.getElementById('msjConsole');
    if (consola === null) return id;
    const estilo = estiloMensaje(inType);
    const cerrable = inNotClose === '';
    const item = doc.createElement('div');
    item.id = `msjID_${id}`;
    item.className = `msjConsoleItem ${estilo.clase}`;
    item.setAttribute('role', inType === 'E' ? 'alert' : 'status');
    if (cerrable) item.addEventListener('click', () => fcn_closeMessage(id));
    render(
      html`<span class="msjIcon" aria-hidden="true">${estilo.icono}</span>
        <span class="msjText">${inText}</span>${
          cerrable ? html`<span class="msjCloseMark" aria-label="Cerrar">×</span>` : nothing
        }`,
      item,
    );
    consola.prepend(item);
    const ms = duracionMs(inDuration);
    if (ms !== null) reloj.setTimeout(() => fcn_closeMessage(id), ms);
    return id;
  }

  function estaAbierto(inMsjID: number): boolean {
    const item = doc.getElementById(`msjID_${inMsjID}`);
    return item !== null && !item.classList.contains('msjClosing');
  }

  return { fcn_showMessage, fcn_closeMessage, estaAbierto };
}
