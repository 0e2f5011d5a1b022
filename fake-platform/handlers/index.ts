// Every area of the fake registers its handlers here.
import type { Router } from '../types.ts';
import { registerOrders } from './orders.ts';
import { registerShell } from './shell.ts';

export function registerAll(router: Router): void {
  registerShell(router);
  registerOrders(router);
}
