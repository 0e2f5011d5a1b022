/*
 * Tests the opening-hours texts against fixed clock times. The first group checks the wrapped time
 * difference on its own; the second checks the store state and its label, which are built from
 * that difference, so a change in its wording, even in its leading blank, shows up in both. Every
 * call passes its own Date, so no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { fcn_calcularHorariosDif, fcn_validoHorarioSuc } from './openingHours.ts';

/**
 * Builds a local time on one fixed day; the month index 2 is March.
 */
function at(hhmm: string, seconds = 0): Date {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2024, 2, 5, h, m, seconds);
}

/**
 * Two shifts as start and end pairs; a pair of '00:00' and '00:00' stands for no shift.
 */
const turnos = (a: [string, string], b: [string, string]) => [
  { desde: a[0], hasta: a[1] },
  { desde: b[0], hasta: b[1] },
];

describe('fcn_calcularHorariosDif', () => {
  // 08:00 at 23:30 is 480 - 1410 = -930 minutes, plus 1440 gives 510, which is 8 hours 30. The
  // blank belongs to the minutes part, so it leads the text when there are no hours.
  it.each([
    ['12:00', '11:15', ' 45 minutos'],
    ['12:00', '11:59', ' 1 minuto'],
    ['12:00', '11:00', '1 hora'],
    ['13:05', '11:00', '2 horas 5 minutos'],
    ['12:01', '11:00', '1 hora 1 minuto'],
    ['12:00', '12:00', ''],
    // an earlier time lies tomorrow
    ['08:00', '23:30', '8 horas 30 minutos'],
    ['11:59', '12:00', '23 horas 59 minutos'],
  ])('until %s at %s is %j', (hora, now, expected) => {
    expect(fcn_calcularHorariosDif(hora, at(now))).toBe(expected);
  });

  // Counting the 59 seconds would leave only 44 full minutes.
  it('ignores the seconds of the current time', () => {
    expect(fcn_calcularHorariosDif('12:00', at('11:15', 59))).toBe(' 45 minutos');
  });
});

describe('fcn_validoHorarioSuc', () => {
  const almuerzoYCena = turnos(['12:00', '15:00'], ['20:00', '00:00']);

  // The switch between clock time and countdown lies at exactly 60 minutes: 11:00 still yields "1
  // hora" and so the clock time, 11:01 yields 59 minutes. An end is exclusive, so 15:00 already
  // looks to the next shift. The end "00:00" is read as 23:59, which is why 23:59 itself is
  // closed.
  it.each([
    ['10:30', '2', 'Abre a las 12:00hs'],
    ['11:00', '2', 'Abre a las 12:00hs'],
    ['11:01', '2', 'Abre en  59 minutos'],
    ['11:15', '2', 'Abre en  45 minutos'],
    ['11:59', '2', 'Abre en  1 minuto'],
    ['12:00', '1', ''],
    ['14:00', '1', ''],
    ['14:01', '1', 'Cierra pronto'],
    ['14:20', '1', 'Cierra pronto'],
    ['14:59', '1', 'Cierra pronto'],
    ['15:00', '2', 'Abre a las 20:00hs'],
    ['19:00', '2', 'Abre a las 20:00hs'],
    ['19:30', '2', 'Abre en  30 minutos'],
    ['20:00', '1', ''],
    ['22:59', '1', ''],
    ['23:30', '1', 'Cierra pronto'],
    ['23:58', '1', 'Cierra pronto'],
    ['23:59', '3', 'Cerrado por hoy'],
  ])('12:00-15:00 and 20:00-00:00 at %s gives %s %j', (now, estado, texto) => {
    expect(fcn_validoHorarioSuc(almuerzoYCena, at(now))).toEqual([estado, texto]);
  });

  // For 20:00-02:00 no time is both at or after "20:00" and before "02:00" as text, so that shift
  // is never open. At 23:00 its start has passed and the day is over; at 01:00 the first shift
  // still lies ahead and is announced.
  it.each([
    [
      'no shifts at all, morning',
      turnos(['00:00', '00:00'], ['00:00', '00:00']),
      '09:00',
      '3',
      'Cerrado por hoy',
    ],
    [
      'no shifts at all, midnight',
      turnos(['00:00', '00:00'], ['00:00', '00:00']),
      '00:00',
      '3',
      'Cerrado por hoy',
    ],
    [
      'only a second shift, before it',
      turnos(['00:00', '00:00'], ['20:00', '23:00']),
      '18:00',
      '2',
      'Abre a las 20:00hs',
    ],
    [
      'only a second shift, inside it',
      turnos(['00:00', '00:00'], ['20:00', '23:00']),
      '22:30',
      '1',
      'Cierra pronto',
    ],
    [
      'only a second shift, after it',
      turnos(['00:00', '00:00'], ['20:00', '23:00']),
      '23:00',
      '3',
      'Cerrado por hoy',
    ],
    [
      'only a first shift, before it',
      turnos(['09:00', '13:00'], ['00:00', '00:00']),
      '08:30',
      '2',
      'Abre en  30 minutos',
    ],
    ['only a first shift, inside it', turnos(['09:00', '13:00'], ['00:00', '00:00']), '09:00', '1', ''],
    [
      'only a first shift, at its end',
      turnos(['09:00', '13:00'], ['00:00', '00:00']),
      '13:00',
      '3',
      'Cerrado por hoy',
    ],
    [
      'only a first shift, after it',
      turnos(['09:00', '13:00'], ['00:00', '00:00']),
      '14:00',
      '3',
      'Cerrado por hoy',
    ],
    [
      'a shift past midnight, late',
      turnos(['12:00', '15:00'], ['20:00', '02:00']),
      '23:00',
      '3',
      'Cerrado por hoy',
    ],
    [
      'a shift past midnight, early',
      turnos(['12:00', '15:00'], ['20:00', '02:00']),
      '01:00',
      '2',
      'Abre a las 12:00hs',
    ],
    [
      'a first shift to midnight',
      turnos(['18:00', '00:00'], ['00:00', '00:00']),
      '23:10',
      '1',
      'Cierra pronto',
    ],
  ])('%s', (_name, horario, now, estado, texto) => {
    expect(fcn_validoHorarioSuc(horario, at(now))).toEqual([estado, texto]);
  });

  // Each row holds one argument, so the first passes an empty list.
  it.each([[[]], [''], [null], [undefined], [{}]])('%j means closed for today', (horario) => {
    expect(fcn_validoHorarioSuc(horario, at('12:30'))).toEqual(['3', 'Cerrado por hoy']);
  });

  // The missing second entry becomes a 00:00-00:00 pair, so nothing is left to open at 14:00.
  it('reads a single shift as a day without a second shift', () => {
    expect(fcn_validoHorarioSuc([{ desde: '09:00', hasta: '13:00' }], at('14:00'))).toEqual([
      '3',
      'Cerrado por hoy',
    ]);
    expect(fcn_validoHorarioSuc([{ desde: '09:00', hasta: '13:00' }], at('10:00'))).toEqual(['1', '']);
  });
});
