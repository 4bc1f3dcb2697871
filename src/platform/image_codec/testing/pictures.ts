import { defaultFormats, Jimp, JimpMime } from 'jimp';

import type { ImageFile } from '../image_file';

const jpegFormat = defaultFormats.map((make) => make()).find((f) => f.mime === JimpMime.jpeg)!;

export const red = 0xff0000ff;
export const blue = 0x0000ffff;

/** A picture whose left half is red and right half blue, encoded as `mime`. */
export async function halves(
  width: number,
  height: number,
  mime: typeof JimpMime.jpeg | typeof JimpMime.png = JimpMime.jpeg,
): Promise<Uint8Array> {
  const image = new Jimp({ width, height, color: blue });
  const row = Buffer.alloc(Math.floor(width / 2) * 4);
  for (let i = 0; i < row.length; i += 4) row.writeUInt32BE(red, i);
  for (let y = 0; y < height; y++) row.copy(image.bitmap.data, y * width * 4);
  return new Uint8Array(await image.getBuffer(mime));
}

/**
 * The JPEG with an EXIF segment that holds only an orientation mark, put right after the
 * start-of-image marker as cameras write it.
 */
export function withOrientation(
  jpeg: Uint8Array,
  orientation: number,
  order: 'MM' | 'II' = 'MM',
): Uint8Array {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG');
  // Two-byte and four-byte values in the TIFF block's byte order.
  const u16 = (v: number) => (order === 'MM' ? [v >> 8, v & 0xff] : [v & 0xff, v >> 8]);
  const u32 = (v: number) => (order === 'MM' ? [0, 0, ...u16(v)] : [...u16(v), 0, 0]);
  const tiff = [
    ...Array.from(order, (c) => c.charCodeAt(0)),
    ...u16(0x2a),
    ...u32(8), // the first IFD right after the header
    ...u16(1), // one entry
    ...u16(0x0112), // Orientation
    ...u16(3), // SHORT
    ...u32(1),
    ...u16(orientation),
    ...[0, 0],
    ...u32(0), // no next IFD
  ];
  const data = [...Array.from('Exif\0\0', (c) => c.charCodeAt(0)), ...tiff];
  const length = data.length + 2;
  const segment = [0xff, 0xe1, length >> 8, length & 0xff, ...data];
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2));
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}

/** An image file over bytes in memory. */
export function memoryImage(bytes: Uint8Array, uri = 'memory://picture'): ImageFile {
  return { uri, bytes: async () => bytes };
}

/** Whether the pixel is near `color` (JPEG blurs colours a little). */
export async function colourAt(
  bytes: Uint8Array,
  x: number,
  y: number,
): Promise<'red' | 'blue' | 'other'> {
  const image = Jimp.fromBitmap(await jpegFormat.decode(Buffer.from(bytes)));
  const c = image.getPixelColor(Math.floor(x), Math.floor(y));
  const [r, , b] = [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff];
  if (r > 200 && b < 60) return 'red';
  if (b > 200 && r < 60) return 'blue';
  return 'other';
}

/** Width and height from a JPEG's start-of-frame segment. */
export function sizeOf(jpeg: Uint8Array): { width: number; height: number } {
  const view = new DataView(jpeg.buffer, jpeg.byteOffset, jpeg.byteLength);
  let at = 2;
  while (at + 9 < jpeg.length) {
    const marker = jpeg[at + 1];
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
    }
    at += 2 + view.getUint16(at + 2);
  }
  throw new Error('no frame header');
}

/** Size and the colours of the two halves: left to right when landscape, top to bottom else. */
export async function halvesOf(jpeg: Uint8Array) {
  const { width, height } = sizeOf(jpeg);
  const [a, b] =
    width > height
      ? [colourAt(jpeg, width / 4, height / 2), colourAt(jpeg, (3 * width) / 4, height / 2)]
      : [colourAt(jpeg, width / 2, height / 4), colourAt(jpeg, width / 2, (3 * height) / 4)];
  return { width, height, halves: [await a, await b] };
}
