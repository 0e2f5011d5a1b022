// Prices and stock limits of the item configurator: what a modifier option costs, what the
// stepper charges per unit, the amount on the add button and how many more units may be taken.

import { halfPortionPrice, nonZeroAmount, ownPrice, stockUnits } from '../context/catalogueAmounts.ts';
import { amountText } from '../../scripts/amounts.ts';
import type { CostoVarCoccion } from '../context/storeMenuData.ts';
import { cookingSurcharge } from '../cart/cookingSurcharge.ts';

export type StockGuard = 'SIN_STOCK' | 'LIMITE' | null;

/** Why a product may not be opened: no stock at all, or every unit already in the cart. */
export function productStockGuard(inStock: unknown, inUnitsInCart: number): StockGuard {
  const s = stockUnits(inStock);
  if (s === null) return null;
  if (s === 0) return 'SIN_STOCK';
  if (s <= inUnitsInCart) return 'LIMITE';
  return null;
}

/** Whether one more unit fits within the stock; a stock that is not a number sets no limit. */
export function canAddUnit(inStock: unknown, inUnits: number, inUnitsInCart: number): boolean {
  const s = stockUnits(inStock);
  return s === null || s > inUnits + inUnitsInCart;
}

/** The product fields the prices read. */
export interface PricedProduct {
  precio?: unknown;
  precio2?: unknown;
  idrubro?: unknown;
}

/** A base option of a modifier. */
export interface ModifierOption {
  id?: unknown;
  code?: unknown;
}

/** Base options that are a way of cooking: their own price is the surcharge of their code. */
const COOKING_OPTIONS = new Set(['1', '2', '6', '7', '8']);

export interface ModifierOptionPrice {
  /** The item's unit price when this option is chosen; null when the option has no price of its own. */
  unitPrice: number | null;
  /** The amount shown beside the option: the portion's price, or a cooking option's surcharge. */
  shown: number | null;
}

/** What a modifier option costs and shows. */
export function modifierOptionPrice(
  inProduct: PricedProduct,
  inOption: ModifierOption,
  inCostRows: readonly CostoVarCoccion[],
): ModifierOptionPrice {
  const price = ownPrice(inProduct.precio);
  const asCooking = (): ModifierOptionPrice => {
    const surcharge = cookingSurcharge(inCostRows, String(inOption.code ?? ''), inProduct.idrubro);
    return surcharge === 0
      ? { unitPrice: null, shown: null }
      : { unitPrice: price + surcharge, shown: surcharge };
  };
  const id = String(inOption.id ?? '');
  if (id === '3') {
    const whole = nonZeroAmount(price);
    return whole === null ? asCooking() : { unitPrice: whole, shown: whole };
  }
  if (id === '4') {
    const half = nonZeroAmount(inProduct.precio2);
    return half === null ? asCooking() : { unitPrice: half, shown: half };
  }
  if (COOKING_OPTIONS.has(id)) return asCooking();
  return { unitPrice: null, shown: null };
}

/** The stepper's unit price: the half or whole price, plus the chosen cooking's surcharge. */
export function stepperUnitPrice(
  inProduct: PricedProduct,
  inHalfChecked: boolean,
  inVarCoccionSel: string,
  inCostRows: readonly CostoVarCoccion[],
): number {
  const base = inHalfChecked ? halfPortionPrice(inProduct) : ownPrice(inProduct.precio);
  if (inVarCoccionSel === '') return base;
  return base + cookingSurcharge(inCostRows, inVarCoccionSel, inProduct.idrubro);
}

/** The add button's amount: the base for all units plus the options of one unit times the units. */
export function footerAmount(inTotalBase: number, inTotalOpcionales: number, inUnits: number): number {
  return inTotalBase + inTotalOpcionales * inUnits;
}

/** The text of the add button's amount, which the cart line carries as its price. */
export function footerAmountText(inTotalBase: number, inTotalOpcionales: number, inUnits: number): string {
  return amountText(footerAmount(inTotalBase, inTotalOpcionales, inUnits));
}
