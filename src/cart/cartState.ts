// The order in progress on the store menu screen. The cart lines and the order header live in the menu
// screen's state, which loads or resets them at the screen's start; the cart code reads and changes
// them through here, so both always see the same records.
import type { CabeceraPedido } from '../records/cabeceraPedido.ts';
import { menuState } from '../menu/menuState.ts';
import type { LineaDetalle } from '../records/cartLines.ts';

export interface CartState {
  /** The cart lines, as stored under "detallePedido". */
  i_detallePedido: LineaDetalle[];
  /** The order header, as stored under "cabeceraPedido". */
  w_cabeceraPedido: CabeceraPedido;
  /** The free-delivery banner of the cart screen, as the last recalculation left it. */
  v_bannerEnvioGratis: string;
}

export const cartState: CartState = {
  get i_detallePedido() {
    return menuState.i_detallePedido;
  },
  set i_detallePedido(lineas) {
    menuState.i_detallePedido = lineas;
  },
  get w_cabeceraPedido() {
    return menuState.w_cabeceraPedido;
  },
  set w_cabeceraPedido(cabecera) {
    menuState.w_cabeceraPedido = cabecera;
  },
  v_bannerEnvioGratis: '',
};
