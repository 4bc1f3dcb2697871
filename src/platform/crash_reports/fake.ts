/*
 * Stands in for the crash report service in tests without any platform hooks: it keeps the handler
 * for the test to call and hands records to the inherited `add`.
 */
import type { CrashReports, UncaughtErrorHandler } from './index';
import { CrashRecords } from './memory_reports';

export class FakeCrashReports extends CrashRecords implements CrashReports {
  initialized = false;
  handler: UncaughtErrorHandler | null = null;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async record(error: unknown, stack: string, fatal: boolean): Promise<void> {
    this.add(error, stack, fatal);
  }

  setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
    this.handler = handler;
  }
}
