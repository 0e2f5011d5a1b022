// The profile hub: who gets it, what it shows with and without a photo, its ways on, and the
// account deletion: cancelled at each step, refused, confirmed (storage emptied, account gone),
// and sent once even when the sheet is closed and confirmed again while the request is out.
import type { Page } from '@playwright/test';
import { DEMO_UNVERIFIED, DEMO_USER } from '../../fake-platform/data/accounts.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { LOGIN_PATH, MSJ_LOGIN_REFUSED } from '../../fake-platform/handlers/account.ts';
import { DEMO_SESSION, NORA_SESSION } from './accountSessions.ts';
import { expect, test, type AppFixtures } from './fixtures.ts';
import { phoneHooks } from './phoneHooks.ts';

/**
 * One name does three jobs: it arms the fake's failures, finds the logged requests and is the tipo
 * value expected in the request.
 */
const DELETE = 'ELIMINAR_CUENTA_VORELA';
/**
 * Both questions, the waiting text and the error messages all appear in this one sheet, so the
 * tests tell the steps apart by their text.
 */
const hoja = (page: Page) => page.locator('#divMsjBottom');
const enHoja = (page: Page, name: string) => hoja(page).getByRole('button', { name });
const pressBack = (page: Page) => phoneHooks(page).backButton();

/**
 * The session has to be stored before the page loads, because the hub sends a visitor without one
 * to the home screen. The log-out button then serves as the sign that the hub is drawn.
 */
async function abrirHub(page: Page, seed: AppFixtures['seedStorage'], session: object) {
  await seed({ i_datosUser: session, IDEmpresa: '1' });
  await page.goto('/www/perfil.html');
  await expect(page.getByRole('button', { name: 'CERRAR SESIÓN' })).toBeVisible();
}

test('a guest is sent to the home screen', async ({ page, openScreen }) => {
  // No session is stored here, which is what makes the visitor a guest.
  await openScreen('perfil.html');
  await expect(page).toHaveURL(/\/index\.html$/);
});

test('the hub shows photo, name and e-mail and leads to the user data', async ({
  page,
  seedStorage,
  storageItem,
}) => {
  await abrirHub(page, seedStorage, DEMO_SESSION);
  await expect(page.locator('main img.accFoto')).toHaveAttribute('src', DEMO_USER.photoURL);
  await expect(page.getByRole('heading', { name: DEMO_USER.name })).toBeVisible();
  await expect(page.getByText(DEMO_USER.mail)).toBeVisible();
  for (const name of ['MIS DATOS', 'CENTRO DE NOTIFICACIONES', 'TARJETAS', 'Eliminar cuenta'])
    await expect(page.getByRole('button', { name })).toBeVisible();
  await page.getByRole('button', { name: 'MIS DATOS' }).click();
  await expect(page).toHaveURL(/\/userData\.html$/);
  // Read after the move to the user data, the key holds the screen that was just left.
  expect(await storageItem('posicionAnterior')).toBe('perfil.html');
});

test('a customer without a photo gets the hub too, with the initial in its place', async ({
  page,
  seedStorage,
}) => {
  await abrirHub(page, seedStorage, NORA_SESSION);
  await expect(page.locator('main img')).toHaveCount(0);
  // The initial comes from the name in the session; the check above makes sure that no broken
  // image stands beside it.
  await expect(page.locator('.accSinFoto')).toHaveText('N');
  await expect(page.getByRole('heading', { name: DEMO_UNVERIFIED.name })).toBeVisible();
});

test.describe('account deletion', () => {
  test('"Cancelar" at either question sends nothing, and the next opening starts again', async ({
    page,
    seedStorage,
    fake,
  }) => {
    await abrirHub(page, seedStorage, DEMO_SESSION);
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(hoja(page).getByText('Atención, esta por eliminar la cuenta de Vorela.')).toBeVisible();
    await enHoja(page, 'Cancelar').click();
    await expect(hoja(page)).toBeHidden();
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    // Confirming the first question leads to the second, so this round cancels one step later than
    // the round before.
    await enHoja(page, 'Confirmar').click();
    await expect(
      hoja(page).getByText(
        '¿Está seguro que confirma la eliminación de la cuenta y todos sus datos de forma permanente?',
      ),
    ).toBeVisible();
    await enHoja(page, 'Cancelar').click();
    await expect(hoja(page)).toBeHidden();
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    // The reopened sheet must ask the first question again. If it resumed at the second, a single
    // click would delete the account.
    await expect(hoja(page).getByText('Atención, esta por eliminar la cuenta de Vorela.')).toBeVisible();
    expect(await fake.requests(DELETE)).toEqual([]);
  });

  test('two confirmations delete the account: storage emptied, home as a guest, no more log-in', async ({
    page,
    seedStorage,
    fake,
  }) => {
    await abrirHub(page, seedStorage, DEMO_SESSION);
    // The home screen answers blank, so that only the deletion's effect is in storage.
    await page.route('**/www/index.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>index</title>' }),
    );
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    // Both questions name their button "Confirmar", so the same line twice answers the first and
    // then the second.
    await enHoja(page, 'Confirmar').click();
    await enHoja(page, 'Confirmar').click();
    await expect(page).toHaveURL(/\/index\.html$/);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    // If nothing was sent, sent is undefined and the comparison below fails, rather than the test
    // stopping on a property read.
    const [sent] = await fake.requests(DELETE);
    expect(sent?.fields).toEqual([
      ['tipo', DELETE],
      ['token', fakeConfig.apiToken],
      ['IDEmpresa', String(fakeConfig.idEmp)],
      ['IDUsuario', String(DEMO_USER.user_id)],
      ['oauth_uid', DEMO_USER.oauth_uid],
      ['usrMail', DEMO_USER.mail],
    ]);
    // The log-in is posted straight to the fake with the right password, past the screens. A
    // refusal therefore shows that the account is gone there, and not just that the local session
    // was cleared.
    const login = await page.request.post(LOGIN_PATH, {
      form: { mail: DEMO_USER.mail, pass: DEMO_USER.pass, IDEmpresa: String(fakeConfig.idEmp) },
    });
    expect(await login.json()).toMatchObject({ 1: MSJ_LOGIN_REFUSED });
  });

  test('a refusal shows its message and "Salir"; storage stays', async ({
    page,
    seedStorage,
    fake,
    storageItem,
  }) => {
    // The refusal has to be armed before the second confirmation, which is the click that sends
    // the request.
    await fake.fail(DELETE, { mode: 'status', message: 'No pudimos eliminar la cuenta' });
    await abrirHub(page, seedStorage, DEMO_SESSION);
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await enHoja(page, 'Confirmar').click();
    await enHoja(page, 'Confirmar').click();
    await expect(hoja(page).getByText('No pudimos eliminar la cuenta')).toBeVisible();
    await enHoja(page, 'Salir').click();
    await expect(hoja(page)).toBeHidden();
    // A refused deletion must leave the customer logged in, so the session has to outlive the
    // sheet.
    expect(await storageItem('i_datosUser')).not.toBeNull();
  });

  test('no reply shows the fixed text', async ({ page, seedStorage, allowErrors }) => {
    // Aborting the request below makes the browser log ERR_FAILED, so that error is allowed
    // beforehand.
    allowErrors(/ERR_FAILED/);
    await abrirHub(page, seedStorage, DEMO_SESSION);
    // The route is set once the hub is drawn, because it aborts every later request to this shared
    // path and would hit those of the start-up too.
    await page.route(`**${fakeConfig.urConnVR}`, (route) => route.abort('failed'));
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await enHoja(page, 'Confirmar').click();
    await enHoja(page, 'Confirmar').click();
    await expect(
      hoja(page).getByText('Ocurrió un error al intentar eliminar la cuenta. Por favor intente mas tarde.'),
    ).toBeVisible();
  });

  test('closed with the back button and confirmed again while out, it is sent once and still wipes', async ({
    page,
    seedStorage,
    fake,
  }) => {
    // Five seconds leave room to close the sheet and go through both questions again before the
    // first reply arrives.
    await fake.fail(DELETE, { mode: 'slow', delayMs: 5000 });
    await abrirHub(page, seedStorage, DEMO_SESSION);
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await enHoja(page, 'Confirmar').click();
    await enHoja(page, 'Confirmar').click();
    // The waiting text shows that the request is already out, so the back button below closes the
    // sheet without calling it back.
    await expect(hoja(page).getByText('Por favor espere')).toBeVisible();
    await pressBack(page);
    await expect(hoja(page)).toBeHidden();
    // This second round runs while the first request is still pending, and its confirmations must
    // not send another.
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await enHoja(page, 'Confirmar').click();
    await enHoja(page, 'Confirmar').click();
    await expect(page).toHaveURL(/\/index\.html$/);
    // The real home screen loads in this test and may store keys of its own, so the session is
    // checked here and not the number of keys.
    expect(await page.evaluate(() => localStorage.getItem('i_datosUser'))).toBeNull();
    // Checked after the move home, when the first reply has had its effect and a second request
    // would be in the log.
    expect(await fake.requests(DELETE)).toHaveLength(1);
  });
});
