// The rules of card payment in the app that need no screen: the checks of the card forms, the texts of the security code and the masked number.
import { isRecord, readText, sameId } from '../../records/wireValues.ts';

/** An expiry month as typed: digits only, 1 to 12 ("01" included). */
export function mesValido(text: string): boolean {
  const t = text.trim();
  if (!/^\d{1,2}$/.test(t)) return false;
  const n = Number(t);
  return n >= 1 && n <= 12;
}

/**
 * The second gateway's brand rule on the number's first digit: brands 1 and 31 take a 4,
 * brands 104 and 105 a 5, any other brand a first digit that is neither.
 */
export function marcaCoincide(code: unknown, cardNumber: string): boolean {
  const first = cardNumber.trim().charAt(0);
  if (sameId(code, 1) || sameId(code, 31)) return first === '4';
  if (sameId(code, 104) || sameId(code, 105)) return first === '5';
  return first !== '4' && first !== '5';
}

const SIDE: Record<string, string> = { front: 'Frente', back: 'Dorso' };

/**
 * The new-card form's subtitle of the security code, e.g. " (Dorso 3 digitos)"; null when the
 * brand names no known side (the subtitle then stays as it was).
 */
export function subtituloCodigo(cardLocation: unknown, length: unknown): string | null {
  const side = SIDE[readText(cardLocation)];
  if (side === undefined) return null;
  const len = readText(length);
  return ` (${side}${len === '' ? '' : ` ${len} digitos`})`;
}

/** A saved card's code line after "Código de seguridad", e.g. " (Frente 4 digitos)". */
export function subtituloCodigoGuardada(cardLocation: unknown, length: unknown): string {
  const side = SIDE[readText(cardLocation)];
  const len = readText(length);
  return side === undefined ? ` ${len}` : ` (${side} ${len} digitos)`;
}

/** A card as the screens show it: its last four digits only. */
export function tarjetaEnmascarada(lastFour: string): string {
  return `**** **** **** ${lastFour}`;
}

/** The last four digits of a number as typed, spaces and dashes aside. */
export function ultimosCuatro(cardNumber: string): string {
  return cardNumber.replace(/\D/g, '').slice(-4);
}

/** A live check's look: every listed field holds something. */
export function camposCompletos(values: readonly string[]): boolean {
  return values.every((v) => v !== '');
}

/** The brand the first gateway's look-up found: element 0 of its list. */
export interface PaymentMethod {
  id: string;
  /** logo URL */
  thumbnail: string;
  codeLength: string;
  codeLocation: string;
}

export function readPaymentMethod(response: unknown): PaymentMethod | null {
  const first: unknown = Array.isArray(response) ? response[0] : undefined;
  if (!isRecord(first)) return null;
  const settings: unknown = Array.isArray(first.settings) ? first.settings[0] : undefined;
  const code = isRecord(settings) && isRecord(settings.security_code) ? settings.security_code : {};
  return {
    id: readText(first.id),
    thumbnail: readText(first.secure_thumbnail),
    codeLength: readText(code.length),
    codeLocation: readText(code.card_location),
  };
}
