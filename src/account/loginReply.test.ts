/*
 * These tests feed hand-written replies through the log-in parser and check what is derived from
 * them. Each reply first becomes a status, a message and the scalar fields; from there one group
 * follows the user record and another the kiosk entries. The kiosk checks join the store context
 * writes to the device entries, so they cover what both sources give together.
 */
import { describe, expect, it } from 'vitest';
import { isSession } from '../records/datosUser.ts';
import { kioskWrites } from '../records/storeContext.ts';
import {
  datosUserFromLogin,
  isKioskReply,
  kioskDeviceEntries,
  kioskStoreIdentity,
  parseLoginReply,
} from './loginReply.ts';

/**
 * Store context writes come first and device entries second, so a key present in both would end
 * with the device value once turned into an object.
 */
function kioskStoreEntries(reply: ReturnType<typeof parsed>): Array<[string, string | null]> {
  return [
    ...kioskWrites(kioskStoreIdentity(reply), 'pedidoSeleccion.html').map((w): [string, string | null] => [
      w.key,
      w.value,
    ]),
    ...kioskDeviceEntries(reply),
  ];
}

/**
 * Narrows away null for the tests that need a reply; the cases expecting null call the parser
 * directly.
 */
function parsed(value: unknown) {
  const reply = parseLoginReply(value);
  if (!reply) throw new Error('expected a reply');
  return reply;
}

describe('parseLoginReply', () => {
  // The array matters most: ['OK'] holds 'OK' under key '0', so without the record check it would
  // read as a successful reply.
  it.each([null, 'OK', 42, ['OK'], undefined])('reads %j as no reply', (value) => {
    expect(parseLoginReply(value)).toBeNull();
  });

  it('reads the status, the message and scalar fields, dropping fields of other shapes', () => {
    const reply = parsed({
      '0': 'ERROR',
      '1': 'Usuario o contraseña incorrectos',
      name: { first: 'x' },
      mail: 7,
    });
    expect(reply.status).toBe('ERROR');
    expect(reply.message).toBe('Usuario o contraseña incorrectos');
    // The number 7 stays because parsing only asks for a scalar; whether it suits an e-mail is
    // decided later, when the user record is built.
    expect(reply.fields).toEqual({ mail: 7 });
  });
});

describe('datosUserFromLogin', () => {
  it('maps every reply field to its record field, in the record order', () => {
    const user = datosUserFromLogin(
      parsed({
        '0': 'OK',
        celular: '1155550000',
        mailValidado: 'X',
        user_id: 17,
        oauth_uid: 'u-17',
        mail: 'demo@vorela.app',
        oauth_provider: 'vorela',
        name: 'Demo',
        photoURL: 'https://img/x.png',
      }),
    );
    // Comparing JSON texts makes key order count, which toEqual would ignore. The reply above
    // lists its fields in another order on purpose of that check.
    expect(JSON.stringify(user)).toBe(
      JSON.stringify({
        id: 17,
        vrl: 'u-17',
        mail: 'demo@vorela.app',
        vrlp: 'vorela',
        unam: 'Demo',
        upho: 'https://img/x.png',
        phone: '1155550000',
        emVa: 'X',
      }),
    );
  });

  it('leaves missing fields out and keeps nulls as null', () => {
    const user = datosUserFromLogin(
      parsed({ '0': 'OK', user_id: '17', oauth_uid: 'u-17', mail: null, photoURL: null }),
    );
    // The strict form also fails on a key present with the value undefined, so missing fields must
    // be truly absent.
    expect(user).toStrictEqual({ id: '17', vrl: 'u-17', mail: null, upho: null });
  });

  it('leaves out a field of a form the record cannot hold, so the record is no session', () => {
    const user = datosUserFromLogin(
      parsed({ '0': 'OK', user_id: 1, oauth_uid: 'u', mail: 7, oauth_provider: 'v' }),
    );
    expect(user).toStrictEqual({ id: 1, vrl: 'u', vrlp: 'v' });
    expect(isSession(user)).toBe(false);
  });
});

describe('kiosk reply', () => {
  // One id is a number and the other a text, so both forms are covered when the entries must come
  // out as texts.
  const kiosk = parsed({
    '0': 'OK',
    modoKiosco: 'X',
    IDSucursal: 4,
    IDEmpresa: '12',
    nombreLocal: 'Centro',
    url_datosempresa: 'https://data/emp12',
    empresaTxt: 'Pizzería',
    url_logo: 'https://img/logo.png',
    imgUrl: 'https://img/wait.png',
  });

  // Only the capital 'X' counts; an empty, lower-case or missing mark means an ordinary log-in.
  it.each([
    [{ '0': 'OK', modoKiosco: 'X' }, true],
    [{ '0': 'OK', modoKiosco: '' }, false],
    [{ '0': 'OK', modoKiosco: 'x' }, false],
    [{ '0': 'OK' }, false],
  ])('%j is a kiosk reply: %s', (value, expected) => {
    expect(isKioskReply(parsed(value))).toBe(expected);
  });

  it('writes the store, QR and kiosk keys as texts, delivery cost 0, pick-up only, back to the menu', () => {
    // The whole object is compared, so an extra key fails too. The number 4 must arrive as '4'
    // under both IDSucursal and QRIDSuc.
    expect(Object.fromEntries(kioskStoreEntries(kiosk))).toEqual({
      IDSucursal: '4',
      QRIDSuc: '4',
      IDEmpresa: '12',
      QRIDEmp: '12',
      QRMesa: '',
      IDMesa: '',
      nombreSucursal: 'Centro',
      urlDatosEmp: 'https://data/emp12',
      nombreEmpresa: 'Pizzería',
      urlLogoEmp: 'https://img/logo.png',
      costoEnvioZona: '0',
      modoKiosco: 'X',
      modoKioscoImgBG: 'https://img/wait.png',
      forzarSoloRetira: 'X',
      urlBackPedido: 'pedidoSeleccion.html',
    });
  });

  it('leaves the minimum order, table mode and the scanned token alone', () => {
    // Looks at key names alone, so even a null written under one of these keys would fail.
    const keys = kioskStoreEntries(kiosk).map(([key]) => key);
    for (const untouched of ['pedidoMinimoZona', 'pedidoQR', 'QRToken'])
      expect(keys).not.toContain(untouched);
  });
});
