import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { SandboxClock } from './clock';
import { controlRoutes, initialControl, logRequest, resetControl, takeFault } from './control';
import { createSchema, openDatabase } from './db';
import { ApiError, type SandboxContext } from './http';
import { mediaFiles } from './media';
import { MAX_FILE_BYTES } from './multipart';
import { accountRoutes } from './routes/account';
import { assetRoutes } from './routes/asset';
import { contentRoutes } from './routes/content';
import { marketRoutes } from './routes/market';
import { digest, sameText } from './security';
import { seed } from './seed';
import { seedArbitrageShowcase } from './seed_arbitrage';
import { settle, userById } from './store';

export interface SandboxOptions {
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
}

export interface RunningSandbox {
  url: string;
  close(): Promise<void>;
  /** Back to the seed, as POST /__sandbox/reset. */
  reset(): void;
}

export const REPO_ROOT = resolve(__dirname, '..', '..');
export const CONFIG_PATH = '/orvanta_bucket_production/orvanta-config.json';

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'openkey, Authorization, Content-Type, Accept, x-platform',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

const SECRET_FIELDS = new Set(['password', 'confirm_password']);

function redactBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_FIELDS.has(key) && value !== '' ? '***' : value,
    ]),
  );
}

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

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = resolve(options.webRoot ?? join(REPO_ROOT, 'dist', 'web'));
  const openKey = options.openKey ?? 'zeq';
  const clock = new SandboxClock(options.clockAutoTick ?? false);
  const db = openDatabase(options.dbPath ?? join(REPO_ROOT, 'sandbox', 'data', 'sandbox.sqlite'));
  const control = initialControl();
  let origin = '';
  const sb: SandboxContext = { db, clock, control, url: (path) => origin + path };
  const reseed = () => {
    createSchema(db);
    seed(db, clock.now());
    seedArbitrageShowcase(db, clock.now());
  };
  const reset = () => {
    clock.reset();
    resetControl(control);
    reseed();
  };
  reseed();

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  app.decorateRequest('user', null);
  app.decorateRequest('logEntry', null);
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 12 } });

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
      });
    }
    reply.headers(CORS_HEADERS);
    if (request.method === 'OPTIONS') return reply.code(204).send();
    if (!isControl) {
      const fault = takeFault(control, request.method, path);
      if (fault !== undefined) {
        if (fault.delayMs !== undefined) await sleep(fault.delayMs);
        if (fault.drop === true) {
          reply.hijack();
          request.raw.socket.destroy();
          return reply;
        }
        if (fault.html === true)
          return reply
            .code(fault.status ?? 502)
            .type('text/html; charset=utf-8')
            .send(ERROR_PAGE);
        if (fault.notJson === true)
          return reply
            .code(fault.status ?? 500)
            .type('text/plain; charset=utf-8')
            .send('Internal Server Error');
        if (fault.status !== undefined || fault.body !== undefined) {
          const body = fault.body ?? { error: 'Injected failure.' };
          return reply
            .code(fault.status ?? 500)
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
        return reply.code(403).send({ error: 'Forbidden: the client key is missing or wrong.' });
      }
    }
    return undefined;
  });

  app.addHook('preHandler', async (request) => {
    if (request.logEntry !== null && request.body !== undefined && !request.isMultipart()) {
      request.logEntry.body = redactBody(request.body);
    }
    if (!request.url.startsWith('/api/')) return;
    settle(db, clock.now());
    const auth = request.routeOptions.config.auth;
    const header = request.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (match?.[1] !== undefined) {
      const session = db
        .prepare<[string], { user_id: number }>('SELECT user_id FROM sessions WHERE token_hash = ?')
        .get(digest(match[1]));
      request.user = session === undefined ? null : (userById(db, session.user_id) ?? null);
    }
    if (auth === 'required' && request.user === null) throw new ApiError(401, 'Unauthenticated.');
  });

  app.setErrorHandler(
    (error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
      if (error instanceof ApiError) return reply.code(error.status).send({ error: error.error });
      const status = error.statusCode ?? 500;
      if (status === 413) return reply.code(413).send({ error: 'The request is too large.' });
      if (status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
      console.error(`[sandbox] ${request.method} ${request.url} failed:`, error);
      return reply.code(500).send({ error: 'Internal server error.' });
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
        .code(404)
        .type('application/xml')
        .send('<?xml version="1.0"?><Error><Code>NoSuchKey</Code></Error>');
    }
    if (info.mode === 'invalid') return reply.type('text/plain').send('server_status=1');
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(info.body));
  });

  const media = mediaFiles(join(REPO_ROOT, 'sandbox', 'media'));
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const file = media.get(request.params.name);
    if (file === undefined) return reply.code(404).send({ error: 'Not found.' });
    return reply.type(file.type).header('cache-control', 'public, max-age=3600').send(file.body);
  });
  app.get<{ Params: { id: string } }>('/media/uploads/:id', async (request, reply) => {
    // Only pictures meant to be public are served; identity documents never are.
    const row = /^\d{1,9}$/.test(request.params.id)
      ? db
          .prepare<[number], { mime: string; body: Buffer }>(
            "SELECT mime, body FROM uploads WHERE id = ? AND kind IN ('avatar', 'testimony')",
          )
          .get(Number(request.params.id))
      : undefined;
    if (row === undefined) return reply.code(404).send({ error: 'Not found.' });
    return reply.type(row.mime).send(row.body);
  });

  if (existsSync(webRoot)) {
    // Loaded only when there is something to serve: its dependencies are ES modules that
    // the jest runtime cannot require.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: webRoot, wildcard: true, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const last = path.split('/').pop() ?? '';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !/^\/(api|__sandbox|media)(\/|$)/.test(path) &&
      !last.includes('.');
    if (!isPage) return reply.code(404).send({ error: 'Not found.' });
    const index = join(webRoot, 'index.html');
    if (!existsSync(index))
      return reply.code(503).type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(readFileSync(index));
  });

  await app.listen({ port: options.port ?? 8787, host });
  const address = app.server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${shownHost}:${address.port}`;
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
