/*
 * Runs the address check on small sets of build settings and compares how many problems it
 * reports, not their wording. Unset, relative, https and local http values give none; every other
 * setting counts once.
 */
import { describe, expect, it } from 'vitest';
import { insecureAddresses } from './releaseAddresses.ts';

describe('insecureAddresses', () => {
  // Hosts are compared whole, so a name that merely begins with localhost is still reported. The
  // protocol-relative address is resolved against an http base and therefore counts as http.
  it.each<[string, Record<string, string>, number]>([
    ['the default build (nothing set)', {}, 0],
    [
      'relative addresses on the screens origin',
      { VITE_PLATFORM_BASE: '', VITE_UR_CONN_VR: '/api/x.php' },
      0,
    ],
    ['https platform', { VITE_PLATFORM_BASE: 'https://platform.example' }, 0],
    ['the local fake over http', { VITE_PLATFORM_BASE: 'http://127.0.0.1:8080' }, 0],
    ['localhost over http', { VITE_UR_CONN: 'http://localhost:5173/chain/api.php' }, 0],
    ['http platform', { VITE_PLATFORM_BASE: 'http://platform.example' }, 1],
    ['upper-case scheme', { VITE_PLATFORM_BASE: 'HTTP://platform.example' }, 1],
    ['a local-looking host that is not', { VITE_UR_CONN_VR: 'http://localhost.evil.example/a' }, 1],
    ['protocol-relative', { VITE_URL_GUARDAR: '//platform.example/guardar.php' }, 1],
    ['two http addresses', { VITE_GET_PEDIDO: 'http://a.example/p', VITE_UR_CONN: 'http://b.example/c' }, 2],
    ['another scheme', { VITE_PLATFORM_BASE: 'ftp://platform.example' }, 1],
  ])('%s', (_name, env, problems) => {
    expect(insecureAddresses(env)).toHaveLength(problems);
  });
});
