import { debugLog } from '../../functions/debug_log';
import type { CrashReports } from './index';

/** Records an error with the crash-report service; the record itself never throws. */
export function reportCrash(
  reports: CrashReports,
  error: unknown,
  stack: string,
  fatal = true,
): void {
  reports
    .record(error, stack, fatal)
    .catch((failure: unknown) => debugLog(`Crash report failed: ${String(failure)}`));
}

/** Sends every uncaught error and unhandled rejection to the crash reports, fatal or not. */
export function recordUncaughtErrors(reports: CrashReports): void {
  reports.setUncaughtErrorHandler((error, stack, fatal) =>
    reportCrash(reports, error, stack, fatal),
  );
}
