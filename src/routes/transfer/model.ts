import type { Container } from '../../container/container';
import { Notifier } from '../../container/notifier';
import { provider } from '../../container/provider';
import { query, type QuerySource } from '../../container/query_state';
import { albumsProvider } from '../../providers/albums_provider';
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
  /** Stamped albums on this phone, every round. */
  readonly stamps: number;
}

/** What the phone holds that the server does not: stamps since the last full backup, pictures. */
export function notBackedUp(facts: BackupFacts): { stamps: number; pictures: number | null } {
  const onServer = facts.log.lastBackupAt ? (facts.log.stamps ?? 0) : 0;
  return { stamps: Math.max(0, facts.stamps - onServer), pictures: facts.left };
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
      sources: [tables('picture', 'album'), backupNotes],
      load: async () => {
        const [log, acknowledged, left, missing, stamps] = await Promise.all([
          c.read(backupLogProvider).read(),
          c.read(picturesProvider).acknowledgedCount(),
          c.read(transferProvider).picturesNotBackedUp(),
          c.read(missingPicturesProvider).count(),
          c.read(albumsProvider).stampedCount(),
        ]);
        return { log, acknowledged, left, missing, stamps };
      },
    }),
  { autoDispose: true },
);

/** How the last "back up now" of the page ended. */
export interface BackupRun {
  readonly ok: boolean;
}

export interface TransferRunState {
  readonly phase: Phase;
  /** The upload's pictures so far; null before its first report. */
  readonly progress: TransferProgress | null;
  /** The last "back up now" since the page opened; null before one ended. */
  readonly backedUp: BackupRun | null;
}

/**
 * The page's module and the uploads it starts. An upload runs to its end when the page goes;
 * what it stored is shown at the next opening.
 */
export class TransferModel extends Notifier<TransferRunState> {
  constructor(container: Container) {
    const stored = storedCredential(container.read(userInfoProvider));
    super(container, {
      phase: stored ? Phase.ready : Phase.issue,
      progress: null,
      backedUp: null,
    });
  }

  /** A full backup that issues a new ID and password. */
  async issue(): Promise<void> {
    this.start();
    const picturesLeft = await issueCredential(this.container, this.showProgress);
    if (picturesLeft !== null) await this.container.read(hapticsProvider).lightImpact();
    this.state = {
      phase: picturesLeft !== null ? Phase.ready : Phase.failed,
      progress: null,
      backedUp: null,
    };
  }

  /**
   * A full backup from wherever the page stands: the same upload as the issue, so it issues the
   * ID when there is none. Every full upload gets a new credential and the earlier one stops
   * working, so over a shown one it first asks, as regenerating does. A failure keeps the page
   * and the previous credential as they were.
   */
  async backUpNow(): Promise<void> {
    if (storedCredential(this.container.read(userInfoProvider)) !== null) {
      this.askReissue();
      return;
    }
    const before = this.state.phase;
    this.start();
    const picturesLeft = await issueCredential(this.container, this.showProgress);
    const ok = picturesLeft !== null;
    if (ok) await this.container.read(hapticsProvider).lightImpact();
    this.state = { phase: ok ? Phase.ready : before, progress: null, backedUp: { ok } };
  }

  /** Sends the pictures the server lacks with the stored credential. */
  async sendPictures(): Promise<void> {
    this.start();
    await this.container.read(transferProvider).uploadPending({ onProgress: this.showProgress });
    this.state = { phase: Phase.ready, progress: null, backedUp: null };
  }

  /** Asks before a new credential replaces the shown one. */
  askReissue(): void {
    this.state = { ...this.state, phase: Phase.reissue };
  }

  cancelReissue(): void {
    this.state = { ...this.state, phase: Phase.ready };
  }

  private start(): void {
    this.state = { phase: Phase.processing, progress: null, backedUp: null };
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
