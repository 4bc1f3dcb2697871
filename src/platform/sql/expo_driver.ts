import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver } from './driver';

type Statements = Pick<SqlDriver, 'exec' | 'run' | 'all' | 'close'>;

/** Plain statements over an expo-sqlite database, shared by the phone and the browser. */
export function expoStatements(db: SQLiteDatabase): Statements {
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params) {
      const result = await db.runAsync(sql, params as SQLiteBindValue[]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: (sql, params) => db.getAllAsync(sql, params as SQLiteBindValue[]),
    close: () => db.closeAsync(),
  };
}
