/*
 * Checks how a store reply and the visitor's context combine into the delivery cost, the offered
 * type, the minimum order and the fees passed on. Replies go through the real menu-data parser
 * before reaching deliveryTerms, so the cases also cover numbers that arrive as text. Each case
 * starts from a neutral context and overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { deliveryTerms, type DeliveryContext } from './deliveryTerms.ts';
import { parseStoreMenuData } from './context/storeMenuData.ts';

/**
 * No zone values, no forced pick-up and no table: the reply alone decides the terms.
 */
const ctx: DeliveryContext = {
  costoEnvioZona: null,
  pedidoMinimoZona: null,
  forzarSoloRetira: '',
  pedidoQR: '',
  mesaQR: '',
};

/**
 * The fields are spread last, so a case can replace the default '' of tipoEntrega. The assertion
 * holds only while the parser accepts the reply; a null would make deliveryTerms fail instead.
 */
function reply(fields: Record<string, unknown>) {
  return parseStoreMenuData({ tipoEntrega: '', ...fields })!;
}

describe('delivery cost', () => {
  // A charged cost is expected as text, with two decimals when it has cents, and no charge as the
  // number 0. Rain is added to whichever cost applies: zone 150 plus 20 gives '170', and 100 plus
  // 20.5 gives '120.50', but a cost of 0 stays 0. Pick-up and table orders cost 0 even with a zone
  // cost of 200.
  it.each([
    ['reply cost alone', { costo_delivery: 150 }, {}, '150'],
    ['reply cost with cents', { costo_delivery: '150.5' }, {}, '150.50'],
    ['zone "0" keeps the reply cost', { costo_delivery: 120 }, { costoEnvioZona: '0' }, '120'],
    ['zone cost replaces the reply cost', { costo_delivery: 120 }, { costoEnvioZona: '150' }, '150'],
    ['zone cost plus rain', { costo_delivery: 120, adicionalLluvia: 20 }, { costoEnvioZona: '150' }, '170'],
    ['rain sent as text', { costo_delivery: '100', adicionalLluvia: '20.5' }, {}, '120.50'],
    ['no cost: no rain surcharge', { costo_delivery: 0, adicionalLluvia: 20 }, {}, 0],
    ['empty cost', { costo_delivery: '' }, {}, 0],
    ['zone "undefined" keeps the reply cost', { costo_delivery: 90 }, { costoEnvioZona: 'undefined' }, '90'],
    ['pick-up-only store', { costo_delivery: 150, tipoEntrega: 'M' }, { costoEnvioZona: '200' }, 0],
    ['forced pick-up', { costo_delivery: 150 }, { forzarSoloRetira: 'X', costoEnvioZona: '200' }, 0],
    ['table with a table value', { costo_delivery: 150 }, { pedidoQR: 'X', mesaQR: '4' }, 0],
    ['table "PEDIR" counts as a table', { costo_delivery: 150 }, { pedidoQR: 'X', mesaQR: 'PEDIR' }, 0],
    ['table mode without a table delivers', { costo_delivery: 150 }, { pedidoQR: 'X', mesaQR: '' }, '150'],
  ])('%s', (_name, fields, context, expected) => {
    const terms = deliveryTerms(reply(fields), { ...ctx, ...context });
    expect(terms.costoEnvio).toBe(expected);
    // The original cost starts equal to the charged one, surcharge included.
    expect(terms.costoEnvioOrig).toBe(expected);
  });

  // A table order or forced pick-up turns a delivery-only store into pick-up; the table flag
  // without a table value does not.
  it.each([
    [{ pedidoQR: 'X', mesaQR: '4' }, 'M'],
    [{ forzarSoloRetira: 'X' }, 'M'],
    [{ pedidoQR: 'X', mesaQR: '' }, 'D'],
    [{}, 'D'],
  ])('the offered type of a delivery-only store under %j is %j', (context, tipo) => {
    expect(deliveryTerms(reply({ tipoEntrega: 'D' }), { ...ctx, ...context }).tipoEntrega).toBe(tipo);
  });
});

describe('minimum order', () => {
  // A zone minimum of '2000' replaces the reply's 1500, while '0', empty, null and the words
  // "undefined" and "null" leave it alone. The result is a number, unlike a charged delivery cost:
  // '1800.50' becomes 1800.5, and an empty minimum 0.
  it.each([
    [1500, '0', 1500],
    [1500, '', 1500],
    [1500, null, 1500],
    [1500, 'undefined', 1500],
    [1500, 'null', 1500],
    [1500, '2000', 2000],
    ['1800.50', null, 1800.5],
    ['', null, 0],
    [0, '-5', 0],
  ])('reply %j with zone minimum %j gives %j', (pedido_minimo, pedidoMinimoZona, expected) => {
    const terms = deliveryTerms(reply({ pedido_minimo }), { ...ctx, pedidoMinimoZona });
    expect(terms.pedidoMinimo).toBe(expected);
  });
});

it('passes the fees and times on, the commission as a number', () => {
  const terms = deliveryTerms(
    reply({
      tiempo_delivery_aprox: '30-45 min',
      tiempo_retira_aprox: '',
      comisionVRTC: '5',
      comisionVRPorc: 'X',
      tarifaServicioVR: 50,
      nroWPVR: '5491155550000',
    }),
    ctx,
  );
  // Only the listed fields are compared, so costs and minimum are left to the cases above. The
  // commission arrives as '5' and must come out as 5.
  expect(terms).toMatchObject({
    tiempo_delivery_aprox: '30-45 min',
    tiempo_retira_aprox: '',
    comisionVRTC: 5,
    comisionVRPorc: 'X',
    tarifaServicioVR: 50,
    nroWPVR: '5491155550000',
  });
});
