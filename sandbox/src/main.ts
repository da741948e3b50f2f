import { resolve } from 'node:path';
import { SEED_ACCOUNTS } from './seed';
import { BUSY_ACCOUNT } from './seed_arbitrage';
import { REPO_ROOT, startSandbox, type RunningSandbox, type SandboxOptions } from './server';

export { startSandbox, type RunningSandbox, type SandboxOptions };

/** Options from the environment; see sandbox/README.md. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxOptions {
  const port = Number.parseInt(env.SANDBOX_PORT ?? '', 10);
  return {
    port: Number.isInteger(port) && port >= 0 && port < 65_536 ? port : 8787,
    host: env.SANDBOX_HOST ?? '127.0.0.1',
    dbPath: env.SANDBOX_DB === undefined ? undefined : resolve(env.SANDBOX_DB),
    webRoot: resolve(REPO_ROOT, env.SANDBOX_WEB_ROOT ?? 'dist/web'),
    clockAutoTick: env.SANDBOX_CLOCK_AUTO_TICK !== '0',
    openKey: env.SANDBOX_OPEN_KEY ?? 'zeq',
    publicUrl: env.SANDBOX_PUBLIC_URL,
  };
}

async function run(): Promise<void> {
  const sandbox = await startSandbox(optionsFromEnv());
  const lines = [
    `Orvanta sandbox running at ${sandbox.url}`,
    `  web app:  ${sandbox.url}/`,
    `  API:      ${sandbox.url}/api/`,
    `  control:  ${sandbox.url}/__sandbox/ (see sandbox/README.md)`,
    'Accounts:',
    ...[...SEED_ACCOUNTS, BUSY_ACCOUNT].map(
      (account) => `  ${account.email.padEnd(24)} ${account.password.padEnd(12)} ${account.note}`,
    ),
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (/sandbox[\\/]src[\\/]main\.ts$/.test(process.argv[1] ?? '')) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
