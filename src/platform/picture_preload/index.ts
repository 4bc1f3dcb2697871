/** Loads pictures of the app's own assets ahead of the screen that shows them. */
export interface PicturePreload {
  /** Starts loading `pictures` (values of `require` of image assets); never fails. */
  preload(pictures: readonly number[]): void;
}

export { picturePreload } from './impl';
