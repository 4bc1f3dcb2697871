import type { Scheduler } from './index';

interface Scheduled {
  readonly pattern: string;
  readonly job: () => void | Promise<void>;
}

/** Keeps the scheduled jobs; tests fire them. */
export class FakeScheduler implements Scheduler {
  scheduled: Scheduled[] = [];

  schedule(pattern: string, job: () => void | Promise<void>): () => void {
    const entry = { pattern, job };
    this.scheduled.push(entry);
    return () => {
      this.scheduled = this.scheduled.filter((s) => s !== entry);
    };
  }

  /** Runs every scheduled job once, as the timer would; resolves when they are done. */
  async fire(): Promise<void> {
    await Promise.all(this.scheduled.map(({ job }) => job()));
  }
}
