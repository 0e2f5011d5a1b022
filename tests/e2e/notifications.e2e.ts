// The notification settings (read, switched, saved both ways, refused, no reply) and the inbox
// (unread entries highlighted in the reply's order, the empty inbox, a refusal in the alert, the
// platform markup through the sanitizer).
import type { Page } from '@playwright/test';
import { DEMO_USER } from '../../fake-platform/data/accounts.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { MSJ_NOTIF_SAVED } from '../../fake-platform/handlers/accountData.ts';
import { DEMO_SESSION, NORA_SESSION } from './accountSessions.ts';
import { expect, recordDialogs, test } from './fixtures.ts';

/**
 * The name is matched as a case-insensitive substring, so a channel name that contained another
 * one would make this locator ambiguous and its clicks fail.
 */
const interruptor = (page: Page, name: string) => page.getByRole('switch', { name });
/**
 * The loops below click and check these in the order the save sends its flags: toggleSMS,
 * toggleMAIL, togglePUSH.
 */
const CANALES = ['SMS', 'E-mails', 'Notificaciones push'];

test.describe('notification settings', () => {
  test('shows each channel from its flag and saves every switch both ways', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('centro_notificaciones.html');
    await expect(
      page.getByRole('heading', { name: '¿Cómo quieres recibir las notificaciones?' }),
    ).toBeVisible();
    // The demo customer switched SMS off.
    await expect(interruptor(page, 'SMS')).toHaveAttribute('aria-checked', 'false');
    await expect(interruptor(page, 'SMS')).toHaveText('Desactivado');
    await expect(interruptor(page, 'E-mails')).toHaveAttribute('aria-checked', 'true');
    await expect(interruptor(page, 'E-mails')).toHaveText('Activado');
    await expect(interruptor(page, 'Notificaciones push')).toHaveAttribute('aria-checked', 'true');
    // The whole list of pairs is compared, so an extra, missing or reordered field fails the test
    // as well as a wrong value.
    const [read] = await fake.requests('READ_CONFIG_NOTIF');
    expect(read?.fields).toEqual([
      ['token', fakeConfig.apiToken],
      ['tipo', 'READ_CONFIG_NOTIF'],
      ['IDEmpresa', String(fakeConfig.idEmp)],
      ['oauth_uid', DEMO_USER.oauth_uid],
    ]);

    // SMS starts switched off and the other two on, so these two clicks leave all three off. The
    // first save therefore carries 'X' in each toggle: 'X' means switched off, and the empty value
    // means on.
    await interruptor(page, 'E-mails').click();
    await interruptor(page, 'Notificaciones push').click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('#msjProceso')).toHaveText(MSJ_NOTIF_SAVED);
    await expect(page.locator('#msjProceso')).toBeVisible();
    for (const name of CANALES) await interruptor(page, name).click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    // The confirmation from the first save may still be on screen, so it can't tell when the
    // second save is done. Counting the requests at the fake can.
    await expect.poll(async () => (await fake.requests('SAVE_CONFIG_NOTIF')).length).toBe(2);
    // The first four fields are cut off, which leaves just the three toggles to compare.
    const saves = (await fake.requests('SAVE_CONFIG_NOTIF')).map((r) => r.fields.slice(4));
    expect(saves).toEqual([
      [
        ['toggleSMS', 'X'],
        ['toggleMAIL', 'X'],
        ['togglePUSH', 'X'],
      ],
      [
        ['toggleSMS', ''],
        ['toggleMAIL', ''],
        ['togglePUSH', ''],
      ],
    ]);
    // The next visit reads what was saved.
    await page.reload();
    // SMS was off when the test began, so finding it on after the reload shows that the second
    // save was kept and read back, not that the starting values returned.
    for (const name of CANALES) await expect(interruptor(page, name)).toHaveAttribute('aria-checked', 'true');
  });

  test('a refused read shows its message instead of the form, no reply the fixed text', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    allowErrors,
  }) => {
    await fake.fail('READ_CONFIG_NOTIF', { mode: 'status', message: 'Servicio no disponible' });
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('centro_notificaciones.html');
    await expect(page.getByText('Servicio no disponible')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Guardar' })).toHaveCount(0);
    // Aborting a request makes Chromium log a network error, so the expected one is announced
    // before the route that causes it is set.
    allowErrors(/ERR_FAILED/);
    // From here the request is cut off in the browser and doesn't reach the fake, so the refusal
    // set above no longer plays a part. The route must be in place before the reload, because the
    // read goes out while the screen loads.
    await page.route(`**${fakeConfig.urConnVR}`, (route) => route.abort('failed'));
    await page.reload();
    await expect(page.getByText('Error. Por favor intente nuevamente')).toBeVisible();
  });

  test('a refused save shows the message in red; the switches keep their positions', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await fake.fail('SAVE_CONFIG_NOTIF', { mode: 'status', message: 'No se pudo guardar' });
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('centro_notificaciones.html');
    // SMS goes from off to on here. The check at the end expects it still on, so a screen that
    // fell back to the stored flags after a refusal would fail.
    await interruptor(page, 'SMS').click();
    await page.getByRole('button', { name: 'Guardar' }).click();
    // Waiting for the refusal text first makes sure the reply has been handled before the colour
    // and the switch are checked.
    await expect(page.locator('#msjProceso')).toHaveText('No se pudo guardar');
    await expect(page.locator('#msjProceso')).toHaveClass(/estado_error/);
    await expect(interruptor(page, 'SMS')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('inbox', () => {
  test('lists the messages in reply order, only the unread one highlighted, markup shown', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('notifications.html');
    const entradas = page.locator('.accNotif');
    await expect(entradas).toHaveCount(3);
    await expect(entradas.nth(0)).toContainText('24/12/2026 20:15 hs');
    await expect(entradas.nth(0).locator('b', { hasText: '¡Feliz Navidad!' })).toBeVisible();
    await expect(entradas.nth(1)).toContainText('Tu pedido fue entregado');
    await expect(entradas.nth(2)).toContainText('Nuevas sucursales');
    // The count of one and the class on the first entry belong together: the count alone would
    // accept a highlight on the wrong entry, the class alone would accept several.
    await expect(page.locator('.accNotif.notifBGActivo')).toHaveCount(1);
    await expect(entradas.nth(0)).toHaveClass(/notifBGActivo/);
    const [read] = await fake.requests('LEER_NOTIFICACIONES');
    // The inbox names its fields differently from the settings read: company and customer carry an
    // "in" prefix, and tipo comes before token.
    expect(read?.fields).toEqual([
      ['tipo', 'LEER_NOTIFICACIONES'],
      ['token', fakeConfig.apiToken],
      ['inIDEmpresa', String(fakeConfig.idEmp)],
      ['inOauth_uid', DEMO_USER.oauth_uid],
    ]);
  });

  test('"VACIO" shows the bell and "No hay notificaciones"', async ({ page, seedStorage, openScreen }) => {
    // No failure or route is set up here; the empty inbox comes from the fake's own answer for
    // this customer.
    await seedStorage({ i_datosUser: NORA_SESSION });
    await openScreen('notifications.html');
    await expect(page.getByText('No hay notificaciones')).toBeVisible();
    await expect(page.locator('.accNotif')).toHaveCount(0);
  });

  test('another status shows its message in the alert and the spinner gives way to a notice', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    // Recording starts before the screen opens, because the alert can come up while it is still
    // loading.
    const alerts = recordDialogs(page);
    await fake.fail('LEER_NOTIFICACIONES', { mode: 'status', message: '<b>Sesión</b> vencida' });
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('notifications.html');
    // A browser alert shows plain text, so the tags are expected unchanged in the message.
    await expect.poll(() => alerts).toEqual(['<b>Sesión</b> vencida']);
    await expect(page.locator('#content_page .spinner')).toHaveCount(0);
    // This alert is an element of the page with that role, not the browser dialog recorded above.
    await expect(page.getByRole('alert')).toHaveText(
      'No pudimos cargar la información. Intentá nuevamente en unos minutos.',
    );
  });

  test('titles and bodies lose scripts and handlers on the way in', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    // Several request types are posted to this address, so the body decides which one gets the
    // made-up reply. The others go on through fallback().
    await page.route(`**${fakeConfig.urConnVR}`, (route) =>
      route.request().postData()?.includes('LEER_NOTIFICACIONES')
        ? route.fulfill({
            json: {
              0: 'OK',
              lista: [
                {
                  fecha: '1/1',
                  hora: '10:00',
                  title: '<i>Hola</i><script>window.__hit = 1</script>',
                  body: '<img src="/fake-assets/logo.svg" onerror="window.__hit = 2" onload="window.__hit = 3"><a href="javascript:window.__hit=4">ver</a>',
                  leido: 'X',
                },
              ],
            },
          })
        : route.fallback(),
    );
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('notifications.html');
    await expect(page.locator('.accNotif i', { hasText: 'Hola' })).toBeVisible();
    // The picture itself has to stay: the sanitizer removes the handlers from the element, not the
    // element.
    await expect(page.locator('.accNotif img')).toHaveCount(1);
    // The link is clicked because its address would run only then. Each of the four snippets
    // writes its own number to __hit, so a failing check shows which one ran last.
    await page.locator('.accNotif a').click();
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page.locator('.accNotif script')).toHaveCount(0);
    await expect(page.locator('.accNotif a')).not.toHaveAttribute('href', /javascript/);
  });
});
