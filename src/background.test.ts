/*
 * Checks the background sync from its schedule down to the calls it makes, without doing a real
 * backup. `setUp` gives a test its own container, whose transfer service merely records how it was
 * called, along with the debug lines logged meanwhile. The tests drive the job functions with
 * fakes or spies and then compare those two records. The last tests check the cron pattern and the
 * update checker on their own.
 */
import { Cron } from 'croner';

import {
  BackgroundJobs,
  fullSyncVersions,
  halfHourlyRun,
  startUserDataSync,
  userDataSyncSchedule,
} from './background';
import { Container, override } from './container/container';
import { listenToDebugLog } from './functions/debug_log';
import { UpdateChecker } from './update_checker';
import { FakeConnectivity } from './platform/connectivity/fake';
import { FakeScheduler } from './platform/scheduler/fake';
import { queueVisitsProvider } from './providers/queue_visits_provider';
import { Transfer, transferProvider } from './providers/transfer_provider';

/**
 * Overrides `sync` without calling the base class, so nothing is transferred; each call leaves its
 * `syncAll` flag in `runs`, in call order.
 */
class RecordingTransfer extends Transfer {
  runs: boolean[] = [];
  override async sync({ syncAll = false } = {}): Promise<void> {
    this.runs.push(syncAll);
  }
}

/**
 * Callers must call `stop`, or the listener stays registered while later tests log.
 */
function setUp() {
  const lines: string[] = [];
  const stop = listenToDebugLog((l) => lines.push(l));
  let transfer: RecordingTransfer | undefined;
  const container = new Container([
    override(transferProvider, (c) => (transfer = new RecordingTransfer(c))),
  ]);
  // The override's factory is what assigns `transfer`, so the provider is read here to run it;
  // without this the non-null assertion below would hide an undefined value.
  container.read(transferProvider);
  return { container, lines, stop, transfer: transfer! };
}

test.each([
  ['wifi', ['connectivityResult: wifi', 'Completed']],
  ['mobile', ['connectivityResult: mobile', 'Mobile is not connected over wifi.', 'Completed']],
  ['none', ['connectivityResult: none', 'Mobile is not connected over wifi.', 'Completed']],
] as const)('on %s the job logs and syncs in any case', async (kind, expected) => {
  const { container, lines, stop, transfer } = setUp();
  await BackgroundJobs.syncUserData(container, { syncAll: true }, new FakeConnectivity(kind));
  stop();
  expect(lines).toEqual(expected);
  expect(transfer.runs).toEqual([true]);
});

test('the first launch of a listed version starts a full sync once', async () => {
  const { container, stop, transfer } = setUp();
  // Stands in for the stored launch marks. Both calls join to the key "1.2.6,1.2.6-dev", so the
  // second returns before reaching the hook.
  const marks = new Set<string>();
  const firstLaunch = jest
    .spyOn(UpdateChecker, 'onFirstLaunchOfVersion')
    .mockImplementation(async (versions, hook) => {
      const key = versions.join();
      if (marks.has(key)) return;
      marks.add(key);
      await hook();
    });

  await startUserDataSync(() => container);
  await startUserDataSync(() => container);
  // The hook starts the sync without awaiting it, and the sync first waits for the connectivity
  // answer. This timer turn lets those promise steps run before `runs` is read.
  await new Promise((r) => setTimeout(r, 0));
  stop();
  // Checked before `mockRestore`, which also clears the recorded calls.
  expect(firstLaunch).toHaveBeenCalledWith(fullSyncVersions, expect.any(Function));
  firstLaunch.mockRestore();
  expect(transfer.runs).toEqual([true]);
});

test('a failing first-launch check is logged', async () => {
  const { container, lines, stop, transfer } = setUp();
  const spy = jest
    .spyOn(UpdateChecker, 'onFirstLaunchOfVersion')
    .mockRejectedValue(new Error('no version'));
  // Resolves despite the rejection, because `startUserDataSync` catches it; a rethrow would fail
  // the test here.
  await startUserDataSync(() => container);
  stop();
  spy.mockRestore();
  expect(lines).toContain('Error during syncUserData: Error: no version');
  expect(transfer.runs).toEqual([]);
});

describe('the half-hourly run', () => {
  function withQueue() {
    const set = setUp();
    // The spy only works because the container hands `halfHourlyRun` this same instance on its
    // later read.
    const sent = jest.spyOn(set.container.read(queueVisitsProvider), 'sync').mockResolvedValue();
    return { ...set, sent };
  }

  it('opens the stores, then backs up and sends the queued visit reports', async () => {
    const { container, lines, stop, transfer, sent } = withQueue();
    const scheduler = new FakeScheduler();
    const prepared = jest.fn(async () => {});
    scheduler.schedule(userDataSyncSchedule, () => halfHourlyRun(container, prepared));
    await scheduler.fire();
    stop();
    expect(prepared).toHaveBeenCalledTimes(1);
    // False, since the periodic run passes no `syncAll`; the full upload is left to the
    // first-launch path.
    expect(transfer.runs).toEqual([false]);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(lines[0]).toBe('every thirty minute');
  });

  it('does nothing but log when the stores cannot be opened', async () => {
    const { container, lines, stop, transfer, sent } = withQueue();
    await halfHourlyRun(container, async () => {
      throw new Error('box unreadable');
    });
    stop();
    expect(lines).toEqual([
      'every thirty minute',
      'Error during syncUserData: Error: box unreadable',
    ]);
    expect([transfer.runs, sent.mock.calls]).toEqual([[], []]);
  });

  it('is on the schedule as soon as its module is loaded', () => {
    // Loading './background' at the top already ran its module-level scheduling. The exact match
    // also fails if the job were scheduled twice.
    const { scheduler } = jest.requireActual<{ scheduler: FakeScheduler }>(
      './platform/scheduler/impl.node',
    );
    expect(scheduler.scheduled.map((s) => s.pattern)).toEqual([userDataSyncSchedule]);
  });
});

test('the schedule fires at minutes 0 and 30 of every hour', () => {
  // Paused, the Cron only computes times. From 9:10 the next multiple of 30 minutes is 9:30, then
  // 10:00.
  const runs = new Cron(userDataSyncSchedule, { paused: true }).nextRuns(
    4,
    new Date(2026, 0, 1, 9, 10),
  );
  expect(runs.map((d) => [d.getHours(), d.getMinutes()])).toEqual([
    [9, 30],
    [10, 0],
    [10, 30],
    [11, 0],
  ]);
});

test('the update checker runs the hook only on a first launch, and waits for it', async () => {
  const order: string[] = [];
  const hook = async () => {
    await new Promise((r) => setTimeout(r, 5));
    order.push('hook');
  };
  // The third argument replaces the first-launch check. The hook takes 5 ms, so "hook" precedes
  // "after" only if the checker awaits it; the second call answers false and must add nothing.
  await UpdateChecker.onFirstLaunchOfVersion(['1.2.6'], hook, async () => true);
  order.push('after');
  await UpdateChecker.onFirstLaunchOfVersion(['1.2.6'], hook, async () => false);
  expect(order).toEqual(['hook', 'after']);
});
