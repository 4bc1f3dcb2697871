import { files } from '../files';
import { galleryFolder } from './gallery_folder';
import type { PhotoLibrary } from './index';

// The browser has no gallery: the pictures go to a folder of the origin's private files.
export const galleryDirectory = files.join('/gallery', galleryFolder);

export const photoLibrary: PhotoLibrary = {
  async saveToGallery(bytes, fileName) {
    await files.mkdir(galleryDirectory);
    await files.writeBytes(files.join(galleryDirectory, fileName), bytes);
  },
};
