import { describe, expect, it } from 'vitest';
import { fcn_difMinutos } from './connection.ts';

// 5 March 2024, 09:07:40 local time: the 40 seconds do not count.
const now = new Date(2024, 2, 5, 9, 7, 40);

describe('fcn_difMinutos', () => {
  it.each([
    ['2024-03-05', '09:07:00', ''],
    ['2024-03-05', '08:52:00', ''], // exactly 15 minutes before
    ['2024-03-05', '08:51:59', ''], // 15 min 1 s: still 15 whole minutes
    ['2024-03-05', '08:51:00', 'X'], // 16 minutes before
    ['2024-03-05', '08:52', ''], // time without seconds
    ['2024/03/05', '08:51', 'X'], // date with slashes
    ['2024-03-05', '09:22:00', ''], // 15 minutes ahead
    ['2024-03-05', '09:23:00', 'X'], // 16 minutes ahead: a future time counts by its distance
    ['2024-03-04', '09:07:00', 'X'], // yesterday at the same time
    ['2024-3-5', '09:00', ''], // month and day without leading zeros
  ])('%s %s gives %j', (fecha, hora, expected) => {
    expect(fcn_difMinutos(fecha, hora, now)).toBe(expected);
  });

  it('counts across midnight by the real distance', () => {
    const justAfterMidnight = new Date(2024, 2, 6, 0, 5, 0);
    expect(fcn_difMinutos('2024-03-05', '23:55:00', justAfterMidnight)).toBe('');
    expect(fcn_difMinutos('2024-03-05', '23:45:00', justAfterMidnight)).toBe('X');
  });

  it.each([
    ['', ''],
    ['no es fecha', '09:00'],
    ['2024-02-30', '09:00'],
    ['2024-03-05', '25:00'],
    [null, '09:00'],
    ['2024-03-05', undefined],
  ])('an unreadable connection %j %j is not stale', (fecha, hora) => {
    expect(fcn_difMinutos(fecha, hora, now)).toBe('');
  });
});
