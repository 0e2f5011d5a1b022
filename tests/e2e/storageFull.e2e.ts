// A phone whose storage is full: the store menu still loads and stays usable, the customer is told,
// and the cart in storage is what it was (lines and header agreeing), never an added line that is
// shown but not kept.
import type { Page } from '@playwright/test';
import { expect, expectMessage, test } from './fixtures.ts';
import { setLastConnection } from './menuStore.ts';

// Wednesday 5 March 2025, 12:30 in the stores' time zone: the Palermo demo branch is open.
const NOW = new Date('2025-03-05T12:30:00-03:00');
const FULL = 'No hay espacio en el teléfono para guardar los datos. Liberá espacio e intentá de nuevo.';

/**
 * Gives the app's local storage a capacity: once `window.__quotaChars` is set, a write that would
 * take the keys and values past that many characters fails as a full browser storage fails. With
 * `fullOnScreens`, every screen of the bundle starts with the storage full to the brim.
 */
async function limitStorage(page: Page, fullOnScreens: boolean): Promise<void> {
  await page.addInitScript((full) => {
    const w = window as unknown as { __quotaChars?: number };
    const used = (s: Storage, except: string) => {
      let n = 0;
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)!;
        if (k !== except) n += k.length + (s.getItem(k) ?? '').length;
      }
      return n;
    };
    if (full && location.pathname.startsWith('/www/')) w.__quotaChars = used(localStorage, '');
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      const limit = w.__quotaChars;
      if (this === window.localStorage && limit !== undefined) {
        if (used(this, key) + key.length + String(value).length > limit)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  }, fullOnScreens);
}

const stored = async (page: Page, key: string): Promise<unknown> =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');

/** The active lines' prices add up to the header's subtotal before discounts. */
async function expectCartAgrees(page: Page, units: number): Promise<void> {
  const lines = ((await stored(page, 'detallePedido')) ?? []) as { precio: string; IDEstado: string }[];
  const active = lines.filter((l) => l.IDEstado === '1');
  const header = (await stored(page, 'cabeceraPedido')) as { subTotalPedidoSD?: number } | null;
  expect(active).toHaveLength(units);
  expect(header?.subTotalPedidoSD ?? 0).toBe(active.reduce((s, l) => s + Number(l.precio), 0));
}

async function addFugazzeta(page: Page): Promise<void> {
  await page.locator('#itemProdID_103').click();
  await page.locator('label[for="modOpt_3"]').click();
  await page.locator('#btnConfProducto').click();
}

test.beforeEach(async ({ page, fake, request }) => {
  await page.clock.install({ time: NOW });
  await setLastConnection(request, fake.origin, new Date(NOW.getTime() - 5 * 60_000));
});

test.describe('a full phone storage', () => {
  test('the menu loads and stays usable with the storage full, and says so', async ({ page, openStore }) => {
    await limitStorage(page, true);
    await openStore(1);

    await expect(page.locator('#itemProdID_103')).toBeVisible();
    await expectMessage(page, FULL);
    // One notice, however many writes the load made.
    await expect(page.locator('#msjConsole .msjConsoleItem').filter({ hasText: FULL })).toHaveCount(1);

    // A product can still be chosen; adding it tells the customer again and keeps the choice open.
    await page.clock.runFor(10_000);
    await addFugazzeta(page);
    await expectMessage(page, FULL);
    await expect(page.locator('#btnConfProducto')).toBeVisible();
    await expect(page.locator('#pedSelFoot')).toBeHidden();
    expect(await stored(page, 'detallePedido')).toBeNull();
  });

  test('an item that does not fit is not added, and goes in once there is room', async ({
    page,
    openStore,
  }) => {
    await limitStorage(page, false);
    await openStore(1);
    await expect(page.locator('#itemProdID_103')).toBeVisible();
    await expectCartAgrees(page, 0);

    // Room for what is stored and a little more, not for a cart line.
    await page.evaluate(() => {
      let n = 0;
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        n += k.length + (localStorage.getItem(k) ?? '').length;
      }
      (window as unknown as { __quotaChars?: number }).__quotaChars = n + 40;
    });
    await addFugazzeta(page);
    await expectMessage(page, FULL);
    await expect(page.locator('#btnConfProducto')).toBeVisible();
    await expect(page.locator('#pedSelFoot')).toBeHidden();
    await expectCartAgrees(page, 0);

    // Space freed, the same choice goes in with one more tap.
    await page.evaluate(() => delete (window as unknown as { __quotaChars?: number }).__quotaChars);
    await page.locator('#btnConfProducto').click();
    await expect(page.locator('#totTtemsCarrito')).toHaveText('1');
    await expectCartAgrees(page, 1);

    // The cart survives the next screen.
    await page.reload();
    await expect(page.locator('#totTtemsCarrito')).toHaveText('1');
  });
});
