// What the home screen asks of the platform, when it asks, and how it reads the reply.
// Pure: the screen hands in what it read from storage and the clock.
import type { FormFields } from '../platform/http.ts';
import {
  anyField,
  listOf,
  numberOrTextField,
  parseRecord,
  textField,
  type FieldSchema,
} from '../records/storedRecord.ts';
import { parseSlide, type Slide } from '../records/homeSlides.ts';
import { textOrEmpty, isRecord } from '../records/wireValues.ts';

/** Cached slides are used for this long within the day they were fetched. */
export const SLIDES_FRESH_MIN = 15;
/** After an "OK" reply, later home screens ask at once for this long. */
export const SERVER_CALL_WINDOW_MIN = 120;
/** The request that follows a long pause is spread over this many seconds at most. */
export const MAX_REQUEST_DELAY_S = 12;

export type Flag = 'X' | '';

export interface HomeRequestFlags {
  v_buscaNotif: Flag;
  v_buscaUltPed: Flag;
  v_cleanCheck: Flag;
  v_saveTrace: Flag;
  v_inGetImgSlider: Flag;
  v_inGetApiKey: Flag;
  /** The stored order's ids when its state is asked for, else ''. */
  v_IDPedido: string;
  v_IDPedidoSucursal: string;
  v_IDPedidoEmpresa: string;
  /** The cached slides may be drawn at once. */
  drawCachedSlides: boolean;
}

export interface HomeStoredState {
  hasSession: boolean;
  /** `v_userIDIndex`: the record's `id`, '' without a record. */
  userId: unknown;
  fechaHoy: string;
  now: Date;
  idPedidoFecha: string | null;
  idPedido: string | null;
  idPedidoSucursal: string | null;
  idPedidoEmpresa: string | null;
  fechaLastImg: string | null;
  timeStampLastImg: string | null;
  lastReadApiKey: string | null;
}

/**
 * The user id counts as empty as a loose comparison with '' would have it, so the kiosk pseudo-user,
 * whose id is the number 0, is never asked to reset or to verify an e-mail.
 */
export function isLooseEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === undefined || value === null;
}

/** Minutes (fractional) from a stored time stamp to `now`; null when the stamp is missing or unreadable. */
export function minutesSince(stamp: string | null, now: Date): number | null {
  if (stamp === null || stamp === '') return null;
  const t = Date.parse(stamp);
  return Number.isNaN(t) ? null : (now.getTime() - t) / 60_000;
}

/** A time stamp with its time-zone offset, whole seconds, that parses back to the same instant. */
export function timeStampText(date: Date): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const offsetMin = -date.getTimezoneOffset();
  const sign = offsetMin >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offsetMin / 60)}:${pad(offsetMin % 60)}`
  );
}

/** `fcn_datosIndex`'s decision of what this load asks for. */
export function decideHomeRequest(s: HomeStoredState): HomeRequestFlags {
  const flags: HomeRequestFlags = {
    v_buscaNotif: '',
    v_buscaUltPed: '',
    v_cleanCheck: '',
    v_saveTrace: '',
    v_inGetImgSlider: '',
    v_inGetApiKey: '',
    v_IDPedido: '',
    v_IDPedidoSucursal: '',
    v_IDPedidoEmpresa: '',
    drawCachedSlides: false,
  };
  if (s.hasSession) {
    flags.v_buscaNotif = 'X';
    flags.v_saveTrace = 'X';
    if (s.idPedidoFecha === s.fechaHoy) {
      flags.v_buscaUltPed = 'X';
      flags.v_IDPedido = s.idPedido ?? '';
      flags.v_IDPedidoSucursal = s.idPedidoSucursal ?? '';
      flags.v_IDPedidoEmpresa = s.idPedidoEmpresa ?? '';
    }
  }
  if (s.fechaLastImg === s.fechaHoy) {
    const age = minutesSince(s.timeStampLastImg, s.now);
    if (age !== null && age > SLIDES_FRESH_MIN) flags.v_inGetImgSlider = 'X';
    else flags.drawCachedSlides = true;
  } else {
    flags.v_inGetImgSlider = 'X';
    if (!isLooseEmpty(s.userId)) flags.v_cleanCheck = 'X';
  }
  if (s.lastReadApiKey === null || s.lastReadApiKey === '' || s.lastReadApiKey !== s.fechaHoy) {
    flags.v_inGetApiKey = 'X';
  }
  return flags;
}

/** True when nothing is due: the request is left out. */
export function nothingToAsk(f: HomeRequestFlags): boolean {
  return [
    f.v_buscaNotif,
    f.v_buscaUltPed,
    f.v_cleanCheck,
    f.v_saveTrace,
    f.v_inGetImgSlider,
    f.v_inGetApiKey,
  ].every((v) => v === '');
}

/**
 * Seconds to wait before the request: 0 within the window after the last "OK"; otherwise a draw
 * d = floor(r x 13) from `random` in [0, 1), with 0 read as 5, so 1 to 12 seconds.
 */
export function requestDelaySeconds(lastCallAgeMin: number | null, random: number): number {
  if (lastCallAgeMin !== null && lastCallAgeMin < SERVER_CALL_WINDOW_MIN) return 0;
  const d = Math.floor(random * (MAX_REQUEST_DELAY_S + 1));
  return d === 0 ? 5 : d;
}

/** The progress bar's length in percent at whole second k of a d-second wait. */
export function progressPercent(k: number, d: number): number {
  return Math.min(100, Math.floor(((k + 1) * 100) / d));
}

export interface HomeRequestInput {
  token: string;
  idEmp: number;
  oauthUid: unknown;
  userId: unknown;
  mailValidado: string;
  appVersion: string;
  flags: HomeRequestFlags;
}

/** The fields of "DATOS_INDEX_APP", in the order the platform expects them. */
export function homeRequestFields(i: HomeRequestInput): FormFields {
  const f = i.flags;
  const checkMail: Flag = !isLooseEmpty(i.userId) && i.mailValidado === '' ? 'X' : '';
  return [
    ['tipo', 'DATOS_INDEX_APP'],
    ['token', i.token],
    ['inIDEmpresa', i.idEmp],
    ['inOauth_uid', textOrEmpty(i.oauthUid)],
    ['inUserID', textOrEmpty(i.userId)],
    ['inSrcNotif', f.v_buscaNotif],
    ['inSrcUltPed', f.v_buscaUltPed],
    ['IDPedido', f.v_IDPedido],
    ['IDPedidoSucursal', f.v_IDPedidoSucursal],
    ['IDPedidoEmpresa', f.v_IDPedidoEmpresa],
    ['inCleanCheck', f.v_cleanCheck],
    ['inSaveTrace', f.v_saveTrace],
    ['inGetImgSlider', f.v_inGetImgSlider],
    ['inGetApiKey', f.v_inGetApiKey],
    ['inAppVersion', i.appVersion],
    ['inCheckValidMail', checkMail],
  ];
}

export interface OrderEntry {
  cod_comanda?: number | string;
  IDEmpresa?: number | string;
  IDSucursal?: number | string;
  sucursal_desc?: string;
  pend_conf?: string;
  cod_estado?: number | string;
  mostrador?: string;
}

export interface HomeData {
  forzarSlider?: string;
  forzarPromos?: string;
  slider?: Slide[];
  cupones?: unknown[];
  apiKeyMaps?: string;
  urlApiAPP?: string;
  empurl_logo?: unknown;
  empurl_datosemp?: unknown;
  empNombre?: unknown;
  clean?: string;
  statusNotif?: string;
  datosNotif?: string | number;
  datosUltPed?: OrderEntry[];
  appActualizar?: string;
  appActualizarObligatorio?: string;
  emailValidadoOK?: string;
}

const orderEntryFields: FieldSchema<OrderEntry> = {
  cod_comanda: numberOrTextField,
  IDEmpresa: numberOrTextField,
  IDSucursal: numberOrTextField,
  sucursal_desc: textField,
  pend_conf: textField,
  cod_estado: numberOrTextField,
  mostrador: textField,
};
function parseOrderEntry(value: unknown): OrderEntry | null {
  return parseRecord(value, { fields: orderEntryFields, strict: false });
}

const homeDataFields: FieldSchema<HomeData> = {
  forzarSlider: textField,
  forzarPromos: textField,
  slider: listOf(parseSlide),
  cupones: listOf((v) => (isRecord(v) ? v : null)),
  apiKeyMaps: textField,
  urlApiAPP: textField,
  empurl_logo: anyField,
  empurl_datosemp: anyField,
  empNombre: anyField,
  clean: textField,
  statusNotif: textField,
  datosNotif: numberOrTextField,
  datosUltPed: listOf(parseOrderEntry),
  appActualizar: textField,
  appActualizarObligatorio: textField,
  emailValidadoOK: textField,
};

/** Reads the reply's named fields; a field of another form counts as absent. */
export function parseHomeData(value: unknown): HomeData {
  return parseRecord(value, { fields: homeDataFields, strict: false }) ?? {};
}

/**
 * The e-mail verification opens for a user whose id is not empty (loosely, so not the kiosk), whose
 * session record has an empty `emVa`, and for whom the reply's `emailValidadoOK` is the empty text
 * (a missing field does not count); an update notice goes first and defers it to a later load.
 */
export function opensMailVerification(userId: unknown, mailValidado: string, d: HomeData): boolean {
  return d.appActualizar !== 'X' && !isLooseEmpty(userId) && mailValidado === '' && d.emailValidadoOK === '';
}

/** The status line of today's order banner. */
export function orderBannerStatus(o: OrderEntry): string {
  const estado = String(o.cod_estado ?? '');
  if (o.pend_conf === 'X') return 'Esperando confirmación del local';
  if (estado === '9') return 'El local esta preparando tu pedido';
  if (estado === '5') return o.mostrador === 'X' ? 'Listo para retirar' : 'Tu pedido esta en camino';
  if (estado === '8') return 'Tu pedido fue entregado';
  if (estado === '3') return 'Tu pedido fue rechazado';
  return '';
}

/** Visits after which the rating prompt shows. */
export const RATING_PROMPT_AFTER_VISITS = 20;

/** The visit count after this load, and whether the rating prompt shows. */
export function countVisit(
  stored: string | null,
  noMostrar: string | null,
): { total: number; prompt: boolean } {
  const previous = Number.parseInt(stored ?? '', 10);
  const total = Number.isNaN(previous) ? 1 : previous + 1;
  return { total, prompt: noMostrar !== 'X' && total > RATING_PROMPT_AFTER_VISITS };
}
