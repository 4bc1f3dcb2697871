let running: Promise<void> | null = null;

/**
 * Stamps wait while a restore runs, from its first download to the swapped database: one
 * recorded in between would go into the file that the restore replaces. The process has one
 * gate, whichever container heard the beacon or runs the restore (restores take turns through
 * `oneAtATime`).
 */
export const restoreGate = {
  /** Runs `restore` with the gate closed. */
  async closedDuring<T>(restore: () => Promise<T>): Promise<T> {
    const run = restore();
    const gate = run.then(
      () => undefined,
      () => undefined,
    );
    running = gate;
    try {
      return await run;
    } finally {
      if (running === gate) running = null;
    }
  },

  /** Resolves once no restore is under way. */
  async open(): Promise<void> {
    while (running) await running;
  },
};
