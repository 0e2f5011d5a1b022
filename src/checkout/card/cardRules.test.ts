/*
 * Exercises the card rules as plain functions on literal values, without a page or a gateway. The
 * cases centre on the edges: months just outside the range, brand codes given as number or text,
 * and payment-method replies with parts missing.
 */
import { describe, expect, it } from 'vitest';
import {
  marcaCoincide,
  mesValido,
  readPaymentMethod,
  subtituloCodigo,
  subtituloCodigoGuardada,
  tarjetaEnmascarada,
  ultimosCuatro,
} from './cardRules.ts';

// The pattern allows one or two digits, so '001' fails on length although its number is 1, while
// '0' and '13' pass the pattern and fail the range.
describe('month check', () => {
  it.each([
    ['1', true],
    ['01', true],
    ['12', true],
    ['0', false],
    ['13', false],
    ['', false],
    ['1a', false],
    ['001', false],
  ])('%s → %s', (month, ok) => expect(mesValido(month)).toBe(ok));
});

// Brand 63 stands for the fallback branch: it accepts '3782' because its first digit is neither 4
// nor 5.
describe('brand rule on the first digit', () => {
  it.each([
    [1, '4111', true],
    ['1', '5555', false],
    [31, '4000', true],
    ['104', '5555', true],
    [105, '4111', false],
    [63, '3782', true],
    ['63', '4111', false],
    [63, '5555', false],
  ])('brand %s with %s → %s', (code, number, ok) => expect(marcaCoincide(code, number)).toBe(ok));
});

describe('security-code texts', () => {
  it('names the side and the length of a new card', () => {
    expect(subtituloCodigo('back', 3)).toBe(' (Dorso 3 digitos)');
    expect(subtituloCodigo('front', undefined)).toBe(' (Frente)');
    // Null differs from an empty text: the caller keeps the subtitle it already shows.
    expect(subtituloCodigo('none', 3)).toBeNull();
  });

  it('names the side and the length of a saved card, or just the length', () => {
    expect(subtituloCodigoGuardada('front', 4)).toBe(' (Frente 4 digitos)');
    // Without a known side the brackets and the word "digitos" drop out too.
    expect(subtituloCodigoGuardada('', 3)).toBe(' 3');
  });
});

describe('the card as shown', () => {
  it('shows the last four digits only', () => {
    expect(tarjetaEnmascarada(ultimosCuatro('4111 1111 1111 1234'))).toBe('**** **** **** 1234');
  });
});

describe('payment-method reply', () => {
  it('reads the brand, its logo and its code from element 0', () => {
    expect(
      readPaymentMethod([
        {
          id: 'visa',
          secure_thumbnail: 'https://g/visa.svg',
          settings: [{ security_code: { length: 3, card_location: 'back' } }],
        },
      ]),
    ).toEqual({ id: 'visa', thumbnail: 'https://g/visa.svg', codeLength: '3', codeLocation: 'back' });
    // Missing settings give empty texts, not null, so a brand without code details still counts as
    // found.
    expect(readPaymentMethod([{ id: 'amex' }])).toEqual({
      id: 'amex',
      thumbnail: '',
      codeLength: '',
      codeLocation: '',
    });
    expect(readPaymentMethod({ message: 'not found' })).toBeNull();
  });
});
