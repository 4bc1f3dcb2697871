import type { SqlDriver } from './driver';
import type { SqlConnection, SqlParams, SqlTransaction } from './index';

/** Gives a driver one queue: statements run in issue order, transactions run alone. */
export function serialConnection(driver: SqlDriver): SqlConnection {
  let tail: Promise<unknown> = Promise.resolve();
  let closed = false;

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (closed) return Promise.reject(new Error('The database connection is closed'));
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  }

  async function written<T>(result: T): Promise<T> {
    await driver.afterWrite?.();
    return result;
  }

  const tx: SqlTransaction = {
    run: (sql, params = []) => driver.run(sql, params),
    all: async <T>(sql: string, params: SqlParams = []) => (await driver.all(sql, params)) as T[],
  };

  async function inTransaction<T>(work: () => Promise<T>): Promise<T> {
    await driver.exec('BEGIN IMMEDIATE');
    let result: T;
    try {
      result = await work();
    } catch (error) {
      await driver.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
    await driver.exec('COMMIT');
    return written(result);
  }

  return {
    exec: (sql) => enqueue(async () => written(await driver.exec(sql))),
    run: (sql, params = []) => enqueue(async () => written(await driver.run(sql, params))),
    all: <T>(sql: string, params: SqlParams = []) =>
      enqueue(async () => (await driver.all(sql, params)) as T[]),
    batch: (statements) =>
      enqueue(() =>
        inTransaction(async () => {
          for (const s of statements) await driver.run(s.sql, s.params ?? []);
        }),
      ),
    transaction: (work) => enqueue(() => inTransaction(() => work(tx))),
    exportInto: (path) => enqueue(() => driver.exportInto(path)),
    close() {
      const done = enqueue(() => driver.close());
      closed = true;
      return done;
    },
  };
}
