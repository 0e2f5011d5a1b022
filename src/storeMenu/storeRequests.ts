// The two requests the store load sends together: the payment settings to the
// platform data API and the store data to the store's own data service.

import type { FormFields } from '../platform/index.ts';

export interface StoreRequestContext {
  IDEmpresa: string;
  IDSucursal: string;
  urlDatosEmp: string;
  userID: string | number;
  modoKiosco: string;
  forzarSoloRetira: string;
  token: string;
  appVersion: string;
  origen: string;
  deviceType: string;
}

/** The store data service address with its query; the ids are encoded so they cannot change the query. */
export function storeDataUrl(c: StoreRequestContext): string {
  const q = encodeURIComponent;
  return `${c.urlDatosEmp}?IDEmpresa=${q(c.IDEmpresa)}&IDSucursal=${q(c.IDSucursal)}&tipo=DATOSSUCURSALVR2&origen=${q(c.origen)}`;
}

export function storeDataFields(c: StoreRequestContext): FormFields {
  return [
    ['tipo', 'DATOSSUCURSALVR2'],
    ['IDEmpresa', c.IDEmpresa],
    ['IDSucursal', c.IDSucursal],
    ['token', c.token],
    ['origen', c.origen],
    ['gratinado', 'X'],
    ['soloRetira', c.forzarSoloRetira],
    ['modoKiosco', c.modoKiosco],
    ['deviceType', c.deviceType],
    ['appVersion', c.appVersion],
  ];
}

export function paymentSettingsFields(c: StoreRequestContext): FormFields {
  return [
    ['tipo', 'GET_FORMAS_PAGO'],
    ['IDEmpresa', c.IDEmpresa],
    ['IDSucursal', c.IDSucursal],
    ['IDUsuario', c.userID],
    ['getCalif', 'X'],
    ['getConn', 'X'],
    ['getFav', 'X'],
    ['getClub', 'X'],
    ['tipoApp', ''],
    ['token', c.token],
    ['origen', c.origen],
    ['inFPDec', 'X'],
    ['inKiosco', c.modoKiosco],
    ['deviceType', c.deviceType],
  ];
}

/** A store-context value counts as missing when empty, absent or the text "undefined". */
function contextMissing(value: string | null): boolean {
  return value === null || value === '' || value === 'undefined';
}

/** The alerts of a missing store context, in the order they are shown. */
export function storeContextAlerts(
  urlDatosEmp: string | null,
  idEmpresa: string | null,
  idSucursal: string | null,
): string[] {
  const alerts: string[] = [];
  if (contextMissing(urlDatosEmp)) alerts.push('Falta url empresa');
  if (contextMissing(idEmpresa)) alerts.push('Falta ID empresa');
  if (contextMissing(idSucursal)) alerts.push('Falta ID sucursal');
  return alerts;
}
