/*
 * Exercises the token registration against a fake HTTP client and an in-memory store. Each test
 * builds its own set through `setup`, runs one registration, then reads the recorded posts or the
 * stored day.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '../platform/http.ts';
import { createStorage, memoryStorage } from '../platform/storage.ts';
import { registerToken } from './pushToken.ts';

/**
 * `result` is the reply given to any post, and `stored` seeds the store. `host` is returned so
 * that tests read what was really written beneath the storage wrapper.
 */
function setup(result: HttpResult, stored: Record<string, string> = {}) {
  const host = memoryStorage(stored);
  const posts: { url: string; fields: unknown }[] = [];
  const deps = {
    http: {
      postForm: async (url: string, fields: unknown) => {
        posts.push({ url, fields });
        return result;
      },
    },
    storage: createStorage(host),
    url: '/api/apiDataAPP.php',
    apiToken: 'API-TOKEN',
    osType: 'ANDROID',
  };
  return { host, posts, deps };
}

describe('registrarToken', () => {
  it('posts the fields in the platform’s order and keeps the day on OK', async () => {
    // The seeded day differs from the one passed in, so finding 2024311 afterwards proves a write.
    const { host, posts, deps } = setup({ ok: true, data: { 0: 'OK', 1: '' } }, { tokenPushDate: '2024310' });
    await registerToken(deps, 'device-tok', 1, 99999999, '2024311');
    // Array equality also fixes the field order and that exactly one post was sent.
    expect(posts).toEqual([
      {
        url: '/api/apiDataAPP.php',
        fields: [
          ['inTokenPush', 'device-tok'],
          ['inIDEmpresa', 1],
          ['inoauth_uid', 99999999],
          ['token', 'API-TOKEN'],
          ['tipo', 'SAVE_TOKEN'],
          ['inOSType', 'ANDROID'],
        ],
      },
    ]);
    expect(host.getItem('tokenPushDate')).toBe('2024311');
  });

  // The first row is a delivered reply with a refusing status word: a successful transfer alone
  // does not count as registered.
  it.each<[string, HttpResult]>([
    ['another status word', { ok: true, data: { 0: 'ERROR', 1: 'Token inválido' } }],
    ['a reply that is not JSON', { ok: false, failure: 'json', status: 200 }],
    ['no reply', { ok: false, failure: 'transport' }],
    ['a server error', { ok: false, failure: 'http', status: 500 }],
  ])('%s removes the stored day, so the next screen tries again', async (_name, result) => {
    // A day is seeded first, since null at the end would otherwise prove no removal.
    const { host, deps } = setup(result, { tokenPushDate: '2024310' });
    await registerToken(deps, 'device-tok', 1, 'uid', '2024311');
    expect(host.getItem('tokenPushDate')).toBeNull();
  });
});
