import { settings } from '../settings.ts';
import { storage } from '../platform/index.ts';
import { elegirMapsKey, restaurarSesion, type SesionGlobals } from './sessionRestore.ts';
import { parseDatosUser } from '../records/datosUser.ts';

// The session of this screen load. Every screen load reads it from storage, so a log-in or log-out
// shows on the next screen; the accessors read it on first use, so a value asked for before the
// screen's start-up is already the stored one.
let session: SesionGlobals | null = null;
/** Whether the phone is an iPhone or iPad; the store finder reads it. */
let onIos = false;
/** The maps key in force for the maps web service. */
let mapsKey: string | null = null;

function readSession(): SesionGlobals {
  return restaurarSesion(storage.record('i_datosUser', parseDatosUser));
}

/** The session's five values, as the stored session record gives them. */
export function currentSession(): SesionGlobals {
  return (session ??= readSession());
}

/** The signed-in user's platform id as text; null without a session ('' for the kiosk's pseudo-user). */
export function sessionUid(): string | null {
  const uid = currentSession().v_oauth_uid;
  return uid === null ? null : String(uid);
}

export function isIos(): boolean {
  return onIos;
}

export function setIos(esIos: boolean): void {
  onIos = esIos;
}

/** Reads the stored session record again. */
export function loadSession(): void {
  session = readSession();
}

export function mapsApiKey(): string {
  return (mapsKey ??= elegirMapsKey(storage.get('apiKeyMaps'), settings.builtInMapsKey));
}

/** Reads the stored maps key again. */
export function loadMapsKey(): void {
  mapsKey = elegirMapsKey(storage.get('apiKeyMaps'), settings.builtInMapsKey);
}
