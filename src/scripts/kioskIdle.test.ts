import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KioskAction, fcn_kioskTick, KIOSK_TICK_MS, watchKioskIdle } from './kioskIdle.ts';

describe('fcn_kioskTick', () => {
  it.each<[number, boolean, number, KioskAction]>([
    [0, false, 1, 'none'],
    [1, false, 2, 'none'],
    [2, false, 3, 'prompt'],
    [4, false, 5, 'prompt'],
    [5, false, 6, 'reset'],
    [9, false, 10, 'reset'],
    [2, true, 2, 'none'],
    [5, true, 5, 'none'],
  ])('from %i idle ticks (held %s)', (idle, held, next, action) => {
    expect(fcn_kioskTick(idle, held)).toEqual({ idleTime: next, action });
  });
});

describe('watchKioskIdle over time', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const SECOND = 1000;

  interface Run {
    /** seconds after the start at which an event reaches the document */
    activity?: Array<[number, string]>;
    /** the count is held from the start until this second */
    heldUntil?: number;
  }

  /** Runs a screen's watch for `minutes` and returns, per action, the minutes at which it happened. */
  function run({ activity = [], heldUntil = 0 }: Run, minutes: number): Record<KioskAction, number[]> {
    const events = new EventTarget();
    const counter = { v_idleTime: 0 };
    const seen: Record<KioskAction, number[]> = { none: [], prompt: [], reset: [] };
    let elapsed = 0;
    watchKioskIdle(
      { timers: { setInterval: (fn, ms) => Number(setInterval(fn, ms)) }, events },
      counter,
      () => {
        const tick = fcn_kioskTick(counter.v_idleTime, elapsed < heldUntil * SECOND);
        counter.v_idleTime = tick.idleTime;
        seen[tick.action].push(elapsed / KIOSK_TICK_MS);
      },
    );
    for (const [at, name] of activity) setTimeout(() => events.dispatchEvent(new Event(name)), at * SECOND);
    for (let s = 0; s < minutes * 60; s++) {
      elapsed += SECOND;
      vi.advanceTimersByTime(SECOND);
    }
    return seen;
  }

  it.each<[string, Run, number[], number[]]>([
    ['left alone', {}, [3, 4, 5], [6, 7]],
    // The ticks keep their minute: the question comes between two and three minutes after the
    // last activity, the reset between five and six.
    ['a pointer moving at 2:30', { activity: [[150, 'pointermove']] }, [5, 6, 7], []],
    ['a touch at 5:59', { activity: [[359, 'pointerdown']] }, [3, 4, 5], []],
    ['a key at 4:10', { activity: [[250, 'keydown']] }, [3, 4, 7], []],
    ['held for the first ten minutes', { heldUntil: 600 }, [], []],
    ['held until 1:30', { heldUntil: 90 }, [4, 5, 6], [7]],
  ])('%s', (_, runInput, prompts, resets) => {
    const seen = run(runInput, 7);
    expect(seen.prompt).toEqual(prompts);
    expect(seen.reset).toEqual(resets);
  });
});
