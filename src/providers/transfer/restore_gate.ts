let running: Promise<void> | null = null;

/**
 * Stamps wait while a restore or a take-over runs, from its first staged byte to the swapped
 * database: one recorded in between would go into the file being replaced. The process has one
 * gate, whichever container heard the beacon or runs the swap (swaps take turns through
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
