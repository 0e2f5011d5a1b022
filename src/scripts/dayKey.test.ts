/*
 * Pins the exact text of both day keys, so a change of format, such as zero padding or another
 * month base, fails here.
 */
import { describe, expect, it } from 'vitest';
import { claveDia, confDateKey } from './dayKey.ts';

// Dates are built from local fields, as the keys read them, so the cases hold in any time zone.
describe('claveDia', () => {
  // Parts are joined unpadded: 9 March 2024 is 2024, 3 and 9, giving "202439". Text order is
  // therefore not date order, and the keys only serve for equality.
  it.each<[string, Date, string]>([
    ['last moment of a year', new Date(2023, 11, 31, 23, 59, 59, 999), '20231231'],
    ['first moment of the next', new Date(2024, 0, 1, 0, 0, 0, 0), '202411'],
    ['last day of January', new Date(2024, 0, 31), '2024131'],
    ['first of February', new Date(2024, 1, 1), '202421'],
    ['29 February of a leap year', new Date(2024, 1, 29), '2024229'],
    ['ninth of a month', new Date(2024, 2, 9), '202439'],
    ['tenth of a month', new Date(2024, 2, 10), '2024310'],
    ['September', new Date(2024, 8, 30), '2024930'],
    ['October', new Date(2024, 9, 1), '2024101'],
  ])('%s', (_case, date, key) => {
    expect(claveDia(date)).toBe(key);
  });

  it('gives 11 January and 1 November the same key', () => {
    expect(claveDia(new Date(2024, 0, 11))).toBe('2024111');
    expect(claveDia(new Date(2024, 10, 1))).toBe('2024111');
  });
});

describe('confDateKey', () => {
  // January gives 0 and December 11, so 31 December 2023 ends in "1131". The 1 November key
  // "2024101" is also what claveDia gives for 1 October, so keys of the two functions must not be
  // compared with each other.
  it.each<[string, Date, string]>([
    ['last day of a year', new Date(2023, 11, 31, 23, 59), '20231131'],
    ['first day of the next', new Date(2024, 0, 1, 0, 0), '202401'],
    ['last day of January', new Date(2024, 0, 31), '2024031'],
    ['first of February', new Date(2024, 1, 1), '202411'],
    ['October', new Date(2024, 9, 10), '2024910'],
    ['November', new Date(2024, 10, 1), '2024101'],
  ])('%s', (_case, date, key) => {
    expect(confDateKey(date)).toBe(key);
  });

  it('differs from the day key of the same day', () => {
    const day = new Date(2024, 4, 20);
    expect(confDateKey(day)).toBe('2024420');
    expect(claveDia(day)).toBe('2024520');
  });
});
