/*
 * Runs backups and restores through `transferProvider` against the server behind `stack`, then
 * checks the requests it received, the device's rows and the files left on disk. Backup tests arm
 * a fault or move the device's clock around `sync`, `prepare` and `uploadPending`. Restore tests
 * back up one installation, empty the pictures directory and call `execute` on another, comparing
 * `deviceState` snapshots. The request log and the global `files` are shared state: a test that
 * counts the requests of a later run calls `stack.forget()` first, and spies on `files` are
 * removed before the device is inspected.
 */
import type { TestServer } from '../../../devserver/testing';
import Database from 'better-sqlite3';
import * as path from 'node:path';

import { listenToDebugLog } from '../../functions/debug_log';
import { Container, override } from '../../container/container';
import { AppDatabase } from '../../database/app_database';
import { files } from '../../platform/files';
import { NodeFiles } from '../../platform/files/node_files';
import { openBetterSqlite } from '../../platform/sql/better_sqlite';
import { albumsProvider } from '../albums_provider';
import { appDatabaseProvider } from '../app_database_provider';
import { commentsProvider } from '../comments_provider';
import { backupLogProvider } from '../backup_log_provider';
import { missingPicturesProvider } from '../missing_pictures_provider';
import { picturesProvider } from '../pictures_provider';
import {
  createInstallation,
  emptyPicturesDirectory,
  type Installation,
  picturesDirectory,
  serverForDevices,
} from '../testing/installation';
import { transferProvider } from '../transfer_provider';
import { Ibeacon } from '../../scanner/beacon';
import { TEMPLE_UUID, templeRow } from '../testing/visit_container';
import { visitProvider } from '../visit_provider';
import { submitTakeOver } from '../take_over';
import { en as english } from '../../i18n/en';
import { RestoreOutcome } from './restore_outcome';
import { backupFileNames } from './upstream';

/**
 * Tests count requests from zero without clearing the log at their start, so they depend on it
 * being empty whenever a test begins.
 */
const stack = serverForDevices();

/**
 * The three middle bytes depend on `n`: picture 0 holds 0, 1, 2 and picture 1 holds 1, 2, 3.
 * Contents swapped between two file names would therefore show when snapshots are compared.
 */
const pictureBytes = (n: number) => new Uint8Array([0xff, 0xd8, n, n + 1, n + 2, 0xff, 0xd9]);

/** Writes the picture files and rows `p1.jpg` ... into round 1's first album. */
async function addPictures(device: Installation, names: readonly string[]): Promise<void> {
  const albums = device.container.read(albumsProvider);
  // A round is started only when there is none, so a second call on the same device adds to the
  // same album instead of opening round 2.
  if ((await albums.rounds()).length === 0) await albums.newround();
  const [first] = await albums.of(1, { templeId: 1 });
  // The index restarts at 0 with each call: a later call with only `p3.jpg` gives it the bytes and
  // the order of the first picture.
  for (const [i, name] of names.entries()) {
    await files.writeBytes(files.join(picturesDirectory(), name), pictureBytes(i));
    // `isSynced` is not set here; the tests rely on a new row counting as not yet backed up.
    await device.container.read(appDatabaseProvider).picture.insert({
      imageId: name,
      albumId: first.id,
      filename: name,
      role: 0,
      order: i,
      rotation: 0,
      updated: new Date(2026, 0, 1),
    });
  }
}

/**
 * One entry per picture request that reached the server, refused ones included, so the length
 * counts attempts and not successes.
 */
const uploads = () =>
  stack
    .requests()
    .filter((r) => r.path === '/api/users/data/images/store')
    .map((r) => r.method);
/**
 * The path is compared whole, because picture uploads go to a longer path that starts the same
 * way.
 */
const fullUploads = () =>
  stack.requests().filter((r) => r.method === 'POST' && r.path === '/api/users/data').length;
/**
 * Sorting by row ID gives the order in which `addPictures` inserted the pictures, so expectations
 * can be written as plain lists.
 */
const synced = async (device: Installation) =>
  (await device.db().picture.select('ORDER BY "id"')).map((p) => [p.filename, p.isSynced]);
/**
 * Looks only for the three names an upload run writes, so other files in the cache directory do
 * not matter.
 */
const backupFilesLeft = async () =>
  (await files.list(files.cache)).filter((n) =>
    (Object.values(backupFileNames) as string[]).includes(n),
  );

describe('backup', () => {
  test('the first sync uploads the files, then every picture, and stores the credential', async () => {
    const device = await createInstallation(stack.url);
    await addPictures(device, ['p1.jpg', 'p2.jpg', 'p3.jpg']);
    await device.container.read(transferProvider).sync();

    expect(fullUploads()).toBe(1);
    expect(uploads()).toHaveLength(3);
    expect(await synced(device)).toEqual([
      ['p1.jpg', true],
      ['p2.jpg', true],
      ['p3.jpg', true],
    ]);
    // The row has the fixed ID 1 because each full upload writes its credential to that same row.
    const [row] = await device.db().syncUser.select();
    expect(row.id).toBe(1);
    // The database keeps the bare digits; the leading letter is added only to the credential
    // handed to the caller.
    expect(row.dataId).toMatch(/^\d{8}$/);
    // devserver keeps an issued credential for 24 hours.
    expect(row.expiryDate.getTime()).toBeGreaterThan(Date.now() + 23 * 3600 * 1000);
    expect(await backupFilesLeft()).toEqual([]);
  });

  test('a valid credential uploads only new pictures; syncAll uploads all again', async () => {
    const device = await createInstallation(stack.url);
    await addPictures(device, ['p1.jpg', 'p2.jpg']);
    const transfer = device.container.read(transferProvider);
    await transfer.sync();
    await addPictures(device, ['p3.jpg']);
    // Empties the request log, so the counts below belong to the second run alone.
    stack.forget();

    await transfer.sync();
    // The stored credential has not expired, so the three backup files are not sent again and only
    // `p3.jpg` goes up.
    expect(fullUploads()).toBe(0);
    expect(uploads()).toHaveLength(1);
    expect(await synced(device)).toContainEqual(['p3.jpg', true]);

    stack.forget();
    await transfer.sync({ syncAll: true });
    // All three pictures are already flagged at this point, yet `syncAll` sends them again; the
    // files still stay home, hence 0 and 3.
    expect([fullUploads(), uploads().length]).toEqual([0, 3]);
  });

  test('an expired credential makes the next sync a full upload with a new credential', async () => {
    const device = await createInstallation(stack.url);
    const transfer = device.container.read(transferProvider);
    await transfer.sync();
    const [first] = await device.db().syncUser.select();
    // One minute past the expiry by the device's own clock, which is what decides whether the
    // credential can still be used.
    device.clock.time = new Date(first.expiryDate.getTime() + 60_000);
    stack.forget();

    await transfer.sync();
    expect(fullUploads()).toBe(1);
    const rows = await device.db().syncUser.select();
    // The new credential replaces the old one in row 1 instead of adding a second row.
    expect(rows).toHaveLength(1);
    expect(rows[0].dataId).not.toBe(first.dataId);
  });

  test('prepare shows the issued ID with the letter a in front', async () => {
    const device = await createInstallation(stack.url);
    const credential = (await device.container.read(transferProvider).prepare())?.credential;
    const [row] = await device.db().syncUser.select();
    expect(credential?.id).toBe(`a${row.dataId}`);
    expect(credential?.password).toBe(row.password);
    // Only the shape of the displayed date is checked, since its value depends on when the test
    // runs.
    expect(credential?.expiryDate).toMatch(/^\d{4}-\d{2}-\d{2} - \d{2}:\d{2}$/);
  });

  test('two full backups at once both reach the server', async () => {
    const device = await createInstallation(stack.url);
    const transfer = device.container.read(transferProvider);
    // Both runs write the same three file names in the cache directory. They must take turns: if
    // they overlapped, the cleanup of one could delete the files the other is about to upload.
    const [first, second] = await Promise.all([transfer.prepare(), transfer.prepare()]);
    expect([first?.picturesLeft, second?.picturesLeft]).toEqual([0, 0]);
    expect(fullUploads()).toBe(2);
    expect(await backupFilesLeft()).toEqual([]);
  });

  test('a refused upload stores no credential and leaves no backup file behind', async () => {
    const device = await createInstallation(stack.url);
    stack.fault({ route: '/api/users/data', method: 'POST', status: 422 });
    // A refusal does not reject the promise; `prepare` answers undefined, and nothing may be
    // stored for an ID the server never issued.
    expect(await device.container.read(transferProvider).prepare()).toBeUndefined();
    expect(await device.db().syncUser.select()).toEqual([]);
    expect(await backupFilesLeft()).toEqual([]);
  });

  test('a credential without a readable expiry is not stored, and the pictures still go up', async () => {
    const device = await createInstallation(stack.url);
    await addPictures(device, ['p1.jpg']);
    const lines: string[] = [];
    const stop = listenToDebugLog((l) => lines.push(l));
    // The faked reply looks like an accepted upload, so the run goes on to the pictures. Only
    // afterwards does parsing the day-first date fail, which is why the result is undefined
    // although a picture request was made.
    stack.fault({
      route: '/api/users/data',
      method: 'POST',
      status: 200,
      body: {
        success: true,
        message: '',
        data: { id: 12345678, password: 87654321, expiry_date: '31/12/2026' },
      },
    });
    expect(await device.container.read(transferProvider).prepare()).toBeUndefined();
    stop();
    expect(await device.db().syncUser.select()).toEqual([]);
    expect(lines.some((l) => l.includes('expiry date'))).toBe(true);
    // The fake credential is unknown to the server: the upload is refused and stays unsynced.
    expect(await synced(device)).toEqual([['p1.jpg', false]]);
  });

  test('a failed picture stays unsynced and goes up with the next sync; a missing file is skipped', async () => {
    const device = await createInstallation(stack.url);
    await addPictures(device, ['p1.jpg', 'p2.jpg', 'p3.jpg', 'gone.jpg']);
    // Only the file is removed; the row stays, which is the state that counts as a missing
    // picture.
    await files.delete(files.join(picturesDirectory(), 'gone.jpg'));
    const transfer = device.container.read(transferProvider);
    // This first run stores a valid credential, so that the `sync` below sends pictures only.
    await transfer.prepare();
    stack.forget();
    // Clears the flags directly in the table; otherwise the three pictures uploaded a moment ago
    // would not be sent again and the fault would hit nothing.
    await device.db().run('UPDATE "picture" SET "is_synced" = 0');
    // Without a `count` the fault hits one request: `p1.jpg` fails, and the two after it succeed.
    stack.fault({ route: '/api/users/data/images/store', status: 500 });

    await transfer.sync();
    // Four rows are pending but only three requests are made, because a picture without a file is
    // dropped before the upload loop.
    expect(uploads()).toHaveLength(3);
    expect(await synced(device)).toEqual([
      ['p1.jpg', false],
      ['p2.jpg', true],
      ['p3.jpg', true],
      ['gone.jpg', false],
    ]);

    stack.forget();
    await transfer.sync();
    // `p1.jpg` is the only unflagged row that still has a file.
    expect(uploads()).toHaveLength(1);
    expect((await synced(device))[0]).toEqual(['p1.jpg', true]);
  });
});

test('a picture whose file is gone waits for no backup, and dropping it deletes its row only', async () => {
  const device = await createInstallation(stack.url);
  await addPictures(device, ['p1.jpg', 'gone.jpg', 'p2.jpg']);
  await files.delete(files.join(picturesDirectory(), 'gone.jpg'));
  const transfer = device.container.read(transferProvider);
  const missing = device.container.read(missingPicturesProvider);
  // Of three rows one has no file, so two pictures wait for a backup and one is missing; no
  // picture is counted in both.
  expect([await transfer.picturesNotBackedUp(), await missing.count()]).toEqual([2, 1]);

  expect((await transfer.prepare())?.picturesLeft).toBe(0);
  expect([await transfer.picturesNotBackedUp(), await missing.count()]).toEqual([0, 1]);
  // A missing file is not a failed upload, so it must not turn the logged attempt into a failure.
  expect((await device.container.read(backupLogProvider).read()).lastAttemptOk).toBe(true);

  expect(await missing.drop()).toBe(1);
  expect(await synced(device)).toEqual([
    ['p1.jpg', true],
    ['p2.jpg', true],
  ]);
  // The files on disk are the same before and after the drop; only the row without a file went.
  expect((await files.list(picturesDirectory())).sort()).toEqual(['p1.jpg', 'p2.jpg']);
  expect(await missing.count()).toBe(0);
});

describe('a backup with a failing step', () => {
  // Rejects a single call; later calls reach the real method, so cleanup and the checks that
  // follow still work.
  const fail = (target: object, method: string) =>
    jest
      .spyOn(target as Record<string, () => Promise<unknown>>, method)
      .mockRejectedValueOnce(new Error('disk full'));
  // Each entry names the step, arms its fault and gives the expected `picturesLeft`, or 'none'
  // where `prepare` must answer undefined. A failing picture leaves a usable backup with one
  // picture to go, while a failure at the files or the credential leaves no result at all.
  const steps: [string, (device: Installation) => void, number | 'none'][] = [
    ['writing the profile', () => fail(files, 'writeText'), 'none'],
    ['exporting the database', (d) => fail(d.db(), 'exportInto'), 'none'],
    [
      'uploading the files',
      () => stack.fault({ route: '/api/users/data', method: 'POST', drop: true }),
      'none',
    ],
    [
      'uploading a picture',
      () => stack.fault({ route: '/api/users/data/images/store', status: 500 }),
      1,
    ],
    [
      'reading a picture',
      () => {
        // Bound before the spy is installed; calling `files.readBytes` inside the mock would call
        // the mock itself without end.
        const read = files.readBytes.bind(files);
        // Only `p2.jpg` is unreadable. The backup files and the other two pictures still read
        // normally, so the run completes with one picture left.
        jest.spyOn(files, 'readBytes').mockImplementation(async (path) => {
          if (path.endsWith('p2.jpg')) throw new Error('unreadable');
          return read(path);
        });
      },
      1,
    ],
    ['reading the backup files', () => fail(files, 'readBytes'), 'none'],
    ['storing the credential', (d) => fail(d.db().syncUser, 'insertOrUpdate'), 'none'],
  ];

  test.each(steps)('a failure at %s is no success', async (_, arm, left) => {
    const device = await createInstallation(stack.url);
    await addPictures(device, ['p1.jpg', 'p2.jpg', 'p3.jpg']);
    arm(device);
    const result = await device.container.read(transferProvider).prepare();
    // The spies must go before the device is inspected, as the checks below use the same `files`
    // and database objects.
    jest.restoreAllMocks();
    if (left === 'none') expect(result).toBeUndefined();
    else expect(result?.picturesLeft).toBe(left);
    expect(await backupFilesLeft()).toEqual([]);
    // A failure before the upload makes no request and a later one makes exactly one; two would
    // mean a second credential had been requested.
    expect(fullUploads()).toBeLessThanOrEqual(1);
    // Whatever the step, flagged and waiting pictures must add up to three. With one failed
    // picture two are flagged and one waits; when only storing the credential fails, all three are
    // flagged and none waits.
    const flagged = (await synced(device)).filter(([, s]) => s).length;
    expect(await device.container.read(transferProvider).picturesNotBackedUp()).toBe(3 - flagged);
  });

  test('the pictures left are sent again with the issued credential, never a new one', async () => {
    const device = await createInstallation(stack.url);
    await addPictures(device, ['p1.jpg', 'p2.jpg']);
    // The first picture request fails, so `p1.jpg` is left and `p2.jpg` is acknowledged.
    stack.fault({ route: '/api/users/data/images/store', status: 500 });
    const transfer = device.container.read(transferProvider);
    const progress: string[] = [];
    expect(
      (await transfer.prepare({ onProgress: (p) => progress.push(`${p.done}/${p.total}`) }))
        ?.picturesLeft,
    ).toBe(1);
    // `done` counts pictures tried, not pictures accepted: it reaches 2/2 although one upload
    // failed.
    expect(progress).toEqual(['0/2', '1/2', '2/2']);
    stack.forget();

    // One picture request and no full upload: the stored credential is used again, so the ID
    // already shown stays valid for the whole backup.
    expect(await transfer.uploadPending()).toBe(0);
    expect([fullUploads(), uploads().length]).toEqual([0, 1]);

    // Once the credential has expired nothing is sent: its ID is the one the pilgrim was shown.
    await addPictures(device, ['p3.jpg']);
    // Far past the expiry of the credential issued above.
    device.clock.time = new Date(Date.now() + 31 * 24 * 3600 * 1000);
    stack.forget();
    // `p1.jpg` was sent by the earlier call, so only the new `p3.jpg` is still waiting.
    expect(await transfer.uploadPending()).toBe(1);
    expect([fullUploads(), uploads().length]).toEqual([0, 0]);
  });
});

/** What a restore may change on a device. */
async function deviceState(device: Installation) {
  const db = device.db();
  const pictureNames = await files.list(picturesDirectory());
  // `isSynced` is left out of the comparison: the database is exported before the pictures are
  // uploaded and flagged, so the backup's copy can differ from the old device's rows in that one
  // field.
  return {
    profile: JSON.parse(device.userInfo.toJson()) as Record<string, unknown>,
    configs: JSON.parse(device.config.toJson()) as Record<string, unknown>,
    albums: await db.album.select('ORDER BY "id"'),
    comments: await db.comment.select('ORDER BY "id"'),
    pictures: (await db.picture.select('ORDER BY "id"')).map(({ isSynced: _, ...p }) => p),
    pictureFiles: await Promise.all(
      pictureNames.map(async (n) => [
        n,
        [...(await files.readBytes(files.join(picturesDirectory(), n)))],
      ]),
    ),
  };
}

/** A device with a profile, settings, two rounds, a comment and five pictures, backed up. */
async function backedUpDevice() {
  const old = await createInstallation(stack.url);
  // A nickname outside ASCII, like the two-line comment further down, shows whether text survives
  // the round trip unchanged.
  await old.userInfo.setNickname('巡礼者');
  await old.userInfo.setRound(3);
  await old.config.setLocale('en');
  await old.config.setIsNotifyNearbySpotsEnabled(false);
  await addPictures(old, ['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg']);
  // Opens round 2, so the backup has more rounds than the device in use, which has one.
  await old.container.read(albumsProvider).newround();
  const [album] = await old.container.read(albumsProvider).of(2, { templeId: 5 });
  await old.container
    .read(commentsProvider)
    .create(album.id, '一行目\n二行目', new Date(2026, 3, 1));
  const backup = await old.container.read(transferProvider).prepare();
  expect(backup?.picturesLeft).toBe(0);
  const credential = backup?.credential;
  // Taken before the pictures directory is emptied, because `deviceState` reads the picture files.
  const state = await deviceState(old);
  // The new device has none of the old device's picture files.
  await emptyPicturesDirectory();
  // `prepare` gives the ID with its leading letter while `execute` is called with the bare digits,
  // so the letter is cut off here.
  return { old, state, id: credential!.id.slice(1), password: credential!.password };
}

/** A device in use: its own identity, a round and one picture of its own. */
async function deviceInUse() {
  // Tests call this after `backedUpDevice`, which empties the pictures directory; in the other
  // order `mine.jpg` could be lost before the restore starts.
  const device = await createInstallation(stack.url);
  await device.userInfo.setNickname('mine');
  await addPictures(device, ['mine.jpg']);
  return device;
}

/**
 * The restore's working directory must be gone after a success as well as after a rollback; one
 * left behind means staged data was not cleared.
 */
const restoreDirectoryLeft = () => files.exists(files.join(files.documents, 'restore'));

describe('restore', () => {
  test('a backup of another installation arrives whole on a fresh one, with its progress', async () => {
    const backup = await backedUpDevice();
    const fresh = await createInstallation(stack.url);
    // Kept to show that the restore replaces the database object, so code holding the old one has
    // to read the provider again.
    const before = fresh.db();
    const progress: string[] = [];

    const report = await fresh.container
      .read(transferProvider)
      .execute(backup, { onProgress: (p) => progress.push(`${p.done}/${p.total}`) });
    expect(report).toEqual({ outcome: RestoreOutcome.success, picturesMissing: 0 });
    expect(fresh.db()).not.toBe(before);
    // The identity travels with the profile: the fresh device takes over the old device's UUID.
    expect(fresh.userInfo.getUuid()).toBe(backup.old.userInfo.getUuid());
    const after = await deviceState(fresh);
    expect(after).toEqual(backup.state);
    expect(fresh.config.getLocale()).toBe('en');
    expect(await fresh.container.read(picturesProvider).fileNames()).toHaveLength(5);
    // Six reports for five pictures, because the first one comes before any download.
    expect(progress).toEqual(['0/5', '1/5', '2/5', '3/5', '4/5', '5/5']);
    // One second between two picture downloads, none after the last.
    expect(fresh.waits).toEqual([1000, 1000, 1000, 1000]);
    expect(await restoreDirectoryLeft()).toBe(false);
  });

  test('a picture the server does not have is left out, and everything else arrives', async () => {
    const backup = await backedUpDevice();
    const fresh = await createInstallation(stack.url);
    // A 404 on a picture means the server does not have it and the restore goes on, whereas a 404
    // on the profile ends the restore as `fetchFailed`.
    stack.fault({ route: '/api/users/data/images/p3.jpg', status: 404 });

    // Goes through the dialog's own entry point, so the ID is given with the letter in front, as
    // the pilgrim sees it.
    const reply = await submitTakeOver(
      fresh.container,
      `a${backup.id}`,
      backup.password,
      english.migration,
    );
    expect(reply).toEqual({
      error: null,
      note: '1 picture was not in the backup and could not be restored.',
    });
    // The picture's row is restored all the same; only its file is absent, so just `pictureFiles`
    // differs from the old device.
    expect(await deviceState(fresh)).toEqual({
      ...backup.state,
      pictureFiles: backup.state.pictureFiles.filter(([name]) => name !== 'p3.jpg'),
    });
    expect(await restoreDirectoryLeft()).toBe(false);
  });

  test("the background job's container takes the restored database too", async () => {
    const backup = await backedUpDevice();
    const device = await deviceInUse();
    // Going up twice from the database file, past its own directory, gives the root from which the
    // second container opens the same files.
    const root = path.dirname(path.dirname(device.db().path));
    // A second container with its own `AppDatabase`. Refreshing the provider in the device's
    // container does not reach it, so it has to notice the replaced file by itself.
    const background = new Container([
      override(
        appDatabaseProvider,
        () => new AppDatabase({ files: new NodeFiles(root), openSql: openBetterSqlite }),
      ),
    ]);
    const names = async () =>
      (await background.read(appDatabaseProvider).picture.select('ORDER BY "id"')).map(
        (p) => p.filename,
      );
    // Reading before the restore makes sure this database is already open on the old file when the
    // swap happens.
    expect(await names()).toEqual(['mine.jpg']);

    expect((await device.container.read(transferProvider).execute(backup)).outcome).toBe(
      RestoreOutcome.success,
    );
    expect(await names()).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg']);
    // It writes to the restored file, not to the one moved away.
    expect(await background.read(appDatabaseProvider).picture.update({ rotation: 1 }, '1')).toBe(5);
    // The test made this database itself, so it closes it itself.
    await background.read(appDatabaseProvider).close();
  });

  test('a beacon heard while the pictures download is stamped into the restored database', async () => {
    const backup = await backedUpDevice();
    // Added after the first backup, so a second one is needed to carry the temple's row; its
    // credential is the one used below.
    await backup.old.db().peripheral.insert(templeRow(12));
    const withRegistry = await backup.old.container.read(transferProvider).prepare();
    const fresh = await createInstallation(stack.url);
    // The callback is not awaited, so the stamp's promise is kept here and awaited once the
    // restore is over.
    let heard: Promise<void> | null = null;

    const report = await fresh.container.read(transferProvider).execute(
      { id: withRegistry!.credential.id.slice(1), password: withRegistry!.credential.password },
      {
        // The second of five pictures falls in the middle of staging, when the gate is closed and
        // a stamp has to wait for the new database.
        onProgress: ({ done }) => {
          if (done === 2) {
            heard = fresh.container.read(visitProvider).found(new Ibeacon(TEMPLE_UUID, 112, 12));
          }
        },
      },
    );
    expect(report.outcome).toBe(RestoreOutcome.success);
    await heard;
    const stamped = await fresh
      .db()
      .all('SELECT "round", "temple_id" AS t FROM "album" WHERE "visit_date" IS NOT NULL');
    // Round 2 comes from the backup, so a stamp in that round was recorded after the swap and not
    // in the replaced file.
    expect(stamped).toEqual([{ round: 2, t: 12 }]);
    expect(await fresh.db().comment.select()).toHaveLength(1);
  });

  /** The backup's database as `change` leaves it. */
  const backupDatabase = (change: (db: Database.Database) => void) => (backup: { id: string }) => {
    // Takes the stored database straight out of the server's own store, so a test can damage a
    // backup after it was uploaded normally.
    const { database } = stack.server.store.db
      .prepare('SELECT database FROM backups WHERE id = ?')
      .get(backup.id) as { database: Buffer };
    // Given a buffer, better-sqlite3 opens an in-memory copy, so the change has to be serialized
    // and written back below.
    const db = new Database(database);
    change(db);
    const bytes = db.serialize();
    db.close();
    stack.server.store.db
      .prepare('UPDATE backups SET database = ? WHERE id = ?')
      .run(bytes, backup.id);
  };
  // Still a proper SQLite file, but without the tables listed. Its version number does not count
  // as newer, so it must be refused for its content, with `saveFailed` and not `newerApp`.
  const hollow = backupDatabase((db) =>
    db.exec(
      `${['album', 'comment', 'picture', 'news', 'peripheral', 'queue_visit', 'sync_user', 'visit']
        .map((t) => `DROP TABLE "${t}";`)
        .join(' ')} PRAGMA user_version = 8`,
    ),
  );
  // Made by a newer app: its schema is unknown here, so it must not be relabelled and used.
  const newer = backupDatabase((db) => db.pragma('user_version = 99'));

  type Fault = Parameters<TestServer['fault']>[0];
  type Change = (backup: { id: string }) => void;
  // The middle entry is either a fault for the server or a function that alters the stored backup.
  // Where `count` is 4 the fault outlasts a single request, so a download tried again fails too.
  const downloadFaults: [string, Fault | Change, RestoreOutcome][] = [
    ['a wrong password', { route: '/api/users/data/profile', status: 401 }, RestoreOutcome.refused],
    [
      'a missing profile',
      { route: '/api/users/data/profile', status: 404 },
      RestoreOutcome.fetchFailed,
    ],
    [
      'failing settings',
      { route: '/api/users/data/configs', status: 500, count: 4 },
      RestoreOutcome.fetchFailed,
    ],
    [
      'a dropped database',
      { route: '/api/users/data/database', drop: true, count: 4 },
      RestoreOutcome.fetchFailed,
    ],
    [
      'a database that is no SQLite file',
      { route: '/api/users/data/database', malformed: true },
      RestoreOutcome.saveFailed,
    ],
    ['a hollow database', hollow, RestoreOutcome.saveFailed],
    ['a database of a newer app', newer, RestoreOutcome.newerApp],
    [
      'the third of five pictures failing',
      { route: '/api/users/data/images/p3.jpg', status: 500, count: 4 },
      RestoreOutcome.fetchFailed,
    ],
    [
      'the credential refused at the last picture',
      { route: '/api/users/data/images/p5.jpg', status: 401 },
      RestoreOutcome.refused,
    ],
  ];

  test.each(downloadFaults)('%s leaves the device exactly as it was', async (_, fault, outcome) => {
    const backup = await backedUpDevice();
    const device = await deviceInUse();
    const before = await deviceState(device);
    // Both kinds are applied after the device's snapshot and just before the restore, so making
    // the backup is not affected.
    if (typeof fault === 'function') fault(backup);
    else stack.fault(fault);
    expect((await device.container.read(transferProvider).execute(backup)).outcome).toBe(outcome);
    expect(await deviceState(device)).toEqual(before);
    expect(await restoreDirectoryLeft()).toBe(false);
  });

  // Answers false once instead of throwing, since a step that reports failure by its result must
  // undo the restore just as an exception does.
  const refuseOnce = <T extends object>(target: T, method: keyof T & string) =>
    jest
      .spyOn(target as Record<string, () => Promise<unknown>>, method)
      .mockResolvedValueOnce(false);
  // The faults run from staging the downloads to the last marker, so the rollback is tried with
  // more and more of the new data already in place.
  const writeFaults: [string, (device: Installation) => void][] = [
    [
      'writing the downloads',
      () => jest.spyOn(files, 'writeBytes').mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'writing the marker',
      () => jest.spyOn(files, 'writeText').mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'putting a picture in place',
      () => {
        const move = files.move.bind(files);
        // Fails for `p4.jpg` only, so pictures moved before it have to be taken out again. The spy
        // stays active during the rollback, but the device has no `p4.jpg` of its own to put back.
        jest.spyOn(files, 'move').mockImplementation(async (from, to) => {
          if (to.endsWith('p4.jpg')) throw new Error('disk full');
          return move(from, to);
        });
      },
    ],
    ['putting the database in place', (d) => refuseOnce(d.db(), 'importFrom')],
    ['storing the profile', (d) => refuseOnce(d.userInfo, 'fromJson')],
    ['storing the settings', (d) => refuseOnce(d.config, 'fromJson')],
    [
      'marking the restore done',
      () => {
        const move = files.move.bind(files);
        // The marker is moved into place more than once in a run. The first move succeeds, the
        // second throws and later ones succeed, so the failure comes after the new data is in
        // place but before the restore counts as done.
        let markers = 0;
        jest.spyOn(files, 'move').mockImplementation(async (from, to) => {
          if (to.endsWith('marker.json') && ++markers === 2) throw new Error('disk full');
          return move(from, to);
        });
      },
    ],
  ];

  test.each(writeFaults)('a failure at %s leaves the device exactly as it was', async (_, arm) => {
    const backup = await backedUpDevice();
    const device = await deviceInUse();
    // A picture of the same name as a restored one, which must survive the rollback.
    await files.writeBytes(files.join(picturesDirectory(), 'p2.jpg'), new Uint8Array([7]));
    // Includes the device's own `p2.jpg` with its single byte, so a rollback that kept the
    // backup's file of that name would be noticed.
    const before = await deviceState(device);
    arm(device);
    expect((await device.container.read(transferProvider).execute(backup)).outcome).toBe(
      RestoreOutcome.saveFailed,
    );
    jest.restoreAllMocks();
    expect(await deviceState(device)).toEqual(before);
    // The device must keep its own identity; two installations with one UUID would be the result
    // of a half-finished restore.
    expect(device.userInfo.getUuid()).not.toBe(backup.old.userInfo.getUuid());
    expect(await restoreDirectoryLeft()).toBe(false);
  });
});
