// npm run shell:check-plugins: fetches each plugin the shell pins (and each plugin those install
// with them) from the npm registry as its published package, and fails when one's own files say it
// cannot build with the pinned platforms. The packages are unpacked under node_modules/.cache, never
// into the repository. `npm run shell:check-plugins -- <folder>` checks one unpacked plugin instead.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { pluginDependencies, pluginFaults, type PinnedEngines, type PluginFiles } from './pluginCheck.ts';

const run = promisify(execFile);
const root = resolve(import.meta.dirname, '..');
const cache = resolve(root, 'node_modules/.cache/shell-plugins');

interface ShellPackage {
  devDependencies: Record<string, string>;
  cordova: { plugins: Record<string, unknown> };
}

const shell = JSON.parse(readFileSync(resolve(root, 'shell/package.json'), 'utf8')) as ShellPackage;
const pinned: PinnedEngines = Object.fromEntries(
  ['cordova', 'cordova-android', 'cordova-ios'].map((name) => [name, shell.devDependencies[name] ?? '']),
);

function gradleFiles(dir: string): Record<string, string> {
  const found: Record<string, string> = {};
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.gradle(\.kts)?$/.test(entry.name)) found[relative(dir, path)] = readFileSync(path, 'utf8');
    }
  };
  walk(dir);
  return found;
}

function readPlugin(name: string, dir: string): PluginFiles {
  return { name, pluginXml: readFileSync(join(dir, 'plugin.xml'), 'utf8'), gradleFiles: gradleFiles(dir) };
}

/** Fetches and unpacks one package as published; an exact version already unpacked is read again. */
async function fetchPlugin(name: string, range: string): Promise<PluginFiles> {
  const { stdout } = await run('npm', ['pack', `${name}@${range}`, '--json', '--pack-destination', cache], {
    cwd: cache,
    maxBuffer: 64 * 1024 * 1024,
  });
  const [packed] = JSON.parse(stdout) as { filename: string; version: string }[];
  if (packed === undefined) throw new Error(`npm pack gave nothing for ${name}@${range}`);
  const dir = join(cache, packed.filename.replace(/\.tgz$/, ''));
  if (!existsSync(join(dir, 'package', 'plugin.xml'))) {
    mkdirSync(dir, { recursive: true });
    await run('tar', ['-xzf', join(cache, packed.filename), '-C', dir]);
  }
  return readPlugin(`${name}@${packed.version}`, join(dir, 'package'));
}

async function checkPinned(): Promise<string[]> {
  mkdirSync(cache, { recursive: true });
  const faults: string[] = [];
  const seen = new Set<string>();
  let round = Object.keys(shell.cordova.plugins).map((id) => ({
    id,
    range: shell.devDependencies[id] ?? '',
  }));
  while (round.length > 0) {
    for (const p of round)
      if (p.range === '') faults.push(`${p.id}: the shell's package.json pins no version`);
    const plugins = await Promise.all(
      round.filter((p) => p.range !== '').map((p) => fetchPlugin(p.id, p.range)),
    );
    for (const p of round) seen.add(p.id);
    for (const plugin of plugins) {
      const own = pluginFaults(plugin, pinned);
      faults.push(...own);
      console.log(`${own.length === 0 ? 'ok  ' : 'FAIL'} ${plugin.name}`);
    }
    round = plugins.flatMap((p) => pluginDependencies(p.pluginXml)).filter((d) => !seen.has(d.id));
  }
  return faults;
}

const folder = process.argv[2];
const faults =
  folder === undefined ? await checkPinned() : pluginFaults(readPlugin(folder, resolve(folder)), pinned);
for (const fault of faults) console.error(fault);
if (faults.length > 0) process.exit(1);
console.log(
  `The shell's plugins build with ${Object.entries(pinned)
    .map(([n, v]) => `${n} ${v}`)
    .join(', ')}.`,
);
