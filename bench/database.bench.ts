/*
 * Times what the app's database class does with whole files: creating a new one, upgrading an old
 * one filled with rows, and exporting a large one. Every measurement works on temporary files
 * through better-sqlite3 and prepares its data before the clock starts. Opening is timed through
 * the first query, because that query is answered only when the schema is ready.
 */
import Database from 'better-sqlite3';

import { schemaAt } from '../scripts/database_history';
import { AppDatabase, databaseFileName } from '../src/database/app_database';
import { createTempFiles } from '../src/platform/files/fake';
import { openBetterSqlite } from '../src/platform/sql/better_sqlite';
import { emptyRounds } from './empty_rounds';
import { type Figure, type Section, median, timed } from './figures';

/**
 * The default is evaluated on every call, so a call without `files` gets its own; passing `files`
 * opens a database prepared there.
 */
function newDatabase(files = createTempFiles()): AppDatabase {
  return new AppDatabase({ files, openSql: openBetterSqlite });
}

async function openNew(runs: number): Promise<Figure[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const db = newDatabase();
    times.push(await timed(() => db.get('PRAGMA user_version')));
    await db.close();
  }
  return [
    { what: 'open a new database to version 8: median', value: median(times), unit: 'ms' },
    { what: 'open a new database to version 8: worst', value: Math.max(...times), unit: 'ms' },
  ];
}

async function upgradeV1(rows: number): Promise<Figure> {
  const files = createTempFiles();
  // Written with the driver directly, since `AppDatabase` would bring the file to the current
  // schema at once.
  const raw = new Database(files.join(files.documents, databaseFileName));
  for (const sql of schemaAt(1)) raw.exec(sql);
  // SQLite starts a file at version 0; this marks it as version 1, the point the upgrade has to
  // start from.
  raw.pragma('user_version = 1');
  const comment = raw.prepare(
    'INSERT INTO "comment" ("album_id", "comment", "visit_date", "genuine") VALUES (?, ?, ?, ?)',
  );
  const picture = raw.prepare(
    'INSERT INTO "picture" ("image_id", "album_id", "filename", "role", "rotation", "updated") VALUES (?, ?, ?, ?, ?, ?)',
  );
  // One transaction for all rows, so 10,000 of each kind cost one commit and not 20,000.
  // `transaction` returns a function, called right away.
  raw.transaction(() => {
    for (let i = 0; i < rows; i += 1) {
      comment.run(1 + (i % 89), `note ${i}`, 1_700_000_000 + i, i % 2);
      picture.run(`p${i}`, 1 + (i % 89), `p${i}.jpg`, 1 + (i % 5), 0, 1_700_000_000 + i);
    }
  })();
  raw.close();
  const db = newDatabase(files);
  const value = await timed(() => db.get('PRAGMA user_version'));
  await db.close();
  const many = rows.toLocaleString('en');
  return {
    what: `upgrade a v1 file with ${many} comments and ${many} pictures to 8`,
    value,
    unit: 'ms',
  };
}

async function exportLarge(rounds: number, visitCount: number): Promise<Figure[]> {
  const files = createTempFiles();
  const db = newDatabase(files);
  const albums = emptyRounds(db, rounds);

  // One visit for each album from id 1 on, so `visitCount` must not exceed the albums: 10,000
  // against 88,911 for 999 rounds.
  const visits = Array.from({ length: visitCount }, (_, i) =>
    db.visit.insertStatement({
      albumId: 1 + i,
      visitDate: new Date(1_700_000_000_000 + i * 1000),
      visitType: 'beacon',
    }),
  );
  // Albums go first, so each visit's album exists when the visit is inserted.
  await db.batch([...albums, ...visits]);
  const target = files.join(files.cache, 'backup', 'sqlite3.db');
  const value = await timed(() => db.exportInto(target));
  const size = await files.size(target);
  await db.close();
  const what = `exportInto with ${albums.length} album rows and ${visitCount.toLocaleString('en')} visits`;
  return [
    { what, value, unit: 'ms' },
    { what: `${what}: file size`, value: size / 1024, unit: 'KiB' },
  ];
}

const databaseBench: Section = async (size) => {
  const full = size === 'full';
  return [
    ...(await openNew(full ? 20 : 1)),
    await upgradeV1(full ? 10_000 : 10),
    ...(await exportLarge(full ? 999 : 1, full ? 10_000 : 10)),
  ];
};

export default databaseBench;
