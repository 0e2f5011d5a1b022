/*
 * Drives the checkout screen in a browser against a fake platform and checks what the customer
 * sees, what is left in storage and which requests go out. Each test seeds storage with a cart, a
 * header and overrides, and then opens the screen, which takes its order from that storage. Route
 * stubs, held requests and the fake clock have to be in place before the page that depends on them
 * loads. Most sums start from the same order: a subtotal of 1000 plus 150.50 delivery gives the
 * 1150.5 that discounts and coupons are measured against.
 */
import type { Page } from '@playwright/test';
import { DEMO_USER } from '../../fake-platform/data/accounts.ts';
import { checkoutStorage, HEADER } from './checkoutCustomer.ts';
import { expect, expectMessage, holdRequests, test } from './fixtures.ts';
import { phoneHooks } from './phoneHooks.ts';
import { fakeConfig } from '../../fake-platform/config.ts';

/**
 * Builds one cart line. The spread comes last, so a key in extra replaces the default, and a test
 * names just what it changes. precio covers the whole line: with cantidad 2 and precio 1000 the
 * screen is expected to show a subtotal of 1000, not 2000.
 */
function line(extra: Record<string, unknown> = {}) {
  return {
    IDItem: 101,
    nombre: 'Pizza Muzzarella',
    IDRubro: 1,
    IDSubRubro: 0,
    cantidad: 2,
    precio: 1000,
    IDEstado: '1',
    tipoItem: 'PROD',
    idOpcion: 0,
    variante: 1,
    variante_coccion: 'H',
    notes: 'Bien cocida',
    itemsDeta: [],
    ...extra,
  };
}

/** A signed-in customer arriving from the cart of the Palermo store. */
function order(extra: Record<string, string | object> = {}, header: Record<string, unknown> = {}) {
  // The two override arguments swap places here: this helper takes storage keys first and header
  // fields second, while checkoutStorage takes the header before the storage keys. Both are loose
  // records, so mixing them up would pass the type check and seed the wrong place.
  return checkoutStorage([line()], header, extra);
}

const pressBack = (page: Page) => phoneHooks(page).backButton();

/** Shows the bottom sheet as the order send does while the order is on its way. */
const showSendingSheet = (page: Page) =>
  page.evaluate(() => {
    // The non-null assertions make this throw if the sheet is not in the page, so call it after
    // openScreen.
    const content = document.getElementById('divMsjBottomContent')!;
    const box = document.createElement('div');
    const title = document.createElement('p');
    title.textContent = 'Estamos enviando tu pedido';
    const extra = document.createElement('div');
    // The back-button test expects its "please wait" text inside the element with this id, so the
    // id has to stay the same as the one the screen looks up.
    extra.id = 'contentModalFinPedidoExtraTXT';
    box.append(title, extra);
    // Replaces whatever the sheet held before, so the sending text is its sole content when a test
    // checks it later.
    content.replaceChildren(box);
    document.getElementById('divMsjBottom')!.classList.add('show');
  });

/** The store menu answered with an empty page, so that storage shows only what the checkout wrote. */
const stubStoreMenu = (page: Page) =>
  page.route('**/www/pedidoSeleccion.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>pedidoSeleccion</title>' }),
  );

/**
 * A locator looks its rows up again at each assertion, so the same call stays valid after the
 * totals are redrawn. Given a list, toHaveText also requires the same number of rows in the same
 * order, so an extra or missing row fails the test.
 */
const summary = (page: Page) => page.locator('#resumenTotal .summaryRow');

test.describe('checkout start-up', () => {
  test('a guest is sent to the log-in and, signed in through the address book, gets the checkout', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    // The stored user has a mail and nothing else, which the checkout does not accept as a
    // session: it goes to the log-in and removes the entry.
    await seedStorage(order({ i_datosUser: { mail: 'x@example.com' } }));
    await openScreen('pedidoConfirmacionFinal.html');
    await page.waitForURL('**/www/login.html');
    // This flag is how the log-in learns that the customer came from an order.
    expect(await storageItem('loginGoToPedido')).toBe('X');
    expect(await storageItem('i_datosUser')).toBeNull();
    await expect(page.locator('#divFPTempo')).toHaveCount(0);

    // The stub has to be registered before the log-in form is submitted, since a successful log-in
    // navigates straight to this page.
    await page.route('**/www/abmDirecciones.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>abmDirecciones</title>' }),
    );
    await page.locator('#loginMail').fill(DEMO_USER.mail);
    await page.locator('#loginPass').fill(DEMO_USER.pass);
    await page.locator('#btnConfirmar').click();
    await page.waitForURL('**/www/abmDirecciones.html');
    // the address book resumes the order kept in storage and the cart hands it over again
    await openScreen('pedidoConfirmacionFinal.html');
    // The order seeded at the start has survived the log-in: address and total are those of the
    // first visit, with 1000 + 150.50 = 1150.5, and the phone now comes from the signed-in
    // account.
    await expect(page.locator('#divEntrega')).toContainText('Entrega en Gorriti 4500');
    await expect(page.locator('#userPhone')).toHaveValue(DEMO_USER.celular);
    await expect(page.locator('#totalCobrar')).toHaveText('1150.5');
  });

  test('a kiosk outside its store entry counts as no session', async ({ page, seedStorage, openScreen }) => {
    // The other kiosk orders here set pedidoQR to 'X' together with modoKiosco. With pedidoQR
    // empty the kiosk flag alone does not stand in for a log-in.
    await seedStorage(order({ modoKiosco: 'X', pedidoQR: '' }));
    await openScreen('pedidoConfirmacionFinal.html');
    await page.waitForURL('**/www/login.html');
  });

  // Each entry overrides one storage key and leaves the rest of the order valid, so the message
  // can be traced to that key. The second header differs from the normal one in IDSucursal alone.
  for (const [name, extra] of [
    ['an empty cart', { detallePedido: [] }],
    ['a header of another branch', { cabeceraPedido: { ...HEADER, IDSucursal: 2 } }],
  ] as const) {
    test(`${name} shows the no-data message and nothing of the order`, async ({
      page,
      seedStorage,
      openScreen,
    }) => {
      await seedStorage(order(extra));
      await openScreen('pedidoConfirmacionFinal.html');
      // Waiting for the message comes first because the checks for zero elements below would also
      // pass on a page that has not drawn yet.
      await expect(page.getByText('No hay datos para procesar el pedido')).toBeVisible();
      await expect(page.locator('#divFormaPago')).toHaveCount(0);
      await expect(page.locator('#btnEnviarPedido')).toHaveCount(0);
      await expect(page.locator('#divFPTempo')).toBeHidden();
    });
  }

  test('lines and a header that disagree send the customer back to the menu, never out as an order', async ({
    page,
    fake,
    seedStorage,
    openScreen,
  }) => {
    // Needed before the click on "Volver al menú", so that the menu page cannot touch the stored
    // order or send requests of its own.
    await stubStoreMenu(page);
    // Another tab added a line after this header was priced for one.
    await seedStorage(order({ detallePedido: [line(), line({ IDItem: 102, precio: 3000 })] }));
    // The seeded lines add up to 1000 + 3000 = 4000 while the header still carries the price of
    // the first line. The screen has to notice the difference and draw neither the payment block
    // nor the send button.
    await openScreen('pedidoConfirmacionFinal.html');
    await expectMessage(page, 'Tu pedido cambió en otra pantalla. Volvé al menú para revisarlo.');
    await expect(page.locator('#btnEnviarPedido')).toHaveCount(0);
    await expect(page.locator('#divFormaPago')).toHaveCount(0);
    await page.getByRole('button', { name: 'Volver al menú' }).click();
    await page.waitForURL('**/www/pedidoSeleccion.html');
    // Read at the very end, so an order sent at any moment of the test, including while leaving
    // the page, would appear in the list.
    expect(await fake.requests(fakeConfig.urlGuardar)).toEqual([]);
  });

  test('after a WhatsApp hand-off the last WhatsApp screen shows again', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    const link =
      'https://api.whatsapp.com/send/?phone=5491100000000&text=Pedido&type=phone_number&app_absent=0';
    // Cart and header are empty, which on its own leads to the no-data message. The stored link
    // takes precedence and brings the WhatsApp panel back instead.
    await seedStorage(order({ detallePedido: [], cabeceraPedido: {}, stringUltimoPedidoWP_1_1: link }));
    await openScreen('pedidoConfirmacionFinal.html');
    const panel = page.locator('#divFullScreen');
    await expect(panel.getByRole('button', { name: 'Volver a enviar' })).toBeVisible();
    await expect(page.getByText('No hay datos para procesar el pedido')).toHaveCount(0);
    await panel.getByRole('button', { name: 'Volver a enviar' }).click();
    const opened = await phoneHooks(page).opened();
    // The whole list is compared, so the link must be opened exactly once and with its query
    // string unchanged.
    expect(opened).toEqual([{ kind: 'link', url: link }]);
    await panel.getByRole('button', { name: 'Salir' }).click();
    await page.waitForURL('**/www/index.html');
  });
});

test.describe('order screen', () => {
  test('delivery: blocks, summary and total', async ({ page, seedStorage, openScreen }) => {
    // The sum to expect is 1000 + 150.50 + 49.50 = 1200. The cooking cost of 120 is already part
    // of the subtotal and is listed for information, so adding it again would give 1320.
    await seedStorage(
      order(
        { infoClub: { nombre: 'Club Vorela', usuarioAdherido: 'X', puntosRelacion: '0.01' } },
        { tarifaServicioVR: '49.50', costoCoccion: 120 },
      ),
    );
    await openScreen('pedidoConfirmacionFinal.html');
    await expect(page.locator('.storeName')).toHaveText('La Esquina Pizzería Palermo');
    const entrega = page.locator('#divEntrega');
    await expect(entrega).toContainText('Delivery');
    await expect(entrega).toContainText('Entrega en Gorriti 4500');
    await expect(entrega).toContainText('Te llega en 30 a 45 min');
    // The seeded customer already has an address, so the block for typing one is not drawn.
    await expect(page.locator('#divDirEntrega')).toHaveCount(0);
    await expect(page.locator('#userPhone')).toHaveValue('1155550000');
    // The patterns are not anchored and allow any white space between label and amount, so they
    // hold whether the two sit side by side or on separate lines.
    await expect(summary(page)).toHaveText([
      /Subtotal\s*\$1000/,
      /Costo de envío\s*\$150\.50/,
      /Tarifa de servicio\s*\$49\.5/,
      /Total\s*\$1200/,
      /Incluye costo Cocción\s*\$120/,
    ]);
    await expect(page.locator('#totalCobrar')).toHaveText('1200');
    // Points are the total times puntosRelacion: 1200 × 0.01 = 12.
    await expect(page.locator('#divInfoClub')).toContainText('Sumás 12 puntos!');
    await expect(page.locator('#btnEnviarPedido')).toHaveText('Enviar pedido');
    await expect(page.locator('#btnEnviarPedido')).toBeEnabled();

    // the list of the cart opens and closes
    await expect(page.locator('#cantProductos')).toHaveText('2 productos');
    // The heading counts pieces, not cart lines: one line with cantidad 2 reads "2 productos". In
    // the opened list variante_coccion 'H' is shown as HORNO and variante 1 as ENTERA.
    await page.locator('.prodToggle').click();
    const list = page.locator('#divDetalleProd');
    await expect(list).toContainText('Pizza Muzzarella');
    await expect(list).toContainText('Cocción HORNO');
    await expect(list).toContainText('ENTERA');
    await expect(list).toContainText('(Bien cocida)');
    await page.locator('.prodToggle').click();
    // Closing removes the content of the list instead of just hiding it, hence the check for an
    // empty element.
    await expect(list).toBeEmpty();
    await page.screenshot({ path: 'test-results/checkout-delivery.png' });
  });

  test('a store logo that arrives late moves nothing under it', async ({ page, seedStorage, openScreen }) => {
    // The hold must be set before the page opens, or the logo could arrive before the first
    // position is measured.
    const release = await holdRequests(page, '**/fake-assets/logo.svg');
    await seedStorage(order());
    // The held logo holds the page's load event too.
    const opened = openScreen('pedidoConfirmacionFinal.html');
    // openScreen is deliberately not awaited above: it would wait for a load event that cannot
    // fire until release() runs further down, and the test would hang.
    const name = page.locator('.storeName');
    await expect(name).toBeVisible();
    // Position of the name while the logo is still missing; the last line compares it with the
    // position once the image is in.
    const before = (await name.boundingBox())!.y;
    release();
    await opened;
    // complete is also true for an image that failed to load, so the poll on naturalWidth follows:
    // it stays 0 for a broken image and reaches 96 when the real logo has been decoded.
    await expect(page.locator('.storeLogo img')).toHaveJSProperty('complete', true);
    await expect
      .poll(() => page.locator('.storeLogo img').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBe(96);
    expect((await name.boundingBox())!.y).toBe(before);
  });

  test('a promotion lists its products with their portion, and their own products plain', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // Both levels of the promotion are built with variante 2, so the different wording expected
    // for them can come from their depth alone.
    const sub = (nombre: string, extra: Record<string, unknown> = {}) => ({
      IDItem: 7,
      nombre,
      cantidad: 1,
      precio: '',
      variante: 2,
      variante_coccion: '',
      ...extra,
    });
    const promo = line({
      IDItem: 900,
      nombre: 'Promo Pareja',
      tipoItem: 'PROM',
      variante: '',
      variante_coccion: '',
      notes: '',
      itemsDeta: [sub('Pizza Napolitana', { itemsSubDet: [sub('Fugazzeta')] })],
    });
    // The promotion keeps the default precio of 1000, so the lines still agree with the header and
    // the screen is drawn.
    await seedStorage(order({ detallePedido: [promo] }));
    await openScreen('pedidoConfirmacionFinal.html');
    await page.locator('.prodToggle').click();
    const rows = page.locator('#divDetalleProd .prodSubLine');
    await expect(rows).toHaveCount(2);
    // Anchored at both ends, these patterns describe the full row. The product of the promotion
    // ends in MITAD, while the one nested inside it must end right after its name, so a portion
    // printed there would fail.
    await expect(rows.nth(0)).toHaveText(/^\s*▸\s*1x\s+Pizza Napolitana MITAD\s*$/);
    await expect(rows.nth(1)).toHaveText(/^\s*▸\s*1x\s+Fugazzeta\s*$/);
  });

  test('typed text survives a redraw of the totals', async ({ page, seedStorage, openScreen }) => {
    await seedStorage(order());
    await openScreen('pedidoConfirmacionFinal.html');
    await page.locator('#notasPedido').fill('Sin cebolla');
    await page.locator('#userPhone').fill('1144443333');
    // Changing the payment form is what triggers the redraw. Notes and phone lie outside the
    // redrawn part and keep their text, unlike the field in the cash block, which comes back
    // empty.
    await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
    await expect(page.locator('#notasPedido')).toHaveValue('Sin cebolla');
    await expect(page.locator('#userPhone')).toHaveValue('1144443333');
  });

  test('pick-up at a store that also delivers, no address chosen, euro store', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // Price and both header subtotals change together to 12.5, because a header that disagrees
    // with the lines would send the customer back to the menu.
    await seedStorage(
      checkoutStorage(
        [line({ precio: 12.5 })],
        { tipoEntregaSel: 'M', subTotalPedido: 12.5, subTotalPedidoSD: 12.5 },
        { userDireccion: '', simboloMoneda: '€', IDPais: '2' },
      ),
    );
    await openScreen('pedidoConfirmacionFinal.html');
    const entrega = page.locator('#divEntrega');
    await expect(entrega).toContainText('Retiro en tienda');
    await expect(entrega).toContainText('Lugar de retiro Av. Santa Fe 3800, Palermo');
    await expect(entrega).toContainText('Distancia 1.2km');
    await expect(entrega).toContainText('Retiras en 20 min');
    // Shown because userDireccion is empty and the store also delivers; the pick-up-only test has
    // the same empty address and expects no such block.
    await expect(page.locator('#divDirEntrega')).toBeVisible();
    await expect(page.locator('#dirLibre')).toHaveAttribute('placeholder', 'Dirección');
    // Two rows and no more: pick-up adds no delivery cost, so subtotal and total are equal. With
    // the euro the sign follows the amount, whereas the peso sign goes in front.
    await expect(summary(page)).toHaveText([/Subtotal\s*12\.5€/, /Total\s*12\.5€/]);
    await expect(page.locator('.footerTotal b')).toHaveText('12.5€');
  });

  test('a pick-up-only store shows no free-address block', async ({ page, seedStorage, openScreen }) => {
    // The header contradicts itself on purpose: the customer's choice says 'D', but the store
    // offers just 'M'. The store's setting wins, so the order is shown as a pick-up without a
    // delivery row.
    await seedStorage(order({ userDireccion: '' }, { tipoEntrega: 'M', tipoEntregaSel: 'D' }));
    await openScreen('pedidoConfirmacionFinal.html');
    await expect(page.locator('#divEntrega')).toContainText('Retiro en local');
    await expect(page.locator('#divDirEntrega')).toHaveCount(0);
    await expect(summary(page)).not.toContainText(['Costo de envío']);
  });

  test('a table order', async ({ page, seedStorage, openScreen }) => {
    // A table number with pedidoQR set turns the order into a table order: the diner gives a name,
    // and both the delivery block and the address block disappear. The send button names WhatsApp
    // here instead of the plain "Enviar pedido".
    await seedStorage(
      order(
        { pedidoQR: 'X', IDMesa: '12' },
        { tipoEntrega: 'M', tipoEntregaSel: 'M', nroWPVR: '5491100000000' },
      ),
    );
    await openScreen('pedidoConfirmacionFinal.html');
    await expect(page.locator('.mesaBlock')).toHaveText('MESA 12');
    await expect(page.getByPlaceholder('Ingrese su nombre')).toBeVisible();
    await expect(page.locator('#divEntrega')).toHaveCount(0);
    await expect(page.locator('#divDirEntrega')).toHaveCount(0);
    // the card form lets the diner type an e-mail and never saves the card
    await expect(page.locator('#email')).toHaveJSProperty('readOnly', false);
    await expect(page.locator('#emailLock')).toBeHidden();
    await expect(page.locator('#btnEnviarPedido')).toHaveText(/Procesar y enviar a Whatsapp/);
  });

  test('a kiosk order has no phone and no club, and offers QR at the till', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // IDMesa is the text 'null', not a null value, as storage holds strings. The club data is
    // seeded although a kiosk must not show it, so that its absence on screen proves something.
    await seedStorage(
      order(
        {
          modoKiosco: 'X',
          pedidoQR: 'X',
          IDMesa: 'null',
          IDCajaQRDin: 'CAJA1',
          i_datosUser: { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' },
          infoClub: { nombre: 'Club Vorela', usuarioAdherido: 'X', puntosRelacion: '1' },
        },
        { tipoEntrega: 'M', tipoEntregaSel: 'M' },
      ),
    );
    await openScreen('pedidoConfirmacionFinal.html');
    await expect(page.getByPlaceholder('Ingrese su nombre')).toBeVisible();
    await expect(page.locator('#userPhone')).toHaveCount(0);
    await expect(page.locator('#divInfoClub')).toHaveCount(0);
    await expect(page.locator('#pedidoPagaCon')).toHaveCount(0);
    // The list has to match exactly, so this also proves that a kiosk is offered neither card nor
    // hosted payment.
    await expect(page.locator('#divFormaPago button')).toHaveText(['Cambiar a pago con QR']);
    await page.getByRole('button', { name: 'Cambiar a pago con QR' }).click();
    await expect(page.locator('#divFormaPago')).toContainText('Código QR');
    await expect(page.locator('#divFormaPago button')).toHaveText(['Cambiar a pago en efectivo']);
  });
});

test.describe('payment forms', () => {
  test('switching forms redraws the block, applies the online discount and shows the badge', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // The discount is 10% of the 1000 subtotal and leaves delivery alone: 1000 - 100 + 150.50 =
    // 1050.5. Although it names IDFormaPago 2, the test expects it for the card and for the hosted
    // payment, and not for cash.
    await seedStorage(
      order(
        {},
        {
          descuentosCarta: [
            { tipo: 'TODO', tipoVenta: '', IDFormaPago: 2, monto: '10.00', descPorcentaje: 'X' },
          ],
        },
      ),
    );
    await openScreen('pedidoConfirmacionFinal.html');
    const block = page.locator('#divFormaPago');
    await expect(block).toContainText('Efectivo');
    await expect(block.locator('button')).toHaveText([
      'Cambiar a pago con tarjeta',
      'Pagar con dinero en cuenta de Mercado Pago',
    ]);
    await expect(page.locator('#totalCobrar')).toHaveText('1150.5');
    await expect(page.locator('#divFPTempo')).toBeHidden();
    // Typed so that the last check means something: after two switches and the return to cash the
    // field has to be empty again.
    await page.locator('#pedidoPagaCon').fill('2000');

    await page.getByRole('button', { name: 'Cambiar a pago con tarjeta' }).click();
    await expect(block).toContainText('Tarjeta de crédito/débito');
    await expect(page.getByRole('button', { name: 'Agregar tarjeta' })).toBeVisible();
    await expect(summary(page).first()).toHaveText(/Descuento\s*10% OFF\s*-\$100\.00/);
    await expect(page.locator('#totalCobrar')).toHaveText('1050.5');
    await expect(page.locator('#divFPTempo')).toBeVisible();
    // Accepts 09:50 to 09:59, so the countdown must have started just under ten minutes and the
    // check has to run within its first seconds.
    await expect(page.locator('#divFPTempoNumber')).toHaveText(/^09:5\d$/);

    await page.getByRole('button', { name: 'Pagar con dinero en cuenta de Mercado Pago' }).click();
    await expect(block).toContainText('Pagas con Mercado Pago');
    await expect(block).toContainText('Una vez confirmado el pago, regresa a esta pantalla');
    await expect(page.locator('#divFPTempo')).toBeHidden();
    await expect(page.locator('#totalCobrar')).toHaveText('1050.5');

    await page.getByRole('button', { name: 'Cambiar a pago en efectivo' }).click();
    await expect(page.locator('#totalCobrar')).toHaveText('1150.5');
    // each draw builds the section afresh
    await expect(page.locator('#pedidoPagaCon')).toHaveValue('');
  });

  test('a Paycomet store offers its hosted checkout with the policies box', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // tipoPagoElect decides which hosted payment is offered; 'PC' replaces the second button of
    // the default store and leaves the card button as it was.
    await seedStorage(order({ tipoPagoElect: 'PC' }));
    await openScreen('pedidoConfirmacionFinal.html');
    await expect(page.locator('#divFormaPago button')).toHaveText([
      'Cambiar a pago con tarjeta',
      'Pagar con Paycomet',
    ]);
    await page.getByRole('button', { name: 'Pagar con Paycomet' }).click();
    await expect(page.locator('#divFormaPago')).toContainText('Pagas con Paycomet');
    await expect(page.locator('#checkPoliticasPC')).not.toBeChecked();
    await expect(page.getByRole('link', { name: 'políticas de cancelación/devolución' })).toBeVisible();
  });

  test('without cash the logistics rule starts on card and the hosted section has no way back', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // A store with vorelaLogistico set and VRLogistColectaDinero empty cannot take cash, so the
    // screen starts on card.
    await seedStorage(order({}, { vorelaLogistico: 'X', VRLogistColectaDinero: '' }));
    await openScreen('pedidoConfirmacionFinal.html');
    await expect(page.locator('#divFormaPago')).toContainText('Tarjeta de crédito/débito');
    // Limited to the switch row because the card block has buttons of its own, such as the one for
    // adding a card.
    await expect(page.locator('#divFormaPago .switchRow button')).toHaveText([
      'Pagar con dinero en cuenta de Mercado Pago',
    ]);
    await page.getByRole('button', { name: 'Pagar con dinero en cuenta de Mercado Pago' }).click();
    // The hosted section normally offers the way back to cash. Cash is not available here, so no
    // button is left.
    await expect(page.locator('#divFormaPago button')).toHaveCount(0);
  });
});

test.describe('coupons', () => {
  test('applying a listed coupon typed in small letters, then removing it', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage(order());
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Aplicar cupón de descuento' }).click();
    const sheet = page.locator('#divMsjBottom');
    await expect(sheet.locator('#divCuponesDisponibles')).toContainText('DESC500');
    await expect(sheet.locator('#divCuponesDisponibles')).toContainText('Válido hasta el 31/12/2030');
    await expect(page.locator('#btnValidarCupon')).toBeHidden();
    // Typed key by key because the validate button appears in response to keys, and the small
    // letters check that the code is accepted in any case.
    await page.locator('#inputCupon').pressSequentially('desc500');
    await expect(page.locator('#btnValidarCupon')).toBeVisible();
    await page.locator('#btnValidarCupon').click();
    await expect(sheet).toContainText('Descuento $500');
    await page.screenshot({ path: 'test-results/checkout-coupon-sheet.png' });
    await expect(page.locator('#inputCupon')).toHaveValue('');
    // exact is needed: role names match by substring, so this name would also fit the "Aplicar
    // cupón de descuento" button on the page behind the sheet.
    await sheet.getByRole('button', { name: 'Aplicar cupón', exact: true }).click();

    await expect(sheet).toBeHidden();
    await expect(page.locator('#txtCupon')).toContainText('Cupón aplicado');
    await expect(page.locator('#txtCupon')).toContainText('DESC500');
    await expect(page.locator('#txtCupon')).toContainText('Descuento: $500');
    await page.screenshot({ path: 'test-results/checkout-coupon.png' });
    await expect(page.getByRole('button', { name: 'Aplicar cupón de descuento' })).toBeHidden();
    // 1150.5 - 500 = 650.5; removing the coupon below must bring back the full 1150.5.
    await expect(page.locator('#totalCobrar')).toHaveText('650.5');

    const [check] = await fake.requests('VALIDARCUPON');
    // Compares the names as a list, so a missing, added or reordered form field fails, not just a
    // wrong value.
    expect(check?.fields.map(([k]) => k)).toEqual([
      'tipo',
      'codCupon',
      'origen',
      'IDEmpresa',
      'IDSucursal',
      'oauth_uid',
      'reference',
      'nroWP',
      'tipoEntrega',
      'token',
    ]);
    // The code goes out as typed, in small letters; the screen shows the form DESC500 after the
    // answer.
    expect(Object.fromEntries(check?.fields ?? [])).toMatchObject({
      codCupon: 'desc500',
      oauth_uid: 'uid-ana',
      tipoEntrega: 'D',
    });

    await page.getByRole('button', { name: 'Quitar cupón' }).click();
    await expect(page.locator('#txtCupon')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Aplicar cupón de descuento' })).toBeVisible();
    await expect(page.locator('#totalCobrar')).toHaveText('1150.5');
  });

  test('a free-delivery coupon takes the delivery cost only', async ({ page, seedStorage, openScreen }) => {
    await seedStorage(order());
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Aplicar cupón de descuento' }).click();
    // The list can hold several coupons, each with its own button, so the click is narrowed to the
    // block that contains this code.
    await page
      .locator('.cuponBlock', { hasText: 'ENVIOGRATIS' })
      .getByRole('button', { name: 'Validar cupón' })
      .click();
    await expect(page.locator('#divCuponesDisponibles')).toContainText('+ Envío gratis');
    await page.getByRole('button', { name: 'Aplicar cupón', exact: true }).click();
    // The delivery row stays and drops to 0 instead of disappearing, which leaves 1000 + 0 = 1000.
    await expect(summary(page)).toHaveText([/Subtotal\s*\$1000/, /Costo de envío\s*\$0/, /Total\s*\$1000/]);
  });

  test('refusals keep the sheet open with their reason', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    allowErrors,
  }) => {
    await seedStorage(order());
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Aplicar cupón de descuento' }).click();
    const area = page.locator('#divCuponesDisponibles');
    // fill sets the text without pressing keys. The End key that follows changes nothing in the
    // text but gives the field a key event, so the validate button shows up.
    const validate = async (code: string) => {
      await page.locator('#inputCupon').fill(code);
      await page.locator('#inputCupon').press('End');
      await page.locator('#btnValidarCupon').click();
    };
    await validate('MIN5000');
    await expect(area).toContainText('El cupón no aplica a los productos seleccionados');
    await validate('PROMOFAM');
    await expect(area).toContainText('Para utilizar el cupón debe seleccionar la promoción Promo Familiar');
    await validate('NOEXISTE');
    await expect(area).toContainText('El cupón ingresado no existe o está vencido');
    await expect(page.locator('#inputCupon')).toBeFocused();

    // The allowance comes before the request that will fail, so the browser errors caused by the
    // planned 500 do not count against the test.
    allowErrors(/500/, /status of 500/);
    // DESC500 is a valid code, so the refusal can come from the failed request alone. times: 1
    // limits the failure to that one call.
    await fake.fail('VALIDARCUPON', { mode: 'http500', times: 1 });
    await validate('DESC500');
    await expect(area).toContainText('Error al intentar validar el cupón');
    await expect(page.getByRole('button', { name: 'Aplicar cupón', exact: true })).toHaveCount(0);
  });

  test('the test-order code is taken without asking the service', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage(order());
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Aplicar cupón de descuento' }).click();
    await page.locator('#inputCupon').fill('qaDemoVR');
    await page.locator('#inputCupon').press('End');
    await page.locator('#btnValidarCupon').click();
    await expectMessage(page, 'Pedido de prueba activado');
    await expect(page.locator('#divMsjBottom')).toBeHidden();
    // The list covers the whole test, so it proves that this code was settled on the screen
    // without any validation request.
    expect(await fake.requests('VALIDARCUPON')).toEqual([]);
  });

  test('a kiosk gets no coupon list', async ({ page, seedStorage, openScreen, fake }) => {
    await seedStorage(
      order(
        {
          modoKiosco: 'X',
          pedidoQR: 'X',
          i_datosUser: { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' },
        },
        { tipoEntrega: 'M', tipoEntregaSel: 'M' },
      ),
    );
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Aplicar cupón de descuento' }).click();
    // The focused input shows that the sheet is fully open. Checking the requests after that gives
    // a coupon list call the chance to have been made.
    await expect(page.locator('#inputCupon')).toBeFocused();
    await page.getByRole('button', { name: 'Salir' }).click();
    expect(await fake.requests('CUPONES_USUARIO')).toEqual([]);
  });
});

test.describe('leaving the checkout', () => {
  test('the title bar returns to the store menu and keeps the order', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    await seedStorage(order());
    await stubStoreMenu(page);
    await openScreen('pedidoConfirmacionFinal.html');
    await page.locator('#checkoutTitleBar').click();
    await page.waitForURL('**/www/pedidoSeleccion.html');
    // One line still in storage means that leaving by the title bar did not clear the cart. A
    // missing entry reads as an empty list and fails the length check.
    expect(JSON.parse((await storageItem('detallePedido')) ?? '[]')).toHaveLength(1);
  });

  test('the back button waits while the order is being sent', async ({ page, seedStorage, openScreen }) => {
    await seedStorage(order());
    await openScreen('pedidoConfirmacionFinal.html');
    // Opens the sheet by hand, so no payment or real send is needed to reach this state. The back
    // handler then has to add its text to the sheet and stay on the page.
    await showSendingSheet(page);
    await pressBack(page);
    await expect(page.locator('#contentModalFinPedidoExtraTXT')).toContainText(
      'Por favor, espere un momento',
    );
    await expect(page.locator('#divMsjBottom')).toBeVisible();
    expect(page.url()).toContain('pedidoConfirmacionFinal.html');
  });

  test('the back button leaves the coupon list as it is, and goes back in history with nothing open', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage(order());
    await stubStoreMenu(page);
    // Visiting the menu first puts an entry into the history; without it the last back press would
    // have nowhere to go.
    await openScreen('pedidoSeleccion.html');
    await openScreen('pedidoConfirmacionFinal.html');
    await page.getByRole('button', { name: 'Aplicar cupón de descuento' }).click();
    await expect(page.locator('#divCuponesDisponibles')).toContainText('DESC500');
    // Two presses with different results: with the coupon list open the sheet stays and the page
    // does not change, and once "Salir" has closed it the same press goes back in history.
    await pressBack(page);
    await expect(page.locator('#divMsjBottom')).toBeVisible();
    await page.getByRole('button', { name: 'Salir' }).click();
    await pressBack(page);
    await page.waitForURL('**/www/pedidoSeleccion.html');
  });
});

test.describe('kiosk watchdog', () => {
  const kiosk = () =>
    order(
      {
        modoKiosco: 'X',
        pedidoQR: 'X',
        i_datosUser: { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' },
      },
      { tipoEntrega: 'M', tipoEntregaSel: 'M' },
    );
  const MIN = 60_000;

  test('asks at the third idle minute and resets the order at the sixth', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    await seedStorage(kiosk());
    await stubStoreMenu(page);
    // The clock has to be installed before the page loads, so that the timers the screen starts
    // are the fake ones that runFor moves.
    await page.clock.install();
    await openScreen('pedidoConfirmacionFinal.html');
    await expect(page.locator('#divFormaPago')).toBeVisible();
    // runFor fires the timers that fall due on the way. Two minutes pass without a prompt and the
    // third brings it, which pins the limit to between minute two and minute three.
    await page.clock.runFor(2 * MIN);
    await expect(page.locator('#divMsjBottom')).toBeHidden();
    await page.clock.runFor(MIN);
    await expect(page.locator('#divMsjBottom')).toContainText('¿Seguís ahi?');
    await page.getByRole('button', { name: 'Si, continuar' }).click();
    await expect(page.locator('#divMsjBottom')).toBeHidden();

    // The answer has restarted the idle count. If it had not, the three minutes already spent plus
    // these five would pass the sixth and the page would be gone; instead it stays for five and
    // resets one minute later.
    await page.clock.runFor(5 * MIN);
    expect(page.url()).toContain('pedidoConfirmacionFinal.html');
    await page.clock.runFor(MIN);
    await page.waitForURL('**/www/pedidoSeleccion.html');
    // The reset empties the cart but keeps a header for the same branch, so the kiosk can take the
    // next order.
    expect(await storageItem('detallePedido')).toBe('[]');
    expect(JSON.parse((await storageItem('cabeceraPedido')) ?? '{}')).toMatchObject({ IDSucursal: 1 });
  });

  test('never prompts or resets while the order is being sent', async ({ page, seedStorage, openScreen }) => {
    await seedStorage(kiosk());
    await page.clock.install();
    await openScreen('pedidoConfirmacionFinal.html');
    await expect(page.locator('#divFormaPago')).toBeVisible();
    await showSendingSheet(page);
    // Eight minutes pass both the prompt at three and the reset at six. The prompt uses this same
    // sheet, so finding the sending text still there proves that it was not replaced.
    await page.clock.runFor(8 * MIN);
    expect(page.url()).toContain('pedidoConfirmacionFinal.html');
    await expect(page.locator('#divMsjBottom')).toContainText('Estamos enviando tu pedido');
  });
});
