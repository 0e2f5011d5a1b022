// The notification settings: the three channels (SMS, e-mail, push) read from the platform, each
// an on/off switch, and saved back with "Guardar". The push switch changes only the platform's
// setting; the device's token registration goes on as before.
import { html, type TemplateResult } from 'lit-html';
import { device, failureText, http, isOk, timers } from '../platform/index.ts';
import { startScreen, sessionUid } from '../scripts/app.ts';
import { settings } from '../settings.ts';
import '../styles/account.css';
import { canalesDeRespuesta, readConfigFields, saveConfigFields, type Canales } from './notifSettings.ts';
import { drawContent } from './contentPage.ts';
import { createStatusLine, lineaEstado, MSJ_INTENTE_NUEVAMENTE } from './saveStatus.ts';

/**
 * Drawn in this order. The third entry is the button's id, and the label's id is made from it,
 * toggleSMS giving toggleSMSLabel, which aria-labelledby points to.
 */
const FILAS: ReadonlyArray<readonly [keyof Canales, string, string]> = [
  ['sms', 'SMS', 'toggleSMS'],
  ['mail', 'E-mails', 'toggleMAIL'],
  ['push', 'Notificaciones push', 'togglePUSH'],
];

/**
 * Stays null until a read succeeds. Both drawing and saving return early on null, so "Guardar"
 * cannot send settings that were not read first.
 */
let canales: Canales | null = null;
const estado = createStatusLine(timers, draw);

/**
 * A tap replaces `canales` with a copy that has one key flipped, so sms on and mail off becomes
 * both on after tapping mail. The copy starts from the `c` of this drawing, which is why every
 * change has to redraw at once.
 */
function interruptor(clave: keyof Canales, etiqueta: string, id: string, c: Canales): TemplateResult {
  const on = c[clave];
  return html`<div class="accFila">
    <span id=${`${id}Label`}>${etiqueta}</span>
    <button
      id=${id}
      type="button"
      role="switch"
      class="accSwitch"
      aria-checked=${on ? 'true' : 'false'}
      aria-labelledby=${`${id}Label`}
      @click=${() => {
        canales = { ...c, [clave]: !on };
        draw();
      }}
    >
      <span class="accSwitchTexto">${on ? 'Activado' : 'Desactivado'}</span
      ><span class="accSwitchPista" aria-hidden="true"></span>
    </button>
  </div>`;
}

function draw(): void {
  if (canales === null) return;
  // The click handlers close over this constant, which keeps the non-null type that the
  // reassignable variable loses inside a callback.
  const c = canales;
  drawContent(
    html`<div class="accCard">
      <h2 class="accTitulo">¿Cómo quieres recibir las notificaciones?</h2>
      ${FILAS.map(([clave, etiqueta, id]) => interruptor(clave, etiqueta, id, c))}
      ${lineaEstado(estado.actual())}
      <button id="btn_confirmar" type="button" class="accBoton" @click=${() => void fcn_saveConf()}>
        Guardar
      </button>
    </div>`,
  );
}

/** "Guardar": every tap sends its own request with the switches as they stand. */
export async function fcn_saveConf(): Promise<void> {
  if (canales === null) return;
  estado.guardando();
  // The fields are built before the wait, so a switch tapped while the request runs goes out only
  // with the next save.
  const resultado = await http.postForm(
    settings.urConn_VR,
    saveConfigFields(settings.apiToken, settings.v_IDEmp, sessionUid() ?? '', canales),
  );
  estado.resultado(resultado);
}

function showText(texto: string): void {
  drawContent(html`<p class="accCard" role="alert">${texto}</p>`);
}

async function readSettings(): Promise<void> {
  const resultado = await http.postForm(
    settings.urConn_VR,
    readConfigFields(settings.apiToken, settings.v_IDEmp, sessionUid() ?? ''),
  );
  // On failure only the text is drawn, with no switches or button.
  if (!isOk(resultado)) return showText(failureText(resultado, MSJ_INTENTE_NUEVAMENTE));
  canales = canalesDeRespuesta(resultado.data);
  draw();
}

startScreen();
document.getElementById('btnVolver')?.addEventListener('click', () => device.historyBack());
void readSettings();
