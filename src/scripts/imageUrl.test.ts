/*
 * Checks which picture addresses pass unchanged and which become an empty text.
 */
import { describe, expect, it } from 'vitest';
import { safeImageUrl } from './imageUrl.ts';

describe('safeImageUrl', () => {
  // The scheme matches in either case, and "logo.png" fails for lack of a scheme or leading slash.
  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['HTTP://cdn.example/a.jpg', 'HTTP://cdn.example/a.jpg'],
    ['/fake-assets/logo.svg', '/fake-assets/logo.svg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['logo.png', ''],
    ['', ''],
    [null, ''],
  ])('%s', (url, expected) => {
    expect(safeImageUrl(url)).toBe(expected);
  });
});
