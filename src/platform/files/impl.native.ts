/*
 * Implements the files seam on expo-file-system, with file URIs as paths. `join` is where names
 * become percent-encoded, and the other methods hand the resulting URI to the library unchanged.
 * Trailing slashes are stripped from the directories given out, so paths can be compared as
 * strings and extended with a single slash.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { Files } from './index';
import { tempName } from './temp_name';

// Names go into the URI percent-encoded (the library decodes the names it lists): it would take
// "#" and "?" for the URI's own parts, and Android decodes the rest, so "..%2F" would step out
// of the directory.
const encodeName = (name: string) => name.split('/').map(encodeURIComponent).join('/');

/**
 * Only the names are encoded, because `directory` is already a URI: encoding it again would turn
 * "%23" into "%2523". Joining "a#b.jpg" adds "/a%23b.jpg".
 */
function join(directory: string, ...names: string[]): string {
  return [directory.replace(/\/+$/, ''), ...names.map(encodeName)].join('/');
}

// Paths are the file:// URIs of expo-file-system.
export const files: Files = {
  documents: Paths.document.uri.replace(/\/+$/, ''),
  cache: Paths.cache.uri.replace(/\/+$/, ''),
  join,
  parent: (path) => path.replace(/\/+$/, '').replace(/\/[^/]*$/, ''),

  async exists(path) {
    return Paths.info(path).exists;
  },
  readText: (path) => new File(path).text(),
  readBytes: (path) => new File(path).bytes(),
  async writeText(path, text) {
    const file = new File(path);
    // `create` is kept for absent files, as it refuses an existing one unless told to overwrite.
    if (!file.exists) file.create();
    file.write(text);
  },
  async writeBytes(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async openWriter(path) {
    const file = new File(path);
    if (!file.exists) file.create();
    // Writing zero bytes empties an existing file, so the appended parts start from nothing.
    file.write(new Uint8Array(0));
    return {
      async write(bytes) {
        file.write(bytes, { append: true });
      },
      // Each part goes straight to the file, so closing has nothing left to do and aborting leaves
      // the parts written so far.
      async close() {},
      async abort() {},
    };
  },
  async delete(path) {
    const info = Paths.info(path);
    if (!info.exists) return;
    // The library has separate classes for directories and files, so the kind must be known before
    // deleting.
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },
  move: (from, to) => new File(from).move(new File(to), { overwrite: true }),
  copy: (from, to) => new File(from).copy(new File(to), { overwrite: true }),
  async list(directory) {
    const dir = new Directory(directory);
    if (!dir.exists) return [];
    return dir
      .list()
      .map((entry) => entry.name)
      .sort();
  },
  async mkdir(directory) {
    // `intermediates` makes the missing ancestors; `idempotent` accepts a directory that already
    // exists.
    new Directory(directory).create({ intermediates: true, idempotent: true });
  },
  async size(path) {
    return new File(path).size;
  },
  async makeTempDir() {
    const dir = new Directory(Paths.cache, tempName('tmp-'));
    dir.create({ intermediates: true });
    // Without its trailing slash the path has the same form as `documents` and `cache`.
    return dir.uri.replace(/\/+$/, '');
  },
};
