// Runs the screenshot walk of the ordering road (not part of `npm test`): the app's browser test
// set-up, pointed at this folder. Build the test bundle first: see roadShots.e2e.ts.
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config.ts';

export default defineConfig({
  ...base,
  testDir: '.',
  outputDir: '../../test-results/visual-artifacts',
  fullyParallel: true,
});
