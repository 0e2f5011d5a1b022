// The store state shared by the two replies of the store load: the footer of
// each opening state, the logistics cash rule and the redraw of the panels and
// totals that either reply may trigger.

import { render } from 'lit-html';
import type { MenuScreen } from './context/context.ts';
import { closedFooter, openFooter } from './menuTemplates.ts';
import { cashRuleForcesPickup, TEXTO_CERRADA_MOMENTANEAMENTE, type OpeningState } from './openingState.ts';
import { el } from '../scripts/dom.ts';

export function drawFooter(screen: MenuScreen, state: OpeningState): void {
  const s = screen.state;
  render(
    state.estado === '1'
      ? openFooter({ left: s.v_simboloMoneda, right: s.v_simboloMonedaDer }, screen.cart.fcn_verCarrito)
      : closedFooter(state.estado, state.texto, state.porConexion),
    el('pedSelFoot'),
  );
}

/**
 * The orange bar of a store closed for its connection. It shows whatever the cart holds: an open
 * store with an empty cart had its footer hidden until this reply closed the store.
 */
export function drawClosedForConnection(screen: MenuScreen): void {
  drawFooter(screen, {
    estado: '3',
    texto: TEXTO_CERRADA_MOMENTANEAMENTE,
    localCerradoPorConexion: 'X',
    porConexion: true,
  });
  el('pedSelFoot').hidden = false;
}

/** Cash-only stores whose logistics partner collects no cash become pick-up only. */
export function applyCashRule(screen: MenuScreen): void {
  const s = screen.state;
  if (cashRuleForcesPickup(s.v_vorelaLogistico, s.v_VRLogistColectaDinero, s.i_formasPago)) {
    s.w_cabeceraPedido.tipoEntrega = 'M';
    s.w_cabeceraPedido.tipoEntregaSel = 'M';
  }
}

/** The total shown in the footer: the shortest decimal text of the amount. */
export function showFooterTotal(total: number): void {
  const target = document.getElementById('precioTotal');
  if (target !== null) target.textContent = String(total);
}

/** Delivery and discount panels, the totals (which save the header) and the footer. */
export function redrawPanelsAndTotals(screen: MenuScreen): void {
  screen.delivery.fcn_infoEnvioAdmin('LOAD_DIV', 'pedSelInfoSuc');
  if (screen.state.i_descuentosCarta.length > 0)
    screen.discounts.fcn_infoDescuentosAdmin('LOAD_DIV', 'pedSelInfoDesc');
  showFooterTotal(screen.cart.fcn_recalcular_total());
  screen.cart.fcn_checkFootShow();
}
