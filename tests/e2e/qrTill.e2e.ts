/*
 * Drives the order confirmation screen as a self-service till that takes QR payments, with the
 * fake platform playing the gateway. Each test seeds the terminal's storage, puts the page under a
 * controlled clock and sends the order; those that get a code shown go through showQR. A payment
 * is settled outside the page, so the screen learns of it only when the clock is moved on and its
 * next poll runs. The logged requests then tell whether an order was saved, a payment refunded, or
 * polling stopped.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../../fake-platform/types.ts';
import { checkoutStorage, ONE_PIZZA } from './checkoutCustomer.ts';
import { expect, expectMessage, test } from './fixtures.ts';
import { fakeConfig } from '../../fake-platform/config.ts';

const SAVE = fakeConfig.urlGuardar;
/**
 * Moving the clock on by this much brings about one poll, as the test of the hidden panel confirms
 * by counting.
 */
const POLL_MS = 7000;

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
      urlBaseMP: '/mp/',
      urlBaseMPQR: '/mpqr/',
      i_datosUser: { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' },
    },
  );

const panel = (page: Page) => page.locator('#divFullScreen');
/**
 * The order save sends a JSON body, so it is parsed here, while the gateway requests are read
 * through their form fields.
 */
const bodyOf = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;

async function showQR(page: Page, openScreen: (n: string) => Promise<void>): Promise<void> {
  // The clock must be installed before the screen loads; timers set earlier would run in real time
  // and runFor could not move them.
  await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
  await openScreen('pedidoConfirmacionFinal.html');
  await page.getByRole('button', { name: 'Cambiar a pago con QR' }).click();
  await sendForQR(page);
}

/**
 * Kept apart from showQR so that a test can send a second time on the same screen, without loading
 * it again or resetting the clock.
 */
async function sendForQR(page: Page): Promise<void> {
  await page.locator('#btnEnviarPedido').click();
  await expect(panel(page).getByRole('heading', { name: 'Escanea el codigo QR' })).toBeVisible();
}

/** The customer pays (or the gateway refuses) a payment order at the till from their own phone. */
async function settle(page: Page, origin: string, id: string, outcome: 'approve' | 'refuse' = 'approve') {
  // The ids follow the order of creation: QR-1 is the first code of a test, QR-2 the second.
  const reply = await page.request.post(`${origin}/fake-control/payment`, { data: { outcome, id } });
  // Stops the test here if the control call itself fails, which would otherwise look like a screen
  // that missed the payment.
  expect(reply.ok()).toBe(true);
}

test.describe('QR payment at the till', () => {
  test('paid: one order save with the payment id, and the idle terminal waits while the code shows', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    storageItem,
  }) => {
    await seedStorage(kiosk());
    await showQR(page, openScreen);
    await expect(panel(page).locator('.qrAmount')).toHaveText('Monto a pagar $1000');
    // The full text is checked above; this one makes sure that just the amount, and not the label,
    // is in bold.
    await expect(panel(page).locator('.qrAmount b')).toHaveText('$1000');
    const code = panel(page).getByRole('img', { name: 'Código QR para pagar' });
    await expect(code).toHaveAttribute('width', '195');
    await expect(code).toHaveCSS('width', '195px');
    const [create] = await fake.requests('GENERAR_ORDEN');
    expect(create!.fields).toEqual([
      ['accion', 'GENERAR_ORDEN'],
      ['totalOrden', '1000'],
      ['IDCaja', 'CAJA-77'],
      ['IDEmpresa', '1'],
      ['IDSucursal', '3'],
      ['QRDinamico', 'X'],
      ['origen', 'APP'],
    ]);
    await page.screenshot({ path: 'test-results/qr-till.png' });

    // six idle minutes with the code on screen: no prompt, no reset
    await page.clock.runFor(6 * 60_000);
    await expect(page.getByText('¿Seguís ahi?')).toBeHidden();
    expect(page.url()).toContain('pedidoConfirmacionFinal.html');
    await expect(code).toBeVisible();

    await settle(page, fake.origin, 'QR-1');
    await page.clock.runFor(POLL_MS);
    await page.waitForURL('**/www/detallePedido.html');
    const saves = await fake.requests(SAVE);
    // The length is checked before the content, because a payment seen by two polls must not place
    // two orders.
    expect(saves).toHaveLength(1);
    expect(bodyOf(saves[0]!)).toMatchObject({
      formaDePago: '2',
      mpQRPay: 'X',
      IDPagoMP: 'PAGO-QR-1',
      modoKiosco: 'X',
      paga_con: 0,
    });
    expect(await storageItem('IDPedido')).toBe('5001');
  });

  test('cancelled, then paid anyway: the payment is refunded through the QR refund and the customer told', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage(kiosk());
    await showQR(page, openScreen);
    await panel(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(panel(page)).toBeHidden();
    // The payment arrives after the cancel, so the terminal has to go on polling a code it no
    // longer shows.
    await settle(page, fake.origin, 'QR-1');
    await page.clock.runFor(POLL_MS);
    await expect(page.getByText(/Recibimos un pago de un código QR que ya no estaba en uso/)).toBeVisible();
    const refunds = await fake.requests('DEVOLVER');
    // The path is compared with the id because the refund must go through the QR base, /mpqr/, and
    // not through the other one seeded, /mp/.
    expect(refunds.map((r) => [r.path, Object.fromEntries(r.fields).payment_id])).toEqual([
      ['/mpqr/devolucionesmanager.php', 'PAGO-QR-1'],
    ]);
    expect(await fake.requests(SAVE)).toEqual([]);
    // The count is noted once the refund is done. Three more intervals, 21 seconds, must add
    // nothing to it.
    const polls = (await fake.requests('VALIDAR_ORDEN')).length;
    await page.clock.runFor(3 * POLL_MS);
    expect(await fake.requests('VALIDAR_ORDEN')).toHaveLength(polls);
  });

  test('hidden by its close control and sent again: only the new code places the order, the old one is refunded', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage(kiosk());
    await showQR(page, openScreen);
    await page.locator('#btnCloseFullScreen').click();
    await expect(panel(page)).toBeHidden();
    await page.clock.runFor(POLL_MS);
    // The page's clock is controlled but its requests take real time, so the log is polled until
    // the request shows up. One entry proves that hiding the panel did not stop the polling.
    await expect.poll(async () => (await fake.requests('VALIDAR_ORDEN')).length).toBe(1);

    await sendForQR(page);
    expect(await fake.requests('GENERAR_ORDEN')).toHaveLength(2);
    // Paying the first code while the second is on screen must bring a refund and leave the second
    // one waiting, with no order saved yet.
    await settle(page, fake.origin, 'QR-1');
    await page.clock.runFor(POLL_MS);
    await expect(page.getByText(/Recibimos un pago de un código QR que ya no estaba en uso/)).toBeVisible();
    await expect(panel(page).getByRole('heading', { name: 'Escanea el codigo QR' })).toBeVisible();
    expect(await fake.requests(SAVE)).toEqual([]);

    await settle(page, fake.origin, 'QR-2');
    await page.clock.runFor(POLL_MS);
    await page.waitForURL('**/www/detallePedido.html');
    const saves = await fake.requests(SAVE);
    // Two payments were made but one order is saved, under the second payment's id; the first
    // appears among the refunds alone.
    expect(saves.map((r) => bodyOf(r).IDPagoMP)).toEqual(['PAGO-QR-2']);
    expect((await fake.requests('DEVOLVER')).map((r) => Object.fromEntries(r.fields).payment_id)).toEqual([
      'PAGO-QR-1',
    ]);
  });

  test('a refused create shows the till’s message and closes the panel, with nothing polled', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await fake.fail('GENERAR_ORDEN', { mode: 'status', times: 1, message: 'La caja no está abierta' });
    await seedStorage(kiosk());
    // The steps of showQR are repeated by hand, because it waits for the QR heading and a refused
    // create never gets that far.
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Cambiar a pago con QR' }).click();
    await page.locator('#btnEnviarPedido').click();
    await expectMessage(page, 'La caja no está abierta');
    await expect(panel(page)).toBeHidden();
    await page.clock.runFor(3 * POLL_MS);
    expect(await fake.requests('VALIDAR_ORDEN')).toEqual([]);
    await expect(page.locator('#btnEnviarPedido')).toBeVisible();
  });
});

test.describe('QR payment on a terminal wider than a phone', () => {
  // The body is narrower than the device's screen, and half of it is not a whole number of pixels.
  test.use({ viewport: { width: 601, height: 900 }, screen: { width: 1280, height: 1920 } });

  test('the code is half the body’s width, not rounded down and not sized by the screen', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage(kiosk());
    await showQR(page, openScreen);
    const code = panel(page).getByRole('img', { name: 'Código QR para pagar' });
    // Half of the 601-pixel body is 300.5. Rounding down would give 300, and sizing by the
    // 1280-pixel screen would give 640.
    await expect(code).toHaveCSS('width', '300.5px');
    await expect(code).toHaveCSS('height', '300.5px');
  });
});
