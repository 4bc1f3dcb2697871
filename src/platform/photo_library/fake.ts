import type { ImageFile } from '../image_codec';
import { galleryFolder } from './gallery_folder';
import { GalleryRefusedError } from './gallery_refused';
import type { PhotoAccess, PhotoAlbum, PhotoAsset, PhotoLibrary } from './index';

/** The album that holds every picture of the fake library. */
export const allPhotos: PhotoAlbum = { id: 'all', title: 'All' };

/** A library picture whose file is `bytes` (absent when null). */
export function fakeAsset(id: string, bytes: Uint8Array | null = null): PhotoAsset {
  const file: ImageFile | null = bytes && { uri: `memory://${id}`, bytes: async () => bytes };
  return { id, title: `${id}.jpg`, thumbnailUri: `memory://${id}`, file: async () => file };
}

/**
 * A library and gallery in memory: `access` answers every request, `pictures` is the library,
 * `fails` makes every save fail (`'refused'`: as when the storage permission is refused) and
 * `failsLoading` every read of the library.
 */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly saved: { folder: string; fileName: string; bytes: Uint8Array }[] = [];
  readonly ranges: [number, number][] = [];
  fails: boolean | 'refused' = false;
  failsLoading = false;
  access: PhotoAccess = 'authorized';
  accessRequests = 0;
  selections = 0;
  pictures: PhotoAsset[] = [];
  /** Pictures the limited-access selection adds to the library. */
  selectable: PhotoAsset[] = [];

  async saveToGallery(bytes: Uint8Array, fileName: string, folder = galleryFolder) {
    if (this.fails === 'refused') throw new GalleryRefusedError();
    if (this.fails) throw new Error('gallery unavailable');
    this.saved.push({ folder, fileName, bytes });
  }

  async requestAccess(): Promise<PhotoAccess> {
    this.accessRequests += 1;
    return this.access;
  }

  async albums(): Promise<PhotoAlbum[]> {
    if (this.failsLoading) throw new Error('library unavailable');
    return [allPhotos, { id: 'camera', title: 'Camera' }];
  }

  async assetCount(): Promise<number> {
    return this.pictures.length;
  }

  async assets(_album: PhotoAlbum, start: number, end: number): Promise<PhotoAsset[]> {
    this.ranges.push([start, end]);
    return this.pictures.slice(start, end);
  }

  async presentLimitedSelection(): Promise<void> {
    this.selections += 1;
    this.pictures = [...this.pictures, ...this.selectable];
    this.selectable = [];
  }
}
