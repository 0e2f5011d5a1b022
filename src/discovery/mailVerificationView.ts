// Drawing of the home screen's e-mail verification popup: the offer, the sending, the code entry
// with its resend countdown, and the success, with the popup's handlers passed in.
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { iconCheck, iconMail, iconWarning } from '../styles/icons.ts';

export type MensajeCodigo = { tipo: 'error'; texto: string } | { tipo: 'validando' };

/**
 * The popup's state, told apart by "paso", so the countdown and message fields exist only while a
 * code is awaited. A send goes from "enviando" to "codigo" or "fallaEnvio", both of which can lead
 * to another send; only "codigo" leads to "validado".
 */
export type PasoValidacion =
  | { paso: 'oferta' }
  | { paso: 'enviando' }
  | { paso: 'fallaEnvio'; mensaje: string }
  | {
      paso: 'codigo';
      /** Changes at every send, so the code field starts empty again. */
      dibujo: number;
      /** Seconds left before a resend; null once the resend link shows. */
      segundos: number | null;
      mensaje: MensajeCodigo | null;
      /** The button block hides while a code is being checked. */
      botones: boolean;
      /** After "REENVIAR" only a new code can help: "Validar" and the log-out are hidden. */
      soloReenvio: boolean;
    }
  | { paso: 'validado' };

/**
 * Only the steps a button or the Enter key can ask for; fcn_validarMail also takes OPEN and the
 * countdown's ACTUALIZAR_TEMPO, which this view does not send.
 */
export type AccionValidacion = 'SEND_CODE' | 'CONF_CODE' | 'CLOSE';

export interface ValidacionHandlers {
  act(inTipo: AccionValidacion): void;
  cerrarSesion(): void;
}

function botonSalir(h: ValidacionHandlers, oculto = false): TemplateResult {
  return html`<button
    type="button"
    class="btnValidCode btnValidSalir"
    ?hidden=${oculto}
    @click=${h.cerrarSesion}
  >
    No tengo acceso a la cuenta<br /><b>Cerrar sesión</b>
  </button>`;
}

/**
 * Compares with null and not with zero, because 0 is still a drawn second. From 40, the fortieth
 * tick shows 0 and the next one sets null, which swaps the text for the resend link.
 */
function lineaReenvio(segundos: number | null, h: ValidacionHandlers): TemplateResult {
  if (segundos === null)
    return html`<button
      type="button"
      id="mailValidCodeReenviar"
      class="linkValid"
      @click=${() => h.act('SEND_CODE')}
    >
      Reenviar código de validación
    </button>`;
  return html`<p id="mailValidCodeReenviar">
    Podes reenviar el código a tu email en <span id="segundosReenviar">${segundos}</span> segundos
  </p>`;
}

/**
 * An error text can come from the server's reply; lit-html inserts it as text, so any markup in it
 * shows as plain characters.
 */
function mensaje(m: MensajeCodigo | null): TemplateResult | typeof nothing {
  if (m === null) return nothing;
  if (m.tipo === 'validando') return html`<span class="inlineSpinner" aria-hidden="true"></span> Validando`;
  return html`<span class="msjValidError">${m.texto}</span>`;
}

function pasoCodigo(
  p: PasoValidacion & { paso: 'codigo' },
  email: string,
  h: ValidacionHandlers,
): TemplateResult {
  // The popup is redrawn at each countdown second. While "dibujo" stays the same, keyed keeps the
  // same input element, and as no value is bound to it, the typed digits survive. The code is read
  // back through the id mailValidCode, so that id must stay. Enter obeys the same two flags that
  // hide "Validar"; otherwise it could send a second check while one is running.
  return html`<p>Enviamos el código a <b>${email}</b></p>
    <p class="notaValid">Si no encontras el correo en bandeja de entrada, revisa la carpeta de SPAM</p>
    <label for="mailValidCode">Ingresa el codigo</label>
    ${keyed(
      p.dibujo,
      html`<input
        id="mailValidCode"
        class="codigoValid"
        type="text"
        inputmode="numeric"
        autocomplete="one-time-code"
        placeholder="- - - - - -"
        @keydown=${(e: KeyboardEvent) => {
          if (e.key === 'Enter' && p.botones && !p.soloReenvio) h.act('CONF_CODE');
        }}
      />`,
    )}
    <p id="mailValidCodeMsj" role="status">${mensaje(p.mensaje)}</p>
    <div id="divValidButtons" ?hidden=${!p.botones}>
      ${lineaReenvio(p.segundos, h)}
      <button
        type="button"
        class="btnValidCode btnPrimary"
        ?hidden=${p.soloReenvio}
        @click=${() => h.act('CONF_CODE')}
      >
        Validar
      </button>
      ${botonSalir(h, p.soloReenvio)}
    </div>`;
}

function pasoPrincipal(p: PasoValidacion, email: string, h: ValidacionHandlers): TemplateResult {
  switch (p.paso) {
    case 'oferta':
      return html`<p>Para continuar necesitamos que valides tu cuenta <b>${email}</b></p>
        <button type="button" class="btnPrimary" @click=${() => h.act('SEND_CODE')}>Enviar código</button>
        ${botonSalir(h)}`;
    case 'enviando':
      return html`<p role="status">
        <span class="inlineSpinner" aria-hidden="true"></span> Enviando código
      </p>`;
    case 'fallaEnvio':
      return html`<p class="msjValidError" role="alert">${iconWarning()} ${p.mensaje}</p>
        <button type="button" class="btnPrimary" @click=${() => h.act('SEND_CODE')}>
          Intentar nuevamente
        </button>`;
    case 'codigo':
      return pasoCodigo(p, email, h);
    // Not reached from validacionTemplate, which returns its own popup for this step first; the
    // case keeps the switch complete, so every path returns a template.
    case 'validado':
      return html``;
  }
}

/**
 * Success has its own popup, with another icon and title and "Continuar" as the only way on. The
 * other steps share one frame, so moving between them redraws just the inner part and the title
 * stays in place for aria-labelledby.
 */
export function validacionTemplate(p: PasoValidacion, email: string, h: ValidacionHandlers): TemplateResult {
  if (p.paso === 'validado')
    return html`<div class="popupHome card popupValid" role="dialog" aria-labelledby="tituloValid">
      <span class="figuraValid ok">${iconCheck()}</span>
      <h2 id="tituloValid">Tu cuenta de e-mail se valido exitosamente!</h2>
      <button type="button" class="btnPrimary" @click=${() => h.act('CLOSE')}>Continuar</button>
    </div>`;
  return html`<div class="popupHome card popupValid" role="dialog" aria-labelledby="tituloValid">
    <span class="figuraValid">${iconMail()}</span>
    <h2 id="tituloValid">Validación de e-mail</h2>
    <div id="popupMainValid">${pasoPrincipal(p, email, h)}</div>
  </div>`;
}
