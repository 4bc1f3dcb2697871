/*
 * Keeps records in the list inherited from `CrashRecords` and the uncaught-error handler in a
 * field, where a test can call it as the platform would.
 */
import type { CrashReports } from './index';
import { CrashRecords } from './memory_reports';

export class FakeCrashReports extends CrashRecords implements CrashReports {
  initialized = false;
  handler: ((error: unknown, stack: string) => void) | null = null;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async record(error: unknown, stack: string, fatal: boolean): Promise<void> {
    this.add(error, stack, fatal);
  }

  setUncaughtErrorHandler(handler: (error: unknown, stack: string) => void): void {
    this.handler = handler;
  }
}
