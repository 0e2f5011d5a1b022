// Every area of the fake registers its handlers here.
import type { Router } from '../types.ts';
import { registerDiscovery } from './discovery.ts';

export function registerAll(router: Router): void {
  registerDiscovery(router);
}
