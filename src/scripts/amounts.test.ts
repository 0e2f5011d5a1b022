/*
 * Fixes the results of the two roundings and of the texts built on them. Most inputs are values
 * whose binary form sits slightly off the decimal one, where a plain multiply, round and divide
 * would lose a cent.
 */
import { describe, expect, it } from 'vitest';
import { amountText, amountTextAt15Digits, round2, round2At15Digits, twoDecimalsText } from './amounts.ts';

describe('round2At15Digits', () => {
  // 1.005 * 100 is 100.49999999999999; cut to 15 digits it is 100.5, which rounds to 101 and gives
  // 1.01. Negative inputs are rounded by magnitude, because Math.round(-100.5) would give -100.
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
    expect(round2At15Digits(input)).toBe(expected);
  });
});

describe('amountText', () => {
  it.each([
    [8.95 * 3, '26.85'],
    [0.1 + 0.2, '0.3'],
    [12.5, '12.5'],
    [12.55, '12.55'],
    [1.005, '1.01'],
    [150, '150'],
    [0, '0'],
    [-0, '0'],
    [Number.NaN, '0'],
    [19.99 * 7, '139.93'],
  ])('%s reads %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('leaves a value with at most two decimals unchanged', () => {
    // Steps of 7 share no factor with 100, so the loop meets every cents ending from 00 to 99.
    for (let cents = 0; cents < 100_000; cents += 7) {
      const value = cents / 100;
      expect(round2(value)).toBe(value);
    }
  });
});

describe('the two roundings part only at the binary-noise margin', () => {
  // 1.8449999999999998 shifts as text to 184.49999999999998 and rounds to 184, while 15 digits
  // make it 184.5 and then 185.
  it.each<[string, number, number, number]>([
    ['a written half', 2.675, 2.68, 2.68],
    ['a sum just below a half', 1.8449999999999998, 1.84, 1.85],
    ['a value that is not a number', Number.NaN, 0, Number.NaN],
    ['an infinite value', Number.POSITIVE_INFINITY, 0, Number.POSITIVE_INFINITY],
  ])('%s: %s', (_case, value, asWritten, at15Digits) => {
    expect(round2(value)).toBe(asWritten);
    expect(round2At15Digits(value)).toBe(at15Digits);
  });
});

describe('twoDecimalsText', () => {
  it.each([
    [150, '150'],
    [150.5, '150.50'],
    [150.25, '150.25'],
    [0, '0'],
    // no rounding of its own: 1.005 is stored just below the half
    [1.005, '1'],
  ])('%s reads %s', (value, text) => {
    expect(twoDecimalsText(value)).toBe(text);
  });
});

describe('amountTextAt15Digits', () => {
  // -0.001 rounds to negative zero, which must still read '0'.
  it.each([
    [45, '45'],
    [45.5, '45.5'],
    [45.0, '45'],
    [12.5, '12.5'],
    [1234567.891, '1234567.89'],
    [-0.001, '0'],
    [0.1 + 0.2, '0.3'],
  ])('%s -> %s', (input, expected) => {
    expect(amountTextAt15Digits(input)).toBe(expected);
  });
});
