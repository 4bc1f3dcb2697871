import type { LogLevel } from '../../functions/debug_log';

/** Values fixed when the app is built (the app config's `extra`); see `defaults.ts`. */
export interface BuildSettings {
  /** The content server: scheme and host, no path, no trailing slash. */
  readonly apiBaseUrl: string;
  /** The web server whose pages the app shows: scheme and host, no trailing slash. */
  readonly webBaseUrl: string;
  /** The previous app's migration endpoint, ending in "/v1/". */
  readonly migrationBaseUrl: string;
  /** The migration endpoint's key, sent as `x-api-key`; never logged. */
  readonly migrationApiKey: string;
  /** How long one HTTP request may take before it counts as a (retryable) time-out. */
  readonly requestTimeoutMs: number;
  /** Where the drawer's inquiries are mailed. */
  readonly supportEmail: string;
  /** The support web page, opened when no mail application takes an inquiry. */
  readonly supportPageUrl: string;
  /** The lowest level the debug log keeps: "debug" while developing, "info" in a release. */
  readonly logThreshold: LogLevel;
}

export { buildSettings } from './impl';
