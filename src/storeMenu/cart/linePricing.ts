/** Re-pricing of a cart line when its quantity changes in the cart screen. */
import { halfPortionPrice, ownPrice, stockUnits } from '../context/catalogueAmounts.ts';
import { round2 } from '../../scripts/amounts.ts';
import { readAmount, sameIdAsString } from '../../records/wireValues.ts';
import { readCount } from './cartSummary.ts';
import type { LineaDetalle } from '../../records/cartLines.ts';
import { cookingSurcharge, type CostoVarCoccion } from './cookingSurcharge.ts';

export interface PricedProduct {
  id: string | number;
  nombre: string;
  precio?: number | string;
  precio2?: number | string;
  stock?: number | string | null;
}

export interface PricedPromotion {
  idpromocion: string | number;
  precio?: number | string;
}

export interface PriceCatalogue {
  productos: readonly PricedProduct[];
  promos: readonly PricedPromotion[];
  costoVarCoccion: readonly CostoVarCoccion[];
}

export function catalogueEntry(
  line: Pick<LineaDetalle, 'tipoItem' | 'IDItem'>,
  catalogue: Pick<PriceCatalogue, 'productos' | 'promos'>,
): PricedProduct | PricedPromotion | undefined {
  return line.tipoItem === 'PROM'
    ? catalogue.promos.find((p) => sameIdAsString(p.idpromocion, line.IDItem))
    : catalogue.productos.find((p) => sameIdAsString(p.id, line.IDItem));
}

/**
 * Price of one unit of the line: the catalogue price (the half price for a half portion, when the product has
 * one), every priced option and promotion extra, and the line's cooking surcharge. A line whose item left the
 * catalogue keeps the unit price it was added with.
 */
export function unitPrice(line: LineaDetalle, catalogue: PriceCatalogue): number {
  const entry = catalogueEntry(line, catalogue);
  if (!entry) {
    const quantity = readAmount(line.cantidad);
    return quantity > 0 ? readAmount(line.precio) / quantity : 0;
  }
  let unit: number;
  if ('idpromocion' in entry) unit = ownPrice(entry.precio);
  // A half portion is priced as the configurator prices it, also for a product without a half price.
  else unit = sameIdAsString(line.variante, 2) ? halfPortionPrice(entry) : ownPrice(entry.precio);
  for (const sub of line.itemsDeta) {
    if (readAmount(sub.precio) > 0) unit += readAmount(sub.precio);
    for (const option of sub.itemsSubDet ?? [])
      if (readAmount(option.precio) > 0) unit += readAmount(option.precio);
  }
  if (line.variante_coccion !== '')
    unit += cookingSurcharge(catalogue.costoVarCoccion, line.variante_coccion, line.IDRubro);
  return unit;
}

/** The line with its new quantity and price, both numbers from now on; key order is kept. */
export function lineWithQuantity(
  line: LineaDetalle,
  quantity: number,
  catalogue: PriceCatalogue,
): LineaDetalle {
  return { ...line, cantidad: quantity, precio: round2(quantity * unitPrice(line, catalogue)) };
}

/** Stock of a product line read as a whole number; null when it sets no limit (a promotion, or no number). */
export function lineStock(
  line: LineaDetalle,
  catalogue: Pick<PriceCatalogue, 'productos' | 'promos'>,
): number | null {
  if (line.tipoItem !== 'PROD') return null;
  const entry = catalogueEntry(line, catalogue);
  if (!entry || !('stock' in entry)) return null;
  return stockUnits(entry.stock);
}

export type QuantityChange =
  { tipo: 'SIN_STOCK'; nombre: string } | { tipo: 'QUITAR' } | { tipo: 'CANTIDAD'; cantidad: number };

/**
 * What a minus (1) or plus (2) does to a line. `inCart` is the product's units already in the active lines.
 */
export function quantityChange(
  line: LineaDetalle,
  step: 1 | 2,
  inCart: number,
  catalogue: Pick<PriceCatalogue, 'productos' | 'promos'>,
): QuantityChange {
  const quantity = readCount(line.cantidad);
  if (step === 2) {
    const stock = lineStock(line, catalogue);
    if (stock !== null && stock <= inCart) {
      return { tipo: 'SIN_STOCK', nombre: (catalogueEntry(line, catalogue) as PricedProduct).nombre };
    }
    return { tipo: 'CANTIDAD', cantidad: quantity + 1 };
  }
  return quantity > 1 ? { tipo: 'CANTIDAD', cantidad: quantity - 1 } : { tipo: 'QUITAR' };
}
