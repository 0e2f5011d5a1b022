/*
 * Pins down how stored records are read back: what `parseRecord` keeps, drops or rejects, and how
 * the two list readers treat a bad element. One sample schema, with a field of each basic form,
 * serves all the tests.
 */
import { describe, expect, it } from 'vitest';
import {
  listOf,
  listOfEvery,
  numberField,
  numberOrTextField,
  parseRecord,
  textField,
  type FieldSchema,
} from './storedRecord.ts';

interface Sample {
  name?: string;
  count?: number;
  code?: number | string;
}

const fields: FieldSchema<Sample> = { name: textField, count: numberField, code: numberOrTextField };

describe('parseRecord', () => {
  // Compared as JSON text because object equality ignores key order.
  it('keeps stored key order and keys the schema does not name', () => {
    const stored = JSON.parse('{"extra":[1,{"a":null}],"count":3,"name":"x","later":"y"}');
    const rec = parseRecord(stored, { fields, strict: false });
    expect(JSON.stringify(rec)).toBe('{"extra":[1,{"a":null}],"count":3,"name":"x","later":"y"}');
  });

  it('leaves out a field of the wrong form when not strict, and rejects the record when strict', () => {
    const stored = { name: 'x', count: '3', code: 7 };
    // Strict equality also proves that `count` is absent, not present as undefined. The text '3'
    // fails `numberField`, while `code` accepts either form.
    expect(parseRecord(stored, { fields, strict: false })).toStrictEqual({ name: 'x', code: 7 });
    expect(parseRecord(stored, { fields, strict: true })).toBeNull();
  });

  it('rejects a record without a required field', () => {
    expect(parseRecord({ name: 'x' }, { fields, required: ['code'], strict: false })).toBeNull();
    expect(parseRecord({ code: '7' }, { fields, required: ['code'], strict: false })).toStrictEqual({
      code: '7',
    });
  });

  it('treats a stored "__proto__" key as data', () => {
    // `JSON.parse` is needed here: it creates an own "__proto__" key, whereas an object literal
    // would set the prototype. The three checks show that the prototype is unchanged, that `name`
    // is not inherited, and that the key is written back.
    const rec = parseRecord(JSON.parse('{"__proto__":{"name":"injected"},"count":1}'), {
      fields,
      strict: false,
    });
    expect(Object.getPrototypeOf(rec)).toBe(Object.prototype);
    expect(rec?.name).toBeUndefined();
    expect(JSON.stringify(rec)).toBe('{"__proto__":{"name":"injected"},"count":1}');
  });

  it.each([null, undefined, 'text', 5, true, [], [{ name: 'x' }]])('%j is not a record', (value) => {
    expect(parseRecord(value, { fields, strict: false })).toBeNull();
  });

  it.each([NaN, Infinity])('%s is not a number field', (value) => {
    expect(numberField(value)).toBeUndefined();
  });
});

describe('list readers', () => {
  // With `code` required, an object lacking it parses to null, which gives the list readers a bad
  // element that is still an object.
  const parseSample = (value: unknown) =>
    parseRecord<Sample>(value, { fields, required: ['code'], strict: false });

  it('listOf leaves out the elements that are not the record', () => {
    expect(listOf(parseSample)([{ code: 1 }, 'x', { name: 'no code' }, { code: '2' }])).toStrictEqual([
      { code: 1 },
      { code: '2' },
    ]);
  });

  // One of two elements parses, so the lengths differ and the whole list is refused. An empty list
  // has nothing to fail and stays a valid list.
  it('listOfEvery fails on one element that is not the record', () => {
    expect(listOfEvery(parseSample)([{ code: 1 }, { name: 'no code' }])).toBeUndefined();
    expect(listOfEvery(parseSample)([])).toStrictEqual([]);
  });

  // Undefined, unlike an empty list, tells the caller that no list was stored.
  it.each([{}, 'x', null])('%j is not a list', (value) => {
    expect(listOf(parseSample)(value)).toBeUndefined();
    expect(listOfEvery(parseSample)(value)).toBeUndefined();
  });
});
