// Leaving the store menu screen: the order in progress is discarded and the screen the store was
// entered from opens again.
import { device, storage } from '../../platform/index.ts';
import type { MenuScreen } from '../context/context.ts';
import { discardOrder } from './cartStore.ts';
import { questionSheet } from './cartScreen.ts';
import { activeLines } from '../../records/cartLines.ts';
import { readStoreContext } from '../../records/storeContext.ts';
import { exitScreen, HOME_SCREEN } from './leaveStoreTarget.ts';

/**
 * Works in two passes: 'OPEN' asks, and the sheet's two callbacks call this function again with
 * 'CONF' or 'CANC'. Only 'CONF' gets past the early returns to the lines that discard the order.
 */
export function fcn_salirComercio(screen: MenuScreen, inModo: 'OPEN' | 'CONF' | 'CANC'): void {
  if (inModo === 'OPEN') {
    // Removed lines do not count, so a cart holding nothing else leaves without a question.
    if (activeLines(screen.state.i_detallePedido).length === 0) {
      fcn_salirComercio(screen, 'CONF');
      return;
    }
    screen.frame.openSheet(
      questionSheet(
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
  discardOrder(screen.state);
  // A missing return address, or one that names none of the app's screens, opens the home screen.
  device.open(exitScreen(readStoreContext(storage).urlBackPedido) ?? HOME_SCREEN);
}
