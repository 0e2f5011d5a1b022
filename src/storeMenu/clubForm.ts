// The loyalty club's enrolment form: its lists, its checks in order, the birth date as sent and the
// enrolment request. No DOM here.
import type { FormFields } from '../platform/http.ts';
import { MESES } from '../scripts/monthNames.ts';

export interface Option {
  value: string;
  label: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

export const DAY_OPTIONS: readonly Option[] = [
  { value: '', label: 'Día' },
  ...Array.from({ length: 31 }, (_, i) => ({ value: two(i + 1), label: String(i + 1) })),
];

export const MONTH_OPTIONS: readonly Option[] = [
  { value: '', label: 'Mes' },
  ...MESES.map((label, i) => ({ value: two(i + 1), label })),
];

/** From ten years before the current year down to ninety before it, newest first. */
export function yearOptions(currentYear: number): Option[] {
  const years = Array.from({ length: 81 }, (_, i) => String(currentYear - 10 - i));
  return [{ value: '', label: 'Año' }, ...years.map((y) => ({ value: y, label: y }))];
}

export const GENDER_OPTIONS: readonly Option[] = [
  { value: '', label: 'Elija una opción' },
  { value: 'F', label: 'Femenino' },
  { value: 'M', label: 'Masculino' },
  { value: 'NA', label: 'No especificar' },
];

export interface ClubFormValues {
  dni: string;
  dia: string;
  mes: string;
  anio: string;
  genero: string;
  tyc: boolean;
}

/** A calendar date: a 31 February or 31 April does not exist. */
function realDate(dia: string, mes: string, anio: string): boolean {
  const d = Number(dia);
  const m = Number(mes);
  const y = Number(anio);
  if (![d, m, y].every(Number.isInteger)) return false;
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The first failing check's message, in the form's order; null when the form may be sent. */
export function clubFormError(v: ClubFormValues): string | null {
  if (v.dni.trim() === '' || !Number.isFinite(Number(v.dni))) return 'Ingrese su DNI';
  if (v.dia === '' || v.mes === '' || v.anio === '' || !realDate(v.dia, v.mes, v.anio))
    return 'Ingrese su fecha de nacimiento';
  if (v.genero === '') return 'Indique género';
  if (!v.tyc) return 'Debe aceptar los términos y condiciones';
  return null;
}

/** Year, month and day, eight digits. */
function birthDateText(v: Pick<ClubFormValues, 'dia' | 'mes' | 'anio'>): string {
  return `${v.anio}${v.mes}${v.dia}`;
}

export interface EnrolmentRequest {
  userID: string | number;
  oauthUid: string | number | null;
  IDEmpresa: string;
  IDSucursal: string;
  IDClub: string | number;
  token: string;
  form: ClubFormValues;
}

export function enrolmentFields(r: EnrolmentRequest): FormFields {
  return [
    ['tipo', 'CONF_ADHESION_CLUB'],
    ['IDUsuario', r.userID],
    ['oauth_uid', r.oauthUid ?? ''],
    ['IDEmpresa', r.IDEmpresa],
    ['IDSucursal', r.IDSucursal],
    ['IDClub', r.IDClub],
    ['inDNI', r.form.dni],
    ['inFecNac', birthDateText(r.form)],
    ['inGenero', r.form.genero === 'NA' ? '' : r.form.genero],
    ['token', r.token],
  ];
}
