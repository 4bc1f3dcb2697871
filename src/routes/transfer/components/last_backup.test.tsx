/*
 * Checks the texts of LastBackup against a BackupLog on a fake box store and a database with one
 * synced picture. Each test hands `show` a function that writes the log; it runs before rendering,
 * because the component reads the log when it mounts.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { override } from '../../../container/container';
import { ContainerScope } from '../../../container/hooks';
import { createFakeBoxStore } from '../../../platform/box_store/fake';
import { BackupLog, backupLogProvider } from '../../../providers/backup_log_provider';
import { configProvider } from '../../../providers/config_provider';
import { englishConfig } from '../../../providers/testing/english_config';
import { createStoreContainer } from '../../../providers/testing/store_container';
import { LastBackup } from './last_backup';

async function show(write: (log: BackupLog) => Promise<void>) {
  const config = await englishConfig();
  const log = new BackupLog(createFakeBoxStore());
  await write(log);
  const store = await createStoreContainer([
    override(configProvider, () => config),
    override(backupLogProvider, () => log),
  ]);
  // This single synced row is the source of "1 picture" in the first test; the stamp figure comes
  // from the log instead.
  await store.db.picture.insert({
    imageId: 'p1',
    albumId: 1,
    filename: 'p1.jpg',
    isSynced: true,
    role: 1,
    order: 1,
    rotation: 0,
    updated: new Date(),
  });
  render(
    <ContainerScope container={store.container}>
      <LastBackup version={0} />
    </ContainerScope>,
  );
  // The component renders nothing until both of its reads are done, so once this box exists the
  // texts are ready to check.
  await waitFor(() => screen.getByTestId('last-backup'));
}

test('a backup the server took shows its time and what the server keeps', async () => {
  // JavaScript months count from zero, so month 3 is April and the text reads 2026/04/03. The 2
  // returns as "2 stamps".
  await show((log) => log.fullBackup(new Date(2026, 3, 3, 12, 5), 2, 0));
  expect(screen.getByText('Last backup: 2026/04/03 12:05')).toBeTruthy();
  expect(screen.getByText('Kept on the server: 2 stamps, 1 picture')).toBeTruthy();
  expect(screen.queryByTestId('last-backup-warning')).toBeNull();
});

test('a failed attempt after the backup is a warning beside it', async () => {
  await show(async (log) => {
    await log.fullBackup(new Date(2026, 3, 3, 12, 5), 2, 0);
    // The later failure must not replace the backup's own time: 12:05 stays in the label and 12:30
    // appears only in the warning.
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
