/*
 * Checks that positiveMs accepts only text that is a positive number as a whole: '30 s', '0' and
 * '' give the fallback 99.
 */
import { describe, expect, it } from 'vitest';
import { positiveMs } from './settings.ts';

describe('positiveMs', () => {
  it.each([
    ['30000', 30_000],
    ['2500', 2500],
    ['0', 99],
    ['-5', 99],
    ['30 s', 99],
    ['', 99],
  ])('reads %j as %d', (text, expected) => {
    expect(positiveMs(text, 99)).toBe(expected);
  });
});
