import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { PHONE_PLUGINS } from './phone.ts';

it('the shell installs exactly the plugins the phone adapters call, each at a pinned version', () => {
  const config = readFileSync(resolve(import.meta.dirname, '../../shell/config.xml'), 'utf8');
  const plugins = [...config.matchAll(/<plugin name="([^"]+)" spec="([^"]*)"/g)];
  expect(plugins.map((m) => m[1]).sort()).toEqual(Object.values(PHONE_PLUGINS).sort());
  for (const [, name, version] of plugins) expect(version, name).toMatch(/^\d+\.\d+\.\d+$/);
});
