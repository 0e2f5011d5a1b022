/*
 * Writes a small source tree to a temporary folder, then asks the shared-chunk test about paths in
 * it. The files have to exist because a helper is judged by its size and by following its imports
 * on disk. Stored records, the start-up script, lit-html and the payment journal are decided by
 * their path alone, so two of the paths asked about are never written.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SMALL_HELPER_BYTES, sharedChunkTest } from './sharedChunk.ts';

const root = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
/**
 * big.ts is built from the limit itself: 1500 filler characters plus 23 of code around them make
 * 1523, so it stays just too large if the limit changes.
 */
const files: Record<string, string> = {
  'src/scripts/app.ts': "import { html } from 'lit-html';\n",
  'src/records/order.ts': 'export const A = 1;\n',
  'src/orders/openOrder.ts': "import { A } from '../records/order.ts';\nimport type { B } from './big.ts';\n",
  'src/orders/chain.ts': "import { html } from 'lit-html';\nimport { x } from './openOrder.ts';\n",
  'src/discovery/slider.ts': "import '../styles/slider.css';\n",
  'src/discovery/withLibrary.ts': "import QRCode from 'qrcode';\n",
  'src/orders/needsBig.ts': "import { big } from './big.ts';\n",
  'src/orders/big.ts': `export const big = '${'x'.repeat(SMALL_HELPER_BYTES)}';\n`,
  'src/orders/loopA.ts': "import { b } from './loopB.ts';\n",
  'src/orders/loopB.ts': "import { a } from './loopA.ts';\n",
  'src/records/paymentJournalKey.ts': 'export const KEY = 1;\n',
  'src/payments/journalLook.ts': "import { KEY } from '../records/paymentJournalKey.ts';\n",
  'src/payments/journalRead.ts': "import { read } from '../records/paymentJournal.ts';\n",
  'src/styles/brand/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
};
for (const [path, text] of Object.entries(files)) {
  // Several files share a folder, and the recursive option also accepts one that is already there.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

describe('the shared chunk', () => {
  // openOrder.ts passes only because its import of big.ts is type-only; needsBig.ts imports the
  // same module as a value and fails. For the loop, loopA.ts is noted as false while it is being
  // judged, so loopB.ts comes out false, and then loopA.ts does too.
  it.each([
    ['the shared start-up', 'src/scripts/app.ts', true],
    ['a stored record', 'src/records/order.ts', true],
    ['the payment journal, which travels with the reconciliation', 'src/records/paymentJournal.ts', false],
    ['a helper on the payment journal', 'src/payments/journalRead.ts', false],
    ["the journal's key", 'src/records/paymentJournalKey.ts', true],
    ["a small helper on the journal's key", 'src/payments/journalLook.ts', true],
    ['lit-html', 'node_modules/lit-html/lit-html.js', true],
    ['a small helper on the start-up (a type-only import does not count)', 'src/orders/openOrder.ts', true],
    ['a small helper on another such helper', 'src/orders/chain.ts', true],
    ['a small picture', 'src/styles/brand/logo.svg', true],
    ['a helper that brings a stylesheet', 'src/discovery/slider.ts', false],
    ['a helper that brings a library', 'src/discovery/withLibrary.ts', false],
    ['a helper that brings a larger module', 'src/orders/needsBig.ts', false],
    ['a larger module', 'src/orders/big.ts', false],
    ['helpers that import each other', 'src/orders/loopA.ts', false],
  ])('%s: %s -> %s', (_what, path, expected) => {
    // Each row makes its own test function, because verdicts are remembered inside it and one
    // row's answers could otherwise carry into the next.
    expect(sharedChunkTest()(join(root, path))).toBe(expected);
  });
});
