import { device, storage } from '../platform/index.ts';
import { destinoVolver, efectoMenu } from './navigationRules.ts';
import { archivoPantalla, direccionPantalla, INICIO } from './screens.ts';
import { currentSession } from './session.ts';
import { tieneNombre } from './sessionRestore.ts';
import { orderEntryWrites, writeStoreContext } from '../records/storeContext.ts';

/** Opens the screen of a side-menu action and remembers the screen it was called on. */
export function fcn_menu(accion: string): void {
  storage.set('posicionAnterior', direccionPantalla(device.currentAddress()));
  if (accion !== 'PEDIR') storage.remove('goToPedir');
  const efecto = efectoMenu(accion);
  if (efecto.tipo === 'borrarTodo') {
    // Log-out wipes everything and stays: the next screen loads as a guest.
    storage.clear();
  } else if (efecto.tipo === 'abrir') {
    if (efecto.pedir) {
      storage.set('goToPedir', 'X');
      writeStoreContext(storage, orderEntryWrites());
    }
    device.open(archivoPantalla(efecto.pantalla));
  }
}

/**
 * The back arrows: back to the screen the side menu was used on, or home.
 * `inPosActual` is the caller's own address, so that it never returns to itself.
 */
export function fcn_goBackButton(inPosActual = ''): void {
  const hayDireccion = storage.get('userDireccionID') !== null;
  device.open(destinoVolver(storage.get('posicionAnterior'), inPosActual, hayDireccion));
}

/** The profile entry: the profile hub for a named user, the log-in for anyone else. */
export function goPerf(): void {
  device.open(archivoPantalla(tieneNombre(currentSession()) ? 'perfil' : 'login'));
}

/** The only way into the inbox; guests go to the log-in. */
export function goNotifications(): void {
  device.open(archivoPantalla(tieneNombre(currentSession()) ? 'notifications' : 'login'));
}

export function fcn_goIndexButton(): void {
  device.open(archivoPantalla(INICIO));
}
