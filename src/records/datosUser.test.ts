/*
 * Checks how the session record is read back from storage, which records count as a signed-in
 * session, and what the kiosk log-in writes. Unlike cart lines, this record is read leniently: a
 * bad field is dropped and the rest survives. The session check then works on what is left, so
 * losing a required field in parsing also ends the session.
 */
import { describe, expect, it } from 'vitest';
import { readStored } from '../../tests/unit-fixtures/storedRecord.ts';
import { type DatosUser, isSession, kioskPseudoUser, parseDatosUser } from './datosUser.ts';

const user = {
  id: 1532,
  vrl: 'a8f3kq',
  mail: 'ana@example.com',
  vrlp: 'password',
  unam: 'Ana',
  upho: 'https://example.com/ana.jpg',
  phone: '1155550000',
  emVa: 'X',
};

describe('parseDatosUser', () => {
  // The last column is the record expected back, and null there means the value was no record at
  // all. An empty object is still a record, because no field is required.
  it.each<[string, unknown, DatosUser | null]>([
    ['a complete record', user, user],
    ['ids given as text', { ...user, id: '1532', vrl: '99999999' }, { ...user, id: '1532', vrl: '99999999' }],
    ['the kiosk numbers', { id: 0, vrl: 99999999, mail: '' }, { id: 0, vrl: 99999999, mail: '' }],
    ['a phone given as a number', { vrl: 'u', phone: 1155550000 }, { vrl: 'u', phone: 1155550000 }],
    ['fields the reply lacked', { vrl: 'u', mail: 'm' }, { vrl: 'u', mail: 'm' }],
    ['fields stored as null', { id: null, vrl: 'u', upho: null }, { id: null, vrl: 'u', upho: null }],
    [
      'fields of the wrong form left out',
      { ...user, mail: 5, unam: ['Ana'] },
      { ...user, mail: undefined, unam: undefined },
    ],
    ['an empty object', {}, {}],
    ['null', null, null],
    ['an array', [user], null],
    ['a text', 'ana@example.com', null],
  ])('%s', (_case, value, expected) => {
    const rec = parseDatosUser(value);
    // toEqual treats an undefined property as absent, so the expected `mail: undefined` matches a
    // record without mail. The test after this one closes that gap by checking that the key itself
    // is gone.
    if (expected === null) expect(rec).toBeNull();
    else expect(rec).toEqual(expected);
  });

  it('leaves the wrong-form field out rather than keeping it', () => {
    expect(parseDatosUser({ vrl: 'u', mail: 5 })).not.toHaveProperty('mail');
  });

  it('keeps keys it does not name, in their place, for the next write of the whole record', () => {
    // The record is written back whole, so a dropped or moved "legacy" key would be lost or
    // reordered in storage at the next write.
    const text = '{"id":7,"vrl":"u","legacy":{"a":1},"mail":"m","vrlp":"p"}';
    expect(JSON.stringify(readStored('i_datosUser', parseDatosUser, text))).toBe(text);
  });
});

describe('the stored session record', () => {
  // '[]', '"x"' and '42' are valid JSON, but none of them is an object with fields.
  it.each([null, '', '{"id":', 'null', '[]', '"x"', '42'])('%j reads as no record', (text) => {
    expect(readStored('i_datosUser', parseDatosUser, text)).toBeNull();
  });

  it('reads a stored record', () => {
    expect(readStored('i_datosUser', parseDatosUser, JSON.stringify(user))).toEqual(user);
  });
});

describe('isSession', () => {
  // Presence is what counts, not truthiness: '' and 0 pass, while null and a missing key fail. A
  // plain truth test would turn away the kiosk record, whose mail and provider are empty.
  it.each<[string, DatosUser | null, boolean]>([
    ['a complete record', user, true],
    ['uid, e-mail and provider as empty texts', { vrl: '', mail: '', vrlp: '' }, true],
    ['without vrlp, though name and id are stored', { id: 4, vrl: 'u', mail: 'm', unam: 'Ana' }, false],
    ['vrlp null', { vrl: 'u', mail: 'm', vrlp: null }, false],
    ['mail missing', { vrl: 'u', vrlp: 'p' }, false],
    ['vrl null', { vrl: null, mail: 'm', vrlp: 'p' }, false],
    ['the uid 0 counts as present', { vrl: 0, mail: '', vrlp: '' }, true],
    ['no record', null, false],
  ])('%s', (_case, rec, expected) => {
    expect(isSession(rec)).toBe(expected);
  });

  it('takes a record with a wrong-form e-mail as no session', () => {
    // Two steps lead here: the parser drops the numeric mail, then isSession finds mail undefined
    // although uid and provider are present.
    expect(isSession(parseDatosUser({ vrl: 'u', mail: 5, vrlp: 'p' }))).toBe(false);
  });
});

describe('kioskPseudoUser', () => {
  it('is id 0, uid 99999999 and empty texts, without emVa, in the record order', () => {
    // The text comparison also fixes the key order and shows that emVa is absent, not merely
    // undefined.
    expect(JSON.stringify(kioskPseudoUser())).toBe(
      '{"id":0,"vrl":99999999,"mail":"","vrlp":"","unam":"","upho":"","phone":""}',
    );
  });

  it('is a session, also after a round trip through storage', () => {
    expect(isSession(kioskPseudoUser())).toBe(true);
    expect(isSession(readStored('i_datosUser', parseDatosUser, JSON.stringify(kioskPseudoUser())))).toBe(
      true,
    );
  });
});
