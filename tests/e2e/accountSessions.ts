// Session records of the demo customers, as their log-in writes them, for tests that start signed in.
import { DEMO_UNVERIFIED, DEMO_USER, type DemoAccount } from '../../fake-platform/data/accounts.ts';

export function sessionOf(a: DemoAccount): Record<string, string | number> {
  return {
    id: a.user_id,
    vrl: a.oauth_uid,
    mail: a.mail,
    vrlp: a.oauth_provider,
    unam: a.name,
    upho: a.photoURL,
    phone: a.celular,
    emVa: a.mailValidado,
  };
}

/** The demo customer: verified e-mail, a photo, a full inbox. */
export const DEMO_SESSION = sessionOf(DEMO_USER);
/** The customer without a photo whose e-mail is not verified; empty inbox. */
export const NORA_SESSION = sessionOf(DEMO_UNVERIFIED);
