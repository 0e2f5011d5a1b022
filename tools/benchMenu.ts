// Timings of the store menu on generated catalogues (every product with a picture, 40 tabs):
// - its first screen against the hand-written floor page of the same catalogue, both from
//   navigation start to the frame that shows the first screen, cold and warm, at 1x and 4x CPU;
// - the first screen from the store data reply's arrival, at 100 to 5,000 products, each round
//   divided by the 100-product menu of the same round: a first screen that does not grow with the
//   catalogue stays near 1;
// - on the 5,000-product menu, a tap to the drawn configurator, closing it, adding from it, and
//   each search keystroke to the drawn results, each from the input to the frame that shows it.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { DEMO_STORES } from '../fake-platform/data/stores.ts';
import { floorPage } from './bench/floorPage.ts';
import { openCase, type LoadCase } from './benchLoad.ts';
import { ratios, shuffled, summarize } from './benchStats.ts';
import { printPairs, timePairs } from './benchStartup.ts';
import { summaryCells } from './benchTable.ts';

const ROUNDS = Number(process.env.BENCH_CATALOGUE_ROUNDS ?? 7);
const SIZES = [100, 500, 2000, 5000];
const TABS = 40;
const FIRST_ID = 10_000;
/**
 * The end of the menu's first screen: its first section's first tile, drawn with the header, the
 * best sellers and the first heading above it (and, in the app, the store's panels).
 */
export const FIRST_SCREEN = `#itemProdID_${FIRST_ID}`;
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48"><rect width="64" height="48" fill="#e4572e"/></svg>';
const STORE_REPLY = 'apiDatosEmp.php';

/** A store data reply with `inProducts` products spread over `TABS` tabs, in the platform's wire form. */
export function generatedCatalogue(inProducts: number) {
  const productos_base = Array.from({ length: inProducts }, (_, i) => ({
    id: FIRST_ID + i,
    nombre: `Producto ${i + 1}`,
    descripcion: `Descripción del producto ${i + 1} con sus ingredientes`,
    precio: 1000 + (i % 50) * 10.5,
    precio2: 0,
    precioLista: i % 7 === 0 ? 2000 : 0,
    montoOff: i % 7 === 0 ? 10 : 0,
    descPorcentaje: i % 7 === 0 ? 'X' : '',
    urlImagenVR: `/bench-img/${i}.svg`,
    stock: i % 97 === 0 ? 0 : 100,
    cantVentas: i % 13,
    idrubro: (i % TABS) + 1,
    idsubrubro: 0,
    IDOpcional: 0,
    IDOpcionalMultiple: '',
    modificadores_producto: '',
    coccionFritaHorno: '',
    pedirNombreCliente: '',
  }));
  const perTab = Math.ceil(inProducts / TABS);
  const grupos_productos = Array.from({ length: TABS }, (_, t) => ({
    id: t + 1,
    nombre: `Sección ${t + 1}`,
    // Every fourth section opens with a banner, the first one among them.
    imagen: t % 4 === 0 ? `/bench-img/banner-${t + 1}.svg` : '',
    productos: productos_base.slice(t * perTab, (t + 1) * perTab).map((p) => p.id),
    tipoVistaVorela: ['M', 'F', ''][t % 3]!,
    bloqVentaMitad: '',
  }));
  return {
    urlImgPortada: '/bench-img/cover.svg',
    grupos_productos,
    productos_base,
    promos_base: [],
    arrTabsPromos: [],
    muestraTabsPromos: '',
    horarios: [],
    sucursal_dir: 'Av. Siempre Viva 742',
    map: { sucursal_coords: { lat: -34.6, lng: -58.4 } },
    IDPais: 1,
  };
}

async function routePictures(page: Page): Promise<void> {
  await page.route('**/bench-img/**', (r) => r.fulfill({ body: PICTURE, contentType: 'image/svg+xml' }));
}

const store = DEMO_STORES[0]!;

/** The menu of the first demo store answered with `inReply`, ending at `inDrawn`. */
function menuCase(inReply: string, inDrawn: string, extraStorage: Record<string, string> = {}): LoadCase {
  return {
    address: '/www/pedidoSeleccion.html',
    drawn: inDrawn,
    storage: {
      IDEmpresa: String(store.IDEmpresa),
      IDSucursal: String(store.IDSucursal),
      nombreEmpresa: store.nombreEmpresa,
      nombreSucursal: store.nombreSucursal,
      urlDatosEmp: store.urlDatosEmp,
      urlLogoEmp: store.urlLogoEmp,
      ...extraStorage,
    },
    reply: STORE_REPLY,
    routes: async (page) => {
      await routePictures(page);
      await page.route(`**/${STORE_REPLY}**`, (r) =>
        r.fulfill({ body: inReply, contentType: 'application/json' }),
      );
    },
  };
}

/** The menu of 100 products against its hand-written floor page, both from navigation start. */
async function runFloorBench(
  browser: Browser,
  origin: string,
  inWwwDir: string,
  random: () => number,
): Promise<void> {
  const catalogue = generatedCatalogue(100);
  writeFileSync(
    resolve(inWwwDir, 'menuFloor.html'),
    floorPage(catalogue, {
      nombre: `${store.nombreEmpresa} - ${store.nombreSucursal}`,
      urlLogo: store.urlLogoEmp,
    }),
  );
  const pair = {
    name: 'menu, 100 products',
    screen: menuCase(JSON.stringify(catalogue), FIRST_SCREEN),
    floor: { address: '/www/menuFloor.html', drawn: FIRST_SCREEN, storage: {}, routes: routePictures },
  };
  const samples = await timePairs(browser, origin, [pair], ROUNDS, random);
  console.log(
    `\nthe menu's first screen against the hand-written floor page, navigation start to the frame that shows it, ${ROUNDS} shuffled rounds:`,
  );
  printPairs([pair], samples, 'floor');
}

/** The first screen from the store reply at each catalogue size and CPU rate, cold. */
async function runSizeBench(browser: Browser, origin: string, random: () => number): Promise<void> {
  const cases = new Map(SIZES.map((n) => [n, menuCase(JSON.stringify(generatedCatalogue(n)), FIRST_SCREEN)]));
  const runs = [1, 4].flatMap((rate) => SIZES.map((products) => ({ rate, products })));
  const ms = new Map(runs.map((r) => [`${r.rate}|${r.products}`, [] as number[]]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const r of shuffled(runs, random)) {
      const { sample } = await openCase(browser, origin, cases.get(r.products)!, {
        rate: r.rate,
        warm: false,
      });
      ms.get(`${r.rate}|${r.products}`)!.push(sample.ms - sample.reply);
    }
  }
  console.log(
    `\nthe menu's first screen, store reply to the frame that shows it, cold, ${ROUNDS} shuffled rounds:`,
  );
  console.log('products  CPU   ms: med   min   max   x 100 products: med   min   max');
  for (const r of runs) {
    const list = ms.get(`${r.rate}|${r.products}`)!;
    const x = summarize(ratios(list, ms.get(`${r.rate}|100`)!));
    console.log(
      `${String(r.products).padStart(8)}  ${`${r.rate}x`.padEnd(4)} ${summaryCells(summarize(list), 0).padStart(17)} ${summaryCells(x).padStart(35)}`,
    );
  }
}

interface Interactions {
  open: number[];
  close: number[];
  add: number[];
  keystroke: number[];
}

/** What the customer types into the search box, one key release per character, then clears. */
const SEARCH_TYPED = 'producto 19';

/**
 * On the drawn menu, once its whole catalogue is drawn: taps on a few tiles, closing or adding from
 * each configurator, then a query typed into the search box and cleared. Each input comes in a
 * frame of its own and is timed to the first frame after it that shows its result.
 */
async function timeInteractions(page: Page, inTiles: readonly string[]): Promise<Interactions> {
  await page.locator(`#${inTiles[inTiles.length - 1]!}`).waitFor({ state: 'attached', timeout: 60_000 });
  // No named functions inside: the page runs this text as it is, without the runner's helpers.
  return page.evaluate(
    async ({ ids, typed }) => {
      const afterFrame = (window as unknown as { __benchAfterFrame: () => Promise<number> })
        .__benchAfterFrame;
      const panel = document.getElementById('divFullScreen')!;
      const times = {
        open: [] as number[],
        close: [] as number[],
        add: [] as number[],
        keystroke: [] as number[],
      };
      // Whatever the menu's own drawing left pending is done before the first input.
      for (let frame = 0; frame < 3; frame++) await afterFrame();
      for (const [i, id] of ids.entries()) {
        const tile = document.getElementById(id);
        if (tile === null) throw new Error(`no tile ${id}`);
        await afterFrame();
        let start = performance.now();
        tile.click();
        let end = await afterFrame();
        while (!(panel.classList.contains('show') && document.getElementById('btnConfProducto')))
          end = await afterFrame();
        times.open.push(end - start);
        const adding = i % 2 === 1;
        const button = document.getElementById(adding ? 'btnConfProducto' : 'btnCloseFullScreen')!;
        await afterFrame();
        start = performance.now();
        button.click();
        end = await afterFrame();
        while (panel.classList.contains('show')) end = await afterFrame();
        (adding ? times.add : times.close).push(end - start);
      }
      const input = document.querySelector<HTMLInputElement>('#inputSearch')!;
      const clear = document.querySelector<HTMLButtonElement>('#btnXSearch')!;
      // As a customer types: the box takes the focus first, and each key comes in a frame of its own.
      input.focus();
      await afterFrame();
      for (let i = 1; i <= typed.length + 1; i++) {
        await afterFrame();
        const start = performance.now();
        if (i <= typed.length) {
          input.value = typed.slice(0, i);
          input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
        } else clear.click();
        times.keystroke.push((await afterFrame()) - start);
      }
      return times;
    },
    { ids: inTiles, typed: SEARCH_TYPED },
  );
}

async function runInteractionBench(browser: Browser, origin: string, random: () => number): Promise<void> {
  const products = 5000;
  // Test mode: the generated store has no opening hours, and a closed store opens no item.
  const c = menuCase(JSON.stringify(generatedCatalogue(products)), FIRST_SCREEN, { modoEnsayo: 'X' });
  // Tiles from the top, the middle and the end of the menu.
  const tiles = [1, 2, products / 2, products / 2 + 1, products - 3, products - 2].map(
    (i) => `itemProdID_${FIRST_ID + i}`,
  );
  const all = new Map<number, Interactions>(
    [1, 4].map((rate) => [rate, { open: [], close: [], add: [], keystroke: [] }]),
  );
  for (let round = 0; round < ROUNDS; round++) {
    for (const rate of shuffled([1, 4], random)) {
      const { after } = await openCase(browser, origin, c, { rate, warm: false }, (page) =>
        timeInteractions(page, tiles),
      );
      const into = all.get(rate)!;
      for (const k of ['open', 'close', 'add', 'keystroke'] as const) into[k].push(...after![k]);
    }
  }
  console.log(
    `\non the ${products.toLocaleString('en')}-product menu, input to the frame that shows its result, ${ROUNDS} rounds:`,
  );
  console.log('what                 CPU   ms: med   min   max   x 50 ms: med   min   max   over 100 ms');
  for (const rate of [1, 4]) {
    const t = all.get(rate)!;
    for (const [what, list] of [
      ['configurator open', t.open],
      ['configurator close', t.close],
      ['add to the cart', t.add],
      ['search keystroke', t.keystroke],
    ] as const) {
      const over = list.filter((ms) => ms > 100).length;
      console.log(
        `${what.padEnd(20)} ${`${rate}x`.padEnd(4)} ${summaryCells(summarize(list), 0).padStart(17)} ${summaryCells(summarize(list.map((ms) => ms / 50))).padStart(28)} ${`${over} of ${list.length}`.padStart(13)}`,
      );
    }
  }
}

export async function runMenuBench(
  browser: Browser,
  origin: string,
  inWwwDir: string,
  random: () => number,
): Promise<void> {
  await runFloorBench(browser, origin, inWwwDir, random);
  await runSizeBench(browser, origin, random);
  await runInteractionBench(browser, origin, random);
}
