/*
 * Pins the link for each kind of user agent: iPhone and iPad give the maps scheme, while Android
 * and desktop Linux both fall through to geo.
 */
import { describe, expect, it } from 'vitest';
import { mapsAppLink } from './mapsApp.ts';

describe('mapsAppLink', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'maps://?q=-34.58, -58.41'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'maps://?q=-34.58, -58.41'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'geo:0,0?q=-34.58, -58.41'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'geo:0,0?q=-34.58, -58.41'],
  ])('%s', (ua, link) => {
    expect(mapsAppLink('-34.58, -58.41', ua)).toBe(link);
  });
});
