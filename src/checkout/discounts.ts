// The store's menu discount as the checkout writes it into the header, evaluated again with the
// payment form as well as the delivery type (the cart only looked at the type).

import type { CabeceraPedido } from '../records/cabeceraPedido.ts';
import type { OrderPrice, PaymentMethod } from '../pricing/orderPrice.ts';
import type { FormaDePago } from './paymentForms.ts';

export type DiscountHeader = Pick<
  CabeceraPedido,
  'descuentosCarta' | 'descuentoCarta' | 'descuentoCartaPorc' | 'descuentoCartaMonto' | 'subTotalPedido'
>;

/**
 * Cash is method 1; every other form is an online payment (method 2): card in
 * the app, QR at the till and both hosted checkouts, as the order record
 * reports them.
 */
export function metodoDePago(forma: FormaDePago): PaymentMethod {
  return forma === '1' ? '1' : '2';
}

/**
 * Writes the priced store discount and the subtotal after it into the header, in memory only. A
 * header without rules keeps the subtotal the cart stored.
 */
export function fcn_checkDescuentos(header: DiscountHeader, price: OrderPrice): void {
  const d = price.discount;
  header.descuentoCarta = d === null ? 0 : d.text;
  header.descuentoCartaPorc = d === null ? '' : d.descPorcentaje;
  header.descuentoCartaMonto = d === null ? 0 : d.amountText;
  if ((header.descuentosCarta ?? []).length > 0) header.subTotalPedido = price.subtotal;
}
