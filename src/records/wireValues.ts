// Readers for values of the platform's replies and of stored records. The platform
// sends ids and amounts as numbers or as texts depending on the store's back
// office, so every reader accepts both and never throws; a value it cannot read
// becomes the field's "none" value.

/** Ids and codes are compared by value, so "7" and 7 are the same id. */
export type Id = string;

export type WireRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text field: numbers become their decimal text; anything else ''. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like readText, but any number keeps its text, "Infinity" and "NaN" included. */
export function readTextAnyNumber(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Any value as String() writes it (true gives "true"); only null and undefined are ''. */
export function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Id field: same reading as a text, so that ids from numbers and texts compare equal. */
export function readId(value: unknown): Id {
  return readText(value);
}

/** An id the cart hands on to the order: kept in the JSON form the reply sent it (compare with sameId). */
export type WireId = string | number;

/** Keeps a number or a text as sent; anything else is ''. */
export function readWireId(value: unknown): WireId {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

/**
 * Amount field: a number, or a text holding one ("150.50"). Texts are parsed
 * here, before any arithmetic, so that a sum never joins strings. Unreadable or
 * empty values are 0.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Like readAmount, but tells an absent, empty or unreadable value (null) from 0. */
export function readOptionalAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Scalar handed on unchanged (objects and lists are not expected and read as null). */
export type WireScalar = string | number | boolean | null;

export function readScalar(value: unknown): WireScalar {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return null;
}

/** A list field: missing, null or not a list is an empty list; elements the reader rejects are dropped. */
export function readList<T>(value: unknown, readElement: (element: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    const parsed = readElement(element);
    if (parsed !== null) out.push(parsed);
  }
  return out;
}

/** A list of ids (a tab's products, a modifier's options). */
export function readIdList(value: unknown): Id[] {
  return readList(value, (v) => (typeof v === 'string' || typeof v === 'number' ? readId(v) : null));
}

// Ids are compared by value: a number equals its decimal text. The comparisons
// below agree on that and differ on purpose in what else counts as the same id.

/** Same id by value, whatever the JSON type of either side; an empty or unreadable id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = readId(a);
  return left !== '' && left === readId(b);
}

/** Same text once written with String(): '' equals '', but a missing (null or undefined) side matches nothing. */
export function sameIdAsString(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** Like sameIdAsString, but a missing side reads as '': two missing ids, or a missing and an empty one, are the same. */
export function sameIdMissingAsEmpty(a: unknown, b: unknown): boolean {
  return textOrEmpty(a) === textOrEmpty(b);
}

/** Stored id texts where numeric texts compare as numbers ("12" equals "12.0"); a blank or missing id matches nothing. */
export function sameIdAsNumber(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a.trim() === '' || b.trim() === '') return false;
  if (Number.isFinite(Number(a)) && Number.isFinite(Number(b))) return Number(a) === Number(b);
  return a === b;
}
