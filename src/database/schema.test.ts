/*
 * Compares a newly created database with the table and index definitions written out here, so a
 * change to the table definitions or the index list fails a test until the expected text changes
 * too. Each test opens its own temporary database: one reads it through describeSchema, the other
 * through SQLite's own catalogue, sqlite_master.
 */
import { createTempDatabase } from './testing/temp_database';
import { describeSchema } from './testing/describe_schema';

// The file format as other installations read it.
const id = 'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT';
/**
 * The order of lines within a table counts, as toEqual compares arrays element by element; the
 * order of the tables does not. An upgraded picture table, with "order" added after "updated",
 * would not match.
 */
const fileFormat: Record<string, string[]> = {
  rating: [id, 'spot_id INTEGER NOT NULL', 'rating INTEGER NOT NULL'],
  album: [
    id,
    'temple_id INTEGER NOT NULL',
    'area INTEGER NOT NULL',
    'round INTEGER NOT NULL',
    'visit_date INTEGER NULL',
    'genuine INTEGER NOT NULL CHECK (0, 1)',
  ],
  comment: [
    id,
    'album_id INTEGER NOT NULL',
    'comment TEXT NULL',
    'visit_date INTEGER NOT NULL',
    'genuine INTEGER NOT NULL CHECK (0, 1)',
  ],
  picture: [
    id,
    'image_id TEXT NOT NULL',
    'album_id INTEGER NOT NULL',
    'filename TEXT NOT NULL',
    'is_synced INTEGER NULL DEFAULT 0 CHECK (0, 1)',
    'role INTEGER NOT NULL',
    'order INTEGER NOT NULL DEFAULT 1',
    'rotation INTEGER NOT NULL',
    'updated INTEGER NOT NULL',
  ],
  news: [
    id,
    'affinity INTEGER NOT NULL',
    'title TEXT NOT NULL',
    'body TEXT NULL',
    'important INTEGER NOT NULL CHECK (0, 1)',
    'unread INTEGER NOT NULL CHECK (0, 1)',
    'timestamp INTEGER NOT NULL',
    'uri TEXT NULL',
    'UNIQUE (id, affinity)',
  ],
  peripheral: [
    'id INTEGER NOT NULL',
    'uuid TEXT NOT NULL',
    'major INTEGER NOT NULL',
    'minor INTEGER NOT NULL',
    'latitude REAL NOT NULL',
    'longitude REAL NOT NULL',
    'temple_id INTEGER NOT NULL',
    'temple_name TEXT NOT NULL',
  ],
  queue_visit: [
    id,
    'uuid TEXT NOT NULL',
    'beacon_id INTEGER NOT NULL',
    'timestamp INTEGER NOT NULL',
  ],
  sync_user: [
    id,
    'data_id TEXT NOT NULL',
    'password TEXT NOT NULL',
    'expiry_date INTEGER NOT NULL',
  ],
  visit: [
    id,
    'album_id INTEGER NOT NULL',
    'visit_date INTEGER NOT NULL',
    'visit_type TEXT NOT NULL',
  ],
};

describe('database schema', () => {
  it('creates exactly the file format, column by column', async () => {
    const db = createTempDatabase();
    expect(await describeSchema(db)).toEqual(fileFormat);
    await db.close();
  });

  it('declares no foreign keys; its indexes serve the stamp and the album page', async () => {
    const db = createTempDatabase();
    // An index that SQLite makes by itself, such as the one behind UNIQUE (id, affinity) on news,
    // has NULL as its sql and is left out here.
    const sql = await db.all<{ sql: string }>(
      'SELECT sql FROM sqlite_master WHERE sql IS NOT NULL',
    );
    expect(sql.filter((s) => /REFERENCES|FOREIGN KEY/i.test(s.sql))).toEqual([]);
    // SQLite stores the statement without IF NOT EXISTS, so the expected text lacks those words
    // although indexStatements has them. The list follows the order in which the indexes are
    // created.
    expect(sql.filter((s) => /CREATE INDEX/i.test(s.sql))).toEqual([
      { sql: 'CREATE INDEX "album_round_temple" ON "album" ("round", "temple_id")' },
      { sql: 'CREATE INDEX "visit_album" ON "visit" ("album_id", "id")' },
      { sql: 'CREATE INDEX "comment_album" ON "comment" ("album_id")' },
      { sql: 'CREATE INDEX "picture_album" ON "picture" ("album_id")' },
    ]);
    await db.close();
  });
});
