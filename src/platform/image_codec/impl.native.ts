/*
 * Implements the codec on the phone with Expo's image manipulator. Both operations render the
 * source URI first, render again only if the size or direction must change, and finish in `jpeg`,
 * which reads the encoded file back into memory.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

import type { ImageCodec } from './index';

/**
 * Only this first render turns failure into null; a later resize, rotation or save that fails
 * rejects to the caller.
 */
async function render(uri: string): Promise<ImageRef | null> {
  try {
    return await ImageManipulator.manipulate(uri).renderAsync();
  } catch {
    return null;
  }
}

async function jpeg(image: ImageRef, quality: number): Promise<Uint8Array> {
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
  const file = new File(saved.uri);
  try {
    return await file.bytes();
  } finally {
    // Runs even when reading fails, so no encoded file stays behind in the cache.
    file.delete();
  }
}

// The manipulator loads through Glide, which turns the bitmap upright by its EXIF orientation.
export const imageCodec: ImageCodec = {
  async reduce(source, fit, quality) {
    const original = await render(source.uri);
    if (!original) return null;
    const size = fit({ width: original.width, height: original.height });
    const scaled =
      size.width === original.width && size.height === original.height
        ? original
        : await ImageManipulator.manipulate(original).resize(size).renderAsync();
    return jpeg(scaled, quality);
  },
  async turn(source, quarterTurns, quality) {
    const original = await render(source.uri);
    if (!original) return null;
    // JavaScript's `%` keeps the sign, so 4 is added before the second remainder: -1 becomes 3, a
    // rotation of 270 degrees.
    const turns = ((quarterTurns % 4) + 4) % 4;
    const turned =
      turns === 0
        ? original
        : await ImageManipulator.manipulate(original)
            .rotate(turns * 90)
            .renderAsync();
    return jpeg(turned, quality);
  },
};
