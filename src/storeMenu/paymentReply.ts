// The payment-settings reply ("GET_FORMAS_PAGO"): the store's payment forms
// and gateway settings for the checkout, its club, the favourite mark, the
// ratings summary and the store's recorded connections.

import type { StorageKey } from '../records/storageKeys.ts';
import type { Conexion } from './openingState.ts';
import {
  parseDecidirCards,
  parseFormasPago,
  parseInfoClub,
  type DecidirCard,
  type FormaPago,
  type InfoClub,
} from '../records/paymentSettings.ts';
import { isRecord, readList, readText } from '../records/wireValues.ts';
import { replyStatus, type ApiReply } from '../platform/http.ts';

export interface PaymentSettingsReply {
  formasPago: FormaPago[];
  decidirCards: DecidirCard[];
  tokenMP: string;
  tokenDECIDIR: string;
  /** The gateway scripts' base: `urlBaseDECIDIR` for a Decidir store, else `urlBaseMP`. */
  urlBaseMP: string;
  urlBaseMPQR: string;
  tipoPagoElect: string;
  bloquearCheckoutPro: string;
  permiteTCCheckoutPro: string;
  bloquearTCInside: string;
  valFavorito: string;
  /** "OCULTO", "VACIO" or the rating summary as sent. */
  calif: unknown;
  /** Newest first. */
  conexiones: Conexion[];
  /** The store's club; null when the store has none. */
  infoClub: InfoClub | null;
}

const parseConexion = (value: unknown): Conexion | null =>
  isRecord(value) ? { fecha: readText(value.fecha), hora: readText(value.hora) } : null;

/** Reads the reply; null when it is not a JSON object. Missing or null texts read as ''. */
export function parsePaymentSettingsReply(value: unknown): PaymentSettingsReply | null {
  if (!isRecord(value)) return null;
  const tipoPagoElect = readText(value.tipoPagoElect);
  const club = value.infoClub;
  return {
    formasPago: parseFormasPago(value.formasPago) ?? [],
    decidirCards: parseDecidirCards(value.decidirCards) ?? [],
    tokenMP: readText(value.tokenMP),
    tokenDECIDIR: readText(value.tokenDECIDIR),
    urlBaseMP: readText(tipoPagoElect === 'DECIDIR' ? value.urlBaseDECIDIR : value.urlBaseMP),
    urlBaseMPQR: readText(value.urlBaseMPQR),
    tipoPagoElect,
    bloquearCheckoutPro: readText(value.bloquearCheckoutPro),
    permiteTCCheckoutPro: readText(value.permiteTCCheckoutPro),
    bloquearTCInside: readText(value.bloquearTCInside),
    valFavorito: readText(value.valFavorito),
    calif: value.calif ?? '',
    conexiones: readList(value.conexiones, parseConexion),
    infoClub: club === undefined || club === null || club === '' ? null : parseInfoClub(club),
  };
}

/**
 * The platform refused the request: its reply carries a status word. Such a reply holds none of the
 * store's settings, so it must not be read as a store without payment forms or connections.
 */
export function isRefusedSettings(data: ApiReply): boolean {
  const word = replyStatus(data);
  return word !== '' && word !== 'OK';
}

/** What a refused request leaves for the checkout: cash, and no online gateway. */
export const CASH_ONLY_SETTINGS: PaymentSettingsReply = {
  formasPago: [{ IDFormaPago: 1, Descripcion: 'Efectivo' }],
  decidirCards: [],
  tokenMP: '',
  tokenDECIDIR: '',
  urlBaseMP: '',
  urlBaseMPQR: '',
  tipoPagoElect: '',
  bloquearCheckoutPro: 'X',
  permiteTCCheckoutPro: '',
  bloquearTCInside: 'X',
  valFavorito: '',
  calif: 'OCULTO',
  conexiones: [],
  infoClub: null,
};

/** The ten keys the checkout reads, in the order they are written. */
export const PAYMENT_SETTINGS_KEYS = [
  'i_formasPago',
  'tokenMP',
  'tokenDECIDIR',
  'i_decidirCards',
  'urlBaseMP',
  'urlBaseMPQR',
  'tipoPagoElect',
  'bloquearCheckPro',
  'permiteTCCheckoutPro',
  'bloquearTCInside',
] as const satisfies readonly StorageKey[];

/** The stored form of each key; a list the reply lacks is stored as "[]". */
export function paymentSettingsEntries(
  reply: PaymentSettingsReply,
): [(typeof PAYMENT_SETTINGS_KEYS)[number], string][] {
  return [
    ['i_formasPago', JSON.stringify(reply.formasPago)],
    ['tokenMP', reply.tokenMP],
    ['tokenDECIDIR', reply.tokenDECIDIR],
    ['i_decidirCards', JSON.stringify(reply.decidirCards)],
    ['urlBaseMP', reply.urlBaseMP],
    ['urlBaseMPQR', reply.urlBaseMPQR],
    ['tipoPagoElect', reply.tipoPagoElect],
    ['bloquearCheckPro', reply.bloquearCheckoutPro],
    ['permiteTCCheckoutPro', reply.permiteTCCheckoutPro],
    ['bloquearTCInside', reply.bloquearTCInside],
  ];
}
