/*
 * Sends orders from the final checkout screen and checks what reaches the fake, what stays in
 * storage and which screen follows. Each test seeds a cart, opens the checkout, pays in cash or
 * with a saved card, and taps send; the failure tests first arrange for the save to be refused,
 * left unanswered or cut off. A tap leads to at most three save attempts, which share one
 * reference, so the platform can recognise a repeat. For a paid order the app also asks the
 * platform whether it holds the order after each failed save, and refunds when the attempts run
 * out. Routes and failures must be set before the send button is tapped.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../../fake-platform/types.ts';
import { checkoutStorage } from './checkoutCustomer.ts';
import { expect, expectMessage, test } from './fixtures.ts';
import { phoneHooks } from './phoneHooks.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { ORDER_STATUS_PATH } from '../../fake-platform/handlers/orders.ts';

/**
 * The same path serves as the route to intercept, the key for arranging failures and the kind
 * under which the fake logs a save.
 */
const SAVE = fakeConfig.urlGuardar;
const STATUS = ORDER_STATUS_PATH;

/**
 * The first line has IDEstado '1' and is sent; the second has '3' and is left out of the order,
 * though it stays in the stored cart. The line's precio counts once, not per unit: 1000 plus the
 * 150.5 delivery cost gives the total of 1150.5, even with a cantidad of 2.
 */
const LINES = [
  {
    IDItem: 101,
    nombre: 'Pizza Muzzarella',
    IDRubro: 1,
    IDSubRubro: 0,
    cantidad: 2,
    precio: 1000,
    IDEstado: '1',
    tipoItem: 'PROD',
    idOpcion: 0,
    variante: 2,
    variante_coccion: 'H',
    notes: 'Bien cocida',
    itemsDeta: [],
  },
  {
    IDItem: 102,
    nombre: 'Fugazza',
    IDRubro: 1,
    IDSubRubro: 0,
    cantidad: 1,
    precio: 900,
    IDEstado: '3',
    tipoItem: 'PROD',
    idOpcion: 0,
    variante: 1,
    variante_coccion: '',
    notes: '',
    itemsDeta: [],
  },
];

/** A signed-in customer arriving at the checkout from the cart of the Palermo store. */
function cart(header: Record<string, unknown> = {}, extra: Record<string, string | object> = {}) {
  // The extra entries are spread last, so a test can replace any of the address values above them.
  // The urlBaseMP value is the start of the refund path checked further down.
  return checkoutStorage(LINES, header, {
    userPisoDto: '2A',
    userEntreCalles: 'Malabia y Armenia',
    userCiudad: 'CABA',
    userDireccionLat: '-34.5890',
    userDireccionLng: '-58.4260',
    urlBaseMP: '/mp/',
    urlBaseMPQR: '/mpqr/',
    ...extra,
  });
}

/**
 * Save requests carry JSON, so they are read from the raw body; the form requests are compared
 * through their fields instead.
 */
const bodyOf = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * Attempts for the same order must give the same value here; it is what the retry tests compare.
 */
const referenceOf = (r: LoggedRequest) => (bodyOf(r).datos_delivery as { referenceID: string }).referenceID;

async function openCheckout(page: Page, openScreen: (n: string) => Promise<void>): Promise<void> {
  await openScreen('pedidoConfirmacionFinal.html');
  // The total appears once the stored cart has been read and drawn, so the tests don't fill in or
  // tap anything too early.
  await expect(page.locator('#totalCobrar')).toHaveText('1150.5');
}

const opened = (page: Page) => phoneHooks(page).opened();

/**
 * The first save reaches the fake and is saved there, but its reply never reaches the app. (The
 * fake's own 'dropAfter' switch closes the socket, which Chromium may silently retry on a reused
 * connection; here the loss is certain.)
 */
async function loseFirstSaveReply(page: Page): Promise<void> {
  // The flag lives as long as the route, so only one save in the whole test loses its reply; later
  // ones are passed on unchanged.
  let first = true;
  await page.route(`**${SAVE}`, async (route) => {
    // The real request is awaited before the abort. The order is therefore already stored when the
    // app sees the connection break.
    const reply = await route.fetch();
    if (first) {
      first = false;
      return route.abort('connectionreset');
    }
    return route.fulfill({ response: reply });
  });
}

/** Card payment with the customer's saved card; its approval sends the order 3 s later. */
async function payWithSavedCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
  await page.getByRole('button', { name: 'Utilizar tarjeta' }).first().click();
  await page
    .locator('#creditCardInfoAdded')
    .getByLabel(/^Código de seguridad/)
    .pressSequentially('123');
  // This returns right after the tap, before the order is sent. Callers wait up to 10 s for the
  // result, to cover the 3 s delay and the requests after it.
  await page.locator('#btnEnviarPedido').click();
}

test.describe('sending the order', () => {
  test('a cash order is placed, opens its detail and is followed to delivered, then polling stops', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    storageItem,
  }) => {
    // The clock is installed but not paused, so real time also counts and the runFor steps below
    // leave some margin instead of hitting exact seconds.
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    await seedStorage(cart());
    await openCheckout(page, openScreen);
    await page.locator('#pedidoPagaCon').fill('1150.5');
    // Both kinds of quotes are typed on purpose: the sent comment is expected without them, as
    // Tocar timbre B y decir hola.
    await page.locator('#notasPedido').fill(`Tocar timbre "B" y decir 'hola'`);
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html');

    const saves = await fake.requests(SAVE);
    expect(saves).toHaveLength(1);
    const sent = bodyOf(saves[0]!);
    // Only the listed properties are compared, but with their types: idempresa goes out as a
    // string, while usr_id and the amounts are numbers.
    expect(sent).toMatchObject({
      origen: 'APP',
      usr_oauth_uid: 'uid-ana',
      usr_id: 412,
      idempresa: '1',
      firstname: 'Ana Pérez',
      cli_tel: '1155550000',
      retira: '',
      costo_delivery: 150.5,
      comentarios: 'Tocar timbre B y decir hola',
      total: 1150.5,
      paga_con: 1150.5,
      formaDePago: '1',
      intento: 0,
      suc_name: 'Palermo',
      datos_delivery: {
        idSucursal: '1',
        pisoDto: '2A',
        entrecalles: 'Malabia y Armenia',
        idLocalidad: 'CABA',
        direccion_google: { short_address: 'Gorriti 4500', location: { lat: '-34.5890', lng: '-58.4260' } },
      },
    });
    expect(referenceOf(saves[0]!)).toMatch(/^[A-Za-z0-9]{15}$/);
    // Just the first line is sent. The second one, with IDEstado '3', must not reach the platform.
    expect(sent.items).toEqual([LINES[0]]);

    // the placed order's keys, its draw entry, the emptied order and the kept phone
    // the fake numbers its orders from 5001 after every reset
    const nro = '5001';
    expect(await storageItem('IDPedido')).toBe(nro);
    expect(await storageItem('IDPedidoEmpresa')).toBe('1');
    expect(await storageItem('IDPedidoSucursal')).toBe('1');
    // The date is year, month and day without padding: 3 February 2025 gives 2025, 2 and 3, joined
    // to '202523'.
    expect(await storageItem('IDPedidoFecha')).toBe('202523');
    expect(JSON.parse((await storageItem(`infoSorteo_${nro}`)) ?? '')).toEqual({
      nroSorteo: '001',
      tituloSorteo: 'de invierno',
    });
    // The cart and its header are reset to an empty list and an empty object, not removed from
    // storage.
    expect(await storageItem('detallePedido')).toBe('[]');
    expect(await storageItem('cabeceraPedido')).toBe('{}');
    expect(JSON.parse((await storageItem('i_datosUser')) ?? '')).toMatchObject({ phone: '1155550000' });

    await expect(page.locator('.statusText')).toHaveText('Esperando confirmación del local');
    await expect(page.locator('#divSorteo code')).toHaveText('001');
    // The three clock steps pass the polls at 5, 40 and 80 seconds: 5.5, then 40.5, then 80.5.
    // Each one brings the next status.
    await page.clock.runFor(5_500);
    await expect(page.locator('.statusText')).toHaveText('El local esta preparando tu pedido');
    await page.clock.runFor(35_000);
    await expect(page.locator('.statusText')).toHaveText('Tu pedido esta en camino');
    await page.clock.runFor(40_000);
    await expect(page.locator('.statusText')).toHaveText('Tu pedido fue entregado');
    const polls = (await fake.requests(STATUS)).length;
    await page.clock.runFor(200_000);
    expect((await fake.requests(STATUS)).length).toBe(polls);
    // The draw came with the save and was stored under the order number, so the detail screen had
    // no need to ask for it.
    expect(await fake.requests('GET_INFO_SORTEO')).toEqual([]);
    await page.screenshot({ path: 'test-results/order-placed-delivered.png', fullPage: true });
  });

  test('a WhatsApp store gets the order as a message and the customer the last-order screen', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    storageItem,
  }) => {
    // The number in the cart's header is what turns this into a WhatsApp order; the rest of the
    // cart is the same as in the cash test.
    await seedStorage(cart({ nroWPVR: '5491155550000' }));
    await openCheckout(page, openScreen);
    await page.locator('#pedidoPagaCon').fill('2000');
    await page.locator('#btnEnviarPedido').click();
    const panel = page.locator('#divFullScreen');
    await expect(panel.getByRole('button', { name: 'Volver a enviar' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Salir' })).toBeVisible();

    // The key ends in the company and branch numbers, so each branch has its own last order. The
    // link opened on the phone must be exactly the stored one.
    const link = (await storageItem('stringUltimoPedidoWP_1_1')) ?? '';
    expect(await opened(page)).toEqual([{ kind: 'link', url: link }]);
    const url = new URL(link);
    expect(url.searchParams.get('phone')).toBe('5491155550000');
    // The raw link has its line breaks encoded as %0a. Reading it through searchParams decodes
    // them, which is why the text below is compared with plain \n.
    expect(link).toContain('%0a');
    const text = url.searchParams.get('text') ?? '';
    expect(text).toMatch(/^\*Pedido número 5001\* \n\nCliente: Ana Pérez \nTeléfono: 1155550000 \n/);
    expect(text).toContain('2x Pizza Muzzarella $1000 (Mitad) (Horno)\n   Obs -> Bien cocida\n');
    // The change is worked out from the amount typed in: 2000 minus 1150.5 leaves 849.5.
    expect(text).toContain('*PAGO EN EFECTIVO* \nPaga con $2000 \nVuelto $849.5 \n');
    expect(bodyOf((await fake.requests(SAVE))[0]!)).toMatchObject({
      nroWPVR: '5491155550000',
      pedidoWP: 'X',
    });
    expect(await storageItem('detallePedido')).toBe('[]');
    expect(await storageItem('cabeceraPedido')).toBe('{}');
    // The cart is emptied as for other orders, but no order number is stored, unlike a cash order
    // that opens its detail.
    expect(await storageItem('IDPedido')).toBeNull();

    // Sending again opens the same link, with the same order number in its text.
    await panel.getByRole('button', { name: 'Volver a enviar' }).click();
    expect(await opened(page)).toEqual([
      { kind: 'link', url: link },
      { kind: 'link', url: link },
    ]);
    await page.screenshot({ path: 'test-results/order-whatsapp.png' });
  });

  test('a double tap on "Enviar pedido" sends one order', async ({ page, seedStorage, openScreen, fake }) => {
    await seedStorage(cart());
    await openCheckout(page, openScreen);
    await page.locator('#pedidoPagaCon').fill('1200');
    // Both clicks come without a pause, so the second can arrive while the first send is still
    // under way. Only one save may reach the fake.
    await page.locator('#btnEnviarPedido').dblclick();
    await page.waitForURL('**/www/detallePedido.html');
    expect(await fake.requests(SAVE)).toHaveLength(1);
  });
});

test.describe('when the order save fails', () => {
  test('the reply is lost after the save: the retry carries the same reference and one order is kept', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    storageItem,
    allowErrors,
  }) => {
    allowErrors(/guardarPedido\.php/, /ERR_CONNECTION_RESET/);
    await loseFirstSaveReply(page);
    await seedStorage(cart());
    await openCheckout(page, openScreen);
    await page.locator('#pedidoPagaCon').fill('1200');
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html');
    const saves = await fake.requests(SAVE);
    // The first try has intento 0 and the automatic retry 1, while the reference stays the same.
    // That is how the platform tells a repeat from a new order.
    expect(saves.map((r) => bodyOf(r).intento)).toEqual([0, 1]);
    expect(referenceOf(saves[1]!)).toBe(referenceOf(saves[0]!));
    expect(await storageItem('IDPedido')).toBe('5001');
    await expect(page.locator('.statusText')).toHaveText('Esperando confirmación del local');
    // a new order from this phone gets the next number: the retried one made no second order
    const next = await page.request.post(`${fake.origin}${SAVE}`, {
      data: {
        ...bodyOf(saves[1]!),
        datos_delivery: { ...(bodyOf(saves[1]!).datos_delivery as object), referenceID: 'OTRA' },
      },
    });
    expect((await next.json()).nro_pedido).toBe(5002);
  });

  test('every save reply lost, then a reload and a new send: the same reference and one order', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    storageItem,
    allowErrors,
  }) => {
    allowErrors(/guardarPedido\.php/, /ERR_CONNECTION_RESET/);
    let lost = 0;
    await page.route(`**${SAVE}`, async (route) => {
      const reply = await route.fetch();
      // Three lost replies use up all the attempts of one tap, so the send as a whole fails
      // although the fake has stored the order.
      if (lost < 3) {
        lost += 1;
        return route.abort('connectionreset');
      }
      return route.fulfill({ response: reply });
    });
    await seedStorage(cart());
    await openCheckout(page, openScreen);
    await page.locator('#pedidoPagaCon').fill('1200');
    await page.locator('#btnEnviarPedido').click();
    await expect.poll(() => lost).toBe(3);
    // The button becoming usable again marks the end of the attempts; only then is it meaningful
    // that no order number was stored.
    await expect(page.locator('#btnEnviarPedido')).toBeEnabled();
    expect(await storageItem('IDPedido')).toBeNull();

    await page.reload();
    await expect(page.locator('#totalCobrar')).toHaveText('1150.5');
    // The total returns from storage after the reload, but the amount to pay with is filled in
    // again before sending.
    await page.locator('#pedidoPagaCon').fill('1200');
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html');
    const saves = await fake.requests(SAVE);
    // Three saves from the first tap and one after the reload make four. The set of their
    // references has one member, so the reference outlived the reload.
    expect(saves).toHaveLength(4);
    expect(new Set(saves.map(referenceOf)).size).toBe(1);
    // the platform placed one order, the first one, and the app completed it
    expect(await storageItem('IDPedido')).toBe('5001');
    // the next cart, even with the same lines, is a new order
    expect(await storageItem('referenciaPedido')).toBeNull();
  });

  test('an "OK" save without an order number and refusals with no message: the fixed text, no completion', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    let replies = 0;
    await page.route(`**${SAVE}`, async (route) => {
      replies += 1;
      // The first reply says OK but has no order number, and the later ones are errors with an
      // empty message. The route answers by itself, so none of these saves reaches the fake.
      const body = replies === 1 ? { 0: 'OK' } : { 0: 'ERROR', 1: '' };
      await route.fulfill({ json: body });
    });
    await seedStorage(cart());
    await openCheckout(page, openScreen);
    await page.locator('#pedidoPagaCon').fill('1200');
    await page.locator('#btnEnviarPedido').click();
    await expectMessage(
      page,
      'Ocurrió un error al intentar enviar el pedido. Por favor, intenta nuevamente en unos minutos.',
    );
    // Three replies mean that the OK without a number was counted as a failed attempt and tried
    // again.
    expect(replies).toBe(3);
    await expect(page).toHaveURL(/pedidoConfirmacionFinal\.html/);
    // Both lines are still there, including the one that isn't sent, so the customer can try again
    // with the same cart.
    expect(JSON.parse((await storageItem('detallePedido')) ?? '')).toEqual(LINES);
    expect(await storageItem('IDPedido')).toBeNull();
  });

  test('three refused saves: posts with intento 0, 1, 2, one message, the cart intact for a new try', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    storageItem,
  }) => {
    // Three refusals match the three attempts of one tap, so the next tap meets a fake that
    // accepts the order.
    await fake.fail(SAVE, {
      mode: 'status',
      times: 3,
      message: 'El local no recibe pedidos en este momento',
    });
    await seedStorage(cart());
    await openCheckout(page, openScreen);
    await page.locator('#pedidoPagaCon').fill('1200');
    await page.locator('#btnEnviarPedido').click();
    await expectMessage(page, 'El local no recibe pedidos en este momento');
    // Three refusals with the same text must leave one message on screen, not one for each
    // attempt.
    await expect(page.locator('#msjConsole .msjConsoleItem')).toHaveCount(1);
    expect((await fake.requests(SAVE)).map((r) => bodyOf(r).intento)).toEqual([0, 1, 2]);
    await expect(page.locator('#divMsjBottom')).toBeHidden();
    expect(JSON.parse((await storageItem('detallePedido')) ?? '')).toEqual(LINES);
    expect(JSON.parse((await storageItem('cabeceraPedido')) ?? '')).toMatchObject({ totalPedido: 1150.5 });
    expect(await storageItem('IDPedido')).toBeNull();
    await expect(page.locator('#pedidoPagaCon')).toHaveValue('1200');

    // a new tap makes one post, which now goes through
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html');
    // The attempt number runs on across taps on the same screen: the new tap sends 3 rather than
    // starting again at 0.
    expect((await fake.requests(SAVE)).map((r) => bodyOf(r).intento)).toEqual([0, 1, 2, 3]);
  });

  test('saves that never answer count as failed after 30 s each, the sheet says it retries, and the third places the order', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    allowErrors,
  }) => {
    allowErrors(/guardarPedido\.php/);
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    // The first two saves get no answer at all, so only the app's own time limit can end them; the
    // third is answered normally.
    await fake.fail(SAVE, { mode: 'hang', times: 2 });
    await seedStorage(cart());
    await openCheckout(page, openScreen);
    await page.locator('#pedidoPagaCon').fill('1200');
    await page.locator('#btnEnviarPedido').click();
    await expect(page.getByText('Estamos enviando tu pedido')).toBeVisible();
    await expect(page.getByText('Reintentando...')).toBeHidden();
    // The clock is moved only after the save has reached the fake, so that the 30-second limit is
    // already running.
    await expect.poll(async () => (await fake.requests(SAVE)).length).toBe(1);
    // 29 s stay below the limit and no second save may appear; 1.5 s more make 30.5 s, which ends
    // the first attempt and starts the next.
    await page.clock.runFor(29_000);
    expect(await fake.requests(SAVE)).toHaveLength(1);
    await page.clock.runFor(1_500);
    await expect.poll(async () => (await fake.requests(SAVE)).length).toBe(2);
    await expect(page.getByText('Reintentando...')).toBeVisible();
    await expect(page.getByText('Estamos enviando tu pedido')).toBeVisible();
    // Another 30.5 s run out the second attempt. The third is answered and opens the detail
    // screen.
    await page.clock.runFor(30_500);
    await page.waitForURL('**/www/detallePedido.html');
    expect((await fake.requests(SAVE)).map((r) => bodyOf(r).intento)).toEqual([0, 1, 2]);
  });

  test('a paid order whose saves fail: checked before each repost, then one refund and its message', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    storageItem,
  }) => {
    // No number of times is given, and all three saves of this test are refused.
    await fake.fail(SAVE, { mode: 'status', message: 'No pudimos registrar el pedido' });
    await seedStorage(cart());
    await openCheckout(page, openScreen);
    await payWithSavedCard(page);
    await expectMessage(page, 'No pudimos registrar el pedido', { timeout: 10_000 });
    // The log holds the requests in order of arrival. Other kinds are filtered out, so what
    // remains is the exact sequence of saves, checks and refund.
    const kinds = (await fake.log())
      .map((r) => r.kind)
      .filter((k) => [SAVE, 'ORDER_CHECK_MP', 'DEVOLVER'].includes(k));
    // A check follows the last failed save too. The refund goes out only after that one has also
    // failed to find the order.
    expect(kinds).toEqual([
      SAVE,
      'ORDER_CHECK_MP',
      SAVE,
      'ORDER_CHECK_MP',
      SAVE,
      'ORDER_CHECK_MP',
      'DEVOLVER',
    ]);
    const saves = await fake.requests(SAVE);
    const payment = bodyOf(saves[0]!).IDPagoMP;
    // Without this, three saves with an empty payment id would still pass the comparison below.
    expect(payment).not.toBe('');
    // All three attempts must carry the same payment, so a retry doesn't charge the card again.
    // Here formaDePago is '2', against '1' for cash, and paga_con is 0.
    expect(saves.map((r) => bodyOf(r))).toEqual(
      [0, 1, 2].map((intento) =>
        expect.objectContaining({ intento, formaDePago: '2', IDPagoMP: payment, di4: '4242', paga_con: 0 }),
      ),
    );
    const [refund] = await fake.requests('DEVOLVER');
    expect(refund!.path).toBe('/mp/devolucionesmanager.php');
    // The refund names both the payment and the reference of the saves, which ties it to this one
    // order.
    expect(refund!.fields).toEqual([
      ['accion', 'DEVOLVER'],
      ['payment_id', payment],
      ['reference', referenceOf(saves[0]!)],
      ['origen', 'APP'],
      ['IDEmpresa', '1'],
      ['IDSucursal', '1'],
    ]);
    await expect(page.locator('#divMsjBottom')).toBeHidden();
    expect(await storageItem('IDPedido')).toBeNull();
    // The money goes back but the cart stays, so the customer can send it again.
    expect(JSON.parse((await storageItem('detallePedido')) ?? '')).toEqual(LINES);
  });

  test('a paid order the platform already holds is completed with its number', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    storageItem,
    allowErrors,
  }) => {
    allowErrors(/guardarPedido\.php/, /ERR_CONNECTION_RESET/);
    await loseFirstSaveReply(page);
    // The store has a WhatsApp number here, yet the paid order is expected to end on its detail
    // screen and not in the resend panel.
    await seedStorage(cart({ nroWPVR: '5491155550000' }));
    await openCheckout(page, openScreen);
    await payWithSavedCard(page);
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
    // The first save stored the order and lost only its reply. The single check finds it, so
    // neither a second save nor another check follows.
    expect(await fake.requests(SAVE)).toHaveLength(1);
    expect(await fake.requests('ORDER_CHECK_MP')).toHaveLength(1);
    expect(await storageItem('IDPedido')).toBe('5001');
    // the completion kept no draw entry, so the detail asks for it
    await expect.poll(async () => (await fake.requests('GET_INFO_SORTEO')).length).toBe(1);
  });
});
