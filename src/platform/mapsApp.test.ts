import { describe, expect, it } from 'vitest';
import { mapsAppLink } from './mapsApp.ts';

describe('mapsAppLink', () => {
  it.each([
    ['iPhone', 'maps://?q=-34.58, -58.41'],
    ['iPad', 'maps://?q=-34.58, -58.41'],
    ['iPod touch', 'maps://?q=-34.58, -58.41'],
    ['Linux armv8l', 'geo:0,0?q=-34.58, -58.41'],
    ['MacIntel', 'geo:0,0?q=-34.58, -58.41'],
    ['', 'geo:0,0?q=-34.58, -58.41'],
  ])('platform %j', (platform, link) => {
    expect(mapsAppLink('-34.58, -58.41', platform)).toBe(link);
  });
});
