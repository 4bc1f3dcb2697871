/*
 * Measures three costs of the app database on real files: creating it, upgrading an old one and
 * exporting a large one. Each case works in temporary folders of its own and times one awaited
 * call. In the first two that call is a trivial query, the first one on the new object, so its
 * time includes opening the file and bringing its schema up to date.
 */
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';

import { schemaAt } from '../scripts/database_history';
import { AppDatabase, databaseFileName } from '../src/database/app_database';
import { createTempFiles } from '../src/platform/files/fake';
import { openBetterSqlite } from '../src/platform/sql/better_sqlite';
import { emptyRounds } from './empty_rounds';

/**
 * The default is evaluated on every call, so a call without an argument gets new temporary folders
 * and thus a new database.
 */
function newDatabase(files = createTempFiles()): AppDatabase {
  return new AppDatabase({ files, openSql: openBetterSqlite });
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const ms = (t: number) => `${t.toFixed(1)} ms`;

async function openNew(): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < 20; i += 1) {
    const db = newDatabase();
    times.push(await timed(() => db.get('PRAGMA user_version')));
    await db.close();
  }
  // Of the 20 sorted times, index 10 is the upper of the two middle ones and index 19 the slowest.
  times.sort((a, b) => a - b);
  console.log(`open a new database to version 8: median ${ms(times[10])}, worst ${ms(times[19])}`);
}

async function upgradeV1(): Promise<void> {
  const files = createTempFiles();
  // A plain connection writes the old file at the path where `AppDatabase` will look for it, which
  // is why both share `files`.
  const raw = new Database(files.join(files.documents, databaseFileName));
  for (const sql of schemaAt(1)) raw.exec(sql);
  // The stored version is what marks the file as version 1, so that opening it runs the upgrade.
  raw.pragma('user_version = 1');
  const comment = raw.prepare(
    'INSERT INTO "comment" ("album_id", "comment", "visit_date", "genuine") VALUES (?, ?, ?, ?)',
  );
  const picture = raw.prepare(
    'INSERT INTO "picture" ("image_id", "album_id", "filename", "role", "rotation", "updated") VALUES (?, ?, ?, ?, ?, ?)',
  );
  // One transaction for all 20,000 inserts avoids a commit per row. Album ids run from 1 to 89 and
  // start over, so row 89 belongs to album 1 again.
  raw.transaction(() => {
    for (let i = 0; i < 10_000; i += 1) {
      comment.run(1 + (i % 89), `note ${i}`, 1_700_000_000 + i, i % 2);
      picture.run(`p${i}`, 1 + (i % 89), `p${i}.jpg`, 1 + (i % 5), 0, 1_700_000_000 + i);
    }
  })();
  raw.close();
  const db = newDatabase(files);
  const time = await timed(() => db.get('PRAGMA user_version'));
  console.log(`upgrade a v1 file with 10,000 comments and 10,000 pictures to 8: ${ms(time)}`);
  await db.close();
}

async function exportLarge(): Promise<void> {
  const files = createTempFiles();
  const db = newDatabase(files);
  // 999 rounds of 89 temples give 88,911 album rows. The visits below use album ids 1 to 10,000
  // and follow the albums in the batch.
  const albums = emptyRounds(db, 999);

  const visits = Array.from({ length: 10_000 }, (_, i) =>
    db.visit.insertStatement({
      albumId: 1 + i,
      visitDate: new Date(1_700_000_000_000 + i * 1000),
      visitType: 'beacon',
    }),
  );
  await db.batch([...albums, ...visits]);
  const target = files.join(files.cache, 'backup', 'sqlite3.db');
  const time = await timed(() => db.exportInto(target));
  const size = await files.size(target);
  console.log(
    `exportInto with ${albums.length} album rows and 10,000 visits: ${ms(time)}, ${(size / 1024).toFixed(0)} KiB`,
  );
  await db.close();
}

export default async function databaseBench(): Promise<void> {
  await openNew();
  await upgradeV1();
  await exportLarge();
}
