// Which modules go into the one chunk that every screen loads first ("app"), beside each screen's
// own chunk. Each extra file a screen needs is one more request, often on one more connection,
// before the screen can run; so what several screens share travels together:
// - the shared start-up: the shared script, the platform layer, the stored records, the settings
//   and lit-html;
// - small helpers that need nothing else (the hand-over that opens an order's detail, the
//   log-out, the account form rules): inside the shared chunk they cost fewer bytes than a
//   request of their own. A helper that brings a stylesheet, a library or a larger module along
//   stays out, so no screen loads another screen's styles or code of any size.
// The payment journal is a stored record that only the checkout loads up front: it travels with the
// reconciliation, which the checkout loads up front too and the other screens only when the journal
// may hold an open payment.
// The bundler adds only the modules that two screens or more load up front.
import { readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const SHARED_START_UP =
  /[\\/]src[\\/](?:scripts[\\/]|platform[\\/]|records[\\/]|settings)|[\\/]node_modules[\\/]lit-html[\\/]/;
const WITH_THE_RECONCILIATION = /[\\/]src[\\/]records[\\/]paymentJournal\.ts$/;
const HELPER = /[\\/]src[\\/].+\.(?:ts|svg)$/;
/** Source size up to which a helper costs less inside the shared chunk than as a file. */
export const SMALL_HELPER_BYTES = 1500;

/** The modules a source imports, type-only imports left out (they do not exist at run time). */
function importsOf(source: string): string[] {
  return [
    ...source.matchAll(/^\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm),
  ].map((m) => m[1] ?? '');
}

/** A test for module ids: true for the modules that belong in the shared chunk. */
export function sharedChunkTest(): (id: string) => boolean {
  const verdicts = new Map<string, boolean>();
  const shared = (id: string): boolean =>
    !WITH_THE_RECONCILIATION.test(id) && (SHARED_START_UP.test(id) || smallHelper(id));
  const smallHelper = (id: string): boolean => {
    const known = verdicts.get(id);
    if (known !== undefined) return known;
    // A module met again while it is being judged (an import cycle) does not count for it.
    verdicts.set(id, false);
    let verdict = false;
    if (HELPER.test(id) && statSync(id, { throwIfNoEntry: false })?.isFile() === true) {
      const source = readFileSync(id, 'utf8');
      verdict =
        source.length <= SMALL_HELPER_BYTES &&
        importsOf(source).every((specifier) => {
          if (specifier === 'lit-html' || specifier.startsWith('lit-html/')) return true;
          if (!specifier.startsWith('.')) return false;
          const target = resolve(dirname(id), specifier);
          return shared(target);
        });
    }
    verdicts.set(id, verdict);
    return verdict;
  };
  return shared;
}
