// Whether the stored order header (and with it the cart) is kept when the
// store menu screen starts: it belongs to the store being opened and the screen
// last started at most 20 minutes ago. Otherwise the order starts afresh.

import { cabeceraDefaults, type CabeceraPedido, type TiendaCabecera } from '../records/cabeceraPedido.ts';

/** A header stays this long after the last start of the menu screen. */
const HEADER_MAX_AGE_MS = 20 * 60_000;

/**
 * none: nothing stored; expired: older than the limit (the object is replaced);
 * untimed: no time stamp, as after an order; otherStore: another company,
 * branch or data URL; keep: the header and the cart stay.
 */
export type HeaderFate = 'none' | 'expired' | 'untimed' | 'otherStore' | 'keep';

type StoreIds = Pick<TiendaCabecera, 'IDEmpresa' | 'IDSucursal' | 'urlDatosEmp'>;

function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** The header belongs to this store and data URL. */
function sameStore(header: CabeceraPedido, store: StoreIds): boolean {
  return (
    sameValue(header.IDEmpresa, store.IDEmpresa) &&
    sameValue(header.IDSucursal, store.IDSucursal) &&
    sameValue(header.urlDatosEmp, store.urlDatosEmp)
  );
}

export function headerFate(
  stored: CabeceraPedido | null,
  store: StoreIds,
  now: Date,
  maxAgeMs: number = HEADER_MAX_AGE_MS,
): HeaderFate {
  if (stored === null) return 'none';
  if (stored.dateTime === undefined || stored.dateTime === '') return 'untimed';
  // A time stamp that cannot be read as a date gives no age: the header counts as fresh.
  const age = now.getTime() - Date.parse(stored.dateTime);
  if (age > maxAgeMs) return 'expired';
  return sameStore(stored, store) ? 'keep' : 'otherStore';
}

export interface HeaderStart {
  /** The header to save now. */
  header: CabeceraPedido;
  /** The cart is emptied (and its storage key removed). */
  clearCart: boolean;
  /** The stored header is removed before the new one is saved. */
  removeStored: boolean;
}

/**
 * The start when a header is stored but its text cannot be read, with cart lines beside it: nothing
 * says whose lines they are but their own reference. When that names this store the lines stay
 * under a fresh header; otherwise the order in progress is lost, and the customer must be told.
 */
export function startAfterUnreadableHeader(
  store: TiendaCabecera,
  now: Date,
  linesOfThisStore: boolean,
): HeaderStart & { orderLost: boolean } {
  const start = startHeader(null, store, now);
  return linesOfThisStore ? { ...start, clearCart: false, orderLost: false } : { ...start, orderLost: true };
}

/** The order header at the start of the menu screen, from the stored one. */
export function startHeader(stored: CabeceraPedido | null, store: TiendaCabecera, now: Date): HeaderStart {
  const fate = headerFate(stored, store, now);
  let header: CabeceraPedido;
  if (stored === null || fate === 'expired') header = cabeceraDefaults();
  else if (!sameStore(stored, store)) header = Object.assign(stored, cabeceraDefaults());
  else header = stored;
  Object.assign(header, {
    dateTime: now.toISOString(),
    urlLogoEmp: store.urlLogoEmp,
    IDEmpresa: store.IDEmpresa,
    IDSucursal: store.IDSucursal,
    nombreEmpresa: store.nombreEmpresa,
    nombreSucursal: store.nombreSucursal,
    urlDatosEmp: store.urlDatosEmp,
  });
  return { header, clearCart: fate !== 'keep', removeStored: fate === 'expired' };
}
