/*
 * Registers one set of tests that an implementation runs under its own name, so that codecs for
 * different platforms are held to the same behaviour. The caller's factory builds a new world
 * before each test, and the pictures are two-coloured so that both size and direction can be read
 * back from the encoded result.
 */
import type { ImageFile } from './image_file';
import type { ImageCodec } from './index';
import { halves, halvesOf } from './testing/pictures';

/** One implementation's codec, and a way to hand it a picture file. */
export interface CodecWorld {
  codec: ImageCodec;
  file(bytes: Uint8Array): Promise<ImageFile>;
}

/** What every image codec promises, for pictures without an orientation mark. */
export function describeImageCodec(
  name: string,
  makeWorld: () => CodecWorld | Promise<CodecWorld>,
) {
  describe(`image codec over ${name}`, () => {
    let world: CodecWorld;
    beforeEach(async () => {
      world = await makeWorld();
    });

    it('reduces to the size the fit gives, as JPEG', async () => {
      const source = await world.file(await halves(40, 20));
      const seen: unknown[] = [];
      const out = await world.codec.reduce(
        source,
        (upright) => {
          seen.push(upright);
          return { width: 20, height: 10 };
        },
        80,
      );
      // Comparing the whole list also proves that `fit` was called exactly once.
      expect(seen).toEqual([{ width: 40, height: 20 }]);
      expect(Array.from(out!.slice(0, 3))).toEqual([0xff, 0xd8, 0xff]);
      expect(await halvesOf(out!)).toEqual({ width: 20, height: 10, halves: ['red', 'blue'] });
    });

    // A clockwise quarter brings the left edge to the top, so 40 by 20 becomes 20 by 40 with red
    // first. Minus one equals three quarters and leaves red at the bottom, hence blue first.
    it.each([
      [0, { width: 40, height: 20, halves: ['red', 'blue'] }],
      [1, { width: 20, height: 40, halves: ['red', 'blue'] }],
      [2, { width: 40, height: 20, halves: ['blue', 'red'] }],
      [-1, { width: 20, height: 40, halves: ['blue', 'red'] }],
    ])('turns by %d quarter turns clockwise', async (turns, expected) => {
      const out = await world.codec.turn(await world.file(await halves(40, 20)), turns, 100);
      expect(await halvesOf(out!)).toEqual(expected);
    });

    it('gives null for a file that is no picture', async () => {
      const text = await world.file(new TextEncoder().encode('not a picture'));
      expect(await world.codec.reduce(text, (s) => s, 80)).toBeNull();
      expect(await world.codec.turn(text, 1, 80)).toBeNull();
    });
  });
}
