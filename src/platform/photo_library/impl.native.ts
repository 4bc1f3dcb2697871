import { Directory, File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import type { PhotoLibrary } from './index';

export const photoLibrary: PhotoLibrary = {
  async saveToGallery(bytes, fileName) {
    // The media store names the entry after the file and puts pictures under "DCIM".
    const dir = new Directory(Paths.cache, `gallery-${Date.now().toString(36)}`);
    dir.create({ intermediates: true });
    try {
      const file = new File(dir, fileName);
      file.create();
      file.write(bytes);
      await Asset.create(file.uri);
    } finally {
      dir.delete();
    }
  },
};
