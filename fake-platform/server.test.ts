/*
 * Runs the fake on a local port over a temporary screens folder and checks its answers with real
 * HTTP requests. The tests share one instance, so its log and state carry over from one to the
 * next unless a test resets them. The last group mounts that instance's middleware in a second
 * server to check which requests are handed on.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from './server.ts';

let fake: FakePlatform;
let origin: string;

beforeAll(async () => {
  // A bundle of one screen, with a file beside it that must never be served.
  const dir = mkdtempSync(join(tmpdir(), 'fake-www-'));
  mkdirSync(join(dir, 'www'));
  writeFileSync(join(dir, 'www', 'index.html'), '<!doctype html><title>Inicio</title>');
  writeFileSync(join(dir, 'secret.txt'), 'not for the browser');
  fake = createFakePlatform({ wwwDir: join(dir, 'www') });
  // Port 0 lets the system pick a free port, and listen resolves to the one chosen.
  origin = `http://127.0.0.1:${await fake.listen(0)}`;
});
afterAll(() => fake.close());

const post = (path: string, body: string) =>
  fetch(origin + path, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

describe('fake platform core', () => {
  it('logs fields in the order sent, with secrets masked', async () => {
    // Control routes return before anything is logged, so after this reset the login stays the
    // last entry even while the log is read.
    await post('/__fake/reset', '');
    await post('/login_action.php', 'mail=a%40b.c&pass=secreta&tipo=X');
    const log = (await (await fetch(origin + '/__fake/log')).json()) as {
      fields: string[][];
      body: string;
    }[];
    expect(log.at(-1)?.fields).toEqual([
      ['mail', 'a@b.c'],
      ['pass', '***'],
      ['tipo', 'X'],
    ]);
    // The logged body is rebuilt separately from the masked fields, so it needs its own check.
    expect(log.at(-1)?.body).not.toContain('secreta');
  });

  it('answers an unknown path with an error naming it', async () => {
    const r = await post('/nowhere.php', 'tipo=A');
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ 0: 'ERROR' });
  });

  it('never serves files outside the screens folder', async () => {
    // An encoded slash reaches the server intact: "/www/..%2fsecret.txt" decodes to
    // "../secret.txt" under the screens folder, which resolves outside it and is rejected. In the
    // last path fetch itself collapses "%2e%2e", so the server is asked for "/secret.txt".
    for (const path of ['/www/..%2fsecret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt']) {
      const r = await fetch(origin + path);
      expect(r.status, path).not.toBe(200);
    }
  });

  it('serves a screen both under /www/ and at the root, and keeps its own routes at the root', async () => {
    for (const path of ['/www/index.html', '/index.html']) {
      const r = await fetch(origin + path);
      expect(r.status, path).toBe(200);
      expect(r.headers.get('content-type'), path).toContain('text/html');
    }
    // The test folder holds only index.html, so this picture has to come from a route.
    expect((await fetch(origin + '/tiles/tile.png')).headers.get('content-type')).toBe('image/png');
  });
});

describe('the fake as the dev server middleware', () => {
  it('answers its own routes and hands the screens on to the dev server', async () => {
    const screensServed: string[] = [];
    const dev = createServer((req, res) =>
      fake.middleware(req, res, () => {
        screensServed.push(req.url ?? '');
        res.end('screen from the dev server');
      }),
    );
    await new Promise<void>((done) => dev.listen(0, '127.0.0.1', () => done()));
    const address = dev.address();
    const devOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    try {
      expect(await (await fetch(`${devOrigin}/index.html`)).text()).toBe('screen from the dev server');
      const login = await fetch(`${devOrigin}/login_action.php`, {
        method: 'POST',
        body: 'mail=a%40b.c&pass=x',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      expect(login.headers.get('content-type')).toContain('application/json');
      expect((await fetch(`${devOrigin}/__fake/log`)).ok).toBe(true);
      // Only the screen request reached next; the login and the log were answered by the fake.
      expect(screensServed).toEqual(['/index.html']);
    } finally {
      // Kept-alive connections left by fetch could delay the close callback, so they are dropped
      // first.
      dev.closeAllConnections();
      await new Promise((done) => dev.close(done));
    }
  });
});
