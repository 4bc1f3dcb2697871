import type { Container } from '../container/container';
import type { Translations } from '../i18n/translations';
import { migrationProvider } from './migration_provider';
import { MigrationResult } from './migration/migration_result';
import { transferProvider } from './transfer_provider';
import { type OnProgress, RestoreOutcome } from './transfer/restore_outcome';
import { debugLog } from '../functions/debug_log';

/** The letter that marks a transfer ID issued by this app on another device. */
export const transferIdMark = 'a';

/** What a typed ID names: a backup of another phone, an old-app account, or neither. */
export type TakeOverId =
  | { readonly kind: 'transfer'; readonly id: string }
  | { readonly kind: 'oldApp'; readonly id: string };

const transferIdForm = /^a(\d+)$/i;
const oldAppIdForm = /^[A-Za-z0-9]+$/;

/**
 * Reads an ID as a pilgrim types it: full-width characters as their plain forms, blanks
 * anywhere ignored, the transfer mark in either case. Null for an ID of neither form.
 */
export function readTakeOverId(typed: string): TakeOverId | null {
  const id = typed.normalize('NFKC').replace(/\s+/g, '');
  const transfer = transferIdForm.exec(id);
  if (transfer) return { kind: 'transfer', id: transfer[1] };
  return oldAppIdForm.test(id) ? { kind: 'oldApp', id } : null;
}

/** What the take-over dialog shows next: an error message, or success with an optional note. */
export type TakeOverReply =
  { readonly error: string } | { readonly error: null; readonly note: string | null };

/**
 * Restores a backup (transfer IDs) or takes over an old-app account, each all or nothing; an ID
 * of neither form is refused before anything is sent. Never throws, so the dialog always leaves
 * its processing step.
 */
export async function submitTakeOver(
  container: Container,
  typed: string,
  password: string,
  t: Translations['migration'],
  onProgress?: OnProgress,
): Promise<TakeOverReply> {
  const id = readTakeOverId(typed);
  if (id === null) return { error: t.idForm };
  try {
    if (id.kind === 'transfer') {
      const { outcome, picturesMissing } = await container
        .read(transferProvider)
        .execute({ id: id.id, password }, { onProgress });
      const error = restoreMessageOf(outcome, t);
      if (error !== null) return { error };
      return { error: null, note: picturesMissing > 0 ? t.picturesMissing(picturesMissing) : null };
    }
    const attempt = await container.read(migrationProvider).attempt(id.id, password);
    const error = messageOf(attempt.result, t);
    if (error !== null) return { error };
    const skipped = attempt.picturesSkipped;
    return { error: null, note: skipped > 0 ? t.picturesSkipped(skipped) : null };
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
