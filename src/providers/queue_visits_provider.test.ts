import { createTempFiles } from '../platform/files/fake';
import { queueVisitsProvider } from './queue_visits_provider';
import { createVisitFixture, VisitServer } from './testing/visit_container';
import { logFailure } from '../functions/debug_log';

const day = (d: number, hour = 9) => new Date(2026, 4, d, hour);

// Only Date is faked, and it stands still: time moves by the clock's waits alone.
beforeEach(() => {
  // The timers named here stay real because the tests themselves wait with `setTimeout`; faked
  // ones would never fire unless advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
  jest.setSystemTime(day(1, 12));
});
afterEach(() => jest.useRealTimers());

test('sends in table order, deletes the acknowledged, waits a second between two reports', async () => {
  const f = await createVisitFixture();
  const queue = f.container.read(queueVisitsProvider);
  for (const id of [3, 1, 2]) await queue.insert(id, day(1));
  // Calls are numbered from 0, so this refuses the second report, which is beacon 1.
  f.server.answer = (call) => call !== 1;
  await queue.sync();
  expect(f.server.received.map((r) => [r.beaconId, r.timestamp, r.uuid])).toEqual([
    [3, day(1), f.userInfo.getUuid()],
    [1, day(1), f.userInfo.getUuid()],
    [2, day(1), f.userInfo.getUuid()],
  ]);
  // Three reports have two gaps. Nothing was sent before the first, so it does not wait, and the
  // refused report still counts as sent for the spacing.
  expect(f.sleeps).toEqual([1000, 1000]);
  expect((await queue.selectAll()).map((r) => r.beaconId)).toEqual([1]);
});

test('a sync while one runs returns at once; the busy flag clears after a failure', async () => {
  const f = await createVisitFixture();
  const queue = f.container.read(queueVisitsProvider);
  await queue.insert(1, day(1));
  // `sync()` sets its flag before its first await, so the queue is busy as soon as the call
  // returns its promise.
  const first = queue.sync();
  expect(queue.isBusy).toBe(true);
  await queue.sync();
  await first;
  expect(f.server.received).toHaveLength(1);
  expect(queue.isBusy).toBe(false);

  await queue.insert(2, day(1));
  // A rejection, unlike the answer false, passes out of `sync()`; the flag is cleared in a finally
  // block on the way.
  f.server.visit = () => Promise.reject(new Error('unexpected'));
  await expect(queue.sync()).rejects.toThrow('unexpected');
  expect(queue.isBusy).toBe(false);
});

test('queued reports survive a restart and are sent by the next process', async () => {
  const files = createTempFiles();
  const before = await createVisitFixture({ files });
  before.server.answer = () => false;
  const queue = before.container.read(queueVisitsProvider);
  await queue.insert(7, day(1));
  await queue.insert(8, day(2));
  await queue.sync();
  await before.db.close();

  const after = await createVisitFixture({ files, rows: [] });
  await after.container.read(queueVisitsProvider).sync();
  // The times are those of the visits as queued, not the time of the later sending.
  expect(after.server.acknowledged.map((r) => [r.beaconId, r.timestamp])).toEqual([
    [7, day(1)],
    [8, day(2)],
  ]);
  expect(await after.container.read(queueVisitsProvider).selectAll()).toEqual([]);
});

test('a server failing every second request loses no report and gets each acknowledged one once', async () => {
  const f = await createVisitFixture();
  const queue = f.container.read(queueVisitsProvider);
  // Call 0 is refused, call 1 acknowledged, call 2 refused and so on, so refused reports pile up
  // and are tried again among the new ones of later days.
  f.server.answer = (call) => call % 2 === 1;
  const queued: string[] = [];
  for (let d = 1; d <= 20; d += 1) {
    for (const beacon of [1, 2, 3]) {
      await queue.insert(beacon, day(d));
      queued.push(`${beacon}@${d}`);
    }
    await queue.sync();
  }
  // Drains what is left. The limit of ten sends makes a report that never leaves the queue fail
  // the checks below instead of looping forever.
  for (let i = 0; i < 10 && (await queue.selectAll()).length > 0; i += 1) await queue.sync();

  const acknowledged = f.server.acknowledged.map((r) => `${r.beaconId}@${r.timestamp.getDate()}`);
  // Comparing whole lists catches a lost report as well as one acknowledged twice, since either
  // changes the list.
  expect(acknowledged.sort()).toEqual(queued.sort());
  expect(await queue.selectAll()).toEqual([]);
});

test('reports are a second apart also across two sends; a send after a pause does not wait', async () => {
  const f = await createVisitFixture();
  const queue = f.container.read(queueVisitsProvider);
  const start = f.clock.now().getTime();
  await queue.insert(1, day(1));
  await queue.sync();
  await queue.insert(2, day(1));
  await queue.insert(3, day(1));
  await queue.sync();
  await f.clock.sleep(5000);
  await queue.insert(4, day(1));
  await queue.sync();
  // The last sending time outlives a single `sync()`: report 2 waits until 1000 although a new
  // send began at 0. After report 3 at 2000 the pause moves the clock to 7000, past the 3000 at
  // which the next report was due, so report 4 goes at once.
  expect(f.server.received.map((r) => [r.beaconId, r.at - start])).toEqual([
    [1, 0],
    [2, 1000],
    [3, 2000],
    [4, 7000],
  ]);
});

test('a report on its way when the app dies stays queued and the next process sends it again', async () => {
  const files = createTempFiles();
  const before = await createVisitFixture({ files });
  const queue = before.container.read(queueVisitsProvider);
  await queue.insert(7, day(1));
  await queue.insert(8, day(1));
  // The server records the report, but its answer never arrives: the returned promise does not
  // settle, so `sendOne()` never gets to delete the row or release its claim.
  before.server.visit = async (...args) => {
    await VisitServer.prototype.visit.apply(before.server, args);
    return new Promise<boolean>(() => {});
  };
  void queue.sync().catch(logFailure('sync'));
  // The database may be closed only after the report has reached the server; otherwise nothing
  // would be on its way.
  while (before.server.received.length === 0) await new Promise((r) => setTimeout(r, 5));
  await before.db.close();

  const after = await createVisitFixture({ files, rows: [] });
  await after.container.read(queueVisitsProvider).sync();
  const sent = (r: VisitServer['received'][number]) => [r.beaconId, r.timestamp, r.uuid];
  // Beacon 7 reaches both servers with the same beacon, time and uuid, so the repeat can be
  // recognised as the same report.
  expect(after.server.received.map(sent)).toEqual([
    before.server.received.map(sent)[0],
    [8, day(1), before.userInfo.getUuid()],
  ]);
  expect(await after.container.read(queueVisitsProvider).selectAll()).toEqual([]);
});

test('an acknowledged report whose row a restore gave to another report leaves that one to be sent', async () => {
  const f = await createVisitFixture();
  const queue = f.container.read(queueVisitsProvider);
  await queue.insert(7, day(1));
  const [sent] = await queue.selectAll();
  const answer = f.server.visit.bind(f.server);
  f.server.visit = async (...args) => {
    if (f.server.received.length === 0) {
      await f.db.queueVisit.delete('"id" = ?', [sent!.id]);
      await f.db.queueVisit.insert({
        id: sent!.id,
        uuid: sent!.uuid,
        beaconId: 9,
        timestamp: day(2),
      });
    }
    return answer(...args);
  };
  await queue.sync();
  expect(f.server.acknowledged.map((r) => r.beaconId)).toEqual([7, 9]);
  expect(await queue.selectAll()).toEqual([]);
});

test('two senders over one database file send each report once', async () => {
  const files = createTempFiles();
  const a = await createVisitFixture({ files });
  const b = await createVisitFixture({ files, rows: [], round: false });
  for (let beacon = 1; beacon <= 6; beacon += 1) {
    await a.container.read(queueVisitsProvider).insert(beacon, day(1));
  }
  // Each answer takes a moment, so the two sends overlap.
  for (const server of [a.server, b.server]) {
    // Bound before `visit` is replaced, so the slow version calls the original and not itself.
    const answer = server.visit.bind(server);
    server.visit = (...args) => new Promise((r) => setTimeout(() => r(answer(...args)), 5));
  }
  await Promise.all([
    a.container.read(queueVisitsProvider).sync(),
    b.container.read(queueVisitsProvider).sync(),
  ]);
  const sent = [...a.server.received, ...b.server.received].map((r) => r.beaconId);
  expect(sent.sort()).toEqual([1, 2, 3, 4, 5, 6]);
  // Without this the test would also pass if the first container had sent everything and the two
  // had never competed.
  expect(b.server.received.length).toBeGreaterThan(0);
});

/** Lets the send a retry started run to its end. */
async function settled(queue: { isBusy: boolean }) {
  do await new Promise((r) => setImmediate(r));
  while (queue.isBusy);
}

test('reports queued while a send runs go out with that send, a second apart', async () => {
  const f = await createVisitFixture();
  const queue = f.container.read(queueVisitsProvider);
  await queue.insert(1, day(1));
  const answer = f.server.visit.bind(f.server);
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((r) => (arrive = r));
  f.server.visit = async (...args) => {
    if (f.server.received.length === 0) {
      await queue.insert(2, day(1));
      await queue.sync();
      arrive();
      await queue.insert(3, day(1));
      await queue.sync();
    }
    return answer(...args);
  };
  await queue.sync();
  await arrived;
  expect(f.server.acknowledged.map((r) => r.beaconId)).toEqual([1, 2, 3]);
  expect(f.sleeps).toEqual([1000, 1000]);
  expect(await queue.selectAll()).toEqual([]);
  expect(f.retryTimer.waits).toEqual([]);
});

test('a send the server refuses still tries each report queued meanwhile, once', async () => {
  const f = await createVisitFixture();
  const queue = f.container.read(queueVisitsProvider);
  await queue.insert(1, day(1));
  f.server.answer = () => false;
  const answer = f.server.visit.bind(f.server);
  f.server.visit = async (...args) => {
    if (f.server.received.length === 0) {
      await queue.insert(2, day(1));
      await queue.sync();
    }
    return answer(...args);
  };
  await queue.sync();
  expect(f.server.received.map((r) => r.beaconId)).toEqual([1, 2]);
  expect(f.retryTimer.waits).toEqual([30_000]);
});

test('after refusals the send tries again after 30 s, 1, 2, 5, 10 and then every 10 minutes', async () => {
  const f = await createVisitFixture();
  const queue = f.container.read(queueVisitsProvider);
  await queue.insert(1, day(1));
  await queue.insert(2, day(1));
  f.server.answer = () => false;
  await queue.sync();
  const waits = [f.retryTimer.waits];
  for (let i = 0; i < 6; i += 1) {
    f.retryTimer.pass();
    await settled(queue);
    waits.push(f.retryTimer.waits);
  }
  expect(waits).toEqual([
    [30_000],
    [60_000],
    [120_000],
    [300_000],
    [600_000],
    [600_000],
    [600_000],
  ]);

  f.server.answer = () => true;
  f.retryTimer.pass();
  await settled(queue);
  expect(f.server.acknowledged.map((r) => r.beaconId)).toEqual([1, 2]);
  expect(f.retryTimer.waits).toEqual([]);

  // A send that went through starts the waits again from the shortest.
  f.server.answer = () => false;
  await queue.insert(3, day(1));
  await queue.sync();
  expect(f.retryTimer.waits).toEqual([30_000]);
});

describe.each<[string, (f: Awaited<ReturnType<typeof createVisitFixture>>) => void]>([
  ['the network returns', (f) => f.connectivity.change('mobile')],
  ['the app comes to the front', (f) => f.lifecycle.emit('resumed')],
])('when %s after a refusal', (_, trigger) => {
  test('the queue is sent at once, and the pending wait is dropped', async () => {
    const f = await createVisitFixture();
    const queue = f.container.read(queueVisitsProvider);
    await queue.insert(1, day(1));
    f.server.answer = () => false;
    await queue.sync();
    f.connectivity.change('none');
    f.lifecycle.emit('paused');
    await settled(queue);
    expect(f.server.received).toHaveLength(1);

    f.server.answer = () => true;
    trigger(f);
    await settled(queue);
    expect(f.server.acknowledged.map((r) => r.beaconId)).toEqual([1]);
    expect(f.retryTimer.waits).toEqual([]);
    trigger(f);
    await settled(queue);
    expect(f.server.received).toHaveLength(2);
  });
});
