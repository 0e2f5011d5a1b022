/*
 * Opens index.html against the worker's fake platform and checks whether the home-data request
 * DATOS_INDEX_APP goes out, with which flags, and what it leaves in storage and on the screen.
 * Tests that turn on the day run for instants on either side of midnight, with page and fake on
 * one clock, while several others stamp their storage from the real now. Clock, storage and
 * special replies have to be ready before openScreen, because the screen decides on load what to
 * ask for. The fake's log, local storage and the visible page are then compared with the case.
 */
import { AFTER_MIDNIGHT, AROUND_MIDNIGHT, BEFORE_MIDNIGHT, stampBefore } from './clock.ts';
import { expect, test } from './fixtures.ts';

/** A time stamp some minutes before the real now, for tests that do not turn on the day. */
const stamp = (minutesAgo: number) => stampBefore(new Date(), minutesAgo);

/**
 * Stored as i_datosUser to sign the customer in. Its id and vrl come back in the request as
 * inUserID and inOauth_uid, and emVa 'X' goes with an empty inCheckValidMail.
 */
const user = {
  id: 101,
  vrl: 'vrl-demo-101',
  mail: 'demo@vorela.app',
  vrlp: 'password',
  unam: 'Demo',
  upho: '',
  phone: '',
  emVa: 'X',
};

test.describe('home screen', () => {
  // Slides and the maps key cached five minutes before midnight are that day's: fresh a minute
  // before midnight, asked again a minute after it although the slides are only minutes old.
  const cachedLastNight = [
    { now: BEFORE_MIDNIGHT, asks: false },
    { now: AFTER_MIDNIGHT, asks: true },
  ];
  // Registers one test per case, so the title must contain now.name and the outcome to stay
  // unique.
  for (const { now, asks } of cachedLastNight)
    test(
      `a guest with caches written before midnight, ${now.name}: ${asks ? 'asks for slides and key' : 'sends nothing'}`,
      { tag: '@day' },
      async ({ page, fake, fixClock, seedStorage, openScreen, storageItem }) => {
        await fixClock(now.at);
        // Counted from BEFORE_MIDNIGHT in both cases, not from now, so the seeded caches are
        // identical and the page's clock is what differs.
        const cachedAt = new Date(BEFORE_MIDNIGHT.at.getTime() - 5 * 60_000);
        // One slide is cached while the fake serves three, so the image count below tells cached
        // slides from fetched ones.
        await seedStorage({
          homeSliders: [{ url: '/fake-assets/slide-2.svg', link: '', tipo: '' }],
          fechaLastImg: BEFORE_MIDNIGHT.dayKey,
          timeStampLastImg: stampBefore(cachedAt, 0),
          lastReadApiKey: BEFORE_MIDNIGHT.dayKey,
          timeStampLastServerCall: stampBefore(cachedAt, 0),
        });
        await openScreen('index.html');
        await expect(page.locator('#homeSlider img')).toHaveCount(asks ? 3 : 1);
        // The case that sends nothing has no request to wait for. Without waiting for the loading
        // cover to go, a log read too early would also show zero requests.
        await expect(page.locator('#divCargando')).toBeHidden();
        await expect(page.getByText('Hacé tu pedido!')).toBeVisible();
        const sent = await fake.requests('DATOS_INDEX_APP');
        expect(sent).toHaveLength(asks ? 1 : 0);
        if (asks)
          expect(Object.fromEntries(sent[0]?.fields ?? [])).toMatchObject({
            inGetImgSlider: 'X',
            inGetApiKey: 'X',
          });
        // Before midnight these keys still hold the seeded day. After midnight they match only if
        // the page has rewritten them with the new day.
        expect(await storageItem('lastReadApiKey')).toBe(now.dayKey);
        expect(await storageItem('fechaLastImg')).toBe(now.dayKey);
      },
    );

  for (const now of AROUND_MIDNIGHT)
    test(
      `stale slides and a signed-in user, ${now.name}: one request with the right flags, caches written`,
      { tag: '@day' },
      async ({ page, fake, fixClock, seedStorage, openScreen, storageItem }) => {
        await fixClock(now.at);
        // The old fechaLastImg makes the slides stale, and the absent lastReadApiKey makes the
        // page ask for the maps key too. No IDPedido is seeded, which is why inSrcUltPed is
        // expected empty.
        await seedStorage({
          i_datosUser: user,
          fechaLastImg: '2020101',
          timeStampLastServerCall: stampBefore(now.at, 30),
        });
        await openScreen('index.html');
        // Three slides on the screen mean the reply has been handled, so the log can be read next
        // without polling.
        await expect(page.locator('#homeSlider img')).toHaveCount(3);
        const [req] = await fake.requests('DATOS_INDEX_APP');
        expect(Object.fromEntries(req?.fields ?? [])).toMatchObject({
          inUserID: '101',
          inOauth_uid: 'vrl-demo-101',
          inSrcNotif: 'X',
          inSrcUltPed: '',
          inCleanCheck: 'X',
          inSaveTrace: 'X',
          inGetImgSlider: 'X',
          inGetApiKey: 'X',
          inCheckValidMail: '',
        });
        // The demo customer's inbox holds one unread message.
        await expect(page.locator('#notif_bell')).toHaveText('1');
        expect(await storageItem('lastReadApiKey')).toBe(now.dayKey);
        expect(await storageItem('fechaLastcup')).toBe(now.dayKey);
        await expect(page.locator('#divDirFlotante')).toContainText('Ingresá tu dirección');
      },
    );

  test('the bell badge shows the server markup through the allow-list', async ({
    page,
    request,
    fake,
    seedStorage,
    openScreen,
  }) => {
    // Set before the screen opens, since the request leaves on load. The image handler would set
    // __pwned to 1 and the script to 2, so a failure shows which of them ran.
    await request.post(`${fake.origin}/__test/home`, {
      form: {
        datosNotif:
          '<b>3</b><img src="/fake-assets/logo.svg" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>',
      },
    });
    await seedStorage({ i_datosUser: user, timeStampLastServerCall: stamp(1) });
    await openScreen('index.html');
    // Checked first because it proves the markup has arrived; the count of 0 below would also pass
    // on a badge that is still empty.
    await expect(page.locator('#notif_bell b')).toHaveText('3');
    await expect(page.locator('#notif_bell')).not.toContainText('<b>');
    await expect(page.locator('#notif_bell [onerror], #notif_bell script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  // An order placed before midnight is that day's: its banner shows until midnight, not after.
  const placedLastNight = [
    { now: BEFORE_MIDNIGHT, banner: true },
    { now: AFTER_MIDNIGHT, banner: false },
  ];
  for (const { now, banner } of placedLastNight)
    test(
      `an order placed before midnight, ${now.name}: ${banner ? 'its banner replaces the address and opens its detail' : 'the address banner is back'}`,
      { tag: '@day' },
      async ({ page, fake, fixClock, seedStorage, openScreen, storageItem }) => {
        await fixClock(now.at);
        // IDPedidoFecha is the day before midnight in both cases, so the same stored order is
        // today's in one and yesterday's in the other.
        await seedStorage({
          i_datosUser: user,
          IDPedido: '9005',
          IDPedidoEmpresa: '1',
          IDPedidoSucursal: '1',
          IDPedidoFecha: BEFORE_MIDNIGHT.dayKey,
          timeStampLastServerCall: stampBefore(now.at, 1),
        });
        await openScreen('index.html');
        await expect.poll(async () => (await fake.requests('DATOS_INDEX_APP')).length).toBe(1);
        const [req] = await fake.requests('DATOS_INDEX_APP');
        // After midnight the order number is sent empty although 9005 is still in storage.
        expect(Object.fromEntries(req?.fields ?? [])).toMatchObject({
          inSrcUltPed: banner ? 'X' : '',
          IDPedido: banner ? '9005' : '',
        });
        const address = page.locator('#divDirFlotante');
        if (!banner) {
          await expect(address).toContainText('Ingresá tu dirección');
          return;
        }
        await expect(address).toContainText('Tu pedido a Palermo');
        await expect(address).toContainText('Tu pedido esta en camino');
        await address.click();
        await page.waitForURL(/detallePedido\.html/);
        expect(await storageItem('IDPedido')).toBe('9005');
      },
    );

  test('a reset asked by the server wipes storage and opens the log-in', async ({
    page,
    request,
    fake,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    await request.post(`${fake.origin}/__test/home`, { form: { clean: 'X' } });
    await seedStorage({ i_datosUser: user, cabeceraPedido: { a: 1 }, timeStampLastServerCall: stamp(1) });
    const alerts: string[] = [];
    // Attached before the screen opens, because the alert comes during its load. The page fixture
    // already accepts dialogs, so this listener just records the text.
    page.on('dialog', (d) => alerts.push(d.message()));
    await openScreen('index.html');
    await page.waitForURL(/login\.html/);
    expect(alerts).toEqual([
      'ATENCIÓN! Se restableció la sesión de la app. Por favor, vuelva a iniciar sesión.',
    ]);
    expect(await storageItem('i_datosUser')).toBeNull();
    // homeSliders was not seeded, so this covers slides the home screen may have stored itself
    // during the visit.
    expect(await storageItem('homeSliders')).toBeNull();
  });

  test('the order tile offers delivery or pick-up', async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ timeStampLastServerCall: stamp(1) });
    await openScreen('index.html');
    await page.getByText('Hacé tu pedido!').click();
    await expect(page.getByText('Elegí una opción')).toBeVisible();
    await page.getByRole('button', { name: 'Delivery' }).click();
    await page.waitForURL(/listaLocalesGeo\.html/);
  });

  test('after a long pause the request waits behind the progress bar', async ({ page, fake, openScreen }) => {
    // No timeStampLastServerCall is seeded here, which the screen treats like a long pause. The
    // clock is installed before the load so that the page's timers can be run forward.
    await page.clock.install();
    await openScreen('index.html');
    await expect(page.locator('.barraProgreso')).toBeVisible();
    expect(await fake.requests('DATOS_INDEX_APP')).toEqual([]);
    // Runs the wait out at once instead of spending 13 real seconds; exactly one request must
    // follow.
    await page.clock.runFor(13_000);
    await expect(page.locator('#divCargando')).toBeHidden();
    await expect.poll(async () => (await fake.requests('DATOS_INDEX_APP')).length).toBe(1);
  });

  test('a slide opens a side-menu section, but a link that is no web address stays shut', async ({
    page,
    fixClock,
    seedStorage,
    openScreen,
  }) => {
    const now = BEFORE_MIDNIGHT;
    await fixClock(now.at);
    // Every cache is fresh, so the page keeps the two seeded slides. A fetched set would replace
    // them, and the clicks would land on other links.
    const fresh = {
      fechaLastImg: now.dayKey,
      timeStampLastImg: stampBefore(now.at, 1),
      lastReadApiKey: now.dayKey,
      timeStampLastServerCall: stampBefore(now.at, 1),
    };
    const slides = [
      { url: '/fake-assets/slide-1.svg', link: 'cupones.html', tipo: 'LIBRE' },
      { url: '/fake-assets/slide-2.svg', link: 'PROMO', tipo: 'SECCION' },
    ];
    await seedStorage({ ...fresh, homeSliders: slides });
    await openScreen('index.html');
    await page.locator('#homeSlider .slide').first().click();
    // A navigation that must not happen cannot be awaited, so a short real pause gives it time to
    // start before the address is read.
    await page.waitForTimeout(300);
    expect(page.url()).toContain('/www/index.html');
    // Positions count from 0: the second dot brings the second slide into view, whose PROMO
    // section opens promociones.html.
    await page.locator('.sliderDots button').nth(1).click();
    await page.locator('#homeSlider .slide').nth(1).click();
    await page.waitForURL(/promociones\.html/);
  });
});
