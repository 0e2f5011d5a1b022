// Every area of the fake registers its handlers here.
import type { Router } from '../types.ts';
import { registerAccount } from './account.ts';

export function registerAll(router: Router): void {
  registerAccount(router);
}
