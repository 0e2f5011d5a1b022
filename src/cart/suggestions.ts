/** Products the cart screen proposes: the store's suggestions first, then its best sellers. */
import { ownPrice, priceLine } from '../menuScreen/catalogueAmounts.ts';
import { readAmount, sameIdAsString } from '../records/wireValues.ts';
import { activeLines, type LineaDetalle } from '../records/cartLines.ts';

export interface ProductoSugerible {
  id: string | number;
  nombre: string;
  descripcion?: string | null;
  precio?: number | string;
  urlImagenVR?: string | null;
  stock?: number | string | null;
  montoOff?: number | string | null;
  descPorcentaje?: string | null;
}

export interface TarjetaSugerencia<P extends ProductoSugerible = ProductoSugerible> {
  producto: P;
  /** Position in the catalogue, which opens the configurator. */
  indice: number;
}

/** A product is in the cart as a product line or as a sub-line (option or promotion content) of any active line. */
export function productoEnCarrito(lineas: readonly LineaDetalle[], id: unknown): boolean {
  return activeLines(lineas).some(
    (l) =>
      (l.tipoItem === 'PROD' && sameIdAsString(l.IDItem, id)) ||
      l.itemsDeta.some((s) => sameIdAsString(s.IDItem, id)),
  );
}

function tieneFoto(p: ProductoSugerible): boolean {
  return typeof p.urlImagenVR === 'string' && p.urlImagenVR !== '';
}

/**
 * The cards in order. `masVendidos` is the best-seller pick of the menu (limited before the cart and stock
 * tests). A product both suggested and among the best sellers shows once.
 */
export function tarjetasSugerencia<P extends ProductoSugerible>(
  sugeridos: readonly { valor1?: unknown }[],
  productos: readonly P[],
  masVendidos: readonly P[],
  lineas: readonly LineaDetalle[],
): TarjetaSugerencia<P>[] {
  const tarjetas: TarjetaSugerencia<P>[] = [];
  const agregar = (p: P): void => {
    const indice =
      productos.indexOf(p) >= 0
        ? productos.indexOf(p)
        : productos.findIndex((q) => sameIdAsString(q.id, p.id));
    if (indice < 0 || tarjetas.some((t) => t.indice === indice)) return;
    tarjetas.push({ producto: p, indice });
  };
  for (const s of sugeridos) {
    if (productoEnCarrito(lineas, s.valor1)) continue;
    const p = productos.find((q) => sameIdAsString(q.id, s.valor1));
    if (p && readAmount(p.stock) > 0 && tieneFoto(p)) agregar(p);
  }
  for (const p of masVendidos) {
    const enCatalogo = productos.find((q) => sameIdAsString(q.id, p.id)) ?? p;
    if (!productoEnCarrito(lineas, p.id) && readAmount(enCatalogo.stock) > 0) agregar(enCatalogo);
  }
  return tarjetas;
}

/** The card's price line: symbols around the price and the discount label; '' for a free item without discount. */
export function lineaPrecioSugerencia(p: ProductoSugerible, izq: string, der: string): string {
  const linea = priceLine(ownPrice(p.precio), p, izq, der);
  if (linea === null) return '';
  return linea.discount === '' ? linea.price : `${linea.price} ${linea.discount}`;
}
