/*
 * Registers the Jest tests that an SQL implementation must pass, using real database files. Before
 * each test a new world is made and a connection opened on `database.sqlite` with two empty
 * tables; `connect` opens further connections and notes them, so that they are closed afterwards.
 * Many tests issue calls without awaiting them, because the order in which statements queue,
 * within a connection and between connections to one file, is a main part of the promise.
 */
import type { OpenSql, SqlConnection } from './index';

/** One implementation's database files: `path(name)` is a fresh path of the files seam. */
export interface SqlWorld {
  openSql: OpenSql;
  path(name: string): string;
}

/** What every SQL connection promises, over one implementation. */
export function describeSql(name: string, makeWorld: () => SqlWorld | Promise<SqlWorld>) {
  describe(`sql over ${name}`, () => {
    let world: SqlWorld;
    let db: SqlConnection;
    // Connections opened by the running test, closed after it.
    const open: SqlConnection[] = [];
    const connect = async (file = 'database.sqlite') => {
      const connection = await world.openSql(world.path(file));
      open.push(connection);
      return connection;
    };
    // The default is evaluated at each call, so it is the current test's `db`. Ordering by rowid
    // shows the order of insertion here, as no rows are deleted.
    const values = async (connection = db) =>
      (await connection.all<{ v: string }>('SELECT v FROM t ORDER BY rowid')).map((r) => r.v);

    beforeEach(async () => {
      // The world must bring a fresh path: on a file left by an earlier test, creating the tables
      // would fail.
      world = await makeWorld();
      db = await connect();
      // Two statements in one `exec`. UNIQUE gives the batch test a way to fail, and the columns
      // of `kinds` have no type, so SQLite stores values without converting them.
      await db.exec('CREATE TABLE t (v TEXT NOT NULL UNIQUE); CREATE TABLE kinds (i, r, s, n, b)');
    });

    afterEach(async () => {
      // `splice(0)` empties the list for the next test. A connection that the test closed itself
      // may reject a second close, which is ignored.
      await Promise.all(open.splice(0).map((c) => c.close().catch(() => undefined)));
    });

    it('stores and reads back every kind of value, with the counts of a write', async () => {
      const blob = new Uint8Array([0, 255, 7]);
      const first = await db.run('INSERT INTO kinds VALUES (?, ?, ?, ?, ?)', [
        42,
        1.5,
        '札所 ①',
        null,
        blob,
      ]);
      const second = await db.run('INSERT INTO kinds (i) VALUES (?)', [-1]);
      // Compares the difference of the row ids, so the test does not depend on where they start.
      expect([first.changes, second.lastInsertRowId - first.lastInsertRowId]).toEqual([1, 1]);

      const [row] = await db.all('SELECT * FROM kinds WHERE i = ?', [42]);
      expect(row).toEqual({ i: 42, r: 1.5, s: '札所 ①', n: null, b: blob });
      expect(row.b).toBeInstanceOf(Uint8Array);
      // Without a WHERE clause the update touches both rows, hence 2.
      expect((await db.run('UPDATE kinds SET s = ?', ['x'])).changes).toBe(2);
      expect(await db.all('SELECT * FROM kinds WHERE i = ?', [0])).toEqual([]);
    });

    it('runs statements in the order issued when nobody waits in between', async () => {
      // None of these calls is awaited: the read is issued after a, b and c but before d, so it
      // must see exactly three values.
      const writes = ['a', 'b', 'c'].map((v) => db.run('INSERT INTO t VALUES (?)', [v]));
      const read = values();
      const late = db.run('INSERT INTO t VALUES (?)', ['d']);
      expect(await read).toEqual(['a', 'b', 'c']);
      await Promise.all([...writes, late]);
      expect(await values()).toEqual(['a', 'b', 'c', 'd']);
    });

    it('applies all of a batch or none of it', async () => {
      await db.batch([
        { sql: 'INSERT INTO t VALUES (?)', params: ['a'] },
        { sql: 'INSERT INTO t VALUES (?)', params: ['b'] },
      ]);
      // c is inserted before the second a breaks UNIQUE, so c must be undone as well.
      await expect(
        db.batch([
          { sql: 'INSERT INTO t VALUES (?)', params: ['c'] },
          { sql: 'INSERT INTO t VALUES (?)', params: ['a'] },
        ]),
      ).rejects.toThrow(/UNIQUE/);
      expect(await values()).toEqual(['a', 'b']);
    });

    it('commits a transaction that resolves and rolls back one that throws', async () => {
      const kept = await db.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?)', ['a']);
        return (await tx.all<{ v: string }>('SELECT v FROM t')).length;
      });
      expect(kept).toBe(1);
      // The callback's own error must reach the caller after the rollback, not one about the
      // transaction.
      await expect(
        db.transaction(async (tx) => {
          await tx.run('INSERT INTO t VALUES (?)', ['b']);
          throw new Error('changed my mind');
        }),
      ).rejects.toThrow('changed my mind');
      expect(await values()).toEqual(['a']);
      // The connection is usable, outside any transaction, after a rollback.
      await db.transaction((tx) => tx.run('INSERT INTO t VALUES (?)', ['c']));
      expect(await values()).toEqual(['a', 'c']);
    });

    it('holds statements issued during a transaction until it ends', async () => {
      let outside!: Promise<unknown>;
      const seen = await db.transaction(async (tx) => {
        // Goes through `db`, not `tx`, so it has to wait. Awaiting it inside the callback would
        // deadlock, as it cannot run until the transaction ends.
        outside = db.run('INSERT INTO t VALUES (?)', ['outside']);
        await tx.run('INSERT INTO t VALUES (?)', ['inside']);
        await new Promise((r) => setTimeout(r, 10));
        return (await tx.all<{ v: string }>('SELECT v FROM t')).map((r) => r.v);
      });
      await outside;
      expect(seen).toEqual(['inside']);
      expect(await values()).toEqual(['inside', 'outside']);
    });

    it('lets two connections to one file take turns, a transaction running alone', async () => {
      const other = await connect();
      const inA = db.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?)', ['a1']);
        // Keeps the transaction open long enough for b1 to slip in between if the two connections
        // did not share a queue.
        await new Promise((r) => setTimeout(r, 20));
        await tx.run('INSERT INTO t VALUES (?)', ['a2']);
      });
      const inB = other.run('INSERT INTO t VALUES (?)', ['b1']);
      await Promise.all([inA, inB]);
      expect(await values(other)).toEqual(['a1', 'a2', 'b1']);
    });

    it('keeps what was written for the next connection after a close', async () => {
      await db.run('INSERT INTO t VALUES (?)', ['kept']);
      // Not awaited: the connection must refuse new statements from the moment `close` is called,
      // not once it has finished.
      const closing = db.close();
      await expect(db.all('SELECT 1')).rejects.toThrow(/closed/);
      await closing;
      expect(await values(await connect())).toEqual(['kept']);
    });

    it('reports a failing statement as an error and keeps working', async () => {
      await expect(db.run('INSERT INTO missing VALUES (1)')).rejects.toThrow(/no such table/);
      await expect(db.exec('NOT SQL')).rejects.toThrow(/syntax error/);
      expect(await db.all('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    });

    it('exports a consistent copy that opens as a database of its own', async () => {
      await db.batch(['a', 'b'].map((v) => ({ sql: 'INSERT INTO t VALUES (?)', params: [v] })));
      // Issued before the export and not awaited, so the copy must include c, whereas the row
      // written after the export must be missing from it.
      const pending = db.run('INSERT INTO t VALUES (?)', ['c']);
      await db.exportInto(world.path('export.sqlite'));
      await pending;
      await db.run('INSERT INTO t VALUES (?)', ['after']);
      const copy = await connect('export.sqlite');
      expect(await values(copy)).toEqual(['a', 'b', 'c']);
      // A write to the copy must not show in the source, which proves that they are separate
      // databases.
      await copy.run('INSERT INTO t VALUES (?)', ['in copy']);
      expect(await values()).toEqual(['a', 'b', 'c', 'after']);
    });
  });
}
