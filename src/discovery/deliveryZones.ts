// Which stores deliver to a point: each store row's delivery zones tested in order.

import type { Position } from '../platform/facilities.ts';
import type { FinderEntry, StoreRow, ZonaDelivery } from '../records/storeRow.ts';
import { isZeroAmount } from './storeCard.ts';

/** The search point, with its coordinates as they were read (address texts or position numbers). */
export interface SearchPoint {
  lat: string;
  lng: string;
}

export interface ZoneGeometry {
  /** Great-circle distance as a text with one decimal. */
  kilometros: (lat1: string, lon1: string, lat2: string, lon2: string) => string;
  pointInPolygon: (point: Position, polygon: readonly Position[]) => boolean;
}

/** The polygon of a zone from its JSON text; null when the text is not a list of points. */
export function parsePolygon(coordenadas: string): Position[] | null {
  let v: unknown;
  try {
    v = JSON.parse(coordenadas);
  } catch {
    return null;
  }
  if (!Array.isArray(v)) return null;
  const points: Position[] = [];
  for (const p of v) {
    if (typeof p !== 'object' || p === null) return null;
    const lat = Number((p as Record<string, unknown>).lat);
    const lng = Number((p as Record<string, unknown>).lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    points.push({ latitude: lat, longitude: lng });
  }
  return points;
}

function zoneContains(zone: ZonaDelivery, row: StoreRow, point: SearchPoint, geo: ZoneGeometry): boolean {
  const radio = zone.radioEntrega;
  if (radio === null) return false;
  if (radio.trim() !== '' && Number(radio) !== 0) {
    const km = Number(geo.kilometros(point.lat, point.lng, row.latitud, row.longitud));
    return km <= Number(radio);
  }
  const polygon = parsePolygon(zone.coordenadas);
  if (polygon === null || polygon.length < 3) return false;
  return geo.pointInPolygon({ latitude: Number(point.lat), longitude: Number(point.lng) }, polygon);
}

function entryOf(row: StoreRow, zone: ZonaDelivery | null): FinderEntry {
  const { zonasDelivery: _zones, ...common } = row;
  if (zone === null) {
    return {
      ...common,
      tipoEntrega: 'M',
      fueraDeZona: 'X',
      tipoDist: `Z${row.distancia}`,
      costoEnvio: 0,
      pedidoMinimo: '',
    };
  }
  return {
    ...common,
    fueraDeZona: '',
    tipoDist: `A${row.distancia}`,
    costoEnvio: zone.costo_envio,
    pedidoMinimo: isZeroAmount(zone.pedidoMinimo) ? '' : zone.pedidoMinimo,
  };
}

/**
 * The finder entries for a point, in reply order: a delivering entry from the first zone that
 * covers the point, else a pick-up-only entry for a store that allows pick-up.
 */
export function fcn_cargoListaLocales(
  rows: StoreRow[],
  point: SearchPoint,
  geo: ZoneGeometry,
): FinderEntry[] {
  const entries: FinderEntry[] = [];
  for (const row of rows) {
    const zone = row.zonasDelivery.find((z) => zoneContains(z, row, point, geo)) ?? null;
    if (zone !== null) entries.push(entryOf(row, zone));
    else if (row.tipoEntrega === 'M' || row.tipoEntrega === '') entries.push(entryOf(row, null));
  }
  return entries;
}
