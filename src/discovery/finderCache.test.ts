/*
 * Checks when a kept finder list may be used again and how its connections are brought up to date.
 * Age and point text together decide on a new search; for a list that is reused, connectionRefresh
 * picks the stores to ask about and mergeConexiones puts the replies back on them.
 */
import { describe, expect, it } from 'vitest';
import {
  cacheAgeMinutes,
  connectionRefresh,
  mergeConexiones,
  needsNewSearch,
  pointText,
} from './finderCache.ts';
import type { StoreClock } from './finderList.ts';
import { finderEntry } from '../../tests/unit-fixtures/storeRows.ts';

/**
 * Only difMinutos matters to these tests; validoHorario is there to satisfy the StoreClock type.
 */
const clock: StoreClock = {
  validoHorario: () => ['1', ''] as const,
  difMinutos: (fecha) => (fecha === 'stale' ? 'X' : ''),
};

describe('cache age and point', () => {
  const now = new Date('2024-03-05T12:00:00Z');

  // Fractions are kept: 11:45:30 to 12:00 is 870,000 ms, or 14.5 minutes. A readable time without
  // a list still gives null.
  it.each([
    ['2024-03-05T11:30:00.000Z', true, 30],
    ['2024-03-05T11:45:30.000Z', true, 14.5],
    ['2024-03-05T11:30:00.000Z', false, null],
    [null, true, null],
    ['not a date', true, null],
  ])('stored %j with list %j -> %j', (stored, hasList, age) => {
    expect(cacheAgeMinutes(stored, hasList, now)).toBe(age);
  });

  // Exactly 30 minutes still holds. Points are compared as texts, so -34.60 against -34.6 forces a
  // new search though the coordinate is the same.
  it.each([
    [30, '-34.6-58.4', '-34.6-58.4', false],
    [30.01, '-34.6-58.4', '-34.6-58.4', true],
    [2, '-34.6-58.4', '-34.60-58.4', true],
    [2, null, '-34.6-58.4', true],
    [null, '-34.6-58.4', '-34.6-58.4', true],
  ])('age %j, kept point %j, point %j -> new search %j', (age, kept, point, again) => {
    expect(needsNewSearch(age, kept, point)).toBe(again);
  });

  it('joins the coordinate texts with nothing between them', () => {
    expect(pointText('-34.6037', '-58.3816')).toBe('-34.6037-58.3816');
  });
});

describe('connection refresh', () => {
  // Store 4 has a fresh connection but is asked again because it was last drawn as closed. Store
  // 3's null list becomes an empty one and counts as stale.
  it('asks for stale, missing and earlier-closed connections only', () => {
    const { entries, refresh } = connectionRefresh(
      [
        finderEntry({ IDSucursal: '1', conexiones: [{ fecha: 'fresh', hora: '' }] }),
        finderEntry({ IDSucursal: '2', conexiones: [{ fecha: 'stale', hora: '' }] }),
        finderEntry({ IDSucursal: '3', conexiones: null }),
        finderEntry({ IDSucursal: '4', conexiones: [{ fecha: 'fresh', hora: '' }], cerradoConexion: 'X' }),
      ],
      clock,
    );
    expect(refresh).toEqual([
      { IDSucursal: '2', IDEmpresa: '500' },
      { IDSucursal: '3', IDEmpresa: '500' },
      { IDSucursal: '4', IDEmpresa: '500' },
    ]);
    expect(entries[2]?.conexiones).toEqual([]);
  });

  // '2.0' matches store '2' by number, so 11:58 replaces 11:50. The merged connection carries the
  // entry's own id texts, not the reply's, and the closed mark is cleared.
  it('puts the replied connection on its store, the later one winning, ids by value', () => {
    const merged = mergeConexiones(
      [
        finderEntry({ IDSucursal: '2', conexiones: [{ fecha: 'stale', hora: '' }], cerradoConexion: 'X' }),
        finderEntry({ IDSucursal: '3', IDEmpresa: '501', conexiones: [] }),
      ],
      [
        { IDSucursal: '2', IDEmpresa: '500', fecha: '2024/03/05', hora: '11:50' },
        { IDSucursal: '2.0', IDEmpresa: '500', fecha: '2024/03/05', hora: '11:58' },
        { IDSucursal: '3', IDEmpresa: '500', fecha: '2024/03/05', hora: '11:59' },
      ],
    );
    expect(merged[0]).toMatchObject({
      conexiones: [{ IDSucursal: '2', IDEmpresa: '500', fecha: '2024/03/05', hora: '11:58' }],
      cerradoConexion: '',
    });
    // Same branch id of another company: not this store.
    expect(merged[1]?.conexiones).toEqual([]);
  });
});
