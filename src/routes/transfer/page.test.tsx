/*
 * Drives the whole transfer page against a fake transfer service, with the model, the facts query
 * and the credential storage left real. Uploads stay pending until a test calls finish, so the
 * processing module can be checked before the answer comes. The fake writes each attempt to the
 * same backup log that the page follows, which is how counts change without reopening. setUp has
 * already opened the page once, so a test that needs a stored credential unmounts it, writes the
 * credential and opens it again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { Credential } from '../../entities/credential';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import { FakeHaptics } from '../../platform/haptics/fake';
import { configProvider } from '../../providers/config_provider';
import { hapticsProvider } from '../../providers/haptics_provider';
import { englishConfig } from '../../providers/testing/english_config';
import type { BackupResult } from '../../providers/transfer/backup_result';
import type { OnProgress } from '../../providers/transfer/restore_outcome';
import { type Transfer, transferProvider } from '../../providers/transfer_provider';
import { backupLogProvider, BackupLog } from '../../providers/backup_log_provider';
import { createStoreContainer } from '../../providers/testing/store_container';
import { appDatabaseProvider } from '../../providers/app_database_provider';
import { albumsProvider } from '../../providers/albums_provider';
import { TransferPage } from './page';

/**
 * Each successful fake backup answers with this same credential, so tests tell a new issue from a
 * kept one by the number of prepare calls or by storing a different ID such as 'a1'.
 */
const issued = new Credential({
  id: 'a12345678',
  password: '24681357',
  expiryDate: '2026-12-21 - 21:30',
});

/**
 * The argument is the number of pictures the upload could not deliver; it becomes the fake
 * server's new count once the upload is released.
 */
const backedUp = (picturesLeft = 0): BackupResult => ({ credential: issued, picturesLeft });

/**
 * Results are consumed in order, one for each full upload. An undefined entry, or an exhausted
 * list, stands for a failed upload. notBackedUp is what the fake counts as left before any upload
 * has ended.
 */
async function setUp(results: (BackupResult | undefined)[] = [backedUp()], notBackedUp = 0) {
  const config = await englishConfig();
  const log = new BackupLog(createFakeBoxStore());
  // The server as the transfer service meets it: each attempt is noted, as the real one does.
  let left = notBackedUp;
  // Holds the answer of the latest upload. Each call to prepare or uploadPending replaces it, so
  // only one upload can be pending at a time; before the first one it does nothing.
  let release = () => {};
  const prepare = jest.fn(
    ({ onProgress }: { onProgress?: OnProgress }) =>
      new Promise<BackupResult | undefined>((resolve, reject) => {
        // Reported synchronously, so 'Pictures: 1 of 3' is on screen right after the press,
        // without waiting for finish.
        onProgress?.({ done: 1, total: 3 });
        release = () => {
          const result = results.shift();
          // A failure leaves the count as it was, since nothing new reached the server.
          if (result) left = result.picturesLeft;
          const noted = result ? log.fullBackup(new Date(), 0, left) : log.failed(new Date());
          // The promise resolves only after the note is written, so the log already holds the
          // attempt when the model leaves the processing phase. An error while noting rejects the
          // upload instead of leaving it pending for good.
          noted.then(() => resolve(result), reject);
        };
      }),
  );
  // Sending the remaining pictures takes no result from the list: on release it clears the count,
  // notes that 0 are left and answers 0.
  const uploadPending = jest.fn(
    () =>
      new Promise<number>((resolve, reject) => {
        release = () => {
          left = 0;
          log.picturesSent(new Date(), 0).then(() => resolve(0), reject);
        };
      }),
  );
  // Just the three methods that the page's model calls are provided, hence the cast below. The
  // count is read at the time of the call, so it follows the uploads.
  const transfer = { prepare, uploadPending, picturesNotBackedUp: async () => left };
  const haptics = new FakeHaptics();
  const { container, userInfo } = await createStoreContainer([
    override(configProvider, () => config),
    override(hapticsProvider, () => haptics),
    override(backupLogProvider, () => log),
    override(transferProvider, () => transfer as unknown as Transfer),
  ]);
  const onClose = jest.fn();
  /** Renders the page and lets it count the pictures the server lacks. */
  const open = async () => {
    const view = render(
      <ContainerScope container={container}>
        <TransferPage onClose={onClose} />
      </ContainerScope>,
    );
    // Lets the facts query finish its first load; until then the facts are null and the sections
    // built on them are not drawn.
    await act(async () => {});
    return view;
  };
  // The same container serves later calls of open, so what was stored before an unmount is still
  // there at the next opening.
  const view = await open();
  /** Lets the pending upload answer. */
  const finish = () => act(async () => release());
  return { container, log, userInfo, prepare, uploadPending, haptics, onClose, open, view, finish };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

// Covers the round trip: the upload's credential goes into the user info, and the second opening
// reads it from there, so prepare stays at one call.
test('a first visit offers the issue; the issued credential is shown and shown again on reopening', async () => {
  const { prepare, finish, view, open, userInfo, haptics } = await setUp();
  expect(screen.getByTestId('transfer-issue')).toBeTruthy();
  expect(screen.getByText('Do you want to transfer data?')).toBeTruthy();

  press('Generate a transfer ID and password');
  expect(screen.getByText('In process')).toBeTruthy();
  expect(screen.getByText('Pictures: 1 of 3')).toBeTruthy();
  await finish();
  expect(screen.queryByTestId('transfer-pictures-left')).toBeNull();

  expect(prepare).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('transfer-id')).toHaveTextContent('a12345678');
  expect(screen.getByTestId('transfer-password')).toHaveTextContent('24681357');
  expect(screen.getByText('Expiry Date: 2026-12-21 - 21:30')).toBeTruthy();
  // The model gives its light impact once for a successful issue, and reopening must not add
  // another.
  expect(haptics.ticks).toBe(1);
  expect(userInfo.getTransferID()).toBe('a12345678');

  view.unmount();
  await open();
  expect(screen.getByTestId('transfer-ready')).toBeTruthy();
  expect(screen.getByTestId('transfer-id')).toHaveTextContent('a12345678');
  expect(screen.getByText('Expiry Date: 2026-12-21 - 21:30')).toBeTruthy();
  expect(prepare).toHaveBeenCalledTimes(1);
});

// Regenerate only moves the page to the question. The single prepare call counted at the end is
// the first issue.
test('Regenerate then Cancel returns to the credential without asking the server', async () => {
  const { prepare, finish } = await setUp();
  press('Generate a transfer ID and password');
  await finish();
  press('Regenerate transfer ID and password');
  expect(
    screen.getByText(
      'Once the ID and password are reissued, the currently issued ID and password will no longer be available.',
    ),
  ).toBeTruthy();
  press('Cancel');
  expect(screen.getByTestId('transfer-ready')).toBeTruthy();
  expect(prepare).toHaveBeenCalledTimes(1);
});

// The first result is undefined and the second a success, so the same button path is seen failing
// and then working.
test('a failed upload shows the failure, keeps the old credential, and Retry issues again', async () => {
  const { prepare, finish, userInfo } = await setUp([undefined, backedUp()]);
  press('Generate a transfer ID and password');
  await finish();
  expect(screen.getByText('Data transfer failed')).toBeTruthy();
  // issueCredential returns before its first write when the upload gives no backup, so nothing is
  // stored.
  expect(userInfo.getTransferID()).toBeNull();

  press('Retry');
  await finish();
  expect(prepare).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('transfer-id')).toHaveTextContent('a12345678');
});

// An ID and a password are enough for the ready module; a missing expiry is shown as empty text
// after its label.
test('a stored credential opens on the ready module even without an expiry; Close leaves', async () => {
  const { view, userInfo, open, onClose } = await setUp();
  view.unmount();
  await userInfo.setTransferID('a1');
  await userInfo.setTransferPassword('2');
  await open();
  expect(screen.getByText('Expiry Date: ')).toBeTruthy();
  press('Close');
  expect(onClose).toHaveBeenCalled();
});

// The upload belongs to the model's promise, not to the mounted view, so the credential is written
// although the page went before the answer.
test('leaving during the upload still stores the issued credential', async () => {
  const { view, finish, userInfo } = await setUp();
  press('Generate a transfer ID and password');
  view.unmount();
  await finish();
  expect(userInfo.getTransferPassword()).toBe('24681357');
});

// The two pictures left come from the upload's own result. Retry here must go through
// uploadPending, because another prepare would issue a new credential.
test('pictures that did not reach the server are counted, and Retry sends them with the same credential', async () => {
  const { finish, prepare, uploadPending } = await setUp([backedUp(2)]);
  press('Generate a transfer ID and password');
  await finish();
  expect(screen.getByTestId('transfer-id')).toHaveTextContent('a12345678');
  // The pattern is anchored only at the start, as the message goes on after this sentence.
  expect(screen.getByText(/^2 pictures are not backed up yet\./)).toBeTruthy();

  press('Retry');
  expect(screen.getByText('In process')).toBeTruthy();
  await finish();
  expect(uploadPending).toHaveBeenCalledTimes(1);
  expect(prepare).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('transfer-ready')).toBeTruthy();
  expect(screen.queryByTestId('transfer-pictures-left')).toBeNull();
});

// No upload runs here: the count of 4 comes from the service when the page opens, so it does not
// depend on an earlier run of the model.
test('reopening the page tells how many pictures the server still lacks', async () => {
  const { view, userInfo, open } = await setUp([], 4);
  view.unmount();
  await userInfo.setTransferID('a1');
  await userInfo.setTransferPassword('2');
  await open();
  expect(await screen.findByText(/^4 pictures are not backed up yet\./)).toBeTruthy();
});

// The rows go into the real picture table under file names the test never creates, so they count
// as gone from the phone.
test('pictures gone from the phone are told apart and dropped only after the confirmation', async () => {
  const { container, open, view } = await setUp();
  const db = container.read(appDatabaseProvider);
  await container.read(albumsProvider).newround();
  // A picture row needs an album to belong to, so the new round's album for temple 1 is looked up
  // first.
  const [album] = await container.read(albumsProvider).of(1, { templeId: 1 });
  for (const name of ['gone1.jpg', 'gone2.jpg']) {
    await db.picture.insert({
      imageId: name,
      albumId: album.id,
      filename: name,
      role: 0,
      order: 0,
      rotation: 0,
      updated: new Date(2026, 0, 1),
    });
  }
  view.unmount();
  await open();
  expect(await screen.findByText('2 pictures are no longer on this phone')).toBeTruthy();

  // The search stays inside the dialog because the issue module behind it has a 'Cancel' button
  // too, and an unscoped lookup would find both and throw.
  const inDialog = (text: string) =>
    fireEvent.press(within(screen.getByTestId('transfer-drop-missing-dialog')).getByText(text));
  press('Remove from the records');
  inDialog('Cancel');
  expect((await db.picture.select()).length).toBe(2);

  press('Remove from the records');
  await act(async () => inDialog('Remove'));
  // The dialog's handler does not wait for the drop, so the table is polled until it is empty. The
  // notice goes later still, once the facts have been loaded again.
  await waitFor(async () => expect(await db.picture.select()).toEqual([]));
  await waitFor(() => expect(screen.queryByTestId('transfer-missing-pictures')).toBeNull());
});

describe('back up now', () => {
  // Reads the raw children, so it suits only elements whose content is a single string.
  const text = (id: string) => screen.getByTestId(id).props.children as string;

  /** A page opened over round 1 with temples 1 and 2 stamped. */
  async function withTwoStamps(...args: Parameters<typeof setUp>) {
    // The page is already open when the stamps are written, so the tests also rely on the facts
    // following the album table.
    const page = await setUp(...args);
    const albums = page.container.read(albumsProvider);
    await albums.newround();
    for (const temple of [1, 2]) {
      const [row] = await albums.of(1, { templeId: temple });
      // Months count from zero, so temple 1 is stamped on 1 April 2026 and temple 2 on 2 April.
      // The update runs inside act because the open page reacts to it.
      await act(() => albums.update(row!.id, new Date(2026, 3, temple)));
    }
    return page;
  }

  test('on a fresh pilgrim it backs up with progress, issues the ID and says it is done', async () => {
    const { finish, prepare, userInfo } = await withTwoStamps();
    expect(text('back-up-now-phone')).toBe('On this phone: 2 stamps, 0 pictures');
    // With no backup noted yet the server is taken to hold 0 stamps, so both stamps are missing: 2
    // - 0 = 2.
    expect(text('back-up-now-missing')).toBe('Not backed up yet: 2 stamps, 0 pictures');

    press('Back up now');
    expect(screen.getByText('In process')).toBeTruthy();
    expect(screen.getByText('Pictures: 1 of 3')).toBeTruthy();
    await finish();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('transfer-id')).toHaveTextContent('a12345678');
    expect(userInfo.getTransferID()).toBe('a12345678');
    expect(text('back-up-now-result')).toBe('The backup is complete.');
  });

  // Unlike a failed issue, which moves to the failure module, a failed 'Back up now' returns to
  // the phase it started from and reports through its result line.
  test('a failure keeps the page where it was and the credential unissued', async () => {
    const { finish, userInfo } = await withTwoStamps([undefined]);
    press('Back up now');
    await finish();
    expect(screen.getByTestId('transfer-issue')).toBeTruthy();
    expect(userInfo.getTransferID()).toBeNull();
    expect(text('back-up-now-result')).toMatch(/^The backup did not go through\./);
  });

  // The stored 'a1' differs from the ID the fake would issue, so seeing it after Cancel proves
  // that it was kept.
  test('over a shown credential it asks first, as regenerating does, and Cancel keeps it', async () => {
    const { view, userInfo, open, prepare } = await setUp();
    view.unmount();
    await userInfo.setTransferID('a1');
    await userInfo.setTransferPassword('2');
    await open();
    press('Back up now');
    expect(screen.getByTestId('transfer-reissue')).toBeTruthy();
    press('Cancel');
    expect(screen.getByTestId('transfer-id')).toHaveTextContent('a1');
    expect(prepare).not.toHaveBeenCalled();
  });

  // Two stamps are on the phone in both cases. Carrying one leaves 2 - 1 = 1 to back up; carrying
  // both leaves 0, and with no picture left the text changes to the all-kept sentence.
  test.each([
    [
      'a backup that carried one of the two stamps, a picture left',
      1,
      1,
      'Not backed up yet: 1 stamp, 1 picture',
    ],
    [
      'a backup that carried both, no picture left',
      2,
      0,
      'Everything on this phone is kept on the server',
    ],
  ])('after %s, the page says what is missing', async (_, carried, picturesLeft, shown) => {
    const { log } = await withTwoStamps([], picturesLeft);
    // The note is written straight to the log, with no button pressed, so the new text can appear
    // only because the facts follow the log.
    await act(() => log.fullBackup(new Date(2026, 3, 3), carried, picturesLeft));
    expect(text('back-up-now-missing')).toBe(shown);
  });
});
