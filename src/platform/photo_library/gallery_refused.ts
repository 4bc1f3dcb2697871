/** `saveToGallery` on a device that saves only with a storage permission the user refused. */
export class GalleryRefusedError extends Error {
  constructor() {
    super('Saving to the gallery needs the storage permission, which is refused');
    this.name = 'GalleryRefusedError';
  }
}
