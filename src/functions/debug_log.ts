/**
 * The app's debug log: one line per call, each with a level. The line itself stays as the
 * caller wrote it (with its area's prefix); the level picks the console channel. Tests can
 * listen in.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

type Sink = (line: string, level: LogLevel) => void;

const sinks = new Set<Sink>();

const consoleOf: Record<LogLevel, (line: string) => void> = {
  debug: (line) => console.debug(line),
  info: (line) => console.info(line),
  warn: (line) => console.warn(line),
  error: (line) => console.error(line),
};

export function debugLog(line: string, level: LogLevel = 'debug'): void {
  if (sinks.size === 0) {
    if (process.env.NODE_ENV !== 'test') consoleOf[level](line);
    return;
  }
  for (const sink of sinks) sink(line, level);
}

/** A rejection handler for work nobody waits for: the failure becomes a warning line. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what} failed: ${String(error)}`, 'warn');
}

/** Captures debug lines until the returned function is called. */
export function listenToDebugLog(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
