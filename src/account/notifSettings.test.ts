/*
 * Checks both directions of the channel flags, from a reply's flags to switches and from switches
 * to the fields of a save request. The flags are inverted: an empty text means on and 'X' means
 * off.
 */
import { describe, expect, it } from 'vitest';
import { canalesDeRespuesta, flagDeSwitch, saveConfigFields } from './notifSettings.ts';

describe('channel flags', () => {
  it('a switch is on only for an empty flag; missing, X or anything else is off', () => {
    expect(canalesDeRespuesta({ 0: 'OK', notifSMSDesact: '', notifMAILDesact: 'X' })).toEqual({
      sms: true,
      mail: false,
      push: false,
    });
    // Null and 0 are falsy like '', yet must read as off, which rules out a plain truthiness test.
    expect(
      canalesDeRespuesta({ 0: 'OK', notifSMSDesact: null, notifMAILDesact: 0, notifPUSHDesact: '' }),
    ).toEqual({
      sms: false,
      mail: false,
      push: true,
    });
  });

  it('on saves empty, off saves X', () => {
    expect([flagDeSwitch(true), flagDeSwitch(false)]).toEqual(['', 'X']);
  });

  it.each([
    [{ sms: false, mail: false, push: false }, ['X', 'X', 'X']],
    [{ sms: true, mail: true, push: true }, ['', '', '']],
    [{ sms: true, mail: false, push: true }, ['', 'X', '']],
  ])('%j is saved as %j after the ids', (canales, flags) => {
    // Compares the whole list, so the order of the fields counts too.
    expect(saveConfigFields('tk', 1, 'uid', canales)).toEqual([
      ['token', 'tk'],
      ['tipo', 'SAVE_CONFIG_NOTIF'],
      ['IDEmpresa', 1],
      ['oauth_uid', 'uid'],
      ['toggleSMS', flags[0]],
      ['toggleMAIL', flags[1]],
      ['togglePUSH', flags[2]],
    ]);
  });
});
