/*
 * Starts a sandbox server for a test and gives the test functions to talk to it over real HTTP.
 * The start claims a temporary directory and a port. The returned helpers all send through one
 * request function, which hands back status, text and parsed JSON without throwing on an HTTP
 * error status. Close the returned sandbox when done, since that also deletes the directory with
 * the default database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SEED_ACCOUNTS } from '../src/accounts';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../src/server';
import { jestPorts } from '../src/ports';

export interface Answer {
  status: number;
  text: string;
  /**
   * Stays undefined when the body is not valid JSON, an empty body included; `text` still holds
   * what arrived.
   */
  json: unknown;
}

/**
 * At most one body is sent: `json` wins over `form`, and `form` over `multipart`. With none of
 * them the request has no body.
 */
export interface CallOptions {
  headers?: Record<string, string>;
  json?: unknown;
  form?: Record<string, string>;
  multipart?: {
    fields?: Record<string, string>;
    files?: { field: string; filename: string; type: string; data: Buffer }[];
  };
}

export async function call(
  base: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | FormData | undefined;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(options.json);
  } else if (options.form !== undefined) {
    headers['content-type'] = 'application/x-www-form-urlencoded;charset=utf-8';
    body = new URLSearchParams(options.form).toString();
  } else if (options.multipart !== undefined) {
    // No content-type is set here: fetch writes it together with the multipart boundary, and a
    // hand-set one would lack that boundary.
    const form = new FormData();
    for (const [name, value] of Object.entries(options.multipart.fields ?? {})) {
      form.append(name, value);
    }
    for (const file of options.multipart.files ?? []) {
      form.append(
        file.field,
        new Blob([new Uint8Array(file.data)], { type: file.type }),
        file.filename,
      );
    }
    body = form;
  }
  const response = await fetch(`${base}${path}`, { method, headers, body });
  // A response body can be read only once, so it is taken as text and parsed from there.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json };
}

// Seeding hashes every seed password once (scrypt, slow on purpose): on a busy machine the
// start of a sandbox takes longer than Jest's default five seconds for a hook (the suite-wide limit).
jest.setTimeout(300_000);

/** A sandbox on a free port with its own database, and a client that speaks like the app. */
export async function startTestSandbox(options: SandboxOptions = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-sandbox-'));
  // A port from ORVANTA_BASE_PORT's block for this Jest worker (the next when one is taken).
  const ports = jestPorts();
  let started: RunningSandbox | undefined;
  for (const [index, port] of ports.entries()) {
    try {
      // The caller's options are spread last, so they override the port and both paths. The index
      // gives each attempt its own database file.
      started = await startSandbox({
        port,
        dbPath: join(dir, `test-${index}.sqlite`),
        webRoot: join(dir, 'no-web'),
        ...options,
      });
      break;
    } catch (error) {
      // Only a taken port moves on to the next one; any other error, or a taken last port, ends
      // the start.
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || index === ports.length - 1) throw error;
    }
  }
  if (started === undefined) throw new Error('no port for the sandbox');
  // A const keeps the narrowed type inside the `close` closure, which a `let` would lose.
  const running = started;
  const sandbox: RunningSandbox = {
    ...running,
    close: async () => {
      // The server stops first, because its default database file lies in the directory removed
      // next.
      await running.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  const api = (token?: string) => {
    const headers: Record<string, string> = {
      openkey: 'zeq',
      Accept: 'application/json',
      'x-platform': 'android',
    };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    return {
      get: (path: string, query: Record<string, string> = {}) => {
        // URLSearchParams does the escaping: `{ page: '1' }` becomes `?page=1`, and an empty query
        // adds no question mark.
        const search = new URLSearchParams(query).toString();
        return call(sandbox.url, 'GET', `/api/${path}${search === '' ? '' : `?${search}`}`, {
          headers,
        });
      },
      post: (path: string, json: unknown) =>
        call(sandbox.url, 'POST', `/api/${path}`, { headers, json }),
      delete: (path: string, form: Record<string, string>) =>
        call(sandbox.url, 'DELETE', `/api/${path}`, { headers, form }),
      multipart: (path: string, multipart: CallOptions['multipart']) =>
        call(sandbox.url, 'POST', `/api/${path}`, { headers, multipart }),
    };
  };
  const login = async (account: { email: string; password: string } = SEED_ACCOUNTS.demo) => {
    const answer = await api().post('auth/login', {
      email: account.email,
      password: account.password,
      fcm_token: '',
      platform: 'android',
    });
    const token = (answer.json as { token?: unknown } | undefined)?.token;
    // A refused login does not throw in `call`, so the missing token is caught here, with the
    // server's answer in the message.
    if (typeof token !== 'string') throw new Error(`login failed: ${answer.status} ${answer.text}`);
    return token;
  };
  // Control requests carry none of the app's headers. A `json` of null is still sent, as the body
  // `null`; only undefined means no body.
  const control = (method: string, path: string, json?: unknown) =>
    call(sandbox.url, method, `/__sandbox/${path}`, json === undefined ? {} : { json });
  const latestCode = async (email: string) => {
    // Without the encoding, a plus sign in an address would be read as a space in the query.
    const answer = await control('GET', `mailbox?email=${encodeURIComponent(email)}`);
    return (answer.json as { latest: string | null }).latest ?? '';
  };
  return { sandbox, api, login, control, latestCode };
}
