/*
 * Checks how an amount is written as text and on which side of it the stored currency symbol goes.
 */
import { describe, expect, it } from 'vitest';
import { withSymbols } from '../scripts/amounts.ts';
import { currencySymbols, formatAmount } from './money.ts';

describe('formatAmount', () => {
  it.each([
    [45, '45'],
    [45.5, '45.5'],
    [45.0, '45'],
    [12.5, '12.5'],
    [1234567.891, '1234567.89'],
    [-0.001, '0'],
    [0.1 + 0.2, '0.3'],
  ])('%s -> %s', (input, expected) => {
    expect(formatAmount(input)).toBe(expected);
  });
});

// A missing symbol, the text 'null' included, falls back to a dollar sign before the amount.
describe('currency symbols', () => {
  it.each<[string | null, string]>([
    [null, '$12.5'],
    ['', '$12.5'],
    ['null', '$12.5'],
    ['$', '$12.5'],
    ['€', '12.5€'],
    ['US$', 'US$12.5'],
  ])('stored %s writes 12.5 as %s', (stored, expected) => {
    expect(withSymbols('12.5', currencySymbols(stored))).toBe(expected);
  });
});
