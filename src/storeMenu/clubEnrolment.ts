// The loyalty club's enrolment form in the full-screen panel, its request and what a successful
// enrolment changes: the club card and the stored club record. The club's terms are the server's
// markup and pass through the sanitizer.
import { html, render, type TemplateResult } from 'lit-html';
import type { ClubMode, MenuScreen } from './context/context.ts';
import { http, isOk, messageOr, replyMessage, storage, timers } from '../platform/index.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { sessionUid } from '../scripts/session.ts';
import { settings } from '../settings.ts';
import '../styles/menuExtras.css';
import {
  clubFormError,
  DAY_OPTIONS,
  enrolmentFields,
  GENDER_OPTIONS,
  MONTH_OPTIONS,
  yearOptions,
  type ClubFormValues,
  type Option,
} from './clubForm.ts';

/**
 * Shown when the request itself fails, and as the fallback text when a refusal brings no message
 * of its own.
 */
export const TEXTO_ERROR_CLUB =
  'Ocurrió un error al intentar procesar los datos. Por favor, vuelva a intentar mas tarde.';

/**
 * The label wraps the select, so it needs no `for`; its text is hidden from view but still names
 * the field for screen readers.
 */
function select(id: string, label: string, options: readonly Option[]): TemplateResult {
  return html`<label class="clubSelect">
    <span class="visuallyHidden">${label}</span>
    <select id=${id}>
      ${options.map((o) => html`<option value=${o.value}>${o.label}</option>`)}
    </select>
  </label>`;
}

/**
 * A field that is not on the page reads as '', the same as one left blank.
 */
function value(id: string): string {
  const field = document.getElementById(id);
  return field instanceof HTMLInputElement || field instanceof HTMLSelectElement ? field.value : '';
}

/**
 * Reads the page, not stored state: the ids must match those in form(), and the form must still be
 * on screen when this runs.
 */
function formValues(): ClubFormValues {
  const tyc = document.getElementById('clubTyC');
  return {
    dni: value('clubDNI'),
    dia: value('clubAgeDia'),
    mes: value('clubAgeMes'),
    anio: value('clubAgeAnio'),
    genero: value('clubGenero'),
    tyc: tyc instanceof HTMLInputElement && tyc.checked,
  };
}

/** The enrolment of one screen load: the form's panel while it is open. */
export interface ClubPanel {
  content: HTMLElement | null;
}

/**
 * Shared by the cancel button and by each outcome of the request. The panel is closed before the
 * cart checks its footer.
 */
function close(screen: MenuScreen): void {
  screen.frame.closePanel();
  screen.cart.fcn_checkFootShow();
}

function form(screen: MenuScreen): TemplateResult {
  const club = screen.state.w_infoClub;
  // Both buttons are of type "button", so sending goes only through the click below. Without
  // preventDefault, Enter in a field could submit the form natively and reload the page.
  return html`<form class="clubForm" @submit=${(e: Event) => e.preventDefault()}>
    <p><b>Términos y condiciones del club</b></p>
    <div class="clubTerms">${sanitizeMarkup(club.condiciones ?? '')}</div>
    <label class="clubField" for="clubDNI">Número de documento (Sin puntos ni espacios)</label>
    <input id="clubDNI" type="number" inputmode="numeric" placeholder="Ej.: 33777666" autocomplete="off" />
    <p class="clubField" id="clubFechaLabel">Fecha de nacimiento</p>
    <div class="clubDate" role="group" aria-labelledby="clubFechaLabel">
      ${select('clubAgeDia', 'Día', DAY_OPTIONS)} ${select('clubAgeMes', 'Mes', MONTH_OPTIONS)}
      ${select('clubAgeAnio', 'Año', yearOptions(timers.now().getFullYear()))}
    </div>
    <label class="clubField" for="clubGenero">Género</label>
    <select id="clubGenero">
      ${GENDER_OPTIONS.map((o) => html`<option value=${o.value}>${o.label}</option>`)}
    </select>
    <label class="clubCheck"><input id="clubTyC" type="checkbox" /> Acepto términos y condiciones</label>
    <div class="clubButtons">
      <button type="button" class="btnPrimary" @click=${() => screen.club.fcn_club('CONF_ADHERIR')}>
        Adherirme
      </button>
      <button type="button" class="btnSecondary" @click=${() => close(screen)}>Cancelar</button>
    </div>
  </form>`;
}

/**
 * Takes the place of the form while the request runs, so the confirm button is gone and cannot be
 * tapped a second time.
 */
function waitView(): TemplateResult {
  return html`<div class="clubWait" role="status">
    <span class="loadingSpinner" aria-hidden="true"></span>
    <p>Estamos procesando tus datos</p>
    <p class="clubWaitSmall">Por favor espere</p>
  </div>`;
}

function enrolled(screen: MenuScreen, nombre: string): void {
  const s = screen.state;
  const card = document.getElementById('pedSelInfoClub');
  // The page may have no club card; the enrolment is still recorded below.
  if (card !== null)
    render(
      html`<div class="infoClubCard clubWelcome">
        <p><b>Felicitaciones!</b></p>
        <p>Estás adherido a <b>${nombre}</b>!</p>
      </div>`,
      card,
    );
  // Makes a new record instead of changing the old one, and sets it before storing so that state
  // and storage hold the same data.
  s.w_infoClub = { ...s.w_infoClub, usuarioAdherido: 'X' };
  storage.setRecord('infoClub', s.w_infoClub);
}

/** 'OPEN_ADHERIR' opens the enrolment form; 'CONF_ADHERIR' checks and sends it. */
export function fcn_club(screen: MenuScreen, panel: ClubPanel, inTipo: ClubMode): void {
  const s = screen.state;
  if (inTipo === 'OPEN_ADHERIR') {
    const content = screen.frame.openPanel(html`Adhesión a <b>${s.w_infoClub.nombre ?? ''}</b>`, html``);
    // Every opening starts empty: a fresh form replaces whatever the panel showed.
    render(html``, content);
    // lit-html updates a container in place when it gets the same template again, which would
    // leave typed values in the inputs. The empty render before this one removes the old fields.
    render(form(screen), content);
    // Kept for the later CONF_ADHERIR call, which arrives separately and needs the same element.
    panel.content = content;
    return;
  }
  const { content } = panel;
  // Confirming before the form was ever opened does nothing.
  if (content === null) return;
  const values = formValues();
  const error = clubFormError(values);
  // The form stays as it is, so the customer can correct the entry and confirm again.
  if (error !== null) {
    screen.frame.showMessage(error, 'E', 3000);
    return;
  }
  // Removes the fields from the page, so the values must have been read before this point.
  render(waitView(), content);
  // Taken before sending, so the welcome names the club the request was made for even if the state
  // changes meanwhile.
  const nombre = s.w_infoClub.nombre ?? '';
  const fields = enrolmentFields({
    userID: s.v_userID,
    oauthUid: sessionUid(),
    IDEmpresa: s.v_IDEmpresa,
    IDSucursal: s.v_IDSucursal,
    IDClub: s.w_infoClub.IDClub ?? '',
    token: settings.apiToken,
    form: values,
  });
  // Three outcomes: accepted, answered but refused (`result.ok` without isOk), and no usable
  // answer. Each closes the panel, so trying again means opening a new, empty form.
  void http.postForm(settings.urConn_VR, fields).then((result) => {
    if (isOk(result)) {
      // The card and the club record are updated first, so they are already current when close()
      // runs the cart's footer check.
      enrolled(screen, nombre);
      close(screen);
    } else if (result.ok) {
      close(screen);
      // The platform may word its refusal with markup, or send it empty.
      const message = messageOr(replyMessage(result.data), TEXTO_ERROR_CLUB);
      screen.frame.showMessage(html`${sanitizeMarkup(message)}`, 'E', 3000);
    } else {
      close(screen);
      screen.frame.showMessage(TEXTO_ERROR_CLUB, 'E', 3000);
    }
  });
}
