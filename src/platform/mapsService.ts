// The maps web service: geocoding and reverse geocoding over HTTP to a configurable base,
// and the point-in-polygon test of delivery zones, computed here.
import { settings } from '../settings.ts';
import type { Position } from './facilities.ts';
import type { Http } from './http.ts';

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

function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function num(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

export function createMapsService(http: Http, base = settings.mapsServiceBase): MapsService {
  return {
    ready: () => Promise.resolve(),
    async geocode(address, apiKey) {
      const r = await http.get(`${base}/geocode`, [
        ['address', address],
        ['key', apiKey],
      ]);
      if (!r.ok) return null;
      const lat = num(r.data.lat);
      const lng = num(r.data.lng);
      if (lat === null || lng === null) return null;
      return { position: { latitude: lat, longitude: lng }, formatted: str(r.data.formatted) };
    },
    async reverseGeocode(position, apiKey) {
      const r = await http.get(`${base}/reverse`, [
        ['lat', position.latitude],
        ['lng', position.longitude],
        ['key', apiKey],
      ]);
      if (!r.ok || str(r.data.formatted) === '') return null;
      return {
        street: str(r.data.street),
        number: str(r.data.number),
        city: str(r.data.city),
        province: str(r.data.province),
        formatted: str(r.data.formatted),
      };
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
