/*
 * Tests the better-sqlite3 driver directly: two connections to one file must take turns, and a
 * failed statement must neither break the connection nor surface as anything but an ordinary
 * error.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { openBetterSqlite } from './better_sqlite';

describe('better-sqlite3 connections', () => {
  it('let two connections to one file take turns, a transaction running alone', async () => {
    // A real file in a new directory, since separate `:memory:` connections would not share a
    // database.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'sql-')), 'shared.sqlite');
    const a = await openBetterSqlite(file);
    const b = await openBetterSqlite(file);
    await a.exec('CREATE TABLE t (v TEXT NOT NULL)');

    const inA = a.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['a1']);
      // The pause leaves the transaction open for 20 ms, in which b1 would land between a1 and a2
      // if the connections did not queue together.
      await new Promise((r) => setTimeout(r, 20));
      await tx.run('INSERT INTO t VALUES (?)', ['a2']);
    });
    // Not awaited, so it is issued while the transaction is still under way.
    const inB = b.run('INSERT INTO t VALUES (?)', ['b1']);
    await Promise.all([inA, inB]);

    expect(await b.all('SELECT v FROM t ORDER BY rowid')).toEqual([
      { v: 'a1' },
      { v: 'a2' },
      { v: 'b1' },
    ]);
    await Promise.all([a.close(), b.close()]);
  });

  it('reports a failing statement as an ordinary error and keeps working', async () => {
    const db = await openBetterSqlite(':memory:');
    await expect(db.run('INSERT INTO missing VALUES (1)')).rejects.toThrow(/no such table/);
    expect(await db.all('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await db.close();
    // A statement after the close must reject, not throw synchronously or hang.
    await expect(db.all('SELECT 1')).rejects.toThrow(/closed/);
  });
});
