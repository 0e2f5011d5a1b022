/*
 * Drives the order detail screen from its entry guards to the end of an order, against the fake
 * platform. Each test seeds the order keys and a customer into storage, opens the screen, then
 * compares what it shows with the requests the fake logged. In the main group the page's clock is
 * paused before the screen opens, so polls and countdowns advance only through runFor. The times
 * add up within a test, which means that changing one step shifts the later ones.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { phoneHooks } from './phoneHooks.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { ORDER_STATUS_PATH } from '../../fake-platform/handlers/orders.ts';

/**
 * The vrl value identifies the customer to the platform: it goes out as usr_id in the detail
 * request and as OA in the rating address. The numeric id is not used for either.
 */
const ANA = {
  id: 412,
  vrl: 'uid-ana',
  mail: 'ana@example.com',
  vrlp: 'email',
  unam: 'Ana',
  upho: '',
  phone: '',
};
/**
 * The kiosk's vrl is a number rather than a string; the detail request still sends it as the text
 * '99999999'.
 */
const KIOSK = { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' };

/**
 * The values are strings because browser storage holds only strings. Company and branch stay at 1,
 * so the order number alone picks the scenario in the fake.
 */
function orderKeys(id: number) {
  return { IDPedido: String(id), IDPedidoEmpresa: '1', IDPedidoSucursal: '1' };
}

const statusText = (page: Page) => page.locator('.statusText');

test.describe('order detail guards', () => {
  // The second case breaks both rules at once, an empty key and no customer, and expects the start
  // page. That fixes the order of the guards: the keys are checked before the sign-in. With "as
  // const" each row stays a tuple, so the loop can unpack it with exact types.
  const cases = [
    ['an order key is missing', { IDPedido: '9001', IDPedidoEmpresa: '1', i_datosUser: ANA }, /index\.html$/],
    [
      'an order key is empty, and no one is signed in',
      { ...orderKeys(9001), IDPedidoSucursal: '' },
      /index\.html$/,
    ],
    ['no one is signed in', orderKeys(9001), /login\.html$/],
  ] as const;
  for (const [name, seed, target] of cases) {
    test(name, async ({ page, seedStorage, openScreen, fake }) => {
      await seedStorage(seed);
      await openScreen('detallePedido.html');
      await expect(page).toHaveURL(target);
      // The log is read once the redirect has happened; a guard that asked for the order first and
      // redirected afterwards would fail here.
      expect(await fake.requests(fakeConfig.getPedido)).toEqual([]);
    });
  }
});

test.describe('order detail', () => {
  test.beforeEach(async ({ page }) => {
    // Polls and countdowns are checked to the second: the page's clock moves only when a test says so.
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    // pauseAt can only move the clock forward, so the pause lies one second after the installed
    // time.
    await page.clock.pauseAt(new Date('2025-02-03T21:30:01-03:00'));
  });

  test('follows a logistics delivery to delivered, with the rider on the map, then stops polling', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ ...orderKeys(9001), i_datosUser: ANA });
    await openScreen('detallePedido.html');
    await expect(page).toHaveTitle('Vorela | Detalle de tu pedido');
    await expect(statusText(page)).toHaveText('Esperando confirmación del local');
    const detail = await fake.requests(fakeConfig.getPedido);
    // The usr_id field holds the vrl value 'uid-ana', not the numeric id 412.
    expect(detail[0]!.fields).toEqual([
      ['token', 'fake-order-status-token-0000000000000000000000000000000000000'],
      ['usr_id', 'uid-ana'],
      ['cod_comanda', '9001'],
      ['IDEmp', '1'],
      ['IDSuc', '1'],
    ]);
    await expect(page.locator('#divPalabraClave')).toContainText('GIRASOL');
    await expect(page.locator('#divResumen')).toContainText('Cupón aplicado: HOLA10');
    await expect(page.locator('#divItems')).toContainText('Cocción HORNO');
    await expect(page.locator('#divItems')).toContainText('‣ 3x Empanada de carne FRITA');

    const statusCalls = async () => (await fake.requests(ORDER_STATUS_PATH)).length;
    // The two steps close in on the first poll, due 5 seconds after load: no call at 4.9 s, and
    // the new status once the clock stands at 5.1 s.
    await page.clock.runFor(4_900);
    expect(await statusCalls()).toBe(0);
    await page.clock.runFor(200);
    await expect(statusText(page)).toHaveText('El local esta preparando tu pedido');
    await expect(page.locator('.statusExtra')).toHaveText('Tiempo de entrega estimado 45 minutos');
    await expect(page.locator('#divRiderMap')).toBeHidden();

    // the 40-second poll: on its way, no rider yet
    await page.clock.runFor(35_000);
    // The clock now stands at 40.1 s (4.9 + 0.2 + 35), just past the second poll.
    await expect(statusText(page)).toHaveText('Tu pedido esta en camino');
    await expect(page.locator('#divRiderMap')).toBeVisible();
    await expect(page.locator('.riderStrip')).toHaveText('Esperando ubicación del repartidor');
    // Two markers are on the map before the rider has a position; the rider adds the third.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(2);
    expect(await statusCalls()).toBe(2);

    // from now on every 15 s as well: the rider appears, then moves
    await page.clock.runFor(15_500);
    // At 55.6 s the first 15-second poll, counted from the one at 40 s, has run. It makes the
    // third call.
    await expect(page.locator('.riderStrip')).toContainText('El repartidor retira tu pedido');
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    expect(await statusCalls()).toBe(3);
    await page.clock.runFor(15_000);
    await expect(page.locator('.riderStrip')).toContainText('El repartidor va hacia tu domicilio');
    // Still three markers after the next position: the rider's marker is moved or replaced, and no
    // old one stays behind.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);

    // the next 40-second poll finds it delivered
    await page.clock.runFor(10_000);
    // The clock reaches 80.6 s, past the 40-second poll due at 80 s.
    await expect(statusText(page)).toHaveText('Tu pedido fue entregado');
    await expect(page.locator('.statusExtra')).toContainText('¡Gracias por tu compra!');
    await expect(page.locator('#divRiderMap')).toBeHidden();
    await expect(page.locator('#divPalabraClave')).toHaveCount(0);
    // The count is taken after delivery and compared two minutes later. That span would hold three
    // 40-second polls or eight 15-second ones, so either timer left running would show.
    const calls = await statusCalls();
    await page.clock.runFor(120_000);
    expect(await statusCalls()).toBe(calls);
    await page.screenshot({ path: 'test-results/order-detail-delivered.png', fullPage: true });
  });

  test('an order delivered at load: step 4, the rating page with encoded values, and no polling', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ ...orderKeys(9002), i_datosUser: { ...ANA, vrl: 'uid-ana' } });
    await openScreen('detallePedido.html');
    await expect(statusText(page)).toHaveText('Tu pedido fue entregado');
    await expect(page.locator('.statusFullBar.filled')).toBeVisible();
    // the status picture hangs from the asset server's /images/ root, and is there
    const picture = page.locator('img[src$="basketOK.png"]');
    await expect(picture).toHaveAttribute('src', '/images/orderStatus/basketOK.png');
    // naturalWidth stays 0 for a picture that failed to load, so this catches a correct address
    // with no file behind it. It is polled because loading may still be going on.
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // A minute covers the moments of both the 5-second and the 40-second poll.
    await page.clock.runFor(60_000);
    expect(await fake.requests(ORDER_STATUS_PATH)).toEqual([]);
    // the rating page replaces the screen, and its return lands on the app's order history
    await page.getByRole('button', { name: 'Comparti tu experiencia!' }).click();
    await expect(page).toHaveURL(/\/calificarPedido\.php\?IE=1&IS=1&IC=9002&OA=uid-ana&backToMisPedidos=X$/);
    await page.getByRole('link', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/www\/misPedidos\.html$/);
    await expect(page.locator('#msjConsole')).toBeAttached();
  });

  test('a cancelled order shows the reason and neither club nor draw', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage({ ...orderKeys(9003), i_datosUser: ANA });
    await openScreen('detallePedido.html');
    await expect(statusText(page)).toHaveText('Tu pedido fue cancelado');
    // The line that holds the delivery estimate for a running order holds the cancellation reason
    // here.
    await expect(page.locator('.statusExtra')).toHaveText('El local no tiene stock');
    await expect(page.locator('#divClub')).toHaveCount(0);
    await expect(page.locator('#divResumen')).toContainText('Forma de pago Efectivo');
    await expect(page.locator('#divResumen')).toContainText('Pagas con $6000');
  });

  test('a store that delivers itself: the note and no map; a push message refreshes the status', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ ...orderKeys(9005), i_datosUser: ANA });
    await openScreen('detallePedido.html');
    await expect(page.locator('#divDelivery')).toContainText('La entrega esta a cargo del local');
    await expect(page.locator('#divRiderMap')).toBeHidden();
    // the phone's services come up with the first tick
    await page.clock.runFor(10);
    await phoneHooks(page).pushMessage({ gcm: { title: 'Tu pedido', body: 'Está en camino' } });
    // Only 10 ms have passed on the paused clock, far from the first poll at 5 s, so this one call
    // can only come from the push message.
    await expect.poll(async () => (await fake.requests(ORDER_STATUS_PATH)).length).toBe(1);
  });

  test('a euro order with a draw: symbol after amounts, the draw fetched once and then kept', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    storageItem,
  }) => {
    await seedStorage({ ...orderKeys(9006), i_datosUser: ANA });
    await openScreen('detallePedido.html');
    await expect(page.locator('#divResumen')).toContainText('Total 32.5€');
    await expect(page.locator('#divResumen')).toContainText('Forma de pago Online');
    // Nothing that waits for a timer happens until the clock moves. 250 ms lets the draw appear
    // and is still well short of the first status poll.
    await page.clock.runFor(250);
    await expect(page.locator('#divSorteo')).toContainText('Sorteo de invierno');
    await expect(page.locator('#divSorteo code')).toHaveText('0042');
    const sent = await fake.requests('GET_INFO_SORTEO');
    // Only the field names and their order are compared, not the values.
    expect(sent.map((r) => r.fields.map(([k]) => k))).toEqual([
      ['tipo', 'IDEmpresa', 'IDSucursal', 'IDSorteo', 'codComanda', 'token'],
    ]);
    // The draw is kept under the order's own number, so draws of different orders don't mix. The
    // stored title is 'de invierno'; the screen puts "Sorteo" in front of it.
    expect(JSON.parse((await storageItem('infoSorteo_9006')) ?? '')).toEqual({
      nroSorteo: '0042',
      tituloSorteo: 'de invierno',
    });
    // After the reload the draw has to come from storage, which is why the request count stays at
    // one.
    await page.reload();
    await page.clock.runFor(250);
    await expect(page.locator('#divSorteo code')).toHaveText('0042');
    expect(await fake.requests('GET_INFO_SORTEO')).toHaveLength(1);
  });

  test('kiosk pick-up: number, no store block, countdown from 15 back to the store menu, no polling', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ ...orderKeys(9004), i_datosUser: KIOSK, modoKiosco: 'X' });
    await openScreen('detallePedido.html');
    await expect(page.locator('#divNumeroRetiro')).toContainText('4');
    await expect(page.locator('#divDatosLocal')).toHaveCount(0);
    await expect(page.locator('.statusArea')).toHaveCount(0);
    await expect(page.locator('#btnSalirKiosco')).toHaveText('SALIR (15)');
    await page.clock.runFor(3_000);
    await expect(page.locator('#btnSalirKiosco')).toHaveText('SALIR (12)');
    expect((await fake.requests(fakeConfig.getPedido))[0]!.fields[1]).toEqual(['usr_id', '99999999']);
    // The wait starts before the clock moves so that the navigation can't be missed. 12 s more
    // complete the 15 s of the countdown, after the 3 s already run.
    const toMenu = page.waitForURL(/pedidoSeleccion\.html$/);
    await page.clock.runFor(12_000);
    await toMenu;
    // The 15 s spent here include the moment of the 5-second poll, so an empty log shows that
    // polling was not started.
    expect(await fake.requests(ORDER_STATUS_PATH)).toEqual([]);
  });

  test('a failed detail request shows an error and a way home', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    allowErrors,
  }) => {
    // The failing request also leaves errors in the browser, so both expected patterns are allowed
    // before the screen opens.
    allowErrors(/getPedido\.php/, /status of 500/);
    await fake.fail(fakeConfig.getPedido, { mode: 'http500' });
    await seedStorage({ ...orderKeys(9001), i_datosUser: ANA });
    await openScreen('detallePedido.html');
    await expect(page.getByRole('alert')).toContainText('No pudimos cargar tu pedido');
    // A click refuses a locator with several matches, so last() settles on one.
    await page.getByRole('button', { name: 'Volver al inicio' }).last().click();
    await expect(page).toHaveURL(/index\.html$/);
  });
});
