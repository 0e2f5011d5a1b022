// The ten minutes a customer has for a card payment in the app.

export const TEMPO_TICK_MS = 1_000;
export const TEMPO_MINUTOS_INICIO = 10;

export interface Countdown {
  min: number;
  seg: number;
  /** 'X' once the time has run out */
  agotado: '' | 'X';
}

export function countdownStart(): Countdown {
  return { min: TEMPO_MINUTOS_INICIO, seg: 0, agotado: '' };
}

/** One tick; at 00:00 the next tick only marks the time as run out. */
export function fcn_tempoStep(c: Countdown): Countdown {
  if (c.min === 0 && c.seg === 0) return { ...c, agotado: 'X' };
  if (c.seg === 0) return { min: c.min - 1, seg: 59, agotado: c.agotado };
  return { min: c.min, seg: c.seg - 1, agotado: c.agotado };
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

export function textoTempo(c: Pick<Countdown, 'min' | 'seg'>): string {
  return `${two(c.min)}:${two(c.seg)}`;
}

/** The last minute is shown in red. */
export function tempoUrgente(c: Pick<Countdown, 'min'>): boolean {
  return c.min === 0;
}
