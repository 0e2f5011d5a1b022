// Call points that the payment and order-send work fills in. Until a handler is
// set, its control does nothing (the send button) or the screen carries on as
// when the step has nothing to show (no saved cards).

export interface PaymentHooks {
  /** Lists the saved cards in `creditCardInfoAdded` and then shows the "Agregar tarjeta" row. */
  buscarTarjetas?: () => void;
  /** Opens the card panel ("Agregar tarjeta"). */
  abrirTarjeta?: () => void;
  /** Shows the Paycomet cancellation policies. */
  politicasPaycomet?: () => void;
}

let sendHandler: (() => void) | null = null;
let paymentHooks: PaymentHooks = {};
let paymentInProgress = false;

/** The footer's send button runs this. */
export function setSendHandler(handler: () => void): void {
  sendHandler = handler;
}

export function setPaymentHooks(hooks: PaymentHooks): void {
  paymentHooks = { ...paymentHooks, ...hooks };
}

export function paymentHook<K extends keyof PaymentHooks>(name: K): PaymentHooks[K] {
  return paymentHooks[name];
}

export function runSendHandler(): void {
  sendHandler?.();
}

/**
 * A payment that shows outside the sending sheet (the QR at the till) marks
 * itself here, so the kiosk watchdog leaves the paying customer alone.
 */
export function setPaymentInProgress(inProgress: boolean): void {
  paymentInProgress = inProgress;
}

export function isPaymentInProgress(): boolean {
  return paymentInProgress;
}
