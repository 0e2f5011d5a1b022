/*
 * Checks how a phone build's reachable origins are worked out from its settings, and how they are
 * written into config.xml. The first group passes plain setting objects to allowedOrigins and
 * compares whole results, so the order of origins counts too. The second runs withAllowedHosts on
 * the real config.xml beside this file, feeding each output into the next call.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ADDRESS_SETTINGS, allowedOrigins, withAllowedHosts } from './allowedHosts.ts';

/**
 * Gives every address setting the same kind of value, so that a test overrides just the settings
 * it is about and none falls back to a path.
 */
const everyAddress = (value: (name: string) => string) =>
  Object.fromEntries(ADDRESS_SETTINGS.map((name) => [name, value(name)]));

describe('allowed origins of a build', () => {
  // Holds only while no address setting defaults to a full http or https address; such a default
  // would drop out of onOwnOrigin.
  it('names every address setting left as a path, as the defaults for the local fake are', () => {
    const result = allowedOrigins({});
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.onOwnOrigin).toEqual(ADDRESS_SETTINGS);
  });

  it('takes each address once by its origin, and an empty platform base is the own origin', () => {
    const values = {
      ...everyAddress(() => 'https://api.example.com/x/y.php'),
      VITE_MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      VITE_ASSET_SERVER: 'https://img.example.com:8443',
    };
    // The last origin comes from the default of VITE_PAYMENT_PAGE_HOSTS, which these values leave
    // unset; list hosts are added after the addresses.
    expect(allowedOrigins(values)).toEqual({
      ok: true,
      origins: [
        'https://api.example.com',
        'https://tile.openstreetmap.org',
        'https://img.example.com:8443',
        'https://api.paycomet.com',
      ],
    });
    expect(allowedOrigins({ ...values, VITE_PLATFORM_BASE: '' })).toEqual({
      ok: false,
      onOwnOrigin: ['VITE_PLATFORM_BASE'],
    });
  });

  it('adds https on each host that replies may name for the built-in tokens and on each payment page host', () => {
    const values = {
      ...everyAddress(() => 'https://api.example.com/x.php'),
      VITE_MAP_TILE_URL: 'https://api.example.com/t',
    };
    // The list entries are trimmed and lowercased, the empty one after the last comma adds
    // nothing, and api.example.com is already in the set, so it is not repeated.
    expect(
      allowedOrigins({
        ...values,
        VITE_TOKEN_HOSTS: ' Cadena.example , api.example.com,',
        VITE_PAYMENT_PAGE_HOSTS: 'pagos.example,api.paycomet.com',
      }),
    ).toEqual({
      ok: true,
      origins: [
        'https://api.example.com',
        'https://cadena.example',
        'https://pagos.example',
        'https://api.paycomet.com',
      ],
    });
  });

  it("allows the card gateways' script hosts and the default payment page host", () => {
    const values = {
      ...everyAddress(() => 'https://api.example.com/x.php'),
      VITE_MP_SDK_URL: 'https://sdk.mercadopago.com/js/v2',
      VITE_MP_SECURITY_URL: 'https://www.mercadopago.com/v2/security.js',
      VITE_DECIDIR_SDK_URL: 'https://live.decidir.com/static/v2.5/decidir.js',
      VITE_PAYMENT_PAGE_HOSTS: '',
    };
    const result = allowedOrigins(values);
    expect(result.ok && result.origins).toEqual([
      'https://api.example.com',
      'https://sdk.mercadopago.com',
      'https://www.mercadopago.com',
      'https://live.decidir.com',
      'https://api.paycomet.com',
    ]);
  });

  it('refuses an address of another scheme', () => {
    const values = everyAddress(() => 'https://api.example.com');
    // This address parses as a URL, but only http and https count, so it is reported like a path.
    expect(allowedOrigins({ ...values, VITE_UR_CONN: 'file:///api.php' })).toEqual({
      ok: false,
      onOwnOrigin: ['VITE_UR_CONN'],
    });
  });
});

describe('the hosts block of config.xml', () => {
  const config = readFileSync(resolve(import.meta.dirname, 'config.xml'), 'utf8');

  it('is replaced whole each time, leaving the rest as it was', () => {
    const once = withAllowedHosts(config, ['https://a.example.com', 'https://b.example.com']);
    expect(once).toContain('    <access origin="https://a.example.com" />\n');
    expect(once).toContain('    <allow-navigation href="https://b.example.com/*" />\n');
    const again = withAllowedHosts(once, ['https://c.example.com']);
    expect(again).not.toContain('a.example.com');
    // With no origins the two marks end up on adjacent lines, so this equality needs the stored
    // config.xml to keep its block empty and both marks equally indented.
    expect(withAllowedHosts(again, [])).toBe(config);
  });

  it('fails on a config.xml without its marks', () => {
    expect(() => withAllowedHosts('<widget />', [])).toThrow(/marks/);
  });
});
