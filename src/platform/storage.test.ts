import { describe, expect, it } from 'vitest';
import { parseDetallePedido } from '../records/cartLines.ts';
import { createStorage, memoryStorage } from './storage.ts';

describe('storage.record', () => {
  const read = (text: string | null) =>
    createStorage(memoryStorage(text === null ? {} : { detallePedido: text })).record(
      'detallePedido',
      parseDetallePedido,
    );

  it.each([null, '', '{', 'undefined', '{"a":1'])('%j reads as absent', (text) => {
    expect(read(text)).toBeNull();
  });

  it('hands the parsed value to the parser', () => {
    expect(read('[1,"2"]')).toStrictEqual([]);
    expect(read('{"IDItem":1}')).toBeNull();
  });
});
