// Option groups of the item configurator: the list of ticked choices, the texts of a group's
// counter and rule line, which choices the stock allows, and the counts that tell whether a
// group has its minimum or its maximum.

import { stockUnits } from '../context/catalogueAmounts.ts';
import { readAmount } from '../../records/wireValues.ts';
import { round2, amountText } from '../../scripts/amounts.ts';

/** One touched choice (`i_selOpcionales`). Records stay while the configurator is open; unticking clears `marcado`. */
export interface OptionTick {
  /** Position in `i_productosAutomaticos` for an automatic product's group; '' for the item's own group. */
  indexProdAuto: number | '';
  /** The group's position in `i_configOpcionales`. */
  indexOpc: number;
  /** The choice's position in the group's `itemsConfig`. */
  indexOpcDet: number;
  /** Position of the product (or the promotion, for its own group) in the catalogue. */
  indexItem: number;
  opcPromo: 'X' | '';
  /** The choice's price; in a counted group, count times the choice's price. */
  precioItem: number;
  marcado: 'X' | '';
  /** Only in multiple groups: 1 for a one- or several-choice option, the count for a counted one. */
  cantidad?: number;
}

export type SelKey = Pick<
  OptionTick,
  'indexProdAuto' | 'indexOpc' | 'indexOpcDet' | 'indexItem' | 'opcPromo'
>;
export type GroupKey = Omit<SelKey, 'indexOpcDet'>;

/** The group fields the texts and caps read. */
export interface OptionGroup {
  tipoSel?: unknown;
  minSel?: unknown;
  maxSel?: unknown;
}

/** The choice fields the stock filter and the labels read. */
export interface OptionChoice {
  IDProducto?: unknown;
  cantidad?: unknown;
  precioItem?: unknown;
  precioDeLista?: unknown;
  descripcion?: unknown;
}

export const NO_LIMIT = 999;

export function sameGroup(a: GroupKey, b: GroupKey): boolean {
  return (
    a.indexProdAuto === b.indexProdAuto &&
    a.indexOpc === b.indexOpc &&
    a.indexItem === b.indexItem &&
    a.opcPromo === b.opcPromo
  );
}

export function sameChoice(a: SelKey, b: SelKey): boolean {
  return sameGroup(a, b) && a.indexOpcDet === b.indexOpcDet;
}

export function findSel(inList: readonly OptionTick[], inKey: SelKey): OptionTick | undefined {
  return inList.find((r) => sameChoice(r, inKey));
}

/** Sum of the prices of every ticked choice, of every group. */
export function sumMarked(inList: readonly OptionTick[]): number {
  return inList.reduce((sum, r) => (r.marcado === 'X' ? sum + r.precioItem : sum), 0);
}

/** Ticked choices of one group: their number, or for a counted group the sum of their counts. */
export function groupTotal(inList: readonly OptionTick[], inGroup: GroupKey, inByCount: boolean): number {
  let total = 0;
  for (const r of inList) {
    if (r.marcado !== 'X' || !sameGroup(r, inGroup)) continue;
    total += inByCount ? (r.cantidad ?? 0) : 1;
  }
  return total;
}

/** A tick in a single group: one-choice groups keep one ticked choice; others flip the choice. */
export function tickSingle(
  inList: OptionTick[],
  inKey: SelKey,
  inTipoSel: unknown,
  inPrecioItem: unknown,
): void {
  if (inTipoSel === 'R') {
    for (const r of inList) if (sameGroup(r, inKey)) r.marcado = '';
  }
  const found = findSel(inList, inKey);
  if (!found) {
    inList.push({ ...inKey, precioItem: readAmount(inPrecioItem), marcado: 'X' });
    return;
  }
  found.marcado = found.marcado === 'X' ? '' : 'X';
}

/** Whether the ticked choices of a several-choice group have reached its maximum. */
export function capReached(inTotal: number, inGroup: OptionGroup): boolean {
  return inTotal >= readAmount(inGroup.maxSel);
}

// --- Stock of linked choices ---

/** A choice that stands for a catalogue product (its `IDProducto` is set and not 0). */
export function isLinked(inChoice: OptionChoice): boolean {
  const id = inChoice.IDProducto;
  return id !== undefined && id !== null && id !== '' && String(id) !== '0';
}

export type ChoiceStock = 'OK' | 'SIN_STOCK' | 'MISSING';

/**
 * Whether the stock allows a choice: an unlinked choice always; a linked one when its product's
 * stock minus the units in the cart covers the units one choice takes. A product missing from
 * the catalogue cannot be offered.
 */
export function choiceStock(
  inChoice: OptionChoice,
  inProduct: { stock?: unknown } | undefined,
  inUnitsInCart: number,
): ChoiceStock {
  if (!isLinked(inChoice)) return 'OK';
  if (!inProduct) return 'MISSING';
  const stock = stockUnits(inProduct.stock);
  if (stock === null || stock - inUnitsInCart < readAmount(inChoice.cantidad)) return 'SIN_STOCK';
  return 'OK';
}

/**
 * A linked choice takes its product's name, and its product's price when it is priced from the
 * list; the catalogue choice keeps both, since the cart line reads them from there.
 */
export function settleLinkedChoice(
  inChoice: OptionChoice,
  inProduct: { nombre?: unknown; precio?: unknown },
): void {
  inChoice.descripcion = inProduct.nombre;
  if (inChoice.precioDeLista === 'X') inChoice.precioItem = round2(readAmount(inProduct.precio));
}

/** " +$150.00" after a choice's label; '' for a free choice. */
export function choicePriceText(inPrecioItem: unknown, inLeft: string, inRight: string): string {
  const price = readAmount(inPrecioItem);
  if (price === 0) return '';
  return ` +${inLeft}${price.toFixed(2)}${inRight}`;
}

/** A figure written as its shortest text, for rule lines and headings. */
function figure(inValue: unknown): string {
  return amountText(readAmount(inValue));
}

// --- Texts of a single group ---

/** The maximum part of a several-choice heading: " (Máx. 3)", " (Min. 1 - Máx. 4)", " (Min. 2)". */
export function maxPart(inGroup: OptionGroup): string {
  if (inGroup.tipoSel !== 'C') return '';
  const min = readAmount(inGroup.minSel);
  const max = readAmount(inGroup.maxSel);
  if (max <= 1) return '';
  if (min === 0) return max === NO_LIMIT ? '' : ` (Máx. ${figure(max)})`;
  if (max === NO_LIMIT) return ` (Min. ${figure(min)})`;
  return ` (Min. ${figure(min)} - Máx. ${figure(max)})`;
}

export interface SingleCounter {
  text: string;
  /** Optional groups show on orange, required ones on red until complete. */
  optional: boolean;
}

/** The counter of a single group as drawn. */
export function singleCounter(inGroup: OptionGroup): SingleCounter {
  if (readAmount(inGroup.minSel) === 0) return { text: `Opcional${maxPart(inGroup)}`, optional: true };
  if (inGroup.tipoSel === 'R') return { text: 'Elija una opción', optional: false };
  return { text: `Elija una opción${maxPart(inGroup)}`, optional: false };
}

// --- Texts of a multiple group ---

/** The rule line under a multiple group's title; '' when the group has none. */
export function multipleRuleText(inGroup: OptionGroup): string {
  if (inGroup.tipoSel !== 'C' && inGroup.tipoSel !== 'X') return 'Elegí una opción';
  const m = readAmount(inGroup.minSel);
  const n = readAmount(inGroup.maxSel);
  if (m === 0 && n === NO_LIMIT) return '';
  if (m === 0 && n > 1) return `Podes elegir hasta ${figure(n)}`;
  if (m === n) return `Elegí ${figure(n)}`;
  if (m > 0 && n > 1 && n !== NO_LIMIT) return `Podes elegir de ${figure(m)} a ${figure(n)}`;
  if (m > 0 && n === NO_LIMIT) return `Elegí al menos ${figure(m)}`;
  return '';
}

export type MultipleBadge = 'OPCIONAL' | 'REQUERIDO' | 'COMPLETADO';

/** The badge of a multiple group after a check. */
export function multipleBadge(inGroup: OptionGroup, inTotal: number): MultipleBadge {
  const min = readAmount(inGroup.minSel);
  if (inTotal < min) return 'REQUERIDO';
  return min > 0 ? 'COMPLETADO' : 'OPCIONAL';
}

/** Whether a group lacks its minimum. */
export function isShort(inGroup: OptionGroup, inTotal: number): boolean {
  return readAmount(inGroup.minSel) > inTotal;
}

// --- Taps in a multiple group ---

export type MultipleOp = '' | 'SUMA' | 'RESTA';

export type MultipleTap = { kind: 'NONE' } | { kind: 'STOCK_LIMIT' } | { kind: 'DONE'; record: OptionTick };

/**
 * One tap on a multiple-group option. `inStockAllows` answers whether a counted option may reach
 * a new count (its linked product's stock); the first unit is never tested, since the option is
 * drawn with a control only when the stock covered it.
 */
export function tapMultiple(
  inList: OptionTick[],
  inKey: SelKey,
  inTipoSel: unknown,
  inPrecioItem: unknown,
  inOp: MultipleOp,
  inStockAllows: (inNewCount: number) => boolean,
): MultipleTap {
  const price = readAmount(inPrecioItem);
  if (inTipoSel === 'R') {
    for (const r of inList) if (sameGroup(r, inKey)) r.marcado = '';
  }
  const found = findSel(inList, inKey);
  if (!found) {
    if (inOp === 'RESTA') return { kind: 'NONE' };
    const record: OptionTick = { ...inKey, precioItem: price, marcado: 'X', cantidad: 1 };
    inList.push(record);
    return { kind: 'DONE', record };
  }
  if (inTipoSel === 'X') {
    const current = found.cantidad ?? 0;
    let next: number;
    if (inOp === 'SUMA') {
      next = current + 1;
      if (!inStockAllows(next)) return { kind: 'STOCK_LIMIT' };
    } else if (inOp === 'RESTA') {
      next = Math.max(0, current - 1);
    } else {
      return { kind: 'NONE' };
    }
    found.cantidad = next;
    found.precioItem = next * price;
    found.marcado = next > 0 ? 'X' : '';
    return { kind: 'DONE', record: found };
  }
  found.marcado = found.marcado === 'X' ? '' : 'X';
  return { kind: 'DONE', record: found };
}
