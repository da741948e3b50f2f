/*
 * Reads the SANDBOX_* environment variables into server options, starts the server, then prints
 * its addresses and seed accounts. Importing the module starts nothing, because `run` is called
 * only when the script path at the bottom matches. Settings are parsed before the server starts,
 * so a bad one and a failed listen reach the same catch. There `startFailure` picks between a
 * one-line message and rethrowing the error.
 */
import { resolve } from 'node:path';
import { SEED_ACCOUNTS } from './accounts';
import { REPO_ROOT, startSandbox, type RunningSandbox, type SandboxOptions } from './server';

export { startSandbox, type RunningSandbox, type SandboxOptions };

export const DEFAULT_PORT = 8787;

const mapDefined = <T, U>(value: T | undefined, map: (value: T) => U): U | undefined =>
  value === undefined ? undefined : map(value);

/** A setting the sandbox cannot start with; main prints its message without a stack. */
export class SettingError extends Error {}

/**
 * Blank must be caught before `Number`, which turns an empty text into 0, a port this check
 * accepts.
 */
function portFrom(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value.trim());
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new SettingError(`SANDBOX_PORT must be a port number from 0 to 65535, not "${value}".`);
  }
  return port;
}

/**
 * Undefined means "not set" and lets `optionsFromEnv` drop the limit; 0 is refused, so it cannot
 * be used to switch a limit off.
 */
function countFrom(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const count = Number(value.trim());
  if (!Number.isInteger(count) || count < 1) {
    throw new SettingError(`${name} must be a whole number of at least 1, not "${value}".`);
  }
  return count;
}

/** Options from the environment; see sandbox/README.md. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxOptions {
  // `rateLimits` carries only the members that were set: a window of 30 seconds alone gives `{
  // windowMs: 30000 }`, with no undefined members that could overwrite defaults when spread. Only
  // the exact text "0" stops the clock's auto tick. A relative database path resolves from the
  // working directory, a relative web root from the repository root.
  return {
    port: portFrom(env.SANDBOX_PORT),
    host: env.SANDBOX_HOST ?? '127.0.0.1',
    dbPath: env.SANDBOX_DB === undefined ? undefined : resolve(env.SANDBOX_DB),
    webRoot: resolve(REPO_ROOT, env.SANDBOX_WEB_ROOT ?? 'dist/web'),
    clockAutoTick: env.SANDBOX_CLOCK_AUTO_TICK !== '0',
    openKey: env.SANDBOX_OPEN_KEY ?? 'zeq',
    publicUrl: env.SANDBOX_PUBLIC_URL,
    corsOrigins:
      env.SANDBOX_CORS_ORIGINS === undefined
        ? undefined
        : env.SANDBOX_CORS_ORIGINS.split(',')
            .map((entry) => entry.trim())
            .filter((entry) => entry !== ''),
    rateLimits: Object.fromEntries(
      Object.entries({
        perAddress: countFrom('SANDBOX_RATE_PER_ADDRESS', env.SANDBOX_RATE_PER_ADDRESS),
        perClient: countFrom('SANDBOX_RATE_PER_CLIENT', env.SANDBOX_RATE_PER_CLIENT),
        windowMs: mapDefined(
          countFrom('SANDBOX_RATE_WINDOW_SECONDS', env.SANDBOX_RATE_WINDOW_SECONDS),
          (seconds) => seconds * 1000,
        ),
      }).filter(([, value]) => value !== undefined),
    ),
  };
}

/** The words for a failed start that the user can mend, or undefined for a real fault. */
export function startFailure(error: unknown, options: SandboxOptions): string | undefined {
  if (error instanceof SettingError) return error.message;
  // Anything can be thrown, even null, hence the optional access.
  const code = (error as { code?: unknown } | null)?.code;
  const where = `${options.host ?? '127.0.0.1'}:${options.port ?? DEFAULT_PORT}`;
  if (code === 'EADDRINUSE') {
    return (
      `Port ${where} is already taken, perhaps by another sandbox or demo. ` +
      'Stop that one, or choose another port, for example SANDBOX_PORT=8788.'
    );
  }
  if (code === 'EACCES') return `The sandbox may not listen on ${where}; choose a port above 1023.`;
  if (code === 'EADDRNOTAVAIL') return `${where} is not an address of this machine (SANDBOX_HOST).`;
  return undefined;
}

async function run(): Promise<void> {
  // Set before the try so that the catch can pass it on even when `optionsFromEnv` itself throws.
  let options: SandboxOptions = {};
  let sandbox: RunningSandbox;
  try {
    options = optionsFromEnv();
    sandbox = await startSandbox(options);
  } catch (error) {
    const message = startFailure(error, options);
    // Rethrown errors land in the catch at the bottom, which prints them whole and also exits with
    // 1.
    if (message === undefined) throw error;
    console.error(`[sandbox] ${message}`);
    process.exit(1);
  }
  const lines = [
    `Orvanta sandbox running at ${sandbox.url}`,
    `  web app:  ${sandbox.url}/`,
    `  API:      ${sandbox.url}/api/`,
    `  control:  ${sandbox.url}/__sandbox/ (see sandbox/README.md)`,
    'Accounts:',
    ...Object.values(SEED_ACCOUNTS).map(
      (account) => `  ${account.email.padEnd(24)} ${account.password.padEnd(12)} ${account.note}`,
    ),
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    // The exit waits for `close` to finish.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Accepts both slash styles, and a missing script path counts as no match.
if (/sandbox[\\/]src[\\/]main\.ts$/.test(process.argv[1] ?? '')) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
