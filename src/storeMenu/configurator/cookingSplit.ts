// The cooking split of an open promotion: how many units of each chosen product go to each way
// of cooking, the moves of the cooking sheet, the summary under a product's row and the
// promotion's price with its surcharges.

import type { CostoVarCoccion, TextoVarCoccion } from '../context/storeMenuData.ts';
import { sameId, type WireId } from '../../records/wireValues.ts';
import { fcn_getTextoCoccion, COOKING_VARIANTS, type CookingVariant } from './cookingRules.ts';
import { cookingSurcharge } from '../cart/cookingSurcharge.ts';

/** One entry of `i_prodCoccion`: units of one product cooked one way. */
export interface CookingProduct {
  IDItem: WireId;
  IDRubro: WireId;
  variante_coccion: CookingVariant;
  cantidad: number;
}

export type SplitCounts = Record<CookingVariant, number>;

/** The current split of a product, 0 for a variant without an entry. */
export function splitOf(inSplit: readonly CookingProduct[], inIDItem: unknown): SplitCounts {
  const counts: SplitCounts = { H: 0, F: 0, G: 0 };
  for (const entry of inSplit) {
    if (sameId(entry.IDItem, inIDItem)) counts[entry.variante_coccion] = entry.cantidad;
  }
  return counts;
}

/** Writes counts back: into the product's existing entries (0 included), or as new entries when above 0. */
export function writeSplit(
  inSplit: CookingProduct[],
  inProduct: { id: WireId; idrubro: WireId },
  inCounts: SplitCounts,
): void {
  for (const variant of COOKING_VARIANTS) {
    const entry = inSplit.find((e) => sameId(e.IDItem, inProduct.id) && e.variante_coccion === variant);
    const quantity = inCounts[variant];
    if (entry) entry.cantidad = quantity;
    else if (quantity > 0)
      inSplit.push({
        IDItem: inProduct.id,
        IDRubro: inProduct.idrubro,
        variante_coccion: variant,
        cantidad: quantity,
      });
  }
}

/**
 * The product's split after its units in the promotion changed to `inUnits`: the first units all
 * go to the default variant; later an added unit goes to the default, a removed one comes off the
 * oven first, then the fried, then the gratin.
 */
export function nextSplit(
  inCurrent: SplitCounts,
  inOp: 1 | 2,
  inUnits: number,
  inDefault: CookingVariant,
): SplitCounts {
  if (inUnits <= 0) return { H: 0, F: 0, G: 0 };
  const next = { ...inCurrent };
  if (next.H === 0 && next.F === 0 && next.G === 0) {
    next[inDefault] = inUnits;
    return next;
  }
  if (inOp === 1) {
    next[inDefault] += 1;
    return next;
  }
  const from = COOKING_VARIANTS.find((v) => next[v] > 0);
  if (from) next[from] -= 1;
  return next;
}

/** "2 Horno - 1 Frita": the variants with units, oven, fried, gratin, each with its label. */
export function splitSummary(
  inCounts: SplitCounts,
  inTextos: readonly TextoVarCoccion[],
  inRubro: unknown,
): string {
  return COOKING_VARIANTS.filter((v) => inCounts[v] > 0)
    .map((v) => `${inCounts[v]} ${fcn_getTextoCoccion(inTextos, inRubro, v)}`)
    .join(' - ');
}

/** Where a plus on a sheet row takes its unit from, in order of preference. */
const TAKE_FROM: Record<CookingVariant, [CookingVariant, CookingVariant]> = {
  H: ['F', 'G'],
  F: ['H', 'G'],
  G: ['F', 'H'],
};

/**
 * A plus on a sheet row moves one unit into that variant from another that has units; rows the
 * product does not offer count 0. The sheet's total never changes.
 */
export function moveUnitInto(
  inCounts: SplitCounts,
  inVariante: CookingVariant,
  inOffered: readonly CookingVariant[],
): SplitCounts {
  const shown = (v: CookingVariant) => (inOffered.includes(v) ? inCounts[v] : 0);
  const from = TAKE_FROM[inVariante].find((v) => shown(v) > 0);
  if (!from) return { ...inCounts };
  return { ...inCounts, [from]: inCounts[from] - 1, [inVariante]: inCounts[inVariante] + 1 };
}

/** The counts the sheet opens with: the product's split, or all units in the oven when it has none. */
export function sheetStartCounts(inCurrent: SplitCounts, inUnits: number): SplitCounts {
  if (inCurrent.H === 0 && inCurrent.F === 0 && inCurrent.G === 0) return { H: inUnits, F: 0, G: 0 };
  return { ...inCurrent };
}

/** The sheet's counts as they are confirmed: a row the product does not offer holds nothing. */
export function confirmedCounts(inCounts: SplitCounts, inOffered: readonly CookingVariant[]): SplitCounts {
  return {
    H: inOffered.includes('H') ? inCounts.H : 0,
    F: inOffered.includes('F') ? inCounts.F : 0,
    G: inOffered.includes('G') ? inCounts.G : 0,
  };
}

/**
 * The promotion's price with cooking: its price, the surcharge of every split unit for the
 * entry's category, and the options. null while there are no surcharge rows or no split.
 */
export function promotionCookingPrice(
  inPrecio: number,
  inSplit: readonly CookingProduct[],
  inCostRows: readonly CostoVarCoccion[],
  inOpcionales: number,
): number | null {
  if (inCostRows.length === 0 || inSplit.length === 0) return null;
  let total = inPrecio;
  for (const entry of inSplit) {
    total += entry.cantidad * cookingSurcharge(inCostRows, entry.variante_coccion, entry.IDRubro);
  }
  return total + inOpcionales;
}
