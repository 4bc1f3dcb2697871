/*
 * Runs the scheduler contract over the fake, the page's croner timers and the phone's timers with
 * a background task, then tests the phone's wake-ups by the system. Jest's fake clock drives the
 * croner worlds, while the fake scheduler is fired by hand. Both Expo modules are mocked by the
 * same fake module, so a task defined through one is found when it is registered through the
 * other.
 */
import { describeScheduler } from './contract';
import { FakeScheduler } from './fake';
import { scheduler as phoneScheduler } from './impl.native';
import { scheduler as pageScheduler } from './impl.web';
import { backgroundSystem } from './testing/background_task_fake';

jest.mock('expo-task-manager', () => jest.requireActual('./testing/background_task_fake'));
jest.mock('expo-background-task', () => jest.requireActual('./testing/background_task_fake'));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 3, 1, 10, 29, 30) });
});

afterEach(() => jest.useRealTimers());

const onTheClock = (scheduler: typeof pageScheduler) => ({
  scheduler,
  // The async variant also lets promise callbacks run between timers, so asynchronous jobs get on.
  pass: async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  },
});

describeScheduler('the fake', () => {
  const fake = new FakeScheduler();
  // The fake runs its jobs when told: at every half hour here.
  let at = Date.now();
  return {
    scheduler: fake,
    pass: async (ms) => {
      const halfHour = 30 * 60_000;
      // Counts the half-hour marks crossed: 20 s from 10:29:30 crosses none, the next 20 s crosses
      // 10:30 and gives 1, and 30 minutes more crosses 11:00 and gives 1.
      const due = Math.floor((at + ms) / halfHour) - Math.floor(at / halfHour);
      at += ms;
      for (let i = 0; i < due; i += 1) await fake.fire();
    },
  };
});

describeScheduler('croner in the page', () => onTheClock(pageScheduler));

describeScheduler('croner and a background task on the phone', () => onTheClock(phoneScheduler));

test('on the phone, a wake-up by the system runs the jobs still scheduled', async () => {
  const runs: string[] = [];
  const stopA = phoneScheduler.schedule('*/30 * * * *', () => void runs.push('a'));
  const stopB = phoneScheduler.schedule('*/30 * * * *', () => void runs.push('b'));
  await jest.advanceTimersByTimeAsync(0);
  // Both schedules register the same task name, so the system holds one entry, not two.
  expect([...backgroundSystem.registered.values()]).toEqual([{ minimumInterval: 30 }]);
  // One result for the one task, though it ran two jobs; 1 is `BackgroundTaskResult.Success`.
  expect(await backgroundSystem.wake()).toEqual([1]);
  stopA();
  await backgroundSystem.wake();
  stopB();
  await backgroundSystem.wake();
  // The first wake runs a and b, the second only b, the third nothing. The clock never reaches
  // 10:30, so croner adds no runs.
  expect(runs).toEqual(['a', 'b', 'b']);
});

test('on the phone, a wake-up by the system lasts until the jobs it started are done', async () => {
  // Replaced by the promise's `resolve` once the job starts, which lets the test decide when the
  // job ends.
  let finish = () => {};
  const stop = phoneScheduler.schedule(
    '*/30 * * * *',
    () => new Promise<void>((resolve) => (finish = resolve)),
  );
  let answered = false;
  const wake = backgroundSystem.wake().then(() => (answered = true));
  // Passing zero milliseconds flushes pending promise callbacks, so an answer given too early
  // would show in `answered`.
  await jest.advanceTimersByTimeAsync(0);
  expect(answered).toBe(false);
  finish();
  await wake;
  expect(answered).toBe(true);
  stop();
});
