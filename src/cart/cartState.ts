// The order in progress on the store menu screen: the cart lines and the order header, shared by the
// menu code (which loads or resets them at the screen's start) and the cart code (which changes them).
import type { CabeceraPedido } from '../menu/cabeceraPedido.ts';
import type { LineaDetalle } from './detallePedido.ts';

export interface CartState {
  /** The cart lines, as stored under "detallePedido". */
  i_detallePedido: LineaDetalle[];
  /** The order header, as stored under "cabeceraPedido". */
  w_cabeceraPedido: CabeceraPedido;
  /** The free-delivery banner of the cart screen, as the last recalculation left it. */
  v_bannerEnvioGratis: string;
}

export const cartState: CartState = {
  i_detallePedido: [],
  w_cabeceraPedido: {},
  v_bannerEnvioGratis: '',
};
