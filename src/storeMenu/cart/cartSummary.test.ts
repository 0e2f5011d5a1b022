/*
 * Checks the pure figures behind the cart badges and the club points: units per cart and per item,
 * the mapping between badge element ids and item keys, the badge texts that need rewriting, and
 * the points an order earns. Each case passes plain literals and compares the returned value, so
 * neither a drawn menu nor storage is needed.
 */
import { describe, expect, it } from 'vitest';
import { badgeChanges, badgeIds, badgeKey, clubPoints, cartUnits, unitsPerItem } from './cartSummary.ts';
import { cartLine as linea } from '../../../tests/unit-fixtures/cartLine.ts';

describe('cart counts', () => {
  // The line in state '3' must drop out: 3 + 2 + 1 gives 6, while counting its 4 units would give
  // 10. Ids and quantities mix numbers and text because both forms have to land in the same group.
  const lines = [
    linea({ IDItem: 10, cantidad: '3' }),
    linea({ IDItem: '10', cantidad: 2 }),
    linea({ IDItem: 10, cantidad: '4', IDEstado: '3' }),
    linea({ IDItem: 10, cantidad: 1, tipoItem: 'PROM' }),
  ];

  it('adds the units of active lines', () => {
    expect(cartUnits(lines)).toBe(6);
  });

  it('groups badges by item type and id', () => {
    // Spreading the Map compares insertion order as well. The promotion shares id 10 with the
    // product but stays apart, because the item type is part of the key.
    expect([...unitsPerItem(lines)]).toEqual([
      ['PROD10', 5],
      ['PROM10', 1],
    ]);
  });
});

describe('badgeKey', () => {
  it.each([
    ['cantSelList_PROD101', 'PROD101'],
    ['cantSelList_PRODMV101', 'PROD101'],
    ['cantSelList_PROM7', 'PROM7'],
    ['cantSelList_PROMMV7', 'PROM7'],
    ['cantSelList_PRODabc', 'PRODabc'],
  ])('%s stands for %s', (id, key) => {
    expect(badgeKey(id)).toBe(key);
    // The way back gives both the tile id and the "MV" card id, so whichever form the row began
    // with must be among them.
    expect(badgeIds(key)).toContain(id);
  });
});

describe('badgeChanges', () => {
  const text = (n: number) => `${n}u`;
  it.each([
    ['nothing shown, nothing in the cart', [], [], []],
    ['a first item', [], [['PROD1', 2]], [['PROD1', '2u']]],
    ['the same units again', [['PROD1', '2u']], [['PROD1', 2]], []],
    ['more units', [['PROD1', '2u']], [['PROD1', 3]], [['PROD1', '3u']]],
    ['an item taken out', [['PROD1', '2u']], [], [['PROD1', '']]],
    ['a badge already empty', [['PROD1', '']], [], []],
    [
      'one of two changes',
      [
        ['PROD1', '1u'],
        ['PROM1', '1u'],
      ],
      [
        ['PROD1', 1],
        ['PROM1', 2],
      ],
      [['PROM1', '2u']],
    ],
  ] as const)('%s', (_name, shown, units, expected) => {
    const changes = badgeChanges(
      new Map<string, string>(shown as ReadonlyArray<[string, string]>),
      new Map<string, number>(units as ReadonlyArray<[string, number]>),
      text,
    );
    expect(changes).toEqual(expected);
  });
});

describe('clubPoints', () => {
  // Points are cut, not rounded: 1234.56 * 2 = 2469.12 gives 2469. The relation is cut before
  // multiplying, so '1.9' counts as 1 and 100.7 gives 100, while 0.5 becomes 0 and yields null.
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
  ])('%s', (_n, club, total, expected) => {
    expect(clubPoints(club, total)).toEqual(expected);
  });
});
