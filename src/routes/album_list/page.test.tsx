// Loaded first: it points the seams the pages load at their Node side.
import { renderAlbumScreens, stamp } from '../album/testing/album_screens';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Stage } from '../../data/stage';
import { picturesProvider } from '../../providers/pictures_provider';

/**
 * Both ends are included, which is why the length adds one: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

test('opened on Kochi with Mount Koya locked: four tabs, Kochi selected, its temples unvisited', async () => {
  await renderAlbumScreens('AlbumList', { stage: Stage.kochi });
  // Waiting for the title lets the page come up before the checks below, which do not wait.
  expect(await screen.findByText('Kochi Pilgrimage Album')).toBeTruthy();
  expect(screen.getByTestId('album-tab-kochi')).toBeSelected();
  expect(screen.queryByTestId('album-tab-koyasan')).toBeNull();
  expect(screen.getByTestId('album-cell-24')).toHaveTextContent(/No\.24/);
  // Temple 23 lies just outside this stage, so its absence shows that the grid is limited to the
  // selected tab.
  expect(screen.queryByTestId('album-cell-23')).toBeNull();
});

test('cells show the visit date, footprints only for a heard visit, and the camera with pictures', async () => {
  await renderAlbumScreens(
    'AlbumList',
    { stage: Stage.tokushima },
    {
      // The three temples cover different mixes: 1 is visited and genuine without a picture, 2 is
      // visited with a picture but not genuine, and 3 has only a picture.
      prepare: async ({ db, container }) => {
        // Month 3 is April, which gives the 2026/04/08 expected below.
        await stamp(db, 1, [1, 2], new Date(2026, 3, 8, 10));
        await db.run('UPDATE "album" SET "genuine" = 1 WHERE "temple_id" = 1');
        const ofTemple = async (n: number) =>
          (await db.get<{ id: number }>('SELECT "id" FROM "album" WHERE "temple_id" = ?', [n]))!.id;
        await container.read(picturesProvider).create(await ofTemple(2), 'two.jpg');
        await container.read(picturesProvider).create(await ofTemple(3), 'three.jpg');
      },
    },
  );
  await waitFor(() => expect(screen.getByTestId('album-cell-1')).toHaveTextContent(/2026\/04\/08/));
  expect(screen.getByTestId('footprints-1')).toBeTruthy();
  expect(screen.queryByTestId('camera-1')).toBeNull();
  expect(screen.queryByTestId('footprints-2')).toBeNull();
  expect(screen.getByTestId('camera-2')).toBeTruthy();
  // Unvisited with a picture: the number in the corner instead of the centred label.
  expect(within(screen.getByTestId('album-cell-3')).queryByText('No.3')).toBeNull();
  expect(within(screen.getByTestId('album-cell-3')).getByText('3')).toBeTruthy();
});

test('paging to a round where Mount Koya is locked drops its tab; the selection stays while in range', async () => {
  // Mount Koya visited in round 1 only: open in rounds 1 and 2, locked in round 3.
  await renderAlbumScreens(
    'AlbumList',
    { stage: Stage.koyasan },
    {
      rounds: 3,
      prepare: async ({ db, userInfo }) => {
        // Makes round 3 the starting one, where the requested Mount Koya tab does not exist and
        // the page falls back to the first tab.
        await userInfo.setRound(3);
        // Temple 88 is left out, so round 1 has the Mount Koya visit without a full set of stamps.
        await stamp(db, 1, [...range(1, 87), 89]);
      },
    },
  );
  await waitFor(() => expect(screen.getByTestId('round-label')).toHaveTextContent('3round'));
  expect(screen.queryByTestId('album-tab-koyasan')).toBeNull();
  expect(screen.getByTestId('album-tab-tokushima')).toBeSelected();

  // The button counts down and wraps: 3, 2, 1, then 3 again.
  fireEvent.press(screen.getByTestId('round-next'));
  await waitFor(() => expect(screen.getByTestId('round-label')).toHaveTextContent('2round'));
  // The tab is awaited because the tabs are rebuilt after the round has already changed. Pressing
  // it selects index 4 of five.
  fireEvent.press(await screen.findByTestId('album-tab-koyasan'));
  expect(screen.getByTestId('album-cell-89')).toBeTruthy();

  fireEvent.press(screen.getByTestId('round-next'));
  await waitFor(() => expect(screen.getByTestId('round-label')).toHaveTextContent('1round'));
  // Round 1 also has five tabs, so index 4 is still in range and the choice survives.
  expect(screen.getByTestId('album-tab-koyasan')).toBeSelected();
  expect(screen.getByTestId('album-cell-89')).toHaveTextContent(/2026\/01\/05/);

  fireEvent.press(screen.getByTestId('round-next'));
  await waitFor(() => expect(screen.getByTestId('round-label')).toHaveTextContent('3round'));
  // Back to four tabs, index 4 no longer exists and the selection returns to the first. The tab
  // goes later than the label changes, hence the separate wait.
  await waitFor(() => expect(screen.queryByTestId('album-tab-koyasan')).toBeNull());
  expect(screen.getByTestId('album-tab-tokushima')).toBeSelected();
});
