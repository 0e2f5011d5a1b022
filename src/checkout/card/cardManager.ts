// The platform's card manager ("tarjetasmanager.php"): the cards a customer keeps at the first
// gateway, as the checkout and the saved-cards screen list, delete and save them. The app only
// ever sees a card's id, its last four digits, its expiry, its brand logo and its security code's
// length and side.
import type { FormFields } from '../../platform/http.ts';
import type { ApiReply } from '../../platform/http.ts';
import { isRecord, readAmount, readList, readText, type WireRecord } from '../../records/wireValues.ts';

export const CARD_MANAGER = 'tarjetasmanager.php';
/** The saved-cards screen reaches the card manager here on the platform server. */
export const CARD_MANAGER_PATH = '/api/MercadoPago/tarjetasmanager.php';
/** The origin the saved-cards screen's requests carry. */
export const ORIGEN_USRCARDS = 'USRCARDS';

export interface SavedCard {
  id: string;
  customer_id: string;
  last_four_digits: string;
  expiration_month: number;
  expiration_year: number;
  /** URL of the brand's logo; '' when none */
  secure_thumbnail: string;
  security_code: { length: number; card_location: string };
}

function sub(record: WireRecord, key: string): WireRecord {
  const v = record[key];
  return isRecord(v) ? v : {};
}

/** One card of the list reply; null for an element without an id. */
export function readSavedCard(value: unknown): SavedCard | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id);
  if (id === '') return null;
  const code = sub(value, 'security_code');
  return {
    id,
    customer_id: readText(value.customer_id),
    last_four_digits: readText(value.last_four_digits),
    expiration_month: readAmount(value.expiration_month),
    expiration_year: readAmount(value.expiration_year),
    secure_thumbnail: readText(sub(value, 'payment_method').secure_thumbnail),
    security_code: { length: readAmount(code.length), card_location: readText(code.card_location) },
  };
}

export interface CardList {
  cards: SavedCard[];
  /** the server's current year and month */
  year: number;
  month: number;
}

/** The list reply's cards and the server's date (elements "1", "3" and "4"). */
export function readCardList(data: ApiReply): CardList {
  return {
    cards: readList(data['1'], readSavedCard),
    year: readAmount(data['3']),
    month: readAmount(data['4']),
  };
}

/**
 * A card is expired when its year is below the server's, or the same year and its month below
 * the server's; a card that expires this month is still valid. Without the server's date
 * (a failed list) no card is marked expired.
 */
export function tarjetaVencida(card: SavedCard, today: { year: number; month: number } | null): boolean {
  if (today === null) return false;
  const year = Math.trunc(card.expiration_year);
  const month = Math.trunc(card.expiration_month);
  return (
    year < Math.trunc(today.year) || (year === Math.trunc(today.year) && month < Math.trunc(today.month))
  );
}

export interface VisitIds {
  vrl: string;
  reference: string;
  origen: string;
}

/** The checkout's list request. */
export const listaCheckout = (v: VisitIds): FormFields => [
  ['vrl', v.vrl],
  ['accion', 'OBTENER'],
  ['reference', v.reference],
  ['origen', v.origen],
];

/** The checkout's delete request. */
export const borrarCheckout = (v: VisitIds, cardID: string): FormFields => [
  ['accion', 'BORRAR'],
  ['vrl', v.vrl],
  ['cardID', cardID],
  ['reference', v.reference],
  ['origen', v.origen],
];

/** The checkout's save request after an approved payment: no user id, the card's e-mail instead. */
export const guardarCheckout = (
  v: Pick<VisitIds, 'reference' | 'origen'>,
  email: string,
  token: string,
): FormFields => [
  ['accion', 'GUARDAR'],
  ['email', email],
  ['token', token],
  ['reference', v.reference],
  ['origen', v.origen],
];

/** The saved-cards screen's list request, which carries the data-API token. */
export const listaPantalla = (vrl: string, apiToken: string): FormFields => [
  ['accion', 'OBTENER'],
  ['vrl', vrl],
  ['token', apiToken],
  ['origen', ORIGEN_USRCARDS],
];

/** The saved-cards screen's delete request. */
export const borrarPantalla = (vrl: string, cardID: string): FormFields => [
  ['accion', 'BORRAR'],
  ['vrl', vrl],
  ['cardID', cardID],
  ['origen', ORIGEN_USRCARDS],
];

export const TXT_TARJETAS = {
  vencida: 'Tarjeta vencida',
  vigente: 'Tarjeta vigente',
  utilizar: 'Utilizar tarjeta',
  eliminar: 'Eliminar',
  procesando: 'Procesando',
  errorBorrar: 'Ocurrió un error al intentar borrar la tarjeta.',
  sinTarjetas: 'No se encontraron tarjetas guardadas',
  errorLista: 'Error al intentar obtener tarjetas',
  borrada: 'La tarjeta se elimino exitosamente',
} as const;

export const MSJ_TARJETAS_MS = 4000;
