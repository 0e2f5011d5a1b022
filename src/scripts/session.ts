import { settings } from '../settings.ts';
import { device, storage } from '../platform/index.ts';
import { chooseMapsKey, restoreSession, type SesionGlobals } from './sessionRestore.ts';
import { parseDatosUser } from '../records/datosUser.ts';
import { isIosAgent } from './osType.ts';

// The session of this screen load, read from the stored session record on first use. Every screen
// load reads it again, so a log-in or log-out shows on the next screen.
let session: SesionGlobals | null = null;

/** The session's five values, as the stored session record gives them. */
export function currentSession(): SesionGlobals {
  return (session ??= restoreSession(storage.record('i_datosUser', parseDatosUser)));
}

/** The signed-in user's platform id as text; null without a session ('' for the kiosk's pseudo-user). */
export function sessionUid(): string | null {
  const uid = currentSession().v_oauth_uid;
  return uid === null ? null : String(uid);
}

/** Whether the phone is an iPhone or iPad; the store finder reads it. */
export function isIos(): boolean {
  return isIosAgent(device.userAgent());
}

/** The maps key in force for the maps web service: the one the home screen stored, or the built-in one. */
export function mapsApiKey(): string {
  return chooseMapsKey(storage.get('apiKeyMaps'), settings.builtInMapsKey);
}
