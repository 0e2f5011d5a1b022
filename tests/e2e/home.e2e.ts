/*
 * Drives the home screen against a fake server and checks when it asks for its data and what it
 * does with the reply. The age of the seeded cache values decides whether the screen draws from
 * storage, asks at once or waits first. Seeding and server settings therefore come before
 * openScreen, since the screen reads them while it loads. Results are read back from the page,
 * from the requests the fake recorded and from storage.
 */
import { expect, test } from './fixtures.ts';

/**
 * Uses local time and no leading zeros, so 3 February 2025 gives 202523. The tests both seed this
 * key and compare it with what the app writes, so its form has to match the app's own.
 */
function dayKey(d = new Date()): string {
  return `${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}`;
}
/**
 * Cuts the milliseconds off the ISO form: 2025-02-03T21:30:00.000Z becomes 2025-02-03T21:30:00Z.
 */
function stamp(minutesAgo: number): string {
  return new Date(Date.now() - minutesAgo * 60_000).toISOString().replace(/\.\d+Z$/, 'Z');
}

const user = {
  id: 7,
  vrl: 'uid-7',
  mail: 'demo@vorela.app',
  vrlp: 'password',
  unam: 'Demo',
  upho: '',
  phone: '',
  emVa: 'X',
};

test.describe('home screen', () => {
  test('a guest with fresh caches sees the cached slides and sends nothing', async ({
    page,
    fake,
    seedStorage,
    openScreen,
  }) => {
    await seedStorage({
      homeSliders: [{ url: '/fake-assets/slide-2.svg', link: '', tipo: '' }],
      fechaLastImg: dayKey(),
      timeStampLastImg: stamp(10),
      lastReadApiKey: dayKey(),
      timeStampLastServerCall: stamp(5),
    });
    await openScreen('index.html');
    // One slide is seeded while the server sends three, as the next test shows, so a count of 1
    // proves the cache was used.
    await expect(page.locator('#homeSlider img')).toHaveCount(1);
    await expect(page.locator('#divCargando')).toBeHidden();
    await expect(page.getByText('Hacé tu pedido!')).toBeVisible();
    // The request log is read once, without retrying, so this check has to follow the waits for a
    // finished screen.
    expect(await fake.requests('DATOS_INDEX_APP')).toEqual([]);
  });

  test('stale slides and a signed-in user: one request with the right flags, caches written', async ({
    page,
    fake,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    // The old day key makes the slides stale, and lastReadApiKey is left out, so the request must
    // ask for both with an X.
    await seedStorage({ i_datosUser: user, fechaLastImg: '2020101', timeStampLastServerCall: stamp(30) });
    await openScreen('index.html');
    await expect(page.locator('#homeSlider img')).toHaveCount(3);
    const [req] = await fake.requests('DATOS_INDEX_APP');
    // If no request was sent this becomes an empty object, and the test fails with a list of the
    // absent fields instead of a type error.
    expect(Object.fromEntries(req?.fields ?? [])).toMatchObject({
      inUserID: '7',
      inOauth_uid: 'uid-7',
      inSrcNotif: 'X',
      inSrcUltPed: '',
      inCleanCheck: 'X',
      inSaveTrace: 'X',
      inGetImgSlider: 'X',
      inGetApiKey: 'X',
      inCheckValidMail: '',
    });
    await expect(page.locator('#notif_bell')).toHaveText('2');
    expect(await storageItem('lastReadApiKey')).toBe(dayKey());
    expect(await storageItem('fechaLastcup')).toBe(dayKey());
    await expect(page.locator('#divDirFlotante')).toContainText('Ingresá tu dirección');
  });

  test('the bell badge shows the server markup through the allow-list', async ({
    page,
    request,
    fake,
    seedStorage,
    openScreen,
  }) => {
    await request.post(`${fake.origin}/__test/home`, {
      form: {
        datosNotif:
          '<b>3</b><img src="/fake-assets/logo.svg" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>',
      },
    });
    // A call one minute old still leads to a request, but without the long wait, so the markup set
    // above arrives quickly.
    await seedStorage({ i_datosUser: user, timeStampLastServerCall: stamp(1) });
    await openScreen('index.html');
    await expect(page.locator('#notif_bell b')).toHaveText('3');
    // Had the markup been escaped instead of parsed, the tag would show up here as text.
    await expect(page.locator('#notif_bell')).not.toContainText('<b>');
    await expect(page.locator('#notif_bell [onerror], #notif_bell script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test("today's order replaces the address banner and opens its detail", async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    await seedStorage({
      i_datosUser: user,
      IDPedido: '9005',
      IDPedidoEmpresa: '1',
      IDPedidoSucursal: '1',
      IDPedidoFecha: dayKey(),
      timeStampLastServerCall: stamp(1),
    });
    await openScreen('index.html');
    const banner = page.locator('#divDirFlotante');
    await expect(banner).toContainText('Tu pedido a Palermo');
    await expect(banner).toContainText('Tu pedido esta en camino');
    await banner.click();
    await page.waitForURL(/detallePedido\.html/);
    expect(await storageItem('IDPedido')).toBe('9005');
  });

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
    // Attached before the screen opens, because the message appears while it loads.
    page.on('dialog', (d) => alerts.push(d.message()));
    await openScreen('index.html');
    await page.waitForURL(/login\.html/);
    expect(alerts).toEqual([
      'ATENCIÓN! Se restableció la sesión de la app. Por favor, vuelva a iniciar sesión.',
    ]);
    expect(await storageItem('i_datosUser')).toBeNull();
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
    await page.clock.install();
    await openScreen('index.html');
    await expect(page.locator('.barraProgreso')).toBeVisible();
    expect(await fake.requests('DATOS_INDEX_APP')).toEqual([]);
    // Nothing recent is seeded, so the request is held back by a timer. Running the fake clock for
    // 13 seconds gets past it without a real wait.
    await page.clock.runFor(13_000);
    await expect(page.locator('#divCargando')).toBeHidden();
    await expect.poll(async () => (await fake.requests('DATOS_INDEX_APP')).length).toBe(1);
  });

  test('a slide opens a side-menu section, but a link that is no web address stays shut', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    const fresh = {
      fechaLastImg: dayKey(),
      timeStampLastImg: stamp(1),
      lastReadApiKey: dayKey(),
      timeStampLastServerCall: stamp(1),
    };
    const slides = [
      { url: '/fake-assets/slide-1.svg', link: 'cupones.html', tipo: 'LIBRE' },
      { url: '/fake-assets/slide-2.svg', link: 'PROMO', tipo: 'SECCION' },
    ];
    await seedStorage({ ...fresh, homeSliders: slides });
    await openScreen('index.html');
    await page.locator('#homeSlider .slide').first().click();
    // A real pause, since there is no event to wait for when a click must lead nowhere.
    await page.waitForTimeout(300);
    expect(page.url()).toContain('/www/index.html');
    // Indexes start at 0, so this dot brings the second slide into view before it is clicked.
    await page.locator('.sliderDots button').nth(1).click();
    await page.locator('#homeSlider .slide').nth(1).click();
    await page.waitForURL(/promociones\.html/);
  });
});
