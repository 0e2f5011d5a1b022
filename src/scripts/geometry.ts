// Plane geometry over map positions: small enough that latitude and longitude serve as plane
// coordinates (a delivery zone spans a few kilometres).
import type { Position } from '../platform/index.ts';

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
