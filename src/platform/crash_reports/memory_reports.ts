import { debugLog } from '../../functions/debug_log';
import type { CrashRecord, CrashReports } from './index';

const limit = 50;

/** The build configures no crash-report project, so records stay in a bounded in-process list. */
export class CrashRecords {
  readonly records: CrashRecord[] = [];

  add(error: unknown, stack: string, fatal: boolean): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.records.push({ message, stack, fatal });
    if (this.records.length > limit) this.records.shift();
    debugLog(`Crash report${fatal ? ' (fatal)' : ''}: ${message}`);
  }
}

/** Crash reports kept in memory, with the platform's own way of catching uncaught errors. */
export function memoryCrashReports(
  setUncaughtErrorHandler: CrashReports['setUncaughtErrorHandler'],
): CrashReports {
  const records = new CrashRecords();
  return {
    async initialize() {},
    async record(error, stack, fatal) {
      records.add(error, stack, fatal);
    },
    setUncaughtErrorHandler,
  };
}
