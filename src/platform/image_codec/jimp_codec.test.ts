/*
 * Tests the jimp codec's `reduce` together with the real size rule, `reducedSize`. Each JPEG case
 * stores a red and a blue half, optionally marks an orientation, and checks the result's size,
 * format and colour order. Further cases cover a PNG source and bytes that are no picture.
 */
import { JimpMime } from 'jimp';

import { reducedSize } from '../../functions/reduced_size';
import { jimpCodec } from './jimp_codec';
import { colourAt, halves, memoryImage, sizeOf, withOrientation } from './testing/pictures';

async function reduce(bytes: Uint8Array) {
  const out = await jimpCodec.reduce(memoryImage(bytes), reducedSize, 85);
  // Throwing on null lets the tests use the result without checking it each time.
  if (!out) throw new Error('not decoded');
  const { width, height } = sizeOf(out);
  return { out, width, height };
}

const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const hasExif = (b: Uint8Array) => Buffer.from(b).includes('Exif\0\0');

describe('jimp codec', () => {
  // Left half red, right half blue as stored; the orientation mark says how to show it.
  it.each([
    ['no mark, scaled', 800, 300, 1, { width: 720, height: 270 }, ['red', 'blue']],
    [
      'orientation 6, turned, then scaled',
      1100,
      300,
      6,
      { width: 295, height: 1080 },
      ['red', 'blue'],
    ],
    ['orientation 8, not scaled', 40, 20, 8, { width: 20, height: 40 }, ['blue', 'red']],
    ['orientation 6, not scaled', 40, 20, 6, { width: 20, height: 40 }, ['red', 'blue']],
  ])('%s', async (_, w, h, orientation, size, [first, second]) => {
    // Orientation 1 is tested with no EXIF segment at all, so this case relies on the default.
    const source =
      orientation === 1 ? await halves(w, h) : withOrientation(await halves(w, h), orientation);
    const { out, width, height } = await reduce(source);

    // With mark 6 the stored 1100 by 300 picture stands upright as 300 by 1100. Scaled to a height
    // of 1080, its width is 300 * 1080 / 1100 = 294.5, expected as 295.
    expect({ width, height }).toEqual(size);
    expect(isJpeg(out)).toBe(true);
    // The pixels are already upright, so a mark left in the output would make a viewer turn them
    // again.
    expect(hasExif(out)).toBe(false);
    // Landscape results read left to right, portrait ones top to bottom.
    const [a, b] =
      width > height
        ? [colourAt(out, width / 4, height / 2), colourAt(out, (3 * width) / 4, height / 2)]
        : [colourAt(out, width / 2, height / 4), colourAt(out, width / 2, (3 * height) / 4)];
    // The samples lie a quarter and three quarters along, well away from the seam where JPEG mixes
    // the two colours.
    expect([await a, await b]).toEqual([first, second]);
  });

  it('writes a PNG source as JPEG', async () => {
    const { out, width, height } = await reduce(await halves(800, 300, JimpMime.png));
    expect(isJpeg(out)).toBe(true);
    expect({ width, height }).toEqual({ width: 720, height: 270 });
  });

  it('gives null for bytes that are no picture', async () => {
    const text = new TextEncoder().encode('not a picture at all');
    expect(await jimpCodec.reduce(memoryImage(text), reducedSize, 85)).toBeNull();
  });
});
