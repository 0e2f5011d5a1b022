/*
 * Checks the rules behind the store's ratings without a DOM. Scores are turned into text, colour
 * and stars, totals into Spanish phrases, and loosely typed reply values into typed records or
 * null. The cases share no state and call the functions directly, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  comentariosFields,
  fcn_getStars,
  opinionesText,
  parseComentariosPage,
  parseStoreCalif,
  puntuacionText,
  scoreView,
} from './ratingsRules.ts';

describe('scores', () => {
  // The colour comes from the unrounded score, so equal texts can differ in colour: 3.46 and 3.5
  // both read 3.5, yet only the second is green.
  it.each([
    [3.46, '3.5', 'orange'],
    [3.5, '3.5', 'green'],
    [1.6, '1.6', 'orange'],
    [1.59, '1.6', 'red'],
    [0, '0.0', 'red'],
    [5, '5.0', 'green'],
  ])('%s shows %s in %s', (score, text, colour) => {
    expect(scoreView(score)).toEqual({ text, colour });
  });

  // Stars do round first, to one decimal: 4.96 becomes 5.0 and fills all five, while 4.04 becomes
  // 4.0 and leaves the fifth empty instead of half.
  it.each([
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [4.96, ['full', 'full', 'full', 'full', 'full']],
    [4.04, ['full', 'full', 'full', 'full', 'empty']],
    [0.1, ['half', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [2, ['full', 'full', 'empty', 'empty', 'empty']],
  ])('stars of %s', (score, stars) => {
    expect(fcn_getStars(score)).toEqual(stars);
  });

  it('counts opinions in the singular for one', () => {
    expect(opinionesText(1)).toBe('1 Opinión');
    expect(opinionesText(23)).toBe('23 Opiniones');
    expect(puntuacionText(1)).toBe('Puntuación basada en la opinión de 1 usuario');
    expect(puntuacionText(23)).toBe('Puntuación basada en 23 opiniones de usuarios');
  });
});

describe('summary and comments', () => {
  it('reads the summary, "VACIO" and nothing else', () => {
    expect(parseStoreCalif('VACIO')).toBe('VACIO');
    expect(parseStoreCalif({ star1: '4.2', star2: 3, star3: 1.5, starTot: 3.4, totCalif: '7' })).toEqual({
      star1: 4.2,
      star2: 3,
      star3: 1.5,
      starTot: 3.4,
      totCalif: 7,
    });
    expect(parseStoreCalif('')).toBeNull();
  });

  // The comparison fixes the order of the pairs as well as their values. With 20 comments listed,
  // the next page starts at position 20.
  it('asks for a page from the count already listed', () => {
    expect(
      comentariosFields({ token: 't', userID: '', IDEmpresa: '1', IDSucursal: '5', desdePos: 20 }),
    ).toEqual([
      ['tipo', 'CALIFICACIONES_COMENTARIOS'],
      ['token', 't'],
      ['IDUsuario', ''],
      ['IDEmpresa', '1'],
      ['IDSucursal', '5'],
      ['tipoApp', ''],
      ['desdePos', 20],
    ]);
  });

  // A refused picture becomes '' but its entry stays, since the panel moves its position on by the
  // number of entries parsed. Markup in a comment is kept letter for letter, and missing texts
  // become ''.
  it('keeps author pictures only from web addresses', () => {
    const page = parseComentariosPage({
      0: 'OK',
      totItems: 23,
      datos: [
        {
          starTot: '4.5',
          fechaFormat: '01/12/2026',
          picture: 'https://x.test/a.jpg',
          comentario: 'Rica',
          first_name: 'Ana',
        },
        { starTot: 2, picture: 'javascript:alert(1)', comentario: '<b>hola</b>' },
      ],
    });
    expect(page?.totItems).toBe(23);
    expect(page?.datos.map((c) => c.picture)).toEqual(['https://x.test/a.jpg', '']);
    expect(page?.datos[1]).toMatchObject({
      starTot: 2,
      comentario: '<b>hola</b>',
      first_name: '',
      fechaFormat: '',
    });
    // The panel takes this null as a failed load, unlike an "OK" page with no entries.
    expect(parseComentariosPage({ 0: 'ERROR', 1: 'x' })).toBeNull();
  });
});
