// The log-in screen: log-in (also of kiosk terminals), registration by an e-mailed code and
// password recovery, all drawn in `divContent` by one dispatcher.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { device, http, isOk, replyMessage, storage, timers, type HttpResult } from '../platform/index.ts';
import { fcn_goBackButton, fcn_showMessage, startScreen, v_oauth_uid } from '../scripts/app.ts';
import { kioskPseudoUser } from '../records/datosUser.ts';
import { platformUrl, settings } from '../settings.ts';
import logoUrl from '../styles/brand/logo.svg';
import '../styles/login.css';
import {
  checkCode,
  checkLoginForm,
  checkRecoveryMail,
  checkRegisterForm,
  cleanCode,
  type RegisterField,
} from './accountForms.ts';
import { fcn_validateEmail } from './emailRule.ts';
import { kioskWrites, writeStoreContext } from '../records/storeContext.ts';
import {
  datosUserFromLogin,
  isKioskReply,
  kioskDeviceEntries,
  kioskStoreIdentity,
  parseLoginReply,
} from './loginReply.ts';
import { fcn_validarContrasena } from './passwordRule.ts';

export const LOGIN_PATH = '/login_action.php';
export const REGISTER_PATH = '/micrositioEmpresas/action_register.php';
export const RECOVERY_PATH = '/pass_recovery.php';
const ACCOUNT_OK_PICTURE_PATH = '/panel/images/account_ok.gif';

export const MSJ_ERROR_LOGIN = 'Ocurrió un error al intentar iniciar sesión';
export const MSJ_ERROR_DATOS = 'Ocurrió un error al intentar procesar los datos';
export const MSJ_ERROR_RECUPERO = 'Ocurrió un error al intentar enviar mail de recuperación';
const ERROR_MS = 4000;
const RECUPERO_OK_MS = 6000;
export const REENVIO_SEGUNDOS = 30;
export const TEMPORIZADOR_PASO_MS = 1000;

export type EstadoCuenta =
  | 'INISESION'
  | 'LOGINCONF'
  | 'REGISTER'
  | 'REGISTERCONF'
  | 'SEND_CODE'
  | 'CONF_CODE'
  | 'RECOVERYPASS'
  | 'RECOVERYPASSCONF';

/** Registration data, held in memory while the screen is open and never stored: it carries the password. */
export interface InfoRegister {
  mail: string;
  pass: string;
  FName: string;
  LName: string;
}

type Vista = 'login' | 'register' | 'code' | 'success' | 'recovery';

/** What the content area shows; `dibujo` changes with every drawn state, so its fields start afresh. */
interface Pantalla {
  vista: Vista;
  dibujo: number;
  /** The e-mail a drawn form starts with. */
  mailInicial: string;
  /** "Confirmar" shows "Procesando" while its request is out. */
  confirmando: boolean;
  /** "Reenviar código" shows "Reenviando código" while a resend is out. */
  reenviando: boolean;
  ocultarConfirmar: boolean;
  /** Seconds shown on "Reenviar código" while it cannot be used; null once it can. */
  temporizador: number | null;
}

let w_infoRegister: InfoRegister | null = null;
let v_tiempoRestante = 0;
let temporizadorId: number | undefined;
let pantalla: Pantalla = {
  vista: 'login',
  dibujo: 0,
  mailInicial: '',
  confirmando: false,
  reenviando: false,
  ocultarConfirmar: false,
  temporizador: null,
};

function elemento<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function valor(id: string): string {
  return elemento<HTMLInputElement>(id)?.value ?? '';
}

function enfocar(id: string): void {
  elemento(id)?.focus();
}

function contenido(): HTMLElement | null {
  return elemento('divContent');
}

function dibujar(): void {
  const div = contenido();
  if (div) render(keyed(pantalla.dibujo, plantilla(pantalla)), div);
}

/** Draws a state afresh: new fields, buttons ready, any running countdown stopped. */
function mostrar(vista: Vista, mailInicial = ''): void {
  timers.clearTimeout(temporizadorId);
  temporizadorId = undefined;
  pantalla = {
    vista,
    dibujo: pantalla.dibujo + 1,
    mailInicial,
    confirmando: false,
    reenviando: false,
    ocultarConfirmar: false,
    temporizador: null,
  };
  dibujar();
}

function cambiar(cambio: Partial<Pantalla>): void {
  pantalla = { ...pantalla, ...cambio };
  dibujar();
}

function mensajeError(texto: string): void {
  fcn_showMessage(texto, 'E', ERROR_MS);
}

/** A refusal shows the platform's own words; one that brings none falls back to the fixed text. */
function mensajeRechazo(resultado: HttpResult & { ok: true }, textoFijo: string): void {
  const texto = replyMessage(resultado.data);
  mensajeError(texto === '' ? textoFijo : texto);
}

/** Enter in a field: `accion` runs only when the field holds something (or always, when asked). */
function alEnter(accion: () => void, aunVacio = false) {
  return (e: KeyboardEvent): void => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (aunVacio || (e.target as HTMLInputElement).value !== '') accion();
  };
}

// ---- drawing ----

function etiquetaConfirmar(p: Pantalla): TemplateResult | string {
  return p.confirmando ? html`<span class="spinnerSmall" aria-hidden="true"></span> Procesando` : 'Confirmar';
}

function botonConfirmar(p: Pantalla, estado: EstadoCuenta): TemplateResult {
  return html`<button
    id="btnConfirmar"
    type="button"
    class="btnPrimary"
    ?disabled=${p.confirmando}
    ?hidden=${p.ocultarConfirmar}
    @click=${() => fcn_accountAdmin(estado)}
  >
    ${etiquetaConfirmar(p)}
  </button>`;
}

function botonCancelar(texto: string, accion: string): TemplateResult {
  return html`<button
    id="btnCancelar"
    type="button"
    class="btnSecondary"
    @click=${() => fcn_accionCancelar(accion)}
  >
    ${texto}
  </button>`;
}

function logo(): TemplateResult {
  return html`<img class="loginLogo" src=${logoUrl} alt="" />`;
}

function plantillaLogin(p: Pantalla): TemplateResult {
  return html`${logo()}
    <h2 class="loginTitle">Iniciar sesión</h2>
    <label class="loginField"
      >E-mail
      <input
        id="loginMail"
        type="email"
        autocomplete="username"
        .value=${p.mailInicial}
        @keydown=${alEnter(() => enfocar('loginPass'))}
    /></label>
    <label class="loginField"
      >Contraseña
      <input
        id="loginPass"
        type="password"
        autocomplete="current-password"
        @keydown=${alEnter(() => {
          // Enter does what the button does, so not while the request is out.
          if (!pantalla.confirmando) fcn_accountAdmin('LOGINCONF');
        }, true)}
    /></label>
    <p class="loginLinks">
      <button type="button" class="linkBtn" @click=${() => fcn_accountAdmin('RECOVERYPASS')}>
        ¿Olvidaste tu contraseña?
      </button>
    </p>
    <p class="loginLinks">
      ¿No tenes usuario?
      <button type="button" class="linkBtn" @click=${() => fcn_accountAdmin('REGISTER')}>
        Crea tu cuenta gratis
      </button>
    </p>
    ${botonConfirmar(p, 'LOGINCONF')} ${botonCancelar('Salir', 'INDEX')}`;
}

function campoRegistro(
  etiqueta: string,
  id: RegisterField,
  tipo: 'text' | 'password',
  alEnterHacer: () => void,
  extra: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  return html`<label class="loginField"
    >${etiqueta}
    <span class="fieldWrap">
      <input
        id=${id}
        type=${tipo}
        autocomplete=${tipo === 'password' ? 'new-password' : 'off'}
        @keydown=${alEnter(alEnterHacer)}
        @keyup=${id === 'registerPass' ? () => fcn_passStatus('registerPass', 'divPassStatus1') : nothing}
      />${extra}
    </span>
  </label>`;
}

function plantillaRegistro(p: Pantalla): TemplateResult {
  return html`${logo()}
    <h2 class="loginTitle">Registrate</h2>
    ${campoRegistro('Nombre', 'registerName', 'text', () => enfocar('registerLastName'))}
    ${campoRegistro('Apellido', 'registerLastName', 'text', () => enfocar('registerMail'))}
    ${campoRegistro('E-mail', 'registerMail', 'text', () => enfocar('registerPass'))}
    ${campoRegistro(
      'Contraseña',
      'registerPass',
      'password',
      () => enfocar('registerPass2'),
      html`<span id="divPassStatus1" class="passStatus" hidden></span>`,
    )}
    ${campoRegistro('Repetí tu contraseña', 'registerPass2', 'password', () => fcn_accountAdmin('REGISTERCONF'))}
    <p class="loginNote">
      La contraseña debe superar los 6 caracteres, contener al menos una mayúscula y contener al menos un
      número.
    </p>
    <p class="loginLinks">
      ¿Ya tenes cuenta?
      <button type="button" class="linkBtn" @click=${() => fcn_accountAdmin('INISESION')}>
        Inicia sesión
      </button>
    </p>
    ${botonConfirmar(p, 'REGISTERCONF')} ${botonCancelar('Volver', '')}`;
}

function botonReenviar(p: Pantalla): TemplateResult {
  const contando = p.temporizador !== null;
  const etiqueta = p.reenviando
    ? html`<span class="spinnerSmall" aria-hidden="true"></span> Reenviando código`
    : contando
      ? `Podrás reenviar el código en ${p.temporizador} segundos`
      : 'Reenviar código';
  return html`<button
    id="btnReenviarCodigo"
    type="button"
    class=${contando ? 'btnSecondary' : 'btnPrimary'}
    ?disabled=${p.reenviando || contando}
    @click=${() => fcn_accountAdmin('SEND_CODE', 'X')}
  >
    ${etiqueta}
  </button>`;
}

function plantillaCodigo(p: Pantalla): TemplateResult {
  return html`${logo()}
    <p class="loginText">Ingresa el código que te enviamos por e-mail para validar tu cuenta</p>
    <p class="loginWarning">Si no encontras el e-mail, revisa la carpeta de spam</p>
    <input
      id="validCode"
      class="codeField"
      type="text"
      autocomplete="one-time-code"
      placeholder="- - - - - -"
    />
    ${botonConfirmar(p, 'CONF_CODE')} ${botonReenviar(p)} ${botonCancelar('Volver', '')}`;
}

function plantillaExito(): TemplateResult {
  return html`${logo()}
    <img class="accountOk" src=${platformUrl(ACCOUNT_OK_PICTURE_PATH)} alt="" />
    <p class="loginText">La cuenta se creó exitosamente!</p>
    <button type="button" class="btnPrimary" @click=${() => fcn_accountAdmin('INISESION')}>
      Continuar
    </button>`;
}

function plantillaRecupero(p: Pantalla): TemplateResult {
  return html`${logo()}
    <h2 class="loginTitle">Recuperar contraseña</h2>
    <label class="loginField"
      >E-mail
      <input id="recoveryMail" type="email" autocomplete="username" .value=${p.mailInicial} />
    </label>
    ${botonConfirmar(p, 'RECOVERYPASSCONF')} ${botonCancelar('Volver', '')}`;
}

function plantilla(p: Pantalla): TemplateResult {
  switch (p.vista) {
    case 'login':
      return plantillaLogin(p);
    case 'register':
      return plantillaRegistro(p);
    case 'code':
      return plantillaCodigo(p);
    case 'success':
      return plantillaExito();
    case 'recovery':
      return plantillaRecupero(p);
  }
}

// ---- states ----

function dibujarLogin(): void {
  const mail = storage.get('userEmail') ?? '';
  mostrar('login', mail);
  enfocar(mail !== '' ? 'loginPass' : 'loginMail');
}

async function loginConf(): Promise<void> {
  const mail = valor('loginMail');
  const pass = valor('loginPass');
  const falla = checkLoginForm(mail, pass);
  if (falla) {
    enfocar(falla.focus);
    mensajeError(falla.message);
    return;
  }
  cambiar({ confirmando: true });
  const resultado = await http.postForm(platformUrl(LOGIN_PATH), [
    ['mail', mail],
    ['pass', pass],
    ['IDEmpresa', settings.v_IDEmp],
  ]);
  const reply = resultado.ok ? parseLoginReply(resultado.data) : null;
  if (!resultado.ok || reply === null) {
    cambiar({ confirmando: false });
    mensajeError(MSJ_ERROR_LOGIN);
    return;
  }
  if (reply.status !== 'OK') {
    cambiar({ confirmando: false });
    mensajeRechazo(resultado, MSJ_ERROR_LOGIN);
    return;
  }
  if (isKioskReply(reply)) {
    storage.setRecord('i_datosUser', kioskPseudoUser());
    writeStoreContext(storage, kioskWrites(kioskStoreIdentity(reply), 'pedidoSeleccion.html'));
    for (const [key, value] of kioskDeviceEntries(reply)) storage.set(key, value);
    device.open('pedidoSeleccion.html');
    return;
  }
  storage.remove('modoKiosco');
  storage.remove('modoKioscoImgBG');
  storage.setRecord('i_datosUser', datosUserFromLogin(reply));
  if (storage.get('loginGoToPedido') === 'X') device.open('abmDirecciones.html');
  else device.historyBack();
}

function registerConf(): void {
  const form = {
    name: valor('registerName'),
    lastName: valor('registerLastName'),
    mail: valor('registerMail'),
    pass: valor('registerPass'),
    pass2: valor('registerPass2'),
  };
  const falla = checkRegisterForm(form);
  if (falla) {
    mensajeError(falla.message);
    enfocar(falla.focus);
    return;
  }
  w_infoRegister = { mail: form.mail, pass: form.pass, FName: form.name, LName: form.lastName };
  void sendCode('');
}

async function sendCode(inValue1: string): Promise<void> {
  const info = w_infoRegister;
  if (info === null) return;
  const reenvio = inValue1 === 'X';
  cambiar({ confirmando: true, reenviando: pantalla.vista === 'code', ocultarConfirmar: reenvio });
  const resultado = await http.postForm(platformUrl(REGISTER_PATH), [
    ['tipo', 'ENVIAR_CODIGO'],
    ['mail', info.mail],
    ['pass', info.pass],
    ['fName', info.FName],
    ['lName', info.LName],
    ['IDEmpresa', settings.v_IDEmp],
  ]);
  if (isOk(resultado)) {
    storage.set('userEmail', info.mail);
    mostrar('code');
    enfocar('validCode');
    v_tiempoRestante = REENVIO_SEGUNDOS;
    actualizarTemporizador();
    return;
  }
  // The hidden "Confirmar" of a failed resend shows again, so the code already received can still be sent.
  cambiar({ confirmando: false, reenviando: false, ocultarConfirmar: false });
  if (resultado.ok) mensajeRechazo(resultado, MSJ_ERROR_DATOS);
  else mensajeError(MSJ_ERROR_DATOS);
}

async function confCode(): Promise<void> {
  const code = cleanCode(valor('validCode'));
  const falla = checkCode(code);
  if (falla !== null) {
    mensajeError(falla);
    enfocar('validCode');
    return;
  }
  const info = w_infoRegister;
  if (info === null) return;
  cambiar({ confirmando: true });
  const resultado = await http.postForm(platformUrl(REGISTER_PATH), [
    ['tipo', 'CONFIRMAR_CUENTA'],
    ['mail', info.mail],
    ['pass', info.pass],
    ['fName', info.FName],
    ['lName', info.LName],
    ['code', code],
    ['IDEmpresa', settings.v_IDEmp],
  ]);
  if (isOk(resultado)) {
    mostrar('success');
    return;
  }
  cambiar({ confirmando: false });
  if (resultado.ok) mensajeRechazo(resultado, MSJ_ERROR_DATOS);
  else mensajeError(MSJ_ERROR_DATOS);
  enfocar('validCode');
}

function dibujarRecupero(): void {
  const typed = valor('loginMail');
  mostrar('recovery', fcn_validateEmail(typed) ? typed : '');
  enfocar('recoveryMail');
}

async function recoveryConf(): Promise<void> {
  const mail = valor('recoveryMail');
  const falla = checkRecoveryMail(mail);
  if (falla !== null) {
    enfocar('recoveryMail');
    mensajeError(falla);
    return;
  }
  cambiar({ confirmando: true });
  const resultado = await http.postForm(platformUrl(RECOVERY_PATH), [
    ['reco_mail', mail],
    ['local', 'X'],
    ['IDEmpresa', settings.v_IDEmp],
  ]);
  if (isOk(resultado)) {
    storage.set('userEmail', mail);
    dibujarLogin();
    fcn_showMessage(
      html`Te enviamos un e-mail para que puedas recuperar tu contraseña<br /><br /><small
          ><span class="warnSign" aria-hidden="true">⚠</span> Revisar SPAM en caso de no encontrar el correo
          en bandeja de entrada</small
        >`,
      'S',
      RECUPERO_OK_MS,
    );
    return;
  }
  cambiar({ confirmando: false });
  if (resultado.ok) mensajeRechazo(resultado, MSJ_ERROR_RECUPERO);
  else mensajeError(MSJ_ERROR_RECUPERO);
}

/** Draws or acts on one state of the screen; `inValue1` 'X' marks a resend of the code. */
export function fcn_accountAdmin(inTipo: string, inValue1 = ''): void {
  switch (inTipo) {
    case 'INISESION':
      return dibujarLogin();
    case 'LOGINCONF':
      return void loginConf();
    case 'REGISTER':
      mostrar('register');
      return enfocar('registerName');
    case 'REGISTERCONF':
      return registerConf();
    case 'SEND_CODE':
      return void sendCode(inValue1);
    case 'CONF_CODE':
      return void confCode();
    case 'RECOVERYPASS':
      return dibujarRecupero();
    case 'RECOVERYPASSCONF':
      return void recoveryConf();
  }
}

/** "INDEX" leaves for the home screen; anything else returns to the log-in form. */
export function fcn_accionCancelar(inAccion = ''): void {
  if (inAccion === 'INDEX') device.open('index.html');
  else fcn_accountAdmin('INISESION');
}

/** Shows a red cross or a green check beside the password, or nothing while it is empty. */
export function fcn_passStatus(inInputName: string, inDivStatusName: string): void {
  const marca = elemento(inDivStatusName);
  if (marca === null) return;
  const pass = valor(inInputName);
  if (pass === '') {
    marca.textContent = '';
    marca.hidden = true;
    return;
  }
  const cumple = fcn_validarContrasena(pass);
  marca.textContent = cumple ? '✓' : '✗';
  marca.className = `passStatus ${cumple ? 'passOk' : 'passBad'}`;
  marca.hidden = false;
}

/** One step of the resend countdown: 30 down to 1 on the button, then the button can be used. */
export function actualizarTemporizador(): void {
  if (pantalla.vista !== 'code') return;
  if (v_tiempoRestante > 0) {
    cambiar({ temporizador: v_tiempoRestante });
    v_tiempoRestante -= 1;
    temporizadorId = timers.setTimeout(actualizarTemporizador, TEMPORIZADOR_PASO_MS);
  } else {
    cambiar({ temporizador: null });
  }
}

startScreen();
// A signed-in user or a kiosk terminal has nothing to do here.
if (v_oauth_uid !== null) {
  device.open('index.html');
} else {
  if (settings.v_IDEmp === 0) elemento('divPowered')?.setAttribute('hidden', '');
  w_infoRegister = null;
  elemento('btnVolver')?.addEventListener('click', () => fcn_goBackButton());
  fcn_accountAdmin('INISESION');
}
