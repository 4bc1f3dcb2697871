/**
 * Writes src/database/fixtures/v1.sqlite ... v7.sqlite: small database files as versions 1 to 7
 * of the app left them. Run with `npx tsx scripts/make_db_fixtures.ts`.
 */
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import * as path from 'node:path';

import { schemaAt } from './database_history';

const directory = path.join(__dirname, '..', 'src', 'database', 'fixtures');

// 2024-04-01T00:00:00Z and a day later, in whole seconds.
const day1 = 1711929600;
/**
 * 1711929600 + 86400 = 1712016000.
 */
const day2 = day1 + 86400;

/**
 * Each branch may name just the tables and columns that exist at `version`, because an INSERT
 * naming an unknown column fails.
 */
function fill(db: Database.Database, version: number): void {
  const run = (sql: string, ...params: unknown[]) => db.prepare(sql).run(...params);
  run('INSERT INTO "rating" ("spot_id", "rating") VALUES (?, ?)', 501, 4);
  const album =
    'INSERT INTO "album" ("temple_id", "area", "round", "visit_date", "genuine") VALUES (?, ?, ?, ?, ?)';
  // The comments and pictures below refer to these two rows as albums 1 and 2, so the order of the
  // inserts matters. The second row covers an album without a visit date.
  run(album, 1, 36, 1, day1, 1);
  run(album, 2, 36, 1, null, 0);
  const comment =
    'INSERT INTO "comment" ("album_id", "comment", "visit_date", "genuine") VALUES (?, ?, ?, ?)';
  run(comment, 1, 'stamped on site', day1, 1);
  run(comment, 2, 'written at home', day2, 0);
  const picture =
    'INSERT INTO "picture" ("image_id", "album_id", "filename", "role", "rotation", "updated") VALUES (?, ?, ?, ?, ?, ?)';
  run(picture, 'a1', 1, 'a1.jpg', 1, 0, day1);
  run(picture, 'a2', 1, 'a2.jpg', 2, 1, day2);
  // "order" is an SQL keyword and needs its quotes. The two pictures get the values 1 and 2 from
  // their roles.
  if (version >= 6) run('UPDATE "picture" SET "order" = "role"');
  // Marks one picture alone, so the file holds both states of the flag.
  if (version >= 7) run('UPDATE "picture" SET "is_synced" = 1 WHERE "id" = 1');
  if (version >= 4) {
    const news =
      'INSERT INTO "news" ("affinity", "title", "important", "unread", "timestamp", "uri") VALUES (?, ?, ?, ?, ?, ?)';
    run(news, 1, 'Arrived', 0, 1, day1, 'temple://1');
    run(news, 2, 'Announcement', 1, 0, day2, null);
  } else {
    run(
      'INSERT INTO "news" ("title", "unread", "timestamp") VALUES (?, ?, ?)',
      'Old news',
      1,
      day1,
    );
  }
  // Version 1 gets no peripheral row, versions 2 to 4 the short form, and versions 5 and up the
  // one with position and temple name.
  if (version >= 5) {
    run(
      'INSERT INTO "peripheral" ("id", "uuid", "major", "minor", "latitude", "longitude", "temple_id", "temple_name") VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      11,
      'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0',
      1,
      1,
      34.159,
      134.503,
      1,
      'Ryozenji',
    );
  } else if (version >= 2) {
    run(
      'INSERT INTO "peripheral" ("id", "uuid", "major", "minor", "temple_id") VALUES (?, ?, ?, ?, ?)',
      11,
      'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0',
      1,
      1,
      1,
    );
  }
  if (version >= 3) {
    run(
      'INSERT INTO "queue_visit" ("uuid", "beacon_id", "timestamp") VALUES (?, ?, ?)',
      'device-1',
      11,
      day1,
    );
  }
}

/** Creates a file at `version` with the given schema statements; returns the open database. */
export function createAtVersion(file: string, version: number): Database.Database {
  // A leftover file would already hold tables, and the schema statements would then run against
  // them. `force` accepts that there is no file yet.
  rmSync(file, { force: true });
  const db = new Database(file);
  for (const sql of schemaAt(version)) db.exec(sql);
  db.pragma(`user_version = ${version}`);
  return db;
}

function main(): void {
  for (let version = 1; version <= 7; version += 1) {
    const file = path.join(directory, `v${version}.sqlite`);
    const db = createAtVersion(file, version);
    // `transaction` returns a function, hence the second call. A failing insert rolls back all
    // rows of that version.
    db.transaction(() => fill(db, version))();
    // SQLite refuses VACUUM inside a transaction, so it comes after the commit.
    db.exec('VACUUM');
    db.close();
    console.log(`wrote ${path.relative(process.cwd(), file)}`);
  }
}

// Importing createAtVersion from elsewhere must not rewrite the fixtures.
if (require.main === module) main();
