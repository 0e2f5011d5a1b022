/*
 * Pins the order record that `buildDataPedido` makes from the checkout's state, the stored values
 * and the typed inputs. The fixture builders each return a complete, valid cash delivery order,
 * and a test overrides just the fields its case is about. Most results go through `sent`, so the
 * expectations describe the JSON the server receives and not the object in memory. The cases cover
 * key order, payment forms, coupons, delivery cost, addresses and absent values.
 */
import { describe, expect, it } from 'vitest';
import type { LineaDetalle } from '../records/cartLines.ts';
import {
  buildDataPedido,
  type CheckoutInputs,
  readStoredOrderValues,
  type CheckoutOrderValues,
  type DataPedido,
  type OrderContext,
  type StoredOrderValues,
  DELIVERY_KEYS,
  OPTIONAL_ORDER_KEYS,
  ORDER_KEYS,
} from './orderRecord.ts';

/**
 * Mixes numbers, text and empty strings on purpose to the types: the lines must come out with each
 * value in the form it was stored in, so '3000.00' stays text.
 */
const pizza: LineaDetalle = {
  IDItem: 11,
  nombre: 'Muzzarella',
  IDRubro: 3,
  IDSubRubro: '',
  cantidad: 2,
  precio: '3000.00',
  IDEstado: '1',
  tipoItem: 'PROD',
  idOpcion: 0,
  variante: 2,
  variante_coccion: 'H',
  notes: 'sin aceitunas',
  itemsDeta: [
    { IDItem: 5, nombre: 'Extra queso', cantidad: 1, precio: '', variante: '', variante_coccion: '' },
  ],
};
/**
 * State '3' is what makes this line drop out of the order's items; it sits between two active
 * lines so the test also shows that the rest keep their cart order.
 */
const removed: LineaDetalle = { ...pizza, IDItem: 12, nombre: 'Fugazza', IDEstado: '3' };
const empanada: LineaDetalle = { ...pizza, IDItem: 13, nombre: 'Empanada', variante: '', itemsDeta: [] };

/**
 * Defaults to a cash delivery with no coupon. The override is shallow: passing `w_cabeceraPedido`
 * or `i_datosUser` replaces the whole object, so a case that changes one header field has to
 * spread the default header first. Header amounts are partly text ('400', '50.5') to exercise the
 * conversion to numbers.
 */
function values(over: Partial<CheckoutOrderValues> = {}): CheckoutOrderValues {
  return {
    v_pedidoQR: '',
    v_IDMesaQR: '',
    v_modoKiosco: '',
    v_lat_real: -34.561,
    v_lng_real: -58.452,
    v_origenPedido: 'APP',
    v_reference: 'AbC123xyz789QwE',
    i_datosUser: { id: 77, vrl: 'uid-77', mail: 'ana@example.com', vrlp: 'mail', unam: 'Ana', phone: '' },
    w_cabeceraPedido: {
      costoEnvio: '400',
      subTotalPedido: 6000,
      totalPedido: 6450.5,
      tarifaServicioVR: '50.5',
      costoCoccion: 120,
      nroWPVR: '',
      vorelaLogistico: 'X',
    },
    i_detallePedido: [pizza, removed, empanada],
    v_tipoEntrega: 'D',
    v_cargaDirLibre: '',
    v_formaDePago: '1',
    v_cuponAplicado: '',
    v_cuponMonto: 0,
    v_cuponEnvGratis: '',
    v_isTest: '',
    v_QRPayOk: '',
    v_MPCHECKOk: '',
    v_PCCHECKOk: '',
    v_4digGlobal: '',
    v_binGlobal: '',
    ...over,
  };
}

/**
 * The address position is text here, while the device position in `values` is a number with other
 * digits, so mixing up the two would show in the expectations.
 */
const STORED: StoredOrderValues = {
  IDEmpresa: '1',
  IDSucursal: '2',
  nombreSucursal: 'Belgrano',
  pedidoQR: '',
  tipoPagoElect: 'MP',
  userDireccion: 'Cabildo 1500',
  userPisoDto: '3B',
  userEntreCalles: 'Juramento y Echeverría',
  userCiudad: 'CABA',
  userDireccionLat: '-34.56',
  userDireccionLng: '-58.45',
};

/**
 * The uid is separate from the stored values because the order takes `usr_oauth_uid` from the
 * context, not from the user record.
 */
function context(stored: Partial<StoredOrderValues> = {}, uid: string | number = 'uid-77'): OrderContext {
  return { stored: { ...STORED, ...stored }, uid, appVersion: '1.4.0' };
}

function inputs(over: Partial<CheckoutInputs> = {}): CheckoutInputs {
  return {
    userName: '',
    userPhone: '1155550000',
    dirLibre: '',
    dirLibreEntreCalles: '',
    dirLibreNotas: '',
    notasPedido: '',
    pedidoPagaCon: '7000',
    nroMesa: '',
    ...over,
  };
}

/** The order as the server reads it: through its JSON text. */
function sent(order: DataPedido): Record<string, unknown> {
  // Serialising drops keys that are undefined and keeps the others in insertion order, which is
  // what makes the key order test meaningful.
  return JSON.parse(JSON.stringify(order)) as Record<string, unknown>;
}

describe('buildDataPedido', () => {
  it('writes the 41 keys in their order, and the delivery block in its own', () => {
    // The default header has no keyword amount, so one is added here to have every optional key
    // present and reach the full 41.
    const v = values({ w_cabeceraPedido: { ...values().w_cabeceraPedido, montoGenPalabraClave: 5000 } });
    const order = sent(buildDataPedido(v, context(), inputs(), 0, ''));
    expect(Object.keys(order)).toEqual(ORDER_KEYS);
    // Kiosk mode leaves out the phone and this header has no keyword amount, so both optional keys
    // are missing while the rest keep their order. Comparing key arrays checks the order as well
    // as the presence.
    const kiosk = sent(buildDataPedido(values({ v_modoKiosco: 'X' }), context(), inputs(), 0, ''));
    expect(Object.keys(kiosk)).toEqual(
      ORDER_KEYS.filter((k) => !(OPTIONAL_ORDER_KEYS as readonly string[]).includes(k)),
    );
    expect(Object.keys(order.datos_delivery as object)).toEqual(DELIVERY_KEYS);
  });

  it('a cash delivery order carries the header amounts as numbers and only the active lines', () => {
    const order = sent(buildDataPedido(values(), context(), inputs(), 0, ''));
    // Text amounts arrive as numbers: '400' as 400, '50.5' as 50.5 and the typed '7000' as 7000.
    // `appVersion` is the fixed '2'; the build's version travels in `appCompilation`.
    expect(order).toMatchObject({
      origen: 'APP',
      appNueva: 'X',
      appVersion: '2',
      usr_oauth_uid: 'uid-77',
      usr_id: 77,
      idempresa: '1',
      firstname: 'Ana',
      email: 'ana@example.com',
      cli_tel: '1155550000',
      retira: '',
      costo_delivery: 400,
      cupon: '',
      descCupon: 0,
      total: 6450.5,
      paga_con: 7000,
      formaDePago: '1',
      IDPagoMP: '',
      suc_name: 'Belgrano',
      pedidoQR: '',
      IDMesaQR: '',
      intento: 0,
      tarifaServicio: 50.5,
      costoCoccion: 120,
      nroWPVR: '',
      logistico: 'X',
      appCompilation: '1.4.0',
      modoKiosco: '',
      pedidoWP: '',
      lat_real: -34.561,
      lng_real: -58.452,
      tipoPagoElect: 'MP',
    });
    // An exact match, unlike the partial one above, so an extra key in the delivery block fails
    // here.
    expect(order.datos_delivery).toEqual({
      idSucursal: '2',
      pisoDto: '3B',
      entrecalles: 'Juramento y Echeverría',
      idLocalidad: 'CABA',
      referenceID: 'AbC123xyz789QwE',
      direccion_google: { short_address: 'Cabildo 1500', location: { lat: '-34.56', lng: '-58.45' } },
    });
    // lines travel exactly as stored, removed ones left out, cart order kept
    expect(order.items).toEqual(JSON.parse(JSON.stringify([pizza, empanada])));
    // The key has to be absent altogether, not present with an empty value.
    expect('montoGenPalabraClave' in order).toBe(false);
  });

  // Each row gives a name, the changed state, the changed inputs and the fields that must follow.
  // The match is partial, so a row says nothing about the fields it doesn't list; the missing
  // phone key in kiosk mode is pinned by the key order test. The coupon rows show the discount
  // actually charged: 9000 against a subtotal of 6000 gives 6000, and an amount without an applied
  // code gives 0.
  it.each<[string, Partial<CheckoutOrderValues>, Partial<CheckoutInputs>, Record<string, unknown>]>([
    [
      'kiosk cash: no phone key, paga_con null',
      { v_modoKiosco: 'X', v_pedidoQR: 'X' },
      { userPhone: '', pedidoPagaCon: '' },
      { modoKiosco: 'X', paga_con: null, usr_oauth_uid: 99999999, pedidoQR: 'X' },
    ],
    [
      'pick-up: retira, no delivery cost, logistics flag cleared',
      { v_tipoEntrega: 'M' },
      {},
      { retira: 'X', costo_delivery: 0, logistico: '' },
    ],
    [
      'free-delivery coupon: no delivery cost',
      { v_cuponAplicado: 'ENVIO0', v_cuponEnvGratis: 'X', v_cuponMonto: 0 },
      {},
      { costo_delivery: 0, cupon: 'ENVIO0', descCupon: 0 },
    ],
    [
      'card payment: the id, the card digits, form "2", no pay-with amount',
      { v_formaDePago: '2', v_4digGlobal: '4242', v_binGlobal: '450799' },
      {},
      { formaDePago: '2', IDPagoMP: 'pay-981', di4: '4242', bin: '450799', paga_con: 0 },
    ],
    [
      'QR at the till travels as form "2" with its flag',
      { v_formaDePago: '3', v_QRPayOk: 'X' },
      {},
      { formaDePago: '2', mpQRPay: 'X', IDPagoMP: 'pay-981' },
    ],
    [
      'applied coupon: its code and amount',
      { v_cuponAplicado: 'PROMO10', v_cuponMonto: 645.05 },
      {},
      { cupon: 'PROMO10', descCupon: 645.05 },
    ],
    [
      'a coupon larger than the subtotal carries what the total took off',
      { v_cuponAplicado: 'TODO', v_cuponMonto: 9000 },
      {},
      { cupon: 'TODO', descCupon: 6000 },
    ],
    [
      'a free-delivery coupon takes off the delivery only',
      { v_cuponAplicado: 'ENVIO', v_cuponEnvGratis: 'X', v_cuponMonto: 300 },
      {},
      { costo_delivery: 0, cupon: 'ENVIO', descCupon: 0 },
    ],
    [
      'a coupon checked but not applied takes nothing off',
      { v_cuponAplicado: '', v_cuponMonto: 645.05 },
      {},
      { cupon: '', descCupon: 0 },
    ],
    ['the logistics default form stays the number 2', { v_formaDePago: 2 }, {}, { formaDePago: 2 }],
    [
      'table order: the table number, the kept name',
      { v_pedidoQR: 'X', v_IDMesaQR: '12', i_datosUser: { ...values().i_datosUser, unam: 'Mesa de Luis' } },
      {},
      { pedidoQR: 'X', IDMesaQR: '12', firstname: 'Mesa de Luis' },
    ],
    [
      'WhatsApp store: the number and the flag',
      { w_cabeceraPedido: { ...values().w_cabeceraPedido, nroWPVR: '5491122223333' } },
      {},
      { nroWPVR: '5491122223333', pedidoWP: 'X' },
    ],
    [
      'no position fix: empty coordinates',
      { v_lat_real: '', v_lng_real: '' },
      {},
      { lat_real: '', lng_real: '' },
    ],
  ])('%s', (_name, over, typed, expected) => {
    // A payment id goes only with rows that pay electronically: '2' and '3' get 'pay-981', while
    // cash, an unset form and the number 2 get none. The second comparison is strict, so the text
    // '2' still gets an id.
    const idPago = String(over.v_formaDePago ?? '1') === '1' || over.v_formaDePago === 2 ? '' : 'pay-981';
    // The order copies `pedidoQR` from the stored values, not from `v_pedidoQR`, so the context
    // has to be set along with the state. The kiosk row also orders under the pseudo-user's uid.
    const ctx =
      over.v_pedidoQR === 'X'
        ? context({ pedidoQR: 'X' }, over.v_modoKiosco === 'X' ? 99999999 : 'uid-77')
        : context();
    expect(sent(buildDataPedido(values(over), ctx, inputs(typed), 1, idPago))).toMatchObject(expected);
  });

  it('carries the delivery cost the checkout charged: a free delivery limited to cash waives it for cash only', () => {
    // The free delivery is tied to payment form 1, and the header keeps its delivery cost of
    // '400'. The same header must therefore give 0 for cash and 400 for card.
    const header = {
      ...values().w_cabeceraPedido,
      subTotalPedidoSD: 6000,
      descuentosCarta: [{ tipo: 'ENVGRATIS', tipoVenta: '', IDFormaPago: 1, monto: '0.00' }],
    };
    const order = (v_formaDePago: string) =>
      sent(buildDataPedido(values({ w_cabeceraPedido: header, v_formaDePago }), context(), inputs(), 0, ''));
    expect(order('1')).toMatchObject({ costo_delivery: 0 });
    expect(order('2')).toMatchObject({ costo_delivery: 400 });
  });

  it('leaves the shared header as it was', () => {
    const v = values({ v_tipoEntrega: 'M' });
    // A deep copy, because comparing the header with itself would pass even if the build had
    // changed it. Pick-up is used since it is the case where delivery cost and logistics flag
    // differ from the header's.
    const before = structuredClone(v.w_cabeceraPedido);
    buildDataPedido(v, context(), inputs(), 0, '');
    expect(v.w_cabeceraPedido).toEqual(before);
  });

  it('the free-address inputs fill the delivery block, whatever the delivery type', () => {
    // The stored street is empty and the stored floor null, so the expected texts can only come
    // from the typed fields. The coordinates still come from the stored address.
    const typed = inputs({ dirLibre: 'Av. Libre 1', dirLibreEntreCalles: 'A y B', dirLibreNotas: 'PB' });
    for (const tipo of ['D', 'M'] as const) {
      const v = values({ v_cargaDirLibre: 'X', v_tipoEntrega: tipo });
      const order = sent(buildDataPedido(v, context({ userDireccion: '', userPisoDto: null }), typed, 0, ''));
      expect(order.datos_delivery).toMatchObject({
        pisoDto: 'PB',
        entrecalles: 'A y B',
        direccion_google: { short_address: 'Av. Libre 1', location: { lat: '-34.56', lng: '-58.45' } },
      });
    }
  });

  it('removes single and double quotes from the observations and nothing else', () => {
    // A template literal so that both kinds of quote can stand in the text; the other symbols must
    // survive.
    const typed = inputs({ notasPedido: `Timbre "B", no toca 'fuerte' & #2 + 5%` });
    expect(buildDataPedido(values(), context(), typed, 0, '').comentarios).toBe(
      'Timbre B, no toca fuerte & #2 + 5%',
    );
  });

  it('passes the header key word amount through unchanged and carries the attempt number', () => {
    // The amount is text with decimals, so a conversion to a number would show up as 8000. The
    // order is read without the JSON step here.
    const v = values({ w_cabeceraPedido: { ...values().w_cabeceraPedido, montoGenPalabraClave: '8000.00' } });
    const order = buildDataPedido(v, context(), inputs(), 2, '');
    expect(order.montoGenPalabraClave).toBe('8000.00');
    expect(order.intento).toBe(2);
  });

  it('missing stored values travel as null and missing header amounts as 0', () => {
    // Acts as a storage that holds the branch id alone, so every other stored value is read as
    // null.
    const stored = readStoredOrderValues((key) => (key === 'IDSucursal' ? '2' : null));
    const v = values({ w_cabeceraPedido: {} });
    // Null marks a value storage didn't have, while header amounts fall back to 0. An absent
    // WhatsApp number becomes '', which also leaves `pedidoWP` empty.
    expect(sent(buildDataPedido(v, { stored, uid: 'u', appVersion: '1' }, inputs(), 0, ''))).toMatchObject({
      idempresa: null,
      suc_name: null,
      pedidoQR: null,
      tipoPagoElect: null,
      datos_delivery: { idSucursal: '2', pisoDto: null, direccion_google: { short_address: null } },
      total: 0,
      costo_delivery: 0,
      tarifaServicio: 0,
      nroWPVR: '',
      pedidoWP: '',
    });
  });
});
