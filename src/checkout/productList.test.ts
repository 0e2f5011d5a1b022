/*
 * Pins the exact words textoCoccionLinea and textoVariante give for known codes, and the empty
 * text for blank or null ones.
 */
import { describe, expect, it } from 'vitest';
import { textoCoccionLinea, textoVariante } from './productList.ts';

describe('cart list words', () => {
  it.each<[unknown, string]>([
    ['H', 'Cocción HORNO'],
    ['F', 'Cocción FRITA'],
    ['G', 'Cocción GRATINADO'],
    ['', ''],
    [null, ''],
  ])('cooking %s', (v, text) => {
    expect(textoCoccionLinea(v)).toBe(text);
  });

  // Numbers and digit texts are paired because the function compares String(variante).
  it.each<[unknown, string]>([
    [1, 'ENTERA'],
    ['1', 'ENTERA'],
    [2, 'MITAD'],
    ['2', 'MITAD'],
    ['', ''],
    [null, ''],
  ])('variant %s', (v, text) => {
    expect(textoVariante(v)).toBe(text);
  });
});
