import type { ImageFile } from '../image_codec';

/** Tests set the picture the user "picks"; null is a cancel. */
export const galleryPick: { next: ImageFile | null } = { next: null };

export const pickGalleryImage = async () => galleryPick.next;
