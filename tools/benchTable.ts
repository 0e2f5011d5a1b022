// How the bench names its start-up modes and prints a summary.
import type { LoadMode } from './benchLoad.ts';
import type { Summary } from './benchStats.ts';

/** Every start-up is timed cold and warm, at full speed and with the CPU slowed 4 times. */
export const MODES: readonly LoadMode[] = [
  { rate: 1, warm: false },
  { rate: 1, warm: true },
  { rate: 4, warm: false },
  { rate: 4, warm: true },
];

export const modeName = (m: LoadMode): string => `${m.warm ? 'warm' : 'cold'} ${m.rate}x`;

export const fixed = (n: number, digits = 2): string => (Number.isFinite(n) ? n.toFixed(digits) : '-');

/** Median, min and max side by side, each 5 wide. */
export const summaryCells = (s: Summary, digits = 2): string =>
  [s.median, s.min, s.max].map((n) => fixed(n, digits).padStart(5)).join(' ');
