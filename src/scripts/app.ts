// The shared script of every screen: it runs the screen start-up before the
// screen's own code and offers the navigation, the message console, the
// session and the common helpers.
import '../styles/app.css';
import '../styles/frame.css';
import { app } from './deviceStart.ts';
import { device, dialog, http, storage, timers } from '../platform/index.ts';
import { platformUrl, settings } from '../settings.ts';
import { claveDia } from './dayKey.ts';
import { createConsole, type TextoMensaje, type TipoMensaje } from './messageConsole.ts';
import { fcn_OSType } from './osType.ts';
import { registerToken, RUTA_SAVE_TOKEN } from './pushToken.ts';
import { currentSession, sessionUid } from './session.ts';
import { shouldRegisterToken } from './sessionRestore.ts';
import { drawProfileBlock, bindSwipe, mountSideMenu } from './sideMenu.ts';

export { currentSession, isIos, mapsApiKey, sessionUid } from './session.ts';
export { fcn_goBackButton, fcn_goIndexButton, fcn_menu, goNotifications, goPerf } from './navigation.ts';
export {
  closeSheetOnBack as ocultarHojaAlVolver,
  setBackButtonRule,
  type BackButtonRule,
} from './backButton.ts';
export { setPushRefresh } from './deviceStart.ts';
export { handleTouchMove, handleTouchStart } from './sideMenu.ts';
export {
  isVisible as estaVisible,
  openOverlay as mostrarOverlay,
  closeOverlay as ocultarOverlay,
} from './overlays.ts';
export { getKilometros } from './distance.ts';
export { makeID } from './makeId.ts';
export { fcn_openScan } from './scan.ts';
export { fcn_OSType } from './osType.ts';
export { fcn_difMinutos } from './connection.ts';
export { addZ } from './clock.ts';
export { fcn_calcularHorariosDif, fcn_validoHorarioSuc } from './openingHours.ts';

/** The phone's system as the token registration sends it. */
export const v_OSType = fcn_OSType(device.userAgent());

const consola = createConsole(document, timers);

/** Shows a notice at the top of the screen, newest first; returns its id. */
export function fcn_showMessage(
  inText: TextoMensaje = '',
  inType: TipoMensaje = '',
  inDuration: number | string = '',
  inNotClose = '',
): number {
  return consola.fcn_showMessage(inText, inType, inDuration, inNotClose);
}

export function fcn_closeMessage(inMsjID: number): void {
  consola.fcn_closeMessage(inMsjID);
}

/** Told whenever a write does not fit in the phone's storage. */
export const TEXTO_SIN_ESPACIO =
  'No hay espacio en el teléfono para guardar los datos. Liberá espacio e intentá de nuevo.';
const SIN_ESPACIO_MS = 6000;
let avisoSinEspacio: number | null = null;

// One notice at a time: a screen load makes many writes, and each one that fails would say the same.
storage.onFull(() => {
  if (avisoSinEspacio !== null && consola.estaAbierto(avisoSinEspacio)) return;
  avisoSinEspacio = fcn_showMessage(TEXTO_SIN_ESPACIO, 'E', SIN_ESPACIO_MS);
});

/** The toolkit's modal alert with one text, for the few error paths that use it. */
export const myApp = {
  alert(text: string): void {
    dialog.plainAlert(text);
  },
};

/** Registers the device token for the user with the platform; silent either way. */
export function fcn_saveMsjToken(
  inputToken: string = '',
  inIDEmpresa: string | number = '',
  inoauth_uid: string | number = '',
  inFechaHoyTK: string = '',
): void {
  void registerToken(
    {
      http,
      storage,
      url: platformUrl(RUTA_SAVE_TOKEN),
      apiToken: settings.apiToken,
      osType: v_OSType,
    },
    inputToken,
    inIDEmpresa,
    inoauth_uid,
    inFechaHoyTK,
  );
}

function registroDiarioDelToken(): void {
  const hoy = claveDia(timers.now());
  const token = storage.get('tokenPushDevice');
  const uid = sessionUid();
  if (!shouldRegisterToken(uid, token, storage.get('tokenPushDate'), hoy)) return;
  fcn_saveMsjToken(token ?? '', settings.v_IDEmp, uid ?? '', hoy);
}

export interface ScreenOptions {
  /** The screen's constructor, run during the start-up (its load work on a few screens). */
  readonly constr?: () => void;
}

/**
 * The start-up every screen runs first, in this order: the screen's constructor,
 * the daily token registration, the side menu with its profile block and the
 * swipe; the session is read from storage on first use. Once the
 * screen's own code has run, the phone's ready and back-button events are bound.
 */
export function startScreen(options: ScreenOptions = {}): void {
  const href = device.currentAddress();
  options.constr?.();
  registroDiarioDelToken();
  mountSideMenu(document, href);
  drawProfileBlock(document, currentSession());
  bindSwipe(document);
  queueMicrotask(() => app.initialize());
}
