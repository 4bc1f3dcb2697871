import { describeContract } from '../testing/describe_contract';
import type { Scheduler } from './index';

/** One implementation, and the passing of time. */
export interface SchedulerWorld {
  scheduler: Scheduler;
  /** Lets `ms` of the clock pass, running whatever falls due. */
  pass(ms: number): Promise<void>;
}

const minute = 60_000;

/** What every scheduler promises, from a clock set to 10:29:30. */
export function describeScheduler(
  name: string,
  makeWorld: () => SchedulerWorld | Promise<SchedulerWorld>,
) {
  describeContract(`scheduler over ${name}`, makeWorld, (world) => {
    it('runs the job at each time of its schedule until stopped', async () => {
      let runs = 0;
      const stop = world().scheduler.schedule('*/30 * * * *', () => {
        runs += 1;
      });
      await world().pass(20_000);
      expect(runs).toBe(0);
      await world().pass(20_000);
      expect(runs).toBe(1);
      await world().pass(30 * minute);
      expect(runs).toBe(2);
      stop();
      await world().pass(60 * minute);
      expect(runs).toBe(2);
    });
  });
}
