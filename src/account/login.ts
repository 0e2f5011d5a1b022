// The log-in screen: log-in (also of kiosk terminals), registration by an e-mailed code and
// password recovery, all drawn in `divContent` by one dispatcher. This module holds the screen's
// variables and handlers; the drawing and the requests live in their own modules.
import { render } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { device, storage, timers } from '../platform/index.ts';
import { fcn_goBackButton, fcn_showMessage, startScreen, sessionUid } from '../scripts/app.ts';
import { screenFile } from '../scripts/screens.ts';
import { settings } from '../settings.ts';
import '../styles/login.css';
import {
  checkCode,
  checkLoginForm,
  checkRecoveryMail,
  checkRegisterForm,
  cleanCode,
} from './accountForms.ts';
import { fcn_validateEmail } from './emailRule.ts';
import {
  confirmAccount,
  logIn,
  sendRecovery,
  sendRegisterCode,
  type InfoRegister,
  type RequestEnd,
} from './loginRequests.ts';
import {
  loginScreenTemplate,
  recoverySentMessage,
  type AccountStep,
  type LoginForm,
  type LoginHandlers,
  type LoginView,
} from './loginView.ts';
import { fcn_validarContrasena } from './passwordRule.ts';
import { byId, valueOf } from '../scripts/dom.ts';

const ERROR_MS = 4000;
const RECOVERY_OK_MS = 6000;
export const REENVIO_SEGUNDOS = 30;
export const TEMPORIZADOR_PASO_MS = 1000;

let w_infoRegister: InfoRegister | null = null;
let v_tiempoRestante = 0;
let countdownId: number | undefined;
let view: LoginView = {
  form: 'login',
  drawing: 0,
  startMail: '',
  confirming: false,
  resending: false,
  hideConfirm: false,
  countdown: null,
};

function focus(id: string): void {
  byId(id)?.focus();
}

const handlers: LoginHandlers = {
  act: fcn_accountAdmin,
  cancel: fcn_accionCancelar,
  passStatus: () => fcn_passStatus('registerPass', 'divPassStatus1'),
  focus,
};

function draw(): void {
  const content = byId('divContent');
  if (content) render(keyed(view.drawing, loginScreenTemplate(view, handlers)), content);
}

/** Draws a form afresh: new fields, buttons ready, any running countdown stopped. */
function show(form: LoginForm, startMail = ''): void {
  timers.clearTimeout(countdownId);
  countdownId = undefined;
  view = {
    form,
    drawing: view.drawing + 1,
    startMail,
    confirming: false,
    resending: false,
    hideConfirm: false,
    countdown: null,
  };
  draw();
}

function update(change: Partial<LoginView>): void {
  view = { ...view, ...change };
  draw();
}

function showError(text: string): void {
  fcn_showMessage(text, 'E', ERROR_MS);
}

/** A failed request: "Confirmar" is ready again and the message shows. */
function failed(end: RequestEnd & { ok: false }): void {
  update({ confirming: false });
  showError(end.message);
}

// ---- states ----

function showLogin(): void {
  const mail = storage.get('userEmail') ?? '';
  show('login', mail);
  focus(mail !== '' ? 'loginPass' : 'loginMail');
}

async function confirmLogin(): Promise<void> {
  const mail = valueOf('loginMail');
  const pass = valueOf('loginPass');
  const fault = checkLoginForm(mail, pass);
  if (fault) {
    focus(fault.focus);
    showError(fault.message);
    return;
  }
  update({ confirming: true });
  const end = await logIn(mail, pass);
  if (!end.ok) return failed(end);
  // Opened straight (a link, a bookmark), the log-in has no screen to return to: home it is.
  if (end.open === null) device.historyBack(screenFile('index'));
  else device.open(end.open);
}

function confirmRegister(): void {
  const form = {
    name: valueOf('registerName'),
    lastName: valueOf('registerLastName'),
    mail: valueOf('registerMail'),
    pass: valueOf('registerPass'),
    pass2: valueOf('registerPass2'),
  };
  const fault = checkRegisterForm(form);
  if (fault) {
    showError(fault.message);
    focus(fault.focus);
    return;
  }
  w_infoRegister = { mail: form.mail, pass: form.pass, FName: form.name, LName: form.lastName };
  void sendCode('');
}

async function sendCode(inValue1: string): Promise<void> {
  const info = w_infoRegister;
  if (info === null) return;
  const resend = inValue1 === 'X';
  update({ confirming: true, resending: view.form === 'code', hideConfirm: resend });
  const end = await sendRegisterCode(info);
  if (end.ok) {
    show('code');
    focus('validCode');
    v_tiempoRestante = REENVIO_SEGUNDOS;
    updateTimer();
    return;
  }
  // The hidden "Confirmar" of a failed resend shows again, so the code already received can still be sent.
  update({ confirming: false, resending: false, hideConfirm: false });
  showError(end.message);
}

async function confirmCode(): Promise<void> {
  const code = cleanCode(valueOf('validCode'));
  const fault = checkCode(code);
  if (fault !== null) {
    showError(fault);
    focus('validCode');
    return;
  }
  const info = w_infoRegister;
  if (info === null) return;
  update({ confirming: true });
  const end = await confirmAccount(info, code);
  if (end.ok) return show('success');
  failed(end);
  focus('validCode');
}

function showRecovery(): void {
  const typed = valueOf('loginMail');
  show('recovery', fcn_validateEmail(typed) ? typed : '');
  focus('recoveryMail');
}

async function confirmRecovery(): Promise<void> {
  const mail = valueOf('recoveryMail');
  const fault = checkRecoveryMail(mail);
  if (fault !== null) {
    focus('recoveryMail');
    showError(fault);
    return;
  }
  update({ confirming: true });
  const end = await sendRecovery(mail);
  if (!end.ok) return failed(end);
  showLogin();
  fcn_showMessage(recoverySentMessage, 'S', RECOVERY_OK_MS);
}

/** Draws or acts on one state of the screen; `inValue1` 'X' marks a resend of the code. */
export function fcn_accountAdmin(inTipo: AccountStep | string, inValue1 = ''): void {
  switch (inTipo) {
    case 'INISESION':
      return showLogin();
    case 'LOGINCONF':
      return void confirmLogin();
    case 'REGISTER':
      show('register');
      return focus('registerName');
    case 'REGISTERCONF':
      return confirmRegister();
    case 'SEND_CODE':
      return void sendCode(inValue1);
    case 'CONF_CODE':
      return void confirmCode();
    case 'RECOVERYPASS':
      return showRecovery();
    case 'RECOVERYPASSCONF':
      return void confirmRecovery();
  }
}

/** "INDEX" leaves for the home screen; anything else returns to the log-in form. */
export function fcn_accionCancelar(inAccion = ''): void {
  if (inAccion === 'INDEX') device.open('index.html');
  else fcn_accountAdmin('INISESION');
}

/** Shows a red cross or a green check beside the password, or nothing while it is empty. */
export function fcn_passStatus(inInputName: string, inDivStatusName: string): void {
  const mark = byId(inDivStatusName);
  if (mark === null) return;
  const pass = valueOf(inInputName);
  if (pass === '') {
    mark.textContent = '';
    mark.hidden = true;
    return;
  }
  const keeps = fcn_validarContrasena(pass);
  mark.textContent = keeps ? '✓' : '✗';
  mark.className = `passStatus ${keeps ? 'passOk' : 'passBad'}`;
  mark.hidden = false;
}

/** One step of the resend countdown: 30 down to 1 on the button, then the button can be used. */
export function updateTimer(): void {
  if (view.form !== 'code') return;
  if (v_tiempoRestante > 0) {
    update({ countdown: v_tiempoRestante });
    v_tiempoRestante -= 1;
    countdownId = timers.setTimeout(updateTimer, TEMPORIZADOR_PASO_MS);
  } else {
    update({ countdown: null });
  }
}

startScreen();
// A signed-in user or a kiosk terminal has nothing to do here.
if (sessionUid() !== null) {
  device.open('index.html');
} else {
  if (settings.v_IDEmp === 0) byId('divPowered')?.setAttribute('hidden', '');
  w_infoRegister = null;
  byId('btnVolver')?.addEventListener('click', () => fcn_goBackButton());
  fcn_accountAdmin('INISESION');
}
