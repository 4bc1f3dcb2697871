/*
 * Runs `Visit.found` end to end in a fixture container and checks what one heard beacon leaves in
 * the database, the notifications, the server and the debug log. Most tests build a fixture, pass
 * a beacon to `found`, then read the tables back through `traces`. The device locale and the debug
 * log are shared by the whole test process, so the hooks reset them around each test. Tests that
 * depend on the date set the fake clock before they build the fixture.
 */
import type { Container } from '../container/container';
import { listenToDebugLog } from '../functions/debug_log';
import { deviceLocale } from '../platform/device_locale';
import type { FakeDeviceLocale } from '../platform/device_locale/fake';
import { Ibeacon, Ucode } from '../scanner/beacon';
import { albumsProvider } from './albums_provider';
import { appDatabaseProvider } from './app_database_provider';
import { SupportedLocale } from '../i18n/supported_locale';
import { TEMPLE_UUID, createVisitFixture, templeRow } from './testing/visit_container';
import { visitProvider } from './visit_provider';

const device = deviceLocale as FakeDeviceLocale;
/**
 * Follows the numbering of the registry rows: temple 12 is major 112, minor 12. A number without a
 * row in the fixture, such as 13, gives a beacon with the known uuid that is not registered.
 */
const beaconOf = (n: number) => new Ibeacon(TEMPLE_UUID, 100 + n, n);

let lines: string[];
let stopLog: () => void;
// The listener closes over the variable `lines`, not over one array. If it stayed registered after
// a test, it would push a second copy of each line into the next test's array and break the exact
// line counts, so `stopLog` has to run in `afterEach`.
beforeEach(() => {
  device.current = 'ja_JP';
  lines = [];
  stopLog = listenToDebugLog((l) => lines.push(l));
});
afterEach(() => {
  stopLog();
  jest.useRealTimers();
});

/** What a stamp leaves behind, per temple of round `round`. */
async function traces(c: Container, round = 1) {
  // Only the stamps are limited to the round; visits, news and queue come from the whole database.
  // Visits and news are ordered by id, so tests can compare them in the order they were written.
  const db = c.read(appDatabaseProvider);
  const albums = await db.album.select('WHERE "round" = ? AND "visit_date" IS NOT NULL', [round]);
  const visits = await db.visit.select('ORDER BY "id"');
  const news = await db.news.select('ORDER BY "id"');
  return {
    stamped: albums.map((a) => [a.templeId, a.genuine]),
    visits: visits.map((v) => v.visitType),
    news: news.map((n) => [n.affinity, n.uri]),
    queue: await db.queueVisit.select(),
  };
}

// Local time, with only Date faked so SQLite and the event loop run as usual.
function setClock(date: Date) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
  jest.setSystemTime(date);
}

// The queue ends empty although a report was inserted with the stamp: `sync` sent it and the
// server accepted it. The test for temple 68 shows the other case, where a refused report stays
// queued.
test('the first report of temple 12 stamps, records, notifies and reports; the second changes nothing', async () => {
  const f = await createVisitFixture({ locale: SupportedLocale.jaJP });
  const visit = f.container.read(visitProvider);
  await visit.found(beaconOf(12));

  expect(await traces(f.container)).toEqual({
    stamped: [[12, true]],
    visits: ['beacon'],
    news: [
      [1, 'album://12'],
      [1, 'spots://12'],
    ],
    queue: [],
  });
  expect([...f.notifications.shown.values()].map((n) => [n.id, n.body])).toEqual([
    [0, '焼山寺に到着しました。アルバムに思い出を残しましょう。'],
    [1, '焼山寺周辺におすすめの立ち寄りスポットがあります。'],
  ]);
  // The report carries the id of the registry row and the user's uuid, not the uuid of the beacon.
  expect(f.server.received.map((r) => [r.beaconId, r.uuid])).toEqual([[12, f.userInfo.getUuid()]]);
  // The full list also fixes the order: the insert is logged once the transaction has ended, and
  // both notifications come after it.
  expect(lines.filter((l) => l.startsWith('VISIT: '))).toEqual([
    'VISIT: context is NOT null',
    `VISIT: peripheral (Ibeacon(uuid: ${TEMPLE_UUID}, major: 112, minor: 12)) found`,
    'VISIT: temple (12) found',
    'VISIT: album (temple: 12, round: 1) found',
    'VISIT: able to visit temple 12 today',
    'VISIT: success insert for temple 12',
    'VISIT: success show visit notification for temple 12',
    'VISIT: success show nearby spots notification for temple 12',
  ]);

  const before = await traces(f.container);
  await visit.found(beaconOf(12));
  expect(await traces(f.container)).toEqual(before);
  // The history is counted here because `shown` is keyed by notification id: a repeated
  // notification would replace the first one and leave its size at 2.
  expect(f.notifications.history).toHaveLength(2);
  expect(f.server.received).toHaveLength(1);
  expect(lines).toContain('VISIT: NOT able to visit temple 12 today anymore');
});

test('twenty reports of one beacon at once stamp once', async () => {
  const f = await createVisitFixture();
  const visit = f.container.read(visitProvider);
  // All twenty calls start before any is awaited. `inTurn` queues their transactions, so the first
  // one stamps and the other 19 each find that day's beacon stamp, which gives the 19 refusals
  // below.
  await Promise.all(Array.from({ length: 20 }, () => visit.found(beaconOf(12))));
  const t = await traces(f.container);
  expect([t.stamped, t.visits, t.news.length]).toEqual([[[12, true]], ['beacon'], 2]);
  expect(f.notifications.history).toHaveLength(2);
  expect(lines.filter((l) => l.includes('NOT able to visit temple 12'))).toHaveLength(19);
});

const shozanji = { ja: '焼山寺', en: 'shozanji' };
test.each([
  [
    SupportedLocale.jaJP,
    'ja_JP',
    `${shozanji.ja}に到着しました。アルバムに思い出を残しましょう。`,
    `${shozanji.ja}周辺におすすめの立ち寄りスポットがあります。`,
  ],
  [
    SupportedLocale.enUS,
    'ja_JP',
    `You have arrived at the ${shozanji.ja} temple. Keep your memories in the album.`,
    `There are some recommended places to stop around the\u3000${shozanji.ja} temple.`,
  ],
  [
    SupportedLocale.enUS,
    'en_GB',
    `You have arrived at the ${shozanji.en} temple. Keep your memories in the album.`,
    `There are some recommended places to stop around the\u3000${shozanji.en} temple.`,
  ],
  [
    SupportedLocale.jaJP,
    'en_US',
    `${shozanji.en}に到着しました。アルバムに思い出を残しましょう。`,
    `${shozanji.en}周辺におすすめの立ち寄りスポットがあります。`,
  ],
  [
    null,
    'en_US',
    `You have arrived at the ${shozanji.en} temple. Keep your memories in the album.`,
    `There are some recommended places to stop around the ${shozanji.en} temple.`,
  ],
  [
    null,
    'ja_JP',
    `${shozanji.ja}に到着しました。アルバムに思い出を残しましょう。`,
    `${shozanji.ja}周辺におすすめの立ち寄りスポットがあります。`,
  ],
])('app %p on a %s device: the messages', async (locale, deviceName, arrival, nearby) => {
  device.current = deviceName;
  const f = await createVisitFixture({ locale });
  await f.container.read(visitProvider).found(beaconOf(12));
  const news = await f.db.news.select('ORDER BY "id"');
  expect(news.map((n) => n.title)).toEqual([arrival, nearby]);
  expect(f.notifications.history.map((n) => [n.body, n.title === null])).toEqual([
    [arrival, locale === null],
    [nearby, locale === null],
  ]);
});

// The refusing server leaves the report in the queue, where it can be counted. Two temples are
// stamped, yet there is one queue row, with registry id 500, because `stampAll` inserts the report
// once per beacon, after its loop over the temples.
test('a beacon at temple 68 stamps 68 then 69; the queue keeps one report per beacon and day', async () => {
  const f = await createVisitFixture({ rows: [templeRow(68, 500)] });
  f.server.answer = () => false;
  await f.container.read(visitProvider).found(beaconOf(68));
  const t = await traces(f.container);
  expect(t.stamped).toEqual([
    [68, true],
    [69, true],
  ]);
  expect(t.visits).toEqual(['beacon', 'beacon']);
  expect(t.news.map(([, uri]) => uri)).toEqual([
    'album://68',
    'spots://68',
    'album://69',
    'spots://69',
  ]);
  // Four notifications were shown, but the ids are reused, so the pair for temple 69, stamped
  // last, replaces the pair for 68. Both remaining texts therefore name 観音寺.
  expect([...f.notifications.shown.values()].map((n) => n.body)).toEqual([
    expect.stringContaining('観音寺'),
    expect.stringContaining('観音寺'),
  ]);
  expect(t.queue.map((q) => q.beaconId)).toEqual([500]);

  // One stamp of the shared precinct is one report, also when the server acknowledges at once.
  const g = await createVisitFixture({ rows: [templeRow(69, 501)] });
  await g.container.read(visitProvider).found(beaconOf(69));
  expect(g.server.received.map((r) => r.beaconId)).toEqual([501]);
});

// The cases leave `found` at successive points: no registry row, no such temple, no album. The
// third row keeps the identity of beacon 12 and changes only its temple, so the lookup succeeds
// and the temple check fails. In the last, `newestRound` falls back to 1, which is why the line
// names round 1.
test.each([
  [
    'an unregistered beacon',
    {},
    beaconOf(13),
    `VISIT: peripheral (Ibeacon(uuid: ${TEMPLE_UUID}, major: 113, minor: 13)) NOT found`,
  ],
  [
    'a ucode beacon of another uuid',
    {},
    new Ucode('00001C00'),
    'VISIT: peripheral (Ucode(uuid: 00001C00)) NOT found',
  ],
  [
    'a registry entry of temple 90',
    { rows: [{ ...templeRow(12), templeId: 90 }] },
    beaconOf(12),
    'VISIT: temple (90) NOT found',
  ],
  [
    'no album rows at all',
    { round: false },
    beaconOf(12),
    'VISIT: album (temple: 12, round: 1) NOT found',
  ],
])('%s records nothing', async (_name, options, beacon, line) => {
  const f = await createVisitFixture(options);
  await f.container.read(visitProvider).found(beacon);
  const t = await traces(f.container);
  expect([t.stamped, t.visits, t.news, t.queue]).toEqual([[], [], [], []]);
  expect(f.notifications.history).toEqual([]);
  expect(lines).toContain(line);
});

test('a ucode beacon is found by its uuid alone', async () => {
  const f = await createVisitFixture({
    rows: [{ ...templeRow(88), uuid: '00001C000000000000010000000A5B3C', major: 0, minor: 0 }],
  });
  await f.container.read(visitProvider).found(new Ucode('00001C000000000000010000000A5B3C'));
  expect((await traces(f.container)).stamped).toEqual([[88, true]]);
});

// The daily test counts beacon stamps only, so the button visit does not stop the first beacon.
// The two beacon reports are just two minutes apart, but midnight lies between them: the limit is
// per calendar day, not per 24 hours. Months count from 0, so the dates are 1 and 2 April.
test('a manual visit today does not block; 23:59 and 00:01 are two days', async () => {
  setClock(new Date(2026, 3, 1, 23, 59));
  const f = await createVisitFixture({ rows: [templeRow(5)] });
  const [album] = await f.container.read(albumsProvider).of(1, { templeId: 5 });
  await f.container.read(albumsProvider).addVisit(album.id, { visitType: 'button' });
  const visit = f.container.read(visitProvider);
  await visit.found(beaconOf(5));
  jest.setSystemTime(new Date(2026, 3, 2, 0, 1));
  await visit.found(beaconOf(5));
  expect((await traces(f.container)).visits).toEqual(['button', 'beacon', 'beacon']);
  expect(lines.filter((l) => l === 'VISIT: success insert for temple 5')).toHaveLength(2);
});

test('the stamp goes to the newest round, whichever is shown', async () => {
  const f = await createVisitFixture();
  await f.container.read(albumsProvider).newround();
  await f.container.read(visitProvider).found(beaconOf(12));
  expect((await traces(f.container, 2)).stamped).toEqual([[12, true]]);
  expect((await traces(f.container, 1)).stamped).toEqual([]);
});

test('the stamp that completes a round does not stamp the new round again that day', async () => {
  setClock(new Date(2026, 3, 1, 10));
  const f = await createVisitFixture();
  // Stamps the other temples directly, a month earlier and without visit rows, and leaves 12 and
  // 13 empty. The beacon at 12 is then expected to open round 2 while 13 is still unstamped.
  await f.db.run(
    'UPDATE "album" SET "visit_date" = ? WHERE "round" = 1 AND "temple_id" NOT IN (12, 13)',
    [Math.floor(new Date(2026, 2, 1).getTime() / 1000)],
  );
  const visit = f.container.read(visitProvider);
  await visit.found(beaconOf(12));
  expect(await f.container.read(albumsProvider).rounds()).toEqual([1, 2]);
  expect(f.userInfo.getRound()).toBe(2);

  // Twenty seconds later the newest round is 2, where temple 12 has no stamp yet. The refusal
  // comes from the beacon stamp made in round 1, so the daily test must look across rounds.
  jest.setSystemTime(new Date(2026, 3, 1, 10, 0, 20));
  await visit.found(beaconOf(12));
  expect((await traces(f.container, 2)).stamped).toEqual([]);
  expect(lines).toContain('VISIT: NOT able to visit temple 12 today anymore');

  jest.setSystemTime(new Date(2026, 3, 2, 8));
  await visit.found(beaconOf(12));
  expect((await traces(f.container, 2)).stamped).toEqual([[12, true]]);
  // One report for each day that was stamped; the refused run in between returns before `sync`.
  expect(f.server.received.map((r) => r.timestamp.getDate())).toEqual([1, 2]);
});

/**
 * The triggers make SQLite itself reject the insert, so the error arises inside the transaction
 * and whatever was written before it is rolled back.
 */
const refuseVisits = `CREATE TRIGGER refuse BEFORE INSERT ON visit
  BEGIN SELECT RAISE(ABORT, 'disk full'); END`;
const refuseNews = `CREATE TRIGGER refuse BEFORE INSERT ON news
  BEGIN SELECT RAISE(ABORT, 'news refused'); END`;

interface Failure {
  sql?: string;
  failShow?: boolean;
}

// The columns after the setting are the expected log lines, the notifications shown and the
// reports received. A database error empties the list of stamps, so `found` stops before notifying
// or reporting: 0 and 0. A failed notification is caught on its own, so the nearby one and the
// report still go out: 1 and 1.
test.each<[string, Failure, unknown[], number, number]>([
  [
    'a failing stamp',
    { sql: refuseVisits },
    [expect.stringMatching(/^VISIT: .*disk full$/), 'VISIT: failed to insert for temple 12'],
    0,
    0,
  ],
  [
    'failing news',
    { sql: refuseNews },
    [
      'VISIT: failed to insert visit news for temple 12',
      expect.stringMatching(/^VISIT: .*news refused$/),
      'VISIT: failed to insert for temple 12',
    ],
    0,
    0,
  ],
  [
    'a failing arrival notification',
    { failShow: true },
    [
      'VISIT: Error: blocked',
      'VISIT: failed to show visit notification for temple 12',
      'VISIT: success show nearby spots notification for temple 12',
    ],
    1,
    1,
  ],
])(
  '%s is logged and the road goes on as far as it can',
  async (_name, setting, expected, shown, reports) => {
    const f = await createVisitFixture();
    if (setting.sql) await f.db.run(setting.sql);
    // Only the next `show` call fails, and that is the arrival message, since `found` shows it
    // first.
    if (setting.failShow) f.notifications.failNext('show', new Error('blocked'));
    await f.container.read(visitProvider).found(beaconOf(12));
    const failureLines = lines.filter((l) => /fail|Error|success show/.test(l));
    expect(failureLines).toEqual(expected);
    expect(f.notifications.shown.size).toBe(shown);
    expect(f.server.received).toHaveLength(reports);
  },
);
