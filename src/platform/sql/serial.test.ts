/*
 * Checks which error `serialConnection` reports and what it sends to the driver when a statement,
 * the clean-up or a commit fails. The scripted driver logs the SQL passed to `exec`, `run` and
 * `all` before deciding whether to fail it, so failed statements appear in the log too.
 */
import type { SqlDriver } from './driver';
import { serialConnection } from './serial';

/** A driver that notes every statement and fails those `fails` names. */
function scriptedDriver(fails: (sql: string) => Error | null, afterTask?: () => Promise<void>) {
  const log: string[] = [];
  const step = async (sql: string) => {
    log.push(sql);
    const error = fails(sql);
    if (error) throw error;
  };
  const driver: SqlDriver = {
    exec: step,
    run: async (sql) => {
      await step(sql);
      return { changes: 1, lastInsertRowId: 1 };
    },
    all: async (sql) => {
      await step(sql);
      return [];
    },
    exportInto: async () => undefined,
    close: async () => undefined,
    afterTask,
  };
  return { driver, log };
}

it("a failing statement reports its own error, not the clean-up's after it", async () => {
  const { driver } = scriptedDriver(
    (sql) => (sql === 'SELECT bad' ? new Error('no such column: bad') : null),
    () => Promise.reject(new Error('could not give the files back')),
  );
  const connection = serialConnection(driver);
  await expect(connection.all('SELECT bad')).rejects.toThrow('no such column: bad');
  // The insert itself succeeds here, so the rejected `afterTask` has no earlier error to give way
  // to and reaches the caller.
  await expect(connection.run('INSERT x')).rejects.toThrow('could not give the files back');
});

it('a failed commit is rolled back, so the next transaction starts', async () => {
  let commits = 0;
  // `commits` goes up only on a COMMIT, so the first one fails and the second passes.
  const { driver, log } = scriptedDriver((sql) =>
    sql === 'COMMIT' && (commits += 1) === 1 ? new Error('disk I/O error') : null,
  );
  const connection = serialConnection(driver);
  await expect(connection.batch([{ sql: 'INSERT a' }])).rejects.toThrow('disk I/O error');
  await connection.batch([{ sql: 'INSERT b' }]);
  // The ROLLBACK comes before the second BEGIN IMMEDIATE because both batches share one queue and
  // the first cleans up within its own task.
  expect(log).toEqual([
    'BEGIN IMMEDIATE',
    'INSERT a',
    'COMMIT',
    'ROLLBACK',
    'BEGIN IMMEDIATE',
    'INSERT b',
    'COMMIT',
  ]);
});
