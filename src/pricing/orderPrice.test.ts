/*
 * Pins down how an order is priced from its lines, the menu's rules, the delivery cost, the
 * service fee and a coupon. Each case overrides a shared base order, so a number that a case
 * doesn't explain comes from that base. The groups follow the calculation: the discount gives the
 * subtotal, a free-delivery rule may waive the delivery cost, and the total is the subtotal less
 * the coupon plus delivery and fee. The order of the rules in the list matters throughout, because
 * the first discount that applies ends the search.
 */
import { describe, expect, it } from 'vitest';
import type { DescuentoCarta } from '../records/cabeceraPedido.ts';
import { deliveryFreeFromAnyAmount, priceOrder, type PaymentMethod, type PriceInput } from './orderPrice.ts';

/**
 * Without overrides the order comes to 1300: lines of 1000 plus 300 for delivery. A null payment
 * stands for the menu, where no payment method has been chosen yet.
 */
const input = (over: Partial<PriceInput> = {}): PriceInput => ({
  linesTotal: 1000,
  rules: [],
  tipoEntregaSel: 'D',
  delivery: true,
  deliveryCost: 300,
  serviceFee: 0,
  payment: null,
  coupon: null,
  ...over,
});

/**
 * Ten percent off by default; an empty `descPorcentaje` makes `monto` a fixed amount instead. The
 * base has neither a delivery type nor a payment condition, and such a discount is never taken, so
 * a case that expects one must add a condition.
 */
const rule = (over: DescuentoCarta): DescuentoCarta => ({
  tipo: 'TODO',
  tipoVenta: '',
  IDFormaPago: '',
  monto: '10.00',
  descPorcentaje: 'X',
  ...over,
});

/**
 * Here `monto` is the lines total to reach, not an amount to take off. Unlike a discount, this
 * rule also works without any condition.
 */
const freeFrom = (monto: string, over: DescuentoCarta = {}): DescuentoCarta =>
  rule({ tipo: 'ENVGRATIS', monto, descPorcentaje: '', ...over });

describe('priceOrder: the menu discount', () => {
  const delivery10 = rule({ tipoVenta: 'D' });
  // The payment id is a number here and text in the next rule: both forms have to match the
  // payment '1'.
  const cash10 = rule({ IDFormaPago: 1 });
  // With both conditions set, the menu goes by the delivery type alone and already shows 200 off
  // 1000; once an online payment is chosen, the rule no longer applies.
  const cashDelivery20 = rule({ tipoVenta: 'D', IDFormaPago: '1', monto: '20.00' });
  const online50 = rule({ IDFormaPago: '2', monto: '50.00', descPorcentaje: '' });

  // A percentage gives a text with two decimals ('100.00'), while a whole fixed amount has none
  // ('50'). Where two rules apply, 900 shows that only one was taken, as both would leave less. A
  // discount is capped at the lines: 150 percent of 1000 would be 1500 but stops at 1000, leaving
  // 0.
  it.each<[string, DescuentoCarta[], string, PaymentMethod | null, string | null, number]>([
    // name, rules, delivery type, payment (null: on the menu), discount text, subtotal
    ['a delivery rule on the menu', [delivery10], 'D', null, '100.00', 900],
    ['a delivery rule at pick-up', [delivery10], 'M', null, null, 1000],
    ['a cash rule waits for the payment form on the menu', [cash10], 'D', null, null, 1000],
    ['a cash rule with cash', [cash10], 'D', '1', '100.00', 900],
    ['a cash rule with an online payment', [cash10], 'D', '2', null, 1000],
    ['a type and cash rule on the menu takes the type alone', [cashDelivery20], 'D', null, '200.00', 800],
    ['a type and cash rule with an online payment', [cashDelivery20], 'D', '2', null, 1000],
    ['a fixed online rule', [online50], 'M', '2', '50', 950],
    ['a rule without a condition is never taken', [rule({ monto: '30.00' })], 'D', '1', null, 1000],
    [
      'a zero rule is passed over for the next',
      [rule({ tipoVenta: 'D', monto: '0.00' }), cash10],
      'D',
      '1',
      '100.00',
      900,
    ],
    ['the first rule that applies is the only one', [cash10, delivery10], 'D', '1', '100.00', 900],
    [
      'a fixed rule above the lines stops at them',
      [rule({ tipoVenta: 'M', monto: '1500.00', descPorcentaje: '' })],
      'M',
      null,
      '1000',
      0,
    ],
    [
      'a percentage above 100 stops at the lines',
      [rule({ tipoVenta: 'D', monto: '150.00' })],
      'D',
      null,
      '1000.00',
      0,
    ],
  ])('%s', (_name, rules, tipoEntregaSel, payment, text, subtotal) => {
    // `delivery` stays true even in the 'M' cases, which doesn't matter here because only the
    // discount and the subtotal are checked.
    const price = priceOrder(input({ rules, tipoEntregaSel, payment }));
    expect(price.discount?.text ?? null).toBe(text);
    expect(price.subtotal).toBe(subtotal);
  });

  it('keeps the applied rule as the header shows it', () => {
    // Ten percent of 450 is 45. `amountText` is the rule's own figure, not the money taken off:
    // '10.00' is shown as '10', while '12.50' below keeps its decimals.
    expect(priceOrder(input({ linesTotal: 450, rules: [delivery10] })).discount).toEqual({
      descPorcentaje: 'X',
      amountText: '10',
      value: 45,
      text: '45.00',
    });
    expect(
      priceOrder(input({ rules: [rule({ tipoVenta: 'D', monto: '12.50', descPorcentaje: '' })] })).discount,
    ).toMatchObject({ amountText: '12.50', text: '12.50', value: 12.5 });
  });

  // The subtotal is taken from the rounded discount: 10 percent of 0.25 is 0.025, which becomes
  // 0.03 and leaves 0.22 rather than 0.225.
  it.each([
    ['a percentage of 10 on 250.5', 250.5, '25.05', 225.45],
    ['half a cent rounds away from zero', 0.25, '0.03', 0.22],
  ])('%s', (_name, linesTotal, text, subtotal) => {
    const price = priceOrder(input({ linesTotal, rules: [delivery10] }));
    expect(price.discount?.text).toBe(text);
    expect(price.subtotal).toBe(subtotal);
  });

  // Even a threshold of 0 isn't met by an empty cart, so the 300 for delivery is all that remains
  // in the total.
  it('an empty cart takes no discount and frees no delivery', () => {
    const price = priceOrder(input({ linesTotal: 0, rules: [delivery10, freeFrom('0.00')] }));
    expect(price.discount).toBeNull();
    expect(price.freeDelivery).toBe(false);
    expect(price.total).toBe(300);
  });
});

describe('priceOrder: free delivery', () => {
  // The lines are 1000 in each case, so 800 is reached and 1500 is not; 1000 itself counts as
  // reached. A payment condition isn't met on the menu, where the payment is still null.
  it.each<[string, DescuentoCarta, string, PaymentMethod | null, boolean]>([
    // name, rule, delivery type, payment (null: on the menu), delivery free
    ['from any amount', freeFrom('0.00'), 'D', null, true],
    ['from an amount reached', freeFrom('800.00'), 'D', null, true],
    ['from an amount not reached', freeFrom('1500.00'), 'D', null, false],
    ['limited to delivery, with delivery', freeFrom('0.00', { tipoVenta: 'D' }), 'D', null, true],
    ['limited to delivery, from an amount reached', freeFrom('1000.00', { tipoVenta: 'D' }), 'D', '2', true],
    ['limited to pick-up, with delivery', freeFrom('0.00', { tipoVenta: 'M' }), 'D', null, false],
    ['limited to cash, on the menu', freeFrom('0.00', { IDFormaPago: 1 }), 'D', null, false],
    ['limited to cash, paying cash', freeFrom('0.00', { IDFormaPago: 1 }), 'D', '1', true],
    ['limited to cash, paying online', freeFrom('0.00', { IDFormaPago: '1' }), 'D', '2', false],
    ['limited to online payment, paying online', freeFrom('0.00', { IDFormaPago: '2' }), 'D', '2', true],
    [
      'limited to delivery and cash, paying cash',
      freeFrom('0.00', { tipoVenta: 'D', IDFormaPago: 1 }),
      'D',
      '1',
      true,
    ],
  ])('%s', (_name, free, tipoEntregaSel, payment, expected) => {
    // Shared by both functions, so that the menu's label and the price are judged on the same
    // delivery type and payment.
    const choices = { tipoEntregaSel, payment };
    const price = priceOrder(input({ rules: [free], ...choices }));
    expect(price.freeDelivery).toBe(expected);
    expect(price.deliveryCharge).toBe(expected ? 0 : 300);
    expect(price.total).toBe(expected ? 1000 : 1300);
    // Never taken as an amount off the lines.
    expect(price.subtotal).toBe(1000);
    // The menu's "Gratis" for a rule from any amount says what the price does.
    if (free.monto === '0.00') expect(deliveryFreeFromAnyAmount([free], choices, 300)).toBe(expected);
  });

  it('names what is missing for a threshold, and nothing once delivery is free', () => {
    expect(priceOrder(input({ linesTotal: 3000, rules: [freeFrom('5000')] })).missingForFreeDelivery).toBe(
      2000,
    );
    expect(priceOrder(input({ linesTotal: 4999.5, rules: [freeFrom('5000')] })).missingForFreeDelivery).toBe(
      0.5,
    );
    // The unmet 5000 doesn't end the search: the second rule's 2000 is reached by 3000, and the
    // 2000 still missing for the first is no longer reported.
    const later = priceOrder(input({ linesTotal: 3000, rules: [freeFrom('5000'), freeFrom('2000')] }));
    expect([later.freeDelivery, later.missingForFreeDelivery]).toEqual([true, null]);
  });

  it('compares a threshold with the lines before the discount, and stops at an applying discount', () => {
    // The discount takes 500 and leaves 4500, below the threshold, yet delivery is free because
    // the 5000 before the discount is what counts.
    const before = priceOrder(
      input({ linesTotal: 5000, rules: [freeFrom('5000'), rule({ tipoVenta: 'D' })] }),
    );
    expect([before.freeDelivery, before.subtotal, before.total]).toEqual([true, 4500, 4500]);
    // The same kinds of rule in the opposite order: the discount applies first, so the
    // free-delivery rule behind it is never reached.
    const after = priceOrder(input({ rules: [rule({ tipoVenta: 'D' }), freeFrom('0.00')] }));
    expect(after.freeDelivery).toBe(false);
    expect(deliveryFreeFromAnyAmount([rule({ tipoVenta: 'D' }), freeFrom('0.00')], input(), 300)).toBe(false);
  });

  it('has nothing to waive at pick-up or without a delivery cost', () => {
    const pickUp = priceOrder(input({ tipoEntregaSel: 'M', delivery: false, rules: [freeFrom('0.00')] }));
    expect([pickUp.freeDelivery, pickUp.deliveryCharge, pickUp.total]).toEqual([false, 0, 1000]);
    // The lines of 1000 do reach 500, so the false result comes from the delivery cost of 0 and
    // not from the threshold.
    const noCost = priceOrder(input({ deliveryCost: 0, rules: [freeFrom('500')] }));
    expect([noCost.freeDelivery, noCost.missingForFreeDelivery]).toEqual([false, null]);
    expect(deliveryFreeFromAnyAmount([freeFrom('0.00')], input(), 0)).toBe(false);
  });
});

describe('priceOrder: the total', () => {
  // The coupon of 1800 stops at the subtotal of 1000 and leaves the 300 for delivery. The total
  // itself isn't rounded, only the amount due: 0.1 + 0.2 keeps its floating-point remainder in the
  // total and is 0.3 as the amount due.
  it.each<[string, Partial<PriceInput>, number, number]>([
    // name, input, total, amount due
    ['delivery, fee and lines', { serviceFee: 35.25 }, 1335.25, 1335.25],
    ['pick-up leaves the delivery out', { delivery: false, tipoEntregaSel: 'M', serviceFee: 20 }, 1020, 1020],
    ['a fee below 0 counts nothing', { serviceFee: -5 }, 1300, 1300],
    ['a coupon', { coupon: { amount: 100, freeDelivery: false } }, 1200, 1200],
    ['a coupon above the subtotal stops at it', { coupon: { amount: 1800, freeDelivery: false } }, 300, 300],
    [
      'a free-delivery coupon takes the delivery only',
      { coupon: { amount: 300, freeDelivery: true } },
      1000,
      1000,
    ],
    ['the amount due is rounded to cents', { linesTotal: 10.005, deliveryCost: 0 }, 10.005, 10.01],
    ['floating sums come out exact', { linesTotal: 0.1, deliveryCost: 0.2 }, 0.1 + 0.2, 0.3],
  ])('%s', (_name, over, total, amountDue) => {
    const price = priceOrder(input(over));
    expect(price.total).toBe(total);
    expect(price.amountDue).toBe(amountDue);
  });

  it('a coupon comes off the subtotal after the menu discount', () => {
    const price = priceOrder(
      input({
        rules: [rule({ tipoVenta: 'D', monto: '50.00' })],
        coupon: { amount: 800, freeDelivery: false },
      }),
    );
    // Half of 1000 leaves 500, so only 500 of the 800 coupon can be used, and the total is the 300
    // for delivery.
    expect([price.subtotal, price.couponDiscount, price.total]).toEqual([500, 500, 300]);
  });
});
