import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

const screensDir = resolve(import.meta.dirname, 'screens');

// One build entry per screen document: every screen stays its own small page.
const input = Object.fromEntries(
  readdirSync(screensDir)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(screensDir, f)]),
);

export default defineConfig({
  root: screensDir,
  base: '/www/',
  envDir: import.meta.dirname,
  publicDir: resolve(import.meta.dirname, 'public'),
  build: {
    // The test build (with its browser test hooks) goes to its own folder.
    outDir: resolve(import.meta.dirname, process.env.BUILD_OUT_DIR ?? 'www'),
    emptyOutDir: true,
    rollupOptions: { input },
  },
  server: { fs: { allow: [import.meta.dirname] } },
  test: {
    root: import.meta.dirname,
    include: ['src/**/*.test.ts', 'fake-platform/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});
