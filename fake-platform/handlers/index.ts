// Every area of the fake registers its handlers here.
import type { Router } from '../types.ts';
import { registerMenu } from './menu.ts';

export function registerAll(router: Router): void {
  registerMenu(router);
}
