import type { SqlDriver } from './driver';
import type { SqlConnection, SqlParams, SqlTransaction } from './index';

/** Runs tasks one at a time in the order they were handed in. */
export class TaskQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

const queues = new Map<string, TaskQueue>();

/**
 * The one queue of a database file in this process: connections to the same file take turns,
 * so two of them never hold a write transaction at once (SQLite would refuse one as busy).
 */
export function queueForFile(path: string): TaskQueue {
  let queue = queues.get(path);
  if (!queue) {
    queue = new TaskQueue();
    queues.set(path, queue);
  }
  return queue;
}

/**
 * Gives a driver a queue: statements run in issue order, transactions run alone. Connections
 * may share one queue so that they take turns too.
 */
export function serialConnection(driver: SqlDriver, queue = new TaskQueue()): SqlConnection {
  let closed = false;

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (closed) return Promise.reject(new Error('The database connection is closed'));
    return queue.run(async () => {
      let result: T;
      try {
        result = await task();
      } catch (error) {
        // The statement's own error is what the caller needs, not a failed clean-up after it.
        await driver.afterTask?.().catch(() => undefined);
        throw error;
      }
      await driver.afterTask?.();
      return result;
    });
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
    try {
      await driver.exec('COMMIT');
    } catch (error) {
      // A commit that failed may leave the transaction open; the next one must find none.
      await driver.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
    return result;
  }

  return {
    exec: (sql) => enqueue(() => driver.exec(sql)),
    run: (sql, params = []) => enqueue(() => driver.run(sql, params)),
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
