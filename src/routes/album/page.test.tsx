/*
 * Tests the album page through its real navigation, with stamps, rounds, nickname and beacon rows
 * prepared in the fixture before rendering. The cases cover the counts and badges, the lock on
 * Mount Koya, the one-time greeting, paging between rounds, the nickname and the dots on the map.
 * Results arrive asynchronously, so the tests wait for a visible change first and then check what
 * must be absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAlbumScreens, stamp } from './testing/album_screens';

/**
 * Both ends are included: range(1, 23) gives 23 numbers, the temples of Tokushima.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

test('a fresh install shows no arrows, 0 of 88, no badge and a locked Mount Koya that does nothing', async () => {
  await renderAlbumScreens('Album', undefined);
  expect(await screen.findByTestId('round-label')).toHaveTextContent('1round');
  expect(screen.getByTestId('album-total')).toHaveTextContent('0');
  expect(screen.queryByTestId('round-previous')).toBeNull();
  expect(screen.queryByTestId('round-next')).toBeNull();
  expect(screen.queryByTestId(/-achieved$/)).toBeNull();
  fireEvent.press(screen.getByTestId('koyasan-locked'));
  // Lets pending work finish, so that a navigation wrongly started by the press would be visible
  // to the next check.
  await act(async () => {});
  expect(screen.queryByTestId('album-list-page')).toBeNull();
});

// 24 stamps are stored, temples 1 to 23 and number 89, yet the total must read 23 because 89
// belongs to Mount Koya.
test('all of Tokushima badges only its board, and Mount Koya never adds to the total', async () => {
  await renderAlbumScreens('Album', undefined, {
    prepare: ({ db }) => stamp(db, 1, [...range(1, 23), 89]),
  });
  await waitFor(() => expect(screen.getByTestId('album-total')).toHaveTextContent('23'));
  expect(screen.getByTestId('board-tokushima-achieved')).toBeTruthy();
  for (const board of ['kochi', 'ehime', 'kagawa'])
    expect(screen.queryByTestId(`board-${board}-achieved`)).toBeNull();
  expect(screen.getByTestId('board-tokushima-count')).toHaveTextContent('23');
});

test('the completion greeting comes once, and is marked shown only after it closes', async () => {
  const { config } = await renderAlbumScreens('Album', undefined, {
    prepare: ({ db }) => stamp(db, 1, range(1, 88)),
  });
  expect(await screen.findByTestId('kechigan-dialog')).toBeTruthy();
  expect(screen.getByTestId('koyasan-unlocked')).toBeTruthy();
  // The flag is still true while the dialog is open: an app closed at this point would show the
  // greeting again.
  expect(config.shouldGrats()).toBe(true);
  fireEvent.press(screen.getByText('Start the next round'));
  await waitFor(() => expect(config.shouldGrats()).toBe(false));
  expect(screen.queryByTestId('kechigan-dialog')).toBeNull();

  // Mount Koya now opens its album; coming back shows the page again without the greeting.
  fireEvent.press(screen.getByTestId('koyasan-unlocked'));
  expect(await screen.findByTestId('album-list-page')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('album-tab-koyasan')).toBeSelected());
  fireEvent.press(screen.getByTestId('title-bar-back'));
  await waitFor(() => expect(screen.queryByTestId('album-list-page')).toBeNull());
  // Coming back gives the page focus and starts the greeting check again. Without this flush the
  // dialog could be found absent merely because the check had not finished.
  await act(async () => {});
  expect(screen.queryByTestId('kechigan-dialog')).toBeNull();
});

// The lock and the greeting follow the round on display, not the best round. Round 2 has no
// stamps, so it shows 0 and stays locked, while the 88 stamps of round 1 unlock Mount Koya once
// that round is shown.
test('round 2 is locked when Mount Koya was not visited in round 1; paging back to round 1 opens it', async () => {
  const { config } = await renderAlbumScreens('Album', undefined, {
    rounds: 2,
    prepare: ({ db }) => stamp(db, 1, range(1, 88)),
  });
  expect(await screen.findByTestId('round-next')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('album-total')).toHaveTextContent('0'));
  expect(screen.getByTestId('koyasan-locked')).toBeTruthy();
  expect(screen.queryByTestId('kechigan-dialog')).toBeNull();

  // Paging wraps around, so with two rounds the previous arrow also leads from round 2 to round 1.
  fireEvent.press(screen.getByTestId('round-previous'));
  await waitFor(() => expect(screen.getByTestId('album-total')).toHaveTextContent('88'));
  expect(screen.getByTestId('koyasan-unlocked')).toBeTruthy();
  expect(await screen.findByTestId('kechigan-dialog')).toBeTruthy();
  // Closing by the scrim must mark the greeting as shown just as the button does.
  fireEvent.press(screen.getByTestId('kechigan-scrim'));
  await waitFor(() => expect(config.shouldGrats()).toBe(false));
});

// Null alone falls back to the guest name; an empty nickname is kept and shown as empty text.
test.each([
  ['no nickname', null, 'Guest'],
  ['an empty nickname', '', ''],
  ['a nickname', 'Kukai', 'Kukai'],
])('%s is shown as the text %p', async (_, nickname, shown) => {
  await renderAlbumScreens('Album', undefined, {
    prepare: ({ userInfo }) => userInfo.setNickname(nickname),
  });
  // The anchors make the pattern cover the whole text, so the empty case fails if anything is
  // displayed.
  expect(screen.getByTestId('album-nickname')).toHaveTextContent(new RegExp(`^${shown}$`));
});

test('the map puts a dot on each registered temple, the stamped ones in the round colour', async () => {
  await renderAlbumScreens('Album', undefined, {
    prepare: async ({ db }) => {
      // Two beacons for temple 12: its first one places it; temple 0 and 89 are off the island.
      for (const [id, temple, latitude] of [
        [1, 12, 33.98],
        [2, 12, 30],
        [3, 13, 34.05],
        [4, 89, 34.21],
        [5, 0, 34],
      ] as const) {
        // Rows 1 and 2 both belong to temple 12 and differ in latitude, which gives the map a
        // duplicate to reduce to one dot.
        await db.run(
          'INSERT INTO "peripheral" ("id", "uuid", "major", "minor", "latitude", "longitude", "temple_id", "temple_name") VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          [id, 'u', id, id, latitude, 134.3, temple, ''],
        );
      }
      await stamp(db, 1, [12]);
    },
  });
  expect(await screen.findByTestId('dot-12-stamped')).toBeTruthy();
  expect(screen.getByTestId('dot-13')).toBeTruthy();
  // The pattern matches the start of the id, so it also catches a stamped dot for either number.
  expect(screen.queryByTestId(/^dot-(0|89)/)).toBeNull();
});

test('a nickname changed while the page is shown replaces the old one', async () => {
  const { userInfo } = await renderAlbumScreens('Album', undefined, {
    prepare: ({ userInfo }) => userInfo.setNickname('Kukai'),
  });
  // The change is made after rendering and without leaving the page, so the new name can arrive
  // only through the model's subscription to the profile.
  await act(() => userInfo.setNickname('Walker'));
  await waitFor(() => expect(screen.getByTestId('album-nickname')).toHaveTextContent(/^Walker$/));
});
