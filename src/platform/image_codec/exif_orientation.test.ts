/*
 * Checks the orientation reader on small JPEGs built in memory, expecting the written mark when it
 * is readable and 1 otherwise.
 */
import { exifOrientation } from './exif_orientation';
import { halves, withOrientation } from './testing/pictures';

describe('exifOrientation', () => {
  let jpeg: Uint8Array;
  beforeAll(async () => {
    jpeg = await halves(8, 4);
  });

  // The inputs are functions because `jpeg` is filled in by `beforeAll`, after this table is
  // built. The cut at 20 bytes keeps the TIFF header (bytes 12 to 19) and loses the directory that
  // starts at byte 20.
  it.each([
    ['big-endian 6', () => withOrientation(jpeg, 6, 'MM'), 6],
    ['little-endian 8', () => withOrientation(jpeg, 8, 'II'), 8],
    ['behind the JFIF segment', () => jfifFirst(withOrientation(jpeg, 3, 'II')), 3],
    ['no EXIF segment', () => jpeg, 1],
    ['a mark out of range', () => withOrientation(jpeg, 9), 1],
    ['cut off inside the EXIF segment', () => withOrientation(jpeg, 6).subarray(0, 20), 1],
    ['not a JPEG', () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 1],
  ])('%s', (_, bytes, expected) => {
    expect(exifOrientation(bytes())).toBe(expected);
  });
});

/** Puts a JFIF segment in front of the EXIF one, as many cameras write them. */
function jfifFirst(bytes: Uint8Array): Uint8Array {
  // The length field 0x0010 counts itself and the 14 bytes after it, but not the two marker bytes,
  // so the array holds 18.
  const app0 = new Uint8Array([
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0,
  ]);
  const out = new Uint8Array(bytes.length + app0.length);
  out.set(bytes.subarray(0, 2));
  out.set(app0, 2);
  out.set(bytes.subarray(2), 2 + app0.length);
  return out;
}
