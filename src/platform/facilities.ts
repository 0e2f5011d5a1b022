// The contracts of the phone facilities the app uses. Each has a browser implementation
// (browser.ts) and, where the phone has a plugin for it, a phone adapter (phone.ts).

/**
 * A facility the host does not have: a phone plugin the shell lacks, or a library that could not
 * be loaded. It names the facility, so a failure says what is missing instead of making up a value.
 */
export class FacilityMissingError extends Error {
  override readonly name = 'FacilityMissingError';

  constructor(readonly facility: string) {
    super(`${facility} is not available here`);
  }
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** A push message as the push service hands it over: `gcm` on Android, `aps` on iOS. */
export type PushMessage = Readonly<Record<string, unknown>>;

export interface Device {
  /** Runs once the phone's services are ready (at once in a browser, after the document is parsed). */
  onReady(handler: () => void): void;
  onBackButton(handler: () => void): void;
  exitApp(): void;
  /**
   * Goes back to the screen the app showed before this one. With none to go back to, opens
   * `inFallback` in place of this screen when given (else leaves it to the browser's history).
   */
  historyBack(inFallback?: string): void;
  /** Opens another screen document, e.g. "pedidoSeleccion.html" or "login.html?x=1". */
  open(address: string): void;
  /** Replaces the current document (a reload keeps no history entry). */
  replace(address: string): void;
  reload(): void;
  /** The current document's address. */
  currentAddress(): string;
  userAgent(): string;
}

export interface Timers {
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
  setInterval(handler: () => void, ms: number): number;
  clearInterval(id: number | undefined): void;
  now(): Date;
}

/** The frames the screen shows. */
export interface Frames {
  /** Runs `handler` once the next frame has been shown: for work that the first paint need not wait for. */
  afterNextPaint(handler: () => void): void;
}

export interface Locks {
  /**
   * Runs `task` while holding `name` across every tab of the app; when another tab holds it the task
   * does not run, or, with `wait`, runs once the other has let it go. Resolves true when it ran.
   */
  runAlone(name: string, task: () => Promise<void>, options?: { wait?: boolean }): Promise<boolean>;
}

export interface Push {
  /** The device token; null while the push service has given none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => void): void;
  /** Asks the push service for the permission to show messages (iOS asks the user once). */
  requestPermission(): Promise<void>;
  onMessage(handler: (message: PushMessage, foreground: boolean) => void): void;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}

export interface NotificationPermission {
  /** 'unsupported' where the platform has no runtime permission for notifications. */
  check(): Promise<boolean | 'unsupported'>;
  request(): Promise<void>;
}

export interface Dialog {
  /** The phone's own alert: it does not hold up the code that shows it. */
  nativeAlert(message: string, title: string, button: string): void;
  /** The web view's plain alert, which waits for the user. */
  plainAlert(message: string): void;
}

export type StatusBarStyle = 'default' | 'lightContent';

export interface StatusBar {
  setStyle(style: StatusBarStyle): void;
}

export interface Geo {
  /** One fix with the platform's default options; rejects when refused or unavailable. */
  currentPosition(): Promise<Position>;
}

export interface ScanResult {
  readonly cancelled: boolean;
  readonly text: string;
}

export interface Scanner {
  /** Rejects with the scanner's error when it could not scan at all. */
  scan(): Promise<ScanResult>;
}

export interface ExternalPages {
  /** The system browser (hosted checkouts). */
  openSystemBrowser(url: string): void;
  /** The phone's map application at a position written as "latitude, longitude". */
  openMapsApp(positionText: string): void;
  /** A plain link handed to the phone (WhatsApp, the app store). */
  openLink(url: string): void;
}
