/*
 * Drives the edit page through its buttons and then checks what is left in the picture rows and
 * files, not just what the screen shows. `setUp` mounts the page over the fixture's container and
 * hands back helpers that look the screen up afresh on each call. Storing runs on real
 * asynchronous work, so the tests wait for `closed`, a log line or a file list before they check
 * the result.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ContainerScope } from '../../container/hooks';
import type { PickContext } from '../../external/image_picker';
import { listenToDebugLog } from '../../functions/debug_log';
import { memoryImage } from '../../platform/image_codec/testing/pictures';
import { pictureFileProvider } from '../../providers/picture_file_provider';
import type { Picture } from '../../types/album_item';
import { PictureEditPage } from './page';
import { pictureFixture } from './testing/picture_fixture';

/**
 * Returns only once the picture is on screen, so a test can read its turn and source at once. It
 * therefore cannot serve a test whose picture fails to load.
 */
async function setUp(names?: string[]) {
  const f = await pictureFixture(names);
  // Saving and deleting take real file and database work: wait for the close itself.
  let close = () => {};
  // The promise executor runs at once, so `close` is the real resolver before the page is
  // rendered. A close that comes before a test awaits `closed` is not lost, since the promise
  // stays resolved.
  const closed = new Promise<void>((resolve) => (close = resolve));
  const onClose = jest.fn(() => close());
  const onZoom = jest.fn<void, [Picture]>();
  // A queue of titles for the album picker: each opening takes one, and an empty queue answers
  // null, as when nothing is chosen. Push the title before pressing the album row.
  const picked: string[] = [];
  const pickContext: PickContext = {
    openImagePicker: async () => {
      const name = picked.shift();
      return name ? [{ title: name, file: async () => memoryImage(f.jpeg) }] : null;
    },
    showDialog: () => undefined,
  };
  const view = render(
    <ContainerScope container={f.container}>
      <PictureEditPage
        picture={f.picture()}
        pickContext={pickContext}
        onClose={onClose}
        onZoom={onZoom}
      />
    </ContainerScope>,
  );
  await screen.findByTestId('picture-image');
  const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
  const pressText = async (text: string) => {
    // The async act also lets promise callbacks started by the press run, so dialogs and state
    // changes that follow it are rendered before the next step. File and database work may still
    // be going on.
    await act(async () => fireEvent.press(screen.getByText(text)));
  };
  // The style is an array that may hold nested arrays; it is flattened by one level and the first
  // rotation found wins, for example '90deg' after one turn.
  const shownTurn = () =>
    (screen.getByTestId('picture-image').props.style as object[])
      .flat()
      .map((s) => (s as { transform?: { rotate: string }[] })?.transform?.[0]?.rotate)
      .find(Boolean);
  const shownUri = () =>
    (screen.getByTestId('picture-image').props.source as { uri: string } | undefined)?.uri;
  return { ...f, onClose, closed, onZoom, picked, view, press, pressText, shownTurn, shownUri };
}

describe('PictureEditPage', () => {
  it('shows each quarter turn and stores the rotation on Save', async () => {
    const f = await setUp();
    expect(f.shownTurn()).toBe('0deg');
    f.press('Rotate');
    expect(f.shownTurn()).toBe('90deg');
    await f.pressText('Save');
    // The press returns before the save is finished. Waiting inside act keeps the state updates
    // made on the way within React's test scope.
    await act(() => f.closed);
    expect(f.onClose).toHaveBeenCalledTimes(1);
    expect(await f.rows()).toEqual([expect.objectContaining({ filename: 'a.jpg', rotation: 1 })]);
  });

  it('after four turns Cancel still asks; continuing keeps the page, discarding stores nothing', async () => {
    const f = await setUp();
    // The rotation runs 0, 1, 2, 3, 0 and so ends where it began, but the page remembers that
    // something was changed and does not compare the pictures.
    for (let i = 0; i < 4; i++) f.press('Rotate');
    expect(f.shownTurn()).toBe('0deg');
    await f.pressText('Cancel');
    expect(screen.getByText('Changes will be discarded')).toBeTruthy();
    await f.pressText('Continue editing');
    expect(f.onClose).not.toHaveBeenCalled();
    await f.pressText('Cancel');
    await f.pressText('Discard');
    expect(f.onClose).toHaveBeenCalledTimes(1);
    expect(await f.rows()).toEqual([expect.objectContaining({ rotation: 0 })]);
  });

  it('Cancel without a change closes at once', async () => {
    const f = await setUp();
    await f.pressText('Cancel');
    expect(f.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('discard-dialog')).toBeNull();
  });

  it('a replacement from the album keeps the quarter turn and replaces the stored file on Save', async () => {
    const f = await setUp();
    f.press('Rotate');
    f.press('Replace the picture');
    f.picked.push('new.jpg');
    await f.pressText('From the album');
    // The old file and the replacement exist side by side here, because the replacement is written
    // when it is picked and not on Save.
    await waitFor(async () => expect(await f.stored()).toHaveLength(2));
    // The old file stays until the row names the new one.
    expect(await f.stored()).toContain('a.jpg');
    // The page loads the stored replacement before it shows it.
    await screen.findByTestId('picture-image');
    expect(f.shownTurn()).toBe('90deg');

    await f.pressText('Save');
    await act(() => f.closed);
    expect(f.onClose).toHaveBeenCalledTimes(1);
    const [row] = await f.rows();
    expect(row).toMatchObject({ rotation: 1 });
    // The stored name is 36 characters of hex digits and hyphens, the shape of a UUID, and not the
    // picked title 'new.jpg'.
    expect(row.filename).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(await f.stored()).toEqual([row.filename]);
  });

  it('a picked picture that could not be stored does not replace the picture', async () => {
    const f = await setUp();
    // These bytes are no image, so the pick yields a name for which no file exists, the case the
    // page has to refuse.
    f.camera.next = {
      fileName: 'IMG_2.jpg',
      file: memoryImage(new TextEncoder().encode('not a picture')),
    };
    const lines: string[] = [];
    // The page reports the refusal in the debug log and shows no message, so the log is what the
    // test waits for. Listening has to start before the press, and `stop` ends it so that later
    // tests do not add to `lines`.
    const stop = listenToDebugLog((line) => lines.push(line));
    f.press('Replace the picture');
    await f.pressText('Take a picture');
    await waitFor(() => expect(lines.join('\n')).toMatch(/could not be stored/));
    stop();
    // Closing without a question shows that the refused replacement did not count as a change.
    await f.pressText('Cancel');
    expect(f.onClose).toHaveBeenCalledTimes(1);
    expect(await f.stored()).toEqual(['a.jpg']);
  });

  it('a replacement by the camera that is discarded leaves only the stored picture', async () => {
    const f = await setUp();
    f.camera.next = { fileName: 'IMG_1.jpg', file: memoryImage(f.jpeg) };
    f.press('Replace the picture');
    await f.pressText('Take a picture');
    // The page takes the photo once its file is stored and checked, a moment after the store.
    await waitFor(() => expect(f.shownUri()).not.toMatch(/\/a\.jpg$/));
    expect(await f.stored()).toHaveLength(2);
    await f.pressText('Cancel');
    await f.pressText('Discard');
    // `onClose` is a mock and leaves the page mounted. The replacement's file is removed by the
    // page's clean-up on unmount, so the test has to unmount it itself.
    f.view.unmount();
    await waitFor(async () => expect(await f.stored()).toEqual(['a.jpg']));
    expect(await f.rows()).toEqual([expect.objectContaining({ filename: 'a.jpg' })]);
  });

  it('Delete asks first; on yes the row and the file go and the page closes', async () => {
    const f = await setUp(['a.jpg', 'b.jpg']);
    // 'Delete' and 'Cancel' also name buttons on the page behind, so the lookup is limited to the
    // dialog.
    const inDialog = (text: string) =>
      act(async () =>
        fireEvent.press(
          within(screen.getByTestId('delete-dialog')).getByRole('button', { name: text }),
        ),
      );
    f.press('Delete');
    expect(screen.getByText('The picture will be permanently deleted.')).toBeTruthy();
    await inDialog('Cancel');
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(await f.rows()).toHaveLength(2);

    f.press('Delete');
    await inDialog('Delete');
    await act(() => f.closed);
    expect(f.onClose).toHaveBeenCalledTimes(1);
    expect(await f.rows()).toEqual([expect.objectContaining({ filename: 'b.jpg' })]);
    expect(await f.stored()).toEqual(['b.jpg']);
  });

  it.each([
    [false, 'Saved to the device'],
    [true, 'Could not save to the device'],
  ])(
    'saving to the device (gallery failing: %s) marks %j and stays inactive until the next change',
    async (fails, mark) => {
      const f = await setUp();
      // Set before the press, as the gallery is asked during the save. Failure also ends in a
      // disabled button, only with the other label.
      f.gallery.fails = fails;
      f.press('Save to the device');
      const button = await screen.findByLabelText(mark);
      expect(button).toBeDisabled();
      f.press('Rotate');
      expect(screen.getByLabelText('Save to the device')).not.toBeDisabled();
    },
  );

  it('zoom opens the edited picture', async () => {
    const f = await setUp();
    f.press('Rotate');
    f.press('Zoom');
    // Zoom receives the unsaved copy: rotation 1 is passed on though Save was never pressed.
    expect(f.onZoom.mock.calls[0][0]).toMatchObject({ filename: 'a.jpg', rotation: 1 });
  });

  it('an unreadable picture shows the broken-picture mark', async () => {
    const f = await pictureFixture(['a.jpg']);
    // The row stays and only its file goes, so the page opens normally and fails when it loads the
    // image.
    await f.container.read(pictureFileProvider).delete('a.jpg');
    render(
      <ContainerScope container={f.container}>
        <PictureEditPage
          picture={f.picture()}
          pickContext={{ openImagePicker: async () => null, showDialog: () => undefined }}
          onClose={() => undefined}
          onZoom={() => undefined}
        />
      </ContainerScope>,
    );
    expect(await screen.findByTestId('picture-broken')).toBeTruthy();
  });
});
