// The branch directory's logic: the chain's branches read from the "LOCALES" reply or the daily
// cache, the distance sort, the filter, the order buttons by delivery type, and the branch chosen
// for the branch view.
import { isRecord, readText } from '../records/wireValues.ts';

/** A coordinate as the reply sends it; null when the branch has no position. */
export type Coordinate = number | string | null;

/** The number a branch without a position gets as its distance, so that it sorts last. */
export const NO_POSITION = 99999;

export interface Branch {
  /** Position in the reply, from 1. */
  cod: number;
  lat: Coordinate;
  lng: Coordinate;
  Nombre: string;
  Direccion: string;
  IDSucursal: string;
  /** '' both, 'D' delivery only, 'M' pick-up only. */
  tipoEntregaVorela: string;
  urlFotoPV: string;
  /** '' as received and cached; after the sort the distance text, or NO_POSITION. */
  dist: string | number;
}

function coordinate(value: unknown): Coordinate {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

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

function parseBranch(value: unknown): Branch | null {
  if (!isRecord(value)) return null;
  const cod = Number(value.cod);
  return {
    cod: Number.isFinite(cod) ? cod : 0,
    lat: coordinate(value.lat),
    lng: coordinate(value.lng),
    Nombre: readText(value.Nombre),
    Direccion: readText(value.Direccion),
    IDSucursal: readText(value.IDSucursal),
    tipoEntregaVorela: readText(value.tipoEntregaVorela),
    urlFotoPV: readText(value.urlFotoPV),
    dist: '',
  };
}

/** The cached list under "listaLocales"; anything but a list reads as no cache. */
export function parseBranchList(value: unknown): Branch[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(parseBranch).filter((b): b is Branch => b !== null);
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

/** The branch the branch view shows, kept under "w_storeSelection". */
export interface StoreSelection {
  IDSucursalView: number;
  IDSucursalViewLat: number | null;
  IDSucursalViewLng: number | null;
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

export function parseStoreSelection(value: unknown): StoreSelection | null {
  if (!isRecord(value)) return null;
  const id = value.IDSucursalView;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const coord = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return {
    IDSucursalView: Number(id),
    IDSucursalViewLat: coord(value.IDSucursalViewLat),
    IDSucursalViewLng: coord(value.IDSucursalViewLng),
  };
}
