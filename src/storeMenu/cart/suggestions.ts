/** Products the cart screen proposes: the store's suggestions first, then its best sellers. */
import { ownPrice, priceLine } from '../context/catalogueAmounts.ts';
import { readAmount, sameIdAsString } from '../../records/wireValues.ts';
import { activeLines, type LineaDetalle } from '../../records/cartLines.ts';

export interface SuggestibleProduct {
  id: string | number;
  nombre: string;
  descripcion?: string | null;
  precio?: number | string;
  urlImagenVR?: string | null;
  stock?: number | string | null;
  montoOff?: number | string | null;
  descPorcentaje?: string | null;
}

export interface SuggestionCard<P extends SuggestibleProduct = SuggestibleProduct> {
  product: P;
  /** Position in the catalogue, which opens the configurator. */
  index: number;
}

/** A product is in the cart as a product line or as a sub-line (option or promotion content) of any active line. */
export function productInCart(lines: readonly LineaDetalle[], id: unknown): boolean {
  return activeLines(lines).some(
    (l) =>
      (l.tipoItem === 'PROD' && sameIdAsString(l.IDItem, id)) ||
      l.itemsDeta.some((s) => sameIdAsString(s.IDItem, id)),
  );
}

function hasPicture(p: SuggestibleProduct): boolean {
  return typeof p.urlImagenVR === 'string' && p.urlImagenVR !== '';
}

/**
 * The cards in order. `bestSellers` is the best-seller pick of the menu (limited before the cart and stock
 * tests). A product both suggested and among the best sellers shows once.
 */
export function suggestionCards<P extends SuggestibleProduct>(
  suggested: readonly { valor1?: unknown }[],
  products: readonly P[],
  bestSellers: readonly P[],
  lines: readonly LineaDetalle[],
): SuggestionCard<P>[] {
  const cards: SuggestionCard<P>[] = [];
  const add = (p: P): void => {
    const index =
      products.indexOf(p) >= 0 ? products.indexOf(p) : products.findIndex((q) => sameIdAsString(q.id, p.id));
    if (index < 0 || cards.some((t) => t.index === index)) return;
    cards.push({ product: p, index });
  };
  for (const s of suggested) {
    if (productInCart(lines, s.valor1)) continue;
    const p = products.find((q) => sameIdAsString(q.id, s.valor1));
    if (p && readAmount(p.stock) > 0 && hasPicture(p)) add(p);
  }
  for (const p of bestSellers) {
    const inCatalogue = products.find((q) => sameIdAsString(q.id, p.id)) ?? p;
    if (!productInCart(lines, p.id) && readAmount(inCatalogue.stock) > 0) add(inCatalogue);
  }
  return cards;
}

/** The card's price line: symbols around the price and the discount label; '' for a free item without discount. */
export function suggestionPriceLine(p: SuggestibleProduct, left: string, right: string): string {
  const line = priceLine(ownPrice(p.precio), p, left, right);
  if (line === null) return '';
  return line.discount === '' ? line.price : `${line.price} ${line.discount}`;
}
