import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import type { AppOptions } from './tests/e2e/fixtures.ts';

// Browser tests drive the system Chromium, never a downloaded browser.
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromium)) {
  throw new Error(
    `No Chromium at ${chromium}. Install Debian's package "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.`,
  );
}

export default defineConfig<AppOptions>({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  // PW_WORKERS caps the workers when several checkouts run their suites on one machine.
  workers: process.env.PW_WORKERS ? Number(process.env.PW_WORKERS) : process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    // The bundle as a web server holds it, under /www/: every test.
    { name: 'www', use: { bundlePrefix: '/www/' } },
    // The bundle as a phone shell serves it, from its root: the road and every screen document.
    {
      name: 'root',
      use: { bundlePrefix: '/' },
      testMatch: ['road.e2e.ts', 'screens.e2e.ts', 'phoneShell.e2e.ts'],
    },
  ],
});
