/**
 * Every pause, period, cooldown and quiet time of the app, in one place that tests may set
 * (and put back with `resetTimings()`), instead of statics spread over the controllers.
 * Periods are in milliseconds.
 */
const DEFAULT_TIMINGS = {
  /** The splash screen's pause before the first request. */
  splashPause: 1000,
  /** The longest a screen opened from the splash waits for its font faces. */
  fontWait: 3000,
  /** The dashboard's home tab refresh. */
  homeRefresh: 30_000,
  /** The wait before another registration code may be requested. */
  emailOtpCooldown: 60_000,
  /** The announcement ticker's scroll step. */
  tickerStep: 1000,
  /** The advertisement slider's page turn. */
  sliderTurn: 3000,
  /** How long a message bar stays up. */
  messageBar: 1500,
  /** How long a bar stays up that tells of what the user did not do (lost storage, a lock gone). */
  noticeBar: 4000,
  /** The subscription screen's quiet time before the market figures are fetched again. */
  subscriptionQuiet: 2000,
  /** After the subscription screen's wait, the pause that lets a due refresh go out first. */
  subscriptionStartPause: 150,
  /** One tick of the withdrawal fee request's countdown (three ticks). */
  withdrawalFeeTick: 500,
  /** The asset tab's wait before it asks for the balances. */
  assetBalanceWait: 250,
  /** How long an account page waits, once shown, before it reloads a list marked for reload. */
  assetListReloadPause: 500,
  /** The longest the start waits for the push token before going on without one. */
  pushTokenLimit: 5000,
  /** The longest a JSON request may take, answer included, before it fails as a time-out. */
  requestLimit: 30_000,
  /**
   * The longest an upload (multipart files) may go without a byte moving, either way, before
   * it fails as a time-out. A slow connection that keeps moving is never cut off.
   */
  uploadStallLimit: 30_000,
  /** The longest video the recorder takes: with the recorder's preset, well within the size cap. */
  videoMaxDuration: 60_000,
  /** The longest a video thumbnail may take before the video counts as having none. */
  thumbnailLimit: 15_000,
  /** The referral screen's wait before each draw of its header shows the referral data. */
  referralWait: 1000,
  /** How long the app may stay in the background before the app lock asks again. */
  appLockAfter: 60_000,
  /** The pause before the start asks again for the app's code that it could not fetch. */
  appLoadRetry: 2000,
};

export type TimingSet = { -readonly [K in keyof typeof DEFAULT_TIMINGS]: number };

export const Timings: TimingSet = { ...DEFAULT_TIMINGS };

/** The clock that cooldowns read; tests set it. */
export const Clock = { now: (): Date => new Date() };

/**
 * When the app first showed its splash look, before the providers were ready. The first
 * splash pause counts from then, so the start does not wait for the same second twice.
 */
export const SplashMoment = {
  shownAt: undefined as number | undefined,

  /** The look was on screen already at `at`: the pause counts from then, unless it is taken. */
  shownEarlier(at: number): void {
    if (this.shownAt !== undefined && at < this.shownAt) this.shownAt = at;
  },

  /** The time already spent showing the splash look, once; later starts get nothing. */
  takeElapsed(): number {
    const shownAt = this.shownAt;
    this.shownAt = undefined;
    return shownAt === undefined ? 0 : Math.max(0, Clock.now().getTime() - shownAt);
  },
};

export function resetTimings(): void {
  Object.assign(Timings, DEFAULT_TIMINGS);
  Clock.now = () => new Date();
  SplashMoment.shownAt = undefined;
}

/** Resolves after `ms`. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The promise's value, or `fallback` when it fails or takes longer than `ms`: for platform
 * calls that must never stall the app.
 */
export function settleWithin<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/**
 * The waits and timers of one screen (or of one long-lived owner): each wait resolves true
 * after its time, or false at once when the owner closes them; a repeating timer stops then
 * too. So no loop goes on, and no request goes out, after the owner has gone.
 */
export class ScreenWaits {
  private closed = false;
  private readonly pending = new Set<() => void>();

  get isClosed(): boolean {
    return this.closed;
  }

  wait(ms: number): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const stop = () => {
        clearTimeout(timer);
        this.pending.delete(stop);
        resolve(false);
      };
      const timer = setTimeout(() => {
        this.pending.delete(stop);
        resolve(true);
      }, ms);
      this.pending.add(stop);
    });
  }

  /** Calls `tick` every `ms` until the returned function runs or the waits close. */
  every(ms: number, tick: () => void): () => void {
    if (this.closed) return () => undefined;
    const stop = () => {
      clearInterval(timer);
      this.pending.delete(stop);
    };
    const timer = setInterval(tick, ms);
    this.pending.add(stop);
    return stop;
  }

  /** Ends every running wait with false and stops every timer; later waits end at once. */
  close(): void {
    this.closed = true;
    for (const stop of [...this.pending]) stop();
  }
}
