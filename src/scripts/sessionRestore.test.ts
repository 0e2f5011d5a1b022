/*
 * Checks how the stored session text becomes five globals, and what the screens then decide from
 * them. Stored text goes through readStored and parseDatosUser before restoreSession, so malformed
 * storage is covered along with incomplete records. The restored globals then feed the profile and
 * name cases, while the token and maps-key cases take plain values. The recurring edge is null
 * against empty text: bloquePerfil turns away only null, whereas hasName, shouldRegisterToken and
 * chooseMapsKey treat the two alike.
 */
import { describe, expect, it } from 'vitest';
import { readStored } from '../../tests/unit-fixtures/storedRecord.ts';
import { kioskPseudoUser, parseDatosUser } from '../records/datosUser.ts';
import {
  bloquePerfil,
  shouldRegisterToken,
  chooseMapsKey,
  restoreSession,
  hasName,
} from './sessionRestore.ts';

const restore = (stored: string | null) => restoreSession(readStored('i_datosUser', parseDatosUser, stored));
const NONE = { v_usrName: null, v_usrMail: null, v_usrPhot: null, v_oauth_uid: null, v_UserID: null };

describe('restoreSession', () => {
  it('copies a complete record into the five globals', () => {
    const stored = JSON.stringify({
      id: 412,
      vrl: 'uid-ana',
      mail: 'ana@example.com',
      vrlp: 'email',
      unam: 'Ana',
      upho: 'https://img/ana.jpg',
      phone: '1155550000',
      emVa: 'X',
    });
    expect(restore(stored)).toEqual({
      v_usrName: 'Ana',
      v_usrMail: 'ana@example.com',
      v_usrPhot: 'https://img/ana.jpg',
      v_oauth_uid: 'uid-ana',
      v_UserID: 412,
    });
  });

  it('takes empty texts as present', () => {
    const stored = JSON.stringify({ id: '7', vrl: '', mail: '', vrlp: '', unam: '', upho: '' });
    expect(restore(stored)).toEqual({
      v_usrName: '',
      v_usrMail: '',
      v_usrPhot: '',
      v_oauth_uid: '',
      v_UserID: '7',
    });
  });

  // The pseudo-user's id 0 and empty texts must survive the copy. They do because restoreSession
  // falls back with ??, which replaces only null and undefined; with || they would all turn into
  // null.
  it('makes the kiosk pseudo-user a session', () => {
    expect(restore(JSON.stringify(kioskPseudoUser()))).toEqual({
      v_usrName: '',
      v_usrMail: '',
      v_usrPhot: '',
      v_oauth_uid: 99999999,
      v_UserID: 0,
    });
  });

  // toEqual tells null from undefined here, so this fails if an absent field is passed on without
  // the ?? null fallback.
  it('reads missing name and photo as null in a session', () => {
    const stored = JSON.stringify({ id: 5, vrl: 'u', mail: 'm@x', vrlp: 'email' });
    expect(restore(stored)).toEqual({ ...NONE, v_usrMail: 'm@x', v_oauth_uid: 'u', v_UserID: 5 });
  });

  // Guards the all-or-nothing rule: several rows carry a usable name or id, yet one missing
  // provider, uid or e-mail keeps every field of the record out.
  it.each([
    ['no record', null],
    ['no provider', JSON.stringify({ id: 5, vrl: 'u', mail: 'm@x', unam: 'Ana', upho: 'p' })],
    ['a null uid', JSON.stringify({ id: 5, vrl: null, mail: 'm@x', vrlp: 'email', unam: 'Ana' })],
    ['a null e-mail', JSON.stringify({ id: 5, vrl: 'u', mail: null, vrlp: 'email', unam: 'Ana' })],
    ['malformed text', '{"vrl":'],
    ['a list', '[]'],
  ])('%s leaves all five null', (_name, stored) => {
    expect(restore(stored)).toEqual(NONE);
  });
});

describe('bloquePerfil', () => {
  it.each([
    [
      'a user with photo',
      restore(JSON.stringify({ vrl: 'u', mail: 'm', vrlp: 'p', unam: 'Ana', upho: 'f.jpg' })),
      { tipo: 'foto', foto: 'f.jpg', nombre: 'Ana' },
    ],
    [
      'the kiosk pseudo-user',
      restore(JSON.stringify(kioskPseudoUser())),
      { tipo: 'foto', foto: '', nombre: '' },
    ],
    [
      'a user without photo',
      restore(JSON.stringify({ vrl: 'u', mail: 'm', vrlp: 'p', unam: 'Ana', upho: null })),
      { tipo: 'ingresar' },
    ],
    ['a guest', restore(null), { tipo: 'ingresar' }],
  ])('%s', (_name, sesion, expected) => {
    expect(bloquePerfil(sesion)).toEqual(expected);
  });

  // The same session gets a 'foto' block above, because its name is '' and not null. The two
  // helpers therefore disagree on this user on purpose of their tests, and swapping one for the
  // other changes what the kiosk sees.
  it('takes the kiosk pseudo-user, with its empty name, as not named', () => {
    expect(hasName(restore(JSON.stringify(kioskPseudoUser())))).toBe(false);
    expect(hasName(restore(JSON.stringify({ vrl: 'u', mail: 'm', vrlp: 'p', unam: 'Ana' })))).toBe(true);
  });
});

// The two dates are compared only for being equal, never for order. The kiosk uid is a number, so
// it passes the check against '' and the pseudo-user registers like anyone else.
describe('shouldRegisterToken', () => {
  it.each([
    ['a user whose last registration was yesterday', 'uid', 'tok', '2024310', '2024311', true],
    ['a user never registered', 'uid', 'tok', null, '2024311', true],
    ['the kiosk pseudo-user', 99999999, 'tok', null, '2024311', true],
    ['a user registered today', 'uid', 'tok', '2024311', '2024311', false],
    ['a guest', null, 'tok', null, '2024311', false],
    ['an empty uid', '', 'tok', null, '2024311', false],
    ['no device token yet', 'uid', null, null, '2024311', false],
    ['an empty device token', 'uid', '', null, '2024311', false],
  ])('%s', (_name, uid, token, fecha, hoy, expected) => {
    expect(shouldRegisterToken(uid, token, fecha, hoy)).toBe(expected);
  });
});

describe('chooseMapsKey', () => {
  it.each([
    ['server key', 'SERVER', 'SERVER'],
    ['empty stored key', '', 'BUILTIN'],
    ['nothing stored', null, 'BUILTIN'],
  ])('%s', (_name, stored, expected) => {
    expect(chooseMapsKey(stored, 'BUILTIN')).toBe(expected);
  });
});
