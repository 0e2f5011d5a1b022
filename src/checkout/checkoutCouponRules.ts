// Coupons at the checkout: the replies of the store data service and what the
// checkout itself decides about a code the service accepted.

import { activeLines, type LineaDetalle } from '../records/cartLines.ts';
import { readAmount, readTextAnyNumber, isRecord } from '../records/wireValues.ts';
import { type CurrencySymbols, withSymbols } from '../records/storeLocale.ts';
import { amountTextAt15Digits, round2At15Digits } from '../scripts/amounts.ts';

/** One coupon the customer holds, as "CUPONES_USUARIO" lists it. */
export interface CuponDisponible {
  NumeroCupon: string;
  nombreEmpresa: string;
  valid_hasta: string;
}

/** The coupons of an "OK" list reply; anything else lists none. */
export function parseCuponesUsuario(reply: unknown): CuponDisponible[] {
  if (!isRecord(reply) || reply['0'] !== 'OK' || !Array.isArray(reply.datos)) return [];
  return reply.datos.filter(isRecord).map((c) => ({
    NumeroCupon: readTextAnyNumber(c.NumeroCupon),
    nombreEmpresa: readTextAnyNumber(c.nombreEmpresa),
    valid_hasta: readTextAnyNumber(c.valid_hasta),
  }));
}

/** The reply of "VALIDARCUPON". */
export interface CuponValidacion {
  status: string;
  mensaje: string;
  cod_cupon: string;
  envioGratis: string;
  descuentoPorcentaje: string;
  MontoDescuento: number;
  montoMinimo: number;
  /** '' when the coupon belongs to no promotion */
  IDPromocion: string;
  nombrePromo: string;
  aplicaRubros: string;
}

/** Reads a validation reply; null when it is not a reply object at all. */
export function parseCuponValidacion(reply: unknown): CuponValidacion | null {
  if (!isRecord(reply)) return null;
  const promo = readTextAnyNumber(reply.IDPromocion);
  return {
    status: readTextAnyNumber(reply['0']),
    mensaje: readTextAnyNumber(reply['1']),
    cod_cupon: readTextAnyNumber(reply.cod_cupon),
    envioGratis: readTextAnyNumber(reply.envioGratis),
    descuentoPorcentaje: readTextAnyNumber(reply.descuentoPorcentaje),
    MontoDescuento: readAmount(reply.MontoDescuento),
    montoMinimo: readAmount(reply.montoMinimo),
    IDPromocion: promo === '0' ? '' : promo,
    nombrePromo: readTextAnyNumber(reply.nombrePromo),
    aplicaRubros: readTextAnyNumber(reply.aplicaRubros),
  };
}

export interface CouponContext {
  /** the header's delivery cost */
  costoEnvio: unknown;
  /** the header's subtotal after the store discount of the form chosen now */
  subTotalPedido: unknown;
  lines: readonly LineaDetalle[];
  symbols: CurrencySymbols;
}

export type CouponRefusal =
  | { kind: 'servicio'; mensaje: string }
  | { kind: 'envio'; mensaje: string }
  | { kind: 'promocion'; nombrePromo: string }
  | { kind: 'noAplica'; mensaje: string };

export interface CouponOffer {
  /** the code as the service knows it, in capitals */
  codigo: string;
  envioGratis: '' | 'X';
  monto: number;
  /** description lines; `bold` is a promotion name shown in bold */
  descripcion: { text: string; bold?: string }[];
}

export type CouponOutcome = { ok: true; offer: CouponOffer } | { ok: false; refusal: CouponRefusal };

export const MSG_ENVIO_CERO = 'El cupón no se puede aplicar porque el costo de envío es ';
export const MSG_NO_APLICA = 'El cupón no aplica a los productos seleccionados';
export const MSG_PROMO = 'Para utilizar el cupón debe seleccionar la promoción ';

/** Judges a validation reply against the cart, in the order the customer is told about it. */
export function fcn_evaluarCupon(r: CuponValidacion, ctx: CouponContext): CouponOutcome {
  const money = (n: number): string => withSymbols(amountTextAt15Digits(n), ctx.symbols);
  if (r.status !== 'OK') return { ok: false, refusal: { kind: 'servicio', mensaje: r.mensaje } };
  const envioGratis = r.envioGratis === 'X' ? 'X' : '';
  if (envioGratis === 'X' && readAmount(ctx.costoEnvio) === 0) {
    return { ok: false, refusal: { kind: 'envio', mensaje: MSG_ENVIO_CERO + money(0) } };
  }
  const porcentaje = r.descuentoPorcentaje === 'X';
  const descripcion: CouponOffer['descripcion'] = [
    {
      text: `Descuento ${porcentaje ? `${amountTextAt15Digits(r.MontoDescuento)}%` : money(r.MontoDescuento)}`,
    },
  ];
  if (r.montoMinimo !== 0) descripcion.push({ text: `Compra mínima ${money(r.montoMinimo)}` });

  let monto: number;
  if (r.IDPromocion !== '') {
    const line = activeLines(ctx.lines).find(
      (l) => l.tipoItem === 'PROM' && String(l.IDItem) === r.IDPromocion,
    );
    if (line === undefined) return { ok: false, refusal: { kind: 'promocion', nombrePromo: r.nombrePromo } };
    descripcion.push({ text: 'Aplica a ', bold: r.nombrePromo });
    // A percentage is taken of the promotion line's price and never exceeds it.
    const precio = readAmount(line.precio);
    monto = porcentaje
      ? round2At15Digits(Math.min((precio * r.MontoDescuento) / 100, precio))
      : r.MontoDescuento;
  } else {
    const rubros = r.aplicaRubros === '' ? null : r.aplicaRubros.split(',').map((s) => s.trim());
    const base =
      rubros === null
        ? readAmount(ctx.subTotalPedido)
        : activeLines(ctx.lines)
            .filter((l) => l.tipoItem === 'PROD' && rubros.includes(String(l.IDRubro)))
            .reduce((sum, l) => sum + readAmount(l.precio), 0);
    if (base <= 0 || (r.montoMinimo !== 0 && base < r.montoMinimo)) {
      return { ok: false, refusal: { kind: 'noAplica', mensaje: MSG_NO_APLICA } };
    }
    const descuento = porcentaje ? (base * r.MontoDescuento) / 100 : r.MontoDescuento;
    monto = round2At15Digits(Math.min(descuento, base));
    const last = descripcion[descripcion.length - 1];
    if (envioGratis === 'X' && last !== undefined) last.text += ' + Envío gratis';
  }
  return { ok: true, offer: { codigo: r.cod_cupon.toUpperCase(), envioGratis, monto, descripcion } };
}
