// Small DOM reads and writes that the checkout screen's parts share.
import { fcn_showMessage } from '../scripts/app.ts';

export const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** The typed value of an input or a select; '' when the element is missing or of another kind. */
export function valueOf(id: string): string {
  const el = byId(id);
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el.value : '';
}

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
