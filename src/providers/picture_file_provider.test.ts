/*
 * Checks how picture names become paths in the pictures directory and how that directory is
 * written, listed and emptied, using real files in a temporary place. A bad name gives null or
 * false with a log line, whereas a failing sweep is logged and also rejects. captureLog collects
 * the debug lines until its stop is called, so each test stops it before checking them.
 */
import { listenToDebugLog } from '../functions/debug_log';
import { createTempFiles } from '../platform/files/fake';
import { NodeFiles } from '../platform/files/node_files';
import { PictureFile } from './picture_file_provider';

const bytes = (...b: number[]) => new Uint8Array(b);

function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  return { lines, stop: listenToDebugLog((line) => lines.push(line)) };
}

describe('PictureFile', () => {
  // Separators of either kind, the parent directory, a NUL character and the empty name are all
  // refused, so a name cannot lead out of the pictures directory.
  it.each(['../database.sqlite', 'sub/a.jpg', '..', 'a\\b.jpg', 'a\0.jpg', ''])(
    'refuses the name %j: no path, nothing written, a log line',
    async (name) => {
      const files = createTempFiles();
      const pictures = new PictureFile(files);
      const log = captureLog();
      expect(pictures.fileOf(name)).toBeNull();
      expect(await pictures.save(name, bytes(1))).toBe(false);
      log.stop();
      // The listing is of the documents directory, so even an empty folder created along the way
      // would fail this.
      expect(await files.list(files.documents)).toEqual([]);
      expect(log.lines[0]).toMatch(/^PICTURES: refused a picture name/);
    },
  );

  it('replaces a file whole, lists files and folders, and sweeps them all', async () => {
    const files = createTempFiles();
    const pictures = new PictureFile(files);
    expect(await pictures.save('a.jpg', bytes(1, 2, 3))).toBe(true);
    // The second content is shorter, so leftovers of the first, such as 2 and 3, would show in the
    // bytes read back.
    expect(await pictures.save('a.jpg', bytes(9))).toBe(true);
    expect(await files.readBytes(pictures.fileOf('a.jpg')!)).toEqual(bytes(9));
    // A folder is listed beside the files, and the sweep has to remove it too.
    await files.mkdir(files.join(pictures.directory, 'folder'));

    const entries = await pictures.all();
    expect(entries.map((p) => pictures.fileName(p))).toEqual(['a.jpg', 'folder']);
    expect(entries[0]).toBe(pictures.fileOf('a.jpg'));

    await pictures.sweep();
    expect(await pictures.all()).toEqual([]);
  });

  it('sweeps a missing directory by creating it and finding it empty', async () => {
    const files = createTempFiles();
    const pictures = new PictureFile(files);
    await pictures.sweep();
    expect(await files.exists(pictures.directory)).toBe(true);
  });

  it('stops sweeping at the first failure, logs it and fails with it', async () => {
    class StuckFiles extends NodeFiles {
      async delete(p: string): Promise<void> {
        if (p.endsWith('b.jpg')) throw new Error('busy');
        return super.delete(p);
      }
    }
    // Takes over the root of a temporary file set, so the real deletes stay inside it.
    const files = new StuckFiles(createTempFiles().root);
    const pictures = new PictureFile(files);
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await pictures.save(name, bytes(1));

    const log = captureLog();
    await expect(pictures.sweep()).rejects.toThrow('busy');
    log.stop();
    // a.jpg was already deleted and stays gone, b.jpg failed, and c.jpg was not reached: a sweep
    // that fails is not undone.
    expect((await pictures.all()).map((p) => pictures.fileName(p))).toEqual(['b.jpg', 'c.jpg']);
    expect(log.lines).toEqual([
      expect.stringMatching(/^PICTURES: sweeping .*b\.jpg failed: Error: busy$/),
    ]);
  });
});
