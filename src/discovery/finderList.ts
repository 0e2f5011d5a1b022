// The finder's list between the zone test and the cards: opening letters, the text sort,
// the card states and which entries get a card.

import type { Conexion, FinderEntry, Shift } from '../records/storeRow.ts';

/** What the finder needs of the clock: the schedule state and the connection rule. */
export interface StoreClock {
  /** [estadoLocal, text] of today's shifts. */
  validoHorario: (horario: Shift[]) => readonly [string, string];
  /** 'X' when the recorded connection is stale, '' when fresh. */
  difMinutos: (fecha: string, hora: string) => string;
}

/** A store with no recorded connection counts as stale on the finder. */
export function isConnectionStale(conexiones: Conexion[] | null, clock: StoreClock): boolean {
  const first = conexiones?.[0];
  if (first === undefined) return true;
  return clock.difMinutos(first.fecha, first.hora) === 'X';
}

/** Sets the letter of every in-zone entry: A open and connected, B open but stale, C closed. */
export function fcn_validarEstadoLocales(entries: FinderEntry[], clock: StoreClock): FinderEntry[] {
  return entries.map((e) => {
    if (e.fueraDeZona === 'X') return e;
    const [estado] = clock.validoHorario(e.horario);
    const letter = estado !== '1' ? 'C' : isConnectionStale(e.conexiones, clock) ? 'B' : 'A';
    return { ...e, tipoDist: letter + e.tipoDist.slice(1) };
  });
}

/** Plain text comparison of the sort keys, code unit by code unit: "A10.5" sorts before "A9.8". */
export function compare(a: FinderEntry, b: FinderEntry): number {
  if (a.tipoDist < b.tipoDist) return -1;
  if (a.tipoDist > b.tipoDist) return 1;
  return 0;
}

export interface CardState {
  estado: string;
  texto: string;
  cerradoConexion: string;
}

function cardState(e: FinderEntry, clock: StoreClock): CardState {
  const [estado, texto] = clock.validoHorario(e.horario);
  if (estado === '1' && isConnectionStale(e.conexiones, clock)) {
    return { estado: '5', texto: 'Cerrado momentáneamente', cerradoConexion: 'X' };
  }
  return { estado, texto, cerradoConexion: '' };
}

export interface Card {
  /** Index of the entry in the sorted list, which the store entry is chosen by. */
  index: number;
  entry: FinderEntry;
  estado: string;
  texto: string;
}

export interface Drawing {
  /** The sorted list, to be kept again. */
  entries: FinderEntry[];
  cards: Card[];
  /** True when no store delivers to the point and the cards are pick-up only. */
  pickupOnly: boolean;
}

export function planDrawing(list: FinderEntry[], clock: StoreClock): Drawing {
  const entries = [...fcn_validarEstadoLocales(list, clock)].sort(compare);
  const pickupOnly = !entries.some((e) => e.fueraDeZona !== 'X');
  const cards: Card[] = [];
  entries.forEach((e, index) => {
    if (!pickupOnly && e.fueraDeZona === 'X') return;
    const s = cardState(e, clock);
    const entry = { ...e, cerradoConexion: s.cerradoConexion };
    entries[index] = entry;
    cards.push({ index, entry, estado: s.estado, texto: s.texto });
  });
  return { entries, cards, pickupOnly };
}
