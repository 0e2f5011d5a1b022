/*
 * Checks the QR entry's pure functions with hand-made keys and replies, so neither storage nor a
 * server is needed. The first group covers the alerts for missing keys, the second how replies
 * become ok, refused or failed.
 */
import { describe, expect, it } from 'vitest';
import { missingKeyAlerts, readBranchReply, readCompanyReply } from './qrEntry.ts';

describe('missingKeyAlerts', () => {
  // Null and '' must count alike, and the alerts keep the order company, branch, token whichever
  // are missing.
  it.each([
    [{ empresa: '1', sucursal: '2', token: 't' }, []],
    [{ empresa: null, sucursal: '', token: 't' }, ['Error ID empresa', 'Error ID sucursal']],
    [{ empresa: '1', sucursal: null, token: '' }, ['Error ID sucursal', 'Error token']],
    [{ empresa: '', sucursal: null, token: null }, ['Error ID empresa', 'Error ID sucursal', 'Error token']],
  ])('%o', (keys, alerts) => {
    expect(missingKeyAlerts(keys)).toEqual(alerts);
  });
});

describe('the two checks', () => {
  it('reads the company, a refusal and a lost request apart', () => {
    // Key 0 holds the status. Nombre and url_logo are the reply's own spellings and come out as
    // nombre and urlLogo.
    const data = {
      0: 'OK',
      urlApiAPP: '/chain/api.php',
      urlDatosEmp: '/d',
      Nombre: 'Pizzería',
      url_logo: '/l',
    };
    expect(readCompanyReply({ ok: true, data })).toEqual({
      kind: 'ok',
      value: { urlApiAPP: '/chain/api.php', urlDatosEmp: '/d', nombre: 'Pizzería', urlLogo: '/l' },
    });
    expect(readCompanyReply({ ok: true, data: { 0: 'ERROR' } }).kind).toBe('refused');
    expect(readBranchReply({ ok: false, failure: 'transport' }).kind).toBe('failed');
    expect(readBranchReply({ ok: true, data: { 0: 'OK', nombreSuc: 'Palermo' } })).toEqual({
      kind: 'ok',
      value: 'Palermo',
    });
  });
});
