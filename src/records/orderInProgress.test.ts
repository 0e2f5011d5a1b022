/*
 * Checks the rules that keep the stored lines and the stored header in step: the header's subtotal
 * must equal the sum of the active lines, both are written or neither is, and emptying clears them
 * along with the kept reference. Storages with a size bound stand for a phone that is nearly full.
 */
import { describe, expect, it } from 'vitest';
import { boundedMemoryStorage, createStorage } from '../platform/storage.ts';
import { cartLine } from '../../tests/unit-fixtures/cartLine.ts';
import type { LineaDetalle } from './cartLines.ts';
import { emptyOrder, headerMatchesLines, storeOrder } from './orderInProgress.ts';

const line = (precio: string | number, IDEstado = '1'): LineaDetalle => cartLine({ precio, IDEstado });

describe('headerMatchesLines', () => {
  // Sums are compared with a tolerance of 0.005. Thus 0.1 + 0.2 matches despite float noise, while
  // 100 against 100.01 differs by 0.01 and fails. In the removed-line case only 9500 is summed;
  // the 3000 with state '3' is skipped.
  it.each([
    ['one line, same subtotal', [line('9500')], 9500, true],
    ['prices as numbers and texts', [line(1000), line('250.50')], 1250.5, true],
    ['float noise of the same sum', [line('0.1'), line('0.2')], 0.30000000000000004, true],
    ['a removed line does not count', [line('9500'), line('3000', '3')], 9500, true],
    ['a line added in another tab', [line('9500'), line('3000')], 9500, false],
    ['a header priced for more lines', [line('9500')], 12500, false],
    ['one cent off', [line('100')], 100.01, false],
    ['no active line and an empty subtotal', [line('100', '3')], 0, true],
  ])('%s', (_name, lines, subTotalPedidoSD, expected) => {
    expect(headerMatchesLines({ subTotalPedidoSD }, lines)).toBe(expected);
  });

  it('a header without its subtotal was not priced from any lines', () => {
    // The total happens to equal the sum, but only subTotalPedidoSD is compared, so its absence
    // decides.
    expect(headerMatchesLines({ totalPedido: 9500 }, [line('9500')])).toBe(false);
  });
});

describe('storeOrder', () => {
  it('with no room for the header, the lines stay as they were too', () => {
    const start = { detallePedido: '[]', cabeceraPedido: '{"subTotalPedidoSD":0}' };
    // The case depends on the new entries not fitting in this bound; with a larger one storeOrder
    // would return true.
    const host = boundedMemoryStorage(200, start);
    const storage = createStorage(host);
    const order = { i_detallePedido: [line('9500')], w_cabeceraPedido: { subTotalPedidoSD: 9500 } };
    expect(storeOrder(storage, order)).toBe(false);
    expect([host.getItem('detallePedido'), host.getItem('cabeceraPedido')]).toEqual([
      start.detallePedido,
      start.cabeceraPedido,
    ]);
  });

  it('emptying the order clears both keys and the kept reference', () => {
    const storage = createStorage(
      boundedMemoryStorage(10_000, { referenciaPedido: '{"reference":"a","carrito":"b"}' }),
    );
    const order = { i_detallePedido: [line('9500')], w_cabeceraPedido: { subTotalPedidoSD: 9500 } };
    emptyOrder(storage, order);
    expect(order).toEqual({ i_detallePedido: [], w_cabeceraPedido: {} });
    // The order's keys are rewritten as an empty list and an empty object, whereas the reference
    // is removed and so reads as null.
    expect([
      storage.get('detallePedido'),
      storage.get('cabeceraPedido'),
      storage.get('referenciaPedido'),
    ]).toEqual(['[]', '{}', null]);
  });
});
