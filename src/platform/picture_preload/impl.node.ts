import type { PicturePreload } from './index';

// Node draws no pictures.
export const picturePreload: PicturePreload = { preload: () => undefined };
