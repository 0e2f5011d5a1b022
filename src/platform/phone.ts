// Adapters over the phone's plugins, loaded only when the web view runs inside the phone app.
// Only the plugin calls the app uses are declared, typed from what the app needs of them.
import {
  FacilityMissingError,
  type Device,
  type Dialog,
  type ExternalPages,
  type NotificationPermission,
  type Push,
  type PushMessage,
  type Scanner,
  type StatusBar,
} from './facilities.ts';
import { mapsAppLink } from './mapsApp.ts';
import { qrPluginScanner, type QRScannerPlugin } from './qrScannerPlugin.ts';

type Callback<T> = (value: T) => void;

interface PhoneGlobals {
  cordova?: {
    InAppBrowser?: { open(url: string, target: '_system' | '_blank', options?: string): void };
    plugins?: {
      permissions?: {
        POST_NOTIFICATIONS: string;
        checkPermission(p: string, ok: Callback<{ hasPermission: boolean }>, fail: Callback<unknown>): void;
        requestPermission(p: string, ok: Callback<unknown>, fail: Callback<unknown>): void;
      };
    };
  };
  FirebasePlugin?: {
    getToken(ok: Callback<string>, fail: Callback<unknown>): void;
    onTokenRefresh(ok: Callback<string>, fail: Callback<unknown>): void;
    grantPermission(ok: Callback<unknown>, fail: Callback<unknown>): void;
    onMessageReceived(ok: Callback<PushMessage & { tap?: string }>, fail: Callback<unknown>): void;
    subscribe(topic: string, ok: Callback<unknown>, fail: Callback<unknown>): void;
    unsubscribe(topic: string, ok: Callback<unknown>, fail: Callback<unknown>): void;
  };
  StatusBar?: { styleDefault(): void; styleLightContent(): void };
  QRScanner?: QRScannerPlugin;
}

interface PhoneNavigator {
  app?: { exitApp(): void };
  notification?: { alert(message: string, done: () => void, title: string, button: string): void };
}

/**
 * The shell's plugins the adapters call, by the ids the shell installs them under (its
 * package.json pins the same). Position goes through the web view's own geolocation, which the
 * geolocation plugin backs with the phone's location permission.
 */
export const PHONE_PLUGINS = {
  push: 'cordova-plugin-firebasex',
  scanner: '@moodlehq/cordova-plugin-qrscanner',
  position: 'cordova-plugin-geolocation',
  statusBar: 'cordova-plugin-statusbar',
  dialog: 'cordova-plugin-dialogs',
  externalPages: 'cordova-plugin-inappbrowser',
  notificationPermission: 'cordova-plugin-android-permissions',
} as const;

/**
 * Resolves once the shell's native script has loaded the plugins: they hang their objects on the
 * window only then, after the screen's script has started, and announce it with deviceready
 * (which the shell also delivers to a listener added after it fired).
 */
export function pluginsLoaded(win: Window): Promise<void> {
  return new Promise((resolve) => win.document.addEventListener('deviceready', () => resolve(), false));
}

/** The error of a facility whose plugin the shell lacks; the browser's stand-in is no substitute. */
function missing(facility: keyof typeof PHONE_PLUGINS): FacilityMissingError {
  return new FacilityMissingError(`${facility} (${PHONE_PLUGINS[facility]})`);
}

export function phoneDevice(win: Window, browser: Device): Device {
  const nav = win.navigator as unknown as PhoneNavigator;
  return {
    ...browser,
    onReady: (handler) => win.document.addEventListener('deviceready', () => handler(), false),
    onBackButton: (handler) => win.document.addEventListener('backbutton', () => handler(), false),
    exitApp: () => nav.app?.exitApp(),
  };
}

function promised<T>(call: (ok: Callback<T>, fail: Callback<unknown>) => void): Promise<T> {
  return new Promise((resolve, reject) => call(resolve, reject));
}

export function phonePush(win: Window): Push {
  const fb = (win as unknown as PhoneGlobals).FirebasePlugin;
  if (!fb) {
    const fail = () => Promise.reject(missing('push'));
    const refuse = () => {
      throw missing('push');
    };
    return {
      getToken: fail,
      onTokenRefresh: refuse,
      requestPermission: fail,
      onMessage: refuse,
      subscribe: fail,
      unsubscribe: fail,
    };
  }
  return {
    getToken: () => promised<string>((ok, fail) => fb.getToken(ok, fail)).catch(() => null),
    onTokenRefresh: (handler) => fb.onTokenRefresh(handler, () => undefined),
    requestPermission: () => promised((ok, fail) => fb.grantPermission(ok, fail)).then(() => undefined),
    // The plugin marks a message opened from the tray with `tap`; others arrived in the foreground.
    onMessage: (handler) =>
      fb.onMessageReceived(
        (m) => handler(m, m.tap === undefined),
        () => undefined,
      ),
    subscribe: (topic) => promised((ok, fail) => fb.subscribe(topic, ok, fail)).then(() => undefined),
    unsubscribe: (topic) => promised((ok, fail) => fb.unsubscribe(topic, ok, fail)).then(() => undefined),
  };
}

export function phoneNotificationPermission(win: Window): NotificationPermission {
  const perms = (win as unknown as PhoneGlobals).cordova?.plugins?.permissions;
  // Only Android installs the permissions plugin: elsewhere there is no runtime permission to ask for.
  if (!perms) return { check: async () => 'unsupported', request: async () => undefined };
  return {
    check: () =>
      promised<{ hasPermission: boolean }>((ok, fail) =>
        perms.checkPermission(perms.POST_NOTIFICATIONS, ok, fail),
      ).then(
        (r) => r.hasPermission,
        () => 'unsupported' as const,
      ),
    request: () =>
      promised((ok, fail) => perms.requestPermission(perms.POST_NOTIFICATIONS, ok, fail)).then(
        () => undefined,
        () => undefined,
      ),
  };
}

/** Without the dialogs plugin the web view still shows the browser's in-page alert card. */
export function phoneDialog(win: Window, browser: Dialog): Dialog {
  const notification = (win.navigator as unknown as PhoneNavigator).notification;
  if (!notification) return browser;
  return {
    ...browser,
    nativeAlert: (message, title, button) => notification.alert(message, () => undefined, title, button),
  };
}

export function phoneStatusBar(win: Window): StatusBar {
  const bar = (win as unknown as PhoneGlobals).StatusBar;
  if (!bar)
    return {
      setStyle: () => {
        throw missing('statusBar');
      },
    };
  return { setStyle: (style) => (style === 'default' ? bar.styleDefault() : bar.styleLightContent()) };
}

export function phoneScanner(win: Window): Scanner {
  const plugin = (win as unknown as PhoneGlobals).QRScanner;
  if (!plugin) return { scan: () => Promise.reject(missing('scanner')) };
  return qrPluginScanner(win, plugin);
}

/** Without the in-app browser plugin, outside pages open as the browser opens them: in a new window. */
export function phoneExternalPages(win: Window, browser: ExternalPages): ExternalPages {
  const iab = (win as unknown as PhoneGlobals).cordova?.InAppBrowser;
  if (!iab) return browser;
  return {
    openSystemBrowser: (url) => iab.open(url, '_system'),
    openMapsApp: (text) => iab.open(mapsAppLink(text, win.navigator.platform), '_system'),
    openLink: (url) => iab.open(url, '_system'),
  };
}
