// Helpers of the browser tests that enter a store by a table's QR code.
import type { Page } from '@playwright/test';
import { phoneHooks } from './phoneHooks.ts';

/** Hands the browser's scanner stand-in the text of the next scan (null: the user cancels). */
export async function scanNext(page: Page, text: string | null): Promise<void> {
  await phoneHooks(page).nextScan(text);
}

/** Starts the scan from the side menu of the open screen. */
export async function scanFromMenu(page: Page, text: string | null): Promise<void> {
  await scanNext(page, text);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.locator('#panel-left').getByRole('button', { name: 'Escanear QR de mesa' }).click();
}
