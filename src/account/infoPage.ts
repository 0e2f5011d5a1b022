// The info screens (about the app, the chain's institutional page): the chain's API is asked once
// for the page, the answer is kept in storage and shown from there on every later visit. The page
// is markup and passes the allow-list sanitizer; a refusal's message is shown as plain text.
import { html, nothing } from 'lit-html';
import { http, isOk, replyMessage, storage } from '../platform/index.ts';
import { sanitizeMarkup } from '../platform/sanitize.ts';
import { myApp } from '../scripts/app.ts';
import { settings } from '../settings.ts';
import { drawContent } from './contentPage.ts';
import { loadFailedNotice } from '../scripts/loadFailedView.ts';

export interface InfoPage {
  /** Where the copy is kept. */
  clave: 'infoApp' | 'infoInstitucional';
  tipo: 'ABOUT' | 'INSTITUCIONAL';
  /** The about screen adds the running app's version under the page; it is never stored. */
  conVersion: boolean;
}

function show(pagina: InfoPage, markup: string): void {
  drawContent(
    html`<div class="accInfo">${sanitizeMarkup(markup)}</div>
      ${
        pagina.conVersion
          ? html`<br /><br />
              <p class="accVersion">Versión ${settings.v_appVersion}</p>`
          : nothing
      }`,
  );
}

/** Shows the stored copy, or asks for the page; an empty stored text counts as none. */
export async function loadInfo(pagina: InfoPage): Promise<void> {
  const guardada = storage.get(pagina.clave);
  if (guardada !== null && guardada !== '') {
    show(pagina, guardada);
    return;
  }
  const resultado = await http.postForm(settings.urConn, [
    ['tipo', pagina.tipo],
    ['token', settings.apiToken],
    ['IDEmpresa', settings.v_IDEmp],
  ]);
  // No reply: nothing kept, the next visit asks again.
  if (!resultado.ok) {
    drawContent(loadFailedNotice());
    return;
  }
  const texto = replyMessage(resultado.data);
  if (!isOk(resultado)) {
    myApp.alert(texto);
    drawContent(loadFailedNotice());
    return;
  }
  show(pagina, texto);
  storage.set(pagina.clave, texto);
}
