// The status line `msjProceso` under the forms of the user-data and notification-settings screens:
// "Guardando" while a save is out, then the outcome in green or red, which flips out of view
// 3000 ms after it was written.
import { html, nothing, type TemplateResult } from 'lit-html';
import { failureText, type HttpResult, isOk, replyMessage } from '../platform/http.ts';
import type { Timers } from '../platform/facilities.ts';
import { iconCheck, iconWarning } from '../styles/icons.ts';

export const ESTADO_VISIBLE_MS = 3000;
export const MSJ_INTENTE_NUEVAMENTE = 'Error. Por favor intente nuevamente';

export type EstadoGuardado =
  { tipo: 'oculto' } | { tipo: 'guardando' } | { tipo: 'ok' | 'error'; texto: string; saliendo: boolean };

/** A save's outcome: the reply's "1" in green on "OK", in red on any other status, the fixed text when no reply came. */
export function resultadoGuardado(r: HttpResult): EstadoGuardado {
  if (isOk(r)) return { tipo: 'ok', texto: replyMessage(r.data), saliendo: false };
  return { tipo: 'error', texto: failureText(r, MSJ_INTENTE_NUEVAMENTE), saliendo: false };
}

export function lineaEstado(e: EstadoGuardado): TemplateResult {
  const contenido =
    e.tipo === 'oculto'
      ? nothing
      : e.tipo === 'guardando'
        ? html`<span class="inlineSpinner" aria-hidden="true"></span> Guardando`
        : html`${e.tipo === 'ok' ? iconCheck() : iconWarning()} ${e.texto}`;
  const clase =
    e.tipo === 'ok' || e.tipo === 'error' ? `estado_${e.tipo}${e.saliendo ? ' saliendo' : ''}` : '';
  return html`<p id="msjProceso" class="msjProceso ${clase}" role="status" ?hidden=${e.tipo === 'oculto'}>
    ${contenido}
  </p>`;
}

/**
 * Keeps the line's state and redraws on every change. Each outcome gets its own 3000 ms: a reply
 * that rewrites the line stops the timer of the one before, so a later outcome is never cut short.
 */
export function createStatusLine(timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>, redibujar: () => void) {
  let estado: EstadoGuardado = { tipo: 'oculto' };
  let salida: number | undefined;
  function poner(e: EstadoGuardado): void {
    timers.clearTimeout(salida);
    salida = undefined;
    estado = e;
    redibujar();
    if (e.tipo === 'ok' || e.tipo === 'error') {
      salida = timers.setTimeout(() => {
        estado = { ...e, saliendo: true };
        redibujar();
      }, ESTADO_VISIBLE_MS);
    }
  }
  return {
    actual: (): EstadoGuardado => estado,
    guardando: () => poner({ tipo: 'guardando' }),
    resultado: (r: HttpResult) => poner(resultadoGuardado(r)),
  };
}
