// Keeps the order in progress in storage, so that it outlives the screen.
import { storage } from '../../platform/index.ts';
import { emptyOrder, storeOrder, type OrderInProgress } from '../../records/orderInProgress.ts';

/** Stores the cart lines with the header priced from them; false when the phone's storage is full. */
export function saveOrder(s: OrderInProgress): boolean {
  return storeOrder(storage, s);
}

/** Discards the order: an empty cart and an empty header, so the next store load starts afresh. */
export function discardOrder(s: OrderInProgress): void {
  emptyOrder(storage, s);
}
