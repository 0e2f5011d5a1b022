// Every screen document, and the overlays the road does not open, pass the accessibility check
// (the road checks its own steps). A screen is checked as a signed-in customer with a cart sees
// it, unless it needs more to show itself; the check fails when a screen sent the test elsewhere,
// so that a new screen gets the storage it needs here.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expectAccessible } from './accessibility.ts';
import { DEMO_SESSION, NORA_SESSION } from './accountSessions.ts';
import { checkoutStorage, ONE_PIZZA } from './checkoutCustomer.ts';
import { expect, test } from './fixtures.ts';

const screens = readdirSync(resolve(import.meta.dirname, '../../screens')).filter((f) => f.endsWith('.html'));
const DELIVERED = { latitude: -34.578, longitude: -58.429 };
// The demo customer: the fake knows the account, its address and its inbox.
const customer = { ...checkoutStorage([ONE_PIZZA], {}, {}), i_datosUser: DEMO_SESSION };

/** What a screen needs beyond the customer's storage to show itself. */
const SEEDS: Record<string, Record<string, string | object>> = {
  'login.html': {},
  'store_view.html': {
    ...customer,
    w_storeSelection: { IDSucursalView: 1, IDSucursalViewLat: null, IDSucursalViewLng: null },
  },
  'detallePedido.html': { ...customer, IDPedido: '9001', IDPedidoEmpresa: '1', IDPedidoSucursal: '1' },
  // The QR entry checks a scanned table code, and shows the store it names.
  'procesarQR.html': { ...customer, QRIDEmp: '1', QRIDSuc: '1', QRToken: 'mesa-suc1-7f3a', QRMesa: '5' },
  'listaLocalesGeo.html': {
    ...customer,
    userDireccionID: '1',
    userDireccionLat: String(DELIVERED.latitude),
    userDireccionLng: String(DELIVERED.longitude),
  },
};

test.describe('every screen document is accessible', () => {
  for (const screen of screens) {
    test(screen, async ({ page, seedStorage, openScreen }) => {
      await seedStorage(SEEDS[screen] ?? customer);
      await openScreen(screen);
      await page.waitForLoadState('networkidle');
      expect(new URL(page.url()).pathname).toMatch(new RegExp(`/${screen.replace('.', '\\.')}$`));
      await expectAccessible(page, screen);
    });
  }
});

test.describe('overlays are accessible', () => {
  test('the account deletion sheet', async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('perfil.html');
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(page.locator('#divMsjBottom')).toContainText(
      'Atención, esta por eliminar la cuenta de Vorela.',
    );
    await expectAccessible(page, 'the account deletion sheet');
  });

  test('the e-mail verification popup, entering the code', async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ i_datosUser: NORA_SESSION, timeStampLastServerCall: new Date().toISOString() });
    await openScreen('index.html');
    await page.getByRole('button', { name: 'Enviar código' }).click();
    await expect(page.locator('#mailValidCode')).toBeFocused();
    await expectAccessible(page, 'the e-mail verification popup');
  });

  test('the side menu, open', async ({ page, seedStorage, openScreen }) => {
    await seedStorage(customer);
    await openScreen('locales.html');
    const menu = page.locator('#panel-left');
    await expect(menu).toHaveAttribute('inert');
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(menu).toBeInViewport();
    await expect(menu).not.toHaveAttribute('inert');
    await expectAccessible(page, 'the open side menu');
  });

  test('the map that confirms a position', async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ w_userLocation: { ...DELIVERED, confDate: '' } });
    await openScreen('listaLocalesGeo.html');
    await expect(page.locator('#divFullScreen').getByText('¿Es esta tu ubicación?')).toBeVisible();
    await expectAccessible(page, 'the position confirmation');
  });

  test('the address book asking before a deletion', async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ i_datosUser: DEMO_SESSION });
    await openScreen('abmDirecciones.html');
    await page.getByRole('button', { name: 'Borrar dirección' }).first().click();
    await expect(page.locator('#divMsjBottom')).toContainText('Confirma que desea borrar la dirección?');
    await expectAccessible(page, 'the address book asking before a deletion');
  });

  test('the cart with its question sheet', async ({ page, openStore, fake }) => {
    // Wednesday 5 March 2025, 12:30 in the stores' time zone: the Palermo branch is open.
    const now = new Date('2025-03-05T12:30:00-03:00');
    await page.clock.install({ time: now });
    await fake.setClock(now);
    await openStore(1, { storage: customer, lastConnection: new Date(now.getTime() - 5 * 60_000) });
    await page.locator('#btnPedContinue').click();
    await expect(page.locator('#divFullScreen .cartLine')).toHaveCount(1);
    await page.getByRole('button', { name: 'Vaciar pedido' }).click();
    await expect(page.locator('#divMsjBottom')).toContainText('¿Confirma que desea vaciar el carrito?');
    await expectAccessible(page, 'the cart asking to empty it');
  });

  test('the checkout sending the order', async ({ page, seedStorage, openScreen, fake }) => {
    await fake.fail('/api/guardarPedido.php', { mode: 'hang' });
    await seedStorage(customer);
    await openScreen('pedidoConfirmacionFinal.html');
    await page.locator('#pedidoPagaCon').fill('2000');
    await page.locator('#btnEnviarPedido').click();
    await expect(page.locator('#divMsjBottom')).toContainText('Estamos enviando tu pedido');
    await expectAccessible(page, 'the checkout sending the order');
  });
});
