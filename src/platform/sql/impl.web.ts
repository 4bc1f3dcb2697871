import { deserializeDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { files } from '../files';
import type { OpenSql } from './index';
import { expoStatements } from './expo_driver';
import { serialConnection } from './serial';

/**
 * The SQL seam over expo-sqlite's web build. The database is held in memory and its whole file
 * is written back through the files seam after every write, so it persists in the browser's
 * private file system and the files seam sees it as an ordinary file (for copies and imports).
 */
export const openSql: OpenSql = async (path) => {
  const existing = await files.exists(path);
  const db = existing
    ? await deserializeDatabaseAsync(await files.readBytes(path))
    : await openDatabaseAsync(':memory:');
  const save = async (target: string) => files.writeBytes(target, await db.serializeAsync());
  if (!existing) await save(path);
  return serialConnection({
    ...expoStatements(db),
    async exportInto(target) {
      await db.execAsync('VACUUM');
      await save(target);
    },
    afterWrite: () => save(path),
  });
};
