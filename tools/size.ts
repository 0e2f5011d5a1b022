// Prints, for every built screen, the JavaScript and CSS its document loads up front (bytes and
// gzip), and fails when a screen's own JavaScript exceeds the budget. Chunks loaded on demand
// (the map widget's Leaflet, QR drawing, phone adapters) are not loaded up front and not counted.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const WWW = resolve(process.env.BUILD_OUT_DIR ?? 'www');
const JS_BUDGET_GZIP_BYTES = 60 * 1024;

interface Row {
  screen: string;
  js: number;
  jsGzip: number;
  css: number;
  cssGzip: number;
}

function assetsOf(html: string): string[] {
  const refs = [...html.matchAll(/(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? '');
  return [...new Set(refs)];
}

const rows: Row[] = readdirSync(WWW)
  .filter((f) => f.endsWith('.html'))
  .sort()
  .map((file) => {
    const row: Row = { screen: file.replace(/\.html$/, ''), js: 0, jsGzip: 0, css: 0, cssGzip: 0 };
    for (const asset of assetsOf(readFileSync(join(WWW, file), 'utf8'))) {
      const bytes = readFileSync(join(WWW, asset));
      const gz = gzipSync(bytes).length;
      if (asset.endsWith('.js')) {
        row.js += bytes.length;
        row.jsGzip += gz;
      } else {
        row.css += bytes.length;
        row.cssGzip += gz;
      }
    }
    return row;
  });

const kb = (n: number) => (n / 1024).toFixed(1).padStart(7);
console.log('screen                      JS KB  JS gz KB   CSS KB CSS gz KB');
for (const r of rows) {
  console.log(`${r.screen.padEnd(24)} ${kb(r.js)}   ${kb(r.jsGzip)}  ${kb(r.css)}   ${kb(r.cssGzip)}`);
}
const over = rows.filter((r) => r.jsGzip > JS_BUDGET_GZIP_BYTES);
if (over.length > 0) {
  console.error(
    `Over the ${JS_BUDGET_GZIP_BYTES / 1024} KB gzip budget: ${over.map((r) => r.screen).join(', ')}`,
  );
  process.exit(1);
}
