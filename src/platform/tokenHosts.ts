// Where the tokens built into the app may be sent. Replies name addresses that later requests go to
// (a store's data service, a company's own API); a reply that names someone else's server must not
// collect the build's tokens. A token goes only to the platform's own origin, to the origins of the
// service addresses set at build time, and, over https only, to the hosts a build setting names.
import type { FormFields, Http, HttpResult } from './http.ts';

/** An address read against the one it is relative to; null when it is no address at all. */
export function resolveAddress(url: string, base: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/**
 * The origins a token may be sent to: those of the build's own service addresses (read against the
 * screens' address, as the requests are) and https on each named host ("api.example.com" or
 * "api.example.com:8443").
 */
export function tokenOrigins(
  buildAddresses: readonly string[],
  namedHosts: readonly string[],
  screenAddress: string,
): string[] {
  const origins = new Set<string>();
  for (const address of buildAddresses) {
    const url = resolveAddress(address, screenAddress);
    if (url !== null && (url.protocol === 'https:' || url.protocol === 'http:')) origins.add(url.origin);
  }
  for (const host of namedHosts) {
    const url = resolveAddress(`https://${host.trim()}`, screenAddress);
    // A named entry is a host, nothing more: one with a path, user or query is a mistake, not a host.
    if (
      url !== null &&
      url.pathname === '/' &&
      url.search === '' &&
      url.username === '' &&
      host.trim() !== ''
    )
      origins.add(url.origin);
  }
  return [...origins];
}

/** The address (read against `base`) lies on one of the origins tokens may go to. */
export function tokenDestinationAllowed(url: string, base: string, origins: readonly string[]): boolean {
  const resolved = resolveAddress(url, base);
  return resolved !== null && origins.includes(resolved.origin);
}

function carries(fields: FormFields, secrets: readonly string[]): boolean {
  return fields.some(([, value]) => typeof value === 'string' && secrets.includes(value));
}

const BLOCKED: HttpResult = { ok: false, failure: 'blocked' };

/**
 * The HTTP client with the rule applied to every request: one that would carry a token to an address
 * not allowed is not sent, and ends as a failed request, so each screen shows its own failure text.
 */
export function guardTokens(http: Http, tokens: readonly string[], allowed: (url: string) => boolean): Http {
  const secrets = tokens.filter((t) => t !== '');
  return {
    postForm: (url, fields, options) =>
      carries(fields, secrets) && !allowed(url)
        ? Promise.resolve(BLOCKED)
        : http.postForm(url, fields, options),
    postJsonText: (url, body, options) =>
      secrets.some((s) => body.includes(s)) && !allowed(url)
        ? Promise.resolve(BLOCKED)
        : http.postJsonText(url, body, options),
    get: (url, query = [], options) =>
      (carries(query, secrets) || secrets.some((s) => url.includes(s))) && !allowed(url)
        ? Promise.resolve(BLOCKED)
        : http.get(url, query, options),
  };
}
