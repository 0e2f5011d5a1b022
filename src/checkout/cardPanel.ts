// The screen's two full-screen panels: the general one and the card panel.
import { ocultarOverlay } from '../scripts/app.ts';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

export function fcn_closeFullScreen(): void {
  ocultarOverlay(byId('divFullScreen'));
}

export function fcn_closeFullScreen2(): void {
  ocultarOverlay(byId('divFullScreen2'));
}
