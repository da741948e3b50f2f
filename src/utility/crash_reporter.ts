import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { DeveloperLog } from './developer_log';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/** Whether this build was made with a real services file (app.config.ts sets it per phone). */
export function crashReportsEnabled(extra: unknown, os: string): boolean {
  const reports = (extra as { crashReports?: Record<string, unknown> } | null | undefined)
    ?.crashReports;
  return typeof reports === 'object' && reports !== null && reports[os] === true;
}

const asError = (value: unknown): Error =>
  value instanceof Error ? value : new Error(typeof value === 'string' ? value : String(value));

let installed = false;
let crashlytics: Crashlytics | undefined;

/**
 * The one place where crashes go: uncaught errors, unhandled rejections and render errors. A
 * build with a real services file sends them to Crashlytics; every build writes them to the
 * developer log. Crashlytics installs handlers of its own when it starts: ours replace them, so
 * each error is reported once.
 */
export const CrashReporter = {
  /** Where a report goes besides the developer log (tests record here). */
  send(error: Error, where: string): void {
    if (crashlytics !== undefined) recordError(crashlytics, error, where);
  },

  record(error: unknown, where: string): void {
    const failure = asError(error);
    DeveloperLog.failure(where, failure);
    try {
      this.send(failure, where);
    } catch (sendError) {
      DeveloperLog.failure('crash report', sendError);
    }
  },

  /** Once, at the very start. */
  install(enabled = crashReportsEnabled(Constants.expoConfig?.extra, Platform.OS)): void {
    if (installed) return;
    installed = true;
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    const previous = errorUtils?.getGlobalHandler();
    if (enabled) {
      try {
        crashlytics = getCrashlytics(getApp());
        void setCrashlyticsCollectionEnabled(crashlytics, true).catch((error: unknown) =>
          DeveloperLog.failure('crash reports', error),
        );
      } catch (error) {
        DeveloperLog.failure('crash reports', error);
      }
    }
    errorUtils?.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      this.record(error, isFatal === true ? 'fatal error' : 'uncaught error');
      // React Native's own handler still ends a fatal error as before (the red screen in
      // development, the crash in release).
      previous?.(error, isFatal);
    });
    const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => this.record(rejection, 'unhandled rejection'),
      onHandled: () => undefined,
    });
  },

  /** Back to the state of a fresh process (tests). */
  reset(): void {
    installed = false;
    crashlytics = undefined;
  },
};
