/*
 * Tests the round selection of currentRoundProvider: its value before loading, moves in both
 * directions, the displayed number and reloads after album changes. The setup chooses the number
 * of album rounds and the profile round independently, so the displayed number can differ from the
 * album round.
 */
import { albumsProvider } from './albums_provider';
import { currentRoundProvider } from './current_round_provider';
import { createStoreContainer } from './testing/store_container';

async function setup(rounds: number, profileRound: number) {
  const store = await createStoreContainer();
  const albums = store.container.read(albumsProvider);
  for (let i = 0; i < rounds; i++) await albums.newround();
  await store.userInfo.setRound(profileRound);
  return { ...store, albums, current: store.container.read(currentRoundProvider) };
}

test('starts at the newest round and walks around the rounds both ways', async () => {
  const { current } = await setup(3, 3);
  expect(current.data).toEqual({ rounds: [1], current: -1, displayRound: -1 });
  // Before the first update there is nothing to move through, so the selection stays at -1.
  current.moveNext();
  expect(current.data.current).toBe(-1);

  await current.update();
  expect(current.data).toEqual({ rounds: [1, 2, 3], current: 3, displayRound: 3 });
  const walk = (move: () => void, steps: number) =>
    Array.from({ length: steps }, () => (move(), current.data.current));
  // moveNext goes towards older rounds and wraps from 1 to 3; movePrevious goes the other way.
  expect(walk(() => current.moveNext(), 3)).toEqual([2, 1, 3]);
  expect(walk(() => current.movePrevious(), 3)).toEqual([1, 2, 3]);
});

test('a single round stays where it is', async () => {
  const { current } = await setup(1, 1);
  await current.update();
  current.moveNext();
  current.movePrevious();
  expect(current.data).toEqual({ rounds: [1], current: 1, displayRound: 1 });
});

test('the shown number counts back from the profile round as it is at each move', async () => {
  const { current, userInfo } = await setup(2, 5);
  await current.update();
  expect(current.data.displayRound).toBe(5);
  current.moveNext();
  // Round 1 is one step behind the newest, so the profile's 5 is shown as 4.
  expect(current.data).toMatchObject({ current: 1, displayRound: 4 });

  await userInfo.setRound(2);
  current.movePrevious();
  expect(current.data).toMatchObject({ current: 2, displayRound: 2 });
  await userInfo.setRound(1);
  current.moveNext();
  // With the profile at 1 the same step gives 0; the number is not held at 1.
  expect(current.data).toMatchObject({ current: 1, displayRound: 0 });
});

test('a chosen round survives new rounds; a wiped one gives way to the newest', async () => {
  const { albums, current, db, container } = await setup(2, 2);
  await current.update();
  current.moveNext();
  await albums.newround();
  await current.update();
  // newround leaves the profile at 2, and round 1 is now two steps behind the newest: 2 - 2 = 0.
  expect(current.data).toEqual({ rounds: [1, 2, 3], current: 1, displayRound: 0 });

  await db.run('DELETE FROM "album" WHERE "round" = 1');
  await current.update();
  expect(current.data).toMatchObject({ rounds: [2, 3], current: 3 });

  await db.run('DELETE FROM "album"');
  await current.update();
  // With no album rows left, the update keeps the previous rounds and selection.
  expect(current.data).toMatchObject({ rounds: [2, 3], current: 3 });

  // Nothing watches it, so the next read starts afresh.
  const stop = container.watch(currentRoundProvider, () => undefined);
  // Ending the only watch lets the provider's state go, so the read below is back at -1.
  stop();
  expect(container.read(currentRoundProvider).data.current).toBe(-1);
});
