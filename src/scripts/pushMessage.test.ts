/*
 * Feeds raw push payloads to the reader and compares the extracted title and body, or null when
 * there is nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { readPushMessage } from './pushMessage.ts';

describe('readPushMessage', () => {
  // One text is enough: a missing body becomes ''. With both texts missing or not strings the
  // result is null, and an `aps` block without `alert` ends there too, without trying `gcm`.
  it.each([
    [
      'Android',
      { gcm: { title: 'Tu pedido', body: 'Está en camino' } },
      { title: 'Tu pedido', body: 'Está en camino' },
    ],
    [
      'iOS',
      { aps: { alert: { title: 'Tu pedido', body: 'Listo para retirar' } } },
      { title: 'Tu pedido', body: 'Listo para retirar' },
    ],
    // aps decides the form even when a gcm block rides along
    [
      'iOS with a stray gcm',
      { aps: { alert: { title: 'A', body: 'B' } }, gcm: { title: 'C', body: 'D' } },
      { title: 'A', body: 'B' },
    ],
    ['a title alone', { gcm: { title: 'Hola' } }, { title: 'Hola', body: '' }],
    ['neither form', { data: { x: 1 } }, null],
    ['iOS without texts', { aps: { badge: 1 } }, null],
    ['Android with numbers for texts', { gcm: { title: 1, body: 2 } }, null],
    ['not an object', 'hola', null],
    ['null', null, null],
  ])('%s', (_name, data, expected) => {
    expect(readPushMessage(data)).toEqual(expected);
  });
});
