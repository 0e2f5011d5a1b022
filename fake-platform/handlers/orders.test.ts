/*
 * Runs the fake platform on a local port and checks over HTTP how it saves orders, refuses
 * malformed ones, finds a paid one and reports an order's date. Bodies come from the app's own
 * buildDataPedido, so the fake is held to the record the app builds. Each test posts such a body,
 * and the later lookups go by the order number or payment id of that save. One server serves all
 * the tests, with a reset requested before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  buildDataPedido,
  readStoredOrderValues,
  type CheckoutOrderValues,
} from '../../src/checkout/orderRecord.ts';
import { fakeConfig } from '../config.ts';
import { createFakePlatform, type FakePlatform } from '../server.ts';

/**
 * Both are filled in beforeAll, so they may be read only inside hooks and tests, not while the
 * describe blocks are being collected.
 */
let fake: FakePlatform;
let origin: string;

beforeAll(async () => {
  fake = createFakePlatform({ wwwDir: 'www' });
  // Port 0 lets the system choose a free port, and the one listen() reports goes into the address.
  origin = `http://127.0.0.1:${await fake.listen(0)}`;
});
afterAll(() => fake.close());
beforeEach(async () => void (await fetch(origin + '/__fake/reset', { method: 'POST' })));

/**
 * The values the order builder reads from the app's storage. Company 1 and branch 2 must agree
 * with the ids sent in the payment check and the detail request below.
 */
const STORED: Partial<Record<string, string>> = {
  IDEmpresa: '1',
  IDSucursal: '2',
  nombreSucursal: 'Belgrano',
  pedidoQR: '',
  tipoPagoElect: 'MP',
  userDireccion: 'Cabildo 1500',
  userCiudad: 'CABA',
  userDireccionLat: '-34.56',
  userDireccionLng: '-58.45',
};

/**
 * Overrides are spread last and replace whole values, so a changed w_cabeceraPedido must be given
 * complete. The default amounts agree with each other: one item at 600 plus 400 for delivery makes
 * the total of 1000.
 */
function order(reference: string, over: Partial<CheckoutOrderValues> = {}): Record<string, unknown> {
  const v: CheckoutOrderValues = {
    v_pedidoQR: '',
    v_IDMesaQR: '',
    v_modoKiosco: '',
    v_lat_real: '',
    v_lng_real: '',
    v_origenPedido: 'APP',
    v_reference: reference,
    i_datosUser: { id: 1, vrl: 'uid-ana', mail: 'a@b.c', vrlp: 'mail', unam: 'Ana' },
    w_cabeceraPedido: { totalPedido: 1000, costoEnvio: 400, nroWPVR: '' },
    i_detallePedido: [
      {
        IDItem: 1,
        nombre: 'Muzzarella',
        cantidad: 1,
        precio: 600,
        IDEstado: '1',
        tipoItem: 'PROD',
        idOpcion: 0,
        variante: '',
        variante_coccion: '',
        notes: '',
        itemsDeta: [],
      },
    ],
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
  const typed = {
    userName: '',
    userPhone: '11',
    dirLibre: '',
    dirLibreEntreCalles: '',
    dirLibreNotas: '',
    notasPedido: '',
    pedidoPagaCon: '1000',
    nroMesa: '',
  };
  // A key missing from STORED is read as null, as browser storage would answer.
  const stored = readStoredOrderValues((key) => STORED[key] ?? null);
  const ctx = { stored, uid: 'uid-ana', appVersion: '1' };
  // The round trip through JSON drops keys whose value is undefined, so the object has exactly the
  // keys that will be sent. The test for cli_tel below depends on this.
  return JSON.parse(JSON.stringify(buildDataPedido(v, ctx, typed, 0, ''))) as Record<string, unknown>;
}

/**
 * A string body is sent as it stands, which lets the "not JSON" case through without being quoted.
 */
const save = (body: unknown, contentType = 'text/plain;charset=UTF-8') =>
  fetch(origin + fakeConfig.urlGuardar, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'Content-Type': contentType },
  });

describe('order save', () => {
  it('takes the app order whatever its content type, and a repeated visit reference is the same order', async () => {
    const first = await (await save(order('REF-A'))).json();
    const again = await (await save(order('REF-A'), 'application/x-www-form-urlencoded')).json();
    const other = await (await save(order('REF-B'), 'application/json')).json();
    expect(first).toMatchObject({ 0: 'OK' });
    expect(again.nro_pedido).toBe(first.nro_pedido);
    expect(other.nro_pedido).not.toBe(first.nro_pedido);
  });

  // Each function spoils one thing in a valid order. Setting retira to undefined removes the key
  // when the body is serialised, and taking origen out and adding it back moves it to the end.
  it.each<[string, (o: Record<string, unknown>) => unknown]>([
    ['a key missing', (o) => ({ ...o, retira: undefined })],
    ['keys out of order', ({ origen, ...rest }) => ({ ...rest, origen })],
    ['no lines', (o) => ({ ...o, items: [] })],
    ['no reference', (o) => ({ ...o, datos_delivery: { ...(o.datos_delivery as object), referenceID: '' } })],
    ['not JSON', () => 'origen=APP'],
  ])('refuses an order with %s', async (_name, spoil) => {
    const r = await save(spoil(order('REF-C')));
    expect(r.status).toBe(400);
  });

  it('a kiosk order may leave out the phone; a paid order is found by its payment id', async () => {
    const kiosk = order('REF-K', { v_modoKiosco: 'X', v_pedidoQR: 'X' });
    // Confirms that the builder really left the phone out; otherwise the accepted save would prove
    // nothing about a missing one.
    expect('cli_tel' in kiosk).toBe(false);
    const placed = await (await save({ ...kiosk, IDPagoMP: 'PAY-9' })).json();
    expect(placed).toMatchObject({ 0: 'OK' });
    const check = await fetch(origin + fakeConfig.urConnVR, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        tipo: 'ORDER_CHECK_MP',
        inIDPago: 'PAY-9',
        IDEmpresa: '1',
        IDSucursal: '2',
        reference: 'REF-K',
        origen: 'APP',
        tipoPagoElect: 'MP',
        mpQRPay: '',
        token: fakeConfig.apiToken,
      }).toString(),
    });
    expect(await check.json()).toMatchObject({ 0: 'OK', nro_pedido: placed.nro_pedido });
  });
});

describe('order detail', () => {
  const detail = (nro: number) =>
    fetch(origin + fakeConfig.getPedido, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token: fakeConfig.orderStatusToken,
        usr_id: 'uid-ana',
        cod_comanda: String(nro),
        IDEmp: '1',
        IDSuc: '2',
      }).toString(),
    });

  it.each([
    ['midday', '2025-03-05T12:30:00-03:00', '05/03/2025', '12:30'],
    // Already the next day in UTC: the date must still be the store's.
    ['late evening', '2025-03-05T22:45:00-03:00', '05/03/2025', '22:45'],
  ])('writes the date of an order placed at %s in the store time zone', async (_when, at, fecha, hora) => {
    // The clock is set before the save, because the expected date and time are those of the moment
    // the order is placed. The late case, 22:45 at -03:00, is 01:45 UTC on 6 March.
    await fetch(origin + '/__fake/clock', { method: 'POST', body: JSON.stringify({ now: at }) });
    const placed = await (await save(order('REF-T'))).json();
    const reply = await (await detail(placed.nro_pedido)).json();
    expect(reply).toMatchObject({ fecha, hora });
  });
});
