// Start-up cost of the screens of the ordering road: for each screen, the time in headless
// Chromium from navigation start to the frame after its main content's layout (against the fake
// platform on loopback), as a ratio to a blank document timed in the same round, beside a
// document that runs only the shared start-up. Each screen opens with the storage a customer has when reaching it, captured
// once by walking the road.
//
// Each screen is also timed against a static copy of itself: the markup it has once drawn, with
// its stylesheets and pictures but no script, served beside it. That copy is the floor of the
// screen as designed: what is left above it is the script's own cost, and what the copy costs
// above the blank document is the markup, styles and pictures. Prints figures; never fails.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { build } from 'vite';
import { DEMO_USER } from '../fake-platform/data/accounts.ts';
import { ratios, shuffled, summarize } from './benchStats.ts';
import { watchDrawn } from './benchWatch.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
const TARGET_RATIO = 2;

type Snapshot = Record<string, string>;

interface ScreenCase {
  readonly name: string;
  readonly address: string;
  /** The element that shows the screen's main content. */
  readonly drawn: string;
  snapshot: Snapshot;
  /** The static copy of this screen, timed in the same rounds. */
  copy?: ScreenCase;
}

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

interface Sample {
  readonly ms: number;
  readonly lcp: number;
  readonly cls: number;
}

/** Opens a case in a fresh context with its storage, up to its drawn main content. */
async function openOnce<T>(
  browser: Browser,
  origin: string,
  c: ScreenCase,
  inDrawn: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/__fake/blank`);
    await page.evaluate((s) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, c.snapshot);
    await page.addInitScript(watchDrawn(c.drawn));
    await page.goto(origin + c.address);
    return await inDrawn(page);
  } finally {
    await context.close();
  }
}

/**
 * The end point's time, with the paint figures read once the page has loaded and drawn two more
 * frames: a late picture or block that moves the page after its first frame still counts.
 */
const timeOnce = (browser: Browser, origin: string, c: ScreenCase): Promise<Sample> =>
  openOnce(browser, origin, c, async (page) => {
    const { ms } = await readDrawn(page);
    await page.waitForLoadState('load');
    const paint = await page.evaluate(
      () =>
        new Promise<{ lcp: number; cls: number }>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              done(
                (window as unknown as { __benchPaint: () => { lcp: number; cls: number } }).__benchPaint(),
              ),
            ),
          ),
        ),
    );
    return { ms, ...paint };
  });

/**
 * Writes the static copy of a screen beside it in `inWwwDir`: the screen's markup once drawn,
 * without its scripts and module preloads, so that it shows the same page with no code run.
 */
async function writeStaticCopy(
  browser: Browser,
  origin: string,
  inWwwDir: string,
  c: ScreenCase,
): Promise<ScreenCase> {
  const markup = await openOnce(browser, origin, c, async (page) => {
    await readDrawn(page);
    return page.evaluate(() => {
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      for (const s of doc.querySelectorAll('script, link[rel="modulepreload"]')) s.remove();
      return `<!doctype html>${new XMLSerializer().serializeToString(doc)}`;
    });
  });
  const file = `${c.name}.static.html`;
  writeFileSync(resolve(inWwwDir, file), markup);
  return { name: `  its static copy`, address: `/www/${file}`, drawn: c.drawn, snapshot: {} };
}

/** Waits for the watched end point in the page, then reads its time and the paint figures so far. */
export async function readDrawn(page: Page): Promise<Sample> {
  return page.evaluate(async () => {
    const w = window as unknown as {
      __benchDrawn: Promise<number>;
      __benchPaint: () => { lcp: number; cls: number };
    };
    // A screen that never draws its main content stops the bench instead of holding it forever.
    const late = new Promise<never>((_, fail) =>
      setTimeout(() => fail(new Error(`no main content after 30 s at ${location.pathname}`)), 30_000),
    );
    const ms = await Promise.race([w.__benchDrawn, late]);
    return { ms, ...w.__benchPaint() };
  });
}

const fixed = (n: number, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : '-');

/** Runs the start-up rounds; `inWwwDir` is the folder the fake serves under /www/. */
export async function runStartupBench(
  browser: Browser,
  origin: string,
  inWwwDir: string,
  random: () => number,
): Promise<void> {
  const walk = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const shots = await walkRoad(walk, origin);
  await walk.close();
  const screen = (name: string, drawn: string): ScreenCase => ({
    name,
    address: `/www/${name}.html`,
    drawn,
    snapshot: shots.get(name) ?? {},
  });
  const blank: ScreenCase = { name: 'blank document', address: '/__fake/blank', drawn: 'body', snapshot: {} };
  const cases: ScreenCase[] = [
    blank,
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
  for (const c of cases.slice(2)) c.copy = await writeStaticCopy(browser, origin, inWwwDir, c);
  const timed = cases.flatMap((c) => (c.copy === undefined ? [c] : [c, c.copy]));
  // Every round opens each case once, in a fresh order, so that a slow spell of the machine
  // falls on all of them alike; each screen is then compared with the blank of its own round.
  const samples = new Map<ScreenCase, Sample[]>(timed.map((c) => [c, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const c of shuffled(timed, random)) samples.get(c)!.push(await timeOnce(browser, origin, c));
  }
  const blankMs = samples.get(blank)!.map((s) => s.ms);
  console.log(
    `\nstart-up, navigation start to the frame after the main content's layout, ${ROUNDS} shuffled rounds:`,
  );
  console.log(
    'screen                      ms med.   x blank: median    min    max   LCP ms    CLS max   x static copy',
  );
  for (const c of timed) {
    const list = samples.get(c)!;
    const ms = summarize(list.map((s) => s.ms));
    const x = summarize(
      ratios(
        list.map((s) => s.ms),
        blankMs,
      ),
    );
    const lcp = summarize(list.map((s) => s.lcp));
    const cls = summarize(list.map((s) => s.cls));
    const copy = c.copy === undefined ? undefined : samples.get(c.copy)!.map((s) => s.ms);
    const overCopy =
      copy === undefined
        ? ''
        : `   ${fixed(
            summarize(
              ratios(
                list.map((s) => s.ms),
                copy,
              ),
            ).median,
          ).padStart(13)}`;
    const flag = c !== blank && x.median > TARGET_RATIO ? `  (over ${TARGET_RATIO} x)` : '';
    console.log(
      `${c.name.padEnd(26)} ${fixed(ms.median, 1).padStart(8)}   ${fixed(x.median).padStart(14)} ${fixed(x.min).padStart(6)} ${fixed(x.max).padStart(6)} ${fixed(lcp.median, 0).padStart(8)} ${fixed(cls.max, 3).padStart(10)}${overCopy}${flag}`,
    );
  }
}
