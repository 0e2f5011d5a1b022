// The entry into a store by the QR code on its table: the scan, the two checks of the code and
// the hand-over to the store menu.
import { DEMO_STORES } from '../../fake-platform/data/stores.ts';
import { tableCodeText } from '../../fake-platform/data/tableCodes.ts';
import { expect, recordDialogs, test } from './fixtures.ts';
import { storeContext } from './menuStore.ts';
import { scanFromMenu, scanNext } from './tableScan.ts';
import { fakeConfig } from '../../fake-platform/config.ts';

const PALERMO = DEMO_STORES[0]!;
/**
 * Table 5 of the first demo store. The tests below meet its parts again as the stored token, the
 * branch name and "MESA 5".
 */
const CODE = tableCodeText(PALERMO, '5');

// A scan accepted from the side menu leaves its parts in storage and moves on to
// `procesarQR.html`, which works from those keys. That is why other tests can seed the `QR…` keys
// and open that screen directly.
test.describe('the scan of a table code', () => {
  test('a good code is checked and enters the store with its table', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
    fake,
  }) => {
    // A store chosen earlier in the finder, pick-up only and with its own zone's fee.
    await seedStorage(storeContext(2, { forzarSoloRetira: 'X', pedidoQR: '' }));
    await openScreen('locales.html');
    await scanFromMenu(page, CODE);
    await page.waitForURL('**/procesarQR.html');
    expect(await storageItem('QRToken')).toBe('mesa-suc1-7f3a');
    const status = page.locator('#statusProceso');
    await expect(status.getByText('Sucursal Palermo')).toBeVisible();
    await expect(status.getByText('MESA 5')).toBeVisible();
    // The status area is replaced, not added to: the waiting text is gone and both logos stay centred.
    await expect(status).not.toContainText('Por favor espere');
    // A logo's centre is its left edge plus half its width: at x 145 and 100 wide it is 195, the
    // middle of a 390 px screen. Less than one pixel of difference is allowed for rounding, and a
    // logo with no box counts as centred at 0, which fails.
    const middle = (page.viewportSize()?.width ?? 0) / 2;
    for (const logo of [page.locator('#qrAppLogo'), status.locator('.qrCompanyLogo')]) {
      const box = await logo.boundingBox();
      expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - middle)).toBeLessThan(1);
    }
    // The company is looked up first and the branch is checked second, with the token from the
    // code sent as `tokenSuc`.
    const [company] = await fake.requests('DATOS_EMPRESA');
    expect(company?.fields.map(([n]) => n)).toEqual(['tipo', 'token', 'IDEmpresa']);
    const [branch] = await fake.requests('VALIDAR_SUCURSAL');
    // The `token` field is filtered out because its value is not fixed by this test; the remaining
    // fields must match in order as well as in value.
    expect(branch?.fields.filter(([n]) => n !== 'token')).toEqual([
      ['tipo', 'VALIDAR_SUCURSAL'],
      ['IDSucursal', '1'],
      ['tokenSuc', 'mesa-suc1-7f3a'],
    ]);

    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await page.waitForURL('**/pedidoSeleccion.html');
    // Entering by table must overwrite what the earlier store left: no delivery fee, no minimum
    // and no forced pick-up. Here `null` means the key is gone, while an empty string means it is
    // present but blank.
    for (const [key, value] of [
      ['pedidoQR', 'X'],
      ['nombreSucursal', 'Palermo'],
      ['costoEnvioZona', '0'],
      ['pedidoMinimoZona', ''],
      ['forzarSoloRetira', null],
    ] as const)
      expect(await storageItem(key), key).toBe(value);
    // The branch id is polled because it may be written after the address has already changed.
    await expect.poll(() => storageItem('IDSucursal')).toBe('1');
    expect(await storageItem('IDMesa')).toBe('5');
  });

  test('a bad code, a cancelled scan and a scanner without a text only alert', async ({
    page,
    openScreen,
    storageItem,
  }) => {
    const alerts = recordDialogs(page);
    await openScreen('locales.html');
    // The first two parts are swapped. The values are those of a good code, so the order of the
    // parts alone makes it wrong.
    await scanFromMenu(page, 'SUCURSAL:1#EMPRESA:1#TOKEN:mesa-suc1-7f3a');
    await expect.poll(() => alerts).toEqual(['QR Incorrecto']);
    // `null` stands for a scan that ends without a text. The alerts add up in one list, so the
    // earlier one is expected again.
    await scanFromMenu(page, null);
    await expect.poll(() => alerts).toEqual(['QR Incorrecto', 'Error al escanear true / ']);
    expect(new URL(page.url()).pathname).toMatch(/\/locales\.html$/);
    // A refused scan must write none of its parts, or the entry screen could later start from
    // them.
    expect(await storageItem('QRIDEmp')).toBeNull();
  });

  /** Texts laid out like a table code whose values are markup, another host's address or a script. */
  const NOT_TABLE_CODES = [
    'EMPRESA:1#SUCURSAL:1#TOKEN:<img src=x onerror=alert(1)>',
    'EMPRESA:https://otro.example/qr#SUCURSAL:1#TOKEN:mesa-suc1-7f3a',
    'EMPRESA:javascript:alert(1)#SUCURSAL:1#TOKEN:mesa-suc1-7f3a',
  ];

  test('a text that is not a table code is "QR Incorrecto" from the side menu and from a new scan', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    const alerts = recordDialogs(page);
    await openScreen('locales.html');
    for (const text of NOT_TABLE_CODES) await scanFromMenu(page, text);
    await expect.poll(() => alerts).toEqual(NOT_TABLE_CODES.map(() => 'QR Incorrecto'));
    expect(new URL(page.url()).pathname).toMatch(/\/locales\.html$/);
    expect(await storageItem('QRIDEmp')).toBeNull();

    // The stored token does not belong to the branch, so the screen ends in its refusal and shows
    // the button for a new scan.
    await seedStorage({ QRIDEmp: '1', QRIDSuc: '1', QRToken: 'otra-mesa', QRMesa: '' });
    await openScreen('procesarQR.html');
    // The list is emptied in place, because the dialog recorder keeps adding to this same array; a
    // new array would stay empty.
    alerts.length = 0;
    for (const text of NOT_TABLE_CODES) {
      // The scanner's next answer is set before the button is pressed, since the press starts the
      // scan.
      await scanNext(page, text);
      await page.getByRole('button', { name: 'ESCANEAR NUEVAMENTE' }).click();
    }
    await expect.poll(() => alerts).toEqual(NOT_TABLE_CODES.map(() => 'QR Incorrecto'));
    // The earlier token is still there, so a refused text does not replace the entry already
    // stored.
    expect(await storageItem('QRToken')).toBe('otra-mesa');
  });
});

test.describe('the QR entry screen', () => {
  test('a refused branch offers a new scan, which enters anew', async ({ page, seedStorage, openScreen }) => {
    await seedStorage({ QRIDEmp: '1', QRIDSuc: '1', QRToken: 'otra-mesa', QRMesa: '' });
    await openScreen('procesarQR.html');
    await expect(page.getByText('Los datos del QR son incorrectos')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SALIR' })).toBeVisible();
    // This code is made without a table number and is still accepted; the screen then shows "MESA
    // PEDIR" in place of a number.
    await scanNext(page, tableCodeText(DEMO_STORES[1]!));
    await page.getByRole('button', { name: 'ESCANEAR NUEVAMENTE' }).click();
    await expect(page.getByText('Sucursal Belgrano')).toBeVisible();
    await expect(page.getByText('MESA PEDIR')).toBeVisible();
    await expect(page.getByRole('button', { name: 'CONTINUAR' })).toBeVisible();
  });

  test('an unknown company and a lost request end with the way out', async ({
    page,
    seedStorage,
    openScreen,
    allowErrors,
  }) => {
    // The aborted request further down logs these errors in the browser, so they are declared as
    // expected before any screen opens.
    allowErrors(/apiDataVR\.php net::ERR_FAILED/, /Failed to load resource: net::ERR_FAILED/);
    await seedStorage({ QRIDEmp: '77', QRIDSuc: '1', QRToken: 'x', QRMesa: '' });
    await openScreen('procesarQR.html');
    await expect(page.getByText('Los datos del QR son incorrectos')).toBeVisible();

    // The first load has had its answer from the platform; from here the same request is cut off,
    // and the reload repeats it with the same stored keys. A lost request has its own message,
    // unlike a refused code.
    await page.route(`**${fakeConfig.urConnVR}`, (r) => r.abort());
    await page.reload();
    await expect(page.getByText('Error al intentar obtener los datos del QR')).toBeVisible();
    await page.getByRole('button', { name: 'SALIR' }).click();
    await page.waitForURL('**/index.html');
  });

  test('the company token goes to no address but https or the platform', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    // The company lookup answers OK with its address fields filled, so the plain `http` address is
    // what the refusal rests on.
    await page.route(`**${fakeConfig.urConnVR}`, (r) =>
      r.fulfill({
        json: {
          0: 'OK',
          urlApiAPP: 'http://elsewhere.test/api.php',
          urlDatosEmp: '/d',
          Nombre: 'X',
          url_logo: '',
        },
      }),
    );
    await seedStorage({ QRIDEmp: '1', QRIDSuc: '1', QRToken: 'mesa-suc1-7f3a', QRMesa: '' });
    await openScreen('procesarQR.html');
    await expect(page.getByText('Los datos del QR son incorrectos')).toBeVisible();
    expect(await fake.requests('VALIDAR_SUCURSAL')).toEqual([]);
  });

  test('missing keys alert in order and go home without a request', async ({
    page,
    seedStorage,
    openScreen,
    fake,
  }) => {
    const alerts = recordDialogs(page);
    // `QRIDEmp` is absent and `QRToken` is empty, and both count as missing. `QRMesa` is absent
    // too but raises no alert, as a table is optional.
    await seedStorage({ QRIDSuc: '1', QRToken: '' });
    await openScreen('procesarQR.html');
    await page.waitForURL('**/index.html');
    // Both alerts appear, company before token, so the first missing key does not stop the check
    // of the next one.
    expect(alerts).toEqual(['Error ID empresa', 'Error token']);
    expect(await fake.requests('DATOS_EMPRESA')).toEqual([]);
  });
});
