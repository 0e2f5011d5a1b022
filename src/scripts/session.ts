import { settings } from '../settings.ts';
import { storage } from '../platform/index.ts';
import { elegirMapsKey, restaurarSesion, type SesionGlobals } from './sessionRestore.ts';
import { parseDatosUser } from '../records/datosUser.ts';

// The session globals. They live only as long as the screen: every screen load
// rebuilds them from storage, so a log-in or log-out shows on the next screen.
export let v_usrName: string | null = null;
export let v_usrMail: string | null = null;
export let v_usrPhot: string | null = null;
export let v_oauth_uid: number | string | null = null;
export let v_UserID: number | string | null = null;
/** 'X' on iPhone and iPad; the store finder reads it. */
export let v_isIos: 'X' | '' = '';
/** The maps key in force for the maps web service. */
export let v_mapsApiKey: string = settings.builtInMapsKey;

export function sesionActual(): SesionGlobals {
  return { v_usrName, v_usrMail, v_usrPhot, v_oauth_uid, v_UserID };
}

export function fijarIos(esIos: boolean): void {
  v_isIos = esIos ? 'X' : '';
}

/** Reads the stored session record into the globals. */
export function cargarSesion(): void {
  const s = restaurarSesion(storage.record('i_datosUser', parseDatosUser));
  v_usrName = s.v_usrName;
  v_usrMail = s.v_usrMail;
  v_usrPhot = s.v_usrPhot;
  v_oauth_uid = s.v_oauth_uid;
  v_UserID = s.v_UserID;
}

export function cargarMapsKey(): void {
  v_mapsApiKey = elegirMapsKey(storage.get('apiKeyMaps'), settings.builtInMapsKey);
}
