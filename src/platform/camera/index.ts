import type { ImageFile } from '../image_codec';

/** A photo the system camera took. */
export interface CameraPhoto {
  /** The photo's own file name, e.g. "IMG_0001.jpg". */
  readonly fileName: string;
  readonly file: ImageFile;
}

/** The system camera. */
export interface Camera {
  /**
   * Lets the camera take one photo at its full size and quality; null when the user cancels.
   * Asks for the camera permission first when it can still be asked; fails when it is refused.
   */
  takePhoto(): Promise<CameraPhoto | null>;
  /**
   * The photo the camera handed back after the system had ended the app behind it (so no
   * `takePhoto` was left to answer), once; null when there is none.
   */
  pendingPhoto(): Promise<CameraPhoto | null>;
}

export { camera } from './impl';
