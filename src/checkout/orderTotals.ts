// The checkout's own total and the lines of its "Resumen" block.

import { activeLines, type LineaDetalle } from '../records/cartLines.ts';
import type { InfoClub } from '../records/paymentSettings.ts';
import type { CabeceraPedido } from '../records/cabeceraPedido.ts';
import { readAmount, textOrEmpty } from '../records/wireValues.ts';
import { type CurrencySymbols, withSymbols } from '../records/storeLocale.ts';
import { amountTextAt15Digits } from '../scripts/amounts.ts';
import { priceOrder, type OrderPrice, type PaymentMethod } from '../pricing/orderPrice.ts';

/** The checkout's choices that price the order. */
export interface CheckoutChoices {
  /** effective delivery type, 'D' or 'M' */
  tipoEntrega: string;
  payment: PaymentMethod;
  /** applied coupon code, '' when none */
  cuponAplicado: string;
  cuponMonto: number;
  cuponEnvGratis: string;
}

export type CheckoutPriceHeader = Pick<
  CabeceraPedido,
  | 'descuentosCarta'
  | 'subTotalPedidoSD'
  | 'subTotalPedido'
  | 'tipoEntregaSel'
  | 'costoEnvio'
  | 'tarifaServicioVR'
>;

/**
 * The order's price at the checkout: the store's rules again, now with the payment form, on the
 * delivery cost the cart left in the header. A header without rules keeps the subtotal the cart
 * stored.
 */
export function checkoutPrice(header: CheckoutPriceHeader, choices: CheckoutChoices): OrderPrice {
  const rules = header.descuentosCarta ?? [];
  return priceOrder({
    linesTotal: readAmount(rules.length === 0 ? header.subTotalPedido : header.subTotalPedidoSD),
    rules,
    tipoEntregaSel: textOrEmpty(header.tipoEntregaSel),
    payment: choices.payment,
    delivery: choices.tipoEntrega !== 'M',
    deliveryCost: readAmount(header.costoEnvio),
    serviceFee: readAmount(header.tarifaServicioVR),
    coupon:
      choices.cuponAplicado === ''
        ? null
        : { amount: choices.cuponMonto, freeDelivery: choices.cuponEnvGratis === 'X' },
  });
}

export interface SummaryRow {
  label: string;
  amount: string;
  /** "10% OFF" beside a percentage discount */
  badge?: string;
  bold?: boolean;
  /** drawn as a small information line */
  info?: boolean;
}

export interface SummaryInput {
  descuentoCarta: unknown;
  descuentoCartaPorc: unknown;
  descuentoCartaMonto: unknown;
  subTotalPedido: unknown;
  costoEnvio: unknown;
  costoCoccion: unknown;
  tipoEntrega: string;
  textoBotonCocc: string;
  totals: OrderPrice;
  symbols: CurrencySymbols;
}

const held = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The summary lines in the order they are drawn. */
export function fcn_lineasResumen(s: SummaryInput): SummaryRow[] {
  const money = (t: string): string => withSymbols(t, s.symbols);
  const rows: SummaryRow[] = [];
  if (readAmount(s.descuentoCarta) > 0) {
    const row: SummaryRow = { label: 'Descuento', amount: `-${money(held(s.descuentoCarta))}` };
    if (s.descuentoCartaPorc === 'X') row.badge = `${held(s.descuentoCartaMonto)}% OFF`;
    rows.push(row);
  }
  rows.push({ label: 'Subtotal', amount: money(amountTextAt15Digits(readAmount(s.subTotalPedido))) });
  if (s.tipoEntrega === 'D') {
    // The delivery cost is shown as the header holds it, unless a rule or a coupon waived it.
    const envio = s.totals.deliveryCharge === 0 ? '0' : held(s.costoEnvio);
    rows.push({ label: 'Costo de envío', amount: money(envio) });
  }
  if (s.totals.serviceFee > 0) {
    rows.push({ label: 'Tarifa de servicio', amount: money(amountTextAt15Digits(s.totals.serviceFee)) });
  }
  rows.push({ label: 'Total', amount: money(amountTextAt15Digits(s.totals.amountDue)), bold: true });
  const coccion = readAmount(s.costoCoccion);
  if (coccion > 0) {
    rows.push({
      label: `Incluye costo ${s.textoBotonCocc}`,
      amount: money(amountTextAt15Digits(coccion)),
      info: true,
    });
  }
  return rows;
}

export interface ClubNote {
  nombre: string;
  puntos: number;
}

/** The club note for an enrolled customer, or null when the slot stays hidden. */
export function fcn_puntosClub(club: InfoClub | null, total: number): ClubNote | null {
  if (club === null || total <= 0 || club.usuarioAdherido !== 'X') return null;
  // Cut to 10 significant digits first so that 999.99 * 0.01 does not read as 9.999999...
  const points = Math.floor(Number((total * readAmount(club.puntosRelacion)).toPrecision(10)));
  return { nombre: held(club.nombre), puntos: points };
}

/** Units of the active cart lines. */
export function fcn_cantidadProductos(lines: readonly LineaDetalle[]): number {
  return activeLines(lines).reduce((sum, l) => sum + readAmount(l.cantidad), 0);
}

export function textoCantidadProductos(n: number): string {
  return n === 1 ? '1 producto' : `${n} productos`;
}
