/**
 * The sandbox's own time. Tests run on a fixed start instant and move it only through
 * `advance`, so prices, payouts and code expiry are repeatable; with auto-tick on (the demo)
 * real elapsed time is added as well.
 */
export const FIXED_START = Date.parse('2025-06-02T08:00:00.000Z');

export class SandboxClock {
  private offsetMs = 0;
  private realStart = Date.now();
  private startMs: number;

  constructor(readonly autoTick: boolean) {
    this.startMs = autoTick ? Date.now() : FIXED_START;
  }

  now(): number {
    return this.startMs + this.offsetMs + (this.autoTick ? Date.now() - this.realStart : 0);
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
    this.realStart = Date.now();
    this.startMs = this.autoTick ? Date.now() : FIXED_START;
  }
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
