/**
 * The app's debug log: one line per call, each with a level. The line itself stays as the
 * caller wrote it (with its area's prefix); the level picks the console channel, and an error
 * handed along goes with it whole (stack included). Lines below the threshold are dropped: a
 * release build keeps info and above. Tests can listen in.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export const logLevels: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

type Sink = (line: string, level: LogLevel, error?: unknown) => void;

const sinks = new Set<Sink>();

// Set once at start-up from the build settings.
let threshold: LogLevel = 'debug';

const consoleOf: Record<LogLevel, (...parts: unknown[]) => void> = {
  debug: (...parts) => console.debug(...parts),
  info: (...parts) => console.info(...parts),
  warn: (...parts) => console.warn(...parts),
  error: (...parts) => console.error(...parts),
};

/** Drops the lines below `level` from now on. */
export function setLogThreshold(level: LogLevel): void {
  threshold = level;
}

/** Writes `line`; `error`, when given, is kept with it as the object it is. */
export function debugLog(line: string, level: LogLevel = 'debug', error?: unknown): void {
  if (logLevels.indexOf(level) < logLevels.indexOf(threshold)) return;
  if (sinks.size === 0) {
    if (process.env.NODE_ENV === 'test') return;
    if (error === undefined) consoleOf[level](line);
    else consoleOf[level](line, error);
    return;
  }
  for (const sink of sinks) sink(line, level, error);
}

/** A rejection handler for work nobody waits for: the failure becomes a warning line. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what} failed: ${String(error)}`, 'warn', error);
}

/** Captures debug lines until the returned function is called. */
export function listenToDebugLog(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
