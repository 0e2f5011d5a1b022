/*
 * Pins the header's look on both sides of the scroll thresholds at 5, 50 and 120 px, and which
 * user ids count as signed in. The look is computed from plain values, so no page is needed.
 */
import { describe, expect, it } from 'vitest';
import { headerScrollLook, isSignedInUser } from './headerScroll.ts';

const user = { hasQuery: false, signedIn: true, kiosk: false };

describe('header look by scroll offset', () => {
  // An empty search box is hidden only between the thresholds: shown at 0, gone from 5 to 119, and
  // back at 120 inside the compact bar. With a query it stays shown throughout.
  it.each([
    // offset, query, shown, active, inBar, title, compact
    [0, false, true, false, false, true, false],
    [4, true, true, false, false, true, false],
    [5, false, false, false, false, true, false],
    [5, true, true, true, false, true, false],
    [49, true, true, true, false, true, false],
    [50, false, false, false, false, false, false],
    [119, false, false, false, false, false, false],
    [120, false, true, false, true, false, true],
    [120, true, true, true, true, false, true],
  ])('offset %d, query %j', (offset, hasQuery, shown, active, inBar, title, compact) => {
    const look = headerScrollLook({ ...user, offset, hasQuery });
    expect(look).toMatchObject({
      searchShown: shown,
      searchActive: active,
      searchInBar: inBar,
      titleShown: title,
      compactBarShown: compact,
      fullHeaderShown: !compact,
    });
  });

  // Offsets 119 and 120 are the last pixel of the full header and the first of the compact bar,
  // where both buttons go whoever the user is.
  it.each([
    ['signed-in user', { signedIn: true, kiosk: false }, true, true],
    ['guest', { signedIn: false, kiosk: false }, true, false],
    ['kiosk', { signedIn: false, kiosk: true }, false, false],
  ])('back under the bar, a %s sees info %j and heart %j', (_who, who, info, heart) => {
    expect(headerScrollLook({ ...user, ...who, offset: 119 })).toMatchObject({
      infoButtonShown: info,
      heartShown: heart,
    });
    expect(headerScrollLook({ ...user, ...who, offset: 120 })).toMatchObject({
      infoButtonShown: false,
      heartShown: false,
    });
  });
});

describe('isSignedInUser', () => {
  // The comparison is strict, so 0 and '0' each need their own row.
  it.each([
    ['', false],
    [0, false],
    ['0', false],
    [15, true],
    ['15', true],
  ])('user id %j: %j', (id, expected) => {
    expect(isSignedInUser(id)).toBe(expected);
  });
});
