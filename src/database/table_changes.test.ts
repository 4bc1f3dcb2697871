/*
 * Checks which tables a SQL text is found to write to, and when an AppDatabase reports its changes
 * to listeners. The first group passes bare strings to writtenTables. The second runs real
 * statements on temporary files and records each notification as one sorted list of names, so the
 * outer array shows how many were sent and in what order.
 */
import { createTempFiles } from '../platform/files/fake';
import { writtenTables } from './table_changes';
import { createTempDatabase } from './testing/temp_database';

describe('writtenTables', () => {
  // The upsert case holds two matches: "news" after INSERT INTO, and SET after UPDATE, which is
  // dropped because no table has that name. "update_time" gives none, since the pattern wants
  // white space after UPDATE.
  test.each([
    ['INSERT INTO "news" ("title") VALUES (?)', ['news']],
    ['INSERT OR IGNORE INTO album DEFAULT VALUES', ['album']],
    ['REPLACE INTO "rating" ("id") VALUES (1)', ['rating']],
    ['UPDATE "picture" SET "order" = ? WHERE "id" = ?', ['picture']],
    ['INSERT INTO "news" ("id") VALUES (?) ON CONFLICT("id") DO UPDATE SET "unread" = 0', ['news']],
    ['DELETE FROM "visit" WHERE "album_id" IN (SELECT "id" FROM "album")', ['visit']],
    ['WITH old AS (SELECT 1) DELETE FROM "queue_visit"', ['queue_visit']],
    ['SELECT * FROM "album" WHERE "round" = ?', []],
    ['SELECT "update_time" FROM "comment"', []],
    ['PRAGMA user_version', []],
  ])('%s', (sql, tables) => {
    expect(writtenTables(sql)).toEqual(tables);
  });
});

const news = (affinity: number) => ({
  affinity,
  title: 't',
  body: null,
  important: false,
  unread: true,
  timestamp: new Date(),
  uri: null,
});

describe('AppDatabase change publishing', () => {
  async function opened() {
    const files = createTempFiles();
    const db = createTempDatabase(files);
    const heard: string[][] = [];
    db.onChange((tables) => heard.push([...tables].sort()));
    // The first query waits for the opening statements, so the tables exist before a test writes
    // to them.
    await db.all('SELECT 1');
    return { db, files, heard };
  }

  test('a statement, a batch and a transaction each tell the tables they changed, once committed', async () => {
    const { db, heard } = await opened();
    const albumId = await db.album.insert({ templeId: 1, area: 36, round: 1, genuine: false });
    await db.batch([
      db.visit.insertStatement({ albumId, visitDate: new Date(), visitType: 'beacon' }),
      db.news.insertStatement(news(1)),
    ]);
    await db.transaction(async (tx) => {
      await tx.run('UPDATE "album" SET "genuine" = 1 WHERE "id" = ?', [albumId]);
      await tx.run('INSERT INTO "comment" ("album_id", "visit_date", "genuine") VALUES (?, 0, 0)', [
        albumId,
      ]);
      // Both writes have run by now, yet the count is still the two from the insert and the batch:
      // a transaction's tables are told only after it commits.
      expect(heard).toHaveLength(2);
    });
    expect(heard).toEqual([['album'], ['news', 'visit'], ['album', 'comment']]);
    await db.close();
  });

  test('reads, writes that change no row and rolled-back transactions tell nothing', async () => {
    const { db, heard } = await opened();
    await db.album.select('WHERE "round" = ?', [1]);
    // A new database has no album 42, so no row changes. The SQL text alone would still name
    // "album", so the text is not enough to decide on a notification.
    await db.run('UPDATE "album" SET "genuine" = 1 WHERE "id" = ?', [42]);
    await expect(
      db.transaction(async (tx) => {
        await tx.run(db.news.insertStatement(news(1)).sql, db.news.insertStatement(news(1)).params);
        throw new Error('abandoned');
      }),
    ).rejects.toThrow('abandoned');
    expect(heard).toEqual([]);
    await db.close();
  });

  test('a second object over the same file tells the first one’s listeners', async () => {
    const { db, files, heard } = await opened();
    // Sharing `files` puts both objects on the same database path, and listeners are kept per
    // path, not per object.
    const other = createTempDatabase(files);
    await other.news.insert(news(2));
    expect(heard).toEqual([['news']]);
    await other.close();
    await db.close();
  });
});
