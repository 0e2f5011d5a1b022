// The finder keeps the list built for one point for half an hour; before a kept list is
// drawn again, only its doubtful stores are asked for their latest connection.

import { isConnectionStale, type StoreClock } from './finderList.ts';
import { type Conexion, type FinderEntry } from '../records/storeRow.ts';
import { sameIdAsNumber } from '../records/wireValues.ts';

export const FINDER_CACHE_LIFE_MIN = 30;
const MS_PER_MIN = 60_000;

/** The cache belongs to this text: latitude text directly followed by longitude text. */
export function pointText(lat: string, lng: string): string {
  return lat + lng;
}

/** The kept list's age in minutes with fraction, or null when there is no readable kept list. */
export function cacheAgeMinutes(storedTime: string | null, hasList: boolean, now: Date): number | null {
  if (storedTime === null || !hasList) return null;
  const t = Date.parse(storedTime);
  if (Number.isNaN(t)) return null;
  return (now.getTime() - t) / MS_PER_MIN;
}

export function needsNewSearch(age: number | null, storedPoint: string | null, point: string): boolean {
  return age === null || age > FINDER_CACHE_LIFE_MIN || storedPoint !== point;
}

export interface StoreId {
  IDSucursal: string;
  IDEmpresa: string;
}

/**
 * Entries with their missing connections made empty, and the stores to ask again: those shown
 * as closed for their connection last time and those whose connection is stale now.
 */
export function connectionRefresh(
  entries: FinderEntry[],
  clock: StoreClock,
): { entries: FinderEntry[]; refresh: StoreId[] } {
  const refresh: StoreId[] = [];
  const out = entries.map((e) => {
    const entry = e.conexiones === null ? { ...e, conexiones: [] } : e;
    if (entry.cerradoConexion === 'X' || isConnectionStale(entry.conexiones, clock)) {
      refresh.push({ IDSucursal: entry.IDSucursal, IDEmpresa: entry.IDEmpresa });
    }
    return entry;
  });
  return { entries: out, refresh };
}

/** Puts each replied connection on its store; when a store is named twice the later one wins. */
export function mergeConexiones(entries: FinderEntry[], conexiones: Conexion[]): FinderEntry[] {
  return entries.map((e) => {
    let merged = e;
    for (const c of conexiones) {
      if (sameIdAsNumber(c.IDSucursal, e.IDSucursal) && sameIdAsNumber(c.IDEmpresa, e.IDEmpresa)) {
        merged = {
          ...merged,
          conexiones: [{ IDSucursal: e.IDSucursal, IDEmpresa: e.IDEmpresa, fecha: c.fecha, hora: c.hora }],
          cerradoConexion: '',
        };
      }
    }
    return merged;
  });
}
