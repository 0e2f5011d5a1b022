import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from './server.ts';

let fake: FakePlatform;
let origin: string;

beforeAll(async () => {
  fake = createFakePlatform({ wwwDir: 'www' });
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
    expect(log.at(-1)?.body).not.toContain('secreta');
  });

  it('answers an unknown path with an error naming it', async () => {
    const r = await post('/nowhere.php', 'tipo=A');
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ 0: 'ERROR' });
  });

  it('never serves files outside the screens folder', async () => {
    const r = await fetch(origin + '/www/..%2fpackage.json');
    expect(r.status).not.toBe(200);
  });
});
