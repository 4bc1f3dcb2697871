export interface CrashRecord {
  readonly message: string;
  readonly stack: string;
  readonly fatal: boolean;
}

/** The crash-report service and the platform's last-resort error hook. */
export interface CrashReports {
  initialize(): Promise<void>;
  record(error: unknown, stack: string, fatal: boolean): Promise<void>;
  /**
   * Routes every uncaught error and every unhandled promise rejection to `handler`, with whether
   * the platform counts it fatal (a rejection never is); the platform then treats it as handled.
   */
  setUncaughtErrorHandler(handler: UncaughtErrorHandler): void;
}

export type UncaughtErrorHandler = (error: unknown, stack: string, fatal: boolean) => void;

export { crashReports } from './impl';
export { recordUncaughtErrors, reportCrash } from './report_crash';
