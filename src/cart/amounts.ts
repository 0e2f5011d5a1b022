/** Amounts of the cart and its totals: server values arrive as numbers or decimal texts. */

import { amountText, round2, twoDecimalsText } from '../scripts/amounts.ts';

/** Whole-number reading of a count ("3", 3, "3.0" give 3); unreadable counts are 0. */
export function aEntero(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Two decimals with a whole ".00" dropped, after rounding: 150 gives "150", 150.5 gives "150.50". */
export function textoDosDecimales(value: number): string {
  return twoDecimalsText(round2(value));
}

/** An amount as the screen shows it: computed numbers in their shortest text without binary noise, texts as sent. */
export function textoMonto(value: number | string | null | undefined): string {
  if (typeof value === 'number') return amountText(value);
  return value ?? '';
}
