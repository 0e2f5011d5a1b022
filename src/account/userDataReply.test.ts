/*
 * Checks the path of the personal data from the read reply to the save request. The gender is
 * mapped from the reply to a choice and back to the saved word, the reply's fields are read with
 * gaps filled, and the save's fields are compared in order. The stored birthday is also turned
 * into a date for the calendar.
 */
import { describe, expect, it } from 'vitest';
import {
  emailSinValidar,
  fechaDeTexto,
  generoDeRespuesta,
  generoElegido,
  generoParaGuardar,
  parseUserData,
  saveUserDataFields,
} from './userDataReply.ts';

describe('gender', () => {
  // The match is exact, so "Male" with a capital selects nothing.
  it.each([
    ['male', 1],
    ['female', 2],
    ['Male', ''],
    ['otro', ''],
    ['', ''],
  ] as const)('reply %j selects %j', (gender, elegido) => {
    expect(generoDeRespuesta(gender)).toBe(elegido);
  });

  // The choice may come as a number or as text; "2" is marked as the number 2.
  it.each([
    [1, 1],
    ['2', 2],
    [3, ''],
    [null, ''],
    ['', ''],
  ] as const)('fcn_selGenero(%j) marks %j', (tipo, elegido) => {
    expect(generoElegido(tipo)).toBe(elegido);
  });

  it('saves male, female, or empty for no choice', () => {
    expect([generoParaGuardar(1), generoParaGuardar(2), generoParaGuardar('')]).toEqual([
      'male',
      'female',
      '',
    ]);
  });
});

describe('read reply', () => {
  it.each([
    ['0000-00-00', true],
    ['2025-02-10', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('fecha_validacion %j offers the verification e-mail: %j', (fecha, ofrece) => {
    expect(emailSinValidar(parseUserData({ 0: 'OK', fecha_validacion: fecha }))).toBe(ofrece);
  });

  it('reads a phone sent as a number and missing fields as empty', () => {
    expect(parseUserData({ 0: 'OK', email: 'a@b.co', celular: 1155550101 })).toMatchObject({
      email: 'a@b.co',
      celular: '1155550101',
      first_name: '',
      gender: '',
    });
  });
});

it('the save sends the fields as typed, in the platform order, with the mapped gender', () => {
  const fields = saveUserDataFields('tk', 'uid-1', {
    nombre: ' Ana ',
    apellido: '',
    cumple: '09/07/1995',
    telefono: '11',
    genero: '',
  });
  // toEqual compares arrays position by position, so two swapped fields fail the test, and " Ana "
  // must keep its spaces.
  expect(fields).toEqual([
    ['tipo', 'SAVE_USER_DATA'],
    ['token', 'tk'],
    ['oauth_uid', 'uid-1'],
    ['id_nombre_usr', ' Ana '],
    ['id_apellido_usr', ''],
    ['id_cumple_usr', '09/07/1995'],
    ['id_num_telefono', '11'],
    ['id_gender_usr', ''],
  ]);
});

describe('stored birthday for the calendar', () => {
  it('reads dd/mm/yyyy as that local day', () => {
    const d = fechaDeTexto('09/07/1995');
    // getMonth counts from 0, so July is 6.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate()]).toEqual([1995, 6, 9]);
  });

  // "31/02/1990" fits the pattern, but Date rolls it over to 3 March, and the comparison of day
  // and month then rejects it. "9/7/95" already fails the pattern, which wants a four-digit year.
  it.each(['', '31/02/1990', '1995-07-09', '9/7/95', 'hoy'])('%j is no date', (texto) => {
    expect(fechaDeTexto(texto)).toBeNull();
  });
});
