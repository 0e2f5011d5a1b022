/*
 * Checks the screen where a signed-in customer sees and deletes saved payment cards, by what it
 * shows and by the requests the fake platform logged. The session is seeded before the screen
 * opens, because without one the screen goes to the log-in. Failures are set on the fake for a
 * single call, just before the page load that should meet them.
 */
import { ANA } from './checkoutCustomer.ts';
import { expect, expectMessage, test } from './fixtures.ts';

test.describe('saved-cards screen', () => {
  test('lists the cards with their validity and deletes one after its confirmation', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    await seedStorage({ i_datosUser: ANA });
    await openScreen('tarjetasUsuario.html');
    await expect(page.getByRole('heading', { name: 'Tarjetas guardadas' })).toBeVisible();
    const cards = page.locator('.savedCardsList > li');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Tarjeta vigente');
    await expect(cards.nth(0)).toContainText('**** **** **** 4242');
    await expect(cards.nth(1)).toContainText('Tarjeta vencida');
    await page.screenshot({ path: 'test-results/saved-cards.png' });
    const [list] = await fake.requests('OBTENER');
    expect(list!.path).toBe('/api/MercadoPago/tarjetasmanager.php');
    // The pairs are compared in order, so a missing, added or moved field fails.
    expect(list!.fields).toEqual([
      ['accion', 'OBTENER'],
      ['vrl', 'uid-ana'],
      ['token', 'fake-data-api-token-000000000000000000000000000000000000000000'],
      ['origen', 'USRCARDS'],
    ]);

    // The second card is the expired one, ending in 4444; the same card is used for the cancelled
    // and the confirmed attempt.
    await cards.nth(1).getByRole('button', { name: 'Eliminar' }).click();
    const sheet = page.getByRole('alertdialog');
    await expect(sheet).toContainText('Confirma que desea borrar la tarjeta terminada en 4444?');
    await page.screenshot({ path: 'test-results/saved-cards-confirm.png' });
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toBeHidden();
    // Cancelling must send nothing. It also means that the first BORRAR read further down belongs
    // to the confirmed attempt.
    expect(await fake.requests('BORRAR')).toHaveLength(0);

    await cards.nth(1).getByRole('button', { name: 'Eliminar' }).click();
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expectMessage(page, 'La tarjeta se elimino exitosamente');
    await expect(cards).toHaveCount(1);
    const [del] = await fake.requests('BORRAR');
    expect(del!.fields).toEqual([
      ['accion', 'BORRAR'],
      ['vrl', 'uid-ana'],
      ['cardID', 'card-cus-ana-2'],
      ['origen', 'USRCARDS'],
    ]);
  });

  test('a refused list reads as no cards; a failed one says so', async ({
    page,
    seedStorage,
    openScreen,
    fake,
    allowErrors,
  }) => {
    // Here the server answers but refuses, which the customer sees as an empty list and not as an
    // error.
    await fake.fail('OBTENER', { mode: 'status', times: 1 });
    await seedStorage({ i_datosUser: ANA });
    await openScreen('tarjetasUsuario.html');
    await expect(page.getByText('No se encontraron tarjetas guardadas')).toBeVisible();
    // The browser itself logs a failed resource for an HTTP 500, so these messages are allowed
    // before the reload brings them about.
    allowErrors(/tarjetasmanager\.php/, /status of 500/);
    // The first failure was used up by the first load, so the reload needs one of its own.
    await fake.fail('OBTENER', { mode: 'http500', times: 1 });
    await page.reload();
    await expect(page.getByText('Error al intentar obtener tarjetas')).toBeVisible();
  });

  test('without a session the log-in opens', async ({ page, openScreen }) => {
    await openScreen('tarjetasUsuario.html');
    await page.waitForURL('**/www/login.html');
  });
});
