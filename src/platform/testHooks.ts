// Browser stand-ins for phone facilities record what the app asked of them here, and browser
// tests drive them through `window.__vorelaTest`. The hook object is only put on the window in
// the test build (VITE_TEST_HOOKS=1); a production build never exposes it.
import type { PushMessage, StatusBarStyle } from './facilities.ts';

export interface OpenedPage {
  readonly kind: 'systemBrowser' | 'mapsApp' | 'link';
  readonly url: string;
}

export interface TestHooks {
  /** Presses the phone's back button. */
  backButton(): void;
  /** Gives the push stand-in a device token. */
  pushToken(token: string): void;
  /** Delivers a push message. */
  pushMessage(message: PushMessage, foreground?: boolean): void;
  /** The text the next scan returns (null: the user cancels). */
  nextScan(text: string | null): void;
  readonly opened: OpenedPage[];
  readonly nativeAlerts: { title: string; message: string }[];
  readonly subscribedTopics: string[];
  statusBarStyle: StatusBarStyle | null;
  notificationPermissionRequested: boolean;
}

type Listener<T extends unknown[]> = (...args: T) => void;

/** The stand-ins' shared state; the hooks write into it, the browser facilities read it. */
export const standIn = {
  backButtonHandlers: [] as Listener<[]>[],
  pushToken: null as string | null,
  tokenHandlers: [] as Listener<[string]>[],
  messageHandlers: [] as Listener<[PushMessage, boolean]>[],
  scanQueue: [] as (string | null)[],
  recorded: {
    opened: [] as OpenedPage[],
    nativeAlerts: [] as { title: string; message: string }[],
    subscribedTopics: [] as string[],
    statusBarStyle: null as StatusBarStyle | null,
    notificationPermissionRequested: false,
  },
};

export function installTestHooks(win: Window): void {
  const r = standIn.recorded;
  const hooks: TestHooks = {
    backButton: () => standIn.backButtonHandlers.forEach((h) => h()),
    pushToken(token) {
      standIn.pushToken = token;
      standIn.tokenHandlers.forEach((h) => h(token));
    },
    pushMessage: (message, foreground = true) =>
      standIn.messageHandlers.forEach((h) => h(message, foreground)),
    nextScan: (text) => void standIn.scanQueue.push(text),
    opened: r.opened,
    nativeAlerts: r.nativeAlerts,
    subscribedTopics: r.subscribedTopics,
    get statusBarStyle() {
      return r.statusBarStyle;
    },
    get notificationPermissionRequested() {
      return r.notificationPermissionRequested;
    },
  } as TestHooks;
  (win as unknown as { __vorelaTest: TestHooks }).__vorelaTest = hooks;
}
