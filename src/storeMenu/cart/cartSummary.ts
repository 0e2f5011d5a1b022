/** Figures the cart footer, the menu badges and the cart summary show. */
import { readAmount, sameIdAsString } from '../../records/wireValues.ts';
import { activeLines, type LineaDetalle } from '../../records/cartLines.ts';

/** Whole-number reading of a count ("3", 3, "3.0" give 3); unreadable counts are 0. */
export function readCount(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Units in the cart for the footer badge: quantities read as whole numbers. */
export function cartUnits(lines: readonly LineaDetalle[]): number {
  return activeLines(lines).reduce((s, l) => s + readCount(l.cantidad), 0);
}

/** The item a badge stands for, "PROD101" or "PROM7", from its element id (cards carry "MV" too). */
export function badgeKey(inId: string): string {
  const key = inId.startsWith('cantSelList_') ? inId.slice('cantSelList_'.length) : inId;
  return key.startsWith('PRODMV') || key.startsWith('PROMMV') ? key.slice(0, 4) + key.slice(6) : key;
}

/** The element ids of an item's badges ("PROD101"): on its tiles, and on its best-seller card. */
export function badgeIds(inKey: string): [string, string] {
  return [`cantSelList_${inKey}`, `cantSelList_${inKey.slice(0, 4)}MV${inKey.slice(4)}`];
}

/**
 * The badge texts that change: every item whose shown text (absent: '') differs from the text of its
 * units now, or '' for an item no longer in the cart. Only these badges need writing.
 */
export function badgeChanges(
  shown: ReadonlyMap<string, string>,
  units: ReadonlyMap<string, number>,
  text: (units: number) => string,
): Array<[string, string]> {
  const changes: Array<[string, string]> = [];
  for (const [key, n] of units) {
    const next = text(n);
    if ((shown.get(key) ?? '') !== next) changes.push([key, next]);
  }
  for (const [key, was] of shown) if (!units.has(key) && was !== '') changes.push([key, '']);
  return changes;
}

/** Units per menu item, keyed by item type and id as the badges' element ids are ("PROD101"). */
export function unitsPerItem(lines: readonly LineaDetalle[]): Map<string, number> {
  const groups = new Map<string, number>();
  for (const l of activeLines(lines)) {
    const key = `${l.tipoItem}${String(l.IDItem)}`;
    groups.set(key, (groups.get(key) ?? 0) + readAmount(l.cantidad));
  }
  return groups;
}

export interface ClubTerms {
  puntosRelacion?: number | string;
  usuarioAdherido?: string;
  nombre?: string;
}

/** Club points of the order, or null when no club line shows (no club, not enrolled, under 1 point per unit). */
export function clubPoints(
  club: ClubTerms | null | undefined,
  total: number,
): { puntos: number; club: string } | null {
  if (!club || club.usuarioAdherido !== 'X') return null;
  const ratio = readCount(club.puntosRelacion);
  if (ratio < 1) return null;
  return { puntos: Math.trunc(total * ratio), club: club.nombre ?? '' };
}

/**
 * Units of a product already in the cart: its own active lines, plus every sub-line with its id times the
 * units of its line (options of a promotion's automatic products do not count).
 */
export function productUnits(lines: readonly LineaDetalle[], id: unknown): number {
  let units = 0;
  for (const l of activeLines(lines)) {
    const quantity = readCount(l.cantidad);
    if (l.tipoItem === 'PROD' && sameIdAsString(l.IDItem, id)) units += quantity;
    for (const s of l.itemsDeta) if (sameIdAsString(s.IDItem, id)) units += readCount(s.cantidad) * quantity;
  }
  return units;
}
