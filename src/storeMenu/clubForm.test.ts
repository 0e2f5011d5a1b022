/*
 * Checks the enrolment form's lists, its checks in order and the fields it posts. One complete
 * form is the shared base: each row of the validation table overrides only the fields it names, so
 * the expected message comes from those fields alone. The last test hands the same base, with
 * another gender, to the request builder and compares the whole list, order included.
 */
import { describe, expect, it } from 'vitest';
import {
  clubFormError,
  DAY_OPTIONS,
  enrolmentFields,
  MONTH_OPTIONS,
  yearOptions,
  type ClubFormValues,
} from './clubForm.ts';

const filled: ClubFormValues = {
  dni: '33777666',
  dia: '07',
  mes: '03',
  anio: '1990',
  genero: 'F',
  tyc: true,
};

describe('club enrolment form', () => {
  it('lists days 01 to 31, the months by name and 81 years newest first', () => {
    // The empty "Día" entry takes index 0, so an index equals its day number and 31 days make 32
    // entries.
    expect(DAY_OPTIONS).toHaveLength(32);
    expect(DAY_OPTIONS[1]).toEqual({ value: '01', label: '1' });
    expect(DAY_OPTIONS[31]).toEqual({ value: '31', label: '31' });
    expect(MONTH_OPTIONS[9]).toEqual({ value: '09', label: 'Septiembre' });
    // 2026 - 10 gives 2016 as the newest year and 80 steps down end at 1936: 81 years, plus the
    // "Año" entry in front.
    const years = yearOptions(2026);
    expect(years[0]).toEqual({ value: '', label: 'Año' });
    expect(years).toHaveLength(82);
    expect(years[1]?.value).toBe('2016');
    expect(years.at(-1)?.value).toBe('1936');
  });

  it.each([
    ['everything empty', { dni: '', dia: '', mes: '', anio: '', genero: '', tyc: false }, 'Ingrese su DNI'],
    ['a document that is no number', { dni: '33777x' }, 'Ingrese su DNI'],
    ['no month', { mes: '' }, 'Ingrese su fecha de nacimiento'],
    ['a 31 February', { dia: '31', mes: '02' }, 'Ingrese su fecha de nacimiento'],
    ['a 29 February of a leap year', { dia: '29', mes: '02', anio: '1992' }, null],
    [
      'a 29 February of another year',
      { dia: '29', mes: '02', anio: '1991' },
      'Ingrese su fecha de nacimiento',
    ],
    ['no gender', { genero: '' }, 'Indique género'],
    ['terms not accepted', { tyc: false }, 'Debe aceptar los términos y condiciones'],
    ['a complete form', {}, null],
  ])('%s', (_name, over, message) => {
    expect(clubFormError({ ...filled, ...over })).toBe(message);
  });

  it('sends the birth date as YYYYMMDD and "No especificar" as no gender', () => {
    const request = {
      userID: '',
      oauthUid: null,
      IDEmpresa: '1',
      IDSucursal: '5',
      IDClub: 7,
      token: 't',
      form: { ...filled, genero: 'NA' },
    };
    expect(enrolmentFields(request)).toEqual([
      ['tipo', 'CONF_ADHESION_CLUB'],
      ['IDUsuario', ''],
      ['oauth_uid', ''],
      ['IDEmpresa', '1'],
      ['IDSucursal', '5'],
      ['IDClub', 7],
      ['inDNI', '33777666'],
      ['inFecNac', '19900307'],
      ['inGenero', ''],
      ['token', 't'],
    ]);
  });
});
