/*
 * Checks the store load's two pure helpers, with no storage or network: which context values raise
 * an alert, and how the store data address is put together from one shared context.
 */
import { describe, expect, it } from 'vitest';
import { storeContextAlerts, storeDataUrl } from './storeRequests.ts';

describe('storeContextAlerts', () => {
  // The text "undefined" counts as missing, like '' and null, but the text "null" passes. Alerts
  // keep the order address, company, branch.
  it.each([
    [['/d.php', '1', '2'], []],
    [[null, '1', '2'], ['Falta url empresa']],
    [
      ['undefined', '1', ''],
      ['Falta url empresa', 'Falta ID sucursal'],
    ],
    [
      ['/d.php', '', null],
      ['Falta ID empresa', 'Falta ID sucursal'],
    ],
    [
      [null, 'undefined', 'undefined'],
      ['Falta url empresa', 'Falta ID empresa', 'Falta ID sucursal'],
    ],
    [['/d.php', 'null', '2'], []],
  ] as const)('context %j alerts %j', ([url, emp, suc], alerts) => {
    expect(storeContextAlerts(url, emp, suc)).toEqual(alerts);
  });
});

describe('storeDataUrl', () => {
  const ctx = {
    IDEmpresa: '1',
    IDSucursal: '3',
    urlDatosEmp: '/empresas/apiDatosEmp.php',
    userID: '',
    modoKiosco: '',
    forzarSoloRetira: '',
    token: 't',
    appVersion: '1.0.0',
    origen: 'APP',
    deviceType: '',
  };
  it('appends the ids, the selector and the origin', () => {
    expect(storeDataUrl(ctx)).toBe(
      '/empresas/apiDatosEmp.php?IDEmpresa=1&IDSucursal=3&tipo=DATOSSUCURSALVR2&origen=APP',
    );
  });
  it('keeps a stored id from adding fields to the query', () => {
    // The id's & and = must travel percent-encoded, so parsing returns one tipo and the whole id.
    // The base is needed because URL rejects a bare path.
    const url = new URL(storeDataUrl({ ...ctx, IDSucursal: '3&tipo=OTRO' }), 'http://x');
    expect(url.searchParams.getAll('tipo')).toEqual(['DATOSSUCURSALVR2']);
    expect(url.searchParams.get('IDSucursal')).toBe('3&tipo=OTRO');
  });
});
