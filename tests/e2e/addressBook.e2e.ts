/*
 * Browser tests of the address book, run for a customer whose session is seeded into storage
 * instead of typed at a log-in. Storage is seeded and the fake platform is told what to refuse
 * before the page that depends on them is opened, because a page may act or move on as soon as it
 * loads. The tests then work the visible controls and compare up to three places: what the page
 * shows, what storage holds, and which fields reached the fake platform. Form fields and stored
 * items come back as strings, so ids and coordinates are compared as text or converted with
 * `Number` first.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectMessage, test } from './fixtures.ts';
import { STORE_DATA_PATH } from '../../fake-platform/data/stores.ts';

// The demo customer (demo@vorela.app), who has one saved address, id 501.
const DEMO = { id: 101, vrl: 'vrl-demo-101', mail: 'demo@vorela.app', vrlp: 'vorela', unam: 'Demo Vorela' };
/**
 * These keys describe the current address together. Choosing an address must set all nine and
 * deleting the current one must leave all nine null, so a key added here also needs its value in
 * the expected object of the first test, which is compared whole.
 */
const CURRENT_KEYS = [
  'userCiudad',
  'userProvincia',
  'userDireccion',
  'userPisoDto',
  'userEntreCalles',
  'userDireccionLat',
  'userDireccionLng',
  'userDireccionID',
  'userDireccionAlias',
];

/**
 * Answers a screen's URL with a page that holds nothing but a title, so a test can stop at the
 * navigation. No script of the real screen runs, and storage stays as the page before it left it.
 * The route must be in place before the step that navigates.
 */
async function stub(page: Page, screen: string): Promise<void> {
  await page.route(`**/www/${screen}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>${screen}</title>` }),
  );
}

/**
 * A locator is looked up again at each use, so the same call gives the rows before and after an
 * address is added or deleted.
 */
const rows = (page: Page) => page.locator('#divContent .addressCard');

/**
 * The keys are element ids without the `#`. `fill` replaces what a field held, and fields not
 * named keep their value, so a form can be completed in two calls.
 */
async function fillForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) await page.locator(`#${id}`).fill(value);
}

/**
 * Both settings belong to the browser context, not to one page. The permission stays granted, so a
 * test can later move the customer with `setGeolocation` alone.
 */
async function atPosition(context: BrowserContext, latitude: number, longitude: number): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
}

test.describe('address book', () => {
  test('a single saved address is chosen on its own and the finder lists the stores for it', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
    fake,
  }) => {
    // There is a session but no `userDireccionID`, which is what makes the finder turn to the
    // address book. `goToPedir` is the mark that brings the customer back.
    await seedStorage({ i_datosUser: DEMO, goToPedir: 'X' });
    await openScreen('listaLocalesGeo.html');
    // No current address: the finder sends the user to the address book, which chooses the
    // only address and, since the order entry led here, goes on to the finder.
    await page.waitForURL('**/www/listaLocalesGeo.html');
    // The test starts on the same URL it waits for, so the wait above can already be met by the
    // first load. These two checks retry until the finder has come back with the chosen address
    // and its stores.
    await expect(page.locator('#tituloPantalla')).toHaveText('Gorriti 4500');
    await expect(page.locator('#divContent .storeCard')).toHaveCount(2);
    // Reads the nine items at once and rebuilds them as one object. An item that was not written
    // comes back as null and fails the comparison under its own key.
    expect(
      Object.fromEntries(await Promise.all(CURRENT_KEYS.map(async (k) => [k, await storageItem(k)]))),
    ).toEqual({
      userCiudad: 'Palermo',
      userProvincia: 'Buenos Aires',
      userDireccion: 'Gorriti 4500',
      userPisoDto: '2 A',
      userEntreCalles: 'Malabia y Armenia',
      userDireccionLat: '-34.578',
      userDireccionLng: '-58.429',
      userDireccionID: '501',
      userDireccionAlias: 'Casa',
    });
    // The jump to the finder uses the mark up. In the next test the order is resumed instead, and
    // there the same mark stays.
    expect(await storageItem('goToPedir')).toBeNull();
    const [search] = await fake.requests('LOCALES_10_KM');
    expect(Object.fromEntries(search!.fields)).toMatchObject({
      usrLat: '-34.578',
      usrLng: '-58.429',
      IDUsuario: '101',
    });
  });

  test('after the log-in, choosing the address resumes the order at its store', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    // The address book moves on by itself once it loads, so the stub has to stand before it is
    // opened. It also keeps the real order screen from changing the items read below.
    await stub(page, 'pedidoSeleccion.html');
    // Both marks are set to show which one decides. `loginGoToPedido` wins: the customer lands on
    // the order and not on the finder, and it is the one that gets cleared.
    await seedStorage({
      i_datosUser: DEMO,
      loginGoToPedido: 'X',
      goToPedir: 'X',
      costoEnvioZona: '350',
      urlBackPedido: 'listaLocalesGeo.html',
      cabeceraPedido: {
        IDEmpresa: 1,
        IDSucursal: 2,
        urlDatosEmp: STORE_DATA_PATH,
        nombreEmpresa: 'La Esquina Pizzería',
        nombreSucursal: 'Belgrano',
        urlLogoEmp: '/fake-assets/logo.svg',
        dateTime: new Date().toISOString(),
      },
    });
    await openScreen('abmDirecciones.html');
    await page.waitForURL('**/www/pedidoSeleccion.html');
    // These items are not seeded on their own. They must be unpacked from the single
    // `cabeceraPedido` object, where the ids are the numbers 1 and 2, and they are read back as
    // '1' and '2'.
    const keys = ['IDEmpresa', 'IDSucursal', 'urlDatosEmp', 'nombreEmpresa', 'nombreSucursal', 'urlLogoEmp'];
    expect(Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await storageItem(k)])))).toEqual({
      IDEmpresa: '1',
      IDSucursal: '2',
      urlDatosEmp: STORE_DATA_PATH,
      nombreEmpresa: 'La Esquina Pizzería',
      nombreSucursal: 'Belgrano',
      urlLogoEmp: '/fake-assets/logo.svg',
    });
    expect(await storageItem('loginGoToPedido')).toBeNull();
    expect(await storageItem('goToPedir')).toBe('X');
    // The delivery cost was seeded beside the order header, not inside it, and must come through
    // untouched. The address id in the next check shows that the only address was chosen before
    // the page moved on.
    expect(await storageItem('costoEnvioZona')).toBe('350');
    expect(await storageItem('userDireccionID')).toBe('501');
  });

  test('adding an address: the form checks, the map step saves the point under the pin', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ i_datosUser: DEMO, userDireccionID: '501' });
    await openScreen('abmDirecciones.html');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveClass(/current/);
    await page.getByRole('button', { name: 'Agregar dirección' }).click();
    const form = page.locator('#divFullScreen2');
    await expect(form.locator('.locatorHint')).toHaveText('Utilizá tu ubicación');
    await expect(form.locator('#btnContinuar')).toHaveClass(/inactive/);
    // Alias, city and province stay empty, while the cross streets get a single blank. That blank
    // counts as filled in: the field is not marked as missing, and the request further down
    // carries it unchanged as ' '.
    await fillForm(page, { id_calle: 'Thames', id_numero: '1800', id_entrecalles: ' ' });
    // `inactive` is a class and does not disable the button. The click still goes through, and it
    // is what brings up the message and marks the missing fields.
    await form.getByRole('button', { name: 'Continuar' }).click();
    await expect(form.locator('#formMessage')).toHaveText('Complete los campos obligatorios');
    await expect(form.locator('#id_ciudad')).toHaveClass(/missing/);
    await expect(form.locator('#id_entrecalles')).not.toHaveClass(/missing/);

    await fillForm(page, { id_alias: 'Trabajo', id_ciudad: 'Palermo', id_provincia: 'Buenos Aires' });
    await expect(form.locator('#btnContinuar')).not.toHaveClass(/inactive/);
    await form.getByRole('button', { name: 'Continuar' }).click();
    const mapStep = page.locator('#divFullScreen');
    await expect(mapStep.locator('#titleFullScreen')).toHaveText('Confirmá tu dirección de entrega');
    // Text that overflows its box has a scroll size larger than its client size. Either direction
    // counts, so a title cut at the side and one cut at the bottom both fail.
    const clipped = await mapStep
      .locator('#titleFullScreen')
      .evaluate((h) => h.scrollWidth > h.clientWidth || h.scrollHeight > h.clientHeight);
    expect(clipped, 'the whole title shows').toBe(false);
    await expect(mapStep).toContainText('Thames 1800, Palermo');
    await expect(mapStep.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // Back to the form keeps what was typed.
    await mapStep.getByRole('button', { name: 'Volver' }).click();
    await expect(form.locator('#id_calle')).toHaveValue('Thames');
    // The location hint was there when the form first opened and must be gone after the return
    // from the map, while the typed values stay.
    await expect(form.locator('.locatorHint')).toHaveCount(0);
    await form.getByRole('button', { name: 'Continuar' }).click();
    await expect(mapStep.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await mapStep.getByRole('button', { name: 'Confirmar dirección' }).click();

    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(1)).toContainText('Thames 1800');
    await expect(rows(page).nth(1)).toContainText('(Trabajo)');
    await expect(page.locator('.addressBanner')).toHaveText('Indica en qué dirección te encontras');
    const [insert] = await fake.requests('INSERTAR_DIR');
    const sent = Object.fromEntries(insert!.fields);
    // The field names are compared as a list, so a missing, extra, repeated or reordered field
    // fails. The object built above would hide a repeated name, because the last value wins.
    expect(insert!.fields.map(([k]) => k)).toEqual([
      'tipo',
      'IDUsuario',
      'token',
      'inAlias',
      'inCalle',
      'inNumero',
      'inPisoDto',
      'inEntreCalles',
      'inCiudad',
      'inProvincia',
      'inTelefono',
      'inLat',
      'inLng',
    ]);
    expect(sent).toMatchObject({ IDUsuario: '101', inCalle: 'Thames', inNumero: '1800', inEntreCalles: ' ' });
    // Four digits allow a difference of less than 0.00005 degrees, about five metres of latitude.
    // This is the geocoded point, since the map was not dragged in this test.
    expect(Number(sent.inLat)).toBeCloseTo(-34.5875, 4);
    expect(Number(sent.inLng)).toBeCloseTo(-58.4262, 4);
    await page.screenshot({ path: 'test-results/address-book.png' });
  });

  test('a failed save keeps the map where the pin was and the form as typed; confirming again saves it', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ i_datosUser: DEMO, userDireccionID: '501' });
    // With `times: 1` the first save is refused and the second goes through. It is set before the
    // page opens, well ahead of the first confirmation.
    await fake.fail('INSERTAR_DIR', { mode: 'status', times: 1 });
    await openScreen('abmDirecciones.html');
    await page.getByRole('button', { name: 'Agregar dirección' }).click();
    const typed = {
      id_alias: 'Trabajo',
      id_calle: 'Thames',
      id_numero: '1800',
      id_entrecalles: 'Honduras y Gorriti',
      id_ciudad: 'Palermo',
      id_provincia: 'Buenos Aires',
    };
    await fillForm(page, typed);
    await page.getByRole('button', { name: 'Continuar' }).click();
    const mapStep = page.locator('#divFullScreen');
    const map = mapStep.locator('#mapNewDir');
    await expect(mapStep.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // The customer moves the map under the pin to the exact door.
    const box = (await map.boundingBox())!;
    // The drag starts at the centre of the map and ends 60 px to the left and 40 px up, in eight
    // steps so that the map sees a movement and not a jump. The map follows the pointer, so the
    // point under the pin shifts to the south-east.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 40, { steps: 8 });
    await page.mouse.up();
    // The map glides on after the drag; the customer confirms once it rests under the pin.
    const pane = map.locator('.leaflet-map-pane');
    // Leaflet moves the map by rewriting the style of this pane, so two equal readings 150 ms
    // apart mean that it rests. Confirming during the glide could send two different points, and
    // the comparison of the two requests would fail.
    await expect
      .poll(async () => {
        const before = await pane.getAttribute('style');
        await page.waitForTimeout(150);
        return before === (await pane.getAttribute('style'));
      })
      .toBe(true);
    await mapStep.getByRole('button', { name: 'Confirmar dirección' }).click();

    await expect(mapStep.locator('#mapStepStatus')).toHaveText('Error al intentar crear la dirección');
    await expect(mapStep.getByRole('button', { name: 'Confirmar dirección' })).toBeVisible();
    await expect(mapStep.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // The map step lies over the form, whose fields are still in the page, so their values can be
    // read without going back.
    for (const [id, value] of Object.entries(typed)) await expect(page.locator(`#${id}`)).toHaveValue(value);
    await mapStep.getByRole('button', { name: 'Confirmar dirección' }).click();

    // Two rows are the saved address and one new one. A refused save that had still been stored
    // would make three.
    await expect(rows(page)).toHaveCount(2);
    // The requests come in the order they were sent: the refused one first, then the accepted one.
    // They must agree in every field, coordinates included, since nothing was touched between the
    // two confirmations.
    const [failed, saved] = (await fake.requests('INSERTAR_DIR')).map((r) => Object.fromEntries(r.fields));
    expect(saved).toEqual(failed);
    // The point saved is the one the customer moved to, not the geocoded one.
    expect(Number(saved!.inLat)).not.toBeCloseTo(-34.5875, 4);
    expect(saved).toMatchObject({
      inAlias: 'Trabajo',
      inCalle: 'Thames',
      inEntreCalles: 'Honduras y Gorriti',
    });
  });

  test('an address the maps service cannot find is never saved', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ i_datosUser: DEMO, userDireccionID: '501' });
    await openScreen('abmDirecciones.html');
    await page.getByRole('button', { name: 'Agregar dirección' }).click();
    await fillForm(page, {
      id_calle: 'Calle Inventada',
      id_numero: '1',
      id_entrecalles: 'A y B',
      id_ciudad: 'Nada',
      id_provincia: 'Ninguna',
    });
    await page.getByRole('button', { name: 'Continuar' }).click();
    const mapStep = page.locator('#divFullScreen');
    await expect(mapStep.locator('#mapStepStatus')).toContainText('No encontramos esa dirección en el mapa');
    // The button can still be pressed although no point was found. The message must stay, and the
    // request log must show no save.
    await mapStep.getByRole('button', { name: 'Confirmar dirección' }).click();
    await expect(mapStep.locator('#mapStepStatus')).toContainText('No encontramos esa dirección en el mapa');
    expect(await fake.requests('INSERTAR_DIR')).toHaveLength(0);
  });

  test('deleting the current address removes it and the current address with it', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
    fake,
  }) => {
    await seedStorage({
      i_datosUser: DEMO,
      userDireccionID: '501',
      userDireccion: 'Gorriti 4500',
      userDireccionLat: '-34.578',
      userDireccionLng: '-58.429',
    });
    await openScreen('abmDirecciones.html');
    await rows(page).first().getByRole('button', { name: 'Borrar dirección' }).click();
    const sheet = page.locator('#divMsjBottom');
    await expect(sheet).toContainText('Confirma que desea borrar la dirección?');
    // Cancelling closes the sheet without sending anything. The second round opens the same sheet
    // again and confirms, so the one deletion logged at the end belongs to that round.
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toBeHidden();
    expect(await fake.requests('TRASH_DIR')).toHaveLength(0);

    await rows(page).first().getByRole('button', { name: 'Borrar dirección' }).click();
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('#divContent')).toContainText('No tenes direcciones registradas');
    // The key is passed as the message, so a failure names the item that was left behind.
    for (const k of CURRENT_KEYS) expect(await storageItem(k), k).toBeNull();
    const [trash] = await fake.requests('TRASH_DIR');
    expect(Object.fromEntries(trash!.fields)).toMatchObject({ IDUsuario: '101', IDDir: '501' });
  });

  test('a refused deletion keeps the address and says why', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
    fake,
  }) => {
    await seedStorage({ i_datosUser: DEMO, userDireccionID: '501' });
    // The message given here is the one the customer must read. The sheet closes although the
    // deletion was refused, and both the row and the current address id stay.
    await fake.fail('TRASH_DIR', { mode: 'status', message: 'No se pudo borrar' });
    await openScreen('abmDirecciones.html');
    await rows(page).first().getByRole('button', { name: 'Borrar dirección' }).click();
    await page.locator('#divMsjBottom').getByRole('button', { name: 'Confirmar' }).click();
    await expectMessage(page, 'No se pudo borrar');
    await expect(page.locator('#divMsjBottom')).toBeHidden();
    await expect(rows(page)).toHaveCount(1);
    expect(await storageItem('userDireccionID')).toBe('501');
  });

  test('the location button fills the form from the position, and says so when it finds nothing', async ({
    page,
    context,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage({ i_datosUser: DEMO, userDireccionID: '501' });
    await atPosition(context, -34.5875, -58.4262);
    await openScreen('abmDirecciones.html');
    await page.getByRole('button', { name: 'Agregar dirección' }).click();
    await page.locator('#id_entrecalles').fill('Honduras y Gorriti');
    // A city is typed on purpose to show that the position overwrites it: 'Otra' becomes
    // 'Palermo'. The cross streets are not filled from the position, so the typed ones must
    // survive.
    await page.locator('#id_ciudad').fill('Otra');
    await page.getByRole('button', { name: 'Utilizá tu ubicación' }).click();
    await expect(page.locator('#id_calle')).toHaveValue('Thames');
    await expect(page.locator('#id_numero')).toHaveValue('1800');
    await expect(page.locator('#id_ciudad')).toHaveValue('Palermo');
    await expect(page.locator('#id_provincia')).toHaveValue('Buenos Aires');
    await expect(page.locator('#id_entrecalles')).toHaveValue('Honduras y Gorriti');
    await expect(page.locator('#id_numero')).toBeFocused();

    // Far from any known place the service has no address: the button comes back.
    await context.setGeolocation({ latitude: 10, longitude: 10 });
    await page.getByRole('button', { name: 'Utilizá tu ubicación' }).click();
    await expect(page.locator('#formMessage')).toHaveText('No pudimos obtener la dirección de tu ubicación');
    await expect(page.getByRole('button', { name: 'Utilizá tu ubicación' })).toBeVisible();
    // A search that finds nothing must not empty the form: the street from the first position is
    // still there.
    await expect(page.locator('#id_calle')).toHaveValue('Thames');
  });
});
