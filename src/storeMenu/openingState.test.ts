/*
 * Checks the rules that decide whether a store is open and which delivery type applies. The
 * connection rule gets the most attention, because its data and the store's schedule come in
 * separate replies: `decideOpeningState` and `applyConexiones` are run in both orders and must
 * agree. A stub replaces the clock comparison, so no result depends on the time of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  applyConexiones,
  cashRuleForcesPickup,
  decideOpeningState,
  tipoEntregaElegido,
  todayShifts,
  TEXTO_CERRADA_MOMENTANEAMENTE,
  type DifMinutos,
} from './openingState.ts';
import { parseStoreMenuData } from './context/storeMenuData.ts';

// Connections dated "stale" are more than 15 minutes away; any other date is fresh.
const difMinutos: DifMinutos = (fecha) => (fecha === 'stale' ? 'X' : '');
/**
 * A schedule is a pair of state and text; '1' is open and has no text. `as const` keeps it a tuple
 * instead of a plain array of strings.
 */
const open = ['1', ''] as const;
/**
 * With these blanks no connection rule and no test mode applies, so each row shows the effect of
 * just the fields it overrides.
 */
const base = {
  schedule: open,
  noValidHora: '',
  fechaUltCon: '',
  horaUltCon: '',
  localCerradoPorConexion: '',
};

describe('todayShifts', () => {
  // The sample goes through the real parser, so the text '1' and the null `horario` arrive in the
  // form `todayShifts` has to handle.
  const horarios = parseStoreMenuData({
    horarios: [
      { dia: '1', nombre: 'Lunes', horario: [{ desde: '12:00', hasta: '15:00' }] },
      { dia: 1, nombre: 'Lunes bis', horario: [{ desde: '20:00', hasta: '23:00' }] },
      { dia: 2, nombre: 'Martes', horario: null },
    ],
  })!.horarios;
  it.each([
    [1, [{ desde: '12:00', hasta: '15:00' }]],
    [2, []],
    [0, []],
  ])('weekday %j has shifts %j', (dia, shifts) => {
    // Two entries carry weekday 1 and only the first one's shifts are returned, not both joined. A
    // null list and a weekday without an entry both give an empty array.
    expect(todayShifts(horarios, dia)).toEqual(shifts);
  });
});

describe('decideOpeningState', () => {
  it.each([
    ['open, no connection known yet', {}, '1', '', ''],
    ['open, fresh connection', { fechaUltCon: '2025/03/05', horaUltCon: '11:50' }, '1', '', ''],
    [
      'open, stale connection',
      { fechaUltCon: 'stale', horaUltCon: '11:00' },
      '3',
      TEXTO_CERRADA_MOMENTANEAMENTE,
      'X',
    ],
    [
      'open, no connection recorded',
      { localCerradoPorConexion: 'X' },
      '3',
      TEXTO_CERRADA_MOMENTANEAMENTE,
      'X',
    ],
    [
      'opens later keeps its text',
      { schedule: ['2', 'Abre a las 20:00hs'] as const },
      '2',
      'Abre a las 20:00hs',
      '',
    ],
    [
      'closed by schedule keeps the connection mark',
      { schedule: ['3', 'Cerrado por hoy'] as const, localCerradoPorConexion: 'X' },
      '3',
      'Cerrado por hoy',
      'X',
    ],
    [
      'test mode opens a closed store with a stale connection',
      {
        schedule: ['3', 'Cerrado por hoy'] as const,
        noValidHora: 'X',
        fechaUltCon: 'stale',
        horaUltCon: '1',
      },
      '1',
      'Cerrado por hoy',
      '',
    ],
    [
      'test mode ignores a missing connection',
      { noValidHora: 'X', localCerradoPorConexion: 'X' },
      '1',
      '',
      '',
    ],
  ])('%s', (_name, input, estado, texto, cerrado) => {
    const state = decideOpeningState({ ...base, ...input }, difMinutos);
    expect(state).toMatchObject({ estado, texto, localCerradoPorConexion: cerrado });
    // `porConexion` tells why the store is closed and is not the same as the mark: in the row
    // closed by schedule the mark stays 'X' while `porConexion` is false.
    expect(state.porConexion).toBe(texto === TEXTO_CERRADA_MOMENTANEAMENTE);
  });
});

// Each row is played twice, once per arrival order, from the same blank screen. State and mark
// must come out equal, or what the customer sees would depend on which reply was faster.
describe('the connection rule ends alike in both reply orders', () => {
  const screen0 = { noValidHora: '', fechaUltCon: '', horaUltCon: '', localCerradoPorConexion: '' };
  it.each([
    ['stale connection, open store', [{ fecha: 'stale', hora: '11:00' }], open, '3', 'X'],
    ['fresh connection, open store', [{ fecha: 'ok', hora: '11:55' }], open, '1', ''],
    ['no connection, open store', [], open, '3', 'X'],
    ['no connection, closed store', [], ['3', 'Cerrado por hoy'] as const, '3', 'X'],
    ['stale connection, closed store', [{ fecha: 'stale', hora: '1' }], ['2', 'Abre'] as const, '2', ''],
  ])('%s', (_name, conexiones, schedule, estado, cerrado) => {
    // Payment settings first, then the store data.
    const first = applyConexiones(
      conexiones,
      { ...screen0, hasProducts: false, estadoLocal: '' },
      difMinutos,
    );
    // `first` is spread last, so the connection fields it returns replace the blanks of `base` and
    // reach the decision.
    const thenStore = decideOpeningState({ ...base, schedule, ...first }, difMinutos);
    // Store data first, then the payment settings.
    const storeFirst = decideOpeningState({ ...base, schedule }, difMinutos);
    // This time the state and mark already decided are handed over, and `hasProducts` says that
    // the store data is in.
    const thenPayments = applyConexiones(
      conexiones,
      {
        ...screen0,
        hasProducts: true,
        estadoLocal: storeFirst.estado,
        localCerradoPorConexion: storeFirst.localCerradoPorConexion,
      },
      difMinutos,
    );
    // The mark does not simply follow the state. For a store closed by schedule, an empty
    // connection list still sets 'X', while a stale connection leaves the mark empty.
    expect([thenStore.estado, thenStore.localCerradoPorConexion]).toEqual([estado, cerrado]);
    expect([thenPayments.estadoLocal, thenPayments.localCerradoPorConexion]).toEqual([estado, cerrado]);
    // `closeNow` reports a change, not a state: it is true when an open store turns to '3', and
    // false when the store was at '3' already.
    expect(thenPayments.closeNow).toBe(storeFirst.estado === '1' && estado === '3');
  });

  it('leaves state and mark alone in test mode when the payment settings come second', () => {
    // Outside test mode this empty list would turn the open store to '3' and set the mark.
    const out = applyConexiones(
      [],
      { ...screen0, noValidHora: 'X', hasProducts: true, estadoLocal: '1' },
      difMinutos,
    );
    expect(out).toMatchObject({ estadoLocal: '1', localCerradoPorConexion: '', closeNow: false });
  });
});

describe('cashRuleForcesPickup', () => {
  const cash = { IDFormaPago: 1 };
  const card = { IDFormaPago: '2' };
  it.each([
    ['cash only', 'X', '', [cash], true],
    ['cash as text', 'X', '', [{ IDFormaPago: '1' }], true],
    ['cash and card', 'X', '', [cash, card], false],
    ['card only', 'X', '', [card], false],
    ['forms not known yet', 'X', '', [], false],
    ['partner collects cash', 'X', 'X', [cash], false],
    ['no logistics partner', '', '', [cash], false],
  ])('%s', (_name, logistico, colecta, formas, forced) => {
    // Pick-up is forced only when a logistics partner delivers, does not collect cash, and the
    // known payment forms are cash alone. An empty list must give false, since it means the forms
    // have not arrived and not that cash is the only one.
    expect(cashRuleForcesPickup(logistico, colecta, formas)).toBe(forced);
  });
});

describe('tipoEntregaElegido', () => {
  it.each([
    ['new header, both offered', '', '', 'D'],
    ['new header, pick-up only', 'M', '', 'M'],
    ['kept choice of delivery stays', '', 'D', 'D'],
    ['kept choice of pick-up stays', '', 'M', 'M'],
    ['kept delivery at a pick-up-only store', 'M', 'D', 'M'],
    ['kept pick-up at a delivery-only store', 'D', 'M', 'D'],
  ])('%s', (_name, tipoEntrega, sel, expected) => {
    // An empty `tipoEntrega` means the store offers both, so a kept choice stands and delivery is
    // the default. A store limited to one type overrides the kept choice: 'M' with 'D' kept gives
    // 'M'.
    expect(tipoEntregaElegido(tipoEntrega, sel)).toBe(expected);
  });
});
