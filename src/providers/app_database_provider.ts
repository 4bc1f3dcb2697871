import { provider } from '../container/provider';
import { AppDatabase } from '../database/app_database';
import { openSql } from '../platform/sql';
import { logFailure } from '../functions/debug_log';
import { filesProvider } from './files_provider';

/**
 * The process's one database. Read it afresh for every operation: a restore closes every object
 * over the file, in every container, and each container makes a new one at its next read.
 */
export const appDatabaseProvider = provider(
  'appDatabaseProvider',
  (c) => new AppDatabase({ files: c.read(filesProvider), openSql }),
  {
    // A replaced object finishes the statements already issued, then lets its file go.
    dispose: (db) => void db.close().catch(logFailure('close')),
    stale: (db) => db.isClosed,
  },
);
