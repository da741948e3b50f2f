/**
 * The developer log: the console in development builds only (and not under test), nothing in
 * release builds. Never write secrets here; callers redact first.
 */
export const DeveloperLog = {
  enabled: typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test',
  sink: (line: string): void => {
    console.log(line);
  },
  write(line: string): void {
    if (this.enabled) this.sink(line);
  },
  /** A failure that the app survives, with its reason but without its data. */
  failure(where: string, error: unknown): void {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.write(`[Failure] ${where}: ${reason}`);
  },
};
