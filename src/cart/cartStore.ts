// Keeps the order in progress in storage, so that it outlives the screen.
import { storage } from '../platform/index.ts';
import type { MenuState } from '../menuScreen/menuState.ts';

export function guardarCarrito(s: MenuState): void {
  storage.setRecord('detallePedido', s.i_detallePedido);
}

export function guardarCabecera(s: MenuState): void {
  storage.setRecord('cabeceraPedido', s.w_cabeceraPedido);
}

/** Discards the order: an empty cart and an empty header, so the next store load starts afresh. */
export function vaciarPedido(s: MenuState): void {
  s.i_detallePedido = [];
  s.w_cabeceraPedido = {};
  storage.set('detallePedido', '[]');
  storage.set('cabeceraPedido', '{}');
}
