// The whole road of one order, as a customer walks it: from the home screen through the log-in,
// the address, the store finder, the menu, the configurator, the cart and the checkout to the
// placed order followed on the order detail; then the home screen shows today's order. Every step
// checks what the customer sees and passes the accessibility check, and the screenshots land in
// test-results/road/<bundle prefix>/<width>/ for a person to look at: the road is walked on a common
// phone (390 px wide, each step also shot at 360 and 430 px, the range the app must look right in)
// and on the narrowest one served (320 px).
import type { Page } from '@playwright/test';
import { DEMO_USER } from '../../fake-platform/data/accounts.ts';
import { expectAccessible } from './accessibility.ts';
import { expect, test } from './fixtures.ts';
import { setLastConnection } from './menuStore.ts';
import { fakeConfig } from '../../fake-platform/config.ts';

// Wednesday 5 March 2025, 12:30 in the stores' time zone: the Palermo branch is open.
const NOW = new Date('2025-03-05T12:30:00-03:00');
const SAVE = fakeConfig.urlGuardar;

interface Walk {
  readonly width: number;
  readonly height: number;
  /** Further widths every step is shot at; the walk itself goes on at its own width. */
  readonly alsoShotAt: readonly number[];
}

const WALKS: readonly Walk[] = [
  { width: 390, height: 844, alsoShotAt: [360, 430] },
  { width: 320, height: 640, alsoShotAt: [] },
];

interface Shooter {
  /** A step as the customer sees it: checked for accessibility, then shot. */
  shot(name: string): Promise<void>;
  /** A step only shot, for a person to look at. */
  look(name: string): Promise<void>;
}

/** Numbered steps of one walk of the road. */
function shooter(page: Page, walk: Walk): Shooter {
  let step = 0;
  const look = async (name: string): Promise<void> => {
    step += 1;
    const file = `${String(step).padStart(2, '0')}-${name}.png`;
    for (const width of [walk.width, ...walk.alsoShotAt]) {
      if (width !== walk.width) await page.setViewportSize({ width, height: walk.height });
      // Finite animations jump to their end: an opening panel is shot as it rests, not half see-through.
      await page.screenshot({
        // Each bundle prefix the road runs under keeps its own shots.
        path: `test-results/road/${test.info().project.name}/${width}/${file}`,
        animations: 'disabled',
      });
    }
    if (walk.alsoShotAt.length > 0) await page.setViewportSize({ width: walk.width, height: walk.height });
  };
  return {
    look,
    async shot(name) {
      // The step is checked once it rests: a label still fading in reads as too faint.
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
            .map((a) => a.finished.catch(() => undefined)),
        ),
      );
      await expectAccessible(page, name);
      await look(name);
    },
  };
}

const stored = async (page: Page, key: string): Promise<unknown> =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');

for (const walk of WALKS)
  test(`the whole road of one order, ${walk.width} px wide`, async ({
    page,
    fake,
    fixClock,
    request,
    openScreen,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: walk.width, height: walk.height });
    const { shot, look } = shooter(page, walk);
    await fixClock(NOW);
    await setLastConnection(request, fake.origin, new Date(NOW.getTime() - 5 * 60_000));

    // Home: the order tile offers delivery.
    await openScreen('index.html');
    await page.clock.runFor(13_000);
    await expect(page.locator('#homeSlider img').first()).toBeVisible();
    await shot('home');
    await page.getByText('Hacé tu pedido!').click();
    await look('home-order-choice');
    await page.getByRole('button', { name: 'Delivery' }).click();

    // A guest with no position is asked to log in.
    await page.waitForURL(/login\.html/);
    await look('login-empty');
    await page.locator('#loginMail').fill(DEMO_USER.mail);
    await page.locator('#loginPass').fill(DEMO_USER.pass);
    await shot('login');
    await page.locator('#btnConfirmar').click();

    // The demo user's one saved address is chosen, and the stores that deliver there are listed.
    await page.waitForURL(/listaLocalesGeo\.html/);
    const cards = page.locator('#divContent .storeCard');
    await expect(cards.first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('userDireccion'))).toContain('Gorriti');
    await shot('stores');
    await cards.filter({ hasText: 'Palermo' }).first().click();

    // The menu of the chosen store.
    await page.waitForURL(/pedidoSeleccion\.html/);
    expect(await page.evaluate(() => localStorage.getItem('IDSucursal'))).toBe('1');
    await expect(page.locator('#itemProdID_103')).toBeVisible();
    await shot('menu');

    // A product with options.
    await page.locator('#itemProdID_103').click();
    await page.locator('label[for="modOpt_3"]').click();
    await expect(page.locator('#footerSelPrice')).toHaveText('9500');
    await shot('configurator');
    await page.locator('#btnConfProducto').click();

    // A promotion with its product group filled.
    await page.locator('#itemPromID_901').click();
    await page.locator('#btnSumItm_0_0').click();
    await page.locator('#btnSumItm_0_0').click();
    await shot('promotion');
    await page.locator('#btnConfPromo').click();
    await expect(page.locator('#totTtemsCarrito')).toHaveText('2');
    await look('menu-with-cart');

    // The cart, then the checkout.
    await page.locator('#btnPedContinue').click();
    await expect(page.locator('#divFullScreen .cartLine')).toHaveCount(2);
    await expect(page.locator('#footerSubtotal')).toHaveText('$26500');
    await shot('cart');
    const lines = (await stored(page, 'detallePedido')) as object[];
    expect(lines).toHaveLength(2);
    await page.locator('#btnContinuarCarrito').click();
    await page.waitForURL(/pedidoConfirmacionFinal\.html/);
    // Paying cash takes the store's cash discount of 500 off.
    await expect(page.locator('#totalCobrar')).toHaveText('26000');
    await expect(page.locator('#divEntrega')).toContainText('Gorriti 4500');
    await shot('checkout');

    // Cash, paying with the exact amount.
    await page.locator('#pedidoPagaCon').fill('26000');
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL(/detallePedido\.html/);

    const [save] = await fake.requests(SAVE);
    const sent = JSON.parse(save!.body) as Record<string, unknown>;
    expect(sent).toMatchObject({
      origen: 'APP',
      usr_id: DEMO_USER.user_id,
      usr_oauth_uid: DEMO_USER.oauth_uid,
      idempresa: '1',
      firstname: DEMO_USER.name,
      retira: '',
      total: 26000,
      paga_con: 26000,
      formaDePago: '1',
      intento: 0,
      suc_name: 'Palermo',
      datos_delivery: { idSucursal: '1', direccion_google: { short_address: 'Gorriti 4500' } },
    });
    expect(sent.items).toEqual(lines);
    const nro = await page.evaluate(() => localStorage.getItem('IDPedido'));
    expect(nro).not.toBeNull();
    expect(await stored(page, 'detallePedido')).toEqual([]);
    expect(await stored(page, 'cabeceraPedido')).toEqual({});

    // The order detail follows the order until it is delivered.
    const status = page.locator('.statusText');
    await expect(status).toHaveText('Esperando confirmación del local');
    await shot('order-placed');
    await page.clock.runFor(5_500);
    await expect(status).toHaveText('El local esta preparando tu pedido');
    await page.clock.runFor(40_000);
    await expect(status).toHaveText('Tu pedido esta en camino');
    await page.clock.runFor(40_000);
    await expect(status).toHaveText('Tu pedido fue entregado');
    await shot('order-delivered');

    // Back home, today's order stands in the banner.
    await openScreen('index.html');
    const banner = page.locator('#divDirFlotante');
    await expect(banner).toContainText('Tu pedido a Palermo');
    await expect(banner).toContainText('Tu pedido fue entregado');
    await shot('home-todays-order');
  });
