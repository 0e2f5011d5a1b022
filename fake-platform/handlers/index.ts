// Every area of the fake registers its handlers here.
import type { Router } from '../types.ts';
import { registerCheckout } from './checkout.ts';

export function registerAll(router: Router): void {
  registerCheckout(router);
}
