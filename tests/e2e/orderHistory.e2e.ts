/*
 * Checks the order history screen: how it sorts and labels the orders, where its cards and buttons
 * lead, and when it asks for the list again. Each test stores a customer, opens misPedidos.html
 * and compares the page with the fake's reply or with one put in its place by a route. Cards are
 * looked up inside their section, so an order listed in the wrong one is not found. Pull-downs are
 * touch events made in the page, and the number of MIS_PEDIDOS requests in the log tells whether
 * one caused a reload.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/**
 * `vrl` is what the list request sends as `Usuario`, so it decides whose orders come back.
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

const section = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Searches inside the given section only; the attribute must equal the whole order number.
 */
const card = (within: Locator, nro: string) => within.locator(`.historyCard[data-nro="${nro}"]`);

/** A touch from one screen point to another, as the phone sends it. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // Runs in the page, because Touch and TouchEvent are classes of the browser. The two points are
  // handed over as an argument, since the function can't see the test's variables.
  await page.evaluate(
    ([f, t]) => {
      // Screen and client coordinates are the same, so the distance comes out equal whichever pair
      // a listener reads.
      const touch = (x: number, y: number) =>
        new Touch({ identifier: 1, target: document.body, screenX: x, screenY: y, clientX: x, clientY: y });
      // At the start the finger is listed in `touches`. At the end that list is empty and the
      // lifted finger is in `changedTouches`. No move is sent in between, so only the two end
      // points describe the drag.
      document.body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(...f)] }));
      document.body.dispatchEvent(
        new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(...t)] }),
      );
    },
    [from, to] as const,
  );
}

test.describe('order history', () => {
  test('pending orders stand first; each kind of row shows its status, total and rating', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ i_datosUser: ANA });
    await openScreen('misPedidos.html');
    const pending = section(page, 'Pedidos pendientes');
    const done = section(page, 'Mis pedidos');
    // Waits until the list is drawn; the lookups that expect nothing rely on that.
    await expect(pending.locator('.historyCard')).toHaveCount(6);
    await expect(done.locator('.historyCard')).toHaveCount(4);

    const whatsapp = card(pending, '9009');
    await expect(whatsapp.getByText('Enviado por Whatsapp')).toBeVisible();
    // An order sent by WhatsApp carries that note in place of a status.
    await expect(whatsapp.locator('.historyStatus')).toHaveCount(0);
    await expect(card(pending, '9001')).toContainText('Esperando confirmación del local');
    await expect(card(pending, '9005')).toContainText('En camino');
    await expect(card(pending, '9006')).toContainText('Pedido confirmado');
    const pickup = card(pending, '9010');
    await expect(pickup).toContainText('Listo para retirar');
    // Paid online: the total with no cash amount.
    await expect(pickup.locator('.historyTotal')).toHaveText('TOTAL $5250');
    // A cash order adds the amount the customer pays with, unlike the online order above with the
    // same total.
    await expect(card(pending, '9005').locator('.historyTotal')).toHaveText('TOTAL $5250 (Pagas con $6000)');
    await expect(card(pending, '9005')).toContainText('1x Muzzarella HORNO');
    await expect(card(pending, '9005')).toContainText('Promoción: 1x Promo empanadas');

    const rejected = card(done, '9003');
    await expect(rejected).toContainText('Rechazado');
    // The selector joins three classes, so a count of zero rules out the total, the rating and the
    // button to give one in a single check.
    await expect(rejected.locator('.historyTotal, .historyRating, .btnOpinar')).toHaveCount(0);
    const rated = card(done, '9008');
    await expect(rated.locator('.historyScore')).toHaveText('4.6');
    await expect(rated.locator('.historyScore')).toHaveClass(/rating-green/);
    await expect(rated).toContainText('Muy rica, llegó caliente');
    // The colour class depends on the score: 4.6 is green above, while this order's score is red.
    await expect(card(done, '9011').locator('.historyScore')).toHaveClass(/rating-red/);
    await expect(rated.locator('.historyTotal')).toHaveCount(0);

    const request = (await fake.requests('MIS_PEDIDOS'))[0];
    // Names and order are checked here, and the customer's value on the next line.
    expect(request?.fields.map(([k]) => k)).toEqual(['token', 'tipo', 'IDEmpresa', 'Usuario']);
    expect(Object.fromEntries(request?.fields ?? []).Usuario).toBe('uid-ana');
    await page.screenshot({ path: 'test-results/order-history.png', fullPage: true });
  });

  test('a tap opens the order detail with the three ids; the date key stays', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    // The date key is seeded so that the test can see it survive the tap.
    await seedStorage({ i_datosUser: ANA, IDPedidoFecha: '20261120' });
    await openScreen('misPedidos.html');
    await card(section(page, 'Mis pedidos'), '9008').locator('.historyOpen').click();
    // Storage is read only after the move to the detail screen, when the tap has written the ids.
    await page.waitForURL('**/www/detallePedido.html');
    expect(await storageItem('IDPedido')).toBe('9008');
    expect(await storageItem('IDPedidoEmpresa')).toBe('1');
    // Branch 2 differs from company 1, so swapped ids would show here.
    expect(await storageItem('IDPedidoSucursal')).toBe('2');
    expect(await storageItem('IDPedidoFecha')).toBe('20261120');
  });

  test('"Compartí tu opinión" opens the rating page of an unrated delivered order', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage({ i_datosUser: ANA });
    await openScreen('misPedidos.html');
    await card(section(page, 'Mis pedidos'), '9002')
      .getByRole('button', { name: 'Compartí tu opinión' })
      .click();
    // the rating page takes the screen's place; its return comes back to the order history
    await expect(page).toHaveURL(/\/calificarPedido\.php\?IE=1&IS=1&IC=9002&OA=uid-ana&backToMisPedidos=X$/);
    await page.getByRole('link', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/www\/misPedidos\.html$/);
  });

  test('a pull-down reloads the list; a sideways or short drag does not', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ i_datosUser: ANA });
    await openScreen('misPedidos.html');
    await expect(page.locator('.historyCard').first()).toBeVisible();
    // 250 pixels down is more than the accepted pull below, but 90 sideways rules it out.
    await drag(page, [200, 100], [290, 350]);
    // Ends 50 pixels above its start, so it is no pull-down.
    await drag(page, [200, 100], [200, 50]);
    // No request is expected, so there is nothing to wait for. The pause gives an unwanted reload
    // time to reach the log.
    await page.waitForTimeout(200);
    // The one request is that of the opening.
    expect(await fake.requests('MIS_PEDIDOS')).toHaveLength(1);
    // Straight down by 80 pixels, with no sideways part: this one counts as a pull.
    await drag(page, [200, 100], [200, 180]);
    await expect.poll(async () => (await fake.requests('MIS_PEDIDOS')).length).toBe(2);
    await expect(page.locator('.historyCard').first()).toBeVisible();
  });

  test('no orders, or an empty list: the way to a first order opens the store finder', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    // The same customer with another `vrl`, for whom the fake has no orders.
    await seedStorage({ i_datosUser: { ...ANA, vrl: 'uid-nadie' } });
    await openScreen('misPedidos.html');
    await expect(page.getByText('Todavía no hiciste pedidos.')).toBeVisible();
    await page.getByRole('button', { name: 'Hacé tu primer pedido.' }).click();
    await page.waitForURL('**/www/listaLocalesGeo.html');
    // The tap leaves this flag in storage for the store finder.
    expect(await storageItem('goToPedir')).toBe('X');

    // The first half used the fake's own reply for a customer without orders; here the reply is
    // "OK" with an empty list. Both must end at the same button. The route sees every request, so
    // the body decides which one is answered.
    await page.route('**/*', (route) =>
      route.request().postData()?.includes('tipo=MIS_PEDIDOS')
        ? route.fulfill({ json: { 0: 'OK', 1: '', listaPedidos: [] } })
        : route.fallback(),
    );
    await openScreen('misPedidos.html');
    await expect(page.getByRole('button', { name: 'Hacé tu primer pedido.' })).toBeVisible();
    // No section title may stand over an empty list.
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
  });

  test('a lost reply shows a notice and a pull-down asks again; a guest goes to the log-in', async ({
    page,
    seedStorage,
    openScreen,
    allowErrors,
  }) => {
    allowErrors(/MIS_PEDIDOS|apiDataAPP|net::ERR_FAILED/);
    await seedStorage({ i_datosUser: ANA });
    // Cuts off the list request alone; the rest of the page loads as usual.
    await page.route('**/*', (route) =>
      route.request().postData()?.includes('tipo=MIS_PEDIDOS') ? route.abort() : route.fallback(),
    );
    await openScreen('misPedidos.html');
    await expect(page.getByRole('alert')).toHaveText(
      'No pudimos cargar la información. Intentá nuevamente en unos minutos.',
    );
    await expect(page.getByRole('status', { name: 'Cargando' })).toHaveCount(0);
    // The route has to go before the drag, or the new request would be cut off as well.
    await page.unrouteAll();
    // The pull-down must work from the notice too, when no card is on the screen.
    await drag(page, [200, 100], [200, 180]);
    await expect(page.locator('.historyCard').first()).toBeVisible();
    // Without the stored customer the next opening is a guest's.
    await page.evaluate(() => localStorage.removeItem('i_datosUser'));
    await openScreen('misPedidos.html');
    await page.waitForURL('**/www/login.html');
  });

  test('no bottom bar; the back arrow returns to the screen the side menu was used on', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // `posicionAnterior` names the screen the back arrow leads to.
    await seedStorage({ i_datosUser: ANA, posicionAnterior: 'about.html' });
    await openScreen('misPedidos.html');
    await expect(page.locator('nav')).toHaveCount(0);
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.waitForURL('**/www/about.html');
  });
});
