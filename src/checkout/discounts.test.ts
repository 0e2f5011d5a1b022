/*
 * Checks which store discount the checkout takes and what it leaves in the order header. Each case
 * goes through one helper, which prices a header for a payment form, lets fcn_checkDescuentos
 * write its result into that header and returns the four fields concerned. The table covers the
 * choice of rule, rounding and the cap at the base; the later cases cover the stored rule fields,
 * missing rules and an empty cart.
 */
import { describe, expect, it } from 'vitest';
import type { DescuentoCarta as DiscountRule } from '../records/cabeceraPedido.ts';
import { fcn_checkDescuentos, metodoDePago } from './discounts.ts';
import { checkoutPrice, type CheckoutPriceHeader } from './orderTotals.ts';
import type { FormaDePago } from './paymentForms.ts';

/** The header's discount fields and subtotal once the checkout priced it for the form. */
function discounted(header: CheckoutPriceHeader, forma: FormaDePago) {
  // Works on a copy, so the caller's header stays as it was, with the discount fields reset as if
  // none had been taken. The price is computed from that copy before fcn_checkDescuentos changes
  // it. A subtotal that was never written comes back as null, which tells it apart from a subtotal
  // of 0.
  const h = { ...header, descuentoCarta: 0, descuentoCartaPorc: '', descuentoCartaMonto: 0 };
  const noCoupon = { cuponAplicado: '', cuponMonto: 0, cuponEnvGratis: '' };
  fcn_checkDescuentos(h, checkoutPrice(h, { tipoEntrega: 'D', payment: metodoDePago(forma), ...noCoupon }));
  return {
    descuentoCarta: h.descuentoCarta,
    descuentoCartaPorc: h.descuentoCartaPorc,
    descuentoCartaMonto: h.descuentoCartaMonto,
    subTotalPedido: h.subTotalPedido ?? null,
  };
}

/**
 * The form is the number 1 here and the text '2' in online50, so matching has to accept both
 * kinds.
 */
const cash10: DiscountRule = { tipoVenta: '', IDFormaPago: 1, monto: '10.00', descPorcentaje: 'X' };
const delivery15: DiscountRule = { tipoVenta: 'D', IDFormaPago: '', monto: '15.00', descPorcentaje: 'X' };
const online50: DiscountRule = { tipoVenta: '', IDFormaPago: '2', monto: '50.00', descPorcentaje: '' };
const noCondition: DiscountRule = { tipoVenta: '', IDFormaPago: '', monto: '30.00', descPorcentaje: 'X' };
const zero: DiscountRule = { tipoVenta: 'D', IDFormaPago: '', monto: '0.00', descPorcentaje: 'X' };
const pickup20: DiscountRule = { tipoVenta: 'M', IDFormaPago: '', monto: '20.00', descPorcentaje: '' };

describe('the store discount at the checkout', () => {
  // A discount that was taken is text and one that was not is the number 0, and toBe tells them
  // apart. Percentages keep two decimals: 10 % of 150.5 is '15.05', leaving 135.45. Fixed amounts
  // drop empty ones, so '50.00' becomes '50'. A rule for form '2' also applies to forms 3, 4 and
  // 5, but not to cash.
  it.each<[string, DiscountRule[], string, FormaDePago, number, string | 0, number]>([
    // name, rules, tipoEntregaSel, form, subTotalPedidoSD, descuentoCarta, subTotalPedido
    ['cash and delivery: the first rule wins', [cash10, delivery15], 'D', '1', 1000, '100.00', 900],
    ['card and delivery: the second rule', [cash10, delivery15], 'D', '2', 1000, '150.00', 850],
    ['online rule with card', [online50], 'M', '2', 1000, '50', 950],
    ['online rule with QR at the till', [online50], 'M', '3', 1000, '50', 950],
    ['online rule with the Mercado Pago checkout', [online50], 'M', '4', 1000, '50', 950],
    ['online rule with the Paycomet checkout', [online50], 'M', '5', 1000, '50', 950],
    ['online rule not with cash', [online50], 'M', '1', 1000, 0, 1000],
    ['a rule without any condition is never taken', [noCondition], 'D', '1', 1000, 0, 1000],
    ['a zero rule is passed over for the next one', [zero, delivery15], 'D', '1', 1000, '150.00', 850],
    ['delivery rule on pick-up', [delivery15], 'M', '1', 1000, 0, 1000],
    ['fixed pick-up rule', [pickup20], 'M', '1', 450, '20', 430],
    ['10 % of 450', [{ ...delivery15, monto: '10.00' }], 'D', '1', 450, '45.00', 405],
    [
      'percentage with a half cent rounds away from zero',
      [{ ...delivery15, monto: '10.00' }],
      'D',
      '1',
      0.25,
      '0.03',
      0.22,
    ],
    [
      // Written as the cart writes it, like any fixed amount.
      'fixed rule above the base stops at the base',
      [{ ...pickup20, monto: '500.00' }],
      'M',
      '1',
      300,
      '300',
      0,
    ],
    [
      'percentage above 100 stops at the base',
      [{ ...delivery15, monto: '150.00' }],
      'D',
      '1',
      200,
      '200.00',
      0,
    ],
    ['subtotal with cents', [cash10], 'D', '1', 150.5, '15.05', 135.45],
  ])('%s', (_name, rules, tipo, forma, sd, descuento, sub) => {
    const r = discounted({ descuentosCarta: rules, subTotalPedidoSD: sd, tipoEntregaSel: tipo }, forma);
    expect(r.descuentoCarta).toBe(descuento);
    expect(r.subTotalPedido).toBe(sub);
  });

  it('keeps the fields of the rule it took', () => {
    expect(
      discounted({ descuentosCarta: [cash10], subTotalPedidoSD: 450, tipoEntregaSel: 'D' }, '1'),
    ).toEqual({
      descuentoCarta: '45.00',
      descuentoCartaPorc: 'X',
      descuentoCartaMonto: '10',
      subTotalPedido: 405,
    });
    // Cents that are not zero survive the rewriting: '12.50' stays as it is, where '10.00' above
    // became '10'. 450 less 12.50 leaves 437.5.
    expect(
      discounted(
        { descuentosCarta: [{ ...pickup20, monto: '12.50' }], subTotalPedidoSD: 450, tipoEntregaSel: 'M' },
        '1',
      ),
    ).toEqual({
      descuentoCarta: '12.50',
      descuentoCartaPorc: '',
      descuentoCartaMonto: '12.50',
      subTotalPedido: 437.5,
    });
  });

  it.each<[string, DiscountRule[] | undefined]>([
    ['no list', undefined],
    ['an empty list', []],
  ])('%s leaves the stored subtotal', (_name, rules) => {
    // Null means that no subtotal was written at all, so without rules the header keeps whatever
    // it held.
    expect(discounted({ descuentosCarta: rules, subTotalPedidoSD: 500, tipoEntregaSel: 'D' }, '1')).toEqual({
      descuentoCarta: 0,
      descuentoCartaPorc: '',
      descuentoCartaMonto: 0,
      subTotalPedido: null,
    });
  });

  it('an empty cart takes no discount', () => {
    // A fixed discount of 20 has nothing to be taken from on a base of 0. The discount stays the
    // number 0, yet the subtotal is written as 0, unlike in the case without rules.
    const r = discounted({ descuentosCarta: [pickup20], subTotalPedidoSD: 0, tipoEntregaSel: 'M' }, '1');
    expect(r).toMatchObject({ descuentoCarta: 0, subTotalPedido: 0 });
  });
});
