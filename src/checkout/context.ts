// The checkout screen's context: the one object the screen's start-up builds once the visit's
// state is read (`screen/checkoutContext.ts`), and hands to every part (payment choice, card
// payment, order send, hosted checkouts, QR till). It holds every part and every piece of the
// visit's state; parts reach the visit's state, the screen's drawing and each other only through
// it, and keep no state of their own.
import type { CheckoutSheet } from './checkoutSheet.ts';
import type { CouponSheet } from './checkoutCoupons.ts';
import type { CheckoutState } from './checkoutState.ts';
import type { CheckoutView } from './checkoutView.ts';
import type { DataPedido } from './orderRecord.ts';
import type { VisitPayments } from './visitPayments.ts';
import type { PaymentEntry } from '../records/paymentJournal.ts';

export interface PaymentChoicePart {
  /** Switches to form 1 to 5 (a number or a digit text), redraws and recalculates. */
  choose(form: unknown): void;
}

export interface CardPaymentPart {
  /** Readies card payment for this visit: the panel and the gateway's library. */
  start(): void;
  /** Redraws what shows the card state: the payment section's card block and the card panel. */
  redraw(): void;
  /** The card block after a draw of the card section. */
  prepareBlock(): void;
  /** The re-choice of card payment: the new-card form back to its first state. */
  resetForm(): void;
  /** Takes the card payment once the till is open; its approval sends the order with the payment id. */
  pay(amount: number, description: string): void;
  /** Lets the card form ask the gateway for a new token after a refund. */
  allowNewToken(): void;
}

export interface OrderSendPart {
  /** The send behind the footer button and behind an approved payment (with its id). */
  send(paymentId?: string | number): void;
  /** The completion of a placed order on this screen; it opens the order detail. */
  complete(orderNumber: unknown): void;
}

export interface HostedCheckoutPart {
  /** Hands the order to a hosted checkout ('4' Mercado Pago, '5' Paycomet). */
  pay(form: '4' | '5', order: DataPedido): void;
  /** Validates again this cart's payment order that is still open, instead of a new one. */
  resume(entry: PaymentEntry): void;
}

export interface QrTillPart {
  /** Starts the QR payment at the till. */
  pay(): void;
  /** Whether the QR shows (outside the sending sheet), so the kiosk watchdog leaves the paying customer alone. */
  showing(): boolean;
  /** Shows again this cart's payment order that is still open, instead of a new one. */
  resume(entry: PaymentEntry): void;
}

export interface CheckoutScreen {
  /** The visit's state, read at start-up. */
  readonly state: CheckoutState;
  /** What the order screen shows beyond the state: the summary, the footer amount, the club note. */
  readonly view: CheckoutView;
  /** What the coupon sheet shows. */
  readonly coupons: CouponSheet;
  /** The bottom sheet shared by the coupons, the kiosk prompt and the payment and sending sheets. */
  readonly sheet: CheckoutSheet;
  /** The visit's payments in the payment journal. */
  readonly payments: VisitPayments;
  /** Back to the store menu; one tap opens it once. */
  readonly goBack: () => void;
  /** Redraws the order screen in place: typed inputs keep their text. */
  redraw(): void;
  readonly payment: PaymentChoicePart;
  readonly card: CardPaymentPart;
  readonly send: OrderSendPart;
  readonly hosted: HostedCheckoutPart;
  readonly qr: QrTillPart;
}
