// The shapes every fake handler works with.

export interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  /** Form fields in the order the app sent them (query fields of a GET come here too). */
  readonly fields: ReadonlyArray<readonly [string, string]>;
  /** The same fields by name (the last value wins). */
  readonly form: Readonly<Record<string, string>>;
  /** The raw body as sent. */
  readonly body: string;
  readonly now: Date;
  /** The fake's own origin as the client reached it (for the addresses its replies name). */
  readonly origin: string;
}

export interface FakeReply {
  readonly status?: number;
  /** Sent as JSON. */
  readonly json?: unknown;
  /** Sent as is, with `contentType`. */
  readonly text?: string;
  readonly bytes?: Buffer;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export type Handler = (req: FakeRequest, ctx: FakeContext) => FakeReply | Promise<FakeReply>;

export interface FakeContext {
  /** State of one area of the fake, created on first use and dropped at every reset. */
  area<T>(name: string, init: () => T): T;
}

/** Ways a request kind can be told to misbehave. */
export type FailureMode =
  | 'status' // a reply whose element "0" is another status word
  | 'http500'
  | 'nonjson'
  | 'null' // the JSON text null
  | 'slow' // the normal reply, late
  | 'drop' // the connection closes with no reply
  | 'dropAfter' // the request is handled (and saved), then the connection closes with no reply
  | 'hang'; // no reply ever

export interface FailureSwitch {
  readonly mode: FailureMode;
  /** How many requests misbehave; the rest are served normally. Unset: all of them. */
  readonly times?: number;
  readonly word?: string;
  readonly message?: string;
  readonly delayMs?: number;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /** The request kind: its `tipo`, `accion` or `endpoint`, else the path. */
  readonly kind: string;
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
  readonly at: string;
}

/** Handlers of one area register themselves through this. */
export interface Router {
  /** A request at a path, whatever its selector. */
  route(path: string, handler: Handler): void;
  /** A request at a path selected by its `tipo` (or `accion`, or `endpoint`). */
  selector(path: string, value: string, handler: Handler): void;
}
