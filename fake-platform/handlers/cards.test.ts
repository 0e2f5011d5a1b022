/*
 * Exercises the fake card gateway, payment processor and card manager over HTTP, with charges and
 * card lists built by the app's own checkout functions, so a mismatch in fields between app and
 * fake can surface here. One server serves the whole file, while its state is reset and its clock
 * set before each test. Card data becomes a token, the token pays a charge, and the charge's
 * payment id or token then feeds a refund, a repeat or a saved card. Processor and manager results
 * are judged by key 0 of the JSON body, which is 'OK' on success.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { processorFields, type ProcessorInput } from '../../src/checkout/card/cardProcessor.ts';
import { guardarCheckout, listaCheckout, listaPantalla } from '../../src/checkout/card/cardManager.ts';
import { fakeConfig } from '../config.ts';
import { MP_PUBLIC_KEYS } from '../data/demoCards.ts';
import { createFakePlatform, type FakePlatform } from '../server.ts';

let fake: FakePlatform;
let origin: string;

beforeAll(async () => {
  fake = createFakePlatform({ wwwDir: 'www' });
  // Port 0 lets the system pick a free port, so the origin is known only once listen has resolved.
  origin = `http://127.0.0.1:${await fake.listen(0)}`;
});
afterAll(() => fake.close());
// New Year's Eve in the stores' zone, already New Year in UTC: the fake's year is the stores' own.
const NOW = new Date('2026-12-31T22:00:00-03:00');
/**
 * NOW is 2027-01-01T01:00Z, so code that took the year in UTC would get 2027 and fail the expiry
 * checks below.
 */
const STORE_YEAR = 2026;
beforeEach(async () => {
  await fetch(origin + '/__fake/reset', { method: 'POST' });
  await fetch(origin + '/__fake/clock', { method: 'POST', body: JSON.stringify({ now: NOW.toISOString() }) });
});

type Fields = ReadonlyArray<readonly [string, string | number | null | undefined]>;
/**
 * Null and undefined become empty values, not the words "null" or "undefined", and pairs keep
 * their order and any repeated names.
 */
const encode = (fields: Fields) =>
  new URLSearchParams(fields.map(([k, v]) => [k, v == null ? '' : String(v)])).toString();

async function post(path: string, fields: Fields): Promise<Record<string, unknown>> {
  const r = await fetch(origin + path, {
    method: 'POST',
    body: encode(fields),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return (await r.json()) as Record<string, unknown>;
}

const get = async (path: string, fields: Fields) =>
  (await (await fetch(`${origin}${path}?${encode(fields)}`)).json()) as Record<string, unknown>;

const CARD = {
  cardNumber: '4111111111111111',
  securityCode: '123',
  cardExpirationMonth: '11',
  cardExpirationYear: String(STORE_YEAR + 2),
  cardholderName: 'ANA PEREZ',
  docType: 'DNI',
  docNumber: '30111222',
};

/**
 * The status comes from the JSON body, not from the HTTP response. A reply without an id yields an
 * empty one, so a refused card can be checked without throwing.
 */
async function mpToken(card: Record<string, string> = CARD): Promise<{ status: number; id: string }> {
  const reply = await post('/gateways/mercadopago/api/card_tokens', [
    ['public_key', MP_PUBLIC_KEYS[0]],
    ...Object.entries(card),
  ]);
  return { status: reply.status as number, id: (reply.response as { id?: string }).id ?? '' };
}

const REFERENCE = 'ABCDEFGHIJ12345';
/**
 * Overrides are spread last and win over the defaults. Without one for the reference, each charge
 * belongs to the same visit, which the repeat and refund tests rely on.
 */
const charge = (token: string, over: Partial<ProcessorInput> = {}) =>
  post(
    '/mp/procesar_pago.php',
    processorFields({
      gateway: 'MP',
      installments: '1',
      paymentMethodId: 'visa',
      email: 'ana@example.com',
      token,
      IDEmpresa: String(fakeConfig.idEmp),
      IDSucursal: '1',
      amount: 1150.5,
      comisionVRTC: 0,
      comisionVRPorc: 0,
      description: 'La Esquina Pizzería Palermo',
      reference: REFERENCE,
      origen: 'APP',
      customerIdMP: '',
      bin: '',
      decidirCardSel: '',
      appCompilation: '1.0.0',
      intento: 1,
      ...over,
    }),
  );

describe('fake card gateway and processor', () => {
  it('refuses a token for a card that fails the gateway checks', async () => {
    // Each case spoils one field of a good card. Changing the last digit from 1 to 2 raises the
    // Luhn sum from 30 to 31, no longer a multiple of 10.
    expect((await mpToken({ ...CARD, cardNumber: '4111111111111112' })).status).toBe(400);
    expect((await mpToken({ ...CARD, cardExpirationMonth: '13' })).status).toBe(400);
    expect((await mpToken({ ...CARD, securityCode: '12' })).status).toBe(400);
  });

  it('charges a visit once: a repeated charge of the same reference answers the first payment', async () => {
    const first = await mpToken();
    expect(first.status).toBe(201);
    const paid = await charge(first.id);
    expect(paid).toMatchObject({ 0: 'OK' });
    // A fresh token is used, so the matching payment id can come only from the shared reference.
    const again = await charge((await mpToken()).id, { intento: 2 });
    expect(again).toMatchObject({ 0: 'OK', IDPago: paid.IDPago });
    const other = await charge((await mpToken()).id, { reference: 'ZZZZZZZZZZ12345' });
    expect(other.IDPago).not.toBe(paid.IDPago);
  });

  it('charges again once the visit’s payment was refunded', async () => {
    const paid = await charge((await mpToken()).id);
    await get('/mp/devolucionesmanager.php', [
      ['accion', 'DEVOLVER'],
      ['payment_id', String(paid.IDPago)],
      ['reference', REFERENCE],
      ['origen', 'APP'],
      ['IDEmpresa', '1'],
      ['IDSucursal', '1'],
    ]);
    // Same reference as the refunded payment: without the refund in between, this would answer the
    // first payment's id again.
    const next = await charge((await mpToken()).id, { intento: 2 });
    expect(next).toMatchObject({ 0: 'OK' });
    expect(next.IDPago).not.toBe(paid.IDPago);
  });

  it('refuses the refused demo card with a message, and a token used twice', async () => {
    const refused = await charge((await mpToken({ ...CARD, cardNumber: '4000000000000002' })).id);
    expect(refused[0]).not.toBe('OK');
    expect(refused[1]).toMatch(/rechazado/);
    // The two charges use different references, so the second refusal is due to the spent token
    // and not to a repeated visit.
    const token = (await mpToken()).id;
    await charge(token, { reference: 'YYYYYYYYYY12345' });
    expect((await charge(token))[0]).not.toBe('OK');
  });
});

describe('fake card manager', () => {
  const visit = { vrl: 'uid-ana', reference: REFERENCE, origen: 'APP' };

  it('lists a customer’s valid and expired cards with the server’s year and month', async () => {
    const list = await get('/mp/tarjetasmanager.php', listaCheckout(visit));
    const year = STORE_YEAR;
    expect(list).toMatchObject({ 0: 'OK', 3: expect.any(Number), 4: expect.any(Number) });
    const cards = list[1] as { expiration_year: number }[];
    // Order matters to toEqual: the valid card (2029) comes first, then the expired one (2025).
    expect(cards.map((c) => c.expiration_year)).toEqual([year + 3, year - 1]);
    const screen = await get('/api/MercadoPago/tarjetasmanager.php', listaPantalla('uid-ana', 'wrong'));
    expect(screen[0]).not.toBe('OK');
  });

  it('saves a charged new card for the e-mail’s customer', async () => {
    const token = (await mpToken({ ...CARD, cardNumber: '5555555555554444' })).id;
    await charge(token);
    expect(
      await get('/mp/tarjetasmanager.php', guardarCheckout(visit, 'ana@example.com', token)),
    ).toMatchObject({
      0: 'OK',
    });
    // The two cards listed at the start plus the saved one make three. The count holds because the
    // reset drops cards saved by other tests.
    const list = await get('/mp/tarjetasmanager.php', listaCheckout(visit));
    expect((list[1] as unknown[]).length).toBe(3);
  });
});
