/*
 * Checks how an inbox reply is sorted into messages, an empty inbox or another status with its
 * message, and which entries then count as unread.
 */
import { describe, expect, it } from 'vitest';
import { parseBandeja, sinLeer } from './inbox.ts';

describe('inbox reply', () => {
  // The text "basura" is dropped without disturbing its neighbours. Entry C has no leido, which is
  // kept as null and so is not unread.
  it('keeps the reply order and tells unread entries by an empty leido only', () => {
    const b = parseBandeja({
      0: 'OK',
      lista: [
        { fecha: '2', hora: '10:00', title: 'B', body: 'b', leido: 'X' },
        'basura',
        { fecha: '1', hora: '09:00', title: 'A', body: 'a', leido: '' },
        { fecha: '0', hora: '08:00', title: 'C', body: 'c' },
      ],
    });
    expect(b.estado).toBe('OK');
    // Narrows the union so that lista can be read; any other status has already failed the line
    // above.
    if (b.estado !== 'OK') return;
    expect(b.lista.map((e) => [e.title, sinLeer(e)])).toEqual([
      ['B', false],
      ['A', true],
      ['C', false],
    ]);
  });

  // An OK reply without lista gives an empty list, not an error, and the text that comes with
  // VACIO is discarded.
  it.each([
    [{ 0: 'VACIO', 1: 'nada' }, { estado: 'VACIO' }],
    [{ 0: 'OK' }, { estado: 'OK', lista: [] }],
    [
      { 0: 'ERROR', 1: 'Sesión vencida' },
      { estado: 'otro', mensaje: 'Sesión vencida' },
    ],
  ])('%j reads as %j', (reply, bandeja) => {
    expect(parseBandeja(reply)).toEqual(bandeja);
  });
});
