// The order totals of the store menu screen: prices the cart into the header and stores it.
import type { MenuState } from '../menuScreen/menuState.ts';
import { cartCatalogue, storeFacts } from './cartCatalogue.ts';
import { guardarCabecera } from './cartStore.ts';
import { calcularTotales } from './totalsCore.ts';

export * from './totalsCore.ts';

/**
 * Recomputes the order header from the active cart lines, stores it and returns the order total. The cart
 * screen draws the delivery row and the free-delivery banner from what this leaves in the screen state.
 */
export function fcn_recalcular_total(s: MenuState): number {
  const { cabecera, bannerEnvioGratis } = calcularTotales(
    s.w_cabeceraPedido,
    s.i_detallePedido,
    cartCatalogue(s),
    storeFacts(s).simbolos,
  );
  // Updated in place: the menu code holds the same header record, and stored key order is kept.
  Object.assign(s.w_cabeceraPedido, cabecera);
  s.v_bannerEnvioGratis = bannerEnvioGratis;
  guardarCabecera(s);
  return cabecera.totalPedido;
}
