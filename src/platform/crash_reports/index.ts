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
   * Routes every uncaught error and every unhandled promise rejection to `handler`; the platform
   * then treats it as handled.
   */
  setUncaughtErrorHandler(handler: (error: unknown, stack: string) => void): void;
}

export { crashReports } from './impl';
