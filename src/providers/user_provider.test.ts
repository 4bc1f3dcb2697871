/*
 * Checks the user state against a store container, first with no rounds, then with two rounds of
 * visits and a filled-in profile. Awaiting update makes data reflect the store.
 */
import { albumsProvider } from './albums_provider';
import { createStoreContainer } from './testing/store_container';
import { userProvider } from './user_provider';

describe('UserState', () => {
  it('starts as a guest on round 1 with nothing visited, also without any rounds', async () => {
    const { container } = await createStoreContainer();
    const user = container.read(userProvider);
    expect(user.data).toEqual({ round: 1, nickname: null, visited: 0 });
    // Loads with an empty list of rounds, where userOf falls back to round 1.
    await user.update();
    expect(user.data).toEqual({ round: 1, nickname: null, visited: 0 });
  });

  it('counts the visited temples of the newest round and takes round and nickname from the profile', async () => {
    const { container, userInfo } = await createStoreContainer();
    const albums = container.read(albumsProvider);
    await albums.newround();
    const first = await albums.of(1);
    // This round 1 visit must stay out of the count: the expected 3 are round 2's alone.
    await albums.update(first[0].id, new Date(2026, 0, 1));
    await albums.newround();
    const second = await albums.of(2);
    for (const album of second.slice(0, 3)) await albums.update(album.id, new Date(2026, 5, 1));
    await userInfo.setRound(2);
    await userInfo.setNickname('遍路太郎');

    const user = container.read(userProvider);
    await user.update();
    expect(user.data).toEqual({ round: 2, nickname: '遍路太郎', visited: 3 });
  });
});
