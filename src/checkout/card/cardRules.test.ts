import { describe, expect, it } from 'vitest';
import {
  amountfee,
  marcaCoincide,
  mesValido,
  readPaymentMethod,
  subtituloCodigo,
  subtituloCodigoGuardada,
  tarjetaEnmascarada,
  ultimosCuatro,
} from './cardRules.ts';

describe('amountfee', () => {
  it.each([
    ['fixed with an empty percentage flag', 15, '', 1000, '15'],
    ['fixed with 0 as a number', 15, 0, 1000, '15'],
    ['fixed with "0" as a text', '12.5', '0', 1000, '12.5'],
    ['fixed when the header lacks the flag', 7, undefined, 1000, '7'],
    ['a percentage of the total', 3.5, 'X', 1000, '35.00'],
    ['a percentage rounded to two decimals', 2.5, 'X', 1234.5, '30.86'],
    ['a percentage flag given as a number', 10, 1, 99.99, '10.00'],
    ['no commission at all', 0, 0, 1000, '0'],
  ])('%s', (_name, tc, porc, amount, expected) => {
    expect(amountfee(tc, porc, amount)).toBe(expected);
  });
});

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
    expect(subtituloCodigo('none', 3)).toBeNull();
  });

  it('names the side and the length of a saved card, or just the length', () => {
    expect(subtituloCodigoGuardada('front', 4)).toBe(' (Frente 4 digitos)');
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
    expect(readPaymentMethod([{ id: 'amex' }])).toEqual({
      id: 'amex',
      thumbnail: '',
      codeLength: '',
      codeLocation: '',
    });
    expect(readPaymentMethod({ message: 'not found' })).toBeNull();
  });
});
