import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The origin each platform's web view serves www/ from, as Cordova reads config.xml: a platform's own
// preference wins over a top-level one; without a scheme Android serves https://localhost and iOS
// loads the files from file://.
const config = readFileSync(resolve(import.meta.dirname, 'config.xml'), 'utf8');

function preferences(xml: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of xml.matchAll(/<preference\s+name="([^"]+)"\s+value="([^"]*)"\s*\/>/g))
    found.set(m[1]!.toLowerCase(), m[2]!);
  return found;
}

function originOf(platform: 'android' | 'ios'): string {
  const block = new RegExp(`<platform name="${platform}">([\\s\\S]*?)</platform>`).exec(config)?.[1] ?? '';
  const topLevel = preferences(config.replace(/<platform[\s\S]*?<\/platform>/g, ''));
  const own = preferences(block);
  const pref = (name: string) => own.get(name) ?? topLevel.get(name);
  const scheme = pref('scheme') ?? (platform === 'android' ? 'https' : undefined);
  return scheme === undefined ? 'file://' : `${scheme}://${pref('hostname') ?? 'localhost'}`;
}

describe('the shell serves the screens from an app origin', () => {
  it.each([
    ['android', 'https://localhost'],
    ['ios', 'app://localhost'],
  ] as const)('%s at %s', (platform, origin) => {
    expect(originOf(platform)).toBe(origin);
  });
});
