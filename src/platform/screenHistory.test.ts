/*
 * Feeds screen names to a history over in-memory storage and checks where back leads, which
 * depends on the order of arrivals.
 */
import { describe, expect, it } from 'vitest';
import { createScreenHistory } from './screenHistory.ts';
import { memoryStorage } from './storage.ts';

describe('screen history', () => {
  it('goes back along the screens passed through, even one left before it was touched', () => {
    const h = createScreenHistory(memoryStorage());
    for (const s of ['index', 'listaLocalesGeo', 'login']) h.arrive(s);
    expect(h.back()).toBe('listaLocalesGeo');
    h.arrive('listaLocalesGeo');
    expect(h.back()).toBe('index');
  });

  it('treats a reload as no move and a browser back as a step back', () => {
    const h = createScreenHistory(memoryStorage());
    // The second b changes nothing, c makes the list a, b, c, and the last b matches the entry
    // before the end, so c is dropped and back gives a.
    for (const s of ['a', 'b', 'b', 'c', 'b']) h.arrive(s);
    expect(h.back()).toBe('a');
  });

  it('forgets a replaced screen, and has nothing to go back to at the start', () => {
    const h = createScreenHistory(memoryStorage());
    h.arrive('a');
    h.arrive('b');
    h.leaveByReplace();
    h.arrive('c');
    // Replacing removed b, leaving a, c. The first back drops c, the second empties the list.
    expect(h.back()).toBe('a');
    expect(h.back()).toBeNull();
  });

  it('reads an unreadable list as empty', () => {
    const h = createScreenHistory(memoryStorage({ screenHistory: '{oops' }));
    h.arrive('a');
    expect(h.back()).toBeNull();
  });
});
