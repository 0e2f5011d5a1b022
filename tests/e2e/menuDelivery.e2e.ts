// The store menu's delivery panel with the delivery service's estimate, the store's ratings and
// comments, and the loyalty-club enrolment, against the fake platform.
import type { APIRequestContext, Page } from '@playwright/test';
import { ONE_PIZZA } from './checkoutCustomer.ts';
import { expect, expectMessage, test, type AppFixtures } from './fixtures.ts';
import { setLastConnection, storeContext } from './menuStore.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { STORE_DATA_PATH } from '../../fake-platform/data/stores.ts';
import { ESTIMATE_PATH } from '../../fake-platform/handlers/menuExtras.ts';

// Wednesday 5 March 2025, 12:30 in the stores' time zone: the demo branches are open.
const NOW = new Date('2025-03-05T12:30:00-03:00');
/** A customer in Almagro, a few blocks from both stores. */
const CUSTOMER = { userDireccionLat: '-34.6037', userDireccionLng: '-58.4200', userDireccionID: '41' };

/**
 * These helpers return locators, which look the element up afresh at each use. A locator kept in a
 * variable therefore still works after the menu redraws its panel, cost cell or sheet.
 */
const panel = (page: Page) => page.locator('#pedSelInfoSuc');
const costCell = (page: Page) => panel(page).locator('.divCostoEnvio');
const sheet = (page: Page) => page.locator('#divMsjBottom');

/** Two meat empanadas, in the stored line's shape. */
function line(fields: Record<string, unknown>) {
  // The overrides are spread last, so a test can replace any field of the cart line. The total
  // counts precio for the whole line, not per unit: with cantidad '2' and precio '2000' the cart
  // comes to 2000, not 4000.
  return {
    ...ONE_PIZZA,
    IDItem: 201,
    nombre: 'Empanada de Carne',
    IDRubro: 2,
    cantidad: '2',
    precio: '2000',
    ...fields,
  };
}

/** A header kept from a minute ago at the branch, with the delivery type chosen then. */
function keptHeader(branch: number, tipoEntregaSel: 'D' | 'M') {
  // The company, branch and data address come from the same branch the test opens, so a test must
  // pass one branch number both here and to openMenu. The time is derived from NOW, giving 12:29
  // at the stores, and so stays in step with the page's fake clock.
  const ctx = storeContext(branch);
  return {
    dateTime: new Date(NOW.getTime() - 60_000).toISOString(),
    IDEmpresa: ctx.IDEmpresa,
    IDSucursal: ctx.IDSucursal,
    urlDatosEmp: ctx.urlDatosEmp,
    tipoEntregaSel,
  };
}

/**
 * Opens the branch's menu with the customer's address already in storage. Entries in extra are
 * spread after CUSTOMER, so they win over an address key of the same name. Routes and fake
 * settings that should affect the first load must be in place before this call.
 */
async function openMenu(
  page: Page,
  fx: Pick<AppFixtures, 'openStore'>,
  branch: number,
  extra: Record<string, string | object> = {},
): Promise<void> {
  await fx.openStore(branch, { storage: { ...CUSTOMER, ...extra } });
  // Waiting for the panel here means the tests don't click or read before the menu has drawn it.
  await expect(panel(page).locator('.deliveryPanel')).toBeVisible();
}

/**
 * Sets how the fake delivery service answers from now on. A menu kept on delivery asks while it
 * opens, so a refusal for the first estimate has to be set before openMenu; a later call changes
 * the answer to the next request.
 */
async function setEstimate(request: APIRequestContext, origin: string, estimate: 'approve' | 'refuse') {
  await request.post(`${origin}/fake-control/delivery`, { data: { estimate } });
}

/**
 * Reads the stored order header once, without retrying, and gives an empty object when nothing is
 * stored. Tests that compare its values first wait for a total, cost or message on the screen, so
 * that the page has had time to write it.
 */
const header = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('cabeceraPedido'))) ?? '{}') as Record<
    string,
    unknown
  >;

test.beforeEach(async ({ page, fake, request }) => {
  // The clock has to be installed before the page loads, so that the menu's scripts take their
  // dates and timers from it from the start. The tests can then run pending timers with runFor
  // instead of waiting.
  await page.clock.install({ time: NOW });
  // Puts the store's last connection at 12:25, five minutes before the page's own time. Both come
  // from NOW, so moving one without the other would change how old the connection looks.
  await setLastConnection(request, fake.origin, new Date(NOW.getTime() - 5 * 60_000));
});

test.describe('delivery panel', () => {
  test('switching between delivery and pick-up changes the details and the totals', async ({
    page,
    fake,
    openStore,
  }) => {
    // The cart is worth 1900, chosen so that each total shows its origin: delivery adds 350 and
    // gives 2250, while pick-up drops that cost and takes off 190, giving 1710.
    await openMenu(page, { openStore }, 1, {
      cabeceraPedido: keptHeader(1, 'D'),
      detallePedido: [line({ IDItem: 201, precio: '1900' })],
    });
    const delivery = panel(page).getByRole('button', { name: 'Delivery' });
    const pickUp = panel(page).getByRole('button', { name: 'Retiro' });
    await expect(delivery).toHaveAttribute('aria-pressed', 'true');
    // The label and the value may be separated by markup or line breaks, so the pattern allows any
    // white space between them.
    await expect(panel(page)).toContainText(/Te llega en\s*30 a 45 min/);
    await expect(panel(page).locator('#divCostoEnvioHeader')).toHaveText('$350');
    await expect(panel(page)).toContainText(/Mínimo\s*\$2000/);
    await expect(page.locator('#precioTotal')).toHaveText('2250');

    await pickUp.click();
    await expect(pickUp).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page)).toContainText(/Retiras en\s*15 min/);
    await expect(panel(page)).toContainText(/Distancia\s*\d+\.\dkm/);
    await expect(panel(page)).toContainText('Av. Santa Fe 3800, Palermo');
    // Palermo takes 10 % off pick-up orders.
    await expect(page.locator('#precioTotal')).toHaveText('1710');
    expect(await header(page)).toMatchObject({ tipoEntregaSel: 'M', totalPedido: 1710 });
    // The distance is checked for its form, digits with one decimal, and not for an exact number.
    expect((await header(page)).distanciaCliente).toMatch(/^\d+\.\d$/);

    await delivery.click();
    // Going back to delivery must restore the 350 and remove the pick-up discount, so the total is
    // worked out from the cart again and not from the 1710.
    await expect(page.locator('#precioTotal')).toHaveText('2250');
    expect(await header(page)).toMatchObject({ tipoEntregaSel: 'D', totalPedido: 2250 });
    // A store that delivers itself asks the delivery service nothing.
    expect(await fake.requests('estimateOrder')).toEqual([]);
  });

  test('a logistics store takes the approved estimate as the delivery cost, once per screen', async ({
    page,
    fake,
    openStore,
    storageItem,
  }) => {
    await openMenu(page, { openStore }, 5, {
      cabeceraPedido: keptHeader(5, 'D'),
      detallePedido: [line({})],
    });
    await expect(panel(page)).toContainText('Solo pago online');
    // Moves the page's clock on by 200 ms so that timers due within that time fire and the
    // estimate can be asked for.
    await page.clock.runFor(200);
    // One cost appears in several forms: '$480.50' in the cell, '480.50' in the header, '480.5' in
    // costoEnvioZona, and inside the total as 2000 + 480.5 = 2480.5. The checks compare strings,
    // so the trailing zero matters.
    await expect(costCell(page)).toHaveText('$480.50');
    await expect(page.locator('#precioTotal')).toHaveText('2480.5');
    expect(await header(page)).toMatchObject({ costoEnvio: '480.50', costoEnvioOrig: '480.50' });
    expect(await storageItem('costoEnvioZona')).toBe('480.5');

    // Waypoint 0 is the store and waypoint 1 the customer, whose coordinates are those stored by
    // openMenu. The item's value is the cart line's precio.
    const [sent] = await fake.requests('estimateOrder');
    expect(sent?.path).toBe(ESTIMATE_PATH);
    const fields = Object.fromEntries(sent?.fields ?? []);
    expect(fields).toMatchObject({
      'waypoints[0][addressStreet]': 'Av. Corrientes 5000, Villa Crespo',
      'waypoints[0][latitude]': '-34.5997',
      'waypoints[1][latitude]': '-34.6037',
      'waypoints[1][longitude]': '-58.4200',
      'items[0][value]': '2000',
    });
    // Fails if either field is present in the request to the delivery service.
    expect('token' in fields || 'tipo' in fields).toBe(false);

    // Back and forth after the approval: the remembered cost, no new request.
    await panel(page).getByRole('button', { name: 'Retiro' }).click();
    // This branch takes nothing off for pick-up, so the total is the bare cart of 2000.
    await expect(page.locator('#precioTotal')).toHaveText('2000');
    await panel(page).getByRole('button', { name: 'Delivery' }).click();
    // Longer than the 200 ms that were enough for the first estimate, so a second request would
    // have had time to go out before the count below.
    await page.clock.runFor(500);
    await expect(costCell(page)).toHaveText('$480.50');
    await expect(page.locator('#precioTotal')).toHaveText('2480.5');
    expect(await fake.requests('estimateOrder')).toHaveLength(1);
  });

  test('a refused estimate shows the no-riders sheet and moves the order to pick-up', async ({
    page,
    fake,
    request,
    openStore,
  }) => {
    // Set before the menu opens, because the kept header already chooses delivery and the estimate
    // is asked for without a click.
    await setEstimate(request, fake.origin, 'refuse');
    await openMenu(page, { openStore }, 5, {
      cabeceraPedido: keptHeader(5, 'D'),
      detallePedido: [line({})],
    });
    await page.clock.runFor(200);
    await expect(sheet(page).getByText('No hay motos disponibles')).toBeVisible();
    await expect(sheet(page)).toContainText('Por favor, volve a intentar en unos minutos');
    await expect(panel(page).getByRole('button', { name: 'Retiro' })).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page)).toContainText(/Retiras en\s*20 min/);
    // With the order moved to pick-up no delivery cost is added, which leaves the cart's 2000.
    await expect(page.locator('#precioTotal')).toHaveText('2000');
    expect(await header(page)).toMatchObject({ tipoEntregaSel: 'M' });
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet(page)).toBeHidden();

    // Delivery again asks again; this time a rider is free.
    await setEstimate(request, fake.origin, 'approve');
    await panel(page).getByRole('button', { name: 'Delivery' }).click();
    await page.clock.runFor(200);
    await expect(costCell(page)).toHaveText('$480.50');
    // Two requests in all: a refusal isn't remembered, unlike an approval, so choosing delivery
    // again sends a new one.
    expect(await fake.requests('estimateOrder')).toHaveLength(2);
  });

  test('a delivery-only logistics store without an estimate keeps the cart from the checkout', async ({
    page,
    fake,
    request,
    openStore,
  }) => {
    await setEstimate(request, fake.origin, 'refuse');
    // The same store delivering only.
    await page.route(`**${STORE_DATA_PATH}*`, async (route) => {
      // The fake platform still answers the request; the reply keeps its status and other data,
      // and tipoEntrega alone is replaced. The route is set before openMenu so that the first load
      // already gets the changed data, and the trailing star in its pattern lets a query string
      // through.
      const reply = await route.fetch();
      const data = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({ response: reply, json: { ...data, tipoEntrega: 'D' } });
    });
    await openMenu(page, { openStore }, 5, {
      cabeceraPedido: keptHeader(5, 'D'),
      detallePedido: [line({})],
    });
    await expect(panel(page)).toContainText('Sólo delivery');
    await page.clock.runFor(200);
    await expect(sheet(page).getByText('No hay motos disponibles')).toBeVisible();
    await expectMessage(page, 'No es posible retirar por el local');
    // Pick-up can't take over here, so the order stays on delivery with a dash for its cost. The
    // steps below check that such an order gets no further than the cart.
    await expect(costCell(page)).toHaveText('-');
    expect(await header(page)).toMatchObject({ tipoEntregaSel: 'D' });
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();

    await page.locator('#btnPedContinue').click();
    await expect(page.locator('#divCostoEnvioResumen')).toHaveText('Costo de envío no disponible');
    await page.locator('#btnContinuarCarrito').click();
    await expectMessage(page, 'No hay un costo de envío disponible para tu pedido');
    // The address is checked after the message, so the page has already reacted to the click and
    // has stayed on the cart.
    await expect(page).toHaveURL(/pedidoSeleccion\.html/);
  });
});

test.describe('ratings and comments', () => {
  test('the summary opens the comments, which page to the end with "Ver mas"', async ({
    page,
    fake,
    openStore,
  }) => {
    await openMenu(page, { openStore }, 5);
    const summary = page.locator('#pedSelInfoExtra');
    await expect(summary).toContainText(/4\.3\s*COMIDA/);
    await expect(summary).toContainText(/3\.8\s*VELOCIDAD/);
    await expect(summary).toContainText(/5\.0\s*SERVICIO/);
    await summary.getByRole('button', { name: '23 Opiniones' }).click();

    const fullScreen = page.locator('#divFullScreen');
    await expect(fullScreen.locator('#titleFullScreen')).toHaveText('Comentarios');
    await expect(fullScreen).toContainText('Puntuación basada en 23 opiniones de usuarios');
    await expect(fullScreen.locator('#txtInStar')).toHaveText('4.3');
    const entries = fullScreen.locator('.commentEntry');
    // Comments come ten at a time, so 23 of them show as 10, then 20, then 23. The third page has
    // three entries and ends the list, which hides the button.
    await expect(entries).toHaveCount(10);
    await expect(entries.first()).toContainText('Muy rica, llegó caliente (#1)');
    await expect(entries.first()).toContainText('Ana');

    const more = fullScreen.locator('#btnVerMas');
    await more.click();
    await expect(entries).toHaveCount(20);
    await more.click();
    await expect(entries).toHaveCount(23);
    await expect(more).toBeHidden();
    const sent = await fake.requests('CALIFICACIONES_COMENTARIOS');
    // desdePos is the position to start from and equals the number of comments already shown. It
    // is sent as text, hence the quoted numbers.
    expect(sent.map((r) => Object.fromEntries(r.fields).desdePos)).toEqual(['0', '10', '20']);

    // Opening again starts from the first page.
    await page.locator('#btnCloseFullScreen').click();
    await summary.getByRole('button', { name: '23 Opiniones' }).click();
    // A count of 10 shows that the earlier 23 entries were cleared and not added to.
    await expect(entries).toHaveCount(10);
  });

  test('a failed first page says so; a failed later page gives "Ver mas" back', async ({
    page,
    openStore,
    allowErrors,
  }) => {
    // The aborted requests below cause these errors on purpose, so they are allowed before the
    // page opens.
    allowErrors(/ERR_CONNECTION_RESET/, /apiDataVR\.php/);
    // The route handler reads this variable at each request, so the test can break and restore the
    // comments without setting the route again.
    let failing = true;
    await page.route(`**${fakeConfig.urConnVR}`, (route) => {
      // Calls of several kinds share this address and differ by the tipo field in the body. Those
      // that aren't for comments, and comments while failing is false, fall through to the next
      // handler, so the rest of the menu loads normally.
      const tipo = new URLSearchParams(route.request().postData() ?? '').get('tipo');
      if (tipo !== 'CALIFICACIONES_COMENTARIOS' || !failing) return route.fallback();
      return route.abort('connectionreset');
    });
    await openMenu(page, { openStore }, 5);
    const summary = page.locator('#pedSelInfoExtra');
    await summary.getByRole('button', { name: '23 Opiniones' }).click();
    const fullScreen = page.locator('#divFullScreen');
    await expect(fullScreen.getByRole('alert')).toHaveText(
      'No pudimos cargar la información. Intentá nuevamente en unos minutos.',
    );
    // The loading text must go away as well, or the reader would see an error and a wait at once.
    await expect(fullScreen.getByText('Cargando')).toHaveCount(0);

    failing = false;
    await page.locator('#btnCloseFullScreen').click();
    await summary.getByRole('button', { name: '23 Opiniones' }).click();
    const entries = fullScreen.locator('.commentEntry');
    await expect(entries).toHaveCount(10);
    failing = true;
    const more = fullScreen.locator('#btnVerMas');
    await more.click();
    await expect(more).toHaveText('Ver mas');
    // The failed page leaves the ten loaded comments in place, and the next click brings them to
    // 20, so the reader can carry on without reopening the list.
    await expect(entries).toHaveCount(10);
    failing = false;
    await more.click();
    await expect(entries).toHaveCount(20);
  });

  test('a comment and its author show as text, with no picture that is not a web address', async ({
    page,
    openStore,
  }) => {
    await openMenu(page, { openStore }, 1);
    const summary = page.locator('#pedSelInfoExtra');
    // 3.46 shows 3.5 in orange; 1.59 shows 1.6 in red.
    await expect(summary.locator('.rating-orange')).toHaveText('3.5');
    await expect(summary.locator('.rating-red')).toHaveText('1.6');
    await summary.getByRole('button', { name: '1 Opinión' }).click();
    const fullScreen = page.locator('#divFullScreen');
    await expect(fullScreen).toContainText('Puntuación basada en la opinión de 1 usuario');
    const entry = fullScreen.locator('.commentEntry');
    // The text is matched with its tags. They can appear as text only if the page didn't turn them
    // into elements.
    await expect(entry).toContainText('<img src=x onerror=alert(1)>Buenísima');
    await expect(entry).toContainText('<b>Lucía</b>');
    // count doesn't retry, so it comes after the entry's text has been awaited. Zero covers both
    // elements made from the comment or the name and a picture for the author.
    expect(await entry.locator('img, b').count()).toBe(0);
  });
});

test.describe('club enrolment', () => {
  async function openForm(page: Page) {
    await page.getByRole('button', { name: 'Adherirme al club' }).click();
    await expect(page.locator('#titleFullScreen')).toHaveText('Adhesión a Club Esquina');
    // The second argument is the wording shown if this check fails. The name is matched in its own
    // b element, since the title check above would pass without the bold.
    await expect(page.locator('#titleFullScreen b'), 'the club name in bold').toHaveText('Club Esquina');
  }

  // Fills in a complete, valid form but doesn't send it: born on 7 March 1990, gender 'NA', terms
  // accepted. Tests change single fields afterwards or press the button themselves.
  async function fill(page: Page, dni: string) {
    await page.getByLabel('Número de documento (Sin puntos ni espacios)').fill(dni);
    await page.getByLabel('Día').selectOption('07');
    await page.getByLabel('Mes').selectOption('03');
    await page.getByLabel('Año').selectOption('1990');
    await page.getByLabel('Género').selectOption('NA');
    await page.getByLabel('Acepto términos y condiciones').check();
  }

  test('checks the form in order, enrols and stores the club record', async ({
    page,
    fake,
    openStore,
    storageItem,
  }) => {
    await openMenu(page, { openStore }, 5);
    await openForm(page);
    const form = page.locator('#divFullScreenContent');
    await expect(form).toContainText('Sumás 1 punto por cada $100 de tus pedidos.');
    // The club's terms may carry markup, so no script and no element with an onerror attribute may
    // reach the form. The text check above makes sure the form is drawn before this single count.
    expect(await form.locator('.clubTerms script, .clubTerms [onerror]').count()).toBe(0);

    const confirm = form.getByRole('button', { name: 'Adherirme' });
    // Sent with nothing filled in, so several fields are wrong at once; the message about the
    // document number shows that it is checked first.
    await confirm.click();
    await expectMessage(page, 'Ingrese su DNI');
    await fill(page, '33777666');
    // 31 February has a value in each list but is no real date, so checking for empty fields alone
    // would let it pass. The rest of the form is valid, which leaves the date as the one reason
    // for the message.
    await page.getByLabel('Día').selectOption('31');
    await page.getByLabel('Mes').selectOption('02');
    await confirm.click();
    await expectMessage(page, 'Ingrese su fecha de nacimiento');
    await page.getByLabel('Día').selectOption('07');
    await page.getByLabel('Mes').selectOption('03');
    await confirm.click();

    await expect(page.locator('#pedSelInfoClub')).toContainText('Felicitaciones!');
    await expect(page.locator('#pedSelInfoClub')).toContainText('Estás adherido a Club Esquina!');
    await expect(page.locator('#divFullScreen')).toBeHidden();
    // The fallback 'null' parses to null, so an absent record fails the comparison instead of
    // breaking the parsing.
    expect(JSON.parse((await storageItem('infoClub')) ?? 'null')).toMatchObject({
      IDClub: 12,
      usuarioAdherido: 'X',
    });
    const [sent] = await fake.requests('CONF_ADHESION_CLUB');
    // The birth date goes out as year, month and day without separators, so 7 March 1990 becomes
    // 19900307, and the choice 'NA' is sent as an empty gender. The user fields are empty, as the
    // storage given to openMenu holds no user.
    expect(Object.fromEntries(sent?.fields ?? [])).toMatchObject({
      IDClub: '12',
      inDNI: '33777666',
      inFecNac: '19900307',
      inGenero: '',
      IDUsuario: '',
      oauth_uid: '',
    });
  });

  // An undefined message leaves the fake to answer by itself, and it refuses the document number
  // used below. An empty string makes it fail with no text, so the page has to supply its own.
  for (const [what, message, shown] of [
    ["the platform's message", undefined, 'El DNI ingresado ya se encuentra adherido al club'],
    [
      'the fixed text for an empty message',
      '',
      'Ocurrió un error al intentar procesar los datos. Por favor, vuelva a intentar mas tarde.',
    ],
  ] as const)
    test(`a refusal closes the form with ${what} and keeps the card`, async ({
      page,
      fake,
      openStore,
      storageItem,
    }) => {
      // Compared with undefined because the empty string is a case of its own; a plain truth test
      // would skip it and the platform's message would come back instead.
      if (message !== undefined)
        await fake.fail('CONF_ADHESION_CLUB', { mode: 'status', word: 'ERROR', message });
      await openMenu(page, { openStore }, 5);
      await openForm(page);
      await fill(page, '11111111');
      await page.locator('#divFullScreenContent').getByRole('button', { name: 'Adherirme' }).click();
      await expectMessage(page, shown);
      await expect(page.locator('#divFullScreen')).toBeHidden();
      await expect(page.getByRole('button', { name: 'Adherirme al club' })).toBeVisible();
      // The record is still stored with usuarioAdherido empty, in step with the enrolment button
      // that stays on the card, so the customer can try again.
      expect(JSON.parse((await storageItem('infoClub')) ?? 'null')).toMatchObject({ usuarioAdherido: '' });
    });
});
