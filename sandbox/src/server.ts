/*
 * Starts an HTTP server that plays the app's backend from a SQLite file, serves the exported web
 * app and can fail on request. A request first passes the onRequest hook, which logs it, applies
 * CORS, plays an armed fault and checks the client key. Then preHandler settles time-dependent
 * money and finds the user, and onSend completes the log entry and may mangle the answer. The
 * route modules share one context holding the database, clock, control state and limits. The
 * database is seeded before the routes are registered, and the public origin is known only once
 * the server listens.
 */
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve, sep } from 'node:path';
import { SandboxClock } from './clock';
import { controlRoutes, initialControl, logRequest, resetControl, takeFault } from './control';
import { createSchema, openDatabase } from './db';
import { ApiError, trackReads, type MemberUse, type SandboxContext } from './http';
import { mangleAnswer } from './mangle';
import { mediaFiles } from './media';
import { MAX_FILE_BYTES } from './multipart';
import { accountRoutes } from './routes/account';
import { assetRoutes } from './routes/asset';
import { contentRoutes, deskUrl } from './routes/content';
import { marketRoutes } from './routes/market';
import { sameText } from './security';
import { seed } from './seed';
import { HTTP_STATUS } from './status';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './limits';
import { sessionUser, settle } from './store';

export interface SandboxOptions {
  /**
   * 8787 when left out. Port 0 lets the system pick a free one, which `url` of the running sandbox
   * then reports.
   */
  port?: number;
  host?: string;
  /** SQLite file, removed and seeded afresh at start. */
  dbPath?: string;
  /** The exported web app served at "/". */
  webRoot?: string;
  /** Adds real elapsed time to the sandbox clock (the demo); tests leave it off. */
  clockAutoTick?: boolean;
  /** The expected `openkey` header. */
  openKey?: string;
  /** Origin put into picture and link URLs; the listening URL by default. */
  publicUrl?: string;
  /** Origins whose pages may call the API (the Expo dev server); none else gets CORS. */
  corsOrigins?: readonly string[];
  /** Limits on code requests, logins and password resets. */
  rateLimits?: Partial<RateLimits>;
}

export interface RunningSandbox {
  url: string;
  /**
   * Stops the server before closing the database, since a running handler may still query it.
   */
  close(): Promise<void>;
  /** Back to the seed, as POST /__sandbox/reset. */
  reset(): void;
}

/**
 * Two levels above this file's directory. The default web root, database and media folder hang off
 * it, so moving this file to another depth moves them too.
 */
export const REPO_ROOT = resolve(__dirname, '..', '..');
export const CONFIG_PATH = '/orvanta_bucket_production/orvanta-config.json';

export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081'];

/**
 * A browser sends custom headers across origins only if the preflight answer lists them, so a new
 * request header of the app has to be added here. Browsers may reuse that answer for 600 seconds.
 */
const CORS_HEADERS = {
  'access-control-allow-headers': 'openkey, Authorization, Content-Type, Accept, x-platform',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

/** Uploads are shown, never run: no script, no plugins, no frames, in a sandbox of their own. */
const UPLOAD_POLICY =
  "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox";

/**
 * The exported web app's policy. Script only from the app's own files; react-native-web
 * writes its styles into <style> elements at run time, so inline styles are allowed;
 * pictures and clips may be data: and blob: URLs (picked files, drawn codes, thumbnails);
 * the live chat is a page in a frame, of the support desk's origin (`chatDesk`) or of this
 * one; WebAssembly from the app's own files may
 * be compiled (the web code scanner's decoder), no other script text. `extra` is the public
 * origin when the sandbox is reached under another name.
 */
export function webPolicy(extra: readonly string[] = [], chatDesk: readonly string[] = []): string {
  // With one extra origin X, `own` is `'self' X`, so the script rule reads `script-src 'self' X
  // 'wasm-unsafe-eval'`. The last four directives take no extra origin.
  const own = ["'self'", ...extra].join(' ');
  return [
    `default-src ${own}`,
    `script-src ${own} 'wasm-unsafe-eval'`,
    `style-src ${own} 'unsafe-inline'`,
    `img-src ${own} data: blob:`,
    `font-src ${own} data:`,
    `media-src ${own} data: blob:`,
    `connect-src ${own} data: blob:`,
    `frame-src ${[own, ...chatDesk].join(' ')}`,
    `worker-src ${own} blob:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Hashed bundle files never change under their name; everything else is checked each time. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * A new secret body field has to be added here to be masked in the request log.
 */
const SECRET_FIELDS = new Set(['password', 'confirm_password']);

/**
 * Builds a masked copy for the log, so the handler still gets the real password. An empty value
 * stays as it is, which lets the log tell an empty password from a filled one.
 */
function redactBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_FIELDS.has(key) && value !== '' ? '***' : value,
    ]),
  );
}

/**
 * Repeated headers are joined with a comma, and a credential keeps its scheme alone: `Bearer abc`
 * becomes `Bearer ***`.
 */
function loggedHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    const joined = Array.isArray(value) ? value.join(', ') : value;
    headers[name] = name === 'authorization' ? joined.replace(/^(\S+\s+).+$/, '$1***') : joined;
  }
  return headers;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const ERROR_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1>' +
  '<p>The upstream service did not answer. See https://status.orvanta.test for details.</p></body></html>';

const NOT_BUILT_PAGE =
  '<!doctype html><html><body><h1>Web app not exported</h1><p>Run <code>node scripts/build-web.mjs</code> ' +
  '(or <code>npm run demo</code>) to export it to the web root.</p></body></html>';

/**
 * Sets up the database and seed, then hooks, routes and static files, and listens last, so the
 * first request meets a complete server. Rejects if the port can't be opened.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = resolve(options.webRoot ?? join(REPO_ROOT, 'dist', 'web'));
  const openKey = options.openKey ?? 'zeq';
  const clock = new SandboxClock(options.clockAutoTick ?? false);
  const db = openDatabase(options.dbPath ?? join(REPO_ROOT, 'sandbox', 'data', 'sandbox.sqlite'));
  const control = initialControl();
  // Empty until the server listens. `sb.url` reads the variable at each call, so links built while
  // answering a request carry the final origin.
  let origin = '';
  const limits = { ...DEFAULT_RATE_LIMITS, ...options.rateLimits };
  const corsOrigins = new Set(options.corsOrigins ?? DEFAULT_CORS_ORIGINS);
  const sb: SandboxContext = { db, clock, control, limits, url: (path) => origin + path };
  /** The origins this sandbox's own pages are served from. */
  const ownOrigins = (request: FastifyRequest) =>
    new Set([`http://${request.headers.host ?? ''}`, new URL(origin || 'http://invalid').origin]);
  const reseed = () => {
    createSchema(db);
    seed(db, clock.now());
  };
  // The clock goes back first because the reseed reads it; otherwise the seed would be dated from
  // a moved clock.
  const reset = () => {
    clock.reset();
    resetControl(control);
    reseed();
  };
  reseed();

  // JSON and form bodies stop at 1 MiB; uploaded files have their own limit below. Open
  // connections are cut at close, so `close()` doesn't wait for idle clients.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  app.decorateRequest('user', null);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('memberUse', null);
  app.decorateRequest('mangle', null);
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 12 } });

  // The steps run in a fixed order: log, origin rules, preflight, fault, client key. Sending a
  // reply here ends the request before its body is parsed, so `body` in its log entry stays null.
  // Control calls are not logged and take no faults.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isControl = path.startsWith('/__sandbox/');
    if (!isControl) {
      request.logEntry = logRequest(control, {
        at: clock.nowIso(),
        method: request.method,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: loggedHeaders(request),
        body: null,
        unread: [],
      });
    }
    const from = request.headers.origin;
    if (isControl) {
      // Only the sandbox's own pages and callers without a browser (tests, journeys) may steer
      // it: any other page could otherwise reset it, read the mailbox or mint sessions.
      const site = request.headers['sec-fetch-site'];
      const foreign =
        (from !== undefined && !ownOrigins(request).has(from)) ||
        (site !== undefined && site !== 'same-origin' && site !== 'none');
      if (foreign) {
        return reply
          .code(HTTP_STATUS.forbidden)
          .send({ error: 'The control routes answer only same-origin requests.' });
      }
    } else {
      // Set even when no origin matches, because the answer depends on `Origin` and a cache must
      // not hand one origin's answer to another. The CORS headers go on before any fault, so a
      // page can still read an injected error.
      reply.header('vary', 'Origin');
      if (from !== undefined && corsOrigins.has(from)) {
        reply.headers({ ...CORS_HEADERS, 'access-control-allow-origin': from });
      }
    }
    // Preflights end here, before the fault and key steps: browsers send them without the
    // `openkey` header, and they must not use up a fault meant for the real call.
    if (request.method === 'OPTIONS') return reply.code(HTTP_STATUS.noContent).send();
    if (!isControl) {
      const fault = takeFault(control, request.method, path, request.query);
      if (fault !== undefined) {
        if (request.logEntry !== null) request.logEntry.fault = fault.kind ?? 'custom';
        if (fault.mangle !== undefined) request.mangle = fault.mangle;
        // A fault with just a delay or a mangle falls through the branches below, and the real
        // route answers.
        if (fault.delayMs !== undefined) await sleep(fault.delayMs);
        // Destroying the socket makes the client see a broken connection, not an HTTP error.
        // Hijacking first tells Fastify not to answer, so onSend doesn't run for this request.
        if (fault.drop === true) {
          reply.hijack();
          request.raw.socket.destroy();
          return reply;
        }
        if (fault.html === true)
          return reply
            .code(fault.status ?? HTTP_STATUS.badGateway)
            .type('text/html; charset=utf-8')
            .send(ERROR_PAGE);
        if (fault.malformed === true)
          return reply
            .code(HTTP_STATUS.ok)
            .type('application/json; charset=utf-8')
            .send('{"status":true,"data":{"list":[{"id":1,');
        if (fault.empty === true)
          return reply.code(HTTP_STATUS.ok).type('application/json; charset=utf-8').send('');
        if (fault.notJson === true)
          return reply
            .code(fault.status ?? HTTP_STATUS.internalError)
            .type('text/plain; charset=utf-8')
            .send('Internal Server Error');
        // A status alone gets a default JSON body, and a body alone gets status 500. A string body
        // goes out as plain text, anything else as JSON.
        if (fault.status !== undefined || fault.body !== undefined) {
          const body = fault.body ?? { error: 'Injected failure.' };
          return reply
            .code(fault.status ?? HTTP_STATUS.internalError)
            .type(
              typeof body === 'string'
                ? 'text/plain; charset=utf-8'
                : 'application/json; charset=utf-8',
            )
            .send(typeof body === 'string' ? body : JSON.stringify(body));
        }
      }
    }
    if (path.startsWith('/api/')) {
      const key = request.headers.openkey;
      if (typeof key !== 'string' || !sameText(key, openKey)) {
        return reply
          .code(HTTP_STATUS.forbidden)
          .send({ error: 'Forbidden: the client key is missing or wrong.' });
      }
    }
    return undefined;
  });

  app.addHook('preHandler', async (request) => {
    // The body is logged before it is wrapped below, so the logging itself isn't counted as a
    // route reading it.
    if (request.logEntry !== null && request.body !== undefined && !request.isMultipart()) {
      request.logEntry.body = redactBody(request.body);
    }
    if (request.logEntry !== null) {
      // Collected through the wrapped query and body; onSend later lists the names that were sent
      // but not read. Multipart bodies stay unwrapped.
      const use: MemberUse = { sent: new Set(), read: new Set() };
      request.memberUse = use;
      request.query = trackReads(request.query, 'query', use);
      if (!request.isMultipart()) request.body = trackReads(request.body, 'body', use);
    }
    if (!request.url.startsWith('/api/')) return;
    // Done before the user is loaded and the route runs, so balances and orders are current for
    // this very request.
    settle(db, clock.now());
    const auth = request.routeOptions.config.auth;
    const header = request.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    // A missing, malformed or expired token leaves the user null, which is an error just for
    // routes marked `required`; the others still run.
    if (match?.[1] !== undefined) {
      request.user = sessionUser(db, match[1], clock.now()) ?? null;
    }
    if (auth === 'required' && request.user === null)
      throw new ApiError(HTTP_STATUS.unauthorized, 'Unauthenticated.');
  });

  // Noted before the answer goes out, so the log is complete when the client reads it.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.logEntry !== null) request.logEntry.status = reply.statusCode;
    const use = request.memberUse;
    if (request.logEntry !== null && use !== null) {
      request.logEntry.unread = [...use.sent].filter((name) => !use.read.has(name)).sort();
    }
    return request.mangle !== null && typeof payload === 'string'
      ? mangleAnswer(payload, request.mangle)
      : payload;
  });

  app.setErrorHandler(
    (error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
      // An ApiError carries its own status and text. Client errors raised by Fastify, such as
      // unparsable JSON, keep their status, and what remains is printed to the console and
      // answered with a bare 500.
      if (error instanceof ApiError) return reply.code(error.status).send({ error: error.error });
      const status = error.statusCode ?? HTTP_STATUS.internalError;
      if (status === HTTP_STATUS.payloadTooLarge)
        return reply.code(status).send({ error: 'The request is too large.' });
      if (status >= HTTP_STATUS.badRequest && status < HTTP_STATUS.internalError)
        return reply.code(status).send({ error: error.message });
      console.error(`[sandbox] ${request.method} ${request.url} failed:`, error);
      return reply.code(HTTP_STATUS.internalError).send({ error: 'Internal server error.' });
    },
  );

  accountRoutes(app, sb);
  marketRoutes(app, sb);
  assetRoutes(app, sb);
  contentRoutes(app, sb);
  controlRoutes(app, sb, reset);

  app.get(CONFIG_PATH, async (_request, reply) => {
    const info = control.serverInfo;
    if (info.mode === 'missing') {
      return reply
        .code(HTTP_STATUS.notFound)
        .type('application/xml')
        .send('<?xml version="1.0"?><Error><Code>NoSuchKey</Code></Error>');
    }
    if (info.mode === 'invalid') return reply.type('text/plain').send('server_status=1');
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(info.body));
  });

  const media = mediaFiles(join(REPO_ROOT, 'sandbox', 'media'));
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const file = media.get(request.params.name);
    if (file === undefined) return reply.code(HTTP_STATUS.notFound).send({ error: 'Not found.' });
    return reply
      .type(file.type)
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(file.body);
  });
  // At most nine digits are accepted, so `12` reaches the query while `-1`, `1e3` or a longer
  // number gets a 404 without one.
  app.get<{ Params: { id: string } }>('/media/uploads/:id', async (request, reply) => {
    // Identity documents are never served; a testimony not yet approved only to its owner.
    const row = /^\d{1,9}$/.test(request.params.id)
      ? db
          .prepare<[number], { user_id: number; kind: string; mime: string; body: Buffer }>(
            "SELECT user_id, kind, mime, body FROM uploads WHERE id = ? AND kind IN ('avatar', 'testimony')",
          )
          .get(Number(request.params.id))
      : undefined;
    const notFound = () => reply.code(HTTP_STATUS.notFound).send({ error: 'Not found.' });
    if (row === undefined) return notFound();
    if (row.kind === 'testimony') {
      // Testimonies store their video and thumbnail as paths in the form saveUpload returns, so
      // whole paths are compared. Status 3 is approved.
      const path = `/media/uploads/${request.params.id}`;
      const approved = db
        .prepare('SELECT 1 FROM testimonies WHERE status_id = 3 AND (video = ? OR thumbnail = ?)')
        .get(path, path);
      const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
      const viewer = bearer === undefined ? undefined : sessionUser(db, bearer, clock.now());
      // With no valid token `viewer` is undefined and can't match the owner's id. A refusal looks
      // the same as an upload that doesn't exist.
      if (approved === undefined && viewer?.id !== row.user_id) return notFound();
    }
    return reply
      .type(row.mime)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', UPLOAD_POLICY)
      .header('cache-control', 'private, no-cache')
      .send(row.body);
  });

  // Worked out per response, since `url` and `origin` are still empty during setup and `new URL`
  // throws on an empty text. The public origin is added only when it differs from the listening
  // one, the chat desk only when it differs from the public one.
  const policy = () => {
    const publicOrigin = new URL(origin).origin;
    const desk = new URL(deskUrl(origin)).origin;
    return webPolicy(
      publicOrigin === new URL(url).origin ? [] : [publicOrigin],
      desk === publicOrigin ? [] : [desk],
    );
  };
  let url = '';

  if (existsSync(webRoot)) {
    // Loaded only when there is something to serve: its dependencies are ES modules that
    // the jest runtime cannot require.
    const { default: fastifyStatic } = await import('@fastify/static');
    const staticDir = join(webRoot, '_expo', 'static') + sep;
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: true,
      index: ['index.html'],
      setHeaders: (reply, file: string) => {
        reply.header('x-content-type-options', 'nosniff');
        if (file.startsWith(staticDir)) reply.header('cache-control', IMMUTABLE);
        else if (file.endsWith('.html')) {
          reply.header('cache-control', 'no-cache');
          reply.header('content-security-policy', policy());
        }
      },
    });
  }
  // Lets the web app's own routes load by address: a GET for `/wallet/history` gets index.html,
  // while `/logo.png`, a POST or an unknown path under /api gets a JSON 404.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const last = path.split('/').pop() ?? '';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !/^\/(api|__sandbox|media)(\/|$)/.test(path) &&
      !last.includes('.');
    if (!isPage) return reply.code(HTTP_STATUS.notFound).send({ error: 'Not found.' });
    const index = join(webRoot, 'index.html');
    if (!existsSync(index))
      return reply
        .code(HTTP_STATUS.serviceUnavailable)
        .type('text/html; charset=utf-8')
        .header('content-security-policy', policy())
        .send(NOT_BUILT_PAGE);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('content-security-policy', policy())
      .send(readFileSync(index));
  });

  try {
    await app.listen({ port: options.port ?? 8787, host });
  } catch (error) {
    // A taken port must not leave the database open behind the error.
    await app.close();
    db.close();
    throw error;
  }
  const address = app.server.address() as AddressInfo;
  // IPv6 literals need brackets in a URL, or their colons would run into the port.
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  url = `http://${shownHost}:${address.port}`;
  // Paths begin with a slash, so trailing ones are cut from the origin; links would otherwise hold
  // `//`.
  origin = (options.publicUrl ?? url).replace(/\/+$/, '');
  return {
    url,
    reset,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
