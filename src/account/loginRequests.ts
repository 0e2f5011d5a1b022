// The log-in screen's requests to the platform (log-in, registration code, account confirmation,
// password recovery) and what a log-in leaves in storage.
import { http, isOk, replyMessage, storage, type HttpResult } from '../platform/index.ts';
import { kioskPseudoUser } from '../records/datosUser.ts';
import { platformUrl, settings } from '../settings.ts';
import { kioskWrites, writeStoreContext } from '../records/storeContext.ts';
import {
  datosUserFromLogin,
  isKioskReply,
  kioskDeviceEntries,
  kioskStoreIdentity,
  parseLoginReply,
} from './loginReply.ts';

export const LOGIN_PATH = '/login_action.php';
export const REGISTER_PATH = '/micrositioEmpresas/action_register.php';
export const RECOVERY_PATH = '/pass_recovery.php';

export const MSJ_ERROR_LOGIN = 'Ocurrió un error al intentar iniciar sesión';
export const MSJ_ERROR_DATOS = 'Ocurrió un error al intentar procesar los datos';
export const MSJ_ERROR_RECUPERO = 'Ocurrió un error al intentar enviar mail de recuperación';

/** Registration data, held in memory while the screen is open and never stored: it carries the password. */
export interface InfoRegister {
  mail: string;
  pass: string;
  FName: string;
  LName: string;
}

/** A request's end as the screen shows it: done, or the message to show. */
export type RequestEnd = { ok: true } | { ok: false; message: string };

/** A refusal shows the platform's own words; one that brings none, or a failed request, the fixed text. */
function failure(result: HttpResult, fixedText: string): { ok: false; message: string } {
  const text = result.ok ? replyMessage(result.data) : '';
  return { ok: false, message: text === '' ? fixedText : text };
}

function ended(result: HttpResult, fixedText: string): RequestEnd {
  return isOk(result) ? { ok: true } : failure(result, fixedText);
}

/** Where a log-in leaves for; null when it failed, with the message to show. */
export type LoginEnd = { ok: true; open: string | null } | { ok: false; message: string };

/**
 * Sends the log-in and stores what it brings: the user's session, or a kiosk terminal's pseudo-user
 * and store. `open` is the screen to open next, null to go back.
 */
export async function logIn(mail: string, pass: string): Promise<LoginEnd> {
  const result = await http.postForm(platformUrl(LOGIN_PATH), [
    ['mail', mail],
    ['pass', pass],
    ['IDEmpresa', settings.v_IDEmp],
  ]);
  const reply = result.ok ? parseLoginReply(result.data) : null;
  if (!result.ok || reply === null) return { ok: false, message: MSJ_ERROR_LOGIN };
  if (reply.status !== 'OK') return failure(result, MSJ_ERROR_LOGIN);
  if (isKioskReply(reply)) {
    storage.setRecord('i_datosUser', kioskPseudoUser());
    writeStoreContext(storage, kioskWrites(kioskStoreIdentity(reply), 'pedidoSeleccion.html'));
    for (const [key, value] of kioskDeviceEntries(reply)) storage.set(key, value);
    return { ok: true, open: 'pedidoSeleccion.html' };
  }
  storage.remove('modoKiosco');
  storage.remove('modoKioscoImgBG');
  storage.setRecord('i_datosUser', datosUserFromLogin(reply));
  return { ok: true, open: storage.get('loginGoToPedido') === 'X' ? 'abmDirecciones.html' : null };
}

/** Asks the platform to e-mail the registration code; a sent code keeps the e-mail for the log-in form. */
export async function sendRegisterCode(info: InfoRegister): Promise<RequestEnd> {
  const result = await http.postForm(platformUrl(REGISTER_PATH), [
    ['tipo', 'ENVIAR_CODIGO'],
    ['mail', info.mail],
    ['pass', info.pass],
    ['fName', info.FName],
    ['lName', info.LName],
    ['IDEmpresa', settings.v_IDEmp],
  ]);
  if (isOk(result)) storage.set('userEmail', info.mail);
  return ended(result, MSJ_ERROR_DATOS);
}

export async function confirmAccount(info: InfoRegister, code: string): Promise<RequestEnd> {
  const result = await http.postForm(platformUrl(REGISTER_PATH), [
    ['tipo', 'CONFIRMAR_CUENTA'],
    ['mail', info.mail],
    ['pass', info.pass],
    ['fName', info.FName],
    ['lName', info.LName],
    ['code', code],
    ['IDEmpresa', settings.v_IDEmp],
  ]);
  return ended(result, MSJ_ERROR_DATOS);
}

/** Asks for the recovery e-mail; a sent one keeps the e-mail for the log-in form. */
export async function sendRecovery(mail: string): Promise<RequestEnd> {
  const result = await http.postForm(platformUrl(RECOVERY_PATH), [
    ['reco_mail', mail],
    ['local', 'X'],
    ['IDEmpresa', settings.v_IDEmp],
  ]);
  if (isOk(result)) storage.set('userEmail', mail);
  return ended(result, MSJ_ERROR_RECUPERO);
}
