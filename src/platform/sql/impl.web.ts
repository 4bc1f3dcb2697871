import {
  backupDatabaseAsync,
  deserializeDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
} from 'expo-sqlite';

import { files, lastModified } from '../files/impl.web';
import { expoStatements } from './expo_driver';
import type { OpenSql, SqlConnection } from './index';
import { queueForFile, serialConnection } from './serial';

/**
 * The SQL seam over expo-sqlite's web build. The file in the browser's private file system
 * (through the files seam) is the truth: each connection holds an in-memory copy, reloads it
 * when the file changed under it (another connection's write, an import) and writes the whole
 * file back after each write. Connections to one file take turns through one queue, so no two
 * copies are ever written at once.
 */
export const openSql: OpenSql = (path) =>
  queueForFile(path).run(async (): Promise<SqlConnection> => {
    let db: SQLiteDatabase;
    let loadedAt: number | null = null;

    async function save(target: string): Promise<void> {
      await files.writeBytes(target, await db.serializeAsync());
    }

    async function afterWrite(): Promise<void> {
      await save(path);
      loadedAt = await lastModified(path);
    }

    /**
     * Takes the file's current content; false when there is no file yet. A deserialized
     * database corrupts itself once a write grows it, so its pages are copied into a plain
     * in-memory database instead of being used directly.
     */
    async function load(): Promise<boolean> {
      const exists = await files.exists(path);
      db = await openDatabaseAsync(':memory:', { useNewConnection: true });
      if (exists) {
        const image = await deserializeDatabaseAsync(await files.readBytes(path));
        try {
          await backupDatabaseAsync({ sourceDatabase: image, destDatabase: db });
        } finally {
          await image.closeAsync();
        }
      }
      loadedAt = await lastModified(path);
      return exists;
    }

    if (!(await load())) await afterWrite();
    return serialConnection(
      {
        // `db` is replaced on a reload, so each call takes the current one.
        exec: (sql) => expoStatements(db).exec(sql),
        run: (sql, params) => expoStatements(db).run(sql, params),
        all: (sql, params) => expoStatements(db).all(sql, params),
        close: () => db.closeAsync(),
        async exportInto(target) {
          await db.execAsync('VACUUM');
          await save(target);
        },
        async beforeTask() {
          if ((await lastModified(path)) === loadedAt) return;
          await db.closeAsync();
          await load();
        },
        afterWrite,
      },
      queueForFile(path),
    );
  });
