/*
 * Times the album store's costlier operations on databases filled to a chosen number of rounds:
 * loading one temple's detail, reading the same data as one join, the stamp that completes a
 * round, and adding a round. The section runs its measurements one after another and returns the
 * figures in that order. Each store is filled before the clock starts and closed after its runs,
 * so neither the filling nor leftover rows reach another figure.
 */
import './node_platform';

import { albumsProvider, roundOf } from '../src/providers/albums_provider';
import { dataProvider } from '../src/providers/data_provider';
import { loadByJoin } from '../src/providers/testing/joined_album_items';
import { createStoreContainer } from '../src/providers/testing/store_container';
import { type Figure, type Section, median, timed } from './figures';

const temple = 12;
/**
 * Awaits the runs one by one, so they do not compete with each other; the first run counts like
 * the rest.
 */
async function medianOf(runs: number, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) times.push(await timed(work));
  return median(times);
}

/** `rounds` full rounds; the temple's album of each holds 5 pictures, 30 comments, 200 visits. */
async function filled(rounds: number): ReturnType<typeof createStoreContainer> {
  const store = await createStoreContainer();
  const { db, container } = store;
  const albums = container.read(albumsProvider);
  for (let round = 1; round <= rounds; round += 1) await albums.newround();
  const ids = (await db.album.select('WHERE "temple_id" = ?', [temple])).map((a) => a.id);
  // Minute `i` after the start of 2026 in UTC (month 0 is January), so `at(90)` is 01:30 on 1
  // January.
  const at = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000);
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
  // Until here the statements were only built; at 235 rows an album, 100 rounds send 23,500
  // inserts in this one batch.
  await db.batch(statements);
  return store;
}

async function repositoryUpdate(sizes: readonly number[]): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const rounds of sizes) {
    const { db, container } = await filled(rounds);
    const repository = container.read(dataProvider(temple));
    figures.push({
      what: `album detail load (Repository.update), ${rounds} round(s): median`,
      value: await medianOf(9, () => repository.update()),
      unit: 'ms',
      atMost: rounds === 100 ? 25 : undefined,
    });
    await db.close();
  }
  return figures;
}

/**
 * Joining pictures, comments and visits multiplies them: 5 * 30 * 200 is 30,000 rows an album,
 * hence 300,000 for 10 rounds.
 */
async function singleJoin(rounds: number): Promise<Figure> {
  const { db } = await filled(rounds);
  const value = await medianOf(3, () => loadByJoin(db, temple));
  await db.close();
  return {
    what: `the same as one join (${(rounds * 5 * 30 * 200).toLocaleString('en')} rows), ${rounds} round(s): median`,
    value,
    unit: 'ms',
  };
}

/** The stamp that completes the newest round: the completion check and the next round's rows. */
async function completingStamp(runs: number): Promise<Figure> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const { db, container } = await createStoreContainer();
    const albums = container.read(albumsProvider);
    const complete = new Date();
    // Dates the temples below 88 and leaves 88 open, so that the timed update below is the one
    // that completes round 1.
    await albums.insertOrUpdate(
      roundOf(1).map((a) => ({ ...a, visitDate: a.templeId < 88 ? complete : null })),
    );
    const [last] = await albums.of(1, { templeId: 88 });
    await db.get('SELECT 1');
    times.push(await timed(() => albums.update(last!.id, complete)));
    // Completing round 1 must have added round 2; otherwise the run timed a plain update and its
    // figure would mean something else.
    if ((await albums.rounds()).length !== 2) throw new Error('the round did not complete');
    await db.close();
  }
  return {
    what: 'completing stamp (update, check, newround): median',
    value: median(times),
    unit: 'ms',
  };
}

async function newroundOver(rounds: number): Promise<Figure> {
  const { db, container } = await filled(rounds);
  const albums = container.read(albumsProvider);
  // Each run adds a round itself, so nine runs that start at 100 rounds find 100 to 108 stored.
  const value = await medianOf(9, () => albums.newround());
  await db.close();
  return { what: `newround() over ${rounds} stored rounds: median`, value, unit: 'ms' };
}

const albumsBench: Section = async (size) => {
  const full = size === 'full';
  return [
    ...(await repositoryUpdate(full ? [1, 10, 100] : [1])),
    await singleJoin(full ? 10 : 1),
    await completingStamp(full ? 9 : 1),
    await newroundOver(full ? 100 : 1),
  ];
};

export default albumsBench;
