/*
 * Follows what the backup log says after a backup that works, one whose picture fails and one that
 * is refused. Each test prepares a stamped device, sets its clock by hand, runs the transfer
 * against devserver and compares the whole note or parts of it. The backup and the latest attempt
 * are noted separately, so a failed attempt can stand beside a backup that counts.
 */
import { files } from '../../platform/files';
import { albumsProvider } from '../albums_provider';
import { appDatabaseProvider } from '../app_database_provider';
import { backupLogProvider } from '../backup_log_provider';
import { createInstallation, picturesDirectory, serverForDevices } from '../testing/installation';
import { transferProvider } from '../transfer_provider';

/**
 * Called at module level because it registers the hooks that start, reset and close the server.
 * `stack.url` throws until the first hook has run, so it is read only inside the tests.
 */
const stack = serverForDevices();

/** A device with temples 1 and 2 stamped and one picture in temple 1's album. */
async function stampedDevice() {
  const device = await createInstallation(stack.url);
  const albums = device.container.read(albumsProvider);
  await albums.newround();
  const rows = await albums.of(1);
  // Takes the first two rows of round 1 as temples 1 and 2. Months count from zero, so the stamps
  // fall on 1 and 2 April.
  for (const n of [1, 2]) await albums.update(rows[n - 1]!.id, new Date(2026, 3, n));
  await files.writeBytes(
    files.join(picturesDirectory(), 'p1.jpg'),
    Uint8Array.from([0xff, 0xd8, 1, 0xff, 0xd9]),
  );
  await device.container.read(appDatabaseProvider).picture.insert({
    imageId: 'p1',
    albumId: rows[0]!.id,
    filename: 'p1.jpg',
    role: 1,
    order: 1,
    rotation: 0,
    updated: new Date(2026, 3, 1),
  });
  // Reads the log anew at each call, so one test can compare it before and after a second run.
  const log = () => device.container.read(backupLogProvider).read();
  return { device, log, transfer: device.container.read(transferProvider) };
}

test('the first backup is noted with the stamps it carried and a full success', async () => {
  const { device, log, transfer } = await stampedDevice();
  device.clock.time = new Date(2026, 3, 3, 12, 0);
  await transfer.sync();
  expect(await log()).toEqual({
    lastBackupAt: new Date(2026, 3, 3, 12, 0),
    stamps: 2,
    lastAttemptAt: new Date(2026, 3, 3, 12, 0),
    lastAttemptOk: true,
  });
});

test('a picture the server refuses makes the attempt a failure; the backup itself stays noted', async () => {
  const { device, log, transfer } = await stampedDevice();
  device.clock.time = new Date(2026, 3, 3, 12, 0);
  stack.fault({ route: '/api/users/data/images/store', status: 500, count: 10 });
  await transfer.sync();
  expect(await log()).toMatchObject({ stamps: 2, lastAttemptOk: false });

  // The next half-hourly run sends the picture with the stored credential.
  stack.forget();
  // Half an hour on, only `lastAttemptAt` moves to 12:30. `lastBackupAt` stays at 12:00, which
  // shows that the second run sent the picture without making a new full backup.
  device.clock.time = new Date(2026, 3, 3, 12, 30);
  await transfer.sync();
  expect(await log()).toEqual({
    lastBackupAt: new Date(2026, 3, 3, 12, 0),
    stamps: 2,
    lastAttemptAt: new Date(2026, 3, 3, 12, 30),
    lastAttemptOk: true,
  });
});

test('a backup the server does not take is a failed attempt and no backup', async () => {
  const { device, log, transfer } = await stampedDevice();
  device.clock.time = new Date(2026, 3, 3, 12, 0);
  stack.fault({ route: '/api/users/data', method: 'POST', status: 422 });
  // The refusal comes back as undefined rather than as an exception, and both backup fields stay
  // null.
  expect(await transfer.prepare()).toBeUndefined();
  expect(await log()).toEqual({
    lastBackupAt: null,
    stamps: null,
    lastAttemptAt: new Date(2026, 3, 3, 12, 0),
    lastAttemptOk: false,
  });
});
