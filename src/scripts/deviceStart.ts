// Start-up: connects the screen to the phone's services once they are ready,
// and binds the phone's back button.
import {
  device,
  dialog,
  geo,
  notificationPermission,
  push,
  statusBar,
  storage,
  timers,
  type PushMessage,
} from '../platform/index.ts';
import { handleBackButton } from './backButton.ts';
import { isIosAgent } from './osType.ts';
import { readPushMessage } from './pushMessage.ts';
import { isAppScreen } from './screens.ts';
import { parseUserLocation } from '../records/userLocation.ts';

/** The notification permission is asked for this long after the phone's services are ready. */
export const PERMISO_NOTIF_DEMORA_MS = 1000;
/** The chain's push topic, subscribed on every screen. */
export const TOPICO_CADENA = 'com.moralt.app';

const ignorar = (): void => undefined;

let refrescoPorPush: (() => void) | null = null;

/**
 * The order-detail screen hands in its status refresh, which a push message
 * arriving while that screen is open runs at once.
 */
export function setPushRefresh(refresh: () => void): void {
  refrescoPorPush = refresh;
}

function alRecibirMensaje(message: PushMessage, foreground: boolean): void {
  // Background messages are the phone's to show.
  if (!foreground) return;
  const texto = readPushMessage(message);
  if (texto !== null) dialog.nativeAlert(texto.body, texto.title, 'Ok');
  if (isAppScreen(device.currentAddress(), 'detallePedido')) refrescoPorPush?.();
}

export const app = {
  initialize(): void {
    app.bindEvents();
  },

  bindEvents(): void {
    device.onReady(() => app.onDeviceReady());
    device.onBackButton(() => app.onBackbutton());
  },

  onDeviceReady(): void {
    statusBar.setStyle(isIosAgent(device.userAgent()) ? 'default' : 'lightContent');
    app.setupPush();
    if (isAppScreen(device.currentAddress(), 'index')) app.getGeoLoc();
    timers.setTimeout(() => {
      notificationPermission
        .check()
        .then((permitido) => (permitido === false ? notificationPermission.request() : undefined))
        .catch(ignorar);
    }, PERMISO_NOTIF_DEMORA_MS);
  },

  onBackbutton(): void {
    handleBackButton(document);
  },

  setupPush(): void {
    const guardarToken = (token: string | null): void => {
      if (token !== null && token !== '') storage.set('tokenPushDevice', token);
    };
    push.getToken().then(guardarToken).catch(ignorar);
    push.onTokenRefresh(guardarToken);
    push.requestPermission().catch(ignorar);
    push.onMessage(alRecibirMensaje);
    push.subscribe(TOPICO_CADENA).catch(ignorar);
    const topicoTienda = storage.get('topicStore');
    if (topicoTienda !== null && topicoTienda !== '') {
      push.subscribe(topicoTienda).catch(ignorar);
      storage.remove('topicStore');
    }
  },

  getGeoLoc(): void {
    geo
      .currentPosition()
      .then((pos) => {
        const anterior = storage.record('w_userLocation', parseUserLocation);
        storage.setRecord('w_userLocation', {
          latitude: pos.latitude,
          longitude: pos.longitude,
          confDate: anterior?.confDate ?? '',
        });
      })
      // Refused or no signal: the last stored position stays in use.
      .catch(ignorar);
  },
};
