import type { RetryTimer } from '../report_retry';

/** Retry waits that pass only when a test says so. */
export class ManualRetryTimer implements RetryTimer {
  private readonly pending = new Map<number, { ms: number; run: () => void }>();
  private next = 0;

  after(ms: number, run: () => void): () => void {
    const id = (this.next += 1);
    this.pending.set(id, { ms, run });
    return () => this.pending.delete(id);
  }

  /** The waits armed and not yet passed or cancelled. */
  get waits(): number[] {
    return [...this.pending.values()].map((p) => p.ms);
  }

  /** Ends every pending wait. */
  pass(): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const { run } of due) run();
  }
}
