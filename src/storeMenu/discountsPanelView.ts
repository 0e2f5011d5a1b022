// The menu discounts panel under the delivery panel: one box per discount that applies to
// something on this menu, in the reply's order. It only informs; a free delivery that the order's
// price applies to any amount also turns the delivery panel's cost cell into "Gratis".

import { html, nothing, render } from 'lit-html';
import type { MenuScreen } from './context/context.ts';
import { iconBike } from '../styles/icons.ts';
import { discountsPanel, type DiscountLine } from './menuDiscounts.ts';
import '../styles/menuChrome.css';

/** The delivery panel's cost cell, which holds the store's delivery cost as text. */
const DELIVERY_COST_CELL = 'divCostoEnvioHeader';

function discountTemplate(d: DiscountLine) {
  return html`<div class="descuentoCarta">
    <p class="descuentoTitle">${d.freeDelivery ? iconBike() : nothing}<b>${d.title}</b></p>
    ${d.conditions.map((c) => html`<p class="descuentoCondicion">${c}</p>`)}
    ${d.validity === null ? nothing : html`<p class="descuentoValidez">${d.validity}</p>`}
  </div>`;
}

/** 'LOAD_DIV' draws the panel into the element of that id. */
export function fcn_infoDescuentosAdmin(screen: MenuScreen, _inTipo: 'LOAD_DIV', inDivName: string): void {
  const s = screen.state;
  const view = discountsPanel(
    s.i_descuentosCarta,
    { tabs: s.i_tabs, tabsPromos: s.i_tabsPromos, promos: s.i_promos, productos: s.i_productos },
    s.w_cabeceraPedido,
    { left: s.v_simboloMoneda, right: s.v_simboloMonedaDer },
  );
  if (view.deliveryCellFree) {
    const cell = document.getElementById(DELIVERY_COST_CELL);
    if (cell !== null) cell.textContent = 'Gratis';
  }
  const target = document.getElementById(inDivName);
  if (target === null || view.lines.length === 0) return;
  render(html`<div class="descuentosCarta">${view.lines.map(discountTemplate)}</div>`, target);
}
