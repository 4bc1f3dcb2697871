/*
 * Runs one temple's repository, and the providers it writes through, against a store container
 * that each test builds for itself. Writes made through the repository are awaited until its
 * reload has landed, so its getters can be checked straight afterwards. Writes made directly on a
 * provider are not awaited that way, so those tests read the table or reload before they look at
 * the repository.
 */
import { listenToDebugLog } from '../functions/debug_log';
import { albumsProvider } from './albums_provider';
import { commentsProvider } from './comments_provider';
import { dataProvider, type Repository } from './data_provider';
import { imageIdOf, picturesProvider } from './pictures_provider';
import { ratingsProvider } from './ratings_provider';
import { createStoreContainer } from './testing/store_container';

/** Two rounds; the repository of temple 12 with the album ids of rounds 1 and 2. */
async function setup() {
  const store = await createStoreContainer();
  const albums = store.container.read(albumsProvider);
  await albums.newround();
  await albums.newround();
  const [first] = await albums.of(1, { templeId: 12 });
  const [second] = await albums.of(2, { templeId: 12 });
  // Read only after both rounds exist, so the first load already finds an album in each.
  const repo = store.container.read(dataProvider(12));
  // Watched, as by the page: it loads at once and follows every write.
  repo.subscribe(() => {});
  await repo.settled();
  return { ...store, repo, round1: first!.id, round2: second!.id };
}

/**
 * Months count from 0, so day(3) is 3 April 2026, 03:00 UTC, whatever the machine's time zone.
 */
const day = (d: number) => new Date(Date.UTC(2026, 3, d, 3));

const filenamesOf = (repo: Repository, albumId: number) =>
  repo.picturesOf(albumId).map((p) => p.filename);

test('the first watcher starts the load; its data lists every round of the temple', async () => {
  const { container, repo: loaded, round1, round2 } = await setup();
  // Drops the instance that setup loaded; the next read builds a new one, whose data stays empty
  // until somebody subscribes.
  container.invalidate(dataProvider(12));
  const repo = container.read(dataProvider(12));
  expect(repo).not.toBe(loaded);
  expect(repo.data).toEqual([]);
  repo.subscribe(() => {});
  await repo.settled();
  expect(repo.data.map((i) => [i.id, i.round])).toEqual([
    [round1, 1],
    [round2, 2],
  ]);
});

test('comments are numbered across rounds and listed newest first', async () => {
  const { container, repo, round1, round2 } = await setup();
  // The later date is inserted first, which shows that numbers follow the visit date and not the
  // insertion order. Neither create waits for the repository; the addComment below does.
  await container.read(commentsProvider).create(round1, 'later', day(3));
  await container.read(commentsProvider).create(round1, 'earlier', day(2));
  await repo.addComment(round2, 'second round');
  expect(repo.commentsOf(round1).map((c) => [c.number, c.comment])).toEqual([
    [2, 'later'],
    [1, 'earlier'],
  ]);
  // Numbering runs on from the first round, so this comment is 3 and not 1.
  expect(repo.commentsOf(round2).map((c) => [c.number, c.comment, c.genuine])).toEqual([
    [3, 'second round', false],
  ]);

  // The list is newest first, so its last element is the oldest comment.
  const [earlier] = repo.commentsOf(round1).slice(-1);
  // A null text clears the comment, while a null date leaves the stored day(2) in place.
  await repo.updateComment(null, earlier!.id, null);
  expect(repo.commentsOf(round1)[1]).toMatchObject({ comment: null, visitDate: day(2) });
  // Moving the date from day 2 to day 4 puts it past day 3, so the two comments swap numbers.
  await repo.updateComment('moved', earlier!.id, day(4));
  expect(repo.commentsOf(round1).map((c) => [c.number, c.comment])).toEqual([
    [2, 'moved'],
    [1, 'later'],
  ]);

  // With one comment left in round 1, the one in round 2 drops from 3 to 2. Deleting the same id
  // again reports 0 rows.
  await repo.deleteComment(earlier!.id);
  expect(repo.commentsOf(round2).map((c) => c.number)).toEqual([2]);
  expect(await container.read(commentsProvider).delete(earlier!.id)).toBe(0);
});

test('an album takes five pictures; the rest of a list is skipped', async () => {
  const { container, db, repo, round1, round2 } = await setup();
  await repo.registerPictures(round1, ['abc.jpg', 'b.png', 'c.jpg', 'd.jpg']);
  // Four pictures are in, so only e.jpg fits; f.jpg and g.jpg are passed over without an error.
  await repo.registerPictures(round1, ['e.jpg', 'f.jpg', 'g.jpg']);
  expect(repo.picturesOf(round1).map((p) => [p.filename, p.role, p.order, p.rotation])).toEqual([
    ['abc.jpg', 1, 1, 0],
    ['b.png', 2, 2, 0],
    ['c.jpg', 3, 3, 0],
    ['d.jpg', 4, 4, 0],
    ['e.jpg', 5, 5, 0],
  ]);
  const [first] = await db.picture.select('ORDER BY "id" LIMIT 1');
  expect(first).toMatchObject({ imageId: 'abc', isSynced: false });

  const pictures = container.read(picturesProvider);
  // The limit also holds for a direct create, and it counts per album: round 2 still has none.
  await pictures.create(round1, 'h.jpg');
  expect(await pictures.countOf(round1)).toBe(5);
  expect(await pictures.countOf(round2)).toBe(0);
  expect((await pictures.fileNames()).sort()).toEqual([
    'abc.jpg',
    'b.png',
    'c.jpg',
    'd.jpg',
    'e.jpg',
  ]);
});

// Only the last extension goes, along with any directory; a name without a dot stays whole.
test.each([
  ['abc.jpg', 'abc'],
  ['_0c8f.tar.jpg', '_0c8f.tar'],
  ['pictures/abc.png', 'abc'],
  ['noextension', 'noextension'],
])('the image id of %s is %s', (filename, imageId) => {
  expect(imageIdOf(filename)).toBe(imageId);
});

test('deleting a picture renumbers nothing; equal orders show by id', async () => {
  const { container, repo, round1 } = await setup();
  await repo.registerPictures(round1, ['a.jpg', 'b.jpg', 'c.jpg']);
  const pictures = container.read(picturesProvider);
  const b = repo.picturesOf(round1)[1]!;
  expect(await pictures.delete(b.id)).toBe(1);
  // Two pictures remain, with orders 1 and 3, so the new one gets order 3 and ties with c.jpg. The
  // lower id, c.jpg, comes first.
  await repo.registerPictures(round1, ['d.jpg']);
  expect(repo.picturesOf(round1).map((p) => [p.filename, p.order])).toEqual([
    ['a.jpg', 1],
    ['c.jpg', 3],
    ['d.jpg', 3],
  ]);
});

test('a new order is stored without a reload and seen by the next one', async () => {
  const { container, repo, round1 } = await setup();
  await repo.registerPictures(round1, ['a.jpg', 'b.jpg', 'c.jpg']);
  const [a, b, c] = repo.picturesOf(round1);
  repo.updateImageOrder([
    { id: c!.id, order: 1 },
    { id: a!.id, order: 2 },
    { id: b!.id, order: 3 },
  ]);
  // Nothing has been reloaded yet, so the getter still sorts by the orders loaded before the call.
  expect(filenamesOf(repo, round1)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  await repo.update();
  expect(filenamesOf(repo, round1)).toEqual(['c.jpg', 'a.jpg', 'b.jpg']);

  const pictures = container.read(picturesProvider);
  const edited = new Date(Date.UTC(2026, 4, 1));
  expect(await pictures.update('c2.jpg', c!.id, 90, edited)).toBe(1);
  // The result is the number of rows changed, hence 0 for an id that does not exist.
  expect(await pictures.update('x.jpg', 9999, 90, edited)).toBe(0);
  await repo.update();
  // Renaming and rotating keep the order set above, and the role stays 3 from registration as the
  // third picture.
  expect(repo.picturesOf(round1)[0]).toMatchObject({
    filename: 'c2.jpg',
    rotation: 90,
    updated: edited,
    order: 1,
    role: 3,
  });
});

test('a visit by hand stamps the album once and lists visits newest first', async () => {
  const { container, db, repo, round1, round2 } = await setup();
  await repo.addVisit(round1);
  // The second call adds another visit row but must leave the album's own date alone.
  await repo.addVisit(round1);
  const visits = await db.visit.select('WHERE "album_id" = ? ORDER BY "id"', [round1]);
  expect(visits.map((v) => v.visitType)).toEqual(['button', 'button']);
  const newestFirst = [...visits]
    .reverse()
    .map((v) => ({ visitDate: v.visitDate, genuine: false }));
  expect(repo.visits(round1)).toEqual(newestFirst);
  expect(repo.visits(round2)).toEqual([]);
  const [album] = await container.read(albumsProvider).of(1, { templeId: 12 });
  expect(album!.genuine).toBe(false);
  // The album's date may precede the first visit row by less than two seconds but never follow it,
  // which ties it to the first call without demanding equal times.
  expect(album!.visitDate!.getTime()).toBeLessThanOrEqual(visits[0]!.visitDate.getTime());
  expect(album!.visitDate!.getTime()).toBeGreaterThan(visits[0]!.visitDate.getTime() - 2000);
});

test('a failed load is logged and kept as the error, not thrown', async () => {
  const { container, db } = await createStoreContainer();
  // Replaced only after the store is set up, so the failure hits the repository's load and not the
  // preparation.
  jest.spyOn(db, 'all').mockRejectedValue(new Error('disk I/O error'));
  const lines: string[] = [];
  const stop = listenToDebugLog((line) => lines.push(line));
  const repo = container.read(dataProvider(3));
  repo.subscribe(() => {});
  await repo.settled();
  // Stops listening before the expectations, so a failing one cannot leave the listener behind for
  // later tests.
  stop();
  expect(lines.some((l) => l.startsWith('Repository(3): load failed'))).toBe(true);
  expect(repo.state).toMatchObject({ data: [], loading: false, error: expect.any(Error) });
});

test('ratings are written in one batch', async () => {
  const { container, db } = await createStoreContainer();
  const ratings = container.read(ratingsProvider);
  // An empty list must pass without an error and add no row.
  await ratings.insertOrUpdate([]);
  await ratings.insertOrUpdate([
    { spotId: 4, rating: 5 },
    { spotId: 9, rating: 2 },
  ]);
  expect((await db.rating.select('ORDER BY "id"')).map((r) => [r.spotId, r.rating])).toEqual([
    [4, 5],
    [9, 2],
  ]);
});

test('a load that finishes after a later one does not replace its state', async () => {
  const { container, db, repo, round1 } = await setup();
  // Bound before the spy is installed; otherwise the replacement would end up calling itself.
  const all = db.all.bind(db);
  let release = () => {};
  let issued = () => {};
  const staleIssued = new Promise<void>((resolve) => (issued = resolve));
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  jest.spyOn(db, 'all').mockImplementation(((sql: string, params) => {
    // The query runs at once and only the delivery of its rows is held back, so the first load
    // keeps its old view of the comments. Later comment queries pass straight through.
    const rows = all(sql, params);
    if (held || !sql.includes('FROM "comment"')) return rows;
    held = true;
    issued();
    return rows.then((r) => gate.then(() => r));
  }) as typeof db.all);

  const stale = repo.update();
  // The write must wait until the old query has been issued, or the first load could already
  // contain the new comment.
  await staleIssued;
  await container.read(commentsProvider).create(round1, 'new', day(1));
  await repo.update();
  // Lets the older load finish last, with no comments in its rows; awaiting it gives it the chance
  // to overwrite the newer state.
  release();
  await stale;
  expect(repo.commentsOf(round1).map((c) => c.comment)).toEqual(['new']);
});
