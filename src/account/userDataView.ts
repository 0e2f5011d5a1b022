// Drawing of the user-data screen: the form filled from the read reply, the verification line of
// the e-mail and the gender choice, with the screen's handlers passed in.
import { html, nothing, type TemplateResult } from 'lit-html';
import poweredLogo from '../styles/brand/vorela.svg';
import { iconCheck, iconInfo, iconLock, iconWarning } from '../styles/icons.ts';
import { lineaEstado, type EstadoGuardado } from './saveStatus.ts';
import type { Genero, UserData } from './userDataReply.ts';

/** The verification line: offer, sending, sent, failed, or an address already verified. */
export type Verificacion = 'sinValidar' | 'enviando' | 'enviado' | 'error' | 'validado';

/**
 * datos stays as the read reply gave it and does not follow what the user types. The other three
 * change during the visit, and the screen passes their current values on each redraw.
 */
export interface UserDataView {
  datos: UserData;
  verificacion: Verificacion;
  genero: Genero;
  estado: EstadoGuardado;
}

/**
 * guardar and enviarVerificacion carry no values: the screen's handlers look up the inputs by id,
 * so the ids in the template must match the ones read there. elegirGenero takes just 1 or 2, so a
 * choice can be switched but not cleared from the form.
 */
export interface UserDataHandlers {
  enviarVerificacion(): void;
  elegirGenero(tipo: 1 | 2): void;
  abrirCalendario(input: HTMLInputElement): void;
  guardar(): void;
}

/**
 * Only "sinValidar" draws the button. Pressing it moves the line to "enviando" and then to
 * "enviado" or "error", neither of which offers it again.
 */
function lineaVerificacion(v: Verificacion, h: UserDataHandlers): TemplateResult {
  switch (v) {
    case 'sinValidar':
      return html`<div id="divSendVerificacionEmail" class="accVerif accVerif_warn">
        ${iconWarning()} E-mail sin validar
        <button type="button" class="accLink" @click=${h.enviarVerificacion}>
          Enviar e-mail verificador
        </button>
      </div>`;
    case 'enviando':
      return html`<div id="divSendVerificacionEmail" class="accVerif accVerif_centro" role="status">
        <span class="inlineSpinner" aria-hidden="true"></span> Enviando e-mail
      </div>`;
    case 'enviado':
      return html`<div id="divSendVerificacionEmail" class="accVerif accVerif_ok" role="status">
        El e-mail de verificación se envió exitosamente.<br /><small class="accVerifNota"
          >${iconInfo()} (Si el correo no se encuentra en la bandeja de entrada verifique SPAM)</small
        >
      </div>`;
    case 'error':
      return html`<div id="divSendVerificacionEmail" class="accVerif accVerif_error" role="status">
        Error al intentar enviar e-mail
      </div>`;
    case 'validado':
      return html`<div class="accVerif accVerif_ok">${iconCheck()} E-mail validado</div>`;
  }
}

function opcionGenero(tipo: 1 | 2, texto: string, elegido: Genero, h: UserDataHandlers): TemplateResult {
  // With elegido '' the comparison fails for 1 and for 2, so neither option is marked.
  const marcado = elegido === tipo;
  // The mark is given twice, as aria-checked for screen readers and as class and icon for the eye,
  // both from marcado. Tapping the marked option sends the same tipo again and leaves it chosen.
  return html`<button
    type="button"
    role="radio"
    aria-checked=${marcado ? 'true' : 'false'}
    class="accGenero ${marcado ? 'marcado' : ''}"
    @click=${() => h.elegirGenero(tipo)}
  >
    <span class="accCirculo" aria-hidden="true">${marcado ? iconCheck() : nothing}</span>${texto}
  </button>`;
}

/**
 * The id ties the label to its input and is also the key by which the save finds the typed value.
 * Without extra.tipo the input is a text field.
 */
function campo(
  etiqueta: string,
  id: string,
  valor: string,
  extra: Partial<{ tipo: string }> = {},
): TemplateResult {
  // .value sets the property, and lit writes it only when the bound value differs from the one it
  // last rendered. If the reply said "Ana" and the user has typed "Anabel", choosing a gender
  // redraws with "Ana" again, lit sees no change and the typed text stays. Binding a changed value
  // here would overwrite what was typed.
  return html`<label class="accCampo" for=${id}>${etiqueta}</label>
    <input id=${id} class="accInput" type=${extra.tipo ?? 'text'} .value=${valor} autocomplete="off" />`;
}

/**
 * Draws the whole form from v on each call. The e-mail input is disabled, yet its value can still
 * be read by id for the verification request. The birthday input is readonly, so typing does not
 * change it: a click, Enter or the space bar hands the element itself to the calendar. Both gender
 * options get the same v.genero, so at most one of them is marked.
 */
export function userDataTemplate(v: UserDataView, h: UserDataHandlers): TemplateResult {
  const d = v.datos;
  return html`<div class="accCard accForm">
    <h2 class="accTitulo">Mi cuenta</h2>
    <label class="accCampo" for="id_email_usr">Correo electrónico</label>
    <span class="accConCandado">
      <input id="id_email_usr" class="accInput" type="email" readonly disabled .value=${d.email} />
      <span class="accCandado">${iconLock({ label: 'No se puede cambiar' })}</span>
    </span>
    ${lineaVerificacion(v.verificacion, h)} ${campo('Nombre', 'id_nombre_usr', d.first_name)}
    ${campo('Apellido', 'id_apellido_usr', d.last_name)}
    <label class="accCampo" for="id_cumple_usr">Fecha de nacimiento</label>
    <input
      id="id_cumple_usr"
      class="accInput"
      type="text"
      readonly
      placeholder="dd/mm/aaaa"
      .value=${d.fecha_cumple}
      @click=${(e: Event) => h.abrirCalendario(e.currentTarget as HTMLInputElement)}
      @keydown=${(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') h.abrirCalendario(e.currentTarget as HTMLInputElement);
      }}
    />
    <label class="accCampo" for="id_num_telefono">Celular</label>
    <input id="id_num_telefono" class="accInput" type="number" inputmode="numeric" .value=${d.celular} />
    <p id="accGeneroTitulo" class="accCampo">Selecciona tu género</p>
    <div class="accGeneros" role="radiogroup" aria-labelledby="accGeneroTitulo">
      ${opcionGenero(1, 'Masculino', v.genero, h)} ${opcionGenero(2, 'Femenino', v.genero, h)}
    </div>
    <div id="TextModalDatosUsuario"></div>
    ${lineaEstado(v.estado)}
    <button id="btn_confirmar" type="button" class="accBoton" @click=${h.guardar}>Guardar</button>
    <footer class="accPowered">
      <span>Powered by</span><img src=${poweredLogo} alt="Vorela" width="88" height="24" />
    </footer>
  </div>`;
}
