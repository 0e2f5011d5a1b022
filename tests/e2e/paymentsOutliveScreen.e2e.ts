// Payments that outlive the screen: a reply lost from the browser side, a reload, a checkout left
// or a cancellation that never arrives. Each case ends with the fake's books: every payment
// attached to exactly one order or refunded, and what the customer was told.
import type { Page, Route } from '@playwright/test';
import type { PaymentCounts } from '../../fake-platform/handlers/payments.ts';
import { QR_TILL_PATH } from '../../src/payments/platformRequests.ts';
import { openCardCheckout, typeNewCard } from './cardCustomer.ts';
import { checkoutStorage, ONE_PIZZA } from './checkoutCustomer.ts';
import { expect, expectMessage, holdRequests, test } from './fixtures.ts';

/**
 * Every use puts `**` in front, which turns the path into a glob that matches whatever origin the
 * page is served from.
 */
const MP_PROCESSOR = '/mp/procesar_pago.php';
const REFUNDED = /Realizaremos la devolución del dinero/;
const SAVE = '**/api/guardarPedido.php';

/**
 * The caller's header fields are spread last, so they win over the two commission defaults. The
 * 2.5 matters to the numbers further down: 2.5 % of 1150.5 is 28.7625, the 28.76 that the
 * hand-written journal entry carries as its fee.
 */
const cardCart = (lines: object[] = [ONE_PIZZA], header: Record<string, unknown> = {}) =>
  checkoutStorage(lines, { comisionVRTC: 2.5, comisionVRPorc: 'X', ...header }, {});

/**
 * Reads a snapshot of what the fake holds at this moment. `page.request` does not pass through
 * `page.route`, so the books stay readable while a test is aborting or holding the page's own
 * requests. Call it after the screen has settled, because nothing here waits or retries.
 */
async function books(page: Page, origin: string): Promise<PaymentCounts> {
  return (await (await page.request.get(`${origin}/fake-control/payments`)).json()) as PaymentCounts;
}

/** Every payment taken is attached to exactly one order or refunded once, never both. */
function expectEveryPaymentEnded(b: PaymentCounts): void {
  // Card charges and paid payment orders go into one list of ids. A payment order nobody has paid
  // has an empty paymentId and is left out; otherwise it would be matched against cash orders,
  // whose IDPagoMP is also empty.
  const taken = [
    ...b.charges.map((c) => c.IDPago),
    ...b.paymentOrders.filter((p) => p.paymentId !== '').map((p) => p.paymentId),
  ];
  // With charges A and B, A refunded and B on an order, the rows are A: 0 orders + 1 refund and B:
  // 1 order + 0 refunds, so both sum to 1. A payment both refunded and attached, or refunded
  // twice, gives 2; a forgotten one gives 0.
  const ends = taken.map((id) => ({
    id,
    orders: b.orders.filter((o) => o.IDPagoMP === id).length,
    refunds: b.refunds.filter((r) => r.payment_id === id).length,
  }));
  // An empty list passes without a single assertion, so a test must also pin the number of charges
  // or payment orders itself. The id in the message tells which payment failed.
  for (const end of ends) expect(end.orders + end.refunds, `payment ${end.id} ends once`).toBe(1);
}

/** The processor takes the charge but its reply never reaches the page, while `lost()` says so. */
async function loseProcessorReplies(page: Page, lost: () => boolean): Promise<void> {
  // The request is forwarded before anything is dropped, so the fake has already recorded the
  // charge when the page sees a network failure. Aborting without the fetch would test a different
  // case, in which no money was taken.
  await page.route(`**${MP_PROCESSOR}`, async (route: Route) => {
    const reply = await route.fetch();
    // `lost` is asked again for each reply, and after the fetch, so a test can turn the loss off
    // midway without replacing the route.
    if (lost()) return route.abort('connectionreset');
    return route.fulfill({ response: reply });
  });
}

/**
 * Expects the card form to be open already. It returns right after the send click, so the caller
 * decides which outcome to wait for: the order page, a message or a held request.
 */
async function payByNewCard(page: Page): Promise<void> {
  await typeNewCard(page);
  await page.locator('#divFullScreen2').getByRole('button', { name: 'Confirmar' }).click();
  await page.locator('#btnEnviarPedido').click();
}

/**
 * A locator looks the element up anew each time it is used, so the same helper works before and
 * after a reload or a change of screen.
 */
const verifying = (page: Page) => page.locator('.paymentVerifying');

/**
 * A card payment of one pizza whose processor replies are lost until the returned switch turns
 * the loss off; the checkout then says the outcome is being checked.
 */
async function chargeWithLostReply(
  page: Page,
  seedStorage: (s: Record<string, string | object>) => Promise<void>,
  openScreen: (n: string) => Promise<void>,
): Promise<() => void> {
  // The route closes over this variable and the returned function flips it. The switch goes one
  // way, and a caller that drops the returned function keeps the replies lost for the whole test.
  let lost = true;
  // The route has to be in place before the customer sends, or the first reply could slip through
  // and the checkout would know the outcome.
  await loseProcessorReplies(page, () => lost);
  await seedStorage(cardCart());
  await openCardCheckout(page, openScreen);
  await payByNewCard(page);
  // When both checks have passed, the fake holds one charge and the page knows only that the
  // outcome is open. The tests that use this helper start from that state.
  await expectMessage(page, /Estamos verificando tu pago/);
  await expect(verifying(page)).toBeVisible();
  return () => void (lost = false);
}

test.describe('card charges whose reply is lost', () => {
  test('back to the menu, one more item, and a new payment: the first charge is returned, the order carries the second', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    allowErrors,
  }) => {
    // The test provokes these failures itself: the processor request is aborted with
    // `connectionreset`, which the browser reports as ERR_CONNECTION_RESET.
    allowErrors(/procesar_pago\.php/, /ERR_CONNECTION_RESET/);
    const reachable = await chargeWithLostReply(page, seedStorage, openScreen);

    // The customer leaves for the menu and comes back with a second pizza: a new order.
    await page.locator('#checkoutTitleBar').click();
    await page.waitForURL('**/www/pedidoSeleccion.html');
    // The second line has its own IDItem, and the total is 150.5 above the subtotal of 2000. That
    // makes 2150.5 the figure to look for when the checkout reopens, which proves that the new
    // cart was loaded and not the old one.
    const bigger = cardCart([ONE_PIZZA, { ...ONE_PIZZA, IDItem: 102, nombre: 'Pizza Napolitana' }], {
      subTotalPedidoSD: 2000,
      subTotalPedido: 2000,
      totalPedido: 2150.5,
    });
    // Only the two order keys are overwritten. The rest of the storage stays as the checkout left
    // it, including what it keeps about the first charge; losing that would leave nothing to
    // verify on return.
    await page.evaluate(
      (s) => {
        localStorage.setItem('detallePedido', s.detallePedido);
        localStorage.setItem('cabeceraPedido', s.cabeceraPedido);
      },
      {
        detallePedido: JSON.stringify(bigger.detallePedido),
        cabeceraPedido: JSON.stringify(bigger.cabeceraPedido),
      },
    );
    // Replies get through from here on, so the reopened checkout is able to learn what became of
    // the first charge.
    reachable();
    await openScreen('pedidoConfirmacionFinal.html');
    await expect(page.locator('#totalCobrar')).toHaveText('2150.5');
    await expect(verifying(page)).toBeVisible();
    // No cash order goes out while the first charge is unknown.
    await page.locator('#btnEnviarPedido').click();
    await expectMessage(page, /confirmalo con «Enviar pedido» antes de usar otra forma de pago/);
    await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
    await payByNewCard(page);
    // This send ends in the refund notice, not on the order page. The notice and the vanished
    // verifying mark are awaited before sending again, so the last click comes when the first
    // charge is already settled.
    await expectMessage(page, REFUNDED);
    await expect(verifying(page)).toBeHidden();
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });

    const b = await books(page, fake.origin);
    expect(b.charges).toHaveLength(2);
    // Comparing whole lists pins both the count and the ids. With charges [A, B] the refunds must
    // be exactly [A] and the orders exactly [B]; a swap or a duplicate fails.
    expect(b.refunds.map((r) => r.payment_id)).toEqual([b.charges[0]!.IDPago]);
    expect(b.orders.map((o) => o.IDPagoMP)).toEqual([b.charges[1]!.IDPago]);
    expectEveryPaymentEnded(b);
  });

  test('a switch to cash is refused until the charge is confirmed, and the order carries that one charge', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    allowErrors,
  }) => {
    allowErrors(/procesar_pago\.php/, /ERR_CONNECTION_RESET/);
    const reachable = await chargeWithLostReply(page, seedStorage, openScreen);
    await page.getByRole('button', { name: 'Cambiar a pago en efectivo' }).click();
    await expectMessage(page, /confirmalo con «Enviar pedido» antes de usar otra forma de pago/);
    // The cash amount field is missing, which shows that the refused switch left the checkout on
    // card payment and did not merely print a message.
    await expect(page.locator('#pedidoPagaCon')).toHaveCount(0);

    reachable();
    // The card is not typed again. This second send must end with the charge already taken, which
    // is why the books below show one charge after two sends.
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
    const b = await books(page, fake.origin);
    expect(b.charges).toHaveLength(1);
    expect(b.refunds).toEqual([]);
    expect(b.orders.map((o) => o.IDPagoMP)).toEqual([b.charges[0]!.IDPago]);
    expectEveryPaymentEnded(b);
  });

  test('a processor slower than every other request is waited for: no failure, one charge, one order', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    // The fake clock has to be installed before the screen loads, so that the timers the page sets
    // are the ones `runFor` can move.
    await page.clock.install();
    // The promise executor runs synchronously, so `release` already points at the resolver when
    // the next line runs. The empty function only gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(`**${MP_PROCESSOR}`, async (route) => {
      const reply = await route.fetch();
      // The fetch is done by now, so the charge stands at the fake while the page is still
      // waiting. A checkout that gave up here would leave a payment without an order.
      await held;
      await route.fulfill({ response: reply });
    });
    await seedStorage(cardCart());
    await openCardCheckout(page, openScreen);
    await payByNewCard(page);
    await expect(page.getByText('Estamos procesando tu pago')).toBeVisible();
    // Past the 30 s every other request waits.
    await page.clock.runFor(45_000);
    await expect(page.getByText('Estamos procesando tu pago')).toBeVisible();
    // An empty message list shows that no failure was reported during the 45 seconds, even if the
    // progress text stayed on screen.
    await expect(page.locator('#msjConsole .msjConsoleItem')).toHaveCount(0);
    release();
    await expect(page.locator('#divProcesandoPagoPorcentaje')).toHaveText('100%');
    // Moves the page's timers on after the progress has reached 100 %, so that the step to the
    // order page does not have to be waited for in real time.
    await page.clock.runFor(3_000);
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
    const b = await books(page, fake.origin);
    expect(b.charges).toHaveLength(1);
    expect(b.orders.map((o) => o.IDPagoMP)).toEqual([b.charges[0]!.IDPago]);
    expectEveryPaymentEnded(b);
  });
});

/**
 * Page time to run forward once a payment has been approved. It has to cover at least one status
 * check of the screen that is watching the payment.
 */
const POLL_MS = 7000;
const QR_HEADING = 'Escanea el codigo QR';

/** The self-service terminal at Caballito, whose till takes QR payments; the order is picked up. */
const kiosk = () =>
  checkoutStorage(
    [ONE_PIZZA],
    { IDSucursal: 3, nombreSucursal: 'Caballito', tipoEntrega: 'M', tipoEntregaSel: 'M' },
    {
      IDSucursal: '3',
      nombreSucursal: 'Caballito',
      modoKiosco: 'X',
      pedidoQR: 'X',
      IDMesa: 'null',
      IDCajaQRDin: 'CAJA-77',
      i_datosUser: { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' },
    },
  );

/** The gateway approves a payment order, as the customer does on their own phone. */
async function pay(page: Page, origin: string, id?: string): Promise<void> {
  // An omitted id is undefined and disappears when the body is serialised to JSON, so the request
  // then names no payment order. The QR tests name QR-1; the hosted ones, with a single order
  // pending, leave it out.
  const reply = await page.request.post(`${origin}/fake-control/payment`, {
    data: { outcome: 'approve', id },
  });
  // If the approval fails, the test stops here and not later with a timeout that looks like a
  // fault of the screen.
  expect(reply.ok()).toBe(true);
}

/** The kiosk shows a QR code, and the customer gives it up with "Cancelar". */
async function showAndCancelCode(
  page: Page,
  seedStorage: (s: Record<string, string | object>) => Promise<void>,
  openScreen: (n: string) => Promise<void>,
): Promise<void> {
  // The helper stops right after the click on "Cancelar", with the code created at the fake and
  // still payable. The tests using it rely on that to pay a code the customer has given up.
  await seedStorage(kiosk());
  await openScreen('pedidoConfirmacionFinal.html');
  await page.getByRole('button', { name: 'Cambiar a pago con QR' }).click();
  await page.locator('#btnEnviarPedido').click();
  await expect(page.getByRole('heading', { name: QR_HEADING })).toBeVisible();
  await page.getByRole('button', { name: 'Cancelar' }).click();
}

test.describe('QR payment orders that outlive the checkout', () => {
  test.beforeEach(async ({ page }) => {
    // The explicit offset fixes the instant whatever the time zone of the machine: 21:30 at -03:00
    // is 00:30 UTC on 4 February.
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
  });

  test('a reload while the code shows brings the same code back, and paying it places the one order', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage(kiosk());
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Cambiar a pago con QR' }).click();
    await page.locator('#btnEnviarPedido').click();
    await expect(page.getByRole('heading', { name: QR_HEADING })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: QR_HEADING })).toBeVisible();
    // The code is paid by its first id. Had the reload asked for a new code, the list of payment
    // orders below would hold a second entry and the comparison would fail.
    await pay(page, fake.origin, 'QR-1');
    await page.clock.runFor(POLL_MS);
    await page.waitForURL('**/www/detallePedido.html');

    const b = await books(page, fake.origin);
    expect(b.paymentOrders.map((p) => [p.id, p.status])).toEqual([['QR-1', 'approved']]);
    expect(b.orders.map((o) => o.IDPagoMP)).toEqual(['PAGO-QR-1']);
    expect(b.refunds).toEqual([]);
    expectEveryPaymentEnded(b);
  });

  test('"Cancelar", the checkout left, the code paid later: the next screen returns the money and says so', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await showAndCancelCode(page, seedStorage, openScreen);
    // The store menu looks at the given-up code once its first frame is out; the code is paid only
    // after that look, so that it is the next screen's to return.
    const menuLooked = page.waitForResponse(
      (r) => r.url().includes(QR_TILL_PATH) && r.frame().url().includes('pedidoSeleccion.html'),
    );
    // The wait for the response was started before this click, so a fast reply cannot be missed.
    // Its frame check matters because the checkout may call the same path, and such a reply must
    // not count as the menu's look.
    await page.locator('#checkoutTitleBar').click();
    await page.waitForURL('**/www/pedidoSeleccion.html');
    await page.clock.runFor(1000);
    await menuLooked;

    // Nothing on screen is waiting for this payment any more: the checkout has been left and the
    // menu has already looked. The money can come back only through the screen opened next.
    await pay(page, fake.origin, 'QR-1');
    await openScreen('index.html');
    await page.clock.runFor(1000);
    await expectMessage(page, REFUNDED);

    const b = await books(page, fake.origin);
    expect(b.paymentOrders.map((p) => [p.id, p.status])).toEqual([['QR-1', 'approved']]);
    expect(b.orders).toEqual([]);
    // A refund does not change the payment order, which stays approved; it is a record of its own.
    // The path is checked too: a QR payment goes back through /mpqr/, a card payment through /mp/.
    expect(b.refunds).toEqual([{ payment_id: 'PAGO-QR-1', path: '/mpqr/devolucionesmanager.php' }]);
    expectEveryPaymentEnded(b);
  });
  test('a cancelled code paid, returned by the checkout opened in another tab: the checkout watching it does not ask again', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    bundlePrefix,
  }) => {
    await showAndCancelCode(page, seedStorage, openScreen);
    await pay(page, fake.origin, 'QR-1');

    // A page of the same context shares localStorage with the first one, so the second checkout
    // finds the cancelled code in the journal while the first is still watching it.
    const other = await page.context().newPage();
    await other.goto(`${bundlePrefix}pedidoConfirmacionFinal.html`);
    await expectMessage(other, REFUNDED);
    // The wait is registered before the clock moves, because the status check can be answered
    // while `runFor` is still running.
    const watched = page.waitForResponse((r) => r.url().includes('api_QRMP.php'));
    await page.clock.runFor(POLL_MS);
    await watched;
    // The test must show that something does not happen, so it leaves time for a second refund
    // request to go out after the status reply has arrived.
    await page.waitForTimeout(500);

    const b = await books(page, fake.origin);
    // Requests are counted as well as refunds, because the fake can answer a repeated request
    // without recording a second refund. The books alone would then hide that the first tab had
    // asked again.
    expect(await fake.requests('DEVOLVER')).toHaveLength(1);
    expect(b.refunds).toEqual([{ payment_id: 'PAGO-QR-1', path: '/mpqr/devolucionesmanager.php' }]);
    expectEveryPaymentEnded(b);
  });
});

test.describe('hosted payment orders that outlive the checkout', () => {
  const status = (page: Page) => page.locator('#checkoutValidPaymentStatus');

  // Each test of this group starts with the payment order created, unpaid and being validated. The
  // clock comes first so that the status checks of the screen run on it.
  test.beforeEach(async ({ page, seedStorage, openScreen }) => {
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    await seedStorage(checkoutStorage([ONE_PIZZA], {}, {}));
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Pagar con dinero en cuenta de Mercado Pago' }).click();
    await page.locator('#btnEnviarPedido').click();
    await expect(status(page)).toHaveText('Validando el pago');
  });

  test('a reload while validating brings the sheet back, and the payment completes its order', async ({
    page,
    fake,
  }) => {
    await page.reload();
    await expect(status(page)).toHaveText('Validando el pago');
    await pay(page, fake.origin);
    await page.clock.runFor(POLL_MS);
    await page.waitForURL('**/www/detallePedido.html');

    const b = await books(page, fake.origin);
    expect(b.paymentOrders.map((p) => [p.id, p.status])).toEqual([['MPC-1', 'approved']]);
    expect(b.orders.map((o) => o.IDPagoMP)).toEqual(['PAGO-MPC-1']);
    expectEveryPaymentEnded(b);
  });

  test('"Cancelar" whose cancellation never arrives, then paid: the customer gets the order the platform placed', async ({
    page,
    fake,
    allowErrors,
  }) => {
    allowErrors(/apiCheckoutProMP\.php/, /ERR_CONNECTION_RESET/);
    // Only the request whose body asks for the cancellation is dropped, and it is dropped before
    // it leaves the browser, so the payment order stays payable. The status checks go to the same
    // address and must pass, or the screen could not notice the payment. A request without a body
    // counts as an empty string.
    await page.route('**/MercadoPagoCheckout/apiCheckoutProMP.php', (route) =>
      (route.request().postData() ?? '').includes('tipo=ANULAR_ORDEN')
        ? route.abort('connectionreset')
        : route.fallback(),
    );
    await page.locator('#divMsjBottom').getByRole('button', { name: 'Cancelar' }).click();
    // To the customer the payment now looks cancelled, while the fake still accepts it. The
    // approval that follows falls into that gap.
    await expect(page.locator('#divMsjBottom')).toBeHidden();
    await pay(page, fake.origin);
    await page.clock.runFor(POLL_MS);
    await page.waitForURL('**/www/detallePedido.html');

    const b = await books(page, fake.origin);
    expect(b.paymentOrders.map((p) => [p.id, p.status])).toEqual([['MPC-1', 'approved']]);
    expect(b.orders.map((o) => o.IDPagoMP)).toEqual(['PAGO-MPC-1']);
    expect(b.refunds).toEqual([]);
    expectEveryPaymentEnded(b);
  });

  // The two variants differ in who notices the payment: the screen still watching it, or, after a
  // reload, the checkout asking again at the next send.
  for (const reload of [false, true]) {
    test(`"Cancelar" whose cancellation never arrives${reload ? ', a reload' : ''}: cash waits, and the payment completes its order`, async ({
      page,
      fake,
      allowErrors,
    }) => {
      allowErrors(/apiCheckoutProMP\.php/, /ERR_CONNECTION_RESET/);
      await page.route('**/MercadoPagoCheckout/apiCheckoutProMP.php', (route) =>
        (route.request().postData() ?? '').includes('tipo=ANULAR_ORDEN')
          ? route.abort('connectionreset')
          : route.fallback(),
      );
      await page.locator('#divMsjBottom').getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.locator('#divMsjBottom')).toBeHidden();
      if (reload) {
        // A reloaded checkout starts on cash.
        await page.reload();
        // After the reload there is no switch to cash to be refused, so this variant goes straight
        // to the amount and meets the refusal at the send.
        await page.locator('#pedidoPagaCon').fill('1200');
      } else {
        await page.getByRole('button', { name: 'Cambiar a pago en efectivo' }).click();
        await expectMessage(page, /Estamos verificando tu pago en línea/);
      }
      await page.locator('#btnEnviarPedido').click();
      await expectMessage(page, /Estamos verificando tu pago en línea/);
      // Read before the payment is approved: the message alone would not prove that the cash order
      // was held back.
      expect((await books(page, fake.origin)).orders).toEqual([]);

      await pay(page, fake.origin);
      // Watched on screen, or asked about again at the next tap after a reload.
      if (reload) await page.locator('#btnEnviarPedido').click();
      else await page.clock.runFor(POLL_MS);
      await page.waitForURL('**/www/detallePedido.html');

      const b = await books(page, fake.origin);
      expect(b.paymentOrders.map((p) => [p.id, p.status])).toEqual([['MPC-1', 'approved']]);
      expect(b.orders.map((o) => o.IDPagoMP)).toEqual(['PAGO-MPC-1']);
      expect(b.refunds).toEqual([]);
      expectEveryPaymentEnded(b);
    });
  }
});

test('a reload during a card charge: the checkout verifies it, and the next send is answered with that charge', async ({
  page,
  seedStorage,
  openScreen,
  fake,
  allowErrors,
}) => {
  allowErrors(/procesar_pago\.php/);
  let charged = () => {};
  const taken = new Promise<void>((done) => (charged = done));
  // Only the first processor request is left without a reply. The later one gets its answer, so
  // the repeated payment can finish.
  let first = true;
  await page.route(`**${MP_PROCESSOR}`, async (route) => {
    const reply = await route.fetch();
    if (!first) return route.fulfill({ response: reply });
    first = false;
    charged();
    // The reload cuts this reply off: the page never hears of the charge.
    await new Promise(() => {});
  });
  await seedStorage(cardCart());
  await openCardCheckout(page, openScreen);
  await payByNewCard(page);
  // The reload must not come before the fake has taken the charge; otherwise the request could be
  // cut off with no payment made, and there would be nothing to verify.
  await taken;
  await page.reload();
  await expect(verifying(page)).toBeVisible();
  await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
  await payByNewCard(page);
  await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });

  const b = await books(page, fake.origin);
  // The card was sent twice, but the second send had to be answered with the charge already made.
  expect(b.charges).toHaveLength(1);
  expect(b.orders.map((o) => o.IDPagoMP)).toEqual([b.charges[0]!.IDPago]);
  expectEveryPaymentEnded(b);
});

test.describe('the home screen’s look at the journal', () => {
  // The pattern accepts any build suffix between the dash and `.js`, so a new build does not break
  // the test.
  const reconcileChunk = (url: string) => /screenReconcile-[\w-]+\.js$/.test(url);

  test('with nothing open it loads no reconciliation; with a charge left approved it returns it and says so', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    // The list is never reset, and the listener is attached before the first screen opens. Zero
    // entries after the first visit and one after the second therefore show that the second visit
    // alone loaded the chunk, once.
    const loaded: string[] = [];
    page.on('request', (r) => {
      if (reconcileChunk(r.url())) loaded.push(r.url());
    });
    await seedStorage({ ...cardCart(), pagosEnCurso: { entries: [] } });
    await openScreen('index.html');
    await expect(page.locator('body')).toBeVisible();
    // The absence of a request can be judged only when the screen has stopped making them.
    await page.waitForLoadState('networkidle');
    expect(loaded).toEqual([]);

    // A charge approved at the processor whose checkout went away before its order was sent.
    const entry = {
      id: 'left-1',
      kind: 'cardMP',
      reference: 'REF000000000001',
      amount: 1150.5,
      fee: '28.76',
      idEmpresa: '1',
      idSucursal: '1',
      base: '/mp/',
      userId: '412',
      orderId: '',
      qrData: '',
      paymentId: '70000042',
      orderNumber: '',
      state: 'approved',
      released: false,
      createdAt: Date.now(),
    };
    // The entry is written straight into the journal, replacing the empty one. No fake clock runs
    // in this test, so its createdAt is current for the page too. Its base of /mp/ and its
    // paymentId reappear in the refund expected below.
    await page.evaluate((e) => localStorage.setItem('pagosEnCurso', JSON.stringify({ entries: [e] })), entry);
    await openScreen('index.html');
    await expectMessage(page, REFUNDED);
    expect(loaded).toHaveLength(1);
    const b = await books(page, fake.origin);
    expect(b.refunds).toEqual([{ payment_id: '70000042', path: '/mp/devolucionesmanager.php' }]);
    expect(b.orders).toEqual([]);
  });
});

/**
 * Needs a checkout that is already on cash, as it is after a reload. It returns when the order
 * page has been reached, so the books can be read straight away.
 */
async function sendCash(page: Page): Promise<void> {
  await page.locator('#pedidoPagaCon').fill('1200');
  await page.locator('#btnEnviarPedido').click();
  await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
}

test.describe('a card payment approved, the checkout reloaded before its order is seen placed', () => {
  // Each `lose` both tampers with the save and waits for the moment at which the reload has to
  // come. Returning too early would reload before the situation named in the case exists.
  const cases: {
    name: string;
    /** what happens to the order save before the reload, and when the reload comes */
    lose(page: Page): Promise<void>;
    /**
     * Tells whether the fake already holds the order at the reload, and with that which ending is
     * expected: the order completed, or the payment returned and a cash order sent.
     */
    placed: boolean;
  }[] = [
    {
      name: 'reloaded before the order is sent: the payment is returned, the cash order goes alone',
      async lose(page) {
        // Aborted without a fetch, so no order reaches the fake. The 100 % awaited next marks the
        // payment as approved, which leaves a paid charge with no order.
        await page.route(SAVE, (route) => route.abort('connectionreset'));
        await expect(page.locator('#divProcesandoPagoPorcentaje')).toHaveText('100%');
      },
      placed: false,
    },
    {
      name: 'reloaded while the placed order’s reply is on its way: that order is completed',
      async lose(page) {
        let reached = (): void => {};
        const saved = new Promise<void>((done) => (reached = done));
        // The fetch comes before the signal, so the order is in the books when `saved` resolves
        // and the page is reloaded.
        await page.route(SAVE, async (route: Route) => {
          await route.fetch();
          reached();
          // The reply never comes back: the reload cuts it.
          await new Promise(() => {});
        });
        await saved;
      },
      placed: true,
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page, seedStorage, openScreen, fake, allowErrors }) => {
      allowErrors(/guardarPedido\.php/, /ERR_CONNECTION_RESET/, /ERR_ABORTED/);
      await seedStorage(cardCart());
      await openCardCheckout(page, openScreen);
      await payByNewCard(page);
      await c.lose(page);
      await page.reload();
      // One of the routes never finishes its handler. `ignoreErrors` removes the routes without
      // waiting for it, where waiting would hang the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' });

      if (c.placed) {
        await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
        await expect(page.locator('body')).toBeVisible();
      } else {
        await expectMessage(page, REFUNDED);
        await sendCash(page);
      }

      const b = await books(page, fake.origin);
      expect(b.charges).toHaveLength(1);
      const paid = b.charges[0]!.IDPago;
      expect(b.refunds.map((r) => r.payment_id)).toEqual(c.placed ? [] : [paid]);
      // For a charge A, the placed case expects no refunds and orders [A]; the other expects
      // refunds [A] and orders ['']. The empty string is the cash order, which carries no payment.
      expect(b.orders.map((o) => o.IDPagoMP)).toEqual([c.placed ? paid : '']);
      expectEveryPaymentEnded(b);
    });
  }

  test('while the payment is being placed or returned, a cash send waits', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    allowErrors,
  }) => {
    allowErrors(/guardarPedido\.php/, /ERR_CONNECTION_RESET/, /apiDataVR\.php/);
    await page.route(SAVE, (route) => route.abort('connectionreset'));
    await seedStorage(cardCart());
    await openCardCheckout(page, openScreen);
    await payByNewCard(page);
    await expect(page.locator('#divProcesandoPagoPorcentaje')).toHaveText('100%');
    // Saves must work again before the reload, because the cash order at the end of the test goes
    // through the same address.
    await page.unroute(SAVE);
    // The paid-order check is held, so the reloaded checkout cannot settle the payment yet.
    let release = (): void => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/api/apiDataVR.php', async (route) => {
      // The address serves other requests as well, so only the paid-order check is held. It waits
      // before being forwarded, so the fake has not been asked either.
      if (!(route.request().postData() ?? '').includes('ORDER_CHECK_MP')) return route.fallback();
      await held;
      return route.fallback();
    });
    await page.reload();
    await page.locator('#pedidoPagaCon').fill('1200');
    await page.locator('#btnEnviarPedido').click();
    await expectMessage(page, /Estamos verificando tu pago: en unos segundos te avisamos/);
    expect((await books(page, fake.origin)).orders).toHaveLength(0);

    release();
    await expectMessage(page, REFUNDED);
    // The refused send is repeated without filling in the amount again, so the checkout must have
    // kept what was typed.
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
    const b = await books(page, fake.origin);
    expect(b.refunds.map((r) => r.payment_id)).toEqual([b.charges[0]!.IDPago]);
    expect(b.orders.map((o) => o.IDPagoMP)).toEqual(['']);
  });
});

test('every save reply and every paid-order check reply lost: the payment is not returned, and the next start finds its order', async ({
  page,
  seedStorage,
  openScreen,
  fake,
  allowErrors,
}) => {
  allowErrors(/guardarPedido\.php/, /apiDataVR\.php/, /ERR_CONNECTION_RESET/);
  // The request takes effect at the fake and only its answer is lost. For a save this means the
  // order exists although the page sees a failure each time.
  const loseReply = async (route: Route) => {
    await route.fetch();
    await route.abort('connectionreset');
  };
  await page.route(SAVE, loseReply);
  await page.route('**/api/apiDataVR.php', (route) =>
    (route.request().postData() ?? '').includes('ORDER_CHECK_MP') ? loseReply(route) : route.fallback(),
  );
  await seedStorage(cardCart());
  await openCardCheckout(page, openScreen);
  await payByNewCard(page);
  await expectMessage(page, /Estamos verificando tu pago: si el pedido no quedó registrado/, {
    timeout: 15_000,
  });
  // With neither the save nor the check answered, the order may well exist. A refund now would
  // leave the customer with an order whose money had been returned.
  expect((await books(page, fake.origin)).refunds).toEqual([]);

  // The routes go before the reload, so that the first check of the new page already gets its
  // answer and can find the order.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
  const b = await books(page, fake.origin);
  expect(b.refunds).toEqual([]);
  expect(b.orders.map((o) => o.IDPagoMP)).toEqual([b.charges[0]!.IDPago]);
  expectEveryPaymentEnded(b);
});

test('a card charge of unknown outcome is still verified days later, and cash still waits for it', async ({
  page,
  seedStorage,
  openScreen,
  fake,
  allowErrors,
}) => {
  allowErrors(/procesar_pago\.php/, /ERR_CONNECTION_RESET/);
  await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
  // The returned switch is dropped on purpose: the processor stays unreachable, so the outcome is
  // still unknown when the days have passed.
  await chargeWithLostReply(page, seedStorage, openScreen);
  // Jumps exactly three days without firing the timers in between, as for a customer who comes
  // back later. The home screen is opened before the checkout, so the entry has to survive its
  // look at the journal as well.
  await page.clock.setSystemTime(new Date('2025-02-06T21:30:00-03:00'));
  await openScreen('index.html');
  await openScreen('pedidoConfirmacionFinal.html');
  await expect(verifying(page)).toBeVisible();
  await page.locator('#pedidoPagaCon').fill('1200');
  await page.locator('#btnEnviarPedido').click();
  await expectMessage(page, /confirmalo con «Enviar pedido» antes de usar otra forma de pago/);
  // The shared check on the ends of payments does not fit here: the charge is still open, neither
  // on an order nor refunded, and would count 0.
  expect((await books(page, fake.origin)).orders).toEqual([]);
});

test.describe('a refund without a confirming reply', () => {
  // `asked` counts the refund requests that reach the fake. In the first case the checkout's
  // request dies in the browser and the next screen's is the only one, so 1; in the second both
  // arrive, so 2, yet the books must show a single refund.
  const cases: { name: string; lose(route: Route): Promise<void>; asked: number }[] = [
    { name: 'never arrives', lose: (route) => route.abort('connectionreset'), asked: 1 },
    {
      name: 'is made but its reply is lost',
      async lose(route) {
        await route.fetch();
        await route.abort('connectionreset');
      },
      asked: 2,
    },
  ];
  for (const c of cases) {
    test(`${c.name}: the customer is told the money is being returned, and the next screen asks again`, async ({
      page,
      seedStorage,
      openScreen,
      fake,
      allowErrors,
    }) => {
      allowErrors(/guardarPedido\.php/, /devolucionesmanager\.php/, /ERR_CONNECTION_RESET/);
      // With the save aborted the approved payment has no order, which is what makes the checkout
      // ask for the refund in the first place.
      await page.route(SAVE, (route) => route.abort('connectionreset'));
      await page.route('**/devolucionesmanager.php*', c.lose);
      await seedStorage(cardCart());
      await openCardCheckout(page, openScreen);
      await payByNewCard(page);
      await expectMessage(page, /Estamos gestionando la devolución de tu pago/, { timeout: 15_000 });

      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await openScreen('index.html');
      await expectMessage(page, REFUNDED);
      const b = await books(page, fake.origin);
      expect(await fake.requests('DEVOLVER')).toHaveLength(c.asked);
      expect(b.refunds.map((r) => r.payment_id)).toEqual([b.charges[0]!.IDPago]);
      expect(b.orders).toEqual([]);
      expectEveryPaymentEnded(b);
    });
  }
});

test.describe('a checkout open in one tab, the home screen opened in another', () => {
  test('a card payment approved in the checkout is not returned by the home screen: the checkout places its order', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    bundlePrefix,
  }) => {
    // The save is held, not failed, so the checkout stays between approval and order for as long
    // as the second tab needs.
    const release = await holdRequests(page, SAVE);
    await seedStorage(cardCart());
    await openCardCheckout(page, openScreen);
    await payByNewCard(page);
    await expect(page.locator('#divProcesandoPagoPorcentaje')).toHaveText('100%');

    const home = await page.context().newPage();
    await home.goto(`${bundlePrefix}index.html`);
    // The home screen gets time to finish its requests before the save is let go, so a wrongful
    // refund would be in the books by then. The journal it sees holds an approved charge without
    // an order, but one whose checkout is still at work.
    await home.waitForLoadState('networkidle');
    release();
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
    await expect(page.locator('body')).toBeVisible();

    const b = await books(page, fake.origin);
    expect(b.refunds).toEqual([]);
    expect(b.orders.map((o) => o.IDPagoMP)).toEqual([b.charges[0]!.IDPago]);
    expectEveryPaymentEnded(b);
  });

  test('a hosted checkout being validated is not cancelled by the home screen: its payment completes the order', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    bundlePrefix,
  }) => {
    await seedStorage(checkoutStorage([ONE_PIZZA], {}, {}));
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Pagar con dinero en cuenta de Mercado Pago' }).click();
    await page.locator('#btnEnviarPedido').click();
    await expect(page.locator('#checkoutValidPaymentStatus')).toHaveText('Validando el pago');

    const home = await page.context().newPage();
    await home.goto(`${bundlePrefix}index.html`);
    await home.waitForLoadState('networkidle');
    // Checked while the payment is still pending, when a cancellation by the home screen would do
    // harm.
    expect(await fake.requests('ANULAR_ORDEN')).toEqual([]);
    await pay(page, fake.origin);
    // No fake clock is installed in this test, so the next status check comes in real time and the
    // wait is longer than elsewhere.
    await page.waitForURL('**/www/detallePedido.html', { timeout: 15_000 });

    const b = await books(page, fake.origin);
    expect(b.paymentOrders.map((p) => [p.id, p.status])).toEqual([['MPC-1', 'approved']]);
    expect(b.orders.map((o) => o.IDPagoMP)).toEqual(['PAGO-MPC-1']);
    expectEveryPaymentEnded(b);
  });
});
