// The visit's state and the one drawing of the checkout's content root.
import { render } from 'lit-html';
import type { CheckoutState } from './checkoutState.ts';
import { orderScreen, type CheckoutActions, type CheckoutView } from './checkoutView.ts';

let st: CheckoutState | null = null;
let actions: CheckoutActions | null = null;

const view: CheckoutView = { resumen: null, totalText: '-', club: null, fpDraw: 0 };

export function setCheckout(state: CheckoutState, a: CheckoutActions): void {
  st = state;
  actions = a;
}

/** The visit's state; start-up sets it before any handler can run. */
export function checkout(): CheckoutState {
  if (st === null) throw new Error('checkout state read before start-up');
  return st;
}

export function checkoutView(): CheckoutView {
  return view;
}

/** Redraws the order screen in place: typed inputs keep their text. */
export function redraw(): void {
  const root = document.getElementById('divContent');
  if (root === null || st === null || actions === null) return;
  render(orderScreen(st, view, actions), root);
}
