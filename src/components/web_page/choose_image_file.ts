import type { ImageCodec, ImageFile } from '../../platform/image_codec';
import type { ChosenFile } from '../../platform/web_view';

export const chosenImageWidth = 500;

/**
 * A page's file input: only one that accepts exactly "image/*" gets a picture, picked from the
 * gallery and handed over as a JPEG 500 pixels wide; anything else, a cancel or a file that is
 * no picture gives no file.
 */
export async function chooseImageFile(
  acceptTypes: readonly string[],
  pick: () => Promise<ImageFile | null>,
  codec: Pick<ImageCodec, 'reduce'>,
  now: () => number = Date.now,
): Promise<ChosenFile[]> {
  if (!acceptTypes.includes('image/*')) return [];
  const picked = await pick();
  if (!picked) return [];
  const bytes = await codec.reduce(
    picked,
    (size) => ({
      width: chosenImageWidth,
      height: Math.max(1, Math.round((size.height * chosenImageWidth) / size.width)),
    }),
    90,
  );
  if (!bytes) return [];
  return [{ name: `image_${now() * 1000}.jpg`, bytes }];
}
