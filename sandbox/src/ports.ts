/**
 * Ports for the test servers. Without ORVANTA_BASE_PORT each server takes a free port from the
 * system. With it, every server of a run takes its port from a block above that base, so that
 * two runs on one machine, each given its own base, never meet (a run needs 1,000 ports):
 *   the journeys' sandboxes: base + 1 + the Playwright worker's slot (0 to 99);
 *   Jest's servers: base + 100 + 50 × (the Jest worker's number − 1), and the next 49.
 */
export const BASE_PORT_SETTING = 'ORVANTA_BASE_PORT';

/** The base port when one is set; undefined otherwise. */
export function basePort(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const value = env[BASE_PORT_SETTING]?.trim();
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65_535 - 1000) {
    throw new Error(`${BASE_PORT_SETTING} must be a port number from 1 to 64535, not "${value}".`);
  }
  return port;
}

/** The port of a journeys worker's sandbox: 0 (any free one) without a base. */
export function journeyPort(slot: number, env: NodeJS.ProcessEnv = process.env): number {
  const base = basePort(env);
  return base === undefined ? 0 : base + 1 + slot;
}

/**
 * The ports a Jest worker's servers may take, in the order to try them: [0] without a base.
 * A server that finds one taken (by a server of the same worker not yet closed) takes the next.
 */
export function jestPorts(env: NodeJS.ProcessEnv = process.env): number[] {
  const base = basePort(env);
  if (base === undefined) return [0];
  const worker = Math.max(1, Number(env.JEST_WORKER_ID ?? '1'));
  const first = base + 100 + 50 * ((worker - 1) % 18);
  return Array.from({ length: 50 }, (_, index) => first + index);
}
