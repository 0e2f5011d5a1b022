import { describe, expect, it } from 'vitest';
import { farZone, PAGE_ZONE } from './farZone.ts';

const dateIn = (zone: string, at: Date) => at.toLocaleDateString('en-CA', { timeZone: zone });

describe('far zone of a run', () => {
  it('is on another day than the page for an hour after any start, short of the page’s midnight', () => {
    // Every half hour of a day in Buenos Aires (UTC-3), each followed for an hour.
    for (let i = 0; i < 48; i++) {
      const start = new Date(Date.UTC(2026, 11, 26, 3, 30 * i));
      const zone = farZone(start);
      for (const minutes of [0, 30, 60]) {
        const at = new Date(start.getTime() + minutes * 60_000);
        // Past the page's own midnight no zone can be counted on.
        if (dateIn(PAGE_ZONE, at) !== dateIn(PAGE_ZONE, start)) continue;
        expect(dateIn(zone, at), `${zone} at ${at.toISOString()}`).not.toBe(dateIn(PAGE_ZONE, at));
      }
    }
  });
});
