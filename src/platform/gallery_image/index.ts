import type { ImageFile } from '../image_codec';

/** Lets the user pick one picture from the device's photo gallery; null when they cancel. */
export type PickGalleryImage = () => Promise<ImageFile | null>;

export { pickGalleryImage } from './impl';
