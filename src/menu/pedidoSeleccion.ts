// The pedidoSeleccion screen: one store's menu. This module only wires the
// screen's parts together and starts it.
import '../styles/pedidoSeleccion.css';
import { startScreen } from '../scripts/app.ts';
import { menuHooks } from './menuHooks.ts';
import { el, fcn_closeFullScreen } from './pageActions.ts';
import { startMenuScreen } from './storeLoad.ts';
import { saveHeaderKeepingTotal } from './storeState.ts';

// Until the cart's total computation is on this screen, the store load saves the header as it stands.
menuHooks.fcn_recalcular_total = saveHeaderKeepingTotal;

startScreen();

el('divMain').addEventListener('scroll', () => menuHooks.fcn_onScroll());
el('btnCloseFullScreen').addEventListener('click', () => {
  fcn_closeFullScreen();
  menuHooks.fcn_checkFootShow();
});

startMenuScreen();
