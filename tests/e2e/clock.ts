// Instants the browser tests fix the clock at. The page runs in the stores' time zone (Buenos Aires),
// so every day or hour a test expects is written here for that zone, never read from the runner's.

export interface FixedInstant {
  readonly name: string;
  readonly at: Date;
  /** The day key the app writes at that instant: year, month 1 to 12, day, without leading zeros. */
  readonly dayKey: string;
}

/** A minute before midnight in Buenos Aires: already the next day in UTC and east of it. */
export const BEFORE_MIDNIGHT: FixedInstant = {
  name: 'a minute before midnight',
  at: new Date('2026-12-26T23:59:00-03:00'),
  dayKey: '20261226',
};

/** A minute after the same midnight: still the day before west of Buenos Aires. */
export const AFTER_MIDNIGHT: FixedInstant = {
  name: 'a minute after midnight',
  at: new Date('2026-12-27T00:01:00-03:00'),
  dayKey: '20261227',
};

export const AROUND_MIDNIGHT = [BEFORE_MIDNIGHT, AFTER_MIDNIGHT] as const;

/** A stored time stamp some minutes before an instant, as the screens write it (UTC, whole seconds). */
export function stampBefore(at: Date, minutes: number): string {
  return new Date(at.getTime() - minutes * 60_000).toISOString().replace(/\.\d+Z$/, 'Z');
}
