/*
 * Checks how a save's result becomes the status line's text and colour, and when that line starts
 * to leave. The first suite feeds results straight to `resultadoGuardado`; the second drives
 * `createStatusLine` through a hand-moved clock, so no test waits in real time.
 */
import { describe, expect, it } from 'vitest';
import {
  createStatusLine,
  ESTADO_VISIBLE_MS,
  MSJ_INTENTE_NUEVAMENTE,
  resultadoGuardado,
} from './saveStatus.ts';

describe('save outcome', () => {
  it.each([
    [
      { ok: true, data: { 0: 'OK', 1: 'Guardado' } },
      { tipo: 'ok', texto: 'Guardado' },
    ],
    [
      { ok: true, data: { 0: 'ERROR', 1: 'Falta el nombre' } },
      { tipo: 'error', texto: 'Falta el nombre' },
    ],
    [
      { ok: false, failure: 'transport' },
      { tipo: 'error', texto: MSJ_INTENTE_NUEVAMENTE },
    ],
    [
      { ok: false, failure: 'json', status: 200 },
      { tipo: 'error', texto: MSJ_INTENTE_NUEVAMENTE },
    ],
  ] as const)('%j shows %j', (result, shown) => {
    expect(resultadoGuardado(result)).toEqual({ ...shown, saliendo: false });
  });
});

/** Timers that run only when told, in due order. */
function relojManual() {
  let ahora = 0;
  let siguiente = 1;
  const pendientes = new Map<number, { at: number; run: () => void }>();
  return {
    setTimeout(run: () => void, ms: number): number {
      // Stores the due time, not the delay, so successive `avanzar` calls add up.
      pendientes.set(siguiente, { at: ahora + ms, run });
      return siguiente++;
    },
    clearTimeout(id: number | undefined): void {
      if (id !== undefined) pendientes.delete(id);
    },
    avanzar(ms: number): void {
      ahora += ms;
      // Iterates over a sorted copy, so a timer set by a callback waits for the next `avanzar`.
      for (const [id, t] of [...pendientes].sort((a, b) => a[1].at - b[1].at)) {
        // A timer due exactly now runs, which the last 1 ms step below relies on.
        if (t.at > ahora) continue;
        pendientes.delete(id);
        t.run();
      }
    },
  };
}

describe('status line', () => {
  it('flips out 3000 ms after each outcome; a later outcome is not cut short by the earlier one', () => {
    const reloj = relojManual();
    const linea = createStatusLine(reloj, () => {});
    linea.guardando();
    linea.resultado({ ok: true, data: { 0: 'OK', 1: 'Primero' } });
    reloj.avanzar(2000);
    linea.resultado({ ok: true, data: { 0: 'ERROR', 1: 'Segundo' } });
    // The clock goes from 2000 to 4999: past 3000, when the first outcome's timer was due, and 1
    // ms short of the second's, due at 5000.
    reloj.avanzar(ESTADO_VISIBLE_MS - 1);
    expect(linea.actual()).toEqual({ tipo: 'error', texto: 'Segundo', saliendo: false });
    reloj.avanzar(1);
    expect(linea.actual()).toEqual({ tipo: 'error', texto: 'Segundo', saliendo: true });
  });

  it('"Guardando" stays until the reply', () => {
    const reloj = relojManual();
    const linea = createStatusLine(reloj, () => {});
    linea.guardando();
    reloj.avanzar(60_000);
    expect(linea.actual()).toEqual({ tipo: 'guardando' });
  });
});
