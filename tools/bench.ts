// Timings of the app in headless Chromium at a phone's viewport, each against the floor it can
// reach: the store menu against a hand-written page of the same catalogue, each road screen against
// its own static copy. Every figure ends at the frame that shows the result, cold and warm, at full
// speed and with the CPU slowed 4 times as on a mid-range phone. Prints ratios; never fails the build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { createFakePlatform } from '../fake-platform/server.ts';
import { runMenuBench } from './benchMenu.ts';
import { runStartupBench } from './benchStartup.ts';
import { seededRandom } from './benchStats.ts';

const SEED = Number(process.env.BENCH_SEED ?? Date.now() % 100_000);
const OUT_DIR = resolve(import.meta.dirname, '../www-bench');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function main(): Promise<void> {
  if (!existsSync(CHROMIUM)) {
    console.log(`bench: no Chromium at ${CHROMIUM}; set CHROMIUM_PATH. Nothing measured.`);
    return;
  }
  execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  const platform = createFakePlatform({ wwwDir: OUT_DIR });
  const port = await platform.listen(0);
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  const random = seededRandom(SEED);
  console.log(`bench: shuffle seed ${SEED} (set BENCH_SEED to replay)`);
  try {
    if (process.env.BENCH_SKIP_MENU !== '1') await runMenuBench(browser, origin, OUT_DIR, random);
    if (process.env.BENCH_SKIP_STARTUP !== '1') await runStartupBench(browser, origin, OUT_DIR, random);
  } finally {
    await browser.close();
    await platform.close();
  }
}

main().catch((e: unknown) => {
  console.log(`bench: could not measure (${e instanceof Error ? e.message : String(e)})`);
});
