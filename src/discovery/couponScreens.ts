// The chain's coupons and promotions: the offered coupons (reply and daily cache), a claim's reply,
// the user's claimed coupons with the card of each state, and the promotions reply.
import { couponEntry, type CouponEntry } from '../records/couponCache.ts';
import { isRecord, readText } from '../records/wireValues.ts';

/** Entries "1" to `cant_cupones`; entry "1" is read even when the count is below 1. */
function numberedEntries<T>(data: Readonly<Record<string, unknown>>, read: (v: unknown) => T | null): T[] {
  const count = Number(data.cant_cupones);
  const last = Number.isFinite(count) && count > 1 ? count : 1;
  const out: T[] = [];
  for (let n = 1; n <= last; n++) {
    const e = read(data[String(n)]);
    if (e !== null) out.push(e);
  }
  return out;
}

export type OfferedReply =
  { kind: 'ok'; entries: CouponEntry[] } | { kind: 'none'; message: string } | { kind: 'other' };

export function parseOfferedReply(data: Readonly<Record<string, unknown>>): OfferedReply {
  if (data['0'] === 'OK') return { kind: 'ok', entries: numberedEntries(data, couponEntry) };
  if (data['0'] === 'SIN_CUPON') return { kind: 'none', message: readText(data['1']) };
  return { kind: 'other' };
}

export type ClaimReply =
  | { kind: 'code'; codCupon: string; cuponFromtxt: string; cuponTotxt: string; cuponText: string }
  | { kind: 'empty' }
  | { kind: 'refused'; message: string };

export function parseClaimReply(data: Readonly<Record<string, unknown>>): ClaimReply {
  if (data['0'] !== 'OK') return { kind: 'refused', message: readText(data['1']) };
  const codCupon = readText(data.codCupon);
  if (codCupon === '') return { kind: 'empty' };
  return {
    kind: 'code',
    codCupon,
    cuponFromtxt: readText(data.cuponFromtxt),
    cuponTotxt: readText(data.cuponTotxt),
    cuponText: readText(data.cuponText),
  };
}

export interface UserCoupon {
  titulo: string;
  codigo: string;
  /** '1' available, '2' used, "vencido" expired. */
  estado: string;
  feDesdeTxt: string;
  feHastaTxt: string;
  condiciones: string;
  sucursal: string;
  feCanje: string;
}

function userCoupon(value: unknown): UserCoupon | null {
  if (!isRecord(value)) return null;
  return {
    titulo: readText(value.titulo),
    codigo: readText(value.codigo),
    estado: readText(value.estado),
    feDesdeTxt: readText(value.feDesdeTxt),
    feHastaTxt: readText(value.feHastaTxt),
    condiciones: readText(value.condiciones),
    sucursal: readText(value.sucursal),
    feCanje: readText(value.feCanje),
  };
}

export type UserCouponsReply = { ok: true; coupons: UserCoupon[] } | { ok: false; message: string };

export function parseUserCouponsReply(data: Readonly<Record<string, unknown>>): UserCouponsReply {
  if (data['0'] !== 'OK') return { ok: false, message: readText(data['1']) };
  return { ok: true, coupons: numberedEntries(data, userCoupon) };
}

export interface CouponCard {
  available: boolean;
  /** '#4cae4c' green or '#d43f3a' red. */
  colour: string;
  stateLine: string;
  /** "Validez ... al ..." of an available coupon; null for the others. */
  validity: string | null;
}

/** The card of a claimed coupon by its state; a state none of the three reads as not usable. */
export function couponCard(c: UserCoupon): CouponCard {
  if (c.estado === '1')
    return {
      available: true,
      colour: '#4cae4c',
      stateLine: 'Cupón disponible para usar',
      validity: `Validez ${c.feDesdeTxt} al ${c.feHastaTxt}`,
    };
  if (c.estado === '2')
    return {
      available: false,
      colour: '#d43f3a',
      stateLine: `El Cupón fue utilizado en la sucursal ${c.sucursal} el ${c.feCanje}`,
      validity: null,
    };
  if (c.estado === 'vencido')
    return {
      available: false,
      colour: '#d43f3a',
      stateLine: `El cupón venció el ${c.feHastaTxt}`,
      validity: null,
    };
  return { available: false, colour: '#d43f3a', stateLine: 'Cupón no disponible', validity: null };
}

export type PromotionsReply = { ok: true; info: string } | { ok: false; message: string };

export function parsePromotionsReply(data: Readonly<Record<string, unknown>>): PromotionsReply {
  if (data['0'] !== 'OK') return { ok: false, message: readText(data['1']) };
  return { ok: true, info: readText(data.info) };
}
