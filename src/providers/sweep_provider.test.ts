/*
 * Checks what each wipe of the sweeper removes and what it leaves. Every test starts from
 * `filled()`, which builds a new container and database and puts rows and picture files in place.
 * The sweeper then works through that same container, and the tests look at the tables, the
 * profile and the directory directly. The picture directory is not part of the store: it lies
 * under the process's documents directory, and each `filled()` writes the same two names into it
 * again.
 */
import { listenToDebugLog } from '../functions/debug_log';
import { files } from '../platform/files';
import { albumsProvider } from './albums_provider';
import { commentsProvider } from './comments_provider';
import { picturesProvider } from './pictures_provider';
import { ratingsProvider } from './ratings_provider';
import { sweepProvider } from './sweep_provider';
import { createStoreContainer } from './testing/store_container';

const pictures = files.join(files.documents, 'pictures');

/** Two rounds, one stamped, with a comment, a picture, a visit, a rating and two picture files. */
async function filled() {
  const store = await createStoreContainer();
  const { container } = store;
  const albums = container.read(albumsProvider);
  await albums.newround();
  await albums.newround();
  const [album] = await albums.of(2, { templeId: 1 });
  await albums.update(album!.id, new Date());
  await albums.addVisit(album!.id);
  await container.read(commentsProvider).create(album!.id, 'hello', new Date());
  await container.read(picturesProvider).create(album!.id, 'a.jpg');
  await container.read(ratingsProvider).insertOrUpdate([{ spotId: 1, rating: 3 }]);
  await files.mkdir(pictures);
  await files.writeText(files.join(pictures, 'a.jpg'), 'a');
  await files.writeText(files.join(pictures, '_pending.jpg'), 'b');
  return { ...store, sweeper: container.read(sweepProvider), albums };
}

/**
 * The table name is put into the SQL text because an identifier cannot be bound as a parameter. An
 * aggregate without GROUP BY gives one row even for an empty table, so the `!` holds.
 */
const count = async (db: Awaited<ReturnType<typeof filled>>['db'], table: string) =>
  (await db.get<{ n: number }>(`SELECT count(*) AS n FROM "${table}"`))!.n;

// Passing undefined lets the default `respawn = true` apply. The two filled rounds then give way
// to a single new one, numbered 1 with 89 album rows; with false the table stays empty.
test.each([
  [undefined, [1], 89],
  [false, [], 0],
])('wiping the albums (respawn: %s) leaves rounds %j', async (respawn, rounds, rows) => {
  const { albums, db, sweeper } = await filled();
  expect(await sweeper.albums(respawn)).toBe(true);
  expect(await albums.rounds()).toEqual(rounds);
  expect(await count(db, 'album')).toBe(rows);
  expect(await albums.visitedTemples(1)).toBe(0);
  expect([await count(db, 'comment'), await count(db, 'picture')]).toEqual([0, 0]);
  expect([await count(db, 'visit'), await count(db, 'rating')]).toEqual([1, 1]);
  expect(await files.list(pictures)).toEqual([]);
});

test('a failing wipe answers false, logs and skips the remaining steps', async () => {
  const { db, sweeper } = await filled();
  // With the database closed, the batch throws before the file sweep is reached, so both picture
  // files are still there at the end. The "VISIT: " prefix on the second line is not the sweeper's
  // own, so the queue's failure was logged further down.
  await db.close();
  const lines: string[] = [];
  const stop = listenToDebugLog((line) => lines.push(line));
  expect(await sweeper.albums()).toBe(false);
  expect(await sweeper.queue()).toBe(false);
  stop();
  expect(lines).toEqual([
    'Error: The database object is closed',
    'VISIT: Error: The database object is closed',
  ]);
  expect(await files.list(pictures)).toEqual(['_pending.jpg', 'a.jpg']);
});

test('wiping the profile keeps the identifier', async () => {
  const { sweeper, userInfo } = await filled();
  const uuid = userInfo.getUuid();
  await userInfo.setRound(7);
  await userInfo.setNickname('henro');
  expect(await sweeper.userInfo()).toBe(true);
  // Round 7 and a nickname were set beforehand, so 1 and null here can only come from the wipe.
  expect([userInfo.getUuid(), userInfo.getRound(), userInfo.getNickname()]).toEqual([
    uuid,
    1,
    null,
  ]);
});

test('wiping the queue deletes every report', async () => {
  const { db, sweeper } = await filled();
  for (const beaconId of [1, 2, 3]) {
    await db.queueVisit.insert({ uuid: 'u', beaconId, timestamp: new Date() });
  }
  expect(await sweeper.queue()).toBe(true);
  expect(await count(db, 'queue_visit')).toBe(0);
});
