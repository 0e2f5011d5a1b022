/*
 * Pins what becomes of a stored order header, given the current store and a clock passed in as an
 * argument. With `now` fixed, the age limit can be tested to the second.
 */
import { describe, expect, it } from 'vitest';
import { headerFate } from './headerLifecycle.ts';

const store = { IDEmpresa: '12', IDSucursal: '3', urlDatosEmp: 'http://x/api/datos.php' };
const now = new Date('2025-03-05T12:00:00.000Z');
/**
 * Counts back from `now`: (20, 1) is 1201 seconds earlier, 11:39:59, just past the 20 minutes that
 * are still kept.
 */
const minutesAgo = (m: number, s = 0) => new Date(now.getTime() - (m * 60 + s) * 1000).toISOString();
/**
 * `fields` is spread last, so a row overrides just what it tests on a fresh, matching header.
 */
const header = (fields: Record<string, unknown>) => ({ ...store, dateTime: minutesAgo(5), ...fields });

describe('headerFate', () => {
  it.each([
    ['nothing stored', null, 'none'],
    ['started 5 minutes ago', header({}), 'keep'],
    ['exactly 20 minutes old', header({ dateTime: minutesAgo(20) }), 'keep'],
    ['20 minutes and 1 second old', header({ dateTime: minutesAgo(20, 1) }), 'expired'],
    ['21 minutes old', header({ dateTime: minutesAgo(21) }), 'expired'],
    ['the "{}" left after an order', {}, 'untimed'],
    ['another company', header({ IDEmpresa: '13' }), 'otherStore'],
    ['another branch', header({ IDSucursal: '4' }), 'otherStore'],
    ['same store, another data URL', header({ urlDatosEmp: 'http://y/api/datos.php' }), 'otherStore'],
    ['ids stored as numbers', header({ IDEmpresa: 12, IDSucursal: 3 }), 'keep'],
    ['unreadable time stamp counts as fresh', header({ dateTime: 'ayer' }), 'keep'],
  ] as const)('%s: %s', (_name, stored, fate) => {
    expect(headerFate(stored, store, now)).toBe(fate);
  });
});
