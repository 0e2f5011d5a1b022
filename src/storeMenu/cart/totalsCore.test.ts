/*
 * Runs `computeTotals` on small carts and checks the header it returns and the free-delivery
 * banner. Each case builds its lines with `linea` and its discount rules with `catalogo`, then
 * reads back amounts whose type matters as well as their value: a configured amount stays text,
 * while an absent discount or a waived delivery is the number 0. The groups cover plain sums, menu
 * discounts, free-delivery rules and cooking surcharges. Nothing is shared between cases except
 * constant fixtures, which the calls must leave unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { LineaDetalle, SubLineaDetalle } from '../../records/cartLines.ts';
import { cartLine } from '../../../tests/unit-fixtures/cartLine.ts';
import type { DescuentoCarta } from '../../records/cabeceraPedido.ts';
import { computeTotals, type TotalsCatalogue } from './totalsCore.ts';

const SYMBOLS = { left: '$', right: '' };

/**
 * `precio` is the amount of the whole line: the subtotal adds it as it stands and never multiplies
 * it by `cantidad`.
 */
function linea(precio: string | number, extra: Partial<LineaDetalle> = {}): LineaDetalle {
  return cartLine({ precio, ...extra });
}

/**
 * With no arguments there are no rules, products or surcharge rows, so the totals are the bare sum
 * plus fee and delivery.
 */
function catalogo(
  descuentosCarta: DescuentoCarta[] = [],
  extra: Partial<TotalsCatalogue> = {},
): TotalsCatalogue {
  return { productos: [], costoVarCoccion: [], descuentosCarta, ...extra };
}

/**
 * The two headers differ only in the delivery type, so a gap of 300 between their totals comes
 * from 'M' leaving the delivery cost out.
 */
const delivery = { tipoEntregaSel: 'D', costoEnvioOrig: '300', tarifaServicioVR: 50 };
const pickUp = { tipoEntregaSel: 'M', costoEnvioOrig: '300', tarifaServicioVR: 50 };

describe('computeTotals: subtotal and total', () => {
  it.each([
    ['delivery adds cost and fee', delivery, ['150.50', '350.00'], 500.5, 300 + 50 + 500.5],
    ['pick-up leaves the delivery cost out', pickUp, ['150.50', '350.00'], 500.5, 50 + 500.5],
    ['numbers after a quantity change', delivery, [301.1, '99.9'], 401, 300 + 50 + 401],
    ['an empty cart costs the fee and the delivery', delivery, [], 0, 350],
  ])('%s', (_n, header, prices, subtotal, total) => {
    const { header: cabecera } = computeTotals(
      header,
      prices.map((p) => linea(p)),
      catalogo(),
      SYMBOLS,
    );
    // Compared with a tolerance because the sums mix decimals such as 301.1 and 99.9 in floating
    // point.
    expect(cabecera.subTotalPedidoSD).toBeCloseTo(subtotal, 10);
    expect(cabecera.subTotalPedido).toBeCloseTo(subtotal, 10);
    expect(cabecera.totalPedido).toBeCloseTo(total, 10);
    // Pick-up also keeps '300' here: the field holds the configured cost in its original text
    // form, and only the total leaves it out.
    expect(cabecera.costoEnvio).toBe('300');
    expect([cabecera.descuentoCarta, cabecera.descuentoCartaPorc, cabecera.descuentoCartaMonto]).toEqual([
      0,
      '',
      0,
    ]);
  });

  it('counts only active lines', () => {
    const { header: cabecera } = computeTotals(
      pickUp,
      [linea('100'), linea('999', { IDEstado: '3' })],
      catalogo(),
      SYMBOLS,
    );
    expect(cabecera.subTotalPedidoSD).toBe(100);
  });

  it('keeps the header fields and their order, appending the computed ones once', () => {
    const header = {
      costoEnvio: 0,
      costoCoccion: 0,
      totalPedido: 0,
      tipoEntregaSel: 'D',
      costoEnvioOrig: 0,
      IDEmpresa: '7',
    };
    const { header: cabecera } = computeTotals(header, [linea('10')], catalogo(), SYMBOLS);
    // Fields already in the header keep their place when overwritten, and the five missing ones
    // follow in the order the totals write them. `costoCoccion`, `costoEnvio` and `totalPedido`
    // therefore don't move to the end.
    expect(Object.keys(cabecera)).toEqual([
      'costoEnvio',
      'costoCoccion',
      'totalPedido',
      'tipoEntregaSel',
      'costoEnvioOrig',
      'IDEmpresa',
      'subTotalPedidoSD',
      'descuentoCarta',
      'descuentoCartaPorc',
      'descuentoCartaMonto',
      'subTotalPedido',
    ]);
    // The results go into a copy, so the caller's header still holds its old total.
    expect(header.totalPedido).toBe(0);
  });
});

describe('computeTotals: menu discounts', () => {
  it('applies a percentage with two decimals', () => {
    const { header: cabecera } = computeTotals(
      pickUp,
      [linea('250.5')],
      catalogo([{ tipo: 'DESC', tipoVenta: 'M', monto: '10.00', descPorcentaje: 'X' }]),
      SYMBOLS,
    );
    // 10% of 250.5 is 25.05, leaving 225.45, and the fee of 50 brings the total to 275.45. A
    // percentage's configured '10.00' is written back as '10', unlike a fixed amount, which keeps
    // its trailing zeros.
    expect(cabecera.descuentoCarta).toBe('25.05');
    expect(cabecera.descuentoCartaPorc).toBe('X');
    expect(cabecera.descuentoCartaMonto).toBe('10');
    expect(cabecera.subTotalPedido).toBe(225.45);
    expect(cabecera.totalPedido).toBeCloseTo(275.45, 10);
    expect(cabecera.subTotalPedidoSD).toBe(250.5);
  });

  it('applies a fixed amount as its configured text', () => {
    const { header: cabecera } = computeTotals(
      delivery,
      [linea('1000')],
      catalogo([{ tipo: 'DESC', tipoVenta: 'D', monto: '150.50', descPorcentaje: '' }]),
      SYMBOLS,
    );
    expect(cabecera.descuentoCarta).toBe('150.50');
    expect(cabecera.descuentoCartaMonto).toBe('150.50');
    expect(cabecera.subTotalPedido).toBe(849.5);
  });

  it('caps a fixed discount at the subtotal so nothing turns negative', () => {
    const { header: cabecera } = computeTotals(
      delivery,
      [linea('400')],
      catalogo([{ tipo: 'DESC', tipoVenta: 'D', monto: '500.00', descPorcentaje: '' }]),
      SYMBOLS,
    );
    // The discount is cut from 500 to the subtotal of 400, while `descuentoCartaMonto` still tells
    // the configured 500. The total is then just delivery and fee, 300 + 50.
    expect(cabecera.descuentoCarta).toBe('400');
    expect(cabecera.descuentoCartaMonto).toBe('500');
    expect(cabecera.subTotalPedido).toBe(0);
    expect(cabecera.totalPedido).toBe(350);
  });

  it.each<[string, DescuentoCarta[]]>([
    ['another delivery type', [{ tipoVenta: 'M', monto: '10', descPorcentaje: 'X' }]],
    ['a zero amount', [{ tipoVenta: 'D', monto: '0', descPorcentaje: 'X' }]],
    ['an unreadable amount', [{ tipoVenta: 'D', monto: 'abc', descPorcentaje: '' }]],
  ])('skips an entry with %s', (_n, entries) => {
    const { header: cabecera } = computeTotals(delivery, [linea('100')], catalogo(entries), SYMBOLS);
    // The number 0, not the text '0', marks that no entry applied.
    expect(cabecera.descuentoCarta).toBe(0);
    expect(cabecera.subTotalPedido).toBe(100);
  });

  it('takes the first applying entry after skipped ones and stops there', () => {
    const { header: cabecera } = computeTotals(
      delivery,
      [linea('100')],
      catalogo([
        { tipoVenta: 'M', monto: '50', descPorcentaje: 'X' },
        { tipoVenta: 'D', monto: '20', descPorcentaje: '' },
        { tipoVenta: 'D', monto: '10', descPorcentaje: 'X' },
        { tipoVenta: '', tipo: 'ENVGRATIS', monto: '0' },
      ]),
      SYMBOLS,
    );
    // The 'M' entry doesn't fit a delivery, so the fixed 20 applies and ends the walk. The 10%
    // entry is not added on top, and the free-delivery rule behind it is never reached, which is
    // why the cost stays '300'.
    expect(cabecera.descuentoCarta).toBe('20');
    expect(cabecera.subTotalPedido).toBe(80);
    expect(cabecera.costoEnvio).toBe('300');
  });

  it('applies no discount to an empty cart', () => {
    const { header: cabecera } = computeTotals(
      delivery,
      [],
      catalogo([{ tipoVenta: 'D', monto: '20', descPorcentaje: '' }]),
      SYMBOLS,
    );
    // A discount capped at a subtotal of 0 would be worth nothing, so it is reported as absent.
    expect(cabecera.descuentoCarta).toBe(0);
    expect(cabecera.subTotalPedido).toBe(0);
  });
});

describe('computeTotals: free delivery', () => {
  // `amount` is the subtotal from which delivery is free; '0' makes it free for any cart.
  const freeFrom = (amount: string): DescuentoCarta => ({ tipo: 'ENVGRATIS', tipoVenta: '', monto: amount });

  // The threshold is inclusive: 5000 against '5000' waives the cost, while 4999.5 leaves 0.5
  // missing. A waived cost is the number 0, an unwaived one the header's own '300'.
  it.each([
    ['below the threshold', '3000', '5000', '300', 'Faltan $2000 para aplicar envío gratis'],
    ['at the threshold', '5000', '5000', 0, ''],
    ['with no threshold', '10', '0', 0, ''],
    ['with cents missing', '4999.5', '5000', '300', 'Faltan $0.5 para aplicar envío gratis'],
  ])('%s', (_n, precio, amount, costoEnvio, banner) => {
    const r = computeTotals(delivery, [linea(precio)], catalogo([freeFrom(amount)]), SYMBOLS);
    expect(r.header.costoEnvio).toBe(costoEnvio);
    expect(r.freeDeliveryBanner).toBe(banner);
  });

  it('writes the right-hand currency symbol', () => {
    const r = computeTotals(delivery, [linea('10')], catalogo([freeFrom('12.5')]), {
      left: '',
      right: '€',
    });
    expect(r.freeDeliveryBanner).toBe('Faltan 2.5€ para aplicar envío gratis');
  });

  it('leaves pick-up and stores without a delivery cost alone', () => {
    // A threshold of '0' would waive any delivery, so the unchanged '300' shows that the rule is
    // passed over for pick-up.
    const r1 = computeTotals(pickUp, [linea('10')], catalogo([freeFrom('0')]), SYMBOLS);
    expect(r1.header.costoEnvio).toBe('300');
    expect(r1.freeDeliveryBanner).toBe('');
    const r2 = computeTotals(
      { ...delivery, costoEnvioOrig: 0 },
      [linea('10')],
      catalogo([freeFrom('50')]),
      SYMBOLS,
    );
    // The cart is 40 short of the threshold, yet there is no delivery cost to save, so no banner
    // is shown. The total is 10 plus the fee of 50.
    expect(r2.freeDeliveryBanner).toBe('');
    expect(r2.header.totalPedido).toBe(60);
  });

  it('drops the banner of an earlier rule once a later one makes delivery free', () => {
    const r = computeTotals(
      delivery,
      [linea('3000')],
      catalogo([freeFrom('5000'), freeFrom('2000')]),
      SYMBOLS,
    );
    // The first rule leaves 2000 missing, but 3000 meets the second one, and that must clear the
    // pending banner.
    expect(r.header.costoEnvio).toBe(0);
    expect(r.freeDeliveryBanner).toBe('');
    expect(r.header.totalPedido).toBe(3050);
  });

  it('compares the threshold with the subtotal before a later discount', () => {
    const r = computeTotals(
      delivery,
      [linea('5000')],
      catalogo([freeFrom('5000'), { tipoVenta: 'D', monto: '10', descPorcentaje: 'X' }]),
      SYMBOLS,
    );
    // The subtotal of 5000 meets the threshold before the 10% is taken off. Measured against the
    // discounted 4500, the delivery would still be charged.
    expect(r.header.costoEnvio).toBe(0);
    expect(r.header.subTotalPedido).toBe(4500);
    expect(r.header.totalPedido).toBe(4550);
  });

  it('starts again from the original delivery cost on every call', () => {
    const first = computeTotals(delivery, [linea('6000')], catalogo([freeFrom('5000')]), SYMBOLS);
    // The first header comes back with `costoEnvio` 0 but `costoEnvioOrig` untouched. Reading the
    // cost from the latter lets a cart that shrank to 100 pay for delivery again.
    const second = computeTotals(first.header, [linea('100')], catalogo([freeFrom('5000')]), SYMBOLS);
    expect(second.header.costoEnvio).toBe('300');
  });
});

describe('computeTotals: cooking surcharge', () => {
  // Sub-lines find their category here by id, compared as text, so 21 and '22' both match. A line
  // uses its own `IDRubro` instead.
  const products = [
    { id: 21, idrubro: '2' },
    { id: '22', idrubro: '9' },
  ];
  // A row with `IDRubro` '0' applies to every category. The leading row with cost '0' must not
  // settle the charge for 'F', since the cases expect 30 in category 2 and 20 elsewhere.
  const costoVarCoccion = [
    { variante_coccion: 'F', costo: '0', IDRubro: '0' },
    { variante_coccion: 'F', costo: '30', IDRubro: '2' },
    { variante_coccion: 'F', costo: '20', IDRubro: '0' },
    { variante_coccion: 'G', costo: 15, IDRubro: '2' },
  ];
  const sub = (IDItem: number | string, variante_coccion: string, cantidad: number): SubLineaDetalle => ({
    IDItem,
    nombre: 'x',
    cantidad,
    precio: '',
    variante: '',
    variante_coccion,
  });

  // Sub-line charges multiply twice, by the sub-line's quantity and by the line's: 2 × (2 × 30 + 1
  // × 20) = 160. Product 99 has no category, so 'G', priced only for category 2, adds nothing and
  // 'F' adds 20.
  it.each([
    ['a fried line of category 2, three units', [linea('1', { variante_coccion: 'F', cantidad: '3' })], 90],
    ['a fried line of another category', [linea('1', { variante_coccion: 'F', IDRubro: '7' })], 20],
    ['oven has no surcharge row', [linea('1', { variante_coccion: 'H', cantidad: 4 })], 0],
    [
      'cooked sub-lines per unit of the line',
      [
        linea('1', {
          tipoItem: 'PROM',
          cantidad: 2,
          itemsDeta: [sub(21, 'F', 2), sub('22', 'F', 1), sub(21, 'H', 3)],
        }),
      ],
      2 * (2 * 30 + 1 * 20),
    ],
    [
      'a sub-line of no catalogue product takes only rows for every category',
      [linea('1', { itemsDeta: [sub(99, 'G', 1), sub(99, 'F', 1)] })],
      20,
    ],
    ['removed lines are not charged', [linea('1', { variante_coccion: 'F', IDEstado: '3' })], 0],
  ])('%s', (_n, lines, cost) => {
    const { header: cabecera } = computeTotals(
      pickUp,
      lines,
      catalogo([], { productos: products, costoVarCoccion }),
      SYMBOLS,
    );
    expect(cabecera.costoCoccion).toBe(cost);
  });

  it('is shown but never added to the total', () => {
    const { header: cabecera } = computeTotals(
      pickUp,
      [linea('130', { variante_coccion: 'F' })],
      catalogo([], { productos: products, costoVarCoccion }),
      SYMBOLS,
    );
    expect(cabecera.costoCoccion).toBe(30);
    // 130 plus the fee of 50; the surcharge of 30 is reported in its own field only.
    expect(cabecera.totalPedido).toBe(180);
  });
});
