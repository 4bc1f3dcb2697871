import { openConfig } from './config';
import { AppDatabase } from './database/app_database';
import { files } from './platform/files';
import { openSql } from './platform/sql';
import { cleanUpTransfers } from './providers/transfer/leftovers';
import { openUserInfo } from './user_info';

let opened: Promise<void> | null = null;

/**
 * Opens the two boxes and mends what an interrupted transfer left, once per process and before
 * anything reads the database or the identity: at start-up, or in a process the system started
 * for the background job. A failure is tried again at the next call.
 */
export function openStores(): Promise<void> {
  opened ??= (async () => {
    const config = await openConfig();
    const userInfo = await openUserInfo();
    const database = new AppDatabase({ files, openSql });
    await cleanUpTransfers({ files, database, userInfo, config });
    await database.close();
  })().catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}
