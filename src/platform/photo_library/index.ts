/** The device's photo gallery. */
export interface PhotoLibrary {
  /** Adds the picture to the gallery's "DCIM" folder under `fileName`; fails on any error. */
  saveToGallery(bytes: Uint8Array, fileName: string): Promise<void>;
}

export { galleryFolder } from './gallery_folder';
export { photoLibrary } from './impl';
