import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { debugLog } from '../functions/debug_log';
import type { AppDatabase } from '../database/app_database';
import type { SqlStatement } from '../platform/sql';
import { albumsProvider } from './albums_provider';
import { appDatabaseProvider } from './app_database_provider';
import { pictureFileProvider } from './picture_file_provider';
import { QueueVisitsStore } from './queue_visits_store';
import { userInfoProvider } from './user_info_provider';

/** Deletes the albums, comments and pictures rows of `db`; run in one batch. */
export function albumRowsDeletion(db: AppDatabase): SqlStatement[] {
  return [
    db.album.deleteAllStatement(),
    db.comment.deleteAllStatement(),
    db.picture.deleteAllStatement(),
  ];
}

/** Wipes the album data, the profile and the visit-report queue. */
export class Sweeper {
  constructor(private readonly container: Container) {}

  /**
   * Deletes albums, comments and pictures (together, or none of them), then the picture files,
   * then starts again from round 1 unless told not to. Visit and rating rows stay: album ids are
   * never reused, so they belong to no album any more.
   */
  async albums(respawn = true): Promise<boolean> {
    try {
      const db = this.container.read(appDatabaseProvider);
      await db.batch(albumRowsDeletion(db));
      await this.container.read(pictureFileProvider).sweep();
      if (respawn) await this.container.read(albumsProvider).newround();
      return true;
    } catch (error) {
      debugLog(String(error));
      return false;
    }
  }

  /** Forgets the profile; the identifier stays. */
  async userInfo(): Promise<boolean> {
    try {
      await this.container.read(userInfoProvider).clear();
      return true;
    } catch (error) {
      debugLog(String(error));
      return false;
    }
  }

  /** Empties the visit-report queue; false when it was not emptied. */
  async queue(): Promise<boolean> {
    try {
      return await new QueueVisitsStore(this.container).sweep();
    } catch (error) {
      debugLog(String(error));
      return false;
    }
  }
}

export const sweepProvider = provider('sweepProvider', (c) => new Sweeper(c), {
  autoDispose: true,
});
