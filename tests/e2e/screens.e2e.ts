import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from './fixtures.ts';

const screens = readdirSync(resolve(import.meta.dirname, '../../screens')).filter((f) => f.endsWith('.html'));

test.describe('every screen document', () => {
  for (const screen of screens) {
    test(`${screen} loads its script with no page error`, async ({ page, openScreen }) => {
      const scripts: string[] = [];
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script') scripts.push(r.url());
      });
      await openScreen(screen);
      await expect(page.locator('body')).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(scripts.length).toBeGreaterThan(0);
    });
  }
});
