import { provider } from '../container/provider';
import { debugLog } from '../functions/debug_log';
import { type BoxStore } from '../platform/box_store';
import { boxStoreProvider } from './box_store_provider';
import { fromSeconds, NotesBox, toSeconds } from './notes_box';

/** What the transfer page tells about the backups. */
export interface BackupLogState {
  /** The last full backup the server took (settings, profile and database). */
  readonly lastBackupAt: Date | null;
  /** Stamped albums in the database that backup carried. */
  readonly stamps: number | null;
  /** The last attempt, full or pictures only, and whether everything reached the server. */
  readonly lastAttemptAt: Date | null;
  readonly lastAttemptOk: boolean | null;
}

/**
 * The outcome of every backup attempt, in its own box "backup_log" (never part of a backup
 * itself). A lost write only makes the page older; it never touches the backup.
 */
export class BackupLog {
  private readonly notes: NotesBox;

  constructor(store: BoxStore) {
    this.notes = new NotesBox('backup_log', store);
  }

  async read(): Promise<BackupLogState> {
    try {
      const box = await this.notes.open();
      const stamps = box.get('stamps');
      const ok = box.get('attempt_ok');
      return {
        lastBackupAt: fromSeconds(box.get('backup_at')),
        stamps: Number.isInteger(stamps) ? (stamps as number) : null,
        lastAttemptAt: fromSeconds(box.get('attempt_at')),
        lastAttemptOk: typeof ok === 'boolean' ? ok : null,
      };
    } catch (error) {
      debugLog(`BackupLog: not readable: ${String(error)}`);
      return { lastBackupAt: null, stamps: null, lastAttemptAt: null, lastAttemptOk: null };
    }
  }

  /** A full backup the server took; `picturesLeft` of its pictures did not reach it. */
  fullBackup(at: Date, stamps: number, picturesLeft: number): Promise<void> {
    return this.notes.write({
      backup_at: toSeconds(at),
      stamps,
      attempt_at: toSeconds(at),
      attempt_ok: picturesLeft === 0,
    });
  }

  /** A run that sent pictures only. */
  picturesSent(at: Date, picturesLeft: number): Promise<void> {
    return this.notes.write({ attempt_at: toSeconds(at), attempt_ok: picturesLeft === 0 });
  }

  /** `listener` runs after each attempt is noted; returns how to stop. */
  onChange(listener: () => void): () => void {
    return this.notes.onChange(listener);
  }

  /** An attempt the server did not take. */
  failed(at: Date): Promise<void> {
    return this.notes.write({ attempt_at: toSeconds(at), attempt_ok: false });
  }
}

export const backupLogProvider = provider(
  'backupLogProvider',
  (c) => new BackupLog(c.read(boxStoreProvider)),
);
