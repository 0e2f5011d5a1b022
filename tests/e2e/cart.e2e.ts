// The cart on the store menu screen against the fake platform: lines added through the item
// configurator, the cart screen's quantities and summary, emptying the cart, leaving the store and the
// hand-off to the checkout document.
import type { Page } from '@playwright/test';
import { expect, expectButtonsFit, expectMessage, test, type AppFixtures } from './fixtures.ts';
import { phoneHooks } from './phoneHooks.ts';
import { setLastConnection, storeContext } from './menuStore.ts';

// Wednesday 5 March 2025, 12:30 in the stores' time zone: the Palermo demo branch is open.
const NOW = new Date('2025-03-05T12:30:00-03:00');
/**
 * The same store number, 1, is passed to openStore in these tests, so headers built from this
 * context carry the ids of the store that gets opened.
 */
const PALERMO = storeContext(1);

/** A header kept from an earlier visit of this store a minute ago, with the delivery type chosen then. */
function keptHeader(tipoEntregaSel: 'D' | 'M') {
  // The time is derived from NOW rather than the real clock, because the page runs on a clock
  // installed at NOW. With NOW at 12:30 (-03:00), dateTime becomes 2025-03-05T15:29:00.000Z, one
  // minute old as the page sees it.
  return {
    dateTime: new Date(NOW.getTime() - 60_000).toISOString(),
    IDEmpresa: PALERMO.IDEmpresa,
    IDSucursal: PALERMO.IDSucursal,
    urlDatosEmp: PALERMO.urlDatosEmp,
    tipoEntregaSel,
  };
}

/**
 * Builds a cart line as it is stored in detallePedido; with no overrides it is one whole
 * Fugazzeta. The overrides are spread last, so they win over the defaults, but nothing is
 * recalculated: a caller that changes cantidad has to pass the matching precio too, such as '5'
 * with '47500'.
 */
function line(fields: Record<string, unknown>) {
  return {
    // Ids in the JSON form the demo store sends them: the line carries them unchanged.
    IDItem: 103,
    nombre: 'Pizza Fugazzeta',
    IDRubro: 1,
    IDSubRubro: 0,
    cantidad: '1',
    precio: '9500',
    IDEstado: '1',
    tipoItem: 'PROD',
    idOpcion: 3,
    variante: 1,
    variante_coccion: '',
    notes: '',
    itemsDeta: [],
    ...fields,
  };
}

/** Pages opened from the menu are stood in for by a blank page of the same origin, storage and all. */
async function standInFor(page: Page, screen: string): Promise<void> {
  // Has to be registered before the click that navigates. The trailing star lets the address carry
  // a query string. The URL itself stays the same, so waitForURL still matches and localStorage of
  // the origin can be read after the hand-off.
  await page.route(`**/www/${screen}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>stand-in</title>' }),
  );
}

/** Opens the Palermo menu with the given storage on top of its store context. */
async function openMenu(
  page: Page,
  fx: Pick<AppFixtures, 'openStore'>,
  extra: Record<string, string | object> = {},
): Promise<void> {
  // Anything in extra is in storage when the store opens. Waiting for product 103 makes sure that
  // the menu is drawn before a test clicks on it.
  await fx.openStore(1, { storage: extra });
  await expect(page.locator('#itemProdID_103')).toBeVisible();
}

/** Opens the menu with a cart kept from a minute ago, and its cart screen. */
async function openCart(
  page: Page,
  fx: Pick<AppFixtures, 'openStore'>,
  tipoEntregaSel: 'D' | 'M',
  lines: object[],
): Promise<void> {
  // The header and the lines are seeded together, and tipoEntregaSel decides which rules the cart
  // applies: 'D' brings the delivery cost, 'M' the pick-up discount. The footer button then opens
  // the cart screen over the menu.
  await openMenu(page, fx, { cabeceraPedido: keptHeader(tipoEntregaSel), detallePedido: lines });
  await page.locator('#btnPedContinue').click();
}

// The store is open at NOW and connected five minutes before.
test.beforeEach(async ({ page, fake, request }) => {
  // The clock goes in before a test opens the store, so the page's own scripts read 12:30 from
  // their first line. The last connection is counted from the same NOW, giving 12:25; taking it
  // from the real time would put the two out of step.
  await page.clock.install({ time: NOW });
  await setLastConnection(request, fake.origin, new Date(NOW.getTime() - 5 * 60_000));
});

/**
 * Reads the value at the moment of the call, without retrying, so a test first waits for something
 * visible that shows the change has been made. A key that is absent gives null instead of a parse
 * error.
 */
const stored = async (page: Page, key: string): Promise<unknown> =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');

test.describe('filling the cart', () => {
  test('a product and a promotion go into the cart, are priced, changed, removed and handed to the checkout', async ({
    page,
    openStore,
  }) => {
    // Set up first because the checkout is opened only by the last click of this long test.
    await standInFor(page, 'pedidoConfirmacionFinal.html');
    await openMenu(page, { openStore });
    // The cart footer stays hidden while there are no lines; it appears after the first confirmed
    // product.
    await expect(page.locator('#pedSelFoot')).toBeHidden();

    // A whole Fugazzeta.
    await page.locator('#itemProdID_103').click();
    await page.locator('label[for="modOpt_3"]').click();
    await expect(page.locator('#footerSelPrice')).toHaveText('9500');
    await page.locator('#btnConfProducto').click();
    await expect(page.locator('#pedSelFoot')).toBeVisible();
    await expect(page.locator('#totTtemsCarrito')).toHaveText('1');
    // 9500 and the zone's delivery cost of 350.
    await expect(page.locator('#precioTotal')).toHaveText('9850');
    // Playwright's text assertion fails when a locator matches several elements, so first() keeps
    // this check valid if the id occurs more than once on the menu.
    await expect(page.locator('#cantSelList_PROD103').first()).toHaveText('1');

    // The family promotion: two Muzzarellas, its soda comes with it.
    await page.locator('#itemPromID_901').click();
    // Two clicks on the same choice raise its count to 2, which is stored below as one entry with
    // cantidad 2 rather than as two entries.
    await page.locator('#btnSumItm_0_0').click();
    await page.locator('#btnSumItm_0_0').click();
    await page.locator('#btnConfPromo').click();
    // The promotion counts as one item, although it holds two pizzas and a soda.
    await expect(page.locator('#totTtemsCarrito')).toHaveText('2');
    // 26500 passes the free-delivery threshold of 15000.
    await expect(page.locator('#precioTotal')).toHaveText('26500');

    // The whole shape is compared here, types included. The product keeps its quantity as the
    // string '1' while the promotion has the number 1, and the soda is listed without having been
    // clicked. The pieces have an empty precio because the 17000 belongs to the promotion line.
    expect(await stored(page, 'detallePedido')).toEqual([
      line({}),
      {
        IDItem: 901,
        nombre: 'Promo Familiar',
        IDRubro: '',
        IDSubRubro: '',
        cantidad: 1,
        precio: '17000',
        IDEstado: '1',
        tipoItem: 'PROM',
        idOpcion: '',
        variante: '',
        variante_coccion: '',
        notes: '',
        itemsDeta: [
          {
            IDItem: 101,
            nombre: 'Pizza Muzzarella',
            cantidad: 2,
            precio: '',
            variante: '',
            variante_coccion: '',
          },
          {
            IDItem: 301,
            nombre: 'Gaseosa 1,5 L',
            cantidad: 1,
            precio: '',
            variante: '',
            variante_coccion: '',
            itemsSubDet: [],
          },
        ],
      },
    ]);

    await page.locator('#btnPedContinue').click();
    const panel = page.locator('#divFullScreen');
    await expect(panel.locator('#titleFullScreen')).toHaveText('Tu pedido');
    await expect(panel.locator('.cartLine')).toHaveCount(2);
    // The cart shows the lines in stored order, so index 0 is the pizza and index 1 the promotion.
    // The same positions form the suffix of the ids btnMas_0 and btnMenos_1 below.
    await expect(panel.locator('.cartLine').nth(0)).toContainText('ENTERA');
    await expect(panel.locator('.cartLine').nth(1)).toContainText('2 x Pizza Muzzarella');
    await expect(panel.locator('.cartLine').nth(1)).toContainText('1 x Gaseosa 1,5 L');
    // 9500 + 17000 = 26500. With delivery free and the minimum reached, neither banner has
    // anything to ask for.
    await expect(page.locator('#footerSubtotal')).toHaveText('$26500');
    await expect(page.locator('#divCostoEnvioResumen')).toHaveText('Gratis');
    await expect(page.locator('#divCostoEnvioResumenAlert')).toBeHidden();
    await expect(page.locator('#divAlertMinimo')).toBeHidden();

    // Two Fugazzetas: the line is priced again as numbers.
    await page.locator('#btnMas_0').click();
    // 2 x 9500 = 19000 for the line, and 19000 + 17000 = 36000 for the order. The menu footer
    // behind the cart follows as well, without the dollar sign.
    await expect(page.locator('#itemUnidades_0')).toHaveText('2');
    await expect(page.locator('#precioItem_0')).toHaveText('$19000');
    await expect(page.locator('#footerSelPrice')).toHaveText('$36000');
    await expect(page.locator('#precioTotal')).toHaveText('36000');
    // Changing the quantity turns cantidad and precio from strings into numbers, so code that
    // reads stored lines has to accept both forms.
    expect(await stored(page, 'detallePedido')).toMatchObject([
      { cantidad: 2, precio: 19000 },
      { IDEstado: '1' },
    ]);

    // Minus at one unit removes the promotion; it stays in the cart as removed.
    await expect(page.locator('#btnMenos_1')).toHaveClass(/btnQtyRemove/);
    await page.locator('#btnMenos_1').click();
    // The screen drops to one line while storage still holds two. IDEstado '3' marks the removed
    // one, and the subtotal leaves it out: 36000 - 17000 = 19000.
    await expect(panel.locator('.cartLine')).toHaveCount(1);
    await expect(page.locator('#footerSubtotal')).toHaveText('$19000');
    expect(await stored(page, 'detallePedido')).toMatchObject([
      { IDEstado: '1' },
      { IDEstado: '3', cantidad: 1 },
    ]);

    // Back to one Fugazzeta: below the threshold the delivery is charged and the banner says what is missing.
    await page.locator('#btnMenos_0').click();
    await expect(page.locator('#divCostoEnvioResumen')).toHaveText('$350');
    // 15000 - 9500 = 5500 is still missing for free delivery, so the total becomes 9500 + 350 =
    // 9850.
    await expect(page.locator('#divCostoEnvioResumenAlert')).toHaveText(
      'Faltan $5500 para aplicar envío gratis',
    );
    await expect(page.locator('#footerSelPrice')).toHaveText('$9850');
    // Kept among the test's output files for viewing; it is not compared with a reference picture.
    await page.screenshot({ path: test.info().outputPath('cart.png') });

    await page.locator('#btnContinuarCarrito').click();
    await page.waitForURL('**/www/pedidoConfirmacionFinal.html');
    // The removed promotion is handed over too, still marked '3', so whoever reads detallePedido
    // has to filter by IDEstado. The pizza's price is now the number 9500, because its quantity
    // went up and back down.
    expect(await stored(page, 'detallePedido')).toMatchObject([
      { IDItem: 103, cantidad: 1, precio: 9500, IDEstado: '1' },
      { IDItem: 901, IDEstado: '3' },
    ]);
    // The totals are numbers but costoEnvio stays a string, so adding it without conversion would
    // join text. Here 9500 - 0 discount = 9500, and 9500 + 350 = 9850.
    expect(await stored(page, 'cabeceraPedido')).toMatchObject({
      IDEmpresa: PALERMO.IDEmpresa,
      IDSucursal: PALERMO.IDSucursal,
      urlDatosEmp: PALERMO.urlDatosEmp,
      tipoEntregaSel: 'D',
      costoEnvio: '350',
      costoCoccion: 0,
      subTotalPedidoSD: 9500,
      descuentoCarta: 0,
      subTotalPedido: 9500,
      totalPedido: 9850,
    });
  });

  test('a suggestion card opens the configurator and brings the cart back with the product added', async ({
    page,
    openStore,
  }) => {
    await openCart(page, { openStore }, 'D', [line({})]);
    const cards = page.locator('#divItemsSuggest .suggestCard');
    // The store's suggestions with stock and a picture come first: the soda and the flan, not the water.
    await expect(cards.nth(0)).toContainText('Gaseosa 1,5 L');
    await expect(cards.nth(1)).toContainText('Flan casero');
    await expect(page.locator('#divItemsSuggest')).not.toContainText('Agua sin gas');
    // The card leads to the same configurator as the menu, and its confirm button returns to the
    // cart screen instead of the menu.
    await cards.nth(0).click();
    await page.locator('#btnConfProducto').click();
    await expect(page.locator('#titleFullScreen')).toHaveText('Tu pedido');
    // The product's picture does not stay behind as the cart's header.
    await expect(page.locator('#divFullScreen .divFullScreenHeader')).toHaveCSS('background-image', 'none');
    await expect(page.locator('.cartLine')).toHaveCount(2);
    // A product that is already in the cart is no longer suggested.
    await expect(page.locator('#divItemsSuggest')).not.toContainText('Gaseosa 1,5 L');
  });
});

test.describe('cart rules', () => {
  test('a quantity change shows the discount then in force', async ({ page, openStore }) => {
    // Pick-up takes the store's 10% menu discount.
    await openCart(page, { openStore }, 'M', [line({})]);
    const discount = page.locator('.summaryDiscount');
    // 10% of 9500 is 950, leaving 8550.
    await expect(discount).toContainText('10% OFF');
    await expect(discount).toContainText('-$950.00');
    await expect(page.locator('#footerSubtotal')).toHaveText('$8550');
    // Under pick-up the delivery row is missing from the page altogether, which a count of zero
    // checks more strictly than a hidden check would.
    await expect(page.locator('#divCostoEnvioResumen')).toHaveCount(0);

    await page.locator('#btnMas_0').click();
    // The discount is worked out again from the new amount: 10% of 19000 is 1900, which leaves
    // 17100. The struck price shows the amount before the discount, and with no delivery cost the
    // subtotal and the total agree.
    await expect(discount).toContainText('-$1900.00');
    await expect(page.locator('.summaryStruck')).toHaveText('$19000');
    await expect(page.locator('#footerSubtotal')).toHaveText('$17100');
    await expect(page.locator('#footerSelPrice')).toHaveText('$17100');
  });

  test('plus stops at the stock and names the product', async ({ page, openStore }) => {
    // Five units at 9500 are 47500, and five is already the limit. The plus button only looks
    // inactive: it still takes the click and answers with the message.
    await openCart(page, { openStore }, 'D', [line({ cantidad: '5', precio: '47500' })]);
    await expect(page.locator('#btnMas_0')).toHaveClass(/btnInactive/);
    await page.locator('#btnMas_0').click();
    await expectMessage(page, 'Llegó al límite de stock de Pizza Fugazzeta');
    await expect(page.locator('#itemUnidades_0')).toHaveText('5');
    // Both values are still strings, which shows that the refused click did not price the line
    // again.
    expect(await stored(page, 'detallePedido')).toMatchObject([{ cantidad: '5', precio: '47500' }]);
  });

  // Each case breaks one rule. The empanada at 900 is under the 2000 minimum; the half pizza at
  // 5000 is above it, so only the missing half can hold it back. The names become part of the test
  // titles and have to differ, since Playwright rejects duplicate titles.
  const refusals = [
    {
      name: 'a delivery order below the minimum',
      lines: [
        line({
          IDItem: 201,
          nombre: 'Empanada de Carne',
          IDRubro: '2',
          precio: '900',
          idOpcion: 2,
          variante: '',
          variante_coccion: 'H',
        }),
      ],
      message: 'El pedido debe superar $2000',
    },
    {
      name: 'an unpaired half pizza of a section that pairs halves',
      lines: [line({ variante: 2, idOpcion: 4, precio: '5000' })],
      message: 'Debe completar la mitad faltante en la sección Pizzas',
    },
  ];
  for (const r of refusals) {
    test(`${r.name} is held back from the checkout`, async ({ page, openStore }) => {
      await openCart(page, { openStore }, 'D', r.lines);
      await page.locator('#btnContinuarCarrito').click();
      await expectMessage(page, r.message);
      // The address is read once, without waiting, so this comes after the message has appeared.
      expect(page.url()).toContain('/www/pedidoSeleccion.html');
    });
  }

  test('two halves of the section pass and the pick-up minimum never holds back', async ({
    page,
    openStore,
  }) => {
    await standInFor(page, 'pedidoConfirmacionFinal.html');
    // The halves are of two different products, Fugazzeta and Muzzarella, yet they complete each
    // other because both lines belong to the same section, IDRubro 1.
    await openCart(page, { openStore }, 'M', [
      line({ variante: 2, idOpcion: 4, precio: '5000' }),
      line({ IDItem: 101, nombre: 'Pizza Muzzarella', variante: 2, idOpcion: 4, precio: '4200' }),
    ]);
    await expect(page.locator('#divAlertMinimo')).toBeHidden();
    await page.locator('#btnContinuarCarrito').click();
    await page.waitForURL('**/www/pedidoConfirmacionFinal.html');
  });
});

test.describe('emptying the cart and leaving the store', () => {
  test('"Vaciar pedido" asks, keeps the cart on "Cancelar" and starts a fresh order on "Confirmar"', async ({
    page,
    fake,
    openStore,
  }) => {
    // the narrowest phone the app serves
    await page.setViewportSize({ width: 320, height: 640 });
    await openCart(page, { openStore }, 'D', [line({})]);
    const sheet = page.locator('#divMsjBottom');
    await page.getByRole('button', { name: 'Vaciar pedido' }).click();
    await expect(sheet).toContainText('¿Confirma que desea vaciar el carrito?');
    await expectButtonsFit(sheet);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toBeHidden();
    expect(await stored(page, 'detallePedido')).toHaveLength(1);

    // The question is asked again from the start, as cancelling left the cart as it was.
    await page.getByRole('button', { name: 'Vaciar pedido' }).click();
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    // The screen loads again and starts the store afresh.
    await expect.poll(async () => (await fake.requests('DATOSSUCURSALVR2')).length).toBe(2);
    // Checked only after the second DATOSSUCURSALVR2 request; the first came from opening the
    // store. Without that wait, the menu from before the reload could satisfy this line.
    await expect(page.locator('#itemProdID_103')).toBeVisible();
    await expect(page.locator('#pedSelFoot')).toBeHidden();
    // An absent key and an empty list both count as an emptied cart.
    expect((await stored(page, 'detallePedido')) ?? []).toEqual([]);
    // A fresh order already includes the delivery cost: 0 + 350 = 350 with no lines in it.
    expect(await stored(page, 'cabeceraPedido')).toMatchObject({ totalPedido: 350, subTotalPedidoSD: 0 });
  });

  test('the back arrow asks before discarding the cart, then returns to the screen the store was entered from', async ({
    page,
    openStore,
  }) => {
    await standInFor(page, 'listaLocalesGeo.html');
    // Opens the menu without going on to the cart screen, because the back arrow under test
    // belongs to the menu's header.
    await openMenu(
      page,
      { openStore },
      {
        cabeceraPedido: keptHeader('D'),
        detallePedido: [line({})],
      },
    );
    await page.setViewportSize({ width: 320, height: 640 });
    const sheet = page.locator('#divMsjBottom');
    await page.locator('#headerPedidoBack').click();
    await expect(sheet).toContainText('¿Confirma que desea salir del comercio?');
    await expectButtonsFit(sheet);
    await expect(sheet).toContainText('Al salir se borrará la selección actual');
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toBeHidden();
    expect(await stored(page, 'detallePedido')).toHaveLength(1);

    // The phone's back button asks the same.
    await phoneHooks(page).backButton();
    await expect(sheet).toContainText('¿Confirma que desea salir del comercio?');
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await page.waitForURL('**/www/listaLocalesGeo.html');
    // Leaving overwrites both keys with empty values instead of deleting them; a deleted key would
    // read as null and fail here.
    expect(await stored(page, 'detallePedido')).toEqual([]);
    expect(await stored(page, 'cabeceraPedido')).toEqual({});
    // Read directly because this key holds plain text, not JSON, and the stored helper would throw
    // while parsing it. The return screen is still kept after leaving.
    expect(await page.evaluate(() => localStorage.getItem('urlBackPedido'))).toBe('listaLocalesGeo.html');
  });

  // Opens is the screen expected for each return address. An address on another site is treated
  // like a missing one and falls back to index.html, while a page of the app is followed.
  const returns = [
    { name: 'no return screen', urlBackPedido: undefined, opens: 'index.html' },
    {
      name: 'a return address outside the app',
      urlBackPedido: 'https://example.com/x.html',
      opens: 'index.html',
    },
    { name: 'the branch directory', urlBackPedido: 'locales.html', opens: 'locales.html' },
  ];
  for (const r of returns) {
    test(`a cart with only removed lines leaves at once, with ${r.name}`, async ({ page, openStore }) => {
      await standInFor(page, r.opens);
      // Calls openStore directly because openMenu has no way to pass a changed context. The single
      // line has IDEstado '3', so the cart counts as empty even though detallePedido has an entry.
      await openStore(1, {
        context: { urlBackPedido: r.urlBackPedido },
        storage: { cabeceraPedido: keptHeader('D'), detallePedido: [line({ IDEstado: '3' })] },
      });
      await expect(page.locator('#itemProdID_103')).toBeVisible();
      // No button is pressed after the arrow: if a confirmation appeared, the page would stay on
      // the menu and waitForURL would time out.
      await page.locator('#headerPedidoBack').click();
      await page.waitForURL(`**/www/${r.opens}`);
      expect(await stored(page, 'detallePedido')).toEqual([]);
      expect(await stored(page, 'cabeceraPedido')).toEqual({});
    });
  }
});

test.describe('confirming an item', () => {
  test('the customer-name prompt and the oven warning come before the line is added', async ({
    page,
    openStore,
  }) => {
    // The narrow size is set before the sheet opens, so the check that its buttons fit runs at 320
    // pixels.
    await page.setViewportSize({ width: 320, height: 640 });
    await openMenu(page, { openStore });
    const sheet = page.locator('#divMsjBottom');

    await page.locator('#itemProdID_303').click();
    await page.locator('#comentarioItem').fill('sin "espuma", bien fría');
    await page.locator('#btnConfProducto').click();
    await expect(sheet).toContainText('¿Para quién es el producto?');
    await expectButtonsFit(sheet);
    // Confirming with an empty name shows a message and leaves the sheet open, so the name can
    // still be typed.
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expectMessage(page, 'Indica para quién es este producto');
    await expect(sheet).toBeVisible();
    await page.locator('#inputProdNombreCli').fill("D'Ana");
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('#totTtemsCarrito')).toHaveText('1');
    // Comment and name are joined into one notes text, and both kinds of quotes are dropped on the
    // way: "espuma" loses its double quotes and D'Ana becomes DAna.
    expect(await stored(page, 'detallePedido')).toMatchObject([
      { IDItem: 303, notes: 'sin espuma, bien fría | Nom. Cli.: DAna', cantidad: '1', precio: '3200' },
    ]);

    // A dozen empanadas all left in the oven: the warning first, then the line on "No, continuar".
    await page.locator('#itemPromID_902').click();
    for (let i = 0; i < 12; i++) await page.locator('#btnSumItm_0_0').click();
    await page.locator('#btnConfPromo').click();
    // The warning comes before anything is saved: the cart still holds just the first line until
    // "No, continuar" is pressed.
    await expect(sheet).toContainText('No seleccionó una forma de cocción');
    expect(await stored(page, 'detallePedido')).toHaveLength(1);
    await sheet.getByRole('button', { name: 'No, continuar' }).click();
    await expect(page.locator('#totTtemsCarrito')).toHaveText('2');
    // The twelve clicks end up as one entry with cantidad 12. The cooking choice is stored twice,
    // as HORNO added to the name and as 'H' in variante_coccion.
    expect(await stored(page, 'detallePedido')).toMatchObject([
      { IDItem: 303 },
      {
        IDItem: 902,
        tipoItem: 'PROM',
        cantidad: 1,
        precio: '9600',
        itemsDeta: [
          {
            IDItem: 201,
            nombre: 'Empanada de Carne HORNO',
            cantidad: 12,
            precio: '',
            variante_coccion: 'H',
          },
        ],
      },
    ]);
  });
});
