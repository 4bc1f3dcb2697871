import type { ImageSize } from '../platform/image_codec';

export const reducedMaxWidth = 720;
export const reducedMaxHeight = 1080;

/**
 * The size of a picture's reduced copy: first down to 720 wide when wider, then down to 1080
 * high when still higher, keeping the aspect ratio (the other side rounded, at least 1).
 */
export function reducedSize({ width, height }: ImageSize): ImageSize {
  let w = width;
  let h = height;
  if (w > reducedMaxWidth) {
    h = Math.max(1, Math.round((h * reducedMaxWidth) / w));
    w = reducedMaxWidth;
  }
  if (h > reducedMaxHeight) {
    w = Math.max(1, Math.round((w * reducedMaxHeight) / h));
    h = reducedMaxHeight;
  }
  return { width: w, height: h };
}
