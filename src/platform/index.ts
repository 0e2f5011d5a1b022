// The only wiring of the platform layer, and its one door: screens import their facilities from
// here (a lint rule keeps it so). The three facilities that load a heavy library on first use
// (sanitize.ts, mapWidget.ts, qr.ts) are imported from their own module instead, because a
// re-export here would put them into every screen's bundle.
// In a browser the browser implementations serve; inside the phone app the phone adapters
// (loaded with a dynamic import, so a browser never downloads them) take over the facilities
// the phone's plugins provide.
import { platformUrl, settings } from '../settings.ts';
import {
  browserDevice,
  browserDialog,
  browserExternalPages,
  browserFrames,
  browserLocks,
  browserGeo,
  browserNotificationPermission,
  browserPush,
  browserScanner,
  browserStatusBar,
  browserTimers,
} from './browser.ts';
import { browserCardGateways } from './cardGateway.ts';
import type {
  Device,
  Dialog,
  ExternalPages,
  NotificationPermission,
  Push,
  Scanner,
  StatusBar,
} from './facilities.ts';
import { createHttp } from './http.ts';
import { createMapsService } from './mapsService.ts';
import { createStorage } from './storage.ts';
import { guardTokens, tokenDestinationAllowed, tokenOrigins } from './tokenHosts.ts';
import { installTestHooks } from './testHooks.ts';

const win = window;
const onPhone = (win as unknown as { cordova?: unknown }).cordova !== undefined;

// Browser test hooks are compiled in only for the test build (VITE_TEST_HOOKS=1). The flag is read
// as written, not through the settings object, so that the production build, where it is false,
// leaves the hooks and the stand-ins' test paths out.
const testHooks = import.meta.env.VITE_TEST_HOOKS === '1';

if (testHooks) installTestHooks(win);

export const storage = createStorage(win.localStorage);
/** Origins the built-in tokens may go to; see tokenHosts.ts. */
const tokenOriginList = tokenOrigins(
  [
    platformUrl('/'),
    settings.urConn,
    settings.urConn_VR,
    settings.urlGuardarDefault,
    settings.getPedidoDefault,
  ],
  settings.tokenHosts,
  win.location.href,
);

/** An address that a reply named may receive the built-in tokens (read against `base`, the screen's address by default). */
export function mayCarryToken(url: string, base: string = win.location.href): boolean {
  return tokenDestinationAllowed(url, base, tokenOriginList);
}

export const http = guardTokens(
  createHttp(win.fetch.bind(win), settings.requestTimeoutMs),
  [settings.apiToken, settings.companyToken, settings.orderStatusToken],
  (url) => mayCarryToken(url),
);
export const timers = browserTimers(win);
export const frames = browserFrames(win);
export const locks = browserLocks(win);
export const geo = browserGeo(win);
export const maps = createMapsService(http);
/** The card gateways' libraries: the same browser scripts serve in a browser and in the phone's web view. */
export const cardGateways = browserCardGateways(win, settings.gatewayScripts);

const browser = {
  device: browserDevice(win),
  push: browserPush(),
  notificationPermission: browserNotificationPermission(),
  dialog: browserDialog(win),
  statusBar: browserStatusBar(),
  scanner: browserScanner(win, testHooks),
  external: browserExternalPages(win, testHooks),
};

type Facilities = typeof browser;

const facilities: Promise<Facilities> = onPhone
  ? import('./phone.ts').then(async (p) => {
      await p.pluginsLoaded(win);
      return {
        device: p.phoneDevice(win, browser.device),
        push: p.phonePush(win),
        notificationPermission: p.phoneNotificationPermission(win),
        dialog: p.phoneDialog(win, browser.dialog),
        statusBar: p.phoneStatusBar(win),
        scanner: p.phoneScanner(win),
        external: p.phoneExternalPages(win, browser.external),
      };
    })
  : Promise.resolve(browser);

/** Until the phone adapters have loaded, calls wait for them; in a browser they run at once. */
let current: Facilities = browser;
const loaded = facilities.then((f) => (current = f));
function later(run: (f: Facilities) => void): void {
  if (!onPhone) run(current);
  else void loaded.then(run);
}

export const device: Device = {
  onReady: (h) => later((f) => f.device.onReady(h)),
  onBackButton: (h) => later((f) => f.device.onBackButton(h)),
  exitApp: () => later((f) => f.device.exitApp()),
  historyBack: (fallback) => browser.device.historyBack(fallback),
  open: (a) => browser.device.open(a),
  replace: (a) => browser.device.replace(a),
  reload: () => browser.device.reload(),
  currentAddress: () => browser.device.currentAddress(),
  userAgent: () => browser.device.userAgent(),
};

export const push: Push = {
  getToken: () => facilities.then((f) => f.push.getToken()),
  onTokenRefresh: (h) => later((f) => f.push.onTokenRefresh(h)),
  requestPermission: () => facilities.then((f) => f.push.requestPermission()),
  onMessage: (h) => later((f) => f.push.onMessage(h)),
  subscribe: (t) => facilities.then((f) => f.push.subscribe(t)),
  unsubscribe: (t) => facilities.then((f) => f.push.unsubscribe(t)),
};

export const notificationPermission: NotificationPermission = {
  check: () => facilities.then((f) => f.notificationPermission.check()),
  request: () => facilities.then((f) => f.notificationPermission.request()),
};

export const dialog: Dialog = {
  nativeAlert: (m, t, b) => later((f) => f.dialog.nativeAlert(m, t, b)),
  plainAlert: (m) => browser.dialog.plainAlert(m),
};

export const statusBar: StatusBar = { setStyle: (s) => later((f) => f.statusBar.setStyle(s)) };

export const scanner: Scanner = { scan: () => facilities.then((f) => f.scanner.scan()) };

export const external: ExternalPages = {
  openSystemBrowser: (u) => later((f) => f.external.openSystemBrowser(u)),
  openMapsApp: (t) => later((f) => f.external.openMapsApp(t)),
  openLink: (u) => later((f) => f.external.openLink(u)),
};

export { FacilityMissingError } from './facilities.ts';
export type { Position, PushMessage } from './facilities.ts';
export { failureText, isOk, messageOr, replyMessage, replyStatus } from './http.ts';
export { resolveAddress } from './tokenHosts.ts';
export type { ApiReply, FormFields, HttpResult } from './http.ts';
export type { DecidirClient, DecidirSdk, GatewayCallback, MercadoPagoSdk } from './cardGateway.ts';
