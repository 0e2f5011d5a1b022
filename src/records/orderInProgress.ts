// The order in progress as storage keeps it: the cart lines under "detallePedido" and the header priced
// from them under "cabeceraPedido", always written together.
import type { CabeceraPedido } from './cabeceraPedido.ts';
import { activeLines, type DetallePedido } from './cartLines.ts';
import { forgetCartReference, type ReferenceStorage } from './cartReference.ts';
import type { StorageKey } from './storageKeys.ts';
import { readAmount } from './wireValues.ts';

/** The part of the app's storage the order needs. */
export interface OrderStorage extends ReferenceStorage {
  /** Writes every entry or, when one does not fit, none; false then. */
  setAll(entries: readonly (readonly [StorageKey, string])[]): boolean;
}

export interface OrderInProgress {
  i_detallePedido: DetallePedido;
  w_cabeceraPedido: CabeceraPedido;
}

/**
 * Stores the lines and the header both or neither: with the phone's storage full both keep what they
 * held before, so a checkout never reads lines and a total that disagree.
 */
export function storeOrder(storage: Pick<OrderStorage, 'setAll'>, s: OrderInProgress): boolean {
  return storage.setAll([
    ['detallePedido', JSON.stringify(s.i_detallePedido)],
    ['cabeceraPedido', JSON.stringify(s.w_cabeceraPedido)],
  ]);
}

/** Discards the order in memory and in storage, so that the next store load starts afresh. */
export function emptyOrder(storage: OrderStorage, s: OrderInProgress): void {
  s.i_detallePedido = [];
  s.w_cabeceraPedido = {};
  storeOrder(storage, s);
  forgetCartReference(storage);
}

/** Half a cent: two sums of the same prices never differ by more than float noise. */
const CENT_HALF = 0.005;

/**
 * The header was priced from these lines: its subtotal before discounts is the sum of the active
 * lines' prices. Another screen or tab that changed one key without the other breaks it.
 */
export function headerMatchesLines(header: CabeceraPedido, lines: DetallePedido): boolean {
  if (header.subTotalPedidoSD === undefined) return false;
  const sum = activeLines(lines).reduce((s, l) => s + readAmount(l.precio), 0);
  return Math.abs(sum - header.subTotalPedidoSD) < CENT_HALF;
}
