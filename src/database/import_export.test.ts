/*
 * Tests moving whole database files out of and into the app: exporting a copy, judging a file
 * handed in, swapping it for the live one and putting the previous one back. Everything runs on
 * real files in temporary directories. Checking comes before importing, because the check also
 * upgrades an older file in place; fixtures are therefore copied before they are handed in. An
 * import closes the database objects in use, so later reads must fetch a new one from their
 * container.
 */
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';

import Database from 'better-sqlite3';

import { Container, override } from '../container/container';
import { createTempFiles } from '../platform/files/fake';
import { NodeFiles } from '../platform/files/node_files';
import { appDatabaseProvider } from '../providers/app_database_provider';
import { createTempDatabase } from './testing/temp_database';
import { filesWithFixture, fixturePath } from './testing/fixture_database';

/** Files whose `failOn` operation throws once for a path ending so. */
class FailingFiles extends NodeFiles {
  /**
   * Null lets every operation through.
   */
  failOn: { op: 'copy' | 'move'; target: string } | null = null;

  /**
   * The failure comes before the real copy, so a failed operation leaves nothing at the target.
   */
  override copy(from: string, to: string) {
    this.fail('copy', to);
    return super.copy(from, to);
  }

  override move(from: string, to: string) {
    this.fail('move', to);
    return super.move(from, to);
  }

  private fail(op: 'copy' | 'move', to: string) {
    if (this.failOn?.op !== op || !to.endsWith(this.failOn.target)) return;
    // Cleared before throwing, so a later operation on the same target, such as moving the old
    // file back, succeeds.
    this.failOn = null;
    throw new Error(`${op} failed`);
  }
}

/** A version 7 file whose third page header is overwritten: page 1 still reads fine. */
function damagedDatabase(): Buffer {
  // The fixture on disk stays untouched; only this buffer changes, in bytes 8192 to 8255. Reading
  // the version from page 1 still works, so a refusal has to come from looking further into the
  // file.
  const bytes = Buffer.from(readFileSync(fixturePath(7)));
  bytes.fill(0xff, 2 * 4096, 2 * 4096 + 64);
  return bytes;
}

/**
 * The insert makes sure the file exists on disk. The database is returned open, and the caller
 * closes it.
 */
async function liveWithRating(files: NodeFiles) {
  const db = createTempDatabase(files);
  await db.rating.insert({ spotId: 1, rating: 5 });
  return db;
}

describe('exportInto', () => {
  it('creates the missing directory and replaces an existing file with a full copy', async () => {
    const files = createTempFiles();
    const db = await liveWithRating(files);
    const target = files.join(files.cache, 'backup', 'deep', 'sqlite3.db');
    await db.exportInto(target);
    // Junk at the target shows that the second export replaces what it finds, whatever that is.
    writeFileSync(target, 'stale');
    await db.rating.insert({ spotId: 2, rating: 3 });
    await db.exportInto(target);

    const copy = createTempDatabase(createTempFiles());
    // Laid in place before the first statement, so this object opens the export instead of
    // creating an empty database.
    copyFileSync(target, copy.path);
    expect(await copy.get('PRAGMA user_version')).toEqual({ user_version: 8 });
    expect((await copy.rating.select()).map((r) => r.spotId)).toEqual([1, 2]);
    await Promise.all([db.close(), copy.close()]);
  });
});

/** A copy of a fixture, or of a fresh file, changed by `sql` before it is handed in. */
async function incoming(files: NodeFiles, sql: string, version?: number): Promise<string> {
  // A random name keeps several files in one cache directory apart. Without a version nothing is
  // copied, and the driver creates a new database at this path.
  const file = files.join(files.cache, `incoming-${Math.random()}.db`);
  if (version !== undefined) copyFileSync(fixturePath(version), file);
  const db = new Database(file);
  db.exec(sql);
  db.close();
  return file;
}

describe('checkIncoming', () => {
  it('upgrades an older file in place to the current version', async () => {
    const files = createTempFiles();
    const file = await incoming(files, '', 6);
    expect(await createTempDatabase(files).checkIncoming(file)).toBe('fit');
    const db = new Database(file);
    expect(db.pragma('user_version', { simple: true })).toBe(8);
    // The upgrade from 6 to 8 must keep the rows, not just raise the version number.
    expect(db.prepare('SELECT COUNT(*) AS n FROM visit').get()).toEqual({ n: 2 });
    db.close();
  });

  // The cases go from files SQLite cannot read, through a damaged page, to sound databases with
  // the wrong tables or columns. A matching version number alone is not enough: the version 8 file
  // with one table is refused too.
  it.each([
    ['a text file', (f: NodeFiles) => text(f, 'not a database at all, just some text')],
    ['an empty file', (f: NodeFiles) => text(f, '')],
    ['a file with only the header', (f: NodeFiles) => text(f, 'SQLite format 3\0garbage')],
    ['a database with a damaged page', (f: NodeFiles) => text(f, damagedDatabase())],
    ['an absent file', (f: NodeFiles) => Promise.resolve(f.join(f.cache, 'absent.db'))],
    [
      'a version 8 file holding one table',
      (f: NodeFiles) =>
        incoming(
          f,
          'CREATE TABLE rating (id INTEGER PRIMARY KEY, spot_id, rating); PRAGMA user_version = 8',
        ),
    ],
    [
      'a version 7 file without its comment table',
      (f: NodeFiles) => incoming(f, 'DROP TABLE comment', 7),
    ],
    [
      'a version 7 file without its album table',
      (f: NodeFiles) => incoming(f, 'DROP TABLE album', 7),
    ],
    [
      'a file without a column',
      (f: NodeFiles) => incoming(f, 'ALTER TABLE picture DROP COLUMN rotation', 7),
    ],
    ['a database of no version', (f: NodeFiles) => incoming(f, 'CREATE TABLE other (x)')],
  ])('refuses %s', async (_, make) => {
    const files = createTempFiles();
    // Every case has to answer 'unfit' rather than throw, even for an absent file.
    expect(await createTempDatabase(files).checkIncoming(await make(files))).toBe('unfit');
  });
});

async function text(files: NodeFiles, content: string | Buffer): Promise<string> {
  const file = files.join(files.cache, 'given.db');
  writeFileSync(file, content);
  return file;
}

describe('importFrom', () => {
  it('swaps the file in, keeps the previous one, and closes the objects of every container', async () => {
    const files = createTempFiles();
    // Two containers, each with its own database object on the same file, stand for two parts of
    // the app running side by side.
    const screens = new Container([override(appDatabaseProvider, () => createTempDatabase(files))]);
    const background = new Container([
      override(appDatabaseProvider, () => createTempDatabase(files)),
    ]);
    const old = screens.read(appDatabaseProvider);
    await old.rating.insert({ spotId: 9, rating: 1 });
    const other = background.read(appDatabaseProvider);
    // This read opens the second connection before the swap, so the import has a live object in
    // another container to close.
    expect(await other.rating.select()).toHaveLength(1);

    const file = await incoming(files, '', 6);
    expect(await old.checkIncoming(file)).toBe('fit');
    const previous = files.join(files.cache, 'previous.sqlite');
    expect(await old.importFrom(file, previous)).toBe(true);
    await expect(old.rating.select()).rejects.toThrow(/closed/);
    await expect(other.rating.select()).rejects.toThrow(/closed/);

    // Reads the provider anew on each call, because an object held from before a swap is closed.
    const spots = async (c: Container) =>
      (await c.read(appDatabaseProvider).rating.select()).map((r) => r.spotId);
    expect(screens.read(appDatabaseProvider)).not.toBe(old);
    expect(background.read(appDatabaseProvider)).not.toBe(other);
    await screens.read(appDatabaseProvider).rating.insert({ spotId: 2, rating: 2 });
    // Spot 501 comes from the imported fixture and 2 was just written through the other container,
    // so both containers are on the new file.
    expect(await spots(background)).toEqual([501, 2]);

    await screens.read(appDatabaseProvider).putBack(previous);
    // Spot 9 was stored before the import, so the earlier data is back. The kept file is moved
    // rather than copied, and nothing remains at its old path.
    expect(await spots(background)).toEqual([9]);
    expect(existsSync(previous)).toBe(false);
    await Promise.all([screens, background].map((c) => c.read(appDatabaseProvider).close()));
  });

  it('leaves the previous database in place when moving the new file in fails', async () => {
    const { files: plain, live } = filesWithFixture(7);
    // Works on the same directory as the plain files, but can be told to fail.
    const files = new FailingFiles(plain.root);
    const before = readFileSync(live);
    const file = await incoming(files, '', 6);
    // Only a move onto the live path matches; 'previous.sqlite' does not end this way, so setting
    // the old file aside still works.
    files.failOn = { op: 'move', target: 'database.sqlite' };

    const previous = files.join(files.cache, 'previous.sqlite');
    expect(await createTempDatabase(files).importFrom(file, previous)).toBe(false);
    expect(readFileSync(live).equals(before)).toBe(true);
    // Neither a half-imported file nor any other leftover may stay beside the live database.
    expect(await files.list(files.documents)).toEqual(['database.sqlite']);
    expect(existsSync(previous)).toBe(false);
  });
});
