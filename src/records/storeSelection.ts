/*
 * Reads the kept branch selection back into typed form, turning an id stored as text, such as '7',
 * into the number 7.
 */
import { isRecord } from './wireValues.ts';

/** The branch the branch view shows, kept under "w_storeSelection". */
export interface StoreSelection {
  IDSucursalView: number;
  IDSucursalViewLat: number | null;
  IDSucursalViewLng: number | null;
}

export function parseStoreSelection(value: unknown): StoreSelection | null {
  if (!isRecord(value)) return null;
  const id = value.IDSucursalView;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  // A bad coordinate becomes null without rejecting the selection; text such as '-34.6' is not
  // converted.
  const coord = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return {
    IDSucursalView: Number(id),
    IDSucursalViewLat: coord(value.IDSucursalViewLat),
    IDSucursalViewLng: coord(value.IDSucursalViewLng),
  };
}
