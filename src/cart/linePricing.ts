/** Re-pricing of a cart line when its quantity changes in the cart screen. */
import { ownPrice, stockUnits } from '../menuScreen/catalogueAmounts.ts';
import { round2 } from '../scripts/amounts.ts';
import { readAmount, sameIdAsString } from '../records/wireValues.ts';
import { readCount } from './cartSummary.ts';
import { halfPortionPrice } from './configuratorPrice.ts';
import type { LineaDetalle } from '../records/cartLines.ts';
import { recargoCoccion, type CostoVarCoccion } from './cookingSurcharge.ts';

export interface ProductoPrecio {
  id: string | number;
  nombre: string;
  precio?: number | string;
  precio2?: number | string;
  stock?: number | string | null;
}

export interface PromoPrecio {
  idpromocion: string | number;
  precio?: number | string;
}

export interface CatalogoPrecios {
  productos: readonly ProductoPrecio[];
  promos: readonly PromoPrecio[];
  costoVarCoccion: readonly CostoVarCoccion[];
}

export function entradaCatalogo(
  linea: Pick<LineaDetalle, 'tipoItem' | 'IDItem'>,
  catalogo: Pick<CatalogoPrecios, 'productos' | 'promos'>,
): ProductoPrecio | PromoPrecio | undefined {
  return linea.tipoItem === 'PROM'
    ? catalogo.promos.find((p) => sameIdAsString(p.idpromocion, linea.IDItem))
    : catalogo.productos.find((p) => sameIdAsString(p.id, linea.IDItem));
}

/**
 * Price of one unit of the line: the catalogue price (the half price for a half portion, when the product has
 * one), every priced option and promotion extra, and the line's cooking surcharge. A line whose item left the
 * catalogue keeps the unit price it was added with.
 */
export function precioUnitario(linea: LineaDetalle, catalogo: CatalogoPrecios): number {
  const entrada = entradaCatalogo(linea, catalogo);
  if (!entrada) {
    const cantidad = readAmount(linea.cantidad);
    return cantidad > 0 ? readAmount(linea.precio) / cantidad : 0;
  }
  let unidad: number;
  if ('idpromocion' in entrada) unidad = ownPrice(entrada.precio);
  // A half portion is priced as the configurator prices it, also for a product without a half price.
  else unidad = sameIdAsString(linea.variante, 2) ? halfPortionPrice(entrada) : ownPrice(entrada.precio);
  for (const sub of linea.itemsDeta) {
    if (readAmount(sub.precio) > 0) unidad += readAmount(sub.precio);
    for (const opcion of sub.itemsSubDet ?? [])
      if (readAmount(opcion.precio) > 0) unidad += readAmount(opcion.precio);
  }
  if (linea.variante_coccion !== '')
    unidad += recargoCoccion(catalogo.costoVarCoccion, linea.variante_coccion, linea.IDRubro);
  return unidad;
}

/** The line with its new quantity and price, both numbers from now on; key order is kept. */
export function lineaConCantidad(
  linea: LineaDetalle,
  cantidad: number,
  catalogo: CatalogoPrecios,
): LineaDetalle {
  return { ...linea, cantidad, precio: round2(cantidad * precioUnitario(linea, catalogo)) };
}

/** Stock of a product line read as a whole number; null when it sets no limit (a promotion, or no number). */
export function stockLinea(
  linea: LineaDetalle,
  catalogo: Pick<CatalogoPrecios, 'productos' | 'promos'>,
): number | null {
  if (linea.tipoItem !== 'PROD') return null;
  const entrada = entradaCatalogo(linea, catalogo);
  if (!entrada || !('stock' in entrada)) return null;
  return stockUnits(entrada.stock);
}

export type CambioCantidad =
  { tipo: 'SIN_STOCK'; nombre: string } | { tipo: 'QUITAR' } | { tipo: 'CANTIDAD'; cantidad: number };

/**
 * What a minus (1) or plus (2) does to a line. `enCarrito` is the product's units already in the active lines.
 */
export function cambioCantidad(
  linea: LineaDetalle,
  tipo: 1 | 2,
  enCarrito: number,
  catalogo: Pick<CatalogoPrecios, 'productos' | 'promos'>,
): CambioCantidad {
  const cantidad = readCount(linea.cantidad);
  if (tipo === 2) {
    const stock = stockLinea(linea, catalogo);
    if (stock !== null && stock <= enCarrito) {
      return { tipo: 'SIN_STOCK', nombre: (entradaCatalogo(linea, catalogo) as ProductoPrecio).nombre };
    }
    return { tipo: 'CANTIDAD', cantidad: cantidad + 1 };
  }
  return cantidad > 1 ? { tipo: 'CANTIDAD', cantidad: cantidad - 1 } : { tipo: 'QUITAR' };
}
