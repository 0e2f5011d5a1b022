/*
 * Checks that the idle count takes the terminal from waiting to prompting to resetting, and that a
 * busy checkout holds it.
 */
import { describe, expect, it } from 'vitest';
import { type KioskAction, fcn_kioskTick } from './kioskWatchdog.ts';

describe('fcn_kioskTick', () => {
  it('prompts at the third idle tick, again at the fourth and fifth, resets at the sixth', () => {
    const actions: KioskAction[] = [];
    // Each returned count is fed into the next call, since the function keeps no state.
    let idle = 0;
    for (let i = 0; i < 6; i++) {
      const t = fcn_kioskTick(idle, false);
      idle = t.idleTime;
      actions.push(t.action);
    }
    expect(actions).toEqual(['none', 'none', 'prompt', 'prompt', 'prompt', 'reset']);
  });

  it.each<[number, boolean, number, KioskAction]>([
    [0, false, 1, 'none'],
    [2, false, 3, 'prompt'],
    [5, false, 6, 'reset'],
    [9, false, 10, 'reset'],
    [2, true, 2, 'none'],
    [5, true, 5, 'none'],
  ])('from %i idle ticks (busy %s)', (idle, busy, next, action) => {
    expect(fcn_kioskTick(idle, busy)).toEqual({ idleTime: next, action });
  });
});
