import { ApiErrorKind } from '../api/api_error_kind';
import { HttpError } from '../api/http_error';
import { migrationErrorCode } from '../api/migrate_api';
import type { Container } from '../container/container';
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
  MigrationUserInfoException,
} from '../exceptions/migration_exceptions';
import { type Clock, systemClock } from '../functions/clock';
import { debugLog } from '../functions/debug_log';
import type { PictureEntity } from '../types/picture_entity';
import { albumsProvider, visitTypeButton } from './albums_provider';
import { commentsProvider } from './comments_provider';
import { migrateApiProvider } from './migrate_api_provider';
import { ageGroupOf } from './migration/age_group';
import { albumOf, commentOf, pictureOf, withWholeRounds } from './migration/conversions';
import { saveTakenOverPicture } from './migration/taken_over_picture';
import { migrationResultOf, MigrationResult } from './migration/migration_result';
import { picturesProvider } from './pictures_provider';
import { ratingsProvider } from './ratings_provider';
import { sweepProvider } from './sweep_provider';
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

/** How an attempt ended, whether it replaced local data, and how many pictures it left out. */
export interface MigrationAttempt {
  readonly result: MigrationResult;
  /** True once the old account's data began to replace the local data. */
  readonly replacedLocalData: boolean;
  /** Pictures whose bytes were neither JPEG nor PNG. */
  readonly picturesSkipped: number;
}

/** Takes over an account of the previous app: its profile, ratings, albums, comments and pictures. */
export class Migration {
  constructor(
    private readonly container: Container,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Never throws: every failure is logged and becomes its result. */
  async start(id: string, password: string): Promise<MigrationResult> {
    return (await this.attempt(id, password)).result;
  }

  /** `start` with what the dialog needs to know beside the result. */
  async attempt(id: string, password: string): Promise<MigrationAttempt> {
    let replacedLocalData = false;
    try {
      const data = await this.fetch(id, password);
      replacedLocalData = true;
      await this.clean();
      await this.insert(data);
      const picturesSkipped = await this.takeOverPictures(data);
      return { result: MigrationResult.success, replacedLocalData, picturesSkipped };
    } catch (error) {
      debugLog(String(error));
      return { result: migrationResultOf(error), replacedLocalData, picturesSkipped: 0 };
    }
  }

  private async fetch(id: string, password: string): Promise<UserData> {
    try {
      return await this.container.read(migrateApiProvider).fetch(id, password);
    } catch (error) {
      throw fetchFailure(error);
    }
  }

  /** The old account's data replaces the local data. */
  private async clean(): Promise<void> {
    const sweeper = this.container.read(sweepProvider);
    if (!(await sweeper.userInfo())) throw new MigrationUserInfoException('clean-up failed');
    if (!(await sweeper.albums(false))) throw new MigrationAlbumsException('clean-up failed');
  }

  private async insert(data: UserData): Promise<void> {
    const c = this.container;
    const now = this.clock.now();
    await guard(() => this.insertProfile(data), MigrationUserInfoException);
    await guard(
      () => c.read(ratingsProvider).insertOrUpdate(data.ratings),
      MigrationRatingsException,
    );
    // Each old stamp that was a visit also becomes a visit row dated with it, so counts agree.
    const albums = withWholeRounds(
      data.stamps.map((s) => albumOf(s, data.images)),
      data.userInfo.round,
    );
    await guard(
      () => c.read(albumsProvider).insertOrUpdateWithVisits(albums, visitTypeButton),
      MigrationAlbumsException,
    );
    const comments = data.stamps.flatMap((s) => commentOf(s, now) ?? []);
    await guard(
      () => c.read(commentsProvider).insertOrUpdate(comments),
      MigrationCommentsException,
    );
  }

  private async insertProfile({ userInfo: u }: UserData): Promise<void> {
    const box = this.container.read(userInfoProvider);
    await box.setRound(u.round);
    await box.setUsername(u.username);
    const age = ageGroupOf(u.ageGroup);
    await box.setAgeGroup(age.ageGroup);
    await box.setUnmatchedAgeGroup(age.unmatched);
    await box.setArea(u.area);
    await box.setTransportation(u.transportation);
    await box.setGender(u.gender);
    await box.setNotificationAll(u.notificationAll);
    await box.setNotificationTemples(u.notificationTemples);
    await box.setNotificationFood(u.notificationFood);
    await box.setNotificationSouvenir(u.notificationSouvenir);
    await box.setNotificationSightseeing(u.notificationSightseeing);
    await box.setNotificationAccomodations(u.notificationAccomodations);
    await box.setNotificationMisc(u.notificationMisc);
    await box.setNotificationTimeMorning(u.notificationTimeMorning);
    await box.setNotificationTimeAfternoon(u.notificationTimeAfternoon);
    await box.setNotificationTimeEvening(u.notificationTimeEvening);
    await box.setNotificationTimeNight(u.notificationTimeNight);
    await box.setPrimaryMap(u.primaryMap);
  }

  /**
   * Downloads every picture in the server's order and keeps those the album can show; their
   * rows follow, since a file's name depends on its bytes. Answers how many were left out.
   */
  private async takeOverPictures(data: UserData): Promise<number> {
    const api = this.container.read(migrateApiProvider);
    const now = this.clock.now();
    const rows: PictureEntity[] = [];
    for (const [position, image] of data.images.entries()) {
      let bytes: Uint8Array;
      try {
        bytes = await api.download(image.path);
      } catch (error) {
        throw downloadFailure(error);
      }
      const name = await saveTakenOverPicture(this.container, image.id, bytes);
      if (name !== null) rows.push(pictureOf(image, position, name, now));
    }
    await guard(
      () => this.container.read(picturesProvider).insertOrUpdate(rows),
      MigrationPicturesException,
    );
    return data.images.length - rows.length;
  }
}

async function guard(
  write: () => Promise<void>,
  Failure: new (cause?: unknown) => Error,
): Promise<void> {
  try {
    await write();
  } catch (error) {
    throw new Failure(error);
  }
}

function fetchFailure(error: unknown): Error {
  if (!(error instanceof HttpError)) return new MigrationNetworkException(-1, 301);
  if (noReply.has(error.kind)) return new MigrationNetworkException(-1, 201);
  if (error.kind !== ApiErrorKind.errorStatus) return new MigrationNetworkException(-1, 301);
  const code = migrationErrorCode(error);
  if (code === 100) return new MigrationAuthzException();
  if (code === 101) return new MigrationAuthnException();
  // An error reply without an integer code is none of the known kinds.
  if (code === undefined) return error;
  return new MigrationNetworkException(error.status ?? -1, code);
}

function downloadFailure(error: unknown): Error {
  if (!(error instanceof HttpError)) return new MigrationPictureSaveException();
  if (noReply.has(error.kind)) return new MigrationPictureDownloadException(-3, 101);
  if (error.kind !== ApiErrorKind.errorStatus) return new MigrationPictureSaveException();
  if (migrationErrorCode(error) === 100) return new MigrationAuthzException();
  return new MigrationPictureDownloadException(error.status ?? -3, 101);
}

export const migrationProvider = provider('migrationProvider', (c) => new Migration(c));
