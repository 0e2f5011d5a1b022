/*
 * Browser tests of the branch directory and of the view of a single branch. The two screens are
 * joined by storage: the directory writes the chosen branch to `w_storeSelection` and the view
 * reads it, so tests of the view alone seed that item and skip the directory. The customer's
 * position is seeded as `w_userLocation` where distances matter and left out where they must not
 * appear. Links to the phone's map app are read from a record of what was opened.
 */
import type { Page } from '@playwright/test';
import { expect, recordDialogs, test } from './fixtures.ts';
import { phoneHooks } from './phoneHooks.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { STORE_DATA_PATH } from '../../fake-platform/data/stores.ts';

/** Close to the Caballito branch, farther from Palermo and farthest from Belgrano. */
const NEAR_CABALLITO = { latitude: -34.615, longitude: -58.44, confDate: '' };
/**
 * Company data under the names the directory finds in storage. Choosing a branch copies them to
 * `urlDatosEmp`, `nombreEmpresa` and `urlLogoEmp`, the names expected after the click.
 */
const HOME_CACHES = {
  empurl_datosemp: STORE_DATA_PATH,
  empNombre: 'La Esquina Pizzería',
  empurl_logo: '/fake-assets/logo.svg',
};

/**
 * Cards hidden by the filter are left out. The texts are read at once, without waiting, so a test
 * first waits for the cards to be there.
 */
const names = (page: Page) => page.locator('.branchCard:visible .branchName').allTextContents();
/**
 * Matches the name anywhere in the text of a card, address included, and ignores case. It has to
 * fit a single card, because a click on a locator with two matches fails.
 */
const branchCard = (page: Page, name: string) => page.locator('.branchCard').filter({ hasText: name });

test.describe('branch directory', () => {
  test('sorted by the customer position, with the buttons of each delivery type; the list is kept for the day', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    storageItem,
  }) => {
    await seedStorage({ w_userLocation: NEAR_CABALLITO });
    await openScreen('locales.html');
    await expect(page.locator('.branchCard')).toHaveCount(4);
    // The three branches with a distance come nearest first. Puerto Madero shows no distance and
    // goes last.
    expect(await names(page)).toEqual(['Caballito', 'Palermo', 'Belgrano', 'Puerto Madero']);
    const caballito = branchCard(page, 'Caballito');
    await expect(caballito.locator('.branchDistance')).toHaveText(/^\d+\.\d km$/);
    // A list given to `toHaveText` fixes the number and the order of the buttons. The three
    // branches cover pick-up only, both types, and delivery only.
    await expect(caballito.getByRole('button')).toHaveText(['Retiro en local', '+ Info']);
    await expect(branchCard(page, 'Palermo').getByRole('button')).toHaveText([
      'Pedir delivery',
      'Retiro en local',
      '+ Info',
    ]);
    await expect(branchCard(page, 'Belgrano').getByRole('button')).toHaveText(['Pedir delivery', '+ Info']);
    await expect(branchCard(page, 'Puerto Madero').locator('.branchDistance')).toHaveCount(0);
    // The cache keeps the reply's order, with no distances.
    const cached = JSON.parse((await storageItem('listaLocales')) ?? '[]') as {
      Nombre: string;
      dist: string;
    }[];
    // Sorting and distances depend on where the customer stands, so neither may get into the kept
    // list. Caballito is first on the screen but third here.
    expect(cached.map((b) => [b.Nombre, b.dist])).toEqual([
      ['Palermo', ''],
      ['Belgrano', ''],
      ['Caballito', ''],
      ['Puerto Madero', ''],
    ]);
    await page.screenshot({ path: 'test-results/branch-directory.png', fullPage: true });

    await page.reload();
    await expect(page.locator('.branchCard')).toHaveCount(4);
    // After the reload the list is drawn again with no second request. The wait for the cards
    // comes first, so the count is taken once the page has its list.
    expect(await fake.requests('LOCALES')).toHaveLength(1);
  });

  test('without a position the reply order stands; the filter joins name and address', async ({
    page,
    openScreen,
  }) => {
    await openScreen('locales.html');
    await expect(page.locator('.branchCard')).toHaveCount(4);
    expect(await names(page)).toEqual(['Palermo', 'Belgrano', 'Caballito', 'Puerto Madero']);
    await expect(page.locator('.branchDistance')).toHaveCount(0);
    const clear = page.getByRole('button', { name: 'Borrar filtro' });
    await expect(clear).toBeHidden();
    const box = page.getByRole('searchbox', { name: 'Filtrar sucursales' });
    // This text runs from the end of the name into the start of the address, 'Belgrano' and then
    // 'Av', so it matches only when the two are joined without a blank and case is ignored.
    await box.pressSequentially('belgranoav');
    expect(await names(page)).toEqual(['Belgrano']);
    // `fill` replaces the earlier filter in one step. Three branches contain this text, and Puerto
    // Madero drops out.
    await box.fill('av. ');
    expect(await names(page)).toEqual(['Palermo', 'Belgrano', 'Caballito']);
    await clear.click();
    await expect(box).toHaveValue('');
    expect(await names(page)).toHaveLength(4);
  });

  test('a refused list shows the error and is not kept', async ({ page, openScreen, fake, storageItem }) => {
    await fake.fail('LOCALES', { mode: 'status', message: 'Sin sucursales' });
    await openScreen('locales.html');
    await expect(page.getByText('Ocurrió un error al intentar obtener los datos')).toBeVisible();
    // Without a stored date, nothing marks the refused reply as the list of the day.
    expect(await storageItem('fechaLastLocales')).toBeNull();
  });

  test('"Retiro en local" writes the store context and opens that branch pick-up only', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
    fake,
  }) => {
    // The seeds are chosen to differ from the result where the click must write: `pedidoQR` goes
    // from 'X' to '' and `forzarSoloRetira` from '' to 'X'. The zone minimum of 2000 must stay as
    // it is.
    await seedStorage({ ...HOME_CACHES, pedidoQR: 'X', pedidoMinimoZona: '2000', forzarSoloRetira: '' });
    await openScreen('locales.html');
    await branchCard(page, 'Caballito').getByRole('button', { name: 'Retiro en local' }).click();
    await page.waitForURL('**/www/pedidoSeleccion.html');
    const context = Object.fromEntries(
      await Promise.all(
        [
          'forzarSoloRetira',
          'IDSucursal',
          'IDEmpresa',
          'nombreSucursal',
          'urlDatosEmp',
          'nombreEmpresa',
          'urlLogoEmp',
          'costoEnvioZona',
          'urlBackPedido',
          'pedidoQR',
          'pedidoMinimoZona',
        ].map(async (k) => [k, await storageItem(k)]),
      ),
    );
    expect(context).toEqual({
      forzarSoloRetira: 'X',
      IDSucursal: '3',
      IDEmpresa: '1',
      nombreSucursal: 'Caballito',
      urlDatosEmp: STORE_DATA_PATH,
      nombreEmpresa: 'La Esquina Pizzería',
      urlLogoEmp: '/fake-assets/logo.svg',
      costoEnvioZona: '0',
      urlBackPedido: 'locales.html',
      pedidoQR: '',
      pedidoMinimoZona: '2000',
    });
    // The order screen asks for the branch after it has loaded, so the log is polled. The list
    // must be exactly ['3']: one request, and for the chosen branch.
    await expect
      .poll(async () =>
        (await fake.requests('DATOSSUCURSALVR2')).map((r) => Object.fromEntries(r.fields).IDSucursal),
      )
      .toEqual(['3']);
  });

  test('"Pedir delivery" goes through the store finder', async ({ page, openScreen, storageItem }) => {
    await openScreen('locales.html');
    await branchCard(page, 'Belgrano').getByRole('button', { name: 'Pedir delivery' }).click();
    // Nobody is signed in here, so the finder may pass the customer on to the log-in. Either URL
    // shows that the button led through the finder.
    await page.waitForURL(/listaLocalesGeo\.html|login\.html/);
    expect(await storageItem('goToPedir')).toBe('X');
    expect(await storageItem('posicionAnterior')).toBe('locales.html');
  });
});

test.describe('branch view', () => {
  test('"+ Info" shows the branch, its map with both markers, the distance and the navigation link', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    await seedStorage({ w_userLocation: NEAR_CABALLITO });
    await openScreen('locales.html');
    await branchCard(page, 'Palermo').getByRole('button', { name: '+ Info de Palermo' }).click();
    await page.waitForURL('**/www/store_view.html');
    // The id and the point are kept as JSON numbers, not strings. The view's map link below is
    // built with the same coordinates.
    expect(JSON.parse((await storageItem('w_storeSelection')) ?? '')).toEqual({
      IDSucursalView: 1,
      IDSucursalViewLat: -34.5889,
      IDSucursalViewLng: -58.4106,
    });
    await expect(page.getByRole('heading', { name: 'Palermo' })).toBeVisible();
    await expect(page.getByText('El local se encuentra abierto')).toBeVisible();
    await expect(page.locator('.branchViewDistance')).toHaveText(/^Distancia \d+\.\dkm$/);
    // One row for each day of the week. `nth` counts from 0, so Monday is the second row.
    await expect(page.locator('.branchHours tr')).toHaveCount(7);
    await expect(page.locator('.branchHours tr').nth(1)).toHaveText(
      /^Lunes\s*11:00 a 15:30 y 19:00 a 23:59$/,
    );
    // One marker for the branch and one for the customer. Without a stored position there is just
    // one, as the closed branch below shows.
    await expect(page.locator('#mapSucursal .leaflet-marker-icon')).toHaveCount(2);
    await page.getByRole('button', { name: 'INICIAR NAVEGACIÓN' }).click();
    const opened = await phoneHooks(page).opened();
    expect(opened).toEqual([{ kind: 'mapsApp', url: 'geo:0,0?q=-34.5889, -58.4106' }]);
    await page.screenshot({ path: 'test-results/branch-view.png', fullPage: true });
  });

  test('the opening hours keep their table layout; handlers, styles and remote backgrounds are dropped', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // The markup carries one example of each thing to drop: a background image, two event handlers
    // and two inline styles. `colspan` is the one attribute that must stay, as the table's layout
    // needs it.
    const hours =
      '<table background="/fake-assets/slide-1.svg" onclick="window.hit=1" style="position:fixed">' +
      '<tr><td style="color:red">Domingo</td><td onmouseover="window.hit=1">19:00 a 23:59</td></tr>' +
      '<tr><th colspan="2">Lunes cerrado</th></tr></table>';
    await page.route(`**${fakeConfig.urConn}`, async (route) => {
      // Several kinds of request share this address and differ in their body, so the body decides.
      // The others go on as usual, and a request without a body counts as empty text.
      if (!(route.request().postData() ?? '').includes('VIEW_LOCAL_MULTIPLE_ZONAS')) return route.fallback();
      const reply = await route.fetch();
      // The real reply is fetched and keeps its other fields; `horarios` alone is replaced.
      await route.fulfill({ response: reply, json: { ...(await reply.json()), horarios: hours } });
    });
    await seedStorage({
      w_storeSelection: { IDSucursalView: 1, IDSucursalViewLat: -34.5889, IDSucursalViewLng: -58.4106 },
    });
    await openScreen('store_view.html');
    const day = page.locator('.branchHours td').first();
    const shifts = page.locator('.branchHours td').nth(1);
    await expect(day).toHaveText('Domingo');
    await expect(shifts).toBeVisible();
    // The tops may differ by less than 2 px, and the shifts must start where the day ends or
    // later: a day at x 10 and 80 px wide needs shifts at 90 or more. A missing box gives null,
    // which also fails.
    const [a, b] = [await day.boundingBox(), await shifts.boundingBox()];
    // The day and its shifts stand on one line, the shifts to the right of the day.
    expect(a && b && Math.abs(a.y - b.y) < 2 && b.x >= a.x + a.width).toBe(true);
    await expect(page.locator('.branchHours th')).toHaveAttribute('colspan', '2');
    // Collects the attribute names of every element inside the hours block, not of the block
    // itself. After `colspan` is taken out the list must be empty, so an unexpected attribute of
    // any kind fails.
    const attributes = await page
      .locator('.branchHours *')
      .evaluateAll((els) => els.flatMap((el) => el.getAttributeNames()));
    expect(attributes.filter((n) => n !== 'colspan')).toEqual([]);
  });

  // Platform name and user agent contradict each other in both cases. A page that went by the user
  // agent would open the opposite link each time.
  for (const [platform, userAgent, link] of [
    ['iPhone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'maps://?q=-34.5889, -58.4106'],
    [
      'Linux armv8l',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      'geo:0,0?q=-34.5889, -58.4106',
    ],
  ])
    test(`the navigation link follows the platform name ${platform}, not the user agent`, async ({
      page,
      seedStorage,
      openScreen,
    }) => {
      // An init script runs before the page's own scripts, so it has to be added before the screen
      // opens. It runs in the browser and cannot see the test's variables, which is why the two
      // values are passed as an argument.
      await page.addInitScript(
        ([p, ua]) => {
          // These properties are read-only getters on the prototype, so a plain assignment would
          // change nothing; the getters themselves are replaced.
          Object.defineProperty(Navigator.prototype, 'platform', { get: () => p });
          Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ua });
        },
        [platform, userAgent],
      );
      await seedStorage({
        w_storeSelection: { IDSucursalView: 1, IDSucursalViewLat: -34.5889, IDSucursalViewLng: -58.4106 },
      });
      await openScreen('store_view.html');
      await page.getByRole('button', { name: 'INICIAR NAVEGACIÓN' }).click();
      expect(await phoneHooks(page).opened()).toEqual([{ kind: 'mapsApp', url: link }]);
    });

  test('a closed branch without the user position: one marker and no distance', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage({
      w_storeSelection: { IDSucursalView: 2, IDSucursalViewLat: -34.5627, IDSucursalViewLng: -58.4563 },
    });
    await openScreen('store_view.html');
    await expect(page.getByText('El local se encuentra cerrado')).toBeVisible();
    await expect(page.locator('#mapSucursal .leaflet-marker-icon')).toHaveCount(1);
    await expect(page.locator('.branchViewDistance')).toHaveCount(0);
  });

  test('a refusal shows its message in an alert and a notice replaces the loading mark; no selection goes back', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    // The alert comes up while the screen loads, so the recorder must be listening before that.
    // The array fills later, which is why it is polled.
    const alerts = recordDialogs(page);
    await seedStorage({
      w_storeSelection: { IDSucursalView: 77, IDSucursalViewLat: null, IDSucursalViewLng: null },
    });
    await openScreen('store_view.html');
    await expect.poll(() => alerts).toEqual(['La sucursal no existe']);
    await expect(page.getByRole('status', { name: 'Cargando' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText(
      'No pudimos cargar la información. Intentá nuevamente en unos minutos.',
    );

    await page.evaluate(() => localStorage.removeItem('w_storeSelection'));
    // Opening another screen first gives the history an entry to return to. Without a selection
    // the branch view must go back there.
    await openScreen('about.html');
    await openScreen('store_view.html');
    await page.waitForURL('**/www/about.html');
    // The one request is from the first opening with branch 77. Opening the view without a
    // selection must not ask for a branch at all.
    expect(await fake.requests('VIEW_LOCAL_MULTIPLE_ZONAS')).toHaveLength(1);
  });
});
