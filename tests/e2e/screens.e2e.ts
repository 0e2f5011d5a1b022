import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from './fixtures.ts';

const screens = readdirSync(resolve(import.meta.dirname, '../../screens')).filter((f) => f.endsWith('.html'));

test.describe('every screen document', () => {
  for (const screen of screens) {
    test(`${screen} loads its script with no page error`, async ({ page, openScreen, seedStorage }) => {
      // The branch view goes back at once without a chosen branch: one is chosen so it stays.
      await seedStorage({
        w_storeSelection: { IDSucursalView: 1, IDSucursalViewLat: null, IDSucursalViewLng: null },
      });
      const scripts: string[] = [];
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script') scripts.push(r.url());
      });
      await openScreen(screen);
      await expect(page.locator('body')).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The shell's native script, beside the screen, is the document's first script and loads.
      const nativeScript = new URL('cordova.js', page.url()).href;
      expect(await page.evaluate(() => document.scripts[0]?.src)).toBe(nativeScript);
      expect(scripts).toContain(nativeScript);
      expect(scripts.length).toBeGreaterThan(1);
    });
  }
});
