// The one drawing of the checkout's content root.
import { render } from 'lit-html';
import type { CheckoutState } from './checkoutState.ts';
import { orderScreen, type CheckoutActions, type CheckoutView } from './checkoutView.ts';
import { byId } from './checkoutDom.ts';

/** Draws the order screen in place: typed inputs keep their text. */
export function drawOrderScreen(st: CheckoutState, view: CheckoutView, actions: CheckoutActions): void {
  const root = byId('divContent');
  if (root === null) return;
  render(orderScreen(st, view, actions), root);
}
