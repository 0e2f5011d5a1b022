// Idle handling of a self-service terminal at the checkout.

export const KIOSK_TICK_MS = 60_000;
/** idle ticks before the terminal asks whether someone is still there */
export const KIOSK_PROMPT_TICKS = 3;
/** idle ticks before the order is dropped and the terminal goes back to the menu */
export const KIOSK_RESET_TICKS = 6;

export type KioskAction = 'none' | 'prompt' | 'reset';

export interface KioskTick {
  idleTime: number;
  action: KioskAction;
}

/**
 * One idle tick. While a payment or the order is being sent the count is held:
 * a customer who is paying is never prompted or thrown out.
 */
export function fcn_kioskTick(idleTime: number, busy: boolean): KioskTick {
  if (busy) return { idleTime, action: 'none' };
  const next = idleTime + 1;
  if (next >= KIOSK_RESET_TICKS) return { idleTime: next, action: 'reset' };
  if (next >= KIOSK_PROMPT_TICKS) return { idleTime: next, action: 'prompt' };
  return { idleTime: next, action: 'none' };
}
