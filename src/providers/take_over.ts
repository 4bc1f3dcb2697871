import type { Container } from '../container/container';
import type { Translations } from '../i18n/translations';
import { migrationProvider } from './migration_provider';
import { sweepProvider } from './sweep_provider';
import { MigrationResult } from './migration/migration_result';
import { transferProvider } from './transfer_provider';
import { type OnProgress, RestoreOutcome } from './transfer/restore_outcome';
import { debugLog } from '../functions/debug_log';

/** The letter that marks a transfer ID issued by this app on another device. */
export const transferIdMark = 'a';

/**
/** What the take-over dialog shows next: an error message, or success with an optional note. */
export type TakeOverReply =
  { readonly error: string } | { readonly error: null; readonly note: string | null };

/**
 * Restores a backup (IDs beginning with the mark) or takes over an old-app account. Never
 * throws, so the dialog always leaves its processing step.
 */
export async function submitTakeOver(
  container: Container,
  id: string,
  password: string,
  t: Translations['migration'],
  onProgress?: OnProgress,
): Promise<TakeOverReply> {
  try {
    if (id.startsWith(transferIdMark)) {
      const { outcome, picturesMissing } = await container
        .read(transferProvider)
        .execute({ id: id.slice(transferIdMark.length), password }, { onProgress });
      const error = restoreMessageOf(outcome, t);
      if (error !== null) return { error };
      return { error: null, note: picturesMissing > 0 ? t.picturesMissing(picturesMissing) : null };
    }
    const error = messageOf(await container.read(migrationProvider).start(id, password), t);
    return error === null ? { error, note: null } : { error };
  } catch (error) {
    debugLog(`MigrationDialog: take-over failed: ${String(error)}`);
    return { error: t.fetchFailed };
  }
}

function restoreMessageOf(outcome: RestoreOutcome, t: Translations['migration']): string | null {
  switch (outcome) {
    case RestoreOutcome.success:
      return null;
    case RestoreOutcome.refused:
      return t.incorrect;
    case RestoreOutcome.fetchFailed:
      return t.fetchFailed;
    case RestoreOutcome.saveFailed:
      return t.saveFailed;
    case RestoreOutcome.newerApp:
      return t.updateApp;
  }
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
