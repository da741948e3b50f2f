import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type RunningSandbox } from '../src/server';

// node:http rather than fetch: the jest preset swaps `fetch` for the native runtime's polyfill.

export interface Answer {
  status: number;
  text: string;
  json: unknown;
}

export interface CallOptions {
  headers?: Record<string, string>;
  json?: unknown;
  form?: Record<string, string>;
  multipart?: {
    fields?: Record<string, string>;
    files?: { field: string; filename: string; type: string; data: Buffer }[];
  };
}

export function call(
  base: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  let body: Buffer | undefined;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = Buffer.from(JSON.stringify(options.json));
  } else if (options.form !== undefined) {
    headers['content-type'] = 'application/x-www-form-urlencoded;charset=utf-8';
    body = Buffer.from(new URLSearchParams(options.form).toString());
  } else if (options.multipart !== undefined) {
    const boundary = '----sandbox-test-boundary';
    const parts: Buffer[] = [];
    for (const [name, value] of Object.entries(options.multipart.fields ?? {})) {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      );
    }
    for (const file of options.multipart.files ?? []) {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n` +
            `Content-Type: ${file.type}\r\n\r\n`,
        ),
        file.data,
        Buffer.from('\r\n'),
      );
    }
    parts.push(Buffer.from(`--${boundary}--\r\n`));
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
    body = Buffer.concat(parts);
  }
  // Node frames a DELETE body only with an explicit length.
  if (body !== undefined) headers['content-length'] = String(body.length);
  return new Promise((done, fail) => {
    const request = http.request(`${base}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        done({ status: response.statusCode ?? 0, text, json });
      });
    });
    request.on('error', fail);
    request.end(body);
  });
}

/** A sandbox on a free port with its own database, and a client that speaks like the app. */
export async function startTestSandbox() {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-sandbox-'));
  const started = await startSandbox({
    port: 0,
    dbPath: join(dir, 'test.sqlite'),
    webRoot: join(dir, 'no-web'),
  });
  const sandbox: RunningSandbox = {
    ...started,
    close: async () => {
      await started.close();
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
  const login = async (email = 'demo@orvanta.test', password = 'Demo1234!') => {
    const answer = await api().post('auth/login', {
      email,
      password,
      fcm_token: '',
      platform: 'android',
    });
    const token = (answer.json as { token?: unknown } | undefined)?.token;
    if (typeof token !== 'string') throw new Error(`login failed: ${answer.status} ${answer.text}`);
    return token;
  };
  const control = (method: string, path: string, json?: unknown) =>
    call(sandbox.url, method, `/__sandbox/${path}`, json === undefined ? {} : { json });
  const latestCode = async (email: string) => {
    const answer = await control('GET', `mailbox?email=${encodeURIComponent(email)}`);
    return (answer.json as { latest: string | null }).latest ?? '';
  };
  return { sandbox, api, login, control, latestCode };
}
