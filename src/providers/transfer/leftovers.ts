import { debugLog } from '../../functions/debug_log';
import { RestoreJournal, type RestoreTargets } from './restore_journal';
import { backupFileNames } from './upstream';

/**
 * At start, before anything reads the database or the identity: finishes or rolls back a
 * restore that was cut short, and removes backup files that a killed upload left in the cache
 * (the profile holds the transfer password in clear). Never throws.
 */
export async function cleanUpTransfers(targets: RestoreTargets): Promise<void> {
  const { files } = targets;
  // Neither touches the other's files: they run together.
  await Promise.all([
    mendRestore(targets),
    ...Object.values(backupFileNames).map((name) =>
      files
        .delete(files.join(files.cache, name))
        .catch((error: unknown) => debugLog(`Transfer: ${name} not removed: ${String(error)}`)),
    ),
  ]);
}

async function mendRestore(targets: RestoreTargets): Promise<void> {
  try {
    const recovery = await new RestoreJournal(targets).recover();
    if (recovery === 'finished') debugLog('Transfer: an interrupted restore was finished');
    if (recovery === 'rolledBack') debugLog('Transfer: an interrupted restore was rolled back');
  } catch (error) {
    debugLog(`Transfer: an interrupted restore could not be mended: ${String(error)}`);
  }
}
