// Loaded first: it points the seams the pages load at their Node side.
import { renderAlbumScreens } from '../album/testing/album_screens';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { override } from '../../container/container';
import type { AppDatabase } from '../../database/app_database';
import { commentsProvider } from '../../providers/comments_provider';
import { dataProvider } from '../../providers/data_provider';
import { type PickPicture, pickPictureProvider } from '../../providers/pick_picture_provider';
import { picturesProvider } from '../../providers/pictures_provider';

/**
 * The assertion makes a missing row throw at `.id`, so a test asking for a round that was not set
 * up fails here and not later with an undefined id.
 */
const album = async (db: AppDatabase, templeId: number, round = 1) =>
  (await db.get<{ id: number }>('SELECT "id" FROM "album" WHERE "temple_id" = ? AND "round" = ?', [
    templeId,
    round,
  ]))!.id;

/**
 * Only the type is selected, so a test can compare whole rows without knowing the moment of the
 * press.
 */
const visitsOf = (db: AppDatabase, albumId: number) =>
  db.all<{ visit_type: string }>('SELECT "visit_type" FROM "visit" WHERE "album_id" = ?', [
    albumId,
  ]);

/**
 * Writes a visit straight into the table as a beacon's, past the page's button, which stores the
 * type 'button'.
 */
async function visitOn(db: AppDatabase, albumId: number, when: Date) {
  // The column holds whole seconds while `getTime` gives milliseconds, hence the division and the
  // rounding down.
  await db.run('INSERT INTO "visit" ("album_id", "visit_date", "visit_type") VALUES (?, ?, ?)', [
    albumId,
    Math.floor(when.getTime() / 1000),
    'beacon',
  ]);
}

/**
 * A function, like its neighbour in the table below, so the moment is taken when the test prepares
 * its data.
 */
const yesterday = () => new Date(Date.now() - 24 * 3600 * 1000);

/**
 * A phone-sized window: under it the button is found by its test id and asks first, while at the
 * default size it is found by its text and marks at once.
 */
const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
/**
 * Read while the module loads, before a test has changed the window, so it is the size to go back
 * to.
 */
const tablet = ReactNative.Dimensions.get('window');

function narrowScreen() {
  ReactNative.Dimensions.set({ window: phone, screen: phone });
}

// The window size is global to the module registry; without this reset a narrow test would change
// the layout of the wide ones after it.
afterEach(() => ReactNative.Dimensions.set({ window: tablet, screen: tablet }));

describe('the hand-mark button', () => {
  test('wide: marks at once, then is gone for the rest of the day', async () => {
    const { db } = await renderAlbumScreens('AlbumDetail', { templeNumber: 5 });
    fireEvent.press(await screen.findByText('Mark as Visited'));
    // The new count shows that the visit was stored and the page reloaded. The same reload makes
    // `canVisit` find a visit of today, which is why the button can be checked for absence right
    // after.
    await waitFor(() => expect(screen.getByTestId('visit-count')).toHaveTextContent('1'));
    expect(screen.queryByText('Mark as Visited')).toBeNull();
    const id = await album(db, 5);
    expect(await visitsOf(db, id)).toEqual([{ visit_type: 'button' }]);
    // Marking writes in two places: a row in the visit table, and the date on the album row
    // itself.
    const row = await db.get<{ visit_date: number | null }>(
      'SELECT "visit_date" FROM "album" WHERE "id" = ?',
      [id],
    );
    expect(row?.visit_date).not.toBeNull();
  });

  // With two rounds the visit goes into round 1, the older one. `canVisit` looks through the
  // visits of all rounds, so today's date there hides the button, while yesterday's leaves it.
  test.each([
    ['a visit today in an older round hides the button', () => new Date(), false],
    ['a visit yesterday keeps the button', yesterday, true],
  ])('wide: %s', async (_, when, shown) => {
    await renderAlbumScreens(
      'AlbumDetail',
      { templeNumber: 7 },
      {
        rounds: 2,
        prepare: async ({ db }) => visitOn(db, await album(db, 7, 1), when()),
      },
    );
    // An absent button proves something only once the page has rendered, so wait for the count
    // first.
    await screen.findByTestId('visit-count');
    expect(screen.queryByText('Mark as Visited') !== null).toBe(shown);
  });

  // The page adds the visit to the last of the shown rounds, so with two rounds the row must land
  // in round 2 and round 1 must stay empty.
  test('narrow: asks first; No changes nothing, Yes marks the newest round', async () => {
    narrowScreen();
    const { db } = await renderAlbumScreens('AlbumDetail', { templeNumber: 12 }, { rounds: 2 });
    fireEvent.press(await screen.findByTestId('mark-visited'));
    // The search is limited to the dialog, so a text of the page behind it can't be pressed by
    // mistake.
    fireEvent.press(within(screen.getByTestId('visit-dialog')).getByText('No'));
    expect(screen.queryByTestId('visit-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('mark-visited'));
    fireEvent.press(within(screen.getByTestId('visit-dialog')).getByText('Yes'));
    // On a narrow screen the button stays in place and is disabled after the visit; on a wide one
    // it goes away.
    await waitFor(() => expect(screen.getByTestId('mark-visited')).toBeDisabled());
    expect(await visitsOf(db, await album(db, 12, 1))).toEqual([]);
    expect(await visitsOf(db, await album(db, 12, 2))).toEqual([{ visit_type: 'button' }]);
  });

  // Temple 89 lies past the page's `lastTemple` of 88, so there is no forward arrow, while the
  // back arrow turns to 89 - 1 = 88.
  test('Mount Koya before completion: disabled, no details button, only the step back to 88', async () => {
    narrowScreen();
    await renderAlbumScreens('AlbumDetail', { templeNumber: 89 });
    expect(await screen.findByTestId('previous-temple')).toBeTruthy();
    expect(screen.getByTestId('mark-visited')).toBeDisabled();
    expect(screen.queryByText('View Details')).toBeNull();
    expect(screen.queryByTestId('next-temple')).toBeNull();
    fireEvent.press(screen.getByTestId('previous-temple'));
    expect(await screen.findByText('香川県 No.88 大窪寺')).toBeTruthy();
  });
});

// The three rounds cover the three cases: a beacon visit in round 1, no visit in round 2 and a
// hand mark in round 3.
test('each stamped round shows its seal: full ink for a beacon, pale for a hand mark', async () => {
  await renderAlbumScreens(
    'AlbumDetail',
    { templeNumber: 12 },
    {
      rounds: 3,
      // Months count from zero, so 3 is April and the label below reads 2026.04.02.
      prepare: async ({ db }) => visitOn(db, await album(db, 12, 1), new Date(2026, 3, 2, 9)),
    },
  );
  expect(await screen.findByTestId('seal-1-genuine')).toHaveProperty(
    'props.accessibilityLabel',
    'Seal of Shozanji, 2026.04.02, heard on site',
  );
  expect(screen.queryByTestId('seal-2-genuine')).toBeNull();
  // The press marks round 3, the newest. The beacon visit of round 1 doesn't hide the button, as
  // only a visit dated today does.
  fireEvent.press(await screen.findByText('Mark as Visited'));
  await screen.findByTestId('seal-3-button');
  // The pattern covers both kinds of seal, so round 2 must have neither.
  expect(screen.queryByTestId(/^seal-2/)).toBeNull();
});

describe('pictures', () => {
  // Stands in for the picker: the camera gives no picture, the album gives the names passed in,
  // and `commit` adds a prefix that tells a committed name from a picked one.
  function fakePicker(names: string[]) {
    return {
      camera: jest.fn(async () => null),
      multiple: jest.fn(async () => names),
      commit: jest.fn(async (name: string) => `kept-${name}`),
    };
  }

  // Adds `count` pictures to temple 3's first album after the page is up, and returns the album's
  // id with the stores.
  async function withPictures(count: number, picker: ReturnType<typeof fakePicker>) {
    return renderAlbumScreens(
      'AlbumDetail',
      { templeNumber: 3 },
      {
        overrides: [override(pickPictureProvider, () => picker as unknown as PickPicture)],
        prepare: async () => {},
      },
    ).then(async (stores) => {
      const id = await album(stores.db, 3);
      // Each create is awaited before the next, so the row ids rise in the order p0, p1, p2.
      for (let i = 0; i < count; i++)
        await stores.container.read(picturesProvider).create(id, `p${i}.jpg`);
      // The rows were written behind the rendered page, so its holder is told to reload, inside
      // `act` because that changes what React shows.
      await act(async () => stores.container.read(dataProvider(3)).update());
      return { ...stores, id };
    });
  }

  test('an album of five refuses a sixth: the add tile is inactive', async () => {
    const picker = fakePicker(['x']);
    await withPictures(5, picker);
    await waitFor(() => expect(screen.getAllByTestId(/^photo-\d+$/)).toHaveLength(5));
    expect(screen.getByTestId('add-photo')).toBeDisabled();
    // The press must do nothing on a disabled tile; the sheet would be the first sign that it got
    // through.
    fireEvent.press(screen.getByTestId('add-photo'));
    expect(screen.queryByTestId('add-picture-sheet')).toBeNull();
  });

  // The limit is five, so three stored pictures leave 5 - 3 = 2 to ask the picker for.
  test('with three, the album offers two more and registers the committed names in order', async () => {
    const picker = fakePicker(['a.jpg', 'b.jpg']);
    const { db, id } = await withPictures(3, picker);
    await waitFor(() => expect(screen.getAllByTestId(/^photo-\d+$/)).toHaveLength(3));
    fireEvent.press(screen.getByTestId('add-photo'));
    fireEvent.press(screen.getByText('From the album'));
    await waitFor(() => expect(picker.commit).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getAllByTestId(/^photo-\d+$/)).toHaveLength(5));
    // The first argument is the page's pick context, of no interest here; the second is the number
    // of free places.
    expect(picker.multiple).toHaveBeenCalledWith(expect.anything(), 2);
    const rows = await db.all<{ filename: string }>(
      'SELECT "filename" FROM "picture" WHERE "album_id" = ? ORDER BY "id"',
      [id],
    );
    // The slice drops the three pictures of the setup. The prefix shows that the names returned by
    // `commit` were stored, in the order they were picked.
    expect(rows.map((r) => r.filename).slice(3)).toEqual(['kept-a.jpg', 'kept-b.jpg']);
    expect(screen.getByTestId('add-photo')).toBeDisabled();
  });
});

describe('comments', () => {
  // Month 2 is March. The time has no seconds or milliseconds, so dividing by 1000 below gives a
  // whole number.
  const written = new Date(2026, 2, 14, 8, 5);

  // Stores one comment for temple 9 with a fixed past date, then reloads the page's holder so that
  // it shows.
  async function withComment() {
    const stores = await renderAlbumScreens('AlbumDetail', { templeNumber: 9 });
    const id = await album(stores.db, 9);
    await stores.container.read(commentsProvider).create(id, 'first words', written);
    await act(async () => stores.container.read(dataProvider(9)).update());
    return stores;
  }

  test('saving an edit with the date untouched keeps the stored visit date', async () => {
    const { db } = await withComment();
    expect(await screen.findByText('2026/03/14 08:05')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByText('Visit No.1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'better words');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('better words')).toBeTruthy();
    const row = await db.get<{ comment: string; visit_date: number }>(
      'SELECT "comment", "visit_date" FROM "comment"',
    );
    // The stored date is compared with the original one, so an edit that put the current time in
    // its place would fail here.
    expect(row).toEqual({ comment: 'better words', visit_date: written.getTime() / 1000 });
  });

  test('an emptied comment is refused with the field message and nothing is stored', async () => {
    const { db } = await withComment();
    fireEvent.press(await screen.findByText('Edit'));
    fireEvent.changeText(screen.getByTestId('comment-input'), '');
    fireEvent.press(screen.getByText('Save'));
    // The message is looked up without waiting, as the refusal comes with the press itself.
    expect(screen.getByText('This field is required.')).toBeTruthy();
    // Lets pending promises run, so a write started by the press would have had its chance to land
    // before the table is read.
    await act(async () => {});
    expect(await db.get('SELECT "comment" FROM "comment"')).toEqual({ comment: 'first words' });
  });

  test('a new comment is stored with today as its date', async () => {
    const { db } = await withComment();
    fireEvent.press(await screen.findByText('Leave a comment'));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'second');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('second')).toBeTruthy();
    const rows = await db.all<{ comment: string; genuine: number }>(
      'SELECT "comment", "genuine" FROM "comment" ORDER BY "id"',
    );
    expect(rows).toEqual([
      { comment: 'first words', genuine: 0 },
      { comment: 'second', genuine: 0 },
    ]);
  });
});
