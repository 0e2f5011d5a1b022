// Idle handling of a self-service terminal, shared by the store menu and the checkout: a tick a
// minute counts idle minutes, any activity sets the count back to 0.
import type { Timers } from '../platform/facilities.ts';

export const KIOSK_TICK_MS = 60_000;
/** idle ticks before the terminal asks whether someone is still there */
export const KIOSK_PROMPT_TICKS = 3;
/** idle ticks before the order is dropped and the terminal starts over */
export const KIOSK_RESET_TICKS = 6;

/**
 * What counts as someone at the terminal: a pointer that moves or touches (a finger on a touch
 * screen moves no mouse), a key, and a scroll of any list (a mouse wheel moves no pointer; heard in
 * the capture phase because scroll events do not bubble).
 */
export const KIOSK_ACTIVITY_EVENTS = ['pointermove', 'pointerdown', 'keydown', 'scroll'] as const;

export type KioskAction = 'none' | 'prompt' | 'reset';

export interface KioskTick {
  idleTime: number;
  action: KioskAction;
}

/**
 * One idle tick. While the count is held (the menu's wait screen shows, a payment or the order is
 * being sent) nothing happens: nobody is prompted or thrown out.
 */
export function fcn_kioskTick(idleTime: number, held: boolean): KioskTick {
  if (held) return { idleTime, action: 'none' };
  const next = idleTime + 1;
  if (next >= KIOSK_RESET_TICKS) return { idleTime: next, action: 'reset' };
  if (next >= KIOSK_PROMPT_TICKS) return { idleTime: next, action: 'prompt' };
  return { idleTime: next, action: 'none' };
}

/** Where the watch runs: the screen's timers and the target that hears the activity (the document). */
export interface KioskIdleHost {
  timers: Pick<Timers, 'setInterval'>;
  events: EventTarget;
}

/**
 * Starts the ticks, which keep the rhythm of the screen's start and run until the screen is left;
 * activity only sets the count in `counter` back to 0.
 */
export function watchKioskIdle(host: KioskIdleHost, counter: { v_idleTime: number }, tick: () => void): void {
  host.timers.setInterval(tick, KIOSK_TICK_MS);
  const awake = (): void => {
    counter.v_idleTime = 0;
  };
  for (const name of KIOSK_ACTIVITY_EVENTS)
    host.events.addEventListener(name, awake, { capture: true, passive: true });
}
