/*
 * Checks the length and alphabet of the ids, with fixed draws in place of chance.
 */
import { describe, expect, it } from 'vitest';
import { makeID } from './makeId.ts';

describe('makeID', () => {
  it('gives the asked length over letters and digits', () => {
    const id = makeID(15);
    expect(id).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(makeID(0)).toBe('');
  });

  // Each draw is scaled by 62 and floored: 0.999999 gives index 61, the last character, and 26 /
  // 62 gives 26, the first small letter.
  it('reaches both ends of the 62-character alphabet', () => {
    expect(makeID(1, () => 0)).toBe('A');
    expect(makeID(1, () => 0.999999)).toBe('9');
    expect(makeID(3, () => 26 / 62)).toBe('aaa');
  });
});
