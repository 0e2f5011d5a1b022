// The store menu's search, favourite heart, compact header and section index, the store
// information panel with its map, and the discounts panel, against the fake platform.
import type { Page } from '@playwright/test';
import { DEMO_USER } from '../../fake-platform/data/accounts.ts';
import { expectAccessible } from './accessibility.ts';
import { expect, test as base } from './fixtures.ts';

// Wednesday 5 March 2025, 12:30 in the stores' time zone: the demo branches are open.
const OPEN_AT = new Date('2025-03-05T12:30:00-03:00');
// The same day at 16:30, between the two shifts: closed.
const CLOSED_AT = new Date('2025-03-05T16:30:00-03:00');

/**
 * Stored under `i_datosUser` to make the customer signed in. The ids come from the fake platform's
 * own demo account, so the favourites requests can be compared with the same values.
 */
const SIGNED_IN = { id: DEMO_USER.user_id, vrl: DEMO_USER.oauth_uid, mail: DEMO_USER.mail, vrlp: 'vorela' };

type Seed = Record<string, string | object>;

/**
 * Replaces the shared `test` within these tests with one that also has openBranch. The fixtures of
 * the base, such as `page`, `fake` and `storageItem`, stay available.
 */
const test = base.extend<{
  /** Opens a demo branch (1 Palermo, 2 Belgrano, 4 Quilmes), freshly connected, at `at`. */
  openBranch(idSucursal?: number, extra?: Seed, at?: Date): Promise<void>;
}>({
  // The fixture hands the test a function instead of an open page, so that each test picks its
  // branch, storage and time. Nothing opens until it is called.
  openBranch: async ({ page, openStore }, use) => {
    await use(async (idSucursal = 1, extra = {}, at = OPEN_AT) => {
      // Installed before the store opens, so that the page decides whether the branch is open by
      // `at` and not by the real time. The last connection uses the same moment, which keeps the
      // store connected at 16:30 as well as at 12:30.
      await page.clock.install({ time: at });
      await openStore(idSucursal, { storage: extra, lastConnection: at });
      // The footer marks the menu as loaded. It needs only to be in the document, since a test may
      // go on without it being visible.
      await expect(page.locator('#pedidoFootMain')).toBeAttached();
    });
  },
});

const body = (page: Page) => page.locator('#pedSelBody');
const search = (page: Page) => page.locator('#inputSearch');
const panel = (page: Page) => page.locator('#divFullScreen');

/**
 * The menu scrolls inside #divMain and not in the window, so scrolling the page itself would not
 * drive the header changes tested here.
 */
async function scrollMenu(page: Page, top: number) {
  await page.locator('#divMain').evaluate((el, y) => el.scrollTo(0, y), top);
}

test.describe('menu search', () => {
  test('filters a mosaic tab by description, says when nothing matches, and clears', async ({
    page,
    openBranch,
  }) => {
    await openBranch();
    const muzzarella = body(page).locator('#itemProdID_101');
    await expect(muzzarella).toHaveClass(/prodMosaicoMain\b/);
    await expect(page.getByRole('button', { name: 'Borrar búsqueda' })).toBeHidden();

    // Typed one key at a time, as a customer would, so the filter runs on a growing query and not
    // on a single finished value.
    await search(page).pressSequentially('aceitunas');
    await expect(muzzarella).toBeVisible();
    await expect(body(page).locator('#itemProdID_102')).toBeHidden();
    await expect(body(page).locator('#itemPromID_901')).toBeHidden();
    // A search also hides the section tabs and the best sellers, not just the products that do not
    // match. They are checked again after clearing.
    await expect(body(page).locator('.pedidoTabMain').first()).toBeHidden();
    await expect(body(page).locator('.topVentas').first()).toBeHidden();
    await expect(page.getByRole('button', { name: 'Borrar búsqueda' })).toBeVisible();

    // Accents fold on the menu's side only: "jamon" finds "Jamón", "jamón" does not.
    await search(page).fill('');
    // Without the accent, product 202 is found and 201 is not, so the filter is choosing between
    // two products and not simply showing everything.
    await search(page).pressSequentially('jamon');
    await expect(body(page).locator('#itemProdID_202')).toBeVisible();
    await expect(body(page).locator('#itemProdID_201')).toBeHidden();
    await search(page).fill('');
    await search(page).pressSequentially('jamón');
    const message = page.locator('#divMsjLista');
    await expect(message).toBeVisible();
    await expect(message).toHaveText('No se encontraron resultados para jamón');
    // Only the query is in bold, so this checks the customer's own words apart from the sentence
    // around them.
    await expect(message.locator('b')).toHaveText('jamón');

    // The query is shown as the customer typed it, as text.
    await search(page).fill('');
    await search(page).pressSequentially('<i>x</i>');
    await expect(message.locator('b')).toHaveText('<i>x</i>');
    // The tags must show as characters. An i element inside the message would mean that the query
    // had been read as markup.
    await expect(message.locator('i')).toHaveCount(0);

    await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
    await expect(search(page)).toHaveValue('');
    await expect(message).toBeEmpty();
    // These products come from different sections and some were hidden by the searches above, so
    // this checks that clearing undoes the filter over the whole menu.
    for (const id of ['#itemProdID_101', '#itemProdID_102', '#itemPromID_901', '#itemProdID_201'])
      await expect(body(page).locator(id)).toBeVisible();
    await expect(body(page).locator('.pedidoTabMain').first()).toBeVisible();
    await expect(body(page).locator('.topVentas').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Borrar búsqueda' })).toBeHidden();
  });

  test('the clearing word, typed when nothing matches, wipes the storage and opens the home screen', async ({
    page,
    openBranch,
  }) => {
    await openBranch(1, { i_datosUser: SIGNED_IN });
    await search(page).pressSequentially('ZanKuloverimd');
    // The storage is read only after the home screen's address is reached, so the keys seen are
    // those left once the wipe is over. Two particular keys are checked instead of an empty
    // storage, which leaves room for what the home screen writes itself.
    await page.waitForURL(/\/index\.html/);
    const kept = await page.evaluate(() => Object.keys(localStorage));
    expect(kept).not.toContain('i_datosUser');
    expect(kept).not.toContain('IDSucursal');
  });

  test('the test-mode word reloads the menu once with a closed store taking orders', async ({
    page,
    storageItem,
    openBranch,
  }) => {
    // 16:30 falls between Palermo's Wednesday shifts, 11:00 to 15:30 and 19:00 to 23:59, so the
    // store is closed and the button for continuing is absent.
    await openBranch(1, {}, CLOSED_AT);
    await expect(page.locator('#btnPedContinue')).toHaveCount(0);
    await search(page).pressSequentially('fintogalex');
    await expect(page.locator('#btnPedContinue')).toBeAttached();
    // The mark is already gone once the reloaded menu takes orders, so it serves for one load.
    // That is why the next reload finds the store closed again.
    expect(await storageItem('modoEnsayo')).toBeNull();
    await page.reload();
    // Waiting for the footer first gives the next line its meaning: on a page still loading, the
    // button would be missing in any case.
    await expect(page.locator('#pedidoFootMain')).toBeAttached();
    await expect(page.locator('#btnPedContinue')).toHaveCount(0);
  });
});

test.describe('favourite heart', () => {
  test('a signed-in customer marks and unmarks the store, one request each', async ({
    page,
    fake,
    openBranch,
  }) => {
    await openBranch(1, { i_datosUser: SIGNED_IN });
    const heart = page.getByRole('button', { name: 'Favorito' });
    await expect(heart).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#headerSucFavIcon')).toHaveClass(/favMarked/);
    // The heart changes on screen without proving that the request has arrived, so the fake's
    // record is polled. Waiting here also fixes the order of the two requests compared below.
    await expect.poll(async () => (await fake.requests('SET_FAV')).length).toBe(1);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(async () => (await fake.requests('SET_FAV')).length).toBe(2);

    // Fields are kept as ordered pairs, so the comparison covers their order too. The token is
    // reduced to its name: it must be sent, and in last place, but its value is not compared.
    const sent = (await fake.requests('SET_FAV')).map((r) =>
      r.fields.map(([k, v]) => (k === 'token' ? k : `${k}=${v}`)),
    );
    // 'X' marks the store and an empty `esFavorito` unmarks it; the field is sent in both cases.
    expect(sent).toEqual([
      [
        'tipo=SET_FAV',
        `IDUsuario=${DEMO_USER.user_id}`,
        'IDEmpresa=1',
        'IDSucursal=1',
        'esFavorito=X',
        'token',
      ],
      [
        'tipo=SET_FAV',
        `IDUsuario=${DEMO_USER.user_id}`,
        'IDEmpresa=1',
        'IDSucursal=1',
        'esFavorito=',
        'token',
      ],
    ]);

    // Marked again, the next load shows the platform's mark.
    await heart.click();
    // Reloading before the third request arrived could cut it off, and the platform would then
    // have no mark to return.
    await expect.poll(async () => (await fake.requests('SET_FAV')).length).toBe(3);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Favorito' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a guest sees no heart, not even after scrolling back, and sends nothing', async ({
    page,
    fake,
    openBranch,
  }) => {
    await openBranch();
    await expect(page.locator('#headerSucFav')).toBeHidden();
    // Scrolling down and back takes the header through being hidden and shown again, the moment at
    // which a heart hidden for guests could reappear.
    await scrollMenu(page, 400);
    await expect(page.locator('#headerTitleScroll')).toBeVisible();
    await scrollMenu(page, 0);
    // The information button shows that the header is back. Checked earlier, the heart would be
    // hidden simply because the header still was.
    await expect(page.locator('#headerSucInfo')).toBeVisible();
    await expect(page.locator('#headerSucFav')).toBeHidden();
    expect(await fake.requests('SET_FAV')).toEqual([]);
  });
});

test.describe('menu chrome', () => {
  test('the compact bar replaces the header once scrolled, and its chevron brings the header back', async ({
    page,
    openBranch,
  }) => {
    await openBranch(1, { i_datosUser: SIGNED_IN });
    const bar = page.locator('#headerTitleScroll');
    await expect(bar).toBeHidden();

    // 60 px is an in-between position: the title and the search box are already hidden and the
    // compact bar is not there yet. At 400 px the bar shows and the search box returns with its
    // scrolled style.
    await scrollMenu(page, 60);
    await expect(page.locator('#headerTitleContainer')).toBeHidden();
    await expect(page.locator('#headerSearchContainer')).toBeHidden();
    await expect(bar).toBeHidden();

    await scrollMenu(page, 400);
    await expect(bar).toBeVisible();
    await expect(page.locator('#headerSearchContainer')).toBeVisible();
    await expect(page.locator('#headerSearchContainer')).toHaveClass(/headerSearchContainerScroll/);
    await expect(page.locator('#headerSucFav')).toBeHidden();
    await expect(page.locator('#headerSucInfo')).toBeHidden();

    await page.getByRole('button', { name: 'Volver arriba' }).click();
    // Runs the timers due in the next 200 ms, so that the return to the top can finish before the
    // full header is checked.
    await page.clock.runFor(200);
    await expect(bar).toBeHidden();
    await expect(page.locator('#headerTitleContainer')).toBeVisible();
    await expect(page.locator('#headerSucFav')).toBeVisible();
    await expect(page.locator('#headerSucInfo')).toBeVisible();
  });

  test('the "Menú" index lists the sections with their counts and jumps to one', async ({
    page,
    openBranch,
  }) => {
    await openBranch();
    await scrollMenu(page, 400);
    await page.locator('#headerFilterContainer .tabBarBtn').first().click();
    await expect(panel(page)).toBeVisible();
    await expect(page.locator('#titleFullScreen')).toHaveText('Menú');
    const entries = page.locator('.sectionIndexEntry');
    // Given a list, toHaveText also requires the same number of entries in the same order, so a
    // section missing, added or moved fails here. Promotions are counted as "items" and products
    // as "productos".
    await expect(entries).toHaveText([
      /Promos de la casa\s*3 items/,
      /Pizzas\s*6 productos/,
      /Empanadas\s*4 productos/,
      /Bebidas\s*4 productos/,
      /Postres\s*2 productos/,
    ]);
    await expectAccessible(page, 'the section index');

    await entries.filter({ hasText: 'Empanadas' }).click();
    await expect(panel(page)).toBeHidden();
    // Measures the heading from the top of the scrolling area and not of the window, so the result
    // does not depend on where that area sits on the page.
    const offset = await page.evaluate(() => {
      const main = document.getElementById('divMain')!;
      const heading = document.getElementById('IDTab_11')!;
      return heading.getBoundingClientRect().top - main.getBoundingClientRect().top;
    });
    // A precision of -1 accepts a difference of less than 5, so the heading must land between 95
    // and 105 px down. This leaves room for rounding while still catching a jump to the wrong
    // place.
    expect(offset).toBeCloseTo(100, -1);
  });
});

test.describe('store information', () => {
  test('opens only once the store data has arrived', async ({ page, fake, openStore }) => {
    // Uses openStore directly, because openBranch would wait for the loaded menu and miss the five
    // seconds this test is about. The delay must be set before the store opens.
    await fake.fail('DATOSSUCURSALVR2', { mode: 'slow', delayMs: 5000 });
    await openStore(1);
    await page.locator('#headerSucInfo').click();
    await expect(panel(page)).toBeHidden();
    // The longer timeout has to cover the 5000 ms delay and the rest of the load. After that, the
    // same click that did nothing before must open the panel.
    await expect(page.locator('#pedidoFootMain')).toBeAttached({ timeout: 20_000 });
    await page.locator('#headerSucInfo').click();
    await expect(panel(page)).toBeVisible();
  });

  test("shows the store's terms, payment forms, hours and map with both markers", async ({
    page,
    openBranch,
  }) => {
    // 0.68 km south and 0.79 km east of the store: 1.04 km apart.
    await openBranch(1, { userDireccionLat: '-34.5950', userDireccionLng: '-58.4020' });
    // Waits for the electronic payment data to be in storage before opening the panel, so that the
    // payment list checked below is not drawn too early.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tipoPagoElect'))).not.toBeNull();
    await page.getByRole('button', { name: 'Información del local' }).click();
    await expect(page.locator('#titleFullScreen')).toHaveText('Información');
    const info = page.locator('.sucInfo');
    await expect(info.locator('.sucInfoTitle')).toHaveText('La Esquina Pizzería - Palermo');
    await expect(info.locator('.sucInfoDir')).toHaveText('Av. Santa Fe 3800, Palermo');
    await expect(info.locator('.sucInfoBlock').nth(0)).toHaveText(
      /Delivery\s*Te llega en 30 a 45 min\s*Envío \$350\s*Pedido mínimo \$2000/,
    );
    // The 1.04 km between the two positions is shown with one decimal, as 1.0km.
    await expect(info.locator('.sucInfoBlock').nth(1)).toHaveText(
      /Retiro en local\s*Retiras en 15 min\s*Distancia 1\.0km/,
    );

    const pagos = info.locator('.sucInfoPagos li');
    await expect(pagos).toHaveText(['Efectivo', 'Tarjeta / Mercado Pago']);
    await expect(pagos.nth(1).locator('img')).toHaveAttribute('src', '/fake-assets/pago-tarjeta.svg');
    // The pattern matches any onload with content, so the icon may not carry a handler. The check
    // on the window flag adds that no such handler ran, even if the attribute was removed later.
    await expect(pagos.nth(1).locator('img')).not.toHaveAttribute('onload', /./);
    expect(
      await page.evaluate(() => (window as { __iconHandlerRan?: number }).__iconHandlerRan),
    ).toBeUndefined();

    const days = info.locator('.sucInfoHorarios li');
    await expect(days).toHaveCount(7);
    // The page's clock says Wednesday, so the highlighted day must be Miércoles, with both shifts
    // on one line.
    await expect(info.locator('.sucInfoHoy')).toHaveText(/Miércoles\s*11:00 a 15:30 y 19:00 a 23:59/);

    await expect(page.locator('#mapaSuc')).toBeVisible();
    await page.clock.runFor(200);
    // One marker is the store and the other the customer, whose position was seeded at the start.
    // The WhatsApp test below seeds none and expects a single marker.
    await expect(page.locator('#mapaSuc .leaflet-marker-icon')).toHaveCount(2);
    await expect(page.locator('#mapaSuc .leaflet-control-attribution')).toContainText('OpenStreetMap');
    await expectAccessible(page, 'the store information');
  });

  test('a pick-up store by WhatsApp: its closed day, no delivery block and no distance without a position', async ({
    page,
    openBranch,
  }) => {
    await openBranch(2);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('button', { name: 'Información del local' }).click();
    const info = page.locator('.sucInfo');
    await expect(info.locator('.sucInfoWhatsapp')).toHaveText('Tu pedido será enviado por Whatsapp');
    await expect(info.locator('.sucInfoBlock')).toHaveCount(1);
    // The pattern is anchored at both ends, so a distance after the pick-up time would fail it.
    // With no customer position there is nothing to measure from.
    await expect(info.locator('.sucInfoBlock')).toHaveText(
      /^\s*Solo retiro en local\s*Retiras en 20 min\s*$/,
    );
    await expect(info.locator('.sucInfoHorarios li').nth(1)).toHaveText(/Lunes\s*Cerrado/);
    await page.clock.runFor(200);
    await expect(page.locator('#mapaSuc .leaflet-marker-icon')).toHaveCount(1);
  });
});

test.describe('discounts panel', () => {
  test('lists every discount of the store with its conditions and validity', async ({ page, openBranch }) => {
    await openBranch();
    const boxes = page.locator('#pedSelInfoDesc .descuentoCarta');
    // Each pattern is anchored, so a discount without conditions, such as the 15% one, must show
    // no second line. Amounts carry decimals only when needed: $500 but $250.50.
    await expect(boxes).toHaveText([
      /^\s*10% de descuento en toda la carta\s*Solo aplica retirando en el local\s*$/,
      /^\s*Envío gratis superando \$15000\s*Aplica todo el día\s*$/,
      /^\s*\$500 de descuento en producto Flan casero\s*Solo aplica para pago en efectivo\s*$/,
      /^\s*15% de descuento en categoría Empanadas\s*$/,
      /^\s*\$1000 de descuento en Docena de empanadas\s*$/,
      /^\s*5% de descuento en productos seleccionados\s*$/,
      /^\s*\$250\.50 de descuento en productos seleccionados\s*$/,
    ]);
    // The text comparison above would also pass on hidden boxes, so visibility is checked on its
    // own.
    await expect(boxes.first()).toBeVisible();
  });

  test('free delivery from any amount, ending today', async ({ page, openBranch }) => {
    await openBranch(4);
    // With no minimum amount the text stops at "Envío gratis", without the "superando" part seen
    // at Palermo. The single entry also means that no other discount may be listed for this
    // branch.
    await expect(page.locator('#pedSelInfoDesc .descuentoCarta')).toHaveText([
      /^\s*Envío gratis\s*Hasta las 21:00hs\s*$/,
    ]);
  });
});
