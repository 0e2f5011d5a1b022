// Whether the stored order header (and with it the cart) is kept when the
// store menu screen starts: it belongs to the store being opened and the screen
// last started at most 20 minutes ago.

/** A header stays this long after the last start of the menu screen. */
export const HEADER_MAX_AGE_MS = 20 * 60_000;

export interface HeaderStoreIds {
  IDEmpresa: string;
  IDSucursal: string;
  urlDatosEmp: string;
}

/**
 * none: nothing stored; expired: older than the limit (the object is replaced);
 * untimed: no time stamp, as after an order; otherStore: another company,
 * branch or data URL; keep: the header and the cart stay.
 */
export type HeaderFate = 'none' | 'expired' | 'untimed' | 'otherStore' | 'keep';

export function headerFate(
  stored: { dateTime?: unknown; IDEmpresa?: unknown; IDSucursal?: unknown; urlDatosEmp?: unknown } | null,
  store: HeaderStoreIds,
  now: Date,
  maxAgeMs: number = HEADER_MAX_AGE_MS,
): HeaderFate {
  if (stored === null) return 'none';
  if (stored.dateTime === undefined || stored.dateTime === null || stored.dateTime === '') return 'untimed';
  // A time stamp that cannot be read as a date gives no age: the header counts as fresh.
  const age = now.getTime() - Date.parse(String(stored.dateTime));
  if (age > maxAgeMs) return 'expired';
  const same = (a: unknown, b: string) => a !== undefined && a !== null && String(a) === b;
  if (!same(stored.IDEmpresa, store.IDEmpresa) || !same(stored.IDSucursal, store.IDSucursal))
    return 'otherStore';
  if (!same(stored.urlDatosEmp, store.urlDatosEmp)) return 'otherStore';
  return 'keep';
}
