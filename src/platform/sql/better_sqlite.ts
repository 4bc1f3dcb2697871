import Database from 'better-sqlite3';

import type { SqlDriver } from './driver';
import type { OpenSql, SqlParams, SqlRow } from './index';
import { queueForFile, serialConnection } from './serial';

// better-sqlite3 wants plain arrays of bindable values; Uint8Array binds as a blob.
function bind(params: SqlParams): unknown[] {
  return params.map((p) => (p instanceof Uint8Array && !Buffer.isBuffer(p) ? Buffer.from(p) : p));
}

/**
 * The addon keeps the error class of the first module instance that loaded it; under Jest that
 * belongs to another test file's realm and fails `instanceof Error`. Errors are made anew here.
 */
function plainError(error: unknown): Error {
  const plain = new Error(
    error instanceof Object && 'message' in error ? String(error.message) : String(error),
  );
  if (error instanceof Object && 'code' in error) Object.assign(plain, { code: error.code });
  return plain;
}

function guarded<A extends unknown[], R>(work: (...args: A) => R): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return work(...args);
    } catch (error) {
      throw plainError(error);
    }
  };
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
      return statement.all(...bind(params)) as SqlRow[];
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
