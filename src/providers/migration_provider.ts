import { ApiErrorKind } from '../api/api_error_kind';
import { HttpError } from '../api/http_error';
import { migrationErrorCode } from '../api/migrate_api';
import { Container, override } from '../container/container';
import { provider } from '../container/provider';
import type { UserData } from '../entities/migration/user_data';
import {
  MigrationAlbumsException,
  MigrationAuthnException,
  MigrationAuthzException,
  MigrationCommentsException,
  MigrationNetworkException,
  MigrationPictureDownloadException,
  MigrationPicturesException,
  MigrationPictureSaveException,
  MigrationRatingsException,
} from '../exceptions/migration_exceptions';
import { type Clock, systemClock } from '../functions/clock';
import { debugLog, logFailure } from '../functions/debug_log';
import type { PictureEntity } from '../types/picture_entity';
import { albumsProvider, visitTypeButton } from './albums_provider';
import { commentsProvider } from './comments_provider';
import { migrateApiProvider } from './migrate_api_provider';
import { albumOf, commentOf, pictureOf, withWholeRounds } from './migration/conversions';
import { saveTakenOverPicture } from './migration/taken_over_picture';
import { takenOverProfile } from './migration/taken_over_profile';
import { migrationResultOf, MigrationResult } from './migration/migration_result';
import { picturesProvider } from './pictures_provider';
import { ratingsProvider } from './ratings_provider';
import { albumRowsDeletion } from './sweep_provider';
import { appDatabaseProvider } from './app_database_provider';
import { configProvider } from './config_provider';
import { filesProvider } from './files_provider';
import { imageCodecProvider } from './image_codec_provider';
import { PictureFile, pictureFileProvider } from './picture_file_provider';
import { RestoreJournal, type RestorePaths } from './transfer/restore_journal';
import { NotSwappedIn, swapIn } from './transfer/swap_in';
import { userInfoProvider } from './user_info_provider';

/** Failures that never got a reply from the server. */
const noReply = new Set([
  ApiErrorKind.connectTimeout,
  ApiErrorKind.sendTimeout,
  ApiErrorKind.receiveTimeout,
  ApiErrorKind.badCertificate,
  ApiErrorKind.connectionFailed,
  ApiErrorKind.cancelled,
]);

/** How an attempt ended, and how many pictures it left out. */
export interface MigrationAttempt {
  readonly result: MigrationResult;
  /** Pictures whose bytes were neither JPEG nor PNG. */
  readonly picturesSkipped: number;
}

/**
 * Takes over an account of the previous app: its profile, ratings, albums, comments and
 * pictures replace this phone's, all together or not at all.
 */
export class Migration {
  constructor(
    private readonly container: Container,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Never throws: every failure is logged and becomes its result. */
  async start(id: string, password: string): Promise<MigrationResult> {
    return (await this.attempt(id, password)).result;
  }

  /** `start` with the number of pictures left out. */
  async attempt(id: string, password: string): Promise<MigrationAttempt> {
    try {
      const data = await this.fetch(id, password);
      const picturesSkipped = await this.takeOver(data);
      return { result: MigrationResult.success, picturesSkipped };
    } catch (error) {
      debugLog(String(error));
      return { result: migrationResultOf(error), picturesSkipped: 0 };
    }
  }

  private async fetch(id: string, password: string): Promise<UserData> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by this catch
      // untranslated.
      return await this.container.read(migrateApiProvider).fetch(id, password);
    } catch (error) {
      throw fetchFailure(error);
    }
  }

  /**
   * Builds the new data beside the live one (a copy of the database cleaned and filled, the
   * pictures in the staging directory) and swaps it in once every picture has arrived; answers
   * how many pictures were left out. Pictures of the replaced data go after the swap.
   */
  private async takeOver(data: UserData): Promise<number> {
    const c = this.container;
    const files = c.read(filesProvider);
    const journal = new RestoreJournal({
      files,
      database: c.read(appDatabaseProvider),
      userInfo: c.read(userInfoProvider),
      config: c.read(configProvider),
    });
    const kept = await swapIn(c, journal, () => this.stage(data, journal.paths));
    // The take-over is done: files left behind cost room, not data.
    await c
      .read(pictureFileProvider)
      .keepOnly(new Set(kept))
      .catch(logFailure('MIGRATION: removing the replaced pictures'));
    return data.images.length - kept.length;
  }

  /** The staged data and the names of the staged pictures. */
  private async stage(data: UserData, paths: RestorePaths) {
    const c = this.container;
    const staged = await guard(
      () => c.read(appDatabaseProvider).stagedCopy(paths.database),
      MigrationAlbumsException,
    );
    let pictures: string[];
    try {
      const into = new Container([override(appDatabaseProvider, () => staged)]);
      await this.insert(into, data);
      pictures = await this.takeOverPictures(
        into,
        new PictureFile(c.read(filesProvider), paths.pictures),
        data,
      );
    } finally {
      await staged.close();
    }
    if ((await c.read(appDatabaseProvider).checkIncoming(paths.database)) !== 'fit') {
      throw new NotSwappedIn('the staged database was refused');
    }
    const profile = takenOverProfile(data.userInfo);
    return { staged: { profile, configs: null, pictures }, result: pictures };
  }

  /** Cleans the staged database's albums, then writes the old account's rows into it. */
  private async insert(into: Container, data: UserData): Promise<void> {
    const now = this.clock.now();
    const database = into.read(appDatabaseProvider);
    await guard(() => database.batch(albumRowsDeletion(database)), MigrationAlbumsException);
    await guard(
      () => into.read(ratingsProvider).insertOrUpdate(data.ratings),
      MigrationRatingsException,
    );
    // Each old stamp that was a visit also becomes a visit row dated with it, so counts agree.
    const albums = withWholeRounds(
      data.stamps.map((s) => albumOf(s, data.images)),
      data.userInfo.round,
    );
    await guard(
      () => into.read(albumsProvider).insertOrUpdateWithVisits(albums, visitTypeButton),
      MigrationAlbumsException,
    );
    const comments = data.stamps.flatMap((s) => commentOf(s, now) ?? []);
    await guard(
      () => into.read(commentsProvider).insertOrUpdate(comments),
      MigrationCommentsException,
    );
  }

  /**
   * Downloads every picture in the server's order into `pictures` and keeps those the album can
   * show; their rows follow, since a file's name depends on its bytes. Answers the kept names.
   */
  private async takeOverPictures(
    into: Container,
    pictures: PictureFile,
    data: UserData,
  ): Promise<string[]> {
    const api = this.container.read(migrateApiProvider);
    const codec = this.container.read(imageCodecProvider);
    const now = this.clock.now();
    const rows: PictureEntity[] = [];
    for (const [position, image] of data.images.entries()) {
      let bytes: Uint8Array;
      try {
        bytes = await api.download(image.path);
      } catch (error) {
        throw downloadFailure(error);
      }
      const name = await saveTakenOverPicture(pictures, codec, image.id, bytes);
      if (name !== null) rows.push(pictureOf(image, position, name, now));
    }
    await guard(() => into.read(picturesProvider).insertOrUpdate(rows), MigrationPicturesException);
    return rows.map((r) => r.filename);
  }
}

async function guard<T>(
  write: () => Promise<T>,
  Failure: new (cause?: unknown) => Error,
): Promise<T> {
  try {
    return await write();
  } catch (error) {
    throw new Failure(error);
  }
}

/**
 * Sorts a failed fetch from the least to the most specific: not an HTTP error, no reply, a reply
 * that is unusable, and last an error status, whose body may hold a code.
 */
function fetchFailure(error: unknown): Error {
  if (!(error instanceof HttpError)) return new MigrationNetworkException(-1, 301);
  if (noReply.has(error.kind)) return new MigrationNetworkException(-1, 201);
  if (error.kind !== ApiErrorKind.errorStatus) return new MigrationNetworkException(-1, 301);
  const code = migrationErrorCode(error);
  // Codes 100 and 101 get different exceptions, yet both end as `failAuthorization`.
  if (code === 100) return new MigrationAuthzException();
  if (code === 101) return new MigrationAuthnException();
  // An error reply without an integer code is none of the known kinds.
  if (code === undefined) return error;
  // Status and code are both kept: status 500 with code 300 gives (500, 300), and a missing status
  // becomes -1.
  return new MigrationNetworkException(error.status ?? -1, code);
}

/**
 * Same order of checks as `fetchFailure`, but the outcomes differ: no reply gives
 * `failPictureNetwork`, while an error that is not an HTTP one gives `failPictureSave`.
 */
function downloadFailure(error: unknown): Error {
  if (!(error instanceof HttpError)) return new MigrationPictureSaveException();
  if (noReply.has(error.kind)) return new MigrationPictureDownloadException(-3, 101);
  if (error.kind !== ApiErrorKind.errorStatus) return new MigrationPictureSaveException();
  if (migrationErrorCode(error) === 100) return new MigrationAuthzException();
  // Any other error status lands here, whatever its code; -3 stands in when the status is missing.
  return new MigrationPictureDownloadException(error.status ?? -3, 101);
}

export const migrationProvider = provider('migrationProvider', (c) => new Migration(c));
