import { debugLog } from '../functions/debug_log';
import type { Files } from '../platform/files';

const dayMs = 24 * 60 * 60 * 1000;

/** The first bytes of a rollback journal that still has a transaction to undo. */
const hotJournalHeader = [0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7];

/**
 * Files this process has opened. Only the first opening may check: a later one would move a
 * damaged file aside under the objects already using it.
 */
const opened = new Set<string>();

const stampOf = (database: string) => `${database}-checked`;

/**
 * When the database file at `database` gets SQLite's full check, which reads the whole file: at
 * the first opening in the process after an unclean end (a journal left with a transaction to
 * undo), after a statement found damage, and otherwise once a day; a file that does not exist
 * yet has nothing to check. The time of the last passing check is kept beside the file.
 */
export const checkSchedule = {
  async due(files: Files, database: string, now: Date): Promise<boolean> {
    if (opened.has(database)) return false;
    opened.add(database);
    // Three reads of their own, asked together: each is a round trip to the file system.
    const [hot, last, exists] = await Promise.all([
      leftHot(files, `${database}-journal`),
      lastCheck(files, database),
      files.exists(database).catch(() => true),
    ]);
    if (hot) {
      debugLog('DB: the journal holds a write cut short; checking the whole file', 'info');
      return true;
    }
    if (last === null) return exists;
    return now.getTime() - last >= dayMs || now.getTime() < last;
  },

  async passed(files: Files, database: string, now: Date): Promise<void> {
    await files
      .writeText(stampOf(database), String(now.getTime()))
      .catch((error: unknown) => debugLog(`DB: check time not kept: ${String(error)}`, 'warn'));
  },

  /** A statement met damage: the next start checks the whole file. */
  async damageSeen(files: Files, database: string): Promise<void> {
    debugLog('DB: a statement found the file damaged; it is checked at the next start', 'error');
    await files
      .delete(stampOf(database))
      .catch((error: unknown) => debugLog(`DB: check time not dropped: ${String(error)}`, 'warn'));
  },
};

async function leftHot(files: Files, journal: string): Promise<boolean> {
  try {
    if (!(await files.exists(journal))) return false;
    const head = (await files.readBytes(journal)).subarray(0, hotJournalHeader.length);
    return hotJournalHeader.every((byte, i) => head[i] === byte);
  } catch (error) {
    // Another tab writing holds the journal: checking costs time, skipping might cost the data.
    debugLog(`DB: journal unreadable: ${String(error)}`, 'warn');
    return true;
  }
}

async function lastCheck(files: Files, database: string): Promise<number | null> {
  try {
    if (!(await files.exists(stampOf(database)))) return null;
    const time = Number(await files.readText(stampOf(database)));
    return Number.isFinite(time) ? time : null;
  } catch {
    return null;
  }
}
