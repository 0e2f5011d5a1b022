// Amounts and labels of the menu screen: how a catalogue price, a discount and a stock
// figure read on tiles, cards and the configurator.

import { withSymbols } from '../../records/storeLocale.ts';
import { amountText } from '../../scripts/amounts.ts';
import { readOptionalAmount } from '../../records/wireValues.ts';

/** 0.01 (the number or its text) marks an item without a price of its own. */
export function isNoOwnPrice(inPrecio: unknown): boolean {
  return readOptionalAmount(inPrecio) === 0.01;
}

/** The price the menu works with: 0 for an item without a price of its own or without a readable price. */
export function ownPrice(inPrecio: unknown): number {
  if (isNoOwnPrice(inPrecio)) return 0;
  return readOptionalAmount(inPrecio) ?? 0;
}

/** An amount that counts only when it is other than zero; null for zero or an unreadable value. */
export function nonZeroAmount(inValue: unknown): number | null {
  const n = readOptionalAmount(inValue);
  return n === null || n === 0 ? null : n;
}

/**
 * Price of a half portion. A product without a half price of its own is sold by halves at its
 * whole price, both when the half is picked and when units are added afterwards.
 */
export function halfPortionPrice(inProduct: { precio?: unknown; precio2?: unknown }): number {
  return nonZeroAmount(inProduct.precio2) ?? ownPrice(inProduct.precio);
}

/** Text of a catalogue figure as the server sent it, numbers written as their shortest text. */
function figureText(inValue: unknown): string {
  const n = readOptionalAmount(inValue);
  return n === null ? String(inValue ?? '') : amountText(n);
}

export interface DiscountSource {
  montoOff?: unknown;
  descPorcentaje?: unknown;
}

/** "10% OFF", or "$10 OFF" with the symbols around the figure; '' when the item has no discount. */
export function discountLabel(inItem: DiscountSource, inLeft: string, inRight: string): string {
  const off = inItem.montoOff;
  if (off === undefined || off === null || off === '' || readOptionalAmount(off) === 0) return '';
  const figure = figureText(off);
  if (inItem.descPorcentaje === 'X') return `${figure}% OFF`;
  return `${withSymbols(figure, { left: inLeft, right: inRight })} OFF`;
}

export interface PriceLine {
  /** The price between the currency symbols. */
  price: string;
  /** The discount label shown after the price, '' for none. */
  discount: string;
}

/**
 * The price line of a tile, card or configurator header: shown when the item has a discount
 * label or a price other than zero; null means an empty line.
 */
export function priceLine(
  inPrecio: number,
  inItem: DiscountSource,
  inLeft: string,
  inRight: string,
): PriceLine | null {
  const discount = discountLabel(inItem, inLeft, inRight);
  if (discount === '' && inPrecio === 0) return null;
  return { price: withSymbols(amountText(inPrecio), { left: inLeft, right: inRight }), discount };
}

/** The struck list price above the price line, only for an item with a discount label. */
export function listPriceText(
  inPrecioLista: unknown,
  inItem: DiscountSource,
  inLeft: string,
  inRight: string,
): string | null {
  if (discountLabel(inItem, inLeft, inRight) === '') return null;
  return withSymbols(figureText(inPrecioLista), { left: inLeft, right: inRight });
}

/** Stock read as a whole number the way the server's texts are read ("5", 5, "5 u." give 5); null when unreadable. */
export function stockUnits(inStock: unknown): number | null {
  if (typeof inStock === 'number') return Number.isFinite(inStock) ? Math.trunc(inStock) : null;
  if (typeof inStock === 'string') {
    const n = Number.parseInt(inStock, 10);
    return Number.isNaN(n) ? null : n;
  }
  return null;
}

/** "Sin stock" on a product tile: the stock reads as 0. */
export function tileOutOfStock(inStock: unknown): boolean {
  return stockUnits(inStock) === 0;
}

/** "Sin stock" on a best-seller card: the stock is 0, empty or absent. */
export function cardOutOfStock(inStock: unknown): boolean {
  return inStock === undefined || inStock === null || inStock === '' || stockUnits(inStock) === 0;
}
