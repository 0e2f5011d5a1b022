/*
 * Drives the checkout screen in a browser through card payments and then compares the requests
 * logged by the fake platform with what the customer did. A test seeds the stored cart first,
 * opens the checkout, types or picks a card, confirms it and taps the order button. The log is
 * read after the page has shown its result, either the order detail page or a message. The two
 * groups share the cart builder and the processor paths; the second lays its own gateway settings
 * over the stored cart and types the card with its own helper.
 */
import type { Page, Request } from '@playwright/test';
import type { LoggedRequest } from '../../fake-platform/types.ts';
import { checkoutStorage, ONE_PIZZA } from './checkoutCustomer.ts';
import { CARD, openCardCheckout, typeNewCard, YEAR } from './cardCustomer.ts';
import { expect, expectMessage, test } from './fixtures.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { MP_TOKEN_PATH } from '../../fake-platform/handlers/cards.ts';

/**
 * Doubles as a filter on the request log and as the target for forced failures, so both follow the
 * configured save path.
 */
const SAVE = fakeConfig.urlGuardar;
const MP_PROCESSOR = '/mp/procesar_pago.php';
const DECIDIR_PROCESSOR = '/decidir/procesar_pago.php';

/**
 * Later spreads win, so a test can override either fee field through `header`; `extra` goes to
 * storage beside the cart. The fee of 2.5 agrees with a percentage: 2.5 percent of 1150.5 is
 * 28.7625, and the first test expects '28.76'.
 */
function cart(header: Record<string, unknown> = {}, extra: Record<string, string | object> = {}) {
  return checkoutStorage([ONE_PIZZA], { comisionVRTC: 2.5, comisionVRPorc: 'X', ...header }, extra);
}

/**
 * Storage entries that move the checkout to the second gateway. `urlBaseMP` is the folder of
 * DECIDIR_PROCESSOR, so the two must change together. The brand codes mix a number and a string;
 * the brand test expects '104' to reach the processor unchanged.
 */
const DECIDIR_STORE = {
  tipoPagoElect: 'DECIDIR',
  urlBaseMP: '/decidir/',
  tokenMP: '',
  tokenDECIDIR: 'demo-decidir-public-key',
  i_decidirCards: [
    { code: 1, logo: '/gateways/img/visa.svg', desc: 'Visa' },
    { code: '104', logo: '/gateways/img/master.svg', desc: 'Mastercard' },
  ],
};

/**
 * The order is saved as JSON, while processor calls are read through their `fields` pairs. A body
 * that is not JSON throws here and fails the test.
 */
const bodyOf = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;

/** Every request the page makes, to show where the card number went. */
function recordRequests(page: Page): Request[] {
  // The array returned is live: the listener keeps appending after the function has returned.
  // Requests sent before the call are not in it, so call it before the screen opens.
  const seen: Request[] = [];
  page.on('request', (r) => seen.push(r));
  return seen;
}

test.describe('card payment, first gateway', () => {
  test('a new card is approved, saved, and the order is placed with its payment id and last digits', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    storageItem,
  }) => {
    // Recording starts ahead of the seeding and the navigation, so the later search for the card
    // number covers the whole visit.
    const requests = recordRequests(page);
    await seedStorage(cart());
    await openCardCheckout(page, openScreen);
    await typeNewCard(page);
    const panel = page.locator('#divFullScreen2');
    // The helper typed 'ana perez' in lower case; the form itself turns it into capitals.
    await expect(panel.getByLabel('Nombre y apellido impreso en la tarjeta')).toHaveValue('ANA PEREZ');
    await expect(panel.locator('#divLogoTC img')).toBeVisible();
    // `typeNewCard` finds this field by the start of its label, so the full wording with side and
    // digit count is checked here.
    await expect(panel.locator('label[for="securityCode"]')).toHaveText(
      'Código de seguridad (Dorso 3 digitos)',
    );
    await expect(panel.getByLabel('Cuotas')).toHaveValue('1');
    await page.screenshot({ path: 'test-results/card-form.png' });
    await panel.getByRole('button', { name: 'Confirmar' }).click();
    // A hidden panel means the confirm check let the card through; the assertions on the payment
    // block depend on that.
    await expect(panel).toBeHidden();
    const block = page.locator('#creditCardInfoAdded');
    await expect(block).toContainText('**** **** **** 1111');
    await expect(page.locator('#divFormaPago')).not.toContainText(CARD);
    await expect(page.getByRole('button', { name: 'Agregar tarjeta' })).toBeHidden();

    await page.locator('#btnEnviarPedido').click();
    // This text shows just while the payment runs, so it has to be looked for before waiting for
    // the next screen.
    await expect(page.getByText('Estamos procesando tu pago')).toBeVisible();
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });

    // If nothing was logged, `charge` is undefined and the next line throws, which also fails the
    // test.
    const [charge] = await fake.requests(MP_PROCESSOR);
    const sent = Object.fromEntries(charge!.fields);
    // Comparing the pairs' keys checks the exact set and order of the fields. A repeated field
    // would show up here, whereas `Object.fromEntries` would quietly keep its last value.
    expect(charge!.fields.map(([k]) => k)).toEqual([
      'installments',
      'paymentMethodId',
      'email',
      'token',
      'IDEmpresa',
      'IDSucursal',
      'amount',
      'amountfee',
      'description',
      'reference',
      'origen',
      'statement_descriptor',
      'customer_id_mp',
      'inBin',
      'inDecidirCardSel',
      'appCompilation',
      'intento',
    ]);
    // A partial match: fields that change from run to run, such as the token and the reference,
    // are left out and compared with the save request further down. A new card has no customer id,
    // so `customer_id_mp` is empty.
    expect(sent).toMatchObject({
      installments: '1',
      paymentMethodId: 'visa',
      email: 'ana@example.com',
      amount: '1150.5',
      amountfee: '28.76',
      description: 'La Esquina Pizzería Palermo',
      statement_descriptor: 'MercadoPago La Esquina Pizzería Palermo',
      customer_id_mp: '',
      inBin: '',
      intento: '1',
    });
    const [order] = await fake.requests(SAVE);
    expect(bodyOf(order!)).toMatchObject({
      formaDePago: '2',
      IDPagoMP: expect.any(String),
      di4: '1111',
      bin: '',
    });
    // `expect.any(String)` accepts an empty string too, so the payment id needs this second check.
    expect(String(bodyOf(order!).IDPagoMP)).not.toBe('');
    const [saved] = await fake.requests('GUARDAR');
    // The card is saved with the same token and reference as the charge. An exact comparison of
    // all the pairs shows that no card data travels beside them.
    expect(saved!.fields).toEqual([
      ['accion', 'GUARDAR'],
      ['email', 'ana@example.com'],
      ['token', sent.token],
      ['reference', sent.reference],
      ['origen', 'APP'],
    ]);
    // the card number went only to the gateway's own token request
    const carrying = requests.filter((r) => (r.url() + (r.postData() ?? '')).includes(CARD));
    // URL and body were searched together, with a null body read as ''. The exact one-element list
    // also fails if the number is sent to the token path twice.
    expect(carrying.map((r) => new URL(r.url()).pathname)).toEqual([MP_TOKEN_PATH]);
    // Copies the whole of localStorage into one string, so the number is found under whatever key
    // it might be stored.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(CARD);
    expect(await storageItem('IDPedido')).toBe('5001');
  });

  test('the gateway’s security script fails to load: a new card still pays and the order is placed', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    allowErrors,
  }) => {
    // The load aborted below is expected to raise these errors, so they are allowed before the
    // screen opens.
    allowErrors(/security\.js/, /ERR_FAILED/);
    let blocked = 0;
    await page.route('**/gateways/mercadopago/v1/security.js', (route) => {
      // The counter proves that the route matched. Without it, a changed script path would let the
      // script load and the test would still pass.
      blocked += 1;
      return route.abort('failed');
    });
    await seedStorage(cart());
    await openCardCheckout(page, openScreen);
    await typeNewCard(page);
    await page.locator('#divFullScreen2').getByRole('button', { name: 'Confirmar' }).click();
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
    // Exactly one also means that the page did not ask for the script again after the failure.
    expect(blocked).toBe(1);
    const [charge] = await fake.requests(MP_PROCESSOR);
    const [order] = await fake.requests(SAVE);
    expect(Object.fromEntries(charge!.fields)).toMatchObject({ amount: '1150.5', intento: '1' });
    expect(bodyOf(order!)).toMatchObject({ formaDePago: '2', di4: '1111' });
    expect(String(bodyOf(order!).IDPagoMP)).not.toBe('');
  });

  test('the confirm check marks the missing fields and a bad month; the form keeps what was typed', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage(cart());
    await openCardCheckout(page, openScreen);
    await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
    const panel = page.locator('#divFullScreen2');
    // Month 13 is the one value typed, so a single confirm covers both cases: a filled field out
    // of range and fields left empty. The e-mail comes prefilled and must stay unmarked.
    await panel.getByLabel('Mes vencimiento (MM)').pressSequentially('13');
    await panel.getByRole('button', { name: 'Confirmar' }).click();
    await expect(panel.getByRole('alert')).toHaveText(/Complete los campos obligatorios/);
    await expect(panel.getByLabel('Mes vencimiento (MM)')).toHaveClass(/tcError/);
    await expect(panel.getByLabel('Correo electrónico')).not.toHaveClass(/tcError/);
    await expect(panel.getByLabel('Número de tarjeta')).toHaveClass(/tcError/);
    await expect(panel).toBeVisible();
    // the number, code and expiry refuse a paste and a drop
    for (const label of ['Número de tarjeta', 'Mes vencimiento (MM)']) {
      // `dispatchEvent` returns false when a handler cancelled the event, so [false, false] means
      // that both were refused. The events must be cancelable, or the result would be true
      // whatever the handler did.
      const taken = await panel
        .getByLabel(label)
        .evaluate((el) =>
          ['paste', 'drop'].map((type) => el.dispatchEvent(new Event(type, { cancelable: true }))),
        );
      expect(taken).toEqual([false, false]);
    }
    // "Editar" finds the typed values kept and the session's e-mail put back
    await panel.getByLabel('Correo electrónico').evaluate((el) => ((el as HTMLInputElement).value = ''));
    // Setting `value` from script fires no input event, so the form is not told that the e-mail
    // was emptied. Closing and opening it again has to restore the address.
    await panel.getByRole('button', { name: 'Cerrar' }).click();
    await expect(panel).toBeHidden();
    await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
    // The month comes back as typed, although the confirm check had marked it.
    await expect(panel.getByLabel('Mes vencimiento (MM)')).toHaveValue('13');
    await expect(panel.getByLabel('Correo electrónico')).toHaveValue('ana@example.com');
  });

  test('a refused card shows the processor’s message, and the next tap asks to check the card', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage(cart());
    await openCardCheckout(page, openScreen);
    // This number is the one the fake platform refuses; the default number is approved.
    await typeNewCard(page, '4000000000000002');
    await page.locator('#divFullScreen2').getByRole('button', { name: 'Confirmar' }).click();
    await page.locator('#btnEnviarPedido').click();
    await expectMessage(page, /El pago fue rechazado por la tarjeta/);
    // The first message has to be gone before the next tap, so that the second check cannot meet a
    // sheet left over from the first.
    await expect(page.locator('#divMsjBottom')).toBeHidden();
    await page.locator('#btnEnviarPedido').click();
    await expectMessage(page, 'Por favor, verifique los datos de su tarjeta.');
    // Two taps but one charge: the second tap stopped at the message, before the processor. No
    // order is saved for a refused payment.
    expect(await fake.requests(MP_PROCESSOR)).toHaveLength(1);
    expect(await fake.requests(SAVE)).toHaveLength(0);
  });

  test('a reply lost after the charge: the retry carries the same reference and is not charged again', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    allowErrors,
  }) => {
    allowErrors(/procesar_pago\.php/, /ERR_CONNECTION_RESET/);
    const replies: unknown[] = [];
    await page.route(`**${MP_PROCESSOR}`, async (route) => {
      // The request really reaches the platform, so the charge is taken and logged before the page
      // loses the answer.
      const reply = await route.fetch();
      // The reply is read before the abort, which lets the test compare the payment id that the
      // page never received.
      replies.push(await reply.json());
      // The length is tested after the push, so 1 means the first attempt. The second reply passes
      // through untouched.
      if (replies.length === 1) return route.abort('connectionreset');
      return route.fulfill({ response: reply });
    });
    await seedStorage(cart());
    await openCardCheckout(page, openScreen);
    await typeNewCard(page);
    await page.locator('#divFullScreen2').getByRole('button', { name: 'Confirmar' }).click();
    await page.locator('#btnEnviarPedido').click();
    await expectMessage(page, /Ocurrió un error al intentar procesar el pago/);
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });

    const charges = await fake.requests(MP_PROCESSOR);
    const fields = charges.map((r) => Object.fromEntries(r.fields));
    expect(fields.map((f) => f.intento)).toEqual(['1', '2']);
    // The reference must survive the lost reply, since it is what the two attempts have in common;
    // the token is new on each attempt.
    expect(fields[1]!.reference).toBe(fields[0]!.reference);
    expect(fields[1]!.token).not.toBe(fields[0]!.token);
    // the processor answered the retry with the payment it had already taken
    const [first, second] = replies as { IDPago: string }[];
    expect(second!.IDPago).toBe(first!.IDPago);
    // One order in spite of two charge requests, and it carries the payment id of the first, lost
    // reply.
    const orders = await fake.requests(SAVE);
    expect(orders).toHaveLength(1);
    expect(bodyOf(orders[0]!).IDPagoMP).toBe(first!.IDPago);
  });

  test('a saved card: the expired one cannot be used, the valid one pays with its security code', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage(cart());
    await openCardCheckout(page, openScreen);
    const cards = page.locator('#creditCardInfoAdded .savedCard');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('**** **** **** 4242');
    await expect(cards.nth(1)).toContainText('**** **** **** 4444');
    await expect(cards.nth(1)).toContainText('Tarjeta vencida');
    // The expired card has no use button in the page at all, yet it can still be deleted.
    await expect(cards.nth(1).getByRole('button', { name: 'Utilizar tarjeta' })).toHaveCount(0);
    await expect(cards.nth(1).getByRole('button', { name: 'Eliminar' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Agregar tarjeta' })).toBeVisible();
    const [list] = await fake.requests('OBTENER');
    expect(list!.fields.map(([k]) => k)).toEqual(['vrl', 'accion', 'reference', 'origen']);

    await cards.nth(0).getByRole('button', { name: 'Utilizar tarjeta' }).click();
    const code = page.getByLabel('Código de seguridad (Dorso 3 digitos)');
    // Two digits of three: the field shows as incomplete, and the hidden `securityCodeSaved` input
    // must stay empty rather than hold a partial code.
    await code.pressSequentially('12');
    await expect(page.getByRole('img', { name: 'Código incompleto' })).toBeVisible();
    await expect(page.locator('#securityCodeSaved')).toHaveValue('');
    await code.pressSequentially('3');
    await expect(page.getByRole('img', { name: 'Código completo' })).toBeVisible();
    await page.locator('#divFormaPago').screenshot({ path: 'test-results/card-saved.png' });

    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
    const [charge] = await fake.requests(MP_PROCESSOR);
    // With a saved card the customer id goes along, where a new card sends ''.
    expect(Object.fromEntries(charge!.fields)).toMatchObject({ customer_id_mp: 'cus-ana' });
    const [order] = await fake.requests(SAVE);
    expect(bodyOf(order!)).toMatchObject({ di4: '4242', bin: '' });
    // The card is already stored, so paying with it must not save it again.
    expect(await fake.requests('GUARDAR')).toHaveLength(0);
  });

  test('after a refund the next tap takes a new token and a new payment, under the same reference', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    // Three failures use up the saves of the first tap: one charge, three refused saves with the
    // same payment id, then the refund. The fourth save, from the second tap, goes through.
    await fake.fail(SAVE, { mode: 'status', times: 3, message: 'No pudimos registrar el pedido' });
    await seedStorage(cart());
    await openCardCheckout(page, openScreen);
    await page.getByRole('button', { name: 'Utilizar tarjeta' }).first().click();
    await page
      .locator('#creditCardInfoAdded')
      .getByLabel(/^Código de seguridad/)
      .pressSequentially('123');
    await page.locator('#btnEnviarPedido').click();
    // The message comes after all three saves have failed, hence the longer wait.
    await expectMessage(page, 'No pudimos registrar el pedido', { timeout: 10_000 });
    expect(await fake.requests('DEVOLVER')).toHaveLength(1);
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });

    const charges = (await fake.requests(MP_PROCESSOR)).map((r) => Object.fromEntries(r.fields));
    expect(charges.map((c) => c.intento)).toEqual(['1', '2']);
    expect(charges[1]!.reference).toBe(charges[0]!.reference);
    // The refunded payment's token is not used again, though the reference stays the same.
    expect(charges[1]!.token).not.toBe(charges[0]!.token);
    const [refund] = await fake.requests('DEVOLVER');
    const refunded = Object.fromEntries(refund!.fields).payment_id;
    const saves = await fake.requests(SAVE);
    expect(bodyOf(saves.at(-1)!).IDPagoMP).not.toBe(refunded);
    // `expect.any(String)` would also match the refunded id in fourth place; the check above rules
    // that out.
    expect(saves.map((r) => bodyOf(r).IDPagoMP)).toEqual([refunded, refunded, refunded, expect.any(String)]);
  });

  test('"Eliminar" at the checkout deletes at once and lists the cards again', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage(cart());
    await openCardCheckout(page, openScreen);
    const cards = page.locator('#creditCardInfoAdded .savedCard');
    await expect(cards).toHaveCount(2);
    // No question follows the tap: the list shrinks to one card without any further step.
    await cards.nth(1).getByRole('button', { name: 'Eliminar' }).click();
    await expect(cards).toHaveCount(1);
    const [del] = await fake.requests('BORRAR');
    // The reference differs between runs, so its value is swapped for its length before the exact
    // comparison.
    expect(del!.fields.map(([k, v]) => (k === 'reference' ? [k, v.length] : [k, v]))).toEqual([
      ['accion', 'BORRAR'],
      ['vrl', 'uid-ana'],
      ['cardID', 'card-cus-ana-2'],
      ['reference', 15],
      ['origen', 'APP'],
    ]);
  });
});

test.describe('card payment, second gateway', () => {
  // Fills the second gateway's form, which must already be open. It leaves the brand alone, since
  // the tests choose that themselves.
  async function typeDecidirCard(page: Page, number: string): Promise<void> {
    const panel = page.locator('#divFullScreen2');
    // Clears the field first because `pressSequentially` adds to what is there, then types key by
    // key so that the form's key handlers run.
    await panel.getByLabel('Número de tarjeta').fill('');
    await panel.getByLabel('Número de tarjeta').pressSequentially(number);
    await panel.getByLabel('Codigo de seguridad').fill('');
    await panel.getByLabel('Codigo de seguridad').pressSequentially('123');
    // Label matching ignores case and accepts part of a label, so without `exact` this would also
    // find 'Año de vencimiento'.
    await panel.getByLabel('Vencimiento', { exact: true }).selectOption('11');
    // The options hold two-digit years: '2031' becomes '31'.
    await panel.getByLabel('Año de vencimiento').selectOption(YEAR.slice(2));
    await panel.getByLabel('Nombre y apellido impreso en la tarjeta').fill('ANA PEREZ');
    await panel.getByLabel('Número de documento (DNI)').fill('30111222');
  }

  test(
    'the brand rule, then an approved payment with the bin and the brand',
    { tag: '@day' },
    async ({ page, seedStorage, openScreen, fake }) => {
      await seedStorage(cart({}, DECIDIR_STORE));
      await openCardCheckout(page, openScreen);
      await expect(page.locator('#creditCardInfoAdded')).toBeHidden();
      await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
      const panel = page.locator('#divFullScreen2');
      const years = panel.getByLabel('Año de vencimiento').locator('option');
      // The first entry is not a year, as the check at index 1 shows, which leaves 16 years to
      // choose from.
      await expect(years).toHaveCount(17);
      // The first year offered is the phone's own year, which can differ from the runner's.
      const year = await page.evaluate(() => new Date().getFullYear());
      await expect(years.nth(1)).toHaveText(String(year));
      await typeDecidirCard(page, '5555555555554444');
      await page.screenshot({ path: 'test-results/card-decidir.png' });
      // All the typed fields are filled, so what holds the form back here is the brand not chosen
      // yet.
      await panel.getByRole('button', { name: 'Confirmar' }).click();
      await expect(panel.getByRole('alert')).toHaveText(/Complete los campos obligatorios/);
      // Visa does not fit a number starting with 5, which gives a different message from an empty
      // brand.
      await panel.getByRole('button', { name: 'Visa' }).click();
      await panel.getByRole('button', { name: 'Confirmar' }).click();
      await expect(panel.getByRole('alert')).toHaveText(
        /Verifique el número de tarjeta y la marca de tarjeta seleccionada\./,
      );
      await panel.getByRole('button', { name: 'Mastercard' }).click();
      await panel.getByRole('button', { name: 'Confirmar' }).click();
      await expect(panel).toBeHidden();
      await expect(page.locator('#creditCardInfoAdded')).toContainText('**** **** **** 4444');

      await page.locator('#btnEnviarPedido').click();
      await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
      const [charge] = await fake.requests(DECIDIR_PROCESSOR);
      // `inBin` is the first six digits of 5555555555554444, and '104' is the Mastercard code from
      // DECIDIR_STORE. The descriptor has no 'MercadoPago' in front, unlike the first gateway's.
      expect(Object.fromEntries(charge!.fields)).toMatchObject({
        paymentMethodId: '',
        customer_id_mp: '',
        inBin: '555555',
        inDecidirCardSel: '104',
        statement_descriptor: 'La Esquina Pizzería Palermo',
      });
      const [order] = await fake.requests(SAVE);
      expect(bodyOf(order!)).toMatchObject({ di4: '4444', bin: '555555', tipoPagoElect: 'DECIDIR' });
      // With this gateway saved cards are neither listed nor stored.
      expect(await fake.requests('OBTENER')).toHaveLength(0);
      expect(await fake.requests('GUARDAR')).toHaveLength(0);
    },
  );

  test('after two refused payments the third token of the visit is refused without a charge', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage(cart({}, DECIDIR_STORE));
    await openCardCheckout(page, openScreen);
    await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
    const panel = page.locator('#divFullScreen2');
    await panel.getByRole('button', { name: 'Visa' }).click();
    await typeDecidirCard(page, '4000000000000002');
    // The panel is already open on the first pass; after a refusal it has to be reopened with
    // "Editar". The typed card and the brand are kept, so confirming is enough.
    for (const attempt of [1, 2]) {
      if (attempt > 1) {
        await page.getByRole('button', { name: 'Editar' }).click();
      }
      await panel.getByRole('button', { name: 'Confirmar' }).click();
      await page.locator('#btnEnviarPedido').click();
      await expectMessage(page, /El pago fue rechazado por la tarjeta/);
      await expect(page.locator('#divMsjBottom')).toBeHidden();
    }
    await page.getByRole('button', { name: 'Editar' }).click();
    await panel.getByRole('button', { name: 'Confirmar' }).click();
    await page.locator('#btnEnviarPedido').click();
    await expectMessage(page, /Utilice otra forma de pago/);
    // Three rounds took three tokens, but just the first two reached the processor; the third was
    // stopped in between.
    expect(await fake.requests(DECIDIR_PROCESSOR)).toHaveLength(2);
    expect(await fake.requests('/gateways/decidir/api/v2/tokens')).toHaveLength(3);
  });
});
