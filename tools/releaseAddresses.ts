// The check a release build makes of its service addresses: they carry the built-in tokens, so a
// build for the real platform must reach it over https. Plain http is left for the local fake
// (localhost, 127.0.0.1); an empty or relative address is the origin the screens come from, as in
// the default build against the fake.

/** The build settings that name where the tokens go. */
export const TOKEN_ADDRESS_SETTINGS = [
  'VITE_PLATFORM_BASE',
  'VITE_UR_CONN',
  'VITE_UR_CONN_VR',
  'VITE_URL_GUARDAR',
  'VITE_GET_PEDIDO',
] as const;

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** One problem text per setting that would send tokens over plain http to another machine. */
export function insecureAddresses(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const name of TOKEN_ADDRESS_SETTINGS) {
    const value = env[name]?.trim() ?? '';
    if (!/^[a-z][a-z0-9+.-]*:/i.test(value) && !value.startsWith('//')) continue;
    let url: URL;
    try {
      // A protocol-relative address takes the screens' scheme, which is plain http in some shells.
      url = new URL(value, 'http://relative.invalid');
    } catch {
      problems.push(`${name} is not an address: ${value}`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) continue;
    problems.push(`${name} must be an https address in a release build: ${value}`);
  }
  return problems;
}
