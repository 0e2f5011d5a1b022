// Every request of the order's road, failed every way a network or a server fails it: an HTTP 500,
// a body that is not JSON, a refusal with an error word, a reply that never comes (past the
// time-out, on Playwright's clock) and a connection reset from the browser side. Each case must end
// with a Spanish text the customer can see, a screen still usable, the cart and the session kept,
// and no success shown for the failure.
import type { Locator, Page, Request, Route } from '@playwright/test';
import { DEMO_USER } from '../../fake-platform/data/accounts.ts';
import { sessionOf } from './accountSessions.ts';
import { checkoutStorage, ONE_PIZZA } from './checkoutCustomer.ts';
import { MAX_REQUEST_DELAY_S } from '../../src/discovery/homeSync.ts';
import { expect, expectInFront, recordDialogs, test } from './fixtures.ts';
import { fakeConfig } from '../../fake-platform/config.ts';
import { STORE_DATA_PATH } from '../../fake-platform/data/stores.ts';
import { LOGIN_PATH, REGISTER_PATH } from '../../fake-platform/handlers/account.ts';

/**
 * 21:30 in Buenos Aires is 00:30 UTC on the next day, so a stamp derived from it, such as the
 * cart's, is dated 4 February.
 */
const NOW = new Date('2025-02-03T21:30:00-03:00');
/** The app's request time-out in the test build (the default setting). */
const TIMEOUT_MS = 30_000;
/**
 * Sent as the second item of the refusal. Rows whose screen passes the server's message on look
 * for exactly this text; the others expect a text of the app.
 */
const REFUSAL = 'Servicio no disponible por mantenimiento';

/**
 * The first three faults bring a reply and the last two bring none. Only `errorword` counts as a
 * refusal when a row chooses its expected text.
 */
type Fault = 'http500' | 'nonjson' | 'errorword' | 'hang' | 'reset';
const FAULTS: readonly Fault[] = ['http500', 'nonjson', 'errorword', 'hang', 'reset'];

/** The demo customer who has one saved address (id 501) at the fake. */
const SESSION = sessionOf(DEMO_USER);
/**
 * Gives 2025-02-04T00:29:00.000Z, one minute before the fixed clock.
 */
const HEADER_AT = new Date(NOW.getTime() - 60_000).toISOString();
/** A cart of the Palermo store, saved a minute ago: it must outlive every failure. */
const LINES = [ONE_PIZZA];
/**
 * The new `dateTime` replaces the shared header's stamp of January 2026, which would lie in the
 * future of the clock used here. This storage signs in the checkout's own customer, not `SESSION`.
 */
const CART = checkoutStorage(LINES, { dateTime: HEADER_AT }, {});
/**
 * Just the two cart entries, for rows that bring their own session or none. The fallback only
 * satisfies the type, since `checkoutStorage` sets the header itself.
 */
const CART_KEYS = { detallePedido: LINES, cabeceraPedido: CART.cabeceraPedido ?? {} };

/**
 * One row of the fault table. The test seeds `seed`, opens `screen`, runs `act` if there is one,
 * and then checks `shown`, `usable` and `noSuccess` in that order. Rows without `act` rely on the
 * screen sending the request by itself.
 */
interface Kind {
  readonly name: string;
  /** The request's path and, for the shared APIs, its selector. */
  readonly path: string;
  /**
   * Left out where the path alone identifies the request; every request to that path then counts
   * as a hit.
   */
  readonly tipo?: string;
  /**
   * Must hold the cart of `LINES`, because the closing checks expect it in every case. The session
   * may be absent: those checks then expect none in the storage afterwards.
   */
  readonly seed: Record<string, string | object>;
  /** The screen opened on the seed, or the demo branch whose menu is entered through openStore. */
  readonly screen: string | { readonly store: number };
  /** What the customer does to send the request, once the screen is open. */
  act?(page: Page): Promise<void>;
  /** Posts the screen makes before it gives up (the order save tries three times). */
  readonly attempts?: number;
  /** The text the customer must see after the fault; `refused` after a refusal with an error word. */
  shown(page: Page, refused: boolean): Locator;
  /** A control that must stay usable: visible, enabled, in front of everything. */
  usable(page: Page): Locator;
  /** Extra checks that no success was shown. */
  noSuccess?(page: Page): Promise<void>;
}

/**
 * Matches the whole text of an element, so a longer sentence containing it does not count. The
 * first match is taken because a strict check would fail on two.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).first();
const consoleMessage = (page: Page, t: string) =>
  page.locator('#msjConsole .msjConsoleItem').filter({ hasText: t }).first();

async function fillLogIn(page: Page): Promise<void> {
  await page.locator('#loginMail').fill(DEMO_USER.mail);
  await page.locator('#loginPass').fill(DEMO_USER.pass);
  await page.locator('#btnConfirmar').click();
}

/**
 * Waits for the saved address first, so the form is opened on a loaded list. The two steps live in
 * different full-screen layers: the fields in `divFullScreen2`, the map in `divFullScreen`.
 * Confirming waits for a loaded tile, so the map is really drawn by then.
 */
async function addAddress(page: Page): Promise<void> {
  await expect(page.locator('#divContent .addressCard')).toHaveCount(1);
  await page.getByRole('button', { name: 'Agregar dirección' }).click();
  for (const [id, value] of Object.entries({
    id_calle: 'Thames',
    id_numero: '1800',
    id_entrecalles: 'Honduras y Gorriti',
    id_ciudad: 'Palermo',
    id_provincia: 'Buenos Aires',
  }))
    await page.locator(`#${id}`).fill(value);
  await page.locator('#divFullScreen2').getByRole('button', { name: 'Continuar' }).click();
  const mapStep = page.locator('#divFullScreen');
  await expect(mapStep.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await mapStep.getByRole('button', { name: 'Confirmar dirección' }).click();
}

const STORE_DATA = STORE_DATA_PATH;
/**
 * Many rows share this path, so each of them must name its `tipo`; without it, the fault would
 * also hit the requests the screen needs to get as far as the tested one.
 */
const VR = fakeConfig.urConnVR;

/**
 * A new row gets every fault and all the shared checks. Its seed needs company 1, branch 1 and a
 * subtotal of 1000 in the cart header, which `CART` and `CART_KEYS` both provide.
 */
const KINDS: readonly Kind[] = [
  {
    name: 'home data',
    path: VR,
    tipo: 'DATOS_INDEX_APP',
    seed: { i_datosUser: SESSION, ...CART_KEYS },
    screen: 'index.html',
    // The home screen waits a random few seconds before it asks.
    act: (page) => page.clock.runFor((MAX_REQUEST_DELAY_S + 1) * 1000),
    // A background request: it fails silently and the home screen offers the order as ever.
    shown: (page) => page.getByRole('button', { name: 'Hacé tu pedido!' }),
    usable: (page) => page.getByRole('button', { name: 'Hacé tu pedido!' }),
  },
  {
    name: 'store finder',
    path: VR,
    tipo: 'LOCALES_10_KM',
    seed: {
      i_datosUser: SESSION,
      ...CART_KEYS,
      userDireccionID: '501',
      userDireccion: 'Gorriti 4500',
      userDireccionLat: '-34.578',
      userDireccionLng: '-58.429',
    },
    screen: 'listaLocalesGeo.html',
    // The finder reads the reply's store list without its status word: a refusal lists no store.
    shown: (page, refused) =>
      text(
        page,
        refused
          ? 'No encontramos tiendas que entreguen en tu dirección'
          : 'Error al intentar obtener sucursal',
      ),
    usable: (page) => page.locator('#btnBackFinder'),
    // An error text beside a drawn store would still be wrong, so the list must hold no card at
    // all.
    noSuccess: async (page) => await expect(page.locator('#divContent .storeCard')).toHaveCount(0),
  },
  {
    name: 'store menu',
    path: STORE_DATA,
    tipo: 'DATOSSUCURSALVR2',
    seed: { i_datosUser: SESSION, ...CART_KEYS },
    screen: { store: 1 },
    // The store data reply carries no status word: a refusal reads as a store without products.
    shown: (page, refused) =>
      text(
        page,
        refused
          ? 'En este momento el punto de venta no esta disponible'
          : 'Ocurrió un error al intentar obtener el menú de la sucursal',
      ),
    usable: (page) => page.getByRole('button', { name: 'Salir del local' }),
    noSuccess: async (page) => await expect(page.locator('#btnPedContinue')).toHaveCount(0),
  },
  {
    name: 'payment settings',
    path: VR,
    tipo: 'GET_FORMAS_PAGO',
    seed: { i_datosUser: SESSION, ...CART_KEYS },
    screen: { store: 1 },
    // A background request: the menu draws and the cart can still be opened.
    shown: (page) => page.locator('#pedSelBody').getByText('Pizza Muzzarella').first(),
    // The way on to the cart must stay open although the payment settings never arrived.
    usable: (page) => page.locator('#btnPedContinue'),
  },
  {
    name: 'favourite heart',
    path: VR,
    tipo: 'SET_FAV',
    seed: { i_datosUser: SESSION, ...CART_KEYS },
    screen: { store: 1 },
    // The heart must be seen unmarked before the click. Otherwise the unmarked state checked
    // afterwards would not show that it went back.
    act: async (page) => {
      const heart = page.getByRole('button', { name: 'Favorito' });
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await heart.click();
    },
    // The heart goes back to how it was: the store is not among the customer's favourites.
    shown: (page) =>
      consoleMessage(page, 'No pudimos guardar el local en tus favoritos. Intentá nuevamente.'),
    usable: (page) => page.getByRole('button', { name: 'Favorito' }),
    // The pressed state and the icon's class are checked separately, because one could be rolled
    // back without the other.
    noSuccess: async (page) => {
      await expect(page.getByRole('button', { name: 'Favorito' })).toHaveAttribute('aria-pressed', 'false');
      await expect(page.locator('#headerSucFavIcon')).not.toHaveClass(/favMarked/);
    },
  },
  {
    name: 'log-in',
    path: LOGIN_PATH,
    seed: { ...CART_KEYS },
    screen: 'login.html',
    act: fillLogIn,
    // A refusal shows the server's own message, while the other four faults share one text of the
    // app.
    shown: (page, refused) =>
      consoleMessage(page, refused ? REFUSAL : 'Ocurrió un error al intentar iniciar sesión'),
    usable: (page) => page.getByRole('button', { name: 'Confirmar' }),
    noSuccess: async (page) => await expect(page).toHaveURL(/login\.html$/),
  },
  {
    name: 'registration',
    path: REGISTER_PATH,
    tipo: 'ENVIAR_CODIGO',
    seed: { ...CART_KEYS },
    screen: 'login.html',
    // Both passwords match and every field is filled, so the form lets the request for the code go
    // out; a form stopped by its own checks would never reach the fault.
    act: async (page) => {
      await page.getByRole('button', { name: 'Crea tu cuenta gratis' }).click();
      await page.locator('#registerName').fill('Ana');
      await page.locator('#registerLastName').fill('Gómez');
      await page.locator('#registerMail').fill('ana@vorela.app');
      await page.locator('#registerPass').fill('Abcde1');
      await page.locator('#registerPass2').fill('Abcde1');
      await page.locator('#btnConfirmar').click();
    },
    shown: (page, refused) =>
      consoleMessage(page, refused ? REFUSAL : 'Ocurrió un error al intentar procesar los datos'),
    usable: (page) => page.getByRole('button', { name: 'Confirmar' }),
    // The field for the code belongs to the next step and must not open when no code could be
    // sent.
    noSuccess: async (page) => await expect(page.locator('#validCode')).toBeHidden(),
  },
  {
    name: 'coupon check',
    path: STORE_DATA,
    tipo: 'VALIDARCUPON',
    seed: CART,
    screen: 'pedidoConfirmacionFinal.html',
    act: async (page) => {
      // 1000 for the pizza plus 150.50 for delivery. Seeing the total first means the checkout has
      // drawn the seeded cart, and gives the figure that must still stand after the failure.
      await expect(page.locator('#totalCobrar')).toHaveText('1150.5');
      await page.getByRole('button', { name: 'Aplicar cupón de descuento' }).click();
      await page.locator('#inputCupon').fill('DESC500');
      // `fill` sets the value without any key events; End adds one and leaves the text as it is.
      await page.locator('#inputCupon').press('End');
      await page.locator('#btnValidarCupon').click();
    },
    shown: (page, refused) =>
      page
        .locator('#divMsjBottom')
        .getByText(refused ? REFUSAL : 'Error al intentar validar el cupón')
        .first(),
    usable: (page) => page.locator('#inputCupon'),
    noSuccess: async (page) => {
      // The exact name is needed here: a loose match would also find the button "Aplicar cupón de
      // descuento".
      await expect(page.getByRole('button', { name: 'Aplicar cupón', exact: true })).toHaveCount(0);
      await expect(page.locator('#totalCobrar')).toHaveText('1150.5');
    },
  },
  {
    name: 'order save',
    path: fakeConfig.urlGuardar,
    seed: CART,
    screen: 'pedidoConfirmacionFinal.html',
    attempts: 3,
    act: async (page) => {
      await expect(page.locator('#totalCobrar')).toHaveText('1150.5');
      // The customer pays with 1200, which covers the total of 1150.5. The amount is read again
      // after the failure to show that the form was kept.
      await page.locator('#pedidoPagaCon').fill('1200');
      await page.locator('#btnEnviarPedido').click();
    },
    shown: (page, refused) =>
      consoleMessage(
        page,
        refused
          ? REFUSAL
          : 'Ocurrió un error al intentar enviar el pedido. Por favor, intenta nuevamente en unos minutos.',
      ),
    usable: (page) => page.locator('#btnEnviarPedido'),
    noSuccess: async (page) => {
      await expect(page).toHaveURL(/pedidoConfirmacionFinal\.html$/);
      await expect(page.locator('#pedidoPagaCon')).toHaveValue('1200');
      // A stored order number would make the app treat the failed order as placed, so the key must
      // be absent, which reads as null.
      expect(await page.evaluate(() => localStorage.getItem('IDPedido'))).toBeNull();
    },
  },
  {
    name: 'order detail',
    path: fakeConfig.getPedido,
    seed: {
      i_datosUser: SESSION,
      ...CART_KEYS,
      IDPedido: '9001',
      IDPedidoEmpresa: '1',
      IDPedidoSucursal: '1',
    },
    screen: 'detallePedido.html',
    // Refusal or not, this screen shows the same text, so the row ignores `refused`.
    shown: (page) => text(page, 'No pudimos cargar tu pedido. Intentá nuevamente en unos minutos.'),
    usable: (page) => page.locator('#divContent').getByRole('button', { name: 'Volver al inicio' }),
    noSuccess: async (page) => await expect(page.locator('.statusText')).toHaveCount(0),
  },
  {
    name: 'address list',
    path: VR,
    tipo: 'GET_DIRECCIONES',
    seed: { i_datosUser: SESSION, ...CART_KEYS },
    screen: 'abmDirecciones.html',
    shown: (page, refused) => text(page, refused ? REFUSAL : 'Error al intentar obtener direcciones'),
    usable: (page) => page.locator('#btnBackDirecciones'),
    noSuccess: async (page) => await expect(page.locator('#divContent .addressCard')).toHaveCount(0),
  },
  {
    name: 'address insert',
    path: VR,
    tipo: 'INSERTAR_DIR',
    seed: { i_datosUser: SESSION, ...CART_KEYS },
    screen: 'abmDirecciones.html',
    act: addAddress,
    // The insert's refusal carries no message the screen shows.
    shown: (page) => text(page, 'Error al intentar crear la dirección'),
    usable: (page) => page.locator('#btnCloseFullScreen'),
  },
  {
    name: 'address delete',
    path: VR,
    tipo: 'TRASH_DIR',
    seed: { i_datosUser: SESSION, ...CART_KEYS, userDireccionID: '501' },
    screen: 'abmDirecciones.html',
    // The list loads normally because its `tipo` differs from the failing one, so there is a card
    // to delete. The request leaves only after the confirmation in the bottom sheet.
    act: async (page) => {
      await page
        .locator('#divContent .addressCard')
        .first()
        .getByRole('button', { name: 'Borrar dirección' })
        .click();
      await page.locator('#divMsjBottom').getByRole('button', { name: 'Confirmar' }).click();
    },
    shown: (page, refused) => consoleMessage(page, refused ? REFUSAL : 'Error al intentar borrar dirección'),
    usable: (page) => page.locator('#btnBackDirecciones'),
    // The row must stay in the list and the address must remain the chosen one, since the server
    // never confirmed the deletion.
    noSuccess: async (page) => {
      await expect(page.locator('#divContent .addressCard')).toHaveCount(1);
      expect(await page.evaluate(() => localStorage.getItem('userDireccionID'))).toBe('501');
    },
  },
];

/**
 * Only what matching needs, so the rows of the other tables and a plain literal can be passed to
 * `injectFault` as well.
 */
type RequestKind = Pick<Kind, 'path' | 'tipo'>;

function isTarget(req: Request, kind: RequestKind): boolean {
  // Compares the path alone, so the host and the query string play no part.
  if (new URL(req.url()).pathname !== kind.path) return false;
  if (kind.tipo === undefined) return true;
  const url = new URL(req.url());
  // A request without a body gives an empty form, and the selector is then read from the query: a
  // GET with `?tipo=ABOUT` yields ABOUT. If both carry one, the body wins.
  const form = new URLSearchParams(req.postData() ?? '');
  return (form.get('tipo') ?? url.searchParams.get('tipo')) === kind.tipo;
}

/** Makes every request of the kind fail; returns how many arrived so far. */
async function injectFault(page: Page, kind: RequestKind, fault: Fault): Promise<() => number> {
  let hits = 0;
  await page.route(
    (url) => url.pathname === kind.path,
    async (route: Route) => {
      // Other requests on the same path go on to the next handler or to the server, so the rest of
      // the screen works as usual.
      if (!isTarget(route.request(), kind)) return route.fallback();
      // Counted before the fault is applied, so a request that is never answered is counted too.
      hits += 1;
      switch (fault) {
        case 'http500':
          return route.fulfill({
            status: 500,
            contentType: 'text/html',
            body: '<h1>Internal Server Error</h1>',
          });
        case 'nonjson':
          // The status is 200 on purpose: the failure shows only when the app reads the body.
          return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Service down</html>' });
        case 'errorword':
          // Valid JSON under status 200, so nothing but the word in the first item marks it as a
          // refusal.
          return route.fulfill({ status: 200, json: { 0: 'ERROR', 1: REFUSAL } });
        case 'reset':
          return route.abort('connectionreset');
        case 'hang':
          // Never answered: only the app's own time-out ends the wait.
          return;
      }
    },
  );
  // Hands back a function and not a number, so a poll sees the count grow.
  return () => hits;
}

test.describe('faults on every request of the road', () => {
  test.skip(
    ({ bundlePrefix }) => bundlePrefix !== '/www/',
    'one bundle layout is enough for the fault table',
  );

  for (const kind of KINDS) {
    for (const fault of FAULTS) {
      test(`${kind.name}: ${fault}`, async ({
        page,
        seedStorage,
        openScreen,
        openStore,
        storageItem,
        allowErrors,
      }) => {
        // These errors are expected here, as the faults themselves cause them. The dots of the
        // path are escaped to match literally: `api.php` becomes `api\.php`.
        allowErrors(/status of 500/, /ERR_CONNECTION_RESET/, new RegExp(kind.path.replace(/[.]/g, '\\.')));
        // Must come before the screen opens, so that the page's timers belong to the clock that
        // `runFor` moves; the time-out would otherwise take 30 real seconds.
        await page.clock.install({ time: NOW });
        // Set before opening, because many screens send the request while they load.
        const hits = await injectFault(page, kind, fault);
        const { screen } = kind;
        if (typeof screen === 'string') {
          await seedStorage(kind.seed);
          await openScreen(screen);
        } else await openStore(screen.store, { storage: kind.seed });
        await kind.act?.(page);
        // Some rows expect a text that is visible in any case, such as the home screen's order
        // button. Without this wait they would pass although no request had been made.
        await expect.poll(hits, { message: 'the request was sent' }).toBeGreaterThan(0);
        if (fault === 'hang') {
          for (let attempt = 1; attempt <= (kind.attempts ?? 1); attempt++) {
            // Each attempt must have arrived before the clock moves on, or its time-out would not
            // have started yet. For the order save the count goes 1, 2, 3.
            await expect.poll(hits).toBe(attempt);
            // Half a second past the limit lets the time-out fire. Three attempts take 91.5
            // seconds of page time in all.
            await page.clock.runFor(TIMEOUT_MS + 500);
          }
        }

        await expectInFront(kind.shown(page, fault === 'errorword'), 'the failure text');
        await expectInFront(kind.usable(page), 'a control of the screen');
        await expect(kind.usable(page)).toBeEnabled();
        await kind.noSuccess?.(page);
        // Compares the stored text itself, so even a session rewritten with the same values in
        // another order fails. Rows seeded without a session expect null.
        expect(await storageItem('i_datosUser')).toBe(
          'i_datosUser' in kind.seed ? JSON.stringify(kind.seed.i_datosUser) : null,
        );
        // A missing cart is read as null and fails the comparison with a clear difference.
        expect(JSON.parse((await storageItem('detallePedido')) ?? 'null')).toEqual(LINES);
        const header = JSON.parse((await storageItem('cabeceraPedido')) ?? 'null') as Record<string, unknown>;
        // The two ids are compared as text because a screen may store them as numbers or strings.
        // The subtotal must still be the number 1000.
        expect([String(header.IDEmpresa), String(header.IDSucursal), header.subTotalPedido]).toEqual([
          '1',
          '1',
          1000,
        ]);
        await page.screenshot({ path: test.info().outputPath('fault.png') });
      });
    }
  }
});

/** The screens whose content waits on one request, behind a loading mark. */
const LOADING_SCREENS: ReadonlyArray<{
  /**
   * Each row can go straight to `injectFault`, since it carries a `path` and a `tipo`. No cart is
   * seeded: these cases look only at the loading mark, the notice and the way back.
   */
  name: string;
  path: string;
  tipo: string;
  seed: Record<string, string | object>;
  screen: string;
  /**
   * Selector of the control that leaves the screen, which must not be covered when the request
   * fails.
   */
  back: string;
}> = [
  {
    name: 'user data',
    path: VR,
    tipo: 'READ_USER_DATA',
    seed: { i_datosUser: SESSION },
    screen: 'userData.html',
    back: '#btnVolver',
  },
  {
    name: 'inbox',
    path: VR,
    tipo: 'LEER_NOTIFICACIONES',
    seed: { i_datosUser: SESSION },
    screen: 'notifications.html',
    back: '#btnVolver',
  },
  {
    name: 'about page',
    path: fakeConfig.urConn,
    tipo: 'ABOUT',
    seed: {},
    screen: 'about.html',
    back: '#btnVolver',
  },
  {
    name: 'order history',
    path: VR,
    tipo: 'MIS_PEDIDOS',
    seed: { i_datosUser: SESSION },
    screen: 'misPedidos.html',
    back: '#btnBackHistory',
  },
  {
    name: 'branch view',
    path: fakeConfig.urConn,
    tipo: 'VIEW_LOCAL_MULTIPLE_ZONAS',
    seed: {
      w_storeSelection: { IDSucursalView: 2, IDSucursalViewLat: -34.5627, IDSucursalViewLng: -58.4563 },
    },
    screen: 'store_view.html',
    back: '#btnBackStoreView',
  },
  {
    name: 'promotions',
    path: fakeConfig.urConn,
    tipo: 'PROMOCIONES',
    seed: {},
    screen: 'promociones.html',
    back: '#btnBackPromos',
  },
  {
    name: 'user coupons',
    path: fakeConfig.urConn,
    tipo: 'USRCUPONES',
    seed: { i_datosUser: SESSION },
    screen: 'perfilCupones.html',
    back: '#btnBackMisCupones',
  },
  {
    name: 'offered coupons',
    path: fakeConfig.urConn,
    tipo: 'CUPONESAPP',
    seed: {},
    screen: 'cupones.html',
    back: '#btnBackCupones',
  },
];

test.describe('a loading mark gives way to a notice when its request fails', () => {
  test.skip(
    ({ bundlePrefix }) => bundlePrefix !== '/www/',
    'one bundle layout is enough for the fault table',
  );

  for (const s of LOADING_SCREENS) {
    // The two faults that bring no reply at all, where a loading mark could otherwise stay for
    // good.
    for (const fault of ['hang', 'reset'] as const) {
      test(`${s.name}: ${fault}`, async ({ page, seedStorage, openScreen, allowErrors }) => {
        allowErrors(/ERR_CONNECTION_RESET/, new RegExp(s.path.replace(/[.]/g, '\\.')));
        await page.clock.install({ time: NOW });
        await seedStorage(s.seed);
        const hits = await injectFault(page, s, fault);
        await openScreen(s.screen);
        // Exactly one request is expected, so a single run past the time-out is enough for the
        // hanging case.
        await expect.poll(hits, { message: 'the request was sent' }).toBe(1);
        if (fault === 'hang') await page.clock.runFor(TIMEOUT_MS + 500);
        await expectInFront(
          page
            .getByRole('alert')
            .filter({ hasText: 'No pudimos cargar la información. Intentá nuevamente en unos minutos.' }),
          'the notice',
        );
        // The notice must replace the loading mark, not appear beside it.
        await expect(page.locator('.spinner')).toHaveCount(0);
        await expectInFront(page.locator(s.back), 'the way back');
      });
    }
  }

  test('a coupon claim that gets no answer says so in the coupon dialog', async ({
    page,
    seedStorage,
    openScreen,
    allowErrors,
  }) => {
    allowErrors(/ERR_CONNECTION_RESET/, /chain\/api\.php/);
    await seedStorage({ i_datosUser: SESSION });
    // Only the claim fails. The list of offered coupons uses the same path with another `tipo`, so
    // it still loads and there is a button to press.
    await injectFault(page, { path: fakeConfig.urConn, tipo: 'GENCOUPAPP' }, 'reset');
    await openScreen('cupones.html');
    await page.getByRole('button', { name: 'OBTENER CUPÓN' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Tu cupón' });
    await expectInFront(
      dialog.getByText('No pudimos obtener el cupón. Intentá nuevamente en unos minutos.'),
      'the failure text',
    );
    // The same dialog also announces a successful claim, so the success sentence has to be ruled
    // out explicitly.
    await expect(dialog).not.toContainText('SE GENERO EL CUPÓN');
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toBeHidden();
  });
});

/**
 * The same sentence is written out in the loading cases above; a change of wording has to reach
 * both places.
 */
const LOAD_FAILED = 'No pudimos cargar la información. Intentá nuevamente en unos minutos.';

/** Screens whose refusal shows its message; sent empty, the screen's own text stands in for it. */
const EMPTY_REFUSALS: ReadonlyArray<{
  name: string;
  /**
   * Here the fake itself is told which request to refuse, and it goes by this selector, so the
   * rows carry no path.
   */
  tipo: string;
  seed: Record<string, string | object>;
  screen: string;
  /** Where the text shows: a plain alert, or the content area. */
  shown: 'alert' | 'content';
  /**
   * The text expected when the refusal's message is empty; an empty alert or a blank content area
   * would tell the customer nothing.
   */
  fixed: string;
}> = [
  {
    name: 'inbox',
    tipo: 'LEER_NOTIFICACIONES',
    seed: { i_datosUser: SESSION },
    screen: 'notifications.html',
    shown: 'alert',
    fixed: LOAD_FAILED,
  },
  {
    name: 'branch view',
    tipo: 'VIEW_LOCAL_MULTIPLE_ZONAS',
    seed: {
      w_storeSelection: { IDSucursalView: 2, IDSucursalViewLat: -34.5627, IDSucursalViewLng: -58.4563 },
    },
    screen: 'store_view.html',
    shown: 'alert',
    fixed: LOAD_FAILED,
  },
  {
    name: 'promotions',
    tipo: 'PROMOCIONES',
    seed: {},
    screen: 'promociones.html',
    shown: 'alert',
    fixed: LOAD_FAILED,
  },
  {
    name: 'user coupons',
    tipo: 'USRCUPONES',
    seed: { i_datosUser: SESSION },
    screen: 'perfilCupones.html',
    shown: 'content',
    fixed: LOAD_FAILED,
  },
  {
    name: 'notification settings',
    tipo: 'READ_CONFIG_NOTIF',
    seed: { i_datosUser: SESSION },
    screen: 'centro_notificaciones.html',
    shown: 'content',
    fixed: 'Error. Por favor intente nuevamente',
  },
];

test.describe("a refusal with an empty message shows the screen's own text", () => {
  test.skip(({ bundlePrefix }) => bundlePrefix !== '/www/', 'one bundle layout is enough');

  for (const r of EMPTY_REFUSALS) {
    test(r.name, async ({ page, fake, seedStorage, openScreen }) => {
      // Has to listen before the screen opens, since the refusal arrives while it loads.
      const alerts = recordDialogs(page);
      await fake.fail(r.tipo, { mode: 'status', word: 'ERROR', message: '' });
      await seedStorage(r.seed);
      await openScreen(r.screen);
      if (r.shown === 'alert') await expect.poll(() => alerts).toEqual([r.fixed]);
      else {
        await expect(page.locator('#content_page').getByText(r.fixed, { exact: true })).toBeVisible();
        // A screen that writes the text into its content must not raise an alert as well.
        expect(alerts).toEqual([]);
      }
    });
  }
});

test.describe('the address deletion can be left while it waits', () => {
  test.skip(({ bundlePrefix }) => bundlePrefix !== '/www/', 'one bundle layout is enough');

  test('"Cancelar" closes the wait; the late answer drops the row in place, keeping what is typed', async ({
    page,
    seedStorage,
    openScreen,
    storageItem,
  }) => {
    await seedStorage({ i_datosUser: SESSION, userDireccionID: '501', userDireccion: 'Gorriti 4500' });
    // Keeps the intercepted deletion, so the test decides when its answer arrives.
    let held: Route | null = null;
    await page.route(
      (url) => url.pathname === VR,
      (route) => {
        if (new URLSearchParams(route.request().postData() ?? '').get('tipo') !== 'TRASH_DIR')
          return route.fallback();
        // Neither answered nor passed on, so the app goes on waiting and the fake has not deleted
        // anything yet.
        held = route;
      },
    );
    await openScreen('abmDirecciones.html');
    const rows = page.locator('#divContent .addressCard');
    await rows.first().getByRole('button', { name: 'Borrar dirección' }).click();
    const sheet = page.locator('#divMsjBottom');
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(sheet.getByText('Procesando')).toBeVisible();
    // The waiting text can show before the request reaches the handler; the steps below need the
    // route to be in hand.
    await expect.poll(() => held !== null).toBe(true);

    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toBeHidden();
    await expectInFront(page.locator('#btnBackDirecciones'), 'the back arrow');
    // Opens the form and types into it while the deletion is pending. A late answer that redrew
    // the whole screen would wipe this text.
    await page.getByRole('button', { name: 'Agregar dirección' }).click();
    await page.locator('#id_calle').fill('Thames');

    // TypeScript does not follow the assignment made inside the handler and still takes the
    // variable for null, hence the cast through `unknown`.
    const route = held as unknown as Route;
    // Only now does the request reach the fake, which carries out the deletion; its real answer is
    // then handed to the page.
    await route.fulfill({ response: await route.fetch() });
    await expect(page.locator('#divContent')).toContainText('No tenes direcciones registradas');
    await expect(page.locator('#id_calle')).toHaveValue('Thames');
    // The deleted address was the chosen one, so its id must leave the storage too and not point
    // to an address that is gone.
    expect(await storageItem('userDireccionID')).toBeNull();
    await expect(rows).toHaveCount(0);
  });
});
