import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const screensDir = resolve(import.meta.dirname, 'screens');

// One build entry per screen document: every screen stays its own small page.
const input = Object.fromEntries(
  readdirSync(screensDir)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(screensDir, f)]),
);

// Every screen loads the phone shell's native script first, from where the shells put it: beside
// the screens. A browser gets the do-nothing stand-in from public/.
const shellNativeScript: Plugin = {
  name: 'shell-native-script',
  transformIndexHtml: () => [{ tag: 'script', attrs: { src: 'cordova.js' }, injectTo: 'head-prepend' }],
};

export default defineConfig({
  plugins: [shellNativeScript],
  root: screensDir,
  // Relative asset addresses: the bundle works wherever it is served (a phone shell serves it
  // from its own root, the fake platform under /www/).
  base: './',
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
    include: ['src/**/*.test.ts', 'fake-platform/**/*.test.ts', 'tools/**/*.test.ts', 'shell/**/*.test.ts'],
    environment: 'node',
  },
});
