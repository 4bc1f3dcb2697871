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

export const imageCodec: ImageCodec = {
  async reduce(source, fit, quality) {
    const bitmap = await decode(await source.bytes());
    if (!bitmap) return null;
    try {
      const size = fit({ width: bitmap.width, height: bitmap.height });
      const canvas = new OffscreenCanvas(size.width, size.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
