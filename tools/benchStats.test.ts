/*
 * Checks the bench arithmetic and the replayable shuffle on inputs small enough to work out by
 * hand. Summaries and ratios are compared with exact figures. The shuffle draws from seeded
 * generators, so its checks come out the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { ratios, seededRandom, shuffled, summarize } from './benchStats.ts';

describe('summarize', () => {
  // The third row needs a numeric sort: 2, 2, 7, 10, 30 has 7 in the middle, while a sort as text
  // gives 10, 2, 2, 30, 7 and a median of 2.
  it.each([
    [[3, 1, 2], { median: 2, min: 1, max: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
    [[10, 2, 30, 2, 7], { median: 7, min: 2, max: 30 }],
    [[5], { median: 5, min: 5, max: 5 }],
  ])('of %j', (values, expected) => {
    expect(summarize(values)).toEqual(expected);
  });

  it('is NaN for no samples and leaves its input unsorted', () => {
    expect(summarize([]).median).toBeNaN();
    const values = [3, 1, 2];
    summarize(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('ratios', () => {
  it('divides round by round and refuses lists from different rounds', () => {
    expect(ratios([4, 9], [2, 3])).toEqual([2, 3]);
    expect(() => ratios([1], [1, 2])).toThrow();
  });
});

describe('shuffled', () => {
  it('keeps every item once, leaves the input alone and replays from the same seed', () => {
    const items = Array.from({ length: 20 }, (_, i) => i);
    const a = shuffled(items, seededRandom(7));
    expect([...a].sort((x, y) => x - y)).toEqual(items);
    expect(items).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(shuffled(items, seededRandom(7))).toEqual(a);
  });

  it('puts every item in every place over many rounds', () => {
    // One generator serves all 200 rounds. Seeding it anew in each round would repeat a single
    // order, and every place would see one item only.
    const random = seededRandom(1);
    const seen = Array.from({ length: 4 }, () => new Set<number>());
    for (let round = 0; round < 200; round++) {
      shuffled([0, 1, 2, 3], random).forEach((item, place) => seen[place]!.add(item));
    }
    for (const places of seen) expect(places.size).toBe(4);
  });
});
