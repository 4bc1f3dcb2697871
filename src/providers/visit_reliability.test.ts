/*
 * Feeds a stream of valid and broken events through a fake beacon monitor, the scanner and the
 * real `Visit`, then checks in the database that stamps stay at one per temple and day. The sink
 * is overridden just to collect the promise of each `found` call, so the test can wait for all of
 * them before it moves the clock or reads results.
 */
import { override } from '../container/container';
import { listenToDebugLog } from '../functions/debug_log';
import { FakeBeaconMonitor } from '../platform/beacon_monitor/fake';
import type { Beacon } from '../scanner/beacon';
import { beaconSinkProvider } from './visit_detection_wiring';
import { appDatabaseProvider } from './app_database_provider';
import { beaconMonitorProvider } from '../scanner/beacon_monitor_provider';
import { scannerProvider } from './scanner_provider';
import { seededRandom } from './testing/seeded_random';
import { TEMPLE_UUID, createVisitFixture, templeRow } from './testing/visit_container';
import { visitProvider } from './visit_provider';

// A fixed seed keeps a failure reproducible.
const { next, int, pick } = seededRandom(88);
const garbage = (length: number) =>
  Array.from({ length }, () => String.fromCharCode(int(0xffff))).join('');
const caseOf = (text: string) => (next() < 0.5 ? text.toLowerCase() : text);

const UCODE = '00001C000000000000010000000A5B3C';
const SPOT_UUID = '3E1D7A52-9B0C-4F6E-8D21-6A4B5C3D2E1F';

const valid = [
  () => JSON.stringify({ uuid: caseOf(TEMPLE_UUID), major: 112, minor: 12 }),
  () => JSON.stringify({ uuid: caseOf(TEMPLE_UUID), major: 168, minor: 68 }),
  () => JSON.stringify({ uuid: caseOf(UCODE), major: null, minor: null }),
];

/**
 * Functions, so that each draw makes a new value. None may lead to a stamp: the random minors
 * start at 13, and even 68 would miss, because temple 68 is registered with major 168.
 */
const invalid: (() => unknown)[] = [
  // Registered uuid, unknown identity; a spot beacon; an unknown ucode.
  () => JSON.stringify({ uuid: TEMPLE_UUID, major: 112, minor: int(1000) + 13 }),
  () => JSON.stringify({ uuid: SPOT_UUID, major: 900, minor: 1 }),
  () => JSON.stringify({ uuid: garbage(int(40)) }),
  () => pick([undefined, null, 0, 7, true, {}, [], Symbol('s'), 10n, () => 1]),
  () => ({ uuid: TEMPLE_UUID, major: 112, minor: 12 }),
  () => [JSON.stringify({ uuid: TEMPLE_UUID, major: 112, minor: 12 })],
  () => garbage(int(60)),
  () => JSON.stringify({ uuid: TEMPLE_UUID, major: 112, minor: 12 }).slice(0, int(45)),
  () =>
    `{"uuid":"${TEMPLE_UUID}","major":${pick(['"112"', '1.5', 'true', '[]', '{}', '1e400'])},"minor":12}`,
  () => JSON.stringify({ uuid: pick([1, true, [], {}]), major: 112, minor: 12 }),
  () => JSON.stringify([TEMPLE_UUID, 112, 12]),
  () => JSON.stringify({ uuid: 'X'.repeat(100_000), major: 1, minor: 2 }),
  () => JSON.stringify({ major: 112, minor: 12 }),
];

test('10,000 random and malformed events over two days: each valid temple stamped once a day', async () => {
  const monitor = new FakeBeaconMonitor();
  const pending: Promise<void>[] = [];
  const f = await createVisitFixture({
    rows: [
      templeRow(12),
      templeRow(68, 500),
      { ...templeRow(88, 950), uuid: UCODE, major: 0, minor: 0 },
      { ...templeRow(0, 901), uuid: SPOT_UUID, major: 900, minor: 1 },
    ],
    overrides: [
      override(beaconMonitorProvider, () => monitor),
      override(beaconSinkProvider, (c) => ({
        found: (beacon: Beacon) => {
          const run = c.read(visitProvider).found(beacon);
          pending.push(run);
          return run;
        },
      })),
    ],
  });
  const lines: string[] = [];
  const stop = listenToDebugLog((l) => lines.push(l));
  await f.container.read(scannerProvider).startMonitoring();

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
  try {
    // Each day gets 5000 events, about a fifth of them valid, so each of the three valid beacons
    // is heard several hundred times a day.
    for (const date of [new Date(2026, 5, 1, 10), new Date(2026, 5, 2, 10)]) {
      jest.setSystemTime(date);
      for (let i = 0; i < 5000; i += 1)
        monitor.emit(next() < 0.2 ? pick(valid)() : pick(invalid)());
      // Must finish before the date changes: `Visit` reads the clock when a run gets its turn, so
      // a run left over from the first day would be stamped on the second. `splice(0)` also
      // empties the list for the next day.
      const results = await Promise.allSettled(pending.splice(0));
      expect(results.filter((r) => r.status === 'rejected')).toEqual([]);
    }
  } finally {
    jest.useRealTimers();
    stop();
  }

  const db = f.container.read(appDatabaseProvider);
  // Adding 0 turns the day text from `strftime` into a number, '01' into 1, to match the expected
  // rows.
  const stamps = await db.all<{ temple: number; day: number; n: number }>(
    `SELECT a.temple_id AS temple, strftime('%d', v.visit_date, 'unixepoch', 'localtime') + 0 AS day,
       count(*) AS n FROM visit v JOIN album a ON a.id = v.album_id GROUP BY 1, 2 ORDER BY 1, 2`,
  );
  // Four temples on two days make eight rows. Temple 69 has no beacon here and is stamped through
  // the one at 68.
  expect(stamps).toEqual(
    [12, 68, 69, 88].flatMap((temple) => [1, 2].map((day) => ({ temple, day, n: 1 }))),
  );
  expect(lines.filter((l) => l.startsWith('EVENT: ERROR') && !l.includes('not parsable'))).toEqual(
    [],
  );
  expect(await db.queueVisit.select()).toEqual([]);
  // Six reports, not eight: 68 and 69 share the report of beacon 500. Both sides use the same
  // default sort, which compares numbers as text, so only the contents matter.
  expect(f.server.acknowledged.map((r) => r.beaconId).sort()).toEqual(
    [12, 12, 500, 500, 950, 950].sort(),
  );
});
