/** Runs a job on a five-field cron schedule while the app's process runs. */
export interface Scheduler {
  /**
   * Starts the job's timer; the answer stops it. A job that answers a promise is done when it
   * settles: a run the system woke the app for lasts until then.
   */
  schedule(pattern: string, job: () => void | Promise<void>): () => void;
}

export { scheduler } from './impl';
