/*
 * Checks that platformFee returns the fee as text, either the fixed amount or a percentage of the
 * total, depending on the flag.
 */
import { describe, expect, it } from 'vitest';
import { platformFee } from './platformFee.ts';

describe('platform fee of the card payment and the hosted checkouts', () => {
  // An empty, 0, "0", null or missing flag means a fixed fee, returned without padding ("12.5").
  // The other flags here mean a percentage with two decimals: 2.5% of 1234.5 is 30.8625, so
  // "30.86", and 1% of 100.5 is 1.005, so "1.01".
  it.each([
    ['fixed with an empty percentage flag', 15, '', 1000, '15'],
    ['fixed with 0 as a number (a fresh header)', 12.5, 0, 1234, '12.5'],
    ['fixed with "0" as a text', '12.5', '0', 1000, '12.5'],
    ['fixed with a null flag', 50, null, 1234, '50'],
    ['fixed when the header lacks the flag', 7, undefined, 1000, '7'],
    ['fixed fee sent as text', '30', '', 9, '30'],
    ['no commission at all', 0, 0, 1000, '0'],
    ['a percentage of the total', 3.5, 'X', 1000, '35.00'],
    ['a percentage with exactly two decimals', 5, 'X', 1234, '61.70'],
    ['a percentage rounded to two decimals', 2.5, 'X', 1234.5, '30.86'],
    ['a percentage rounded half up', 1, 'X', 100.5, '1.01'],
    ['a percentage of a text total', 3.5, 'X', '1000', '35.00'],
    ['a percentage flag given as a number', 10, 1, 99.99, '10.00'],
    ['a percentage flag given as the text "1"', 2, '1', 50, '1.00'],
  ])('%s', (_name, tc, porc, total, expected) => {
    expect(platformFee(tc, porc, total)).toBe(expected);
  });
});
