// Best-seller selection of the menu: the most sold items that have a picture, used by the
// menu's "Más populares" blocks and by the cart's suggestions.

import { compareTopVentas } from './pageHelpers.ts';
import type { Producto, Promo } from './context/storeMenuData.ts';
import type { WireId } from '../records/wireValues.ts';

/** A product or a promotion of the catalogue. */
export type BestSellerSource = Producto | Promo;

/** One best-seller card: a new record, not the catalogue's own. */
export interface BestSellerEntry {
  nombre: string;
  descripcion: string;
  precio: number;
  urlImg: string;
  index: number;
  montoOff: number;
  descPorcentaje: string;
  masVendido: string;
  /** The promotion's `idpromocion`, else the product's `id`, as the reply sent it. */
  IDItem: WireId;
}

export const BEST_SELLERS_MENU = 5;

/**
 * Picks up to `inCantBreak` best sellers. `inItems` is a new list holding the catalogue's own
 * records in catalogue order: each record keeps its position as `indexItem`, and the list itself
 * is sorted (stable, so equal counts keep catalogue order). An item that carries no sales count
 * reads as 0 and comes after those with sales.
 */
export function fcn_masVendidos<T extends BestSellerSource>(
  inItems: T[],
  inCantBreak: number = BEST_SELLERS_MENU,
): BestSellerEntry[] {
  inItems.forEach((item, position) => {
    item.indexItem = position;
  });
  inItems.sort(compareTopVentas);
  const entries: BestSellerEntry[] = [];
  for (const item of inItems) {
    if (entries.length >= inCantBreak) break;
    const urlImg = item.urlImagenVR;
    if (urlImg === '') continue;
    entries.push({
      nombre: item.nombre,
      descripcion: item.descripcion,
      precio: item.precio,
      urlImg,
      index: item.indexItem ?? 0,
      montoOff: item.montoOff,
      descPorcentaje: item.descPorcentaje,
      masVendido: item.masVendido ?? '',
      IDItem: 'idpromocion' in item ? item.idpromocion : item.id,
    });
  }
  return entries;
}
