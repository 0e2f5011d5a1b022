// The chain's branch list as the branch directory keeps it under "listaLocales" for the day.
import { isRecord, readText } from './wireValues.ts';

/** A coordinate as the reply sends it; null when the branch has no position. */
export type Coordinate = number | string | null;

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

/** A coordinate as the reply or the cache holds it; anything else is no position. */
export function coordinate(value: unknown): Coordinate {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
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
