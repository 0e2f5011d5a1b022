// Payments that outlive the screen: a reply lost from the browser side, a reload, a checkout left
// or a cancellation that never arrives. Each case ends with the fake's books: every payment
// attached to exactly one order or refunded, and what the customer was told.
import type { Page, Route } from '@playwright/test';
import type { PaymentCounts } from '../../fake-platform/handlers/payments.ts';
import { openCardCheckout, typeNewCard } from './cardCustomer.ts';
import { checkoutStorage, ONE_PIZZA } from './checkoutCustomer.ts';
import { expect, expectMessage, test } from './fixtures.ts';

const MP_PROCESSOR = '/mp/procesar_pago.php';
const REFUNDED = /Realizaremos la devolución del dinero/;

const cardCart = (lines: object[] = [ONE_PIZZA], header: Record<string, unknown> = {}) =>
  checkoutStorage(lines, { comisionVRTC: 2.5, comisionVRPorc: 'X', ...header }, {});

async function books(page: Page, origin: string): Promise<PaymentCounts> {
  return (await (await page.request.get(`${origin}/fake-control/payments`)).json()) as PaymentCounts;
}

/** Every payment taken is attached to exactly one order or refunded once, never both. */
function expectEveryPaymentEnded(b: PaymentCounts): void {
  const taken = [
    ...b.charges.map((c) => c.IDPago),
    ...b.paymentOrders.filter((p) => p.paymentId !== '').map((p) => p.paymentId),
  ];
  const ends = taken.map((id) => ({
    id,
    orders: b.orders.filter((o) => o.IDPagoMP === id).length,
    refunds: b.refunds.filter((r) => r.payment_id === id).length,
  }));
  for (const end of ends) expect(end.orders + end.refunds, `payment ${end.id} ends once`).toBe(1);
}

/** The processor takes the charge but its reply never reaches the page, while `lost()` says so. */
async function loseProcessorReplies(page: Page, lost: () => boolean): Promise<void> {
  await page.route(`**${MP_PROCESSOR}`, async (route: Route) => {
    const reply = await route.fetch();
    if (lost()) return route.abort('connectionreset');
    return route.fulfill({ response: reply });
  });
}

async function payByNewCard(page: Page): Promise<void> {
  await typeNewCard(page);
  await page.locator('#divFullScreen2').getByRole('button', { name: 'Confirmar' }).click();
  await page.locator('#btnEnviarPedido').click();
}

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
  let lost = true;
  await loseProcessorReplies(page, () => lost);
  await seedStorage(cardCart());
  await openCardCheckout(page, openScreen);
  await payByNewCard(page);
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
    allowErrors(/procesar_pago\.php/, /ERR_CONNECTION_RESET/);
    const reachable = await chargeWithLostReply(page, seedStorage, openScreen);

    // The customer leaves for the menu and comes back with a second pizza: a new order.
    await page.locator('#checkoutTitleBar').click();
    await page.waitForURL('**/www/pedidoSeleccion.html');
    const bigger = cardCart([ONE_PIZZA, { ...ONE_PIZZA, IDItem: 102, nombre: 'Pizza Napolitana' }], {
      subTotalPedidoSD: 2000,
      subTotalPedido: 2000,
      totalPedido: 2150.5,
    });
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
    reachable();
    await openScreen('pedidoConfirmacionFinal.html');
    await expect(page.locator('#totalCobrar')).toHaveText('2150.5');
    await expect(verifying(page)).toBeVisible();
    // No cash order goes out while the first charge is unknown.
    await page.locator('#btnEnviarPedido').click();
    await expectMessage(page, /confirmalo con «Enviar pedido» antes de usar otra forma de pago/);
    await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
    await payByNewCard(page);
    await expectMessage(page, REFUNDED);
    await expect(verifying(page)).toBeHidden();
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });

    const b = await books(page, fake.origin);
    expect(b.charges).toHaveLength(2);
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
    await expect(page.locator('#pedidoPagaCon')).toHaveCount(0);

    reachable();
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
    await page.clock.install();
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(`**${MP_PROCESSOR}`, async (route) => {
      const reply = await route.fetch();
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
    await expect(page.locator('#msjConsole .msjConsoleItem')).toHaveCount(0);
    release();
    await expect(page.locator('#divProcesandoPagoPorcentaje')).toHaveText('100%');
    await page.clock.runFor(3_000);
    await page.waitForURL('**/www/detallePedido.html', { timeout: 10_000 });
    const b = await books(page, fake.origin);
    expect(b.charges).toHaveLength(1);
    expect(b.orders.map((o) => o.IDPagoMP)).toEqual([b.charges[0]!.IDPago]);
    expectEveryPaymentEnded(b);
  });
});
