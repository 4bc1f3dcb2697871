/*
 * Exercises Albums against the store that createStoreContainer supplies, reading rows back after
 * each kind of write. Tests get their Albums from setup and mostly create rounds with newround.
 * The stamp helper fills temples through insertOrUpdate, which runs no completion check, so a
 * round can be brought to the edge of completion and the following albums.update decides the
 * outcome. Album rounds and the profile round in userInfo are asserted separately because they
 * advance separately.
 */
import type { AlbumData } from '../database/rows';
import { Albums, albumsProvider, roundOf } from './albums_provider';
import { createStoreContainer } from './testing/store_container';

/**
 * The tests rely on a start without album rows and with a profile round of 1.
 */
async function setup() {
  const store = await createStoreContainer();
  return { ...store, albums: store.container.read(albumsProvider) };
}

const t0 = new Date('2026-04-01T09:00:00Z');

/** Stamps the given temples of a round directly, without the completion check. */
async function stamp(albums: Albums, round: number, temples: readonly number[]): Promise<void> {
  // The rows are read first for their ids, which make insertOrUpdate replace them; rows from
  // roundOf carry a null id.
  const rows = await albums.of(round);
  await albums.insertOrUpdate(
    rows
      .filter((r) => temples.includes(r.templeId))
      .map((r) => ({ ...r, visitDate: t0, genuine: true })),
  );
}

/**
 * Both ends are included: range(1, 3) has length 3 and gives 1, 2, 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

test('a new round is a block of 89 unvisited rows with the catalogue areas', async () => {
  const { albums } = await setup();
  expect(await albums.rounds()).toEqual([]);
  await albums.newround();
  await albums.newround();
  expect(await albums.rounds()).toEqual([1, 2]);
  const rows = await albums.of(2);
  expect(rows.map((r) => r.templeId)).toEqual(range(1, 89));
  const areaOf = (n: number) => rows.find((r) => r.templeId === n)?.area;
  // The samples sit on both sides of each change of area: temple 23 still has 36 and 24 has 39,
  // while 89 alone has 99.
  expect([1, 23, 24, 39, 40, 65, 66, 88, 89].map(areaOf)).toEqual([
    36, 36, 39, 39, 38, 38, 37, 37, 99,
  ]);
  expect(rows.every((r) => r.visitDate === null && !r.genuine && r.round === 2)).toBe(true);
  expect(await albums.of(2, { templeId: 45 })).toHaveLength(1);
  expect(await albums.of(3, { templeId: 45 })).toEqual([]);
});

test('insertOrUpdate replaces a row by id and writes nothing when one value fails', async () => {
  const { albums, db } = await setup();
  await albums.newround();
  const [first] = await albums.of(1, { templeId: 1 });
  await albums.insertOrUpdate([{ ...first!, visitDate: t0, genuine: true }]);
  expect((await albums.of(1, { templeId: 1 }))[0]).toMatchObject({ visitDate: t0, genuine: true });

  const before = await db.album.select();
  // The cast gets a null temple number past the type checker, so the failure comes from the write
  // itself.
  const broken = { ...first!, id: null, templeId: null as unknown as number };
  // The valid value comes first and would clear the stamp of temple 1, so a batch that kept its
  // earlier statements would show up in the comparison below.
  await expect(albums.insertOrUpdate([{ ...first!, visitDate: null }, broken])).rejects.toThrow();
  expect(await db.album.select()).toEqual(before);
});

test('the first stamp is kept and genuine is only set together with it', async () => {
  const { albums } = await setup();
  await albums.newround();
  const id = (n: number) => albums.of(1, { templeId: n }).then((rows) => rows[0]!.id);
  const later = new Date(t0.getTime() + 3600_000);
  const row = async (n: number) => (await albums.of(1, { templeId: n }))[0] as AlbumData;

  // By hand first, then a beacon: stays not genuine with the hand's date.
  await albums.update(await id(5), t0);
  // The row already has a date, so the update's "visit_date" IS NULL condition matches nothing and
  // neither column changes.
  await albums.update(await id(5), later, { genuine: true });
  expect(await row(5)).toMatchObject({ visitDate: t0, genuine: false });

  // Beacon first, then by hand: the beacon's date stays.
  await albums.update(await id(6), t0, { genuine: true });
  await albums.update(await id(6), later);
  expect(await row(6)).toMatchObject({ visitDate: t0, genuine: true });

  expect((await albums.visitedOf(1)).map((r) => r.templeId)).toEqual([5, 6]);
  expect(await albums.visitedTemples(1)).toBe(2);
  expect(await albums.visitedTemples(7)).toBe(0);
});

describe('completing the highest round', () => {
  // Both cases stop one short of 88: temples 1 to 86 plus 89 make 87 rows and temple 87 is the
  // 88th; temples 1 to 87 are completed by temple 88.
  test.each([
    ['87 temples and Mount Koya', [...range(1, 86), 89], 87],
    ['88 temples without Mount Koya', range(1, 87), 88],
  ])('%s open the next round and raise the profile round', async (_, stamped, last) => {
    const { albums, userInfo } = await setup();
    await albums.newround();
    await stamp(albums, 1, stamped);
    const [row] = await albums.of(1, { templeId: last });
    await albums.update(row!.id, t0, { genuine: true });
    expect(await albums.rounds()).toEqual([1, 2]);
    expect(await albums.visitedTemples(2)).toBe(0);
    expect(userInfo.getRound()).toBe(2);
  });

  test('87 visited rows do not', async () => {
    const { albums, userInfo } = await setup();
    await albums.newround();
    // 86 rows here and temple 87 below make 87, one under completionCount.
    await stamp(albums, 1, range(1, 86));
    const [row] = await albums.of(1, { templeId: 87 });
    await albums.update(row!.id, t0);
    expect(await albums.rounds()).toEqual([1]);
    expect(userInfo.getRound()).toBe(1);
  });

  test('the check looks at the highest round, whichever row was stamped', async () => {
    const { albums, userInfo } = await setup();
    await albums.newround();
    await albums.newround();
    // Round 2 now has 88 visited rows but no round 3, because the helper bypasses the check.
    await stamp(albums, 2, range(1, 88));
    const [older] = await albums.of(1, { templeId: 1 });
    await albums.update(older!.id, t0);
    expect(await albums.rounds()).toEqual([1, 2, 3]);
    // The profile goes up by one from its own value, 1 to 2, and is not set to the new album round
    // 3.
    expect(userInfo.getRound()).toBe(2);
  });

  test('two stamps completing the round together open one round', async () => {
    const { albums } = await setup();
    await albums.newround();
    await stamp(albums, 1, range(1, 86));
    const rows = await albums.of(1);
    // Rows are sorted by temple number from 1, so index n - 1 is temple n. The counts go from 86
    // to 87 to 88, and only the transaction that sees 88 opens round 2.
    await Promise.all([87, 88].map((n) => albums.update(rows[n - 1]!.id, t0)));
    expect(await albums.rounds()).toEqual([1, 2]);
  });

  test('round 999 is the last one', async () => {
    const { albums, userInfo } = await setup();
    // Seeds round 999 directly with all 89 rows visited, so only the lastRound limit can keep the
    // next round from opening.
    await albums.insertOrUpdate(roundOf(999).map((a) => ({ ...a, visitDate: t0 })));
    const [row] = await albums.of(999, { templeId: 1 });
    await albums.update(row!.id, t0);
    expect(await albums.rounds()).toEqual([999]);
    expect(userInfo.getRound()).toBe(1);
  });

  test('a profile round of 999 stays while the album round still opens', async () => {
    const { albums, userInfo } = await setup();
    await userInfo.setRound(999);
    await albums.newround();
    await stamp(albums, 1, range(1, 88));
    // Temple 1 is already stamped, so the update below writes no date, yet it still runs the
    // completion check and finds 88.
    const [row] = await albums.of(1, { templeId: 1 });
    await albums.update(row!.id, t0);
    expect(await albums.rounds()).toEqual([1, 2]);
    expect(userInfo.getRound()).toBe(999);
  });
});

test('visitCountByRound counts round 1 only', async () => {
  const { albums } = await setup();
  await albums.newround();
  await stamp(albums, 1, range(1, 88));
  await albums.newround();
  await stamp(albums, 2, [1, 2, 3, 89]);
  // Round 2 has four visited rows by now; counting both rounds would give 92.
  expect(await albums.visitCountByRound()).toBe(88);
  expect(await albums.isKechiganVisited(1)).toBe(false);
  expect(await albums.isKechiganVisited(2)).toBe(true);
});

test('addVisit writes a visit row dated now, "button" unless told', async () => {
  const { albums, db } = await setup();
  // Rounded down to the whole second, so a date stored without milliseconds still passes: 700 ms
  // past a second becomes that second.
  const before = Math.floor(Date.now() / 1000) * 1000;
  // No round exists here; addVisit inserts the album id without looking up its row.
  await albums.addVisit(7);
  await albums.addVisit(7, { visitType: 'beacon' });
  const after = Date.now();
  const visits = await db.visit.select('ORDER BY "id"');
  expect(visits.map((v) => [v.albumId, v.visitType])).toEqual([
    [7, 'button'],
    [7, 'beacon'],
  ]);
  for (const v of visits) {
    expect(v.visitDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(v.visitDate.getTime()).toBeLessThanOrEqual(after);
  }
});

test('a stamp by hand writes the first stamp and its visit row together, or neither', async () => {
  const { albums, db } = await setup();
  await albums.newround();
  const [row] = await albums.of(1, { templeId: 7 });
  // The visit row is inserted after the album row is marked, so this trigger fails the stamp when
  // its date is already written and only a rollback can clear it.
  await db.run(
    `CREATE TRIGGER refuse BEFORE INSERT ON visit BEGIN SELECT RAISE(ABORT, 'full'); END`,
  );
  await expect(albums.stamp(row!.id, t0)).rejects.toThrow('full');
  expect((await albums.of(1, { templeId: 7 }))[0]?.visitDate).toBeNull();

  await db.run('DROP TRIGGER refuse');
  await albums.stamp(row!.id, t0);
  expect((await albums.of(1, { templeId: 7 }))[0]?.visitDate).toEqual(t0);
  // The visit carries the row's id, not the temple number, and the time passed in, unlike
  // addVisit, which takes the current time. A single entry also shows that the refused attempt
  // left none.
  expect((await db.visit.select()).map((v) => [v.albumId, v.visitType, v.visitDate])).toEqual([
    [row!.id, 'button', t0],
  ]);
});
