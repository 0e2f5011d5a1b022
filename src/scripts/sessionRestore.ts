import { isSession, type DatosUser } from '../records/datosUser.ts';

/** The session globals every screen rebuilds from the stored session record. */
export interface SesionGlobals {
  v_usrName: string | null;
  v_usrMail: string | null;
  v_usrPhot: string | null;
  v_oauth_uid: number | string | null;
  v_UserID: number | string | null;
}

export const SIN_SESION: SesionGlobals = {
  v_usrName: null,
  v_usrMail: null,
  v_usrPhot: null,
  v_oauth_uid: null,
  v_UserID: null,
};

/**
 * All five globals come from the record or none does. Empty texts count as
 * present, so the kiosk pseudo-user is a session; a field the record lacks reads as null.
 */
export function restoreSession(rec: DatosUser | null): SesionGlobals {
  if (rec === null || !isSession(rec)) return { ...SIN_SESION };
  return {
    v_usrName: rec.unam ?? null,
    v_usrMail: rec.mail ?? null,
    v_usrPhot: rec.upho ?? null,
    v_oauth_uid: rec.vrl ?? null,
    v_UserID: rec.id ?? null,
  };
}

/** The side menu's profile block: the user's photo and name, or the "Ingresar" button. */
export type BloquePerfil = { tipo: 'foto'; foto: string; nombre: string } | { tipo: 'ingresar' };

export function bloquePerfil(s: SesionGlobals): BloquePerfil {
  if (s.v_usrName === null || s.v_usrPhot === null) return { tipo: 'ingresar' };
  return { tipo: 'foto', foto: s.v_usrPhot, nombre: s.v_usrName };
}

/** A name other than null or '' is what the profile and inbox entries take as signed in. */
export function hasName(s: SesionGlobals): boolean {
  return s.v_usrName !== null && s.v_usrName !== '';
}

/**
 * The device token is registered once a day for a signed-in user: only with a
 * uid and a token, and when the last successful registration was another day.
 */
export function shouldRegisterToken(
  uid: number | string | null,
  token: string | null,
  fechaRegistro: string | null,
  hoy: string,
): boolean {
  return uid !== null && uid !== '' && token !== null && token !== '' && fechaRegistro !== hoy;
}

/** The server's maps key when the home data has stored one, else the built-in key. */
export function chooseMapsKey(guardada: string | null, incorporada: string): string {
  return guardada === null || guardada === '' ? incorporada : guardada;
}
