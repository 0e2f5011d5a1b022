// The branch directory's logic: the chain's branches read from the "LOCALES" reply or the daily
// cache, the distance sort, the filter, the order buttons by delivery type, and the branch chosen
// for the branch view.
import { coordinate, type Branch, type Coordinate } from '../records/branchList.ts';
import type { StoreSelection } from '../records/storeSelection.ts';
import { readText } from '../records/wireValues.ts';

/** The number a branch without a position gets as its distance, so that it sorts last. */
export const NO_POSITION = 99999;

/** The branches "suc_1_..." to "suc_n_..." of an "OK" reply, in reply order; null for a refusal. */
export function parseLocalesReply(data: Readonly<Record<string, unknown>>): Branch[] | null {
  if (data['0'] !== 'OK') return null;
  const count = Number(data.cant_suc);
  const out: Branch[] = [];
  for (let n = 1; Number.isFinite(count) && n <= count; n++) {
    const f = (suffix: string): unknown => data[`suc_${n}_${suffix}`];
    out.push({
      cod: n,
      lat: coordinate(f('lat')),
      lng: coordinate(f('lng')),
      Nombre: readText(f('Nombre')),
      Direccion: readText(f('Direccion')),
      IDSucursal: readText(f('IDSuc')),
      tipoEntregaVorela: readText(f('tipoEntregaVorela')),
      urlFotoPV: readText(f('urlFotoPV')),
      dist: '',
    });
  }
  return out;
}

/**
 * Distances from the user's point and the sort, nearest first. Distances compare as numbers;
 * branches without a position come last; equal distances keep the reply order.
 */
export function sortByDistance(
  branches: readonly Branch[],
  user: { latitude: number; longitude: number },
  kilometros: (
    lat1: number | string,
    lon1: number | string,
    lat2: number | string,
    lon2: number | string,
  ) => string,
): Branch[] {
  const measured = branches.map((b) => ({
    ...b,
    dist:
      b.lat !== null && b.lng !== null
        ? kilometros(user.latitude, user.longitude, b.lat, b.lng)
        : NO_POSITION,
  }));
  // Array.prototype.sort is stable, so equal distances stay in reply order.
  return measured.sort((a, b) => Number(a.dist) - Number(b.dist));
}

/** "3.4 km"; nothing before the sort or for a branch without a position. */
export function distanceLabel(dist: string | number): string {
  if (dist === '' || dist === NO_POSITION) return '';
  return `${dist} km`;
}

export type OrderButtons = 'both' | 'delivery' | 'pickup' | 'none';

export function orderButtons(tipoEntregaVorela: string): OrderButtons {
  switch (tipoEntregaVorela) {
    case '':
      return 'both';
    case 'D':
      return 'delivery';
    case 'M':
      return 'pickup';
    default:
      return 'none';
  }
}

/** The filter matches the name joined to the address, ignoring case but not accents. */
export function matchesFilter(b: Pick<Branch, 'Nombre' | 'Direccion'>, text: string): boolean {
  return `${b.Nombre}${b.Direccion}`.toUpperCase().includes(text.toUpperCase());
}

function numberOrNull(value: Coordinate): number | null {
  if (value === null) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function storeSelection(b: Pick<Branch, 'IDSucursal' | 'lat' | 'lng'>): StoreSelection {
  return {
    IDSucursalView: Number(b.IDSucursal),
    IDSucursalViewLat: numberOrNull(b.lat),
    IDSucursalViewLng: numberOrNull(b.lng),
  };
}
