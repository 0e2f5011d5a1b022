/** Prices the order in progress from the active cart lines and writes the results into the order header. */
import { withSymbols, type CurrencySymbols } from '../../records/storeLocale.ts';
import { round2, roundedTwoDecimalsText } from '../../scripts/amounts.ts';
import { readAmount, sameIdAsString } from '../../records/wireValues.ts';
import { cookingSurcharge, type CostoVarCoccion } from './cookingSurcharge.ts';
import { activeLines, type LineaDetalle } from '../../records/cartLines.ts';
import type { DescuentoCarta } from '../../records/cabeceraPedido.ts';

/** Header fields the totals read. */
export interface TotalsHeaderInput {
  tipoEntregaSel?: string;
  costoEnvioOrig?: number | string;
  tarifaServicioVR?: number | string;
}

/** Header fields the totals write, in the order they are written. */
export interface TotalsFields {
  costoCoccion: number;
  subTotalPedidoSD: number;
  descuentoCarta: number | string;
  descuentoCartaPorc: string;
  descuentoCartaMonto: number | string;
  costoEnvio: number | string;
  subTotalPedido: number;
  totalPedido: number;
}

export interface TotalsCatalogue {
  productos: readonly { id: string | number; idrubro?: string | number }[];
  costoVarCoccion: readonly CostoVarCoccion[];
  descuentosCarta: readonly DescuentoCarta[];
}

export interface TotalsResult<H> {
  header: H & TotalsFields;
  /** The free-delivery banner of the cart screen; '' hides it. */
  freeDeliveryBanner: string;
}

/** Pick-up is the only delivery type that leaves the delivery cost out. */
export function isDelivery(header: { tipoEntregaSel?: string }): boolean {
  return header.tipoEntregaSel !== 'M';
}

/** The category of the catalogue product with this id; '' when the catalogue has none. */
export function productCategory(products: TotalsCatalogue['productos'], id: unknown): string | number {
  return products.find((p) => sameIdAsString(p.id, id))?.idrubro ?? '';
}

/** Cooking surcharges of the active lines: the line's own cooking and its cooked sub-lines, per unit. */
export function linesCookingCost(
  lines: readonly LineaDetalle[],
  catalogue: Pick<TotalsCatalogue, 'productos' | 'costoVarCoccion'>,
): number {
  if (catalogue.costoVarCoccion.length === 0) return 0;
  let total = 0;
  for (const line of activeLines(lines)) {
    const quantity = readAmount(line.cantidad);
    if (line.variante_coccion !== '') {
      total += cookingSurcharge(catalogue.costoVarCoccion, line.variante_coccion, line.IDRubro) * quantity;
    }
    for (const sub of line.itemsDeta) {
      const variant = sub.variante_coccion ?? '';
      if (variant === '') continue;
      const category = productCategory(catalogue.productos, sub.IDItem);
      total +=
        cookingSurcharge(catalogue.costoVarCoccion, variant, category) * readAmount(sub.cantidad) * quantity;
    }
  }
  return total;
}

function withoutTrailingZeros(amount: unknown): string {
  return String(amount ?? '').replace(/\.00$/, '');
}

/**
 * The order's totals. The first menu discount that fits the chosen delivery type ends the walk over the
 * entries; free-delivery rules before it compare their threshold with the subtotal before any discount.
 */
export function computeTotals<H extends TotalsHeaderInput>(
  header: H,
  lines: readonly LineaDetalle[],
  catalogue: TotalsCatalogue,
  symbols: CurrencySymbols,
): TotalsResult<H> {
  const active = activeLines(lines);
  const subtotalBeforeDiscounts = active.reduce((s, l) => s + readAmount(l.precio), 0);
  const cookingCost = linesCookingCost(active, catalogue);

  let menuDiscount: number | string = 0;
  let discountIsPercent = '';
  let discountAmount: number | string = 0;
  let deliveryCost: number | string = header.costoEnvioOrig ?? 0;
  let subtotal = subtotalBeforeDiscounts;
  let banner = '';
  let freeDelivery = false;

  if (subtotal > 0) {
    for (const entry of catalogue.descuentosCarta) {
      const saleType = entry.tipoVenta ?? '';
      const amount = readAmount(entry.monto);
      if (saleType !== '') {
        if (amount <= 0 || saleType !== header.tipoEntregaSel) continue;
        discountIsPercent = entry.descPorcentaje ?? '';
        discountAmount = withoutTrailingZeros(entry.monto);
        let discount =
          discountIsPercent === 'X' ? round2((subtotal * amount) / 100) : readAmount(discountAmount);
        // A fixed discount above the subtotal would make the order negative: it is capped at the subtotal.
        const capped = discount > subtotal;
        if (capped) discount = subtotal;
        if (discountIsPercent === 'X') menuDiscount = discount.toFixed(2);
        else menuDiscount = capped ? roundedTwoDecimalsText(discount) : discountAmount;
        subtotal = round2(subtotal - discount);
        break;
      }
      if (entry.tipo === 'ENVGRATIS' && readAmount(header.costoEnvioOrig) > 0) {
        if (isDelivery(header)) {
          if (amount === 0 || subtotal >= amount) {
            deliveryCost = 0;
            freeDelivery = true;
          } else {
            const missing = round2(amount - subtotal);
            if (missing > 0)
              banner = `Faltan ${withSymbols(String(missing), symbols)} para aplicar envío gratis`;
          }
        }
      }
    }
  }
  // Once delivery is free, a banner asking for more is wrong whichever rule wrote it.
  if (freeDelivery) banner = '';

  const serviceFee = readAmount(header.tarifaServicioVR);
  const total = isDelivery(header) ? readAmount(deliveryCost) + serviceFee + subtotal : serviceFee + subtotal;

  const fields: TotalsFields = {
    costoCoccion: cookingCost,
    subTotalPedidoSD: subtotalBeforeDiscounts,
    descuentoCarta: menuDiscount,
    descuentoCartaPorc: discountIsPercent,
    descuentoCartaMonto: discountAmount,
    costoEnvio: deliveryCost,
    subTotalPedido: subtotal,
    totalPedido: total,
  };
  return { header: Object.assign({ ...header }, fields), freeDeliveryBanner: banner };
}
