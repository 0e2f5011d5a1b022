// Leaving the store menu screen: the order in progress is discarded and the screen the store was
// entered from opens again.
import { device, storage } from '../platform/index.ts';
import { cartHost } from './cartHost.ts';
import { vaciarPedido } from './cartStore.ts';
import { cartState } from './cartState.ts';
import { hojaPregunta } from './cartScreen.ts';
import { activeLines } from '../records/cartLines.ts';
import { destinoSalida, PANTALLA_INICIO } from './leaveStoreTarget.ts';

export function fcn_salirComercio(inModo: 'OPEN' | 'CONF' | 'CANC'): void {
  const host = cartHost();
  if (inModo === 'OPEN') {
    if (activeLines(cartState.i_detallePedido).length === 0) {
      fcn_salirComercio('CONF');
      return;
    }
    host.abrirHoja(
      hojaPregunta(
        '¿Confirma que desea salir del comercio?',
        'Al salir se borrará la selección actual',
        () => fcn_salirComercio('CONF'),
        () => fcn_salirComercio('CANC'),
      ),
    );
    return;
  }
  if (inModo === 'CANC') {
    host.cerrarHoja();
    return;
  }
  vaciarPedido();
  device.open(destinoSalida(storage.get('urlBackPedido')) ?? PANTALLA_INICIO);
}
