import { describe, expect, it } from 'vitest';
import {
  createHttp,
  failureText,
  isOk,
  replyMessage,
  replyStatus,
  type Http,
  type HttpResult,
} from './http.ts';

function fakeFetch(respond: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  // Being async, it turns a throw inside `respond` into a rejected promise, which is how a real
  // fetch reports a dropped connection.
  const fn = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return respond(url, init);
  }) as unknown as typeof fetch;
  return { fn, calls };
}

describe('http', () => {
  it('posts form fields in the order given', async () => {
    const f = fakeFetch(() => new Response('{"0":"OK"}'));
    const result = await createHttp(f.fn, 30_000).postForm('/x', [
      ['tipo', 'A B'],
      ['token', 't'],
      ['IDEmp', 3],
      ['empty', null],
    ]);
    expect(isOk(result)).toBe(true);
    // A space is sent as `+`, the number 3 as text, and a null keeps its name with an empty value
    // instead of dropping the field.
    expect(f.calls[0]?.init.body).toBe('tipo=A+B&token=t&IDEmp=3&empty=');
  });

  // The 500 case carries a valid "OK" body on purpose: the HTTP status must win over what the body
  // says.
  it.each([
    ['an HTTP error', () => new Response('{"0":"OK"}', { status: 500 }), 'http'],
    ['a body that is not JSON', () => new Response('<html>'), 'json'],
    ['JSON that is not an object', () => new Response('null'), 'shape'],
    ['an array', () => new Response('[1]'), 'shape'],
    [
      'a dropped connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
      'transport',
    ],
  ])('turns %s into one typed failure', async (_name, respond, failure) => {
    const result = await createHttp(fakeFetch(respond).fn, 30_000).postForm('/x', []);
    expect(result).toMatchObject({ ok: false, failure });
  });

  describe('time-out', () => {
    // Settles only through the abort signal, so a client that stopped passing its signal to fetch
    // would leave these tests hanging.
    const hanging = ((_u: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      })) as unknown as typeof fetch;

    it('gives up after the time-out a request names', async () => {
      // The request's 10 ms must override the 60,000 ms default.
      const result = await createHttp(hanging, 60_000).postJsonText('/x', '{}', { timeoutMs: 10 });
      expect(result).toEqual({ ok: false, failure: 'timeout' });
    });

    it.each([
      ['a form post', (h: Http) => h.postForm('/x', [])],
      ['a GET', (h: Http) => h.get('/x')],
    ])('gives up on %s after the default time-out when it names none', async (_name, call) => {
      const result = await call(createHttp(hanging, 10));
      expect(result).toEqual({ ok: false, failure: 'timeout' });
    });

    it('gives up on a body that stops arriving after the headers', async () => {
      const slowBody = ((_u: string, init: RequestInit) => {
        // The headers arrive at once but the stream neither sends nor closes, so the timer must
        // still be running while the body is read.
        const body = new ReadableStream({
          start(c) {
            init.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
          },
        });
        return Promise.resolve(new Response(body));
      }) as unknown as typeof fetch;
      const result = await createHttp(slowBody, 10).postForm('/x', []);
      // A loose match, since this failure also carries the status 200 that came with the headers.
      expect(result).toMatchObject({ ok: false, failure: 'timeout' });
    });
  });

  it('appends the query to a GET address', async () => {
    const f = fakeFetch(() => new Response('{"0":"OK"}'));
    await createHttp(f.fn, 30_000).get('/s.php?a=1', [['accion', 'X']]);
    // The address already has a `?`, so the query is joined with `&`.
    expect(f.calls[0]?.url).toBe('/s.php?a=1&accion=X');
  });

  it('reads the status word and message whatever their JSON type', () => {
    expect(replyStatus({ 0: 'OK', 1: 5 })).toBe('OK');
    expect(replyMessage({ 0: 'ERROR', 1: 5 })).toBe('5');
    expect(replyStatus({})).toBe('');
  });
});

describe('failureText', () => {
  it.each<[string, HttpResult, string]>([
    [
      'a refusal shows its own message',
      { ok: true, data: { 0: 'ERROR', 1: 'Local cerrado' } },
      'Local cerrado',
    ],
    ['a refusal with an empty message', { ok: true, data: { 0: 'ERROR', 1: ' ' } }, 'Fijo'],
    ['a refusal without a message', { ok: true, data: { 0: 'ERROR' } }, 'Fijo'],
    ['an "OK" reply is no refusal', { ok: true, data: { 0: 'OK', 1: 'Guardado' } }, 'Fijo'],
    ['no reply', { ok: false, failure: 'timeout' }, 'Fijo'],
  ])('%s', (_, result, text) => {
    expect(failureText(result, 'Fijo')).toBe(text);
  });
});
