/*
 * Runs whole take-overs against a development server, from login to swapped-in data, on test
 * installations with their own database, boxes and clock. Most cases start from a device already
 * in use, since what matters is both what arrives and what becomes of the data that was there.
 * Successful runs are checked table by table and file by file; failed ones by their result, their
 * log lines or a comparison of the device's state before and after. Server faults are set before
 * the migration starts, so the first matching request already meets them.
 */
import { migrationLogins } from '../../../devserver/seed/migration';
import { startTestServer } from '../../../devserver/testing';
import { seedPictures } from '../../../devserver/seed/pictures';
import { listenToDebugLog } from '../../functions/debug_log';
import { files } from '../../platform/files';
import { Ibeacon } from '../../scanner/beacon';
import { albumsProvider } from '../albums_provider';
import { commentsProvider } from '../comments_provider';
import { picturesProvider } from '../pictures_provider';
import { migrationProvider } from '../migration_provider';
import {
  createInstallation,
  type Installation,
  picturesDirectory,
  serverForDevices,
} from '../testing/installation';
import { TEMPLE_UUID, templeRow } from '../testing/visit_container';
import { visitProvider } from '../visit_provider';
import { MigrationResult } from './migration_result';

const stack = serverForDevices();

const { full, empty, refused } = migrationLogins;
/**
 * Months count from 1 here, unlike in Date, and left-out time parts are 0: local(2019, 4, 1, 9, 5)
 * is 1 April 2019, 09:05:00.
 */
const local = (...p: [number, number, number, number?, number?, number?]) =>
  new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0);

/**
 * A pilgrim's device: a round of its own with temple 5 stamped, a comment and a picture there,
 * a nickname, and a picture file named as a taken-over one will be.
 */
async function usedDevice(): Promise<Installation> {
  const device = await createInstallation(stack.url);
  const albums = device.container.read(albumsProvider);
  // Creates round 1, in which the next line looks up temple 5.
  await albums.newround();
  const [temple5] = await albums.of(1, { templeId: 5 });
  // The album row and the visit row are written directly and with the same date, so the device
  // holds a finished stamp without a beacon being heard.
  await device.db().album.update({ visitDate: local(2026, 5, 5) }, '"id" = ?', [temple5.id]);
  await device.db().visit.insert({
    albumId: temple5.id,
    visitDate: local(2026, 5, 5),
    visitType: 'beacon',
  });
  await device.container.read(commentsProvider).create(temple5.id, 'mine', local(2026, 5, 5));
  await device.container.read(picturesProvider).create(temple5.id, 'own.jpg');
  await device.userInfo.setNickname('before');
  // No old picture has this name, so the file must be gone after a success and still there after a
  // failure.
  await files.writeBytes(files.join(picturesDirectory(), 'own.jpg'), new Uint8Array([1, 2, 3]));
  // Its single byte tells the two outcomes apart: a success must replace it with the downloaded
  // picture, a failure must leave it alone.
  await files.writeBytes(files.join(picturesDirectory(), 'img1001a.jpg'), new Uint8Array([4]));
  // The time an undated old note is expected to carry after the take-over.
  device.clock.time = local(2026, 12, 20, 12, 0, 0);
  return device;
}

/** Everything a take-over may change on the device. */
async function stateOf(device: Installation) {
  const db = device.db();
  const tables = ['album', 'visit', 'comment', 'picture', 'rating'] as const;
  // Sorted by id, so that two snapshots differ only if the rows do.
  const rows = await Promise.all(tables.map((t) => db.all(`SELECT * FROM "${t}" ORDER BY "id"`)));
  const directory = picturesDirectory();
  const names = await files.list(directory);
  // File contents are compared as well as names, because a picture overwritten under the same name
  // would otherwise go unnoticed. The listing of the documents directory shows anything a failed
  // attempt leaves lying there.
  return {
    rows,
    userInfo: device.userInfo.snapshot(),
    config: device.config.snapshot(),
    pictures: await Promise.all(
      names.map(async (n) => [n, [...(await files.readBytes(files.join(directory, n)))]]),
    ),
    documents: await files.list(files.documents),
  };
}

const migrate = (device: Installation, login: { id: string; password: string }) =>
  device.container.read(migrationProvider).start(login.id, login.password);

test('an old account replaces the local data, converted field by field', async () => {
  const device = await usedDevice();
  // Read before the take-over: the merged profile text carries no identifier, so the box must
  // still hold this one afterwards.
  const uuid = device.userInfo.getUuid();
  expect(await migrate(device, full)).toBe(MigrationResult.success);

  const box = JSON.parse(device.userInfo.toJson()) as Record<string, unknown>;
  // The nickname 'before' has to be cleared to null, as the old account's fields do not include
  // one.
  expect(box).toMatchObject({
    uuid,
    round: 2,
    username: 'お遍路 太郎',
    nickname: null,
    gender: 1,
    ageGroup: 40,
    unmatchedAgeGroup: null,
    area: 13,
    transportation: 2,
    notificationSetting: 1,
    notificationTemples: 1,
    notificationFood: 0,
    notificationSouvenir: 1,
    notificationSightseeing: 0,
    notificationAccomodations: 1,
    notificationMisc: 0,
    notificationTimeMorning: 1,
    notificationTimeAfternoon: 1,
    notificationTimeEvening: 0,
    notificationTimeNight: 0,
    primaryMap: 2,
  });

  const db = device.db();
  // Ratings keep the old spot numbers, while albums have the offset subtracted: spot 200012 is
  // temple 12 in the album rows below.
  expect((await db.rating.select('ORDER BY "id"')).map((r) => [r.spotId, r.rating])).toEqual([
    [200001, 5],
    [200002, 3],
    [200012, 4],
  ]);
  const now = device.clock.time;
  // Every round holds a row per temple, the old stamps' rows under the stamps' ids.
  const all = await db.album.select();
  // The old account has stamps for four temples in round 1 and two in round 2. The other 85 and 87
  // rows come from withWholeRounds.
  for (const round of [1, 2]) {
    const temples = all.filter((a) => a.round === round).map((a) => a.templeId);
    // The comparator is needed because sort without one orders numbers as text, 10 before 2.
    expect(temples.sort((a, b) => a - b)).toEqual(Array.from({ length: 89 }, (_, i) => i + 1));
  }
  // Filled-in rows come without an id and get theirs on insertion, above 1006, the highest stamp
  // id. This lets the id separate them from the old stamps.
  expect(all.filter((a) => a.id > 1006).every((a) => a.visitDate === null)).toBe(true);
  expect(await db.album.select('WHERE "id" <= 1006 ORDER BY "id"')).toEqual([
    {
      id: 1001,
      templeId: 1,
      area: 36,
      round: 1,
      visitDate: local(2019, 4, 1, 9, 5),
      genuine: true,
    },
    {
      id: 1002,
      templeId: 2,
      area: 36,
      round: 1,
      visitDate: local(2019, 4, 1, 11, 30),
      genuine: false,
    },
    {
      id: 1003,
      templeId: 3,
      area: 36,
      round: 1,
      visitDate: local(2019, 4, 2, 8, 15, 30),
      genuine: false,
    },
    { id: 1004, templeId: 12, area: 36, round: 1, visitDate: null, genuine: false },
    {
      id: 1005,
      templeId: 1,
      area: 36,
      round: 2,
      visitDate: local(2021, 10, 5, 7, 40),
      genuine: true,
    },
    { id: 1006, templeId: 88, area: 37, round: 2, visitDate: null, genuine: false },
  ]);
  // Visit rows of the replaced albums stay behind, as the album clean-up leaves them.
  const visits = await db.visit.select(
    'WHERE "album_id" IN (SELECT "id" FROM "album") ORDER BY "album_id"',
  );
  // Four visits for six stamps: 1004 and 1006 have no visit date and so get no row. The type is
  // 'button' even for the genuine stamps, since the migration passes that one type for all albums.
  expect(visits.map((v) => [v.albumId, v.visitDate, v.visitType])).toEqual([
    [1001, local(2019, 4, 1, 9, 5), 'button'],
    [1002, local(2019, 4, 1, 11, 30), 'button'],
    [1003, local(2019, 4, 2, 8, 15, 30), 'button'],
    [1005, local(2021, 10, 5, 7, 40), 'button'],
  ]);
  const comments = await db.comment.select('ORDER BY "id"');
  // The comments' own ids are dropped, as they say nothing about the old data. The device's 'mine'
  // must be gone, 1006 was a bare stamp and gives no row, and 1004 has no date of its own, so its
  // note carries `now` although its album stays undated.
  expect(comments.map(({ id: _, ...c }) => c)).toEqual([
    { albumId: 1001, comment: '', visitDate: local(2019, 4, 1, 9, 5), genuine: true },
    {
      albumId: 1002,
      comment: '雨の中を歩いた。\n傘を忘れずに。',
      visitDate: local(2019, 4, 1, 11, 30),
      genuine: false,
    },
    { albumId: 1003, comment: '', visitDate: local(2019, 4, 2, 8, 15, 30), genuine: false },
    { albumId: 1004, comment: 'Next time.\nStart early.\n', visitDate: now, genuine: false },
    { albumId: 1005, comment: '', visitDate: local(2021, 10, 5, 7, 40), genuine: true },
  ]);
  const pictures = await db.picture.select('ORDER BY "id"');
  // The order is the position in the server's whole list, not within an album: img1002a is the
  // first picture of its album and still has order 2.
  expect(
    pictures.map((p) => [p.imageId, p.albumId, p.filename, p.role, p.order, p.rotation, p.updated]),
  ).toEqual([
    ['img1001a', 1001, 'img1001a.jpg', 1, 0, 0, local(2019, 4, 1, 9, 10)],
    ['img1001b', 1001, 'img1001b.jpg', 0, 1, 90, local(2019, 4, 1, 9, 12)],
    ['img1002a', 1002, 'img1002a.jpg', 1, 2, 270, local(2019, 4, 1)],
  ]);
  // pictureOf sets no such flag, so the rows must come out of the insert as not synced.
  expect(pictures.every((p) => p.isSynced === false)).toBe(true);

  const seed = await seedPictures();
  const saved = async (name: string) =>
    Buffer.from(await files.readBytes(files.join(picturesDirectory(), name)));
  // The SVG picture is left out; the PNG one is kept as a JPEG like every album picture.
  expect(await files.list(picturesDirectory())).toEqual([
    'img1001a.jpg',
    'img1001b.jpg',
    'img1002a.jpg',
  ]);
  // JPEG bytes are stored unchanged, which also shows that the one-byte file of the same name was
  // replaced.
  expect(await saved('img1001a.jpg')).toEqual(seed.jpeg);
  // The PNG went through the codec, whose exact output is not fixed here; the first three bytes
  // are enough to tell a JPEG.
  expect([...(await saved('img1001b.jpg')).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
});

test('the attempt tells how many pictures were left out', async () => {
  const device = await usedDevice();
  const attempt = await device.container.read(migrationProvider).attempt(full.id, full.password);
  // Four pictures listed and three kept leave 1; `start` would drop this number.
  expect(attempt).toEqual({ result: MigrationResult.success, picturesSkipped: 1 });
});

test('visit rows left under a taken-over album id by earlier data go', async () => {
  const device = await usedDevice();
  // The device has no album 1004 yet, so this visit belongs to nothing. The take-over brings an
  // undated album with that id, which would look visited if the row survived.
  await device
    .db()
    .visit.insert({ albumId: 1004, visitDate: local(2025, 1, 1), visitType: 'beacon' });
  expect(await migrate(device, full)).toBe(MigrationResult.success);
  expect(await device.db().visit.select('WHERE "album_id" = 1004')).toEqual([]);
});

// Both codes end in the same result, so the logged exception name is what tells them apart.
test.each([
  ['errorCode 100', refused, MigrationResult.failAuthorization, 'MigrationAuthzException'],
  [
    'errorCode 101',
    { id: full.id, password: 'wrong' },
    MigrationResult.failAuthorization,
    'MigrationAuthnException',
  ],
])(
  '%s is an authorisation failure, after the retries, and the local data stays',
  async (_, login, result, kind) => {
    const device = await usedDevice();
    const lines: string[] = [];
    const stop = listenToDebugLog((l) => lines.push(l));
    expect(await migrate(device, login)).toBe(result);
    stop();
    expect(lines).toContain(kind);
    // Three pauses between four requests: an authorisation failure is retried like any other
    // before it is reported.
    expect(device.waits).toEqual([1000, 2000, 3000]);
    expect(device.userInfo.getNickname()).toBe('before');
    // A take-over of this account would have brought round 2 as well.
    expect(await device.container.read(albumsProvider).rounds()).toEqual([1]);
  },
);

// Three ways through fetchFailure: an unknown integer code keeps its status and code; a reply
// without a code passes the HttpError on, which has no entry in the result table and becomes
// `fail`; a successful reply with the wrong content becomes -1 and 301.
test.each([
  [
    'an error reply with another code',
    { status: 503, body: { errorCode: 7 } },
    MigrationResult.failFetchNetwork,
    'MigrationNetworkException(statusCode: 503, errorCode: 7)',
  ],
  [
    'an error reply without a code',
    { status: 500, body: { message: 'down' } },
    MigrationResult.fail,
    'HttpError',
  ],
  [
    'a reply that is no user record',
    { status: 200, body: { hello: 1 } },
    MigrationResult.failFetchNetwork,
    'MigrationNetworkException(statusCode: -1, errorCode: 301)',
  ],
])('%s', async (_, fault, result, logged) => {
  const device = await usedDevice();
  // Four times covers the first request and its three retries; with fewer, a retry would get the
  // real reply and the migration would succeed.
  stack.fault({ route: '/migration/v1/user-data', count: 4, ...fault });
  const lines: string[] = [];
  const stop = listenToDebugLog((l) => lines.push(l));
  expect(await migrate(device, full)).toBe(result);
  stop();
  expect(lines.some((l) => l.startsWith(logged))).toBe(true);
});

test('an unreachable old server fails the fetch after the retries', async () => {
  // Starting a server and closing it gives an address where nothing listens any more, so no reply
  // comes and the error code is 201.
  const closed = await startTestServer();
  const url = closed.url;
  await closed.close();
  const device = await createInstallation(url);
  const lines: string[] = [];
  const stop = listenToDebugLog((l) => lines.push(l));
  expect(await migrate(device, full)).toBe(MigrationResult.failFetchNetwork);
  stop();
  expect(device.waits).toEqual([1000, 2000, 3000]);
  expect(lines).toContain('MigrationNetworkException(statusCode: -1, errorCode: 201)');
});

// Pictures are fetched in the server's order, so the first and last cases fail with earlier
// pictures already staged, the middle one at the first download. Code 100 counts as an
// authorisation failure here too, not as a network one.
test.each([
  [
    'an error reply',
    { route: '/migration/v1/album-images/u/pilgrim01/img1002a.jpg', status: 500, count: 4 },
    MigrationResult.failPictureNetwork,
  ],
  [
    'errorCode 100',
    { route: '/migration/v1/album-images/*', status: 403, body: { errorCode: 100 }, count: 4 },
    MigrationResult.failAuthorization,
  ],
  [
    'a dropped connection',
    { route: '/migration/v1/album-images/u/pilgrim01/img1001b.png', drop: true, count: 4 },
    MigrationResult.failPictureNetwork,
  ],
])(
  'a picture download failing with %s leaves the stamps, boxes and pictures as they were',
  async (_, fault, result) => {
    const device = await usedDevice();
    const before = await stateOf(device);
    stack.fault(fault);
    expect(await migrate(device, full)).toBe(result);
    // Includes the one-byte img1001a.jpg, whose namesake has been staged by then in two of the
    // cases.
    expect(await stateOf(device)).toEqual(before);
  },
);

test('the stamps, boxes and pictures stay when the staged data cannot be put in place', async () => {
  const device = await usedDevice();
  const before = await stateOf(device);
  // The taken-over profile is refused by the box as the swap writes it.
  jest.spyOn(device.userInfo, 'fromJson').mockResolvedValueOnce(false);
  // The downloads and the staged database are complete at this point, so it is the swap that
  // fails. The box refuses just one call; later ones reach the real method.
  expect(await migrate(device, full)).toBe(MigrationResult.failDatabase);
  expect(await stateOf(device)).toEqual(before);
});

test('a beacon heard while the pictures download is stamped after the take-over', async () => {
  const device = await usedDevice();
  // Makes the beacon heard below known as temple 12's.
  await device.db().peripheral.insert(templeRow(12));
  const picture = '/migration/v1/album-images/u/pilgrim01/img1002a.jpg';
  // Holds this download open for 300 ms, leaving time for the beacon to be heard before the data
  // is swapped in.
  stack.fault({ route: picture, delayMs: 300 });
  const running = migrate(device, full);
  // Waits until the server has seen the delayed request; a beacon reported earlier could come
  // before the download had begun.
  while (!stack.requests().some((r) => r.path === picture)) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Not awaited until the migration has ended, because the stamping may itself have to wait for
  // the take-over.
  const heard = device.container.read(visitProvider).found(new Ibeacon(TEMPLE_UUID, 112, 12));
  expect(await running).toBe(MigrationResult.success);
  await heard;
  // Ids above 1006 are the filled-in rows, and temple 12 has no old stamp in round 2. A stamp put
  // into the replaced data would be lost with it and leave this list empty.
  const stamped = await device
    .db()
    .all(
      'SELECT "round", "temple_id" AS "t", "visit_type" AS "type" FROM "album" JOIN "visit" ON "visit"."album_id" = "album"."id" WHERE "album"."id" > 1006',
    );
  expect(stamped).toEqual([{ round: 2, t: 12, type: 'beacon' }]);
});

test('an account without data leaves an empty round 1 and the old profile', async () => {
  const device = await usedDevice();
  expect(await migrate(device, empty)).toBe(MigrationResult.success);
  expect(await device.container.read(albumsProvider).rounds()).toEqual([1]);
  const albums = await device.db().album.select();
  // With no stamps the highest round is the profile's 1, so all 89 rows are filled in, and temple
  // 5's local stamp is gone.
  expect([albums.length, albums.every((a) => a.visitDate === null)]).toEqual([89, true]);
  expect(device.userInfo.getRound()).toBe(1);
});
