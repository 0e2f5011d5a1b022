/*
 * Runs both system tests over the same user agents, since they answer differently when the letter
 * case is unusual.
 */
import { describe, expect, it } from 'vitest';
import { isIosAgent, fcn_OSType } from './osType.ts';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0 Safari/537.36';

describe('fcn_OSType and isIosAgent', () => {
  // Columns are the agent, the expected system name and the expected iOS answer. "custom IPHONE
  // shell" gives '' from the case-sensitive test yet true from the other, so the two cannot be
  // swapped for one another.
  it.each([
    [ANDROID, 'ANDROID', false],
    [IPHONE, 'IOS', true],
    [IPAD, 'IOS', true],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', 'IOS', true],
    [DESKTOP, '', false],
    // case counts for the registration's system name, not for the iOS test
    ['some android webview', '', false],
    ['custom IPHONE shell', '', true],
  ])('%s', (ua, os, ios) => {
    expect(fcn_OSType(ua)).toBe(os);
    expect(isIosAgent(ua)).toBe(ios);
  });
});
