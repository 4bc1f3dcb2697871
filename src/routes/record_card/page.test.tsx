/*
 * Renders the record card page over a store container whose gallery, share sheet and view snapshot
 * are fakes, and checks both what the page shows and what reaches those fakes. `open` prepares the
 * stamps, two registry rows and the profile, renders the page and waits for the card, so a test
 * body starts with the card loaded. It returns the fakes and a late stamping function for tests
 * that act on the open page. Texts are matched in English, which is why the configuration is
 * overridden as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { FakePhotoLibrary } from '../../platform/photo_library/fake';
import { FakeShareSheet } from '../../platform/share/fake';
import { FakeViewSnapshot } from '../../platform/view_snapshot/fake';
import { albumsProvider } from '../../providers/albums_provider';
import { configProvider } from '../../providers/config_provider';
import { photoLibraryProvider } from '../../providers/photo_library_provider';
import { shareSheetProvider } from '../../providers/share_sheet_provider';
import { englishConfig } from '../../providers/testing/english_config';
import { createStoreContainer } from '../../providers/testing/store_container';
import { viewSnapshotProvider } from '../../providers/view_snapshot_provider';
import { RecordCardPage } from './page';

/**
 * The card over round 1 with temple 12 stamped (unless `stamped` is false), and Mount Koya on
 * `koya`, as the album shows it.
 */
async function open({ stamped = true, profileRound = 1, koya = null as Date | null } = {}) {
  const config = await englishConfig();
  const gallery = new FakePhotoLibrary();
  const sheet = new FakeShareSheet();
  const snapshot = new FakeViewSnapshot();
  const store = await createStoreContainer([
    override(configProvider, () => config),
    override(photoLibraryProvider, () => gallery),
    override(shareSheetProvider, () => sheet),
    override(viewSnapshotProvider, () => snapshot),
  ]);
  const albums = store.container.read(albumsProvider);
  // The rows of round 1 have to exist before a temple's row can be looked up and stamped by its
  // id.
  await albums.newround();
  const [twelve] = await albums.of(1, { templeId: 12 });
  // Months count from zero, so this is 2 April 2026 at 09:00 local time. It is a function so that
  // a test can also stamp after the page is on show.
  const stampTwelve = () => albums.update(twelve!.id, new Date(2026, 3, 2, 9, 0));
  if (stamped) await stampTwelve();
  if (koya) {
    // Mount Koya is number 89 in the album rows, outside the 88 temples the card counts.
    const [mountKoya] = await albums.of(1, { templeId: 89 });
    await albums.update(mountKoya!.id, koya);
  }
  // Temple 12 goes into the registry before 13, so a test that finds 13 drawn first knows that the
  // stamp, not the insertion order, decided it.
  for (const [temple, latitude] of [
    [12, 33.9],
    [13, 34.0],
  ] as const) {
    await store.db.peripheral.insert({
      id: temple,
      uuid: `U${temple}`,
      major: 1,
      minor: temple,
      latitude,
      longitude: 134.3,
      templeId: temple,
      templeName: '',
    });
  }
  // Nickname and round belong to the profile. Setting the round here leaves the album rows in
  // round 1.
  await store.userInfo.setNickname('Walker');
  await store.userInfo.setRound(profileRound);
  render(
    <ContainerScope container={store.container}>
      <RecordCardPage onBack={() => undefined} />
    </ContainerScope>,
  );
  // The page shows a spinner until the model has loaded, so a lookup made straight after `render`
  // would find no card.
  await waitFor(() => screen.getByTestId('record-card'));
  return { gallery, sheet, snapshot, stampTwelve };
}

test("round 1's card after one visit: the count, the day, the stamped temple on the map", async () => {
  await open();
  // `children` is compared as one string, so the count has to be rendered as a single text and not
  // as separate pieces.
  expect(screen.getByTestId('record-card-count').props.children).toBe('1 / 88');
  // One stamp is both the first and the last. The days between them are 0 and both ends count,
  // hence 1 day.
  expect(screen.getByTestId('record-card-period').props.children).toBe(
    '2026/04/02 – 2026/04/02  1 day',
  );
  expect(screen.getByText('Walker')).toBeTruthy();
  expect(screen.getByTestId('dot-12-stamped')).toBeTruthy();
  // Temple 13 is in the registry but has no stamp, so its dot's ID lacks the suffix.
  expect(screen.getByTestId('dot-13')).toBeTruthy();
  expect(screen.queryByTestId('record-card-koya')).toBeNull();
});

test('Mount Koya stamped in the round is on the card with its day; stamped dots lie on top', async () => {
  await open({ koya: new Date(2026, 4, 20, 10) });
  // The name and the day sit in one element, and their texts are joined without a space.
  expect(screen.getByTestId('record-card-koya')).toHaveTextContent('Mount Kōya2026/05/20');
  // The pattern matches stamped and plain dots alike, in render order. The set drops repeated IDs
  // but keeps first-seen order, and a dot rendered later is painted over the earlier ones.
  const dots = screen.getAllByTestId(/^dot-\d+/).map((node) => node.props.testID as string);
  expect([...new Set(dots)]).toEqual(['dot-13', 'dot-12-stamped']);
});

test('the first stamp made while the card is open shows on it', async () => {
  const { stampTwelve } = await open({ stamped: false });
  expect(screen.getByTestId('record-card-count').props.children).toBe('0 / 88');
  // The stamp changes the album table, which the model follows. The reload is asynchronous, so the
  // new count has to be waited for.
  await act(stampTwelve);
  await waitFor(() =>
    expect(screen.getByTestId('record-card-count').props.children).toBe('1 / 88'),
  );
  expect(screen.getByTestId('dot-12-stamped')).toBeTruthy();
});

test('the stored round is shown as the pilgrim counts it, with its own stamps', async () => {
  // The profile says 3 while the stamps are stored under round 1. A count of 1 shows that the
  // stored round selects the rows and the display round only labels them.
  await open({ profileRound: 3 });
  expect(screen.getByText('Round 3')).toBeTruthy();
  expect(screen.getByTestId('record-card-count').props.children).toBe('1 / 88');
});

test('the card goes to the gallery folder of the app and to the share sheet as a PNG', async () => {
  const { gallery, sheet } = await open();
  // The async `act` lets the capture and the save that follow the press settle before the checks.
  await act(async () => fireEvent.press(screen.getByText('Save to gallery')));
  // The digits are the date and the time of saving, as in
  // `tabiloom-record-round1-20260402-090000.png`.
  expect(gallery.saved).toEqual([
    expect.objectContaining({
      folder: 'Pictures/Tabiloom+',
      fileName: expect.stringMatching(/^tabiloom-record-round1-\d{8}-\d{6}\.png$/),
    }),
  ]);
  expect(screen.getByTestId('record-card-outcome').props.children).toBe('Saved to the gallery');

  // A successful share yields no outcome text, so the check looks at the share sheet instead.
  await act(async () => fireEvent.press(screen.getByText('Share')));
  await waitFor(() =>
    expect(sheet.sharedFiles).toEqual([
      expect.objectContaining({ mimeType: 'image/png', title: 'Tabiloom+ record card' }),
    ]),
  );
});

test('a card that cannot be drawn says so and keeps its buttons', async () => {
  const { snapshot, gallery } = await open();
  // Set only after the page is open, so that loading the card is unaffected and the capture alone
  // fails.
  snapshot.error = new Error('no surface');
  await act(async () => fireEvent.press(screen.getByText('Save to gallery')));
  expect(screen.getByTestId('record-card-outcome').props.children).toBe(
    'The record card could not be saved',
  );
  // The capture comes before the save, so a failed drawing leaves the gallery untouched.
  expect(gallery.saved).toEqual([]);
  expect(screen.getByText('Save to gallery')).toBeTruthy();
});
