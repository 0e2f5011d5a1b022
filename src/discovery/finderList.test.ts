/*
 * Checks the way from zone-tested entries to drawn cards. fcn_validarEstadoLocales replaces the
 * first letter of tipoDist, compare sorts on that text, and planDrawing combines both with the
 * card states. The stub clock reads its answers from the fixture values, so no real time is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { compare, fcn_validarEstadoLocales, planDrawing, type StoreClock } from './finderList.ts';
import type { FinderEntry } from '../records/storeRow.ts';
import { finderEntry } from '../../tests/unit-fixtures/storeRows.ts';

// Schedules and connections are named by what the clock says of them: the shift text
// is the state to report, the connection date 'stale' or 'fresh'.
const clock: StoreClock = {
  // A list without shifts falls back to state '3', closed for today; '1' is open and '2' opens
  // later.
  validoHorario: (h) => {
    const s = h[0]?.desde ?? '3';
    const text = s === '1' ? '' : s === '2' ? 'Abre a las 20:00hs' : 'Cerrado por hoy';
    return [s, text] as const;
  },
  difMinutos: (fecha) => (fecha === 'stale' ? 'X' : ''),
};

function entry(id: string, over: Partial<FinderEntry>): FinderEntry {
  return finderEntry({ IDSucursal: id, ...over });
}
const open = [{ desde: '1', hasta: '' }];
const later = [{ desde: '2', hasta: '' }];
const fresh = [{ fecha: 'fresh', hora: '' }];
const stale = [{ fecha: 'stale', hora: '' }];

describe('letters', () => {
  // The schedule is judged before the connection, so a closed store gets C even when stale. An
  // empty or null connection list counts as stale. The distance after the letter is untouched.
  it.each([
    ['open, fresh', open, fresh, 'A3.1'],
    ['open, stale', open, stale, 'B3.1'],
    ['open, no connection', open, [], 'B3.1'],
    ['open, connections null', open, null, 'B3.1'],
    ['opens later', later, fresh, 'C3.1'],
    ['closed, stale', [], stale, 'C3.1'],
  ])('%s -> %s', (_name, horario, conexiones, key) => {
    const [e] = fcn_validarEstadoLocales([entry('1', { horario, conexiones, tipoDist: 'A3.1' })], clock);
    expect(e?.tipoDist).toBe(key);
  });

  it('leaves pick-up-only entries at Z', () => {
    const [e] = fcn_validarEstadoLocales(
      [entry('1', { horario: open, conexiones: fresh, tipoDist: 'Z3.1', fueraDeZona: 'X' })],
      clock,
    );
    expect(e?.tipoDist).toBe('Z3.1');
  });
});

describe('sort', () => {
  // 'A10.5' precedes 'A2.3' because '1' sorts before '2' at the second character; the distances
  // are not compared as numbers.
  it('compares the keys as texts', () => {
    const keys = ['A9.8', 'Z0.5', 'B1.0', 'A10.5', 'C0.1', 'A2.3'];
    const sorted = keys.map((k) => entry(k, { tipoDist: k })).sort(compare);
    expect(sorted.map((e) => e.tipoDist)).toEqual(['A10.5', 'A2.3', 'A9.8', 'B1.0', 'C0.1', 'Z0.5']);
  });

  // compare returns 0 for equal keys, and the stable array sort then leaves them in place.
  it('keeps equal keys in list order', () => {
    const list = ['1', '2', '3'].map((id) => entry(id, { tipoDist: 'A1.0' }));
    expect([...list].sort(compare).map((e) => e.IDSucursal)).toEqual(['1', '2', '3']);
  });
});

describe('planDrawing', () => {
  // The stale store is nearer than both open ones and the closed store nearer still, so the
  // expected order shows that the letter outranks the distance.
  const delivering = [
    entry('far', { horario: open, conexiones: fresh, tipoDist: 'A9.8' }),
    entry('stale', { horario: open, conexiones: stale, tipoDist: 'A0.5' }),
    entry('near', { horario: open, conexiones: fresh, tipoDist: 'A10.5' }),
    entry('pickup', { horario: open, conexiones: fresh, tipoDist: 'Z1.0', fueraDeZona: 'X' }),
    entry('closed', { horario: later, conexiones: fresh, tipoDist: 'A0.1' }),
  ];

  // The pick-up store gets no card but stays in entries, since that list is kept and card indexes
  // point into it. The closed mark must be on the kept entry too, as connectionRefresh reads it on
  // the next visit.
  it('draws only the delivering stores, sorted, with their states', () => {
    const d = planDrawing(delivering, clock);
    expect(d.pickupOnly).toBe(false);
    expect(
      d.cards.map((c) => [c.entry.IDSucursal, c.index, c.estado, c.texto, c.entry.cerradoConexion]),
    ).toEqual([
      ['near', 0, '1', '', ''],
      ['far', 1, '1', '', ''],
      ['stale', 2, '5', 'Cerrado momentáneamente', 'X'],
      ['closed', 3, '2', 'Abre a las 20:00hs', ''],
    ]);
    expect(d.entries.map((e) => e.tipoDist)).toEqual(['A10.5', 'A9.8', 'B0.5', 'C0.1', 'Z1.0']);
    expect(d.entries[2]?.cerradoConexion).toBe('X');
  });

  // Both keys keep their Z, so Z12.0 sorts before Z4.0 as text. The card state still checks the
  // connection: p1 has none and shows '5'.
  it('draws the pick-up-only stores when none delivers', () => {
    const d = planDrawing(
      [
        entry('p1', { horario: open, conexiones: [], tipoDist: 'Z4.0', fueraDeZona: 'X' }),
        entry('p2', { horario: open, conexiones: fresh, tipoDist: 'Z12.0', fueraDeZona: 'X' }),
      ],
      clock,
    );
    expect(d.pickupOnly).toBe(true);
    expect(d.cards.map((c) => [c.entry.IDSucursal, c.index, c.estado])).toEqual([
      ['p2', 0, '1'],
      ['p1', 1, '5'],
    ]);
  });

  // Letter and mark are worked out afresh on each drawing, so a kept B1 with 'X' turns into A1
  // with a blank mark.
  it('clears an earlier connection closure once the store is fresh', () => {
    const d = planDrawing(
      [entry('1', { horario: open, conexiones: fresh, tipoDist: 'B1', cerradoConexion: 'X' })],
      clock,
    );
    expect(d.entries[0]).toMatchObject({ tipoDist: 'A1', cerradoConexion: '' });
  });
});
