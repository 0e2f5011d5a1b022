/*
 * Checks which stored return addresses are accepted, and keeps the list of screen names equal to
 * the HTML documents in the screens folder.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { exitScreen, APP_SCREENS } from './leaveStoreTarget.ts';

describe('exitScreen', () => {
  // A bare name gains ".html" and a query part is kept. 'noExiste.html' has the right form but is
  // refused because the list lacks it.
  it.each([
    ['listaLocalesGeo.html', 'listaLocalesGeo.html'],
    ['locales', 'locales.html'],
    ['pedidoSeleccion.html?x=1', 'pedidoSeleccion.html?x=1'],
    [null, null],
    ['', null],
    ['https://evil.example/phish.html', null],
    ['//evil.example/index.html', null],
    ['javascript:alert(1)', null],
    ['../index.html', null],
    ['noExiste.html', null],
  ])('%j opens %j', (stored, target) => {
    expect(exitScreen(stored)).toBe(target);
  });

  it('knows every screen document of the app', () => {
    const documents = readdirSync(resolve(import.meta.dirname, '../../../screens'))
      .filter((f) => f.endsWith('.html'))
      .map((f) => f.replace(/\.html$/, ''))
      .sort();
    // Sorts a copy, as sorting in place would reorder the shared list.
    expect([...APP_SCREENS].sort()).toEqual(documents);
  });
});
