// The app and its stand-in service on one origin: http://127.0.0.1:8787, or SANDBOX_PORT.
// Installs what is missing, exports the web app when it is stale, then runs the sandbox.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const port = process.env.SANDBOX_PORT ?? '8787';
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';

/** Resolves with the listen error's code, or undefined when the port can be taken. */
function tryPort() {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(error.code ?? 'error'));
    probe.listen({ port: Number(port), host }, () => probe.close(() => done(undefined)));
  });
}

function step(script) {
  const run = spawnSync(process.execPath, [join(root, 'scripts', script)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    console.error(`${script} failed`);
    process.exit(run.status ?? 1);
  }
}

// Say so before the export, which can take minutes; the sandbox checks the setting itself.
if (/^\d+$/.test(port.trim()) && (await tryPort()) === 'EADDRINUSE') {
  console.error(
    `[demo] Port ${host}:${port} is already taken, perhaps by another sandbox or demo. ` +
      'Stop that one, or choose another port, for example SANDBOX_PORT=8788 npm run demo.',
  );
  process.exit(1);
}

step('ensure-deps.mjs');
step('build-web.mjs');

const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const sandbox = spawn(process.execPath, [tsx, join('sandbox', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_WEB_ROOT: join(root, 'dist', 'web') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
