/*
 * Checks the texts that vary by store, running one amount, 12.5, through symbol choice and
 * framing, then the pick-up word and cooking label by id. Each table row also fills its test's
 * title.
 */
import { describe, expect, it } from 'vitest';
import {
  cookingButtonText,
  currencySymbolOf,
  pickUpWord,
  storedCurrencySymbols,
  symbolsOf,
  withSymbols,
} from './storeLocale.ts';

describe('currency symbols', () => {
  it.each<[string | null, string]>([
    [null, '$12.5'],
    ['', '$12.5'],
    ['null', '$12.5'],
    ['$', '$12.5'],
    ['€', '12.5€'],
    ['US$', 'US$12.5'],
  ])('stored %s writes 12.5 as %s', (stored, expected) => {
    // Missing values fall back to pesos before the side is chosen; 'US$' is kept whole and goes in
    // front, since only '€' is written behind.
    expect(withSymbols('12.5', storedCurrencySymbols(stored))).toBe(expected);
  });

  it.each<[string | null, string]>([
    ['2', '12.5€'],
    ['1', '$12.5'],
    [null, '$12.5'],
  ])('a store of country %s writes 12.5 as %s', (pais, expected) => {
    expect(withSymbols('12.5', symbolsOf(currencySymbolOf(pais)))).toBe(expected);
  });

  // `symbolsOf` has no peso fallback, unlike `storedCurrencySymbols`, so an empty symbol leaves
  // both sides empty.
  it('an order without a symbol writes bare amounts', () => {
    expect(withSymbols('12.5', symbolsOf(''))).toBe('12.5');
  });
});

describe('store words', () => {
  it.each<[string | null, string]>([
    ['2', 'tienda'],
    ['1', 'local'],
    [null, 'local'],
  ])('country %s picks up at the %s', (pais, word) => {
    expect(pickUpWord(pais)).toBe(word);
  });

  // '30' shows that the company id is matched whole, not by its first digit.
  it.each<[string | null, string]>([
    ['3', 'Gratinado'],
    ['30', 'Cocción'],
    [null, 'Cocción'],
  ])('company %s labels cooking %s', (emp, label) => {
    expect(cookingButtonText(emp)).toBe(label);
  });
});
