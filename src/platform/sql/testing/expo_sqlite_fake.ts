import Database from 'better-sqlite3';

import { guarded, plainError } from '../addon_errors';

type Bind = string | number | null | boolean | Uint8Array | ArrayBuffer;
type Params = Bind[] | Record<string, Bind>;

export interface OpenCall {
  databaseName: string;
  options: unknown;
  directory: string | undefined;
}

/** Every `openDatabaseAsync` call, in order. */
export const opened: OpenCall[] = [];

/**
 * The app's process as a test ends it: from `stallAt` on, a statement that matches never
 * returns (the process is frozen while it runs), and `kill()` drops every connection without a
 * commit, as the end of the process does; SQLite then finds the file as it was before.
 */
export const sqliteProcess = {
  stallAt: null as RegExp | null,
  stalled: [] as string[],
  live: new Set<{ kill(): void }>(),
  kill(): void {
    for (const db of sqliteProcess.live) db.kill();
    sqliteProcess.live.clear();
  },
};

function bindParams(args: unknown[]): unknown[] {
  const params = (
    args.length === 1 &&
    typeof args[0] === 'object' &&
    args[0] !== null &&
    !(args[0] instanceof Uint8Array) &&
    !(args[0] instanceof ArrayBuffer)
      ? args[0]
      : args
  ) as Params;
  const value = (v: Bind) =>
    v instanceof Uint8Array || v instanceof ArrayBuffer
      ? Buffer.from(v as Uint8Array)
      : typeof v === 'boolean'
        ? Number(v)
        : v;
  if (Array.isArray(params)) return params.map(value);
  return [
    Object.fromEntries(Object.entries(params).map(([k, v]) => [k.replace(/^[$:@]/, ''), value(v)])),
  ];
}

// Blobs arrive as Buffers of the addon's realm.
function row(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(values).map(([k, v]) => [
      k,
      v !== null && typeof v === 'object' ? new Uint8Array(v as Buffer) : v,
    ]),
  );
}

/**
 * expo-sqlite's asynchronous database API as the phone code uses it (`openDatabaseAsync` and
 * the database's `execAsync`, `runAsync`, `getAllAsync`, `closeAsync`), over SQLite itself
 * through better-sqlite3. Parameters are bound as the library binds them (an array or object
 * as the only argument, else the arguments themselves), blobs come back as `Uint8Array`.
 */
class FakeSQLiteDatabase {
  private readonly db: Database.Database;
  private closed = false;

  constructor(readonly databasePath: string) {
    try {
      this.db = new Database(databasePath);
    } catch (error) {
      throw plainError(error);
    }
    sqliteProcess.live.add(this);
  }

  /** Ends the connection as a killed process does: an open transaction is never committed. */
  kill(): void {
    if (this.closed) return;
    this.db.close();
    this.closed = true;
  }

  /** Whether `source` is where the process freezes; then it never answers. */
  private stalls(source: string): boolean {
    if (!sqliteProcess.stallAt?.test(source)) return false;
    sqliteProcess.stalled.push(source);
    return true;
  }

  private open(): Database.Database {
    if (this.closed) throw new Error('Access to closed resource');
    return this.db;
  }

  execAsync = guarded((source: string): void => {
    this.open().exec(source);
  });

  runAsync = (source: string, ...args: unknown[]) =>
    this.stalls(source) ? new Promise<never>(() => undefined) : this.run(source, ...args);

  private readonly run = guarded((source: string, ...args: unknown[]) => {
    const result = this.open()
      .prepare(source)
      .run(...bindParams(args));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  });

  getAllAsync = guarded((source: string, ...args: unknown[]) => {
    const statement = this.open().prepare(source);
    if (!statement.reader) {
      statement.run(...bindParams(args));
      return [];
    }
    return (statement.all(...bindParams(args)) as Record<string, unknown>[]).map(row);
  });

  closeAsync = guarded((): void => {
    this.open().close();
    this.closed = true;
    sqliteProcess.live.delete(this);
  });
}

export async function openDatabaseAsync(
  databaseName: string,
  options?: unknown,
  directory?: string,
): Promise<FakeSQLiteDatabase> {
  opened.push({ databaseName, options, directory });
  const path = databaseName === ':memory:' ? databaseName : `${directory ?? '/'}/${databaseName}`;
  return new FakeSQLiteDatabase(path);
}
