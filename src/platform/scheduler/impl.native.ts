import { BackgroundTaskResult, registerTaskAsync } from 'expo-background-task';
import { defineTask } from 'expo-task-manager';

import { debugLog } from '../../functions/debug_log';
import { cronScheduler } from './cron_scheduler';
import type { Scheduler } from './index';

const taskName = 'scheduled-jobs';
const minimumIntervalMinutes = 30;
let jobs: (() => void | Promise<void>)[] = [];

// Defined when the module loads, so a wake-up of the system finds the task. It runs the jobs
// this process has scheduled (the app schedules its job as its modules load, so a process the
// system starts for the task has it too), and answers when they are done: the system may
// freeze or end the process once it has the answer.
defineTask(taskName, async () => {
  await Promise.allSettled(jobs.map((job) => job()));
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
