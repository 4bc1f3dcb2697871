import Database from 'better-sqlite3';

import type { SqlDriver } from './driver';
import type { OpenSql, SqlParams } from './index';
import { serialConnection } from './serial';

// better-sqlite3 wants plain arrays of bindable values; Uint8Array binds as a blob.
function bind(params: SqlParams): unknown[] {
  return params.map((p) => (p instanceof Uint8Array && !Buffer.isBuffer(p) ? Buffer.from(p) : p));
}

/** The SQL seam over better-sqlite3: Node tests, benchmarks and devserver. */
export const openBetterSqlite: OpenSql = async (path) => {
  const db = new Database(path);
  const driver: SqlDriver = {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      const result = db.prepare(sql).run(...bind(params));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async all(sql, params) {
      const statement = db.prepare(sql);
      if (!statement.reader) {
        statement.run(...bind(params));
        return [];
      }
      return statement.all(...bind(params)) as Record<string, never>[];
    },
    async exportInto(target) {
      db.prepare('VACUUM INTO ?').run(target);
    },
    async close() {
      db.close();
    },
  };
  return serialConnection(driver);
};
