import type { ImageFile } from '../image_codec';

/** The answer to a request for the photo library. */
export type PhotoAccess = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

/** One album of the device's photo library. */
export interface PhotoAlbum {
  readonly id: string;
  readonly title: string;
}

/** One picture of the photo library. */
export interface PhotoAsset {
  readonly id: string;
  /** Its file name in the library; null when the library gives none. */
  readonly title: string | null;
  /** Where a small view of it loads from (the screens draw it at 200 by 200). */
  readonly thumbnailUri: string;
  /** Its file; null when the library cannot give it. */
  file(): Promise<ImageFile | null>;
}

/** The device's photo library and gallery. */
export interface PhotoLibrary {
  /**
   * Adds the picture to the gallery under `fileName`, in the relative folder `folder` ("DCIM"
   * unless given, or "Pictures/<album>"); fails on any error, with `GalleryRefusedError` when
   * the device needs a permission to save and the user refuses it.
   */
  saveToGallery(bytes: Uint8Array, fileName: string, folder?: string): Promise<void>;
  /** Asks for reading the library's images with their location. */
  requestAccess(): Promise<PhotoAccess>;
  /** The albums of images; the first one holds every picture. */
  albums(): Promise<PhotoAlbum[]>;
  assetCount(album: PhotoAlbum): Promise<number>;
  /** The album's pictures from `start` up to (not including) `end`, newest first. */
  assets(album: PhotoAlbum, start: number, end: number): Promise<PhotoAsset[]>;
  /** Lets the user choose the pictures the app may see; resolves when the choice is made. */
  presentLimitedSelection(): Promise<void>;
}

export { galleryFolder } from './gallery_folder';
export { GalleryRefusedError } from './gallery_refused';
export { photoLibrary } from './impl';
