// One timed start-up of a document in headless Chromium at a phone's viewport, at a given CPU
// slow-down: cold (a new context, so nothing is cached and the document is the tab's first) or
// warm (the same tab after another screen, as the phone's web view moves from screen to screen:
// the document has been opened once, then another one, then it is timed).
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { watchDrawn } from './benchWatch.ts';

/** What one start-up yields, in ms since navigation start; `reply` is 0 without a watched request. */
export interface Sample {
  readonly ms: number;
  readonly lcp: number;
  readonly cls: number;
  /** When the watched request's reply had arrived. */
  readonly reply: number;
}

export interface LoadCase {
  readonly address: string;
  /** The element whose first drawn frame ends the figure. */
  readonly drawn: string;
  readonly storage: Readonly<Record<string, string>>;
  /** Routes set on the page before it opens anything (a generated store reply, pictures). */
  readonly routes?: (page: Page) => Promise<void>;
  /** A request whose reply's arrival the sample carries. */
  readonly reply?: string;
}

export interface LoadMode {
  /** The CPU slow-down, as Chrome's DevTools protocol takes it (1 is none). */
  readonly rate: number;
  readonly warm: boolean;
}

export const VIEWPORT = { width: 390, height: 844 };

/** A page of a new context holding `inStorage` for `inOrigin`, its CPU slowed `inRate` times. */
export async function newPage(
  browser: Browser,
  origin: string,
  inStorage: Readonly<Record<string, string>>,
  inRate: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    storageState: {
      cookies: [],
      origins: [
        { origin, localStorage: Object.entries(inStorage).map(([name, value]) => ({ name, value })) },
      ],
    },
  });
  const page = await context.newPage();
  // The slow-down holds for the page across its navigations.
  if (inRate !== 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: inRate });
  return { context, page };
}

/** Waits for the watched end point in the page, then reads its time and the paint figures so far. */
export async function readDrawn(page: Page): Promise<{ ms: number; lcp: number; cls: number }> {
  return page.evaluate(async () => {
    const w = window as unknown as {
      __benchDrawn: Promise<number>;
      __benchPaint: () => { lcp: number; cls: number };
    };
    // A screen that never draws its main content stops the bench instead of holding it forever.
    const late = new Promise<never>((_, fail) =>
      setTimeout(() => fail(new Error(`no main content after 60 s at ${location.pathname}`)), 60_000),
    );
    const ms = await Promise.race([w.__benchDrawn, late]);
    return { ms, ...w.__benchPaint() };
  });
}

/** When the reply of the first request whose address holds `inPart` arrived, ms since navigation start. */
async function replyArrival(page: Page, inPart: string): Promise<number> {
  return page.evaluate((part) => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(part)) as
      PerformanceResourceTiming | undefined;
    if (entry === undefined) throw new Error(`no request to ${part}`);
    return entry.responseEnd;
  }, inPart);
}

/**
 * Opens `c` (warm: after opening it once and then a blank document of the same origin, with the
 * storage laid again) and returns its sample; `inDrawn` then runs on the drawn page, if given.
 */
export async function openCase<T = undefined>(
  browser: Browser,
  origin: string,
  c: LoadCase,
  mode: LoadMode,
  inDrawn?: (page: Page) => Promise<T>,
): Promise<{ sample: Sample; after: T | undefined }> {
  const { context, page } = await newPage(browser, origin, c.storage, mode.rate);
  try {
    await c.routes?.(page);
    await page.addInitScript(watchDrawn(c.drawn));
    if (mode.warm) {
      await page.goto(origin + c.address);
      await readDrawn(page);
      await page.waitForLoadState('load');
      await page.goto(`${origin}/__fake/blank`);
      await page.evaluate((s) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }, c.storage);
    }
    await page.goto(origin + c.address);
    const drawn = await readDrawn(page);
    const reply = c.reply === undefined ? 0 : await replyArrival(page, c.reply);
    // The paint figures once the page has loaded and drawn two more frames: a late picture or
    // block that moves the page after its first frame still counts.
    await page.waitForLoadState('load');
    const paint = await page.evaluate(async () => {
      const w = window as unknown as {
        __benchAfterFrame: () => Promise<number>;
        __benchPaint: () => { lcp: number; cls: number };
      };
      await w.__benchAfterFrame();
      await w.__benchAfterFrame();
      return w.__benchPaint();
    });
    const after = inDrawn === undefined ? undefined : await inDrawn(page);
    return { sample: { ms: drawn.ms, reply, ...paint }, after };
  } finally {
    await context.close();
  }
}
