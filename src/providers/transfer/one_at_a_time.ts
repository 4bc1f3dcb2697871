let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs full backups, restores and take-overs of the whole process one after the other, whichever
 * container starts them: they share the backup files in the cache and the restore directory.
 */
export function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work);
  tail = run.catch(() => undefined);
  return run;
}
