// Walks the road of one order at the phone widths the app must look right at, and saves a
// screenshot of every screen to test-results/visual/ for a person to look at. Run with:
//   BUILD_OUT_DIR=www-test VITE_TEST_HOOKS=1 npx vite build && npx playwright test -c tools/visual
import type { Page } from '@playwright/test';
import { DEMO_USER } from '../../fake-platform/data/accounts.ts';
import { expect, test } from '../../tests/e2e/fixtures.ts';
import { setLastConnection } from '../../tests/e2e/menuStore.ts';

// Wednesday 5 March 2025, 12:30 in the stores' time zone: the Palermo branch is open.
const NOW = new Date('2025-03-05T12:30:00-03:00');
/**
 * Each width is a test of its own, and the width in the file name keeps their pictures apart.
 */
const WIDTHS = [360, 390, 430];
const HEIGHT_PX = 800;

for (const width of WIDTHS) {
  test(`road at ${width} px`, async ({ page, fake, request, openScreen }) => {
    // The limit is in real time and covers the whole walk, since all the screens share one test.
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: HEIGHT_PX });
    // Numbers the pictures in the order of the walk, padded to two digits so that they sort that
    // way: the first is 01-home-360.png at the narrowest width.
    let step = 0;
    const shot = async (name: string, p: Page = page): Promise<void> => {
      step += 1;
      const file = `${String(step).padStart(2, '0')}-${name}-${width}.png`;
      // Finite animations jump to their end, so a panel is shot as it rests, not mid-way in.
      await p.screenshot({ path: `test-results/visual/${file}`, animations: 'disabled' });
    };
    // The page's clock is replaced before the first screen opens, so its scripts start at NOW. The
    // fake platform keeps a separate clock, which has to be set to the same moment.
    await page.clock.install({ time: NOW });
    await fake.setClock(NOW);
    // Five minutes before NOW, counted from the pretended time and not from the machine's clock.
    await setLastConnection(request, fake.origin, new Date(NOW.getTime() - 5 * 60_000));

    await openScreen('index.html');
    // Fires the page timers due in the next 13 seconds without waiting that long for real.
    await page.clock.runFor(13_000);
    await expect(page.locator('#homeSlider img').first()).toBeVisible();
    await shot('home');
    await page.getByText('Hacé tu pedido!').click();
    await shot('home-order-choice');
    await page.getByRole('button', { name: 'Delivery' }).click();

    // Choosing delivery leads to the login first; the store list follows once the demo user has
    // signed in.
    await page.waitForURL(/login\.html/);
    await shot('login-empty');
    await page.locator('#loginMail').fill(DEMO_USER.mail);
    await page.locator('#loginPass').fill(DEMO_USER.pass);
    await shot('login');
    await page.locator('#btnConfirmar').click();

    await page.waitForURL(/listaLocalesGeo\.html/);
    const cards = page.locator('#divContent .storeCard');
    await expect(cards.first()).toBeVisible();
    await shot('stores');
    // The branch is picked by name, not by its place in the list, and the home screen is checked
    // for the same name at the end.
    await cards.filter({ hasText: 'Palermo' }).first().click();

    await page.waitForURL(/pedidoSeleccion\.html/);
    await expect(page.locator('#itemProdID_103')).toBeVisible();
    await shot('menu');
    await page.mouse.wheel(0, 700);
    await page.clock.runFor(500);
    await shot('menu-scrolled');

    await page.locator('#itemProdID_103').click();
    await page.clock.runFor(1_000);
    await shot('configurator-open');
    await page.locator('label[for="modOpt_3"]').click();
    // Waiting for the price makes sure the chosen option has been counted before the picture is
    // taken.
    await expect(page.locator('#footerSelPrice')).toHaveText('9500');
    await shot('configurator');
    await page.locator('#btnConfProducto').click();

    await page.locator('#itemPromID_901').click();
    await page.locator('#btnSumItm_0_0').click();
    await page.locator('#btnSumItm_0_0').click();
    await page.clock.runFor(1_000);
    await shot('promotion');
    await page.locator('#btnConfPromo').click();
    // The configured product and the promotion make 2: the two presses inside the promotion do not
    // count as separate items. The cart below shows the same two lines.
    await expect(page.locator('#totTtemsCarrito')).toHaveText('2');
    await page.clock.runFor(1_000);
    await shot('menu-with-cart');

    await page.locator('#btnPedContinue').click();
    await expect(page.locator('#divFullScreen .cartLine')).toHaveCount(2);
    await page.clock.runFor(2_000);
    await shot('cart');
    await page.locator('#btnContinuarCarrito').click();
    await page.waitForURL(/pedidoConfirmacionFinal\.html/);
    // With 9500 for the configured product, 16500 of this total is left for the promotion and
    // whatever else is charged. The amount filled in below equals the total exactly.
    await expect(page.locator('#totalCobrar')).toHaveText('26000');
    await shot('checkout');
    await page.mouse.wheel(0, 2_000);
    await page.clock.runFor(500);
    await shot('checkout-scrolled');

    await page.locator('#pedidoPagaCon').fill('26000');
    await page.locator('#btnEnviarPedido').click();
    await page.waitForURL(/detallePedido\.html/);
    const status = page.locator('.statusText');
    // The waiting text must be seen before the clock moves on, or the order could already be past
    // this state when the picture is taken.
    await expect(status).toHaveText('Esperando confirmación del local');
    await shot('order-placed');
    // Together with the next step, 85.5 seconds of page time pass between the waiting text and the
    // delivered one.
    await page.clock.runFor(5_500);
    await page.clock.runFor(80_000);
    await expect(status).toHaveText('Tu pedido fue entregado');
    await shot('order-delivered');
    await page.mouse.wheel(0, 2_000);
    await page.clock.runFor(500);
    await shot('order-delivered-scrolled');

    // Goes back to the home screen in the same page, after the order, to show how it now differs
    // from the first picture: it names the branch of today's order.
    await openScreen('index.html');
    await expect(page.locator('#divDirFlotante')).toContainText('Tu pedido a Palermo');
    await page.clock.runFor(13_000);
    await expect(page.getByText('Hacé tu pedido!')).toBeVisible();
    await shot('home-todays-order');
  });
}
