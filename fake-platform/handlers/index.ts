// Every area of the fake registers its handlers here.
import type { Router } from '../types.ts';

export function registerAll(_router: Router): void {}
