// Timings of the store menu in headless Chromium. Prints figures; never fails the build.
//
// Catalogue drawing: generated catalogues of 100 to 5,000 products in 40 tabs, every product with
// a picture, are answered to the store data request; the time from the reply's arrival to the
// frame after the body's last slot is laid out is compared, round by round, with the time a
// static page holding the same markup takes from its arrival to the same point.
//
// Search keystroke: on that drawn menu, the search box takes the focus and each key release of a
// typed query, in a frame of its own, filters the catalogue; the time from the key release to the
// filtered menu laid out (script, style and layout of the frame) is compared with one frame, 16 ms.
//
// Item configurator: on the 2,000- and 5,000-product menus, the time from a tile's tap to the open
// configurator laid out, and from the close button or the add button (one more unit in the cart)
// to the menu laid out again, each compared with one frame.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { DEMO_STORES } from '../fake-platform/data/stores.ts';
import { createFakePlatform } from '../fake-platform/server.ts';
import { buildShellOnly, readDrawn, runStartupBench } from './benchStartup.ts';
import { ratios, seededRandom, shuffled, summarize } from './benchStats.ts';
import { watchDrawn } from './benchWatch.ts';

const ROUNDS = Number(process.env.BENCH_CATALOGUE_ROUNDS ?? 5);
const SIZES = [100, 500, 2000, 5000];
const TABS = 40;
const SEED = Number(process.env.BENCH_SEED ?? Date.now() % 100_000);
/** The body's last slot: laid out once the whole menu above it is. */
const LAST_SLOT = '#divMsjLista';
const OUT_DIR = resolve(import.meta.dirname, '../www-bench');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48"><rect width="64" height="48" fill="#e4572e"/></svg>';

/** A store data reply with `inProducts` products spread over `TABS` tabs, in the platform's wire form. */
export function generatedCatalogue(inProducts: number): Record<string, unknown> {
  const productos_base = Array.from({ length: inProducts }, (_, i) => ({
    id: 10_000 + i,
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
    imagen: '',
    productos: productos_base.slice(t * perTab, (t + 1) * perTab).map((p) => p.id),
    tipoVistaVorela: ['M', 'F', ''][t % 3],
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

/** What the customer types into the search box, one key release per character, then clears. */
const SEARCH_TYPED = 'producto 19';
const FRAME_MS = 16;

async function routePictures(page: Page): Promise<void> {
  await page.route('**/bench-img/**', (r) => r.fulfill({ body: PICTURE, contentType: 'image/svg+xml' }));
}

async function timeApp(
  page: Page,
  origin: string,
  reply: string,
  extraStorage: Record<string, string> = {},
): Promise<{ ms: number; markup: string }> {
  await routePictures(page);
  await page.route('**/empresas/apiDatosEmp.php**', (r) =>
    r.fulfill({ body: reply, contentType: 'application/json' }),
  );
  await page.addInitScript(watchDrawn(LAST_SLOT));
  const store = DEMO_STORES[0]!;
  await page.goto(`${origin}/__fake/blank`);
  await page.evaluate(
    (s) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    },
    {
      IDEmpresa: String(store.IDEmpresa),
      IDSucursal: String(store.IDSucursal),
      nombreEmpresa: store.nombreEmpresa,
      nombreSucursal: store.nombreSucursal,
      urlDatosEmp: store.urlDatosEmp,
      urlLogoEmp: store.urlLogoEmp,
      ...extraStorage,
    },
  );
  await page.goto(`${origin}/www/pedidoSeleccion.html`);
  const drawnAt = (await readDrawn(page)).ms;
  const arrived = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('apiDatosEmp.php')) as
      PerformanceResourceTiming | undefined;
    return entry?.responseEnd ?? 0;
  });
  const markup = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    for (const s of doc.querySelectorAll('script')) s.remove();
    return new XMLSerializer().serializeToString(doc);
  });
  return { ms: drawnAt - arrived, markup };
}

/** Milliseconds of each key release of `typed` on the drawn menu, and of the clear control. */
async function timeSearch(page: Page, typed: string): Promise<number[]> {
  // No named functions inside: the page runs this text as it is, without the runner's helpers.
  return page.evaluate(async (text) => {
    const input = document.querySelector<HTMLInputElement>('#inputSearch');
    const clear = document.querySelector<HTMLButtonElement>('#btnXSearch');
    const body = document.getElementById('pedSelBody');
    if (input === null || clear === null || body === null) throw new Error('no search box');
    const times: number[] = [];
    // As a customer types: the box takes the focus first, and each key comes in a frame of its own.
    input.focus();
    for (let i = 1; i <= text.length + 1; i++) {
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      const start = performance.now();
      if (i <= text.length) {
        input.value = text.slice(0, i);
        input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      } else clear.click();
      // Reading the layout makes the browser do the frame's style and layout work now.
      void body.getBoundingClientRect().height;
      times.push(performance.now() - start);
    }
    return times;
  }, typed);
}

interface ConfiguratorTimes {
  open: number[];
  close: number[];
  add: number[];
}

/**
 * Milliseconds of opening the configurator on a few tiles, closing it, and adding an item from it,
 * each tap in a frame of its own once the drawn menu has had its next frames, as a customer taps.
 */
async function timeConfigurator(page: Page, tiles: readonly string[]): Promise<ConfiguratorTimes> {
  // No named functions inside: the page runs this text as it is, without the runner's helpers.
  return page.evaluate(async (ids) => {
    const times = { open: [] as number[], close: [] as number[], add: [] as number[] };
    const main = document.getElementById('divMain');
    if (main === null) throw new Error('no menu');
    // Each tap waits until the next frame has been drawn (two frames at first), so nothing the menu's
    // own drawing or the previous tap left pending is timed.
    for (let frame = 0; frame < 2; frame++)
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    for (const [i, id] of ids.entries()) {
      const tile = document.getElementById(id);
      if (tile === null) throw new Error(`no tile ${id}`);
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      let start = performance.now();
      tile.click();
      // Reading the layout makes the browser do the frame's style and layout work now.
      void main.getBoundingClientRect().height;
      times.open.push(performance.now() - start);
      const adding = i % 2 === 1;
      const button = document.getElementById(adding ? 'btnConfProducto' : 'btnCloseFullScreen');
      if (button === null) throw new Error('no configurator');
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      start = performance.now();
      button.click();
      void main.getBoundingClientRect().height;
      (adding ? times.add : times.close).push(performance.now() - start);
    }
    return times;
  }, tiles);
}

async function timeStatic(page: Page, origin: string, markup: string): Promise<number> {
  await routePictures(page);
  await page.route('**/bench-static.html', (r) => r.fulfill({ body: markup, contentType: 'text/html' }));
  await page.addInitScript(watchDrawn(LAST_SLOT));
  await page.goto(`${origin}/www/bench-static.html`);
  const drawnAt = (await readDrawn(page)).ms;
  const arrived = await page.evaluate(
    () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
        ?.responseEnd ?? 0,
  );
  return drawnAt - arrived;
}

async function inFreshPage<T>(browser: Browser, inRun: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await inRun(await context.newPage());
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(CHROMIUM)) {
    console.log(`bench: no Chromium at ${CHROMIUM}; set CHROMIUM_PATH. Nothing measured.`);
    return;
  }
  execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  await buildShellOnly(OUT_DIR);
  const platform = createFakePlatform({ wwwDir: OUT_DIR });
  const port = await platform.listen(0);
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  const random = seededRandom(SEED);
  console.log(`bench: shuffle seed ${SEED} (set BENCH_SEED to replay)`);
  try {
    console.log(
      `catalogue in ${TABS} tabs, reply to the frame after the menu's layout, against a static page with the same markup, ${ROUNDS} rounds:`,
    );
    console.log('products   x static: median    min    max');
    for (const products of SIZES) {
      const reply = JSON.stringify(generatedCatalogue(products));
      const app: number[] = [];
      const statics: number[] = [];
      // The static copy is the markup the app drew once beforehand; then each round times both
      // sides in a fresh order, each in a fresh context.
      const markup = await inFreshPage(browser, (page) => timeApp(page, origin, reply)).then((r) => r.markup);
      for (let round = 0; round < ROUNDS; round++) {
        for (const side of shuffled(['app', 'static'] as const, random)) {
          if (side === 'app')
            app.push((await inFreshPage(browser, (page) => timeApp(page, origin, reply))).ms);
          else statics.push(await inFreshPage(browser, (page) => timeStatic(page, origin, markup)));
        }
      }
      const x = summarize(ratios(app, statics));
      console.log(
        `${String(products).padStart(8)}   ${x.median.toFixed(2).padStart(15)} ${x.min.toFixed(2).padStart(6)} ${x.max.toFixed(2).padStart(6)}`,
      );
    }
    // The keystroke is timed on the 2,000-product menu, each round in a fresh page.
    const searchReply = JSON.stringify(generatedCatalogue(2000));
    const keystrokes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      keystrokes.push(
        ...(await inFreshPage(browser, async (page) => {
          await timeApp(page, origin, searchReply);
          return timeSearch(page, SEARCH_TYPED);
        })),
      );
    }
    const k = summarize(keystrokes.map((ms) => ms / FRAME_MS));
    console.log(
      `search keystroke on the 2,000-product menu ("${SEARCH_TYPED}" typed, then cleared), ${ROUNDS} rounds:`,
    );
    console.log(
      `  filter and layout, x one frame (${FRAME_MS} ms): median ${k.median.toFixed(2)}, min ${k.min.toFixed(2)}, max ${k.max.toFixed(2)}`,
    );
    for (const products of [2000, 5000]) {
      const reply = JSON.stringify(generatedCatalogue(products));
      const all: ConfiguratorTimes = { open: [], close: [], add: [] };
      // Tiles from the top, the middle and the end of the menu, in a fresh page each round.
      const tiles = [1, 2, Math.floor(products / 2), products - 3].map((i) => `itemProdID_${10_000 + i}`);
      for (let round = 0; round < ROUNDS; round++) {
        const t = await inFreshPage(browser, async (page) => {
          // Test mode: the generated store has no opening hours, and a closed store opens no item.
          await timeApp(page, origin, reply, { modoEnsayo: 'X' });
          return timeConfigurator(page, tiles);
        });
        all.open.push(...t.open);
        all.close.push(...t.close);
        all.add.push(...t.add);
      }
      console.log(
        `item configurator on the ${products.toLocaleString('en')}-product menu, ${ROUNDS} rounds:`,
      );
      for (const [what, list] of [
        ['open', all.open],
        ['close', all.close],
        ['add to the cart', all.add],
      ] as const) {
        const x = summarize(list.map((ms) => ms / FRAME_MS));
        console.log(
          `  ${what.padEnd(16)} x one frame (${FRAME_MS} ms): median ${x.median.toFixed(2)}, min ${x.min.toFixed(2)}, max ${x.max.toFixed(2)}`,
        );
      }
    }
    if (process.env.BENCH_SKIP_STARTUP !== '1') await runStartupBench(browser, origin, OUT_DIR, random);
  } finally {
    await browser.close();
    await platform.close();
  }
}

main().catch((e: unknown) => {
  console.log(`bench: could not measure (${e instanceof Error ? e.message : String(e)})`);
});
