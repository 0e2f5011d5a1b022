// The log-in screen: field checks, user and kiosk log-in, refusals and dropped connections,
// registration by the e-mailed code with its resend countdown, and password recovery.
import type { Page } from '@playwright/test';
import { DEMO_CODE, DEMO_KIOSK, DEMO_USER } from '../../fake-platform/data/accounts.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { expect, expectMessage, test } from './fixtures.ts';
import { STORE_DATA_PATH } from '../../fake-platform/data/stores.ts';
import { LOGIN_PATH, RECOVERY_PATH } from '../../fake-platform/handlers/account.ts';

/**
 * Both are request paths; fake.requests and fake.fail accept them just as they accept a tipo such
 * as ENVIAR_CODIGO.
 */
const LOGIN = LOGIN_PATH;
const RECOVERY = RECOVERY_PATH;

/**
 * The screens a log-in leaves for, answered with an empty page so that only the log-in's writes are
 * in storage. The page notes itself in the app's list of shown screens, as a screen of the app does.
 */
async function stubScreens(page: Page, ...names: string[]): Promise<void> {
  // Runs inside the stub page. sessionStorage lasts as long as the tab, so a log-in screen opened
  // next can find this address in the list and go back to it.
  const arrive = `const l = JSON.parse(sessionStorage.getItem('screenHistory') ?? '[]');
    l.push(location.href); sessionStorage.setItem('screenHistory', JSON.stringify(l));`;
  for (const name of names) {
    // Screens not named here still load for real, the log-in screen among them.
    await page.route(`**/www/${name}.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>${name}</title><script>${arrive}</script>`,
      }),
    );
  }
}

/** Takes the page's timers over: time moves on only through `runFor`. */
async function pauseClock(page: Page): Promise<void> {
  const start = new Date('2026-12-26T12:00:00-03:00');
  await page.clock.install({ time: start });
  // An installed clock goes on running with real time until it is paused, and pausing can only
  // jump forward, hence a moment one second after the start.
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

const consoleItems = (page: Page) => page.locator('#msjConsole .msjConsoleItem');
/**
 * Reads the focus once, without retrying, so callers first wait for something that shows the
 * screen has settled. An element without an id gives ''.
 */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
const confirmar = (page: Page) => page.locator('#btnConfirmar');

/**
 * Returns right after the click; waiting for the reply or the next screen is left to the caller.
 */
async function logIn(page: Page, mail: string, pass: string): Promise<void> {
  await page.locator('#loginMail').fill(mail);
  await page.locator('#loginPass').fill(pass);
  await confirmar(page).click();
}

async function fillRegistration(
  page: Page,
  values: { name?: string; lastName?: string; mail?: string; pass?: string; pass2?: string },
): Promise<void> {
  // A value left out is written as '', so every call overwrites all five fields and nothing typed
  // earlier remains.
  await page.locator('#registerName').fill(values.name ?? '');
  await page.locator('#registerLastName').fill(values.lastName ?? '');
  await page.locator('#registerMail').fill(values.mail ?? '');
  await page.locator('#registerPass').fill(values.pass ?? '');
  await page.locator('#registerPass2').fill(values.pass2 ?? '');
}

test.describe('field checks send nothing', () => {
  // Each row holds the e-mail, the password, the message and the field that must receive the
  // focus. With both fields empty the e-mail comes first, and 'demo@vorela' fails for want of a
  // dot in its domain.
  const loginCases = [
    ['', '', 'Completa todos los datos', 'loginMail'],
    ['demo@vorela.app', '', 'Completa todos los datos', 'loginPass'],
    ['', 'Demo1234', 'Completa todos los datos', 'loginMail'],
    ['demo@vorela', 'Demo1234', 'Ingresa un e-mail valido', 'loginMail'],
  ] as const;
  for (const [mail, pass, message, focus] of loginCases)
    test(`log-in ${JSON.stringify(mail)} / ${JSON.stringify(pass)} -> ${message}`, async ({
      page,
      openScreen,
      fake,
    }) => {
      await openScreen('login.html');
      await logIn(page, mail, pass);
      await expectMessage(page, message);
      // One message per attempt: the checks stop at the first failure instead of piling up.
      await expect(consoleItems(page)).toHaveCount(1);
      expect(await focusedId(page)).toBe(focus);
      expect(await fake.requests(LOGIN)).toEqual([]);
    });

  // A set of values that passes every check; each case below spoils it in one way, so the message
  // can be traced to that change.
  const good = { name: 'Ana', lastName: 'Gómez', mail: 'ana@vorela.app', pass: 'Abcde1', pass2: 'Abcde1' };
  const RULE =
    'La contraseña debe superar los 6 caracteres, contener al menos una mayúscula y contener al menos un número';
  // The first row breaks both name and e-mail yet expects the message about the name, which fixes
  // the order of the checks. In 'Ábcde1' the sole capital is accented, and the expected rule
  // message shows that it does not count as one.
  const registerCases: Array<[Partial<typeof good>, string, string]> = [
    [{ name: '', mail: 'mal' }, 'Ingresa tu nombre', 'registerName'],
    [{ lastName: '' }, 'Ingresa tu apellido', 'registerLastName'],
    [{ mail: '' }, 'Ingresa tu e-mail', 'registerMail'],
    [{ mail: 'ana@vorela' }, 'Ingresa un e-mail valido', 'registerMail'],
    [{ pass: '' }, 'Ingresa tu contraseña', 'registerPass'],
    [{ pass: 'Ábcde1', pass2: 'Ábcde1' }, RULE, 'registerPass'],
    [{ pass2: 'Abcde2' }, 'La repetición de contraseña no coincide', 'registerPass2'],
  ];
  for (const [change, message, focus] of registerCases)
    test(`registration ${JSON.stringify(change)} -> ${message}`, async ({ page, openScreen, fake }) => {
      await openScreen('login.html');
      await page.getByRole('button', { name: 'Crea tu cuenta gratis' }).click();
      // The change is spread last, so it overrides the valid value.
      await fillRegistration(page, { ...good, ...change });
      await confirmar(page).click();
      await expectMessage(page, message);
      expect(await focusedId(page)).toBe(focus);
      // The whole log is compared, not one path: neither opening the screen nor the failed check
      // may send anything.
      expect(await fake.log()).toEqual([]);
    });

  const recoveryCases = [
    ['', 'Completa todos los datos'],
    ['ana@', 'Ingresa un e-mail valido'],
  ] as const;
  for (const [mail, message] of recoveryCases)
    test(`recovery ${JSON.stringify(mail)} -> ${message}`, async ({ page, openScreen, fake }) => {
      await openScreen('login.html');
      await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
      await page.locator('#recoveryMail').fill(mail);
      await confirmar(page).click();
      await expectMessage(page, message);
      expect(await focusedId(page)).toBe('recoveryMail');
      expect(await fake.requests(RECOVERY)).toEqual([]);
    });
});

test('the form starts from the stored e-mail with the focus on the password, and Enter moves on', async ({
  page,
  seedStorage,
  openScreen,
}) => {
  await openScreen('login.html');
  await expect(page.locator('#loginMail')).toHaveValue('');
  expect(await focusedId(page)).toBe('loginMail');
  // Enter on an empty e-mail must leave the focus where it is; once something is typed, the same
  // key moves on to the password.
  await page.keyboard.press('Enter');
  expect(await focusedId(page)).toBe('loginMail');
  await page.keyboard.type('x@y.co');
  await page.keyboard.press('Enter');
  expect(await focusedId(page)).toBe('loginPass');

  // The first opening had no stored e-mail. With one in storage the screen starts a step further,
  // at the password.
  await seedStorage({ userEmail: 'ana@vorela.app' });
  await openScreen('login.html');
  await expect(page.locator('#loginMail')).toHaveValue('ana@vorela.app');
  expect(await focusedId(page)).toBe('loginPass');
});

test.describe('a screen opened with a session', () => {
  // Both kinds of session record count, including the terminal's, whose id is 0 and would fail a
  // plain truth test.
  const sessions = [
    [
      'a user',
      { id: 101, vrl: 'vrl-demo-101', mail: 'demo@vorela.app', vrlp: 'vorela', unam: 'Demo', upho: '' },
    ],
    ['a kiosk terminal', { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' }],
  ] as const;
  for (const [who, record] of sessions)
    test(`goes to the home screen for ${who}`, async ({ page, seedStorage, openScreen }) => {
      // With the home screen stubbed, arriving there proves the redirect without running that
      // screen's own code.
      await stubScreens(page, 'index');
      await seedStorage({ i_datosUser: record });
      await openScreen('login.html');
      await expect(page).toHaveURL(/\/www\/index\.html$/);
    });
});

test('a user log-in stores the session and goes back to the screen that opened the log-in', async ({
  page,
  seedStorage,
  openScreen,
  storageItem,
  fake,
}) => {
  await stubScreens(page, 'perfil');
  // Marks left by an earlier kiosk session. An ordinary user log-in has to clear them, as checked
  // at the end of the storage checks.
  await seedStorage({ modoKiosco: 'X', modoKioscoImgBG: '/fake-assets/kioscoEspera.svg' });
  // Opened first so that it enters the list of shown screens; the log-in has to return here and
  // not to the home screen.
  await openScreen('perfil.html');
  await openScreen('login.html');
  await logIn(page, DEMO_USER.mail, DEMO_USER.pass);
  await expect(page).toHaveURL(/\/www\/perfil\.html$/);

  // The reply's fields are stored under shorter names: user_id becomes id, oauth_uid becomes vrl,
  // and so on. A missing entry parses as null, so it fails as a mismatch, not as a parsing error.
  expect(JSON.parse((await storageItem('i_datosUser')) ?? 'null')).toEqual({
    id: DEMO_USER.user_id,
    vrl: DEMO_USER.oauth_uid,
    mail: DEMO_USER.mail,
    vrlp: DEMO_USER.oauth_provider,
    unam: DEMO_USER.name,
    upho: DEMO_USER.photoURL,
    phone: DEMO_USER.celular,
    emVa: 'X',
  });
  expect(await storageItem('modoKiosco')).toBeNull();
  expect(await storageItem('modoKioscoImgBG')).toBeNull();

  const [request] = await fake.requests(LOGIN);
  // The password shows as '***' in the fake's log, so this line checks that it was sent, not its
  // value.
  expect(request?.fields).toEqual([
    ['mail', DEMO_USER.mail],
    ['pass', '***'],
    ['IDEmpresa', String(fakeConfig.idEmp)],
  ]);
});

test('a log-in opened straight, with no screen before it, opens the home screen', async ({
  page,
  openScreen,
}) => {
  await stubScreens(page, 'index');
  // No other screen has noted itself in this tab, so there is nothing to go back to and the home
  // screen is the fallback.
  await openScreen('login.html');
  await logIn(page, DEMO_USER.mail, DEMO_USER.pass);
  await expect(page).toHaveURL(/\/www\/index\.html$/);
});

test('a user log-in started from the checkout opens the address book and keeps the mark', async ({
  page,
  seedStorage,
  openScreen,
  storageItem,
}) => {
  await stubScreens(page, 'abmDirecciones');
  // This mark changes the destination: the address book opens instead of the previous or home
  // screen. It must survive the log-in, as checked below.
  await seedStorage({ loginGoToPedido: 'X' });
  await openScreen('login.html');
  await logIn(page, DEMO_USER.mail, DEMO_USER.pass);
  await expect(page).toHaveURL(/\/www\/abmDirecciones\.html$/);
  expect(await storageItem('loginGoToPedido')).toBe('X');
  expect(JSON.parse((await storageItem('i_datosUser')) ?? 'null')).toMatchObject({
    vrl: DEMO_USER.oauth_uid,
  });
});

test('a kiosk log-in signs the terminal in to its store and opens the menu', async ({
  page,
  seedStorage,
  openScreen,
  storageItem,
}) => {
  await stubScreens(page, 'pedidoSeleccion');
  // Leftovers of an earlier customer. The table fields and the delivery cost must be replaced,
  // while the other values must come through unchanged. The checkout mark is set too, and a kiosk
  // log-in must still go to the menu, not to the address book.
  await seedStorage({
    loginGoToPedido: 'X',
    pedidoMinimoZona: '1500',
    pedidoQR: '',
    QRToken: 'tok-earlier',
    QRMesa: '7',
    IDMesa: '7',
    costoEnvioZona: '350',
  });
  await openScreen('login.html');
  await logIn(page, DEMO_KIOSK.mail, DEMO_KIOSK.pass);
  await expect(page).toHaveURL(/\/www\/pedidoSeleccion\.html$/);

  // The terminal's record is the same for any store and has no emVa, unlike a user's; the store
  // itself is kept in the separate keys below.
  expect(JSON.parse((await storageItem('i_datosUser')) ?? 'null')).toStrictEqual({
    id: 0,
    vrl: 99999999,
    mail: '',
    vrlp: '',
    unam: '',
    upho: '',
    phone: '',
  });
  // Company and branch are each written twice, under the plain key and under its QR key, and all
  // values are text, as storage holds strings.
  const expected: Record<string, string> = {
    IDSucursal: '1',
    QRIDSuc: '1',
    IDEmpresa: String(fakeConfig.idEmp),
    QRIDEmp: String(fakeConfig.idEmp),
    nombreSucursal: 'Palermo',
    urlDatosEmp: STORE_DATA_PATH,
    nombreEmpresa: 'La Esquina Pizzería',
    urlLogoEmp: '/fake-assets/logo.svg',
    costoEnvioZona: '0',
    modoKiosco: 'X',
    modoKioscoImgBG: '/fake-assets/kioscoEspera.svg',
    forzarSoloRetira: 'X',
    urlBackPedido: 'pedidoSeleccion.html',
    // the table of an earlier table scan: a kiosk order names none
    QRMesa: '',
    IDMesa: '',
    // what the kiosk log-in leaves as it was
    pedidoMinimoZona: '1500',
    pedidoQR: '',
    QRToken: 'tok-earlier',
    loginGoToPedido: 'X',
  };
  // The key is passed as the assertion's message, so a failure names the entry that differs.
  for (const [key, value] of Object.entries(expected)) expect(await storageItem(key), key).toBe(value);
});

test.describe('a log-in that fails keeps the form usable', () => {
  test('a refused log-in shows the platform message after "Procesando"', async ({
    page,
    openScreen,
    storageItem,
    fake,
  }) => {
    // The delay keeps the request open for 800 ms, long enough to see the button disabled and
    // reading "Procesando".
    await fake.fail(LOGIN, { mode: 'slow', delayMs: 800 });
    await openScreen('login.html');
    await logIn(page, DEMO_USER.mail, 'Mala1234');
    await expect(confirmar(page)).toBeDisabled();
    await expect(confirmar(page)).toHaveText('Procesando');
    await expectMessage(page, 'Usuario o contraseña incorrectos');
    // The button must come back after a refusal, or the user could not try again without
    // reloading.
    await expect(confirmar(page)).toBeEnabled();
    await expect(confirmar(page)).toHaveText('Confirmar');
    await expect(page.locator('#loginMail')).toHaveValue(DEMO_USER.mail);
    await expect(page.locator('#loginPass')).toHaveValue('Mala1234');
    expect(await storageItem('i_datosUser')).toBeNull();
  });

  // A broken connection and an unreadable reply are different failures inside the app, yet both
  // must end in the same text, with the form still filled.
  const drops = [
    ['drop', 'a dropped connection'],
    ['nonjson', 'a reply that is not JSON'],
  ] as const;
  for (const [mode, what] of drops)
    test(`${what} shows the fixed text`, async ({ page, openScreen, fake, allowErrors }) => {
      // The browser reports a dropped request as an error of its own; it is declared here as
      // expected.
      allowErrors(/login_action\.php/, /ERR_EMPTY_RESPONSE/);
      await fake.fail(LOGIN, { mode });
      await openScreen('login.html');
      await logIn(page, DEMO_USER.mail, DEMO_USER.pass);
      await expectMessage(page, 'Ocurrió un error al intentar iniciar sesión');
      await expect(confirmar(page)).toBeEnabled();
      await expect(confirmar(page)).toHaveText('Confirmar');
      await expect(page.locator('#loginMail')).toHaveValue(DEMO_USER.mail);
      await expect(page.locator('#loginPass')).toHaveValue(DEMO_USER.pass);
    });
});

test('registration through the e-mailed code, with the resend countdown, then the log-in', async ({
  page,
  openScreen,
  storageItem,
  fake,
}) => {
  // The clock is paused before any screen loads, so the resend countdown cannot advance while the
  // test is looking at it.
  await pauseClock(page);
  await stubScreens(page, 'perfil');
  // Gives the log-in at the very end a screen to return to.
  await openScreen('perfil.html');
  await openScreen('login.html');
  await page.getByRole('button', { name: 'Crea tu cuenta gratis' }).click();
  expect(await focusedId(page)).toBe('registerName');

  const mark = page.locator('#divPassStatus1');
  await expect(mark).toBeHidden();
  // Typed key by key. 'Abcde' has five characters and no digit, so the mark is a cross; the '1'
  // that follows supplies both the sixth character and the digit.
  await page.locator('#registerPass').pressSequentially('Abcde');
  await expect(mark).toHaveText('✗');
  await page.locator('#registerPass').pressSequentially('1');
  await expect(mark).toHaveText('✓');
  // fill changes the text without pressing a key, so the Backspace after it adds the key events of
  // a real user. An empty field shows no mark at all.
  await page.locator('#registerPass').fill('');
  await page.locator('#registerPass').press('Backspace');
  await expect(mark).toBeHidden();

  const pass = 'Nueva123';
  await fillRegistration(page, { name: 'Ana', lastName: 'Gómez', mail: 'ana@vorela.app', pass, pass2: pass });
  // Enter in the last field submits the form, so the confirm button is not needed here.
  await page.locator('#registerPass2').press('Enter');

  const resend = page.locator('#btnReenviarCodigo');
  await expect(page.locator('#validCode')).toBeFocused();
  await expect(resend).toBeDisabled();
  await expect(resend).toHaveText('Podrás reenviar el código en 30 segundos');
  // The e-mail is remembered as soon as the code is sent, before the account exists.
  expect(await storageItem('userEmail')).toBe('ana@vorela.app');
  // 30 − 29 leaves 1 second, with the button still disabled; the next 1,000 ms complete the 30 and
  // free it. The text keeps its plural at 1.
  await page.clock.runFor(29_000);
  await expect(resend).toHaveText('Podrás reenviar el código en 1 segundos');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1_000);
  await expect(resend).toHaveText('Reenviar código');
  await expect(resend).toBeEnabled();

  // Resending starts the countdown from 30 again and makes a second request with no need to type
  // the details again.
  await resend.click();
  await expect(resend).toHaveText('Podrás reenviar el código en 30 segundos');
  const sends = await fake.requests('ENVIAR_CODIGO');
  expect(sends).toHaveLength(2);
  expect(sends[0]?.fields).toEqual([
    ['tipo', 'ENVIAR_CODIGO'],
    ['mail', 'ana@vorela.app'],
    ['pass', '***'],
    ['fName', 'Ana'],
    ['lName', 'Gómez'],
    ['IDEmpresa', String(fakeConfig.idEmp)],
  ]);

  // Puts a space between the characters, as '123' would become '1 2 3'. The request must carry the
  // code without them, as checked below.
  await page.locator('#validCode').fill(DEMO_CODE.split('').join(' '));
  await confirmar(page).click();
  await expect(page.getByText('La cuenta se creó exitosamente!')).toBeVisible();
  await page.screenshot({ path: 'test-results/login-cuenta-creada.png' });
  const [confirm] = await fake.requests('CONFIRMAR_CUENTA');
  expect(confirm?.fields.find(([name]) => name === 'code')).toEqual(['code', DEMO_CODE]);
  // Confirming creates the account but does not log in; the session appears after the ordinary
  // log-in further down.
  expect(await storageItem('i_datosUser')).toBeNull();

  await page.getByRole('button', { name: 'Continuar' }).click();
  // The form is ready with the new e-mail, so the password is all that is left to type.
  await expect(page.locator('#loginMail')).toHaveValue('ana@vorela.app');
  expect(await focusedId(page)).toBe('loginPass');

  // The password was kept in memory only.
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  // Compares the values in localStorage, the storage that outlives the tab.
  expect(stored).not.toContain(pass);

  await logIn(page, 'ana@vorela.app', pass);
  await expect(page).toHaveURL(/\/www\/perfil\.html$/);
  expect(JSON.parse((await storageItem('i_datosUser')) ?? 'null')).toMatchObject({ mail: 'ana@vorela.app' });
});

test.describe('registration failures keep what was typed', () => {
  test('a refused send shows the platform message and lets the user try again', async ({
    page,
    openScreen,
  }) => {
    await openScreen('login.html');
    await page.getByRole('button', { name: 'Crea tu cuenta gratis' }).click();
    // These values pass the checks on the form, so the refusal has to come from the platform: the
    // e-mail already belongs to an account.
    await fillRegistration(page, {
      name: 'D',
      lastName: 'V',
      mail: DEMO_USER.mail,
      pass: 'Abcde1',
      pass2: 'Abcde1',
    });
    await confirmar(page).click();
    await expectMessage(page, 'Ya existe una cuenta con ese e-mail');
    await expect(confirmar(page)).toBeEnabled();
    await expect(confirmar(page)).toHaveText('Confirmar');
    await expect(page.locator('#registerMail')).toHaveValue(DEMO_USER.mail);
  });

  test('a dropped send shows the fixed text', async ({ page, openScreen, fake, allowErrors }) => {
    allowErrors(/action_register\.php/, /ERR_EMPTY_RESPONSE/);
    // Every send is dropped (the browser may retry a dropped request once by itself), until the switch is lifted.
    await fake.fail('ENVIAR_CODIGO', { mode: 'drop' });
    await openScreen('login.html');
    await page.getByRole('button', { name: 'Crea tu cuenta gratis' }).click();
    const typed = { name: 'Ana', lastName: 'Gómez', mail: 'ana@vorela.app', pass: 'Abcde1', pass2: 'Abcde1' };
    await fillRegistration(page, typed);
    await confirmar(page).click();
    await expectMessage(page, 'Ocurrió un error al intentar procesar los datos');
    await expect(confirmar(page)).toHaveText('Confirmar');
    await expect(page.locator('#registerName')).toHaveValue(typed.name);
    await expect(page.locator('#registerLastName')).toHaveValue(typed.lastName);
    await expect(page.locator('#registerMail')).toHaveValue(typed.mail);
    await expect(page.locator('#registerPass')).toHaveValue(typed.pass);
    await expect(page.locator('#registerPass2')).toHaveValue(typed.pass2);
    // With times at 0 the failure no longer applies. The form is then sent again as it stands,
    // proving that the kept text is enough to go on.
    await fake.fail('ENVIAR_CODIGO', { mode: 'drop', times: 0 });
    await confirmar(page).click();
    await expect(page.locator('#validCode')).toBeVisible();
  });

  test('codes are checked before sending, and a refused code returns the focus to the field', async ({
    page,
    openScreen,
    fake,
  }) => {
    await openScreen('login.html');
    await page.getByRole('button', { name: 'Crea tu cuenta gratis' }).click();
    await fillRegistration(page, {
      name: 'A',
      lastName: 'G',
      mail: 'ana@vorela.app',
      pass: 'Abcde1',
      pass2: 'Abcde1',
    });
    await confirmar(page).click();
    const code = page.locator('#validCode');
    await expect(code).toBeVisible();

    // Two spaces count as no code, and seven characters are rejected as wrong; both stop on the
    // screen. The six nines further down have the right length and therefore reach the platform,
    // which refuses them with a message of its own.
    for (const [typed, message] of [
      ['  ', 'Ingresa el código que recibiste en el correo'],
      ['1234567', 'El código es incorrecto'],
    ] as const) {
      await code.fill(typed);
      await confirmar(page).click();
      await expectMessage(page, message);
    }
    // Checked before the next code is typed, since that one does get sent.
    expect(await fake.requests('CONFIRMAR_CUENTA')).toEqual([]);

    await code.fill('999999');
    await confirmar(page).click();
    await expectMessage(page, 'El código ingresado no es válido');
    await expect(confirmar(page)).toBeEnabled();
    // The focus returns once the refusal has been handled, so this check retries instead of
    // reading it once.
    await expect(code).toBeFocused();
  });
});

test.describe('password recovery', () => {
  // A complete address carries over, and so does the kiosk account's name although its domain has
  // no dot. 'demo@vorela' has the same shape but is dropped, leaving the field empty.
  const carried = [
    ['demo@vorela.app', 'demo@vorela.app'],
    ['modokiosco@palermo', 'modokiosco@palermo'],
    ['demo@vorela', ''],
  ] as const;
  for (const [typed, kept] of carried)
    test(`the log-in e-mail ${JSON.stringify(typed)} carries over as ${JSON.stringify(kept)}`, async ({
      page,
      openScreen,
    }) => {
      await openScreen('login.html');
      await page.locator('#loginMail').fill(typed);
      await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
      await expect(page.locator('#recoveryMail')).toHaveValue(kept);
      expect(await focusedId(page)).toBe('recoveryMail');
    });

  test('a sent recovery returns to the log-in with a success message for 6 seconds', async ({
    page,
    openScreen,
    storageItem,
    fake,
  }) => {
    // The message closes on a timer, so time must stand still while its text, class and request
    // are checked.
    await pauseClock(page);
    await openScreen('login.html');
    await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await page.locator('#recoveryMail').fill(DEMO_USER.mail);
    await confirmar(page).click();

    await expect(page.locator('#loginMail')).toHaveValue(DEMO_USER.mail);
    expect(await focusedId(page)).toBe('loginPass');
    // Recovery also stores the address, which is what the log-in form then starts from.
    expect(await storageItem('userEmail')).toBe(DEMO_USER.mail);
    // The helper hands back the message's locator, reused below to follow the same message until
    // it closes.
    const message = await expectMessage(
      page,
      'Te enviamos un e-mail para que puedas recuperar tu contraseña',
    );
    await expect(message).toHaveClass(/msjSuccess/);
    await expect(message).toContainText(
      'Revisar SPAM en caso de no encontrar el correo en bandeja de entrada',
    );
    const [request] = await fake.requests(RECOVERY);
    expect(request?.fields).toEqual([
      ['reco_mail', DEMO_USER.mail],
      ['local', 'X'],
      ['IDEmpresa', String(fakeConfig.idEmp)],
    ]);

    // The two steps bracket the 6 seconds: at 5,900 ms the message is still open, and at 5,900 +
    // 200 = 6,100 ms it is closing.
    await page.clock.runFor(5_900);
    await expect(message).not.toHaveClass(/msjClosing/);
    await page.clock.runFor(200);
    await expect(message).toHaveClass(/msjClosing/);
  });

  test('an unknown e-mail shows the platform message; a dropped request the fixed text', async ({
    page,
    openScreen,
    fake,
    allowErrors,
  }) => {
    allowErrors(/pass_recovery\.php/, /ERR_EMPTY_RESPONSE/);
    await openScreen('login.html');
    await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await page.locator('#recoveryMail').fill('nadie@vorela.app');
    await confirmar(page).click();
    await expectMessage(page, 'No encontramos una cuenta con ese e-mail');
    // The button reading "Confirmar" again shows that the first request is over before the next
    // failure is set up.
    await expect(confirmar(page)).toHaveText('Confirmar');

    await fake.fail(RECOVERY, { mode: 'drop' });
    await confirmar(page).click();
    await expectMessage(page, 'Ocurrió un error al intentar enviar mail de recuperación');
    await expect(confirmar(page)).toBeEnabled();
    // Neither kind of failure clears the field, so the address can be corrected or sent again.
    await expect(page.locator('#recoveryMail')).toHaveValue('nadie@vorela.app');
  });
});

test('"Salir" opens the home screen and "Volver" returns to an empty log-in form', async ({
  page,
  openScreen,
}) => {
  await stubScreens(page, 'index');
  await openScreen('login.html');
  await page.getByRole('button', { name: 'Crea tu cuenta gratis' }).click();
  await page.locator('#registerName').fill('Ana');
  // More than one button can match this name, and a click needs a single target; last() takes the
  // final one in document order.
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await expect(page.locator('#loginMail')).toBeVisible();
  await page.getByRole('button', { name: 'Crea tu cuenta gratis' }).click();
  // What was typed before going back is gone when the registration form opens again.
  await expect(page.locator('#registerName')).toHaveValue('');
  // Another way back to the log-in form, from which "Salir" then leaves for the home screen.
  await page.getByRole('button', { name: 'Inicia sesión' }).click();
  await page.getByRole('button', { name: 'Salir' }).click();
  await expect(page).toHaveURL(/\/www\/index\.html$/);
});

test('the title strip arrow returns to the screen the side menu was used on', async ({
  page,
  seedStorage,
  openScreen,
}) => {
  await stubScreens(page, 'locales');
  // Here the destination comes from this stored name and not from the list of shown screens, since
  // no other screen was opened first.
  await seedStorage({ posicionAnterior: 'locales.html' });
  await openScreen('login.html');
  await page.locator('#btnVolver').click();
  await expect(page).toHaveURL(/\/www\/locales\.html$/);
});
