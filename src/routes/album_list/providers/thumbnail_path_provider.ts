/*
 * Resolves a cover's file name to its picture file, as a promise that rejects when no file is
 * found.
 */
import { family } from '../../../container/provider';
import { pictureFileProvider } from '../../../providers/picture_file_provider';

/**
 * The family's key is a string, so a null cover is passed on as this value.
 */
const noCover = '';

const members = family<string, Promise<string>>(
  'thumbnailPathProvider',
  async (c, name) => {
    if (name === noCover) throw new Error('The album has no cover');
    const file = c.read(pictureFileProvider).fileOf(name);
    if (file === null) throw new Error(`No picture file for ${name}`);
    return file;
  },
  { autoDispose: true },
);

/** The cover's file; fails for an album without a cover. */
export function thumbnailPathProvider(cover: string | null) {
  return members(cover ?? noCover);
}
