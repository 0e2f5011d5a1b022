// The order in progress as storage keeps it: the cart lines under "detallePedido" and the header priced
// from them under "cabeceraPedido", always written together.
import type { CabeceraPedido } from './cabeceraPedido.ts';
import type { DetallePedido } from './cartLines.ts';
import { forgetCartReference, type ReferenceStorage } from './cartReference.ts';
import type { StorageKey } from './storageKeys.ts';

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
