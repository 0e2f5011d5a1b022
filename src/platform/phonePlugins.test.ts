/*
 * Compares the shell's package.json with PHONE_PLUGINS, so a plugin added to or dropped from only
 * one of them fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { PHONE_PLUGINS } from './phone.ts';

interface ShellPackage {
  devDependencies: Record<string, string>;
  cordova: { plugins: Record<string, unknown> };
}

it('the shell installs exactly the plugins the phone adapters call, each at a pinned version', () => {
  const shell = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../shell/package.json'), 'utf8'),
  ) as ShellPackage;
  const plugins = Object.keys(shell.cordova.plugins);
  expect(plugins.sort()).toEqual(Object.values(PHONE_PLUGINS).sort());
  // An exact version such as 1.2.3 or 1.2.3-beta.1 passes; a range such as ^1.2.3 does not.
  for (const name of plugins) expect(shell.devDependencies[name], name).toMatch(/^\d+\.\d+\.\d+(-[\w.]+)?$/);
});
