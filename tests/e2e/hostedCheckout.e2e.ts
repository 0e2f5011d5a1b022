/*
 * Drives the confirmation screen through payments made on a gateway's own page, against the fake
 * platform. Sending the order creates a payment order (GENERAR_ORDEN), opens the gateway in the
 * system browser and polls with VALIDAR_ORDEN every 7 seconds; a test then settles the payment,
 * cancels it or lets the polls run out. The page's clock is installed before the screen loads, so
 * that runFor can fire those polls. Requests still travel in real time, which is why counts in the
 * fake's log are often awaited with expect.poll.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../../fake-platform/types.ts';
import { checkoutStorage, ONE_PIZZA } from './checkoutCustomer.ts';
import { expect, test } from './fixtures.ts';
import { phoneHooks } from './phoneHooks.ts';
import { fakeConfig } from '../../fake-platform/config.ts';

/**
 * Creation and polling share this one path and differ by the tipo field, so a route on it has to
 * look into the body to tell them apart.
 */
const MP = '/MercadoPagoCheckout/apiCheckoutProMP.php';
const PC = '/paycometCheckout/apiCheckout.php';
const SAVE = fakeConfig.urlGuardar;
/**
 * Time between two polls. The tests advance the clock in multiples of it, so one runFor(POLL_MS)
 * stands for one tick.
 */
const POLL_MS = 7000;

/** The Palermo customer of the other checkout tests; Palermo pays online through Mercado Pago. */
const palermo = (header: Record<string, unknown> = {}) => checkoutStorage([ONE_PIZZA], header, {});

/** The same customer at Quilmes, whose payments go through Paycomet with a 5 % fee. */
const quilmes = () =>
  checkoutStorage(
    [ONE_PIZZA],
    { IDSucursal: 4, nombreSucursal: 'Quilmes', comisionVRTC: 5, comisionVRPorc: 'X' },
    { IDSucursal: '4', nombreSucursal: 'Quilmes', tipoPagoElect: 'PC' },
  );

/**
 * Each entry has a kind and a url; the gateway's page is recorded as systemBrowser.
 */
const opened = (page: Page) => phoneHooks(page).opened();

const sheet = (page: Page) => page.locator('#divMsjBottom');
const status = (page: Page) => page.locator('#checkoutValidPaymentStatus');
/**
 * Handy for looking up one value by name. A repeated name would keep its last value here, so the
 * test that checks names and their order reads the raw pairs instead.
 */
const fieldsOf = (r: LoggedRequest) => Object.fromEntries(r.fields);

async function payWithMercadoPago(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pagar con dinero en cuenta de Mercado Pago' }).click();
  await page.locator('#btnEnviarPedido').click();
  // Waiting for this text means the sheet is up and the checkout is validating before a test reads
  // the log or moves the clock.
  await expect(status(page)).toHaveText('Validando el pago');
}

/** The gateway answers the newest pending payment order, as the customer does on its page. */
async function settle(page: Page, origin: string, outcome: 'approve' | 'refuse'): Promise<void> {
  // Sent from the test's own request client, not by the app, so the checkout learns of the outcome
  // at its next poll.
  const reply = await page.request.post(`${origin}/fake-control/payment`, { data: { outcome } });
  expect(reply.ok()).toBe(true);
}

test.describe('hosted checkouts', () => {
  test('Mercado Pago approved on its page: the order detail opens, with no WhatsApp and no draw entry from the checkout', async ({
    page,
    context,
    seedStorage,
    openScreen,
    fake,
    storageItem,
  }) => {
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    await seedStorage(palermo({ nroWPVR: '5491155550000' }));
    await openScreen('pedidoConfirmacionFinal.html');
    await payWithMercadoPago(page);
    await expect(sheet(page).getByRole('img', { name: 'Mercado Pago' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Cancelar' })).toBeVisible();

    const [create] = await fake.requests('GENERAR_ORDEN');
    expect(create!.path).toBe(MP);
    // The names are compared as a list, so a missing, extra, repeated or reordered field fails.
    expect(create!.fields.map(([k]) => k)).toEqual([
      'tipo',
      'totalOrden',
      'totalFee',
      'IDEmpresa',
      'IDSucursal',
      'origen',
      'reference',
      'userID',
      'encoded',
      'jsonOrder',
    ]);
    const sent = fieldsOf(create!);
    expect(sent).toMatchObject({ totalOrden: '1150.5', totalFee: '0', userID: '412', encoded: 'X' });
    // The order travels as JSON text inside one form field and has to be parsed first. Its total
    // is the number 1150.5, while the form's totalOrden is the text '1150.5'.
    expect(JSON.parse(sent.jsonOrder!)).toMatchObject({
      formaDePago: '2',
      IDPagoMP: '',
      mpCheckOut: '',
      pcCheckOut: '',
      total: 1150.5,
    });
    const pages = await opened(page);
    expect(pages).toEqual([
      { kind: 'systemBrowser', url: `${fake.origin}/MercadoPagoCheckout/index.php?orderReference=MPC-1` },
    ]);

    // the customer pays on the gateway's page, outside the app
    const gateway = await context.newPage();
    // Following the very address the app opened also proves that it leads to the payment order
    // just created.
    await gateway.goto(pages[0]!.url);
    await gateway.getByRole('button', { name: 'Pagar' }).click();
    await expect(gateway.getByRole('status')).toHaveText(/Pago aprobado/);
    await gateway.close();

    // One tick is enough: the payment is already approved, so the next poll finds it and the
    // checkout moves on by itself.
    await page.clock.runFor(POLL_MS);
    await page.waitForURL('**/www/detallePedido.html');
    expect(await storageItem('IDPedido')).toBe('5001');
    // Completion empties the cart, leaving an empty list rather than removing the key.
    expect(await storageItem('detallePedido')).toBe('[]');
    expect(await storageItem('stringUltimoPedidoWP_1_1')).toBeNull();
    // The checkout sends no save request of its own on this path; the order number above is there
    // without one.
    expect(await fake.requests(SAVE)).toEqual([]);
    expect((await opened(page)).filter((o) => o.kind === 'link')).toEqual([]);
    // the completion kept no draw entry, so the detail asks for it
    await expect.poll(async () => (await fake.requests('GET_INFO_SORTEO')).length).toBe(1);
  });

  test('Paycomet refused: the failure shows in red with "Salir", which cancels the payment order', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    // Quilmes adds its fee to the payment: 1150.5 × 5 / 100 = 57.525, which goes out below as
    // '57.53', the half cent rounded up.
    await seedStorage(quilmes());
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Pagar con Paycomet' }).click();
    // The first send is made on purpose with the policies unticked: it must stop at the message,
    // move the focus to the box and create no payment order.
    await page.locator('#btnEnviarPedido').click();
    await expect(
      page.getByText('Para continuar debes aceptar las políticas de cancelación/devolución'),
    ).toBeVisible();
    await expect(page.locator('#checkPoliticasPC')).toBeFocused();
    expect(await fake.requests('GENERAR_ORDEN')).toEqual([]);

    await page.locator('#checkPoliticasPC').check();
    await page.locator('#btnEnviarPedido').click();
    await expect(status(page)).toHaveText('Validando el pago');
    const [create] = await fake.requests('GENERAR_ORDEN');
    expect(create!.path).toBe(PC);
    // 5 % of 1150.5, with two decimals
    expect(fieldsOf(create!).totalFee).toBe('57.53');
    expect(await opened(page)).toEqual([
      { kind: 'systemBrowser', url: `${fake.origin}/paycometCheckout/pago.php?orden=PCC-1` },
    ]);

    await settle(page, fake.origin, 'refuse');
    await page.clock.runFor(POLL_MS);
    await expect(status(page)).toHaveText('El pago fue rechazado');
    // Computed styles come back in rgb form; this is #c62828.
    await expect(status(page)).toHaveCSS('color', 'rgb(198, 40, 40)');
    await page.screenshot({ path: 'test-results/hosted-refused.png' });
    await sheet(page).getByRole('button', { name: 'Salir' }).click();
    await expect(sheet(page)).toBeHidden();
    // The sheet may close before the cancellation reaches the fake, so the count is awaited.
    await expect.poll(async () => (await fake.requests('ANULAR_ORDEN')).length).toBe(1);
    // Taking the count after leaving, then running 35 seconds more, shows that the timer is gone
    // whatever the number of polls so far.
    const polls = (await fake.requests('VALIDAR_ORDEN')).length;
    await page.clock.runFor(5 * POLL_MS);
    expect(await fake.requests('VALIDAR_ORDEN')).toHaveLength(polls);
    await expect(page.locator('#btnEnviarPedido')).toBeVisible();
  });

  test('"Cancelar" closes the sheet at once, cancels once and stops polling; a new send starts afresh', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    await seedStorage(palermo());
    await openScreen('pedidoConfirmacionFinal.html');
    await payWithMercadoPago(page);
    await page.clock.runFor(2 * POLL_MS);
    await expect.poll(async () => (await fake.requests('VALIDAR_ORDEN')).length).toBe(2);
    await sheet(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet(page)).toBeHidden();
    await page.clock.runFor(10 * POLL_MS);
    expect(await fake.requests('VALIDAR_ORDEN')).toHaveLength(2);
    const cancels = await fake.requests('ANULAR_ORDEN');
    // A single entry proves both that the cancellation went out once and that it named the order
    // being watched.
    expect(cancels.map((r) => fieldsOf(r).IDOrden)).toEqual(['MPC-1']);

    // The payment method is still chosen from before, so sending again needs no second choice.
    await page.locator('#btnEnviarPedido').click();
    await expect(status(page)).toHaveText('Validando el pago');
    expect((await fake.requests('GENERAR_ORDEN')).length).toBe(2);
    await page.clock.runFor(POLL_MS);
    // A timer surviving from the cancelled order would add another MPC-1 here; the new polls must
    // name MPC-2.
    await expect
      .poll(async () => (await fake.requests('VALIDAR_ORDEN')).map((r) => fieldsOf(r).IDOrden))
      .toEqual(['MPC-1', 'MPC-1', 'MPC-2']);
  });

  test('49 polls without an answer: the 50th tick gives up, cancels and keeps the sheet with "Salir"', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    await seedStorage(palermo());
    await openScreen('pedidoConfirmacionFinal.html');
    await payWithMercadoPago(page);
    // One tick at a time, each poll reaching the fake before the next: a single long jump of the clock
    // would also run out the requests' own time-out before their replies arrive.
    for (let tick = 1; tick <= 49; tick++) {
      await page.clock.runFor(POLL_MS);
      await expect.poll(async () => (await fake.requests('VALIDAR_ORDEN')).length).toBe(tick);
    }
    await expect(status(page)).toHaveText('Validando el pago');
    // Tick 50, at 50 × 7 = 350 seconds, sends no poll: it ends the wait, so the log stays at 49.
    await page.clock.runFor(POLL_MS);
    await expect(status(page)).toHaveText('No pudimos validar el pago');
    await expect(sheet(page).getByRole('button', { name: 'Salir' })).toBeVisible();
    await expect.poll(async () => (await fake.requests('ANULAR_ORDEN')).length).toBe(1);
    await page.clock.runFor(3 * POLL_MS);
    expect(await fake.requests('VALIDAR_ORDEN')).toHaveLength(49);
  });

  test('poll replies lost past the give-up count, the page paid meanwhile: the checkout keeps watching and the order completes', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    allowErrors,
  }) => {
    allowErrors(/apiCheckoutProMP\.php/, /ERR_CONNECTION_RESET/);
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    await seedStorage(palermo());
    await openScreen('pedidoConfirmacionFinal.html');
    await payWithMercadoPago(page);
    let lost = true;
    // Just the polls are disturbed; other requests to the same path, such as the one creating the
    // order, fall through untouched.
    await page.route(`**${MP}`, async (route) => {
      if (!lost || !(route.request().postData() ?? '').includes('tipo=VALIDAR_ORDEN'))
        return route.fallback();
      // The request is let through to the fake first, so it is logged and answered, and then the
      // reply is thrown away. Aborting at once would leave the log empty and the loop below
      // waiting.
      await route.fetch();
      return route.abort('connectionreset');
    });
    await settle(page, fake.origin, 'approve');
    // 52 ticks go past the 50th, where unanswered payments are given up. Lost replies must not
    // lead there, because the customer has already paid.
    for (let tick = 1; tick <= 52; tick++) {
      await page.clock.runFor(POLL_MS);
      await expect.poll(async () => (await fake.requests('VALIDAR_ORDEN')).length).toBe(tick);
    }
    await expect(status(page)).toHaveText('Validando el pago');
    // The handler reads this flag at each request, so the 53rd poll gets its reply through and
    // finds the approval.
    lost = false;
    await page.clock.runFor(POLL_MS);
    await page.waitForURL('**/www/detallePedido.html');
    // Cancelling here would have undone a paid order.
    expect(await fake.requests('ANULAR_ORDEN')).toEqual([]);
    expect(await fake.requests(SAVE)).toEqual([]);
  });

  test('the Paycomet policies open framed in the panel and "Salir" closes it', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage(quilmes());
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Pagar con Paycomet' }).click();
    await page.getByRole('link', { name: 'políticas de cancelación/devolución' }).click();
    const panel = page.locator('#divFullScreen');
    await expect(panel.locator('#titleFullScreen')).toHaveText('Políticas Paycomet');
    const frame = panel.locator('iframe[title="Políticas Paycomet"]');
    await expect(frame).toBeVisible();
    // The pattern is anchored at the end and leaves the origin open.
    expect(await frame.getAttribute('src')).toMatch(/\/politicasPaycomet\/index\.php\?IDE=1$/);
    // Looking inside the frame shows that the policies really loaded, which the visible iframe
    // element alone would not.
    await expect(
      page.frameLocator('iframe[title="Políticas Paycomet"]').getByRole('heading', { name: /Políticas/ }),
    ).toBeVisible();
    await panel.getByRole('button', { name: 'Salir' }).click();
    await expect(panel).toBeHidden();
    // The checkout is still there beneath the panel, with the payment choice kept.
    await expect(page.locator('#checkPoliticasPC')).toBeVisible();
  });
});
