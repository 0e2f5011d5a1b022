// Drawing of the profile hub and of the steps of the account deletion in the bottom sheet.
import { html, type TemplateResult } from 'lit-html';
import { iconBell, iconCard, iconNote, iconTrash, iconWarning } from '../styles/icons.ts';

/**
 * All three are plain texts where '' stands for a missing value; the hub turns null into '' before
 * it calls the template. An empty foto is what switches the drawing to the initial.
 */
export interface PerfilDatos {
  foto: string;
  nombre: string;
  mail: string;
}

/**
 * The view keeps no state of its own: a tap goes out through one of these callbacks, and the hub
 * decides what to draw next.
 */
export interface PerfilHandlers {
  menu(accion: 'USRPERFIL' | 'USRNOTIF' | 'USRCARDS'): void;
  eliminar(paso: PasoEliminar): void;
  cerrarSesion(): void;
}

/**
 * OPEN shows the warning, CONF_DEL1 the question, CONF_DEL2 sends the deletion request and CANC
 * closes the sheet, so the request goes out only after two confirmations.
 */
export type PasoEliminar = 'OPEN' | 'CONF_DEL1' | 'CONF_DEL2' | 'CANC';

/** A photo address, or the initial on a grey disc when the account has none. */
function foto(p: PerfilDatos): TemplateResult {
  if (p.foto !== '') return html`<img class="accFoto" src=${p.foto} alt="" width="80" height="80" />`;
  // Spreading the name splits it by code point, so an initial stored as a surrogate pair is not
  // cut in half. " ana" gives "A"; a blank name has no first element and leaves the disc empty.
  return html`<span class="accSinFoto" aria-hidden="true"
    >${[...p.nombre.trim()][0]?.toUpperCase() ?? ''}</span
  >`;
}

/**
 * The menu and deletion buttons wrap their handler to pass a fixed code, while cerrarSesion is
 * bound directly because it takes no argument.
 */
export function perfilTemplate(p: PerfilDatos, h: PerfilHandlers): TemplateResult {
  return html`<section class="accPerfil">
      ${foto(p)}
      <h2 class="accNombre">${p.nombre}</h2>
      <small class="accMail">${p.mail}</small>
    </section>
    <div class="accBotones">
      <button type="button" class="accBotonGrande" @click=${() => h.menu('USRPERFIL')}>
        ${iconNote()}MIS DATOS
      </button>
      <button type="button" class="accBotonGrande" @click=${() => h.menu('USRNOTIF')}>
        ${iconBell()}<span>CENTRO DE<br />NOTIFICACIONES</span>
      </button>
      <button type="button" class="accBotonGrande" @click=${() => h.menu('USRCARDS')}>
        ${iconCard()}TARJETAS
      </button>
      <button type="button" class="accBotonGrande rojo" @click=${() => h.eliminar('OPEN')}>
        ${iconTrash()}Eliminar cuenta
      </button>
    </div>
    <div id="contBtnsPerfil">
      <button type="button" class="accBotonRojo" @click=${h.cerrarSesion}>CERRAR SESIÓN</button>
    </div>`;
}

/** What the bottom sheet shows during the deletion. */
export type HojaEliminar =
  { paso: 'aviso' } | { paso: 'pregunta' } | { paso: 'esperando' } | { paso: 'fallo'; mensaje: string };

function advertencia(): TemplateResult {
  return html`<span class="accPulso">${iconWarning()}</span>`;
}

/**
 * siguiente is the step that Confirmar asks for: the warning passes CONF_DEL1 and the question
 * CONF_DEL2. Swapping them would send the deletion after a single confirmation. Cancelar sends
 * CANC from either step.
 */
function botones(siguiente: PasoEliminar, h: PerfilHandlers): TemplateResult {
  return html`<div class="accHojaBotones">
    <button type="button" class="accBotonRojo" @click=${() => h.eliminar(siguiente)}>Confirmar</button>
    <button type="button" class="accBotonNeutro" @click=${() => h.eliminar('CANC')}>Cancelar</button>
  </div>`;
}

/**
 * Each paso has its own case and there is no default, so a step added to HojaEliminar needs a case
 * here too, or the function would return undefined for it.
 */
export function hojaEliminarTemplate(hoja: HojaEliminar, h: PerfilHandlers): TemplateResult {
  switch (hoja.paso) {
    case 'aviso':
      return html`<div class="accHoja" role="dialog" aria-labelledby="accHojaTitulo">
        ${advertencia()}
        <h2 id="accHojaTitulo">Eliminar cuenta</h2>
        <p>Atención, esta por eliminar la cuenta de Vorela.</p>
        <p>Esta acción eliminará de forma permanente su usuario y todos los datos relacionados al mismo.</p>
        ${botones('CONF_DEL1', h)}
      </div>`;
    case 'pregunta':
      return html`<div class="accHoja" role="dialog" aria-labelledby="accHojaTitulo">
        ${advertencia()}
        <h2 id="accHojaTitulo">Eliminar cuenta</h2>
        <p>¿Está seguro que confirma la eliminación de la cuenta y todos sus datos de forma permanente?</p>
        ${botones('CONF_DEL2', h)}
      </div>`;
    // This step draws no buttons, so while the request is out the sheet offers neither a second
    // Confirmar nor a cancel.
    case 'esperando':
      return html`<div class="accHoja" role="status">
        <span class="inlineSpinner" aria-hidden="true"></span> Por favor espere
      </div>`;
    // mensaje is drawn as escaped text, not as markup. Salir sends CANC, which just closes the
    // sheet; another attempt starts again from OPEN.
    case 'fallo':
      return html`<div class="accHoja" role="alertdialog" aria-label="Eliminar cuenta">
        ${advertencia()}
        <p>${hoja.mensaje}</p>
        <button type="button" class="accBotonNeutro" @click=${() => h.eliminar('CANC')}>Salir</button>
      </div>`;
  }
}
