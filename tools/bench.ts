// Timings of the store menu in headless Chromium. Prints figures; never fails the build.
//
// Catalogue drawing: a generated catalogue of 2,000 products in 40 tabs, every product with a
// picture, is answered to the store data request; the time from the reply's arrival to the
// drawn menu (the body's last slot in the page, one frame later) is compared with the time a
// static page holding the same markup takes from its arrival to the same point.
//
// Search keystroke: on that drawn menu, each key release of a typed query filters the catalogue;
// the time from the key release to the filtered menu laid out (script, style and layout of the
// frame) is compared with one frame, 16 ms.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { DEMO_STORES } from '../fake-platform/data/stores.ts';
import { createFakePlatform } from '../fake-platform/server.ts';
import { buildShellOnly, runStartupBench } from './benchStartup.ts';

const RUNS = 7;
const PRODUCTS = 2000;
const TABS = 40;
const OUT_DIR = resolve(import.meta.dirname, '../www-bench');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48"><rect width="64" height="48" fill="#e4572e"/></svg>';

/** A store data reply with `PRODUCTS` products spread over `TABS` tabs, in the platform's wire form. */
export function generatedCatalogue(): Record<string, unknown> {
  const productos_base = Array.from({ length: PRODUCTS }, (_, i) => ({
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
  const perTab = PRODUCTS / TABS;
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Notes, in the page, when the body's last slot appears and the frame after it. */
const WATCH_DRAWN = `
  window.__benchDrawn = new Promise((done) => {
    const seen = () => document.getElementById('divMsjLista') !== null;
    const finish = () => requestAnimationFrame(() => done(performance.now()));
    if (seen()) return finish();
    new MutationObserver((_, obs) => { if (seen()) { obs.disconnect(); finish(); } })
      .observe(document, { childList: true, subtree: true });
  });`;

async function routePictures(page: Page): Promise<void> {
  await page.route('**/bench-img/**', (r) => r.fulfill({ body: PICTURE, contentType: 'image/svg+xml' }));
}

async function timeApp(page: Page, origin: string, reply: string): Promise<{ ms: number; markup: string }> {
  await routePictures(page);
  await page.route('**/empresas/apiDatosEmp.php**', (r) =>
    r.fulfill({ body: reply, contentType: 'application/json' }),
  );
  await page.addInitScript(WATCH_DRAWN);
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
    },
  );
  await page.goto(`${origin}/www/pedidoSeleccion.html`);
  const drawnAt = await page.evaluate(
    () => (window as unknown as { __benchDrawn: Promise<number> }).__benchDrawn,
  );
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
  return page.evaluate((text) => {
    const input = document.querySelector<HTMLInputElement>('#inputSearch');
    const clear = document.querySelector<HTMLButtonElement>('#btnXSearch');
    const body = document.getElementById('pedSelBody');
    if (input === null || clear === null || body === null) throw new Error('no search box');
    const times: number[] = [];
    for (let i = 1; i <= text.length + 1; i++) {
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

async function timeStatic(page: Page, origin: string, markup: string): Promise<number> {
  await routePictures(page);
  await page.route('**/bench-static.html', (r) => r.fulfill({ body: markup, contentType: 'text/html' }));
  await page.addInitScript(WATCH_DRAWN);
  await page.goto(`${origin}/www/bench-static.html`);
  const drawnAt = await page.evaluate(
    () => (window as unknown as { __benchDrawn: Promise<number> }).__benchDrawn,
  );
  const arrived = await page.evaluate(
    () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
        ?.responseEnd ?? 0,
  );
  return drawnAt - arrived;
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
  const reply = JSON.stringify(generatedCatalogue());
  const app: number[] = [];
  const statics: number[] = [];
  const keystrokes: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const { ms, markup } = await timeApp(page, origin, reply);
      app.push(ms);
      keystrokes.push(...(await timeSearch(page, SEARCH_TYPED)));
      const staticPage = await context.newPage();
      statics.push(await timeStatic(staticPage, origin, markup));
      await context.close();
    }
    const a = median(app);
    const s = median(statics);
    console.log(`catalogue of ${PRODUCTS} products in ${TABS} tabs, median of ${RUNS} runs:`);
    console.log(`  reply to drawn menu: ${a.toFixed(1)} ms`);
    console.log(`  static page, same markup: ${s.toFixed(1)} ms`);
    console.log(`  ratio: ${(a / s).toFixed(2)} x (target at most 1.5 x)`);
    const worst = Math.max(...keystrokes);
    console.log(`search keystroke on that menu ("${SEARCH_TYPED}" typed, then cleared), ${RUNS} runs:`);
    console.log(
      `  filter and layout: median ${median(keystrokes).toFixed(1)} ms, worst ${worst.toFixed(1)} ms`,
    );
    console.log(`  (target within one frame, ${FRAME_MS} ms)`);
    await runStartupBench(browser, origin);
  } finally {
    await browser.close();
    await platform.close();
  }
}

main().catch((e: unknown) => {
  console.log(`bench: could not measure (${e instanceof Error ? e.message : String(e)})`);
});
