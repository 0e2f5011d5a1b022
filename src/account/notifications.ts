// The inbox: the messages the platform has sent the user, in the reply's order, unread ones
// highlighted. Titles and bodies come as markup and pass the allow-list sanitizer; nothing is
// marked as read from here.
import { html, type TemplateResult } from 'lit-html';
import { device, http, messageOr } from '../platform/index.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { myApp, startScreen, sessionUid } from '../scripts/app.ts';
import { settings } from '../settings.ts';
import '../styles/account.css';
import { iconBell } from '../styles/icons.ts';
import { drawContent } from './contentPage.ts';
import { parseBandeja, sinLeer, type EntradaNotif } from './inbox.ts';
import { loadFailedNotice, TXT_CARGA_FALLIDA } from '../scripts/loadFailedView.ts';

/**
 * Both signs of an unread message, the highlight class and the "(sin leer)" text, hang on the same
 * `sinLeer` test, so they cannot disagree. Date and time are bound as plain text, which lit-html
 * escapes.
 */
function entrada(e: EntradaNotif): TemplateResult {
  return html`<article class="accNotif ${sinLeer(e) ? 'notifBGActivo' : ''}">
    <div class="accNotifFecha">
      ${e.fecha} ${e.hora} hs${sinLeer(e) ? html`<span class="accSoloLector"> (sin leer)</span>` : ''}
    </div>
    <div class="accNotifTitulo">${sanitizeMarkup(e.title)}</div>
    <div class="accNotifCuerpo">${sanitizeMarkup(e.body)}</div>
  </article>`;
}

const vacio = html`<div class="accVacio">
  <span class="accCampana">${iconBell()}</span>
  <p>No hay notificaciones</p>
</div>`;

/**
 * Draws exactly one of three contents: the load-failed notice, the empty-inbox text or the list. A
 * missing session uid is sent as ''.
 */
async function readInbox(): Promise<void> {
  const resultado = await http.postForm(settings.urConn_VR, [
    ['tipo', 'LEER_NOTIFICACIONES'],
    ['token', settings.apiToken],
    ['inIDEmpresa', settings.v_IDEmp],
    ['inOauth_uid', sessionUid() ?? ''],
  ]);
  if (!resultado.ok) {
    drawContent(loadFailedNotice());
    return;
  }
  const bandeja = parseBandeja(resultado.data);
  // A reply came but is neither a list nor an empty inbox: the alert gives its message, or the
  // fixed text when it has none, and the notice still fills the content behind it.
  if (bandeja.estado === 'otro') {
    myApp.alert(messageOr(bandeja.mensaje, TXT_CARGA_FALLIDA));
    drawContent(loadFailedNotice());
    return;
  }
  // `map` also passes index and array, which `entrada` ignores; giving it a second parameter would
  // change this call.
  drawContent(bandeja.estado === 'VACIO' ? vacio : bandeja.lista.map(entrada));
}

startScreen();
document.getElementById('btnVolver')?.addEventListener('click', () => device.open('index.html'));
void readInbox();
