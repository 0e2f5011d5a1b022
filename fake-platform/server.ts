// The local fake of the ordering platform: it serves the built screens under /www/ and at the
// root and, on the same origin, answers the app's requests from demo data. It keeps its state in
// memory for the run, logs every request, checks what the app sends, and can be told to misbehave
// per request kind through its control routes (used by the browser tests):
//   POST /__fake/reset                  drop all state, switches and the log
//   POST /__fake/fail   {kind, mode, times?, word?, message?, delayMs?}
//   GET  /__fake/log                    the requests received, in order
//   POST /__fake/clock  {now}           the fake's clock, for tests that run the app on a fake clock
//   GET  /__fake/blank                  an empty page of this origin (to seed storage)
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { registerAll } from './handlers/index.ts';
import type {
  FailureSwitch,
  FakeContext,
  FakeReply,
  FakeRequest,
  Handler,
  LoggedRequest,
  Router,
} from './types.ts';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Field names whose values never reach the log. */
const SECRET_FIELDS = new Set([
  'pass',
  'password',
  'pass2',
  'passConf',
  'newPass',
  'cardNumber',
  'securityCode',
  'card_number',
  'security_code',
]);

export interface FakePlatformOptions {
  /** Folder of the built screens. */
  readonly wwwDir: string;
  /** Print each request to the console. */
  readonly verbose?: boolean;
}

/** A connect-style middleware, as Vite's dev server mounts it. */
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export interface FakePlatform {
  readonly server: Server;
  /**
   * The fake's own routes (the platform's requests, the control routes, the demo pictures) for
   * another server that serves the screens itself: every other request goes on to `next`.
   */
  readonly middleware: Middleware;
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
}

function selectorOf(form: Record<string, string>, query: URLSearchParams): string | undefined {
  return form.tipo ?? form.accion ?? query.get('accion') ?? form.endpoint ?? query.get('tipo') ?? undefined;
}

function parseBody(body: string, contentType: string): [string, string][] {
  if (contentType.includes('application/json') || body.trimStart().startsWith('{')) return [];
  return [...new URLSearchParams(body).entries()];
}

function masked(fields: ReadonlyArray<readonly [string, string]>): [string, string][] {
  return fields.map(([k, v]) => [k, SECRET_FIELDS.has(k) ? '***' : v]);
}

export function createFakePlatform(options: FakePlatformOptions): FakePlatform {
  const wwwDir = resolve(options.wwwDir);
  const assetsDir = resolve(import.meta.dirname, 'assets');
  const byPath = new Map<string, Handler>();
  const bySelector = new Map<string, Map<string, Handler>>();
  let log: LoggedRequest[] = [];
  let failures = new Map<string, FailureSwitch & { left: number }>();
  let areas = new Map<string, unknown>();
  /** How far the fake's clock runs ahead of the real one. */
  let clockOffsetMs = 0;

  const router: Router = {
    route: (path, handler) => void byPath.set(path, handler),
    selector(path, value, handler) {
      const table = bySelector.get(path) ?? new Map<string, Handler>();
      table.set(value, handler);
      bySelector.set(path, table);
    },
  };
  registerAll(router);

  const ctx: FakeContext = {
    area<T>(name: string, init: () => T): T {
      if (!areas.has(name)) areas.set(name, init());
      return areas.get(name) as T;
    },
  };

  function reset(): void {
    log = [];
    failures = new Map();
    areas = new Map();
    clockOffsetMs = 0;
  }

  function send(res: ServerResponse, reply: FakeReply): void {
    const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
    if (reply.json !== undefined) {
      res.writeHead(reply.status ?? 200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(reply.json));
    } else {
      res.writeHead(reply.status ?? 200, {
        ...headers,
        'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8',
      });
      res.end(reply.bytes ?? reply.text ?? '');
    }
  }

  function serveFile(res: ServerResponse, root: string, relative: string): boolean {
    const file = normalize(join(root, relative));
    if (!file.startsWith(root + '/') || !existsSync(file) || !statSync(file).isFile()) return false;
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
    return true;
  }

  async function control(path: string, body: string, res: ServerResponse): Promise<void> {
    if (path === '/__fake/reset') {
      reset();
      return send(res, { json: { ok: true } });
    }
    if (path === '/__fake/fail') {
      const sw = JSON.parse(body) as FailureSwitch & { kind: string };
      failures.set(sw.kind, { ...sw, left: sw.times ?? Number.POSITIVE_INFINITY });
      return send(res, { json: { ok: true } });
    }
    if (path === '/__fake/log') return send(res, { json: log });
    if (path === '/__fake/clock') {
      const { now } = JSON.parse(body) as { now: string };
      clockOffsetMs = Date.parse(now) - Date.now();
      return send(res, { json: { ok: true } });
    }
    if (path === '/__fake/blank')
      return send(res, {
        text: '<!doctype html><link rel="icon" href="data:,"><title>blank</title>',
        contentType: MIME['.html'],
      });
    send(res, { status: 404, text: 'unknown control route' });
  }

  /** A request the fake answers itself rather than with a screen file. */
  function ownRoute(path: string): boolean {
    return (
      path.startsWith('/__fake/') ||
      path.startsWith('/fake-assets/') ||
      byPath.has(path) ||
      bySelector.has(path)
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse, withScreens = true): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const path = decodeURIComponent(url.pathname);
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');

    if (path.startsWith('/__fake/')) return control(path, body, res);
    // Without the screens (under the dev server, which serves them) the fake keeps to its own routes.
    if (withScreens && (path === '/' || path === '/www' || path === '/www/')) {
      res.writeHead(302, { Location: '/www/index.html' });
      return void res.end();
    }
    // The screens under /www/, as a web server holds them, and at the root, as a phone shell
    // serves them; at the root a route of the fake comes first.
    if (
      withScreens &&
      req.method === 'GET' &&
      path.startsWith('/www/') &&
      serveFile(res, wwwDir, path.slice('/www/'.length))
    )
      return;
    if (
      withScreens &&
      req.method === 'GET' &&
      !byPath.has(path) &&
      !bySelector.has(path) &&
      serveFile(res, wwwDir, path.slice(1))
    )
      return;
    if (
      req.method === 'GET' &&
      path.startsWith('/fake-assets/') &&
      serveFile(res, assetsDir, path.slice('/fake-assets/'.length))
    )
      return;

    const fields: [string, string][] = [
      ...url.searchParams.entries(),
      ...parseBody(body, req.headers['content-type'] ?? ''),
    ];
    const form = Object.fromEntries(fields);
    const selector = selectorOf(form, url.searchParams);
    const selected = selector === undefined ? undefined : bySelector.get(path)?.get(selector);
    const handler = selected ?? byPath.get(path);
    const kind = selected && selector !== undefined ? selector : path;
    const logFields = masked(fields);
    const loggedBody =
      fields.length > 0 && !body.trimStart().startsWith('{')
        ? new URLSearchParams(logFields).toString()
        : body;
    log.push({
      method: req.method ?? 'GET',
      path,
      kind,
      fields: logFields,
      body: loggedBody,
      at: new Date().toISOString(),
    });
    if (options.verbose) console.log(`${req.method} ${path} ${kind === path ? '' : kind}`);

    if (!handler) {
      const known = bySelector.has(path);
      return send(res, {
        status: known ? 400 : 404,
        json: {
          0: 'ERROR',
          1: known ? `Pedido desconocido: ${selector ?? '(sin tipo)'}` : `Ruta desconocida: ${path}`,
        },
      });
    }

    const request: FakeRequest = {
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      fields,
      form,
      body,
      now: new Date(Date.now() + clockOffsetMs),
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
    };
    const failure = failures.get(kind);
    if (failure && failure.left > 0) {
      failure.left -= 1;
      switch (failure.mode) {
        case 'status':
          return send(res, { json: { 0: failure.word ?? 'ERROR', 1: failure.message ?? 'Error simulado' } });
        case 'http500':
          return send(res, { status: 500, text: 'Internal Server Error' });
        case 'nonjson':
          return send(res, { text: '<html><body>Error</body></html>', contentType: MIME['.html'] });
        case 'null':
          return send(res, { json: null });
        case 'drop':
          return void res.socket?.destroy();
        case 'dropAfter':
          await handler(request, ctx);
          return void res.socket?.destroy();
        case 'hang':
          return;
        case 'slow':
          await new Promise((r) => setTimeout(r, failure.delayMs ?? 2000));
          break;
      }
    }
    send(res, await handler(request, ctx));
  }

  function answer(req: IncomingMessage, res: ServerResponse, withScreens: boolean): void {
    handle(req, res, withScreens).catch((error: unknown) => {
      console.error('fake platform error', error);
      if (!res.headersSent) send(res, { status: 500, text: 'fake platform error' });
    });
  }

  const server = createServer((req, res) => answer(req, res, true));

  return {
    server,
    middleware(req, res, next) {
      let path: string;
      try {
        path = decodeURIComponent(new URL(req.url ?? '/', 'http://fake.local').pathname);
      } catch {
        return next();
      }
      if (ownRoute(path)) answer(req, res, false);
      else next();
    },
    listen: (port, host = '127.0.0.1') =>
      new Promise((resolveListen) => {
        server.listen(port, host, () => {
          const address = server.address();
          resolveListen(typeof address === 'object' && address ? address.port : port);
        });
      }),
    close: () =>
      new Promise((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
