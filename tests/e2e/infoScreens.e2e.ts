// The about and institutional screens: fetched once from the chain's API, then served from storage;
// the version line under about only; a refusal in the alert and nothing kept.
import { fakeConfig } from '../../fake-platform/config.ts';
import { INFO_PAGES } from '../../fake-platform/data/accountDetails.ts';
import { SETTINGS_DEFAULTS } from '../../src/settingsDefaults.ts';
import { expect, recordDialogs, test } from './fixtures.ts';

/**
 * These tests drive the two information pages in a browser against the fake platform, whose
 * request log tells a fetched page from one read out of localStorage. Where a test needs stored
 * content or a failure, it arranges that before the screen opens, because the page is chosen as
 * the screen loads. VERSION is built from the default settings, so the expected text follows a
 * change made there.
 */
const VERSION = `Versión ${SETTINGS_DEFAULTS.VITE_APP_VERSION}`;

test('about is fetched once, kept without the version line, and shown from storage after', async ({
  page,
  openScreen,
  fake,
  storageItem,
}) => {
  await openScreen('about.html');
  await expect(page.getByRole('heading', { name: 'La Esquina' })).toBeVisible();
  await expect(page.getByText(VERSION)).toBeVisible();
  expect(await storageItem('infoApp')).toBe(INFO_PAGES.ABOUT);
  const asked = await fake.requests('ABOUT');
  expect(asked.map((r) => r.fields)).toEqual([
    [
      ['tipo', 'ABOUT'],
      ['token', fakeConfig.apiToken],
      ['IDEmpresa', String(fakeConfig.idEmp)],
    ],
  ]);
  // Different text replaces the stored copy, so seeing it on the next load proves that storage was
  // read, and the request count stays at one. The version line shows again although this copy
  // lacks it.
  await page.evaluate(() => localStorage.setItem('infoApp', '<p>Copia guardada</p>'));
  await openScreen('about.html');
  await expect(page.getByText('Copia guardada')).toBeVisible();
  await expect(page.getByText(VERSION)).toBeVisible();
  expect(await fake.requests('ABOUT')).toHaveLength(1);
});

test('an empty stored copy counts as none', async ({ page, seedStorage, openScreen, fake }) => {
  await seedStorage({ infoInstitucional: '' });
  await openScreen('institucional.html');
  await expect(page.getByRole('heading', { name: 'Quiénes somos' })).toBeVisible();
  // The pattern carries no number, so a version line of whatever value would fail here.
  await expect(page.getByText(/^Versión/)).toHaveCount(0);
  expect(await fake.requests('INSTITUCIONAL')).toHaveLength(1);
});

test('a refusal shows its message in the alert and keeps nothing', async ({
  page,
  openScreen,
  fake,
  storageItem,
}) => {
  const alerts = recordDialogs(page);
  await fake.fail('INSTITUCIONAL', { mode: 'status', message: 'Página no disponible' });
  await openScreen('institucional.html');
  // The dialog arrives after the refusal, so polling waits for it before storage is read.
  await expect.poll(() => alerts).toEqual(['Página no disponible']);
  expect(await storageItem('infoInstitucional')).toBeNull();
  await expect(page.locator('#content_page .spinner')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText(
    'No pudimos cargar la información. Intentá nuevamente en unos minutos.',
  );
});

test('the page markup loses what the allow-list does not keep', async ({ page, seedStorage, openScreen }) => {
  // The markup comes from storage, not from a reply, so the filter has to act on stored copies
  // too.
  await seedStorage({
    infoApp: '<h2 onclick="window.__hit = 1" style="color:red">Hola</h2><iframe src="/"></iframe>',
  });
  await openScreen('about.html');
  const titulo = page.getByRole('heading', { name: 'Hola' });
  await expect(titulo).toBeVisible();
  await expect(titulo).not.toHaveAttribute('onclick');
  await expect(titulo).not.toHaveAttribute('style');
  await expect(page.locator('#content_page iframe')).toHaveCount(0);
});
