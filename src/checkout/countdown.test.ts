/*
 * Ticks the payment clock by hand, with no real timer, and checks its text, its red flag and its
 * run-out mark together. Every case starts from the state after one tick, so 0 seconds already
 * reads 09:59.
 */
import { describe, expect, it } from 'vitest';
import { type Countdown, countdownStart, fcn_tempoStep, tempoUrgente, textoTempo } from './countdown.ts';

/** The badge after the first tick at build time and `seconds` more ticks. */
function after(seconds: number): Countdown {
  let c = fcn_tempoStep(countdownStart());
  for (let i = 0; i < seconds; i++) c = fcn_tempoStep(c);
  return c;
}

describe('online-payment countdown', () => {
  it('starts at 10:00 before any tick', () => {
    expect(textoTempo(countdownStart())).toBe('10:00');
  });

  // Row 599 is tick 600 and reaches 00:00 with agotado still empty; tick 601 sets 'X', and later
  // ticks change nothing.
  it.each<[number, string, boolean, '' | 'X']>([
    [0, '09:59', false, ''],
    [1, '09:58', false, ''],
    [59, '09:00', false, ''],
    [60, '08:59', false, ''],
    [539, '01:00', false, ''],
    [540, '00:59', true, ''],
    [598, '00:01', true, ''],
    [599, '00:00', true, ''],
    [600, '00:00', true, 'X'],
    [700, '00:00', true, 'X'],
  ])('%i s after the build shows %s', (seconds, text, red, agotado) => {
    const c = after(seconds);
    expect(textoTempo(c)).toBe(text);
    expect(tempoUrgente(c)).toBe(red);
    expect(c.agotado).toBe(agotado);
  });
});
