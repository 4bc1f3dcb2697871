import { startTestServer, type TestServer } from '../../../devserver/testing';
import { listenToDebugLog } from '../../functions/debug_log';
import { files } from '../../platform/files';
import { albumsProvider } from '../albums_provider';
import { appDatabaseProvider } from '../app_database_provider';
import { commentsProvider } from '../comments_provider';
import { picturesProvider } from '../pictures_provider';
import {
  createInstallation,
  emptyPicturesDirectory,
  type Installation,
  picturesDirectory,
} from '../testing/installation';
import { transferProvider } from '../transfer_provider';
import { backupFileNames } from './upstream';

let stack: TestServer;
beforeAll(async () => {
  stack = await startTestServer();
});
afterAll(() => stack.close());
beforeEach(async () => {
  stack.forget();
  // Each test starts as a device without pictures.
  await emptyPicturesDirectory();
});

const pictureBytes = (n: number) => new Uint8Array([0xff, 0xd8, n, n + 1, n + 2, 0xff, 0xd9]);

/** Writes the picture files and rows `p1.jpg` ... into round 1's first album. */
async function addPictures(device: Installation, names: readonly string[]): Promise<void> {
  const albums = device.container.read(albumsProvider);
  if ((await albums.rounds()).length === 0) await albums.newround();
  const [first] = await albums.of(1, { templeId: 1 });
  for (const [i, name] of names.entries()) {
    await files.writeBytes(files.join(picturesDirectory(), name), pictureBytes(i));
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

const uploads = () =>
  stack
    .requests()
    .filter((r) => r.path === '/api/users/data/images/store')
    .map((r) => r.method);
const fullUploads = () =>
  stack.requests().filter((r) => r.method === 'POST' && r.path === '/api/users/data').length;
const synced = async (device: Installation) =>
  (await device.db().picture.select('ORDER BY "id"')).map((p) => [p.filename, p.isSynced]);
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
    const [row] = await device.db().syncUser.select();
    expect(row.id).toBe(1);
    expect(row.dataId).toMatch(/^\d{8}$/);
    expect(row.expiryDate.getTime()).toBeGreaterThan(Date.now() + 29 * 24 * 3600 * 1000);
    expect(await backupFilesLeft()).toEqual([]);
  });

  test('a valid credential uploads only new pictures; syncAll uploads all again', async () => {
    const device = await createInstallation(stack.url);
    await addPictures(device, ['p1.jpg', 'p2.jpg']);
    const transfer = device.container.read(transferProvider);
    await transfer.sync();
    await addPictures(device, ['p3.jpg']);
    stack.forget();

    await transfer.sync();
    expect(fullUploads()).toBe(0);
    expect(uploads()).toHaveLength(1);
    expect(await synced(device)).toContainEqual(['p3.jpg', true]);

    stack.forget();
    await transfer.sync({ syncAll: true });
    expect([fullUploads(), uploads().length]).toEqual([0, 3]);
  });

  test('an expired credential makes the next sync a full upload with a new credential', async () => {
    const device = await createInstallation(stack.url);
    const transfer = device.container.read(transferProvider);
    await transfer.sync();
    const [first] = await device.db().syncUser.select();
    device.clock.time = new Date(first.expiryDate.getTime() + 60_000);
    stack.forget();

    await transfer.sync();
    expect(fullUploads()).toBe(1);
    const rows = await device.db().syncUser.select();
    expect(rows).toHaveLength(1);
    expect(rows[0].dataId).not.toBe(first.dataId);
  });

  test('prepare shows the issued ID with the letter a in front', async () => {
    const device = await createInstallation(stack.url);
    const credential = await device.container.read(transferProvider).prepare();
    const [row] = await device.db().syncUser.select();
    expect(credential?.id).toBe(`a${row.dataId}`);
    expect(credential?.password).toBe(row.password);
    expect(credential?.expiryDate).toMatch(/^\d{4}-\d{2}-\d{2} - \d{2}:\d{2}$/);
  });

  test('a refused upload stores no credential and leaves no backup file behind', async () => {
    const device = await createInstallation(stack.url);
    stack.fault({ route: '/api/users/data', method: 'POST', status: 422 });
    expect(await device.container.read(transferProvider).prepare()).toBeUndefined();
    expect(await device.db().syncUser.select()).toEqual([]);
    expect(await backupFilesLeft()).toEqual([]);
  });

  test('a credential without a readable expiry is not stored, and the pictures still go up', async () => {
    const device = await createInstallation(stack.url);
    await addPictures(device, ['p1.jpg']);
    const lines: string[] = [];
    const stop = listenToDebugLog((l) => lines.push(l));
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
    await files.delete(files.join(picturesDirectory(), 'gone.jpg'));
    const transfer = device.container.read(transferProvider);
    await transfer.prepare();
    stack.forget();
    await device.db().run('UPDATE "picture" SET "is_synced" = 0');
    stack.fault({ route: '/api/users/data/images/store', status: 500 });

    await transfer.sync();
    expect(uploads()).toHaveLength(3);
    expect(await synced(device)).toEqual([
      ['p1.jpg', false],
      ['p2.jpg', true],
      ['p3.jpg', true],
      ['gone.jpg', false],
    ]);

    stack.forget();
    await transfer.sync();
    expect(uploads()).toHaveLength(1);
    expect((await synced(device))[0]).toEqual(['p1.jpg', true]);
  });
});

/** What a restore may change on a device. */
async function deviceState(device: Installation) {
  const db = device.db();
  const pictureNames = await files.list(picturesDirectory());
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
  await old.userInfo.setNickname('巡礼者');
  await old.userInfo.setRound(3);
  await old.config.setLocale('en');
  await old.config.setIsNotifyNearbySpotsEnabled(false);
  await addPictures(old, ['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg']);
  await old.container.read(albumsProvider).newround();
  const [album] = await old.container.read(albumsProvider).of(2, { templeId: 5 });
  await old.container
    .read(commentsProvider)
    .create(album.id, '一行目\n二行目', new Date(2026, 3, 1));
  const credential = await old.container.read(transferProvider).prepare();
  expect(credential).toBeDefined();
  const state = await deviceState(old);
  // The new device has none of the old device's picture files.
  await emptyPicturesDirectory();
  return { old, state, id: credential!.id.slice(1), password: credential!.password };
}

/** A device in use: its own identity, a round and one picture of its own. */
async function deviceInUse() {
  const device = await createInstallation(stack.url);
  await device.userInfo.setNickname('mine');
  await addPictures(device, ['mine.jpg']);
  return device;
}

describe('restore', () => {
  test('a backup of another installation arrives whole on a fresh one', async () => {
    const backup = await backedUpDevice();
    const fresh = await createInstallation(stack.url);
    const before = fresh.db();

    expect(await fresh.container.read(transferProvider).execute(backup)).toBe(true);
    expect(fresh.db()).not.toBe(before);
    expect(fresh.userInfo.getUuid()).toBe(backup.old.userInfo.getUuid());
    const after = await deviceState(fresh);
    expect(after).toEqual(backup.state);
    expect(fresh.config.getLocale()).toBe('en');
    expect(await fresh.container.read(picturesProvider).fileNames()).toHaveLength(5);
    // One second between two picture downloads, none after the last.
    expect(fresh.waits).toEqual([1000, 1000, 1000, 1000]);
  });

  test('a wrong password changes nothing', async () => {
    const backup = await backedUpDevice();
    const device = await deviceInUse();
    const before = await deviceState(device);
    const ok = await device.container
      .read(transferProvider)
      .execute({ id: backup.id, password: '00000000' });
    expect(ok).toBe(false);
    expect(await deviceState(device)).toEqual(before);
  });

  test.each([
    ['profile', { route: '/api/users/data/profile', status: 404 }],
    ['settings', { route: '/api/users/data/configs', status: 500, count: 4 }],
    ['database', { route: '/api/users/data/database', drop: true, count: 4 }],
    ['a database that is no SQLite file', { route: '/api/users/data/database', malformed: true }],
  ])('a failure at the %s leaves the device exactly as it was', async (_, fault) => {
    const backup = await backedUpDevice();
    const device = await deviceInUse();
    const before = await deviceState(device);
    stack.fault(fault);
    expect(await device.container.read(transferProvider).execute(backup)).toBe(false);
    expect(await deviceState(device)).toEqual(before);
  });

  test('a failure at the third of five pictures keeps the restored data and the first two pictures', async () => {
    const backup = await backedUpDevice();
    const device = await deviceInUse();
    stack.fault({ route: '/api/users/data/images/p3.jpg', status: 404 });
    expect(await device.container.read(transferProvider).execute(backup)).toBe(false);
    const after = await deviceState(device);
    expect(after.profile).toEqual(backup.state.profile);
    expect(after.configs).toEqual(backup.state.configs);
    expect([after.albums, after.comments, after.pictures]).toEqual([
      backup.state.albums,
      backup.state.comments,
      backup.state.pictures,
    ]);
    expect(after.pictureFiles.map(([n]) => n)).toEqual(['mine.jpg', 'p1.jpg', 'p2.jpg']);
  });

  test('a database that cannot be put in place makes the restore report false', async () => {
    const backup = await backedUpDevice();
    const device = await deviceInUse();
    jest.spyOn(device.db(), 'importFrom').mockResolvedValueOnce(false);
    expect(await device.container.read(transferProvider).execute(backup)).toBe(false);
    expect(device.userInfo.getUuid()).toBe(backup.old.userInfo.getUuid());
    expect(await files.list(picturesDirectory())).toEqual(['mine.jpg']);
  });
});
