import { createTempFiles } from '../../platform/files/fake';
import { openBetterSqlite } from '../../platform/sql/better_sqlite';
import { AppDatabase } from '../app_database';

/** A database over real files in a fresh temporary documents directory. */
export function createTempDatabase(files = createTempFiles()): AppDatabase {
  return new AppDatabase({ files, openSql: openBetterSqlite });
}
