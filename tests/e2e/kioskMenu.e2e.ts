// A self-service terminal's store menu: the wait screen after the kiosk log-in, and the idle cycle
// that asks "¿Seguís ahi?" and starts over with an empty cart.
import type { Page } from '@playwright/test';
import { DEMO_KIOSK, DEMO_KIOSK_QR } from '../../fake-platform/data/accounts.ts';
import { ONE_PIZZA } from './checkoutCustomer.ts';
import { expect, expectButtonsFit, test, type AppFixtures } from './fixtures.ts';
import { phoneHooks } from './phoneHooks.ts';
import { setLastConnection, storeContext } from './menuStore.ts';

// Wednesday 5 March 2025, 12:30 in the stores' time zone: the Palermo demo branch is open.
const NOW = new Date('2025-03-05T12:30:00-03:00');
const MIN = 60_000;
const WAIT_TEXT = 'Tocá la pantalla para hacer tu pedido';

const PALERMO = storeContext(1);

/**
 * Palermo's menu as a terminal finds it after its kiosk log-in and a first load (the terminal's
 * orders already marked as its own), with the store's access code accepted on it.
 */
function openKioskMenu(
  openStore: AppFixtures['openStore'],
  extra: Record<string, string | object> = {},
): Promise<void> {
  return openStore(1, {
    context: { costoEnvioZona: '0', forzarSoloRetira: 'X', urlBackPedido: 'pedidoSeleccion.html' },
    storage: {
      i_datosUser: { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' },
      QRIDEmp: PALERMO.IDEmpresa!,
      QRIDSuc: PALERMO.IDSucursal!,
      modoKiosco: 'X',
      modoKioscoImgBG: '/fake-assets/kioscoEspera.svg',
      pedidoQR: 'X',
      qrPassOK: `${PALERMO.IDEmpresa}_${PALERMO.IDSucursal}`,
      ...extra,
    },
  });
}

/** A cart kept from a minute ago, as the checkout leaves it when the customer comes back. */
const cartUnderWay = (lines: object[] = [ONE_PIZZA]) => ({
  detallePedido: lines,
  cabeceraPedido: {
    dateTime: new Date(NOW.getTime() - MIN).toISOString(),
    IDEmpresa: PALERMO.IDEmpresa,
    IDSucursal: PALERMO.IDSucursal,
    urlDatosEmp: PALERMO.urlDatosEmp,
    tipoEntregaSel: 'M',
  },
});

test.beforeEach(async ({ page, fake, request }) => {
  await page.clock.install({ time: NOW });
  await fake.setClock(NOW);
  await setLastConnection(request, fake.origin, NOW);
});

const waitScreen = (page: Page) => page.locator('#kioskPantEspera');
const stillThere = (page: Page) => page.locator('#divMsjBottom').getByText('¿Seguís ahi?');

/** Signs the terminal in through the ordinary log-in form; the menu of its store opens. */
async function kioskLogIn(page: Page, account: { mail: string; pass: string }): Promise<void> {
  await page.locator('#loginMail').fill(account.mail);
  await page.locator('#loginPass').fill(account.pass);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.waitForURL('**/www/pedidoSeleccion.html');
}

/** Marks the open document, so a test can tell that the screen was not reloaded. */
const markDocument = (page: Page) => page.evaluate(() => void ((window as { kept?: boolean }).kept = true));
const sameDocument = (page: Page) => page.evaluate(() => (window as { kept?: boolean }).kept === true);

test('the kiosk log-in opens the menu under the wait screen; a touch uncovers the menu', async ({
  page,
  openScreen,
  storageItem,
}) => {
  await openScreen('login.html');
  await kioskLogIn(page, DEMO_KIOSK);

  await expect(waitScreen(page)).toBeVisible();
  await expect(waitScreen(page).getByText(WAIT_TEXT)).toBeVisible();
  await expect(waitScreen(page).locator('.kioskPantEsperaFoto')).toHaveAttribute(
    'src',
    '/fake-assets/kioscoEspera.svg',
  );
  // It covers the menu, which is already drawn beneath it.
  await expect(page.locator('#itemProdID_103')).toBeAttached();
  await expect(page.locator('#headerPedidoBack')).toBeHidden();
  // The terminal's orders are taken as its own at the checkout, from this load on.
  expect(await storageItem('pedidoQR')).toBe('X');
  await page.screenshot({ path: 'test-results/kiosk-wait-screen.png' });

  await waitScreen(page).click();
  await page.clock.runFor(2000);
  await expect(waitScreen(page)).toHaveCount(0);
  await page.locator('#itemProdID_103').click();
  await expect(page.locator('#divFullScreen')).toBeVisible();
});

test('a terminal whose till takes QR payments reaches the QR payment with its order', async ({
  page,
  openScreen,
}) => {
  await openScreen('login.html');
  await kioskLogIn(page, DEMO_KIOSK_QR);
  await waitScreen(page).click();
  await page.locator('#itemProdID_101').click();
  await page.locator('#btnConfProducto').click();
  await page.locator('#btnPedContinue').click();
  await page.locator('#btnContinuarCarrito').click();
  await page.waitForURL('**/www/pedidoConfirmacionFinal.html');
  await expect(page.getByRole('button', { name: 'Cambiar a pago con QR' })).toBeVisible();
});

test('left alone, the terminal asks at the third minute and starts over at the sixth', async ({
  page,
  openStore,
  storageItem,
}) => {
  // Back from the checkout with a cart: no wait screen, the minutes count at once.
  await openKioskMenu(openStore, {
    referenciaPedido: { reference: 'REF1', carrito: 'x' },
    ...cartUnderWay(),
  });
  await expect(page.locator('#itemProdID_103')).toBeVisible();
  await expect(waitScreen(page)).toHaveCount(0);
  await markDocument(page);

  await page.clock.runFor(2 * MIN);
  await expect(page.locator('#divMsjBottom')).toBeHidden();
  await page.clock.runFor(MIN);
  await expect(stillThere(page)).toBeVisible();
  await expectButtonsFit(page.locator('#divMsjBottom'));
  await page.screenshot({ path: 'test-results/kiosk-still-there.png' });
  await page.getByRole('button', { name: 'Si, continuar' }).click();
  await expect(page.locator('#divMsjBottom')).toBeHidden();

  // The answer starts the count again: two quiet minutes, then the question once more.
  await page.clock.runFor(2 * MIN);
  await expect(page.locator('#divMsjBottom')).toBeHidden();
  await page.clock.runFor(MIN);
  await expect(stillThere(page)).toBeVisible();
  // The back button closes the question without an answer: the next minute asks again.
  await phoneHooks(page).backButton();
  await expect(page.locator('#divMsjBottom')).toBeHidden();
  await page.clock.runFor(MIN);
  await expect(stillThere(page)).toBeVisible();
  await page.clock.runFor(MIN);
  await expect(stillThere(page)).toBeVisible();
  expect(await sameDocument(page)).toBe(true);

  await page.clock.runFor(MIN);
  await expect(waitScreen(page)).toBeVisible();
  expect(await sameDocument(page)).toBe(false);
  expect(await storageItem('detallePedido')).toBe('[]');
  expect(await storageItem('referenciaPedido')).toBeNull();
});

test('pointer, key and scroll each start the count again', async ({ page, openStore }) => {
  await openKioskMenu(openStore, cartUnderWay());
  await expect(page.locator('#itemProdID_103')).toBeVisible();

  const activities: Array<[string, () => Promise<void>]> = [
    ['pointer', () => page.mouse.move(100, 400)],
    ['key', () => page.keyboard.press('Shift')],
    // A scroll event reaches the page at its next frame, in real time: wait for it before the clock runs.
    [
      'scroll',
      () =>
        page.locator('#divMain').evaluate(
          (m) =>
            new Promise<void>((heard) => {
              m.addEventListener('scroll', () => heard(), { once: true });
              m.scrollBy(0, 300);
            }),
        ),
    ],
  ];
  // Half a minute off the ticks, so no activity falls on one.
  await page.clock.runFor(30_000);
  for (const [name, act] of activities) {
    await page.clock.runFor(2 * MIN);
    await act();
    // Quiet since the activity: the question waits for the third tick after it.
    await page.clock.runFor(2 * MIN);
    await expect(page.locator('#divMsjBottom'), name).toBeHidden();
    await page.clock.runFor(MIN);
    await expect(stillThere(page), name).toBeVisible();
    await page.getByRole('button', { name: 'Si, continuar' }).click();
  }
});

test('while the wait screen shows, no number of minutes asks or starts over', async ({ page, openStore }) => {
  await openKioskMenu(openStore);
  await expect(waitScreen(page)).toBeVisible();
  await markDocument(page);

  await page.clock.runFor(12 * MIN);
  await expect(waitScreen(page)).toBeVisible();
  await expect(page.locator('#divMsjBottom')).toBeHidden();
  expect(await sameDocument(page)).toBe(true);

  // Touched, the menu counts from then on.
  await waitScreen(page).click();
  await page.clock.runFor(3 * MIN);
  await expect(stillThere(page)).toBeVisible();
});

test('a cart of removed lines is still an order under way: no wait screen over it', async ({
  page,
  openStore,
}) => {
  await openKioskMenu(openStore, cartUnderWay([{ ...ONE_PIZZA, IDEstado: '3' }]));
  await expect(page.locator('#itemProdID_103')).toBeVisible();
  await expect(waitScreen(page)).toHaveCount(0);
});
