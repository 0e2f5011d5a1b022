// The order totals of the store menu screen: prices the cart into the header and stores it.
import { cartHost } from './cartHost.ts';
import { guardarCabecera } from './cartStore.ts';
import { cartState } from './cartState.ts';
import { calcularTotales } from './totalsCore.ts';

export * from './totalsCore.ts';

/**
 * Recomputes the order header from the active cart lines, stores it and returns the order total. The cart
 * screen draws the delivery row and the free-delivery banner from what this leaves in the cart state.
 */
export function fcn_recalcular_total(): number {
  const host = cartHost();
  const { cabecera, bannerEnvioGratis } = calcularTotales(
    cartState.w_cabeceraPedido,
    cartState.i_detallePedido,
    host.catalogo(),
    host.tienda().simbolos,
  );
  // Updated in place: the menu code holds the same header record, and stored key order is kept.
  Object.assign(cartState.w_cabeceraPedido, cabecera);
  cartState.v_bannerEnvioGratis = bannerEnvioGratis;
  guardarCabecera();
  return cabecera.totalPedido;
}
