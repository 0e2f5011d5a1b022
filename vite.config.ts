import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { insecureAddresses } from './tools/releaseAddresses.ts';
import { sharedChunkTest } from './tools/sharedChunk.ts';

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

// `npm run dev`: the dev server serves the screens with hot reload and mounts the fake platform's
// own routes on the same origin, with the handler `npm start` serves. Browser tests and unit tests
// run their own fake, so the plugin stays out of vitest.
const fakePlatform: Plugin = {
  name: 'fake-platform',
  apply: (_config, env) => env.command === 'serve' && process.env.VITEST === undefined,
  // The documents load their modules as ../src/...; under the dev server, whose root is screens/,
  // that address reads /src/..., which is the project's src/.
  resolveId: (id) => (id.startsWith('/src/') ? resolve(import.meta.dirname, `.${id}`) : null),
  async configureServer(server) {
    const { createFakePlatform } = await import('./fake-platform/server.ts');
    const fake = createFakePlatform({ wwwDir: resolve(import.meta.dirname, 'www'), verbose: true });
    server.middlewares.use(fake.middleware);
  },
};

// What several screens share and need up front travels in one chunk (see tools/sharedChunk.ts).
const sharedChunk = {
  name: 'app',
  tags: ['$initial' as const],
  minShareCount: 2,
  test: sharedChunkTest(),
};

// A release build sends the built-in tokens to the addresses its settings name: it fails rather than
// send them over plain http to another machine. The default build (same origin as the fake) passes.
const releaseAddresses: Plugin = {
  name: 'release-addresses',
  apply: 'build',
  configResolved(config) {
    if (config.mode !== 'production') return;
    const problems = insecureAddresses(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
    if (problems.length > 0) throw new Error(`Release build refused:\n${problems.join('\n')}`);
  },
};

export default defineConfig({
  plugins: [shellNativeScript, fakePlatform, releaseAddresses],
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
    // Every screen's web view supports module preloading; the polyfill would only add code.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input,
      output: { codeSplitting: { groups: [sharedChunk] } },
    },
  },
  server: {
    fs: { allow: [import.meta.dirname] },
    // `npm run dev` takes its port from PORT, as `npm start` does; a port that is taken is an error,
    // not a silent move to the next one.
    ...(process.env.PORT === undefined ? {} : { port: Number(process.env.PORT), strictPort: true }),
  },
  test: {
    root: import.meta.dirname,
    include: ['src/**/*.test.ts', 'fake-platform/**/*.test.ts', 'tools/**/*.test.ts', 'shell/**/*.test.ts'],
    environment: 'node',
  },
});
