/*
 * Runs AppDatabase against real SQLite files that are healthy, damaged or cut off in mid-write,
 * and looks at which rows come back and which file names are left in the documents directory. A
 * case lays a file at the live path, usually stamps it as just checked, breaks it, and then lets
 * the first statement open it. The set of opened paths in the check schedule lasts as long as the
 * process, so a path gets at most one check. That is why files are prepared without AppDatabase at
 * the live path, and why a restart is played by copying everything into a new directory.
 */
import Database from 'better-sqlite3';
import { copyFileSync, readdirSync } from 'node:fs';

import { listenToDebugLog } from '../functions/debug_log';
import { createTempFiles } from '../platform/files/fake';
import type { NodeFiles } from '../platform/files/node_files';
import { openBetterSqlite } from '../platform/sql/better_sqlite';
import { AppDatabase, databaseFileName } from './app_database';
import { checkSchedule } from './check_schedule';
import { isCorruptCopyName } from './corruption';
import { filesWithFixture } from './testing/fixture_database';
import { createTempDatabase } from './testing/temp_database';

/**
 * Damage is placed by whole pages, so the offsets fit only files with this page size: 4 * 4096 to
 * 5 * 4096 covers exactly the fifth page.
 */
const pageSize = 4096;
/**
 * The check falls due 24 hours after the stamp. The stamp is written after this constant is
 * computed, and the spare hour covers that gap.
 */
const aDayLater = new Date(Date.now() + 25 * 60 * 60 * 1000);

/**
 * A database of this app holding a few hundred album rows, closed, checked just now, and never
 * opened by this process at its place (as at the start of the app).
 */
async function healthyFile(files: NodeFiles): Promise<void> {
  // Built in a directory of its own: opening it at the live path would enter that path in the
  // opened set, and no check would ever come due there.
  const db = createTempDatabase(createTempFiles());
  await db.batch(
    Array.from({ length: 600 }, (_, i) =>
      db.album.insertStatement({ templeId: (i % 89) + 1, area: 36, round: 1, genuine: false }),
    ),
  );
  // Only the main file is copied, so everything has to be written out first.
  await db.close();
  const live = files.join(files.documents, databaseFileName);
  copyFileSync(db.path, live);
  // Without this stamp the check would be due at once, and no test could let a statement meet the
  // damage first.
  await checkSchedule.passed(files, live, new Date());
}

/** The app's documents as a new start finds them: the same files, not opened yet. */
function startAgain(files: NodeFiles): NodeFiles {
  // New paths are not in the opened set, so a check can come due again. The stamp is copied along
  // with the database, so its age, or its absence, still counts.
  const next = createTempFiles();
  for (const name of readdirSync(files.documents)) {
    copyFileSync(files.join(files.documents, name), next.join(next.documents, name));
  }
  return next;
}

type Damage = (files: NodeFiles, live: string) => Promise<void>;

const rewrite =
  (change: (bytes: Uint8Array) => Uint8Array): Damage =>
  async (files, live) =>
    files.writeBytes(live, change(await files.readBytes(live)));

/**
 * Each entry gives the test name, the damage, and a pattern the logged reason must match.
 */
const damages: [string, Damage, RegExp][] = [
  [
    'not a database',
    rewrite(() => new TextEncoder().encode('{"albums": []}\n'.repeat(400))),
    /file is not a database/,
  ],
  [
    'a malformed page',
    rewrite((bytes) => bytes.slice().fill(0xff, pageSize * 4, pageSize * 5)),
    /malformed/,
  ],
  [
    'a row that breaks its constraints, which only the quick check finds',
    async (_files, live) => {
      const raw = await openBetterSqlite(live);
      // The column accepts only 0 and 1, so storing 2 needs the constraint switched off. The pages
      // stay well formed, and ordinary reads still succeed.
      await raw.exec('PRAGMA ignore_check_constraints = 1');
      await raw.run('UPDATE "album" SET "genuine" = 2 WHERE "id" = 1');
      await raw.close();
    },
    /quick_check: CHECK constraint failed in album/,
  ],
];

test.each(damages)(
  '%s is kept aside at the check and a fresh database takes its place',
  async (_name, damage, reason) => {
    const lines: string[] = [];
    const stop = listenToDebugLog((l) => lines.push(l));
    const files = createTempFiles();
    const live = files.join(files.documents, databaseFileName);
    await healthyFile(files);
    await damage(files, live);
    // Taken before the opening, to prove later that the kept copy is the damaged file byte for
    // byte.
    const damaged = await files.readBytes(live);

    // The full check is due once a day.
    const db = new AppDatabase({ files, openSql: openBetterSqlite, now: () => aDayLater });
    expect(await db.all('SELECT * FROM "album"')).toEqual([]);
    expect(await db.get('PRAGMA user_version')).toEqual({ user_version: 8 });
    await db.album.insert({ templeId: 1, area: 36, round: 1, genuine: false });
    await db.close();

    const copies = (await files.list(files.documents)).filter(isCorruptCopyName);
    expect(copies).toHaveLength(1);
    expect(await files.readBytes(files.join(files.documents, copies[0]!))).toEqual(damaged);

    // The fresh file is opened as it is from now on.
    const next = createTempDatabase(files);
    // The path is already in the opened set, so this second object runs no check and must find the
    // row inserted above.
    expect(await next.all('SELECT "temple_id" AS t FROM "album"')).toEqual([{ t: 1 }]);
    await next.close();
    expect((await files.list(files.documents)).filter(isCorruptCopyName)).toEqual(copies);
    stop();
    expect(lines.filter((l) => l.startsWith('DB: database damaged'))).toEqual([
      expect.stringMatching(reason),
    ]);
  },
);

// The error matches none of the corruption texts or codes, so it has to reach the caller without
// the file being moved.
test('an intact file, or one that cannot be opened for another reason, stays where it is', async () => {
  const files = createTempFiles();
  await healthyFile(files);
  let refuse = true;
  const db = new AppDatabase({
    files,
    openSql: async (path) => {
      if (refuse)
        throw Object.assign(new Error('unable to open database file'), { code: 'SQLITE_CANTOPEN' });
      return openBetterSqlite(path);
    },
  });
  await expect(db.all('SELECT 1')).rejects.toThrow('unable to open');
  // The same object must try again: a failed opening may not be remembered as its final state.
  refuse = false;
  expect(await db.get<{ n: number }>('SELECT count(*) AS n FROM "album"')).toEqual({ n: 600 });
  await db.close();
  expect((await files.list(files.documents)).filter(isCorruptCopyName)).toEqual([]);
});

/** A version 7 file never opened by this process, with a row only the full check finds bad. */
async function quietlyDamaged() {
  const { files, live } = filesWithFixture(7);
  const raw = new Database(live);
  raw.pragma('ignore_check_constraints = 1');
  raw.prepare('UPDATE "album" SET "genuine" = 2 WHERE "id" = 1').run();
  raw.close();
  // A fresh stamp rules out the daily check, which leaves the journal as the only thing that can
  // trigger one.
  await checkSchedule.passed(files, live, new Date());
  return { files, live };
}

/** Leaves `live` as an app killed in the middle of a large write does, its journal beside it. */
function cutShortWrite(live: string) {
  // The transaction runs on a second file, so its locks and its rollback never touch the live one.
  const elsewhere = `${live}.writing`;
  copyFileSync(live, elsewhere);
  const raw = new Database(elsewhere);
  // A small cache writes pages into the file before the end, after its journal is complete.
  raw.pragma('cache_size = 1');
  raw.exec(`BEGIN IMMEDIATE;
    WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000)
    INSERT INTO "rating" ("spot_id", "rating") SELECT i, 1 FROM n`);
  // Both copies must be taken while the transaction is open, since the rollback restores the file
  // and ends the journal. SQLite finds a journal by name, so it is renamed to match the live file.
  copyFileSync(elsewhere, live);
  copyFileSync(`${elsewhere}-journal`, `${live}-journal`);
  raw.exec('ROLLBACK');
  raw.close();
}

test.each([
  ['does not run within the day after a clean end', () => undefined, false],
  ['runs after a write cut short', cutShortWrite, true],
])('the full check %s', async (_when, arrange: (live: string) => void, checked) => {
  const { files, live } = await quietlyDamaged();
  arrange(live);
  const db = createTempDatabase(files);
  const rows = await db.album.select('ORDER BY "id"');
  await db.close();
  // The fixture has two album rows. Unchecked, both are read, the bad one included; after the
  // cut-short write the check finds the bad row, and a fresh empty file takes over.
  expect(rows.length).toBe(checked ? 0 : 2);
  expect((await files.list(files.documents)).filter(isCorruptCopyName)).toHaveLength(
    checked ? 1 : 0,
  );
});

test('a damaged page a statement reads is kept aside at the next start', async () => {
  const files = createTempFiles();
  const live = files.join(files.documents, databaseFileName);
  await healthyFile(files);
  // The last page holds album rows: a statement reading them meets it.
  await rewrite((bytes) => bytes.slice().fill(0xff, bytes.length - pageSize))(files, live);

  const db = createTempDatabase(files);
  await expect(db.all('SELECT * FROM "album"')).rejects.toThrow(/malformed/);
  await db.close();
  // The file stays put while this process uses it; the failed statement only drops the stamp,
  // which makes the check due at the next start.
  expect((await files.list(files.documents)).filter(isCorruptCopyName)).toEqual([]);

  const again = startAgain(files);
  const next = createTempDatabase(again);
  expect(await next.all('SELECT * FROM "album"')).toEqual([]);
  await next.close();
  expect((await again.list(again.documents)).filter(isCorruptCopyName)).toHaveLength(1);
});

test('a file made at this opening has nothing to check; the next start checks it', async () => {
  const files = createTempFiles();
  const first = createTempDatabase(files);
  await first.album.select();
  await first.close();
  // Same suffix as the check schedule uses. The first opening finds no file, so it neither checks
  // nor stamps; the second finds a file without a stamp, checks it and writes one.
  const stamp = `${databaseFileName}-checked`;
  expect(await files.list(files.documents)).not.toContain(stamp);
  const next = startAgain(files);
  const second = createTempDatabase(next);
  await second.album.select();
  await second.close();
  expect(await next.list(next.documents)).toContain(stamp);
});
