/*
 * Checks that requests carrying a built-in token reach permitted origins only. The suites follow
 * the rule in the order it is applied: tokenOrigins builds the origin list,
 * tokenDestinationAllowed compares one address with such a list, and guardTokens wraps an HTTP
 * client with a yes-or-no test on the address. The guard suite passes its own simple prefix test,
 * so it does not depend on the origin logic.
 */
import { describe, expect, it } from 'vitest';
import type { Http, HttpResult } from './http.ts';
import { guardTokens, tokenDestinationAllowed, tokenOrigins } from './tokenHosts.ts';

const SCREEN = 'https://localhost/www/detallePedido.html';

describe('tokenOrigins', () => {
  it('takes the origins of the build addresses and https on each named host', () => {
    expect(
      tokenOrigins(
        ['https://platform.example/', '/api/apiDataVR.php', 'https://chain.example/api.php'],
        ['Cadena.example', 'api.example:8443'],
        SCREEN,
      ),
    ).toEqual([
      'https://platform.example',
      'https://localhost',
      'https://chain.example',
      'https://cadena.example',
      'https://api.example:8443',
    ]);
  });

  it.each(['', 'evil.example/path', 'user@evil.example', 'evil.example?x=1'])(
    'a named entry that is no bare host (%j) adds nothing',
    (host) => {
      expect(tokenOrigins([], [host], SCREEN)).toEqual([]);
    },
  );
});

describe('tokenDestinationAllowed', () => {
  const FAKE_SCREEN = 'http://127.0.0.1:8080/www/index.html';
  const builds = {
    // A release build in the phone shell: the platform on https, one company API host named.
    release: {
      origins: tokenOrigins(['https://platform.example/', '/chain/api.php'], ['api.cadena.example'], SCREEN),
      base: SCREEN,
    },
    // The local fake: everything on the origin the screens come from.
    fake: { origins: tokenOrigins(['/', '/api/apiDataVR.php'], [], FAKE_SCREEN), base: FAKE_SCREEN },
  };

  it.each<[string, string, keyof typeof builds, boolean]>([
    ['the platform', 'https://platform.example/empresas/apiDatosEmp.php', 'release', true],
    ['a named host', 'https://api.cadena.example/api.php', 'release', true],
    ['a named host over http', 'http://api.cadena.example/api.php', 'release', false],
    ['a named host on another port', 'https://api.cadena.example:8443/api.php', 'release', false],
    ['the platform over http', 'http://platform.example/api.php', 'release', false],
    ['another https host', 'https://evil.example/api.php', 'release', false],
    ['a look-alike host', 'https://platform.example.evil.example/api.php', 'release', false],
    [
      'the platform as user name of another host',
      'https://platform.example@evil.example/a',
      'release',
      false,
    ],
    ['relative to a build address', '/chain/api.php', 'release', true],
    ['protocol-relative to another host', '//evil.example/api.php', 'release', false],
    ['not an address', 'javascript:alert(1)', 'release', false],
    ['unreadable', 'http://[', 'release', false],
    ['the fake, relative', '/empresas/apiDatosEmp.php', 'fake', true],
    ['the fake, absolute', 'http://127.0.0.1:8080/chain/api.php', 'fake', true],
    ['another host from the fake', 'http://elsewhere.test/api.php', 'fake', false],
  ])('%s', (_name, url, build, allowed) => {
    const { origins, base } = builds[build];
    expect(tokenDestinationAllowed(url, base, origins)).toBe(allowed);
  });
});

describe('guardTokens', () => {
  const OK: HttpResult = { ok: true, data: { 0: 'OK' } };
  // Each call makes a new list, so the tests share no state. The comma expression notes the
  // address before answering OK, which makes `sent` the record of what got past the guard.
  function recording() {
    const sent: string[] = [];
    const http: Http = {
      postForm: async (url) => (sent.push(url), OK),
      postJsonText: async (url) => (sent.push(url), OK),
      get: async (url) => (sent.push(url), OK),
    };
    // guardTokens drops blank tokens first, since `includes` finds a blank text in every address
    // and body.
    const guarded = guardTokens(http, ['secret-token', ''], (url) => url.startsWith('https://ok.example/'));
    return { sent, guarded };
  }

  it('does not send a token to an address not allowed, and reports a failure', async () => {
    const { sent, guarded } = recording();
    // A token can travel four ways: form field, query field, written into the address, or inside
    // JSON text. Each takes a different check in the guard.
    const results = await Promise.all([
      guarded.postForm('https://evil.example/a', [['token', 'secret-token']]),
      guarded.get('https://evil.example/b', [['token', 'secret-token']]),
      guarded.get('https://evil.example/c?token=secret-token'),
      guarded.postJsonText('https://evil.example/d', '{"token":"secret-token"}'),
    ]);
    expect(sent).toEqual([]);
    // A blocked request resolves with a failure result; if it rejected instead, Promise.all would
    // throw before this line.
    expect(results.every((r) => !r.ok && r.failure === 'blocked')).toBe(true);
  });

  it('sends tokens where allowed and requests without a token anywhere', async () => {
    const { sent, guarded } = recording();
    await guarded.postForm('https://ok.example/a', [['token', 'secret-token']]);
    await guarded.postForm('https://elsewhere.example/b', [
      ['tipo', 'X'],
      ['token', ''],
    ]);
    // Fields are matched by value, not by name: this one is called "token", but "card-token" is
    // not among the guarded values, so it goes out.
    await guarded.get('https://elsewhere.example/c', [['token', 'card-token']]);
    expect(sent).toEqual([
      'https://ok.example/a',
      'https://elsewhere.example/b',
      'https://elsewhere.example/c',
    ]);
  });
});
