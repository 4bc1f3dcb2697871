import type { CrashReports, UncaughtErrorHandler } from './index';
import { memoryCrashReports } from './memory_reports';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracker {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
}

interface Hermes {
  enablePromiseRejectionTracker?(options: RejectionTracker): void;
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * React Native's global handler takes errors thrown outside any promise. Hermes tracks
 * unhandled rejections only when asked, and React Native asks only in development builds, so
 * the release build asks here.
 */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  const scope = globalThis as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: Hermes };
  // React Native says false for what it only reports (`reportError`) and true for what ends the
  // app; an error raised without saying is an uncaught one.
  scope.ErrorUtils?.setGlobalHandler((error, isFatal) =>
    handler(error, stackOf(error), isFatal !== false),
  );
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection), false),
    onHandled: () => {},
  });
}

export const crashReports: CrashReports = memoryCrashReports(installUncaughtErrorHandler);
