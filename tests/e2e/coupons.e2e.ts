/*
 * Drives the coupon and promotion screens in a browser and compares what they draw with the
 * requests the fake platform recorded. A case seeds the storage, opens a screen, acts as the
 * customer would, and then reads the page, the storage or the recorded requests. The offered list
 * is cached under a day key, so the cases tagged for the day fix the clock before the screen
 * opens. Claims are followed from the button to the dialog, and from there to the customer's own
 * coupon list.
 */
import { expect, recordDialogs, test } from './fixtures.ts';
import { AFTER_MIDNIGHT, AROUND_MIDNIGHT, BEFORE_MIDNIGHT, stampBefore } from './clock.ts';
import { phoneHooks } from './phoneHooks.ts';

/**
 * The photo matters: the customer's coupon page sends a user with an empty `upho` to the log-in,
 * as the last step of the claimed coupon test shows. `unam` and `vrl` come back as `usrName` and
 * `oauth_uid` in the claim.
 */
const ANA = {
  id: 412,
  vrl: 'uid-ana',
  mail: 'ana@example.com',
  vrlp: 'email',
  unam: 'Ana',
  upho: '/fake-assets/avatar.svg',
  phone: '',
};

test.describe('coupon screen', () => {
  // Both sides of midnight are needed to catch a key taken from UTC: 23:59 in Buenos Aires is
  // 02:59 UTC on the 27th, so such a key would read 20261227 where 20261226 is expected.
  for (const now of AROUND_MIDNIGHT)
    test(
      `a stale cache asks again; the list is kept for the day with the five fields, ${now.name}`,
      { tag: '@day' },
      async ({ page, seedStorage, openScreen, fake, fixClock, storageItem }) => {
        await fixClock(now.at);
        // The old key matches neither instant and the stored list is empty, so the four slides
        // below can only come from a new reply.
        await seedStorage({ fechaLastcup: '2020101', cuponesSlider: [] });
        await openScreen('cupones.html');
        await expect(page.locator('#sliderCupones .slide')).toHaveCount(4);
        await expect(page.getByRole('heading', { name: '2x1 en pizzas' })).toBeVisible();
        expect(await storageItem('fechaLastcup')).toBe(now.dayKey);
        // A missing entry is read as an empty list, so the comparison below fails on `undefined`
        // instead of on a null value.
        const cached = JSON.parse((await storageItem('cuponesSlider')) ?? '[]') as object[];
        // Comparing the key arrays checks the order of the fields too, and that no further field
        // of the reply is stored. Only the first coupon is looked at.
        expect(cached.map((c) => Object.keys(c))[0]).toEqual([
          'imgUrl',
          'titulo',
          'descripcion',
          'global',
          'codigo',
        ]);
        await page.screenshot({ path: `test-results/coupons-${now.dayKey}.png` });

        // The storage and the fixed day survive the reload, so the slides now come from the cache
        // and the count stays at the one request of the first load.
        await page.reload();
        await expect(page.locator('#sliderCupones .slide')).toHaveCount(4);
        expect(await fake.requests('CUPONESAPP')).toHaveLength(1);
      },
    );

  // A list cached just before midnight is that day's: drawn at once then, asked again a minute later.
  const cachedLastNight = [
    { now: BEFORE_MIDNIGHT, asks: false },
    { now: AFTER_MIDNIGHT, asks: true },
  ];
  for (const { now, asks } of cachedLastNight)
    test(
      `an empty list cached before midnight, opened ${now.name}, ${asks ? 'is asked again' : 'is drawn with no request'}`,
      { tag: '@day' },
      async ({ page, seedStorage, openScreen, fake, fixClock, storageItem }) => {
        await fixClock(now.at);
        await seedStorage({ fechaLastcup: BEFORE_MIDNIGHT.dayKey, cuponesSlider: [] });
        await openScreen('cupones.html');
        await expect(page.locator('#sliderCupones .slide')).toHaveCount(asks ? 4 : 0);
        // A count of zero slides is already true before the screen has drawn, so this wait gives a
        // late request time to leave before the requests are counted.
        await page.waitForLoadState('networkidle');
        expect(await fake.requests('CUPONESAPP')).toHaveLength(asks ? 1 : 0);
        // At 23:59 the key stays 20261226; at 00:01 the new reply moves it to 20261227.
        expect(await storageItem('fechaLastcup')).toBe(now.dayKey);
      },
    );

  test('a guest who claims a coupon goes to the log-in and nothing is sent', async ({
    page,
    openScreen,
    fake,
  }) => {
    await openScreen('cupones.html');
    await page.getByRole('button', { name: 'OBTENER CUPÓN' }).first().click();
    // Reaching the log-in shows that the click has been handled; checked earlier, the empty
    // request list would prove nothing.
    await page.waitForURL('**/www/login.html');
    expect(await fake.requests('GENCOUPAPP')).toEqual([]);
  });

  test('a customer claims one and sees the code; a second claim shows the refusal; back closes it', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ i_datosUser: ANA });
    await openScreen('cupones.html');
    await page.getByRole('button', { name: 'OBTENER CUPÓN' }).first().click();
    // A locator is looked up again at each use, so this one also serves the dialog of the second
    // claim.
    const dialog = page.getByRole('dialog', { name: 'Tu cupón' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('FELICITACIONES!');
    await expect(dialog).toContainText('SE GENERO EL CUPÓN');
    await expect(dialog.locator('b').first()).toHaveText('2x1 en pizzas');
    await expect(dialog.locator('.couponCode')).toHaveText(/^PIZZA2X1-\d+$/);
    await expect(dialog).toContainText('Cupón válido del 01/12/2026 al 31/01/2027');
    // Only company 3 draws its codes as QR codes.
    await expect(dialog.locator('canvas')).toHaveCount(0);
    // The fields are compared as ordered pairs: an extra field, a missing one or another order
    // fails. Only the token may vary.
    const sent = (await fake.requests('GENCOUPAPP'))[0]?.fields;
    expect(sent).toEqual([
      ['tipo', 'GENCOUPAPP'],
      ['global', 'X'],
      ['code', 'PIZZA2X1'],
      ['usrName', 'Ana'],
      ['oauth_uid', 'uid-ana'],
      ['token', expect.any(String)],
    ]);
    // The phone's back button must close the dialog and leave the screen in place, since the next
    // claim is made on the same page without opening it again.
    await phoneHooks(page).backButton();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'OBTENER CUPÓN' }).first().click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Ya obtuviste este cupón');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toBeHidden();
  });

  test("the home screen's coupon is claimed on the coupon screen", async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
    fake,
  }) => {
    const demo = {
      id: 101,
      vrl: 'vrl-demo-101',
      mail: 'demo@vorela.app',
      vrlp: 'password',
      unam: 'Demo',
      upho: '',
    };
    // Signed in a minute ago: the home screen asks at once, and keeps the chain's coupons for the day.
    await seedStorage({ i_datosUser: demo, timeStampLastServerCall: stampBefore(new Date(), 1) });
    await openScreen('index.html');
    // Waits until the home screen has stored its list. Leaving earlier could cut the request off,
    // and the coupon screen would then have no list to reuse.
    await expect.poll(() => storageItem('cuponesSlider')).toContain('BIENVENIDA');
    await openScreen('cupones.html');
    const welcome = page.locator('#sliderCupones .slide').filter({ hasText: 'Con el código BIENVENIDA' });
    await welcome.getByRole('button', { name: 'OBTENER CUPÓN' }).click();
    const dialog = page.getByRole('dialog', { name: 'Tu cupón' });
    await expect(dialog).toContainText('SE GENERO EL CUPÓN');
    await expect(dialog.locator('.couponCode')).toHaveText(/^BIENVENIDA-\d+$/);
    // The coupon screen drew the home screen's list without asking again.
    expect(await fake.requests('CUPONESAPP')).toEqual([]);
  });

  test('a coupon without a code cannot be claimed', async ({ page, seedStorage, openScreen, fake }) => {
    await seedStorage({ i_datosUser: ANA });
    await openScreen('cupones.html');
    await page.getByRole('button', { name: 'OBTENER CUPÓN' }).nth(2).click();
    // Nothing visible marks the end of a click that does nothing, so a short pause gives a wrong
    // dialog or request time to appear before both are ruled out.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toBeHidden();
    expect(await fake.requests('GENCOUPAPP')).toEqual([]);
  });
});

test.describe("the user's coupons and the promotions", () => {
  test('one card per claimed coupon in its state, in reply order', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage({ i_datosUser: ANA });
    await openScreen('perfilCupones.html');
    const cards = page.locator('.userCoupon');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Cupón disponible para usar');
    await expect(cards.nth(0)).toContainText('Validez 01/12/2026 al 31/01/2027');
    await expect(cards.nth(0)).toContainText('Mínimo de compra $3000.');
    await expect(cards.nth(0)).toHaveCSS('background-color', 'rgb(76, 174, 76)');
    await expect(cards.nth(1)).toContainText('El Cupón fue utilizado en la sucursal Palermo el 12/11/2026');
    await expect(cards.nth(1)).toHaveCSS('background-color', 'rgb(212, 63, 58)');
    await expect(cards.nth(2)).toContainText('El cupón venció el 31/10/2026');
    // The expired card states its end date in the sentence above and must not repeat a validity
    // line.
    await expect(cards.nth(2).locator('.couponValidity')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/user-coupons.png', fullPage: true });
  });

  test('a claimed coupon shows among the customer coupons; without a photo the log-in opens', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage({ i_datosUser: ANA });
    await openScreen('cupones.html');
    await page.getByRole('button', { name: 'OBTENER CUPÓN' }).nth(1).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await openScreen('perfilCupones.html');
    // The three coupons the fake starts with plus the new one, which comes last because the cards
    // keep the reply's order.
    await expect(page.locator('.userCoupon')).toHaveCount(4);
    await expect(page.locator('.userCoupon').nth(3)).toContainText('Envío gratis');

    await page.evaluate((u) => localStorage.setItem('i_datosUser', JSON.stringify(u)), { ...ANA, upho: '' });
    // The listener is set before the screen opens, so a redirect during loading is not missed,
    // even if another navigation follows it.
    const visited: string[] = [];
    page.on('framenavigated', (f) => visited.push(f.url()));
    await openScreen('perfilCupones.html');
    await expect.poll(() => visited.some((u) => u.endsWith('/www/login.html'))).toBe(true);
  });

  test('the promotions page shows the server markup without its scripts', async ({ page, openScreen }) => {
    await openScreen('promociones.html');
    const content = page.locator('.promoContent');
    await expect(content.locator('.promo_content')).toHaveCount(2);
    await expect(content.getByText('$9500')).toBeVisible();
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    const box = await content.locator('.promo_content').first().boundingBox();
    // The block is as high as the page is wide less 30 pixels: at a width of 390 it must measure
    // 360.
    expect(box?.height).toBe(width - 30);
    // The flag would be set only if a script inside the server's markup had run.
    expect(
      await page.evaluate(() => (window as unknown as { __promoScript?: boolean }).__promoScript),
    ).toBeUndefined();
  });

  test('a refused promotions page shows its message in an alert, then a notice', async ({
    page,
    openScreen,
    fake,
  }) => {
    // Recording starts before the screen opens because the alert is raised while it loads. The
    // comparison with a one-item list also rules out a second alert.
    const alerts = recordDialogs(page);
    await fake.fail('PROMOCIONES', { mode: 'status', message: 'No hay promociones vigentes' });
    await openScreen('promociones.html');
    await expect.poll(() => alerts).toEqual(['No hay promociones vigentes']);
    await expect(page.getByRole('status', { name: 'Cargando' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText(
      'No pudimos cargar la información. Intentá nuevamente en unos minutos.',
    );
  });
});
