/*
 * Implements the codec in the browser with ImageBitmap and OffscreenCanvas. Both operations decode
 * the source's bytes, draw the bitmap onto a canvas of the final size and encode that canvas as
 * JPEG. Undecodable bytes give null, while a failure after decoding rejects.
 */
import type { ImageCodec } from './index';

async function decode(bytes: Uint8Array): Promise<ImageBitmap | null> {
  try {
    // Browsers apply the EXIF orientation when asked to, and by default in current ones.
    return await createImageBitmap(new Blob([new Uint8Array(bytes)]), {
      imageOrientation: 'from-image',
    });
  } catch {
    return null;
  }
}

async function jpeg(canvas: OffscreenCanvas, quality: number): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  return new Uint8Array(await blob.arrayBuffer());
}

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  return context;
}

export const imageCodec: ImageCodec = {
  async reduce(source, fit, quality) {
    const bitmap = await decode(await source.bytes());
    if (!bitmap) return null;
    try {
      const size = fit({ width: bitmap.width, height: bitmap.height });
      const canvas = new OffscreenCanvas(size.width, size.height);
      const context = context2d(canvas);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      return await jpeg(canvas, quality);
    } finally {
      // Frees the decoded pixels at once instead of waiting for garbage collection, also when
      // `fit` or the encoding throws.
      bitmap.close();
    }
  },
  async turn(source, quarterTurns, quality) {
    const bitmap = await decode(await source.bytes());
    if (!bitmap) return null;
    try {
      const turns = ((quarterTurns % 4) + 4) % 4;
      // After an odd number of quarter turns width and height change places, so the canvas must be
      // created with them swapped.
      const sideways = turns % 2 === 1;
      const canvas = new OffscreenCanvas(
        sideways ? bitmap.height : bitmap.width,
        sideways ? bitmap.width : bitmap.height,
      );
      const context = context2d(canvas);
      // Canvas rotation pivots on the origin, so the origin moves to the centre first. For a 40 by
      // 20 bitmap and one turn, the canvas is 20 by 40, its origin goes to (10, 20), and drawing
      // from (-20, -10) lands the left edge along the top.
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((turns * Math.PI) / 2);
      context.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
      return await jpeg(canvas, quality);
    } finally {
      bitmap.close();
    }
  },
};
