/*
 * Table test of checkMailCode: spaces, tabs and line breaks are dropped before counting, so "1 3 5
 * 7 9" fails as five digits, and input of blanks alone gets the empty-code message, not the
 * incorrect-code one.
 */
import { describe, expect, it } from 'vitest';
import { checkMailCode, MSJ_CODIGO_INCORRECTO, MSJ_CODIGO_VACIO } from './mailCode.ts';

describe('verification code input', () => {
  it.each([
    ['135790', { ok: true, code: '135790' }],
    [' 135 790 ', { ok: true, code: '135790' }],
    ['1\t3 5\n7 9 0', { ok: true, code: '135790' }],
    ['13579', { ok: false, message: MSJ_CODIGO_INCORRECTO }],
    ['1357901', { ok: false, message: MSJ_CODIGO_INCORRECTO }],
    ['1 3 5 7 9', { ok: false, message: MSJ_CODIGO_INCORRECTO }],
    ['', { ok: false, message: MSJ_CODIGO_VACIO }],
    ['   ', { ok: false, message: MSJ_CODIGO_VACIO }],
  ])('%j gives %j', (typed, result) => {
    expect(checkMailCode(typed)).toEqual(result);
  });
});
