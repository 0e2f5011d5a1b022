/*
 * Checks the storage wrapper over in-memory hosts: reading records from raw text, and writes that
 * exceed the space. The write tests share a setup whose host is nearly full, so a small growth
 * fits and a doubled header does not. A refused write returns false, leaves the earlier text in
 * place and calls the onFull handler, while other storage errors are thrown to the caller.
 */
import { describe, expect, it } from 'vitest';
import { parseDetallePedido } from '../records/cartLines.ts';
import { boundedMemoryStorage, createStorage, isQuotaError, memoryStorage } from './storage.ts';

describe('storage.record', () => {
  // A null text means the key is not stored at all, which differs from storing an empty string.
  const read = (text: string | null) =>
    createStorage(memoryStorage(text === null ? {} : { detallePedido: text })).record(
      'detallePedido',
      parseDetallePedido,
    );

  it.each([null, '', '{', 'undefined', '{"a":1'])('%j reads as absent', (text) => {
    expect(read(text)).toBeNull();
  });

  it('hands the parsed value to the parser', () => {
    // Valid JSON reaches the parser: this array comes back as an empty list, whereas an object in
    // place of a list gives null.
    expect(read('[1,"2"]')).toStrictEqual([]);
    expect(read('{"IDItem":1}')).toBeNull();
  });
});

describe('writes that do not fit', () => {
  const header = '{"totalPedido":100}';
  const lines = '[{"IDItem":1,"precio":100}]';
  // Room for what is stored now and a few characters more.
  const start = { cabeceraPedido: header, detallePedido: lines };
  // Counts key and value characters: 14 + 19 for the header and 13 + 27 for the lines make 73, so
  // the limit is 83.
  const room = Object.entries(start).reduce((n, [k, v]) => n + k.length + v.length, 0) + 10;

  function setup() {
    const host = boundedMemoryStorage(room, start);
    const storage = createStorage(host);
    let told = 0;
    storage.onFull(() => told++);
    // told is a function because destructuring a plain number would freeze the count at 0.
    return { host, storage, told: () => told };
  }

  it('a single write that does not fit keeps the earlier text, reports it and does not throw', () => {
    const { storage, told } = setup();
    expect(storage.set('cabeceraPedido', header.repeat(3))).toBe(false);
    expect(storage.setRecord('detallePedido', [{ big: 'x'.repeat(100) }])).toBe(false);
    expect(storage.get('cabeceraPedido')).toBe(header);
    expect(storage.get('detallePedido')).toBe(lines);
    expect(told()).toBe(2);
    // Shorter text still fits after the refusals, and a successful write adds nothing to the
    // count.
    expect(storage.set('cabeceraPedido', '{}')).toBe(true);
    expect(told()).toBe(2);
  });

  it('a group whose last write does not fit puts back the ones already written', () => {
    const { storage, told } = setup();
    // Adds three characters, 76 of 83, so this first write fits; doubling the header then needs 19
    // more and does not, which forces the lines to be put back.
    const bigger = lines.replace('100', '100000');
    expect(
      storage.setAll([
        ['detallePedido', bigger],
        ['cabeceraPedido', header.repeat(2)],
      ]),
    ).toBe(false);
    expect(storage.get('detallePedido')).toBe(lines);
    expect(storage.get('cabeceraPedido')).toBe(header);
    // The group reports once as a whole, not once per entry.
    expect(told()).toBe(1);
  });

  it('a key the group added is removed again', () => {
    const { storage } = setup();
    expect(
      storage.setAll([
        ['referenciaPedido', '{}'],
        ['cabeceraPedido', header.repeat(2)],
      ]),
    ).toBe(false);
    expect(storage.get('referenciaPedido')).toBeNull();
  });

  it('a group that fits is written whole', () => {
    const { storage, told } = setup();
    expect(
      storage.setAll([
        ['detallePedido', '[]'],
        ['cabeceraPedido', '{}'],
      ]),
    ).toBe(true);
    expect([storage.get('detallePedido'), storage.get('cabeceraPedido'), told()]).toEqual(['[]', '{}', 0]);
  });

  it('any other storage error is not taken for a full storage', () => {
    const host = memoryStorage();
    host.setItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(() => createStorage(host).set('userEmail', 'a')).toThrow('denied');
  });

  // The type counts as well as the name: both quota names are accepted on a DOMException, but a
  // plain Error that merely carries the name as its message is not.
  it.each([
    [new DOMException('full', 'QuotaExceededError'), true],
    [new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED'), true],
    [new DOMException('denied', 'SecurityError'), false],
    [new Error('QuotaExceededError'), false],
  ])('isQuotaError(%s) is %s', (error, expected) => {
    expect(isQuotaError(error)).toBe(expected);
  });
});
