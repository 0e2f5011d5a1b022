import { describe, expect, it } from 'vitest';
import { getKilometros } from './distance.ts';

describe('getKilometros', () => {
  it.each([
    ['the same point', -34.6037, -58.3816, -34.6037, -58.3816, '0.0'],
    // one degree of a great circle on a 6378.137 km sphere: 6378.137 * pi / 180 = 111.319 km
    ['one degree of latitude', 0, 0, 1, 0, '111.3'],
    ['one degree of longitude on the equator', 0, 0, 0, 1, '111.3'],
    // half the circumference: 6378.137 * pi = 20037.5 km
    ['antipodes', 0, 0, 0, 180, '20037.5'],
    // across the meridian of 180 degrees: 2 degrees on the equator = 222.6 km
    ['across the date line', 0, 179, 0, -179, '222.6'],
  ])('%s', (_name, lat1, lon1, lat2, lon2, expected) => {
    expect(getKilometros(lat1, lon1, lat2, lon2)).toBe(expected);
  });

  it('takes decimal texts like numbers', () => {
    expect(getKilometros('-34.6037', '-58.3816', '-34.5', '-58.4')).toBe(
      getKilometros(-34.6037, -58.3816, -34.5, -58.4),
    );
  });

  it('measures two city points independently of the formula used (law of cosines)', () => {
    const [a, b, c, d] = [-34.6037, -58.3816, -34.9214, -57.9544].map((x) => (x * Math.PI) / 180) as [
      number,
      number,
      number,
      number,
    ];
    const central = Math.acos(Math.sin(a) * Math.sin(c) + Math.cos(a) * Math.cos(c) * Math.cos(d - b));
    expect(getKilometros(-34.6037, -58.3816, -34.9214, -57.9544)).toBe((6378.137 * central).toFixed(1));
  });
});
