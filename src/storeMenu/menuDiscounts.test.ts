/*
 * Exercises the discounts panel through `discountsPanel` alone, with a small catalogue and entries
 * built from shared defaults. The suites look in turn at the titles, at the condition and validity
 * lines, and at the flag that lets the delivery cell read "Gratis". The delivery cost passed in
 * matters throughout: at 0 the free-delivery lines disappear and the flag stays false.
 */
import { describe, expect, it } from 'vitest';
import type { DescuentoCarta } from '../records/cabeceraPedido.ts';
import { discountsPanel, type DiscountCatalogue } from './menuDiscounts.ts';

const peso = { left: '$', right: '' };
/**
 * The ids mix numbers and text, and the entries below often use the other type: `IDItem` '10' must
 * find the tab 10, and 50 the promotion tab '50'.
 */
const catalogue: DiscountCatalogue = {
  tabs: [{ id: 10, nombre: 'Pizzas' }],
  tabsPromos: [{ id: '50', nombre: 'Combos' }],
  promos: [{ idpromocion: 901, nombre: 'Dos pizzas' }],
  productos: [{ id: '401', nombre: 'Flan' }],
};
/**
 * The spread comes last, so a test's fields replace the defaults. The defaults mean no delivery or
 * payment limit, a fixed amount instead of a percentage, and validity for the whole day.
 */
const entry = (fields: DescuentoCarta): DescuentoCarta => ({
  tipoVenta: '',
  IDFormaPago: '',
  descPorcentaje: '',
  venceHoy: '',
  horaHasta: '23:59',
  ...fields,
});
/**
 * The default delivery cost of 350 keeps free-delivery entries in the result, since the panel
 * skips them when the cost is 0 or less.
 */
const titles = (entries: DescuentoCarta[], costoEnvioOrig: unknown = 350, s = peso) =>
  discountsPanel(entries, catalogue, { costoEnvioOrig, tipoEntregaSel: 'D' }, s).lines.map((l) => l.title);

describe('discount titles', () => {
  it.each([
    [{ tipo: 'TODO', monto: '12.50', descPorcentaje: 'X' }, '12.50% de descuento en toda la carta'],
    [{ tipo: 'TODO', monto: '200.00' }, '$200 de descuento en toda la carta'],
    [{ tipo: 'TODO', monto: '10.00', descPorcentaje: 'X' }, '10% de descuento en toda la carta'],
    [
      { tipo: 'TAB', monto: '15.00', descPorcentaje: 'X', IDItem: '10' },
      '15% de descuento en categoría Pizzas',
    ],
    [
      { tipo: 'TAB', monto: '15.00', descPorcentaje: 'X', IDItem: 50 },
      '15% de descuento en categoría Combos',
    ],
    [{ tipo: 'PROM', monto: '300.00', IDItem: '901' }, '$300 de descuento en Dos pizzas'],
    [{ tipo: 'PROD', monto: '500.00', IDItem: 401 }, '$500 de descuento en producto Flan'],
    [{ tipo: 'RUBRO', monto: '5.00', descPorcentaje: 'X' }, '5% de descuento en productos seleccionados'],
    [{ tipo: 'SRUBRO', monto: '50.50' }, '$50.50 de descuento en productos seleccionados'],
    [{ tipo: 'ENVGRATIS', monto: '0.00' }, 'Envío gratis'],
    [{ tipo: 'ENVGRATIS', monto: '1500.00' }, 'Envío gratis superando $1500'],
    [{ tipo: 'ENVGRATIS', monto: '1500.50' }, 'Envío gratis superando $1500.5'],
  ])('%j: %j', (fields, expected) => {
    // The two kinds of title format amounts differently. Ordinary discounts only lose a final
    // ".00", so '12.50' stays 12.50; a free-delivery threshold is read as a number first, so
    // '1500.50' is written 1500.5.
    expect(titles([entry(fields)])).toEqual([expected]);
  });

  it('the euro follows every amount', () => {
    const euro = { left: '', right: '€' };
    // The cost of 5 is there only to be above 0; without it the free-delivery title would be
    // missing.
    expect(
      titles([entry({ tipo: 'TODO', monto: '3.00' }), entry({ tipo: 'ENVGRATIS', monto: '30.00' })], 5, euro),
    ).toEqual(['3€ de descuento en toda la carta', 'Envío gratis superando 30€']);
  });

  it('leaves out what the catalogue lacks, unknown kinds and free delivery without a delivery cost', () => {
    // Id 999 is in none of the lists, and 'OTRO' ends in the default branch of the lookup, which
    // gives null. The last entry falls out for another reason: the cost argument is 0.
    expect(
      titles(
        [
          entry({ tipo: 'PROD', monto: '5.00', IDItem: 999 }),
          entry({ tipo: 'TAB', monto: '5.00', IDItem: 999 }),
          entry({ tipo: 'PROM', monto: '5.00', IDItem: 999 }),
          entry({ tipo: 'OTRO', monto: '5.00' }),
          entry({ tipo: 'ENVGRATIS', monto: '0.00' }),
        ],
        0,
      ),
    ).toEqual([]);
  });
});

describe('condition and validity lines', () => {
  it.each([
    [
      { tipoVenta: 'M', IDFormaPago: 1 },
      ['Solo aplica retirando en el local', 'Solo aplica para pago en efectivo'],
    ],
    [{ tipoVenta: 'D', IDFormaPago: '2' }, ['Solo aplica para delivery', 'Solo aplica para pago online']],
    [{ tipoVenta: '', IDFormaPago: 3 }, []],
    [{ tipoVenta: 'X', IDFormaPago: '' }, []],
  ])('%j: %j', (fields, expected) => {
    const [line] = discountsPanel(
      [entry({ tipo: 'TODO', monto: '5.00', ...fields })],
      catalogue,
      { costoEnvioOrig: 0 },
      peso,
    ).lines;
    expect(line?.conditions).toEqual(expected);
    expect(line?.validity).toBeNull();
  });

  it.each([
    ['X', '21:00', 'Hasta las 21:00hs'],
    ['X', '23:59', 'Aplica todo el día'],
    ['X', '24:00', 'Aplica todo el día'],
    ['', '21:00', 'Aplica todo el día'],
  ])('free delivery ending today %j at %j: %j', (venceHoy, horaHasta, expected) => {
    // The closing hour is shown only when `venceHoy` is 'X' and the hour is neither 23:59 nor
    // 24:00. The cost must be positive, or there would be no line to inspect.
    const [line] = discountsPanel(
      [entry({ tipo: 'ENVGRATIS', monto: '0.00', venceHoy, horaHasta })],
      catalogue,
      { costoEnvioOrig: 350 },
      peso,
    ).lines;
    expect(line).toMatchObject({ freeDelivery: true, validity: expected });
  });
});

describe('the delivery cell reads "Gratis" where the price waives the delivery for any amount', () => {
  // A threshold of '0.00' is what makes the delivery free from any amount; a row that sets `monto`
  // to '1500.00' loses that.
  const free = (fields: DescuentoCarta) => entry({ tipo: 'ENVGRATIS', monto: '0.00', ...fields });
  it.each<[string, DescuentoCarta[], number, string, boolean]>([
    // name, entries, delivery cost, chosen delivery type, "Gratis"
    ['from any amount', [free({})], 350, 'D', true],
    ['at a store without a delivery cost', [free({})], 0, 'D', false],
    ['from an order amount', [free({ monto: '1500.00' })], 350, 'D', false],
    ['limited to delivery, with delivery chosen', [free({ tipoVenta: 'D' })], 350, 'D', true],
    ['limited to pick-up', [free({ tipoVenta: 'M' })], 350, 'D', false],
    ['limited to online payment, not chosen on the menu', [free({ IDFormaPago: 2 })], 350, 'D', false],
    ['limited to cash, not chosen on the menu', [free({ IDFormaPago: '1' })], 350, 'D', false],
    [
      'after a delivery discount that ends the walk',
      [entry({ tipo: 'TODO', tipoVenta: 'D', monto: '10.00', descPorcentaje: 'X' }), free({})],
      350,
      'D',
      false,
    ],
  ])('%s: %j', (_name, entries, costoEnvioOrig, tipoEntregaSel, expected) => {
    // No payment form is chosen at this point, so an entry limited to one cannot set the flag.
    // Entry order counts too: in the last row the delivery-only discount comes first, and the free
    // delivery behind it is not reached.
    const view = discountsPanel(entries, catalogue, { costoEnvioOrig, tipoEntregaSel }, peso);
    expect(view.deliveryCellFree).toBe(expected);
  });
});
