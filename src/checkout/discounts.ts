// The store's menu discounts, evaluated again at the checkout with the payment
// form as well as the delivery type (the cart only looked at the type).

import type { CabeceraPedido } from '../records/cabeceraPedido.ts';
import type { FormaDePago } from './paymentForms.ts';
import { readAmount, textOrEmpty } from '../records/wireValues.ts';
import { round2At15Digits } from '../scripts/amounts.ts';

export type DiscountHeader = Pick<CabeceraPedido, 'descuentosCarta' | 'subTotalPedidoSD' | 'tipoEntregaSel'>;

export interface DiscountResult {
  /** 0, or the discount as text (two decimals for a percentage rule) */
  descuentoCarta: 0 | string;
  descuentoCartaPorc: string;
  descuentoCartaMonto: 0 | string;
  /** the subtotal after the discount; null keeps what the cart stored (no rules at all) */
  subTotalPedido: number | null;
}

/**
 * Cash is method 1; every other form is an online payment (method 2): card in
 * the app, QR at the till and both hosted checkouts, as the order record
 * reports them.
 */
export function metodoDePago(forma: FormaDePago): '1' | '2' {
  return forma === '1' ? '1' : '2';
}

/**
 * First rule that carries a condition, a positive amount and whose conditions
 * match the chosen delivery type and payment method. A discount never exceeds
 * its base, so the subtotal never turns negative.
 */
export function fcn_checkDescuentos(header: DiscountHeader, forma: FormaDePago): DiscountResult {
  const none: DiscountResult = {
    descuentoCarta: 0,
    descuentoCartaPorc: '',
    descuentoCartaMonto: 0,
    subTotalPedido: null,
  };
  const rules = header.descuentosCarta;
  if (rules === undefined || rules.length === 0) return none;
  let base = readAmount(header.subTotalPedidoSD);
  if (base <= 0) return { ...none, subTotalPedido: base };
  const metodo = metodoDePago(forma);
  const tipoEntregaSel = textOrEmpty(header.tipoEntregaSel);
  for (const rule of rules) {
    const tipoVenta = textOrEmpty(rule.tipoVenta);
    const idForma = textOrEmpty(rule.IDFormaPago);
    if (tipoVenta === '' && idForma === '') continue;
    if (!(readAmount(rule.monto) > 0)) continue;
    if (tipoVenta !== '' && tipoVenta !== tipoEntregaSel) continue;
    if (idForma !== '' && idForma !== metodo) continue;
    const montoText = textOrEmpty(rule.monto).replace('.00', '');
    const porcentaje = textOrEmpty(rule.descPorcentaje);
    let descuento: string;
    let amount: number;
    if (porcentaje === 'X') {
      amount = Math.min(round2At15Digits((base * readAmount(rule.monto)) / 100), base);
      descuento = amount.toFixed(2);
    } else {
      amount = readAmount(montoText);
      descuento = montoText;
      if (amount > base) {
        amount = base;
        descuento = base.toFixed(2);
      }
    }
    base = round2At15Digits(base - amount);
    return {
      descuentoCarta: descuento,
      descuentoCartaPorc: porcentaje,
      descuentoCartaMonto: montoText,
      subTotalPedido: base,
    };
  }
  return { ...none, subTotalPedido: base };
}
