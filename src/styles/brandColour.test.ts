import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// White text sits on the brand colours in every title bar, button and badge: each must reach the
// 4.5:1 contrast of body text.
const css = readFileSync(new URL('./app.css', import.meta.url), 'utf8');

function customProperty(name: string): string {
  const match = new RegExp(`${name}:\\s*(#[0-9a-f]{6})\\s*;`, 'i').exec(css);
  if (!match?.[1]) throw new Error(`${name} is not a six-digit colour`);
  return match[1];
}

/** Relative luminance of an sRGB colour, as the contrast rule defines it. */
function luminance(hex: string): number {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrastWithWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);

describe('brand colours', () => {
  it('the contrast rule gives its known answers', () => {
    expect(contrastWithWhite('#000000')).toBeCloseTo(21, 5);
    expect(contrastWithWhite('#767676')).toBeCloseTo(4.54, 2);
  });

  it.each(['--accent', '--accent-dark'])('white text on %s reaches 4.5:1', (name) => {
    expect(contrastWithWhite(customProperty(name))).toBeGreaterThanOrEqual(4.5);
  });
});
