import type { PicturePreload } from './index';

// The phone reads the pictures from the app's package as they are shown.
export const picturePreload: PicturePreload = { preload: () => undefined };
