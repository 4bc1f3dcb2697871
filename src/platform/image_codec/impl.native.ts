import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCodec } from './index';

// The manipulator loads through Glide, which turns the bitmap upright by its EXIF orientation.
export const imageCodec: ImageCodec = {
  async reduce(source, fit, quality) {
    let original;
    try {
      original = await ImageManipulator.manipulate(source.uri).renderAsync();
    } catch {
      return null;
    }
    const size = fit({ width: original.width, height: original.height });
    const scaled =
      size.width === original.width && size.height === original.height
        ? original
        : await ImageManipulator.manipulate(original).resize(size).renderAsync();
    const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    const file = new File(saved.uri);
    try {
      return await file.bytes();
    } finally {
      file.delete();
    }
  },
};
