/*
 * Starts the real scripts as child processes and judges them by exit code, output and, for the web
 * app, HTTP answers. `run` does the work for every test: it gives the child its port, database and
 * web root through the environment and collects what it prints. Requests to a live child go into
 * `onReady`, which `run` calls before stopping it, so that hook must be set before `run` and put
 * back afterwards. The temporary directory and the occupied port are shared by the whole file.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { REPO_ROOT } from '../src/server';

// The command-line start, as `npm run sandbox` and `npm run demo` run it.

const TSX = join(REPO_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
/**
 * These relative paths resolve because `run` starts the child in `REPO_ROOT`.
 */
const MAIN = join('sandbox', 'src', 'main.ts');
const DEMO = join('scripts', 'demo.mjs');

let dir: string;
let busy: Server;
let busyPort: number;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'orvanta-start-'));
  busy = createServer();
  // Port 0 lets the system pick a free port; the server then stays open so that the port is really
  // taken.
  await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
  busyPort = (busy.address() as { port: number }).port;
});
afterAll(async () => {
  await new Promise((done) => busy.close(done));
  rmSync(dir, { recursive: true, force: true });
});

interface Run {
  /**
   * Null when a signal ended the process.
   */
  code: number | null;
  out: string;
  err: string;
}

/** Runs a script until it exits, or until its output contains `until` (then stops it). */
let onReady: () => Promise<void> = async () => undefined;

/**
 * Without `until` the child has to exit by itself. A failing exit code still resolves the promise,
 * so callers check `code`. The default web root is a directory that is never created.
 */
function run(
  args: string[],
  port: string,
  until?: string,
  webRoot = join(dir, 'no-web'),
): Promise<Run> {
  return new Promise((done) => {
    const child = spawn(process.execPath, args, {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        SANDBOX_PORT: port,
        SANDBOX_DB: join(dir, `${port}.sqlite`),
        SANDBOX_WEB_ROOT: webRoot,
      },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output arrives in arbitrary pieces, so the search covers everything gathered so far.
      out += chunk.toString();
      if (until !== undefined && out.includes(until))
        void onReady().finally(() => child.kill('SIGTERM'));
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (code) => done({ code, out, err }));
  });
}

/**
 * The probe is closed before returning, so that the child can bind the port.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  await new Promise((done) => probe.close(done));
  return port;
}

test('the sandbox listens on SANDBOX_PORT', async () => {
  const port = await freePort();
  const started = await run([TSX, MAIN], String(port), 'Accounts:');
  expect(started.out).toContain(`running at http://127.0.0.1:${port}`);
});

// Ports are functions because the table is built before `beforeAll` has set `busyPort`.
test.each([
  ['the sandbox', [TSX, MAIN], () => String(busyPort), /Port 127\.0\.0\.1:\d+ is already taken/],
  ['the demo', [DEMO], () => String(busyPort), /Port 127\.0\.0\.1:\d+ is already taken/],
  [
    'the sandbox',
    [TSX, MAIN],
    () => 'eighty',
    /SANDBOX_PORT must be a port number .* not "eighty"/,
  ],
])(
  '%s refuses a bad port in one line, without a stack trace',
  async (_name, args, port, message) => {
    const failed = await run(args, port());
    expect(failed.code).toBe(1);
    expect(failed.err).toMatch(message);
    // With the `m` flag this matches an indented "at " on any line, the form of a stack frame.
    expect(failed.err).not.toMatch(/^\s+at /m);
  },
);

// The web export is served by the command-line sandbox only (its static files module cannot
// load under jest), so these start one on a small export of two files.
test('the web app goes out with its content policy; hashed bundle files are cached as immutable', async () => {
  const web = join(dir, 'web');
  mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(web, '_expo', 'static', 'js', 'index-0a1b2c.js'), 'void 0;');
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const seen: Record<string, { cache: string | null; policy: string | null }> = {};
  onReady = async () => {
    // `/dashboard` has no file in the export, yet must answer with the same headers as the start
    // page.
    for (const path of ['/', '/dashboard', '/_expo/static/js/index-0a1b2c.js']) {
      const answer = await fetch(`${base}${path}`);
      seen[path] = {
        cache: answer.headers.get('cache-control'),
        policy: answer.headers.get('content-security-policy'),
      };
    }
  };
  // The child is gone once this resolves, so the checks below read what `onReady` stored in
  // `seen`.
  await run([TSX, MAIN], String(port), 'Accounts:', web);
  onReady = async () => undefined;
  // Pages must be revalidated so that a new export is noticed. The script may be kept for a year
  // (31536000 seconds is 365 days), because changed content gets a new hashed name.
  for (const page of ['/', '/dashboard']) {
    expect(seen[page]?.cache).toBe('no-cache');
    expect(seen[page]?.policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(seen[page]?.policy).toContain("object-src 'none'");
  }
  expect(seen['/_expo/static/js/index-0a1b2c.js']?.cache).toBe(
    'public, max-age=31536000, immutable',
  );
});
