// Keeps the order in progress in storage, so that it outlives the screen.
import { storage } from '../platform/index.ts';
import { cartState } from './cartState.ts';

export function guardarCarrito(): void {
  storage.setRecord('detallePedido', cartState.i_detallePedido);
}

export function guardarCabecera(): void {
  storage.setRecord('cabeceraPedido', cartState.w_cabeceraPedido);
}

/** Discards the order: an empty cart and an empty header, so the next store load starts afresh. */
export function vaciarPedido(): void {
  cartState.i_detallePedido = [];
  cartState.w_cabeceraPedido = {};
  storage.set('detallePedido', '[]');
  storage.set('cabeceraPedido', '{}');
}
