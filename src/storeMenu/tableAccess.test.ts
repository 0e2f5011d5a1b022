/*
 * Checks when a table's access code is asked for and how a typed one is judged: exactly, with case
 * and spaces counting.
 */
import { describe, expect, it } from 'vitest';
import { asksAccessCode, checkAccessCode } from './tableAccess.ts';

describe('the access code', () => {
  // Only '1_2', both ids joined by an underscore, spares the question; '12_' does not.
  it.each([
    ['', null, false],
    ['abc1', null, true],
    ['abc1', '1_2', false],
    ['abc1', '1_3', true],
    ['abc1', '12_', true],
  ])('code %j with "qrPassOK" %j asks: %s', (code, stored, asks) => {
    expect(asksAccessCode(code, stored, '1', '2')).toBe(asks);
  });

  it.each([
    ['', 'abc1', 'empty'],
    ['abc1', 'abc1', 'ok'],
    ['ABC1', 'abc1', 'wrong'],
    [' abc1', 'abc1', 'wrong'],
  ] as const)('typed %j against %j', (typed, code, result) => {
    expect(checkAccessCode(typed, code)).toBe(result);
  });
});
