import { galleryFolder } from './gallery_folder';
import type { PhotoLibrary } from './index';

/** A gallery in memory; `fails` makes every save fail. */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly saved: { folder: string; fileName: string; bytes: Uint8Array }[] = [];
  fails = false;

  async saveToGallery(bytes: Uint8Array, fileName: string): Promise<void> {
    if (this.fails) throw new Error('gallery unavailable');
    this.saved.push({ folder: galleryFolder, fileName, bytes });
  }
}
