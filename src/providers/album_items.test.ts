/*
 * Checks `loadAlbumItems` mainly by comparing it with `loadByJoin`, which loads the same items
 * another way, so no expected list has to be written by hand. `fill` writes seeded pseudo-random
 * rows into a fresh store, and both loaders then read that store. Further tests cover a second
 * load that shares an `AlbumVisits` with the first, a temple without albums, comment texts with
 * awkward characters, and the ordering done by `idOrder`.
 */
import type { AppDatabase } from '../database/app_database';
import { loadAlbumItems } from './album_items';
import { AlbumVisits, idOrder } from './album_visits';
import { loadByJoin } from './testing/joined_album_items';
import { createStoreContainer } from './testing/store_container';

/** A small deterministic generator, so every fixture is the same on every run. */
function generator(seed: number) {
  let s = seed;
  return (n: number) => {
    // Each call advances the shared state, so adding or moving one `pick` changes all later values
    // of a fixture. Seed 1 first gives 1103527590, and `pick(4)` then answers 2.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s % n;
  };
}

interface Shape {
  rounds: number;
  /** Counts per album: comments, pictures, visits. */
  counts: (round: number, temple: number) => [number, number, number];
}

/**
 * Temples 1 to 3 over `rounds` rounds. Dates and orders come from a tiny range, so equal
 * comment dates and equal picture orders occur; rows are written interleaved across albums,
 * so ids do not follow the album order. A few rows point at no album.
 */
async function fill(db: AppDatabase, shape: Shape, seed: number): Promise<void> {
  const pick = generator(seed);
  // `at(3)` falls on 1, 2 or 3 January 2026, so an album with more than three comments must repeat
  // a date.
  const at = (n: number) => new Date(Date.UTC(2026, 0, 1 + pick(n)));
  const albumIds: number[] = [];
  for (let round = 1; round <= shape.rounds; round++) {
    // The order 2, 1, 3 must match the list used below to turn an index back into a temple.
    for (const temple of [2, 1, 3]) {
      albumIds.push(
        await db.album.insert({
          templeId: temple,
          area: 36,
          round,
          visitDate: null,
          genuine: false,
        }),
      );
    }
  }
  // The inserts are queued as functions, so their `pick` calls happen when each one runs, not when
  // it is queued.
  const writes: (() => Promise<unknown>)[] = [];
  for (const [i, albumId] of albumIds.entries()) {
    // Three albums are made per round: index 4 gives round 2 and temple 1.
    const [comments, pictures, visits] = shape.counts(Math.floor(i / 3) + 1, [2, 1, 3][i % 3]!);
    for (let k = 0; k < comments; k++) {
      writes.push(() =>
        db.comment.insert({
          albumId,
          comment: pick(4) === 0 ? null : `c${k}`,
          visitDate: at(3),
          genuine: pick(2) === 0,
        }),
      );
    }
    // Orders run from 1 to 3, so four or five pictures in one album must share some.
    for (let k = 0; k < pictures; k++) {
      writes.push(() =>
        db.picture.insert({
          imageId: `p${albumId}-${k}`,
          albumId,
          filename: `p${albumId}-${k}.jpg`,
          role: k + 1,
          order: 1 + pick(3),
          rotation: 90 * pick(4),
          updated: at(5),
        }),
      );
    }
    for (let k = 0; k < visits; k++) {
      writes.push(() =>
        db.visit.insert({ albumId, visitDate: at(10), visitType: pick(2) ? 'beacon' : 'button' }),
      );
    }
  }
  writes.push(() =>
    db.comment.insert({ albumId: 9999, comment: 'x', visitDate: at(3), genuine: false }),
  );
  writes.push(() => db.visit.insert({ albumId: 9999, visitDate: at(3), visitType: 'button' }));
  // Interleave the writes so row ids are not grouped by album.
  while (writes.length > 0) await writes.splice(pick(writes.length), 1)[0]!();
}

const shapes: [string, Shape][] = [
  ['one round, nothing attached', { rounds: 1, counts: () => [0, 0, 0] }],
  ['comments only', { rounds: 2, counts: (r) => [r, 0, 0] }],
  ['pictures without visits', { rounds: 2, counts: () => [0, 5, 0] }],
  [
    'everything, some albums empty',
    { rounds: 4, counts: (r, t) => (r === 2 ? [0, 0, 0] : [3 + t, 4, 2 * t]) },
  ],
  ['many comments with equal dates', { rounds: 3, counts: () => [12, 5, 3] }],
];

test.each(shapes)('loading by table equals the joined load: %s', async (_, shape) => {
  for (const seed of [1, 2, 3]) {
    const { db } = await createStoreContainer();
    await fill(db, shape, seed);
    // Temple 4 never gets an album, so the two loaders must also agree on an empty result.
    for (const temple of [1, 2, 3, 4]) {
      expect(await loadAlbumItems(db, temple)).toEqual(await loadByJoin(db, temple));
    }
  }
});

test('a reload keeps the visits of albums it finds unchanged and shows every change', async () => {
  const { db } = await createStoreContainer();
  await fill(db, { rounds: 4, counts: () => [1, 0, 3] }, 7);
  // Passing the same instance to both loads is what lets the second reuse visits from the first.
  const albumVisits = new AlbumVisits();
  const before = await loadAlbumItems(db, 1, albumVisits);
  // Temple 1 has four albums, one per round; the first three each get a different change and the
  // fourth is left alone.
  const [added, retyped, emptied] = before.map((item) => item.id);
  await db.visit.insert({ albumId: added!, visitDate: new Date(0), visitType: 'button' });
  // Flipping the type of one visit leaves the album's visit count and ids as they were, so a
  // reload that compared only those would miss it.
  await db.run(
    `UPDATE "visit" SET "visit_type" = CASE "visit_type" WHEN 'beacon' THEN 'button' ELSE 'beacon' END WHERE "id" = (SELECT min("id") FROM "visit" WHERE "album_id" = ?)`,
    [retyped!],
  );
  await db.run('DELETE FROM "visit" WHERE "album_id" = ?', [emptied!]);

  const after = await loadAlbumItems(db, 1, albumVisits);
  expect(after).toEqual(await loadByJoin(db, 1));
  // Each album began with three visits: one added makes 4, the retyped album keeps 3, the emptied
  // one has 0.
  expect(after.map((item) => item.visits.length)).toEqual([4, 3, 0, 3]);
  // `toBe` asks for the very same array, which an equal but rebuilt list would fail.
  expect(after[3]!.visits).toBe(before[3]!.visits);
  for (const i of [0, 1]) expect(after[i]!.visits).not.toEqual(before[i]!.visits);
});

test('a temple without album rows loads as an empty list', async () => {
  const { db } = await createStoreContainer();
  expect(await loadAlbumItems(db, 7)).toEqual([]);
});

test('comment texts come back as written', async () => {
  const { db } = await createStoreContainer();
  const albumId = await db.album.insert({
    templeId: 5,
    area: 36,
    round: 1,
    visitDate: null,
    genuine: false,
  });
  // The empty string and null must stay distinct. All the comments get the same date, so the check
  // also expects equal dates to keep insertion order.
  const texts = ['"quoted", \\ back', 'line\nbreak\ttab', '結願 🙏 \u0000 end', '', null];
  for (const comment of texts) {
    await db.comment.insert({ albumId, comment, visitDate: new Date(0), genuine: true });
  }
  const [item] = await loadAlbumItems(db, 5);
  expect(item!.comments.map((c) => c.comment)).toEqual(texts);
  expect(await loadAlbumItems(db, 5)).toEqual(await loadByJoin(db, 5));
});

// The answer lists positions, not ids: in [9, 4, 7] the smallest id is at 1, the next at 2, the
// largest at 0. The case with 10 needs a numeric comparison, since as text 10 would sort before 2.
test.each([
  [[], []],
  [
    [4, 7, 9],
    [0, 1, 2],
  ],
  [
    [9, 4, 7],
    [1, 2, 0],
  ],
  [
    [3, 1, 2, 10],
    [1, 2, 0, 3],
  ],
])('visits that come out of id order are put in it: %j', (ids, order) => {
  expect(idOrder(ids)).toEqual(order);
});
