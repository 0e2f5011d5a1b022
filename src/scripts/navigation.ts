import { device, storage } from '../platform/index.ts';
import { backDestination, menuEffect } from './navigationRules.ts';
import { screenFile, screenOfAddress, INICIO } from './screens.ts';
import { currentSession } from './session.ts';
import { hasName } from './sessionRestore.ts';
import { writeStoreContext } from '../records/storeContext.ts';

/** Opens the screen of a side-menu action and remembers the screen it was called on. */
export function fcn_menu(accion: string): void {
  storage.set('posicionAnterior', screenOfAddress(device.currentAddress()));
  if (accion !== 'PEDIR') storage.remove('goToPedir');
  const efecto = menuEffect(accion);
  if (efecto.tipo === 'borrarTodo') {
    // Log-out wipes everything and stays: the next screen loads as a guest.
    storage.clear();
  } else if (efecto.tipo === 'abrir') {
    if (efecto.pedir) {
      storage.set('goToPedir', 'X');
      writeStoreContext(storage, [{ key: 'forzarSoloRetira', value: '' }]);
    }
    device.open(screenFile(efecto.pantalla));
  }
}

/**
 * The back arrows: back to the screen the side menu was used on, or home.
 * `inPosActual` is the caller's own address, so that it never returns to itself.
 */
export function fcn_goBackButton(inPosActual = ''): void {
  const hayDireccion = storage.get('userDireccionID') !== null;
  device.open(backDestination(storage.get('posicionAnterior'), inPosActual, hayDireccion));
}

/** The profile entry: the profile hub for a named user, the log-in for anyone else. */
export function goPerf(): void {
  device.open(screenFile(hasName(currentSession()) ? 'perfil' : 'login'));
}

/** The only way into the inbox; guests go to the log-in. */
export function goNotifications(): void {
  device.open(screenFile(hasName(currentSession()) ? 'notifications' : 'login'));
}

export function fcn_goIndexButton(): void {
  device.open(screenFile(INICIO));
}
