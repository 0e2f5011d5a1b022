/*
 * Checks that, for each demo store, the README quotes between backticks exactly the table code
 * built from the store data, and that parseTableCode accepts that text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseTableCode } from '../../src/scripts/qrText.ts';
import { DEMO_TABLE_CODES } from './tableCodes.ts';

describe('the demo table codes', () => {
  const readme = readFileSync(resolve(import.meta.dirname, '../../README.md'), 'utf8');
  it.each(DEMO_TABLE_CODES)('$store: the README lists a code the app reads', ({ text }) => {
    expect(readme).toContain(`\`${text}\``);
    expect(parseTableCode(text)).not.toBeNull();
  });
});
