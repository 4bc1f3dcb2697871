/*
 * Turns whatever made a migration fail into the one value its caller gets. The migration's catch
 * block hands the error over, the table of exception classes is searched from the top, and an
 * error that matches no entry becomes the general failure. Several classes share a result, so the
 * finer cause is found only in the debug log.
 */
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
} from '../../exceptions/migration_exceptions';
import { NotSwappedIn } from '../transfer/swap_in';

export enum MigrationResult {
  success = 'success',
  failAuthorization = 'failAuthorization',
  failFetchNetwork = 'failFetchNetwork',
  failUserInfo = 'failUserInfo',
  failDatabase = 'failDatabase',
  failPictureNetwork = 'failPictureNetwork',
  failPictureSave = 'failPictureSave',
  fail = 'fail',
}

/**
 * The first match wins and instanceof also accepts subclasses, so a subclass with a result of its
 * own must stand above its parent.
 */
const results: [new (...args: never[]) => Error, MigrationResult][] = [
  [MigrationAuthzException, MigrationResult.failAuthorization],
  [MigrationAuthnException, MigrationResult.failAuthorization],
  [MigrationNetworkException, MigrationResult.failFetchNetwork],
  [MigrationUserInfoException, MigrationResult.failUserInfo],
  [MigrationRatingsException, MigrationResult.failDatabase],
  [MigrationAlbumsException, MigrationResult.failDatabase],
  [MigrationCommentsException, MigrationResult.failDatabase],
  [MigrationPicturesException, MigrationResult.failDatabase],
  [MigrationPictureDownloadException, MigrationResult.failPictureNetwork],
  [MigrationPictureSaveException, MigrationResult.failPictureSave],
  // The staged data was complete but could not be put in place.
  [NotSwappedIn, MigrationResult.failDatabase],
];

/** The result a failure of the migration produces. */
export function migrationResultOf(error: unknown): MigrationResult {
  // A thrown value that is no object matches nothing and gives `fail`.
  return results.find(([Kind]) => error instanceof Kind)?.[1] ?? MigrationResult.fail;
}
