// Leaving the store menu screen: the order in progress is discarded and the screen the store was
// entered from opens again.
import { device, storage } from '../platform/index.ts';
import type { MenuScreen } from '../menuScreen/context.ts';
import { vaciarPedido } from './cartStore.ts';
import { hojaPregunta } from './cartScreen.ts';
import { activeLines } from '../records/cartLines.ts';
import { destinoSalida, PANTALLA_INICIO } from './leaveStoreTarget.ts';

/**
 * Works in steps: OPEN asks, and the sheet's two callbacks call this function again with CONF or
 * CANC.
 */
export function fcn_salirComercio(screen: MenuScreen, inModo: 'OPEN' | 'CONF' | 'CANC'): void {
  if (inModo === 'OPEN') {
    // Without active lines there is nothing to lose, so the question is skipped and CONF runs
    // directly.
    if (activeLines(screen.state.i_detallePedido).length === 0) {
      fcn_salirComercio(screen, 'CONF');
      return;
    }
    screen.frame.openSheet(
      hojaPregunta(
        '¿Confirma que desea salir del comercio?',
        'Al salir se borrará la selección actual',
        () => fcn_salirComercio(screen, 'CONF'),
        () => fcn_salirComercio(screen, 'CANC'),
      ),
    );
    return;
  }
  if (inModo === 'CANC') {
    screen.frame.closeSheet();
    return;
  }
  // Reached by CONF alone, since the other modes have returned. PANTALLA_INICIO opens when
  // destinoSalida gives null or undefined for the stored value.
  vaciarPedido(screen.state);
  device.open(destinoSalida(storage.get('urlBackPedido')) ?? PANTALLA_INICIO);
}
