// The hosts a phone build of the screens may reach, taken from the build settings' addresses and
// written into the shell's config.xml.
import { tokenOrigins } from '../src/platform/tokenHosts.ts';
import { SETTINGS_DEFAULTS, type SettingName } from '../src/settingsDefaults.ts';

const BEGIN = '<!-- hosts from the build settings -->';
const END = '<!-- end of hosts from the build settings -->';

/** Server settings where empty means the screens' own origin. */
const OWN_ORIGIN_WHEN_EMPTY: readonly SettingName[] = ['VITE_PLATFORM_BASE', 'VITE_ASSET_SERVER'];

/** The settings that hold an address: the platform base, and each whose default is a path or an address. */
export const ADDRESS_SETTINGS = (Object.keys(SETTINGS_DEFAULTS) as SettingName[]).filter(
  (name) => OWN_ORIGIN_WHEN_EMPTY.includes(name) || /^(\/|https?:)/.test(SETTINGS_DEFAULTS[name]),
);

/** Settings that list bare host names, reached over https. */
const HOST_LIST_SETTINGS: readonly SettingName[] = ['VITE_TOKEN_HOSTS', 'VITE_PAYMENT_PAGE_HOSTS'];

export type AllowedOrigins =
  | { readonly ok: true; readonly origins: string[] }
  | { readonly ok: false; readonly onOwnOrigin: SettingName[] };

/**
 * The origins of the addresses a build uses, in settings order without repeats. Inside the shell
 * the screens' own origin is the shell itself, so an address left as a path (as the defaults for
 * the local fake are) reaches nothing there: those settings are named instead.
 */
export function allowedOrigins(values: Readonly<Record<string, string | undefined>>): AllowedOrigins {
  const origins = new Set<string>();
  const onOwnOrigin: SettingName[] = [];
  for (const name of ADDRESS_SETTINGS) {
    const given = values[name];
    // The build reads an empty setting as its default, except the server settings, where empty
    // means the screens' own origin.
    const value =
      given === undefined || (given === '' && !OWN_ORIGIN_WHEN_EMPTY.includes(name))
        ? SETTINGS_DEFAULTS[name]
        : given;
    const url = URL.canParse(value) ? new URL(value) : null;
    if (url && (url.protocol === 'https:' || url.protocol === 'http:')) origins.add(url.origin);
    else onOwnOrigin.push(name);
  }
  // Hosts named by list settings must be reachable too: those that replies may name and that receive
  // the built-in tokens, and those of the hosted payment pages. Empty reads as the default, as the build does.
  const named = HOST_LIST_SETTINGS.flatMap((name) => (values[name] || SETTINGS_DEFAULTS[name]).split(','));
  for (const origin of tokenOrigins([], named, 'https://shell.invalid/')) origins.add(origin);
  return onOwnOrigin.length > 0 ? { ok: false, onOwnOrigin } : { ok: true, origins: [...origins] };
}

/** The shell's config.xml with its block of hosts from the build settings replaced by `origins`. */
export function withAllowedHosts(configXml: string, origins: readonly string[]): string {
  const begin = configXml.indexOf(BEGIN);
  const end = configXml.indexOf(END);
  if (begin < 0 || end < begin) throw new Error(`config.xml lacks the marks ${BEGIN} ... ${END}`);
  const indent = configXml.slice(configXml.lastIndexOf('\n', begin) + 1, begin);
  const lines = origins.flatMap((o) => [`<access origin="${o}" />`, `<allow-navigation href="${o}/*" />`]);
  const block = [BEGIN, ...lines, END].join(`\n${indent}`);
  return configXml.slice(0, begin) + block + configXml.slice(end + END.length);
}
