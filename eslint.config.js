import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'www/',
      'www-test/',
      'www-bench/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'shell/www/',
      'shell/platforms/',
      'shell/plugins/',
      'shell/node_modules/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Server and user text must reach the page escaped: markup goes through lit-html or the sanitizer.
      'no-restricted-properties': [
        'error',
        { property: 'innerHTML', message: 'Use lit-html templates or the sanitizer.' },
        { property: 'outerHTML', message: 'Use lit-html templates or the sanitizer.' },
        { property: 'insertAdjacentHTML', message: 'Use lit-html templates or the sanitizer.' },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'lit-html/directives/unsafe-html.js', message: 'Use the sanitizer instead.' }] },
      ],
    },
  },
  {
    // Screens reach the browser and the phone only through the platform layer.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use storage from src/platform.' },
        { name: 'sessionStorage', message: 'Use storage from src/platform.' },
        { name: 'fetch', message: 'Use http from src/platform.' },
        { name: 'location', message: 'Use device navigation from src/platform.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Use external pages from src/platform.' },
        { object: 'window', property: 'location', message: 'Use device navigation from src/platform.' },
        { object: 'window', property: 'localStorage', message: 'Use storage from src/platform.' },
        { object: 'window', property: 'cordova', message: 'Use src/platform.' },
        { property: 'innerHTML', message: 'Use lit-html templates or the sanitizer.' },
        { property: 'outerHTML', message: 'Use lit-html templates or the sanitizer.' },
        { property: 'insertAdjacentHTML', message: 'Use lit-html templates or the sanitizer.' },
      ],
    },
  },
  {
    // The platform layer has one door for what it wires: platform/index.ts (storage, http with its
    // token guard, timers, device, push, maps, card gateways, and the reply helpers). The three
    // facilities that load a heavy library on first use keep their own module, each its loader
    // (sanitize.ts: DOMPurify; mapWidget.ts: Leaflet; qr.ts: the QR drawing), since re-exporting
    // them from index.ts puts them into every screen's bundle. DOM-free modules, which run in node
    // tests where index.ts cannot load, take the platform's types and the pure reply helpers of
    // http.ts. Tests build their own storage and http from the factories.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/platform/*',
                '!**/platform/index.ts',
                '!**/platform/sanitize.ts',
                '!**/platform/mapWidget.ts',
                '!**/platform/qr.ts',
                '!**/platform/http.ts',
              ],
              allowTypeImports: true,
              message:
                'Import the platform through platform/index.ts (types may come from their own module).',
            },
            {
              group: ['**/platform/http.ts'],
              importNames: ['createHttp'],
              message: 'Use http from platform/index.ts: it carries the token guard.',
            },
          ],
        },
      ],
    },
  },
  {
    // No module may reach itself again through its imports: such loops hide which part starts which.
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver()],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The store menu screen's folder serves that screen alone: the other screens and the shared
    // layers share records through src/records, never through the menu's parts.
    files: [
      'src/account/**/*.ts',
      'src/checkout/**/*.ts',
      'src/discovery/**/*.ts',
      'src/orders/**/*.ts',
      'src/platform/**/*.ts',
      'src/pricing/**/*.ts',
      'src/records/**/*.ts',
      'src/scripts/**/*.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'lit-html/directives/unsafe-html.js', message: 'Use the sanitizer instead.' }],
          patterns: [
            {
              group: ['**/storeMenu/**'],
              message: 'Only the menu screen imports its parts; share the record through src/records.',
            },
          ],
        },
      ],
    },
  },
  {
    // The fake gateways' browser libraries are plain scripts the fake serves to the page.
    files: ['fake-platform/gateways/*.js'],
    languageOptions: {
      sourceType: 'script',
      globals: Object.fromEntries(
        [
          'window',
          'document',
          'fetch',
          'URL',
          'URLSearchParams',
          'AbortController',
          'HTMLFormElement',
          'setTimeout',
          'clearTimeout',
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
  {
    // Playwright fixtures declare "needs nothing" with an empty pattern.
    files: ['tests/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
