// The signed-in customer's account on the platform: personal data, the verification of the e-mail
// address (by link and by code), notification channels, the inbox, the account's deletion, and the
// chain's info pages. A request for a uid the platform does not know is refused with a message, as
// the platform does; a request the app should never send (wrong token, fields or order) is a 400.
import { fakeConfig } from '../config.ts';
import { DEMO_MAIL_CODE, type DemoAccount } from '../data/accounts.ts';
import {
  DEMO_INBOX,
  DEMO_NOTIF_FLAGS,
  DEMO_PROFILES,
  INFO_PAGES,
  NEVER_VERIFIED,
  type NotifFlags,
  type UserProfile,
} from '../data/accountDetails.ts';
import { badRequest, checked, ok, refuse, requireOrder, requireToken } from '../replies.ts';
import type { FakeContext, FakeReply, FakeRequest, Router } from '../types.ts';
import { accountByUid, deleteAccount, markMailVerified } from './account.ts';

export const MSJ_UNKNOWN_USER = 'No encontramos tu cuenta';
export const MSJ_DATA_SAVED = 'Tus datos se guardaron correctamente';
export const MSJ_NAME_MISSING = 'Ingresá tu nombre';
export const MSJ_BAD_BIRTHDAY = 'La fecha de nacimiento no es válida';
export const MSJ_NOTIF_SAVED = 'Tus preferencias se guardaron correctamente';
export const MSJ_NO_MESSAGES = 'No hay notificaciones';
export const MSJ_WRONG_MAIL_CODE = 'El código ingresado no es válido';
export const MSJ_ASK_NEW_CODE = 'El código venció. Pedí uno nuevo.';
/** Wrong codes after which the one sent stops working. */
export const MAIL_CODE_TRIES = 3;
/**
 * Reported for an account that already carries the 'X' flag but has no entry in verifiedOn.
 */
const VERIFIED_BEFORE = '2025-02-10';

interface SentCode {
  readonly code: string;
  wrongTries: number;
}

/**
 * The maps are keyed by oauth_uid, unlike the account and pending maps of account.ts, which are
 * keyed by lower-case e-mail.
 */
interface AccountDataState {
  readonly profiles: Map<string, UserProfile>;
  readonly flags: Map<string, NotifFlags>;
  /** The day each account's e-mail was verified, when this run verified it. */
  readonly verifiedOn: Map<string, string>;
  readonly codes: Map<string, SentCode>;
}

/**
 * Each demo record is copied because the save handlers change profiles and flags in place; without
 * the copies a save would write into the shared demo constants.
 */
function state(ctx: FakeContext): AccountDataState {
  return ctx.area<AccountDataState>('accountData', () => ({
    profiles: new Map(Object.entries(DEMO_PROFILES).map(([uid, p]) => [uid, { ...p }])),
    flags: new Map(Object.entries(DEMO_NOTIF_FLAGS).map(([uid, f]) => [uid, { ...f }])),
    verifiedOn: new Map(),
    codes: new Map(),
  }));
}

/** An account registered during the run starts with the name it registered with. */
function profileOf(ctx: FakeContext, account: DemoAccount): UserProfile {
  const s = state(ctx);
  let p = s.profiles.get(account.oauth_uid);
  if (p === undefined) {
    // The first word becomes the first name and the rest the last name: 'Ana María Paz' gives
    // 'Ana' and 'María Paz'. A one-word name leaves last_name as ''.
    const [first = '', ...rest] = account.name.split(' ');
    p = {
      first_name: first,
      last_name: rest.join(' '),
      fecha_cumple: '',
      celular: account.celular,
      gender: '',
    };
    // Stored before it is returned, so that saveUserData's Object.assign changes the record that
    // later reads find.
    s.profiles.set(account.oauth_uid, p);
  }
  return p;
}

/**
 * Returns the stored object itself, created with three empty flags on first use. saveNotifConfig
 * relies on this to write through it; readNotifConfig sends a copy.
 */
function flagsOf(ctx: FakeContext, uid: string): NotifFlags {
  const s = state(ctx);
  let f = s.flags.get(uid);
  if (f === undefined) {
    f = { notifSMSDesact: '', notifMAILDesact: '', notifPUSHDesact: '' };
    s.flags.set(uid, f);
  }
  return f;
}

/**
 * The account's flag decides first, and the date is looked up only after it. A code confirmed
 * during the run gives that day.
 */
function verificationDate(ctx: FakeContext, account: DemoAccount): string {
  if (account.mailValidado !== 'X') return NEVER_VERIFIED;
  return state(ctx).verifiedOn.get(account.oauth_uid) ?? VERIFIED_BEFORE;
}

/** Whether the home data reports the account's e-mail as verified; unknown uids count as verified. */
export function mailVerifiedFor(ctx: FakeContext, uid: string): boolean {
  const account = accountByUid(ctx, uid);
  return account === undefined || account.mailValidado === 'X';
}

type AccountHandler = (req: FakeRequest, ctx: FakeContext, account: DemoAccount) => FakeReply;

/**
 * Checks token, field order and company id, then finds the account by the uid field and hands it
 * to the handler; an unknown uid is refused.
 */
function forAccount(
  order: readonly string[],
  uidField: string,
  companyField: string | null,
  handle: AccountHandler,
) {
  // The request's form is checked before the account is looked up, so a malformed request gets a
  // 400 even when its uid is unknown. A null companyField skips the company check, for requests
  // that carry no company id. A missing uid field is looked up as '', which finds no account.
  return (req: FakeRequest, ctx: FakeContext): FakeReply => {
    const fault = checked(requireToken(req), requireOrder(req, order));
    if (fault) return fault;
    if (companyField !== null && req.form[companyField] !== String(fakeConfig.idEmp))
      return badRequest(`${companyField} inválido`);
    const account = accountByUid(ctx, req.form[uidField] ?? '');
    if (account === undefined) return refuse(MSJ_UNKNOWN_USER);
    return handle(req, ctx, account);
  };
}

const BIRTHDAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * The birthday is optional, so '' passes. Date.UTC rolls impossible days over, which is why the
 * parts are compared again: 31/02 in a leap year becomes 2 March, the month differs and the date
 * is refused. Years 0000 to 0099 fail too, because Date.UTC reads them as 1900 to 1999.
 */
function validBirthday(text: string): boolean {
  if (text === '') return true;
  const m = BIRTHDAY.exec(text);
  if (m === null) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

const readUserData = forAccount(['tipo', 'token', 'oauth_uid'], 'oauth_uid', null, (_req, ctx, account) =>
  ok({ email: account.mail, fecha_validacion: verificationDate(ctx, account), ...profileOf(ctx, account) }),
);

const saveUserData = forAccount(
  [
    'tipo',
    'token',
    'oauth_uid',
    'id_nombre_usr',
    'id_apellido_usr',
    'id_cumple_usr',
    'id_num_telefono',
    'id_gender_usr',
  ],
  'oauth_uid',
  null,
  (req, ctx, account) => {
    const f = req.form;
    // An unexpected gender value is a bad request, while a missing name or a wrong birthday is
    // refused with a message for the customer. All three checks come before the assignment, so a
    // refused save leaves the profile as it was.
    if (!['', 'male', 'female'].includes(f.id_gender_usr ?? '')) return badRequest('id_gender_usr inválido');
    if ((f.id_nombre_usr ?? '') === '') return refuse(MSJ_NAME_MISSING);
    if (!validBirthday(f.id_cumple_usr ?? '')) return refuse(MSJ_BAD_BIRTHDAY);
    Object.assign(profileOf(ctx, account), {
      first_name: f.id_nombre_usr ?? '',
      last_name: f.id_apellido_usr ?? '',
      fecha_cumple: f.id_cumple_usr ?? '',
      celular: f.id_num_telefono ?? '',
      gender: f.id_gender_usr ?? '',
    });
    return ok({}, MSJ_DATA_SAVED);
  },
);

const sendVerificationMail = forAccount(
  ['tipo', 'mail', 'oauth', 'IDEmpresa', 'token'],
  'oauth',
  'IDEmpresa',
  (req, _ctx, account) => {
    // The comparison is exact, including upper and lower case. A good request changes no state:
    // the account is not marked as verified here.
    if (req.form.mail !== account.mail) return badRequest('mail no es el de la cuenta');
    return ok();
  },
);

const deleteAccountRequest = forAccount(
  ['tipo', 'token', 'IDEmpresa', 'IDUsuario', 'oauth_uid', 'usrMail'],
  'oauth_uid',
  'IDEmpresa',
  (req, ctx, account) => {
    // The uid found the account; the numeric id, compared as text, and the e-mail must name the
    // same one before anything is removed. Afterwards accountByUid no longer finds it, so further
    // requests with this uid get MSJ_UNKNOWN_USER.
    if (req.form.IDUsuario !== String(account.user_id) || req.form.usrMail !== account.mail)
      return badRequest('IDUsuario o usrMail no son los de la cuenta');
    deleteAccount(ctx, account);
    return ok();
  },
);

const readNotifConfig = forAccount(
  ['token', 'tipo', 'IDEmpresa', 'oauth_uid'],
  'oauth_uid',
  'IDEmpresa',
  (_req, ctx, account) => ok({ ...flagsOf(ctx, account.oauth_uid) }),
);

const saveNotifConfig = forAccount(
  ['token', 'tipo', 'IDEmpresa', 'oauth_uid', 'toggleSMS', 'toggleMAIL', 'togglePUSH'],
  'oauth_uid',
  'IDEmpresa',
  (req, ctx, account) => {
    const values = [req.form.toggleSMS, req.form.toggleMAIL, req.form.togglePUSH];
    // A missing field is undefined and fails this test as well, so the three flags are replaced
    // together or not at all.
    if (values.some((v) => v !== '' && v !== 'X')) return badRequest("Los interruptores van como '' o 'X'");
    Object.assign(flagsOf(ctx, account.oauth_uid), {
      notifSMSDesact: values[0],
      notifMAILDesact: values[1],
      notifPUSHDesact: values[2],
    });
    return ok({}, MSJ_NOTIF_SAVED);
  },
);

const readInbox = forAccount(
  ['tipo', 'token', 'inIDEmpresa', 'inOauth_uid'],
  'inOauth_uid',
  'inIDEmpresa',
  (_req, _ctx, account) => {
    // An account without an inbox entry is treated like one with an empty list: both get a refusal
    // marked 'VACIO' instead of an empty lista.
    const lista = DEMO_INBOX[account.oauth_uid] ?? [];
    return lista.length === 0 ? refuse(MSJ_NO_MESSAGES, 'VACIO') : ok({ lista });
  },
);

/** The code request and check name the account three ways; all three must agree. */
function sameAccount(req: FakeRequest, account: DemoAccount): FakeReply | null {
  if (req.form.userID !== String(account.user_id) || req.form.userMail !== account.mail)
    return badRequest('userID o userMail no son los de la cuenta');
  return null;
}

const sendMailCode = forAccount(
  ['tipo', 'token', 'userID', 'userMail', 'userOuth', 'IDEmpresa'],
  'userOuth',
  'IDEmpresa',
  (req, ctx, account) => {
    const fault = sameAccount(req, account);
    if (fault) return fault;
    // Asking again replaces the earlier entry, so the count of wrong tries starts over at 0.
    state(ctx).codes.set(account.oauth_uid, { code: DEMO_MAIL_CODE, wrongTries: 0 });
    // The fake sends no e-mail: the code is printed so that a person trying the app can type it.
    console.log(`[fake platform] código de validación para ${account.mail}: ${DEMO_MAIL_CODE}`);
    return ok();
  },
);

const checkMailCode = forAccount(
  ['tipo', 'token', 'userID', 'userMail', 'userOuth', 'code', 'IDEmpresa'],
  'userOuth',
  'IDEmpresa',
  (req, ctx, account) => {
    const fault = sameAccount(req, account);
    if (fault) return fault;
    const s = state(ctx);
    const sent = s.codes.get(account.oauth_uid);
    if (sent === undefined) return refuse(MSJ_ASK_NEW_CODE, 'REENVIAR');
    // With MAIL_CODE_TRIES at 3, the first two wrong codes get MSJ_WRONG_MAIL_CODE. The third
    // deletes the entry and answers 'REENVIAR', and from then on even the right code is refused
    // until a new one is requested.
    if (req.form.code !== sent.code) {
      sent.wrongTries += 1;
      if (sent.wrongTries < MAIL_CODE_TRIES) return refuse(MSJ_WRONG_MAIL_CODE);
      s.codes.delete(account.oauth_uid);
      return refuse(MSJ_ASK_NEW_CODE, 'REENVIAR');
    }
    // A code works once. The day kept is the first ten characters of the ISO time, so it is the
    // UTC day. markMailVerified stores a changed copy of the account, so the account object held
    // here keeps its old flag.
    s.codes.delete(account.oauth_uid);
    s.verifiedOn.set(account.oauth_uid, req.now.toISOString().slice(0, 10));
    markMailVerified(ctx, account);
    return ok();
  },
);

/**
 * Builds the handler for one page. It needs no uid, so it does its own checks instead of using
 * forAccount, and the page travels in the reply's message with empty data.
 */
function infoPage(tipo: keyof typeof INFO_PAGES) {
  return (req: FakeRequest): FakeReply => {
    const fault = checked(requireToken(req), requireOrder(req, ['tipo', 'token', 'IDEmpresa']));
    if (fault) return fault;
    if (req.form.IDEmpresa !== String(fakeConfig.idEmp)) return badRequest('IDEmpresa inválido');
    return ok({}, INFO_PAGES[tipo]);
  };
}

/**
 * The account requests share one address and are told apart by their selector; the two info pages
 * are registered under urConn instead.
 */
export function registerAccountData(router: Router): void {
  const api = fakeConfig.urConnVR;
  router.selector(api, 'READ_USER_DATA', readUserData);
  router.selector(api, 'SAVE_USER_DATA', saveUserData);
  router.selector(api, 'SEND_VALIDAR_EMAIL', sendVerificationMail);
  router.selector(api, 'ELIMINAR_CUENTA_VORELA', deleteAccountRequest);
  router.selector(api, 'READ_CONFIG_NOTIF', readNotifConfig);
  router.selector(api, 'SAVE_CONFIG_NOTIF', saveNotifConfig);
  router.selector(api, 'LEER_NOTIFICACIONES', readInbox);
  router.selector(api, 'MAILVALIDCODE', sendMailCode);
  router.selector(api, 'VALIDARCODIGO', checkMailCode);
  router.selector(fakeConfig.urConn, 'ABOUT', infoPage('ABOUT'));
  router.selector(fakeConfig.urConn, 'INSTITUCIONAL', infoPage('INSTITUCIONAL'));
}
