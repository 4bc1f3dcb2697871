import { debugLog } from '../functions/debug_log';
import { allTables } from './tables';

/** The names of the tables that a committed write changed. */
export type TableChangeListener = (tables: ReadonlySet<string>) => void;

const known = new Set(allTables.map((t) => t.name));
const writes =
  /\b(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+["`[]?(\w+)/gi;

/** The app's tables that a statement writes to (INSERT, REPLACE, UPDATE, DELETE). */
export function writtenTables(sql: string): string[] {
  const found = new Set<string>();
  for (const match of sql.matchAll(writes)) {
    const name = match[1]!;
    if (known.has(name)) found.add(name);
  }
  return [...found];
}

// One channel per database file in the process, so every database object over a file (the
// screens' and the background job's) tells the same listeners.
const channels = new Map<string, Set<TableChangeListener>>();

export function listenToTableChanges(path: string, listener: TableChangeListener): () => void {
  let listeners = channels.get(path);
  if (!listeners) {
    listeners = new Set();
    channels.set(path, listeners);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && channels.get(path) === listeners) channels.delete(path);
  };
}

export function publishTableChanges(path: string, tables: Iterable<string>): void {
  const changed = new Set(tables);
  if (changed.size === 0) return;
  for (const listener of [...(channels.get(path) ?? [])]) {
    try {
      listener(changed);
    } catch (error) {
      debugLog(`DB: a change listener failed: ${String(error)}`, 'error');
    }
  }
}
