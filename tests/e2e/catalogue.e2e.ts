// The menu body of a store and its item configurator against the fake platform: the three views
// with their labels, opening a product with its groups, the running price and the checks that
// hold the add button back.
import type { Page } from '@playwright/test';
import { expect, expectMessage, holdRequests, test, type AppFixtures } from './fixtures.ts';
import { fakeConfig } from '../../fake-platform/config.ts';

// Wednesday 5 March 2025, 12:30 in the stores' time zone: the demo branches are open.
const OPEN_AT = new Date('2025-03-05T12:30:00-03:00');

/**
 * Lets a helper take the test's fixtures as one object, typed from the fixtures themselves.
 */
interface Open extends Pick<AppFixtures, 'openStore'> {
  page: Page;
}

/** Opens a demo branch (1 Palermo, 2 Belgrano) at a time it is open, freshly connected. */
async function openBranch({ page, openStore }: Open, idSucursal = 1) {
  // The clock has to be set before the store opens, so that the page's first reading of the time
  // already falls within opening hours.
  await page.clock.install({ time: OPEN_AT });
  await openStore(idSucursal, { lastConnection: OPEN_AT });
  // Waits until the screen has built its button. Being attached is enough, as the button need not
  // be visible yet.
  await expect(page.locator('#btnPedContinue')).toBeAttached();
}

/** Changes the store data reply before the screen reads it, for cases the demo menus do not show. */
async function changeStoreReply(page: Page, change: (data: StoreReply) => void): Promise<void> {
  // Register this before the store opens, or the reply will already have been read. The real reply
  // is fetched and edited; passing `response` keeps its status and headers while `json` replaces
  // the body.
  await page.route('**/*tipo=DATOSSUCURSALVR2*', async (route) => {
    const reply = await route.fetch();
    const data = (await reply.json()) as StoreReply;
    // The callback's return value is ignored, so it must change `data` in place.
    change(data);
    await route.fulfill({ response: reply, json: data });
  });
}

/**
 * Types just the parts that the tests edit. The cast drops nothing, so the other fields of the
 * reply reach the page unchanged.
 */
interface StoreReply {
  grupos_productos: object[];
  productos_base: { id: number | string; precio: unknown }[];
  promos_base: { idpromocion: number; grupos_productos: object[] }[];
}

/**
 * Locators look the element up again on each use, so these two stay valid after the panel is
 * redrawn.
 */
const panel = (page: Page) => page.locator('#divFullScreenContent');
const price = (page: Page) => page.locator('#footerSelPrice');

test.describe('menu body', () => {
  test('sizes list tiles from the menu column, and again when the column changes', async ({
    page,
    openStore,
  }) => {
    await openBranch({ page, openStore });
    // Measures afresh on every call, inside the page, so that column, tile and picture belong to
    // the same layout.
    const sizes = () =>
      page.evaluate(() => {
        const column = document.getElementById('divMain')!.clientWidth;
        const tile = document.querySelector('.pedidoProdMain')!;
        // The picture may be absent; null is passed on so that the test fails with a clear message
        // instead of an exception in the page.
        const picture = document.querySelector('.pedidoProdMain .pedidoProdImg img');
        return {
          column,
          minHeight: parseFloat(getComputedStyle(tile).minHeight),
          picture: picture === null ? null : picture.getBoundingClientRect().height,
        };
      });
    for (const width of [390, 430]) {
      await page.setViewportSize({ width, height: 844 });
      const s = await sizes();
      // Zero digits allows a difference below half a pixel. A 390 px column gives a minimum height
      // of 156 and a 430 px column gives 172.
      expect(s.minHeight).toBeCloseTo(s.column * 0.4, 0);
      expect(s.picture).not.toBeNull();
      // The picture follows the column less 36 px: (430 - 36) x 0.4 - 12 = 145.6. Both sizes are
      // read once without retrying, so they must be right as soon as the viewport has changed.
      expect(s.picture!).toBeCloseTo((s.column - 36) * 0.4 - 12, 0);
    }
  });

  test('draws every view with its tiles, labels, best sellers and tab bar', async ({ page, openStore }) => {
    // An empty tab still gets its section, and an item without a price of its own an empty price line.
    await changeStoreReply(page, (data) => {
      // Added at the end of the sections, so it must also be the last button of the tab bar
      // checked below.
      data.grupos_productos.push({
        id: 14,
        nombre: 'Próximamente',
        imagen: '',
        productos: [],
        tipoVistaVorela: '',
      });
      // A price of 0.01 is drawn as no price at all; the empty price line of item 104 below
      // depends on this change.
      const eleccion = data.productos_base.find((p) => p.id === 104);
      if (eleccion) eleccion.precio = 0.01;
    });
    await openBranch({ page, openStore });
    const body = page.locator('#pedSelBody');

    // Promotions by tab: only the tab that holds promotions gets a heading, in its own view.
    await expect(body.locator('#IDTab_PROMOS')).toBeVisible();
    await expect(body.locator('#IDTab_50')).toContainText('Promos de la casa');
    await expect(body.locator('#IDTab_51')).toHaveCount(0);
    // The `\b` keeps this from matching `prodMosaicoMain1Col`, the class of the one-column view,
    // because a digit after the name is no word boundary.
    await expect(body.locator('#itemPromID_901')).toHaveClass(/prodMosaicoMain\b/);

    // The three views of the product tabs.
    await expect(body.locator('#itemProdID_101')).toHaveClass(/prodMosaicoMain\b/);
    await expect(body.locator('#itemProdID_201')).toHaveClass(/pedidoProdMain/);
    await expect(body.locator('#itemProdID_401')).toHaveClass(/prodMosaicoMain1Col/);
    await expect(body.locator('#IDTab_14')).toContainText('Próximamente');

    // Discount: struck list price, the price and the label.
    const napolitana = body.locator('#itemProdID_102');
    // The list price of 10000 less 10 percent gives the 9000 on the price line.
    await expect(napolitana.locator('s')).toHaveText('$10000');
    await expect(napolitana.locator('.itemPrice')).toHaveText(/\$9000\s+10% OFF/);
    // No own price: an empty price line; no stock: the badge.
    await expect(body.locator('#itemProdID_104 .itemPrice')).toHaveText('');
    await expect(body.locator('#itemProdID_302')).toContainText('Sin stock');
    // No picture: a text card with no picture box, its price at its foot.
    const sinFoto = body.locator('#itemProdID_106');
    await expect(sinFoto).toHaveClass(/sinFoto/);
    await expect(sinFoto.locator('img')).toHaveCount(0);
    // This `price` is a box that hides the `price` helper of the same name for the rest of the
    // test.
    const [card, price] = [await sinFoto.boundingBox(), await sinFoto.locator('.itemPrice').boundingBox()];
    // Measures the gap between the bottom edge of the price and that of the card. Less than 16 px
    // means the price sits at the foot and not right under the text.
    expect(card!.y + card!.height - (price!.y + price!.height)).toBeLessThan(16);
    await expect(body.locator('#itemProdID_301')).not.toContainText('Sin stock');

    // Best sellers: the two strips, most sold first, and their label on the tiles.
    const strips = body.locator('.topVentas');
    // Products sold most appear in the strips and also carry a label on their own tile, so the
    // label is checked on item 201 and its absence on 304.
    await expect(strips).toHaveCount(2);
    await expect(strips.nth(0).locator('.topVentasTitle')).toHaveText('Más populares');
    await expect(strips.nth(1).locator('.topVentasTitle')).toHaveText('Productos más populares');
    await expect(strips.nth(1).locator('.topVentasCard').first()).toContainText('Empanada de Carne');
    await expect(body.locator('#itemProdID_201')).toContainText('Mas vendido');
    await expect(body.locator('#itemProdID_304')).not.toContainText('Mas vendido');
    await expect(body.locator('#divMsjLista')).toBeAttached();

    const tabBar = page.locator('#headerFilterContainer .tabBarBtn');
    // An array compares count and order as well as the texts. The promotion tab without promotions
    // has no button, and the pushed empty section does.
    await expect(tabBar).toHaveText([
      '☰',
      'Promos de la casa',
      'Pizzas',
      'Empanadas',
      'Bebidas',
      'Postres',
      'Próximamente',
    ]);
    await expect(page.locator('#headerBG')).toHaveCSS('background-image', /portada-palermo/);
    await page.screenshot({ path: 'test-results/catalogue-menu.png', fullPage: true });
  });

  test('list tiles take their size from the body width, and the loaded menu moves nothing on screen', async ({
    page,
    openStore,
  }) => {
    // An init script runs before the page's own scripts, so it must be added before the store
    // opens if the total is to include the first drawing.
    await page.addInitScript(() => {
      const w = window as unknown as { shifted: number };
      w.shifted = 0;
      // `buffered` also delivers shifts that happened before the observer started. The casts are
      // needed because the general entry type has no `value`.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.shifted += (e as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openBranch({ page, openStore });
    // At 390 px: at least 390 x 40 / 100 high, the picture (390 - 36) x 40 / 100 - 12 high.
    const tile = page.locator('#itemProdID_201');
    await expect(tile).toHaveCSS('min-height', '156px');
    const picture = await tile.locator('.pedidoProdImg img').boundingBox();
    expect(picture!.height).toBeCloseTo(129.6, 1);
    // The blocks above the body (delivery panel, club card, store alert) arrive with it, not after it.
    await expect(page.locator('#pedSelInfoClub .infoClubCard')).toBeVisible();
    const banner = page.locator('#IDTab_50 .pedidoTabBanner');
    // Waits for the banner image to finish loading, so that any shift it causes is already counted
    // when the total is read.
    await expect(banner).toHaveJSProperty('complete', true);
    // The total adds up all the reported shifts; the small limit leaves room for a negligible
    // movement but not for a block pushed down.
    expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBeLessThan(0.01);
  });

  // The payment settings bring the ratings; a store reply drawn first must not have them push it down.
  for (const c of [
    { branch: 1, summary: '4.7' },
    { branch: 2, summary: 'La tienda no tiene calificaciones' },
    { branch: 3, summary: null },
    { branch: 1, summary: null, lost: true },
  ]) {
    // Each case becomes a test of its own, and its title is built from the case so that the two
    // runs on branch 1 can be told apart.
    test(`payment settings after the menu (branch ${c.branch}${c.lost ? ', reply lost' : ''}): ${c.summary === null ? 'the held place goes' : 'the ratings take the held place'}`, async ({
      page,
      openStore,
      allowErrors,
    }) => {
      if (c.lost) allowErrors(/ERR_CONNECTION_RESET/, /apiDataVR\.php/);
      // Several calls share this URL, so `pick` reads the form body and holds back just the
      // payment settings. Once released, a lost case is aborted and the others go on to the next
      // handler. It must be in place before the store opens.
      const release = await holdRequests(page, `**${fakeConfig.urConnVR}`, {
        pick: (r) => new URLSearchParams(r.postData() ?? '').get('tipo') === 'GET_FORMAS_PAGO',
        then: (route) => (c.lost ? route.abort('connectionreset') : route.fallback()),
      });
      await openBranch({ page, openStore }, c.branch);
      const place = page.locator('#pedSelInfoExtra');
      const below = page.locator('#pedSelInfoSuc');
      await expect(below.locator('.deliveryPanel')).toBeVisible();
      // Read while the settings are still held, so this is the position with the reserved place
      // empty.
      const before = (await below.boundingBox())!.y;
      release();
      if (c.summary === null) {
        // With no ratings to show, or with the reply lost, the placeholder must go and the block
        // must shrink to nothing, leaving no gap.
        await expect(place.locator('.ratingsPending')).toHaveCount(0);
        expect(await place.evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
      } else {
        await expect(place).toContainText(c.summary);
        await expect(place.locator('.ratingsPending')).toHaveCount(0);
        // An exact comparison: the ratings must take up precisely the height held for them, since
        // one pixel more would move the block below.
        expect((await below.boundingBox())!.y).toBe(before);
      }
    });
  }

  test('a store without its own cover asks for the company default', async ({ page, fake, openStore }) => {
    await openBranch({ page, openStore }, 2);
    await expect(page.locator('#headerBG')).toHaveCSS('background-image', /portada-categoria/);
    // Read once the default cover is on screen, so the request has been made. If there were none,
    // the optional chaining would give undefined and the comparison would fail.
    const [cover] = await fake.requests('GET_FOTO_CATEGORIA');
    expect(cover?.fields.map(([k]) => k)).toEqual(['tipo', 'IDEmpresa', 'token']);
    await expect(page.locator('#headerTitleContainer')).toContainText('Pedido vía Whatsapp');
  });
});

test.describe('a large menu', () => {
  // Large enough that the menu is not drawn in one go, which the tests confirm by finding the last
  // product absent at first.
  const EXTRA = 120;
  // Ids run from 9000 to 9119, so `extraId(EXTRA - 1)` is the last tile of the menu.
  const extraId = (i: number) => 9000 + i;

  /**
   * The demo menu with a first section holding one more product and a last section of `EXTRA` more
   * (the first of them again), opened with the page's clock stopped: the runs after the first
   * screen wait for the clock.
   */
  async function openLargeMenu({ page, openStore }: Open) {
    // Product 0 is listed in both new sections, so once everything is drawn two tiles share its
    // id. That is why later lookups use `first()` or `last()`.
    await changeStoreReply(page, (data) => {
      const extras = Array.from({ length: EXTRA }, (_, i) => ({
        id: extraId(i),
        nombre: `Relleno ${i}`,
        descripcion: `Producto de relleno número ${i}`,
        precio: 500 + i,
        idrubro: 900,
      }));
      data.productos_base.push(...extras);
      // Placed ahead of the demo sections so that its product belongs to the first screen, while
      // section 900 falls at the very end.
      data.grupos_productos.unshift({
        id: 899,
        nombre: 'Primero',
        productos: [extraId(0)],
        tipoVistaVorela: '',
      });
      data.grupos_productos.push({
        id: 900,
        nombre: 'Al final',
        productos: extras.map((p) => p.id),
        tipoVistaVorela: '',
      });
    });
    await page.clock.install({ time: OPEN_AT });
    // The pause has to lie ahead of the current page time, hence one second after the start. From
    // here the page's timers and frames wait until a test resumes the clock.
    await page.clock.pauseAt(new Date(OPEN_AT.getTime() + 1000));
    // Calls `openStore` directly and not `openBranch`, because the clock has to be paused between
    // its installation and the opening.
    await openStore(1, { lastConnection: OPEN_AT });
    // The tile showing with the clock stopped proves that the first screen does not wait for a
    // timer.
    await expect(page.locator(`#itemProdID_${extraId(0)}`)).toBeVisible();
  }

  test('draws its first screen first and the rest once the frame is out, with the cart badges', async ({
    page,
    openStore,
  }) => {
    await openLargeMenu({ page, openStore });
    const last = page.locator(`#itemProdID_${extraId(EXTRA - 1)}`);
    // The clock is still stopped, so the last run cannot have been drawn; without this check the
    // rest of the test would prove nothing.
    await expect(last).toHaveCount(0);

    await page.locator(`#itemProdID_${extraId(0)}`).click();
    await page.locator('#btnConfProducto').click();
    const badges = page.locator(`[id="cantSelList_PROD${extraId(0)}"]`);
    // One badge for now, as the product's second tile belongs to a section not drawn yet.
    await expect(badges).toHaveCount(1);
    // The text is kept and compared later rather than written out, so the test does not depend on
    // how units are shown.
    const units = await badges.textContent();
    expect(units).not.toBe('');

    // Resuming lets the waiting runs be drawn, this time with the product already in the cart.
    await page.clock.resume();
    await expect(last).toBeAttached();
    // The product's second tile, drawn after the add, shows the same units.
    await expect(badges).toHaveText([units!, units!]);
  });

  test("a key shows the first screen of matches, and the rest of an earlier key's never comes after a later key", async ({
    page,
    openStore,
  }) => {
    await openLargeMenu({ page, openStore });
    await page.clock.resume();
    await expect(page.locator(`#itemProdID_${extraId(EXTRA - 1)}`)).toBeAttached();
    // The whole menu has to be drawn before this pause. The time must still be ahead of the page's
    // clock, so the steps above have one minute of page time to finish.
    await page.clock.pauseAt(new Date(OPEN_AT.getTime() + 60_000));

    // Every extra product matches: the first screen of them shows at once, the rest waits for the frame.
    await page.locator('#inputSearch').pressSequentially('Relleno');
    // Visible with the clock stopped, so the first matches are drawn by the key itself.
    await expect(page.locator(`#itemProdID_${extraId(0)}`).first()).toBeVisible();
    // Narrowed to one: it shows now, and the first key's rest, once its frame comes, shows nothing more.
    await page.locator('#inputSearch').pressSequentially(` ${EXTRA - 1}`);
    await page.clock.resume();
    // Gives a leftover run its chance: one frame and 50 ms pass before the hidden checks, which
    // would otherwise succeed too early. It works because the clock is running again; while
    // paused, the promise would not resolve.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    await expect(page.locator(`#itemProdID_${extraId(EXTRA - 1)}`)).toBeVisible();
    // The search is now 'Relleno 119', so its neighbour 118 must not show; product 5 stands for
    // the early matches of the first key. `toBeHidden` also accepts a tile that is not in the
    // page.
    await expect(page.locator(`#itemProdID_${extraId(EXTRA - 2)}`)).toBeHidden();
    await expect(page.locator(`#itemProdID_${extraId(5)}`).first()).toBeHidden();
  });

  test('search and the jump to a section reach the runs not drawn yet', async ({ page, openStore }) => {
    await openLargeMenu({ page, openStore });
    const last = page.locator(`#itemProdID_${extraId(EXTRA - 1)}`);
    // The clock stays stopped for the whole test, so the search and the jump must draw the waiting
    // runs themselves.
    await expect(last).toHaveCount(0);

    await page.locator('#inputSearch').fill(`Relleno ${EXTRA - 1}`);
    // `fill` sets the text without any key events. Typing a 9 and deleting it fires them and
    // leaves the search at 'Relleno 119'.
    await page.locator('#inputSearch').press('9');
    await page.locator('#inputSearch').press('Backspace');
    await expect(last).toBeVisible();
    await expect(page.locator(`#itemProdID_${extraId(1)}`)).toBeHidden();
    await page.locator('#btnXSearch').click();
    // Clearing the search brings back products that the narrowed search had hidden, still without
    // the clock.
    await expect(page.locator(`#itemProdID_${extraId(1)}`)).toBeAttached();

    await page.locator('#divMain').evaluate((el) => el.scrollTo(0, 400));
    // The last button belongs to section 900, the one furthest from the first screen.
    await page.locator('#headerFilterContainer .tabBarBtn').last().click();
    // Measured against the scrolling column and not the window, so whatever lies above the column
    // does not count.
    const offset = await page.evaluate(() => {
      const main = document.getElementById('divMain')!;
      const heading = document.getElementById('IDTab_900')!;
      return heading.getBoundingClientRect().top - main.getBoundingClientRect().top;
    });
    // A precision of -1 allows a difference below 5, so the heading may land between 95 and 105 px
    // from the top of the column.
    expect(offset).toBeCloseTo(100, -1);
    await expect(page.locator('#IDTab_900')).toBeVisible();
    // `last()` picks the copy inside the final section; the first copy sits at the top of the
    // menu.
    await expect(page.locator(`#itemProdID_${extraId(0)}`).last()).toBeVisible();
  });
});

test.describe('item configurator', () => {
  test("its code is not in the screen's first load, and arrives after the first frame without a tap", async ({
    page,
    openStore,
  }) => {
    const requested: string[] = [];
    // Listening starts before the store opens, so a configurator script requested early would be
    // recorded too.
    page.on('request', (r) => {
      requested.push(new URL(r.url()).pathname);
    });
    await openBranch({ page, openStore });
    // Nothing has been tapped, so the script must arrive by itself. Polling is needed because it
    // is requested some time after the screen is ready.
    await expect.poll(() => requested.some((path) => /\/configurator-[^/]*\.js$/.test(path))).toBe(true);
    // The document names every script it loads up front.
    const served = await (await page.request.get(page.url())).text();
    // Finding the screen's own script shows that the right document was fetched; otherwise the
    // check that the configurator is not named could pass on an unrelated page.
    expect(served).toMatch(/assets\/pedidoSeleccion-[^"]*\.js/);
    expect(served).not.toMatch(/configurator-/);
  });

  test('a tap before its code has arrived opens the product once the code is there', async ({
    page,
    openStore,
  }) => {
    // Holds the script from the start, which makes certain that the tap comes before the code.
    const release = await holdRequests(page, '**/assets/configurator-*.js');
    await openBranch({ page, openStore });
    await page.locator('#itemProdID_101').click();
    // The tap has no visible effect yet. After the release there is no second tap, so the product
    // opening shows that the first one was remembered.
    await expect(page.locator('#divFullScreen')).toBeHidden();
    release();
    await expect(panel(page).locator('.selItemName')).toHaveText('Pizza Muzzarella');
    await expect(page.locator('#divFullScreen')).toBeVisible();
  });

  test('opens a product with its modifier and multiple groups, and the price follows every choice', async ({
    page,
    openStore,
  }) => {
    await openBranch({ page, openStore });
    await page.locator('#itemProdID_101').click();
    const content = panel(page);
    await expect(content.locator('.selItemName')).toHaveText('Pizza Muzzarella');
    await expect(page.locator('#contadorModificador_1')).toHaveText('Elija una opción');
    await expect(page.locator('#contadorOpcionalREQ_3')).toHaveText('REQUERIDO');
    await expect(page.locator('#contadorOpcional_3')).toHaveText('Podes elegir de 1 a 3');
    await expect(page.locator('#contadorOpcionalREQ_4')).toHaveText('OPCIONAL');
    await expect(page.locator('#contadorOpcional_4')).toHaveText('Podes elegir hasta 4');
    // The base price shows before anything is chosen, while the button stays inactive because the
    // modifier and the required group are still open.
    await expect(price(page)).toHaveText('8000');
    await expect(page.locator('#btnConfProducto')).toHaveClass(/btnInactive/);

    // Half portion, two units, one ingredient and two dips per unit.
    await page.locator('label[for="modOpt_4"]').click();
    // The modifier sets the price instead of adding to it: 8000 becomes 4200, and two units then
    // make 8400.
    await expect(price(page)).toHaveText('4200');
    await page.locator('#btnMas').click();
    await expect(price(page)).toHaveText('8400');
    // Option ids repeat across groups (both groups have an option 2): the group scopes the tap.
    const ingredientes = page.locator('.selGroup', { has: page.locator('#contadorOpcionalREQ_3') });
    await ingredientes.locator('#labelOpcional_2').click();
    // Options are priced per unit: 400 for the ingredient times two units brings the total to
    // 9200.
    await expect(price(page)).toHaveText(String(8400 + 2 * 400));
    await page.locator('#opcionalSumID_1').click();
    await page.locator('#opcionalSumID_1').click();
    // The counter shows the dips for one unit, not for the whole line. Two dips add 500 per unit,
    // so the total is 8400 + 2 x 900 = 10200.
    await expect(page.locator('#opcionalIDValue_1')).toHaveText('2');
    await expect(price(page)).toHaveText(String(8400 + 2 * (400 + 500)));
    await expect(page.locator('#contadorModificador_1')).toHaveText('Selección completa');
    await expect(page.locator('#contadorOpcionalREQ_3')).toHaveText('COMPLETADO');
    await expect(page.locator('#btnConfProducto')).not.toHaveClass(/btnInactive/);
    await page.screenshot({ path: 'test-results/catalogue-configurator.png', fullPage: true });
  });

  test('a required group holds the add button back until it is chosen', async ({
    page,
    openStore,
    storageItem,
  }) => {
    await openBranch({ page, openStore });
    await page.locator('#itemProdID_401').click();
    const counter = page.locator('#contadorOpcional_1_');
    await expect(counter).toHaveText('Elija una opción');
    // The button looks inactive but still takes the tap, which is how it can point at the group
    // that holds it back.
    await page.locator('#btnConfProducto').click();
    await expect(counter).toHaveClass(/flash/);
    await expect(page.locator('#divSelProdMain')).toBeVisible();
    // The key may not exist before the first add, so null is read as an empty cart.
    expect(JSON.parse((await storageItem('detallePedido')) ?? '[]')).toEqual([]);

    await page.locator('#labelOpcional_2_').click();
    await expect(counter).toHaveText('Selección completa');
    await expect(price(page)).toHaveText('3100');
    await page.locator('#btnConfProducto').click();
    // The panel closing marks the end of the add, so the stored cart is read after it.
    await expect(page.locator('#divFullScreen')).toBeHidden();
    const cart = JSON.parse((await storageItem('detallePedido')) ?? '[]') as {
      IDItem: unknown;
      precio: unknown;
    }[];
    // One line, with the price stored as a string and the id as a number; the comparison is strict
    // about both types.
    expect(cart.map((l) => [l.IDItem, l.precio])).toEqual([[401, '3100']]);
  });

  test('a product without stock does not open', async ({ page, openStore }) => {
    await openBranch({ page, openStore });
    await page.locator('#itemProdID_302').click();
    await expectMessage(page, 'No hay stock de Agua sin gas');
    await expect(page.locator('#divFullScreen')).toBeHidden();
  });
});

test.describe('multiple groups, promotions and cooking', () => {
  test('a promotion with a group whose products the store did not send does not open', async ({
    page,
    openStore,
  }) => {
    await changeStoreReply(page, (data) => {
      // If the demo data had no promotion 902, nothing would be changed and the click below would
      // find no tile.
      const docena = data.promos_base.find((p) => p.idpromocion === 902);
      if (docena)
        docena.grupos_productos = [{ id: 2, nombre_grupo: 'Elegí', cantidad: 12, productos_posibles: null }];
    });
    await openBranch({ page, openStore });
    await page.locator('#itemPromID_902').click();
    await expectMessage(page, 'Stock insuficiente para formar la promo');
    await expect(page.locator('#divFullScreen')).toBeHidden();
  });

  test('a required multiple group stops the add with the focus on it, then reads COMPLETADO', async ({
    page,
    openStore,
    storageItem,
  }) => {
    await openBranch({ page, openStore });
    await page.locator('#itemProdID_105').click();
    // Option ids repeat between groups, so each group is located by its own counter and the taps
    // are made inside it.
    const masa = page.locator('.selGroup', { has: page.locator('#contadorOpcionalREQ_7') });
    const bebidas = page.locator('.selGroup', { has: page.locator('#contadorOpcionalREQ_8') });
    await expect(masa.locator('#contadorOpcional_7')).toHaveText('Elegí una opción');
    await expect(bebidas.locator('#contadorOpcional_8')).toHaveText('Elegí 2');
    await expect(bebidas.locator('#containerOpcionalRight_6')).toHaveText('Sin stock');
    await expect(bebidas.locator('#labelOpcional_5')).toContainText('Gaseosa 1,5 L +$2500.00');

    await page.locator('#btnConfProducto').click();
    await expect(page.locator('#contadorOpcionalREQ_7')).toHaveClass(/bgOpcRequeridoAlerta/);
    // Focus goes to the first option of the group, so a keyboard or screen reader user lands where
    // the choice is due.
    await expect(masa.locator('#opcionalID_1')).toBeFocused();
    expect(JSON.parse((await storageItem('detallePedido')) ?? '[]')).toEqual([]);

    await masa.locator('#labelOpcional_2').click();
    await expect(page.locator('#contadorOpcionalREQ_7')).toHaveText('COMPLETADO');
    await page
      .locator('.selGroup', { has: page.locator('#contadorOpcionalREQ_3') })
      .locator('#labelOpcional_2')
      .click();
    // The same option may be taken twice, and each unit counts towards the two that the group asks
    // for.
    await bebidas.locator('#opcionalSumID_5').click();
    // At one unit the minus shows a bin, above one a minus sign.
    await expect(bebidas.locator('#opcionalResID_5 svg.icon')).toHaveCount(1);
    await bebidas.locator('#opcionalSumID_5').click();
    await expect(bebidas.locator('#opcionalResID_5')).toHaveText('−');
    await expect(bebidas.locator('#opcionalResID_5 svg.icon')).toHaveCount(0);
    // Two units fill the group: every plus of it is held.
    await expect(bebidas.locator('#opcionalSumID_7')).toBeDisabled();
    await expect(page.locator('#contadorOpcionalREQ_8')).toHaveText('COMPLETADO');
    // The product at 11000, choices of 300 and 400 and two drinks at 2500 make 16700.
    await expect(price(page)).toHaveText(String(11000 + 300 + 400 + 2 * 2500));
    await expect(page.locator('#btnConfProducto')).not.toHaveClass(/btnInactive/);
  });

  test('a required group whose only option is sold out says so when adding', async ({
    page,
    openStore,
    storageItem,
  }) => {
    await openBranch({ page, openStore });
    await page.locator('#itemProdID_106').click();
    // With nothing left to choose, the group shows no required mark, so the customer learns of it
    // from the message on adding.
    await expect(page.locator('#contadorOpcionalREQ_9')).toHaveCount(0);
    await page.locator('#btnConfProducto').click();
    await expectMessage(page, 'Sin stock en Agua para acompañar');
    expect(JSON.parse((await storageItem('detallePedido')) ?? '[]')).toEqual([]);
  });

  test('a promotion filled to its quotas is ready, and the cooking sheet moves units and prices them', async ({
    page,
    openStore,
  }) => {
    await openBranch({ page, openStore });
    await page.locator('#itemPromID_903').click();
    await expect(page.locator('#contadorGrupo_0')).toHaveText('Debe elegir 1');
    await expect(page.locator('#contadorGrupo_1')).toHaveText('Debe elegir 3');
    // With no units chosen there is nothing to take away, so the minus is hidden, and cooking
    // cannot be set yet either.
    await expect(page.locator('#btnResItm_1_0')).toBeHidden();
    await expect(page.locator('#btnConfPromo')).toHaveClass(/btnInactive/);
    await expect(page.locator('#btnProdConfigCocc_4')).toBeDisabled();

    await page.locator('#btnSumItm_0_0').click();
    await expect(page.locator('#contadorGrupo_0')).toHaveText('Selección completa');
    // Group 0 has a quota of one, so taking its first product also turns off the plus of the
    // second.
    await expect(page.locator('#btnSumItm_0_1')).toHaveClass(/fontInactive/);
    await page.locator('#btnSumItm_1_0').click();
    // One of three units is chosen, so two remain. A second unit of the same product and one of
    // another then fill the group.
    await expect(page.locator('#contadorGrupo_1')).toHaveText('Faltan 2');
    await page.locator('#btnSumItm_1_0').click();
    await page.locator('#btnSumItm_1_2').click();
    await expect(page.locator('#contadorGrupo_1')).toHaveText('Selección completa');
    await expect(page.locator('#cantItm_1_0')).toHaveText('2');
    await expect(page.locator('#btnConfPromo')).not.toHaveClass(/btnInactive/);

    // Carne's category cooks in the oven by default; Humita's default (gratin) is not offered, so the oven.
    const carne = page.locator('#prodCoccionTxt_4');
    await expect(carne).toHaveText('2 Al horno');
    await expect(page.locator('#prodCoccionTxt_15')).toHaveText('1 Horno');
    await expect(price(page)).toHaveText('13500');

    // Opens the sheet for the two units of Carne; the total it shows stays at 2 however they are
    // divided.
    await page.locator('#btnProdConfigCocc_4').click();
    const sheet = page.locator('#divMsjBottom');
    await expect(sheet).toContainText('Selección total: 2');
    await expect(sheet.locator('#unidadesCoccionH')).toHaveText('2');
    await expect(sheet.locator('#unidadesCoccionG')).toHaveCount(0);
    // The row is found through its own counter because the buttons have no distinct name here. One
    // tap moves a unit: H goes from 2 to 1 and F from 0 to 1.
    await sheet
      .locator('.sheetCookingRow', { has: page.locator('#unidadesCoccionF') })
      .getByRole('button')
      .click();
    await expect(sheet.locator('#unidadesCoccionH')).toHaveText('1');
    await expect(sheet.locator('#unidadesCoccionF')).toHaveText('1');
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(sheet).toBeHidden();
    await expect(carne).toHaveText('1 Al horno - 1 Fritas');
    // The single unit moved to Fritas adds 100, so 13500 becomes 13600.
    await expect(price(page)).toHaveText(String(13500 + 100));
    await page.screenshot({ path: 'test-results/catalogue-promotion.png', fullPage: true });
  });
});
