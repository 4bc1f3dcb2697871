import type { ImageFile } from './image_file';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Decodes the common picture formats and writes JPEG. */
export interface ImageCodec {
  /**
   * Decodes `source`, turns it upright by its orientation mark, scales it to the size that
   * `fit` gives for the upright size, and encodes it as a baseline JPEG of `quality` (1 to
   * 100). Null when the file is no picture the codec can read; other failures throw.
   */
  reduce(
    source: ImageFile,
    fit: (upright: ImageSize) => ImageSize,
    quality: number,
  ): Promise<Uint8Array | null>;
  /**
   * Decodes `source`, turns it upright by its orientation mark and then clockwise by
   * `quarterTurns` quarter turns, and encodes it as a JPEG of `quality`. Null when the file is
   * no picture the codec can read; other failures throw.
   */
  turn(source: ImageFile, quarterTurns: number, quality: number): Promise<Uint8Array | null>;
}

export type { ImageFile } from './image_file';
export { imageCodec } from './impl';
