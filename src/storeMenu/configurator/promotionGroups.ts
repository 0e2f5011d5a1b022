// Product groups of a promotion: units chosen per group within its quota and the products'
// stock, the group's counter text, and whether every group is complete.

import { stockUnits } from '../context/catalogueAmounts.ts';

/** The group fields read and written here (the promotion's own record, counters included). */
export interface PromoGroup {
  cantidad: number;
  cantSel?: number;
  productos_posibles: { id: unknown; cantSel?: number; indexProd?: number }[];
}

/** The automatic-product fields that count a product's units in the promotion. */
export interface PromoAutomatic {
  IDProducto: unknown;
  cantidad: number;
}

export interface GroupCounter {
  text: string;
  complete: boolean;
}

/** "Debe elegir 3", "Faltan 2" or "Selección completa". */
export function fcn_groupCounterText(inCantSel: number, inQuota: number): GroupCounter {
  if (inCantSel === inQuota) return { text: 'Selección completa', complete: true };
  if (inCantSel === 0) return { text: `Debe elegir ${inQuota}`, complete: false };
  return { text: `Faltan ${inQuota - inCantSel}`, complete: false };
}

/** Resets the counters of every group and of its products when the promotion opens. */
export function resetGroupCounters(inGroups: readonly PromoGroup[]): void {
  for (const group of inGroups) {
    group.cantSel = 0;
    for (const element of group.productos_posibles) element.cantSel = 0;
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/**
 * Units of a product in the open promotion: what every group holds of it plus its automatic
 * units. A product offered in two groups, or also included automatically, draws on one stock.
 */
export function unitsInPromotion(
  inGroups: readonly PromoGroup[],
  inAutomaticos: readonly PromoAutomatic[],
  inIDProducto: unknown,
): number {
  let units = 0;
  for (const group of inGroups) {
    for (const element of group.productos_posibles) {
      if (sameValue(element.id, inIDProducto)) units += element.cantSel ?? 0;
    }
  }
  for (const auto of inAutomaticos) {
    if (sameValue(auto.IDProducto, inIDProducto)) units += auto.cantidad;
  }
  return units;
}

export type GroupAdd = 'FULL' | 'STOCK' | 'OK';

/**
 * One more unit of the product at position `inPos` of a group: refused when the group is full,
 * or when the product's stock is already taken by the cart and the open promotion.
 */
export function addToGroup(
  inGroup: PromoGroup,
  inPos: number,
  inStock: unknown,
  inUnitsTaken: number,
): GroupAdd {
  const element = inGroup.productos_posibles[inPos];
  if (!element) return 'FULL';
  if ((inGroup.cantSel ?? 0) === inGroup.cantidad) return 'FULL';
  const stock = stockUnits(inStock);
  if (stock !== null && stock <= inUnitsTaken) return 'STOCK';
  inGroup.cantSel = (inGroup.cantSel ?? 0) + 1;
  element.cantSel = (element.cantSel ?? 0) + 1;
  return 'OK';
}

/** One unit less of the product at `inPos`; nothing when it holds none. */
export function removeFromGroup(inGroup: PromoGroup, inPos: number): boolean {
  const element = inGroup.productos_posibles[inPos];
  if (!element || (element.cantSel ?? 0) === 0) return false;
  element.cantSel = (element.cantSel ?? 0) - 1;
  inGroup.cantSel = Math.max(0, (inGroup.cantSel ?? 0) - 1);
  return true;
}

/** Position of the first group whose chosen units differ from its quota; -1 when all are complete. */
export function firstIncompleteGroup(inGroups: readonly PromoGroup[]): number {
  return inGroups.findIndex((g) => (g.cantSel ?? 0) !== g.cantidad);
}
