// Start-up cost of the screens of the ordering road: for each screen, the median time in headless
// Chromium from navigation start to the screen's main content drawn (against the fake platform on
// loopback), beside the same figure for a blank document and for a document that runs only the
// shared start-up. Each screen opens with the storage a customer has when reaching it, captured
// once by walking the road. Prints figures; never fails.
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { build } from 'vite';
import { DEMO_USER } from '../fake-platform/data/accounts.ts';

const RUNS = 7;
const TARGET_RATIO = 3;

type Snapshot = Record<string, string>;

interface ScreenCase {
  readonly name: string;
  readonly address: string;
  /** The element that shows the screen's main content. */
  readonly drawn: string;
  snapshot: Snapshot;
}

/** Notes, in the page, the first frame after the watched element appears (ms since navigation start). */
const watch = (selector: string) => `
  window.__drawnAt = new Promise((done) => {
    const seen = () => document.querySelector(${JSON.stringify(selector)}) !== null;
    const finish = () => requestAnimationFrame(() => done(performance.now()));
    const start = () => {
      if (seen()) return finish();
      new MutationObserver((_, obs) => { if (seen()) { obs.disconnect(); finish(); } })
        .observe(document, { childList: true, subtree: true, attributes: true });
    };
    if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
  });`;

/** Builds the document that runs only the shared start-up, beside the built screens. */
export async function buildShellOnly(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, 'bench'),
    base: '/www/shell/',
    logLevel: 'error',
    build: {
      outDir: resolve(outDir, 'shell'),
      emptyOutDir: true,
      rollupOptions: { input: resolve(import.meta.dirname, 'bench/shellOnly.html') },
    },
  });
}

async function snapshotOf(page: Page): Promise<Snapshot> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** Walks the road once as a customer, keeping the storage found on arriving at each screen. */
async function walkRoad(context: BrowserContext, origin: string): Promise<Map<string, Snapshot>> {
  const shots = new Map<string, Snapshot>();
  const page = await context.newPage();
  const arrive = async (name: string, drawn: string) => {
    await page.waitForURL(new RegExp(`/www/${name}\\.html`));
    shots.set(name, await snapshotOf(page));
    await page.locator(drawn).first().waitFor();
  };
  // As the home screen's "Delivery" leaves it: the order entry of the side menu.
  await page.goto(`${origin}/__fake/blank`);
  await page.evaluate(() => {
    localStorage.setItem('goToPedir', 'X');
    localStorage.setItem('forzarSoloRetira', '');
  });
  await page.goto(`${origin}/www/listaLocalesGeo.html`);
  await arrive('login', '#btnConfirmar');
  await page.locator('#loginMail').fill(DEMO_USER.mail);
  await page.locator('#loginPass').fill(DEMO_USER.pass);
  await page.locator('#btnConfirmar').click();
  await page.waitForURL(/\/www\/abmDirecciones\.html/);
  await arrive('listaLocalesGeo', '.storeCard');
  await page.locator('#divContent .storeCard').filter({ hasText: 'Palermo' }).first().click();
  await arrive('pedidoSeleccion', '#itemProdID_103');
  await page.locator('#itemProdID_103').click();
  await page.locator('label[for="modOpt_3"]').click();
  await page.locator('#btnConfProducto').click();
  await page.locator('#btnPedContinue').click();
  await page.locator('#btnContinuarCarrito').click();
  await arrive('pedidoConfirmacionFinal', '#btnEnviarPedido');
  await page.locator('#pedidoPagaCon').fill('99999');
  await page.locator('#btnEnviarPedido').click();
  await arrive('detallePedido', '.statusText');
  // The home screen with today's caches, as the customer finds it on coming back.
  await page.goto(`${origin}/www/index.html`);
  await page.waitForFunction(() => localStorage.getItem('timeStampLastServerCall') !== null, null, {
    timeout: 20_000,
  });
  shots.set('index', await snapshotOf(page));
  await page.close();
  return shots;
}

async function timeOnce(browser: Browser, origin: string, c: ScreenCase): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/__fake/blank`);
    await page.evaluate((s) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, c.snapshot);
    await page.addInitScript(watch(c.drawn));
    await page.goto(origin + c.address);
    return await page.evaluate(() => (window as unknown as { __drawnAt: Promise<number> }).__drawnAt);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export async function runStartupBench(browser: Browser, origin: string): Promise<void> {
  const walk = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const shots = await walkRoad(walk, origin);
  await walk.close();
  const screen = (name: string, drawn: string): ScreenCase => ({
    name,
    address: `/www/${name}.html`,
    drawn,
    snapshot: shots.get(name) ?? {},
  });
  const cases: ScreenCase[] = [
    { name: 'blank document', address: '/__fake/blank', drawn: 'title', snapshot: {} },
    {
      name: 'shared start-up only',
      address: '/www/shell/shellOnly.html',
      drawn: 'body[data-ready]',
      snapshot: {},
    },
    screen('index', '#homeSlider .slide'),
    screen('login', '#btnConfirmar'),
    screen('listaLocalesGeo', '.storeCard'),
    screen('pedidoSeleccion', '#divMsjLista'),
    screen('pedidoConfirmacionFinal', '#resumenTotal .summaryRow'),
    screen('detallePedido', '.statusText'),
  ];
  const results: { name: string; ms: number }[] = [];
  for (const c of cases) {
    const runs: number[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await timeOnce(browser, origin, c));
    results.push({ name: c.name, ms: median(runs) });
  }
  const blank = results[0]?.ms ?? 1;
  console.log(`\nstart-up, navigation start to main content drawn, median of ${RUNS} runs:`);
  console.log('screen                        ms   x blank');
  for (const r of results) {
    const ratio = r.ms / blank;
    const flag =
      results.indexOf(r) > 1 && ratio > TARGET_RATIO ? `  (over the ${TARGET_RATIO} x target)` : '';
    console.log(
      `${r.name.padEnd(26)} ${r.ms.toFixed(1).padStart(7)}  ${ratio.toFixed(2).padStart(6)}${flag}`,
    );
  }
}
