import { Cron } from 'croner';

import type { Scheduler } from './index';

/** In-process timers: a run that overlaps the previous one is allowed. */
export const cronScheduler: Scheduler = {
  schedule(pattern, job) {
    const cron = new Cron(pattern, { protect: false }, () => job());
    return () => cron.stop();
  },
};
