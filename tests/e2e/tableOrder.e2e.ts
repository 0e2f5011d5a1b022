// A table order on the store menu: the store's access code, the tent number and the order that
// goes out naming its table.
import type { Page } from '@playwright/test';
import { DEMO_STORES } from '../../fake-platform/data/stores.ts';
import { tableCodeText } from '../../fake-platform/data/tableCodes.ts';
import { ANA, checkoutStorage, ONE_PIZZA } from './checkoutCustomer.ts';
import { expect, expectMessage, test } from './fixtures.ts';
import { setLastConnection } from './menuStore.ts';
import { phoneHooks } from './phoneHooks.ts';
import { scanFromMenu } from './tableScan.ts';
import { fakeConfig } from '../../fake-platform/config.ts';

/**
 * The offset is written out, so the instant is the same in any time zone the tests run in.
 */
const NOW = new Date('2025-03-05T12:30:00-03:00');
/**
 * The stores are picked by position, so a new order in DEMO_STORES would change what these tests
 * enter: they need the first store to ask an access code and the second to ask none.
 */
const PALERMO = DEMO_STORES[0]!;
const BELGRANO = DEMO_STORES[1]!;
const backButton = (page: Page) => phoneHooks(page).backButton();

/** Scans a table code from the side menu, passes the QR entry and opens the store's menu. */
async function enterByTable(page: Page, text: string): Promise<void> {
  // Loading the page afresh drops in-page state but keeps localStorage, which lets one test enter
  // several stores in a row and see what the earlier visits left.
  await page.goto('/www/locales.html');
  await scanFromMenu(page, text);
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await page.waitForURL('**/pedidoSeleccion.html');
}

test.beforeEach(async ({ fake, fixClock, request }) => {
  await fixClock(NOW);
  // 5 * 60_000 is 300000 ms, so at 12:30 the recorded last connection is 12:25.
  await setLastConnection(request, fake.origin, new Date(NOW.getTime() - 5 * 60_000));
});

test('the access code, then the tent number, and the order goes out with its table', async ({
  page,
  seedStorage,
  fake,
  storageItem,
}) => {
  await seedStorage({ i_datosUser: ANA });
  await enterByTable(page, tableCodeText(PALERMO, 'PEDIR'));

  const sheet = page.locator('#divMsjBottom');
  await expect(sheet.getByLabel('Ingrese código de acceso')).toBeFocused();
  // Confirming the empty field comes first: the message names the missing code and the sheet stays
  // up for the next try.
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expectMessage(page, 'Ingrese código de acceso');
  // The upper-case form is refused here and 'abc1' passes further down, so case counts in the
  // comparison.
  await sheet.getByLabel('Ingrese código de acceso').fill('ABC1');
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expectMessage(page, 'Código incorrecto');
  // The back button takes away only the message; the sheet behind it must still be open for the
  // second try.
  await backButton(page);
  await expect(sheet.getByLabel('Ingrese código de acceso')).toBeVisible();
  await sheet.getByLabel('Ingrese código de acceso').fill('abc1');
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  // This same value, seeded by the next test, is what lets a scan through without the code
  // question.
  expect(await storageItem('qrPassOK')).toBe('1_1');

  // A locator is looked up again at each use, so this one also finds the field after the reload.
  const tent = sheet.getByLabel('Ingrese número de carpa');
  await expect(tent).toBeFocused();
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expectMessage(page, 'Ingrese número de mesa');
  // The back button closes the tent sheet; the table stays to be named and is asked at the next load.
  await backButton(page);
  await expect(sheet).toBeHidden();
  // 'PEDIR' surviving the closed sheet is what makes the reload ask again; the confirmed number
  // then replaces it under the same key.
  expect(await storageItem('IDMesa')).toBe('PEDIR');
  await page.reload();
  await expect(tent).toBeFocused();
  await tent.fill('12');
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(sheet).toBeHidden();
  expect(await storageItem('IDMesa')).toBe('12');

  await page.locator('#itemProdID_103').click();
  await page.locator('label[for="modOpt_3"]').click();
  await page.locator('#btnConfProducto').click();
  await page.locator('#btnPedContinue').click();
  await page.locator('#btnContinuarCarrito').click();
  await page.waitForURL('**/pedidoConfirmacionFinal.html');
  await expect(page.getByText('MESA 12')).toBeVisible();
  await page.locator('#userName').fill('Ana');
  await page.locator('#pedidoPagaCon').fill('20000');
  await page.locator('#btnEnviarPedido').click();
  await page.waitForURL('**/detallePedido.html');
  const [save] = await fake.requests(fakeConfig.urlGuardar);
  // Only the two table fields are compared; the rest of the order body may hold anything.
  expect(JSON.parse(save!.body)).toMatchObject({ IDMesaQR: '12', pedidoQR: 'X' });
});

test('an accepted code is not asked again for that store, and asked again after another store', async ({
  page,
  seedStorage,
}) => {
  await seedStorage({ qrPassOK: '1_1' });
  await enterByTable(page, tableCodeText(PALERMO, '5'));
  // Waiting for a product first matters: the sheet would also count as hidden on a menu not yet
  // drawn.
  await expect(page.locator('#itemProdID_103')).toBeVisible();
  await expect(page.locator('#divMsjBottom')).toBeHidden();

  // Belgrano asks no code, only the tent.
  await enterByTable(page, tableCodeText(BELGRANO));
  await expect(page.getByLabel('Ingrese número de carpa')).toBeVisible();

  // The key holds one value, so '1_3' replaces what was there and Palermo's '1_1' no longer
  // matches at the next scan.
  await page.evaluate(() => localStorage.setItem('qrPassOK', '1_3'));
  await enterByTable(page, tableCodeText(PALERMO, '5'));
  await expect(page.getByLabel('Ingrese código de acceso')).toBeVisible();
  // Refusing to give the code leaves the store for the home screen instead of showing its menu.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.waitForURL('**/index.html');
});

test('the checkout asks the tent of a table still to be named before sending', async ({
  page,
  seedStorage,
  openScreen,
}) => {
  // The table keys come after the spread, so they win over any the checkout helper sets; the
  // checkout is then opened directly, without a scan.
  await seedStorage({ ...checkoutStorage([ONE_PIZZA], {}, {}), pedidoQR: 'X', IDMesa: 'PEDIR' });
  await openScreen('pedidoConfirmacionFinal.html');
  await page.locator('#userName').fill('Ana');
  await page.locator('#pedidoPagaCon').fill('20000');
  await page.locator('#btnEnviarPedido').click();
  await expectMessage(page, 'Ingrese número de mesa');
  await expect(page.getByLabel('Ingrese número de carpa')).toBeFocused();
});

test("at a table the tent sheet takes the alert popup's place and the alert shows in the menu", async ({
  page,
}) => {
  await enterByTable(page, tableCodeText(BELGRANO, 'PEDIR'));
  await expect(page.getByLabel('Ingrese número de carpa')).toBeFocused();
  await expect(page.locator('#pedSelInfoAlerta')).toBeVisible();
  await expect(page.locator('#pedSelInfoAlerta')).toContainText('Hoy 2x1 en empanadas');
});

test('a table order shows no distance from the home address, on the menu or at the checkout', async ({
  page,
  seedStorage,
  storageItem,
}) => {
  // A home address about 20 km from the store.
  await seedStorage({
    i_datosUser: ANA,
    qrPassOK: '1_1',
    userDireccionLat: '-34.75',
    userDireccionLng: '-58.55',
  });
  await enterByTable(page, tableCodeText(PALERMO, '5'));
  const panel = page.locator('#pedSelInfoSuc');
  // The label is awaited before the negative check, which would otherwise pass on an empty panel.
  await expect(panel).toContainText('Distancia');
  // The pattern needs one decimal and the unit, as in 20.3km, so the label alone does not match.
  await expect(panel).not.toContainText(/\d+\.\dkm/);
  await page.locator('#itemProdID_103').click();
  await page.locator('label[for="modOpt_3"]').click();
  await page.locator('#btnConfProducto').click();
  // Until the record is written, '{}' yields undefined, which is not '', so polling goes on until
  // a stored order has an empty distance.
  await expect
    .poll(async () => JSON.parse((await storageItem('cabeceraPedido')) ?? '{}').distanciaCliente)
    .toBe('');
  await page.locator('#btnPedContinue').click();
  await page.locator('#btnContinuarCarrito').click();
  await page.waitForURL('**/pedidoConfirmacionFinal.html');
  await expect(page.getByText('MESA 5')).toBeVisible();
  // The table's name was awaited just above, so the count of zero is taken on a drawn screen.
  await expect(page.getByText(/Distancia/)).toHaveCount(0);
});
