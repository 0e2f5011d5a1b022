// Call points that the payment and order-send work fills in. Until a handler is
// set, its control does nothing (the send button) or the step says it could not
// take the payment.
import type { DataPedido } from './orderRecord.ts';

export interface PaymentHooks {
  /** Shows the Paycomet cancellation policies. */
  politicasPaycomet?: () => void;
  /** Takes the card payment once the till is open; its approval sends the order with the payment id. */
  pagarConTarjeta?: (monto: number, descripcion: string) => void;
  /** Starts the QR payment at the till. */
  pagarConQR?: () => void;
  /** Hands the order to a hosted checkout ('4' Mercado Pago, '5' Paycomet). */
  checkoutExterno?: (forma: '4' | '5', order: DataPedido) => void;
  /** Lets the card form ask the gateway for a new token after a refund. */
  reiniciarTarjeta?: () => void;
}

let sendHandler: (() => void) | null = null;
let paymentHooks: PaymentHooks = {};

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
 * A payment that shows outside the sending sheet (the QR at the till) tells here whether it is
 * on screen, so the kiosk watchdog leaves the paying customer alone.
 */
let paymentShowing: () => boolean = () => false;

export function setPaymentInProgress(showing: () => boolean): void {
  paymentShowing = showing;
}

export function isPaymentInProgress(): boolean {
  return paymentShowing();
}
