/**
 * One run at a time for an action such as a money move: while a run is going, `run` returns
 * undefined at once and does not start the work, so a pressed-again button sends nothing.
 */
export class SingleFlight {
  private running = false;

  /** `onChange` is called when a run starts and when it ends, for screens that draw the state. */
  constructor(private readonly onChange?: () => void) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.onChange?.();
    try {
      return await work();
    } finally {
      this.running = false;
      this.onChange?.();
    }
  }
}
