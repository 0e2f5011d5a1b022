// Every screen document, and the overlays the road does not open, pass the accessibility check
// (the road checks its own steps). A screen is checked as a signed-in customer with a cart sees
// it, unless it needs more to show itself; the check fails when a screen sent the test elsewhere,
// so that a new screen gets the storage it needs here.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expectAccessible } from './accessibility.ts';
import { DEMO_SESSION, NORA_SESSION } from './accountSessions.ts';
import { ANA, checkoutStorage, ONE_PIZZA } from './checkoutCustomer.ts';
import { expect, holdRequests, test } from './fixtures.ts';
import { setLastConnection, storeContext } from './menuStore.ts';
import { scanFromMenu } from './tableScan.ts';
import { DEMO_STORES } from '../../fake-platform/data/stores.ts';
import { tableCodeText } from '../../fake-platform/data/tableCodes.ts';
import { fakeConfig } from '../../fake-platform/config.ts';

/**
 * The folder is listed while Playwright loads this file, because the tests have to exist before
 * any of them runs. Each .html document there becomes one test titled with its file name, so
 * adding a screen adds its check without an edit here. The path starts from this file's own
 * directory and so does not depend on where the run was started. A folder that can't be read makes
 * the load throw, and then no test of this file runs.
 */
const screens = readdirSync(resolve(import.meta.dirname, '../../screens')).filter((f) => f.endsWith('.html'));
/**
 * One position in two forms: the finder's seed turns the numbers into strings for its
 * userDireccion keys, while the map test spreads them as numbers into w_userLocation.
 */
const DELIVERED = { latitude: -34.578, longitude: -58.429 };
// The demo customer: the fake knows the account, its address and its inbox.
const customer = { ...checkoutStorage([ONE_PIZZA], {}, {}), i_datosUser: DEMO_SESSION };

/** What a screen needs beyond the customer's storage to show itself. */
const SEEDS: Record<string, Record<string, string | object>> = {
  'login.html': {},
  'store_view.html': {
    ...customer,
    w_storeSelection: { IDSucursalView: 1, IDSucursalViewLat: null, IDSucursalViewLng: null },
  },
  'detallePedido.html': { ...customer, IDPedido: '9001', IDPedidoEmpresa: '1', IDPedidoSucursal: '1' },
  // The QR entry checks a scanned table code, and shows the store it names.
  'procesarQR.html': { ...customer, QRIDEmp: '1', QRIDSuc: '1', QRToken: 'mesa-suc1-7f3a', QRMesa: '5' },
  'listaLocalesGeo.html': {
    ...customer,
    userDireccionID: '1',
    userDireccionLat: String(DELIVERED.latitude),
    userDireccionLng: String(DELIVERED.longitude),
  },
};

// A fresh page is seeded, opened and checked for each document. Seeding has to come before
// opening, because a screen reads its storage as it starts.
test.describe('every screen document is accessible', () => {
  for (const screen of screens) {
    test(screen, async ({ page, seedStorage, openScreen }) => {
      // Only a screen absent from SEEDS falls back to the customer. An empty entry still counts as
      // an entry: 'login.html' gets {} and opens signed out, while 'perfil.html', which has no
      // entry, gets the whole customer.
      await seedStorage(SEEDS[screen] ?? customer);
      await openScreen(screen);
      // Waits until the network has been quiet for a moment, so that content fetched after load is
      // in the page and a redirect made by a script has had time to happen before the address is
      // read.
      await page.waitForLoadState('networkidle');
      // Proves the page is still the one asked for; otherwise a screen that redirects would pass
      // on the strength of its destination. For 'login.html' the pattern is /login\.html$, with
      // the dot escaped, and it is tested on the pathname alone, so a query string does not
      // matter.
      expect(new URL(page.url()).pathname).toMatch(new RegExp(`/${screen.replace('.', '\\.')}$`));
      await expectAccessible(page, screen);
    });
  }
});

// These overlays appear only after an action, so the loop over documents does not reach them. Each
// test brings its overlay up, waits for a text, focus or attribute that proves it is there, and
// only then runs the check. Without that wait the check could pass on the screen underneath.
test.describe('overlays are accessible', () => {
  test('the account deletion sheet', async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('perfil.html');
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(page.locator('#divMsjBottom')).toContainText(
      'Atención, esta por eliminar la cuenta de Vorela.',
    );
    await expectAccessible(page, 'the account deletion sheet');
  });

  test('the e-mail verification popup, entering the code', async ({ page, seedStorage, openScreen }) => {
    // The server-call stamp is set to the present moment so that the home screen sends no home
    // request, whose reply could bring up another prompt over the verification popup.
    await seedStorage({ i_datosUser: NORA_SESSION, timeStampLastServerCall: new Date().toISOString() });
    await openScreen('index.html');
    await page.getByRole('button', { name: 'Enviar código' }).click();
    await expect(page.locator('#mailValidCode')).toBeFocused();
    await expectAccessible(page, 'the e-mail verification popup');
  });

  test('the side menu, open', async ({ page, seedStorage, openScreen }) => {
    await seedStorage(customer);
    await openScreen('locales.html');
    const menu = page.locator('#panel-left');
    // The closed menu must be inert, which keeps its entries out of reach of the keyboard and of
    // screen readers while it is off screen. Asserting it before the click gives the later "not
    // inert" its meaning: the click is what changed it.
    await expect(menu).toHaveAttribute('inert');
    await page.getByRole('button', { name: 'Menú' }).click();
    // Being in the viewport is a stricter test than being visible: an element placed beyond the
    // screen's edge still counts as visible to Playwright.
    await expect(menu).toBeInViewport();
    await expect(menu).not.toHaveAttribute('inert');
    await expectAccessible(page, 'the open side menu');
  });

  test('the map that confirms a position', async ({ page, seedStorage, openScreen }) => {
    // Only a location is seeded, with no account, and that is enough for the finder to ask whether
    // the position is right.
    await seedStorage({ w_userLocation: { ...DELIVERED, confDate: '' } });
    await openScreen('listaLocalesGeo.html');
    await expect(page.locator('#divFullScreen').getByText('¿Es esta tu ubicación?')).toBeVisible();
    await expectAccessible(page, 'the position confirmation');
  });

  test('the address book asking before a deletion', async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('abmDirecciones.html');
    // The account may hold several addresses, each with its own button, and Playwright refuses to
    // click a locator that matches more than one element; hence first(). The question is left
    // unanswered, so this test deletes nothing.
    await page.getByRole('button', { name: 'Borrar dirección' }).first().click();
    await expect(page.locator('#divMsjBottom')).toContainText('Confirma que desea borrar la dirección?');
    await expectAccessible(page, 'the address book asking before a deletion');
  });

  test('the cart with its question sheet', async ({ page, openStore, fake }) => {
    // Wednesday 5 March 2025, 12:30 in the stores' time zone: the Palermo branch is open.
    const now = new Date('2025-03-05T12:30:00-03:00');
    // The page's clock and the fake server's are set to the same instant, before the store opens.
    // The page and the server must agree on the time, since opening hours and the age of the last
    // connection both depend on it.
    await page.clock.install({ time: now });
    await fake.setClock(now);
    // The last connection is 5 × 60,000 = 300,000 ms, five minutes, before the set time, recent
    // enough for the store to count as connected. A connection an hour old makes it count as
    // closed, as a later test shows.
    await openStore(1, { storage: customer, lastConnection: new Date(now.getTime() - 5 * 60_000) });
    await page.locator('#btnPedContinue').click();
    await expect(page.locator('#divFullScreen .cartLine')).toHaveCount(1);
    await page.getByRole('button', { name: 'Vaciar pedido' }).click();
    await expect(page.locator('#divMsjBottom')).toContainText('¿Confirma que desea vaciar el carrito?');
    await expectAccessible(page, 'the cart asking to empty it');
  });

  test('the checkout sending the order', async ({ page, seedStorage, openScreen, fake }) => {
    // The hang is arranged before the button is pressed. With no reply to the order request, the
    // "sending" sheet stays up for as long as the check takes; a quick reply would replace it
    // midway.
    await fake.fail(fakeConfig.urlGuardar, { mode: 'hang' });
    await seedStorage(customer);
    await openScreen('pedidoConfirmacionFinal.html');
    await page.locator('#pedidoPagaCon').fill('2000');
    await page.locator('#btnEnviarPedido').click();
    await expect(page.locator('#divMsjBottom')).toContainText('Estamos enviando tu pedido');
    await expectAccessible(page, 'the checkout sending the order');
  });
});

test.describe('the checkout overlays are accessible in each state', () => {
  // Each state runs the whole accessibility check, a second or more on a loaded machine.
  test.describe.configure({ timeout: 90_000 });
  test('the coupon sheet: the list, a typed code and a checked coupon, its buttons at their faintest pulse', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage(customer);
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Aplicar cupón de descuento' }).click();
    const sheet = page.locator('#divMsjBottom');
    // The list's own buttons carry the same name as the one that later validates a typed code,
    // which is why the typed code is confirmed through its id instead.
    await expect(sheet.getByRole('button', { name: 'Validar cupón' }).first()).toBeVisible();
    await expectAccessible(page, 'the coupon list');
    // Typed key by key, so that the field gets the keyboard events of a real customer, where
    // fill() would set the text in one go. The validate button is then awaited before the check.
    await page.locator('#inputCupon').pressSequentially('desc500');
    await expect(page.locator('#btnValidarCupon')).toBeVisible();
    await expectAccessible(page, 'a typed coupon code');
    await page.locator('#btnValidarCupon').click();
    // By default a name matches any button that contains it, so 'Aplicar cupón' would also accept
    // 'Aplicar cupón de descuento'. The exact match makes sure the button seen is the one for the
    // checked coupon.
    await expect(sheet.getByRole('button', { name: 'Aplicar cupón', exact: true })).toBeVisible();
    await expectAccessible(page, 'a checked coupon');
  });

  test('card payment: the saved cards, the new-card form before and after typing, the payment sheet', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    // The payment request hangs so that the "processing" sheet lasts through the last check of
    // this test. It has to be set before the send button is pressed.
    await fake.fail('/mp/procesar_pago.php', { mode: 'hang' });
    await seedStorage(customer);
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
    await expect(page.getByRole('button', { name: 'Utilizar tarjeta' }).first()).toBeVisible();
    await expectAccessible(page, 'the saved cards');
    await page.getByRole('button', { name: 'Utilizar tarjeta' }).first().click();
    await expectAccessible(page, 'a saved card chosen, its code not typed');
    await page
      .locator('#creditCardInfoAdded')
      .getByLabel(/^Código de seguridad/)
      .pressSequentially('123');
    await page.locator('#btnEnviarPedido').click();
    await expect(page.getByText('Estamos procesando tu pago')).toBeVisible();
    await expectAccessible(page, 'the card payment in progress');
  });

  test('the new-card form, with "Confirmar" not yet active', async ({ page, seedStorage, openScreen }) => {
    await seedStorage(customer);
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
    await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
    const panel = page.locator('#divFullScreen2');
    await expect(panel.getByRole('heading', { name: 'Ingresá los datos de tu tarjeta' })).toBeVisible();
    await expectAccessible(page, 'the new-card form before typing');
    // Confirmed with the form untouched. Playwright waits for a button to be enabled before
    // clicking it, so "Confirmar" must not be disabled while the form is incomplete: it has to
    // take the press and answer with the alert.
    await panel.getByRole('button', { name: 'Confirmar' }).click();
    // A regular expression needs to match only part of the alert, which leaves room for more words
    // around the message. A plain string here would have to equal the whole text.
    await expect(panel.getByRole('alert')).toHaveText(/Complete los campos obligatorios/);
    await expectAccessible(page, 'the new-card form with its missing fields marked');
  });

  test('the second gateway’s card form, before a brand is chosen and refused', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // Keys written after the spread win over the customer's, so the same cart and account now pay
    // through the second gateway. The two brands give their code once as a number and once as a
    // string, so the form is drawn from both kinds.
    await seedStorage({
      ...customer,
      tipoPagoElect: 'DECIDIR',
      urlBaseMP: '/decidir/',
      tokenMP: '',
      tokenDECIDIR: 'demo-decidir-public-key',
      i_decidirCards: [
        { code: 1, logo: '/gateways/img/visa.svg', desc: 'Visa' },
        { code: '104', logo: '/gateways/img/master.svg', desc: 'Mastercard' },
      ],
    });
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
    await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
    const panel = page.locator('#divFullScreen2');
    await expect(panel.getByRole('button', { name: 'Visa' })).toBeVisible();
    await expectAccessible(page, 'the second gateway’s form before typing');
    await panel.getByRole('button', { name: 'Confirmar' }).click();
    await expect(panel.getByRole('alert')).toHaveText(/Complete los campos obligatorios/);
    await expectAccessible(page, 'the second gateway’s form with its missing fields');
  });
});

test.describe('the payment overlays are accessible in each state', () => {
  test.describe.configure({ timeout: 90_000 });
  // One minute in milliseconds, for the clock jumps below: 3 * MIN is 180,000 ms.
  const MIN = 60_000;
  /** The self-service terminal at Caballito, whose till takes QR payments. */
  const kiosk = checkoutStorage(
    [ONE_PIZZA],
    { IDSucursal: 3, nombreSucursal: 'Caballito', tipoEntrega: 'M', tipoEntregaSel: 'M' },
    {
      IDSucursal: '3',
      nombreSucursal: 'Caballito',
      modoKiosco: 'X',
      pedidoQR: 'X',
      IDMesa: 'null',
      IDCajaQRDin: 'CAJA-77',
      i_datosUser: { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' },
    },
  );
  /** A customer at Quilmes, whose online payments go through Paycomet. */
  const quilmes = checkoutStorage(
    [ONE_PIZZA],
    { IDSucursal: 4, nombreSucursal: 'Quilmes' },
    { IDSucursal: '4', nombreSucursal: 'Quilmes', tipoPagoElect: 'PC' },
  );

  test('the kiosk: the idle prompt, the QR code being made and shown', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage(kiosk);
    // Installed before the screen opens, so that the timers the page sets belong to the fake
    // clock. Timers set earlier would run in real time, and runFor would not move them.
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    await openScreen('pedidoConfirmacionFinal.html');
    // The payment section has to be on screen before time is moved: an idle timer that has not
    // been started yet would miss the jump.
    await expect(page.locator('#divFormaPago')).toBeVisible();
    // Moves the page's clock on by 180,000 ms and fires each timer that falls due on the way, so
    // three idle minutes pass at once.
    await page.clock.runFor(3 * MIN);
    await expect(page.locator('#divMsjBottom')).toContainText('¿Seguís ahi?');
    await expectAccessible(page, 'the kiosk asking whether the customer is still there');
    // The prompt is answered before the payment goes on, so that its sheet does not stand in the
    // way of the buttons pressed next.
    await page.getByRole('button', { name: 'Si, continuar' }).click();

    // Holds the QR request until release() is called. It must be in place before the send button
    // is pressed, or the reply could arrive before "Generando QR" has been checked. Unlike a hang,
    // it lets the same request finish afterwards and lead to the second state.
    const release = await holdRequests(page, '**/api/MercadoPagoQR/api_QRMP.php');
    await page.getByRole('button', { name: 'Cambiar a pago con QR' }).click();
    await page.locator('#btnEnviarPedido').click();
    await expect(page.locator('#divFullScreen').getByText('Generando QR')).toBeVisible();
    await expectAccessible(page, 'the QR code being made');
    release();
    await expect(page.getByRole('heading', { name: 'Escanea el codigo QR' })).toBeVisible();
    await expectAccessible(page, 'the QR code to pay');
  });

  test('a hosted checkout: the terms box, the policies, the order being made, validated and refused', async ({
    page,
    seedStorage,
    openScreen,
    request,
    fake,
  }) => {
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    await seedStorage(quilmes);
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Pagar con Paycomet' }).click();
    // Sent on purpose with the terms box unticked, which must bring up the message that asks for
    // it instead of making the order.
    await page.locator('#btnEnviarPedido').click();
    await expect(
      page.getByText('Para continuar debes aceptar las políticas de cancelación/devolución'),
    ).toBeVisible();
    await expectAccessible(page, 'the Paycomet terms not yet accepted');
    await page.getByRole('link', { name: 'políticas de cancelación/devolución' }).click();
    await expect(page.locator('#divFullScreen iframe[title="Políticas Paycomet"]')).toBeVisible();
    await expectAccessible(page, 'the Paycomet policies');
    // Looked up inside the full-screen panel, so that a "Salir" elsewhere on the page can't be
    // pressed by mistake. The panel has to go before the box behind it can be ticked.
    await page.locator('#divFullScreen').getByRole('button', { name: 'Salir' }).click();

    await page.locator('#checkPoliticasPC').check();
    const release = await holdRequests(page, '**/paycometCheckout/apiCheckout.php');
    await page.locator('#btnEnviarPedido').click();
    const sheet = page.locator('#divMsjBottom');
    await expect(sheet.getByText('Generando orden de pago')).toBeVisible();
    await expectAccessible(page, 'the payment order being made');
    release();
    const status = page.locator('#checkoutValidPaymentStatus');
    await expect(status).toHaveText('Validando el pago');
    await expectAccessible(page, 'the payment being validated');
    // The refusal is arranged only after "Validando el pago" has been checked. Set earlier, it
    // could end the validation before that state was seen.
    await request.post(`${fake.origin}/fake-control/payment`, { data: { outcome: 'refuse' } });
    // Seven seconds of page time pass at once, so that the screen learns of the refusal without a
    // real wait of that length.
    await page.clock.runFor(7000);
    await expect(status).toHaveText('El pago fue rechazado');
    await expectAccessible(page, 'the payment refused');
  });

  test('the card countdown in its last minute', async ({ page, seedStorage, openScreen }) => {
    await seedStorage(customer);
    await page.clock.install({ time: new Date('2025-02-03T21:30:00-03:00') });
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
    // 9 × 60,000 + 30,000 = 570,000 ms, nine and a half minutes counted from the switch to card
    // payment. The class asserted next confirms that the countdown has reached its urgent look;
    // without that, a changed duration would let the check pass on the ordinary one.
    await page.clock.runFor(9 * MIN + 30_000);
    await expect(page.locator('#divFPTempoNumber')).toHaveClass(/fpTempoUrgente/);
    await expectAccessible(page, 'the card countdown in its last minute');
  });

  test('the WhatsApp hand-off', async ({ page, seedStorage, openScreen }) => {
    // The second spread wins wherever both objects have a key, so the stored order is the one that
    // carries nroWPVR, while the keys found only in customer stay.
    await seedStorage({ ...customer, ...checkoutStorage([ONE_PIZZA], { nroWPVR: '5491155550000' }, {}) });
    await openScreen('pedidoConfirmacionFinal.html');
    await page.locator('#pedidoPagaCon').fill('2000');
    await page.locator('#btnEnviarPedido').click();
    await expect(page.getByRole('button', { name: 'Volver a enviar' })).toBeVisible();
    await expectAccessible(page, 'the WhatsApp hand-off');
  });
});

test.describe('the store menu overlays are accessible in each state', () => {
  test.describe.configure({ timeout: 90_000 });
  // Wednesday 5 March 2025, 12:30 in the stores' time zone: the demo branches are open.
  const now = new Date('2025-03-05T12:30:00-03:00');
  // Runs before each test of this group, ahead of any page load. The two clocks agree and the last
  // connection is five minutes old, so a test that says nothing about time finds its store open.
  test.beforeEach(async ({ page, fake, request }) => {
    await page.clock.install({ time: now });
    await fake.setClock(now);
    await setLastConnection(request, fake.origin, new Date(now.getTime() - 5 * 60_000));
  });

  test('the configurator: before a choice, refused with the required group flashing, ready', async ({
    page,
    openStore,
  }) => {
    await openStore(1, { storage: { i_datosUser: DEMO_SESSION } });
    await page.locator('#itemProdID_103').click();
    // A locator is looked up again at each use, so this one constant also serves the second
    // product's configurator further down.
    const confirm = page.locator('#btnConfProducto');
    await expect(confirm).toHaveClass(/btnInactive/);
    await expectAccessible(page, 'the configurator before a choice');
    // The button looks inactive but is not disabled, so it takes the press. With the required
    // choice missing, it must point at the group instead of adding the product.
    await confirm.click();
    await expectAccessible(page, 'the configurator asking for the required choice');
    await page.locator('label[for="modOpt_3"]').click();
    await expect(confirm).not.toHaveClass(/btnInactive/);
    await expectAccessible(page, 'the configurator ready to add');
    await confirm.click();

    // Optional and counted groups, with their badges before a choice and after a refused confirm.
    await page.locator('#itemProdID_105').click();
    await expect(confirm).toHaveClass(/btnInactive/);
    await expectAccessible(page, 'a product of optional and counted groups before a choice');
    await confirm.click();
    await expectAccessible(page, 'a product of optional and counted groups asking for its choices');
  });

  test('the promotion: before a choice, refused, ready', async ({ page, openStore }) => {
    await openStore(1, { storage: { i_datosUser: DEMO_SESSION } });
    await page.locator('#itemPromID_901').click();
    const confirmPromo = page.locator('#btnConfPromo');
    await expect(confirmPromo).toHaveClass(/btnInactive/);
    await expectAccessible(page, 'the promotion before a choice');
    await confirmPromo.click();
    await expectAccessible(page, 'the promotion asking for its products');
    // One press is not assumed to be enough: the same button is pressed twice, and only then is
    // the confirm button expected to lose btnInactive.
    await page.locator('#btnSumItm_0_0').click();
    await page.locator('#btnSumItm_0_0').click();
    await expect(confirmPromo).not.toHaveClass(/btnInactive/);
    await expectAccessible(page, 'the promotion ready to add');
  });

  test('the configurator of a cooked product, of one with a sold-out option, and of a combo', async ({
    page,
    openStore,
  }) => {
    await openStore(1, { storage: { i_datosUser: DEMO_SESSION } });
    for (const [tile, state] of [
      ['#itemProdID_201', 'a product cooked one way or another, before a choice'],
      ['#itemProdID_304', 'a product whose only option is sold out'],
      ['#itemPromID_903', 'a combo before a choice'],
    ] as const) {
      await page.locator(tile).click();
      // Products and promotions have confirm buttons with different ids, and the loop mixes both,
      // so the selector accepts either one.
      await expect(page.locator('#btnConfProducto, #btnConfPromo')).toBeVisible();
      await expectAccessible(page, state);
      await page.locator('#btnCloseFullScreen').click();
      // Waits for the panel to go before the next round. Otherwise it could still cover the next
      // tile, or its old confirm button could satisfy the next assertion.
      await expect(page.locator('#divFullScreen')).toBeHidden();
    }
  });

  test('the cart with a line at its stock, and the ratings and club overlays', async ({
    page,
    openStore,
  }) => {
    // The stored cart must name the same company, branch and data address as the store being
    // opened, so these are taken from the store's context and not typed in. The header is dated
    // 60,000 ms, one minute, before the set time, which makes the cart a recent one.
    const ctx = storeContext(1);
    await openStore(1, {
      storage: {
        i_datosUser: DEMO_SESSION,
        cabeceraPedido: {
          dateTime: new Date(now.getTime() - 60_000).toISOString(),
          IDEmpresa: ctx.IDEmpresa,
          IDSucursal: ctx.IDSucursal,
          urlDatosEmp: ctx.urlDatosEmp,
          tipoEntregaSel: 'D',
        },
        detallePedido: [
          { ...ONE_PIZZA, IDItem: 103, nombre: 'Pizza Fugazzeta', cantidad: '5', precio: '47500' },
        ],
      },
    });
    await page.locator('#btnPedContinue').click();
    // The seeded line already holds 5 units, all the stock there is for that product, so its
    // button for adding one more must look inactive.
    await expect(page.locator('#btnMas_0')).toHaveClass(/btnInactive/);
    await expectAccessible(page, 'the cart with a line at its stock');

    await openStore(5, { storage: { i_datosUser: DEMO_SESSION } });
    await page.locator('#pedSelInfoExtra').getByRole('button', { name: '23 Opiniones' }).click();
    await expect(page.locator('#divFullScreen .commentEntry').first()).toBeVisible();
    await expectAccessible(page, 'the store’s comments');
    await page.locator('#btnCloseFullScreen').click();
    await page.getByRole('button', { name: 'Adherirme al club' }).click();
    // The comments were shown in this same panel, so its being visible proves nothing here. The
    // new title is what shows that the club form has taken their place.
    await expect(page.locator('#titleFullScreen')).toHaveText('Adhesión a Club Esquina');
    await expectAccessible(page, 'the club enrolment form');
  });

  test('the menu sheets: the customer name, the oven warning and leaving the store', async ({
    page,
    openStore,
  }) => {
    await openStore(1, { storage: { i_datosUser: DEMO_SESSION } });
    const sheet = page.locator('#divMsjBottom');
    await page.locator('#itemProdID_303').click();
    await page.locator('#btnConfProducto').click();
    await expect(sheet).toContainText('¿Para quién es el producto?');
    await expectAccessible(page, 'the customer-name prompt');
    // Confirmed with no name typed: the sheet must stay open and show its message, since the next
    // step fills in the name on that same sheet.
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Indica para quién es este producto')).toBeVisible();
    await expectAccessible(page, 'the customer-name prompt with its message');
    await page.locator('#inputProdNombreCli').fill('Ana');
    await sheet.getByRole('button', { name: 'Confirmar' }).click();

    await page.locator('#itemPromID_902').click();
    // Twelve units complete the promotion and no cooking is chosen for any of them, which is the
    // case the oven warning is for.
    for (let i = 0; i < 12; i++) await page.locator('#btnSumItm_0_0').click();
    await page.locator('#btnConfPromo').click();
    await expect(sheet).toContainText('No seleccionó una forma de cocción');
    await expectAccessible(page, 'the oven warning');
    await sheet.getByRole('button', { name: 'No, continuar' }).click();

    // The named product and the promotion make 2: the twelve units count as one entry. Waiting for
    // this number also makes sure that both are in the cart before the store is opened again
    // below.
    await expect(page.locator('#totTtemsCarrito')).toHaveText('2');

    // Back at the menu with that cart, the back arrow asks before leaving.
    await openStore(1, { storage: { i_datosUser: DEMO_SESSION } });
    await page.locator('#headerPedidoBack').click();
    await expect(sheet).toContainText('¿Confirma que desea salir del comercio?');
    await expectAccessible(page, 'the question before leaving the store');
  });

  test('the promotion’s cooking sheet, the closed store and the no-riders sheets', async ({
    page,
    openStore,
    request,
    fake,
  }) => {
    await openStore(1, { storage: { i_datosUser: DEMO_SESSION } });
    await page.locator('#itemPromID_902').click();
    for (let i = 0; i < 3; i++) await page.locator('#btnSumItm_0_0').click();
    // Some cooking buttons may be disabled at this point, so the first enabled one is taken. A
    // click on a disabled one would wait until the test timed out.
    await page.locator('.btnCoccion:not([disabled])').first().click();
    await expect(page.locator('#divMsjBottom .sheetCooking')).toBeVisible();
    await expectAccessible(page, 'the promotion’s cooking sheet');

    // A store whose last connection is an hour old counts as closed for now.
    await openStore(1, {
      storage: { i_datosUser: DEMO_SESSION },
      lastConnection: new Date(now.getTime() - 60 * 60_000),
    });
    // In an open store this tile leads to the configurator, as in the first test of this group.
    // Here the same press must bring up the closed-store sheet.
    await page.locator('#itemProdID_103').click();
    await expect(page.locator('#divMsjBottom .sheetClosedStore')).toBeVisible();
    await expectAccessible(page, 'the closed store sheet');

    // Set before the store opens, because no press follows: the delivery order in storage, with
    // its address, is enough for the store to ask for an estimate as it starts.
    await request.post(`${fake.origin}/fake-control/delivery`, { data: { estimate: 'refuse' } });
    const ctx = storeContext(5);
    await openStore(5, {
      lastConnection: new Date(now.getTime() - 5 * 60_000),
      storage: {
        i_datosUser: DEMO_SESSION,
        userDireccionLat: '-34.6037',
        userDireccionLng: '-58.4200',
        userDireccionID: '41',
        cabeceraPedido: {
          dateTime: new Date(now.getTime() - 60_000).toISOString(),
          IDEmpresa: ctx.IDEmpresa,
          IDSucursal: ctx.IDSucursal,
          urlDatosEmp: ctx.urlDatosEmp,
          tipoEntregaSel: 'D',
        },
        detallePedido: [
          {
            ...ONE_PIZZA,
            IDItem: 201,
            nombre: 'Empanada de Carne',
            IDRubro: 2,
            cantidad: '2',
            precio: '2000',
          },
        ],
      },
    });
    await page.clock.runFor(200);
    await expect(page.locator('#divMsjBottom').getByText('No hay motos disponibles')).toBeVisible();
    await expectAccessible(page, 'the no-riders sheet');
  });

  test('a table: the access code refused, and the tent number', async ({ page, seedStorage }) => {
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await page.goto('/www/locales.html');
    // This test arrives by scanning instead of through openStore, so the scan itself stores the
    // table order. The 'PEDIR' code names no table, which leaves v_mesaQR equal to ASK_TABLE and
    // makes the tent number the second question.
    await scanFromMenu(page, tableCodeText(DEMO_STORES[0]!, 'PEDIR'));
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await page.waitForURL('**/pedidoSeleccion.html');
    const sheet = page.locator('#divMsjBottom');
    // focusLater moves the focus 200 ms after the sheet opens. The installed clock keeps running
    // by itself, and the assertion retries until the focus arrives.
    await expect(sheet.getByLabel('Ingrese código de acceso')).toBeFocused();
    await expectAccessible(page, 'the access code sheet');
    // The right letters in the wrong case. checkAccessCode compares with ===, so the answer is
    // 'wrong', and fcn_QrAccessCode returns before closeSheet: the sheet stays open and the code
    // can be typed again.
    await sheet.getByLabel('Ingrese código de acceso').fill('ABC1');
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Código incorrecto')).toBeVisible();
    await expectAccessible(page, 'the access code refused');
    await sheet.getByLabel('Ingrese código de acceso').fill('abc1');
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    // The accepted code stores the pass, closes the first sheet and opens the tent sheet from the
    // same handler. Asking for the focus under the new label proves that the second sheet is the
    // one on screen.
    await expect(sheet.getByLabel('Ingrese número de carpa')).toBeFocused();
    await expectAccessible(page, 'the tent-number sheet');
  });

  test('a kiosk: the wait screen and the idle prompt', async ({ page, openStore }) => {
    const ctx = storeContext(1);
    // pedidoQR 'X' would make openTableSheets ask for the access code. Seeding qrPassOK in
    // passKey's form, '1_1' for company 1 and branch 1, makes asksAccessCode false, so no code
    // sheet covers the wait screen.
    await openStore(1, {
      context: { costoEnvioZona: '0', forzarSoloRetira: 'X', urlBackPedido: 'pedidoSeleccion.html' },
      storage: {
        i_datosUser: { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' },
        QRIDEmp: ctx.IDEmpresa!,
        QRIDSuc: ctx.IDSucursal!,
        modoKiosco: 'X',
        modoKioscoImgBG: '/fake-assets/kioscoEspera.svg',
        pedidoQR: 'X',
        qrPassOK: `${ctx.IDEmpresa}_${ctx.IDSucursal}`,
      },
    });
    const wait = page.locator('#kioskPantEspera');
    await expect(wait.getByText('Tocá la pantalla para hacer tu pedido')).toBeVisible();
    await expectAccessible(page, 'the kiosk wait screen');
    await wait.click();
    await page.clock.runFor(2000);
    // The wait screen has to leave the document, not merely fade: an invisible layer would still
    // count here. The idle time is run only after that.
    await expect(wait).toHaveCount(0);
    await page.clock.runFor(3 * 60_000);
    await expect(page.locator('#divMsjBottom').getByText('¿Seguís ahi?')).toBeVisible();
    await expectAccessible(page, 'the kiosk asking whether the customer is still there');
  });
});

test.describe('the overlays of the other screens are accessible in each state', () => {
  test.describe.configure({ timeout: 90_000 });
  test('the home screen’s order choice', async ({ page, seedStorage, openScreen }) => {
    await seedStorage(customer);
    await openScreen('index.html');
    await page.getByText('Hacé tu pedido!').click();
    await expect(page.getByRole('button', { name: 'Retiro en local' })).toBeVisible();
    await expectAccessible(page, 'the order choice');
  });

  test('the home screen’s rating prompt and its update prompt', async ({
    page,
    seedStorage,
    openScreen,
    request,
    fake,
  }) => {
    // The visit after the twentieth asks for a rating; no home request goes out this time.
    await seedStorage({ ...customer, totIngresos: '20', timeStampLastServerCall: new Date().toISOString() });
    await openScreen('index.html');
    await expect(page.locator('.popupHome')).toBeVisible();
    await expectAccessible(page, 'the rating prompt');

    await request.post(`${fake.origin}/__test/home`, { form: { appActualizar: 'X' } });
    // The opposite of the first half: califNoMostrar keeps the rating prompt away, and a long-past
    // server call makes the home request go out, so that the reply set just above can bring the
    // update prompt.
    await seedStorage({
      ...customer,
      califNoMostrar: 'X',
      timeStampLastServerCall: '2020-01-01T00:00:00.000Z',
    });
    // Installed without a time, the clock starts at the present moment. It must precede the
    // opening, because the delay of the home request is a timer that the page sets.
    await page.clock.install();
    await openScreen('index.html');
    // The home request leaves after a random delay of a few seconds.
    await page.clock.runFor(13_000);
    await expect(page.getByRole('heading', { name: 'Tenemos una nueva versión' })).toBeVisible();
    await expectAccessible(page, 'the update prompt');
  });

  test('the store finder asking before entering a closed store', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage(SEEDS['listaLocalesGeo.html']!);
    await openScreen('listaLocalesGeo.html');
    await page.locator('#divContent .storeCard').filter({ hasText: 'Belgrano' }).click();
    await expect(page.locator('#divMsjBottom')).toContainText('solo podrás ver el menú');
    await expectAccessible(page, 'the finder asking before a closed store');
  });

  test('a new address: the form before typing, with its missing fields, and the map step', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('abmDirecciones.html');
    await page.getByRole('button', { name: 'Agregar dirección' }).click();
    const form = page.locator('#divFullScreen2');
    // This form marks its button with a lower-case "inactive", so the btnInactive pattern used for
    // the menu would not match it.
    await expect(form.locator('#btnContinuar')).toHaveClass(/inactive/);
    await expectAccessible(page, 'the new address form before typing');
    await form.locator('#id_calle').fill('Thames');
    // With only the street filled in, the form must refuse and stay open; the loop below then
    // fills in the fields still missing.
    await form.getByRole('button', { name: 'Continuar' }).click();
    await expect(form.locator('#formMessage')).toHaveText('Complete los campos obligatorios');
    await expectAccessible(page, 'the new address form with its missing fields');
    for (const [id, text] of [
      ['id_numero', '1800'],
      ['id_entrecalles', 'Gurruchaga y Armenia'],
      ['id_alias', 'Trabajo'],
      ['id_ciudad', 'Palermo'],
      ['id_provincia', 'Buenos Aires'],
    ])
      await form.locator(`#${id}`).fill(text!);
    await form.getByRole('button', { name: 'Continuar' }).click();
    const mapStep = page.locator('#divFullScreen');
    // Leaflet gives a tile this class once its image has loaded, so the check sees a drawn map and
    // not an empty frame.
    await expect(mapStep.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expectAccessible(page, 'the new address on its map');
  });

  test('an address deletion under way', async ({ page, seedStorage, openScreen, fake }) => {
    await fake.fail('TRASH_DIR', { mode: 'hang' });
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('abmDirecciones.html');
    await page.getByRole('button', { name: 'Borrar dirección' }).first().click();
    const sheet = page.locator('#divMsjBottom');
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    // The button's absence alone would also hold if the sheet had closed. Together with the next
    // assertion it pins down the state in between: the answer is given, the request hangs and the
    // sheet is still up.
    await expect(sheet.getByRole('button', { name: 'Confirmar' })).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'an address deletion under way');
  });

  test('the saved cards asking before a deletion', async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ i_datosUser: ANA });
    await openScreen('tarjetasUsuario.html');
    // Restricted to the list's direct items, so that "Eliminar" is the first card's own button.
    // The dialog is left unanswered and the card is kept.
    await page.locator('.savedCardsList > li').first().getByRole('button', { name: 'Eliminar' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expectAccessible(page, 'the saved cards asking before a deletion');
  });
});
