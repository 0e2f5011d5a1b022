// The store menu screen's start-up against the fake platform: the two
// requests, the opening state in both reply orders, the failure texts and the
// store-context checks.
import type { Page } from '@playwright/test';
import { ONE_PIZZA } from './checkoutCustomer.ts';
import { expect, expectMessage, recordDialogs, test, type AppFixtures } from './fixtures.ts';
import { setLastConnection } from './menuStore.ts';
import { phoneHooks } from './phoneHooks.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { STORE_DATA_PATH } from '../../fake-platform/data/stores.ts';

// Wednesday 5 March 2025 in the stores' time zone; the demo branches open 11:00-15:30 and 19:00-23:59.
const at = (hhmm: string, day = '05') => new Date(`2025-03-${day}T${hhmm}:00-03:00`);
/**
 * March 2025 begins on a Saturday, so day 02 is a Sunday and 03 a Monday; both are the day part
 * that at() puts into its date.
 */
const SUNDAY = '02';
const MONDAY = '03';
/**
 * One minute is 60,000 ms, so 16 minutes before 12:30 is 12:14.
 */
const minutesBefore = (d: Date, m: number) => new Date(d.getTime() - m * 60_000);

type Order = 'payments first' | 'store data first';
const ORDERS: Order[] = ['payments first', 'store data first'];
/**
 * Long enough for the undelayed reply to arrive and be applied first. Both ways of holding a reply
 * back use it: the fake's slow mode and the hand-written route in the last group.
 */
const REPLY_DELAY_MS = 400;

/** Holds one reply back so that the other arrives first, and waits until both are applied. */
async function openMenuIn(
  order: Order,
  fx: Pick<AppFixtures, 'fake' | 'storageItem'>,
  open: () => Promise<void>,
) {
  // The reply held back is the one that should come second, so 'payments first' slows the store
  // data.
  const late = order === 'payments first' ? 'DATOSSUCURSALVR2' : 'GET_FORMAS_PAGO';
  // The delay must be armed before open() runs, because the screen sends both requests while it
  // starts.
  await fx.fake.fail(late, { mode: 'slow', delayMs: REPLY_DELAY_MS });
  await open();
  // Each wait below looks for a key that one of the two replies writes, so passing both proves
  // that both were applied, whichever came last.
  const { storageItem } = fx;
  // The payment settings store the gateway; the store data writes the store's address into the header.
  await expect.poll(() => storageItem('tipoPagoElect')).not.toBeNull();
  // The header is searched as raw JSON text, so this also works while the key is missing, when the
  // empty fallback just makes the poll try again. The match stops after "Av." so that it fits the
  // address of each branch used here.
  await expect
    .poll(async () => (await storageItem('cabeceraPedido')) ?? '')
    .toContain('"direccionLocal":"Av.');
}

const footer = (page: Page) => page.locator('#pedSelFoot');

test.describe('requests of the store load', () => {
  test('sends the payment settings first, then the store data, with their fields in order', async ({
    page,
    fake,
    openStore,
  }) => {
    // forzarSoloRetira should come out as soloRetira in the store request's body, and the stored
    // id 77 as IDUsuario in the payment request.
    await openStore(1, {
      context: { forzarSoloRetira: 'X' },
      storage: { i_datosUser: { id: 77, vrl: 'uid-77', mail: 'ana@example.com', vrlp: 'password' } },
    });
    // The log below is read once, without polling, so the drawn footer is awaited first as the
    // sign that the load has got far enough.
    await expect(footer(page).locator('#pedidoFootMain')).toBeAttached();

    // Other kinds of request may be in the log too. Filtering keeps the remaining entries in their
    // logged order, which the next check relies on.
    const log = (await fake.log()).filter(
      (r) => r.kind === 'GET_FORMAS_PAGO' || r.kind === 'DATOSSUCURSALVR2',
    );
    // Exact equality also proves that each request went out once, and that makes the two
    // destructured entries below certain to exist.
    expect(log.map((r) => r.kind)).toEqual(['GET_FORMAS_PAGO', 'DATOSSUCURSALVR2']);
    const [payments, store] = log;
    expect(payments!.path).toBe(fakeConfig.urConnVR);
    // Names are compared as a list because the order matters here. The values are checked apart,
    // since Object.fromEntries loses repeated names and says nothing useful about order.
    expect(payments!.fields.map(([k]) => k)).toEqual([
      'tipo',
      'IDEmpresa',
      'IDSucursal',
      'IDUsuario',
      'getCalif',
      'getConn',
      'getFav',
      'getClub',
      'tipoApp',
      'token',
      'origen',
      'inFPDec',
      'inKiosco',
      'deviceType',
    ]);
    expect(Object.fromEntries(payments!.fields)).toMatchObject({
      IDEmpresa: '1',
      IDSucursal: '1',
      IDUsuario: '77',
      getCalif: 'X',
      inFPDec: 'X',
      inKiosco: '',
      origen: 'APP',
    });

    expect(store!.path).toBe(STORE_DATA_PATH);
    // The query comes first in the log, then the body fields in the order they were sent.
    expect(store!.fields.slice(0, 4)).toEqual([
      ['IDEmpresa', '1'],
      ['IDSucursal', '1'],
      ['tipo', 'DATOSSUCURSALVR2'],
      ['origen', 'APP'],
    ]);
    // The query takes up the first four fields, and tipo, IDEmpresa, IDSucursal and origen occur
    // again in the body. Cutting them off keeps the body's values from being mixed with the
    // query's.
    const body = store!.fields.slice(4);
    expect(body.map(([k]) => k)).toEqual([
      'tipo',
      'IDEmpresa',
      'IDSucursal',
      'token',
      'origen',
      'gratinado',
      'soloRetira',
      'modoKiosco',
      'deviceType',
      'appVersion',
    ]);
    expect(Object.fromEntries(body)).toMatchObject({
      gratinado: 'X',
      soloRetira: 'X',
      modoKiosco: '',
      deviceType: '',
    });
  });

  test('writes the store keys and the delivery terms for the checkout, and replaces a stale club and settings', async ({
    page,
    openStore,
    storageItem,
  }) => {
    // The seeds are values that must not survive: a zone cost of '0', a zone minimum that is the
    // text 'undefined', and another store's club, key and cards. The header below must show 350
    // and 1500 instead.
    await openStore(3, {
      context: { costoEnvioZona: '0', pedidoMinimoZona: 'undefined' },
      storage: {
        infoClub: { IDClub: 1, nombre: 'Otro club' },
        tokenMP: 'clave-de-otra-tienda',
        i_decidirCards: '[{"code":9}]',
      },
    });
    await expect(footer(page).locator('#pedidoFootMain')).toBeAttached();
    // The gateway comes with the payment settings and not with the store data, so it is awaited on
    // its own before the single reads that follow.
    await expect.poll(() => storageItem('tipoPagoElect')).toBe('MP');

    // A missing header turns into an empty object, which fails the match below with a readable
    // difference.
    const header = JSON.parse((await storageItem('cabeceraPedido')) ?? '{}') as Record<string, unknown>;
    // Caballito: cost 300 plus a rain surcharge of 50.00; minimum and fees sent as texts.
    expect(header).toMatchObject({
      costoEnvio: '350',
      costoEnvioOrig: '350',
      pedidoMinimo: 1500,
      tarifaServicioVR: 120.5,
      comisionVRTC: 3.5,
      comisionVRPorc: 'X',
      direccionLocal: 'Av. Rivadavia 5200, Caballito',
      vorelaLogistico: 'X',
      VRLogistColectaDinero: '',
      IDEmpresa: '1',
      IDSucursal: '3',
    });
    expect(await storageItem('IDCajaQRDin')).toBe('CAJA-77');
    expect(await storageItem('IDPais')).toBe('1');
    expect(await storageItem('simboloMoneda')).toBe('$');
    expect(await storageItem('VRbloqCambioEntrega')).toBe('X');
    // The store's push topic is left for the device-ready, which subscribes to it and removes the key.
    await expect.poll(() => phoneHooks(page).subscribedTopics()).toContain('topic.store.1.3');
    // The stale club is removed outright, while the stale key and card list are overwritten with
    // this store's values.
    expect(await storageItem('infoClub')).toBeNull();
    expect(await storageItem('tokenMP')).toBe('TEST-demo-public-key-3-1');
    expect(await storageItem('i_decidirCards')).toBe('[]');
    expect(await page.title()).toBe('Vorela | La Esquina Pizzería - Caballito');
  });
});

test.describe('opening state and footer', { tag: '@day' }, () => {
  // A null in lines means the store is open and the order button shows; otherwise lines holds the
  // exact paragraphs of the closed footer. The pair at 15 and 16 minutes pins the age limit of a
  // connection from both sides. A null in connectedMinutesAgo stands for no connection recorded.
  const cases = [
    {
      name: 'open, connected 15 minutes ago',
      branch: 1,
      time: at('12:30'),
      connectedMinutesAgo: 15,
      lines: null,
    },
    {
      name: 'opens later today',
      branch: 1,
      time: at('17:00'),
      connectedMinutesAgo: 1,
      lines: ['La tienda se encuentra cerrada', 'Abre a las 19:00hs'],
    },
    {
      name: 'closed for today',
      branch: 2,
      time: at('12:30', MONDAY),
      connectedMinutesAgo: 1,
      lines: ['Cerrado por hoy'],
    },
    // Either side of midnight in the stores' zone, where the hour and the day of the week turn.
    {
      name: 'open a minute before midnight on the Sunday before a closed Monday',
      branch: 2,
      time: at('23:58', SUNDAY),
      connectedMinutesAgo: 1,
      lines: null,
    },
    {
      name: 'closed for today a minute after that midnight',
      branch: 2,
      time: at('00:01', MONDAY),
      connectedMinutesAgo: 1,
      lines: ['Cerrado por hoy'],
    },
    {
      name: 'opens at lunch a minute after midnight',
      branch: 1,
      time: at('00:01', '06'),
      connectedMinutesAgo: 1,
      lines: ['La tienda se encuentra cerrada', 'Abre a las 11:00hs'],
    },
    {
      name: 'closed for a connection 16 minutes old',
      branch: 1,
      time: at('12:30'),
      connectedMinutesAgo: 16,
      lines: ['La tienda se encuentra cerrada momentáneamente'],
    },
    {
      name: 'closed for no connection recorded',
      branch: 1,
      time: at('12:30'),
      connectedMinutesAgo: null,
      lines: ['La tienda se encuentra cerrada momentáneamente'],
    },
  ] as const;

  // Eight cases in two reply orders give sixteen tests. The opening state needs data from the
  // load, so it must come out the same whichever reply is applied last.
  for (const order of ORDERS) {
    for (const c of cases) {
      test(`${c.name}, ${order}`, async ({ page, fake, request, openStore, storageItem }) => {
        // The clock has to be installed before the screen loads, so that its scripts read the
        // case's time and not the machine's.
        await page.clock.install({ time: c.time });
        // The connection time is counted back from the case's own time, so its age does not depend
        // on when the test runs. Null is passed on as it is, because there is no moment to count
        // from.
        await setLastConnection(
          request,
          fake.origin,
          c.connectedMinutesAgo === null ? null : minutesBefore(c.time, c.connectedMinutesAgo),
        );
        await openMenuIn(order, { fake, storageItem }, () => openStore(c.branch));

        const bar = footer(page).locator('#pedidoFootMain');
        if (c.lines === null) {
          await expect(bar.locator('#btnPedContinue')).toContainText('VER PEDIDO');
          await expect(bar).not.toHaveClass(/pedidoFootCerrado/);
        } else {
          await expect(bar).toBeVisible();
          // Given a list, toHaveText also demands the same number of paragraphs, so a one-line
          // case fails if an opening hour is shown as well.
          await expect(bar.locator('p')).toHaveText([...c.lines]);
          await expect(bar.locator('#btnPedContinue')).toHaveCount(0);
          // Strict equality matters: the plain closed text is the beginning of this longer one,
          // and a prefix test would take both for a lost connection.
          const orange = c.lines[0] === 'La tienda se encuentra cerrada momentáneamente';
          if (orange) await expect(bar).toHaveClass(/porConexion/);
          else await expect(bar).not.toHaveClass(/porConexion/);
        }
        // outputPath gives each test its own folder, so the sixteen pictures do not overwrite one
        // another.
        await page.screenshot({ path: test.info().outputPath('footer.png') });
      });
    }
  }

  for (const order of ORDERS) {
    test(`test mode opens a closed store with a stale connection, ${order}`, async ({
      page,
      fake,
      request,
      openStore,
      storageItem,
    }) => {
      // Both reasons to be closed hold at once: branch 2 does not open on Mondays, and the
      // connection is 60 minutes old. An open footer can then only be the work of modoEnsayo.
      const time = at('12:30', MONDAY);
      await page.clock.install({ time });
      await setLastConnection(request, fake.origin, minutesBefore(time, 60));
      await openMenuIn(order, { fake, storageItem }, () => openStore(2, { storage: { modoEnsayo: 'X' } }));
      await expect(footer(page).locator('#btnPedContinue')).toContainText('VER PEDIDO');
      // The flag is used up by the load, so a later visit does not inherit test mode.
      expect(await storageItem('modoEnsayo')).toBeNull();
    });

    test(`a cash-only store served by a partner that collects no cash is pick-up only, ${order}`, async ({
      fake,
      openStore,
      storageItem,
    }) => {
      await openMenuIn(order, { fake, storageItem }, () => openStore(3));
      // openMenuIn waits for the gateway and the address but not for the delivery type, so that is
      // polled separately.
      await expect
        .poll(
          async () => JSON.parse((await storageItem('cabeceraPedido')) ?? '{}') as Record<string, unknown>,
        )
        .toMatchObject({ tipoEntrega: 'M', tipoEntregaSel: 'M' });
    });
  }
});

test.describe('failures', () => {
  // Each allow list holds the error patterns that its mode passes to allowErrors. The nonjson and
  // null replies pass none, so they add no exception of their own.
  const modes = [
    { mode: 'http500', allow: [/500/] },
    { mode: 'nonjson', allow: [] },
    { mode: 'null', allow: [] },
    { mode: 'drop', allow: [/apiDatosEmp/, /ERR_EMPTY_RESPONSE/] },
  ] as const;
  for (const m of modes) {
    test(`a store data request answered with ${m.mode} shows the error texts and no footer`, async ({
      page,
      fake,
      openStore,
      allowErrors,
    }) => {
      allowErrors(...m.allow);
      await fake.fail('DATOSSUCURSALVR2', { mode: m.mode });
      await openStore(1);
      // The list form also proves that these two paragraphs are the whole text of the body.
      await expect(page.locator('#pedSelBody p')).toHaveText([
        'Ocurrió un error al intentar obtener el menú de la sucursal',
        'Intente nuevamente en unos minutos.',
      ]);
      await expect(page.locator('#headerTitle')).toHaveText('La Esquina Pizzería - Palermo');
      // An empty footer would pass at once on a screen still loading. Waiting for the network to
      // go quiet gives the payment-settings reply its chance to draw one wrongly.
      await page.waitForLoadState('networkidle');
      await expect(footer(page)).toBeEmpty();
    });
  }

  test('a failed payment-settings request leaves the store usable', async ({
    page,
    fake,
    openStore,
    allowErrors,
  }) => {
    allowErrors(/500/);
    // 12:30 on the default Wednesday falls within the lunch hours of 11:00 to 15:30, so the
    // opening hours cannot be what keeps the order button away.
    await page.clock.install({ time: at('12:30') });
    await fake.fail('GET_FORMAS_PAGO', { mode: 'http500' });
    await openStore(1);
    await expect(footer(page).locator('#btnPedContinue')).toContainText('VER PEDIDO');
    await expect(page.locator('#pedSelInfoClub')).toBeEmpty();
  });

  test('missing store context alerts each missing value, opens the home screen and keeps the order', async ({
    page,
    fake,
    openStore,
    storageItem,
  }) => {
    const header = { IDEmpresa: '1', IDSucursal: '1', dateTime: '2020-01-01T00:00:00.000Z' };
    // The recorder must be listening before the screen opens, since the alerts come up during its
    // start.
    const dialogs = recordDialogs(page);
    // The two gaps differ on purpose: one value is really undefined, the other is the text
    // 'undefined'. Both must count as missing.
    await openStore(1, {
      context: { urlDatosEmp: undefined, IDSucursal: 'undefined' },
      storage: { cabeceraPedido: header, detallePedido: '[{"x":1}]' },
    });
    await page.waitForURL(/\/www\/index\.html$/);
    expect(dialogs).toEqual(['Falta url empresa', 'Falta ID sucursal']);
    // Comparing the stored text, and not its parsed content, shows that the order was left
    // untouched, even with its old dateTime.
    expect(await storageItem('cabeceraPedido')).toBe(JSON.stringify(header));
    expect(await storageItem('detallePedido')).toBe('[{"x":1}]');
    expect(await fake.requests('GET_FORMAS_PAGO')).toEqual([]);
  });
});

test.describe('a stored order header that cannot be read', () => {
  const LOST =
    'No pudimos recuperar tu pedido en curso y el carrito quedó vacío. Volvé a agregar los productos.';
  // The same text serves as the stored cart and as the cart inside the reference, so the two agree
  // to the letter.
  const lines = JSON.stringify([ONE_PIZZA]);

  test('empties the cart and tells the customer the order in progress was lost', async ({
    page,
    openStore,
    storageItem,
  }) => {
    await page.clock.install({ time: at('12:30') });
    // The header breaks off in the middle of a key, so JSON.parse throws on it. The cart beside it
    // is intact, which shows that it is emptied because of the header.
    await openStore(1, { storage: { cabeceraPedido: '{"IDEmpresa":"1","IDSuc', detallePedido: lines } });
    await expectMessage(page, LOST);
    expect(JSON.parse((await storageItem('detallePedido')) ?? '[]')).toEqual([]);
    expect(JSON.parse((await storageItem('cabeceraPedido')) ?? 'null')).toMatchObject({ IDSucursal: '1' });
  });

  test("keeps the lines when their reference names the store context's store", async ({
    page,
    openStore,
    storageItem,
  }) => {
    await page.clock.install({ time: at('12:30') });
    // The carrito is a JSON list whose third entry is itself JSON text, so the lines are encoded
    // twice. The two ids before it, '1' and '1', match the opened store.
    const referenciaPedido = { reference: 'AAAAAAAAAAAAAAA', carrito: JSON.stringify(['1', '1', lines]) };
    await openStore(1, {
      storage: { cabeceraPedido: '{"IDEmpresa":"1","IDSuc', detallePedido: lines, referenciaPedido },
    });
    // Waiting for a product makes sure the menu is drawn before the missing message is checked; on
    // a blank screen that check would pass too early.
    await expect(page.locator('#pedSelBody').getByText('Pizza Muzzarella').first()).toBeVisible();
    expect(await storageItem('detallePedido')).toBe(lines);
    await expect(page.locator('#msjConsole')).not.toContainText(LOST);
  });
});

test.describe('server markup', () => {
  test('the store alert and the club card pass through the sanitizer', async ({ page, openStore }) => {
    // Recording starts before the store opens, so an alert() run by a script or handler in the
    // server's markup would be caught by the last check.
    const alerts = recordDialogs(page);
    await openStore(2);
    // Belgrano shows its alert as a popup first.
    const sheet = page.locator('#divMsjBottom');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('b')).toHaveText('Hoy');
    // The strip in the menu stays hidden while the sheet shows the same alert, and appears once
    // the sheet is closed.
    await expect(page.locator('#pedSelInfoAlerta')).toBeHidden();
    await sheet.getByRole('button', { name: 'Continuar' }).click();
    await expect(sheet).toBeHidden();
    const alerta = page.locator('#pedSelInfoAlerta');
    await expect(alerta).toContainText('Hoy 2x1 en empanadas');
    // The click would set off a handler left on the bold text or, by bubbling, on an element
    // around it.
    await alerta.locator('b').click();
    expect(await page.locator('#pedSelInfoAlerta script, #pedSelInfoAlerta [onclick]').count()).toBe(0);
    expect(alerts).toEqual([]);
  });

  test('the club card is drawn without its script or handlers and the club is stored', async ({
    page,
    openStore,
    storageItem,
  }) => {
    await openStore(1);
    const club = page.locator('#pedSelInfoClub');
    await expect(club).toContainText('Club Vorela');
    // count() reads the page once without retrying, so the card's text is awaited first; an
    // undrawn card would also count zero.
    expect(await club.locator('script, [onclick]').count()).toBe(0);
    expect(JSON.parse((await storageItem('infoClub')) ?? 'null')).toMatchObject({
      IDClub: 7,
      nombre: 'Club Vorela',
    });
  });
});

test.describe('a payment-settings reply with an error word', () => {
  for (const order of ORDERS) {
    test(`keeps an open store open and leaves cash as the only payment, ${order}`, async ({
      page,
      fake,
      request,
      openStore,
      storageItem,
    }) => {
      const time = at('12:30');
      await page.clock.install({ time });
      // A connection one minute old, at an hour within opening times, leaves the error reply as
      // the one unusual condition.
      await setLastConnection(request, fake.origin, minutesBefore(time, 1));
      if (order === 'payments first') {
        await fake.fail('GET_FORMAS_PAGO', { mode: 'status', message: 'Token inválido' });
        await fake.fail('DATOSSUCURSALVR2', { mode: 'slow', delayMs: REPLY_DELAY_MS });
      } else {
        // The late reply needs a delay and an error word together, so the test answers it itself.
        // The route must be in place before the store opens.
        await page.route(`**${fakeConfig.urConnVR}`, async (route) => {
          // Other kinds of request share this path, so the tipo in the body picks out the one to
          // hold; the rest fall through to the fake.
          if (!(route.request().postData() ?? '').includes('tipo=GET_FORMAS_PAGO')) return route.fallback();
          await new Promise((r) => setTimeout(r, REPLY_DELAY_MS));
          await route.fulfill({ json: { 0: 'ERROR', 1: 'Token inválido' } });
        });
      }
      await openStore(1);
      // Until the key is written the fallback parses to null, which keeps the poll going. The
      // exact list then rules out a payment other than cash.
      await expect
        .poll(async () => JSON.parse((await storageItem('i_formasPago')) ?? 'null'))
        .toEqual([{ IDFormaPago: 1, Descripcion: 'Efectivo' }]);
      await expect
        .poll(async () => (await storageItem('cabeceraPedido')) ?? '')
        .toContain('"direccionLocal":"Av.');
      const bar = footer(page).locator('#pedidoFootMain');
      await expect(bar.locator('#btnPedContinue')).toContainText('VER PEDIDO');
      await expect(bar).not.toHaveClass(/pedidoFootCerrado/);
      expect(await storageItem('tokenMP')).toBe('');
    });
  }
});
