/** Prices the order in progress from the active cart lines and writes the results into the order header. */
import { withSymbols, type CurrencySymbols } from '../../records/storeLocale.ts';
import { priceOrder } from '../../pricing/orderPrice.ts';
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

/**
 * The order's totals on the menu, where no payment form is chosen yet. The first menu discount that fits
 * the chosen delivery type ends the walk over the entries; free-delivery rules before it compare their
 * threshold with the subtotal before any discount.
 */
export function computeTotals<H extends TotalsHeaderInput>(
  header: H,
  lines: readonly LineaDetalle[],
  catalogue: TotalsCatalogue,
  symbols: CurrencySymbols,
): TotalsResult<H> {
  const active = activeLines(lines);
  const subtotalBeforeDiscounts = active.reduce((s, l) => s + readAmount(l.precio), 0);
  const price = priceOrder({
    linesTotal: subtotalBeforeDiscounts,
    rules: catalogue.descuentosCarta,
    tipoEntregaSel: header.tipoEntregaSel ?? '',
    payment: null,
    delivery: isDelivery(header),
    deliveryCost: readAmount(header.costoEnvioOrig),
    serviceFee: readAmount(header.tarifaServicioVR),
    coupon: null,
  });
  const missing = price.missingForFreeDelivery;
  const fields: TotalsFields = {
    costoCoccion: linesCookingCost(active, catalogue),
    subTotalPedidoSD: subtotalBeforeDiscounts,
    descuentoCarta: price.discount?.text ?? 0,
    descuentoCartaPorc: price.discount?.descPorcentaje ?? '',
    descuentoCartaMonto: price.discount?.amountText ?? 0,
    // The cost keeps the form the header holds it in; only a waived delivery writes 0.
    costoEnvio: price.freeDelivery ? 0 : (header.costoEnvioOrig ?? 0),
    subTotalPedido: price.subtotal,
    totalPedido: price.total,
  };
  return {
    header: Object.assign({ ...header }, fields),
    freeDeliveryBanner:
      missing === null ? '' : `Faltan ${withSymbols(String(missing), symbols)} para aplicar envío gratis`,
  };
}
