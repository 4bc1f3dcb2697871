import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { type Clock, systemClock } from '../functions/clock';
import { debugLog } from '../functions/debug_log';
import { albumsProvider } from './albums_provider';
import { appDatabaseProvider } from './app_database_provider';
import { backupLogProvider } from './backup_log_provider';
import { filesProvider } from './files_provider';
import { missingPicturesProvider } from './missing_pictures_provider';
import type { BackupResult } from './transfer/backup_result';
import { Downstream } from './transfer/downstream';
import { type OnProgress, RestoreOutcome, type RestoreReport } from './transfer/restore_outcome';
import { Upstream } from './transfer/upstream';

/** Backup to the content server and restore from it. */
export class Transfer {
  constructor(
    private readonly container: Container,
    private readonly clock: Clock = systemClock,
  ) {}

  /** A full upload when no credential is valid, else the pictures not yet uploaded (all with `syncAll`). */
  async sync({ syncAll = false }: { syncAll?: boolean } = {}): Promise<void> {
    try {
      const row = await this.validCredential();
      const upstream = new Upstream(this.container);
      if (!row) await this.noted(() => this.fullBackup(upstream));
      else await this.notedPictures(() => upstream.syncImages(row.dataId, row.password, syncAll));
    } catch (error) {
      debugLog(`Transfer: sync failed: ${String(error)}`);
      await this.log.failed(this.clock.now());
    }
  }

  /**
   * A full upload: the issued credential for the transfer page with the pictures that did not
   * reach the server, or nothing.
   */
  async prepare({ onProgress }: { onProgress?: OnProgress } = {}): Promise<
    BackupResult | undefined
  > {
    try {
      return await this.noted(() => this.fullBackup(new Upstream(this.container), onProgress));
    } catch (error) {
      debugLog(`Transfer: backup failed: ${String(error)}`);
      await this.log.failed(this.clock.now());
      return undefined;
    }
  }

  /**
   * How many pictures the server does not have yet, those whose file is gone left out (they can
   * never go up); null when they cannot be counted.
   */
  async picturesNotBackedUp(): Promise<number | null> {
    try {
      return (await this.container.read(missingPicturesProvider).unsynced()).present.length;
    } catch (error) {
      debugLog(`Transfer: pictures not counted: ${String(error)}`);
      return null;
    }
  }

  /**
   * Uploads the pictures the server lacks with the stored credential (never a new full upload,
   * which would issue a credential nobody is shown); answers how many are still missing.
   */
  async uploadPending({ onProgress }: { onProgress?: OnProgress } = {}): Promise<number | null> {
    try {
      const row = await this.validCredential();
      if (row) {
        const upstream = new Upstream(this.container);
        await this.notedPictures(() =>
          upstream.syncImages(row.dataId, row.password, false, onProgress),
        );
      }
    } catch (error) {
      debugLog(`Transfer: picture upload failed: ${String(error)}`);
      await this.log.failed(this.clock.now());
    }
    return this.picturesNotBackedUp();
  }

  private get log() {
    return this.container.read(backupLogProvider);
  }

  /** The full upload with the number of stamps its database carries. */
  private async fullBackup(upstream: Upstream, onProgress?: OnProgress) {
    const stamps = await this.container.read(albumsProvider).stampedCount();
    return { result: await upstream.start(onProgress), stamps };
  }

  /** Notes a full backup's outcome in the backup log and hands its result on. */
  private async noted(
    run: () => Promise<{ result: BackupResult | undefined; stamps: number }>,
  ): Promise<BackupResult | undefined> {
    const { result, stamps } = await run();
    const now = this.clock.now();
    if (result) await this.log.fullBackup(now, stamps, result.picturesLeft);
    else await this.log.failed(now);
    return result;
  }

  /** Notes a pictures-only run's outcome and hands on how many pictures are left. */
  private async notedPictures(run: () => Promise<number>): Promise<number> {
    const left = await run();
    await this.log.picturesSent(this.clock.now(), left);
    return left;
  }

  private async validCredential() {
    const now = Math.floor(this.clock.now().getTime() / 1000);
    const [row] = await this.container
      .read(appDatabaseProvider)
      .syncUser.select('WHERE "expiry_date" > ? ORDER BY "id" LIMIT 1', [now]);
    return row;
  }

  /**
   * Restores the backup of `credential.id` (without the leading "a"): everything or nothing,
   * except pictures the server no longer has, which are counted and left out. Never throws; the
   * outcome tells a refused credential from a failed download or write.
   */
  async execute(
    credential: { id: string; password: string },
    { onProgress }: { onProgress?: OnProgress } = {},
  ): Promise<RestoreReport> {
    try {
      return await new Downstream(
        this.container,
        this.clock,
        this.container.read(filesProvider),
      ).start(credential.id, credential.password, onProgress);
    } catch (error) {
      debugLog(`Transfer: restore failed: ${String(error)}`);
      return { outcome: RestoreOutcome.saveFailed, picturesMissing: 0 };
    }
  }
}

export const transferProvider = provider('transferProvider', (c: Container) => new Transfer(c));
