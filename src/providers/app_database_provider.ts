import { provider } from '../container/provider';
import { AppDatabase } from '../database/app_database';
import { files } from '../platform/files';
import { openSql } from '../platform/sql';

/**
 * The process's one database. Read it afresh for every operation: `container.refresh(
 * appDatabaseProvider)` (after a restore) puts a new object over the same file in its place.
 */
export const appDatabaseProvider = provider(
  'appDatabaseProvider',
  () => new AppDatabase({ files, openSql }),
  {
    // A replaced object finishes the statements already issued, then lets its file go.
    dispose: (db) => void db.close(),
  },
);
