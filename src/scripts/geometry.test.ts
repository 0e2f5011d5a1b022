/*
 * Checks the ray-casting test against a convex zone, a concave one and a zone without corners.
 */
import { describe, expect, it } from 'vitest';
import { pointInPolygon } from './geometry.ts';

/**
 * Corners go round in order and the first is not repeated, since the function joins the last
 * corner to the first itself.
 */
const square = [
  { latitude: -34.6, longitude: -58.4 },
  { latitude: -34.6, longitude: -58.3 },
  { latitude: -34.5, longitude: -58.3 },
  { latitude: -34.5, longitude: -58.4 },
];
// An L shape: its notch is inside the bounding box but outside the zone.
const lShape = [
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 2 },
  { latitude: 1, longitude: 2 },
  { latitude: 1, longitude: 1 },
  { latitude: 2, longitude: 1 },
  { latitude: 2, longitude: 0 },
];

describe('pointInPolygon', () => {
  // At latitude 1.5 the L has edges at longitudes 1 and 0: from 0.5 one lies ahead, so inside;
  // from 1.5 none does, so outside.
  it.each([
    ['centre of a square', square, -34.55, -58.35, true],
    ['west of a square', square, -34.55, -58.45, false],
    ['north of a square', square, -34.45, -58.35, false],
    ['inside the L', lShape, 1.5, 0.5, true],
    ['in the notch of the L', lShape, 1.5, 1.5, false],
    ['empty polygon', [], 0, 0, false],
  ])('%s', (_n, poly, lat, lng, expected) => {
    expect(pointInPolygon({ latitude: lat, longitude: lng }, poly)).toBe(expected);
  });
});
