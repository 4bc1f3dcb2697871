import { createTempFiles } from '../platform/files/fake';
import { queueVisitsProvider } from './queue_visits_provider';
import { createVisitFixture } from './testing/visit_container';

const day = (d: number, hour = 9) => new Date(2026, 4, d, hour);

test('sends in table order, deletes the acknowledged, waits a second between two reports', async () => {
  const f = await createVisitFixture();
  const queue = f.container.read(queueVisitsProvider);
  for (const id of [3, 1, 2]) await queue.insert(id, day(1));
  f.server.answer = (call) => call !== 1;
  await queue.sync();
  expect(f.server.received.map((r) => [r.beaconId, r.timestamp, r.uuid])).toEqual([
    [3, day(1), f.userInfo.getUuid()],
    [1, day(1), f.userInfo.getUuid()],
    [2, day(1), f.userInfo.getUuid()],
  ]);
  expect(f.sleeps).toEqual([1000, 1000]);
  expect((await queue.selectAll()).map((r) => r.beaconId)).toEqual([1]);
});

test('a sync while one runs returns at once; the busy flag clears after a failure', async () => {
  const f = await createVisitFixture();
  const queue = f.container.read(queueVisitsProvider);
  await queue.insert(1, day(1));
  const first = queue.sync();
  expect(queue.isBusy).toBe(true);
  await queue.sync();
  await first;
  expect(f.server.received).toHaveLength(1);
  expect(queue.isBusy).toBe(false);

  await queue.insert(2, day(1));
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
  expect(after.server.acknowledged.map((r) => [r.beaconId, r.timestamp])).toEqual([
    [7, day(1)],
    [8, day(2)],
  ]);
  expect(await after.container.read(queueVisitsProvider).selectAll()).toEqual([]);
});

test('a server failing every second request loses no report and gets each acknowledged one once', async () => {
  const f = await createVisitFixture();
  const queue = f.container.read(queueVisitsProvider);
  f.server.answer = (call) => call % 2 === 1;
  const queued: string[] = [];
  for (let d = 1; d <= 20; d += 1) {
    for (const beacon of [1, 2, 3]) {
      await queue.insert(beacon, day(d));
      queued.push(`${beacon}@${d}`);
    }
    await queue.sync();
  }
  for (let i = 0; i < 10 && (await queue.selectAll()).length > 0; i += 1) await queue.sync();

  const acknowledged = f.server.acknowledged.map((r) => `${r.beaconId}@${r.timestamp.getDate()}`);
  expect(acknowledged.sort()).toEqual(queued.sort());
  expect(await queue.selectAll()).toEqual([]);
});
