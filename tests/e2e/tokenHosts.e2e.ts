// The built-in tokens go only where the build allows: a store whose data service, as a reply named it,
// lies on another host gets no request carrying the data token, and the menu says it could not load.
import { expect, test } from './fixtures.ts';
import { STORE_DATA_PATH } from '../../fake-platform/data/stores.ts';

test('a store data service on a host the build does not name receives no token', async ({
  page,
  openStore,
}) => {
  const elsewhere: string[] = [];
  await page.route('http://elsewhere.test/**', async (route) => {
    elsewhere.push(route.request().url());
    await route.fulfill({ contentType: 'application/json', body: '{"0":"OK"}' });
  });
  await openStore(1, { context: { urlDatosEmp: `http://elsewhere.test${STORE_DATA_PATH}` } });
  await expect(page.locator('#pedSelBody p')).toHaveText([
    'Ocurrió un error al intentar obtener el menú de la sucursal',
    'Intente nuevamente en unos minutos.',
  ]);
  await page.waitForLoadState('networkidle');
  expect(elsewhere).toEqual([]);
});
