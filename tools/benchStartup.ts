// Start-up of the screens of the ordering road, each against its own static copy: the markup the
// screen has once drawn, with its stylesheets and pictures but no script, served beside it. That
// copy is the floor of the screen as designed; what the screen costs above it is its script.
// Both sides are timed from navigation start to the frame that shows the main content, cold and
// warm, at each CPU rate, in shuffled order within every round, and divided round by round. Each
// screen opens with the storage a customer has when reaching it, captured once by walking the road.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { DEMO_USER } from '../fake-platform/data/accounts.ts';
import { openCase, VIEWPORT, type LoadCase, type LoadMode, type Sample } from './benchLoad.ts';
import { ratios, shuffled, summarize } from './benchStats.ts';
import { fixed, MODES, modeName, summaryCells } from './benchTable.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

type Snapshot = Record<string, string>;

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

/**
 * Writes the static copy of a screen beside it in `inWwwDir`: the screen's markup once drawn and
 * loaded, without its scripts and module preloads, so that it shows the same page with no code run.
 */
export async function writeStaticCopy(
  browser: Browser,
  origin: string,
  inWwwDir: string,
  inName: string,
  c: LoadCase,
): Promise<LoadCase> {
  const { after } = await openCase(browser, origin, c, { rate: 1, warm: false }, (page) =>
    page.evaluate(() => {
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      for (const s of doc.querySelectorAll('script, link[rel="modulepreload"]')) s.remove();
      return `<!doctype html>${new XMLSerializer().serializeToString(doc)}`;
    }),
  );
  const file = `${inName}.static.html`;
  writeFileSync(resolve(inWwwDir, file), after!);
  return { address: `/www/${file}`, drawn: c.drawn, storage: {}, routes: c.routes };
}

interface Pair {
  readonly name: string;
  readonly screen: LoadCase;
  readonly floor: LoadCase;
}

/** Per pair and mode, the samples of both sides, taken in the same rounds in shuffled order. */
export async function timePairs(
  browser: Browser,
  origin: string,
  pairs: readonly Pair[],
  rounds: number,
  random: () => number,
): Promise<Map<string, { screen: Sample[]; floor: Sample[] }>> {
  const out = new Map<string, { screen: Sample[]; floor: Sample[] }>();
  const key = (p: Pair, m: LoadMode) => `${p.name}|${modeName(m)}`;
  const runs = pairs.flatMap((p) =>
    MODES.flatMap((m) => (['screen', 'floor'] as const).map((side) => ({ p, m, side }))),
  );
  for (const r of runs) out.set(key(r.p, r.m), { screen: [], floor: [] });
  for (let round = 0; round < rounds; round++) {
    for (const r of shuffled(runs, random)) {
      const { sample } = await openCase(browser, origin, r.side === 'screen' ? r.p.screen : r.p.floor, r.m);
      out.get(key(r.p, r.m))![r.side].push(sample);
    }
  }
  return out;
}

/** Prints one line per pair and CPU rate: the ratio cold and warm, the largest paint, the shift. */
export function printPairs(
  pairs: readonly Pair[],
  samples: Map<string, { screen: Sample[]; floor: Sample[] }>,
  floorName: string,
): void {
  console.log(
    `${'screen'.padEnd(26)} CPU   cold x ${floorName}: med   min   max   warm x ${floorName}: med   min   max   LCP ms cold: med   max   CLS max`,
  );
  for (const p of pairs) {
    for (const rate of [1, 4]) {
      const cells = [false, true].map((warm) => {
        const s = samples.get(`${p.name}|${modeName({ rate, warm })}`)!;
        return {
          x: summarize(
            ratios(
              s.screen.map((v) => v.ms),
              s.floor.map((v) => v.ms),
            ),
          ),
          s,
        };
      });
      const cold = cells[0]!.s.screen;
      const lcp = summarize(cold.map((v) => v.lcp));
      const cls = Math.max(...cells.flatMap((c) => c.s.screen.map((v) => v.cls)));
      console.log(
        `${p.name.padEnd(26)} ${`${rate}x`.padEnd(4)} ${summaryCells(cells[0]!.x).padStart(floorName.length + 24)} ${summaryCells(cells[1]!.x).padStart(floorName.length + 24)} ${fixed(lcp.median, 0).padStart(16)} ${fixed(lcp.max, 0).padStart(5)} ${fixed(cls, 3).padStart(9)}`,
      );
    }
  }
}

/** Runs the start-up rounds; `inWwwDir` is the folder the fake serves under /www/. */
export async function runStartupBench(
  browser: Browser,
  origin: string,
  inWwwDir: string,
  random: () => number,
): Promise<void> {
  const walk = await browser.newContext({ viewport: VIEWPORT });
  const shots = await walkRoad(walk, origin);
  await walk.close();
  const screens: [string, string][] = [
    ['index', '#homeSlider .slide'],
    ['login', '#btnConfirmar'],
    ['listaLocalesGeo', '.storeCard'],
    ['pedidoSeleccion', '#divMsjLista'],
    ['pedidoConfirmacionFinal', '#resumenTotal .summaryRow'],
    ['detallePedido', '.statusText'],
  ];
  const pairs: Pair[] = [];
  for (const [name, drawn] of screens) {
    const screen: LoadCase = { address: `/www/${name}.html`, drawn, storage: shots.get(name) ?? {} };
    pairs.push({ name, screen, floor: await writeStaticCopy(browser, origin, inWwwDir, name, screen) });
  }
  const samples = await timePairs(browser, origin, pairs, ROUNDS, random);
  console.log(
    `\nroad screens, navigation start to the frame that shows the main content, against each screen's static copy, ${ROUNDS} shuffled rounds:`,
  );
  printPairs(pairs, samples, 'copy');
}
