import type { Container } from '../../../container/container';
import { Notifier } from '../../../container/notifier';
import { provider } from '../../../container/provider';
import { isCorruptCopyName } from '../../../database/corruption';
import { debugLog } from '../../../functions/debug_log';
import type { Translations } from '../../../i18n/translations';
import type { BoxStore } from '../../../platform/box_store';
import type { Files } from '../../../platform/files';
import { boxStoreProvider } from '../../../providers/box_store_provider';
import { filesProvider } from '../../../providers/files_provider';
import { userInfoKeys } from '../../../providers/query_sources';
import { userInfoProvider } from '../../../providers/user_info_provider';
import { submitTakeOver } from '../../../providers/take_over';

export interface DatabaseNoticeState {
  /** The kept copy of the damaged database this notice is about. */
  readonly copy: string;
  /** The identity box holds a transfer ID and password to restore with. */
  readonly canRestore: boolean;
  readonly phase: 'shown' | 'restoring' | 'restored';
  /** Why the last restore failed, as the pilgrim reads it. */
  readonly failure: string | null;
  /** What the finished restore could not bring back, as the pilgrim reads it. */
  readonly note?: string | null;
}

const boxName = 'database_notice';
const seenKey = 'seen_copy';

/**
 * Tells the pilgrim once that a damaged database was replaced by a fresh one: the newest kept
 * copy ("database.corrupt-<time>.sqlite") is announced until the pilgrim closes the notice or
 * restores the backup. Which copy was announced lives in its own box, never part of a backup.
 * The copies are read once: the database keeps one only while it opens, at start-up before any
 * screen, and announces nothing. Whether a restore is offered follows the stored credential.
 */
export class DatabaseNotice extends Notifier<DatabaseNoticeState | null> {
  private stopFollowing: (() => void) | null = null;

  constructor(
    container: Container,
    private readonly files: Files = container.read(filesProvider),
    private readonly boxes: BoxStore = container.read(boxStoreProvider),
    private readonly restoreWith: typeof submitTakeOver = submitTakeOver,
  ) {
    super(container, null);
    this.load().catch((error: unknown) =>
      debugLog(`DB: notice not readable: ${String(error)}`, 'debug', error),
    );
  }

  async load(): Promise<void> {
    const copies = (await this.files.list(this.files.documents)).filter(isCorruptCopyName);
    const newest = copies[copies.length - 1];
    const box = await this.boxes.open(boxName);
    if (newest === undefined || box.get(seenKey) === newest) return;
    this.state = {
      copy: newest,
      canRestore: this.credentialStored(),
      phase: 'shown',
      failure: null,
    };
  }

  protected override watched(): void {
    this.stopFollowing = userInfoKeys('transferID', 'transferPassword')(this.container, () => {
      const shown = this.state;
      if (shown?.phase === 'shown') this.state = { ...shown, canRestore: this.credentialStored() };
    });
  }

  protected override unwatched(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  async close(): Promise<void> {
    const shown = this.state;
    if (!shown || shown.phase === 'restoring') return;
    this.state = null;
    await this.markSeen(shown.copy);
  }

  /** Restores the backup of the stored transfer ID and password; a failure stays on the notice. */
  async restore(t: Translations['migration']): Promise<void> {
    const shown = this.state;
    if (!shown || shown.phase !== 'shown' || !shown.canRestore) return;
    const userInfo = this.container.read(userInfoProvider);
    const id = userInfo.getTransferID();
    const password = userInfo.getTransferPassword();
    if (id === null || password === null) return;
    this.state = { ...shown, phase: 'restoring', failure: null };
    const reply = await this.restoreWith(this.container, id, password, t).catch(
      (error: unknown) => {
        debugLog(`DB: restore from the notice failed: ${String(error)}`, 'debug', error);
        return { error: t.saveFailed };
      },
    );
    if (reply.error !== null) {
      this.state = { ...shown, phase: 'shown', failure: reply.error };
      return;
    }
    await this.markSeen(shown.copy);
    this.state = { ...shown, phase: 'restored', failure: null, note: reply.note };
  }

  private credentialStored(): boolean {
    const userInfo = this.container.read(userInfoProvider);
    return userInfo.getTransferID() !== null && userInfo.getTransferPassword() !== null;
  }

  private async markSeen(copy: string): Promise<void> {
    const box = await this.boxes.open(boxName);
    if (!(await box.put(seenKey, copy))) debugLog('DB: the notice mark was not stored');
  }
}

export const databaseNoticeProvider = provider(
  'home.databaseNoticeProvider',
  (c) => new DatabaseNotice(c),
);
