// Reading records back from storage without trusting them: the text was written by this app or by an
// older build, so a field may be missing, null or of another form, and a record may carry keys that a
// later screen passes on unchanged.

import { isRecord } from './wireValues.ts';

/** Reads one field's value; `undefined` means the value does not have the field's form. */
export type FieldReader<T> = (value: unknown) => T | undefined;

/** One reader per documented field of a record. */
export type FieldSchema<T> = { readonly [K in keyof T]-?: FieldReader<Exclude<T[K], undefined>> };

export interface RecordRules<T> {
  fields: FieldSchema<T>;
  /** Fields without which the value is not the record at all. */
  required?: readonly (keyof T & string)[];
  /**
   * true: a documented field of the wrong form rejects the whole record (records that travel on unchanged,
   * where leaving a field out would alter what is sent). false: that field is left out and the rest kept.
   */
  strict: boolean;
}

export const textField: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const numberField: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Ids, codes and amounts that the server or older builds write either as a number or as its text. */
export const numberOrTextField: FieldReader<number | string> = (value) =>
  typeof value === 'string' ? value : numberField(value);

/** A value handed on exactly as it came. */
export const anyField: FieldReader<unknown> = (value) => value;

export function nullable<T>(read: FieldReader<T>): FieldReader<T | null> {
  return (value) => (value === null ? null : read(value));
}

function parseElements<T>(list: unknown[], parse: (value: unknown) => T | null): T[] {
  return list.map(parse).filter((element): element is T => element !== null);
}

/** A list whose elements that are not the record are left out. */
export function listOf<T>(parse: (value: unknown) => T | null): FieldReader<T[]> {
  return (value) => (Array.isArray(value) ? parseElements(value, parse) : undefined);
}

/** A list that is only valid when every element is the record. */
export function listOfEvery<T>(parse: (value: unknown) => T | null): FieldReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const parsed = parseElements(value, parse);
    return parsed.length === value.length ? parsed : undefined;
  };
}

/**
 * Checks an object against its documented fields. Keys keep their stored order and keys that the schema
 * does not name are kept as they are, so writing the record back loses nothing.
 */
export function parseRecord<T extends object>(value: unknown, rules: RecordRules<T>): T | null {
  if (!isRecord(value)) return null;
  const fields: Partial<Record<string, FieldReader<unknown>>> = rules.fields;
  const entries: [string, unknown][] = [];
  for (const [key, stored] of Object.entries(value)) {
    const read = Object.hasOwn(fields, key) ? fields[key] : undefined;
    if (read === undefined) {
      entries.push([key, stored]);
      continue;
    }
    const parsed = read(stored);
    if (parsed !== undefined) entries.push([key, parsed]);
    else if (rules.strict) return null;
  }
  // fromEntries defines own keys, so a stored "__proto__" key stays data and cannot change the prototype.
  const record = Object.fromEntries(entries);
  for (const key of rules.required ?? []) {
    if (!Object.hasOwn(record, key)) return null;
  }
  // Every documented key now holds a value of its documented form.
  return record as T;
}
