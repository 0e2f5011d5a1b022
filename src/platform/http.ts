// All server traffic goes through here. Replies are JSON objects whose element "0" is a status
// word ("OK" on success) and element "1" a message. Nothing here throws into a screen: a
// transport error, an HTTP error, a body that is not JSON, JSON that is not an object, or a
// time-out all come back as one typed failure.

/** Form fields in the order they are sent; the platform reads some by position in its logs. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string | number | null | undefined]>;

export type ApiReply = Readonly<Record<string, unknown>>;

/** `blocked`: not sent, since it would carry a built-in token to an address not allowed one. */
export type HttpFailure = 'transport' | 'http' | 'json' | 'shape' | 'timeout' | 'blocked';

export type HttpResult =
  | { readonly ok: true; readonly data: ApiReply }
  | { readonly ok: false; readonly failure: HttpFailure; readonly status?: number };

export interface RequestOptions {
  /** Gives up after this long instead of the client's default time-out. */
  readonly timeoutMs?: number;
}

export interface Http {
  postForm(url: string, fields: FormFields, options?: RequestOptions): Promise<HttpResult>;
  /** Posts a JSON text as the body (the order save). */
  postJsonText(url: string, body: string, options?: RequestOptions): Promise<HttpResult>;
  get(url: string, query?: FormFields, options?: RequestOptions): Promise<HttpResult>;
}

/** The reply's status word, element "0"; '' when it has none. */
export function replyStatus(data: ApiReply): string {
  const s = data['0'];
  return typeof s === 'string' || typeof s === 'number' ? String(s) : '';
}

/** The reply's message, element "1"; '' when it has none. */
export function replyMessage(data: ApiReply): string {
  const m = data['1'];
  return typeof m === 'string' || typeof m === 'number' ? String(m) : '';
}

/**
 * What a failed request tells the customer: the refusal's own message, or the screen's fixed text
 * when no reply arrived, the reply was no refusal, or its message is empty.
 */
export function failureText(result: HttpResult, fixed: string): string {
  if (!result.ok || replyStatus(result.data) === 'OK') return fixed;
  return messageOr(replyMessage(result.data), fixed);
}

/** A refusal's message, or the screen's fixed text when the server sent it empty. */
export function messageOr(message: string, fixed: string): string {
  return message.trim() === '' ? fixed : message;
}

/** True for a reply that arrived and whose status word is "OK". */
export function isOk(result: HttpResult): result is { ok: true; data: ApiReply } {
  return result.ok && replyStatus(result.data) === 'OK';
}

function encodeFields(fields: FormFields): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of fields)
    params.append(name, value === null || value === undefined ? '' : String(value));
  return params;
}

/**
 * Every request gives up after `defaultTimeoutMs` unless it names its own time-out: a reply that
 * never comes (a phone between cells, a server that hangs) must not leave a screen waiting for good.
 */
export function createHttp(fetchFn: typeof fetch, defaultTimeoutMs: number): Http {
  async function send(url: string, init: RequestInit, options?: RequestOptions): Promise<HttpResult> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options?.timeoutMs ?? defaultTimeoutMs);
    try {
      let response: Response;
      try {
        response = await fetchFn(url, { ...init, signal: controller.signal });
      } catch {
        return { ok: false, failure: timedOut ? 'timeout' : 'transport' };
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        return { ok: false, failure: timedOut ? 'timeout' : 'transport', status: response.status };
      }
      if (!response.ok) return { ok: false, failure: 'http', status: response.status };
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch {
        return { ok: false, failure: 'json', status: response.status };
      }
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        return { ok: false, failure: 'shape', status: response.status };
      }
      return { ok: true, data: data as ApiReply };
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    postForm: (url, fields, options) =>
      send(
        url,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
          body: encodeFields(fields).toString(),
        },
        options,
      ),
    postJsonText: (url, body, options) =>
      send(url, { method: 'POST', headers: { 'Content-Type': 'text/plain; charset=UTF-8' }, body }, options),
    get: (url, query = [], options) => {
      const qs = encodeFields(query).toString();
      return send(qs === '' ? url : url + (url.includes('?') ? '&' : '?') + qs, { method: 'GET' }, options);
    },
  };
}
