/*
 * Exercises the delivery panel's rules with plain values, without drawing anything. Most view
 * cases spread a few overrides over one shared input and compare the resulting buttons or columns,
 * so a row names only what differs from that input. The remaining cases call the refusal, estimate
 * and distance rules directly. Labels and messages are compared as literal text, so rewording one
 * in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  panelDistance,
  deliveryPanelView,
  needsEstimate,
  typeRefusal,
  type DeliveryPanelInput,
} from './deliveryPanelRules.ts';

/**
 * A store offering both types (tipoEntrega is ''), with delivery chosen, its own cost and no
 * logistics service. Changing a value here shifts the expected results of each row that does not
 * override it.
 */
const base: DeliveryPanelInput = {
  tipoEntrega: '',
  tipoEntregaSel: 'D',
  tiempo_delivery_aprox: '30 min',
  tiempo_retira_aprox: '15 min',
  costoEnvio: '350',
  pedidoMinimo: 2000,
  vorelaLogistico: '',
  VRLogistColectaDinero: '',
  vorelaLogisticoCosto: '',
  sucDir: 'Av. Santa Fe 3800',
  textoRetiro: 'local',
  symbols: { left: '$', right: '' },
  distancia: null,
};

describe('delivery panel', () => {
  // Each expected button is its label, the type it chooses and whether it is active. In the tienda
  // row the chosen type is still 'D', yet the single pick-up button is active: with one type
  // offered, the choice is not consulted. An empty choice marks Delivery, since only 'M' counts as
  // pick-up.
  it.each([
    ['pick-up only', { tipoEntrega: 'M', tipoEntregaSel: 'M' }, [['Sólo retiro en local', null, true]]],
    [
      'pick-up only, in a tienda',
      { tipoEntrega: 'M', textoRetiro: 'tienda' },
      [['Sólo retiro en tienda', null, true]],
    ],
    ['delivery only', { tipoEntrega: 'D' }, [['Sólo delivery', null, true]]],
    [
      'both, delivery chosen',
      {},
      [
        ['Delivery', 'D', true],
        ['Retiro', 'M', false],
      ],
    ],
    [
      'both, pick-up chosen',
      { tipoEntregaSel: 'M' },
      [
        ['Delivery', 'D', false],
        ['Retiro', 'M', true],
      ],
    ],
    [
      'both, nothing chosen yet',
      { tipoEntregaSel: '' },
      [
        ['Delivery', 'D', true],
        ['Retiro', 'M', false],
      ],
    ],
  ])('buttons: %s', (_name, over, expected) => {
    const view = deliveryPanelView({ ...base, ...over });
    expect(view.buttons.map((b) => [b.label, b.value, b.active])).toEqual(expected);
  });

  it('pick-up details: time, distance and the address', () => {
    const view = deliveryPanelView({ ...base, tipoEntregaSel: 'M', distancia: '2.4' });
    expect(view.columns.map((c) => [c.label, c.value])).toEqual([
      ['Retiras en', '15 min'],
      ['Distancia', '2.4km'],
    ]);
    expect(view.address).toBe('Av. Santa Fe 3800');
    // An empty time falls back to its text, an unknown distance (null in the base) to "-", and an
    // empty address to null, which leaves the address line out.
    const empty = deliveryPanelView({ ...base, tipoEntregaSel: 'M', tiempo_retira_aprox: '', sucDir: '' });
    expect(empty.columns.map((c) => c.value)).toEqual(['Sin definir', '-']);
    expect(empty.address).toBeNull();
  });

  // Rows give the overrides, the three column values and whether the online-only note shows.
  // Logistics rows ignore the base cost of 350 and read the estimate instead: '' and '0' are not
  // above 0, so both print "-", while '412.50' keeps its cents as sent. A store's own cost of 0
  // reads "Gratis". Collecting cash changes only the note.
  it.each([
    ['a cost and a minimum', {}, ['30 min', '$350', '$2000'], false],
    [
      'free delivery and no minimum',
      { costoEnvio: 0, pedidoMinimo: 0, tiempo_delivery_aprox: '' },
      ['Sin definir', 'Gratis', 'Sin mínimo'],
      false,
    ],
    ['euro after the amount', { symbols: { left: '', right: '€' } }, ['30 min', '350€', '2000€'], false],
    ['logistics before an estimate', { vorelaLogistico: 'X' }, ['30 min', '-', '$2000'], true],
    [
      'logistics with an estimate',
      { vorelaLogistico: 'X', vorelaLogisticoCosto: '412.50' },
      ['30 min', '$412.50', '$2000'],
      true,
    ],
    [
      'logistics free after a rule',
      { vorelaLogistico: 'X', vorelaLogisticoCosto: '0' },
      ['30 min', '-', '$2000'],
      true,
    ],
    [
      'logistics collecting cash',
      { vorelaLogistico: 'X', VRLogistColectaDinero: 'X' },
      ['30 min', '-', '$2000'],
      false,
    ],
  ])('delivery details: %s', (_name, over, values, online) => {
    const view = deliveryPanelView({ ...base, ...over });
    expect(view.columns.map((c) => c.label)).toEqual(['Te llega en', 'Envío', 'Mínimo']);
    expect(view.columns.map((c) => c.value)).toEqual(values);
    expect(view.soloPagoOnline).toBe(online);
    // The address belongs to the pick-up details, so it stays null here although the base has one.
    expect(view.address).toBeNull();
  });

  // An empty tipoEntrega refuses neither type, and asking a delivery-only store for delivery is no
  // refusal either.
  it('refuses only the type the store does not offer', () => {
    expect(typeRefusal('D', 'M')).toBe('No es posible retirar por el local');
    expect(typeRefusal('M', 'D')).toBe('No es posible elegir delivery');
    expect(typeRefusal('', 'M')).toBeNull();
    expect(typeRefusal('', 'D')).toBeNull();
    expect(typeRefusal('D', 'D')).toBeNull();
  });

  // The third argument is the approved mark: 'X' means an estimate is already in place. Each false
  // row changes one condition of the true one.
  it('asks for an estimate only for delivery at a logistics store without one', () => {
    expect(needsEstimate('D', 'X', '')).toBe(true);
    expect(needsEstimate('D', 'X', 'X')).toBe(false);
    expect(needsEstimate('M', 'X', '')).toBe(false);
    expect(needsEstimate('D', '', '')).toBe(false);
  });

  // The two points lie about 1.6 km apart north to south and 2.7 km east to west, which gives
  // roughly 3.1 km in a straight line. Coordinates may be numbers or text. The in-store flag wins
  // even with all four present, and one empty coordinate is enough for null.
  it('measures the distance only with all four points outside kiosk mode', () => {
    const store = { lat: -34.5889, lng: -58.4106 };
    const customer = { lat: '-34.6037', lng: '-58.3816' };
    expect(panelDistance(store, customer, false)).toBe('3.1');
    expect(panelDistance(store, customer, true)).toBeNull();
    expect(panelDistance(store, { lat: '', lng: '' }, false)).toBeNull();
    expect(panelDistance({ lat: '', lng: -58.4 }, customer, false)).toBeNull();
  });
});
