/*
 * Runs the reply parsers and the card builder on hand-written objects, with no network or page.
 * Replies carry their status under key 0 and either a message or the first entry under key 1, so
 * each literal mirrors that layout. The card cases start from one complete coupon and override
 * just the state.
 */
import { describe, expect, it } from 'vitest';
import {
  couponCard,
  parseClaimReply,
  parseOfferedReply,
  parseUserCouponsReply,
  type UserCoupon,
} from './couponScreens.ts';
import { parseCouponCache } from '../records/couponCache.ts';

const coupon = (over: Partial<UserCoupon>): UserCoupon => ({
  titulo: '10% off',
  codigo: 'AB12',
  estado: '1',
  feDesdeTxt: '01/12/2026',
  feHastaTxt: '31/12/2026',
  condiciones: '',
  sucursal: 'Palermo',
  feCanje: '05/12/2026',
  ...over,
});

describe('couponCard', () => {
  it.each([
    [{ estado: '1' }, '#4cae4c', 'Cupón disponible para usar', 'Validez 01/12/2026 al 31/12/2026'],
    [{ estado: '2' }, '#d43f3a', 'El Cupón fue utilizado en la sucursal Palermo el 05/12/2026', null],
    [{ estado: 'vencido' }, '#d43f3a', 'El cupón venció el 31/12/2026', null],
  ])('%o', (over, colour, stateLine, validity) => {
    // Compares just these three fields; a null validity must be present as null, not missing.
    expect(couponCard(coupon(over))).toMatchObject({ colour, stateLine, validity });
  });
});

describe('replies', () => {
  it('offered coupons keep only the five fields, in order; entry "1" is read with a count below 1', () => {
    const r = parseOfferedReply({
      0: 'OK',
      cant_cupones: 0,
      1: { codigo: 'X1', extra: 'y', titulo: 'T', imgUrl: 'i', descripcion: 'd', global: 'G' },
    });
    // Count 0 still reads up to entry 1. The kind check narrows the union, and another kind would
    // yield false and fail the comparison.
    expect(r.kind === 'ok' && r.entries.map((e) => Object.keys(e))).toEqual([
      ['imgUrl', 'titulo', 'descripcion', 'global', 'codigo'],
    ]);
    expect(parseOfferedReply({ 0: 'SIN_CUPON', 1: 'No hay cupones' })).toEqual({
      kind: 'none',
      message: 'No hay cupones',
    });
    expect(parseOfferedReply({ 0: 'ERROR', 1: 'x' })).toEqual({ kind: 'other' });
    expect(parseCouponCache({ not: 'a list' })).toBeNull();
  });

  it('a claim gives the code, nothing for an empty code, or the refusal', () => {
    expect(
      parseClaimReply({ 0: 'OK', codCupon: 'ZX9', cuponFromtxt: 'a', cuponTotxt: 'b', cuponText: 't' }),
    ).toEqual({
      kind: 'code',
      codCupon: 'ZX9',
      cuponFromtxt: 'a',
      cuponTotxt: 'b',
      cuponText: 't',
    });
    // An empty code has its own kind, on which `getCoup` returns without opening the dialog.
    expect(parseClaimReply({ 0: 'OK', codCupon: '' })).toEqual({ kind: 'empty' });
    expect(parseClaimReply({ 0: 'YA_TIENE', 1: 'Ya tenés este cupón' })).toEqual({
      kind: 'refused',
      message: 'Ya tenés este cupón',
    });
  });

  it("the user's coupons come in the reply's order", () => {
    // The count arrives as text: '2' becomes 2, and entries are looked up as "1", then "2".
    const r = parseUserCouponsReply({ 0: 'OK', cant_cupones: '2', 2: { codigo: 'B' }, 1: { codigo: 'A' } });
    expect(r.ok && r.coupons.map((c) => c.codigo)).toEqual(['A', 'B']);
  });
});
