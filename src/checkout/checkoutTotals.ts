// Recalculation of the checkout's totals and the "Tu pedido" list.
import type { CheckoutScreen } from './context.ts';
import { fcn_checkDescuentos, metodoDePago } from './discounts.ts';
import { amountTextAt15Digits } from '../scripts/amounts.ts';
import { formaKey } from './paymentForms.ts';
import { checkoutPrice, fcn_cantidadProductos, fcn_lineasResumen, fcn_puntosClub } from './orderTotals.ts';

/**
 * The order priced for the chosen payment form and coupon: its store discount and total go into
 * the header in memory only. Redraws the summary, the footer amount and the club note.
 */
export function fcn_recalcularTotal(screen: CheckoutScreen): void {
  const st = screen.state;
  const h = st.w_cabeceraPedido;
  const totals = checkoutPrice(h, {
    tipoEntrega: st.v_tipoEntrega,
    payment: metodoDePago(formaKey(st.v_formaDePago)),
    cuponAplicado: st.v_cuponAplicado,
    cuponMonto: st.v_cuponMonto,
    cuponEnvGratis: st.v_cuponEnvGratis,
  });
  fcn_checkDescuentos(h, totals);
  h.totalPedido = totals.amountDue;
  const { view } = screen;
  view.resumen = fcn_lineasResumen({
    descuentoCarta: h.descuentoCarta,
    descuentoCartaPorc: h.descuentoCartaPorc,
    descuentoCartaMonto: h.descuentoCartaMonto,
    subTotalPedido: h.subTotalPedido,
    costoEnvio: h.costoEnvio,
    costoCoccion: h.costoCoccion,
    tipoEntrega: st.v_tipoEntrega,
    textoBotonCocc: st.v_textoBotonCocc,
    totals,
    symbols: st.simbolos,
  });
  view.totalText = amountTextAt15Digits(totals.amountDue);
  view.club = fcn_puntosClub(st.w_infoClub, totals.amountDue);
  screen.redraw();
}

/** 'CANTPROD' answers the units of the cart; 'OPEN' opens or closes the list of its lines. */
export function fcn_verSeleccion(screen: CheckoutScreen, inTipo: string): number | undefined {
  const st = screen.state;
  if (inTipo === 'CANTPROD') return fcn_cantidadProductos(st.i_detallePedido);
  if (inTipo === 'OPEN') {
    st.v_prodOpen = st.v_prodOpen === 'X' ? '' : 'X';
    screen.redraw();
  }
  return undefined;
}
