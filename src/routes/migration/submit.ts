import type { Container } from '../../container/container';
import type { Translations } from '../../i18n/translations';
import { migrationProvider } from '../../providers/migration_provider';
import { sweepProvider } from '../../providers/sweep_provider';
import { MigrationResult } from '../../providers/migration/migration_result';
import { transferProvider } from '../../providers/transfer_provider';

/** The letter that marks a transfer ID issued by this app on another device. */
export const transferIdMark = 'a';

/**
 * Restores a backup (IDs beginning with the mark) or takes over an old-app account. Answers the
 * error message to show, or null on success.
 */
export async function submitTakeOver(
  container: Container,
  id: string,
  password: string,
  t: Translations['migration'],
): Promise<string | null> {
  if (id.startsWith(transferIdMark)) {
    const restored = await container
      .read(transferProvider)
      .execute({ id: id.slice(transferIdMark.length), password });
    return restored ? null : t.incorrect;
  }
  return messageOf(await container.read(migrationProvider).start(id, password), t);
}

function messageOf(result: MigrationResult, t: Translations['migration']): string | null {
  switch (result) {
    case MigrationResult.success:
      return null;
    case MigrationResult.failAuthorization:
      return t.incorrect;
    case MigrationResult.failFetchNetwork:
    case MigrationResult.failPictureNetwork:
    case MigrationResult.fail:
      return t.fetchFailed;
    case MigrationResult.failUserInfo:
    case MigrationResult.failDatabase:
    case MigrationResult.failPictureSave:
      return t.saveFailed;
  }
}

/** Going back: whatever a failed attempt wrote goes, and a fresh round takes its place. */
export async function wipeAttempt(container: Container): Promise<void> {
  const sweeper = container.read(sweepProvider);
  await sweeper.albums(true);
  await sweeper.userInfo();
}
