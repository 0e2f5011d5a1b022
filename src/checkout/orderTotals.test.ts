/*
 * Checks the checkout's price, the text of its summary lines, the club points note and the product
 * count against worked amounts. The price tests go through calcularTotal, which runs the real
 * pricing with no discount rules and cash as the payment form. The summary tests feed that
 * computed price back into the row builder, so a pricing change can break them too. The shared
 * base order is spread into new objects and never changed, which lets the cases run in any order.
 */
import { describe, expect, it } from 'vitest';
import { storedCurrencySymbols } from '../records/storeLocale.ts';
import { cartLine } from '../../tests/unit-fixtures/cartLine.ts';
import {
  type CheckoutChoices,
  type CheckoutPriceHeader,
  type SummaryInput,
  checkoutPrice,
  fcn_cantidadProductos,
  fcn_lineasResumen,
  fcn_puntosClub,
  textoCantidadProductos,
} from './orderTotals.ts';

/**
 * Leaves out descuentosCarta, so checkoutPrice sees an empty rule list and prices from
 * subTotalPedido. The payment is fixed by calcularTotal and cannot be set by a case.
 */
type TotalsInput = Pick<CheckoutPriceHeader, 'subTotalPedido' | 'costoEnvio' | 'tarifaServicioVR'> &
  Omit<CheckoutChoices, 'payment'>;

/** A header without rules, priced for cash. */
const calcularTotal = ({ subTotalPedido, costoEnvio, tarifaServicioVR, ...choices }: TotalsInput) =>
  checkoutPrice({ subTotalPedido, costoEnvio, tarifaServicioVR }, { ...choices, payment: '1' });

/**
 * A delivery order of 1000 with its delivery cost as text, no fee and no coupon: 1000 + 150.50 =
 * 1150.5.
 */
const base: TotalsInput = {
  subTotalPedido: 1000,
  costoEnvio: '150.50',
  tarifaServicioVR: '',
  tipoEntrega: 'D',
  cuponAplicado: '',
  cuponMonto: 0,
  cuponEnvGratis: '',
};

describe('checkoutPrice', () => {
  // Each row states just what differs from base. In the capped coupon row, 800 against a subtotal
  // of 720 takes off 720 and leaves the 150.5 of delivery to pay. The two "without an applied
  // code" rows hold because an empty cuponAplicado makes checkoutPrice pass a null coupon,
  // whatever the amount or flag says.
  it.each<[string, Partial<TotalsInput>, number, number]>([
    // name, changes, expected total, expected delivery part
    ['delivery cost as text', {}, 1150.5, 150.5],
    ['service fee as text', { tarifaServicioVR: '35.25' }, 1185.75, 150.5],
    ['service fee as number', { tarifaServicioVR: 20 }, 1170.5, 150.5],
    ['negative service fee is ignored', { tarifaServicioVR: '-5' }, 1150.5, 150.5],
    ['pick-up ignores the delivery cost', { tipoEntrega: 'M' }, 1000, 0],
    ['coupon', { cuponAplicado: 'PROMO10', cuponMonto: 100 }, 1050.5, 150.5],
    [
      'free-delivery coupon takes the delivery cost only',
      { cuponAplicado: 'ENVIO', cuponMonto: 300, cuponEnvGratis: 'X' },
      1000,
      0,
    ],
    ['a coupon amount without an applied code counts nothing', { cuponMonto: 100 }, 1150.5, 150.5],
    ['a free-delivery flag without an applied code counts nothing', { cuponEnvGratis: 'X' }, 1150.5, 150.5],
    [
      'a coupon above the current subtotal stops at it',
      { subTotalPedido: 720, cuponAplicado: 'C', cuponMonto: 800 },
      150.5,
      150.5,
    ],
    ['half a cent rounds away from zero', { subTotalPedido: 10.005, costoEnvio: 0 }, 10.01, 0],
    ['floating sums come out exact', { subTotalPedido: 0.1, costoEnvio: 0.2 }, 0.3, 0.2],
    ['missing delivery cost', { costoEnvio: undefined }, 1000, 0],
  ])('%s', (_name, change, total, envio) => {
    // The change is spread last so that it wins, and an explicit undefined wins as well: that is
    // how the last row removes the delivery cost.
    const r = calcularTotal({ ...base, ...change });
    // toBe compares exactly, so 0.1 + 0.2 has to come out as 0.3 and not 0.30000000000000004.
    expect(r.amountDue).toBe(total);
    expect(r.deliveryCharge).toBe(envio);
  });
});

describe('fcn_lineasResumen', () => {
  // The two arguments are independent: change alters what the rows display, totals alters what is
  // priced. A case with another subtotal or delivery type has to give it in both, or the Subtotal
  // and Total lines would describe different orders.
  const summary = (change: Partial<SummaryInput>, totals: Partial<TotalsInput> = {}): string[] => {
    const input: SummaryInput = {
      descuentoCarta: 0,
      descuentoCartaPorc: '',
      descuentoCartaMonto: 0,
      subTotalPedido: 1000,
      costoEnvio: '150.50',
      costoCoccion: 0,
      tipoEntrega: 'D',
      textoBotonCocc: 'Cocción',
      symbols: storedCurrencySymbols('$'),
      totals: calcularTotal({ ...base, ...totals }),
      ...change,
    };
    // filter(Boolean) drops a missing badge, so no double space appears. The bold and info flags
    // are lost in this text.
    return fcn_lineasResumen(input).map((r) => [r.label, r.badge, r.amount].filter(Boolean).join(' '));
  };

  // 405 + 150.50 + 12.5 = 568. The discount is already out of the 405, and the 30 of cooking is
  // reported but not added. Delivery keeps its stored text "150.50", while the computed amounts
  // lose trailing zeros.
  it('delivery with a percentage discount, a fee and cooking', () => {
    expect(
      summary(
        {
          descuentoCarta: '45.00',
          descuentoCartaPorc: 'X',
          descuentoCartaMonto: '10',
          subTotalPedido: 405,
          costoCoccion: 30,
        },
        { subTotalPedido: 405, tarifaServicioVR: '12.5' },
      ),
    ).toEqual([
      'Descuento 10% OFF -$45.00',
      'Subtotal $405',
      'Costo de envío $150.50',
      'Tarifa de servicio $12.5',
      'Total $568',
      'Incluye costo Cocción $30',
    ]);
  });

  it('pick-up: no delivery line; fixed discount without badge', () => {
    expect(
      summary(
        { descuentoCarta: '20', descuentoCartaMonto: '20', subTotalPedido: 430, tipoEntrega: 'M' },
        { subTotalPedido: 430, tipoEntrega: 'M' },
      ),
    ).toEqual(['Descuento -$20', 'Subtotal $430', 'Total $430']);
  });

  // The input still holds a cost of 150.50; the row shows 0 because the priced delivery charge is
  // 0.
  it('free-delivery coupon shows the delivery line at 0', () => {
    expect(summary({}, { cuponAplicado: 'ENVIO', cuponEnvGratis: 'X' })).toEqual([
      'Subtotal $1000',
      'Costo de envío $0',
      'Total $1000',
    ]);
  });

  it('euro store writes the symbol after every amount; company 3 says Gratinado', () => {
    expect(
      summary(
        {
          symbols: storedCurrencySymbols('€'),
          subTotalPedido: 12.5,
          tipoEntrega: 'M',
          costoCoccion: '2',
          textoBotonCocc: 'Gratinado',
        },
        { subTotalPedido: 12.5, tipoEntrega: 'M' },
      ),
    ).toEqual(['Subtotal 12.5€', 'Total 12.5€', 'Incluye costo Gratinado 2€']);
  });

  it('the total line is bold', () => {
    // Calls the function directly, since the summary helper would drop the bold flag.
    const rows = fcn_lineasResumen({
      descuentoCarta: 0,
      descuentoCartaPorc: '',
      descuentoCartaMonto: 0,
      subTotalPedido: 10,
      costoEnvio: 0,
      costoCoccion: 0,
      tipoEntrega: 'M',
      textoBotonCocc: 'Cocción',
      symbols: storedCurrencySymbols(null),
      totals: calcularTotal({ ...base, subTotalPedido: 10, tipoEntrega: 'M' }),
    });
    expect(rows.filter((r) => r.bold).map((r) => r.label)).toEqual(['Total']);
  });
});

describe('fcn_puntosClub', () => {
  const club = { nombre: 'Club Sabor', usuarioAdherido: 'X', puntosRelacion: '0.01' };
  // Points are rounded down: 999.99 * 0.01 = 9.9999 gives 9. On 100 at 0.29 the floating product
  // falls just below 29, and the cut to 10 digits keeps it from becoming 28.
  it.each<[string, typeof club | null, number, number | null]>([
    ['999.99 at 0.01', club, 999.99, 9],
    ['50 at 0.01', club, 50, 0],
    ['29 at 1 per unit', { ...club, puntosRelacion: '1' }, 29, 29],
    ['0.29 per unit on 100', { ...club, puntosRelacion: '0.29' }, 100, 29],
    ['zero total hides the note', club, 0, null],
    ['no club', null, 500, null],
    ['not enrolled', { ...club, usuarioAdherido: '' }, 500, null],
  ])('%s', (_name, c, total, points) => {
    const note = fcn_puntosClub(c, total);
    // Keeps a hidden note (null) apart from a shown note with 0 points, as in the row of 50 at
    // 0.01.
    expect(note === null ? null : note.puntos).toBe(points);
  });
});

describe('product count', () => {
  const l = (IDEstado: string, cantidad: number | string) => cartLine({ IDEstado, cantidad });
  // The quantity '3' is text on purpose: added without being read as a number, 2 and '3' would
  // join into "23" instead of 5.
  it.each<[string, ReturnType<typeof l>[], string]>([
    ['one unit', [l('1', 1)], '1 producto'],
    ['two lines of 2 and 3 units', [l('1', 2), l('1', '3')], '5 productos'],
    ['removed lines do not count', [l('3', 4), l('1', 1)], '1 producto'],
    ['every line removed', [l('3', 2)], '0 productos'],
  ])('%s', (_name, lines, text) => {
    expect(textoCantidadProductos(fcn_cantidadProductos(lines))).toBe(text);
  });
});
