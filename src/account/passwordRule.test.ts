/*
 * Runs the password rule over a table of accepted and refused passwords, many of them right at a
 * limit: six characters in "Abcde1" pass, five in "Abcd1" fail.
 */
import { describe, expect, it } from 'vitest';
import { fcn_validarContrasena } from './passwordRule.ts';

describe('fcn_validarContrasena', () => {
  // The third column only feeds the test title; the callback takes the first two.
  it.each([
    ['Abcde1', true, 'exactly six with a capital and a digit'],
    ['1bcdeF', true, 'capital and digit anywhere'],
    ['Demo1234', true, 'the demo password'],
    ['A1!@ #ñ', true, 'any other characters allowed'],
    ['Abcd1', false, 'five characters'],
    ['abcde1', false, 'no capital'],
    ['Abcdef', false, 'no digit'],
    ['Ábcde1', false, 'an accented capital does not count'],
    ['Ñbcde1', false, 'Ñ is not a capital A to Z'],
    ['Abcd١٢', false, 'non-Latin digits do not count'],
    ['', false, 'empty'],
  ])('%j -> %s (%s)', (pass, expected) => {
    expect(fcn_validarContrasena(pass)).toBe(expected);
  });
});
