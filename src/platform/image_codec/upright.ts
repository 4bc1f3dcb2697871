/** Raw RGBA pixels, four bytes each, row after row. */
export interface Bitmap {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

/**
 * The pixels turned as the EXIF orientation mark says they are meant to be shown. For every
 * pixel of the result, `source` gives where it comes from in the stored picture.
 */
export function upright(bitmap: Bitmap, orientation: number): Bitmap {
  if (orientation < 2 || orientation > 8) return bitmap;
  const { width: w, height: h, data } = bitmap;
  const swapped = orientation >= 5;
  const width = swapped ? h : w;
  const height = swapped ? w : h;
  const source = sources[orientation](w, h);
  const from = pixels(data);
  const out = Buffer.alloc(width * height * 4);
  const to = pixels(out);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [sx, sy] = source(x, y);
      to[y * width + x] = from[sy * w + sx];
    }
  }
  return { data: out, width, height };
}

/** One 32-bit word per pixel; copies the bytes when they do not start on a word boundary. */
function pixels(data: Buffer): Uint32Array {
  const bytes = data.byteOffset % 4 === 0 ? data : Buffer.from(data);
  return new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4);
}

type Source = (x: number, y: number) => readonly [number, number];

const sources: Record<number, (w: number, h: number) => Source> = {
  2: (w) => (x, y) => [w - x - 1, y],
  3: (w, h) => (x, y) => [w - x - 1, h - y - 1],
  4: (_, h) => (x, y) => [x, h - y - 1],
  5: () => (x, y) => [y, x],
  6: (_, h) => (x, y) => [y, h - x - 1],
  7: (w, h) => (x, y) => [w - y - 1, h - x - 1],
  8: (w) => (x, y) => [w - y - 1, x],
};
