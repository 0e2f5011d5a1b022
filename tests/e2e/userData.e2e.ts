// The user-data screen: the read, the save (fields in order, a refusal, no reply, the status line's
// 3000 ms), the birthday calendar, the verification e-mail, and who gets the screen at all.
import type { Page } from '@playwright/test';
import { DEMO_UNVERIFIED, DEMO_USER } from '../../fake-platform/data/accounts.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { MSJ_DATA_SAVED, MSJ_NAME_MISSING } from '../../fake-platform/handlers/accountData.ts';
import { DEMO_SESSION, NORA_SESSION } from './accountSessions.ts';
import { expect, test } from './fixtures.ts';

/**
 * These helpers build a new locator per call, so they keep working after a reload or a redraw of
 * the form.
 */
const status = (page: Page) => page.locator('#msjProceso');
const guardar = (page: Page) => page.locator('#btn_confirmar');
const genero = (page: Page, texto: string) => page.getByRole('radio', { name: texto });

test.describe('reading the data', () => {
  // No session is seeded, which is what makes the visitor a guest; the empty request list shows
  // that the redirect came without a read of user data.
  test('a guest is sent to the log-in', async ({ page, openScreen, fake }) => {
    await openScreen('userData.html');
    await expect(page).toHaveURL(/\/login\.html$/);
    expect(await fake.requests('READ_USER_DATA')).toEqual([]);
  });

  test('the form holds the platform data, the e-mail locked and verified', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('userData.html');
    await expect(page.getByRole('heading', { name: 'Mi cuenta' })).toBeVisible();
    await expect(page.getByLabel('Correo electrónico')).toHaveValue(DEMO_USER.mail);
    await expect(page.getByLabel('Correo electrónico')).toBeDisabled();
    await expect(page.getByText('E-mail validado')).toBeVisible();
    await expect(page.getByText('Enviar e-mail verificador')).toHaveCount(0);
    await expect(page.getByLabel('Nombre')).toHaveValue('Demo');
    await expect(page.getByLabel('Apellido')).toHaveValue('Vorela');
    await expect(page.getByLabel('Fecha de nacimiento')).toHaveValue('15/03/1990');
    await expect(page.getByLabel('Celular')).toHaveValue(DEMO_USER.celular);
    await expect(genero(page, 'Masculino')).toHaveAttribute('aria-checked', 'true');
    await expect(genero(page, 'Femenino')).toHaveAttribute('aria-checked', 'false');
    // The status line belongs to saving, so a plain load must leave it hidden.
    await expect(status(page)).toBeHidden();
    const [read] = await fake.requests('READ_USER_DATA');
    // Comparing a list of pairs checks the order of the fields as well as their values, and fails
    // on an extra or repeated field.
    expect(read?.fields).toEqual([
      ['tipo', 'READ_USER_DATA'],
      ['token', fakeConfig.apiToken],
      ['oauth_uid', DEMO_USER.oauth_uid],
    ]);
  });

  test('a refused read opens the home screen', async ({ page, seedStorage, openScreen, fake }) => {
    // The failure is set before the screen opens because the read goes out on load. Unlike the
    // guest, a user with a stored session lands on the home screen, not the log-in.
    await fake.fail('READ_USER_DATA', { mode: 'status', word: 'ERROR', message: 'Sesión vencida' });
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('userData.html');
    await expect(page).toHaveURL(/\/index\.html$/);
  });
});

test.describe('saving', () => {
  test.beforeEach(async ({ page, seedStorage, openScreen }) => {
    // The clock must be installed before the page loads, so that the timers the page starts are
    // ones runFor can drive.
    await page.clock.install({ time: new Date('2026-12-26T12:00:00-03:00') });
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('userData.html');
    // Waiting until the read has filled the form makes sure that what a test types comes after the
    // platform's values.
    await expect(page.getByLabel('Nombre')).toHaveValue('Demo');
  });

  test('sends the fields as typed and the gender in order, then the line flips out after 3000 ms', async ({
    page,
    fake,
  }) => {
    // The spaces around the name are deliberate: they must reach the platform untrimmed and come
    // back the same after the reload.
    await page.getByLabel('Nombre').fill(' Dema ');
    await page.getByLabel('Celular').fill('1144443333');
    await genero(page, 'Femenino').click();
    // Choosing one gender must clear the other, since the save carries a single id_gender_usr.
    await expect(genero(page, 'Masculino')).toHaveAttribute('aria-checked', 'false');
    await guardar(page).click();
    await expect(status(page)).toHaveText(MSJ_DATA_SAVED);
    await expect(status(page)).toHaveClass(/estado_ok/);
    await expect(status(page)).toBeVisible();
    const [save] = await fake.requests('SAVE_USER_DATA');
    // Untouched fields go out too: the surname and the birthday are sent with the values the read
    // gave.
    expect(save?.fields).toEqual([
      ['tipo', 'SAVE_USER_DATA'],
      ['token', fakeConfig.apiToken],
      ['oauth_uid', DEMO_USER.oauth_uid],
      ['id_nombre_usr', ' Dema '],
      ['id_apellido_usr', 'Vorela'],
      ['id_cumple_usr', '15/03/1990'],
      ['id_num_telefono', '1144443333'],
      ['id_gender_usr', 'female'],
    ]);
    // The two steps fall on either side of the 3000 ms limit: at 2900 the line still shows, and
    // 200 more makes 3100, when it must be gone.
    await page.clock.runFor(2900);
    await expect(status(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(status(page)).toBeHidden();
    // What was saved is what the next visit reads.
    await page.reload();
    await expect(page.getByLabel('Nombre')).toHaveValue(' Dema ');
    await expect(genero(page, 'Femenino')).toHaveAttribute('aria-checked', 'true');
  });

  test('a refusal shows the platform message in red and keeps what was typed', async ({ page }) => {
    // The empty name is sent and the refusal comes back as the platform's own text, which is why
    // the expected message is the handler's constant.
    await page.getByLabel('Nombre').fill('');
    await guardar(page).click();
    await expect(status(page)).toHaveText(MSJ_NAME_MISSING);
    await expect(status(page)).toHaveClass(/estado_error/);
    await expect(page.getByLabel('Apellido')).toHaveValue('Vorela');
  });

  test('no reply shows the fixed text and keeps what was typed, and a second save sends it', async ({
    page,
    fake,
    allowErrors,
  }) => {
    // The aborted request makes the browser report ERR_FAILED, so the error is declared expected
    // before it happens.
    allowErrors(/ERR_FAILED/);
    // Only a request whose body names the save is cut off; others to the same address, and those
    // without a body, fall through to the platform.
    await page.route(`**${fakeConfig.urConnVR}`, (route) =>
      route.request().postData()?.includes('SAVE_USER_DATA') ? route.abort('failed') : route.fallback(),
    );
    await page.getByLabel('Nombre').fill('Dana');
    await page.getByLabel('Apellido').fill('Vorelo');
    await page.getByLabel('Celular').fill('1144443333');
    await genero(page, 'Femenino').click();
    await guardar(page).click();
    await expect(status(page)).toHaveText('Error. Por favor intente nuevamente');
    await expect(status(page)).toHaveClass(/estado_error/);
    await expect(page.getByLabel('Nombre')).toHaveValue('Dana');
    await expect(page.getByLabel('Apellido')).toHaveValue('Vorelo');
    await expect(page.getByLabel('Celular')).toHaveValue('1144443333');
    await expect(genero(page, 'Femenino')).toHaveAttribute('aria-checked', 'true');
    // The pattern must equal the one given to page.route, or the abort would stay in place and the
    // second save would fail too.
    await page.unroute(`**${fakeConfig.urConnVR}`);
    await guardar(page).click();
    await expect(status(page)).toHaveText(MSJ_DATA_SAVED);
    // The aborted attempt did not reach the platform, so the first recorded save is the second
    // click's. Nothing was retyped in between, so its values prove the form kept them.
    const [save] = await fake.requests('SAVE_USER_DATA');
    // Turning the pairs into an object drops their order, which the earlier save test already
    // checks.
    expect(Object.fromEntries(save!.fields)).toMatchObject({
      id_nombre_usr: 'Dana',
      id_apellido_usr: 'Vorelo',
      id_num_telefono: '1144443333',
      id_gender_usr: 'female',
    });
  });
});

test('the birthday calendar opens on the years, stops at today and writes dd/mm/yyyy', async ({
  page,
  seedStorage,
  openScreen,
}) => {
  // With today in December 2026, 2027 is the first year wholly in the future, which the disabled
  // cell below relies on.
  await page.clock.install({ time: new Date('2026-12-26T12:00:00-03:00') });
  await seedStorage({ i_datosUser: NORA_SESSION });
  await openScreen('userData.html');
  const cumple = page.getByLabel('Fecha de nacimiento');
  await expect(cumple).toHaveValue('');
  await cumple.click();
  const calendario = page.locator('.air-datepicker.-active-');
  await expect(calendario).toBeVisible();
  await expect(calendario.locator('.air-datepicker-cell.-year-').first()).toBeVisible();
  await expect(calendario.locator('.-year-[data-year="2027"]')).toHaveClass(/-disabled-/);
  // Back a few decades, then year, month and day.
  for (let i = 0; i < 3; i++) await calendario.locator('[data-action="prev"]').click();
  // Three steps back from the decade of 2026 pass 2010 and 2000 and stop at the 1990s, where 1995
  // is on show.
  await calendario.locator('.-year-[data-year="1995"]').click();
  // Months are counted from zero here, so 6 is July and the field reads 07.
  await calendario.locator('.-month-[data-month="6"]').click();
  // The day grid can also show days of the neighbouring months, so those cells are excluded to
  // leave a single 9 to click.
  await calendario.locator('.-day-[data-date="9"]:not(.-other-month-)').click();
  await expect(cumple).toHaveValue('09/07/1995');
  await expect(calendario).toBeHidden();
  // The next opening starts on the years again.
  await cumple.click();
  await expect(calendario.locator('.air-datepicker-cell.-year-').first()).toBeVisible();
});

test.describe('verification e-mail', () => {
  test.beforeEach(async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ i_datosUser: NORA_SESSION });
    await openScreen('userData.html');
    // Seeing the unverified label means the read has been answered, so the send button is tested
    // on a loaded form.
    await expect(page.getByText('E-mail sin validar')).toBeVisible();
  });

  test('is sent once, with the fields in order', async ({ page, fake }) => {
    await page.getByRole('button', { name: 'Enviar e-mail verificador' }).click();
    await expect(page.getByText('El e-mail de verificación se envió exitosamente.')).toBeVisible();
    await expect(
      page.getByText('(Si el correo no se encuentra en la bandeja de entrada verifique SPAM)'),
    ).toBeVisible();
    // The button disappears after a success, which is what keeps the user from sending a second
    // e-mail.
    await expect(page.getByRole('button', { name: 'Enviar e-mail verificador' })).toHaveCount(0);
    const sent = await fake.requests('SEND_VALIDAR_EMAIL');
    // The outer list has one entry, so a second request would fail the test. The order differs
    // from the read and the save: the token comes last and the user's id travels as 'oauth'.
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['tipo', 'SEND_VALIDAR_EMAIL'],
        ['mail', DEMO_UNVERIFIED.mail],
        ['oauth', DEMO_UNVERIFIED.oauth_uid],
        ['IDEmpresa', String(fakeConfig.idEmp)],
        ['token', fakeConfig.apiToken],
      ],
    ]);
  });

  test('a refusal shows the error line and offers no second send', async ({ page, fake }) => {
    // The failure is tied to this request type and set after the screen has loaded, so the read in
    // beforeEach is not affected.
    await fake.fail('SEND_VALIDAR_EMAIL', { mode: 'status' });
    await page.getByRole('button', { name: 'Enviar e-mail verificador' }).click();
    await expect(page.getByText('Error al intentar enviar e-mail')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enviar e-mail verificador' })).toHaveCount(0);
  });
});
