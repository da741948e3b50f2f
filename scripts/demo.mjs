// The app and its stand-in service on one origin: http://127.0.0.1:8787.
// Installs what is missing, exports the web app when it is stale, then runs the sandbox.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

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

step('ensure-deps.mjs');
step('build-web.mjs');

const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const sandbox = spawn(process.execPath, [tsx, join('sandbox', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: '8787', SANDBOX_WEB_ROOT: join(root, 'dist', 'web') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
