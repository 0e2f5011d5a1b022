/*
 * Pins which message each account form shows and which field takes the focus when several things
 * are wrong at once. The checkers are pure functions on the typed values, so each table row is one
 * call, and null means the form may be sent.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCode,
  checkLoginForm,
  checkRecoveryMail,
  checkRegisterForm,
  cleanCode,
  type RegisterForm,
} from './accountForms.ts';

/**
 * Spelled out here instead of imported, so that a changed wording in the module fails the test.
 */
const RULE =
  'La contraseña debe superar los 6 caracteres, contener al menos una mayúscula y contener al menos un número';

describe('checkLoginForm', () => {
  // An empty field is reported before a malformed address, and the mail field takes the focus when
  // both are empty. The last row shows that the address is not trimmed: one leading blank refuses
  // it.
  it.each([
    ['', '', 'Completa todos los datos', 'loginMail'],
    ['', 'Demo1234', 'Completa todos los datos', 'loginMail'],
    ['demo@vorela.app', '', 'Completa todos los datos', 'loginPass'],
    ['demo@vorela', 'Demo1234', 'Ingresa un e-mail valido', 'loginMail'],
    [' demo@vorela.app', 'x', 'Ingresa un e-mail valido', 'loginMail'],
  ])('%j / %j -> %s on %s', (mail, pass, message, focus) => {
    expect(checkLoginForm(mail, pass)).toEqual({ message, focus });
  });

  it.each([
    ['demo@vorela.app', 'x'],
    ['modokiosco@local 4', ' '],
  ])('lets %j / %j through (the password is not judged here)', (mail, pass) => {
    expect(checkLoginForm(mail, pass)).toBeNull();
  });
});

describe('checkRegisterForm', () => {
  // Passes every check; each row below spoils it with a partial change, so the expected message
  // can come only from the fields named in that row.
  const good: RegisterForm = {
    name: 'Ana',
    lastName: 'Gómez',
    mail: 'ana@vorela.app',
    pass: 'Abcde1',
    pass2: 'Abcde1',
  };

  // Several rows break two rules to fix the order. With pass "Abcd1" and pass2 "other" both the
  // password rule and the repetition fail, and the rule is reported because it is checked first.
  // The repetition is compared exactly, so "Abcde1 " with a trailing blank does not match.
  it.each<[Partial<RegisterForm>, string, string]>([
    [{ name: '', mail: 'bad' }, 'Ingresa tu nombre', 'registerName'],
    [{ lastName: '', pass: '' }, 'Ingresa tu apellido', 'registerLastName'],
    [{ mail: '' }, 'Ingresa tu e-mail', 'registerMail'],
    [{ mail: 'ana@vorela', pass: '' }, 'Ingresa un e-mail valido', 'registerMail'],
    [{ pass: '', pass2: '' }, 'Ingresa tu contraseña', 'registerPass'],
    [{ pass: 'abcde1', pass2: 'abcde1' }, RULE, 'registerPass'],
    [{ pass: 'Abcd1', pass2: 'other' }, RULE, 'registerPass'],
    [{ pass2: 'Abcde1 ' }, 'La repetición de contraseña no coincide', 'registerPass2'],
    [{ pass2: '' }, 'La repetición de contraseña no coincide', 'registerPass2'],
  ])('%j -> %s', (change, message, focus) => {
    expect(checkRegisterForm({ ...good, ...change })).toEqual({ message, focus });
  });

  it('accepts a complete form', () => {
    expect(checkRegisterForm(good)).toBeNull();
  });
});

describe('confirmation code', () => {
  // The code is cleaned before it is checked, as checkCode strips nothing itself. Three blanks
  // therefore become an empty code and ask for one, instead of being called incorrect. Only the
  // length of six is judged, so "ab-12Z" passes.
  it.each([
    ['123456', '123456', null],
    [' 1 2 3\t4 5 6 ', '123456', null],
    ['ab-12Z', 'ab-12Z', null],
    ['', '', 'Ingresa el código que recibiste en el correo'],
    ['   ', '', 'Ingresa el código que recibiste en el correo'],
    ['12345', '12345', 'El código es incorrecto'],
    ['1234567', '1234567', 'El código es incorrecto'],
  ])('%j cleans to %j -> %s', (typed, cleaned, message) => {
    expect(cleanCode(typed)).toBe(cleaned);
    expect(checkCode(cleanCode(typed))).toBe(message);
  });
});

describe('checkRecoveryMail', () => {
  it.each([
    ['', 'Completa todos los datos'],
    ['ana@', 'Ingresa un e-mail valido'],
    ['ana@vorela.app', null],
    ['modokiosco@x', null],
  ])('%j -> %s', (mail, message) => {
    expect(checkRecoveryMail(mail)).toBe(message);
  });
});
