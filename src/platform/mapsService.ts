// The maps web service: geocoding and reverse geocoding over HTTP to a configurable base,
// and the point-in-polygon test of delivery zones, computed here.
import { settings } from '../settings.ts';
import type { Position } from './facilities.ts';
import type { Http } from './http.ts';
import { readTextAnyNumber, readOptionalAmount, isRecord } from '../records/wireValues.ts';

export interface GeocodeResult {
  readonly position: Position;
  /** The address as the service writes it. */
  readonly formatted: string;
}

export interface ReverseGeocodeResult {
  readonly street: string;
  readonly number: string;
  readonly city: string;
  readonly province: string;
  readonly formatted: string;
}

export interface MapsService {
  /** Resolves once the service can be used; screens wait for it before their first call. */
  ready(): Promise<void>;
  geocode(address: string, apiKey: string): Promise<GeocodeResult | null>;
  reverseGeocode(position: Position, apiKey: string): Promise<ReverseGeocodeResult | null>;
}

/** The first result of a geocoding reply; null when the service found nothing. */
function firstResult(data: Readonly<Record<string, unknown>>): Record<string, unknown> | null {
  const results = data.results;
  if (!Array.isArray(results)) return null;
  const first: unknown = results[0];
  return isRecord(first) ? first : null;
}

const COMPONENT_FIELD: Readonly<Record<string, 'street' | 'number' | 'city' | 'province'>> = {
  route: 'street',
  street_number: 'number',
  locality: 'city',
  administrative_area_level_1: 'province',
};

/**
 * The address parts of one result: a component counts as the first of its types that names a
 * part, and a later component of the same part replaces an earlier one. A part the result
 * lacks is ''.
 */
export function addressParts(result: Record<string, unknown>): ReverseGeocodeResult {
  const parts = { street: '', number: '', city: '', province: '' };
  const components = Array.isArray(result.address_components) ? result.address_components : [];
  for (const c of components) {
    if (!isRecord(c) || !Array.isArray(c.types)) continue;
    const kind = c.types.find((t): t is string => typeof t === 'string' && Object.hasOwn(COMPONENT_FIELD, t));
    const field = kind === undefined ? undefined : COMPONENT_FIELD[kind];
    if (field !== undefined) parts[field] = readTextAnyNumber(c.long_name);
  }
  return { ...parts, formatted: readTextAnyNumber(result.formatted_address) };
}

/** The geocoding operation answers both ways: `address` gives positions, `latlng` gives addresses. */
export function createMapsService(http: Http, url = settings.mapsGeocodeUrl): MapsService {
  return {
    ready: () => Promise.resolve(),
    async geocode(address, apiKey) {
      const r = await http.get(url, [
        ['address', address],
        ['key', apiKey],
      ]);
      if (!r.ok || r.data.status !== 'OK') return null;
      const first = firstResult(r.data);
      const geometry = first?.geometry;
      const location = isRecord(geometry) ? geometry.location : undefined;
      if (!isRecord(location)) return null;
      const lat = readOptionalAmount(location.lat);
      const lng = readOptionalAmount(location.lng);
      if (lat === null || lng === null) return null;
      return {
        position: { latitude: lat, longitude: lng },
        formatted: readTextAnyNumber(first?.formatted_address),
      };
    },
    async reverseGeocode(position, apiKey) {
      const r = await http.get(url, [
        ['latlng', `${position.latitude},${position.longitude}`],
        ['key', apiKey],
      ]);
      if (!r.ok) return null;
      const first = firstResult(r.data);
      return first === null ? null : addressParts(first);
    },
  };
}

/** Ray casting over a polygon given as its corners; a point on an edge may fall either way. */
export function pointInPolygon(point: Position, polygon: readonly Position[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (!a || !b) continue;
    const crosses =
      a.latitude > point.latitude !== b.latitude > point.latitude &&
      point.longitude <
        ((b.longitude - a.longitude) * (point.latitude - a.latitude)) / (b.latitude - a.latitude) +
          a.longitude;
    if (crosses) inside = !inside;
  }
  return inside;
}
