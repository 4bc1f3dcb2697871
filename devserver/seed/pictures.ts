/*
 * Draws small one-colour images with Jimp and adds a literal SVG, so the seed has real picture
 * bytes without image files on disk.
 */
import { Jimp } from 'jimp';

export interface SeedPictures {
  readonly jpeg: Buffer;
  readonly wideJpeg: Buffer;
  readonly png: Buffer;
  readonly svg: Buffer;
}

let made: Promise<SeedPictures> | null = null;

/** Real image bytes for the seed, made once per process. */
export function seedPictures(): Promise<SeedPictures> {
  // The promise itself is stored, so calls made while the images are still being encoded share the
  // same work. A failure would be kept as well.
  made ??= (async () => {
    const square = new Jimp({ width: 64, height: 64, color: 0x279e73ff });
    const wide = new Jimp({ width: 96, height: 48, color: 0xe07a2fff });
    const png = new Jimp({ width: 48, height: 64, color: 0x3060c0ff });
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="28" fill="#c03040"/></svg>';
    return {
      jpeg: await square.getBuffer('image/jpeg'),
      wideJpeg: await wide.getBuffer('image/jpeg'),
      png: await png.getBuffer('image/png'),
      svg: Buffer.from(svg),
    };
  })();
  return made;
}
