/*
 * Opens copies of older database files through AppDatabase and checks what the steps of
 * openingStatements leave behind: the schema, the kept rows and the stored version. Further cases
 * cover a file that is too new, two objects or two processes opening one file together, and a step
 * that fails. Each case works on its own temporary copy, so the fixtures stay unchanged. The
 * upgrade happens on opening, and its errors surface at the first query, not when the object is
 * made.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { listenToDebugLog } from '../functions/debug_log';
import { createTempDatabase } from './testing/temp_database';
import { describeSchema } from './testing/describe_schema';
import { filesWithFixture } from './testing/fixture_database';
import { openingStatements } from './upgrade';

// The fixtures' two dates (see scripts/make_db_fixtures.ts).
const day1 = new Date(1711929600 * 1000);
const day2 = new Date((1711929600 + 86400) * 1000);

async function freshSchema() {
  // A new file starts at user_version 0, so its tables come straight from allTables without any
  // upgrade step. That makes it the reference the steps have to arrive at.
  const db = createTempDatabase();
  const schema = await describeSchema(db);
  await db.close();
  return schema;
}

/** Columns in name order: upgraded tables have their added columns at the end. */
function byName(schema: Record<string, string[]>) {
  // ALTER TABLE appends, so "order" comes after "updated" in an upgraded picture table but before
  // "rotation" in a new one. Sorting drops that difference while still catching a missing or
  // altered column.
  return Object.fromEntries(Object.entries(schema).map(([t, lines]) => [t, [...lines].sort()]));
}

describe('opening an older file', () => {
  it.each([1, 2, 3, 4, 5, 6, 7])('brings a version %i file to version 8', async (version) => {
    const { files } = filesWithFixture(version);
    const db = createTempDatabase(files);

    expect(await db.get('PRAGMA user_version')).toEqual({ user_version: 8 });
    expect(byName(await describeSchema(db))).toEqual(byName(await freshSchema()));

    // Kept as they were.
    expect(await db.rating.select()).toEqual([{ id: 1, spotId: 501, rating: 4 }]);
    expect((await db.album.select()).map((a) => [a.templeId, a.visitDate, a.genuine])).toEqual([
      [1, day1, true],
      [2, null, false],
    ]);
    expect((await db.comment.select()).map((c) => c.comment)).toEqual([
      'stamped on site',
      'written at home',
    ]);

    // Pictures gain "order" (1) before version 6 and "is_synced" (0) before version 7.
    const pictures = await db.picture.select('ORDER BY "id"');
    // Files from version 6 on keep their stored 1 and 2; in older ones the added column gives both
    // pictures its default of 1.
    expect(pictures.map((p) => p.order)).toEqual(version < 6 ? [1, 1] : [1, 2]);
    expect(pictures.map((p) => p.isSynced)).toEqual(version < 7 ? [false, false] : [true, false]);

    // News are dropped before version 4, the registry before version 5.
    expect(await db.news.select()).toHaveLength(version < 4 ? 0 : 2);
    expect(await db.peripheral.select()).toHaveLength(version < 5 ? 0 : 1);
    // The step below 3 creates this table empty, while later files already have it and keep their
    // row.
    expect(await db.queueVisit.select()).toHaveLength(version < 3 ? 0 : 1);

    // Every note becomes a visit; a genuine one was a beacon stamp.
    expect(await db.visit.select('ORDER BY "id"')).toEqual([
      { id: 1, albumId: 1, visitDate: day1, visitType: 'beacon' },
      { id: 2, albumId: 2, visitDate: day2, visitType: 'comment' },
    ]);
    expect(await db.syncUser.select()).toEqual([]);
    await db.close();
  });

  it('refuses a file of a newer app and leaves it as it was', async () => {
    const { files, live } = filesWithFixture(7);
    const raw = new Database(live);
    raw.pragma('user_version = 99');
    raw.close();
    // Read after the raw connection has closed, so these bytes already hold the 99 and any later
    // difference comes from opening the file through AppDatabase.
    const before = readFileSync(live);

    const db = createTempDatabase(files);
    await expect(db.all('SELECT 1')).rejects.toThrow(/version 99, newer than 8: update the app/);
    await db.close();
    expect(readFileSync(live).equals(before)).toBe(true);
  });

  it.each([1, 2, 3, 4, 5, 6, 7])(
    'upgrades a version %i file once when two objects open it at the same moment',
    async (version) => {
      const lines: string[] = [];
      const stop = listenToDebugLog((l) => lines.push(l));
      const { files } = filesWithFixture(version);
      // Both objects get the same files and so the same path; whichever opens second has to find
      // version 8 and skip the steps.
      const [screens, background] = [createTempDatabase(files), createTempDatabase(files)];

      const [visits, versions] = await Promise.all([
        screens.visit.select('ORDER BY "id"'),
        background.get('PRAGMA user_version'),
      ]);
      stop();
      expect(versions).toEqual({ user_version: 8 });
      expect(visits.map((v) => [v.albumId, v.visitType])).toEqual([
        [1, 'beacon'],
        [2, 'comment'],
      ]);
      // Exactly one line for the two objects: a second pass over the steps would log another.
      expect(lines.filter((l) => l.startsWith('DB: upgraded'))).toEqual([
        `DB: upgraded from version ${version} to 8`,
      ]);
      expect(lines.filter((l) => l.startsWith('DB: opening failed'))).toEqual([]);
      await Promise.all([screens.close(), background.close()]);
    },
  );

  it.each([1, 4, 7])(
    'waits for another process upgrading a version %i file and then runs no step',
    async (version) => {
      const { files, live } = filesWithFixture(version);
      // The other app process: upgrades inside its write transaction and commits a moment later.
      const other = spawn(process.execPath, [
        '-e',
        `const Database = require(${JSON.stringify(require.resolve('better-sqlite3'))});
        const db = new Database(process.argv[1]);
        db.exec('BEGIN IMMEDIATE');
        for (const s of JSON.parse(process.argv[2])) db.prepare(s.sql).run(...(s.params ?? []));
        process.stdout.write('holding');
        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 400);
        db.exec('COMMIT');`,
        live,
        JSON.stringify(openingStatements(version)),
      ]);
      // Listening starts before the wait for output, so the exit cannot be missed; the promise
      // resolves to the exit code.
      const ended = new Promise((done) => other.on('exit', done));
      // The child prints "holding" after its statements have run but 400 ms before COMMIT, so the
      // database below is opened while the write lock is still held.
      await new Promise((done) => other.stdout.once('data', done));

      const lines: string[] = [];
      const stop = listenToDebugLog((l) => lines.push(l));
      const db = createTempDatabase(files);
      const visits = await db.visit.select('ORDER BY "id"');
      stop();
      expect(await ended).toBe(0);
      // The step below 8 copies every comment into visit, so running it again on top of the
      // child's work would not leave just these two rows.
      expect(visits.map((v) => [v.albumId, v.visitType])).toEqual([
        [1, 'beacon'],
        [2, 'comment'],
      ]);
      // The version that decides about the steps must therefore be the one the child committed,
      // not the one the file had before.
      expect(lines.filter((l) => l.startsWith('DB: upgraded'))).toEqual([]);
      await db.close();
    },
  );

  it('leaves the file untouched when a step fails half way', async () => {
    // A version 3 file whose pictures already carry "order": adding it again fails after the
    // news and registry tables have been dropped within the upgrade.
    const { files, live } = filesWithFixture(3);
    const raw = new Database(live);
    raw.exec('ALTER TABLE "picture" ADD COLUMN "order" INTEGER NOT NULL DEFAULT 1');
    raw.close();
    const before = readFileSync(live);

    const db = createTempDatabase(files);
    await expect(db.all('SELECT 1')).rejects.toThrow(/duplicate column/);
    await db.close();

    expect(readFileSync(live).equals(before)).toBe(true);
    const check = new Database(live, { readonly: true });
    expect(check.pragma('user_version', { simple: true })).toBe(3);
    // From version 3 the drops of news and peripheral come before the failing ALTER TABLE. Their
    // rows are still here because all steps share one transaction, which is rolled back as a
    // whole.
    expect(check.prepare('SELECT count(*) AS n FROM "news"').get()).toEqual({ n: 1 });
    expect(check.prepare('SELECT count(*) AS n FROM "peripheral"').get()).toEqual({ n: 1 });
    check.close();
  });
});
