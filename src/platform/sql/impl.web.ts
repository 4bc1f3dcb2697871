import { deserializeDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { files } from '../files';
import { expoStatements } from './expo_driver';
import type { OpenSql, SqlConnection } from './index';
import { serialConnection } from './serial';

/**
 * The SQL seam over expo-sqlite's web build. The database is held in memory and its whole file
 * is written back through the files seam after every write, so it persists in the browser's
 * private file system and the files seam sees it as an ordinary file (for copies and imports).
 */
async function openFile(path: string): Promise<SqlConnection> {
  const existing = await files.exists(path);
  const db = existing
    ? await deserializeDatabaseAsync(await files.readBytes(path))
    : await openDatabaseAsync(':memory:', { useNewConnection: true });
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
}

// Every opener of a path in this page shares one in-memory copy and one queue: two copies
// would each write their whole file back and lose the other's changes.
const shared = new Map<string, { connection: Promise<SqlConnection>; users: number }>();

export const openSql: OpenSql = async (path) => {
  let entry = shared.get(path);
  if (!entry) {
    const created = { connection: openFile(path), users: 0 };
    created.connection.catch(() => shared.delete(path));
    shared.set(path, created);
    entry = created;
  }
  entry.users += 1;
  const connection = await entry.connection;
  let closed = false;
  const open = () => {
    if (closed) throw new Error('The database connection is closed');
    return connection;
  };
  const owner = entry;
  return {
    exec: async (sql) => open().exec(sql),
    run: async (sql, params) => open().run(sql, params),
    all: async (sql, params) => open().all(sql, params),
    batch: async (statements) => open().batch(statements),
    transaction: async (work) => open().transaction(work),
    exportInto: async (target) => open().exportInto(target),
    async close() {
      if (closed) return;
      closed = true;
      owner.users -= 1;
      if (owner.users > 0) return;
      shared.delete(path);
      await connection.close();
    },
  };
};
