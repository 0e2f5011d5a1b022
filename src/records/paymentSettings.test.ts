/*
 * Checks the reading of three stored payment settings: the list of payment forms, the list of card
 * brands and the customer club. Both lists drop entries that lack their identifier and read as
 * null when the stored value is no list. The club is a single record with no required field, so it
 * survives with whatever valid fields it has.
 */
import { describe, expect, it } from 'vitest';
import { readStored } from '../../tests/unit-fixtures/storedRecord.ts';
import { type InfoClub, parseDecidirCards, parseFormasPago, parseInfoClub } from './paymentSettings.ts';

describe('the stored payment forms', () => {
  it('reads the forms with ids as numbers or text', () => {
    const text = JSON.stringify([
      { IDFormaPago: 1, Descripcion: 'Efectivo', url_icon: '<i class="cash"></i>' },
      { IDFormaPago: '2', Descripcion: 'Tarjeta', url_icon: '' },
    ]);
    // Comparing with the parsed text shows that ids keep their form: 1 stays a number and '2'
    // stays text.
    expect(readStored('i_formasPago', parseFormasPago, text)).toStrictEqual(JSON.parse(text));
  });

  it('leaves out entries without an id or that are no entries', () => {
    // Four elements go in and one comes out: the first has no id, null and "1" are no records, and
    // the last passes with its id alone.
    expect(
      readStored('i_formasPago', parseFormasPago, '[{"Descripcion":"Sin id"},null,"1",{"IDFormaPago":2}]'),
    ).toStrictEqual([{ IDFormaPago: 2 }]);
  });

  it('leaves out a label of the wrong form', () => {
    // A bad label costs only itself, not the payment form. toStrictEqual also makes sure the key
    // is gone rather than left as undefined.
    expect(
      readStored('i_formasPago', parseFormasPago, '[{"IDFormaPago":1,"Descripcion":null}]'),
    ).toStrictEqual([{ IDFormaPago: 1 }]);
  });

  // A single form outside a list is not wrapped into one; it reads as null like any other object.
  it.each([null, '', '[', '{}', '{"IDFormaPago":1}', 'null'])('%j reads as no list', (text) => {
    expect(readStored('i_formasPago', parseFormasPago, text)).toBeNull();
  });
});

describe('the stored card brands', () => {
  it('reads brands with codes as numbers or text', () => {
    const text =
      '[{"code":1,"logo":"https://example.com/visa.png","desc":"Visa"},{"code":"15","logo":"","desc":"Master"}]';
    expect(readStored('i_decidirCards', parseDecidirCards, text)).toStrictEqual(JSON.parse(text));
  });

  it('leaves out brands without a code', () => {
    // The code plays the part the id has for payment forms: without it the brand is dropped, while
    // a missing logo or description does no harm.
    expect(
      readStored('i_decidirCards', parseDecidirCards, '[{"desc":"Sin código"},{"code":"31"}]'),
    ).toStrictEqual([{ code: '31' }]);
  });

  it.each([null, 'x', '{"code":1}'])('%j reads as no list', (text) => {
    expect(readStored('i_decidirCards', parseDecidirCards, text)).toBeNull();
  });
});

describe('parseInfoClub', () => {
  const club = {
    IDClub: 8,
    nombre: 'Club Sol',
    condiciones: '<p>Sumá puntos</p>',
    usuarioAdherido: 'X',
    puntosRelacion: 0.5,
    card: '<div class="club"></div>',
  };

  // Points given as '0.5' stay text, and a null puntosRelacion is left out instead of kept as
  // null. The empty text gives null, so a store without a club differs from a club whose user is
  // not enrolled, which still yields a record.
  it.each<[string, unknown, InfoClub | null]>([
    ['a complete record', club, club],
    [
      'id and points as text',
      { ...club, IDClub: '8', puntosRelacion: '0.5' },
      { ...club, IDClub: '8', puntosRelacion: '0.5' },
    ],
    [
      'a user not enrolled, fields missing',
      { nombre: 'Club Sol', usuarioAdherido: '' },
      { nombre: 'Club Sol', usuarioAdherido: '' },
    ],
    ['wrong forms left out', { nombre: 'Club Sol', puntosRelacion: null, card: 3 }, { nombre: 'Club Sol' }],
    ['the empty text of a store without a club', '', null],
    ['null', null, null],
    ['an array', [club], null],
  ])('%s', (_case, value, expected) => {
    expect(parseInfoClub(value)).toStrictEqual(expected);
  });

  it('keeps keys it does not name, for the write after an enrolment', () => {
    // "nivel" stands between two named keys, so the text comparison catches it being moved as well
    // as being lost.
    const text = '{"IDClub":8,"nivel":"oro","usuarioAdherido":""}';
    expect(JSON.stringify(readStored('infoClub', parseInfoClub, text))).toBe(text);
  });

  // '""' is the stored form of the empty text: valid JSON, yet no club.
  it.each([null, '', '{"nombre":', '""', '[]'])('%j reads as no club', (text) => {
    expect(readStored('infoClub', parseInfoClub, text)).toBeNull();
  });
});
