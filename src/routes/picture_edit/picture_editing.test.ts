/*
 * Runs PictureEditing against the fixture's database and file store, then compares the table rows
 * and the file names that are left. A replacement starts out as a file with a leading underscore,
 * which save commits under the plain name before the row is changed and the old file is deleted.
 * The failure tests make one step of that chain reject and check what the steps before it have
 * left behind. Copies for the device end in a fake gallery, whose entries are inspected instead of
 * rows.
 */
import { listenToDebugLog } from '../../functions/debug_log';
import { sizeOf } from '../../platform/image_codec/testing/pictures';
import { pictureFileProvider } from '../../providers/picture_file_provider';
import { picturesProvider } from '../../providers/pictures_provider';
import { PictureEditing, turnedOnce } from './picture_editing';
import { editTime, pictureFixture } from './testing/picture_fixture';

/**
 * The updated column holds whole seconds, so the expected time is floored to the same unit.
 */
const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

/**
 * Lines are collected from this call until stop() is called, so the capture has to begin before
 * the action whose messages are checked.
 */
function captureLog() {
  const lines: string[] = [];
  return { lines, stop: listenToDebugLog((line) => lines.push(line)) };
}

/**
 * PictureEditing looks its files up in the same container, so a spy placed on `files` also takes
 * effect inside save and delete.
 */
async function setUp(names?: string[]) {
  const f = await pictureFixture(names);
  const files = f.container.read(pictureFileProvider);
  return { ...f, files, editing: new PictureEditing(f.container) };
}

describe('PictureEditing', () => {
  it('stores a rotation with the same file and a new time, deleting no file', async () => {
    const f = await setUp(['a.jpg', 'b.jpg']);
    const original = f.picture();
    // Two quarter turns take the rotation from 0 to 1 to 2. The file name is unchanged, so save
    // skips both the file check and the deletion.
    await f.editing.save(original, turnedOnce(turnedOnce(original)));
    expect(await f.rows()).toEqual([
      { id: original.id, filename: 'a.jpg', rotation: 2, updated: seconds(editTime) },
      expect.objectContaining({ filename: 'b.jpg', rotation: 0 }),
    ]);
    expect(await f.stored()).toEqual(['a.jpg', 'b.jpg']);
  });

  it('a replacement is committed, named by the row with the kept rotation, then the old file goes', async () => {
    const f = await setUp();
    // The pending file has to exist before save, because the committed name is checked for a file.
    await f.files.save('_new.jpg', f.jpeg);
    const original = f.picture();
    await f.editing.save(original, turnedOnce(original).copyWith({ filename: '_new.jpg' }));
    expect(await f.rows()).toEqual([
      expect.objectContaining({ id: original.id, filename: 'new.jpg', rotation: 1 }),
    ]);
    // The exact list proves two things: `_new.jpg` was renamed rather than copied, and `a.jpg` was
    // removed.
    expect(await f.stored()).toEqual(['new.jpg']);
  });

  it('a failed row update keeps the old file and the row on it', async () => {
    const f = await setUp();
    await f.files.save('_new.jpg', f.jpeg);
    // The update rejects after the commit but before the deletion, so save ends without reaching
    // the old file.
    jest
      .spyOn(f.container.read(picturesProvider), 'update')
      .mockRejectedValue(new Error('disk full'));
    const original = f.picture();
    await expect(
      f.editing.save(original, original.copyWith({ filename: '_new.jpg' })),
    ).rejects.toThrow('disk full');
    expect(await f.rows()).toEqual([expect.objectContaining({ filename: 'a.jpg' })]);
    // Checked with toContain because the commit has already run by now, so the replacement's file
    // may be present too.
    expect(await f.stored()).toContain('a.jpg');
  });

  it('a replacement whose file is missing is refused and the stored picture stays', async () => {
    const f = await setUp();
    const original = f.picture();
    await expect(
      f.editing.save(original, original.copyWith({ filename: '_lost.jpg' })),
    ).rejects.toThrow('has no file');
    expect(await f.rows()).toEqual([expect.objectContaining({ filename: 'a.jpg' })]);
    expect(await f.stored()).toEqual(['a.jpg']);
  });

  it('a failed delete of the old file is logged and the saved row stands', async () => {
    const f = await setUp();
    await f.files.save('_new.jpg', f.jpeg);
    jest.spyOn(f.files, 'delete').mockRejectedValue(new Error('busy'));
    const log = captureLog();
    const original = f.picture();
    await f.editing.save(original, original.copyWith({ filename: '_new.jpg' }));
    log.stop();
    expect(await f.rows()).toEqual([expect.objectContaining({ filename: 'new.jpg' })]);
    // deleteFile swallows the error and logs it, so save still resolves; String(error) supplies
    // the "Error: " prefix.
    expect(log.lines).toContain('Failed to delete old image: Error: busy');
  });

  it('delete removes the row and the file; the other pictures stay', async () => {
    const f = await setUp(['a.jpg', 'b.jpg']);
    // With the same picture in both places the file names match, so one file deletion is enough.
    await f.editing.delete(f.picture(), f.picture());
    expect(await f.rows()).toEqual([expect.objectContaining({ filename: 'b.jpg' })]);
    expect(await f.stored()).toEqual(['b.jpg']);
  });

  it('delete after a replacement removes both the stored file and the replacement', async () => {
    const f = await setUp();
    await f.files.save('_new.jpg', f.jpeg);
    const original = f.picture();
    await f.editing.delete(original, original.copyWith({ filename: '_new.jpg' }));
    expect(await f.rows()).toEqual([]);
    expect(await f.stored()).toEqual([]);
  });

  it('a failed file delete is logged and the row stays deleted', async () => {
    const f = await setUp();
    jest.spyOn(f.files, 'delete').mockRejectedValue(new Error('busy'));
    const log = captureLog();
    await f.editing.delete(f.picture(), f.picture());
    log.stop();
    expect(await f.rows()).toEqual([]);
    // Exactly one line is expected: original and edited share their file, so the deletion is tried
    // once and not repeated.
    expect(log.lines).toEqual(['Failed to delete image: Error: busy']);
  });

  it('discarding drops only a replacement nobody keeps', async () => {
    const f = await setUp();
    await f.files.save('_one.jpg', f.jpeg);
    await f.files.save('_two.jpg', f.jpeg);
    const original = f.picture();
    const one = original.copyWith({ filename: '_one.jpg' });
    const two = original.copyWith({ filename: '_two.jpg' });
    // Three cases in turn: the dropped file is the stored one and stays, `_one.jpg` is neither
    // stored nor kept and goes, `_two.jpg` is itself the kept one and stays.
    await f.editing.discard(original, original, two);
    await f.editing.discard(original, one, two);
    await f.editing.discard(original, two, two);
    // The underscore sorts before lowercase letters, hence `_two.jpg` comes first.
    expect(await f.stored()).toEqual(['_two.jpg', 'a.jpg']);
  });

  describe('saveToDevice', () => {
    // The folder ends in the app title of the current locale, and the two titles differ by the
    // space before the plus sign.
    it.each([
      ['enUS', 'Pictures/Tabiloom +'],
      ['jaJP', 'Pictures/Tabiloom+'],
    ])('in %s puts the turned copy into %j under the file name', async (locale, folder) => {
      const f = await pictureFixture(['a.jpg'], locale);
      const editing = new PictureEditing(f.container);
      expect(await editing.saveToDevice(turnedOnce(f.picture()))).toBe(true);
      expect(f.gallery.saved).toHaveLength(1);
      const [saved] = f.gallery.saved;
      expect([saved.folder, saved.fileName]).toEqual([folder, 'a.jpg']);
      // The 40 x 20 picture stands upright after a quarter turn.
      expect(sizeOf(saved.bytes)).toEqual({ width: 20, height: 40 });
    });

    it('fails without a gallery entry when the file is missing or no picture', async () => {
      const f = await setUp(['a.jpg', 'b.jpg']);
      // The first picture loses its file and the second gets bytes that cannot be decoded, so both
      // failures happen before the gallery is called.
      await f.files.delete('a.jpg');
      await f.files.save('b.jpg', new TextEncoder().encode('not a picture'));
      expect(await f.editing.saveToDevice(f.picture(0))).toBe(false);
      expect(await f.editing.saveToDevice(f.picture(1))).toBe(false);
      expect(f.gallery.saved).toEqual([]);
    });

    it('logs the gallery error message and reports failure', async () => {
      const f = await setUp();
      f.gallery.fails = true;
      const log = captureLog();
      expect(await f.editing.saveToDevice(f.picture())).toBe(false);
      log.stop();
      // Gallery errors are logged by their message alone, without the "Error: " prefix that the
      // deletion messages carry.
      expect(log.lines).toEqual(['Failed to save image to gallery: gallery unavailable']);
    });
  });
});
