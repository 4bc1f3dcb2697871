import { openBetterSqlite } from '../../platform/sql/better_sqlite';
import type { OpenSql, SqlTransaction } from '../../platform/sql';

/**
 * Real SQLite whose transactions can be told to fail at their n-th statement (1-based),
 * counted across transactions from the moment `failAt` is set.
 */
export class FailingSql {
  /** The statement to fail; none while null. */
  failAt: number | null = null;
  /** Statements run inside transactions since `failAt` was last set. */
  counted = 0;

  arm(n: number): void {
    this.failAt = n;
    this.counted = 0;
  }

  readonly openSql: OpenSql = async (path) => {
    const connection = await openBetterSqlite(path);
    return {
      ...connection,
      transaction: (work) => connection.transaction((tx) => work(this.failing(tx))),
    };
  };

  private failing(tx: SqlTransaction): SqlTransaction {
    const check = (sql: string) => {
      if (this.failAt === null) return;
      this.counted += 1;
      if (this.counted === this.failAt) throw new Error(`injected failure at: ${sql}`);
    };
    return {
      run: async (sql, params) => (check(sql), tx.run(sql, params)),
      all: async (sql, params) => (check(sql), tx.all(sql, params)),
    };
  }
}
