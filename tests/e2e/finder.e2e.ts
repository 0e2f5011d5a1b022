/*
 * Drives the finder screen, listaLocalesGeo.html, in a real page against a fake platform whose
 * received requests can be read back. Each test prepares storage and any stubbed or delayed
 * replies before opening the screen, then checks the cards drawn, the storage keys left behind
 * and, in some tests, the searches sent. The key w_userLocation ties them together: it holds the
 * point and the day it was confirmed, and that day decides whether the map is shown first.
 * CoordLocDisp records the point that the stored store list belongs to.
 */
import type { Page } from '@playwright/test';
import { expect, expectButtonsFit, holdRequests, test } from './fixtures.ts';
import { STORE_DATA_PATH } from '../../fake-platform/data/stores.ts';

// Demo points: inside the first store's polygon and the second store's radius; and one
// outside every zone, near the pick-up-only store.
const DELIVERED = { latitude: -34.578, longitude: -58.429 };
const OUTSIDE = { latitude: -34.6175, longitude: -58.4367 };

/** Today's confirmation key as the phone's clock writes it: year, month from 0, day. */
const todayKey = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, so the day comes from the browser's clock and time zone and not from
    // the test process. Nothing is zero-padded: 5 March 2025 gives "202525", the year, then 2 for
    // March, then 5. The seeded confDate has to match this text exactly.
    const d = new Date();
    return `${d.getFullYear()}${d.getMonth()}${d.getDate()}`;
  });

/** The store menu is another area's screen: here it only has to open. */
async function stubStoreMenu(page: Page): Promise<void> {
  // Register this before the click that navigates. The bare page lets waitForURL finish without
  // any menu script running, so the storage read afterwards is what the finder wrote.
  await page.route('**/www/pedidoSeleccion.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>menu</title>' }),
  );
}

/**
 * A locator is looked up afresh at each use, so the same helper works after the list is redrawn or
 * the screen is opened again.
 */
const cards = (page: Page) => page.locator('#divContent .storeCard');

async function guestConfirmedToday(
  page: Page,
  seedStorage: (e: Record<string, string | object>) => Promise<void>,
  at: { latitude: number; longitude: number },
  extra: Record<string, string | object> = {},
): Promise<void> {
  // A page must be loaded before the key can be read from its clock, and this one does so without
  // opening the finder early.
  await page.goto('/__fake/blank');
  const key = await todayKey(page);
  // With confDate equal to today's key the finder goes straight to the list and skips the map
  // panel. The extra entries are spread last, so one named w_userLocation would replace the point
  // built here.
  await seedStorage({ w_userLocation: { ...at, confDate: key }, ...extra });
}

test.describe('store finder', () => {
  test('a guest confirms the point on the map and sees the stores that deliver there', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
    fake,
  }) => {
    await seedStorage({ w_userLocation: { ...DELIVERED, confDate: '' } });
    await openScreen('listaLocalesGeo.html');
    const panel = page.locator('#divFullScreen');
    await expect(panel.locator('#titleFullScreen')).toHaveText('Confirmá tu ubicación exacta');
    await expect(panel.getByText('¿Es esta tu ubicación?')).toBeVisible();
    // A loaded tile shows that the map is up before the drag below starts.
    await expect(panel.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // Nothing may be searched until the guest has confirmed the point.
    expect(await fake.requests('LOCALES_10_KM')).toHaveLength(0);

    // The user moves the map under the pin: dragging it west moves the centre east.
    const map = panel.locator('#mapNewDir');
    // boundingBox gives null for an element that is not visible; the assertion relies on the panel
    // checks above having passed.
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is split into eight steps so that the map receives a series of mouse moves, as in a
    // real drag, and not a single jump.
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await panel.getByRole('button', { name: 'Confirmar ubicación' }).click();

    await expect(panel).toBeHidden();
    await expect(cards(page)).toHaveCount(2);
    const saved = JSON.parse((await storageItem('w_userLocation'))!) as typeof DELIVERED & {
      confDate: string;
    };
    expect(saved.confDate).toBe(await todayKey(page));
    expect(saved.longitude).toBeGreaterThan(DELIVERED.longitude);
    // The drag was purely horizontal, so latitude must stay within 0.0005 of the seeded value
    // while longitude grows.
    expect(saved.latitude).toBeCloseTo(DELIVERED.latitude, 3);
    const [search] = await fake.requests('LOCALES_10_KM');
    // Form fields arrive as text, hence the String() around the saved numbers. toMatchObject
    // ignores other fields in the request, and a guest's search carries an empty IDUsuario.
    expect(Object.fromEntries(search!.fields)).toMatchObject({
      usrLat: String(saved.latitude),
      usrLng: String(saved.longitude),
      IDUsuario: '',
    });

    await expect(page.locator('#tituloPantalla')).toHaveText('Ubicación actual');
    await expect(page.locator('#divContentFiltros')).toHaveText('Tiendas disponibles para Ubicación actual');
    // Open and connected first; the stale one after it, as closed for the moment.
    await expect(cards(page).nth(0).locator('.storeName')).toHaveText('La Esquina Pizzería - Palermo');
    // The fee is fixed but the distance is matched only by shape, because it depends on where the
    // drag left the point.
    await expect(cards(page).nth(0).locator('.storeFee')).toHaveText(/^Envío \$350 - \d+\.\dkm$/);
    await expect(cards(page).nth(0).locator('.storeDelivery')).toContainText('Delivery y retiro en local');
    await expect(cards(page).nth(1).locator('.storeName')).toHaveText('La Esquina Pizzería - Belgrano');
    await expect(cards(page).nth(1).locator('.storeFee')).toHaveText(/^Envío \$400 - \d+\.\dkm$/);
    await expect(cards(page).nth(1)).toContainText('Solo Delivery');
    await expect(cards(page).nth(1)).toContainText('Vía Whatsapp');
    await expect(cards(page).nth(1).locator('.stateBadge')).toHaveText('Cerrado momentáneamente');
    // The cache key is latitude and longitude joined with no separator, for example
    // "-34.578-58.429".
    expect(await storageItem('CoordLocDisp')).toBe(`${saved.latitude}${saved.longitude}`);
    expect(await storageItem('pedidoQR')).toBe('');
    await page.screenshot({ path: 'test-results/finder-guest.png' });
  });

  test('choosing an open store writes the store context and opens its menu', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    // Both marks are seeded as leftovers of an earlier visit, so the expectations below prove that
    // entering a store for delivery removes forzarSoloRetira and blanks pedidoQR.
    await guestConfirmedToday(page, seedStorage, DELIVERED, { forzarSoloRetira: 'X', pedidoQR: 'X' });
    await stubStoreMenu(page);
    await openScreen('listaLocalesGeo.html');
    await cards(page).filter({ hasText: 'Palermo' }).click();
    await page.waitForURL('**/www/pedidoSeleccion.html');
    const context = Object.fromEntries(
      await Promise.all(
        [
          'IDEmpresa',
          'IDSucursal',
          'nombreEmpresa',
          'nombreSucursal',
          'urlDatosEmp',
          'urlLogoEmp',
          'costoEnvioZona',
          'pedidoMinimoZona',
          'forzarSoloRetira',
          'urlBackPedido',
          'pedidoQR',
        ].map(async (k) => [k, await storageItem(k)]),
      ),
    );
    // toEqual tells null from an empty string here: null means the key is gone, while '' means it
    // was written as blank.
    expect(context).toEqual({
      IDEmpresa: '1',
      IDSucursal: '1',
      nombreEmpresa: 'La Esquina Pizzería',
      nombreSucursal: 'Palermo',
      urlDatosEmp: STORE_DATA_PATH,
      urlLogoEmp: '/fake-assets/logo.svg',
      costoEnvioZona: '350',
      pedidoMinimoZona: '2000',
      forzarSoloRetira: null,
      urlBackPedido: 'listaLocalesGeo.html',
      pedidoQR: '',
    });
  });

  test('a store closed for its connection asks before entering', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    // The narrow width gives the button-fit check on the sheet its meaning, and it is set before
    // the screen is laid out.
    await page.setViewportSize({ width: 320, height: 640 });
    await guestConfirmedToday(page, seedStorage, DELIVERED);
    await stubStoreMenu(page);
    await openScreen('listaLocalesGeo.html');
    const sheet = page.locator('#divMsjBottom');
    await cards(page).filter({ hasText: 'Belgrano' }).click();
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('b')).toHaveText('Cerrado momentáneamente');
    await expectButtonsFit(sheet);
    await expect(sheet).toContainText('El restaurante se encuentra cerrado, solo podrás ver el menú.');
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toBeHidden();
    // Cancelling must leave no store chosen, since the context is written only once the guest
    // agrees to go on.
    expect(await storageItem('IDSucursal')).toBeNull();

    // Clicking the same card again also shows that a cancelled sheet can be reopened.
    await cards(page).filter({ hasText: 'Belgrano' }).click();
    await sheet.getByRole('button', { name: 'Si, continuar' }).click();
    await page.waitForURL('**/www/pedidoSeleccion.html');
    expect(await storageItem('IDSucursal')).toBe('2');
    // The first covering zone is the radius one: its fee, and no minimum for its 0.
    expect(await storageItem('costoEnvioZona')).toBe('400.00');
    expect(await storageItem('pedidoMinimoZona')).toBe('');
  });

  test('where no store delivers, the pick-up stores are offered for pick-up only', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    await guestConfirmedToday(page, seedStorage, OUTSIDE);
    await stubStoreMenu(page);
    await openScreen('listaLocalesGeo.html');
    const list = page.locator('#divContent');
    await expect(list).toContainText('No encontramos tiendas que entreguen en tu dirección');
    await expect(list).toContainText('Podés pedir y retirar en los siguientes locales');
    // The delivery-only store is not offered; the others as pick-up only, nearest first
    // whatever their state.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toContainText('Caballito');
    await expect(cards(page).nth(0).locator('.stateBadge')).toHaveText('Cerrado por hoy');
    await expect(cards(page).nth(1)).toContainText('Palermo');
    // The fee line gives way to the plain distance, since nothing will be sent from these stores.
    for (const i of [0, 1]) {
      await expect(cards(page).nth(i).locator('.storeFee')).toHaveText(/^Distancia \d+\.\dkm$/);
      await expect(cards(page).nth(i).locator('.storeDelivery')).toContainText('Solo retiro en local');
    }
    await cards(page).nth(1).click();
    await page.waitForURL('**/www/pedidoSeleccion.html');
    expect(await storageItem('IDSucursal')).toBe('1');
    // This mark carries the pick-up restriction into the menu. The same store entered from a
    // delivery point has it removed and a fee of 350, where here the fee is 0.
    expect(await storageItem('forzarSoloRetira')).toBe('X');
    expect(await storageItem('costoEnvioZona')).toBe('0');
    expect(await storageItem('pedidoMinimoZona')).toBe('');
  });

  test('a second visit at the same point asks only for the doubtful connections', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await guestConfirmedToday(page, seedStorage, DELIVERED);
    await openScreen('listaLocalesGeo.html');
    await expect(cards(page)).toHaveCount(2);
    // Storage is not seeded again: this visit relies on the list and point that the first one
    // saved.
    await openScreen('listaLocalesGeo.html');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(1).locator('.stateBadge')).toHaveText('Cerrado momentáneamente');
    // The count covers both visits, so one search means the second visit used the saved list.
    expect(await fake.requests('LOCALES_10_KM')).toHaveLength(1);
    const asked = await fake.requests('GET_CONEXIONES');
    expect(asked).toHaveLength(1);
    // Only the indexed entries are kept from the request. A single index, 0, with store 2 proves
    // that Palermo, whose connection is not in doubt, was left out.
    expect(asked[0]!.fields.filter(([k]) => k.startsWith('v_registrosEnc'))).toEqual([
      ['v_registrosEnc[0][IDSucursal]', '2'],
      ['v_registrosEnc[0][IDEmpresa]', '1'],
    ]);
  });

  test('"Cambiar" shows the map again on a confirmed day, and a moved point is searched anew', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
    fake,
  }) => {
    await guestConfirmedToday(page, seedStorage, DELIVERED);
    await openScreen('listaLocalesGeo.html');
    const panel = page.locator('#divFullScreen');
    await expect(cards(page)).toHaveCount(2);
    // The panel stays hidden because today's key is already stored, so its later appearance is due
    // to the button alone.
    await expect(panel).toBeHidden();

    await page.locator('#btnCambiarDir').click();
    await expect(panel.locator('#titleFullScreen')).toHaveText('Confirmá tu ubicación exacta');
    await expect(panel.locator('.leaflet-tile-loaded').first()).toBeVisible();
    const map = panel.locator('#mapNewDir');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Dragging the map up 60 pixels moves its centre south, which makes the negative latitude
    // smaller.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 60, { steps: 8 });
    await page.mouse.up();
    await panel.getByRole('button', { name: 'Confirmar ubicación' }).click();
    await expect(panel).toBeHidden();

    const saved = JSON.parse((await storageItem('w_userLocation'))!) as typeof DELIVERED & {
      confDate: string;
    };
    expect(saved.confDate).toBe(await todayKey(page));
    expect(saved.latitude).toBeLessThan(DELIVERED.latitude);
    // The panel can close before the new request is recorded, so the count is polled. It reaches 2
    // because opening the screen had already made the first search.
    await expect.poll(async () => (await fake.requests('LOCALES_10_KM')).length).toBe(2);
    const searches = await fake.requests('LOCALES_10_KM');
    expect(Object.fromEntries(searches[1]!.fields)).toMatchObject({
      usrLat: String(saved.latitude),
      usrLng: String(saved.longitude),
    });
    expect(await storageItem('CoordLocDisp')).toBe(`${saved.latitude}${saved.longitude}`);
  });

  test('a reply to an older search never draws or caches over a newer point', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
    fake,
  }) => {
    await guestConfirmedToday(page, seedStorage, DELIVERED);
    // Set before the screen opens so that it hits the first search. With times at 1, the search
    // for the moved point is answered without the delay.
    await fake.fail('LOCALES_10_KM', { mode: 'slow', times: 1, delayMs: 2500 });
    await openScreen('listaLocalesGeo.html');
    // While the first search is out, the guest moves the point a little.
    await page.locator('#btnCambiarDir').click();
    const map = page.locator('#divFullScreen #mapNewDir');
    await map.locator('.leaflet-tile-loaded').first().waitFor();
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 50, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Confirmar ubicación' }).click();
    await expect(cards(page)).toHaveCount(2);
    const saved = JSON.parse((await storageItem('w_userLocation'))!) as typeof DELIVERED;
    const newPoint = `${saved.latitude}${saved.longitude}`;
    // Guards the test itself: if the drag had not registered, both points would be equal and the
    // checks below would prove nothing.
    expect(newPoint).not.toBe(`${DELIVERED.latitude}${DELIVERED.longitude}`);
    expect(await storageItem('CoordLocDisp')).toBe(newPoint);
    // Let the first reply arrive: it must change nothing.
    await page.waitForTimeout(3000);
    // By now 3000 ms have passed since the newer cards appeared, longer than the 2500 ms delay, so
    // the old reply has had time to arrive.
    expect(await storageItem('CoordLocDisp')).toBe(newPoint);
    await expect(cards(page)).toHaveCount(2);
  });

  test('server texts show as text and icon markup only as allowed markup', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // Read as markup, this name would set window.__pwned, the flag checked at the end; read as
    // text, it simply appears on the card.
    const hostile = '<img src=x onerror="window.__pwned=1">';
    // The list is seeded as if just saved for this very point, with a current time and a matching
    // CoordLocDisp, so the screen draws this store without searching.
    await guestConfirmedToday(page, seedStorage, DELIVERED, {
      i_localesDisponibles: [
        {
          IDEmpresa: '1',
          IDSucursal: '77',
          nombre: hostile,
          empresaTxt: 'Otra',
          tipoEntrega: '',
          distancia: '1.0',
          tipoDist: 'A1.0',
          fueraDeZona: '',
          costoEnvio: '0',
          pedidoMinimo: '',
          horario: [{ desde: '00:00', hasta: '23:59' }],
          conexiones: [],
          formasPago: [
            {
              IDFormaPago: '2',
              Descripcion: 'Tarjeta',
              url_icon: `<img src="/fake-assets/logo.svg" alt="Tarjeta" onerror="window.__pwned=1"><script>window.__pwned=1</script>`,
            },
          ],
        },
      ],
      dateTimeLocDisp: new Date().toISOString(),
      CoordLocDisp: `${DELIVERED.latitude}${DELIVERED.longitude}`,
    });
    await openScreen('listaLocalesGeo.html');
    const card = cards(page).first();
    await expect(card.locator('.storeName')).toHaveText(`Otra - ${hostile}`);
    // The image itself must survive with its alt text; otherwise the missing onerror below could
    // just mean that no icon was drawn.
    await expect(card.locator('.fpIcon img')).toHaveAttribute('alt', 'Tarjeta');
    expect(await card.locator('.fpIcon img').getAttribute('onerror')).toBeNull();
    await expect(card.locator('script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(card.locator('.storeFee')).toHaveText('Envío gratis - 1.0km');
  });

  test('payment icons that wait for the sanitizer move no card', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // The hold must be in place before the screen requests the script. Calling the returned
    // function later lets it through.
    const release = await holdRequests(page, '**/assets/purify*.js');
    await guestConfirmedToday(page, seedStorage, DELIVERED);
    await openScreen('listaLocalesGeo.html');
    const second = cards(page).nth(1);
    await expect(second).toBeVisible();
    // Confirms that the hold works: the cards are already visible while no icon has been drawn.
    await expect(cards(page).first().locator('.fpIcon img')).toHaveCount(0);
    const before = (await second.boundingBox())!.y;
    release();
    // Wait for an icon before measuring again, or the two positions could be compared before
    // anything had changed.
    await expect(cards(page).first().locator('.fpIcon img').first()).toBeVisible();
    // The second card is measured because any growth of the first would push it down.
    expect((await second.boundingBox())!.y).toBe(before);
  });

  test('a guest without a position goes to the log-in, a user without an address to the address book', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await page.route('**/www/login.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>login</title>' }),
    );
    // Nothing has been seeded, so there is neither a user nor a position.
    await openScreen('listaLocalesGeo.html');
    await page.waitForURL('**/www/login.html');
    // Adds a user on top of the first half's state and still no position, so only the log-in
    // status differs between the two redirects.
    await seedStorage({
      i_datosUser: { id: 101, vrl: 'vrl-demo-101', mail: 'demo@vorela.app', vrlp: 'vorela' },
    });
    await page.route('**/www/abmDirecciones.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>dir</title>' }),
    );
    await openScreen('listaLocalesGeo.html');
    await page.waitForURL('**/www/abmDirecciones.html');
  });
});
