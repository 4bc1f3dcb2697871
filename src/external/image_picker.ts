import type { ImageFile } from '../platform/image_codec';
import type { PermissionDialog } from '../types/permission_dialog';

/** One photo-library item chosen in the app's gallery picker. */
export interface PickedImage {
  /** Its file name in the photo library; null when the library gives none. */
  readonly title: string | null;
  /** Its file; null when the library cannot give it. */
  file(): Promise<ImageFile | null>;
}

/**
 * What a screen that picks pictures hands to the picker: the way to the app's own gallery
 * picker page and to its dialogs.
 */
export interface PickContext {
  /**
   * Opens the gallery picker as a new page letting the user choose up to `max` photos;
   * resolves with the chosen items in order, or null when the user backs out.
   */
  openImagePicker(max: number): Promise<readonly PickedImage[] | null>;
  /** Shows the dialog above the screen; returns at once. */
  showDialog(dialog: PermissionDialog): void;
}
