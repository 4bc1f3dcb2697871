/** Runs a job on a five-field cron schedule while the app's process runs. */
export interface Scheduler {
  /** Starts the job's timer; the answer stops it. */
  schedule(pattern: string, job: () => void): () => void;
}

export { scheduler } from './impl';
