// The order totals of the store menu screen: prices the cart into the header and stores it.
import type { MenuState } from '../context/menuState.ts';
import type { DetallePedido } from '../../records/cartLines.ts';
import { cartCatalogue, storeFacts } from './cartCatalogue.ts';
import { saveOrder } from './cartStore.ts';
import { computeTotals } from './totalsCore.ts';

export * from './totalsCore.ts';

function price(s: MenuState, lines: DetallePedido) {
  return computeTotals(s.w_cabeceraPedido, lines, cartCatalogue(s), storeFacts(s).simbolos);
}

/**
 * Recomputes the order header from the active cart lines, stores it with them and returns the order
 * total. The cart screen draws the delivery row and the free-delivery banner from what this leaves in
 * the screen state. With the phone's storage full the stored lines and header stay as they were, which
 * agree with each other; the customer is told by the storage layer.
 */
export function fcn_recalcular_total(s: MenuState): number {
  const { header, freeDeliveryBanner } = price(s, s.i_detallePedido);
  // Updated in place: the menu code holds the same header record, and stored key order is kept.
  Object.assign(s.w_cabeceraPedido, header);
  s.v_bannerEnvioGratis = freeDeliveryBanner;
  saveOrder(s);
  return header.totalPedido;
}

/**
 * Makes `lines` the cart and stores them with the header priced from them. When they do not fit in
 * the phone's storage nothing changes, neither on the screen nor in storage, and false comes back: a
 * line the customer added is not shown in a cart that would lose it at the next screen.
 */
export function fcn_cambiarLineas(s: MenuState, lines: DetallePedido): boolean {
  const { header, freeDeliveryBanner } = price(s, lines);
  const pricedHeader = Object.assign({ ...s.w_cabeceraPedido }, header);
  if (!saveOrder({ i_detallePedido: lines, w_cabeceraPedido: pricedHeader })) return false;
  s.i_detallePedido = lines;
  Object.assign(s.w_cabeceraPedido, header);
  s.v_bannerEnvioGratis = freeDeliveryBanner;
  return true;
}
