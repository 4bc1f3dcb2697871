import type { Scheduler } from './index';

interface Scheduled {
  readonly pattern: string;
  readonly job: () => void;
}

/** Keeps the scheduled jobs; tests fire them. */
export class FakeScheduler implements Scheduler {
  scheduled: Scheduled[] = [];

  schedule(pattern: string, job: () => void): () => void {
    const entry = { pattern, job };
    this.scheduled.push(entry);
    return () => {
      this.scheduled = this.scheduled.filter((s) => s !== entry);
    };
  }

  /** Runs every scheduled job once, as the timer would. */
  fire(): void {
    for (const { job } of this.scheduled) job();
  }
}
