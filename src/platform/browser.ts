// Browser implementations of the facilities: real where the browser has the facility
// (storage, fetch, geolocation, alerts, history), a small stand-in where it has not
// (push token, scanner, status bar), driven in browser tests through the test hooks.
import {
  FacilityMissingError,
  type Device,
  type Dialog,
  type ExternalPages,
  type Frames,
  type Locks,
  type Geo,
  type NotificationPermission,
  type Push,
  type Scanner,
  type StatusBar,
  type Timers,
} from './facilities.ts';
import { mapsAppLink } from './mapsApp.ts';
import { createScreenHistory } from './screenHistory.ts';
import { standIn, type OpenedPage } from './testHooks.ts';

export function browserDevice(win: Window): Device {
  const screens = createScreenHistory(win.sessionStorage);
  screens.arrive(win.location.href);
  return {
    onReady(handler) {
      // A browser has no separate "services ready" moment: the parsed document is it.
      if (win.document.readyState === 'loading')
        win.document.addEventListener('DOMContentLoaded', () => handler());
      else win.setTimeout(handler, 0);
    },
    onBackButton: (handler) => void standIn.backButtonHandlers.push(handler),
    exitApp: () => win.close(),
    historyBack: (fallback) => {
      const previous = screens.back();
      if (previous !== null) win.location.replace(previous);
      else if (fallback !== undefined) win.location.replace(fallback);
      else win.history.back();
    },
    open: (address) => win.location.assign(address),
    replace: (address) => {
      screens.leaveByReplace();
      win.location.replace(address);
    },
    reload: () => win.location.reload(),
    currentAddress: () => win.location.href,
    userAgent: () => win.navigator.userAgent,
  };
}

export function browserTimers(win: Window): Timers {
  return {
    setTimeout: (h, ms) => win.setTimeout(h, ms),
    clearTimeout: (id) => win.clearTimeout(id),
    setInterval: (h, ms) => win.setInterval(h, ms),
    clearInterval: (id) => win.clearInterval(id),
    now: () => new Date(),
  };
}

export function browserFrames(win: Window): Frames {
  return {
    // An animation frame's callback runs just before that frame is drawn; a task it queues runs
    // once the frame is out.
    afterNextPaint: (handler) => void win.requestAnimationFrame(() => void win.setTimeout(handler, 0)),
  };
}

/** The browser's Web Locks; a web view without them runs the app in one tab only, so the task just runs. */
export function browserLocks(win: Window): Locks {
  return {
    async runAlone(name, task, options) {
      const locks = win.navigator.locks as LockManager | undefined;
      if (locks === undefined) {
        await task();
        return true;
      }
      return locks.request(name, { ifAvailable: options?.wait !== true }, async (lock) => {
        if (lock === null) return false;
        await task();
        return true;
      });
    },
  };
}

/** No push service in a browser: the token and the messages come from the test hooks. */
export function browserPush(): Push {
  return {
    getToken: async () => standIn.pushToken,
    onTokenRefresh: (handler) => void standIn.tokenHandlers.push(handler),
    // A browser shows no push messages of its own: nothing to ask for.
    requestPermission: async () => undefined,
    onMessage: (handler) => void standIn.messageHandlers.push(handler),
    subscribe: async (topic) => void standIn.recorded.subscribedTopics.push(topic),
    unsubscribe: async (topic) => {
      const topics = standIn.recorded.subscribedTopics;
      const i = topics.indexOf(topic);
      if (i >= 0) topics.splice(i, 1);
    },
  };
}

export function browserNotificationPermission(): NotificationPermission {
  return {
    // Browsers ask for notification permission on their own terms; the app asks nothing here.
    check: async () => 'unsupported',
    request: async () => {
      standIn.recorded.notificationPermissionRequested = true;
    },
  };
}

/** Shows the phone-style alert as an in-page card, so that, as on the phone, it does not block. */
export function browserDialog(win: Window): Dialog {
  return {
    nativeAlert(message, title, button) {
      standIn.recorded.nativeAlerts.push({ title, message });
      const doc = win.document;
      const box = doc.createElement('div');
      box.className = 'nativeAlert';
      box.setAttribute('role', 'alertdialog');
      const h = doc.createElement('strong');
      h.textContent = title;
      const p = doc.createElement('p');
      p.textContent = message;
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = button;
      b.addEventListener('click', () => box.remove());
      box.append(h, p, b);
      doc.body.append(box);
    },
    plainAlert: (message) => win.alert(message),
  };
}

export function browserStatusBar(): StatusBar {
  return { setStyle: (style) => void (standIn.recorded.statusBarStyle = style) };
}

export function browserGeo(win: Window): Geo {
  return {
    currentPosition: () =>
      new Promise((resolve, reject) => {
        if (!('geolocation' in win.navigator)) return reject(new FacilityMissingError('position'));
        win.navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new Error(e.message)),
        );
      }),
  };
}

/** No camera scanner in a browser: a test hands in the text, a person types it. */
export function browserScanner(win: Window, testBuild: boolean): Scanner {
  return {
    async scan() {
      if (standIn.scanQueue.length > 0) {
        const text = standIn.scanQueue.shift() ?? null;
        return text === null ? { cancelled: true, text: '' } : { cancelled: false, text };
      }
      if (testBuild) return { cancelled: true, text: '' };
      const typed = win.prompt('Texto del código QR');
      return typed === null ? { cancelled: true, text: '' } : { cancelled: false, text: typed };
    },
  };
}

/** Outside pages open in a new tab; the test build records them instead. */
export function browserExternalPages(win: Window, testBuild: boolean): ExternalPages {
  const open = (kind: OpenedPage['kind'], url: string) => {
    standIn.recorded.opened.push({ kind, url });
    if (!testBuild) win.open(url, '_blank', 'noopener');
  };
  return {
    openSystemBrowser: (url) => open('systemBrowser', url),
    // A phone's browser hands the link to its map application, as the web view does.
    openMapsApp: (text) => open('mapsApp', mapsAppLink(text, win.navigator.platform)),
    openLink: (url) => open('link', url),
  };
}
