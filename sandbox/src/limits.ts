import type { FastifyRequest } from 'fastify';
import { ApiError, type SandboxContext } from './http';
import { HTTP_STATUS } from './status';

/** How many code requests, logins and password resets one address or one client may make. */
export interface RateLimits {
  perAddress: number;
  perClient: number;
  windowMs: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = { perAddress: 5, perClient: 10, windowMs: 60_000 };

export type LimitedAction = 'otp' | 'login' | 'reset';

/**
 * Counts one attempt in a sliding window of sandbox time, under the address and under the
 * client, and refuses it with 429 when either is over its limit. Refused attempts count too,
 * so hammering does not reopen the window.
 */
export function countAttempt(
  sb: SandboxContext,
  request: FastifyRequest,
  action: LimitedAction,
  address: string,
): void {
  const { perAddress, perClient, windowMs } = sb.limits;
  const now = sb.clock.now();
  const keys: [string, number][] = [[`${action}:client:${request.ip}`, perClient]];
  const email = address.trim().toLowerCase();
  if (email !== '') keys.push([`${action}:address:${email}`, perAddress]);
  let waitMs = 0;
  for (const [key, limit] of keys) {
    const recent = (sb.control.attempts.get(key) ?? []).filter((at) => at > now - windowMs);
    recent.push(now);
    sb.control.attempts.set(key, recent);
    if (recent.length > limit) {
      const oldest = recent[recent.length - 1 - limit] ?? now;
      waitMs = Math.max(waitMs, oldest + windowMs - now);
    }
  }
  if (waitMs > 0) {
    const seconds = Math.max(1, Math.ceil(waitMs / 1000));
    throw new ApiError(
      HTTP_STATUS.tooManyRequests,
      `Too many attempts. Please wait ${seconds} seconds and try again.`,
    );
  }
}
