import { defaultFormats, Jimp, JimpMime } from 'jimp';

import { exifOrientation } from './exif_orientation';
import type { ImageCodec } from './index';
import { upright } from './upright';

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

/** The codec in Node, over jimp's decoders and JPEG encoder. */
export const jimpCodec: ImageCodec = {
  async reduce(source, fit, quality) {
    const bytes = await source.bytes();
    const format = formatOf(bytes);
    if (!format) return null;
    let decoded;
    try {
      decoded = await format.decode(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    } catch {
      return null;
    }
    const turned =
      format.mime === 'image/jpeg' ? upright(decoded, exifOrientation(bytes)) : decoded;
    const image = Jimp.fromBitmap(turned);
    const size = fit({ width: image.width, height: image.height });
    if (size.width !== image.width || size.height !== image.height) {
      image.resize({ w: size.width, h: size.height });
    }
    return new Uint8Array(await image.getBuffer(JimpMime.jpeg, { quality }));
  },
};
