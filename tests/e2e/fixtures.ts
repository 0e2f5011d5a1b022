// The shared fixture of the browser tests. Each worker runs its own fake platform (so tests never
// share server state across workers), reset before every test. A test fails on any page error,
// console error, failed request or error reply from the fake, unless it says it expects one.
import { resolve } from 'node:path';
import { test as base, expect, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { createFakePlatform, type FakePlatform } from '../../fake-platform/server.ts';
import type { FailureSwitch, LoggedRequest } from '../../fake-platform/types.ts';
import { setLastConnection, storeContext } from './menuStore.ts';

export interface FakeControl {
  readonly origin: string;
  /** Makes requests of one kind (`tipo`, `accion`, `endpoint`, or a path) misbehave. */
  fail(kind: string, sw: FailureSwitch): Promise<void>;
  /** The requests received so far, in order. */
  log(): Promise<LoggedRequest[]>;
  /** The requests of one kind. */
  requests(kind: string): Promise<LoggedRequest[]>;
  /** Sets the fake's clock, to agree with a page on Playwright's clock. */
  setClock(now: Date): Promise<void>;
}

export interface AppOptions {
  /** Where the fake serves the screens for this run: "/www/" as a web server, "/" as a phone shell. */
  bundlePrefix: string;
}

export interface AppFixtures {
  fake: FakeControl;
  /** Seeds local storage of the app's origin, once per test, before the first screen opens. */
  seedStorage(entries: Record<string, string | object>): Promise<void>;
  /** Opens a screen by its file name, e.g. "pedidoSeleccion.html", under the run's bundle prefix. */
  openScreen(name: string): Promise<void>;
  /** Reads one storage key of the open screen. */
  storageItem(key: string): Promise<string | null>;
  /** Texts that may appear as console errors or failed requests in this test. */
  allowErrors(...patterns: RegExp[]): void;
  /** Opens a demo store's menu the way the store finder leaves it: the one way tests enter a store. */
  openStore(branch: number, visit?: StoreVisit): Promise<void>;
  /** Starts the page's clock and the fake's at one instant, from which both run on together. */
  fixClock(at: Date): Promise<void>;
}

export interface StoreVisit {
  /** Store-context values that differ from the ones the finder writes; undefined leaves a key out. */
  context?: Record<string, string | undefined>;
  /** Further storage (session, cart, order header) seeded beside the store context. */
  storage?: Record<string, string | object>;
  /** When the stores last connected; left as the fake has it when not given. */
  lastConnection?: Date | null;
}

export const test = base.extend<
  AppOptions & AppFixtures,
  { fakeServer: { platform: FakePlatform; origin: string } }
>({
  bundlePrefix: ['/www/', { option: true }],

  fakeServer: [
    async ({}, use) => {
      const platform = createFakePlatform({ wwwDir: resolve(import.meta.dirname, '../../www-test') });
      const port = await platform.listen(0);
      await use({ platform, origin: `http://127.0.0.1:${port}` });
      await platform.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ fakeServer }, use) => use(fakeServer.origin),

  fake: async ({ fakeServer, request }, use) => {
    const { origin } = fakeServer;
    await request.post(`${origin}/__fake/reset`);
    const log = async () => (await (await request.get(`${origin}/__fake/log`)).json()) as LoggedRequest[];
    await use({
      origin,
      fail: async (kind, sw) => void (await request.post(`${origin}/__fake/fail`, { data: { kind, ...sw } })),
      log,
      requests: async (kind) => (await log()).filter((r) => r.kind === kind),
      setClock: async (now) =>
        void (await request.post(`${origin}/__fake/clock`, { data: { now: now.toISOString() } })),
    });
  },

  allowErrors: async ({}, use, testInfo) => {
    const allowed: RegExp[] = [];
    (testInfo as unknown as { allowedErrors: RegExp[] }).allowedErrors = allowed;
    await use((...patterns) => void allowed.push(...patterns));
  },

  page: async ({ page, fake, allowErrors: _allow }, use, testInfo) => {
    void fake;
    const problems: string[] = [];
    const allowed = (testInfo as unknown as { allowedErrors: RegExp[] }).allowedErrors;
    const isAllowed = (text: string) => allowed.some((p) => p.test(text));
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !isAllowed(m.text())) problems.push(`console error: ${m.text()}`);
    });
    page.on('requestfailed', (r) => {
      const text = `${r.url()} ${r.failure()?.errorText ?? ''}`;
      // A request cut short because the screen moved on to another document is no fault.
      if (text.endsWith('net::ERR_ABORTED')) return;
      if (!isAllowed(text)) problems.push(`failed request: ${text}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400 && !isAllowed(`${r.status()} ${r.url()}`))
        problems.push(`error reply: ${r.status()} ${r.url()}`);
    });
    // Native dialogs (plain alerts and confirms) are accepted and kept for the test to read.
    page.on('dialog', (d) => void d.accept());
    await use(page);
    expect(problems, 'the page reported errors').toEqual([]);
  },

  seedStorage: async ({ page, fakeServer }, use) => {
    await use(async (entries) => {
      await page.goto(`${fakeServer.origin}/__fake/blank`);
      await page.evaluate((e) => {
        for (const [k, v] of Object.entries(e))
          localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
      }, entries);
    });
  },

  openScreen: async ({ page, bundlePrefix }, use) => {
    await use(async (name) => void (await page.goto(`${bundlePrefix}${name}`)));
  },

  openStore: async ({ fake, request, seedStorage, openScreen }, use) => {
    await use(async (branch, visit = {}) => {
      if (visit.lastConnection !== undefined)
        await setLastConnection(request, fake.origin, visit.lastConnection);
      const context: Record<string, string | undefined> = { ...storeContext(branch), ...visit.context };
      const kept = Object.entries(context).filter((e): e is [string, string] => e[1] !== undefined);
      await seedStorage({ ...Object.fromEntries(kept), ...visit.storage });
      await openScreen('pedidoSeleccion.html');
    });
  },

  fixClock: async ({ page, fake }, use) => {
    await use(async (at) => {
      await page.clock.install({ time: at });
      await fake.setClock(at);
    });
  },

  storageItem: async ({ page }, use) => {
    await use((key) => page.evaluate((k) => localStorage.getItem(k), key));
  },
});

export { expect };

/**
 * Holds back the page's requests to `url` that `pick` picks, until the returned release is called;
 * they then go on with `then` (to the fake, unless told otherwise). For a reply or a file that
 * arrives after the screen has drawn.
 */
export async function holdRequests(
  page: Page,
  url: string,
  {
    pick = () => true,
    then = (route) => route.fallback(),
  }: { pick?: (request: Request) => boolean; then?: (route: Route) => Promise<void> } = {},
): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    if (!pick(route.request())) return route.fallback();
    await held;
    return then(route);
  });
  return release;
}

/** Collects the plain alerts a page shows, in order. */
export function recordDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (d) => messages.push(d.message()));
  return messages;
}

/**
 * Checks that the customer can see an element: visible, scrolled into view, and in front of whatever
 * is open (a sheet, the configurator, the cart panel), so the point at its centre hits the element.
 */
export async function expectInFront(
  target: Locator,
  what: string,
  options: { timeout?: number } = {},
): Promise<void> {
  await expect(target, what).toBeVisible(options);
  await target.scrollIntoViewIfNeeded(options);
  await expect
    .poll(
      () =>
        target.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && el.contains(hit);
        }),
      { message: `${what} is in front of everything on the screen`, ...options },
    )
    .toBe(true);
}

/**
 * Checks that the message console shows a message the customer can see, in front of everything.
 * Returns the message, for checks of its kind or of its closing.
 */
export async function expectMessage(
  page: Page,
  text: string | RegExp,
  options: { timeout?: number } = {},
): Promise<Locator> {
  const message = page.locator('#msjConsole .msjConsoleItem').filter({ hasText: text }).first();
  await expectInFront(message, `the message "${String(text)}"`, options);
  return message;
}

/**
 * Checks that every visible button in a container fits: its label is not cut or spilling out, it
 * lies within the screen's width and it is a touch target of at least 44 px high.
 */
export async function expectButtonsFit(container: Locator): Promise<void> {
  const problems = await container.evaluate((root) => {
    const found: string[] = [];
    for (const b of root.querySelectorAll<HTMLElement>('button')) {
      const box = b.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const label = b.textContent?.trim() ?? '';
      if (b.scrollWidth > b.clientWidth + 1) found.push(`"${label}" overflows its button`);
      if (box.left < 0 || box.right > window.innerWidth + 0.5) found.push(`"${label}" leaves the screen`);
      if (box.height < 44) found.push(`"${label}" is ${box.height}px high`);
    }
    return found;
  });
  expect(problems).toEqual([]);
}
