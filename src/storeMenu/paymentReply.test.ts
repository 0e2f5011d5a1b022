/*
 * Checks how a payment-settings reply is parsed and then flattened into the texts stored for the
 * checkout. The last test runs both steps in a row, so the defaults the parser fills in are what
 * reach the stored entries.
 */
import { describe, expect, it } from 'vitest';
import { parsePaymentSettingsReply, paymentSettingsEntries, PAYMENT_SETTINGS_KEYS } from './paymentReply.ts';

describe('parsePaymentSettingsReply', () => {
  it.each([null, 'x', [1]])('rejects %j', (value) => {
    expect(parsePaymentSettingsReply(value)).toBeNull();
  });

  // Both bases are sent in each case, so the result shows which was picked: only 'DECIDIR' takes
  // its own, and 'PC' falls back to '/mp/'.
  it.each([
    ['MP', '/mp/'],
    ['DECIDIR', '/decidir/'],
    ['PC', '/mp/'],
  ])('with gateway %s the scripts base is %s', (tipoPagoElect, base) => {
    const reply = parsePaymentSettingsReply({
      tipoPagoElect,
      urlBaseMP: '/mp/',
      urlBaseDECIDIR: '/decidir/',
    });
    expect(reply?.urlBaseMP).toBe(base);
  });

  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [
      { IDClub: 7, nombre: 'Club', card: '<b>x</b>' },
      { IDClub: 7, nombre: 'Club', card: '<b>x</b>' },
    ],
  ])('club %j reads as %j', (infoClub, expected) => {
    expect(parsePaymentSettingsReply({ infoClub })?.infoClub).toEqual(expected);
  });
});

describe('paymentSettingsEntries', () => {
  it('writes the ten keys in order, nulls as empty texts and missing lists as "[]"', () => {
    const reply = parsePaymentSettingsReply({
      formasPago: [{ IDFormaPago: 1, Descripcion: 'Efectivo' }],
      tokenMP: null,
      tipoPagoElect: 'MP',
      bloquearCheckoutPro: 'X',
    })!;
    const entries = paymentSettingsEntries(reply);
    // Order is checked here because toEqual ignores the order of an object's keys.
    expect(entries.map(([k]) => k)).toEqual([...PAYMENT_SETTINGS_KEYS]);
    // The reply's bloquearCheckoutPro is stored under the shorter key bloquearCheckPro.
    expect(Object.fromEntries(entries)).toEqual({
      i_formasPago: '[{"IDFormaPago":1,"Descripcion":"Efectivo"}]',
      tokenMP: '',
      tokenDECIDIR: '',
      i_decidirCards: '[]',
      urlBaseMP: '',
      urlBaseMPQR: '',
      tipoPagoElect: 'MP',
      bloquearCheckPro: 'X',
      permiteTCCheckoutPro: '',
      bloquearTCInside: '',
    });
  });
});
