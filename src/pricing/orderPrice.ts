// The price of the order in progress: the store's menu discount, its free-delivery rules, the
// delivery cost, the service fee and a coupon. The menu's cart prices the order before a payment
// form is chosen, the checkout once it is; both come here, so the two can never price one order
// apart. No DOM, no storage: numbers in, numbers out.

import type { DescuentoCarta } from '../records/cabeceraPedido.ts';
import { readAmount, sameId, textOrEmpty } from '../records/wireValues.ts';
import { round2At15Digits, twoDecimalsText } from '../scripts/amounts.ts';

/** A rule's payment condition and the checkout's payment: '1' cash, '2' online payment. */
export type PaymentMethod = '1' | '2';

/** What a rule's conditions are matched against. */
export interface RuleChoices {
  /** the chosen delivery type, 'D' delivery or 'M' pick-up */
  tipoEntregaSel: string;
  /** null on the menu, where no payment form is chosen yet */
  payment: PaymentMethod | null;
}

export interface PriceInput extends RuleChoices {
  /** the active cart lines' prices added up, before any discount */
  linesTotal: number;
  /** the store's rules in the order it lists them */
  rules: readonly DescuentoCarta[];
  /** false for pick-up: no delivery cost is charged */
  delivery: boolean;
  /** the delivery cost before any free-delivery rule */
  deliveryCost: number;
  serviceFee: number;
  /** the applied coupon; null when none */
  coupon: { amount: number; freeDelivery: boolean } | null;
}

export interface AppliedDiscount {
  /** the rule's `descPorcentaje`: 'X' when its amount is a percentage */
  descPorcentaje: string;
  /** the rule's amount as written, with a whole ".00" dropped */
  amountText: string;
  /** what is taken off the lines' total */
  value: number;
  /** that amount as the order header holds it */
  text: string;
}

export interface OrderPrice {
  discount: AppliedDiscount | null;
  /** the lines' total after the discount */
  subtotal: number;
  /** a free-delivery rule waives the delivery cost */
  freeDelivery: boolean;
  /** what a threshold rule still needs (rounded to cents); null when none is short or delivery is free */
  missingForFreeDelivery: number | null;
  /** what the delivery adds: 0 for pick-up, free delivery or a free-delivery coupon */
  deliveryCharge: number;
  /** the service fee that counts: only one above 0 */
  serviceFee: number;
  /** what the coupon takes off: never more than the subtotal, nothing for a free-delivery coupon */
  couponDiscount: number;
  /** delivery, fee and subtotal, less the coupon, as added */
  total: number;
  /** the total rounded to cents, halves away from zero: what the customer is charged */
  amountDue: number;
}

/** Free-delivery rules waive the delivery cost; their amount is the order amount they start from. */
export function isFreeDeliveryRule(rule: DescuentoCarta): boolean {
  return rule.tipo === 'ENVGRATIS';
}

/** The payment form a rule is limited to; null when it takes any. */
export function paymentLimit(rule: DescuentoCarta): PaymentMethod | null {
  if (sameId(rule.IDFormaPago, 1)) return '1';
  if (sameId(rule.IDFormaPago, 2)) return '2';
  return null;
}

/**
 * A discount rule needs a condition, a positive amount and conditions that the choices meet. A
 * payment condition counts only once a payment form is chosen: on the menu a rule limited to a
 * payment form alone is no discount yet, and one limited to a delivery type applies whatever
 * form the customer picks later.
 */
function discountApplies(rule: DescuentoCarta, choices: RuleChoices): boolean {
  const saleType = textOrEmpty(rule.tipoVenta);
  const paymentCondition = choices.payment === null ? '' : textOrEmpty(rule.IDFormaPago);
  if (saleType === '' && paymentCondition === '') return false;
  if (!(readAmount(rule.monto) > 0)) return false;
  if (saleType !== '' && saleType !== textOrEmpty(choices.tipoEntregaSel)) return false;
  return paymentCondition === '' || paymentCondition === choices.payment;
}

/**
 * A free delivery limited to a delivery type holds only for that type; one limited to a payment
 * form holds only once that form is chosen, so the menu never promises what a later choice of
 * payment would take back.
 */
function freeDeliveryHolds(rule: DescuentoCarta, choices: RuleChoices): boolean {
  const saleType = textOrEmpty(rule.tipoVenta);
  if (saleType !== '' && saleType !== textOrEmpty(choices.tipoEntregaSel)) return false;
  const limit = paymentLimit(rule);
  return limit === null || limit === choices.payment;
}

export interface RulesInForce {
  /** the first discount rule that applies; the walk over the rules ends there */
  discount: DescuentoCarta | null;
  /** the free-delivery rules met before it whose conditions hold */
  freeDelivery: DescuentoCarta[];
}

/**
 * Walks the rules in the store's order. The first discount that applies ends the walk, so a
 * free-delivery rule listed after it is not looked at.
 */
export function rulesInForce(rules: readonly DescuentoCarta[], choices: RuleChoices): RulesInForce {
  const freeDelivery: DescuentoCarta[] = [];
  for (const rule of rules) {
    if (isFreeDeliveryRule(rule)) {
      if (freeDeliveryHolds(rule, choices)) freeDelivery.push(rule);
    } else if (discountApplies(rule, choices)) {
      return { discount: rule, freeDelivery };
    }
  }
  return { discount: null, freeDelivery };
}

/**
 * Delivery is free for every order of these choices: a free-delivery rule from any amount holds.
 * A store without a delivery cost has nothing to waive.
 */
export function deliveryFreeFromAnyAmount(
  rules: readonly DescuentoCarta[],
  choices: RuleChoices,
  deliveryCost: number,
): boolean {
  if (deliveryCost <= 0) return false;
  return rulesInForce(rules, choices).freeDelivery.some((rule) => readAmount(rule.monto) === 0);
}

/** "10.00" reads "10"; "12.50" stays. */
function withoutWholeCents(monto: unknown): string {
  return textOrEmpty(monto).replace(/\.00$/, '');
}

/** A discount never takes off more than the lines' total, so the subtotal never turns negative. */
function applyDiscount(rule: DescuentoCarta, base: number): AppliedDiscount {
  const descPorcentaje = textOrEmpty(rule.descPorcentaje);
  const amountText = withoutWholeCents(rule.monto);
  const percent = descPorcentaje === 'X';
  const asked = percent ? round2At15Digits((base * readAmount(rule.monto)) / 100) : readAmount(amountText);
  const value = Math.min(asked, base);
  const text = percent ? value.toFixed(2) : asked > base ? twoDecimalsText(base) : amountText;
  return { descPorcentaje, amountText, value, text };
}

/** The order's price for the given choices. */
export function priceOrder(input: PriceInput): OrderPrice {
  const base = input.linesTotal;
  // An empty cart takes no discount and frees no delivery.
  const inForce = rulesInForce(base > 0 ? input.rules : [], input);
  const discount = inForce.discount === null ? null : applyDiscount(inForce.discount, base);
  const subtotal = discount === null ? base : round2At15Digits(base - discount.value);

  // A threshold is compared with the lines' total before the discount.
  let freeDelivery = false;
  let missing: number | null = null;
  if (input.delivery && input.deliveryCost > 0) {
    for (const rule of inForce.freeDelivery) {
      const from = readAmount(rule.monto);
      if (from === 0 || base >= from) freeDelivery = true;
      else {
        const short = round2At15Digits(from - base);
        if (short > 0) missing = short;
      }
    }
  }
  if (freeDelivery) missing = null;

  const coupon = input.coupon;
  const deliveryCharge =
    !input.delivery || freeDelivery || coupon?.freeDelivery === true ? 0 : input.deliveryCost;
  const serviceFee = input.serviceFee > 0 ? input.serviceFee : 0;
  const couponDiscount =
    coupon === null || coupon.freeDelivery ? 0 : Math.max(0, Math.min(coupon.amount, subtotal));
  const total = deliveryCharge + serviceFee + subtotal - couponDiscount;
  return {
    discount,
    subtotal,
    freeDelivery,
    missingForFreeDelivery: missing,
    deliveryCharge,
    serviceFee,
    couponDiscount,
    total,
    amountDue: round2At15Digits(total),
  };
}
