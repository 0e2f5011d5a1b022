import { listOf, numberOrTextField, parseRecord, textField, type FieldSchema } from './storedRecord.ts';

/** A payment form of the store, element of the JSON list under "i_formasPago". */
export interface FormaPago {
  /** 1 cash, 2 card or online payment; compared by value */
  IDFormaPago: number | string;
  Descripcion?: string;
  /** icon markup made by the server */
  url_icon?: string;
}

/** A Decidir card brand, element of the JSON list under "i_decidirCards". */
export interface DecidirCard {
  code: number | string;
  /** picture address */
  logo?: string;
  desc?: string;
}

/** The open store's loyalty club, kept as JSON under "infoClub". */
export interface InfoClub {
  IDClub?: number | string;
  nombre?: string;
  /** the club's terms, markup made by the server */
  condiciones?: string;
  /** 'X' when the user is enrolled */
  usuarioAdherido?: string;
  /** points per currency unit, a decimal */
  puntosRelacion?: number | string;
  /** the club card, markup made by the server */
  card?: string;
}

const formaPagoFields: FieldSchema<FormaPago> = {
  IDFormaPago: numberOrTextField,
  Descripcion: textField,
  url_icon: textField,
};

const decidirCardFields: FieldSchema<DecidirCard> = {
  code: numberOrTextField,
  logo: textField,
  desc: textField,
};

const infoClubFields: FieldSchema<InfoClub> = {
  IDClub: numberOrTextField,
  nombre: textField,
  condiciones: textField,
  usuarioAdherido: textField,
  puntosRelacion: numberOrTextField,
  card: textField,
};

export function parseFormaPago(value: unknown): FormaPago | null {
  return parseRecord(value, { fields: formaPagoFields, required: ['IDFormaPago'], strict: false });
}

export function parseDecidirCard(value: unknown): DecidirCard | null {
  return parseRecord(value, { fields: decidirCardFields, required: ['code'], strict: false });
}

/** Kept keys it does not name too: the enrolment stores the record back with `usuarioAdherido` set. */
export function parseInfoClub(value: unknown): InfoClub | null {
  return parseRecord(value, { fields: infoClubFields, strict: false });
}

const readFormas = listOf(parseFormaPago);
const readCards = listOf(parseDecidirCard);

/** Not a list: none stored. Entries without an id are left out. */
export function parseFormasPago(value: unknown): FormaPago[] | null {
  return readFormas(value) ?? null;
}

export function parseDecidirCards(value: unknown): DecidirCard[] | null {
  return readCards(value) ?? null;
}
