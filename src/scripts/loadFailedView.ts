// What a screen shows in place of its loading mark when the request that fills it failed or timed
// out: the spinner never stays up for good, and the screen's own way back stays where it was.
import { html, type TemplateResult } from 'lit-html';
import { iconWarning } from '../styles/icons.ts';

export const TXT_CARGA_FALLIDA = 'No pudimos cargar la información. Intentá nuevamente en unos minutos.';

export function loadFailedNotice(): TemplateResult {
  return html`<div class="loadFailed" role="alert">
    <span class="loadFailedIcon">${iconWarning()}</span>
    <p>${TXT_CARGA_FALLIDA}</p>
  </div>`;
}
