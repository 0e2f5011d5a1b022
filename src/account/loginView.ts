// Drawing of the log-in screen: one template per state of the content area, drawn from the
// screen's view record, with the screen's handlers passed in.
import { html, nothing, type TemplateResult } from 'lit-html';
import { platformUrl } from '../settings.ts';
import logoUrl from '../styles/brand/logo.svg';
import type { RegisterField } from './accountForms.ts';

/**
 * Resolved through `platformUrl` when the success form is drawn, unlike the logo, which is
 * imported with the app's own assets.
 */
const ACCOUNT_OK_PICTURE_PATH = '/panel/images/account_ok.gif';

/** The states of the screen's dispatcher. */
export type AccountStep =
  | 'INISESION'
  | 'LOGINCONF'
  | 'REGISTER'
  | 'REGISTERCONF'
  | 'SEND_CODE'
  | 'CONF_CODE'
  | 'RECOVERYPASS'
  | 'RECOVERYPASSCONF';

/**
 * Fewer than the steps, because the confirming steps and the resend act on a form that is already
 * drawn.
 */
export type LoginForm = 'login' | 'register' | 'code' | 'success' | 'recovery';

/** What the content area shows; `drawing` changes with every drawn state, so its fields start afresh. */
export interface LoginView {
  form: LoginForm;
  /**
   * The log-in module uses it as the `keyed` key: `show` raises it by one and lit builds new
   * elements, while `update` leaves it alone, so typed text and focus survive a change such as
   * `confirming`.
   */
  drawing: number;
  /** The e-mail a drawn form starts with. */
  startMail: string;
  /** "Confirmar" shows "Procesando" while its request is out. */
  confirming: boolean;
  /** "Reenviar código" shows "Reenviando código" while a resend is out. */
  resending: boolean;
  /**
   * True during a resend. `sendCode` sets `confirming` then too, so without this both buttons
   * would show progress at once.
   */
  hideConfirm: boolean;
  /** Seconds shown on "Reenviar código" while it cannot be used; null once it can. */
  countdown: number | null;
}

/** What the drawn buttons and keys do. */
export interface LoginHandlers {
  /**
   * `value` is 'X' for a resend of the code and is left out otherwise. Nothing is returned, so the
   * template never waits for a request; progress comes back as a new view.
   */
  act(step: AccountStep, value?: string): void;
  /**
   * 'INDEX' leaves for the home screen; the empty text used by the other forms returns to the
   * log-in form.
   */
  cancel(action: string): void;
  /**
   * Writes straight to the `divPassStatus1` element, outside the view record, so no redraw is
   * needed per key.
   */
  passStatus(): void;
  focus(id: string): void;
}

/** Enter in a field: `action` runs only when the field holds something (or always, when asked). */
function onEnter(action: () => void, evenEmpty = false) {
  // The default action is cancelled before the value is looked at, so Enter in an empty field does
  // nothing at all. The value is not trimmed: a single space counts as content.
  return (e: KeyboardEvent): void => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (evenEmpty || (e.target as HTMLInputElement).value !== '') action();
  };
}

function confirmLabel(v: LoginView): TemplateResult | string {
  return v.confirming ? html`<span class="inlineSpinner" aria-hidden="true"></span> Procesando` : 'Confirmar';
}

/**
 * The forms share the id `btnConfirmar`, which stays unique because one form is drawn at a time.
 * Disabling it while `confirming` is true keeps a second click from sending the request again.
 */
function confirmButton(v: LoginView, step: AccountStep, h: LoginHandlers): TemplateResult {
  return html`<button
    id="btnConfirmar"
    type="button"
    class="btnPrimary"
    ?disabled=${v.confirming}
    ?hidden=${v.hideConfirm}
    @click=${() => h.act(step)}
  >
    ${confirmLabel(v)}
  </button>`;
}

/**
 * Takes no view: it stays usable while a request is out.
 */
function cancelButton(text: string, action: string, h: LoginHandlers): TemplateResult {
  return html`<button id="btnCancelar" type="button" class="btnSecondary" @click=${() => h.cancel(action)}>
    ${text}
  </button>`;
}

function logo(): TemplateResult {
  return html`<img class="loginLogo" src=${logoUrl} alt="" />`;
}

/**
 * `.value` sets the property, and lit writes it again only when `startMail` itself changes, so the
 * redraw for "Procesando" keeps what the user typed. The password field passes `evenEmpty`, so
 * Enter on an empty password still reaches the form check and its message, as a click would.
 */
function loginTemplate(v: LoginView, h: LoginHandlers): TemplateResult {
  return html`${logo()}
    <h2 class="loginTitle">Iniciar sesión</h2>
    <label class="loginField"
      >E-mail
      <input
        id="loginMail"
        type="email"
        autocomplete="username"
        .value=${v.startMail}
        @keydown=${onEnter(() => h.focus('loginPass'))}
    /></label>
    <label class="loginField"
      >Contraseña
      <input
        id="loginPass"
        type="password"
        autocomplete="current-password"
        @keydown=${onEnter(() => {
          // Enter does what the button does, so not while the request is out.
          if (!v.confirming) h.act('LOGINCONF');
        }, true)}
    /></label>
    <p class="loginLinks">
      <button type="button" class="linkBtn" @click=${() => h.act('RECOVERYPASS')}>
        ¿Olvidaste tu contraseña?
      </button>
    </p>
    <p class="loginLinks">
      ¿No tenes usuario?
      <button type="button" class="linkBtn" @click=${() => h.act('REGISTER')}>Crea tu cuenta gratis</button>
    </p>
    ${confirmButton(v, 'LOGINCONF', h)} ${cancelButton('Salir', 'INDEX', h)}`;
}

/**
 * `id` is limited to `RegisterField`. The password is checked on keyup, not keydown, because only
 * then does the field's value include the key just pressed; `nothing` leaves the other fields
 * without that listener.
 */
function registerField(
  label: string,
  id: RegisterField,
  type: 'text' | 'password',
  onEnterDo: () => void,
  h: LoginHandlers,
  extra: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  return html`<label class="loginField"
    >${label}
    <span class="fieldWrap">
      <input
        id=${id}
        type=${type}
        autocomplete=${type === 'password' ? 'new-password' : 'off'}
        @keydown=${onEnter(onEnterDo)}
        @keyup=${id === 'registerPass' ? () => h.passStatus() : nothing}
      />${extra}
    </span>
  </label>`;
}

/**
 * Enter walks the fields in order and submits from the last one, but an empty field holds the walk
 * where it is. The mark's `hidden` and class are static in the template, so redraws do not undo
 * what `passStatus` set on it.
 */
function registerTemplate(v: LoginView, h: LoginHandlers): TemplateResult {
  return html`${logo()}
    <h2 class="loginTitle">Registrate</h2>
    ${registerField('Nombre', 'registerName', 'text', () => h.focus('registerLastName'), h)}
    ${registerField('Apellido', 'registerLastName', 'text', () => h.focus('registerMail'), h)}
    ${registerField('E-mail', 'registerMail', 'text', () => h.focus('registerPass'), h)}
    ${registerField(
      'Contraseña',
      'registerPass',
      'password',
      () => h.focus('registerPass2'),
      h,
      html`<span id="divPassStatus1" class="passStatus" hidden></span>`,
    )}
    ${registerField('Repetí tu contraseña', 'registerPass2', 'password', () => h.act('REGISTERCONF'), h)}
    <p class="loginNote">
      La contraseña debe superar los 6 caracteres, contener al menos una mayúscula y contener al menos un
      número.
    </p>
    <p class="loginLinks">
      ¿Ya tenes cuenta?
      <button type="button" class="linkBtn" @click=${() => h.act('INISESION')}>Inicia sesión</button>
    </p>
    ${confirmButton(v, 'REGISTERCONF', h)} ${cancelButton('Volver', '', h)}`;
}

function resendButton(v: LoginView, h: LoginHandlers): TemplateResult {
  // Tested against null, not for truth, because null is what marks the end: the countdown shows 30
  // down to 1 and then becomes null.
  const counting = v.countdown !== null;
  // A resend under way wins over the countdown. With `countdown` 12 and no resend, the label gives
  // 12 seconds and the button is grey and disabled; with null it is primary and ready.
  const label = v.resending
    ? html`<span class="inlineSpinner" aria-hidden="true"></span> Reenviando código`
    : counting
      ? `Podrás reenviar el código en ${v.countdown} segundos`
      : 'Reenviar código';
  return html`<button
    id="btnReenviarCodigo"
    type="button"
    class=${counting ? 'btnSecondary' : 'btnPrimary'}
    ?disabled=${v.resending || counting}
    @click=${() => h.act('SEND_CODE', 'X')}
  >
    ${label}
  </button>`;
}

/**
 * The field has no Enter handler, so the code is sent by the button alone. A successful resend
 * draws this form afresh, which empties the field and restarts the countdown.
 */
function codeTemplate(v: LoginView, h: LoginHandlers): TemplateResult {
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
    ${confirmButton(v, 'CONF_CODE', h)} ${resendButton(v, h)} ${cancelButton('Volver', '', h)}`;
}

/**
 * Needs no view, since nothing in it varies. "Continuar" leads to the log-in form, which starts
 * with the e-mail stored when the code was sent.
 */
function successTemplate(h: LoginHandlers): TemplateResult {
  return html`${logo()}
    <img class="accountOk" src=${platformUrl(ACCOUNT_OK_PICTURE_PATH)} alt="" />
    <p class="loginText">La cuenta se creó exitosamente!</p>
    <button type="button" class="btnPrimary" @click=${() => h.act('INISESION')}>Continuar</button>`;
}

/**
 * `startMail` holds the address typed in the log-in form if it passed the e-mail rule, and is
 * empty otherwise.
 */
function recoveryTemplate(v: LoginView, h: LoginHandlers): TemplateResult {
  return html`${logo()}
    <h2 class="loginTitle">Recuperar contraseña</h2>
    <label class="loginField"
      >E-mail
      <input id="recoveryMail" type="email" autocomplete="username" .value=${v.startMail} />
    </label>
    ${confirmButton(v, 'RECOVERYPASSCONF', h)} ${cancelButton('Volver', '', h)}`;
}

/** The content area in the view's state. */
export function loginScreenTemplate(v: LoginView, h: LoginHandlers): TemplateResult {
  // There is no default branch: under strict null checks, a form added to `LoginForm` without a
  // case here fails to compile.
  switch (v.form) {
    case 'login':
      return loginTemplate(v, h);
    case 'register':
      return registerTemplate(v, h);
    case 'code':
      return codeTemplate(v, h);
    case 'success':
      return successTemplate(h);
    case 'recovery':
      return recoveryTemplate(v, h);
  }
}

/** The recovery's success message, with its spam warning. */
export const recoverySentMessage = html`Te enviamos un e-mail para que puedas recuperar tu contraseña<br /><br /><small
    ><span class="warnSign" aria-hidden="true">⚠</span> Revisar SPAM en caso de no encontrar el correo en
    bandeja de entrada</small
  >`;
