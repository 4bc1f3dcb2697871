/*
 * Runs the database against real SQL on temporary files, from table creation to closing. The tests
 * write through the typed table objects and read back with plain SQL, or the other way round, so
 * they check both the conversion of values and what is really stored. Each test makes its own
 * database and closes it at the end, so ids start at 1 and no rows leak between tests.
 */
import { createTempFiles } from '../platform/files/fake';
import { createTempDatabase } from './testing/temp_database';

describe('AppDatabase', () => {
  it('creates every table on a fresh file and stores version 8', async () => {
    const db = createTempDatabase();
    // Leaves out SQLite's own tables. Ordering by rowid lists the tables in the order they were
    // created, so the expected names below are order-sensitive.
    const tables = await db.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual([
      'rating',
      'album',
      'comment',
      'picture',
      'news',
      'peripheral',
      'queue_visit',
      'sync_user',
      'visit',
    ]);
    expect(await db.get('PRAGMA user_version')).toEqual({ user_version: 8 });
    await db.close();
  });

  it('reads back rows with truth values and whole-second date-times', async () => {
    const db = createTempDatabase();
    // Months count from 0, so 3 is April. The 789 milliseconds are there to be lost: the row read
    // back ends at second 15.
    const when = new Date(2024, 3, 1, 9, 30, 15, 789);
    const id = await db.album.insert({
      templeId: 1,
      area: 36,
      round: 1,
      genuine: true,
      visitDate: when,
    });
    const [row] = await db.album.select('WHERE "id" = ?', [id]);
    expect(row).toEqual({
      id,
      templeId: 1,
      area: 36,
      round: 1,
      genuine: true,
      visitDate: new Date(2024, 3, 1, 9, 30, 15),
    });
    // Plain SQL shows the stored form: whole seconds since the epoch, and 1 for true.
    expect(await db.get('SELECT "visit_date", "genuine" FROM "album"')).toEqual({
      visit_date: Math.floor(when.getTime() / 1000),
      genuine: 1,
    });
    await db.close();
  });

  it('refuses an insert without a required column and a truth value other than 0 or 1', async () => {
    const db = createTempDatabase();
    // The missing `round` is noticed while the statement is built, so this throws at once instead
    // of rejecting.
    expect(() => db.album.insertStatement({ templeId: 1, area: 36, genuine: false })).toThrow(
      'album.round is required',
    );
    // Raw SQL goes past the table object, so the refusal of 2 has to come from the table's CHECK
    // constraint.
    await expect(
      db.run('INSERT INTO "album" ("temple_id", "area", "round", "genuine") VALUES (1, 36, 1, 2)'),
    ).rejects.toThrow(/CHECK/);
    await db.close();
  });

  it('inserts or updates on "id", changing only the given columns', async () => {
    const db = createTempDatabase();
    const expiry = new Date(2030, 0, 1);
    await db.syncUser.insertOrUpdate({ id: 1, dataId: 'A', password: 'p', expiryDate: expiry });
    await db.syncUser.insertOrUpdate({ id: 1, dataId: 'B', password: 'q', expiryDate: expiry });
    expect(await db.syncUser.select()).toEqual([
      { id: 1, dataId: 'B', password: 'q', expiryDate: expiry },
    ]);
    await db.close();
  });

  it('applies none of a failing batch', async () => {
    const db = createTempDatabase();
    // Only built here, not run. It goes first in the batch, so an empty table afterwards proves
    // that its insert was undone when the second one failed for lack of a rating.
    const good = db.rating.insertStatement({ spotId: 1, rating: 5 });
    await expect(
      db.batch([good, { sql: 'INSERT INTO "rating" ("spot_id") VALUES (2)' }]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.rating.select()).toEqual([]);
    await db.close();
  });

  it('rolls a transaction back when its work throws', async () => {
    const db = createTempDatabase();
    await expect(
      db.transaction(async (tx) => {
        // The insert succeeds before the throw, so there is something to roll back.
        await tx.run('INSERT INTO "rating" ("spot_id", "rating") VALUES (1, 1)');
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    expect(await db.rating.select()).toEqual([]);
    await db.close();
  });

  it('runs statements in the order issued, a transaction with nothing in between', async () => {
    const db = createTempDatabase();
    // Nothing is awaited between these four calls, so their order rests on the database alone.
    const issued = [
      db.rating.insert({ spotId: 1, rating: 1 }),
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO "rating" ("spot_id", "rating") VALUES (2, 2)');
        // The pause leaves the transaction open while later calls wait; if the insert of 4 slipped
        // in, the ids would read 1, 2, 4, 3.
        await new Promise((r) => setTimeout(r, 20));
        await tx.run('INSERT INTO "rating" ("spot_id", "rating") VALUES (3, 3)');
      }),
      db.rating.insert({ spotId: 4, rating: 4 }),
      db.all<{ spot_id: number }>('SELECT "spot_id" FROM "rating" ORDER BY "id"'),
    ] as const;
    const rows = await issued[3];
    // Lets the other calls finish before the database is closed.
    await Promise.all(issued);
    expect(rows.map((r) => r.spot_id)).toEqual([1, 2, 3, 4]);
    await db.close();
  });

  it('takes no statements once closed, and a new object over the same file sees the data', async () => {
    // Both databases get the same files object, which is what lets the second one find the row.
    const files = createTempFiles();
    const first = createTempDatabase(files);
    await first.rating.insert({ spotId: 7, rating: 3 });
    await first.close();
    await expect(first.rating.select()).rejects.toThrow(/closed/);
    const second = createTempDatabase(files);
    expect(await second.rating.select()).toEqual([{ id: 1, spotId: 7, rating: 3 }]);
    await second.close();
  });
});
