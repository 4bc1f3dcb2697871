/*
 * Checks the stored queue of visit reports apart from any sending: the one-per-day rule, the limit
 * of 88 rows, deletion, and behaviour on a closed database. The store answers with false or an
 * empty list when something goes wrong, so the debug log is captured to see the reason.
 */
import { listenToDebugLog } from '../functions/debug_log';
import { QueueVisitsStore } from './queue_visits_store';
import { createStoreContainer } from './testing/store_container';

const stops: (() => void)[] = [];
// `splice(0)` empties the list as it hands out the entries, so each log listener is stopped once
// and none is carried into the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

async function setup() {
  const store = await createStoreContainer();
  const lines: string[] = [];
  stops.push(listenToDebugLog((line) => lines.push(line)));
  return { ...store, queue: new QueueVisitsStore(store.container), lines };
}

/**
 * Built from local date parts, so the day boundaries hold in whatever time zone the tests run;
 * month 3 is April.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2026, 3, day, hour, minute);

test('one report per beacon and local day', async () => {
  const { db, queue, lines, userInfo } = await setup();
  expect(await queue.insert(7, local(1, 23, 59))).toBe(true);
  // An earlier hour of the same day is refused too: the day decides, not the order of the times.
  expect(await queue.insert(7, local(1, 8))).toBe(false);
  expect(lines).toContain('QVP - insert: aborted - already exists');
  expect(await queue.insert(8, local(1, 23, 59))).toBe(true);
  // Only two minutes after the first report, but past local midnight, so it counts as a new day.
  expect(await queue.insert(7, local(2, 0, 1))).toBe(true);
  const rows = await queue.selectAll();
  expect(rows.map((r) => [r.beaconId, r.timestamp, r.uuid])).toEqual([
    [7, local(1, 23, 59), userInfo.getUuid()],
    [8, local(1, 23, 59), userInfo.getUuid()],
    [7, local(2, 0, 1), userInfo.getUuid()],
  ]);
  expect(lines).toContain(`QVP - insert: 7 (${local(2, 0, 1).toISOString()})`);
  expect(await db.queueVisit.select()).toHaveLength(3);
});

test('trunc keeps the 88 newest reports by time, whatever their order in the table', async () => {
  const { db, queue, lines } = await setup();
  // Timestamps 0..99 minutes, written out of order.
  const minutes = Array.from({ length: 100 }, (_, i) => (i * 37) % 100);
  // 37 and 100 have no common factor, so the minutes run 0, 37, 74, 11 and so on, and each value
  // from 0 to 99 occurs once.
  await db.batch(
    minutes.map((m) =>
      db.queueVisit.insertStatement({ uuid: 'u', beaconId: m, timestamp: local(1, 0, m) }),
    ),
  );
  expect(await queue.trunc()).toBe(true);
  const kept = (await db.queueVisit.select()).map((r) => r.beaconId).sort((a, b) => a - b);
  // Of 100 rows the 12 oldest go, minutes 0 to 11, leaving 12 to 99.
  expect(kept).toEqual(Array.from({ length: 88 }, (_, i) => i + 12));
  expect(lines.filter((l) => l.startsWith('QVP - trunc: delet: '))).toHaveLength(1);

  // With exactly 88 rows there is nothing to delete, which still counts as success.
  expect(await queue.trunc()).toBe(true);
  expect(lines).toContain('QVP - trunc: no candidates');
  expect(await queue.selectAll()).toHaveLength(88);
});

test('selectAll gives the 88 oldest rows in table order', async () => {
  const { db, queue } = await setup();
  // Times run against the insertion order: beacon 0 has minute 89 and beacon 89 has minute 0.
  // Sorting by time would therefore give a different result from table order.
  await db.batch(
    Array.from({ length: 90 }, (_, i) =>
      db.queueVisit.insertStatement({ uuid: 'u', beaconId: i, timestamp: local(1, 0, 89 - i) }),
    ),
  );
  const rows = await queue.selectAll();
  // Beacons 88 and 89 are left out although their times are the earliest, because they were
  // inserted last.
  expect(rows.map((r) => r.beaconId)).toEqual(Array.from({ length: 88 }, (_, i) => i));
});

test('deleting one, several or all reports', async () => {
  const { queue } = await setup();
  for (const beacon of [1, 2, 3, 4]) await queue.insert(beacon, local(1, 9));
  const ids = (await queue.selectAll()).map((r) => r.id);
  expect(await queue.deleteOne(ids[0]!)).toBe(true);
  expect(await queue.deleteAll([ids[1]!, ids[2]!])).toBe(true);
  expect((await queue.selectAll()).map((r) => r.id)).toEqual([ids[3]]);
  expect(await queue.sweep()).toBe(true);
  expect(await queue.selectAll()).toEqual([]);
});

test('storage failures answer false or empty and are logged', async () => {
  const { db, queue, lines } = await setup();
  await db.close();
  // The calls are awaited one after the other, so the log lines below come in this same order.
  const results = [
    await queue.insert(1, local(1, 9)),
    await queue.trunc(),
    await queue.selectAll(),
    await queue.deleteOne(1),
    await queue.deleteAll([1]),
    await queue.sweep(),
  ];
  expect(results).toEqual([false, false, [], false, false, false]);
  const error = 'Error: The database object is closed';
  // The whole log is compared, so each failed call must write exactly one line; the one from
  // `sweep()` has its own prefix.
  expect(lines).toEqual([
    `QVP - failed insert: ${error}`,
    `QVP - failed trunc: ${error}`,
    `QVP - failed selectAll: ${error}`,
    `QVP - failed deleteOne: ${error}`,
    `QVP - failed deleteAll: ${error}`,
    `VISIT: ${error}`,
  ]);
});
