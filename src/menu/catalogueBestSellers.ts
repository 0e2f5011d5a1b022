// Best-seller selection of the menu: the most sold items that have a picture, used by the
// menu's "Más populares" blocks and by the cart's suggestions.

/** The fields of a product or promotion record that the selection reads and writes. */
export interface BestSellerSource {
  id?: unknown;
  idpromocion?: unknown;
  nombre?: unknown;
  descripcion?: unknown;
  precio?: unknown;
  urlImagenVR?: unknown;
  montoOff?: unknown;
  descPorcentaje?: unknown;
  cantVentas?: unknown;
  masVendido?: string;
  indexItem?: number;
}

/** One best-seller card: a new record, not the catalogue's own. */
export interface BestSellerEntry {
  nombre: unknown;
  descripcion: unknown;
  precio: unknown;
  urlImg: string;
  index: number;
  montoOff: unknown;
  descPorcentaje: unknown;
  masVendido: string;
  /** The promotion's `idpromocion`, else the product's `id`. */
  IDItem: unknown;
}

export const BEST_SELLERS_MENU = 5;

/** Sales count for ordering; an item that carries none counts as no sales. */
function salesCount(inItem: BestSellerSource): number {
  const n = Number(inItem.cantVentas);
  return Number.isFinite(n) ? n : 0;
}

/** Order by `cantVentas`, highest first. */
export function compareTopVentas(a: BestSellerSource, b: BestSellerSource): number {
  return salesCount(b) - salesCount(a);
}

function pictureOf(inItem: BestSellerSource): string {
  return typeof inItem.urlImagenVR === 'string' ? inItem.urlImagenVR : '';
}

/**
 * Picks up to `inCantBreak` best sellers. `inItems` is a new list holding the catalogue's own
 * records in catalogue order: each record keeps its position as `indexItem`, and the list itself
 * is sorted (stable, so equal counts keep catalogue order).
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
    const urlImg = pictureOf(item);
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
      IDItem: item.idpromocion !== undefined ? item.idpromocion : item.id,
    });
  }
  return entries;
}
