/*
 * Sends the page's uncaught errors and unhandled promise rejections through `record` to the
 * developer log, once `install` has attached its window listeners.
 */
import { DeveloperLog } from './developer_log';

let installed = false;

/** The browser build reports to the developer log only. */
export const CrashReporter = {
  send(_error: Error, _where: string): void {},

  record(error: unknown, where: string): void {
    DeveloperLog.failure(where, error);
  },

  install(_enabled = false): void {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    // `event.error` can be null, as for a script from another origin; the message then stands in.
    window.addEventListener('error', (event) =>
      this.record(event.error ?? event.message, 'uncaught error'),
    );
    window.addEventListener('unhandledrejection', (event) =>
      this.record(event.reason, 'unhandled rejection'),
    );
  },

  reset(): void {
    installed = false;
  },
};
