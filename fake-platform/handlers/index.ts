// Every area of the fake registers its handlers here.
import type { Router } from '../types.ts';
import { registerAccount } from './account.ts';
import { registerAccountData } from './accountData.ts';
import { registerBranches } from './branches.ts';
import { registerCards } from './cards.ts';
import { registerCatalogue } from './catalogue.ts';
import { registerChainOffers } from './chainOffers.ts';
import { registerDiscovery } from './discovery.ts';
import { registerCheckout } from './checkout.ts';
import { registerHome } from './home.ts';
import { registerMenu } from './menu.ts';
import { registerOrders } from './orders.ts';
import { registerPayments } from './payments.ts';
import { registerShell } from './shell.ts';

/**
 * Passes the same router to each area in turn. Nothing is awaited, so a register function has to
 * add its routes before it returns.
 */
export function registerAll(router: Router): void {
  registerShell(router);
  registerHome(router);
  registerAccount(router);
  registerAccountData(router);
  // This call does more than register: it builds the menu of every demo store first, because the
  // picture routes are made from the names collected that way.
  registerMenu(router);
  registerDiscovery(router);
  registerBranches(router);
  registerChainOffers(router);
  registerCheckout(router);
  registerCatalogue(router);
  registerOrders(router);
  registerCards(router);
  registerPayments(router);
}
