import { openDatabaseAsync } from 'expo-sqlite';

import type { OpenSql } from './index';
import { expoStatements } from './expo_driver';
import { queueForFile, serialConnection } from './serial';

// The screens and the background jobs share one JavaScript runtime on the phone.
export { lockFile } from './file_lock';

// The files seam hands out file:// URIs; SQLite wants the plain path.
function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

/** The SQL seam over expo-sqlite's asynchronous API, which runs statements off the UI thread. */
export const openSql: OpenSql = async (path) => {
  const file = plainPath(path);
  const slash = file.lastIndexOf('/');
  // A connection of its own: expo-sqlite would otherwise hand a replaced database object the
  // same cached connection that the old one closes.
  const db = await openDatabaseAsync(
    file.slice(slash + 1),
    { useNewConnection: true },
    file.slice(0, slash),
  );
  return serialConnection(
    {
      ...expoStatements(db),
      async exportInto(target) {
        await db.runAsync('VACUUM INTO ?', [plainPath(target)]);
      },
    },
    queueForFile(path),
  );
};
