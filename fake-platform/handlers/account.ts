// Account services: log-in (customers and kiosk terminals), registration confirmed by an e-mailed
// code, and password recovery. They carry no API token. Accounts created here live until a reset.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fakeConfig } from '../config.ts';
import {
  DEMO_CODE,
  DEMO_KIOSK,
  DEMO_KIOSK_QR,
  DEMO_UNVERIFIED,
  DEMO_USER,
  kioskFields,
  type DemoAccount,
} from '../data/accounts.ts';
import { badRequest, checked, ok, refuse, requireFields, requireOrder } from '../replies.ts';
import type { FakeContext, FakeReply, FakeRequest, Router } from '../types.ts';

export const LOGIN_PATH = '/login_action.php';
export const REGISTER_PATH = '/micrositioEmpresas/action_register.php';
export const RECOVERY_PATH = '/pass_recovery.php';
export const ACCOUNT_OK_PICTURE_PATH = '/panel/images/account_ok.gif';
/** The platform's white logo under a kiosk terminal's wait screen. */
export const KIOSK_LOGO_PATH = '/images/logoVorelaBlanco.svg';

export const MSJ_LOGIN_REFUSED = 'Usuario o contraseña incorrectos';
export const MSJ_ALREADY_REGISTERED = 'Ya existe una cuenta con ese e-mail';
export const MSJ_WRONG_CODE = 'El código ingresado no es válido';
export const MSJ_UNKNOWN_MAIL = 'No encontramos una cuenta con ese e-mail';

interface PendingRegistration {
  readonly pass: string;
  readonly fName: string;
  readonly lName: string;
  readonly code: string;
}

interface AccountState {
  readonly accounts: Map<string, DemoAccount>;
  readonly pending: Map<string, PendingRegistration>;
  nextUserId: number;
}

function state(ctx: FakeContext): AccountState {
  return ctx.area<AccountState>('account', () => ({
    accounts: new Map(
      [DEMO_USER, DEMO_UNVERIFIED, DEMO_KIOSK, DEMO_KIOSK_QR].map((a) => [a.mail.toLowerCase(), a]),
    ),
    pending: new Map(),
    nextUserId: 500,
  }));
}

/** The customer account signed in under a uid (kiosk terminals are no customers). */
export function accountByUid(ctx: FakeContext, uid: string): DemoAccount | undefined {
  if (uid === '') return undefined;
  for (const a of state(ctx).accounts.values()) {
    if (a.oauth_uid === uid && a.kioskStore === undefined) return a;
  }
  return undefined;
}

/** Marks the account's e-mail as verified: its next log-in brings the flag. */
export function markMailVerified(ctx: FakeContext, account: DemoAccount): void {
  state(ctx).accounts.set(account.mail.toLowerCase(), { ...account, mailValidado: 'X' });
}

/** Removes the account: it can no longer log in. */
export function deleteAccount(ctx: FakeContext, account: DemoAccount): void {
  state(ctx).accounts.delete(account.mail.toLowerCase());
}

/** The fields the app must send, in this order, with the chain's company id and no token. */
function checkRequest(req: FakeRequest, order: readonly string[]): FakeReply | null {
  const names = req.fields.map(([name]) => name);
  if (names.includes('token')) return badRequest('Los servicios de cuenta no llevan token');
  const wrongOrder = requireOrder(req, order);
  if (wrongOrder) return wrongOrder;
  if (req.form.IDEmpresa !== String(fakeConfig.idEmp)) return badRequest('IDEmpresa inválido');
  return null;
}

function login(req: FakeRequest, ctx: FakeContext): FakeReply {
  const order = ['mail', 'pass', 'IDEmpresa'];
  const fault = checked(checkRequest(req, order), requireFields(req, order));
  if (fault) return fault;
  const account = state(ctx).accounts.get(req.form.mail?.toLowerCase() ?? '');
  if (!account || account.pass !== req.form.pass) return refuse(MSJ_LOGIN_REFUSED);
  if (account.kioskStore !== undefined) return ok(kioskFields(account.kioskStore));
  return ok({
    user_id: account.user_id,
    oauth_uid: account.oauth_uid,
    mail: account.mail,
    oauth_provider: account.oauth_provider,
    name: account.name,
    photoURL: account.photoURL,
    celular: account.celular,
    mailValidado: account.mailValidado,
  });
}

function sendCode(req: FakeRequest, ctx: FakeContext): FakeReply {
  const order = ['tipo', 'mail', 'pass', 'fName', 'lName', 'IDEmpresa'];
  const fault = checked(checkRequest(req, order), requireFields(req, order));
  if (fault) return fault;
  const s = state(ctx);
  const mail = req.form.mail ?? '';
  if (s.accounts.has(mail.toLowerCase())) return refuse(MSJ_ALREADY_REGISTERED);
  s.pending.set(mail.toLowerCase(), {
    pass: req.form.pass ?? '',
    fName: req.form.fName ?? '',
    lName: req.form.lName ?? '',
    code: DEMO_CODE,
  });
  // The fake sends no e-mail: the code is printed so that a person trying the app can type it.
  console.log(`[fake platform] código de confirmación para ${mail}: ${DEMO_CODE}`);
  return ok();
}

function confirmAccount(req: FakeRequest, ctx: FakeContext): FakeReply {
  const order = ['tipo', 'mail', 'pass', 'fName', 'lName', 'code', 'IDEmpresa'];
  const fault = checked(checkRequest(req, order), requireFields(req, order));
  if (fault) return fault;
  const s = state(ctx);
  const key = (req.form.mail ?? '').toLowerCase();
  const pending = s.pending.get(key);
  if (!pending || pending.code !== req.form.code || pending.pass !== req.form.pass)
    return refuse(MSJ_WRONG_CODE);
  s.pending.delete(key);
  const userId = s.nextUserId++;
  s.accounts.set(key, {
    mail: req.form.mail ?? '',
    pass: pending.pass,
    user_id: userId,
    oauth_uid: `vrl-${userId}`,
    oauth_provider: 'vorela',
    name: `${pending.fName} ${pending.lName}`,
    photoURL: '',
    celular: '',
    mailValidado: '',
  });
  return ok();
}

function recovery(req: FakeRequest, ctx: FakeContext): FakeReply {
  const order = ['reco_mail', 'local', 'IDEmpresa'];
  const fault = checked(checkRequest(req, order), requireFields(req, order));
  if (fault) return fault;
  if (req.form.local !== 'X') return badRequest('local debe ser X');
  if (!state(ctx).accounts.has((req.form.reco_mail ?? '').toLowerCase())) return refuse(MSJ_UNKNOWN_MAIL);
  return ok();
}

const accountOkPicture = readFileSync(resolve(import.meta.dirname, '../assets/account_ok.svg'));
const kioskLogo = readFileSync(resolve(import.meta.dirname, '../assets/logoVorelaBlanco.svg'));

export function registerAccount(router: Router): void {
  router.route(LOGIN_PATH, login);
  router.selector(REGISTER_PATH, 'ENVIAR_CODIGO', sendCode);
  router.selector(REGISTER_PATH, 'CONFIRMAR_CUENTA', confirmAccount);
  router.route(RECOVERY_PATH, recovery);
  // The platform's picture keeps its .gif name; the fake's stand-in is an animated SVG.
  router.route(ACCOUNT_OK_PICTURE_PATH, () => ({ bytes: accountOkPicture, contentType: 'image/svg+xml' }));
  router.route(KIOSK_LOGO_PATH, () => ({ bytes: kioskLogo, contentType: 'image/svg+xml' }));
}
