/*
 * Tests the jimp codec's `turn` with a red and blue picture, covering whole turns, a count above
 * three and a turn added to an orientation mark.
 */
import { jimpCodec } from './jimp_codec';
import { halves, halvesOf, memoryImage, withOrientation } from './testing/pictures';

describe('jimp codec turn', () => {
  // Left half red, right half blue as stored.
  it.each([
    ['no turn', 0, 1, { width: 40, height: 20, halves: ['red', 'blue'] }],
    ['a quarter clockwise', 1, 1, { width: 20, height: 40, halves: ['red', 'blue'] }],
    ['a half', 2, 1, { width: 40, height: 20, halves: ['blue', 'red'] }],
    ['three quarters', 3, 1, { width: 20, height: 40, halves: ['blue', 'red'] }],
    ['five quarters, as one', 5, 1, { width: 20, height: 40, halves: ['red', 'blue'] }],
    ['a quarter after the mark 6', 1, 6, { width: 40, height: 20, halves: ['blue', 'red'] }],
  ])('%s', async (_, turns, orientation, expected) => {
    const stored = await halves(40, 20);
    // Mark 6 already means one clockwise quarter, so one more makes a half turn: the size is again
    // 40 by 20, with blue on the left. Five turns reduce to 5 % 4 = 1.
    const source = orientation === 1 ? stored : withOrientation(stored, orientation);
    const out = await jimpCodec.turn(memoryImage(source), turns, 100);
    expect(out).not.toBeNull();
    expect(await halvesOf(out!)).toEqual(expected);
  });

  it('gives null for bytes that are no picture', async () => {
    const text = new TextEncoder().encode('not a picture');
    expect(await jimpCodec.turn(memoryImage(text), 1, 100)).toBeNull();
  });
});
