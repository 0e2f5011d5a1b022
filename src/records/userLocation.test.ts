/*
 * Checks that a stored position is read either as a complete record or as null. The first table
 * hands parsed values straight to parseUserLocation; the second group starts from JSON text and
 * goes through readStored with the same parser, so both ways in must agree.
 */
import { describe, expect, it } from 'vitest';
import { readStored } from '../../tests/unit-fixtures/storedRecord.ts';
import { parseUserLocation, type UserLocation } from './userLocation.ts';

describe('parseUserLocation', () => {
  // A coordinate is refused when it comes out undefined, not when it is falsy, which is why 0, 0
  // remains a valid point. A bad confDate never costs the position: it falls back to ''.
  it.each<[string, unknown, UserLocation | null]>([
    [
      'a confirmed point',
      { latitude: -34.6037, longitude: -58.3816, confDate: '2024015' },
      { latitude: -34.6037, longitude: -58.3816, confDate: '2024015' },
    ],
    [
      'never confirmed',
      { latitude: 1, longitude: 2, confDate: '' },
      { latitude: 1, longitude: 2, confDate: '' },
    ],
    ['confDate missing', { latitude: 1, longitude: 2 }, { latitude: 1, longitude: 2, confDate: '' }],
    [
      'confDate null',
      { latitude: 1, longitude: 2, confDate: null },
      { latitude: 1, longitude: 2, confDate: '' },
    ],
    [
      'zero coordinates',
      { latitude: 0, longitude: 0, confDate: '' },
      { latitude: 0, longitude: 0, confDate: '' },
    ],
    ['coordinates as text', { latitude: '-34.6', longitude: '-58.4', confDate: '' }, null],
    ['a missing longitude', { latitude: 1, confDate: '2024015' }, null],
    ['a null latitude', { latitude: null, longitude: 2 }, null],
    ['null', null, null],
    ['an array', [1, 2], null],
  ])('%s', (_case, value, expected) => {
    expect(parseUserLocation(value)).toStrictEqual(expected);
  });
});

describe('the stored position', () => {
  // '[]' is valid JSON, so its null has to come from the record check and not from a failed parse.
  it.each([null, '', 'latitude', '{"latitude":1,', '[]'])('%j reads as no location', (text) => {
    expect(readStored('w_userLocation', parseUserLocation, text)).toBeNull();
  });

  it('reads a stored record', () => {
    expect(
      readStored(
        'w_userLocation',
        parseUserLocation,
        '{"latitude":-31.4,"longitude":-64.18,"confDate":"20231131"}',
      ),
    ).toStrictEqual({
      latitude: -31.4,
      longitude: -64.18,
      confDate: '20231131',
    });
  });
});
