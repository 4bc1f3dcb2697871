/*
 * Defines the behaviour that the files implementations share, as Jest tests run against whatever
 * `makeFiles` returns. A new world is awaited before each test, and paths are built only through
 * `join`, `documents` and `cache`, so the tests hold for plain paths and for URIs alike. Several
 * tests compare whole directory listings, so a world that still holds earlier files makes them
 * fail.
 */
import type { Files } from './index';

const bytes = (...values: number[]) => new Uint8Array(values);

/** What every files implementation promises; `makeFiles` gives one over a fresh, empty world. */
export function describeFiles(name: string, makeFiles: () => Files | Promise<Files>) {
  describe(`files over ${name}`, () => {
    let files: Files;
    // Reads `files` when called, not when defined, because `beforeEach` assigns it anew for each
    // test.
    const inDocuments = (...names: string[]) => files.join(files.documents, ...names);

    beforeEach(async () => {
      files = await makeFiles();
    });

    it('writes and reads texts and bytes, a new write replacing the whole file', async () => {
      await files.mkdir(inDocuments('pictures'));
      const text = inDocuments('pictures', 'note.txt');
      await files.writeText(text, 'ありがとう、お大師さま');
      await files.writeText(text, 'ありがとう');
      expect(await files.readText(text)).toBe('ありがとう');
      // Size counts UTF-8 bytes, not characters: five kana of three bytes each make 15. The longer
      // first text took 33, so a leftover tail would show here.
      expect(await files.size(text)).toBe(15);

      const blob = inDocuments('pictures', 'a.jpg');
      await files.writeBytes(blob, bytes(1, 2, 3, 4));
      // The second write is shorter on purpose: overwriting in place without truncating would
      // leave 9, 8, 3, 4.
      await files.writeBytes(blob, bytes(9, 8));
      expect(Array.from(await files.readBytes(blob))).toEqual([9, 8]);
      expect(await files.size(blob)).toBe(2);
      // The files were created in the opposite order, so this also checks the sorting.
      expect(await files.list(inDocuments('pictures'))).toEqual(['a.jpg', 'note.txt']);
    });

    it('writes a file in parts, replacing what it held', async () => {
      const file = inDocuments('export.zip.part');
      // Five old bytes against three new ones: a writer that did not empty the file first would
      // leave 9, 9 at the end.
      await files.writeBytes(file, bytes(9, 9, 9, 9, 9));
      const writer = await files.openWriter(file);
      await writer.write(bytes(1, 2));
      await writer.write(bytes(3));
      await writer.close();
      // Read only after `close`, since a writer may keep its parts hidden until then.
      expect(Array.from(await files.readBytes(file))).toEqual([1, 2, 3]);
      expect(await files.size(file)).toBe(3);
    });

    it('moves and copies a file, replacing the target', async () => {
      await files.mkdir(inDocuments('pictures'));
      // The three files get different lengths and values, so each later read tells which source
      // its content came from.
      const [a, b, c] = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => inDocuments('pictures', n));
      await files.writeBytes(a, bytes(1));
      await files.writeBytes(b, bytes(2, 2));
      await files.writeBytes(c, bytes(3, 3, 3));

      await files.copy(a, b);
      expect(Array.from(await files.readBytes(b))).toEqual([1]);
      // A copy leaves its source in place, unlike the move below.
      expect(Array.from(await files.readBytes(a))).toEqual([1]);

      await files.move(c, a);
      expect(Array.from(await files.readBytes(a))).toEqual([3, 3, 3]);
      expect(await files.exists(c)).toBe(false);
      expect(await files.list(inDocuments('pictures'))).toEqual(['a.jpg', 'b.jpg']);
    });

    // Covers staging a file in the cache and then keeping it, which needs a move to work across
    // the two base directories.
    it('moves a file between the cache and the documents directory', async () => {
      const staged = files.join(files.cache, 'staged.jpg');
      await files.writeBytes(staged, bytes(7));
      await files.mkdir(inDocuments('pictures'));
      await files.move(staged, inDocuments('pictures', 'kept.jpg'));
      expect(Array.from(await files.readBytes(inDocuments('pictures', 'kept.jpg')))).toEqual([7]);
      expect(await files.exists(staged)).toBe(false);
    });

    it('makes directories with their ancestors and deletes whole trees', async () => {
      const deep = inDocuments('a', 'b', 'c');
      await files.mkdir(deep);
      // Repeating the call checks that an existing directory is accepted and not reported as an
      // error.
      await files.mkdir(deep);
      await files.writeText(files.join(deep, 'x.txt'), 'x');
      expect(await files.exists(deep)).toBe(true);
      expect(await files.list(inDocuments('a'))).toEqual(['b']);
      expect(files.parent(files.join(deep, 'x.txt'))).toBe(deep);

      await files.delete(inDocuments('a'));
      // Deleting what is already gone must resolve quietly, so callers need no existence check
      // first.
      await files.delete(inDocuments('a'));
      expect(await files.exists(deep)).toBe(false);
      expect(await files.exists(inDocuments('a'))).toBe(false);
      // Listing an absent directory gives an empty list, where reading an absent file rejects.
      expect(await files.list(deep)).toEqual([]);
      expect(await files.exists(files.documents)).toBe(true);
    });

    it('keeps a plain name as it is, whatever characters it holds', async () => {
      // These names hold characters that mean something in a URI. "..%2F..%2Fescape.jpg" is a
      // single plain segment, but decoded once too often it would climb two directories up.
      const names = ['お遍路 1.jpg', 'a#b.jpg', 'c?d.jpg', '50%.jpg', '..%2F..%2Fescape.jpg'];
      await files.mkdir(inDocuments('pictures'));
      for (const name of names) await files.writeText(inDocuments('pictures', name), name);
      // Names must come back unencoded and in the default `sort()` order, which compares UTF-16
      // code units and so puts "お遍路 1.jpg" last.
      expect(await files.list(inDocuments('pictures'))).toEqual([...names].sort());
      for (const name of names) {
        expect(await files.readText(inDocuments('pictures', name))).toBe(name);
      }
      // No name may have been split or decoded into an entry beside `pictures`.
      expect(await files.list(files.documents)).toEqual(['pictures']);
    });

    it('refuses to read a file that is absent', async () => {
      await expect(files.readText(inDocuments('missing.txt'))).rejects.toThrow();
      await expect(files.readBytes(inDocuments('missing.jpg'))).rejects.toThrow();
      // A failed read must not create the file as a side effect.
      expect(await files.exists(inDocuments('missing.txt'))).toBe(false);
    });

    it('makes a new, empty temporary directory under the cache each time', async () => {
      const [one, two] = [await files.makeTempDir(), await files.makeTempDir()];
      expect(one).not.toBe(two);
      // Compared as exact strings, so a trailing slash on either path would fail.
      expect(files.parent(one)).toBe(files.cache);
      expect(await files.list(one)).toEqual([]);
      await files.writeText(files.join(one, 'profile.json'), '{}');
      expect(await files.list(two)).toEqual([]);
      // The random parts have no fixed order, so the expected names are sorted as `list` sorts
      // them.
      expect(await files.list(files.cache)).toEqual([one, two].map(baseName).sort());
    });
  });
}

function baseName(path: string): string {
  // Trailing slashes go first, since otherwise the greedy second pattern would leave nothing:
  // "/cache/tmp-1/" gives "tmp-1".
  return path.replace(/\/+$/, '').replace(/^.*\//, '');
}
