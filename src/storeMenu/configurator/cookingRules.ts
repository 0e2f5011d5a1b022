// Cooking variants: which ways of cooking a product offers, their labels per category, the
// category's default, and the surcharge per unit. The configurator, the cart lines, the cart
// screen and the order totals all price cooking through `cookingSurcharge`.

import type { TextoVarCoccion } from '../context/storeMenuData.ts';
import { sameId } from '../../records/wireValues.ts';

export type CookingVariant = 'H' | 'F' | 'G';

export const COOKING_VARIANTS: readonly CookingVariant[] = ['H', 'F', 'G'];

function isCookingVariant(inValue: unknown): inValue is CookingVariant {
  return inValue === 'H' || inValue === 'F' || inValue === 'G';
}

/** The category's own text for a variant ('' when it has none). */
function categoryText(
  inRows: readonly TextoVarCoccion[],
  inRubro: unknown,
  inVariante: CookingVariant,
): string {
  const row = inRows.find((r) => sameId(r.IDRubro, inRubro) && r.varCoccion === inVariante);
  return row ? row.texto : '';
}

const DEFAULT_LABEL: Record<CookingVariant, string> = { H: 'Horno', F: 'Frita', G: 'Gratinado' };

/** Label of a variant for a category, as the split summaries show it. */
export function fcn_getTextoCoccion(
  inRows: readonly TextoVarCoccion[],
  inRubro: unknown,
  inVariante: unknown,
): string {
  if (!isCookingVariant(inVariante)) return '';
  return categoryText(inRows, inRubro, inVariante) || DEFAULT_LABEL[inVariante];
}

/** The category's default variant as the store names it, '' when none. */
export function fcn_getCoccionDefault(inRows: readonly TextoVarCoccion[], inRubro: unknown): string {
  const row = inRows.find((r) => sameId(r.IDRubro, inRubro) && r.default === 'X');
  return row ? row.varCoccion : '';
}

/** Ways of cooking a product offers by its `coccionFritaHorno`; the oven always, once the field is set. */
export function offeredVariants(inCoccionFritaHorno: string): CookingVariant[] {
  if (inCoccionFritaHorno === '') return [];
  if (inCoccionFritaHorno === 'X') return ['H', 'F'];
  if (inCoccionFritaHorno === 'G') return ['H', 'G'];
  if (inCoccionFritaHorno === 'T') return ['H', 'F', 'G'];
  return ['H'];
}

/**
 * Where a product's new units go: the category's default when the product offers it, else the
 * oven. A default that the product does not offer would put units where the sheet cannot show
 * or move them, and the split would no longer add up to the units chosen.
 */
export function defaultVariantFor(
  inRows: readonly TextoVarCoccion[],
  inRubro: unknown,
  inCoccionFritaHorno: string,
): CookingVariant {
  const wanted = fcn_getCoccionDefault(inRows, inRubro);
  return isCookingVariant(wanted) && offeredVariants(inCoccionFritaHorno).includes(wanted) ? wanted : 'H';
}

/** Label of the cooking button of a promotion row: the category's gratin text, else the page's cooking label. */
export function cookingButtonLabel(
  inRows: readonly TextoVarCoccion[],
  inRubro: unknown,
  inTextoBotonCocc: string,
): string {
  return categoryText(inRows, inRubro, 'G') || inTextoBotonCocc;
}

/** Label of a row of the cooking sheet. */
export function sheetRowLabel(
  inRows: readonly TextoVarCoccion[],
  inRubro: unknown,
  inVariante: CookingVariant,
  inTextoBotonCocc: string,
): string {
  const own = categoryText(inRows, inRubro, inVariante);
  if (own) return own;
  if (inVariante === 'H') return 'Horno';
  if (inVariante === 'F') return 'Fritas';
  return inTextoBotonCocc;
}
