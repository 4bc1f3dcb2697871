import { defaultFormats, Jimp, JimpMime } from 'jimp';

import { exifOrientation } from './exif_orientation';
import type { ImageCodec, ImageFile } from './index';
import { type Bitmap, upright } from './upright';

type Format = ReturnType<(typeof defaultFormats)[number]>;

const formats: Format[] = defaultFormats.map((make) => make());

const signatures: readonly (readonly [string, readonly number[]])[] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
  ['image/tiff', [0x49, 0x49, 0x2a, 0x00]],
  ['image/tiff', [0x4d, 0x4d, 0x00, 0x2a]],
];

// Found by signature: jimp's own sniffing loads an ES module, which Jest cannot.
function formatOf(bytes: Uint8Array): Format | undefined {
  const found = signatures.find(([, sig]) => sig.every((b, i) => bytes[i] === b));
  return found && formats.find((f) => f.mime === found[0]);
}

/** The picture's pixels turned upright; null when it is no picture jimp can read. */
async function decodeUpright(source: ImageFile): Promise<Bitmap | null> {
  const bytes = await source.bytes();
  const format = formatOf(bytes);
  if (!format) return null;
  let decoded;
  try {
    decoded = await format.decode(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  } catch {
    return null;
  }
  return format.mime === 'image/jpeg' ? upright(decoded, exifOrientation(bytes)) : decoded;
}

// The orientation marks that turn a picture clockwise by one, two and three quarters.
const clockwise = [1, 6, 3, 8];

/** The codec in Node, over jimp's decoders and JPEG encoder. */
export const jimpCodec: ImageCodec = {
  async reduce(source, fit, quality) {
    const decoded = await decodeUpright(source);
    if (!decoded) return null;
    const image = Jimp.fromBitmap(decoded);
    const size = fit({ width: image.width, height: image.height });
    if (size.width !== image.width || size.height !== image.height) {
      image.resize({ w: size.width, h: size.height });
    }
    return new Uint8Array(await image.getBuffer(JimpMime.jpeg, { quality }));
  },
  async turn(source, quarterTurns, quality) {
    const decoded = await decodeUpright(source);
    if (!decoded) return null;
    const turned = upright(decoded, clockwise[((quarterTurns % 4) + 4) % 4]);
    return new Uint8Array(await Jimp.fromBitmap(turned).getBuffer(JimpMime.jpeg, { quality }));
  },
};
