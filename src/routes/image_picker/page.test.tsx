/*
 * Exercises the picker component alone, without a navigator, against fakes for the photo library,
 * the permissions and the settings storage. `setUp` renders it in a container with those overrides
 * and returns the fakes and both callbacks, so a test can check what is on screen as well as what
 * was asked of the library. The library's `ranges` record the pages read, as pairs of start and
 * excluded end. Steps run through `settled`, so that the fakes' answers have arrived before the
 * next assertion.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../config';
import { Container, override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import { FakePermissions } from '../../platform/permissions/fake';
import { FakePhotoLibrary, fakeAsset } from '../../platform/photo_library/fake';
import type { PhotoAccess } from '../../platform/photo_library';
import { configProvider } from '../../providers/config_provider';
import { permissionsProvider } from '../../providers/permissions_provider';
import { photoLibraryProvider } from '../../providers/photo_library_provider';
import { SupportedLocale } from '../../i18n/supported_locale';
import { CustomGalleryImagePicker } from './page';

/**
 * The defaults give full access, three pictures and room for two, so a test names only what it
 * varies. The cast types `access` as the whole union, which lets tests pass the other answers.
 */
async function setUp({ access = 'authorized' as PhotoAccess, count = 3, maxCount = 2 } = {}) {
  const config = new Config(createFakeBoxStore());
  await config.openBox();
  // Fixed before rendering because the tests find buttons and messages by their English wording.
  await config.setLocale(SupportedLocale.enUS.toLocaleText());
  const library = new FakePhotoLibrary();
  // Has to be set before the render: the picker asks for access in its mount effect, and the
  // answer decides whether it loads, shows a dialog or both.
  library.access = access;
  library.pictures = Array.from({ length: count }, (_, i) => fakeAsset(`p${i}`));
  const permissions = new FakePermissions();
  const container = new Container([
    override(configProvider, () => config),
    override(photoLibraryProvider, () => library),
    override(permissionsProvider, () => permissions),
  ]);
  const onComplete = jest.fn();
  const onClose = jest.fn();
  render(
    <ContainerScope container={container}>
      <CustomGalleryImagePicker maxCount={maxCount} onComplete={onComplete} onClose={onClose} />
    </ContainerScope>,
  );
  await settled();
  return { library, permissions, onComplete, onClose };
}

// The fakes answer by the next turn of the event loop: waiting for it keeps every update a
// step causes inside act.
const settled = (step = () => {}) =>
  act(async () => {
    // Runs inside act but before the timer is set, so answers the step causes for the next turn
    // are waited for too.
    step();
    await new Promise((done) => setTimeout(done, 0));
  });

const ids = (assets: { id: string }[]) => assets.map((a) => a.id);
/**
 * Reads the checked state the cell gives to accessibility services, not its looks.
 */
const badge = (id: string) =>
  screen.getByTestId(`thumbnail-${id}`).props.accessibilityState?.checked as boolean;

describe('CustomGalleryImagePicker', () => {
  it('an empty library, once read after Cancel, says there is nothing instead of spinning', async () => {
    // Limited access loads a page and raises the dialog together, so the dialog has to be
    // dismissed with Cancel before the empty message is checked.
    await setUp({ access: 'limited', count: 0 });
    fireEvent.press(await screen.findByText('Cancel'));
    expect(await screen.findByText('There are no photos to choose from.')).toBeTruthy();
  });

  it('selects up to the limit in order, frees places, and hands the selection to Done', async () => {
    const { onComplete } = await setUp({ maxCount: 2 });
    await screen.findByTestId('thumbnail-p0');
    await settled(() => fireEvent.press(screen.getByTestId('thumbnail-p2')));
    await settled(() => fireEvent.press(screen.getByTestId('thumbnail-p0')));
    // Both places are taken by p2 and p0, so this third press must change nothing and p1 stays
    // unchecked.
    await settled(() => fireEvent.press(screen.getByTestId('thumbnail-p1')));
    expect([badge('p0'), badge('p1'), badge('p2')]).toEqual([true, false, true]);
    // p0 was pressed second and so carries 2, although it comes first in the grid: numbers follow
    // the order of choosing.
    expect(screen.getByTestId('thumbnail-p0')).toHaveTextContent('2');

    // Taking the first out closes up the numbers and frees a place.
    await settled(() => fireEvent.press(screen.getByTestId('thumbnail-p2')));
    expect(screen.getByTestId('thumbnail-p0')).toHaveTextContent('1');
    await settled(() => fireEvent.press(screen.getByTestId('thumbnail-p1')));

    await settled(() => fireEvent.press(screen.getAllByText('Done')[1]));
    // p0 was kept and p1 came after it, so the list is in order of choosing with p2 gone.
    expect(ids(onComplete.mock.calls[0][0])).toEqual(['p0', 'p1']);
  });

  it('Done with nothing chosen gives an empty list; the cross gives no result', async () => {
    const { onComplete, onClose } = await setUp();
    await screen.findByTestId('thumbnail-p0');
    // Index 0 is the Done in the top bar; the selection test presses the one at the bottom.
    await settled(() => fireEvent.press(screen.getAllByText('Done')[0]));
    expect(onComplete).toHaveBeenCalledWith([]);
    // The component does not unmount itself after Done, as closing is left to its owner, so the
    // cross can still be pressed here.
    await settled(() => fireEvent.press(screen.getByLabelText('Close')));
    expect(onClose).toHaveBeenCalled();
  });

  it('loads the next page when scrolled to the end', async () => {
    const { library } = await setUp({ count: 150 });
    await screen.findByTestId('thumbnail-p0');
    const grid = screen.getByTestId('image-picker-grid');
    // Content 2000 high in a window 800 high puts the end of the list at offset 2000 - 800 = 1200.
    const scrolled = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    // 600 is well short of 1200, so the first page remains the only one read.
    await settled(() => fireEvent.scroll(grid, scrolled(600)));
    expect(library.ranges).toEqual([[0, 100]]);
    // Exactly at the end, the second page is read; with 150 pictures it holds the last 50, so its
    // range stops at 150.
    await settled(() => fireEvent.scroll(grid, scrolled(1200)));
    expect(library.ranges).toEqual([
      [0, 100],
      [100, 150],
    ]);
  });

  it('with limited access loads a page and offers to add photos, read again from the start', async () => {
    const { library, permissions } = await setUp({ access: 'limited', count: 1 });
    await screen.findByTestId('thumbnail-p0');
    expect(screen.getByText('You have only allowed to use limited photos.')).toBeTruthy();
    // This picture can show up only if the pages are read again after the selection has been
    // presented.
    library.selectable = [fakeAsset('added')];

    await settled(() => fireEvent.press(screen.getByText('Add photo')));
    expect(await screen.findByTestId('thumbnail-added')).toBeTruthy();
    expect(library.selections).toBe(1);
    // The dialog stays until Cancel.
    await settled(() => fireEvent.press(screen.getByText('Settings')));
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
    expect(screen.getByTestId('image-picker-dialog')).toBeTruthy();
    await settled(() => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByTestId('image-picker-dialog')).toBeNull();
  });

  it.each<PhotoAccess>(['denied', 'restricted'])(
    'when %s shows the refused dialog; Settings opens the settings and loads a page',
    async (access) => {
      const { library, permissions } = await setUp({ access });
      expect(await screen.findByText('Photo Permission Denied')).toBeTruthy();
      // A refusal must not cause a read by itself; the first one follows the press on Settings.
      expect(library.ranges).toEqual([]);
      expect(screen.queryByTestId('thumbnail-p0')).toBeNull();

      await settled(() => fireEvent.press(screen.getByText('Settings')));
      // The picker loads the page without asking for access again, and the dialog stays up over
      // it.
      expect(await screen.findByTestId('thumbnail-p0')).toBeTruthy();
      expect(permissions.settingsOpened).toBe(1);
      expect(screen.getByTestId('image-picker-dialog')).toBeTruthy();
    },
  );

  it('asks once more when the answer is not yet known, and loads nothing by itself', async () => {
    const { library } = await setUp({ access: 'notDetermined' });
    // One request comes from the mount and one from the 'notDetermined' answer. The second answer
    // is not acted on, so neither a read nor a dialog follows.
    await waitFor(() => expect(library.accessRequests).toBe(2));
    expect(library.ranges).toEqual([]);
    expect(screen.queryByTestId('image-picker-dialog')).toBeNull();
  });
});
