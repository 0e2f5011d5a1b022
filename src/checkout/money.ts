// Amounts of the checkout: rounding, reading and writing them the way the
// customer sees them.

/** Reads a stored amount (number or decimal text); anything unreadable is 0. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * Rounds to two decimals, halves away from zero. The product is first cut to
 * 15 significant digits so that binary noise (1.005 * 100 = 100.49999...) does
 * not turn a written half into a round-down.
 */
export function round2(value: number): number {
  const scaled = Number((Math.abs(value) * 100).toPrecision(15));
  const rounded = Math.round(scaled) / 100;
  return value < 0 ? -rounded : rounded;
}

/** At most two decimals, trailing zeros dropped, a point, no grouping: 45.5, 120. */
export function formatAmount(value: number): string {
  const r = round2(value);
  return String(r === 0 ? 0 : r);
}

export interface CurrencySymbols {
  /** written before every amount */
  left: string;
  /** written after every amount */
  right: string;
}

/** Euro stores write the symbol after the amount; every other store writes it before. */
export function currencySymbols(stored: string | null): CurrencySymbols {
  if (stored === null || stored === '' || stored === 'null' || stored === 'undefined')
    return { left: '$', right: '' };
  if (stored === '€') return { left: '', right: '€' };
  return { left: stored, right: '' };
}

/** An amount text framed by the store's symbols. */
export function withSymbols(amountText: string, s: CurrencySymbols): string {
  return `${s.left}${amountText}${s.right}`;
}
