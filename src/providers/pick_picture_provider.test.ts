/*
 * Runs the picture picker against fakes for camera, gallery, permissions, box store and files, and
 * checks returned names, stored copies, gallery saves, dialogs and log lines. Each test calls
 * setUp, which wires one fresh container and hands back the fakes, so a test first arranges a
 * fake's answer, then calls the picker, then inspects what the fakes recorded. Tests of an ended
 * app call setUp repeatedly with the same box store, and where needed the same files, since those
 * are what outlasts a restart.
 */
import { JimpMime } from 'jimp';

import { Container, override } from '../container/container';
import type { PickContext, PickedImage } from '../external/image_picker';
import { listenToDebugLog } from '../functions/debug_log';
import { createFakeBoxStore } from '../platform/box_store/fake';
import { FakeCamera } from '../platform/camera/fake';
import { createTempFiles } from '../platform/files/fake';
import { halves, memoryImage, sizeOf } from '../platform/image_codec/testing/pictures';
import { FakePermissions } from '../platform/permissions/fake';
import { FakePhotoLibrary } from '../platform/photo_library/fake';
import type { PermissionDialog } from '../types/permission_dialog';
import { boxStoreProvider } from './box_store_provider';
import { cameraProvider } from './camera_provider';
import { filesProvider } from './files_provider';
import { type LocaleNotifier, localeProvider } from './locale_provider';
import { permissionsProvider } from './permissions_provider';
import { photoLibraryProvider } from './photo_library_provider';
import { pickPictureProvider } from './pick_picture_provider';
import { PictureFile, pictureFileProvider } from './picture_file_provider';
import { SupportedLocale } from '../i18n/supported_locale';

/**
 * Accepts the mark, a version 4 UUID and the extension. Escaping one dot is enough, because an
 * extension is cut at the last dot and so holds just that one.
 */
const pendingName = (ext: string) =>
  new RegExp(
    `^_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}${ext.replace('.', '\\.')}$`,
  );

let photo: Uint8Array;
let png: Uint8Array;
// Both pictures are encoded once and shared, so a test must not change their bytes.
beforeAll(async () => {
  photo = await halves(1000, 750);
  png = await halves(800, 300, JimpMime.png);
});

/**
 * Passing the same boxes or files to a second call plays the next start of the app: camera,
 * gallery, permissions and container are new, while notes and held files carry over.
 */
function setUp(
  locale = SupportedLocale.jaJP,
  boxes = createFakeBoxStore(),
  files = createTempFiles(),
) {
  const pictures = new PictureFile(files);
  const camera = new FakeCamera();
  const gallery = new FakePhotoLibrary();
  const permissions = new FakePermissions();
  // The image codec is not overridden, so the sizes and bytes the tests read back come from the
  // codec the container itself provides.
  const container = new Container([
    override(pictureFileProvider, () => pictures),
    override(cameraProvider, () => camera),
    override(photoLibraryProvider, () => gallery),
    override(permissionsProvider, () => permissions),
    override(localeProvider, () => ({ state: locale }) as LocaleNotifier),
    override(boxStoreProvider, () => boxes),
    override(filesProvider, () => files),
  ]);
  const dialogs: PermissionDialog[] = [];
  const context = (pick: (max: number) => Promise<readonly PickedImage[] | null>): PickContext => ({
    openImagePicker: pick,
    showDialog: (d) => dialogs.push(d),
  });
  // Goes through all(), which creates the pictures directory when it is absent; calling this
  // therefore adds an entry to the documents directory.
  const stored = async () => (await pictures.all()).map((p) => pictures.fileName(p));
  const read = (name: string) => files.readBytes(pictures.fileOf(name)!);
  return {
    container,
    pick: container.read(pickPictureProvider),
    pictures,
    camera,
    gallery,
    permissions,
    dialogs,
    context,
    stored,
    read,
  };
}

/**
 * A null title makes the picker throw before it asks for the file.
 */
const item = (title: string | null, bytes: Uint8Array): PickedImage => ({
  title,
  file: async () => memoryImage(bytes),
});

describe('PickPicture', () => {
  // The directory part is cut off before the extension is sought, so the dot in "2026.01" does not
  // count. A dot at index 0, as in ".hidden", starts a name and not an extension. Letter case is
  // kept.
  it.each([
    ['photo.png', '.png'],
    ['IMG_0001.JPG', '.JPG'],
    ['archive.tar.gz', '.gz'],
    ['IMG_0001', ''],
    ['/DCIM/2026.01/IMG_0001', ''],
    ['.hidden', ''],
  ])('names %j pending with the extension %j', (source, ext) => {
    const { pick } = setUp();
    const name = pick.filenameOf(source);
    expect(name).toMatch(pendingName(ext));
    // One character for the mark plus 36 for the UUID.
    if (ext === '') expect(name).toHaveLength(37);
    expect(pick.filenameOf(source)).not.toBe(name);
  });

  it('puts the camera photo whole into the gallery and only a reduced copy into the pictures', async () => {
    const { pick, camera, gallery, context, stored, read } = setUp();
    camera.next = { fileName: 'IMG_0001.jpg', file: memoryImage(photo) };

    // The picker callback is only there to complete the context; the camera path does not call it.
    const name = await pick.camera(context(async () => null));

    expect(name).toMatch(pendingName('.jpg'));
    // The gallery entry carries the same pending name as the copy, but the source bytes unreduced.
    expect(gallery.saved).toEqual([{ folder: 'DCIM', fileName: name, bytes: photo }]);
    expect(await stored()).toEqual([name]);
    // 1000 × 750 scaled by 0.72 gives 720 × 540, so the proportions survive.
    expect(sizeOf(await read(name!))).toEqual({ width: 720, height: 540 });
  });

  it('stores a PNG as JPEG bytes under its .png name, from the gallery picker', async () => {
    const { pick, gallery, context, read } = setUp();
    const limits: number[] = [];
    const name = await pick.single(
      context(async (max) => {
        limits.push(max);
        return [item('photo.png', png)];
      }),
    );
    expect(name).toMatch(pendingName('.png'));
    const copy = await read(name!);
    // These three bytes open a JPEG file; the .png in the name comes from the source's title
    // alone, as the codec's output format does not alter the name.
    expect([...copy.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(limits).toEqual([1]);
    expect(gallery.saved).toEqual([]);
  });

  it('keeps every picked name in order, also of a picture that cannot be decoded', async () => {
    const { pick, context, stored } = setUp();
    const broken = new TextEncoder().encode('not a picture');
    // The name is added to the list before its copy is written, and the result of save is ignored,
    // so the undecodable second item keeps its place in the list without having a file.
    const names = await pick.multiple(
      context(async () => [item('a.jpg', photo), item('b.jpg', broken), item('c.png', png)]),
      5,
    );
    expect(names.map((n) => n.slice(-4))).toEqual(['.jpg', '.jpg', '.png']);
    // Sorted on both sides because the names are random, so the directory's order says nothing
    // about the order of picking.
    expect((await stored()).sort()).toEqual([names[0], names[2]].sort());
  });

  it.each([
    ['single', (p: ReturnType<typeof setUp>) => p.pick.single(p.context(async () => null)), null],
    [
      'multiple',
      (p: ReturnType<typeof setUp>) =>
        p.pick.multiple(
          p.context(async () => null),
          3,
        ),
      [],
    ],
    [
      'multiple, empty',
      (p: ReturnType<typeof setUp>) =>
        p.pick.multiple(
          p.context(async () => []),
          3,
        ),
      [],
    ],
    ['camera', (p: ReturnType<typeof setUp>) => p.pick.camera(p.context(async () => null)), null],
  ])('gives nothing when nothing was picked: %s', async (_, run, expected) => {
    const p = setUp();
    expect(await run(p)).toEqual(expected);
    expect(await p.stored()).toEqual([]);
  });

  it('shows the photo dialog and gives an empty list when the photos are refused', async () => {
    const { pick, permissions, dialogs, context } = setUp();
    permissions.statuses.photos = 'permanentlyDenied';
    // The permission is looked at only after a failure, so the picker has to throw for the refusal
    // to be noticed at all.
    const failing = context(async () => {
      throw new Error('photo library unavailable');
    });

    expect(await pick.multiple(failing, 5)).toEqual([]);

    expect(
      dialogs.map((d) => [
        d.title,
        d.message,
        d.actions.map((a) => [a.label, a.isDefault, a.closes]),
      ]),
    ).toEqual([
      [
        '写真アクセス拒否',
        '写真をアップロードするには、写真へのアクセスを許可してください。',
        [
          ['キャンセル', false, true],
          ['設定', true, false],
        ],
      ],
    ]);
    // Index 1 is the "設定" action. It leaves the dialog open by itself and calls openAppSettings
    // without waiting for the answer.
    dialogs[0].actions[1].onPress!();
    expect(permissions.settingsOpened).toBe(1);
  });

  it('shows the camera dialog in English when the camera is refused', async () => {
    const { pick, camera, permissions, dialogs, context } = setUp(SupportedLocale.enUS);
    permissions.statuses.camera = 'denied';
    // The wording of this error plays no part: the permission status alone decides between a
    // dialog with null and a rethrown error.
    camera.next = new Error('camera permission not granted');

    expect(await pick.camera(context(async () => null))).toBeNull();
    expect(dialogs.map((d) => [d.title, d.message, d.actions.map((a) => a.label)])).toEqual([
      [
        'Camera Permission Denied',
        'Please allow camera permission to take photos.',
        ['Cancel', 'Settings'],
      ],
    ]);
  });

  // No permission is refused here, so the catch blocks wrap the cause and rethrow. The second
  // "Error:" in each message comes from turning the cause into a string.
  it('passes other failures on with their own message', async () => {
    const { pick, camera, dialogs, context } = setUp();
    camera.next = new Error('camera busy');
    await expect(pick.camera(context(async () => null))).rejects.toThrow(
      'Error: Unable to open camera due to an exception: Error: camera busy',
    );
    await expect(
      pick.multiple(
        context(async () => [item(null, photo)]),
        2,
      ),
    ).rejects.toThrow(
      'Error: Unable to retrieve multiple images due to an exception: Error: The picked item has no title',
    );
    // single has no catch of its own, so the cause arrives without a prefix.
    await expect(pick.single(context(async () => [item(null, photo)]))).rejects.toThrow('no title');
    expect(dialogs).toEqual([]);
  });

  describe('a photo the camera answers after the system ended the app', () => {
    // Three bytes that need not decode: a photo left by the camera goes to the gallery as it is
    // and never passes the codec.
    const taken = new Uint8Array([0xff, 0xd8, 9]);
    const left = { fileName: 'IMG_0009.jpg', file: memoryImage(taken) };

    it('goes whole into the gallery at the next start, once', async () => {
      const boxes = createFakeBoxStore();
      const before = setUp(SupportedLocale.jaJP, boxes);
      // The app ends while the camera is open: the photo never reaches this call.
      const opened = jest
        .spyOn(before.camera, 'takePhoto')
        .mockReturnValue(new Promise(() => undefined));
      // The promise never settles, so the finally block that would write the note back to closed
      // does not run, just as when the app ends.
      before.pick.camera(before.context(async () => null)).catch(() => undefined);
      // takePhoto is called only after the open note has been written, so waiting for that call
      // guarantees the note is in the shared store.
      while (opened.mock.calls.length === 0) await new Promise((r) => setTimeout(r, 1));

      const after = setUp(SupportedLocale.jaJP, boxes);
      after.camera.pending = left;
      expect(await after.pick.keepPhotoLeftByCamera()).toBe(true);
      // The 36 characters are the bare UUID: the pending mark is stripped, since nothing will
      // commit this name later.
      expect(after.gallery.saved).toEqual([
        { folder: 'DCIM', fileName: expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/), bytes: taken },
      ]);
      expect(await after.stored()).toEqual([]);
      // The first call closed the note, so the second returns before it asks the camera.
      expect(await after.pick.keepPhotoLeftByCamera()).toBe(false);
    });

    it('is held until the gallery takes it: a refused save is tried again at the next start', async () => {
      const boxes = createFakeBoxStore();
      const files = createTempFiles();
      const first = setUp(SupportedLocale.jaJP, boxes, files);
      jest.spyOn(first.camera, 'takePhoto').mockReturnValue(new Promise(() => undefined));
      first.pick.camera(first.context(async () => null)).catch(() => undefined);
      // Leaves time for the open note to reach the store before the next start reads it.
      await new Promise((r) => setTimeout(r, 10));

      const refused = setUp(SupportedLocale.jaJP, boxes, files);
      refused.camera.pending = left;
      refused.gallery.fails = 'refused';
      // The save error is not caught, so the steps after it are skipped: the note stays open with
      // the photo's name, and the held file stays in the documents directory.
      await expect(refused.pick.keepPhotoLeftByCamera()).rejects.toThrow('storage permission');

      // The camera has handed the photo out already.
      const next = setUp(SupportedLocale.jaJP, boxes, files);
      // This camera has nothing pending; the bytes come from the held file and the name from the
      // note.
      expect(await next.pick.keepPhotoLeftByCamera()).toBe(true);
      expect(next.gallery.saved.map((g) => g.bytes)).toEqual([taken]);
      // An empty directory shows that the held file and its partial are gone. Calling stored()
      // earlier in this test would break the check, because it creates the pictures directory
      // here.
      expect(await files.list(files.documents)).toEqual([]);
      expect(await next.pick.keepPhotoLeftByCamera()).toBe(false);
    });

    it('is left alone when the camera was not open: it is a gallery pick, already there', async () => {
      const { pick, camera, gallery, context } = setUp();
      camera.next = { fileName: 'IMG_0001.jpg', file: memoryImage(photo) };
      // This call finishes, so its note is closed again before the check below.
      await pick.camera(context(async () => null));
      camera.pending = left;
      expect(await pick.keepPhotoLeftByCamera()).toBe(false);
      expect(gallery.saved).toHaveLength(1);
      // Still set, so the pending photo was not even requested; asking would have handed it out.
      expect(camera.pending).toBe(left);
    });
  });

  it('keeps the photo and says so when the storage that the gallery copy needs is refused', async () => {
    const { pick, camera, gallery, dialogs, context, stored } = setUp(SupportedLocale.enUS);
    camera.next = { fileName: 'IMG_0002.jpg', file: memoryImage(photo) };
    // With 'refused' the gallery fails with the error class that triggers the storage dialog; with
    // true, as in the next test, it fails with a plain error that is just logged.
    gallery.fails = 'refused';
    const name = await pick.camera(context(async () => null));
    expect(await stored()).toEqual([name]);
    expect(dialogs.map((d) => d.title)).toEqual(['Storage Permission Denied']);
  });

  it('writes the reduced copy even when the gallery refuses the full photo', async () => {
    const { pick, gallery, stored } = setUp();
    gallery.fails = true;
    const lines: string[] = [];
    const stop = listenToDebugLog((line) => lines.push(line));
    expect(await pick.save('_g.jpg', memoryImage(photo), true)).toBe(true);
    stop();
    // The gallery failure is the single line logged, so the copy that follows went through without
    // one.
    expect(lines).toEqual(['Failed to save image to gallery: Error: gallery unavailable']);
    expect(await stored()).toEqual(['_g.jpg']);
  });

  it('reports a copy that cannot be read from its source', async () => {
    const { pick, stored } = setUp();
    const lines: string[] = [];
    const stop = listenToDebugLog((line) => lines.push(line));
    // With the gallery off, the codec is the first to read the source, so the rejection lands in
    // the catch around the copy.
    const unreadable = { uri: 'file:///gone.jpg', bytes: () => Promise.reject(new Error('gone')) };
    expect(await pick.save('_h.jpg', unreadable, false)).toBe(false);
    stop();
    expect(lines).toEqual(['Failed to save image to app storage: Error: gone']);
    expect(await stored()).toEqual([]);
  });

  // Columns after the title: files present, name to commit, name returned, files afterwards. An
  // existing "x.jpg" is not overwritten, so "_x.jpg" keeps its mark. "_z.jpg" has no file to move
  // and "../z.jpg" is refused as a path, so both renames fail and the given name comes back.
  it.each([
    ['a pending name', ['_y.jpg'], '_y.jpg', 'y.jpg', ['y.jpg']],
    [
      'a pending name whose committed name exists',
      ['_x.jpg', 'x.jpg'],
      '_x.jpg',
      '_x.jpg',
      ['_x.jpg', 'x.jpg'],
    ],
    ['a committed name', ['x.jpg'], 'x.jpg', 'x.jpg', ['x.jpg']],
    ['a pending name without a file', [], '_z.jpg', '_z.jpg', []],
    ['a name that is not plain', [], '_../z.jpg', '_../z.jpg', []],
  ])('commits %s', async (_, present, name, committed, after) => {
    const { pick, pictures, stored } = setUp();
    // One byte is enough, as commit only renames and never decodes.
    for (const file of present) await pictures.save(file, new Uint8Array([1]));
    expect(await pick.commit(name)).toBe(committed);
    expect(await stored()).toEqual(after);
  });
});
