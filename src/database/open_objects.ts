/** Something holding a connection to a database file. */
export interface DatabaseHolder {
  close(): Promise<void>;
}

const holders = new Map<string, Set<DatabaseHolder>>();
const swaps = new Map<string, Promise<void>>();

/**
 * The database objects of the process per file, so that swapping a file reaches every one of
 * them, whichever container made it: an object left open over a moved file would keep writing
 * to the old one.
 */
export const openObjects = {
  add(path: string, holder: DatabaseHolder): void {
    let set = holders.get(path);
    if (!set) holders.set(path, (set = new Set()));
    set.add(holder);
  },

  remove(path: string, holder: DatabaseHolder): void {
    holders.get(path)?.delete(holder);
  },

  /** Resolves once no swap of the file is under way; connections open only then. */
  settled(path: string): Promise<void> {
    return swaps.get(path) ?? Promise.resolve();
  },

  /**
   * Closes every object over the file, then runs `work` while no new connection can open it.
   * Swaps of one file run one after the other.
   */
  async swap<T>(path: string, work: () => Promise<T>): Promise<T> {
    const run = openObjects.settled(path).then(async () => {
      for (const holder of [...(holders.get(path) ?? [])]) await holder.close();
      return work();
    });
    const gate = run.then(
      () => undefined,
      () => undefined,
    );
    swaps.set(path, gate);
    try {
      return await run;
    } finally {
      if (swaps.get(path) === gate) swaps.delete(path);
    }
  },
};
