import Database from 'better-sqlite3';

import { guarded } from './addon_errors';
import type { SqlDriver } from './driver';
import type { OpenSql, SqlParams, SqlRow } from './index';
import { queueForFile, serialConnection } from './serial';

// better-sqlite3 wants plain arrays of bindable values; Uint8Array binds as a blob.
function bind(params: SqlParams): unknown[] {
  return params.map((p) => (p instanceof Uint8Array && !Buffer.isBuffer(p) ? Buffer.from(p) : p));
}

// Blobs come back as Buffers of the addon's realm; the seam promises plain Uint8Arrays.
function plainRow(row: Record<string, unknown>): SqlRow {
  for (const key in row) {
    const value = row[key];
    if (value !== null && typeof value === 'object') row[key] = new Uint8Array(value as Buffer);
  }
  return row as SqlRow;
}

/** The SQL seam over better-sqlite3: Node tests, benchmarks and devserver. */
export const openBetterSqlite: OpenSql = async (path) => {
  const db = await guarded(() => new Database(path))();
  const driver: SqlDriver = {
    exec: guarded((sql: string) => {
      db.exec(sql);
    }),
    run: guarded((sql: string, params: SqlParams) => {
      const result = db.prepare(sql).run(...bind(params));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    }),
    all: guarded((sql: string, params: SqlParams) => {
      const statement = db.prepare(sql);
      if (!statement.reader) {
        statement.run(...bind(params));
        return [];
      }
      return (statement.all(...bind(params)) as Record<string, unknown>[]).map(plainRow);
    }),
    exportInto: guarded((target: string) => {
      db.prepare('VACUUM INTO ?').run(target);
    }),
    close: guarded(() => {
      db.close();
    }),
  };
  return serialConnection(driver, queueForFile(path));
};
