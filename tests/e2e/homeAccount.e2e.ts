// The home screen's account pieces: the bell that opens the inbox, the address banner that opens the
// address book, and the e-mail verification by code in the home popup (send, the 40-second resend
// counter, a right code, wrong lengths, "REENVIAR", log-out), which the back button does not close.
import type { Page } from '@playwright/test';
import { DEMO_MAIL_CODE, DEMO_UNVERIFIED } from '../../fake-platform/data/accounts.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { MSJ_ASK_NEW_CODE, MSJ_WRONG_MAIL_CODE } from '../../fake-platform/handlers/accountData.ts';
import { DEMO_SESSION, NORA_SESSION } from './accountSessions.ts';
import { expect, test, type AppFixtures } from './fixtures.ts';
import { phoneHooks } from './phoneHooks.ts';

/** A recent home-data call, so the screen asks at once, without its random delay. */
const RECENT = () => new Date(Date.now() - 60_000).toISOString().replace(/\.\d+Z$/, 'Z');

/**
 * A locator is looked up again at each use, so these helpers stay valid when the popup changes
 * step or the page reloads.
 */
const popup = (page: Page) => page.locator('.divFullScreenPopup');
const codigo = (page: Page) => page.locator('#mailValidCode');
const mensaje = (page: Page) => page.locator('#mailValidCodeMsj');
const segundos = (page: Page) => page.locator('#segundosReenviar');
const pressBack = (page: Page) => phoneHooks(page).backButton();

/**
 * Seeds before loading, because home reads the session on load. The path is fixed to /www/,
 * whatever bundlePrefix the run has.
 */
async function abrirHome(page: Page, seed: AppFixtures['seedStorage'], session: object): Promise<void> {
  await seed({ i_datosUser: session, timeStampLastServerCall: RECENT() });
  await page.goto('/www/index.html');
}

/**
 * Needs home open with a session whose address is still unverified. Focus on the code field marks
 * the end of the send, so callers can type as soon as this returns.
 */
async function pedirCodigo(page: Page): Promise<void> {
  await expect(popup(page).getByRole('heading', { name: 'Validación de e-mail' })).toBeVisible();
  await popup(page).getByRole('button', { name: 'Enviar código' }).click();
  await expect(codigo(page)).toBeFocused();
}

test.describe('bell and address banner', () => {
  test('the bell opens the inbox for a customer and the log-in for a guest', async ({
    page,
    seedStorage,
    openScreen,
  }) => {
    await abrirHome(page, seedStorage, DEMO_SESSION);
    // The bell swings without end once the server sends its badge, so it never stands still.
    // The badge counts the account's unread inbox messages: the demo customer has one.
    await expect(page.locator('#notif_bell')).toHaveText('1');
    // force skips Playwright's wait for the element to stand still, which the swinging bell would
    // never pass.
    await page.getByRole('button', { name: 'Notificaciones' }).click({ force: true });
    await expect(page).toHaveURL(/\/notifications\.html$/);
    // Turns the customer into a guest while still on the app's origin. The next home gets no
    // badge, so its bell can be clicked without force.
    await page.evaluate(() => localStorage.clear());
    await openScreen('index.html');
    await page.getByRole('button', { name: 'Notificaciones' }).click();
    await expect(page).toHaveURL(/\/login\.html$/);
  });

  test('a customer whose inbox is empty sees no badge on the bell', async ({ page, seedStorage, fake }) => {
    await abrirHome(page, seedStorage, NORA_SESSION);
    // Both waits come before the checks for absence. Otherwise the badge would count as hidden
    // simply because the reply had not arrived.
    await expect.poll(async () => (await fake.requests('DATOS_INDEX_APP')).length).toBe(1);
    await expect(page.locator('#divCargando')).toBeHidden();
    await expect(page.locator('#notif_bell')).toBeHidden();
    await expect(page.locator('#notif_bell')).toBeEmpty();
  });

  test('the address banner opens the address book, which returns home', async ({
    page,
    seedStorage,
    storageItem,
  }) => {
    await abrirHome(page, seedStorage, DEMO_SESSION);
    await page
      .locator('#divDirFlotante')
      .getByRole('button', { name: /Ingresá tu dirección/ })
      .click();
    await expect(page).toHaveURL(/\/abmDirecciones\.html$/);
    // The banner leaves the name of the home screen in this key, which records where the address
    // book was opened from.
    expect(await storageItem('posicionAnterior')).toBe('index.html');
  });
});

test.describe('e-mail verification', () => {
  test('from the offer to a right code: the record is verified and the next home asks no more', async ({
    page,
    seedStorage,
    fake,
    storageItem,
  }) => {
    await abrirHome(page, seedStorage, NORA_SESSION);
    await expect(
      popup(page).getByText(`Para continuar necesitamos que valides tu cuenta ${DEMO_UNVERIFIED.mail}`),
    ).toBeVisible();
    // Back is tried on the offer here and again on the code step below, as the popup has to hold
    // in both.
    await pressBack(page);
    await expect(popup(page)).toBeVisible();
    await pedirCodigo(page);
    await expect(popup(page).getByText(`Enviamos el código a ${DEMO_UNVERIFIED.mail}`)).toBeVisible();
    // The clock runs freely in this test, so any number is accepted; the exact countdown is
    // checked in the tests that pause it.
    await expect(segundos(page)).toHaveText(/^\d+$/);
    await pressBack(page);
    await expect(popup(page)).toBeVisible();
    // Typed with blanks around and inside, as in " abc def " for a code abcdef. The request
    // checked below must carry it without them.
    await codigo(page).fill(` ${DEMO_MAIL_CODE.slice(0, 3)} ${DEMO_MAIL_CODE.slice(3)} `);
    await popup(page).getByRole('button', { name: 'Validar' }).click();
    await expect(popup(page).getByText('Tu cuenta de e-mail se valido exitosamente!')).toBeVisible();
    // Compares the whole record: emVa turns to 'X' and no other value may change.
    expect(JSON.parse((await storageItem('i_datosUser')) ?? '{}')).toEqual({ ...NORA_SESSION, emVa: 'X' });
    // The fields both requests share, in the order sent. They are compared as lists of pairs, so a
    // moved, missing or extra field fails the test.
    const ids = [
      ['token', fakeConfig.apiToken],
      ['userID', String(DEMO_UNVERIFIED.user_id)],
      ['userMail', DEMO_UNVERIFIED.mail],
      ['userOuth', DEMO_UNVERIFIED.oauth_uid],
    ];
    // The outer list has one entry, so a second send would fail here as well.
    expect((await fake.requests('MAILVALIDCODE')).map((r) => r.fields)).toEqual([
      [['tipo', 'MAILVALIDCODE'], ...ids, ['IDEmpresa', String(fakeConfig.idEmp)]],
    ]);
    expect((await fake.requests('VALIDARCODIGO')).map((r) => r.fields)).toEqual([
      [['tipo', 'VALIDARCODIGO'], ...ids, ['code', DEMO_MAIL_CODE], ['IDEmpresa', String(fakeConfig.idEmp)]],
    ]);
    await popup(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(popup(page)).toBeHidden();
    await page.reload();
    await expect(page.getByText('Hacé tu pedido!')).toBeVisible();
    // The log also holds the request of the first opening, so the last entry is taken for the one
    // after the reload.
    const homes = await fake.requests('DATOS_INDEX_APP');
    expect(Object.fromEntries(homes.at(-1)?.fields ?? [])).toMatchObject({ inCheckValidMail: '' });
    await expect(popup(page)).toBeHidden();
  });

  test('an empty, a short, a long and a wrong code', async ({ page, seedStorage, fake }) => {
    await abrirHome(page, seedStorage, NORA_SESSION);
    await pedirCodigo(page);
    const validar = popup(page).getByRole('button', { name: 'Validar' });
    await validar.click();
    await expect(mensaje(page)).toHaveText('Ingresa el código que te enviamos por email');
    // One digit short of six and one digit over; the page refuses both itself and puts the focus
    // back for another try.
    for (const typed of ['13579', '1357901']) {
      await codigo(page).fill(typed);
      await validar.click();
      await expect(mensaje(page)).toHaveText('El código es incorrecto');
      await expect(codigo(page)).toBeFocused();
    }
    // Has to be read before the next code is typed. It proves that the empty, five-digit and
    // seven-digit tries never left the page.
    expect(await fake.requests('VALIDARCODIGO')).toEqual([]);
    // The right length, so this one does reach the platform, and the message expected is the
    // platform's own.
    await codigo(page).fill('000000');
    await validar.click();
    await expect(mensaje(page)).toHaveText(MSJ_WRONG_MAIL_CODE);
    await expect(mensaje(page)).toBeVisible();
    await expect(codigo(page)).toBeFocused();
    await expect(validar).toBeVisible();
  });

  test('"REENVIAR" leaves only the resend link; the new send counts from 40 once a second', async ({
    page,
    seedStorage,
    fake,
  }) => {
    const start = new Date('2026-12-26T12:00:00-03:00');
    await page.clock.install({ time: start });
    // From here the page's time moves only through runFor, so each count below is exact. The pause
    // has to lie ahead of the running clock, hence the extra second.
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    await abrirHome(page, seedStorage, NORA_SESSION);
    await pedirCodigo(page);
    await expect(segundos(page)).toHaveText('40');
    await page.clock.runFor(1000);
    await expect(segundos(page)).toHaveText('39');
    // Half way into a second, so the old countdown's next tick is still due when the new one starts.
    await page.clock.runFor(14_500);
    // 15.5 s have passed since the send, which makes 15 whole ticks: 40 - 15 = 25, with the next
    // tick due in half a second.
    await expect(segundos(page)).toHaveText('25');
    // Answers the next validation with the word REENVIAR, once, whatever code is typed.
    await fake.fail('VALIDARCODIGO', {
      mode: 'status',
      word: 'REENVIAR',
      message: MSJ_ASK_NEW_CODE,
      times: 1,
    });
    await codigo(page).fill('123456');
    await popup(page).getByRole('button', { name: 'Validar' }).click();
    await expect(mensaje(page)).toHaveText(MSJ_ASK_NEW_CODE);
    const reenviar = popup(page).getByRole('button', { name: 'Reenviar código de validación' });
    await expect(reenviar).toBeVisible();
    // Unlike after a wrong code, trying again or logging out is not offered; asking for a new code
    // is the one way on.
    await expect(popup(page).getByRole('button', { name: 'Validar' })).toBeHidden();
    await expect(popup(page).getByRole('button', { name: /Cerrar sesión/ })).toBeHidden();
    await reenviar.click();
    await expect(segundos(page)).toHaveText('40');
    await expect(codigo(page)).toHaveValue('');
    // If the old countdown were still alive, its pending tick would fall inside this second and
    // take one more off, showing 38 instead of 39.
    await page.clock.runFor(1000);
    await expect(segundos(page)).toHaveText('39');
    await page.clock.runFor(1000);
    await expect(segundos(page)).toHaveText('38');
    // The first send and the resend; the refused code caused no send of its own.
    expect(await fake.requests('MAILVALIDCODE')).toHaveLength(2);
  });

  test('the counter reaches 0 after 40 s and the resend link shows a second later', async ({
    page,
    seedStorage,
  }) => {
    const start = new Date('2026-12-26T12:00:00-03:00');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    await abrirHome(page, seedStorage, NORA_SESSION);
    await pedirCodigo(page);
    // Forty ticks take the counter from 40 to 0, and 0 is still shown. The link needs the 41st
    // tick below.
    await page.clock.runFor(40_000);
    await expect(segundos(page)).toHaveText('0');
    await page.clock.runFor(1000);
    await expect(popup(page).getByRole('button', { name: 'Reenviar código de validación' })).toBeVisible();
    // The counter is removed from the page, not just hidden.
    await expect(segundos(page)).toHaveCount(0);
  });

  test('a failed send offers "Intentar nuevamente"', async ({ page, seedStorage, fake, allowErrors }) => {
    // Set before home opens and good for one request, so the first send fails with the platform's
    // message and later ones are answered normally.
    await fake.fail('MAILVALIDCODE', {
      mode: 'status',
      message: 'Servicio de correo no disponible',
      times: 1,
    });
    await abrirHome(page, seedStorage, NORA_SESSION);
    await popup(page).getByRole('button', { name: 'Enviar código' }).click();
    await expect(popup(page).getByText('Servicio de correo no disponible')).toBeVisible();
    // An aborted request ends in net::ERR_FAILED, which the page fixture would otherwise report as
    // a problem at the end of the test.
    allowErrors(/ERR_FAILED/);
    // Other requests share this address, so the body decides: the send of the code is cut off and
    // the rest, including those without a body, go on to the fake.
    await page.route(`**${fakeConfig.urConnVR}`, (route) =>
      route.request().postData()?.includes('MAILVALIDCODE') ? route.abort('failed') : route.fallback(),
    );
    await popup(page).getByRole('button', { name: 'Intentar nuevamente' }).click();
    // With no reply there is no platform message to show, so the popup falls back on its own text.
    await expect(popup(page).getByText('No pudimos enviar el código')).toBeVisible();
    // Takes the same pattern that was routed. The third try then reaches the fake, whose single
    // failure is already used up, and succeeds.
    await page.unroute(`**${fakeConfig.urConnVR}`);
    await popup(page).getByRole('button', { name: 'Intentar nuevamente' }).click();
    await expect(codigo(page)).toBeVisible();
  });

  test('"No tengo acceso a la cuenta" logs out and reopens home as a guest', async ({
    page,
    seedStorage,
    storageItem,
  }) => {
    await abrirHome(page, seedStorage, NORA_SESSION);
    await popup(page)
      .getByRole('button', { name: /No tengo acceso a la cuenta/ })
      .click();
    await expect(page).toHaveURL(/\/index\.html$/);
    await expect(page.locator('#divDirFlotante')).toBeHidden();
    // Logging out has to remove the stored record too, or the next home would sign the customer in
    // again.
    expect(await storageItem('i_datosUser')).toBeNull();
  });

  test('an address the platform reports as verified opens no popup and changes no record', async ({
    page,
    seedStorage,
    fake,
    storageItem,
  }) => {
    // The stored record says unverified while the platform knows the address as verified, so the
    // platform's answer has to decide about the popup.
    await abrirHome(page, seedStorage, { ...DEMO_SESSION, emVa: '' });
    await expect(page.getByText('Hacé tu pedido!')).toBeVisible();
    // Waits until the platform has been asked, so that the missing popup is not just an early
    // look.
    await expect.poll(async () => (await fake.requests('DATOS_INDEX_APP')).length).toBe(1);
    await expect(popup(page)).toBeHidden();
    // emVa stays empty: home does not write the platform's finding back into the record. A missing
    // record would read as {} and fail the match.
    expect(JSON.parse((await storageItem('i_datosUser')) ?? '{}')).toMatchObject({ emVa: '' });
  });
});
