// The checkout's own total and the lines of its "Resumen" block.

import { activeLines, type LineaDetalle } from '../records/cartLines.ts';
import type { InfoClub } from '../records/paymentSettings.ts';
import { readAmount } from '../records/wireValues.ts';
import { type CurrencySymbols, withSymbols } from '../records/storeLocale.ts';
import { amountTextAt15Digits, round2At15Digits } from '../scripts/amounts.ts';

export interface TotalsInput {
  /** subtotal after the store discount */
  subTotalPedido: unknown;
  costoEnvio: unknown;
  tarifaServicioVR: unknown;
  /** effective delivery type, 'D' or 'M' */
  tipoEntrega: string;
  /** applied coupon code, '' when none */
  cuponAplicado: string;
  cuponMonto: number;
  cuponEnvGratis: string;
}

export interface Totals {
  /** delivery cost that counts (0 for pick-up and with a free-delivery coupon) */
  envio: number;
  tarifaServicio: number;
  /** what the coupon actually takes off the total */
  cuponDescuento: number;
  total: number;
}

/**
 * What the applied coupon takes off the total. A free-delivery coupon takes off the delivery cost
 * only. A coupon never takes off more than the subtotal in force now: the amount fixed at
 * validation may exceed it after a switch of payment form brought a larger store discount.
 */
export function descuentoCupon(
  input: Pick<TotalsInput, 'subTotalPedido' | 'cuponAplicado' | 'cuponMonto' | 'cuponEnvGratis'>,
): number {
  if (input.cuponAplicado === '' || input.cuponEnvGratis === 'X') return 0;
  return Math.max(0, Math.min(input.cuponMonto, readAmount(input.subTotalPedido)));
}

/**
 * Subtotal plus delivery plus service fee, minus the coupon, rounded to two
 * decimals halves away from zero.
 */
export function calcularTotal(input: TotalsInput): Totals {
  const subtotal = readAmount(input.subTotalPedido);
  const aplicado = input.cuponAplicado !== '';
  const envioGratis = aplicado && input.cuponEnvGratis === 'X';
  const envio = input.tipoEntrega === 'M' || envioGratis ? 0 : readAmount(input.costoEnvio);
  const fee = readAmount(input.tarifaServicioVR);
  const tarifaServicio = fee > 0 ? fee : 0;
  const cuponDescuento = descuentoCupon(input);
  const total = round2At15Digits(subtotal + envio + tarifaServicio - cuponDescuento);
  return { envio, tarifaServicio, cuponDescuento, total };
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
  totals: Totals;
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
    // The delivery cost is shown as the header holds it, unless a coupon waived it.
    const envio = s.totals.envio === 0 ? '0' : held(s.costoEnvio);
    rows.push({ label: 'Costo de envío', amount: money(envio) });
  }
  if (s.totals.tarifaServicio > 0) {
    rows.push({ label: 'Tarifa de servicio', amount: money(amountTextAt15Digits(s.totals.tarifaServicio)) });
  }
  rows.push({ label: 'Total', amount: money(amountTextAt15Digits(s.totals.total)), bold: true });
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
