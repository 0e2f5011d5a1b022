// The address book's records and rules: saved address rows, the current address they
// become, the new-address form's checks and the address read back from a position.

import { isRecord, readList, readText } from '../records/wireValues.ts';

export interface AddressRow {
  IDDireccion: string;
  direccion: string;
  pisodto: string;
  entrecalles: string;
  ciudad: string;
  provincia: string;
  lat: string;
  lng: string;
  alias: string;
}

export function parseAddressRow(v: unknown): AddressRow | null {
  if (!isRecord(v)) return null;
  const r = v;
  if (readText(r.IDDireccion) === '') return null;
  return {
    IDDireccion: readText(r.IDDireccion),
    direccion: readText(r.direccion),
    pisodto: readText(r.pisodto),
    entrecalles: readText(r.entrecalles),
    ciudad: readText(r.ciudad),
    provincia: readText(r.provincia),
    lat: readText(r.lat),
    lng: readText(r.lng),
    alias: readText(r.alias),
  };
}

export function parseAddressRows(v: unknown): AddressRow[] {
  return readList(v, parseAddressRow);
}

/** The nine keys of the current address and the row field each takes, in writing order. */
export const CURRENT_ADDRESS_FIELDS = [
  ['userCiudad', 'ciudad'],
  ['userProvincia', 'provincia'],
  ['userDireccion', 'direccion'],
  ['userPisoDto', 'pisodto'],
  ['userEntreCalles', 'entrecalles'],
  ['userDireccionLat', 'lat'],
  ['userDireccionLng', 'lng'],
  ['userDireccionID', 'IDDireccion'],
  ['userDireccionAlias', 'alias'],
] as const satisfies ReadonlyArray<readonly [string, keyof AddressRow]>;

export type CurrentAddressKey = (typeof CURRENT_ADDRESS_FIELDS)[number][0];

export function currentAddressWrites(r: AddressRow): Array<[CurrentAddressKey, string]> {
  return CURRENT_ADDRESS_FIELDS.map(([key, field]) => [key, r[field]]);
}

/** A single saved address is chosen on its own when no current address is stored. */
export function autoChoiceIndex(rows: AddressRow[], storedId: string | null): number | null {
  return rows.length === 1 && (storedId === null || storedId === '') ? 0 : null;
}

export function secondLine(r: AddressRow): string {
  let line = r.ciudad;
  if (r.provincia !== '') line += `, ${r.provincia}`;
  return line;
}

/** Where a choice goes on to, after the current address is written. */
export type AfterChoice = 'MENU' | 'FINDER' | 'BACK' | 'STAY';

export function afterChoice(
  loginGoToPedido: string | null,
  headerStored: boolean,
  goToPedir: string | null,
  noBack: boolean,
): AfterChoice {
  if (loginGoToPedido === 'X' && headerStored) return 'MENU';
  if (goToPedir === 'X') return 'FINDER';
  return noBack ? 'STAY' : 'BACK';
}

export interface AddressForm {
  alias: string;
  calle: string;
  numero: string;
  pisoDto: string;
  entrecalles: string;
  ciudad: string;
  provincia: string;
}

export const EMPTY_FORM: AddressForm = {
  alias: '',
  calle: '',
  numero: '',
  pisoDto: '',
  entrecalles: '',
  ciudad: '',
  provincia: '',
};

export const REQUIRED_FIELDS = ['calle', 'numero', 'entrecalles', 'ciudad', 'provincia'] as const;

/** Required fields left empty; only the empty text is empty, spaces count as filled. */
export function missingFields(f: AddressForm): Array<(typeof REQUIRED_FIELDS)[number]> {
  return REQUIRED_FIELDS.filter((k) => f[k] === '');
}

/** The text geocoded for the map step. */
export function geocodeQuery(f: AddressForm): string {
  return `${f.calle} ${f.numero}, ${f.ciudad}, ${f.provincia}`.replace(/[\r\n]+/g, '');
}
