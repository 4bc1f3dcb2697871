import { BackgroundTaskResult, registerTaskAsync } from 'expo-background-task';
import { defineTask } from 'expo-task-manager';

import { debugLog } from '../../functions/debug_log';
import { cronScheduler } from './cron_scheduler';
import type { Scheduler } from './index';

const taskName = 'scheduled-jobs';
const minimumIntervalMinutes = 30;
let jobs: (() => void)[] = [];

// Defined when the module loads, so a wake-up of the system finds the task. It runs the jobs
// this process has scheduled; a process the system started without the app has none.
defineTask(taskName, async () => {
  for (const job of jobs) job();
  return BackgroundTaskResult.Success;
});

/**
 * The timer of the running process, plus the system's background task, which wakes the app
 * about as often while it is not in front.
 */
export const scheduler: Scheduler = {
  schedule(pattern, job) {
    const stop = cronScheduler.schedule(pattern, job);
    jobs = [...jobs, job];
    registerTaskAsync(taskName, { minimumInterval: minimumIntervalMinutes }).catch(
      (error: unknown) => debugLog(`Background task not registered: ${String(error)}`),
    );
    return () => {
      stop();
      jobs = jobs.filter((j) => j !== job);
    };
  },
};
