import type { Container } from '../../container/container';
import { Notifier } from '../../container/notifier';
import { provider } from '../../container/provider';
import { query, type QuerySource } from '../../container/query_state';
import { backupLogProvider, type BackupLogState } from '../../providers/backup_log_provider';
import { hapticsProvider } from '../../providers/haptics_provider';
import { missingPicturesProvider } from '../../providers/missing_pictures_provider';
import { picturesProvider } from '../../providers/pictures_provider';
import { tables } from '../../providers/query_sources';
import type { TransferProgress } from '../../providers/transfer/restore_outcome';
import { transferProvider } from '../../providers/transfer_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import { Phase } from './phase';
import { issueCredential, storedCredential } from './transfer_credential';

/** What the page tells about the backups on the server. */
export interface BackupFacts {
  readonly log: BackupLogState;
  /** Pictures the server has acknowledged. */
  readonly acknowledged: number;
  /** Pictures the server does not have yet; null when they could not be counted. */
  readonly left: number | null;
  /** Pictures not backed up whose file is gone from the phone; null when not counted. */
  readonly missing: number | null;
}

const backupNotes: QuerySource = (container, changed) =>
  container.read(backupLogProvider).onChange(changed);

/** Follows the pictures and the notes of each backup attempt while the page shows them. */
export const backupFactsProvider = provider(
  'transfer.backupFactsProvider',
  (c) =>
    query<BackupFacts | null>(c, {
      name: 'BackupFacts',
      initial: null,
      sources: [tables('picture'), backupNotes],
      load: async () => {
        const [log, acknowledged, left, missing] = await Promise.all([
          c.read(backupLogProvider).read(),
          c.read(picturesProvider).acknowledgedCount(),
          c.read(transferProvider).picturesNotBackedUp(),
          c.read(missingPicturesProvider).count(),
        ]);
        return { log, acknowledged, left, missing };
      },
    }),
  { autoDispose: true },
);

export interface TransferRunState {
  readonly phase: Phase;
  /** The upload's pictures so far; null before its first report. */
  readonly progress: TransferProgress | null;
}

/**
 * The page's module and the uploads it starts. An upload runs to its end when the page goes;
 * what it stored is shown at the next opening.
 */
export class TransferModel extends Notifier<TransferRunState> {
  constructor(container: Container) {
    const stored = storedCredential(container.read(userInfoProvider));
    super(container, { phase: stored ? Phase.ready : Phase.issue, progress: null });
  }

  /** A full backup that issues a new ID and password. */
  async issue(): Promise<void> {
    this.start();
    const picturesLeft = await issueCredential(this.container, this.showProgress);
    if (picturesLeft !== null) await this.container.read(hapticsProvider).lightImpact();
    this.state = { phase: picturesLeft !== null ? Phase.ready : Phase.failed, progress: null };
  }

  /** Sends the pictures the server lacks with the stored credential. */
  async sendPictures(): Promise<void> {
    this.start();
    await this.container.read(transferProvider).uploadPending({ onProgress: this.showProgress });
    this.state = { phase: Phase.ready, progress: null };
  }

  /** Asks before a new credential replaces the shown one. */
  askReissue(): void {
    this.state = { ...this.state, phase: Phase.reissue };
  }

  cancelReissue(): void {
    this.state = { ...this.state, phase: Phase.ready };
  }

  private start(): void {
    this.state = { phase: Phase.processing, progress: null };
  }

  private readonly showProgress = (progress: TransferProgress): void => {
    this.state = { ...this.state, progress };
  };
}

export const transferModelProvider = provider(
  'transfer.transferModelProvider',
  (c) => new TransferModel(c),
  { autoDispose: true },
);
