import type { Container } from '../container/container';
import { provider } from '../container/provider';
import type { Credential } from '../entities/credential';
import { type Clock, systemClock } from '../functions/clock';
import { debugLog } from '../functions/debug_log';
import { appDatabaseProvider } from './app_database_provider';
import { type Files, files as platformFiles } from '../platform/files';
import { Downstream } from './transfer/downstream';
import { type OnProgress, RestoreOutcome } from './transfer/restore_outcome';
import { Upstream } from './transfer/upstream';

/** Backup to the content server and restore from it. */
export class Transfer {
  constructor(
    private readonly container: Container,
    private readonly clock: Clock = systemClock,
    private readonly files: Files = platformFiles,
  ) {}

  /** A full upload when no credential is valid, else the pictures not yet uploaded (all with `syncAll`). */
  async sync({ syncAll = false }: { syncAll?: boolean } = {}): Promise<void> {
    try {
      const now = Math.floor(this.clock.now().getTime() / 1000);
      const [row] = await this.container
        .read(appDatabaseProvider)
        .syncUser.select('WHERE "expiry_date" > ? ORDER BY "id" LIMIT 1', [now]);
      const upstream = new Upstream(this.container);
      if (!row) await upstream.start();
      else await upstream.syncImages(row.dataId, row.password, syncAll);
    } catch (error) {
      debugLog(`Transfer: sync failed: ${String(error)}`);
    }
  }

  /** A full upload; the issued credential for the transfer page, or nothing. */
  async prepare(): Promise<Credential | undefined> {
    try {
      return await new Upstream(this.container).start();
    } catch (error) {
      debugLog(`Transfer: backup failed: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Restores the backup of `credential.id` (without the leading "a"): everything or nothing.
   * Never throws; the outcome tells a refused credential from a failed download or write.
   */
  async execute(
    credential: { id: string; password: string },
    { onProgress }: { onProgress?: OnProgress } = {},
  ): Promise<RestoreOutcome> {
    try {
      return await new Downstream(this.container, this.clock, this.files).start(
        credential.id,
        credential.password,
        onProgress,
      );
    } catch (error) {
      debugLog(`Transfer: restore failed: ${String(error)}`);
      return RestoreOutcome.saveFailed;
    }
  }
}

export const transferProvider = provider('transferProvider', (c: Container) => new Transfer(c));
