// Small DOM reads and writes that the checkout screen's parts share.
import { fcn_showMessage } from '../scripts/app.ts';

import { byId } from '../scripts/dom.ts';

export { byId, valueOf } from '../scripts/dom.ts';

/** Writes the text of an input; a missing element or one of another kind is left alone. */
export function setValue(id: string, text: string): void {
  const el = byId(id);
  if (el instanceof HTMLInputElement) el.value = text;
}

/** An error in the message console, shown for `ms`. */
export const showError = (text: string, ms: number): void => void fcn_showMessage(text, 'E', ms);

/** The percentage line of the payment sheet. */
export function showPaymentProgress(text: string): void {
  const line = byId('divProcesandoPagoPorcentaje');
  if (line !== null) line.textContent = text;
}
