import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxClock } from './clock';
import type { Db } from './db';
import type { RateLimits } from './limits';
import { HTTP_STATUS } from './status';
import type { UserRow } from './store';

/** A refusal: `{"error": "text"}`, or `{"error": {"field": "message"}}` for a form. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly error: string | Record<string, string>,
  ) {
    super(typeof error === 'string' ? error : Object.values(error).join(' '));
  }
}

export const refuse = (message: string, status: number = HTTP_STATUS.unprocessable): ApiError =>
  new ApiError(status, message);
export const formError = (
  fields: Record<string, string>,
  status: number = HTTP_STATUS.unprocessable,
): ApiError => new ApiError(status, fields);
export const notFound = (message = 'Not found.'): ApiError =>
  new ApiError(HTTP_STATUS.notFound, message);

export type AuthMode = 'required' | 'optional';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow | null;
    logEntry: LoggedRequest | null;
    memberUse: MemberUse | null;
    /** A fault that rewrites this request's real answer on its way out. */
    mangle: Mangle | null;
  }
  interface FastifyContextConfig {
    auth?: AuthMode;
  }
}

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /**
   * Query and body members that were sent but that the route never read ("query:page",
   * "body:email"): a name the app and the sandbox spell differently shows up here.
   */
  unread: string[];
  /** The answer's status; absent while the answer is pending or when the connection dropped. */
  status?: number;
  /** The fault that answered in the route's place, if any. */
  fault?: string;
}

/** Which members of a request were sent and which the route read. */
export interface MemberUse {
  sent: Set<string>;
  read: Set<string>;
}

/** `source` with every member read noted under `where:name`; other values pass through. */
export function trackReads<T>(source: T, where: 'query' | 'body', use: MemberUse): T {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  for (const name of Object.keys(source)) use.sent.add(`${where}:${name}`);
  return new Proxy(source, {
    get(target, key, receiver) {
      if (typeof key === 'string') use.read.add(`${where}:${key}`);
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
}

/** Members the app sends that no sandbox rule needs; reading them marks them as known. */
export function acknowledge(source: unknown, ...names: string[]): void {
  for (const name of names) member(source, name);
}

/** How a wrong-types fault rewrites a real JSON answer below its top level. */
export const MANGLES = ['text', 'null', 'missing', 'list'] as const;
export type Mangle = (typeof MANGLES)[number];

/**
 * The kinds of failure a journey can ask for by name; each stands for a set of the fields
 * below (see `FAULT_KINDS` in control.ts).
 */
export const FAULT_KIND_NAMES = [
  'error500',
  'html500',
  'malformed',
  'empty',
  'wrongTypes',
  'slow',
  'reset',
  'unauthorised',
] as const;
export type FaultKindName = (typeof FAULT_KIND_NAMES)[number];

export interface Fault {
  method?: string;
  path: string;
  /** Query members the request must carry with these values (one page of a list, say). */
  query?: Record<string, string>;
  /** Answers left; Infinity for "always". */
  remaining: number;
  status?: number;
  body?: unknown;
  html?: boolean;
  notJson?: boolean;
  drop?: boolean;
  delayMs?: number;
  /** 200 with a JSON text cut off halfway. */
  malformed?: boolean;
  /** 200 with no body at all. */
  empty?: boolean;
  /** The route answers, and its JSON is rewritten with wrong types. */
  mangle?: Mangle;
  /** The kind this fault was asked for by, for the request log. */
  kind?: FaultKindName;
}

export type ServerInfoMode =
  { mode: 'json'; body: unknown } | { mode: 'missing' } | { mode: 'invalid' };

/** What the control routes change at run time. */
export interface ControlState {
  faults: Fault[];
  serverInfo: ServerInfoMode;
  /** The `app_version` member of the startup information; undefined leaves it out. */
  appVersion: unknown;
  requests: LoggedRequest[];
  nextRequestId: number;
  /** Recent rate-limited attempts (sandbox time) by action and address or client. */
  attempts: Map<string, number[]>;
  /**
   * Withdrawal limits per verification level, as the startup information sends them and the
   * withdrawal enforces them; null leaves a level's limit out, and 0 or null means no limit.
   */
  withdrawalLimits: (number | null)[];
  /** The chat page `live-chat/get` names, under /media/, and whether the app's origin serves it. */
  liveChat: { page: string; onAppOrigin: boolean };
}

/** What the route modules share. */
export interface SandboxContext {
  db: Db;
  clock: SandboxClock;
  control: ControlState;
  limits: RateLimits;
  /** Absolute URL of a sandbox path, for pictures and links in answers. */
  url(path: string): string;
}

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** Registers API routes under /api/ with their access rule. */
export function apiRoutes(app: FastifyInstance) {
  const add = (method: 'GET' | 'POST' | 'DELETE', path: string, auth: AuthMode, handler: Handler) =>
    app.route({
      method,
      url: `/api/${path}`,
      config: { auth },
      handler: async (request, reply) => handler(request, reply),
    });
  return {
    get: (path: string, auth: AuthMode, handler: Handler) => add('GET', path, auth, handler),
    post: (path: string, auth: AuthMode, handler: Handler) => add('POST', path, auth, handler),
    delete: (path: string, auth: AuthMode, handler: Handler) => add('DELETE', path, auth, handler),
  };
}

export function signedIn(request: FastifyRequest): UserRow {
  if (request.user === null) throw new ApiError(HTTP_STATUS.unauthorized, 'Unauthenticated.');
  return request.user;
}

function record(source: unknown): Record<string, unknown> {
  return typeof source === 'object' && source !== null && !Array.isArray(source)
    ? (source as Record<string, unknown>)
    : {};
}

/** A text member of a JSON body, a form or a query; numbers are accepted as their text. */
export function text(source: unknown, name: string): string {
  const value = record(source)[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function member(source: unknown, name: string): unknown {
  return record(source)[name];
}

/** A positive integer id, or undefined. */
export function idOf(source: unknown, name: string): number | undefined {
  const value = text(source, name).trim();
  if (!/^\d{1,9}$/.test(value)) return undefined;
  const id = Number(value);
  return id > 0 ? id : undefined;
}

export function paging(
  query: unknown,
  sizeName: 'item_per_page' | 'itemsPerPage',
): { page: number; size: number; offset: number } {
  const page = Math.max(1, Math.min(10_000, Number.parseInt(text(query, 'page'), 10) || 1));
  const size = Math.max(1, Math.min(100, Number.parseInt(text(query, sizeName), 10) || 30));
  return { page, size, offset: (page - 1) * size };
}

export function iso(ms: number | null | undefined): string | null {
  return ms === null || ms === undefined ? null : new Date(ms).toISOString();
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
