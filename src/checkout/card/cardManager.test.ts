/*
 * Checks the card manager's pure functions: the expiry rule, the reading of the list reply and the
 * field lists of the requests. Nothing is sent, since the builders only return ordered name and
 * value pairs. The expiry cases build their cards with the reader that the list reply also uses,
 * so a change in how it reads numbers can show up in both groups.
 */
import { describe, expect, it } from 'vitest';
import {
  borrarCheckout,
  borrarPantalla,
  guardarCheckout,
  listaCheckout,
  listaPantalla,
  readCardList,
  readSavedCard,
  tarjetaVencida,
  type SavedCard,
} from './cardManager.ts';

/**
 * The fixed id matters: without one readSavedCard returns null, which the cast would hide.
 */
const card = (expiration_year: number | string, expiration_month: number | string): SavedCard =>
  readSavedCard({ id: 'c1', expiration_year, expiration_month }) as SavedCard;

describe('expiry rule', () => {
  const today = { year: 2026, month: 6 };
  // The year decides first: 2025 is below 2026, so December counts as expired although 12 is above
  // 6, and for 2027 the month 1 is not compared.
  it.each([
    ['this year, this month', card(2026, 6), false],
    ['this year, last month', card(2026, 5), true],
    ['last year, December', card(2025, 12), true],
    ['next year, January', card(2027, 1), false],
    ['expiry given as texts', card('2026', '05'), true],
  ])('%s', (_name, c, expired) => expect(tarjetaVencida(c, today)).toBe(expired));

  it('marks nothing without the server date', () => {
    expect(tarjetaVencida(card(2001, 1), null)).toBe(false);
  });
});

describe('list reply', () => {
  it('reads the cards with their logo and code, and the server date', () => {
    // Numeric keys become strings, so 1 is read as data['1']. The element without an id and the
    // plain text both read as null and are left out, while 99 becomes '99' and '6' becomes 6.
    const list = readCardList({
      0: 'OK',
      1: [
        {
          id: 99,
          customer_id: 'cus-1',
          last_four_digits: '1234',
          expiration_month: 3,
          expiration_year: 2030,
          payment_method: { secure_thumbnail: 'https://x/visa.svg' },
          security_code: { length: 3, card_location: 'back' },
        },
        { last_four_digits: '0000' },
        'junk',
      ],
      3: 2026,
      4: '6',
    });
    expect(list).toEqual({
      cards: [
        {
          id: '99',
          customer_id: 'cus-1',
          last_four_digits: '1234',
          expiration_month: 3,
          expiration_year: 2030,
          secure_thumbnail: 'https://x/visa.svg',
          security_code: { length: 3, card_location: 'back' },
        },
      ],
      year: 2026,
      month: 6,
    });
  });
});

describe('card manager requests', () => {
  const v = { vrl: 'uid-ana', reference: 'R'.repeat(15), origen: 'APP' };
  it('the checkout sends the reference and the order origin, no token', () => {
    expect(listaCheckout(v)).toEqual([
      ['vrl', 'uid-ana'],
      ['accion', 'OBTENER'],
      ['reference', v.reference],
      ['origen', 'APP'],
    ]);
    // Compares names and their order only.
    expect(borrarCheckout(v, 'c9').map(([k]) => k)).toEqual([
      'accion',
      'vrl',
      'cardID',
      'reference',
      'origen',
    ]);
    // The vrl in v is accepted but not sent.
    expect(guardarCheckout(v, 'ana@example.com', 'tok')).toEqual([
      ['accion', 'GUARDAR'],
      ['email', 'ana@example.com'],
      ['token', 'tok'],
      ['reference', v.reference],
      ['origen', 'APP'],
    ]);
  });

  it('the saved-cards screen sends the data-API token to list and its own origin, no reference', () => {
    expect(listaPantalla('uid-ana', 'api-token')).toEqual([
      ['accion', 'OBTENER'],
      ['vrl', 'uid-ana'],
      ['token', 'api-token'],
      ['origen', 'USRCARDS'],
    ]);
    expect(borrarPantalla('uid-ana', 'c9')).toEqual([
      ['accion', 'BORRAR'],
      ['vrl', 'uid-ana'],
      ['cardID', 'c9'],
      ['origen', 'USRCARDS'],
    ]);
  });
});
