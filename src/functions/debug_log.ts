/** The app's debug log: one line per call, no levels. Tests can listen in. */
type Sink = (line: string) => void;

const sinks = new Set<Sink>();

export function debugLog(line: string): void {
  if (sinks.size === 0) {
    if (process.env.NODE_ENV !== 'test') console.log(line);
    return;
  }
  for (const sink of sinks) sink(line);
}

/** Captures debug lines until the returned function is called. */
export function listenToDebugLog(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
