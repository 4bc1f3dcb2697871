import type { Container } from '../../container/container';
import { debugLog } from '../../functions/debug_log';
import { appDatabaseProvider } from '../app_database_provider';
import { oneAtATime } from './one_at_a_time';
import { restoreGate } from './restore_gate';
import type { RestoreJournal, StagedRestore } from './restore_journal';

/** The journal did not put the staged data in place; the device is as it was. */
export class NotSwappedIn extends Error {}

/**
 * Replaces the device's database, boxes and pictures with what `stage` builds in the journal's
 * directory, all of it or nothing. Replacements take turns, and stamps wait from the first
 * staged byte until the new database is in place: one recorded in between would go into the
 * file being replaced. What an earlier run left is mended first, and this run's leftovers are
 * removed after. Throws what `stage` throws, or `NotSwappedIn`.
 */
export function swapIn<T>(
  container: Container,
  journal: RestoreJournal,
  stage: () => Promise<{ readonly staged: StagedRestore; readonly result: T }>,
): Promise<T> {
  return oneAtATime(() =>
    restoreGate.closedDuring(async () => {
      try {
        await journal.recover();
        const { staged, result } = await stage();
        if (!(await journal.apply(staged)))
          throw new NotSwappedIn('the staged data was rolled back');
        // Watchers of the database see the new one at once.
        container.refresh(appDatabaseProvider);
        return result;
      } finally {
        await journal
          .recover()
          .catch((error: unknown) => debugLog(`Transfer: staged data left over: ${String(error)}`));
      }
    }),
  );
}
