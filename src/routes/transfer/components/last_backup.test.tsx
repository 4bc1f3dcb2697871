/*
 * Checks the last-backup lines inside the whole TransferPage, with a real BackupLog over a fake
 * box store and pictures in a test database. show() writes the log's history, adds two pictures,
 * renders, and waits for the block to appear. The last test keeps the returned log and database to
 * change them while the page is open.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { override } from '../../../container/container';
import { ContainerScope } from '../../../container/hooks';
import { createFakeBoxStore } from '../../../platform/box_store/fake';
import { BackupLog, backupLogProvider } from '../../../providers/backup_log_provider';
import { configProvider } from '../../../providers/config_provider';
import { englishConfig } from '../../../providers/testing/english_config';
import { createStoreContainer } from '../../../providers/testing/store_container';
import { TransferPage } from '../page';

/**
 * The callback sets up the backup history and runs before the render, so the page opens with it in
 * place.
 */
async function show(write: (log: BackupLog) => Promise<void>) {
  const config = await englishConfig();
  const log = new BackupLog(createFakeBoxStore());
  await write(log);
  const store = await createStoreContainer([
    override(configProvider, () => config),
    override(backupLogProvider, () => log),
  ]);
  const picture = (n: number, isSynced: boolean) =>
    store.db.picture.insert({
      imageId: `p${n}`,
      albumId: 1,
      filename: `p${n}.jpg`,
      isSynced,
      role: 1,
      order: n,
      rotation: 0,
      updated: new Date(),
    });
  // One acknowledged and one unsent picture: only the first counts as kept, hence '1 picture' in
  // the tests below.
  await picture(1, true);
  await picture(2, false);
  render(
    <ContainerScope container={store.container}>
      <TransferPage onClose={() => undefined} />
    </ContainerScope>,
  );
  await waitFor(() => screen.getByTestId('last-backup'));
  return { log, db: store.db };
}

test('a backup the server took shows its time and what the server keeps', async () => {
  // Month 3 is April, as Date counts months from zero. The 2 is the stamp count shown as kept.
  await show((log) => log.fullBackup(new Date(2026, 3, 3, 12, 5), 2, 0));
  expect(screen.getByText('Last backup: 2026/04/03 12:05')).toBeTruthy();
  expect(screen.getByText('Kept on the server: 2 stamps, 1 picture')).toBeTruthy();
  // queryByTestId returns null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId('last-backup-warning')).toBeNull();
});

test('a failed attempt after the backup is a warning beside it', async () => {
  await show(async (log) => {
    await log.fullBackup(new Date(2026, 3, 3, 12, 5), 2, 0);
    // The failure is noted after the backup, and the backup's own time must still be shown: 12:05
    // stays in the label while 12:30 goes into the warning.
    await log.failed(new Date(2026, 3, 3, 12, 30));
  });
  expect(screen.getByText('Last backup: 2026/04/03 12:05')).toBeTruthy();
  expect(screen.getByTestId('last-backup-warning').props.children).toBe(
    'The backup of 2026/04/03 12:30 did not finish. It is tried again every 30 minutes.',
  );
});

test('before any backup it says so', async () => {
  await show(async () => undefined);
  expect(screen.getByText('Last backup: none yet')).toBeTruthy();
});

test('the line follows a picture the server acknowledges and a backup noted while the page is open', async () => {
  const { log, db } = await show((l) => l.fullBackup(new Date(2026, 3, 3, 12, 5), 2, 1));
  expect(screen.getByText('Kept on the server: 2 stamps, 1 picture')).toBeTruthy();

  // Marks p2 as acknowledged, so the picture count rises from 1 to 2 while the stamp count from
  // the log stays 2.
  await act(() => db.picture.update({ isSynced: true }, '"image_id" = ?', ['p2']));
  await waitFor(() =>
    expect(screen.getByText('Kept on the server: 2 stamps, 2 pictures')).toBeTruthy(),
  );

  // Here only the log changes: time and stamps move to the new backup's, and the pictures stay at
  // 2 because they are counted from the table.
  await act(() => log.fullBackup(new Date(2026, 3, 4, 8, 0), 3, 0));
  await waitFor(() => expect(screen.getByText('Last backup: 2026/04/04 08:00')).toBeTruthy());
  expect(screen.getByText('Kept on the server: 3 stamps, 2 pictures')).toBeTruthy();
});
