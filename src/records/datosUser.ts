import { nullable, numberOrTextField, parseRecord, textField, type FieldSchema } from './storedRecord.ts';

/**
 * Session record, kept as JSON under "i_datosUser" and written whole by the log-in. A field that the
 * log-in reply lacked is absent; one that it sent as null is stored as null.
 */
export interface DatosUser {
  /** platform user id, as the log-in reply sent it */
  id?: number | string | null;
  /** the user's sign-in uid */
  vrl?: number | string | null;
  mail?: string | null;
  /** sign-in provider */
  vrlp?: string | null;
  /** display name */
  unam?: string | null;
  /** photo address */
  upho?: string | null;
  phone?: number | string | null;
  /** 'X' when the e-mail is verified */
  emVa?: string | null;
}

const datosUserFields: FieldSchema<DatosUser> = {
  id: nullable(numberOrTextField),
  vrl: nullable(numberOrTextField),
  mail: nullable(textField),
  vrlp: nullable(textField),
  unam: nullable(textField),
  upho: nullable(textField),
  phone: nullable(numberOrTextField),
  emVa: nullable(textField),
};

/** Fields of the wrong form are left out; keys the record does not name are kept for the next write. */
export function parseDatosUser(value: unknown): DatosUser | null {
  return parseRecord(value, { fields: datosUserFields, strict: false });
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A signed-in user: uid, e-mail and provider all present and not null; empty texts count as present. */
export function isSession(rec: DatosUser | null): boolean {
  return rec !== null && isPresent(rec.vrl) && isPresent(rec.mail) && isPresent(rec.vrlp);
}

/** The record a kiosk log-in writes: a session with no name, e-mail or phone, and no `emVa`. */
export function kioskPseudoUser(): DatosUser {
  return { id: 0, vrl: 99999999, mail: '', vrlp: '', unam: '', upho: '', phone: '' };
}
