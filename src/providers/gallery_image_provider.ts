/*
 * Provides the picker function itself: the factory returns it without calling it.
 */
import { provider } from '../container/provider';
import { pickGalleryImage, type PickGalleryImage } from '../platform/gallery_image';

export const galleryImageProvider = provider<PickGalleryImage>(
  'galleryImageProvider',
  () => pickGalleryImage,
);
