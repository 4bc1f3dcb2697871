import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';

import { Container, override } from '../container/container';
import { createTempFiles } from '../platform/files/fake';
import { NodeFiles } from '../platform/files/node_files';
import { appDatabaseProvider } from '../providers/app_database_provider';
import { createTempDatabase } from './testing/temp_database';
import { filesWithFixture, fixturePath } from './testing/fixture_database';

/** Files whose `failOn` operation throws for a path ending so. */
class FailingFiles extends NodeFiles {
  failOn: { op: 'copy' | 'move'; target: string } | null = null;

  override copy(from: string, to: string) {
    this.fail('copy', to);
    return super.copy(from, to);
  }

  override move(from: string, to: string) {
    this.fail('move', to);
    return super.move(from, to);
  }

  private fail(op: 'copy' | 'move', to: string) {
    if (this.failOn?.op === op && to.endsWith(this.failOn.target)) throw new Error(`${op} failed`);
  }
}

/** A version 7 file whose third page header is overwritten: page 1 still reads fine. */
function damagedDatabase(): Buffer {
  const bytes = Buffer.from(readFileSync(fixturePath(7)));
  bytes.fill(0xff, 2 * 4096, 2 * 4096 + 64);
  return bytes;
}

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
    writeFileSync(target, 'stale');
    await db.rating.insert({ spotId: 2, rating: 3 });
    await db.exportInto(target);

    const copy = createTempDatabase(createTempFiles());
    copyFileSync(target, copy.path);
    expect(await copy.get('PRAGMA user_version')).toEqual({ user_version: 8 });
    expect((await copy.rating.select()).map((r) => r.spotId)).toEqual([1, 2]);
    await Promise.all([db.close(), copy.close()]);
  });
});

describe('importFrom', () => {
  it('swaps the file in; the refreshed entry upgrades it at its first statement', async () => {
    const files = createTempFiles();
    const container = new Container([
      override(appDatabaseProvider, () => createTempDatabase(files)),
    ]);
    const old = container.read(appDatabaseProvider);
    await old.rating.insert({ spotId: 9, rating: 1 });

    expect(await old.importFrom(fixturePath(6))).toBe(true);
    expect(existsSync(`${old.path}.backup`)).toBe(false);
    await expect(old.rating.select()).rejects.toThrow(/closed/);

    const db = container.refresh(appDatabaseProvider);
    expect(db).not.toBe(old);
    expect(await db.get('PRAGMA user_version')).toEqual({ user_version: 8 });
    expect((await db.rating.select()).map((r) => r.spotId)).toEqual([501]);
    expect(await db.visit.select()).toHaveLength(2);
    await db.close();
  });

  it.each([
    ['a text file', 'not a database at all, just some text'],
    ['an empty file', ''],
    ['a file with only the header', 'SQLite format 3\0garbage'],
    ['a database with a damaged page', damagedDatabase()],
  ])('refuses %s and leaves the live database in use', async (_, content) => {
    const files = createTempFiles();
    const db = await liveWithRating(files);
    const given = files.join(files.cache, 'given.db');
    writeFileSync(given, content);
    expect(await db.importFrom(given)).toBe(false);
    expect(await db.importFrom(files.join(files.cache, 'absent.db'))).toBe(false);
    expect(await db.rating.select()).toHaveLength(1);
    await db.close();
  });

  it('leaves the previous database when copying the new file fails', async () => {
    const files = new FailingFiles(createTempFiles().root);
    const db = await liveWithRating(files);
    files.failOn = { op: 'copy', target: '.incoming' };
    expect(await db.importFrom(fixturePath(6))).toBe(false);

    const after = createTempDatabase(files);
    expect((await after.rating.select()).map((r) => r.spotId)).toEqual([1]);
    expect(await files.list(files.documents)).toEqual(['database.sqlite']);
    await after.close();
  });

  it('puts the backup back when a step after removing the live file fails', async () => {
    const { files: plain, live } = filesWithFixture(7);
    const files = new FailingFiles(plain.root);
    const before = readFileSync(live);
    files.failOn = { op: 'move', target: 'database.sqlite' };

    expect(await createTempDatabase(files).importFrom(fixturePath(6))).toBe(false);
    expect(readFileSync(live).equals(before)).toBe(true);
    expect(await files.list(files.documents)).toEqual(['database.sqlite']);
  });
});
