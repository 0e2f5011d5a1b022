import { parseDatosUser, type DatosUser } from '../records/datosUser.ts';
import type { FixedStorageKey } from '../records/storageKeys.ts';
import type { StoreIdentity } from '../records/storeContext.ts';
import { readTextAnyNumber, isRecord } from '../records/wireValues.ts';

/** A scalar as the platform sends it; ids come as numbers or texts. */
export type ReplyScalar = string | number | null;

const LOGIN_FIELDS = [
  'modoKiosco',
  'IDSucursal',
  'IDEmpresa',
  'nombreLocal',
  'url_datosempresa',
  'empresaTxt',
  'url_logo',
  'imgUrl',
  'user_id',
  'oauth_uid',
  'mail',
  'oauth_provider',
  'name',
  'photoURL',
  'celular',
  'mailValidado',
] as const;

export type LoginReplyField = (typeof LOGIN_FIELDS)[number];

/** The log-in reply: status word, refusal message and the named fields that came as scalars. */
export interface LoginReply {
  status: string;
  message: string;
  fields: Partial<Record<LoginReplyField, ReplyScalar>>;
}

function isScalar(value: unknown): value is ReplyScalar {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** Reads the log-in reply; anything that is not a JSON object is no reply. A field of another shape counts as missing. */
export function parseLoginReply(value: unknown): LoginReply | null {
  if (!isRecord(value)) return null;
  const record = value;
  const fields: LoginReply['fields'] = {};
  for (const name of LOGIN_FIELDS) {
    const field = record[name];
    if (isScalar(field)) fields[name] = field;
  }
  return { status: readTextAnyNumber(record['0']), message: readTextAnyNumber(record['1']), fields };
}

export function isKioskReply(reply: LoginReply): boolean {
  return reply.fields.modoKiosco === 'X';
}

/** Session-record field and the reply field it is taken from, in the record's order. */
const USER_FORM: ReadonlyArray<readonly [keyof DatosUser, LoginReplyField]> = [
  ['id', 'user_id'],
  ['vrl', 'oauth_uid'],
  ['mail', 'mail'],
  ['vrlp', 'oauth_provider'],
  ['unam', 'name'],
  ['upho', 'photoURL'],
  ['phone', 'celular'],
  ['emVa', 'mailValidado'],
];

/**
 * The user form of the session record: a missing reply field stays out, a null one is kept as null.
 * A field of a form the record cannot hold (a number for the e-mail) is left out, as a reader would.
 */
export function datosUserFromLogin(reply: LoginReply): DatosUser {
  const user: Record<string, ReplyScalar> = {};
  for (const [recordField, replyField] of USER_FORM) {
    const value = reply.fields[replyField];
    if (value !== undefined) user[recordField] = value;
  }
  return parseDatosUser(user) ?? {};
}

/** The terminal's store, as the kiosk log-in reply names it. */
export function kioskStoreIdentity(reply: LoginReply): StoreIdentity {
  const text = (field: LoginReplyField): string => readTextAnyNumber(reply.fields[field]);
  return {
    IDEmpresa: text('IDEmpresa'),
    IDSucursal: text('IDSucursal'),
    nombreEmpresa: text('empresaTxt'),
    nombreSucursal: text('nombreLocal'),
    urlDatosEmp: text('url_datosempresa'),
    urlLogoEmp: text('url_logo'),
  };
}

/**
 * The keys a kiosk log-in writes beside the store context: the scanned ids, no table, and the kiosk
 * mode. A table left by an earlier table scan on this device would otherwise travel with every kiosk
 * order, since each kiosk load copies the scanned table into the order's.
 */
export function kioskDeviceEntries(reply: LoginReply): Array<[FixedStorageKey, string]> {
  const store = kioskStoreIdentity(reply);
  return [
    ['QRIDSuc', store.IDSucursal],
    ['QRIDEmp', store.IDEmpresa],
    ['QRMesa', ''],
    ['IDMesa', ''],
    ['modoKiosco', 'X'],
    ['modoKioscoImgBG', readTextAnyNumber(reply.fields.imgUrl)],
  ];
}
