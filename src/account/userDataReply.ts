// The user's personal data as the platform keeps it: the read reply, the gender choice and the
// fields of the save, in the order the platform reads them.
import type { ApiReply, FormFields } from '../platform/index.ts';
import { readText } from '../records/wireValues.ts';

/** The platform's verification date of an address never verified. */
export const FECHA_SIN_VALIDAR = '0000-00-00';

export interface UserData {
  email: string;
  /** null when the reply has none. */
  fecha_validacion: string | null;
  first_name: string;
  last_name: string;
  fecha_cumple: string;
  celular: string;
  gender: string;
}

/** Reads the fields the screen uses; a missing or odd field reads as ''. */
export function parseUserData(reply: ApiReply): UserData {
  const v = reply.fecha_validacion;
  return {
    email: readText(reply.email),
    fecha_validacion: v === undefined || v === null ? null : readText(v),
    first_name: readText(reply.first_name),
    last_name: readText(reply.last_name),
    fecha_cumple: readText(reply.fecha_cumple),
    celular: readText(reply.celular),
    gender: readText(reply.gender),
  };
}

/** Only the exact never-verified date offers the verification e-mail; anything else, even '', counts as verified. */
export function emailSinValidar(d: UserData): boolean {
  return d.fecha_validacion === FECHA_SIN_VALIDAR;
}

/** The gender choice `v_generoSel`: 1 male, 2 female, '' none. */
export type Genero = 1 | 2 | '';

/** `fcn_selGenero`'s argument: 1 or 2 (as number or text), anything else is no choice. */
export function generoElegido(tipo: unknown): Genero {
  if (tipo === 1 || tipo === '1') return 1;
  if (tipo === 2 || tipo === '2') return 2;
  return '';
}

export function generoDeRespuesta(gender: string): Genero {
  if (gender === 'male') return 1;
  if (gender === 'female') return 2;
  return '';
}

export function generoParaGuardar(g: Genero): 'male' | 'female' | '' {
  if (g === 1) return 'male';
  if (g === 2) return 'female';
  return '';
}

export interface UserDataForm {
  nombre: string;
  apellido: string;
  cumple: string;
  telefono: string;
  genero: Genero;
}

/** The save request: the four fields as typed (no checks, no trimming) and the mapped gender. */
export function saveUserDataFields(token: string, oauthUid: string, f: UserDataForm): FormFields {
  return [
    ['tipo', 'SAVE_USER_DATA'],
    ['token', token],
    ['oauth_uid', oauthUid],
    ['id_nombre_usr', f.nombre],
    ['id_apellido_usr', f.apellido],
    ['id_cumple_usr', f.cumple],
    ['id_num_telefono', f.telefono],
    ['id_gender_usr', generoParaGuardar(f.genero)],
  ];
}

const FECHA = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** A stored birthday "dd/mm/yyyy" as a local date, for the calendar to open on; null when it is no real date. */
export function fechaDeTexto(texto: string): Date | null {
  const m = FECHA.exec(texto.trim());
  if (m === null) return null;
  const [dia, mes, anio] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(anio, mes - 1, dia);
  return d.getFullYear() === anio && d.getMonth() === mes - 1 && d.getDate() === dia ? d : null;
}
