/*
 * Checks how cart lines are counted and how club points are worked out. The counting tests share
 * four fixture lines; the points tests run from a table of cases.
 */
import { describe, expect, it } from 'vitest';
import { puntosClub, unidadesCarrito, unidadesPorItem } from './cartSummary.ts';
import { cartLine as linea } from '../../tests/unit-fixtures/cartLine.ts';

describe('cart counts', () => {
  const lineas = [
    linea({ IDItem: 10, cantidad: '3' }),
    linea({ IDItem: '10', cantidad: 2 }),
    linea({ IDItem: 10, cantidad: '4', IDEstado: '3' }),
    linea({ IDItem: 10, cantidad: 1, tipoItem: 'PROM' }),
  ];

  // The line in state '3' is left out: 3 + 2 + 1 = 6.
  it('adds the units of active lines', () => {
    expect(unidadesCarrito(lineas)).toBe(6);
  });

  // The ids 10 and '10' fall into one group, while PROM stays apart from PROD.
  it('groups badges by item type and id', () => {
    expect([...unidadesPorItem(lineas)]).toEqual([
      ['PROD10', 5],
      ['PROM10', 1],
    ]);
  });
});

describe('puntosClub', () => {
  // Fractions are dropped: 1234.56 x 2 = 2469.12 gives 2469, and a relation of 1.9 counts as 1.
  it.each([
    [
      'enrolled, whole points',
      { puntosRelacion: 2, usuarioAdherido: 'X', nombre: 'Club' },
      1234.56,
      { puntos: 2469, club: 'Club' },
    ],
    [
      'relation read as a whole number',
      { puntosRelacion: '1.9', usuarioAdherido: 'X', nombre: 'C' },
      100.7,
      { puntos: 100, club: 'C' },
    ],
    ['relation under one', { puntosRelacion: 0.5, usuarioAdherido: 'X' }, 1000, null],
    ['not enrolled', { puntosRelacion: 2, usuarioAdherido: '' }, 1000, null],
    ['no club', null, 1000, null],
  ])('%s', (_n, club, total, esperado) => {
    expect(puntosClub(club, total)).toEqual(esperado);
  });
});
