import type { PickedImage } from '../../external/image_picker';
import { debugLog } from '../../functions/debug_log';
import type { Picture } from '../../types/album_item';

/**
 * The picture pages this page opens: the gallery, the picture edit page and the app's own
 * gallery picker. None is in the app yet, so each is a logged no-op (the picker gives nothing).
 */
export function albumPicturePages(_navigation: unknown) {
  return {
    openGallery(pictures: readonly Picture[], initialIndex: number): void {
      debugLog(`Album detail: no gallery page for ${pictures.length} pictures at ${initialIndex}`);
    },
    openPictureEdit(picture: Picture): void {
      debugLog(`Album detail: no picture edit page for picture ${picture.id}`);
    },
    openImagePicker: openNoPicker,
  };
}

async function openNoPicker(max: number): Promise<readonly PickedImage[] | null> {
  debugLog(`Album detail: no gallery picker page for ${max} pictures`);
  return null;
}
