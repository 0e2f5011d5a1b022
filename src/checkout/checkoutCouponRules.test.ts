/*
 * Runs the coupon rules against one fixed cart and checks the amount, refusal or description they
 * produce. Each table row overrides a few fields of a basic accepted reply and, where needed, of
 * the cart context. The raw reply goes through the real parser before it is judged, so the rows
 * also cover how text, numbers, null and absent fields are read. The last group calls the two
 * parsers directly with replies of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import type { LineaDetalle } from '../records/cartLines.ts';
import {
  type CouponContext,
  type CouponOutcome,
  fcn_evaluarCupon,
  parseCuponValidacion,
  parseCuponesUsuario,
} from './checkoutCouponRules.ts';
import { storedCurrencySymbols } from '../records/storeLocale.ts';
import { cartLine } from '../../tests/unit-fixtures/cartLine.ts';

/**
 * Prices and category ids mix text and numbers on purpose, since the rules convert both. The lines
 * in state '3' must stay out of every sum and lookup: categories 12 and 15 give 300 + 200.5 =
 * 500.5, and counting the 999 line would break that row.
 */
const lines: LineaDetalle[] = [
  cartLine({ IDEstado: '1', tipoItem: 'PROD', IDItem: 1, IDRubro: '12', precio: 300 }),
  cartLine({ IDEstado: '1', tipoItem: 'PROD', IDItem: 2, IDRubro: 15, precio: '200.5' }),
  cartLine({ IDEstado: '3', tipoItem: 'PROD', IDItem: 3, IDRubro: '12', precio: 999 }),
  cartLine({ IDEstado: '1', tipoItem: 'PROM', IDItem: 40, IDRubro: '', precio: 750 }),
  cartLine({ IDEstado: '3', tipoItem: 'PROM', IDItem: 41, IDRubro: '', precio: 500 }),
];
/**
 * The subtotal is deliberately not the sum of the active lines (1250.5), so a result shows which
 * base was used: the header's 800 or the lines.
 */
const ctx: CouponContext = {
  costoEnvio: '150.50',
  subTotalPedido: 800,
  lines,
  symbols: storedCurrencySymbols('$'),
};

/**
 * The overrides are spread last, so they win over the defaults. The `!` holds because the parser
 * returns null only for something that is not a reply object, and this is always an object
 * literal.
 */
const reply = (fields: Record<string, unknown>) =>
  parseCuponValidacion({ 0: 'OK', 1: '', cod_cupon: 'abc10', MontoDescuento: '100', ...fields })!;

/** amount, or the refusal text the customer reads */
const judge = (o: CouponOutcome): number | string => {
  if (o.ok) return o.offer.monto;
  const r = o.refusal;
  // A promotion refusal carries a name instead of a message, so the prefix keeps it distinct from
  // the other refusals in the expected column.
  return r.kind === 'promocion' ? `promo ${r.nombrePromo}` : r.mensaje;
};

describe('fcn_evaluarCupon', () => {
  // Columns are the case name, the reply overrides, the context overrides and the expected result:
  // a number means accepted, a text means refused.
  it.each<[string, Record<string, unknown>, Partial<CouponContext>, number | string]>([
    ['service refusal shows its message', { 0: 'ERROR', 1: 'Cupón vencido' }, {}, 'Cupón vencido'],
    ['fixed 1000 on a base of 800', { MontoDescuento: 1000 }, {}, 800],
    [
      'percentage 15 on a base of 1000',
      { MontoDescuento: '15', descuentoPorcentaje: 'X' },
      { subTotalPedido: 1000 },
      150,
    ],
    [
      'percentage rounds halves away from zero',
      { MontoDescuento: 10, descuentoPorcentaje: 'X' },
      { subTotalPedido: '10.05' },
      1.01,
    ],
    [
      'free delivery with no delivery cost',
      { envioGratis: 'X' },
      { costoEnvio: 0 },
      'El cupón no se puede aplicar porque el costo de envío es $0',
    ],
    [
      'free delivery with no delivery cost, euro store',
      { envioGratis: 'X' },
      { costoEnvio: '0', symbols: storedCurrencySymbols('€') },
      'El cupón no se puede aplicar porque el costo de envío es 0€',
    ],
    ['free delivery with a delivery cost', { envioGratis: 'X' }, {}, 100],
    [
      'categories 12 and 15',
      { aplicaRubros: '12,15', MontoDescuento: 10, descuentoPorcentaje: 'X' },
      {},
      50.05,
    ],
    ['categories, fixed amount capped at their sum', { aplicaRubros: '15', MontoDescuento: 1000 }, {}, 200.5],
    [
      'categories without products; a promotion does not help',
      { aplicaRubros: '20' },
      {},
      'El cupón no aplica a los productos seleccionados',
    ],
    [
      'minimum above the base',
      { montoMinimo: 500 },
      { subTotalPedido: 450 },
      'El cupón no aplica a los productos seleccionados',
    ],
    ['minimum equal to the base', { montoMinimo: '450' }, { subTotalPedido: 450 }, 100],
    ['minimum "0" is no minimum', { montoMinimo: '0' }, { subTotalPedido: 50 }, 50],
    ['minimum null is no minimum', { montoMinimo: null }, { subTotalPedido: 50 }, 50],
    ['empty base', {}, { subTotalPedido: 0 }, 'El cupón no aplica a los productos seleccionados'],
    [
      'promotion in the cart, fixed amount as sent',
      { IDPromocion: 40, nombrePromo: 'Combo', MontoDescuento: 900 },
      {},
      900,
    ],
    ['promotion only as a removed line', { IDPromocion: '41', nombrePromo: 'Duo' }, {}, 'promo Duo'],
    ['promotion not in the cart', { IDPromocion: 99, nombrePromo: 'Triple' }, {}, 'promo Triple'],
    ['promotion id 0 is no promotion', { IDPromocion: 0 }, {}, 100],
    [
      'percentage promotion coupon takes the percentage of the line',
      { IDPromocion: 40, MontoDescuento: 20, descuentoPorcentaje: 'X' },
      {},
      150,
    ],
    [
      'percentage promotion coupon never exceeds the line',
      { IDPromocion: 40, MontoDescuento: 150, descuentoPorcentaje: 'X' },
      {},
      750,
    ],
    ['promotion minimum is not compared with the cart', { IDPromocion: 40, montoMinimo: 5000 }, {}, 100],
  ])('%s', (_name, fields, change, expected) => {
    // `toBe` compares exactly, so rounding has to land on the very number: 10% of 10.05 is 1.005,
    // which must become 1.01 although its binary form lies slightly below the half.
    expect(judge(fcn_evaluarCupon(reply(fields), { ...ctx, ...change }))).toBe(expected);
  });

  // The free-delivery suffix belongs on the last description line, so it follows the minimum when
  // there is one and the discount otherwise.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'fixed with minimum and free delivery',
      { montoMinimo: 200, envioGratis: 'X' },
      ['Descuento $100', 'Compra mínima $200 + Envío gratis'],
    ],
    ['percentage', { MontoDescuento: '15.00', descuentoPorcentaje: 'X' }, ['Descuento 15%']],
    ['free delivery only', { envioGratis: 'X' }, ['Descuento $100 + Envío gratis']],
    [
      'promotion',
      { IDPromocion: 40, nombrePromo: 'Combo', montoMinimo: 10 },
      ['Descuento $100', 'Compra mínima $10', 'Aplica a Combo'],
    ],
  ])('description: %s', (_name, fields, expected) => {
    const o = fcn_evaluarCupon(reply(fields), ctx);
    // A refused coupon makes this `false`, which fails against the expected array. The bold part
    // is joined to its text, so 'Aplica a ' and 'Combo' compare as one string.
    expect(o.ok && o.offer.descripcion.map((d) => d.text + (d.bold ?? ''))).toEqual(expected);
  });

  it('offers the service code in capitals with its free-delivery flag', () => {
    // The context's delivery cost of 150.50 matters here: with a cost of zero the free-delivery
    // coupon would be refused before any offer is built.
    const o = fcn_evaluarCupon(reply({ cod_cupon: 'envio5', envioGratis: 'X' }), ctx);
    expect(o.ok && [o.offer.codigo, o.offer.envioGratis]).toEqual(['ENVIO5', 'X']);
  });
});

describe('reply parsers', () => {
  it('reads the listed coupons of an OK reply and nothing else', () => {
    // The stray 'x' in `datos` is dropped because entries that are not objects are filtered out
    // before their fields are read.
    expect(
      parseCuponesUsuario({
        0: 'OK',
        datos: [{ NumeroCupon: 'AB12', nombreEmpresa: 'La Esquina', valid_hasta: '31/12/2026' }, 'x'],
      }),
    ).toEqual([{ NumeroCupon: 'AB12', nombreEmpresa: 'La Esquina', valid_hasta: '31/12/2026' }]);
    // The status decides before the data does: a coupon inside a reply that is not OK is ignored.
    expect(parseCuponesUsuario({ 0: 'ERROR', datos: [{ NumeroCupon: 'AB12' }] })).toEqual([]);
    expect(parseCuponesUsuario('<html>')).toEqual([]);
  });

  it('a validation reply that is not an object is unreadable', () => {
    expect(parseCuponValidacion('OK')).toBeNull();
    // An array is an object to JavaScript, so this pins down that it still does not count as a
    // reply.
    expect(parseCuponValidacion([1, 2])).toBeNull();
  });
});
