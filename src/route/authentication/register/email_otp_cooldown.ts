import { Clock, Timings } from '@/timings';

/** Whole seconds from `now` until `until`, truncated toward zero (negative once passed). */
export function remainingSeconds(now: Date, until: Date): number {
  return Math.trunc((until.getTime() - now.getTime()) / 1000);
}

const NO_COOLDOWN = () => new Date(2000, 0, 1, 0, 0, 0);

/**
 * The earliest moment another registration code may be requested. One for the whole process:
 * leaving and reopening the registration does not skip the wait.
 */
export class EmailOtpCooldown {
  static readonly shared = new EmailOtpCooldown();

  private until = NO_COOLDOWN();

  /** Seconds still to wait; less than 1 means a code may be requested now. */
  remaining(): number {
    return remainingSeconds(Clock.now(), this.until);
  }

  /** A request goes out now: the next one waits for the cooldown. */
  start(): void {
    this.until = new Date(Clock.now().getTime() + Timings.emailOtpCooldown);
  }

  /** A failed request must not hold the user back. */
  clear(): void {
    this.until = NO_COOLDOWN();
  }

  /** Back to the state of a fresh start (tests). */
  reset(): void {
    this.clear();
  }
}
