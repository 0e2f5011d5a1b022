import { describe, expect, it } from 'vitest';
import { currencySymbols, formatAmount, round2, toAmount, withSymbols } from './money.ts';

describe('round2', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [0.125, 0.13],
    [-0.125, -0.13],
    [10.004, 10],
    [150.5, 150.5],
    [1234.565, 1234.57],
  ])('%s -> %s', (input, expected) => {
    expect(round2(input)).toBe(expected);
  });
});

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

describe('toAmount', () => {
  it.each<[unknown, number]>([
    ['150.50', 150.5],
    [150.5, 150.5],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%s -> %s', (input, expected) => {
    expect(toAmount(input)).toBe(expected);
  });
});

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
