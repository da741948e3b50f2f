/*
 * Registers the /__sandbox/ endpoints that steer a running sandbox, and keeps the run-time state
 * they change. Much of that state sits in one shared ControlState: a posted fault goes through
 * parseFault into control.faults, and takeFault later finds the first match for a request and uses
 * up one of its answers. Other endpoints work on the database instead, reading mail, crediting
 * deposits, deciding submissions and opening sessions. Moving the clock does both steps in order:
 * time advances first, then settle runs with the new time. Bad input is thrown as the error that
 * refuse builds, before the handler changes anything.
 */
import type { FastifyInstance } from 'fastify';
import { DAY, HOUR, MINUTE } from './clock';
import {
  EMAIL_PATTERN,
  member,
  refuse,
  text,
  FAULT_KIND_NAMES,
  MANGLES,
  type ControlState,
  type Fault,
  type FaultKindName,
  type Mangle,
  type SandboxContext,
} from './http';
import { parseAmount, toNumber } from './money';
import { HTTP_STATUS } from './status';
import {
  addHistory,
  balanceOf,
  credit,
  openSession,
  settle,
  TYPE_SPOT,
  userByEmail,
  WITHDRAWAL_LIMITS,
} from './store';

export const DEFAULT_SERVER_INFO = { server_status: '0', message: '' };
export const DEFAULT_APP_VERSION = { status_code: 0, url: '' };
const REQUEST_LOG_LIMIT = 2_000;

/**
 * Each call builds new arrays, a new map and copies of the defaults, so pushing a fault or a log
 * entry into one state cannot leak into the next state or into the exported constants.
 */
export function initialControl(): ControlState {
  return {
    faults: [],
    serverInfo: { mode: 'json', body: { ...DEFAULT_SERVER_INFO } },
    appVersion: { ...DEFAULT_APP_VERSION },
    requests: [],
    nextRequestId: 1,
    attempts: new Map(),
    withdrawalLimits: [...WITHDRAWAL_LIMITS],
    liveChat: { page: 'live-chat.html', onAppOrigin: false },
  };
}

/**
 * Overwrites the members of the existing object instead of returning a new one, because
 * controlRoutes keeps a reference to it from registration. Request ids start again at 1; the
 * database and the clock are not touched here.
 */
export function resetControl(control: ControlState): void {
  Object.assign(control, initialControl());
}

export function logRequest(
  control: ControlState,
  entry: Omit<ControlState['requests'][number], 'id'>,
) {
  // The returned object is the same one that sits in the log, so members a caller fills in later,
  // such as the answer's status, show up there too.
  const logged = { id: control.nextRequestId++, ...entry };
  control.requests.push(logged);
  // Drops the oldest entries from the front: with 2,001 logged, one goes and 2,000 stay. Ids come
  // from the counter and not from the position, so trimming does not renumber anything.
  if (control.requests.length > REQUEST_LOG_LIMIT)
    control.requests.splice(0, control.requests.length - REQUEST_LOG_LIMIT);
  return logged;
}

/**
 * Only a trailing star is special: "/api/coins*" matches "/api/coins/3" and "/api/coins", while
 * "/api/coins" matches just itself. A star elsewhere is compared as an ordinary character.
 */
function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** The first fault for this request, counted down; undefined when none applies. */
function queryMatches(wanted: Record<string, string> | undefined, query: unknown): boolean {
  if (wanted === undefined) return true;
  // Every wanted member has to match, and extra members in the request are ignored. Values are
  // compared as text, so wanted page "2" also matches a number 2.
  return Object.entries(wanted).every(([key, value]) => text(query, key) === value);
}

export function takeFault(
  control: ControlState,
  method: string,
  path: string,
  query: unknown = {},
): Fault | undefined {
  // The list is searched in the order the faults were added, so the older of two matching faults
  // is used up first. A fault without a method skips OPTIONS, which keeps a browser's preflight
  // request from spending an answer meant for the real request.
  const fault = control.faults.find(
    (candidate) =>
      (candidate.method === undefined ? method !== 'OPTIONS' : candidate.method === method) &&
      pathMatches(candidate.path, path) &&
      queryMatches(candidate.query, query),
  );
  if (fault === undefined) return undefined;
  // With remaining 2, the first match leaves 1 and the fault stays; the second leaves 0 and it is
  // removed. Infinity minus 1 is still Infinity, so an "always" fault stays until the faults are
  // cleared or reset.
  fault.remaining -= 1;
  if (fault.remaining <= 0) control.faults.splice(control.faults.indexOf(fault), 1);
  return fault;
}

/** The longest a fault holds an answer back: longer than any of the app's time limits. */
const LONGEST_DELAY_MS = 150_000;

/**
 * The named kinds of failure. A slow answer never reaches the route: it is held past the app's
 * time limit and then dropped, so a money action that timed out is not carried out later.
 */
export const FAULT_KINDS: Record<
  FaultKindName,
  (mangle: Mangle) => Omit<Fault, 'path' | 'remaining'>
> = {
  error500: () => ({
    status: HTTP_STATUS.internalError,
    body: { error: 'The service could not finish this request.' },
  }),
  html500: () => ({ status: HTTP_STATUS.internalError, html: true }),
  malformed: () => ({ malformed: true }),
  empty: () => ({ empty: true }),
  // The one kind that uses its argument; the others ignore the variant.
  wrongTypes: (mangle) => ({ mangle }),
  // Differs from reset only by the delay: both drop the connection, but this one holds it first.
  slow: () => ({ delayMs: LONGEST_DELAY_MS, drop: true }),
  reset: () => ({ drop: true }),
  unauthorised: () => ({ status: HTTP_STATUS.unauthorized, body: { error: 'Unauthenticated.' } }),
};

/**
 * The cast widens the list's element type, since TypeScript would otherwise refuse to look up an
 * unknown value in a list of literal names.
 */
function isKindName(value: unknown): value is FaultKindName {
  return (FAULT_KIND_NAMES as readonly unknown[]).includes(value);
}

function isMangle(value: unknown): value is Mangle {
  return (MANGLES as readonly unknown[]).includes(value);
}

/**
 * Turns an untrusted body into a Fault or throws a 400, so nothing half-checked reaches the list.
 * There are two forms: a named kind, which expands through FAULT_KINDS, or the individual fault
 * fields.
 */
function parseFault(body: unknown): Fault {
  const path = text(body, 'path');
  if (!path.startsWith('/'))
    throw refuse(
      'A fault needs a "path" that starts with "/" (a trailing "*" matches a prefix).',
      HTTP_STATUS.badRequest,
    );
  const query = member(body, 'query');
  // Values must be texts because queryMatches compares with strict equality against text: a wanted
  // number 2 would never equal "2", and the fault would silently never fire.
  if (
    query !== undefined &&
    (typeof query !== 'object' ||
      query === null ||
      Array.isArray(query) ||
      !Object.values(query).every((value) => typeof value === 'string'))
  )
    throw refuse('"query" must be an object of texts.', HTTP_STATUS.badRequest);
  const matching = query === undefined ? {} : { query: query as Record<string, string> };
  const times = member(body, 'times');
  // A missing "times" means one answer, "always" becomes Infinity, and the text "3" is converted
  // to 3.
  const remaining =
    times === 'always' ? Number.POSITIVE_INFINITY : times === undefined ? 1 : Number(times);
  // Written as a negated comparison so that NaN is refused as well: Number("abc") is NaN, and a
  // plain "remaining < 1" test would be false for it and let it through.
  if (!(remaining >= 1))
    throw refuse('"times" must be a positive number or "always".', HTTP_STATUS.badRequest);
  const kind = member(body, 'kind');
  // When a kind is given, the individual fields such as status or delayMs are not read at all.
  if (kind !== undefined) {
    if (!isKindName(kind))
      throw refuse(`"kind" must be one of ${FAULT_KIND_NAMES.join(', ')}.`, HTTP_STATUS.badRequest);
    // The variant is checked for any kind, so a misspelt one is refused even where the kind would
    // ignore it.
    const variant = member(body, 'variant') ?? 'text';
    if (!isMangle(variant))
      throw refuse(`"variant" must be one of ${MANGLES.join(', ')}.`, HTTP_STATUS.badRequest);
    return {
      path,
      ...matching,
      remaining,
      ...(text(body, 'method') === '' ? {} : { method: text(body, 'method').toUpperCase() }),
      ...FAULT_KINDS[kind](variant),
      kind,
    };
  }
  const status = member(body, 'status');
  const delay = member(body, 'delayMs');
  const mangle = member(body, 'mangle');
  if (mangle !== undefined && !isMangle(mangle))
    throw refuse(`"mangle" must be one of ${MANGLES.join(', ')}.`, HTTP_STATUS.badRequest);
  // Conditional spreads leave unset members out instead of storing undefined. Flags count only
  // when they are exactly true, a body of null counts as given, and a delay of 200,000 is cut to
  // 150,000 while zero or a negative one is left out.
  const fault: Fault = {
    path,
    ...matching,
    remaining,
    ...(text(body, 'method') === '' ? {} : { method: text(body, 'method').toUpperCase() }),
    ...(typeof status === 'number' ? { status } : {}),
    ...(member(body, 'body') === undefined ? {} : { body: member(body, 'body') }),
    ...(member(body, 'html') === true ? { html: true } : {}),
    ...(member(body, 'notJson') === true ? { notJson: true } : {}),
    ...(member(body, 'drop') === true ? { drop: true } : {}),
    ...(typeof delay === 'number' && delay > 0
      ? { delayMs: Math.min(delay, LONGEST_DELAY_MS) }
      : {}),
    ...(member(body, 'malformed') === true ? { malformed: true } : {}),
    ...(member(body, 'empty') === true ? { empty: true } : {}),
    ...(mangle === undefined ? {} : { mangle }),
  };
  if (fault.status !== undefined && (fault.status < 100 || fault.status > 599))
    throw refuse('"status" must be 100 to 599.', HTTP_STATUS.badRequest);
  // Looks at the built fault and not at the raw body, so members that were left out above do not
  // count: a request with only delayMs 0 is refused as having no effect. A body without a status
  // is enough.
  const acts = [
    fault.status !== undefined || fault.body !== undefined,
    fault.html,
    fault.notJson,
    fault.drop,
    fault.delayMs !== undefined,
    fault.malformed,
    fault.empty,
    fault.mangle !== undefined,
  ];
  if (!acts.some(Boolean))
    throw refuse(
      'A fault needs a kind, or one of: status (+ body), html, notJson, drop, delayMs, malformed, empty, mangle.',
      HTTP_STATUS.badRequest,
    );
  return fault;
}

export function controlRoutes(app: FastifyInstance, sb: SandboxContext, reset: () => void): void {
  // These references are taken once, at registration. A reset therefore has to change the same
  // objects in place, because the handlers would not notice replacements.
  const { db, control, clock } = sb;
  // Shared lookup for the handlers that act on one user. A malformed address and an unknown one
  // both end in the same 404, and callers can rely on getting a user back.
  const withUser = (body: unknown) => {
    const email = text(body, 'email').trim();
    const user = EMAIL_PATTERN.test(email) ? userByEmail(db, email) : undefined;
    if (user === undefined)
      throw refuse(`No user with the email "${email}".`, HTTP_STATUS.notFound);
    return user;
  };

  app.post('/__sandbox/reset', async () => {
    reset();
    return { ok: true, now: clock.nowIso() };
  });

  app.get('/__sandbox/mailbox', async (request) => {
    const email = text(request.query, 'email').trim().toLowerCase();
    const messages = db
      .prepare<
        [string],
        { kind: string; subject: string; code: string | null; body: string; created_at: number }
      >(
        'SELECT kind, subject, code, body, created_at FROM mailbox WHERE email = ? ORDER BY id DESC LIMIT 20',
      )
      .all(email)
      .map((row) => ({ ...row, created_at: new Date(row.created_at).toISOString() }));
    // Messages arrive newest first, so the first code is the latest. The limit of 20 applies to
    // all kinds of mail before this filter, so a code behind 20 newer messages is not listed.
    const codes = messages.filter((row) => row.kind === 'otp').map((row) => row.code);
    return { email, latest: codes[0] ?? null, codes, messages };
  });

  // JSON has no Infinity and would turn it into null, so an endless fault is shown as "always",
  // the same word parseFault accepts.
  const listed = () => ({
    faults: control.faults.map((fault) => ({
      ...fault,
      remaining: Number.isFinite(fault.remaining) ? fault.remaining : 'always',
    })),
  });
  app.get('/__sandbox/fault', async () => listed());
  app.post('/__sandbox/fault', async (request) => {
    control.faults.push(parseFault(request.body));
    return listed();
  });
  const clearFaults = async () => {
    control.faults = [];
    return { faults: [] };
  };
  app.delete('/__sandbox/fault', clearFaults);
  app.post('/__sandbox/fault/clear', clearFaults);

  app.post('/__sandbox/server-status', async (request) => {
    const unreadable = member(request.body, 'unreadable');
    // Both true and "missing" select the missing mode. Without a recognised "unreadable" value,
    // the whole request body becomes the startup information, unchecked, so odd shapes can be
    // served on purpose.
    if (unreadable === true || unreadable === 'missing') control.serverInfo = { mode: 'missing' };
    else if (unreadable === 'invalid') control.serverInfo = { mode: 'invalid' };
    else control.serverInfo = { mode: 'json', body: request.body ?? {} };
    return { serverInfo: control.serverInfo };
  });

  // Limits per level: a number, or null to leave the level's limit out of the startup information.
  app.post('/__sandbox/withdrawal-limits', async (request) => {
    const limits = member(request.body, 'limits');
    if (
      !Array.isArray(limits) ||
      limits.length !== 3 ||
      !limits.every((limit) => limit === null || (typeof limit === 'number' && limit >= 0))
    ) {
      throw refuse(
        '"limits" must be three numbers (or null), one per level.',
        HTTP_STATUS.badRequest,
      );
    }
    control.withdrawalLimits = limits as (number | null)[];
    return { limits: control.withdrawalLimits };
  });

  app.post('/__sandbox/live-chat', async (request) => {
    const page = text(request.body, 'page') || 'live-chat.html';
    // Lower-case letters, digits and hyphens before ".html" are all that pass, so "help-2.html" is
    // accepted and "a/b.html" or "../x.html" is refused.
    if (!/^[a-z0-9-]+\.html$/.test(page))
      throw refuse('"page" must name an HTML page under /media/.', HTTP_STATUS.badRequest);
    control.liveChat = { page, onAppOrigin: member(request.body, 'on_app_origin') === true };
    return { live_chat: control.liveChat };
  });

  app.post('/__sandbox/app-version', async (request) => {
    const body = request.body;
    // Tests for the member's presence, not its value, so null or a wrongly typed app_version is
    // stored exactly as sent. Other bodies are shaped into a status code and a url.
    if (typeof body === 'object' && body !== null && 'app_version' in body) {
      const value = (body as { app_version: unknown }).app_version;
      control.appVersion = value;
    } else {
      const status = member(body, 'status_code');
      control.appVersion = {
        status_code: typeof status === 'number' ? status : 0,
        url: text(body, 'url'),
      };
    }
    return { app_version: control.appVersion ?? null };
  });

  app.get('/__sandbox/requests', async (request) => {
    const prefix = text(request.query, 'path');
    return {
      requests:
        prefix === ''
          ? control.requests
          : control.requests.filter((entry) => entry.path.startsWith(prefix)),
    };
  });
  app.delete('/__sandbox/requests', async () => {
    // The id counter is left alone, so entries logged after clearing continue the old numbering
    // and do not reuse ids.
    control.requests = [];
    return { requests: [] };
  });

  app.get('/__sandbox/clock', async () => ({ now: clock.nowIso() }));
  app.post('/__sandbox/clock/advance', async (request) => {
    // Anything other than a finite number of zero or more counts as 0, including a number sent as
    // text: "5" moves nothing.
    const amount = (name: string) => {
      const value = member(request.body, name);
      return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
    };
    // The units add up, so seconds 2 with ms 500 gives 2,500.
    const ms =
      amount('ms') +
      amount('seconds') * 1_000 +
      amount('minutes') * MINUTE +
      amount('hours') * HOUR +
      amount('days') * DAY;
    if (ms > 400 * DAY)
      throw refuse('The clock moves at most 400 days at a time.', HTTP_STATUS.badRequest);
    // The order matters: settle receives the time after the move, so what fell due during the jump
    // is handled before the answer goes out.
    clock.advance(ms);
    settle(db, clock.now());
    return { now: clock.nowIso() };
  });

  app.post('/__sandbox/deposit', async (request) => {
    const user = withUser(request.body);
    const parsed = parseAmount(member(request.body, 'amount'));
    if (!parsed.ok || parsed.micro <= 0)
      throw refuse('"amount" must be a positive amount.', HTTP_STATUS.badRequest);
    // The balance and the history entry are separate writes; leaving one out would make the spot
    // balance disagree with the listed deposits.
    credit(db, user.id, TYPE_SPOT, parsed.micro);
    addHistory(db, {
      userId: user.id,
      typeId: TYPE_SPOT,
      amount: parsed.micro,
      label: 'Deposit',
      status: 3,
      at: clock.now(),
    });
    return { email: user.email, spot_balance: toNumber(balanceOf(db, user.id, TYPE_SPOT)) };
  });

  app.post('/__sandbox/approve', async (request) => {
    const user = withUser(request.body);
    const kind = text(request.body, 'kind');
    // Only the exact text "rejected" rejects; a missing or different status approves. The stored
    // codes here are 2 for rejected and 3 for approved.
    const status = text(request.body, 'status') === 'rejected' ? 2 : 3;
    if (kind === 'verification') {
      // Only submissions still at status 1 are decided, so earlier decisions keep their result.
      // The user's own status is set below even when no submission matched.
      db.prepare('UPDATE verifications SET status_id = ? WHERE user_id = ? AND status_id = 1').run(
        status,
        user.id,
      );
      db.prepare('UPDATE users SET id_status = ? WHERE id = ?').run(status, user.id);
    } else if (kind === 'testimony') {
      db.prepare('UPDATE testimonies SET status_id = ? WHERE user_id = ? AND status_id = 1').run(
        status,
        user.id,
      );
      db.prepare('UPDATE users SET video_status = ? WHERE id = ?').run(status, user.id);
    } else {
      throw refuse('"kind" must be "verification" or "testimony".', HTTP_STATUS.badRequest);
    }
    return { email: user.email, kind, status: status === 3 ? 'approved' : 'rejected' };
  });

  // A session without the login screen, for journeys that start signed in.
  app.post('/__sandbox/login', async (request) => {
    const user = withUser(request.body);
    return { token: openSession(db, user.id, clock.now()) };
  });
}
