/*
 * Times the album store at several sizes and prints one median per case. Most cases first fill a
 * fresh store through `filled`, then run one operation repeatedly with `performance.now()` around
 * it and close the database. The completing stamp instead builds a new store for each sample,
 * because a round can be completed just once.
 */
import './node_platform';

import { performance } from 'node:perf_hooks';

import { albumsProvider, roundOf } from '../src/providers/albums_provider';
import { dataProvider } from '../src/providers/data_provider';
import { loadByJoin } from '../src/providers/testing/joined_album_items';
import { createStoreContainer } from '../src/providers/testing/store_container';

const temple = 12;
const ms = (t: number) => `${t.toFixed(1)} ms`;

/**
 * Runs `work` one call at a time and takes the middle of the sorted times: index 4 of 9, index 1
 * of 3. `runs` must be at least 1, since an empty list has no middle.
 */
async function median(runs: number, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)]!;
}

/** `rounds` full rounds; the temple's album of each holds 5 pictures, 30 comments, 200 visits. */
async function filled(rounds: number): ReturnType<typeof createStoreContainer> {
  const store = await createStoreContainer();
  const { db, container } = store;
  const albums = container.read(albumsProvider);
  for (let round = 1; round <= rounds; round += 1) await albums.newround();
  const ids = (await db.album.select('WHERE "temple_id" = ?', [temple])).map((a) => a.id);
  // Entries lie one minute apart from midnight UTC on 1 January 2026, so visit 199 falls at 03:19.
  const at = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000);
  // One album gets 5 + 30 + 200 = 235 rows, so 100 rounds put 23,500 statements into a single
  // batch.
  const statements = ids.flatMap((albumId) => [
    ...Array.from({ length: 5 }, (_, i) =>
      db.picture.insertStatement({
        imageId: `p${albumId}-${i}`,
        albumId,
        filename: `p${albumId}-${i}.jpg`,
        role: i + 1,
        order: i + 1,
        rotation: 0,
        updated: at(i),
      }),
    ),
    ...Array.from({ length: 30 }, (_, i) =>
      db.comment.insertStatement({
        albumId,
        comment: `note ${i}`,
        visitDate: at(i),
        genuine: false,
      }),
    ),
    ...Array.from({ length: 200 }, (_, i) =>
      db.visit.insertStatement({ albumId, visitDate: at(i), visitType: 'beacon' }),
    ),
  ]);
  await db.batch(statements);
  return store;
}

async function repositoryUpdate(): Promise<void> {
  for (const rounds of [1, 10, 100]) {
    const { db, container } = await filled(rounds);
    const repository = container.read(dataProvider(temple));
    const time = await median(9, () => repository.update());
    console.log(`Repository.update, ${rounds} round(s): median ${ms(time)}`);
    await db.close();
  }
}

/**
 * The printed row count is the product of an album's pictures, comments and visits: 5 x 30 x 200 =
 * 30,000 for one round and 300,000 for ten.
 */
async function singleJoin(): Promise<void> {
  for (const rounds of [1, 10]) {
    const { db } = await filled(rounds);
    const time = await median(3, () => loadByJoin(db, temple));
    console.log(
      `single join (${(rounds * 5 * 30 * 200).toLocaleString('en')} rows), ${rounds} round(s): median ${ms(time)}`,
    );
    await db.close();
  }
}

/** The stamp that completes the newest round: the completion check and the next round's rows. */
async function completingStamp(): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < 9; i += 1) {
    const { db, container } = await createStoreContainer();
    const albums = container.read(albumsProvider);
    const complete = new Date();
    // Temples below 88 are stamped and 88 stays empty, so the timed `update` of 88 is the stamp
    // that completes the round.
    await albums.insertOrUpdate(
      roundOf(1).map((a) => ({ ...a, visitDate: a.templeId < 88 ? complete : null })),
    );
    const [last] = await albums.of(1, { templeId: 88 });
    await db.get('SELECT 1');
    const start = performance.now();
    await albums.update(last!.id, complete);
    times.push(performance.now() - start);
    // A second round proves that the update also created the next one; without it the sample would
    // have timed less work than the label says.
    if ((await albums.rounds()).length !== 2) throw new Error('the round did not complete');
    await db.close();
  }
  times.sort((a, b) => a - b);
  console.log(`completing stamp (update, check, newround): median ${ms(times[4]!)}`);

  const { db, container } = await filled(100);
  const albums = container.read(albumsProvider);
  // All nine calls run on the same store, so later ones also see the rounds added by earlier ones.
  const time = await median(9, () => albums.newround());
  console.log(`newround() over 100 stored rounds: median ${ms(time)}`);
  await db.close();
}

export default async function run(): Promise<void> {
  await repositoryUpdate();
  await singleJoin();
  await completingStamp();
}
