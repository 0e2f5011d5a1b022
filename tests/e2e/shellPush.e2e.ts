/*
 * Opens the app's screens in a browser and checks the work done around each load: registering the
 * device's push token, showing push messages, subscribing to topics, taking a position fix and
 * styling the status bar. A test seeds local storage first, since a screen acts on what it finds
 * there as it loads, and then opens the screen. The outcome is read from storage, from the
 * requests the fake platform recorded or from the phone hooks. Storage carries state between
 * screens: `tokenPushDate` decides whether a later load registers again.
 */
import { expect, test } from './fixtures.ts';
import { phoneHooks } from './phoneHooks.ts';
import { SAVE_TOKEN_PATH } from '../../fake-platform/handlers/shell.ts';

/**
 * The signed-in customer as kept under `i_datosUser`; `vrl` is the value expected back as
 * `inoauth_uid`.
 */
const ANA = {
  id: 412,
  vrl: 'uid-ana',
  mail: 'ana@example.com',
  vrlp: 'email',
  unam: 'Ana',
  upho: '',
  phone: '',
};
// 1 November 2024, late evening in Buenos Aires (already the 2nd in UTC): the day key is "2024111".
const NOW = new Date('2024-11-01T22:30:00-03:00');
/**
 * Month and day are joined without padding: 2024, 11 and 1. The UTC date would end in 2, so this
 * key also shows that the local day counts.
 */
const TODAY = '2024111';
/**
 * 31 October gives 2024, 10 and 31, eight digits against today's seven. Such keys can be compared
 * for equality, not for order.
 */
const YESTERDAY = '20241031';

test.describe('daily token registration', { tag: '@day' }, () => {
  test.beforeEach(async ({ page }) => {
    // Only the date stands still; timers go on running, so the screens work normally while the day
    // cannot change in the middle of a test.
    await page.clock.setFixedTime(NOW);
  });

  test('is sent once a day with its fields in order', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
    fake,
  }) => {
    await seedStorage({ i_datosUser: ANA, tokenPushDevice: 'device-tok-1', tokenPushDate: YESTERDAY });
    await openScreen('locales.html');
    // Today's key appears once the registration has succeeded, so after this wait the request is
    // already recorded and can be counted without polling.
    await expect.poll(() => storageItem('tokenPushDate')).toBe(TODAY);
    const sent = await fake.requests('SAVE_TOKEN');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe(SAVE_TOKEN_PATH);
    // The names are compared as a list because their order matters; the object comparison below
    // would not notice two swapped fields.
    expect(sent[0]!.fields.map(([k]) => k)).toEqual([
      'inTokenPush',
      'inIDEmpresa',
      'inoauth_uid',
      'token',
      'tipo',
      'inOSType',
    ]);
    // `token` is left out here, so its value is not checked. `inOSType` is empty under the default
    // browser and filled under the iPhone one further down.
    expect(Object.fromEntries(sent[0]!.fields)).toMatchObject({
      inTokenPush: 'device-tok-1',
      inIDEmpresa: '1',
      inoauth_uid: 'uid-ana',
      tipo: 'SAVE_TOKEN',
      inOSType: '',
    });

    await openScreen('cupones.html');
    await openScreen('institucional.html');
    // Proving that nothing more is sent needs a quiet network first; an immediate count could miss
    // a late second request.
    await page.waitForLoadState('networkidle');
    expect(await fake.requests('SAVE_TOKEN')).toHaveLength(1);
  });

  test('is sent again at every screen load after a failure, until one succeeds', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
    fake,
  }) => {
    // Only the first registration fails, so the next screen's attempt goes through without further
    // set-up.
    await fake.fail('SAVE_TOKEN', { mode: 'status', times: 1 });
    await seedStorage({ i_datosUser: ANA, tokenPushDevice: 'device-tok-1', tokenPushDate: YESTERDAY });
    await openScreen('locales.html');
    await expect.poll(async () => (await fake.requests('SAVE_TOKEN')).length).toBe(1);
    // the failed registration removes the earlier day's key
    await expect.poll(() => storageItem('tokenPushDate')).toBeNull();

    await openScreen('cupones.html');
    await expect.poll(() => storageItem('tokenPushDate')).toBe(TODAY);
    // One failed and one successful request make two. The third screen must leave the count there,
    // because today's key is stored again.
    expect(await fake.requests('SAVE_TOKEN')).toHaveLength(2);
    await openScreen('institucional.html');
    await page.waitForLoadState('networkidle');
    expect(await fake.requests('SAVE_TOKEN')).toHaveLength(2);
  });

  test('registers the kiosk pseudo-user under its uid, and never a guest', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    // There is a device token but no `i_datosUser`, so the missing user is the only thing holding
    // the registration back.
    await seedStorage({ tokenPushDevice: 'device-tok-1' });
    await openScreen('locales.html');
    await page.waitForLoadState('networkidle');
    expect(await fake.requests('SAVE_TOKEN')).toHaveLength(0);

    // The user is written from the open page, between two screen loads, so the next load is the
    // first to see it. Its `vrl` is a number, while the form field arrives as the text "99999999".
    await page.evaluate(() =>
      localStorage.setItem(
        'i_datosUser',
        JSON.stringify({ id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' }),
      ),
    );
    await openScreen('cupones.html');
    await expect.poll(async () => (await fake.requests('SAVE_TOKEN')).length).toBe(1);
    const [sent] = await fake.requests('SAVE_TOKEN');
    expect(Object.fromEntries(sent!.fields).inoauth_uid).toBe('99999999');
  });

  test('stores the device token that the push service hands over, for the next screen', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    // No device token is seeded, so the one found at the end can only have come from the push
    // service.
    await seedStorage({ i_datosUser: ANA });
    await openScreen('locales.html');
    await phoneHooks(page).pushToken('fresh-token');
    expect(await storageItem('tokenPushDevice')).toBe('fresh-token');
  });
});

test.describe('push messages and device ready', () => {
  test('a foreground message shows the native alert, Android and iOS forms alike', async ({
    page,
    openScreen,
  }) => {
    await openScreen('locales.html');
    await phoneHooks(page).pushMessage({ gcm: { title: 'Tu pedido', body: 'Está en camino' } });
    await expect(page.getByRole('alertdialog')).toContainText('Tu pedido');
    await expect(page.getByRole('alertdialog')).toContainText('Está en camino');
    // The first alert is closed before the second message arrives, so that the role locator stands
    // for a single dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await phoneHooks(page).pushMessage({ aps: { alert: { title: 'Promo', body: '2x1 hoy' } } });
    await expect(page.getByRole('alertdialog')).toContainText('2x1 hoy');
    expect(await phoneHooks(page).nativeAlerts()).toEqual([
      { title: 'Tu pedido', message: 'Está en camino' },
      { title: 'Promo', message: '2x1 hoy' },
    ]);
  });

  test('a message tapped in the tray shows no alert', async ({ page, openScreen }) => {
    await openScreen('locales.html');
    // The second argument says the message did not arrive in the foreground, which is what keeps
    // the alert away.
    await phoneHooks(page).pushMessage({ gcm: { title: 'x', body: 'y' } }, false);
    expect(await phoneHooks(page).nativeAlerts()).toEqual([]);
  });

  test('subscribes to the chain topic and to the store topic left behind, once', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    await seedStorage({ topicStore: 'topic.store.1.2' });
    await openScreen('locales.html');
    // The chain's topic comes first, then the one left in storage. The exact list also rules out a
    // repeated subscription.
    await expect
      .poll(() => phoneHooks(page).subscribedTopics())
      .toEqual(['com.moralt.app', 'topic.store.1.2']);
    // The key is used up by the subscription, so the next screen finds no store topic left to
    // subscribe to.
    expect(await storageItem('topicStore')).toBeNull();
    expect(await phoneHooks(page).statusBarStyle()).toBe('lightContent');
  });

  test('takes a position fix on the home screen only, keeping the confirmed day', async ({
    page,
    context,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    // Permission and position are ready before any screen opens, so the untouched location on the
    // first screen is not due to a refused permission.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -34.6, longitude: -58.38 });
    const stored = { latitude: -31.4, longitude: -64.18, confDate: '2024100' };
    await seedStorage({ w_userLocation: stored });
    await openScreen('locales.html');
    await page.waitForLoadState('networkidle');
    expect(JSON.parse((await storageItem('w_userLocation')) ?? 'null')).toEqual(stored);

    await openScreen('index.html');
    // The fix replaces both coordinates, -31.4 / -64.18 by -34.6 / -58.38, but must carry
    // `confDate` over from the stored object.
    await expect
      .poll(async () => JSON.parse((await storageItem('w_userLocation')) ?? 'null'))
      .toEqual({ latitude: -34.6, longitude: -58.38, confDate: '2024100' });
  });
});

test.describe('on an iPhone', () => {
  // The user agent belongs to the browser context, so it is set for the whole group before a page
  // exists.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('the status bar takes the dark style and the registration names iOS', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    // No `tokenPushDate` is seeded, so the registration is due whatever the real date is; this
    // group does not fix the clock.
    await seedStorage({ i_datosUser: ANA, tokenPushDevice: 'device-tok-1' });
    await openScreen('locales.html');
    await expect.poll(async () => (await fake.requests('SAVE_TOKEN')).length).toBe(1);
    const [sent] = await fake.requests('SAVE_TOKEN');
    expect(Object.fromEntries(sent!.fields).inOSType).toBe('IOS');
    await expect.poll(() => phoneHooks(page).statusBarStyle()).toBe('default');
  });
});
