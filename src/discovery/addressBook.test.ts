/*
 * Checks the address book's rules as pure functions, with no page, storage or network. One sample
 * row runs through the parsing, the keys written for the current address and the second line of a
 * card. Tables then cover when an address counts as current, when one is chosen automatically and
 * where a choice leads. The last group covers the new-address form, its required fields and its
 * geocoding text.
 */
import { describe, expect, it } from 'vitest';
import {
  afterChoice,
  autoChoiceIndex,
  currentAddressWrites,
  EMPTY_FORM,
  geocodeQuery,
  missingFields,
  parseAddressRow,
  parseAddressRows,
  secondLine,
  type AddressRow,
} from './addressBook.ts';
import { sameIdAsNumber } from '../records/wireValues.ts';

const row: AddressRow = {
  IDDireccion: '41',
  direccion: 'Av. Corrientes 1234',
  pisodto: '3 B',
  entrecalles: 'Talcahuano y Libertad',
  ciudad: 'CABA',
  provincia: 'Buenos Aires',
  lat: '-34.6037',
  lng: '-58.3816',
  alias: 'Casa',
};

describe('address rows', () => {
  // A numeric id 41 and numeric coordinates must come out as the same texts as in `row`. An object
  // without an id and a plain text are both dropped without failing the list.
  it('reads numbers as their decimal text and drops rows without an id', () => {
    const rows = parseAddressRows([
      { ...row, IDDireccion: 41, lat: -34.6037, lng: -58.3816 },
      { direccion: 'sin id' },
      'basura',
    ]);
    expect(rows).toEqual([row]);
  });

  it('treats missing texts as empty', () => {
    expect(parseAddressRow({ IDDireccion: '7' })).toEqual({
      IDDireccion: '7',
      direccion: '',
      pisodto: '',
      entrecalles: '',
      ciudad: '',
      provincia: '',
      lat: '',
      lng: '',
      alias: '',
    });
  });

  // The comparison covers the order of the pairs as well as their content.
  it('writes the nine keys of the current address in order', () => {
    expect(currentAddressWrites(row)).toEqual([
      ['userCiudad', 'CABA'],
      ['userProvincia', 'Buenos Aires'],
      ['userDireccion', 'Av. Corrientes 1234'],
      ['userPisoDto', '3 B'],
      ['userEntreCalles', 'Talcahuano y Libertad'],
      ['userDireccionLat', '-34.6037'],
      ['userDireccionLng', '-58.3816'],
      ['userDireccionID', '41'],
      ['userDireccionAlias', 'Casa'],
    ]);
  });

  // The comma depends on the province alone, so an empty city leaves ", Buenos Aires".
  it.each([
    ['CABA', 'Buenos Aires', 'CABA, Buenos Aires'],
    ['', 'Buenos Aires', ', Buenos Aires'],
    ['CABA', '', 'CABA'],
    ['', '', ''],
  ])('second line of %j and %j is %j', (ciudad, provincia, line) => {
    expect(secondLine({ ...row, ciudad, provincia })).toBe(line);
  });
});

describe('current mark and the automatic choice', () => {
  // Ids compare by numeric value, so '41' equals '41.0', but two empty texts are not the same id.
  it.each([
    ['41', '41', true],
    ['41', '41.0', true],
    ['41', '42', false],
    ['', '', false],
    [null, '41', false],
  ])('sameIdAsNumber(%j, %j) is %j', (a, b, same) => {
    expect(sameIdAsNumber(a, b)).toBe(same);
  });

  // Only a single row with no stored id is chosen. A stored id blocks the choice even when it
  // matches no row, as '99' shows.
  it.each([
    [[row], null, 0],
    [[row], '', 0],
    [[row], '99', null],
    [[row], '41', null],
    [[row, { ...row, IDDireccion: '42' }], null, null],
    [[], null, null],
  ])('rows %#: stored id %j -> %j', (rows, stored, index) => {
    expect(autoChoiceIndex(rows, stored)).toBe(index);
  });
});

describe('after a choice', () => {
  // The rows fix the precedence: the pending order wins only with a stored header, then
  // `goToPedir`, and `noBack` decides only when neither applies.
  it.each([
    ['X', true, null, false, 'MENU'],
    ['X', true, 'X', false, 'MENU'],
    ['X', false, 'X', false, 'FINDER'],
    ['X', false, null, false, 'BACK'],
    [null, true, 'X', true, 'FINDER'],
    ['', true, null, false, 'BACK'],
    [null, false, null, true, 'STAY'],
  ] as const)(
    'loginGoToPedido %j, header %j, goToPedir %j, noBack %j -> %s',
    (login, header, pedir, noBack, to) => {
      expect(afterChoice(login, header, pedir, noBack)).toBe(to);
    },
  );
});

describe('new-address form', () => {
  // A single space in `calle` and `entrecalles` passes, so only `provincia` is reported.
  it('names every empty required field and counts spaces as filled', () => {
    expect(missingFields(EMPTY_FORM)).toEqual(['calle', 'numero', 'entrecalles', 'ciudad', 'provincia']);
    expect(missingFields({ ...EMPTY_FORM, calle: ' ', numero: '12', entrecalles: ' ', ciudad: 'X' })).toEqual(
      ['provincia'],
    );
  });

  // Line breaks are removed, not replaced by a blank, hence "Av.Corrientes".
  it('geocodes street, number, locality and province without line breaks', () => {
    expect(
      geocodeQuery({
        ...EMPTY_FORM,
        calle: 'Av.\nCorrientes',
        numero: '1234',
        ciudad: 'CABA',
        provincia: 'Buenos Aires',
      }),
    ).toBe('Av.Corrientes 1234, CABA, Buenos Aires');
  });
});
