type Handler = (code: string) => void;

/**
 * Registration links on their way to a screen. The screen that decides what a link does (the
 * login screen, the dashboard) takes them while it is shown; in between (the splash's start
 * sequence, a restart) a link waits here, the newest one only.
 */
export class ReferralLinkInbox {
  static readonly shared = new ReferralLinkInbox();

  private pending: string | undefined;
  private handler: Handler | undefined;

  /** A registration link with its code ("" for none usable). */
  offer(code: string): void {
    if (this.handler !== undefined) this.handler(code);
    else this.pending = code;
  }

  /** Keeps a link for the next screen that takes them (a guest who goes on to log in). */
  keep(code: string): void {
    this.pending = code;
  }

  /** `handler` takes the waiting link and every later one, until `release(handler)`. */
  deliverTo(handler: Handler): void {
    this.handler = handler;
    const code = this.pending;
    this.pending = undefined;
    if (code !== undefined) handler(code);
  }

  /** Only the screen that took them lets go: a new base page may have taken them already. */
  release(handler: Handler): void {
    if (this.handler === handler) this.handler = undefined;
  }

  reset(): void {
    this.pending = undefined;
    this.handler = undefined;
  }
}
