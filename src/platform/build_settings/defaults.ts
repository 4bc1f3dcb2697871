/*
 * Builds a complete set of settings for one origin and lays an app config over such a set.
 * `fromExtra` takes the full set as the fallback for each member, so its result has no gaps
 * whatever the config holds.
 */
import { type LogLevel, logLevels } from '../../functions/debug_log';
import type { BuildSettings } from './index';

/** Development builds talk to devserver on loopback (`npm run devserver`, port 8787). */
export const devserverOrigin = 'http://127.0.0.1:8787';

export const developmentMigrationApiKey = 'devMigrationKey0123456789abcdefghijklmno';

/**
 * `origin` must come without a trailing slash: the paths appended here bring their own, and a
 * second one would give `//contact`.
 */
export function settingsFor(origin: string): BuildSettings {
  return {
    apiBaseUrl: origin,
    webBaseUrl: origin,
    migrationBaseUrl: `${origin}/migration/v1/`,
    migrationApiKey: developmentMigrationApiKey,
    requestTimeoutMs: 30_000,
    supportEmail: 'support@devserver.invalid',
    supportPageUrl: `${origin}/contact`,
    logThreshold: 'debug',
  };
}

/** Reads the app config's `extra` members over the defaults; wrong types are ignored. */
export function fromExtra(
  extra: Record<string, unknown> | undefined,
  defaults: BuildSettings,
): BuildSettings {
  // An empty string counts as missing, so a blank member cannot wipe out a default. The cast holds
  // only for members that are strings, as in the calls below; `requestTimeoutMs` would compile
  // here and return a number typed as text.
  const text = (key: keyof BuildSettings) => {
    const value = extra?.[key];
    return typeof value === 'string' && value !== '' ? value : (defaults[key] as string);
  };
  const timeout = extra?.requestTimeoutMs;
  const threshold = extra?.logThreshold;
  return {
    apiBaseUrl: text('apiBaseUrl'),
    webBaseUrl: text('webBaseUrl'),
    migrationBaseUrl: text('migrationBaseUrl'),
    migrationApiKey: text('migrationApiKey'),
    requestTimeoutMs:
      typeof timeout === 'number' && timeout > 0 ? timeout : defaults.requestTimeoutMs,
    supportEmail: text('supportEmail'),
    supportPageUrl: text('supportPageUrl'),
    logThreshold: logLevels.includes(threshold as LogLevel)
      ? (threshold as LogLevel)
      : defaults.logThreshold,
  };
}
