/*
 * Checks that readAmount parses numeric text, keeps numbers, and reads blank, non-numeric, null,
 * undefined or NaN input as 0.
 */
import { describe, expect, it } from 'vitest';
import { readAmount } from './wireValues.ts';

describe('readAmount', () => {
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
    expect(readAmount(input)).toBe(expected);
  });
});
