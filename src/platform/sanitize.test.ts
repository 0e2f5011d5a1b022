// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { sanitizeMarkup } from './sanitize.ts';

describe('sanitizeMarkup', () => {
  it.each(['', '3', 'Cerrado por hoy', 'Envío > 5 km', 'Línea 1\nLínea 2'])(
    'gives plain text %j back as text, with no sanitizer to wait for',
    (text) => {
      expect(sanitizeMarkup(text)).toBe(text);
    },
  );

  // One < or & is enough to leave the plain-text path. Only that is checked here: the result is no
  // longer the raw string.
  it.each(['<b>3</b>', 'Juan &amp; Ana', 'a < b'])('passes %j through the sanitizer', (markup) => {
    expect(sanitizeMarkup(markup)).not.toBe(markup);
  });
});
