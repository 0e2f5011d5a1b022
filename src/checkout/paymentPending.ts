// What holds a new payment or send back on the checkout: money of this phone whose end is not
// known yet is settled first, so that no second payment follows it.
import { showError } from './checkoutDom.ts';
import type { CheckoutScreen } from './context.ts';
import { MSJ_VERIFICANDO_MS, TXT_PAGO_PENDIENTE, TXT_VERIFICANDO_BLOQUEO } from './checkoutView.ts';
import type { FormaDePago } from './paymentForms.ts';

/** True, and the customer told why, when form `forma` may not pay or send now. */
export function paymentPending(screen: Pick<CheckoutScreen, 'payments'>, forma: FormaDePago): boolean {
  // A payment taken and not attached: the reconciliation places or returns it.
  if (screen.payments.unsettled() !== undefined) {
    showError(TXT_PAGO_PENDIENTE, MSJ_VERIFICANDO_MS);
    return true;
  }
  // A card charge's outcome unknown: only the card may send, as it asks the processor again.
  if (forma !== '2' && screen.payments.unknownCharge() !== undefined) {
    showError(TXT_VERIFICANDO_BLOQUEO, MSJ_VERIFICANDO_MS);
    return true;
  }
  return false;
}
