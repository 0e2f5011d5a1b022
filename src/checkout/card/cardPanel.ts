// The screen's two full-screen panels: the general one and the card panel.
import { ocultarOverlay } from '../../scripts/app.ts';
import { byId } from '../checkoutDom.ts';

export function fcn_closeFullScreen(): void {
  ocultarOverlay(byId('divFullScreen'));
}

export function fcn_closeFullScreen2(): void {
  ocultarOverlay(byId('divFullScreen2'));
}
