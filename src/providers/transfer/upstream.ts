/*
 * Uploads the profile, settings and database as three temporary files, then the pictures one by
 * one under the credential the server issued for those files. `start` queues each run through
 * `oneAtATime`, while `syncImages` can also be called alone with an earlier credential and does
 * not queue itself. The number of pictures left goes back through `fullUpload` to the caller.
 */
import type { LocalFile } from '../../api/local_file';
import type { Container } from '../../container/container';
import { Credential } from '../../entities/credential';
import { debugLog } from '../../functions/debug_log';
import { parseExpiryDate } from '../../functions/expiry_date';
import type { Files } from '../../platform/files';
import { apiProvider } from '../api_provider';
import { appDatabaseProvider } from '../app_database_provider';
import { configProvider } from '../config_provider';
import { filesProvider } from '../files_provider';
import { missingPicturesProvider } from '../missing_pictures_provider';
import { pictureFileProvider } from '../picture_file_provider';
import { picturesProvider } from '../pictures_provider';
import { userInfoProvider } from '../user_info_provider';
import type { BackupResult } from './backup_result';
import { oneAtATime } from './one_at_a_time';
import type { OnProgress } from './restore_outcome';

/**
 * The names are fixed, so overlapping runs would overwrite each other's files.
 */
export const backupFileNames = {
  profile: 'profile.json',
  configs: 'configs.json',
  database: 'sqlite3.db',
} as const;

/**
 * The bytes are read when `read` is called, not here, so the file must stay in place until the
 * upload is over.
 */
const localFile = (files: Files, path: string): LocalFile => ({
  path,
  read: () => files.readBytes(path),
});

/** One upload run: the three backup files, then the pictures. */
export class Upstream {
  constructor(private readonly container: Container) {}

  /**
   * A full upload; the credential it issued (ID with the leading "a") and how many pictures did
   * not reach the server, or nothing when the files were not taken.
   */
  start(onProgress?: OnProgress): Promise<BackupResult | undefined> {
    return oneAtATime(() => this.fullUpload(onProgress));
  }

  private async fullUpload(onProgress?: OnProgress): Promise<BackupResult | undefined> {
    const c = this.container;
    const uuid = c.read(userInfoProvider).getUuid();
    const files = c.read(filesProvider);
    const paths = {
      profile: files.join(files.cache, backupFileNames.profile),
      configs: files.join(files.cache, backupFileNames.configs),
      database: files.join(files.cache, backupFileNames.database),
    };
    // Stays undefined if writing, exporting or uploading throws, so the check after the cleanup
    // covers both an error and a refusal.
    let issued: Credential | undefined;
    try {
      await files.mkdir(files.cache);
      await files.writeText(paths.profile, c.read(userInfoProvider).toJson());
      await files.writeText(paths.configs, c.read(configProvider).toJson());
      await c.read(appDatabaseProvider).exportInto(paths.database);
      // Awaited inside the `try`, so the files are deleted only once the upload has settled.
      issued = await c
        .read(apiProvider)
        .uploadFiles(
          localFile(files, paths.configs),
          localFile(files, paths.database),
          localFile(files, paths.profile),
          uuid,
        );
    } catch (error) {
      debugLog(`Transfer: backup files not written: ${String(error)}`);
    } finally {
      // The profile file holds the transfer password in clear: never leave it behind.
      for (const path of Object.values(paths)) await files.delete(path).catch(() => undefined);
    }
    if (!issued) return undefined;

    // Runs before the expiry date is checked, so the pictures are tried even when the credential
    // turns out to be unusable. The server gets the ID without the leading letter.
    const picturesLeft = await this.syncImages(issued.id, issued.password, false, onProgress);
    const expiry = parseExpiryDate(issued.expiryDate);
    if (!expiry) {
      debugLog(`Transfer: the credential's expiry date cannot be read: ${issued.expiryDate ?? ''}`);
      return undefined;
    }
    // The fixed ID 1 keeps a single row: a new credential replaces the previous one. An error here
    // is not caught and rejects the promise from `start`.
    await c.read(appDatabaseProvider).syncUser.insertOrUpdate({
      id: 1,
      dataId: issued.id,
      password: issued.password,
      expiryDate: expiry,
    });
    const credential = new Credential({
      id: `a${issued.id}`,
      password: issued.password,
      expiryDate: issued.expiryDate,
    });
    return { credential, picturesLeft };
  }

  /**
   * Uploads the pictures not yet acknowledged (all of them with `syncAll`), then flags the
   * acknowledged; answers how many did not reach the server, those whose file is gone left out.
   */
  async syncImages(
    id: string,
    password: string,
    syncAll = false,
    onProgress?: OnProgress,
  ): Promise<number> {
    const store = this.container.read(picturesProvider);
    const rows = await (syncAll ? store.all() : store.unsynced());
    const { present, missing } = await this.container.read(missingPicturesProvider).split(rows);
    for (const row of missing) debugLog(`Transfer: picture file missing: ${row.filename}`);
    const pictures = this.container.read(pictureFileProvider);
    const api = this.container.read(apiProvider);
    const files = this.container.read(filesProvider);
    const acknowledged: number[] = [];
    // Pictures without a file are already excluded, so they count neither as total nor as left.
    const total = present.length;
    onProgress?.({ done: 0, total });
    for (const [i, row] of present.entries()) {
      const path = pictures.fileOf(row.filename)!;
      // A false answer does not stop the loop. With three pictures and the first refused, two are
      // acknowledged and 1 is returned.
      if (await api.uploadPicture(id, password, localFile(files, path))) {
        acknowledged.push(row.id);
      }
      // Counts the attempt whether or not it succeeded, so progress reaches the total in spite of
      // failures.
      onProgress?.({ done: i + 1, total });
    }
    const left = total - acknowledged.length;
    if (left > 0) debugLog(`Transfer: ${left} of ${total} pictures not backed up`);
    if (acknowledged.length === 0) return left;
    // Flags are written once, after the loop. If the loop throws, none is set and the pictures
    // already sent go up again next time.
    await store.markSynced(acknowledged);
    return left;
  }
}
