// Amounts of the checkout: writing them the way the customer sees them.

import { round2At15Digits, type CurrencySymbols } from '../scripts/amounts.ts';

/** At most two decimals, trailing zeros dropped, a point, no grouping: 45.5, 120. */
export function formatAmount(value: number): string {
  const r = round2At15Digits(value);
  return String(r === 0 ? 0 : r);
}

/** Euro stores write the symbol after the amount; every other store writes it before. */
export function currencySymbols(stored: string | null): CurrencySymbols {
  if (stored === null || stored === '' || stored === 'null' || stored === 'undefined')
    return { left: '$', right: '' };
  if (stored === '€') return { left: '', right: '€' };
  return { left: stored, right: '' };
}
