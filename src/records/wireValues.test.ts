/*
 * Pins how loosely typed values are read as amounts, ids and texts. Each table row runs one input,
 * or one pair, through sibling functions side by side, so the columns show exactly where those
 * functions part. A change that makes two siblings agree on such a row breaks a caller's choice
 * between them.
 */
import { describe, expect, it } from 'vitest';
import {
  readAmount,
  readText,
  readTextAnyNumber,
  sameId,
  sameIdAsNumber,
  sameIdAsString,
  sameIdMissingAsEmpty,
  textOrEmpty,
} from './wireValues.ts';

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

describe('id comparisons', () => {
  // [a, b, sameId, sameIdAsString, sameIdMissingAsEmpty]
  it.each<[unknown, unknown, boolean, boolean, boolean]>([
    ['7', 7, true, true, true],
    [7, 7, true, true, true],
    ['7', '8', false, false, false],
    ['', '', false, true, true],
    [null, null, false, false, true],
    [undefined, '', false, false, true],
    [null, '7', false, false, false],
    [true, 'true', false, true, true],
  ])('%j and %j', (a, b, same, asString, missingAsEmpty) => {
    // The pair true and 'true' fails here because readText gives '' for a boolean, and an empty
    // left side matches nothing.
    expect(sameId(a, b)).toBe(same);
    // Missing sides are refused before String() runs; otherwise null and null would both become
    // "null" and match.
    expect(sameIdAsString(a, b)).toBe(asString);
    expect(sameIdMissingAsEmpty(a, b)).toBe(missingAsEmpty);
  });

  // Blank texts must be refused before the conversion, since Number(' ') is 0 and two blanks would
  // compare equal. 'casa' converts to NaN, so that pair falls back to plain text comparison.
  it.each<[string | null, string | null, boolean]>([
    ['12', '12', true],
    ['12', '12.0', true],
    ['12', '012', true],
    ['12', '13', false],
    ['casa', 'casa', true],
    ['', '', false],
    [' ', ' ', false],
    [null, null, false],
  ])('stored texts %j and %j compare as numbers: %j', (a, b, same) => {
    expect(sameIdAsNumber(a, b)).toBe(same);
  });
});

describe('scalar texts', () => {
  // [value, readText, readTextAnyNumber, textOrEmpty]
  it.each<[unknown, string, string, string]>([
    ['abc', 'abc', 'abc', 'abc'],
    [12.5, '12.5', '12.5', '12.5'],
    [Number.POSITIVE_INFINITY, '', 'Infinity', 'Infinity'],
    [true, '', '', 'true'],
    [null, '', '', ''],
    [undefined, '', '', ''],
  ])('%j', (value, text, anyNumber, orEmpty) => {
    expect(readText(value)).toBe(text);
    expect(readTextAnyNumber(value)).toBe(anyNumber);
    expect(textOrEmpty(value)).toBe(orEmpty);
  });
});
