let closed: Promise<void> | null = null;

/**
 * Stamps wait while a restore runs, from its first download to the swapped database's first
 * reader: one recorded in between would go into the file that the restore replaces. The
 * process has one gate, whichever container heard the beacon or runs the restore.
 */
export const restoreGate = {
  /** Runs `restore` with the gate closed; restores take turns. */
  async closedDuring<T>(restore: () => Promise<T>): Promise<T> {
    const before = closed;
    const run = (before ?? Promise.resolve()).then(restore);
    const gate = run.then(
      () => undefined,
      () => undefined,
    );
    closed = gate;
    try {
      return await run;
    } finally {
      if (closed === gate) closed = null;
    }
  },

  /** Resolves once no restore is under way. */
  async open(): Promise<void> {
    while (closed) await closed;
  },
};
